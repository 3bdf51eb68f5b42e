import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './tap_area.module.css';

/** A tap area with the grey splash (ARGB 0xFFD9D9D9) clipped to its corners. */
export function TapArea({
  children,
  onTap,
  radius,
  style,
  className,
  label,
  dim = false,
  busy = false,
}: {
  children: ReactNode;
  onTap?: () => void;
  radius?: string;
  style?: CSSProperties;
  className?: string;
  label?: string;
  /** Dims the child on press instead of the splash, like a plain button. */
  dim?: boolean;
  /** Its action still runs (a send): shown to assistive technology. */
  busy?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy || undefined}
      className={`${styles.tap} ${dim ? styles.dim : ''} ${className ?? ''}`}
      style={{ borderRadius: radius, ...style }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
