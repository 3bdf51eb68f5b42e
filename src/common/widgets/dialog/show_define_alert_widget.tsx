/*
 * Shows a title, a text and one button that runs the optional callback and then closes the dialog.
 */
import type { ReactElement } from 'react';
import styles from './dialog.module.css';

export interface ShowDefineAlertProps {
  title: string;
  content: string;
  confirmCallback?: (() => void) | null;
  close: () => void;
}

/** Notice with one "确定" button. */
export function ShowDefineAlertWidget(p: ShowDefineAlertProps): ReactElement {
  return (
    <div className={styles.notice} role="alertdialog">
      <div className={styles.noticeHead}>
        <div className={styles.noticeTitle}>{p.title}</div>
        <div className={styles.noticeContent}>{p.content}</div>
      </div>
      <div className={styles.noticeDivider} />
      <button
        type="button"
        className={styles.noticeButton}
        onClick={() => {
          // The callback runs while the notice is still open, and if it throws, close is not
          // reached. Null or undefined goes straight on to closing.
          p.confirmCallback?.();
          p.close();
        }}
      >
        确定
      </button>
    </div>
  );
}
