// The month calendar's cells: the days of the previous month before the 1st (a week starts on
// Sunday), the month's days, then days of the next month to fill the last row.

/** One grid cell: the month it belongs to (1 to 12) and its day of that month. */
export interface CalendarModel {
  month: number;
  day: number;
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Cells before the 1st: its week day counted from Sunday = 0. */
export function leadingDays(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}

export function monthCells(year: number, month: number): CalendarModel[] {
  const p = leadingDays(year, month);
  const before = month === 1 ? 12 : month - 1;
  const after = month === 12 ? 1 : month + 1;
  const last = month === 1 ? monthLength(year - 1, 12) : monthLength(year, month - 1);
  const cells: CalendarModel[] = [];
  for (let d = last - p + 1; d <= last; d++) cells.push({ month: before, day: d });
  const n = monthLength(year, month);
  for (let d = 1; d <= n; d++) cells.push({ month, day: d });
  for (let d = 1; cells.length % 7 !== 0; d++) cells.push({ month: after, day: d });
  return cells;
}

/** "2025年 3月 ", and "12日 " when a day is given and the month shown is today's month. */
export function calendarTitle(year: number, month: number, day: number | undefined, today: Date): string {
  const head = `${year}年 ${month}月 `;
  return day !== undefined && day !== -1 && month === today.getMonth() + 1 ? `${head}${day}日 ` : head;
}

/** A cell's mark: only a day of the month shown whose decimal text is in the signed list. */
export function cellSigned(cell: CalendarModel, shownMonth: number, signInDays: readonly string[] | undefined): boolean {
  return cell.month === shownMonth && !!signInDays && signInDays.includes(String(cell.day));
}
