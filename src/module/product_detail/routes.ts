import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MallShopping/mall_product_detail': () => import('./view/product_detail_page').then((m) => m.ProductDetailPage),
};
