// The coin pages' public surface: the month calendar and the sign-in parts other pages show the
// signed days with.
export { ClockInCalendar, type ClockInCalendarProps } from './view/clock_in_calender';
export { SignBar, SignDiscFace, SignRun, signDiscClass } from './view/sign_parts';
