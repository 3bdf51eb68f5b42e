/*
 * Gathers the requests behind the home page and turns their replies into beans or plain answers.
 * Calls are sent for an owner and resolve to an outcome, so a failure reaches the caller as a kind
 * to check. Some requests are built here; others come from endpoint modules that supply address
 * and parameters and let this code add the bean and the overlay and toast settings. Replies that
 * carry a flag or state are reduced to a boolean by their bean. The paged lists are exported as
 * addresses and parameters for the view models that load them.
 */
import { beanRequest, jsonRequest, listRequest, mapOutcome, objectRequest, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { settings } from '@/common/config/settings';
import { articleEndpoints } from '@/common/data/article_endpoints';
import { liveEndpoints } from '@/common/data/live_endpoints';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { BannerBean } from '../model/banner_bean';
import { DailyTaskBean } from '@/common/model/daily_task_bean';
import { HeWeather3dBean } from '../model/he_weather_3d_bean';
import { HeWeatherNowBean } from '../model/he_weather_now_bean';
import { MenuBean } from '../model/menu_bean';
import { NewUserCouponBean } from '../model/new_user_coupon_bean';
import { RecommendProductsBean, type RecommendGoods } from '../model/recommend_products_bean';
import { ArticleTypesReplyBean } from '../model/article_types_reply_bean';
import { FlagReplyBean } from '../model/flag_reply_bean';
import { LiveStateBean } from '../model/live_state_bean';
import { MemberDrawBean } from '../model/member_draw_bean';
import { registerHomeBeans } from '../model/register_beans';

// Runs on import, so the home beans are registered before a request from this module can be sent.
registerHomeBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

export { memberMayDraw } from '../model/member_draw_bean';

/**
 * Callers pass paths with and without a leading slash; both forms end up with a single slash after
 * the host.
 */
const rest = (path: string) => Urls.rest(path);

/** The paged lists of the home page, read by their list view models. */
export const homeListUrls = {
  partners: rest('api/home/homePartnerManage/page'),
  hotLives: liveEndpoints.liveListUrl(),
  popularRecommend: rest('api/hotRecommendation/findListByPageForApp'),
  articleRecommend: rest('api/cmsArticle/findArticleTopListForApp'),
  healthWeekly: rest('api/cmsArticle/findMagazineTopListForApp'),
};

/** The parameters of those lists, by the keys their server reads (none for the top lists). */
export const homeListParams = {
  // A function of the page position, so that the list can ask for further pages; the two status
  // filters stay the same on each page.
  partners: (at: PageAt) => ({ currentPage: at.pageNum, pageSize: at.pageSize, partnerStatus: '01', showStatus: '00' }),
  /** The first eight lives of type "20"; the organisation only when there is one. */
  hotLives: (): Record<string, unknown> => ({ pageSize: 8, currentPage: 1, types: '20', name: '', ...(ConstKey.orgId !== '' ? { orgId: ConstKey.orgId } : {}), hit: 'hit' }),
  // The page is fixed, so this list asks for its first three entries and does not page on.
  popularRecommend: () => ({ pageSize: 3, currentPage: 1 }),
};

/** Every request of the home page. */
export interface HomeApi {
  /** The banners of one position of the legacy banner query ("00" carousel, "50" pop-up). */
  banners(owner: RequestOwner, position: string): Promise<Outcome<BannerBean>>;
  menu(owner: RequestOwner): Promise<Outcome<MenuBean[]>>;
  /** Whether a live runs; null when the reply says neither. */
  isHaveLive(owner: RequestOwner): Promise<Outcome<boolean | null>>;
  /**
   * A successful outcome can still hold undefined when the reply brings no object, so callers need
   * to check the value too.
   */
  dailyTask(owner: RequestOwner, memberId: string): Promise<Outcome<DailyTaskBean | undefined>>;
  addLuckDraw(owner: RequestOwner, memberId: string, luckDrawType: string): Promise<Outcome<unknown>>;
  /** An activity runs: "data" is the text "1". */
  hasLuckDraw(owner: RequestOwner): Promise<Outcome<boolean>>;
  /**
   * True when the reply is a list whose draw state is the text "0"; a number 0 or a single object
   * gives false.
   */
  memberMayDraw(owner: RequestOwner, memberId: string): Promise<Outcome<boolean>>;
  /** The "data" of the top article types, for the maker-introduction page; undefined: an empty reply. */
  topArticleTypes(owner: RequestOwner): Promise<Outcome<unknown>>;
  isNewUser(owner: RequestOwner, memberId: string): Promise<Outcome<boolean>>;
  markNotNew(owner: RequestOwner, memberId: string): Promise<Outcome<unknown>>;
  newUserCoupons(owner: RequestOwner, shop: MallShop, memberId: string): Promise<Outcome<NewUserCouponBean[]>>;
  /**
   * A reply without goods gives an empty list, so callers need no null check after an ok outcome.
   */
  recommendGoods(owner: RequestOwner, shop: MallShop): Promise<Outcome<RecommendGoods[]>>;
  weatherNow(owner: RequestOwner, location: string): Promise<Outcome<HeWeatherNowBean>>;
  weather3d(owner: RequestOwner, location: string): Promise<Outcome<HeWeather3dBean>>;
}

/**
 * Used by both weather requests, so the current weather and the three-day forecast come in the
 * same units and language.
 */
const weatherParams = (location: string) => ({ location, key: settings.weatherKey, unit: 'm', lang: 'zh' });

export const homeApi: HomeApi = {
  // The endpoint hands its address and parameters in as r. They are spread first, so the bean and
  // the overlay setting written after them win over values of the same name.
  banners: (owner, position) => memberEndpoints.banners(owner, position, (r) => beanRequest({ ...r, bean: BannerBean, isShowLoading: false })),
  // Asks for one page of up to 100 entries, and keeps the order in which the server sends them.
  menu: (owner) =>
    send(
      owner,
      listRequest({
        url: rest('/api/aqHomePagePictureManagement/findListVoByPage'),
        method: 'POST',
        bean: MenuBean,
        params: { currentPage: 1, pageSize: 100 },
        isShowLoading: false,
        isShowFailToast: false,
      }),
    ),
  // Without parameters the body goes out as an empty object. The bean reads the raw JSON, which
  // lets a reply of the wrong type become null instead of false.
  isHaveLive: async (owner) => mapOutcome(await liveEndpoints.hasLive(owner, undefined, (r) => jsonRequest({ ...r, isShowLoading: false })), (j) => LiveStateBean.fromJson(j).haveLive()),
  dailyTask: (owner, memberId) =>
    memberEndpoints.dailyTask(owner, memberId, (r) => objectRequest({ ...r, bean: DailyTaskBean, isShowLoading: false, isShowFailToast: false })),
  addLuckDraw: (owner, memberId, luckDrawType) => memberEndpoints.addLuckDraw(owner, memberId, luckDrawType, (r) => jsonRequest({ ...r, isShowLoading: false })),
  // The flag counts as yes for the text "1" alone; a number 1 gives false. A failed request passes
  // through as failed and is not read as no activity.
  hasLuckDraw: async (owner) =>
    mapOutcome(await send(owner, jsonRequest({ url: rest('/api/luckDraw/findHasLuckDrawFlgForApp'), method: 'POST', isShowLoading: false })), (j) =>
      FlagReplyBean.fromJson(j).isYes(),
    ),
  memberMayDraw: async (owner, memberId) =>
    mapOutcome(await memberEndpoints.memberDraw(owner, memberId, (r) => jsonRequest({ ...r, isShowLoading: false })), (j) => MemberDrawBean.fromJson(j).mayDraw()),
  // Method and overlay are the request layer's defaults.
  topArticleTypes: async (owner) =>
    mapOutcome(await articleEndpoints.topCategories(owner, { cmsType: '01', flag: 'all' }, jsonRequest), (j) =>
      // An empty reply: undefined; no "data": null.
      j === null ? undefined : ArticleTypesReplyBean.fromJson(j).data,
    ),
  // The member id is part of the path, so an empty one would change the address itself. The reply
  // is read by the same flag rule as the lottery.
  isNewUser: async (owner, memberId) =>
    mapOutcome(await send(owner, jsonRequest({ url: rest(`api/wxMiniAppsLogin/getIsNewUser/${memberId}`), method: 'GET', header: FORM_HEADER, isShowLoading: false })), (j) =>
      FlagReplyBean.fromJson(j).isYes(),
    ),
  // Although sent by GET, this changes the member's state on the server: the new-member check
  // answers false afterwards.
  markNotNew: (owner, memberId) => send(owner, jsonRequest({ url: rest(`api/memMember/updateIsNewCustomer/${memberId}`), method: 'GET', header: FORM_HEADER, isShowLoading: false })),
  // Overlay and failure toast are both off, so a failure shows up in the outcome alone and the
  // caller decides what to display.
  newUserCoupons: (owner, shop, memberId) =>
    send(
      owner,
      listRequest({ url: Urls.mall(shop, 'couponcategory/get_new_people_push_coupan.ajax'), method: 'GET', bean: NewUserCouponBean, params: { memberId }, isShowLoading: false, isShowFailToast: false }),
    ),
  recommendGoods: async (owner, shop) =>
    mapOutcome(
      await send(
        owner,
        objectRequest({
          // The shop address is written with two slashes before the path.
          url: `${Urls.mall(shop, '')}/home/get_home_recommend7.ajax`,
          method: 'POST',
          bean: RecommendProductsBean,
          isShowLoading: false,
          isShowFailToast: false,
        }),
      ),
      (bean) => bean?.goods_list ?? [],
    ),
  weatherNow: (owner, location) =>
    send(owner, beanRequest({ url: Urls.weather('v7/weather/now'), method: 'GET', bean: HeWeatherNowBean, params: weatherParams(location), isShowLoading: false })),
  weather3d: (owner, location) =>
    send(owner, beanRequest({ url: Urls.weather('v7/weather/3d'), method: 'GET', bean: HeWeather3dBean, params: weatherParams(location), isShowLoading: false })),
};
