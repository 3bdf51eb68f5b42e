/*
 * Lets a member pick a day in a bottom sheet and converts between dates and "yyyy-MM-dd" texts.
 * pickLiveDate opens the sheet, whose buttons pop a DateChoice that settles the promise. Dates are
 * built and read in local time throughout, so a text turned into a date and back keeps its day.
 */
import { DatePickerView } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import styles from './date_sheet.module.css';

const EARLIEST = new Date(1900, 0, 1);
/**
 * Months count from zero, so 11 is December.
 */
const LATEST = new Date(2100, 11, 31);

/**
 * Clearing is a choice of its own because a dismissed sheet gives undefined: the live list drops
 * its date for the first and leaves it alone for the second.
 */
export type DateChoice = { kind: 'clear' } | { kind: 'date'; date: Date };

function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

function DateSheet({ context, min, max }: { context: BuildContext; min: Date; max: Date }): ReactElement {
  // Today may lie outside the bounds, and then the nearer bound is shown and would be confirmed.
  // The current time of day counts too: at noon, a maximum of today's midnight is already passed,
  // yet the day stays the same.
  const [value, setValue] = useState(() => clamp(new Date(), min, max));
  return (
    <div className={styles.sheet} data-testid="live-date-sheet">
      <div className={styles.bar}>
        <button type="button" className={styles.clear} onClick={() => context.navigator.pop({ kind: 'clear' })}>
          清除
        </button>
        <button type="button" className={styles.ok} onClick={() => context.navigator.pop({ kind: 'date', date: value })}>
          确认
        </button>
      </div>
      <DatePickerView min={min} max={max} value={value} onChange={setValue} renderLabel={(type, n) => (type === 'year' ? `${n}` : type === 'month' ? `${n}月` : `${n}日`)} />
    </div>
  );
}

/** A date between the bounds (1900 to 2100 by default), opening at today; undefined when dismissed. */
export function pickLiveDate(context: BuildContext | null | undefined, bounds: { min?: Date; max?: Date }): Promise<DateChoice | undefined> {
  return showModalBottomSheet<DateChoice>(context, (ctx) => <DateSheet context={ctx} min={bounds.min ?? EARLIEST} max={bounds.max ?? LATEST} />);
}

/** "yyyy-MM-dd" of a local date. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The local date of a "yyyy-MM-dd" text. */
export function dateOf(text: string | undefined): Date | undefined {
  // The pattern is open at its end, so a text with a time after the date is accepted and the time
  // ignored.
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  // Built from parts because parsing a bare "yyyy-MM-dd" text means midnight UTC, which can be the
  // day before in local time. Days are not checked: "2024-02-31" rolls over to 2 March.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}
