/*
 * Loads the personal centre page only when its tab's loader is called.
 */
import type { MallTabPages } from '@/module/mall_home';

export const mallTabs: MallTabPages = {
  personalCenter: () => import('./view/personal_center_page').then((m) => m.PersonalCenterPage),
};
