/*
 * Maps the two product paths to dynamic imports, so this table loads neither page until the
 * function of its route is called.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MallShopping/mall_product_detail': () => import('./view/product_detail_page').then((m) => m.ProductDetailPage),
  '/MallShopping/mall_product_comment': () => import('./view/product_comment/product_comment_page').then((m) => m.ProductCommentPage),
};
