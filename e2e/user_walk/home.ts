/** The routes each journey of the home user walk (e2e/user_walk_home.e2e.ts) checks, reached by taps, tabs, entries or links. */
export const JOURNEYS = {
  consent: ['/General/privacy_agreement', '/General/children_privacy_agreement', '/General/Bottom_bar_view'],
  topBar: ['/General/my_message_page', '/General/search_Page', '/Multiple/ArticleDetailPage'],
  partners: ['/General/partner_page', 'common_web_view_page'],
  school: ['/Multiple/ArticleDetailPage', '/ChoicePage/HealthyChoiceListPage', '/ChoicePage/ArticleDetailPage', '/General/ask_and_answer_page', '/StepInLanHe/stepInList'],
  weekly: ['/NutritionEraDetailPage/NutritionEraPage', '/NutritionEraDetailPage', '/General/vote_page'],
  lectures: ['/HeathClass/PopularSciencePage', '/HeathClass/ExpertIntroductionPage', '/General/expert_lecture_page', '/General/course_page', '/General/health_corner_page'],
  anchors: ['/LivePage/LiveHomePage', '/LivePage/anchor_list', '/LivePage/anchor_details'],
  lives: ['/LivePage/LiveBroadcastPage', '/General/live_password', '/LivePage/LiveDetailPage'],
  services: ['/General/OnlineService/service_page', '/General/coupon_center_page'],
  campaign: ['/General/Bottom_bar_view'],
  lottery: ['/General/Bottom_bar_view'],
} satisfies Record<string, readonly string[]>;

/** Every route the walk reaches by a user path. */
export const REACHED: readonly string[] = [...new Set(Object.values(JOURNEYS).flat())];
