// The coin pages' public surface: the month calendar other pages show the signed days with.
export { ClockInCalendar, type ClockInCalendarProps } from './view/clock_in_calender';
