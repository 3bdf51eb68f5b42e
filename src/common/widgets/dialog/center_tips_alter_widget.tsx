/*
 * Fills the shared alert box with a cancel button, a confirm button and an optional description.
 * Labels fall back to the defaults only on null or undefined, so an empty string gives a blank
 * button.
 */
import type { ReactElement } from 'react';
import { AlertFrame } from './alert_frame';
import styles from './dialog.module.css';

export interface CenterTipsAlterProps {
  title: string;
  onConfirm: () => void;
  desText?: string | null;
  noText?: string | null;
  yesText?: string | null;
  close: () => void;
}

/** Confirm dialog: cancel closes; confirm calls back first, then closes. */
export function CenterTipsAlterWidget(p: CenterTipsAlterProps): ReactElement {
  return (
    <AlertFrame
      title={p.title}
      actions={[
        { label: p.noText ?? '取消', onPress: p.close },
        {
          label: p.yesText ?? '确定',
          // If onConfirm throws, close is not reached and the dialog stays open.
          onPress: () => {
            p.onConfirm();
            p.close();
          },
        },
      ]}
    >
      {p.desText != null && <div className={styles.alertContent} style={{ marginTop: 10, textAlign: 'center', whiteSpace: 'pre-line' }}>{p.desText}</div>}
    </AlertFrame>
  );
}
