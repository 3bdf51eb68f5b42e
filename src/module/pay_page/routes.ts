/*
 * Maps route paths to the checkout and payment pages. Each entry is a function around a dynamic
 * import, which runs when the entry is called, not when this table is read.
 */
import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MallShopping/confirm_order_page': () => import('./view/confirm_order_page').then((m) => m.ConfirmOrderPage),
  '/General/select_pay_page': () => import('./view/pay_page').then((m) => m.PayPage),
  '/General/pay_result_page': () => import('./view/pay_result_page').then((m) => m.PayResultPage),
  '/General/pay_success_crowdfunding_page': () => import('./view/pay_success_crowdfunding_page').then((m) => m.PaySuccessCrowdfundingPage),
};
