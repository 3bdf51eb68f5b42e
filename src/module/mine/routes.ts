import type { PageModules } from '@/common/router/page_modules';

// The salesman's member pages.
export const routes: PageModules = {
  '/MyPage/MemberListPage': () => import('./view/member/member_page').then((m) => m.MemberPage),
  '/MyPage/MemberListPage/MemberDetailPage': () => import('./view/member/detail/member_detail_page').then((m) => m.MemberDetailPage),
  '/General/monthly_data_page': () => import('./view/member/detail/monthly_data_page').then((m) => m.MonthlyDataPage),
  '/General/monthly_summary_page': () => import('./view/member/detail/monthly_summary_page').then((m) => m.MonthlySummaryPage),
  '/Multiple/CommodityBrowsingHistoryPage': () => import('./view/member/detail/commodity_browsing_history_page').then((m) => m.CommodityBrowsingHistoryPage),
  '/MyPage/history_page': () => import('./view/member/detail/history_page').then((m) => m.HistoryPage),
  '/MyPage/MemberListPage/MemberDetailPage/SigninHistoryPage': () => import('./view/member/detail/check_record_page').then((m) => m.CheckRecordPage),
};
