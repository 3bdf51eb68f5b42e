/*
 * Maps route paths to loaders. Each loader imports its page module dynamically and resolves to the
 * page class itself, picked out of the module's named exports.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/SelfServicePage/CheckDetailPage/CheckPage': () => import('./view/health_inspection_page').then((m) => m.HealthInspectionPage),
  '/SelfServicePage/CheckDetailPage': () => import('./view/test_answer_page').then((m) => m.TestAnswerPage),
  '/General/evaluation_results_page': () => import('./view/evaluation_results_page').then((m) => m.EvaluationResultsPage),
  '/SelfServicePage/CheckDetailPage/CheckHistoryPage': () => import('./view/historical_evaluation_page').then((m) => m.HistoricalEvaluationPage),
};
