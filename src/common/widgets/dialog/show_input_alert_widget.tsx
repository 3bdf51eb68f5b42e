/*
 * Keeps the typed text in local state inside the shared alert box and hands it over on confirm as
 * it stands, untrimmed and even when empty.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { AlertFrame } from './alert_frame';
import styles from './dialog.module.css';

export interface ShowInputAlertProps {
  title: string;
  hint: string;
  onConfirm: (text: string) => void;
  initialValue?: string | null;
  suffix?: ReactNode;
  close: () => void;
}

/** Text input: "确定" hands the text over and leaves closing to the callback. */
export function ShowInputAlertWidget(p: ShowInputAlertProps): ReactElement {
  // initialValue is used on the first render only, so a later change of the prop does not
  // overwrite typed text.
  const [text, setText] = useState(p.initialValue ?? '');
  return (
    <AlertFrame
      title={p.title}
      actions={[
        { label: '取消', onPress: p.close },
        { label: '确定', onPress: () => p.onConfirm(text) },
      ]}
    >
      <div className={styles.inputWrap}>
        <input className={styles.input} type="text" value={text} placeholder={p.hint} onChange={(e) => setText(e.target.value)} />
        {p.suffix}
      </div>
    </AlertFrame>
  );
}
