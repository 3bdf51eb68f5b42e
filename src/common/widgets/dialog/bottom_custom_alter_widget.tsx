/*
 * Draws a sheet with two picture-source buttons and a cancel button. A source button closes the
 * sheet and then hands its label to onSelected, while cancel only closes.
 */
import type { ReactElement } from 'react';
import styles from './dialog.module.css';

export interface BottomCustomAlterProps {
  onSelected: (text: string) => void;
  close: () => void;
}

/**
 * The labels are also the values onSelected receives, so rewording one changes what callers must
 * compare with.
 */
const ACTIONS = ['拍照', '相册'] as const;

/** Picture-source sheet: the sheet closes before the caller hears the choice. */
export function BottomCustomAlterWidget(p: BottomCustomAlterProps): ReactElement {
  return (
    <div className={styles.sheet} role="dialog">
      <div className={styles.sheetGroup}>
        <div className={styles.sheetTitle}>上传图片</div>
        {ACTIONS.map((a) => (
          <button
            key={a}
            type="button"
            className={styles.sheetAction}
            onClick={() => {
              // Closing comes first so that whatever onSelected opens does not start on top of
              // this sheet.
              p.close();
              p.onSelected(a);
            }}
          >
            {a}
          </button>
        ))}
      </div>
      <div className={styles.sheetGroup + ' ' + styles.sheetCancel}>
        <button type="button" className={styles.sheetAction} style={{ fontWeight: 600 }} onClick={p.close}>
          取消
        </button>
      </div>
    </div>
  );
}
