/*
 * Tests the home page's view models, most of them against a fake HomeApi that logs its calls and
 * gives the answers a test has set. The list sections at the end use the real API instead, with
 * the demo server or a handler put over it, so that request bodies, paging and the reading of rows
 * are covered too. Several tests have replies arrive in reverse order or fail, to pin down which
 * state stays on screen. Listener counts show whether a view model announced a change. The shared
 * ConstKey fields are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { requestLog } from '@demo/faults';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { SpUtils } from '@/baselib/util/sp_utils';
import { ConstKey } from '@/common/util/const_key';
import { settings } from '@/common/config/settings';
import { fakeHomeApi, type FakeHomeApi } from '../data/home_api_fake';
import { BannerBean } from '../model/banner_bean';
import { DailyTaskBean } from '@/common/model/daily_task_bean';
import { HeWeather3dBean } from '../model/he_weather_3d_bean';
import { HeWeatherNowBean } from '../model/he_weather_now_bean';
import { MenuBean } from '../model/menu_bean';
import { NewUserCouponBean } from '../model/new_user_coupon_bean';
import { RecommendGoods } from '../model/recommend_products_bean';
import { registerHomeBeans } from '../model/register_beans';
import { FaceBannerViewModel, HomeBannerViewModel } from './home_banner_view_model';
import { MenuViewModel } from './menu_view_model';
import { HomeViewModel } from './home_view_model';
import { NewUserCouponViewModel } from './new_user_coupon_view_model';
import { PartnerViewModel } from './partner_view_model';
import { RecommendProductsViewModel } from './recommend_products_view_model';
import { WeatherViewModel } from './weather_view_model';
import { HotLiveViewModel } from './hot_live_view_model';
import { ArticleRecommendViewModel, HealthWeeklyViewModel, PopularRecommendViewModel } from './recommend_view_models';
import { homeListUrls } from '../data/home_api';

const rest = settings.restOrigin;
/**
 * Replaced before each test, so answers and logged calls do not carry over.
 */
let api: FakeHomeApi;

/**
 * Set as an answer, this makes the fake's request fail.
 */
const failed = new HttpErrorBean('500', 'Internal Server Error');
/** Every call so far: its name, then its arguments. */
const sent = () => api.log.map((c) => [c.name, ...c.args]);
/**
 * Ids run from 1 to n, and each banner repeats the position asked for, so a test can see which
 * position filled the list.
 */
const banners = (position: string, n: number) => BannerBean.fromJson({ mobileBannerList: Array.from({ length: n }, (_, i) => ({ id: i + 1, position })) });
const coupons = (...ids: string[]) => ids.map((couponCategoryId) => NewUserCouponBean.fromJson({ couponCategoryId }));
const goods = (...ids: string[]) => ids.map((goods_id) => RecommendGoods.fromJson({ goods_id }));

/**
 * Attaches a listener at once and returns a reader for its count. The reader is a function because
 * a plain number would be copied before any notification.
 */
function counted<T extends { addListener(l: () => void): void }>(vm: T): { vm: T; notified: () => number } {
  let n = 0;
  vm.addListener(() => (n += 1));
  return { vm, notified: () => n };
}

beforeEach(() => {
  registerHomeBeans();
  setUpRequestRoad();
  api = fakeHomeApi();
  // These fields are static and outlive a test. An empty token means logged out, and empty
  // hideData means that no menu switches are known.
  ConstKey.token = '';
  ConstKey.memberId = '';
  ConstKey.orgId = '';
  ConstKey.hideData = [];
  ConstKey.bindingWechat = false;
});

describe('banner view models', () => {
  it('fill their list from the position asked and notify; a failure keeps the list and stays silent', async () => {
    api.answer('banners', (position) => banners(position as string, 3));
    const { vm, notified } = counted(new HomeBannerViewModel(api));
    await vm.getBannerData();
    expect(vm.bannerList.map((b) => b.position)).toEqual(['00', '00', '00']);
    expect(notified()).toBe(1);
    api.answer('banners', failed);
    await vm.getBannerData();
    expect(vm.bannerList).toHaveLength(3);
    // Still 1 from the first load: the failure neither replaced the three banners nor told the
    // listeners.
    expect(notified()).toBe(1);

    const face = new FaceBannerViewModel(api);
    await face.getFaceBannerData();
    expect(face.bannerList).toEqual([]);
    // The failing answer is still in force for the second view model, so its list stays empty, but
    // the log shows that position "50" was asked.
    expect(sent().map((c) => c[1])).toEqual(['00', '00', '50']);
  });

  it('empties the carousel on a reply without banners', async () => {
    api.answer('banners', BannerBean.fromJson({}));
    const vm = new HomeBannerViewModel(api);
    // Starts with one banner, as an empty list at the end would otherwise prove nothing. An ok
    // reply without a list differs from a failure, which keeps what is shown.
    vm.bannerList = [new (await import('../model/banner_bean')).MobileBannerList()];
    await vm.getBannerData();
    expect(vm.bannerList).toEqual([]);
  });
});

describe('menu view model', () => {
  it('the live tag of two returns to the home page, answered in reverse order, is the later one', async () => {
    const vm = new MenuViewModel(api);
    const load = () => vm.getIsHaveLive();
    // The later call's true arrives first and the earlier call's false last; the late arrival must
    // not overwrite the newer answer.
    await answerInReverse(api, 'isHaveLive', load, load, { earlier: false, later: true });
    expect(vm.isHaveLive).toBe(true);
  });

  // The eight pictures stand in the menu's full order, numbered from 1. The third alone carries a
  // prompt text and the flag that displays it.
  const pictures = ['走进岚禾', '精品介绍', '健康商城', '老友在线', '岚药房', '直播', '健康讲堂', '互动圈子'].map((name, i) =>
    MenuBean.fromJson({ id: i + 1, pictureUrl: `https://img.lanhe.invalid/menu/${encodeURIComponent(name)}.png`, picturePromptContent: i === 2 ? '新品' : '', isDisplayContent: i === 2 ? '1' : '0' }),
  );

  it('keeps entries at their full-order places when switches drop some, and stores pictures by position', async () => {
    api.answer('menu', pictures);
    // The "0" drops the entry at place 4, while the two "1" values keep the entries at places 5
    // and 7.
    ConstKey.hideData = [{ srcHiddenStatus: '0', srcHiddenStatus2: '1', srcHiddenStatus3: '1' }];
    const { vm, notified } = counted(new MenuViewModel(api));
    expect(vm.menuList.map((m) => m.pictureName)).toEqual(['走进岚禾', '精品介绍', '健康商城', '老友在线', '直播', '健康讲堂', '互动圈子']);
    expect(vm.places).toEqual([0, 1, 2, 3, 5, 6, 7]);
    await vm.getHomePageMenu();
    // Index 4 of the shown list is place 5 of the full order, so it must take the sixth picture.
    // Matching by shown index would give it the picture of the dropped entry.
    expect(vm.menuList[4].pictureUrl).toContain(encodeURIComponent('直播'));
    expect(vm.menuList[4].pictureName).toBe('直播');
    expect(vm.menuList[2].picturePromptContent).toBe('新品');
    expect(notified()).toBe(1);
    const stored = (await SpUtils.getString('home_page_menu')) ?? '';
    // The addresses hold no comma, so the split gives one piece for each of the seven entries
    // shown, in their shown order.
    expect(stored.split(',')).toHaveLength(7);
    expect(stored.split(',')[4]).toBe(vm.menuList[4].pictureUrl);

    api.answer('menu', failed);
    await vm.getHomePageMenu();
    // The failed reload adds no notification to the one from the first load.
    expect(notified()).toBe(1);
  });

  it('has only the unconditional entries without switches; the live tag follows the reply', async () => {
    const { vm, notified } = counted(new MenuViewModel(api));
    // Places 4, 5 and 7 depend on switches and are left out while none are known.
    expect(vm.places).toEqual([0, 1, 2, 3, 6]);
    api.answer('isHaveLive', true);
    await vm.getIsHaveLive();
    expect(vm.isHaveLive).toBe(true);
    // A reply that says neither, and a failure, leave the tag and notify nobody.
    for (const answer of [null, failed]) {
      api.answer('isHaveLive', answer);
      await vm.getIsHaveLive();
    }
    // The single notification is the one from the true reply before the loop.
    expect([vm.isHaveLive, notified()]).toEqual([true, 1]);
    api.answer('isHaveLive', false);
    await vm.getIsHaveLive();
    // An explicit false does count as an answer: it clears the tag and notifies a second time.
    expect([vm.isHaveLive, notified()]).toEqual([false, 2]);
  });
});

describe('lottery chain', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['an activity the member may draw in shows the button', true, true, true],
    ['no activity', false, true, false],
    ['member may not draw', true, false, false],
  ])('logged in: %s', async (_n, has, may, show) => {
    // The token makes the chain ask memberMayDraw; without one that call is skipped.
    ConstKey.token = 't';
    ConstKey.memberId = '1000188';
    api.answer('hasLuckDraw', has);
    api.answer('memberMayDraw', may);
    expect(await new HomeViewModel(api).luckDrawChain(false)).toEqual({ hasLuckDraw: has, luckDrawStatus: may, showLuckDraw: show });
    // The order is part of the contract. No daily task answer is set here, and the fake's own does
    // not count as done, so addLuckDraw appears once.
    expect(api.log.map((c) => c.name)).toEqual(['addLuckDraw', 'dailyTask', 'hasLuckDraw', 'memberMayDraw']);
    expect(sent()[0]).toEqual(['addLuckDraw', '1000188', '1']);
  });

  it('without a login reuses the last status and sends the chance requests with an empty member id', async () => {
    api.answer('hasLuckDraw', true);
    const vm = new HomeViewModel(api);
    expect(await vm.luckDrawChain(true)).toEqual({ hasLuckDraw: true, luckDrawStatus: true, showLuckDraw: true });
    // The activity is the same as in the call before; only the status handed in differs, and it
    // alone decides whether the button shows.
    expect(await vm.luckDrawChain(false)).toEqual({ hasLuckDraw: true, luckDrawStatus: false, showLuckDraw: false });
    expect(api.log.map((c) => c.name)).not.toContain('memberMayDraw');
    expect(sent()[0]).toEqual(['addLuckDraw', '', '1']);
  });

  it('failed answers count as no activity and no draw', async () => {
    ConstKey.token = 't';
    api.answer('hasLuckDraw', failed);
    api.answer('memberMayDraw', failed);
    // The previous status passed in is true, yet the result is false: with a token a failed answer
    // counts as no and does not fall back on the earlier status.
    expect(await new HomeViewModel(api).luckDrawChain(true)).toEqual({ hasLuckDraw: false, luckDrawStatus: false, showLuckDraw: false });
  });

  it.each<[string, DailyTaskBean | HttpErrorBean | undefined, number]>([
    ['all done', DailyTaskBean.fromJson({ integrationRuleTaskVoList: [{ plan: '100' }, { plan: '100' }] }), 1],
    ['one open', DailyTaskBean.fromJson({ integrationRuleTaskVoList: [{ plan: '100' }, { plan: '60' }] }), 0],
    ['empty list counts as done', DailyTaskBean.fromJson({ integrationRuleTaskVoList: [] }), 1],
    ['absent list does not', DailyTaskBean.fromJson({}), 0],
    ['no data', undefined, 0],
    ['a failed request', failed, 0],
  ])('daily tasks %s', async (_n, task, typeTwo) => {
    api.answer('dailyTask', task);
    await new HomeViewModel(api).getDailyTaskData();
    // A logged call is name, member id, type, so index 2 is the draw type. Type "2" is sent once
    // when the day's tasks are done and otherwise not at all.
    expect(sent().filter((c) => c[0] === 'addLuckDraw' && c[2] === '2')).toHaveLength(typeTwo);
  });
});

describe('new-user coupons', () => {
  it('shows both shops coupons, health mall first, and only then marks the member', async () => {
    ConstKey.memberId = '1000188';
    api.answer('isNewUser', true);
    // The answer depends on the shop argument: "health" gets two coupons and the other shop one,
    // so the merged order can be told from the ids.
    api.answer('newUserCoupons', (shop) => (shop === 'health' ? coupons('9101', '9102') : coupons('9201')));
    const { vm, notified } = counted(new NewUserCouponViewModel(api));
    await vm.getNewCoupon();
    // Lets promise callbacks that are still waiting run before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.couponList.map((c) => c.couponCategoryId)).toEqual(['9101', '9102', '9201']);
    expect(vm.isShow).toBe(true);
    // Both shops' coupons are announced together, not shop by shop.
    expect(notified()).toBe(1);
    expect(sent().filter((c) => c[0] === 'markNotNew')).toEqual([['markNotNew', '1000188']]);
    vm.close();
    expect(vm.isShow).toBe(false);
  });

  // The columns are the case, the answer to the new-user check, the coupons answered per shop, and
  // whether the member must be marked. An empty coupon list is a real answer and marks the member;
  // when both shops fail, the mark is held back.
  it.each<[string, boolean | HttpErrorBean, (shop: unknown) => NewUserCouponBean[] | HttpErrorBean, boolean]>([
    ['the check fails', failed, () => coupons('9101'), false],
    ['no coupon could be loaded', true, () => failed, false],
    ['the member is not new', false, () => coupons('9101'), true],
    ['both shops have none', true, () => coupons(), true],
  ])('shows nothing when %s; the member is marked unless an answer it needs failed', async (_n, check, shopCoupons, marks) => {
    ConstKey.memberId = '1000188';
    api.answer('isNewUser', check);
    api.answer('newUserCoupons', shopCoupons);
    const vm = new NewUserCouponViewModel(api);
    await vm.getNewCoupon();
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.isShow).toBe(false);
    expect(sent().filter((c) => c[0] === 'markNotNew')).toEqual(marks ? [['markNotNew', '1000188']] : []);
    // Not new: the coupons are not asked for.
    if (check === false) expect(api.log.map((c) => c.name)).not.toContain('newUserCoupons');
  });

  it('one failing shop leaves the other shop coupons', async () => {
    api.answer('newUserCoupons', (shop) => (shop === 'health' ? failed : coupons('9201')));
    const vm = new NewUserCouponViewModel(api);
    // Calls the coupon step directly, so the new-user check plays no part.
    await vm.getNewUserCoupon();
    expect(vm.couponList.map((c) => c.couponCategoryId)).toEqual(['9201']);
  });
});

describe('product show', () => {
  it('merges both shops and marks each item with its shop; a failing shop counts as empty', async () => {
    api.answer('recommendGoods', (shop) => (shop === 'health' ? goods('m1', 'm2', 'm3') : goods('p1', 'p2', 'p3')));
    const vm = new RecommendProductsViewModel(api);
    await vm.onLoading();
    expect(vm.goodsList.map((g) => g.mallType)).toEqual(['HEALTH_MALL', 'HEALTH_MALL', 'HEALTH_MALL', 'HEALTH_PAVO', 'HEALTH_PAVO', 'HEALTH_PAVO']);
    api.answer('recommendGoods', (shop) => (shop === 'health' ? goods('m1', 'm2', 'm3') : failed));
    await vm.onLoading();
    // Three items, not nine: a second load replaces the strip, and the shop that failed loses the
    // items it had before.
    expect(vm.goodsList.map((g) => g.mallType)).toEqual(['HEALTH_MALL', 'HEALTH_MALL', 'HEALTH_MALL']);
  });

  it('two returns to the home page answered in reverse order show the later strip', async () => {
    const vm = new RecommendProductsViewModel(api);
    // From here the requests stay open until released, so the test picks the order of the answers.
    api.hold('recommendGoods');
    const older = vm.onLoading();
    const newer = vm.onLoading();
    // Four requests are open at once, two per load in the order sent. This holds only because a
    // load asks both shops without waiting for the first to answer.
    const [oldMall, oldPavo, newMall, newPavo] = api.held('recommendGoods');
    newMall.release(goods('新m'));
    newPavo.release(goods('新p'));
    await newer;
    // The older load's answers come in after the newer one has finished and must be dropped, or
    // the strip would go back to old goods.
    oldMall.release(goods('旧m'));
    oldPavo.release(goods('旧p'));
    await older;
    expect(vm.goodsList.map((g) => g.goods_id)).toEqual(['新m', '新p']);
  });
});

describe('weather', () => {
  it('asks both answers for the location code and notifies once; a failed one stays empty', async () => {
    api.answer('weatherNow', HeWeatherNowBean.fromJson({ now: { temp: '16' } }));
    api.answer('weather3d', HeWeather3dBean.fromJson({ daily: [{ tempMax: '19' }] }));
    const { vm, notified } = counted(new WeatherViewModel('大连', api));
    await vm.getDefaultCityWeather();
    expect(vm.nowWeather?.now?.temp).toBe('16');
    expect(vm.forecast?.daily?.[0].tempMax).toBe('19');
    // The city name given to the constructor is turned into its location code, and both requests
    // carry that same code.
    expect(sent()).toEqual([['weatherNow', '101070201'], ['weather3d', '101070201']]);
    expect(notified()).toBe(1);
    api.answer('weather3d', failed);
    await vm.getDefaultCityWeather();
    // The forecast of the first load is not kept when the second fails, unlike the banner list,
    // which survives a failure.
    expect(vm.forecast).toBeUndefined();
  });
});

describe('list sections', () => {
  it('hot live asks page 1 of 8 lives of type 20 by POST without the organisation when none is stored', async () => {
    let body: Record<string, unknown> = {};
    demoServer.use(
      http.post(`${rest}/api/live/getListByPageForApp`, async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ code: '0', data: [{ id: '1', isLive: 3 }] });
      }),
    );
    // Built without a fake, so the request really goes out and the handler above can read its
    // body.
    const vm = new HotLiveViewModel();
    await vm.onLoading();
    // The comparison covers the whole body, so an organisation field sent with an empty value
    // would fail it as well.
    expect(body).toEqual({ pageSize: 8, currentPage: 1, types: '20', name: '', hit: 'hit' });
    expect(vm.list[0].isLive).toBe(3);
  });

  // [section, view model, its address, a row, the same row with a value of the wrong kind]
  it.each<[string, () => { onLoading(): Promise<void>; list: unknown[]; loadFailed: boolean }, string, Record<string, unknown>, Record<string, unknown>]>([
    ['hot live', () => new HotLiveViewModel(), homeListUrls.hotLives, { id: '2', isLive: 1 }, { id: '2', isLive: '1' }],
    ['popular picks', () => new PopularRecommendViewModel(), homeListUrls.popularRecommend, { id: 2, title: '秋季养生' }, { id: '2', title: '秋季养生' }],
    ['top articles', () => new ArticleRecommendViewModel(), homeListUrls.articleRecommend, { id: 2, title: '护肝' }, { id: 2, title: 5 }],
    ['weekly magazine', () => new HealthWeeklyViewModel(), homeListUrls.healthWeekly, { id: 2, headImg: 'a.png' }, { id: 2, sort: '1' }],
    ['partners', () => new PartnerViewModel(), homeListUrls.partners, { id: 2, websiteUrl: 'https://a.example' }, { id: 2, websiteUrl: 1 }],
  ])('%s: one row of the wrong kind makes the reply unreadable and the shown list stays', async (_name, make, url, row, bad) => {
    // Three replies: three good rows, then a bad row beside a good one, then one good row. The ids
    // in the first take the type of the sample row's id, since some sections want text and others
    // numbers, and a wrong type would spoil that reply too.
    const replies = [
      [{ id: 1 }, row, { id: 3 }].map((r, i) => ({ ...r, id: typeof row.id === 'string' ? String(i + 1) : i + 1 })),
      [bad, { ...row, id: row.id }],
      [row],
    ];
    // Each request takes the next reply off the list, so the loads below must stay in this order.
    // The query is cut off because msw matches on the path, and http.all serves both GET and POST
    // sections.
    demoServer.use(http.all(url.split('?')[0], () => HttpResponse.json({ code: '0', data: replies.shift() })));
    const vm = make();
    await vm.onLoading();
    expect(vm.list).toHaveLength(3);
    const shown = vm.list;
    await vm.onLoading();
    expect(vm.loadFailed).toBe(true);
    // toBe asks for the very same array: the good row beside the bad one must not be taken over in
    // part.
    expect(vm.list).toBe(shown);
    await vm.onLoading();
    expect(vm.loadFailed).toBe(false);
    // A good reply clears the failure mark and replaces the three rows with its one.
    expect(vm.list).toHaveLength(1);
  });

  it('partners page by ten until a short page', async () => {
    const vm = new PartnerViewModel();
    await vm.onLoading();
    // A full page of ten leaves hasMore true, as more may follow.
    expect(vm.list).toHaveLength(10);
    expect(vm.hasMore).toBe(true);
    await vm.onLoadingMore();
    // The second page brings four rows and is added to the first: 10 + 4 = 14. Four is short of
    // ten, so hasMore turns false.
    expect(vm.list).toHaveLength(14);
    expect(vm.hasMore).toBe(false);
    const pages = requestLog.filter((r) => r.url.includes('homePartnerManage')).map((r) => new URL(r.url).searchParams.get('currentPage'));
    // The numbers start at 1, and loading more moves on by one page.
    expect(pages).toEqual(['1', '2']);
  });
});
