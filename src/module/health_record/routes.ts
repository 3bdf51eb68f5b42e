/*
 * Maps each health record path to a loader that imports its page module when called and resolves
 * to the page class, so a page's code is not loaded before its loader runs.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MyPage/HealthRecordPage': () => import('./view/health_records_page').then((m) => m.HealthRecordsPage),
  '/MyPage/BasicInforPage': () => import('./view/user_information_page').then((m) => m.UserInformationPage),
  '/MyPage/HealthInforPage': () => import('./view/health_information_page').then((m) => m.HealthInformationPage),
  '/MyPage/PhysicExamPage': () => import('./view/physical_examination_page').then((m) => m.PhysicalExaminationPage),
  '/MyPage/AdScreenPage': () => import('./view/ad_file_page').then((m) => m.ADFilePage),
};
