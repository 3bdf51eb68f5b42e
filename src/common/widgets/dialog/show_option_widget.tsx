/*
 * Keeps the choice as one boolean, so exactly one of the two rows is chosen at any time.
 */
import { useState, type ReactElement } from 'react';
import { AlertFrame } from './alert_frame';
import { ChoiceRow } from './choice_row';

export interface ShowOptionProps {
  value: string;
  onConfirm: (gender: string) => void;
  close: () => void;
}

/** Gender: "男" only when the value is exactly "男", "女" otherwise. */
export function ShowOptionWidget(p: ShowOptionProps): ReactElement {
  // Opening values such as '' or '1' start as "女", and confirming without a tap returns "女", not
  // the opening value.
  const [isMale, setMale] = useState(p.value === '男');
  return (
    <AlertFrame
      title="会员性别"
      actions={[
        { label: '取消', onPress: p.close },
        { label: '确定', onPress: () => p.onConfirm(isMale ? '男' : '女') },
      ]}
    >
      <ChoiceRow variant="option" label="男" chosen={isMale} onTap={() => setMale(true)} />
      <ChoiceRow variant="option" label="女" chosen={!isMale} onTap={() => setMale(false)} />
    </AlertFrame>
  );
}
