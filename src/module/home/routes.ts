/*
 * Maps route paths to loaders; a page's module is imported only when its loader is called, and the
 * promise then gives the page itself, picked from the module by its export name.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/General/partner_page': () => import('./view/partner_page').then((m) => m.PartnerPage),
  '/General/OnlineService/service_page': () => import('./service/view/service_page').then((m) => m.ServicePage),
  '/General/prescription_detail_page': () => import('./service/view/prescription_detail_page').then((m) => m.PrescriptionDetailPage),
  '/General/search_Page': () => import('./search/view/search_page').then((m) => m.SearchPage),
  '/General/coupon_center_page': () => import('./coupon_center/view/coupon_center_page').then((m) => m.CouponCenterPage),
};
