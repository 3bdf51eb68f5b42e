/*
 * Maps the router paths of the order and after-sale pages to dynamic imports, so a page's module
 * is fetched when its loader runs. Importing the module also fills the review page slots of
 * orderServices.
 */
import type { PageModules } from '@/common/router/page_modules';
import { orderServices } from './order_services';

export const routes: PageModules = {
  '/MallShopping/order_page': () => import('./view/order_page').then((m) => m.OrderPage),
  '/MallShopping/order_detail_page': () => import('./view/order_detail_page').then((m) => m.OrderDetailPage),
  '/MallShopping/logistics_information_page': () => import('./view/logistics_information_page').then((m) => m.LogisticsInformationPage),
  '/General/after_sale_list_page': () => import('./view/after_sale_list_page').then((m) => m.AfterSaleListPage),
  '/General/after_sale_detail_page': () => import('./view/after_sale_detail_page').then((m) => m.AfterSaleDetailPage),
  '/MallShopping/return_refund_page': () => import('./view/return_refund_page').then((m) => m.ReturnRefundPage),
};

// The review pages are the mall personal centre's; nothing of them loads before the first opens.
const personal = () => import('@/module/mall_personal');
// `??=` fills a slot only while it is empty, so a loader registered earlier stays in place.
orderServices.reviewPage ??= () => personal().then((m) => m.ReviewPage);
orderServices.reviewAddPage ??= () => personal().then((m) => m.ReviewAddPage);
