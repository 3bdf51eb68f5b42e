import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MyPage/HealthRecordPage': () => import('./view/health_records_page').then((m) => m.HealthRecordsPage),
  '/MyPage/BasicInforPage': () => import('./view/user_information_page').then((m) => m.UserInformationPage),
};
