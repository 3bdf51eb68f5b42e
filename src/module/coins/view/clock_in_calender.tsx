import { useState, type ReactElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { calendarTitle, cellSigned, leadingDays, monthCells, monthLength } from '../view_model/calendar_rules';
import yes from './images/ic_my_yes.svg';
import styles from './clock_in_calender.module.css';

export interface ClockInCalendarProps {
  year: number;
  month: number;
  /** Named in the title of today's month. */
  day?: number;
  /** Signed days of the month as day-number texts; absent: every day shows its number. */
  signInDays?: readonly string[];
}

const TAG = 'ClockInCalendar';
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

/** A read-only month card with the signed days ticked. */
export function ClockInCalendar({ year, month, day, signInDays }: ClockInCalendarProps): ReactElement {
  // Worked out once: a later month given to the same card keeps its first month.
  const [cells] = useState(() => {
    const made = monthCells(year, month);
    const p = leadingDays(year, month);
    LogUtils.d(TAG, `placeholderDays == ${p}`);
    LogUtils.d(TAG, `lastMonthDays == ${month === 1 ? monthLength(year - 1, 12) : monthLength(year, month - 1)}`);
    LogUtils.d(TAG, `currentMonthDays == ${monthLength(year, month)}`);
    return made;
  });
  const [shown] = useState(() => ({ year, month, day }));
  return (
    <div className={styles.scroll}>
      <div className={styles.card} data-testid="clock-in-calendar" data-month={shown.month}>
        <div className={styles.title} data-testid="calendar-title">
          {calendarTitle(shown.year, shown.month, shown.day, new Date())}
        </div>
        <div className={styles.week}>
          {WEEK.map((w) => (
            <div key={w} className={styles.weekCell}>
              {w}
            </div>
          ))}
        </div>
        <div className={styles.grid}>
          {cells.map((cell, i) => (
            <div key={i} className={styles.cell} data-day={cell.month === shown.month ? cell.day : undefined}>
              {cell.month !== shown.month ? null : cellSigned(cell, shown.month, signInDays) ? (
                <div className={styles.signed} data-signed="true">
                  <img src={yes} alt="已签到" />
                </div>
              ) : (
                <span className={styles.number}>{cell.day}</span>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
