/*
 * Checks the home page's requests from the API call down to the wire, with a demo back end
 * answering. The first part calls homeApi and looks at the unwrapped value or the outcome's kind,
 * changing single replies through injected faults or handlers that override the demo server. The
 * request log and the replaced loading hooks show what was sent and whether an overlay appeared.
 * The tables at the end list the expected method, address and parameters of the requests,
 * including those sent by list view models, and the field kinds of two replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { requestLog, setFault } from '@demo/faults';
import { isDemoMemberNew } from '@demo/servers/home';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { HotLiveViewModel } from '../view_model/hot_live_view_model';
import { PartnerViewModel } from '../view_model/partner_view_model';
import { ArticleRecommendViewModel, HealthWeeklyViewModel, PopularRecommendViewModel } from '../view_model/recommend_view_models';
import { homeApi } from './home_api';

const rest = settings.restOrigin;
/**
 * A minimal request owner that is not disposed, used where a view model would otherwise be passed.
 */
const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };
let road: ReturnType<typeof setUpRequestRoad>;

/**
 * Unwraps a successful outcome. Any other kind throws with its name, so a failed or dropped
 * request ends the test with the reason instead of a puzzling comparison.
 */
const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};

beforeEach(() => {
  // Built anew for each test, because some tests replace the loading hooks on its config.
  road = setUpRequestRoad();
});

describe('home api on the demo back end', () => {
  it('banners of the position asked; a failure or a malformed body is a failure', async () => {
    expect(value(await homeApi.banners(owner, '00')).mobileBannerList?.map((b) => b.position)).toEqual(['00', '00', '00']);
    setFault('mobileBannerAction.do', { kind: 'error', status: 500 }, 1);
    expect((await homeApi.banners(owner, '00')).kind).toBe('failed');
    // The pattern matches the query, so this fault meets the pop-up position although both
    // positions share one address.
    setFault('position=50', { kind: 'malformed' }, 1);
    expect((await homeApi.banners(owner, '50')).kind).toBe('failed');
    // An empty object is still a well-formed body: the outcome is ok and the list null, unlike the
    // malformed reply above, which fails.
    demoServer.use(http.get(`${settings.legacyBaseUrl}mobileBannerAction.do`, () => HttpResponse.json({})));
    expect(value(await homeApi.banners(owner, '00')).mobileBannerList).toBeNull();
  });

  it('the menu pictures in the server order', async () => {
    const list = value(await homeApi.menu(owner));
    expect(list).toHaveLength(8);
    // The picture address carries the name percent-encoded, so the expected text is encoded the
    // same way before the search.
    expect(list[5].pictureUrl).toContain(encodeURIComponent('直播'));
    expect(list[2].picturePromptContent).toBe('新品');
  });

  // Null data is read as no live running, while a value of another type, such as the text "yes",
  // gives null for an unknown state.
  it.each<[string, unknown, boolean | null]>([
    ['a live runs', true, true],
    ['none runs', false, false],
    ['no data', null, false],
    ['a text is no answer', 'yes', null],
  ])('the live tag: %s', async (_n, data, want) => {
    demoServer.use(http.post(`${rest}/api/live/getIsHaveLive`, () => HttpResponse.json({ code: '0', data })));
    expect(value(await homeApi.isHaveLive(owner))).toBe(want);
  });

  // The two answers are independent and compare texts strictly: an activity runs for "1", and the
  // member may draw for a state of "0". The numbers 1 and 0 therefore give false twice, and a draw
  // reply that is an object instead of a list gives false without throwing.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['flag and state given as texts', '1', [{ luckDrawState: '0' }], true, true],
    ['no activity', '0', [{ luckDrawState: '0' }], false, true],
    ['member may not draw', '1', [{ luckDrawState: '1' }], true, false],
    ['a number is not the text', 1, [{ luckDrawState: 0 }], false, false],
    ['a draw reply that is no list', '1', { luckDrawState: '0' }, true, false],
  ])('the lottery: %s', async (_n, flag, draw, has, may) => {
    demoServer.use(
      http.post(`${rest}/api/luckDraw/findHasLuckDrawFlgForApp`, () => HttpResponse.json({ code: '0', data: flag })),
      http.post(`${rest}/api/luckDraw/findMemberDrawForApp`, () => HttpResponse.json({ code: '0', data: draw })),
    );
    // The pair follows the order of the last two columns: activity running first, member allowed
    // second.
    expect([value(await homeApi.hasLuckDraw(owner)), value(await homeApi.memberMayDraw(owner, '1000188'))]).toEqual([has, may]);
  });

  it('the lottery requests run without the loading overlay and send the member and the draw type', async () => {
    const overlays: string[] = [];
    // Records the text of any overlay a request asks for; the list must still be empty after the
    // four lottery and task calls.
    road.config.showLoading = (_tag, text) => void overlays.push(text);
    road.config.hideLoading = () => undefined;
    const sent: unknown[] = [];
    // This handler replaces the demo answer in order to keep the request body, which shows the
    // draw type going out under its own key.
    demoServer.use(
      http.post(`${rest}/api/luckDraw/addLuckDrawForMember`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ code: '0', data: true });
      }),
    );
    await homeApi.addLuckDraw(owner, '1000188', '2');
    const task = value(await homeApi.dailyTask(owner, '1000188'));
    await homeApi.hasLuckDraw(owner);
    await homeApi.memberMayDraw(owner, '1000188');
    expect(sent).toEqual([{ memberId: '1000188', luckDrawType: '2' }]);
    expect(Array.isArray(task?.integrationRuleTaskVoList)).toBe(true);
    const paths = ['getDailyTask', 'findHasLuckDrawFlgForApp', 'findMemberDrawForApp'];
    // Filtering the expected names, not the log, keeps their order, so the comparison fails if one
    // was not requested but does not depend on when each was sent.
    expect(paths.filter((p) => requestLog.some((r) => r.url.includes(p)))).toEqual(paths);
    expect(overlays).toEqual([]);
  });

  it('a new member: the check, both shops coupons and the mark, all by GET', async () => {
    // The demo server keeps the state of this member, so the check has to come before the mark
    // further down; afterwards the same question answers false.
    expect(value(await homeApi.isNewUser(owner, '1000201'))).toBe(true);
    // A member who has bought in the shops is no new member.
    expect(value(await homeApi.isNewUser(owner, '1000188'))).toBe(false);
    expect(value(await homeApi.newUserCoupons(owner, 'health', '1000201')).map((c) => c.couponCategoryId)).toEqual(['9101', '9102']);
    expect(value(await homeApi.newUserCoupons(owner, 'pharmacy', '1000201')).map((c) => c.couponCategoryId)).toEqual(['9201']);
    // The fault names the host as well as the path, so it meets the health mall's coupon request
    // and leaves the pharmacy's alone.
    setFault(/mall\.lanhe\.invalid\/couponcategory/, { kind: 'error', status: 500 }, 1);
    expect((await homeApi.newUserCoupons(owner, 'health', '1000201')).kind).toBe('failed');
    await homeApi.markNotNew(owner, '1000201');
    // Looks straight into the demo server's state, to show that the mark took effect there and not
    // just in the answer to the next request.
    expect(isDemoMemberNew('1000201')).toBe(false);
    expect(value(await homeApi.isNewUser(owner, '1000201'))).toBe(false);
    // Selects the check, mark and coupon requests by their paths. The set folds their methods
    // together, so a single request by another method would add a second member and fail.
    const asked = requestLog.filter((r) => /getIsNewUser|updateIsNewCustomer|get_new_people_push_coupan/.test(r.url));
    expect(new Set(asked.map((r) => r.method))).toEqual(new Set(['GET']));
  });

  it('each shop its recommended goods, the address with two slashes before the path', async () => {
    expect(value(await homeApi.recommendGoods(owner, 'health')).length).toBeGreaterThan(0);
    expect(value(await homeApi.recommendGoods(owner, 'pharmacy')).length).toBeGreaterThan(0);
    // Trailing slashes are cut from the base address and exactly two are put back, so the
    // expectation holds however the setting ends. The list also proves one request per shop,
    // health first.
    expect(requestLog.filter((r) => r.url.includes('get_home_recommend7')).map((r) => r.url)).toEqual([
      `${settings.healthMallBaseUrl.replace(/\/+$/, '')}//home/get_home_recommend7.ajax`,
      `${settings.pharmacyMallBaseUrl.replace(/\/+$/, '')}//home/get_home_recommend7.ajax`,
    ]);
    // This pattern includes the double slash itself, so it would miss the request if the address
    // were tidied to one slash.
    setFault('pavo.lanhe.invalid//home', { kind: 'error', status: 500 }, 1);
    expect((await homeApi.recommendGoods(owner, 'pharmacy')).kind).toBe('failed');
  });

  it('asks both weather answers with the key setting and the location code', async () => {
    expect(value(await homeApi.weatherNow(owner, '101070201')).now?.temp).toBe('16');
    expect(value(await homeApi.weather3d(owner, '101070201')).daily?.[0].tempMax).toBe('19');
    // Parses the logged addresses so that parameters can be compared by name. For the key just its
    // presence is checked, which keeps the test independent of the configured value.
    const asked = requestLog.filter((r) => r.url.includes('/v7/weather/')).map((r) => new URL(r.url).searchParams);
    expect(asked.map((q) => [q.get('location'), q.get('unit'), q.get('lang'), q.has('key')])).toEqual([
      ['101070201', 'm', 'zh', true],
      ['101070201', 'm', 'zh', true],
    ]);
  });

  it('the article types for the maker introduction: their "data"', async () => {
    // The reply wraps the list in "data"; the call must hand back that inner list unchanged,
    // without turning its entries into beans.
    demoServer.use(http.post(`${rest}/api/cmsArticleType/getTopCategoryCmsArticleTypeList`, () => HttpResponse.json({ code: '0', data: [{ id: '7', name: '企业介绍' }] })));
    expect(value(await homeApi.topArticleTypes(owner))).toEqual([{ id: '7', name: '企业介绍' }]);
  });

  it('the article types for the maker introduction show the default overlay; chances, banners, menu, live tag and weather none', async () => {
    const overlays: string[] = [];
    road.config.showLoading = (_tag, text) => void overlays.push(text);
    road.config.hideLoading = () => undefined;
    // This call passes no overlay setting, so the request layer's default text appears. The calls
    // after it switch the overlay off, and the list must stay at this one entry.
    await homeApi.topArticleTypes(owner);
    expect(overlays).toEqual(['加载中...']);
    await homeApi.addLuckDraw(owner, '1000188', '1');
    await homeApi.banners(owner, '00');
    await homeApi.menu(owner);
    await homeApi.isHaveLive(owner);
    await homeApi.weatherNow(owner, '101070201');
    expect(overlays).toEqual(['加载中...']);
  });
});

const legacy = (path: string) => `${settings.legacyBaseUrl}${path}`;
/**
 * The query shared by both weather rows; its location has to match the "L-1" passed in their send
 * functions.
 */
const weather = { location: 'L-1', key: settings.weatherKey, unit: 'm', lang: 'zh' };

// The first table pairs a call with the method, address and query or JSON body it must produce.
// The second describes replies: wrap puts one record into the server's envelope, kinds names the
// type of its fields, and read takes the parsed record back out of the result.
contractTables(
  'home requests',
  [
    { name: 'carousel banners', send: (o) => homeApi.banners(o, '00'), method: 'GET', address: legacy('mobileBannerAction.do'), query: { method: 'selectMobileBanner', position: '00' } },
    { name: 'module menu', send: (o) => homeApi.menu(o), method: 'POST', address: `${rest}/api/aqHomePagePictureManagement/findListVoByPage`, json: { currentPage: 1, pageSize: 100 } },
    { name: 'live running: an empty body', send: (o) => homeApi.isHaveLive(o), method: 'POST', address: `${rest}/api/live/getIsHaveLive`, json: {} },
    { name: 'daily tasks', send: (o) => homeApi.dailyTask(o, WIRE_USER.memberId), method: 'POST', address: `${rest}/api/integrationRule/getDailyTask`, json: { memberId: WIRE_USER.memberId } },
    {
      name: 'lottery chance',
      send: (o) => homeApi.addLuckDraw(o, WIRE_USER.memberId, '1'),
      method: 'POST',
      address: `${rest}/api/luckDraw/addLuckDrawForMember`,
      json: { memberId: WIRE_USER.memberId, luckDrawType: '1' },
    },
    { name: 'lottery running: an empty body', send: (o) => homeApi.hasLuckDraw(o), method: 'POST', address: `${rest}/api/luckDraw/findHasLuckDrawFlgForApp`, json: {} },
    { name: 'member may draw', send: (o) => homeApi.memberMayDraw(o, WIRE_USER.memberId), method: 'POST', address: `${rest}/api/luckDraw/findMemberDrawForApp`, json: { memberId: WIRE_USER.memberId } },
    {
      name: 'maker-introduction categories',
      send: (o) => homeApi.topArticleTypes(o),
      method: 'POST',
      address: `${rest}/api/cmsArticleType/getTopCategoryCmsArticleTypeList`,
      json: { cmsType: '01', flag: 'all' },
    },
    { name: 'new member', send: (o) => homeApi.isNewUser(o, WIRE_USER.memberId), method: 'GET', address: `${rest}/api/wxMiniAppsLogin/getIsNewUser/${WIRE_USER.memberId}` },
    { name: 'new member no more', send: (o) => homeApi.markNotNew(o, WIRE_USER.memberId), method: 'GET', address: `${rest}/api/memMember/updateIsNewCustomer/${WIRE_USER.memberId}` },
    {
      name: 'new-member coupons',
      send: (o) => homeApi.newUserCoupons(o, 'health', WIRE_USER.memberId),
      method: 'GET',
      address: `${settings.healthMallBaseUrl}couponcategory/get_new_people_push_coupan.ajax`,
      query: { memberId: WIRE_USER.memberId },
    },
    {
      name: 'recommended goods: two slashes before the path',
      // The base address already ends in a slash, so adding "/home" gives the two slashes this row
      // pins.
      send: (o) => homeApi.recommendGoods(o, 'pharmacy'),
      method: 'POST',
      address: `${settings.pharmacyMallBaseUrl}/home/get_home_recommend7.ajax`,
      json: {},
    },
    { name: 'weather now', send: (o) => homeApi.weatherNow(o, 'L-1'), method: 'GET', address: `${settings.weatherBaseUrl}/v7/weather/now`, query: weather },
    {
      name: 'partners: a page of ten by GET',
      // The list view models send for themselves, so the owner handed in by the table is not used.
      // Page number and size are numbers in the code but arrive as texts, since this is a GET
      // query.
      send: () => new PartnerViewModel().onLoading(),
      method: 'GET',
      address: `${rest}/api/home/homePartnerManage/page`,
      query: { currentPage: '1', pageSize: '10', partnerStatus: '01', showStatus: '00' },
    },
    {
      name: 'hot lives',
      // The organisation comes from ConstKey when the parameters are built, and here it must equal
      // the one of the harness's user.
      send: () => new HotLiveViewModel().onLoading(),
      method: 'POST',
      address: `${rest}/api/live/getListByPageForApp`,
      json: { pageSize: 8, currentPage: 1, types: '20', name: '', orgId: WIRE_USER.orgId, hit: 'hit' },
    },
    {
      name: 'hot lives without an organisation: no key',
      // The comma expression empties the organisation before the view model builds its parameters.
      // The key must then be absent from the body, not sent as an empty text.
      send: () => ((ConstKey.orgId = ''), new HotLiveViewModel().onLoading()),
      method: 'POST',
      address: `${rest}/api/live/getListByPageForApp`,
      json: { pageSize: 8, currentPage: 1, types: '20', name: '', hit: 'hit' },
    },
    {
      name: 'popular recommendations',
      send: () => new PopularRecommendViewModel().onLoading(),
      method: 'POST',
      address: `${rest}/api/hotRecommendation/findListByPageForApp`,
      json: { pageSize: 3, currentPage: 1 },
    },
    { name: 'recommended articles: an empty map', send: () => new ArticleRecommendViewModel().onLoading(), method: 'POST', address: `${rest}/api/cmsArticle/findArticleTopListForApp`, json: {} },
    { name: 'weekly magazine issues: an empty map', send: () => new HealthWeeklyViewModel().onLoading(), method: 'POST', address: `${rest}/api/cmsArticle/findMagazineTopListForApp`, json: {} },
    { name: 'weather in three days', send: (o) => homeApi.weather3d(o, 'L-1'), method: 'GET', address: `${settings.weatherBaseUrl}/v7/weather/3d`, query: weather },
  ],
  [
    {
      name: 'new-member coupon',
      send: (o) => homeApi.newUserCoupons(o, 'health', WIRE_USER.memberId),
      wrap: (r) => ({ ret: '0', data: [r] }),
      kinds: { usedCount: 'text', couponCategoryId: 'text', allowance: 'num', couponQuantity: 'num', limitedReceive: 'num', couponName: 'text', conditionFee: 'num' },
      strict: true,
      // The wrapped reply holds one record, so the first entry of the returned list is the one to
      // compare.
      read: (v) => (v as unknown[])[0],
    },
    {
      name: 'recommended goods',
      send: (o) => homeApi.recommendGoods(o, 'health'),
      // The goods sit one level deeper than the coupons, under "goods_list" inside "data"; the
      // call returns just that list.
      wrap: (r) => ({ code: '0', data: { goods_list: [r] } }),
      kinds: { goods_id: 'text', goods_price: 'text', goodsPicturesReco: 'text', isReturnTamo: 'int', generalMemberDiscount: 'num', staging: 'bool' },
      strict: true,
      read: (v) => (v as unknown[])[0],
    },
  ],
);
