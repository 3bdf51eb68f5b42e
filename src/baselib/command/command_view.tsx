import { useCallback, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Command } from './command';

/** Whether the command runs, as a hook: the button reads it to show itself busy. */
export function useCommandRunning(command: Command<any, any>): boolean {
  // One subscription per command, not one per render.
  const subscribe = useCallback(
    (cb: () => void) => {
      command.addListener(cb);
      return () => command.removeListener(cb);
    },
    [command],
  );
  return useSyncExternalStore(subscribe, () => command.running);
}

/**
 * A command owned by a function component; it always runs the action of the latest render.
 * It holds nothing to release: the listeners go with the component.
 */
export function useCommand<A extends unknown[], R>(action: (...args: A) => Promise<R>): Command<A, R> {
  const latest = useRef(action);
  latest.current = action;
  const [command] = useState(() => new Command<A, R>((...args) => latest.current(...args)));
  return command;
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

export interface CommandButtonProps {
  command: Command<any, any>;
  /**
   * What a tap does while the command is idle (checks, then `command.execute`); default: run it.
   * While it runs a tap does nothing.
   */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  /** Class added while the command runs; the look stays the page's own otherwise. */
  busyClassName?: string;
  label?: string;
  testId?: string;
  children: ReactNode;
}

/** A button that sends: busy while its command runs, so five quick taps send one request. */
export function CommandButton({ command, onTap, className, style, busyClassName, label, testId, children }: CommandButtonProps) {
  const running = useCommandRunning(command);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      aria-busy={running || undefined}
      aria-disabled={running || undefined}
      data-busy={running || undefined}
      className={[className, running ? busyClassName : undefined].filter(Boolean).join(' ') || undefined}
      style={style}
      onClick={() => {
        // The running flag itself, not the rendered one: taps may come before a new render.
        if (command.running) return;
        if (onTap) onTap();
        else void command.execute();
      }}
    >
      {children}
    </button>
  );
}
