/*
 * Maps three page paths to loaders; a page's module is imported when its loader runs, not with
 * this table.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/NutritionEraDetailPage': () => import('./view/health_weekly_detail_page').then((m) => m.HealthWeeklyDetailPage),
  '/NutritionEraDetailPage/NutritionEraPage': () => import('./view/health_weekly_page').then((m) => m.HealthWeeklyPage),
  '/General/vote_page': () => import('./view/vote_page').then((m) => m.VotePage),
};
