/*
 * Maps three mall paths to functions that import a page module and hand back its page class,
 * importing when called.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MallShopping/mall_product_list': () => import('./view/product_list_page').then((m) => m.ProductListPage),
  '/MallShopping/mall_product_question': () => import('./view/product_question_page').then((m) => m.ProductQuestionPage),
  '/MallShopping/active_product_list': () => import('./view/active_product_list_page').then((m) => m.ActiveProductListPage),
};
