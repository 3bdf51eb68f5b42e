/*
 * Maps the route paths of the staff training pages to loaders. Each page module is imported
 * dynamically, so its code is fetched when its loader is called, not when this table is read.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/General/search_staff_page': () => import('./view/search_staff_page').then((m) => m.SearchStaffPage),
  '/General/MyPage/training_lecture_page': () => import('./view/training_lecture_page').then((m) => m.TrainingLecturePage),
  '/MyPage/lecture_training_list_page': () => import('./view/lecturer_train_list_page').then((m) => m.LecturerTrainListPage),
  '/General/staff_training_more_page': () => import('./view/staff_training_more_page').then((m) => m.StaffTrainingMorePage),
};
