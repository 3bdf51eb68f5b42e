/*
 * Maps the paths of the coin pages to loaders for their components. Each value is a function
 * around a dynamic import, so a page's module is requested when its loader is called, not when
 * this table is imported.
 */
import type { PageModules } from '@/common/router/page_modules';

/**
 * import() resolves to the whole module, so each loader picks its page out by export name;
 * renaming a page component means changing its entry here too. A failed import rejects the
 * loader's promise, as no entry catches it.
 */
export const routes: PageModules = {
  '/MyPage/SignInPage': () => import('./view/sign_in_page').then((m) => m.SignInToGetTheTamoCoinPage),
  '/MyPage/WithdrawalPage': () => import('./view/rilo_coins/rilo_coins_page').then((m) => m.RiloCoinsPage),
  '/Multiple/MyCouponPage': () => import('./view/coupons/my_coupon_page').then((m) => m.MyCouponPage),
  '/MyPage/MyTmBPage/ChangeCouponPage': () => import('./view/coupons/exchange_coupon_page').then((m) => m.ExchangeCouponPage),
  '/Multiple/CouponHistoryPage ': () => import('./view/coupons/history_coupon_page').then((m) => m.HistoryCouponPage),
  '/MyPage/MyTmBPage/ChangeCouponPage/ChangeCouponHistoryPage': () => import('./view/coupons/exchange_coupon_records_page').then((m) => m.ExchangeCouponRecordsPage),
  '/MyPage/MyTmBPage/TmbTaskPage': () => import('./view/first_coin/tamo_coin_mission').then((m) => m.TamoCoinsMissionPage),
  '/Multiple/MyTmBPage': () => import('./view/first_coin/tamo_coins_detail').then((m) => m.TamoCoinsDetailPage),
  '/MyPage/tamo_coins_rules_page': () => import('./view/first_coin/tamo_coins_rules_page').then((m) => m.TamoCoinsRulesPage),
  '/MyPage/tamo_task': () => import('./view/first_coin/tamo_task').then((m) => m.TamoSchoolPage),
  '/MyPage/RlbCommodityPage': () => import('./view/first_coin/rilo_coins_mall_page').then((m) => m.RiloCoinsMallPage),
};
