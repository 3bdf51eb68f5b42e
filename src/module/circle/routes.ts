import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/CirclePage/CirclePage': () => import('./view/interactive_circle_page').then((m) => m.InteractiveCirclePage),
  '/CirclePage/circle_rule_page': () => import('./view/circle_rule_page').then((m) => m.CircleRule),
};
