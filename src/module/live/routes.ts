/*
 * Maps the paths of the live pages to loaders that import a page's module only when its path is
 * asked for and return the page class from it, so the table itself pulls in no page code.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/LivePage/LiveDetailPage': () => import('./view/live_detail_page').then((m) => m.LiveDetailPage),
  '/General/live_password': () => import('./view/live_password_page').then((m) => m.LivePasswordPage),
  '/LivePage/LiveBroadcastPage': () => import('./view/live_list_page').then((m) => m.LiveListPage),
  '/LivePage/LiveHomePage': () => import('./view/home_live_list_page').then((m) => m.HomeLiveListPage),
  '/LivePage/anchor_list': () => import('./view/anchor_list_page').then((m) => m.AnchorListPage),
  '/LivePage/anchor_details': () => import('./view/anchor_details_page').then((m) => m.AnchorDetailsPage),
};
