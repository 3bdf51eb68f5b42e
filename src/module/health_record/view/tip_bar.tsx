/*
 * Draws the notice above the upload form; it keeps no state, so it goes away when the parent stops
 * rendering it after onClose.
 */
import type { ReactElement } from 'react';
import { CloseMark } from './images/icons';
import styles from './examination.module.css';

export const TIP = '温馨提示：上传的体检报告会保存一年哦！';

export function TipBar({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <div className={styles.tip} data-testid="exam-tip">
      <span>{TIP}</span>
      <button type="button" className={styles.tipClose} aria-label="关闭提示" onClick={onClose}>
        <CloseMark />
      </button>
    </div>
  );
}
