import type { CSSProperties, ReactElement } from 'react';
import styles from './inline_svg.module.css';

/**
 * One of the app's own packaged pictures drawn in the page itself (imported with "?raw"): it
 * paints with the frame that adds it, with no picture to decode. Only packaged markup goes here.
 */
export function InlineSvg({ markup, className, label, style }: { markup: string; className?: string; label?: string; style?: CSSProperties }): ReactElement {
  return (
    <span
      className={`${styles.svg} ${className ?? ''}`}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
