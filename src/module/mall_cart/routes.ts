/*
 * Maps the cart page's path to a dynamic import of its view.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MallShopping/mall_cart_page': () => import('./view/shopping_cart_page').then((m) => m.ShopCartPage),
};
