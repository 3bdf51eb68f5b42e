/*
 * Holds the picked value in state while two rows set it, and hands it over on confirm without
 * closing the dialog.
 */
import { useState, type ReactElement } from 'react';
import { AlertFrame } from './alert_frame';
import { ChoiceRow } from './choice_row';

export interface ShowIsOptionProps {
  title: string;
  value: string;
  onConfirm: (value: string) => void;
  close: () => void;
}

/** Yes or no: "1" is "有", "0" is "无"; any other value shows neither chosen. */
export function ShowIsOptionWidget(p: ShowIsOptionProps): ReactElement {
  // The opening value is kept as it is: 'x' confirmed without a tap comes back as 'x'.
  const [value, setValue] = useState(p.value);
  return (
    <AlertFrame
      title={p.title}
      actions={[
        { label: '取消', onPress: p.close },
        { label: '确定', onPress: () => p.onConfirm(value) },
      ]}
    >
      <ChoiceRow variant="option" label="有" chosen={value === '1'} onTap={() => setValue('1')} />
      <ChoiceRow variant="option" label="无" chosen={value === '0'} onTap={() => setValue('0')} />
    </AlertFrame>
  );
}
