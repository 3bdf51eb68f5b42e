/*
 * Opens a bottom sheet with a year, month and day wheel and hands the chosen date back through a
 * promise. The wheel writes to the sheet's own state, and the caller hears nothing until a button
 * pops the sheet, with that state for 确定 and with no value for 取消.
 */
import { DatePickerView } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import styles from './forms.module.css';

/**
 * Date counts months from 0, so (1900, 0, 1) is 1 January 1900, local time.
 */
const EARLIEST = new Date(1900, 0, 1);

function DateSheet({ context }: { context: BuildContext }): ReactElement {
  // The initializer runs on mount and not on re-render; the starting value carries the time of day
  // too.
  const [value, setValue] = useState(() => new Date());
  return (
    <div className={styles.dateSheet} data-testid="date-sheet">
      <div className={styles.dateBar}>
        <button type="button" onClick={() => context.navigator.pop()}>
          取消
        </button>
        <button type="button" className={styles.dateOk} onClick={() => context.navigator.pop(value)}>
          确定
        </button>
      </div>
      <DatePickerView min={EARLIEST} max={new Date()} value={value} onChange={setValue} renderLabel={(type, n) => (type === 'year' ? `${n}年` : type === 'month' ? `${n}月` : `${n}日`)} />
    </div>
  );
}

/** A date between 1900-01-01 and today, opening at today; undefined when cancelled. */
export function pickDate(context: BuildContext | null | undefined): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(context, (ctx) => <DateSheet context={ctx} />);
}
