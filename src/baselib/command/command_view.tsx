import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Command } from './command';

/** Whether the command runs, as a hook: the button reads it to show itself busy. */
export function useCommandRunning(command: Command<any, any>): boolean {
  return useSyncExternalStore(
    (cb) => {
      command.addListener(cb);
      return () => command.removeListener(cb);
    },
    () => command.running,
  );
}

export interface CommandViewProps {
  command: Command<[], unknown>;
  className?: string;
  style?: CSSProperties;
  /** Class added while the command runs. */
  busyClassName?: string;
  children: ReactNode;
}

/** A tappable area bound to a command: busy (aria-busy, no taps) while the command runs. */
export function CommandView({ command, className, style, busyClassName, children }: CommandViewProps) {
  const running = useCommandRunning(command);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-busy={running || undefined}
      aria-disabled={running || undefined}
      className={[className, running ? busyClassName : undefined].filter(Boolean).join(' ') || undefined}
      style={style}
      onClick={() => void command.execute()}
    >
      {children}
    </div>
  );
}
