import { Component, type ReactNode } from 'react';
import styles from './dialog.module.css';

/** A white circular indicator of stroke width 2. */
export function CircularSpinner(props: { color?: string; className?: string }): ReactNode {
  return (
    <svg className={`${styles.spinner} ${props.className ?? ''}`} viewBox="0 0 36 36" aria-hidden>
      <circle cx="18" cy="18" r="16" fill="none" stroke={props.color ?? '#ffffff'} strokeWidth="2" />
    </svg>
  );
}

export interface HttpLoadingDialogProps {
  text?: string;
}

/** A dark rounded square with a spinner and a loading text, centred in the area it is given. */
export class HttpLoadingDialog extends Component<HttpLoadingDialogProps> {
  override render(): ReactNode {
    return (
      <div className={styles.loadingArea}>
        <div className={styles.loadingBox} role="status">
          <CircularSpinner />
          <div className={styles.loadingText}>{this.props.text ?? '加载中...'}</div>
        </div>
      </div>
    );
  }
}
