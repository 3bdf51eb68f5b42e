/*
 * Maps the two micro-shop paths to their pages, whose code is loaded only when the import function
 * is called.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MallShopping/mall_small_shopping': () => import('./view/small_shopping_page').then((m) => m.SmallShoppingPage),
  '/MallShopping/small_shopping_detail_page': () => import('./view/small_shopping_detail_page').then((m) => m.SmallShoppingDetailPage),
};
