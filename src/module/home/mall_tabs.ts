/*
 * Supplies the mall's service button through a dynamic import, loaded when first asked for.
 */
import type { MallTabPages } from '@/module/mall_home';

export const mallTabs: MallTabPages = {
  serveButton: () => import('./service/view/service_buttons').then((m) => m.MallServeButton),
};
