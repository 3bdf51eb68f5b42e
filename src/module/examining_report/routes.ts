/*
 * Ties three page paths to dynamic imports, so a page's code is loaded when its function is first
 * called.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MyPage/ReportPage': () => import('./view/examining_report_page').then((m) => m.ExaminingReportPage),
  '/MyPage/examining_step_page': () => import('./view/examining_step_page').then((m) => m.ExaminingStepPage),
  '/examining_tag_detail': () => import('./view/examining_tag_detail_page').then((m) => m.ExaminingTagDetailPage),
};
