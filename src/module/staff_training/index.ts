// What other features may use of the staff training feature: the classroom shell shows the
// staff training page as its third tab ("培训课堂").
export { StaffTrainingPage, StaffTrainingPageController } from './view/staff_training_page';
