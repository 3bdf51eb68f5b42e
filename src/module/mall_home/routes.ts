/*
 * Maps two route paths to loaders that import a page's module on call and return its component.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MallShopping/health_home_page': () => import('./view/health_mall_page').then((m) => m.HealthMallPage),
  '/MallShopping/mall_product_search': () => import('./view/product_search_page').then((m) => m.ProductSearch),
};
