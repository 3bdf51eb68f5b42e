import { beanRequest, jsonRequest, listRequest, mapOutcome, objectRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { settings } from '@/common/config/settings';
import { Urls, type MallShop } from '@/common/net/urls';
import { BannerBean } from '../model/banner_bean';
import { DailyTaskBean } from '../model/daily_task_bean';
import { HeWeather3dBean } from '../model/he_weather_3d_bean';
import { HeWeatherNowBean } from '../model/he_weather_now_bean';
import { MenuBean } from '../model/menu_bean';
import { NewUserCouponBean } from '../model/new_user_coupon_bean';
import { RecommendProductsBean, type RecommendGoods } from '../model/recommend_products_bean';
import { registerHomeBeans } from '../model/register_beans';

registerHomeBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

function dataOf(json: unknown): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>).data : undefined;
}

/** The member may draw: the first entry's "luckDrawState" is the text "0". */
export function memberMayDraw(data: unknown): boolean {
  if (!Array.isArray(data) || data.length === 0) return false;
  const first: unknown = data[0];
  return typeof first === 'object' && first !== null && (first as Record<string, unknown>).luckDrawState === '0';
}

/** The live tag: no "data" is false, a flag is itself, anything else no answer (null). */
function haveLiveOf(json: unknown): boolean | null {
  const data = dataOf(json);
  if (data === undefined || data === null) return false;
  return typeof data === 'boolean' ? data : null;
}

/** The signed-in days of a month: entries or their "signDay", whole numbers from 1. */
function signDaysOf(json: unknown): number[] {
  const data = dataOf(json);
  if (!Array.isArray(data)) return [];
  const out: number[] = [];
  for (const d of data) {
    const raw = typeof d === 'object' && d !== null ? (d as Record<string, unknown>).signDay : d;
    const n = Number(raw);
    if (Number.isInteger(n) && n > 0) out.push(n);
  }
  return out;
}

/** The "data" of the article types (null when absent); undefined for an empty reply. */
function topCategoriesOf(json: unknown): unknown {
  return json === null ? undefined : (dataOf(json) ?? null);
}

const rest = (path: string) => Urls.rest(path);

/** The paged lists of the home page, read by their list view models. */
export const homeListUrls = {
  partners: rest('api/home/homePartnerManage/page'),
  hotLives: rest('api/live/getListByPageForApp'),
  popularRecommend: rest('api/hotRecommendation/findListByPageForApp'),
  articleRecommend: rest('api/cmsArticle/findArticleTopListForApp'),
  healthWeekly: rest('api/cmsArticle/findMagazineTopListForApp'),
};

/** Every request of the home page. */
export interface HomeApi {
  /** The banners of one position of the legacy banner query ("00" carousel, "50" pop-up). */
  banners(owner: RequestOwner, position: string): Promise<Outcome<BannerBean>>;
  menu(owner: RequestOwner): Promise<Outcome<MenuBean[]>>;
  /** Whether a live runs; null when the reply says neither. */
  isHaveLive(owner: RequestOwner): Promise<Outcome<boolean | null>>;
  dailyTask(owner: RequestOwner, memberId: string): Promise<Outcome<DailyTaskBean | undefined>>;
  addLuckDraw(owner: RequestOwner, memberId: string, luckDrawType: string): Promise<Outcome<unknown>>;
  /** An activity runs: "data" is the text "1". */
  hasLuckDraw(owner: RequestOwner): Promise<Outcome<boolean>>;
  memberMayDraw(owner: RequestOwner, memberId: string): Promise<Outcome<boolean>>;
  /** The "data" of the top article types, for the maker-introduction page; undefined: an empty reply. */
  topArticleTypes(owner: RequestOwner): Promise<Outcome<unknown>>;
  signInDays(owner: RequestOwner, memberId: string, year: string, month: string): Promise<Outcome<number[]>>;
  isNewUser(owner: RequestOwner, memberId: string): Promise<Outcome<boolean>>;
  markNotNew(owner: RequestOwner, memberId: string): Promise<Outcome<unknown>>;
  newUserCoupons(owner: RequestOwner, shop: MallShop, memberId: string): Promise<Outcome<NewUserCouponBean[]>>;
  recommendGoods(owner: RequestOwner, shop: MallShop): Promise<Outcome<RecommendGoods[]>>;
  weatherNow(owner: RequestOwner, location: string): Promise<Outcome<HeWeatherNowBean>>;
  weather3d(owner: RequestOwner, location: string): Promise<Outcome<HeWeather3dBean>>;
}

const weatherParams = (location: string) => ({ location, key: settings.weatherKey, unit: 'm', lang: 'zh' });

export const homeApi: HomeApi = {
  banners: (owner, position) =>
    send(owner, beanRequest({ url: Urls.legacy(`mobileBannerAction.do?method=selectMobileBanner&position=${position}`), method: 'GET', bean: BannerBean, isShowLoading: false })),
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
  isHaveLive: async (owner) => mapOutcome(await send(owner, jsonRequest({ url: rest('/api/live/getIsHaveLive'), method: 'POST', isShowLoading: false })), haveLiveOf),
  dailyTask: (owner, memberId) =>
    send(
      owner,
      objectRequest({ url: rest('/api/integrationRule/getDailyTask'), method: 'POST', bean: DailyTaskBean, params: { memberId }, isShowLoading: false, isShowFailToast: false }),
    ),
  addLuckDraw: (owner, memberId, luckDrawType) =>
    send(owner, jsonRequest({ url: rest('/api/luckDraw/addLuckDrawForMember'), method: 'POST', params: { memberId, luckDrawType }, isShowLoading: false })),
  hasLuckDraw: async (owner) =>
    mapOutcome(await send(owner, jsonRequest({ url: rest('/api/luckDraw/findHasLuckDrawFlgForApp'), method: 'POST', isShowLoading: false })), (j) => dataOf(j) === '1'),
  memberMayDraw: async (owner, memberId) =>
    mapOutcome(await send(owner, jsonRequest({ url: rest('/api/luckDraw/findMemberDrawForApp'), method: 'POST', params: { memberId }, isShowLoading: false })), (j) =>
      memberMayDraw(dataOf(j)),
    ),
  // Method and overlay are the request layer's defaults.
  topArticleTypes: async (owner) =>
    mapOutcome(await send(owner, jsonRequest({ url: rest('/api/cmsArticleType/getTopCategoryCmsArticleTypeList'), params: { cmsType: '01', flag: 'all' } })), topCategoriesOf),
  signInDays: async (owner, memberId, year, month) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.legacy('mobileRegisterAction.do'), method: 'GET', params: { method: 'querySignInDayApp', memberId, year, month }, isShowLoading: false })),
      signDaysOf,
    ),
  isNewUser: async (owner, memberId) =>
    mapOutcome(await send(owner, jsonRequest({ url: rest(`api/wxMiniAppsLogin/getIsNewUser/${memberId}`), method: 'GET', header: FORM_HEADER, isShowLoading: false })), (j) => dataOf(j) === '1'),
  markNotNew: (owner, memberId) => send(owner, jsonRequest({ url: rest(`api/memMember/updateIsNewCustomer/${memberId}`), method: 'GET', header: FORM_HEADER, isShowLoading: false })),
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
