import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MyPage/SignInPage': () => import('./view/sign_in_page').then((m) => m.SignInToGetTheTamoCoinPage),
  '/MyPage/WithdrawalPage': () => import('./view/rilo_coins/rilo_coins_page').then((m) => m.RiloCoinsPage),
  '/Multiple/MyCouponPage': () => import('./view/coupons/my_coupon_page').then((m) => m.MyCouponPage),
  '/MyPage/MyTmBPage/ChangeCouponPage': () => import('./view/coupons/exchange_coupon_page').then((m) => m.ExchangeCouponPage),
  '/Multiple/CouponHistoryPage ': () => import('./view/coupons/history_coupon_page').then((m) => m.HistoryCouponPage),
};
