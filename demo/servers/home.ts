import { http, HttpResponse } from 'msw';
import { shopOf } from '../fixtures/mall/shop_store';
import { demoPageUrl, settings } from '../../src/common/config/settings';
import { PARTNER_NAMES, partnerPath } from '../web/pages';
import { restFail, restOk } from '../envelope';
import { pic } from './images';
import { bodyOf } from '../request_body';
import { liveJson, liveRows } from '../fixtures/live/lives';
import { homeArticleTitles } from '../fixtures/article/articles';
import { CURRENT_ISSUE } from '../fixtures/magazine/issues';
import { markSignedIn, signInDaysOf } from '../member_store';

// The home tab's back end: banners (legacy action server), menu pictures, live flag, lottery,
// maker-introduction categories, hot lives, recommendations, weekly issues, partners and the
// new-member check (REST back end). The sign-in days of the month sit on the legacy server too.

const rest = `${settings.restOrigin}/api`;
const legacy = settings.legacyBaseUrl;

function banner(id: number, position: string, title: string, relation: string, bannerUrl: string, img: string) {
  return {
    relationType: '01',
    img,
    bannerUrl,
    remark: '',
    isActive: '1',
    title,
    orgId: '33',
    userCode: 'admin',
    relation,
    orgChildListByTop: null,
    merchantId: null,
    orgChildLstExceptSelf: null,
    updateBy: 'admin',
    id,
    orgName: '岚禾健康',
    updateDt: '2024-03-01 09:00:00',
    bannerUrl2: '',
    createDt: '2024-02-20 15:30:00',
    userId: null,
    createBy: 'admin',
    bannerOrder: String(id % 10),
    position,
    orgParentLst: null,
    orgChildLst: null,
  };
}

const mallRoot = `http://${new URL(settings.healthMallBaseUrl).host}/`;

const homeBanners = [
  banner(101, '00', '春季养生节', `${mallRoot}goods.html?goods_id=20231&item_id=40231`, '', pic(702, 260, 1, '春季养生节 辅酶Q10 限时特惠')),
  banner(102, '00', '健康直播间', 'lanhe-live/liveId-L2024031801', '', pic(702, 260, 3, '健康直播间 每周三晚八点')),
  banner(103, '00', '互动圈子', 'lanhe-circle', '', pic(702, 260, 5, '互动圈子 分享你的健康生活')),
];

const faceBanners = [
  banner(501, '50', '领券中心', 'lanhe-page/id=1', '', pic(480, 672, 2, '新春福利 优惠券免费领')),
  banner(502, '50', '禾币任务', 'lanhe-page/id=2', '', pic(480, 672, 4, '做任务 赚禾币')),
];

const menuNames = ['走进岚禾', '精品介绍', '健康商城', '老友在线', '岚药房', '直播', '健康讲堂', '互动圈子'];
const menu = menuNames.map((name, i) => ({
  createBy: 'admin',
  createDt: '2024-01-05 10:00:00',
  id: 300 + i,
  isActive: '1',
  isDelete: '0',
  isDisplayContent: i === 2 ? '1' : '0',
  pictureName: name,
  picturePromptContent: i === 2 ? '新品' : '',
  pictureUrl: pic(110, 110, i, name),
  updateBy: 'admin',
  updateDt: '2024-03-01 09:00:00',
  cacheKey: `menu_${i}`,
}));

/**
 * The home's hot lives are rooms of the one live list, as the live pages list them (the room live
 * now first), so a card opens the room it shows; the home strip adds no watch progress.
 */
const lives = liveRows.map((l) => ({ ...liveJson(l), lastWatchTimes: 0, liveProgress: '0%', finished: '0' }));

// Each pick opens content the article and magazine servers answer: an article, the boutique
// article of the Q10 capsules, the current weekly issue.
const popular = [
  { articleId: 6101, articleName: '春季养肝正当时', features: '01', title: homeArticleTitles[6101], tag: '养生 · 饮食', imgUrl: pic(240, 174, 1, '春季养肝') },
  { articleId: 5001, articleName: '辅酶Q10', features: '05', title: '辅酶Q10：心脏的“能量站”', tag: '精品介绍', imgUrl: pic(240, 174, 2, '辅酶Q10') },
  { articleId: CURRENT_ISSUE, articleName: '养生周刊第12期', features: '06', title: '养生周刊 · 第12期', tag: '周刊 · 睡眠专题', imgUrl: pic(240, 174, 3, '养生周刊') },
].map((p, i) => ({ ...p, createBy: 'admin', createDt: `2024-03-1${i} 08:30:00`, enumType: '01', id: 400 + i, isActive: '1', typeId: 1, typeName: '热门推荐', updateBy: 'admin', updateDt: '2024-03-15 09:00:00' }));

const articles = [
  { id: 8101, cmsType: '01', title: homeArticleTitles[8101], tag: '要闻', headImg: pic(240, 174, 4, '产业园') },
  { id: 8102, cmsType: '02', title: homeArticleTitles[8102], tag: '资讯', headImg: pic(240, 174, 5, '科学补钙') },
  { id: 8103, cmsType: '03', title: homeArticleTitles[8103], tag: '动态', headImg: pic(240, 174, 6, '社区义诊') },
  { id: 8104, cmsType: '01', title: homeArticleTitles[8104], tag: '热点', headImg: pic(240, 174, 7, '增强免疫力') },
].map((a, i) => ({ ...a, createDt: `2024-03-1${i + 2} 10:00:00`, expertId: 12, isTop: '1', memberId: 0, sort: i + 1, typeId: 3 }));

const weekly = [1, 2, 3, 4, 5].map((n) => ({ expertId: 12, headImg: pic(230, 230, n + 3, `养生周刊 第${13 - n}期`), id: 5200 + n, memberId: 0, sort: n, typeId: 6 }));

const partners = PARTNER_NAMES.map((name, i) => ({
  clickCount: 30 + i,
  createDt: '2023-11-01 10:00:00',
  createUser: 1,
  deleted: '0',
  id: 100 + i,
  logoUrl: pic(230, 230, i, name),
  partnerName: name,
  partnerStatus: '01',
  partnerStatusLabel: '合作中',
  showStatus: '00',
  showStatusLabel: '展示',
  showTimeFlag: '0',
  showTimeFlagLabel: '长期',
  sort: i + 1,
  topFlag: i < 2 ? '1' : '0',
  topSort: i < 2 ? i + 1 : 0,
  updateDt: '2024-02-01 10:00:00',
  updateUser: 1,
  websiteUrl: demoPageUrl(partnerPath(i + 1), `https://partner${i + 1}.lanhe.invalid/`),
}));

const lanheCategories = [
  { id: 11, name: '企业简介', typeName: '企业简介', cmsType: '01', parentId: 0 },
  { id: 12, name: '企业文化', typeName: '企业文化', cmsType: '01', parentId: 0 },
  { id: 13, name: '新闻动态', typeName: '新闻动态', cmsType: '01', parentId: 0 },
  { id: 14, name: '荣誉资质', typeName: '荣誉资质', cmsType: '01', parentId: 0 },
];

interface HomeState {
  /** Members who have not yet been told they are new. */
  notNew: Set<string>;
  draws: Map<string, number>;
}

const state: HomeState = { notNew: new Set(), draws: new Map() };

export function reset(): void {
  state.notNew = new Set();
  state.draws = new Map();
}

/** A member's signed days of this month, kept in the member store (the sign-in pages' server shares them). */
export function demoSignInDays(memberId: string): number[] {
  return memberId === '' ? [] : signInDaysOf(memberId);
}

/** A member signs in on a day of this month; true when the day was not signed yet. */
export function markDemoSignedIn(memberId: string, day: number): boolean {
  return memberId !== '' && markSignedIn(memberId, day);
}

/** Tests: a member is new again. */
export function markDemoMemberNew(memberId: string): void {
  state.notNew.delete(memberId);
}

/** The lottery server spends one of a member's draw chances; false when none is left. */
export function spendDemoDraw(memberId: string): boolean {
  const left = state.draws.get(memberId) ?? 0;
  if (left <= 0) return false;
  state.draws.set(memberId, left - 1);
  return true;
}

/** A member is new until marked so, unless he has bought in a shop already (the seeded accounts have). */
export function isDemoMemberNew(memberId: string): boolean {
  if (memberId === '' || state.notNew.has(memberId)) return false;
  const paid = (o: Record<string, unknown>) => o.payDate !== '' && o.payDate !== undefined && o.payDate !== null;
  return !shopOf('mall', `HM${memberId}`).orders.some(paid) && !shopOf('pavo', `PV${memberId}`).orders.some(paid);
}

export const handlers = [
  http.get(`${legacy}mobileBannerAction.do`, ({ request }) => {
    const url = new URL(request.url);
    if (url.searchParams.get('method') !== 'selectMobileBanner') return undefined;
    const position = url.searchParams.get('position');
    if (position === '00') return HttpResponse.json({ mobileBannerList: homeBanners });
    if (position === '50') return HttpResponse.json({ mobileBannerList: faceBanners });
    return undefined;
  }),
  http.get(`${legacy}mobileRegisterAction.do`, ({ request }) => {
    const url = new URL(request.url);
    if (url.searchParams.get('method') !== 'querySignInDayApp') return undefined;
    const year = url.searchParams.get('year') ?? '';
    const month = url.searchParams.get('month') ?? '';
    if (!/^\d{4}$/.test(year) || !/^([1-9]|1[0-2])$/.test(month)) return HttpResponse.json({ ret: '1', desc: '年月格式不正确', data: [] });
    const memberId = url.searchParams.get('memberId') ?? '';
    const days = demoSignInDays(memberId);
    return HttpResponse.json({ ret: '0', desc: '成功', data: days.map((d) => ({ signDay: String(d), year, month })) });
  }),
  http.post(`${rest}/aqHomePagePictureManagement/findListVoByPage`, async ({ request }) => {
    const b = await bodyOf(request);
    if (typeof b.currentPage !== 'number' || typeof b.pageSize !== 'number') return HttpResponse.json(restFail('400', '分页参数错误'));
    return HttpResponse.json(restOk(menu.slice(0, b.pageSize), menu.length));
  }),
  http.post(`${rest}/live/getIsHaveLive`, () => HttpResponse.json(restOk(lives.some((l) => l.isLive === 1)))),
  http.post(`${rest}/live/getListByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // The live pages mark their lists with "isTrainForStaff"; the live server answers those.
    if ('isTrainForStaff' in b) return undefined;
    const size = Number(b.pageSize) || 10;
    const page = Number(b.currentPage) || 1;
    const picked = lives.filter((l) => !b.types || l.types === b.types);
    return HttpResponse.json(restOk(picked.slice((page - 1) * size, page * size), picked.length));
  }),
  http.post(`${rest}/luckDraw/addLuckDrawForMember`, async ({ request }) => {
    const b = await bodyOf(request);
    const type = String(b.luckDrawType ?? '');
    if (type !== '1' && type !== '2') return HttpResponse.json(restFail('400', '抽奖类型错误'));
    const memberId = String(b.memberId ?? '');
    if (memberId === '') return HttpResponse.json(restFail('401', '请先登录'));
    state.draws.set(memberId, Math.min(3, (state.draws.get(memberId) ?? 0) + 1));
    return HttpResponse.json(restOk(true));
  }),
  http.post(`${rest}/luckDraw/findHasLuckDrawFlgForApp`, () => HttpResponse.json(restOk('1'))),
  http.post(`${rest}/luckDraw/findMemberDrawForApp`, async ({ request }) => {
    const memberId = String((await bodyOf(request)).memberId ?? '');
    if (memberId === '') return HttpResponse.json(restOk([]));
    const left = state.draws.get(memberId) ?? 0;
    // The lottery page reads the chance's id, its activity and its kind.
    return HttpResponse.json(
      restOk([{ luckDrawState: left > 0 ? '0' : '1', drawNum: left, id: 2700 + left, activityBaseId: 3, luckDrawType: '1' }]),
    );
  }),
  http.post(`${rest}/cmsArticleType/getTopCategoryCmsArticleTypeList`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // The categories of the other content kinds are the lecture hall's.
    if (b.cmsType !== '01') return undefined;
    if (b.flag !== 'all') return HttpResponse.json(restFail('400', '参数错误'));
    return HttpResponse.json(restOk(lanheCategories));
  }),
  http.post(`${rest}/hotRecommendation/findListByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const size = Number(b.pageSize) || 10;
    return HttpResponse.json(restOk(popular.slice(0, size), popular.length));
  }),
  http.post(`${rest}/cmsArticle/findArticleTopListForApp`, () => HttpResponse.json(restOk(articles))),
  http.post(`${rest}/cmsArticle/findMagazineTopListForApp`, () => HttpResponse.json(restOk(weekly))),
  http.get(`${rest}/home/homePartnerManage/page`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('partnerStatus') !== '01' || q.get('showStatus') !== '00') return HttpResponse.json(restFail('400', '参数错误'));
    const page = Math.max(1, Number(q.get('currentPage')) || 1);
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    return HttpResponse.json(restOk(partners.slice((page - 1) * size, page * size), partners.length));
  }),
  http.get(`${rest}/wxMiniAppsLogin/getIsNewUser/:memberId`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    return HttpResponse.json(restOk(isDemoMemberNew(memberId) ? '1' : '0'));
  }),
  http.get(`${rest}/memMember/updateIsNewCustomer/:memberId`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    if (memberId === '') return HttpResponse.json(restFail('400', '会员编号不能为空'));
    state.notNew.add(memberId);
    return HttpResponse.json(restOk(true));
  }),
];
