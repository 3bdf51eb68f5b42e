// What other features may use of the staff training feature: the classroom shell shows the
// staff training page as its third tab ("培训课堂"); the page loads when the tab is first shown.
export { StaffTrainingPageController } from './view/staff_training_page_controller';
export const loadStaffTrainingPage = () => import('./view/staff_training_page').then((m) => m.StaffTrainingPage);
