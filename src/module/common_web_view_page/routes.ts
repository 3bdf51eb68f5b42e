/*
 * Maps the route name to a dynamic import, so the page's code loads on demand.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  common_web_view_page: () => import('./common_web_view').then((m) => m.CommonWebView),
};
