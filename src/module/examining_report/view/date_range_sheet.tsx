/*
 * Shows a bottom sheet with a date wheel and turns the way it is closed into a value. The sheet
 * holds the wheel's day in its own state and hands it out through the navigator's pop, so the
 * caller learns nothing until the sheet closes.
 */
import { DatePickerView } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { pickerStart } from '../view_model/gene_test_rules';
import styles from './examining_report.module.css';

/** What the sheet closed with: a day, "clear", or nothing (closed beside it). */
export type DatePick = Date | 'clear' | undefined;

function DateRangeSheet({ context, min, max }: { context: BuildContext; min: Date; max: Date }): ReactElement {
  // The function form works out the starting day once, on the first draw; later draws keep the day
  // the user has turned to.
  const [value, setValue] = useState(() => pickerStart({ min, max }));
  return (
    <div className={styles.sheet} data-testid="date-range-sheet">
      <div className={styles.sheetBar}>
        <button type="button" onClick={() => context.navigator.pop('clear')}>
          清除
        </button>
        <button type="button" className={styles.sheetOk} onClick={() => context.navigator.pop(value)}>
          确认
        </button>
      </div>
      <DatePickerView min={min} max={max} value={value} onChange={setValue} renderLabel={(type, n) => (type === 'year' ? `${n}` : type === 'month' ? `${n}月` : `${String(n).padStart(2, '0')}日`)} />
    </div>
  );
}

/** One end of the date range, between the given days. */
export function pickRangeDay(context: BuildContext | null | undefined, min: Date, max: Date): Promise<DatePick> {
  // Both buttons pop a value, 'clear' or the day.
  return showModalBottomSheet<Date | 'clear'>(context, (ctx) => <DateRangeSheet context={ctx} min={min} max={max} />);
}
