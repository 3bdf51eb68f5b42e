/*
 * Maps the routes of the discovery pages to loaders for their page classes. The dynamic imports
 * run only when a loader is called, so reading this table loads no page module.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/CirclePage/circle_search_page': () => import('./view/search/circle_search_page').then((m) => m.CircleSearchPage),
  '/CirclePage/tribune_detail_page': () => import('./view/tribune/tribune_detail_page').then((m) => m.TribuneDeatilPage),
  '/CirclePage/tribune_detail_data_page': () => import('./view/tribune/tribune_detail_data_page').then((m) => m.TribuneDeatilDataPage),
  '/CirclePage/HealthyPersonPage': () => import('./view/person/circle_health_person_page').then((m) => m.CircleHealthPersonPage),
  '/CirclePage/personal_follow_page': () => import('./view/person/personal_follow_page').then((m) => m.PersonalFollowPage),
};
