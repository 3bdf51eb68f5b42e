/** The routes each journey of the mine user walk (e2e/user_walk_mine.e2e.ts) checks, reached by taps, tabs, entries or links. */
export const JOURNEYS = {
  login: ['/General/login_page', '/General/register_page', '/General/forget_password', '/General/privacy_agreement', '/General/children_privacy_agreement'],
  settings: ['/MyPage/SetUpPage', '/MyPage/set_password_page', '/MyPage/set_notification_type_page', '/Multiple/AddressListPage', '/General/my_collection_page', '/MyPage/my_salesman_page', '/MyPage/mine_code_page'],
  healthRecords: ['/MyPage/HealthRecordPage', '/MyPage/BasicInforPage', '/MyPage/HealthInforPage', '/MyPage/PhysicExamPage', '/MyPage/AdScreenPage', '/MyPage/ReportPage', '/MyPage/examining_step_page', '/examining_tag_detail'],
  coins: ['/MyPage/tamo_coins_rules_page', '/MyPage/SignInPage', '/MyPage/MyTmBPage/TmbTaskPage', '/MyPage/tamo_task', '/Multiple/MyTmBPage', '/MyPage/MyTmBPage/ChangeCouponPage', '/MyPage/MyTmBPage/ChangeCouponPage/ChangeCouponHistoryPage', '/Multiple/MyCouponPage', '/Multiple/CouponHistoryPage '],
  answers: ['/MyPage/MyQuestionPage', '/MyPage/AnswerQuestionRecordPage', '/MyPage/questions_weekly_page', '/MyPage/answer_page', '/MyPage/special_answer_page', '/General/challenge_answer_page', '/MyPage/challenge_result_page'],
  staff: ['/MyPage/WithdrawalPage', '/MyPage/RlbCommodityPage', '/MyPage/MemberListPage', '/MyPage/MemberListPage/MemberDetailPage', '/General/monthly_data_page', '/General/monthly_summary_page', '/MyPage/history_page', '/MyPage/MemberListPage/MemberDetailPage/SigninHistoryPage', '/Multiple/CommodityBrowsingHistoryPage'],
  selfService: ['/SelfServicePage/CheckDetailPage', '/General/evaluation_results_page', '/SelfServicePage/CheckDetailPage/CheckPage', '/SelfServicePage/CheckDetailPage/CheckHistoryPage'],
} satisfies Record<string, readonly string[]>;

/** Every route the walk reaches by a user path. */
export const REACHED: readonly string[] = [...new Set(Object.values(JOURNEYS).flat())];
