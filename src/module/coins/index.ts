// The coin pages' public surface: the month calendar, the sign-in parts other pages show the
// signed days with, and the sign-in data the home's check-in dot reads.
export { ClockInCalendar, type ClockInCalendarProps } from './view/clock_in_calender';
export { SignBar, SignDiscFace, SignRun, signDiscClass } from './view/sign_parts';
export { GetShareDataViewModel } from './view_model/get_share_data_view_model';
