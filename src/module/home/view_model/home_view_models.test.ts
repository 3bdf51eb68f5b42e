import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { requestLog, setFault } from '@demo/faults';
import { isDemoMemberNew } from '@demo/servers/home';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { SpUtils } from '@/baselib/util/sp_utils';
import { ConstKey } from '@/common/util/const_key';
import { settings } from '@/common/config/settings';
import { registerHomeBeans } from '../model/register_beans';
import { FaceBannerViewModel, HomeBannerViewModel } from './home_banner_view_model';
import { MenuViewModel } from './menu_view_model';
import { HomeViewModel } from './home_view_model';
import { NewUserCouponViewModel } from './new_user_coupon_view_model';
import { PartnerViewModel } from './partner_view_model';
import { RecommendProductsViewModel } from './recommend_products_view_model';
import { WeatherViewModel } from './weather_view_model';
import { HotLiveViewModel } from './hot_live_view_model';

const rest = settings.restOrigin;

function counted<T extends { addListener(l: () => void): void }>(vm: T): { vm: T; notified: () => number } {
  let n = 0;
  vm.addListener(() => (n += 1));
  return { vm, notified: () => n };
}

beforeEach(() => {
  registerHomeBeans();
  setUpRequestRoad();
  ConstKey.token = '';
  ConstKey.memberId = '';
  ConstKey.orgId = '';
  ConstKey.hideData = [];
  ConstKey.bindingWechat = false;
});

describe('banner view models', () => {
  it('fill their list from the position asked and notify; a failure keeps the list and stays silent', async () => {
    const { vm, notified } = counted(new HomeBannerViewModel());
    await vm.getBannerData();
    expect(vm.bannerList.map((b) => b.position)).toEqual(['00', '00', '00']);
    expect(notified()).toBe(1);
    setFault('mobileBannerAction.do', { kind: 'error', status: 500 });
    await vm.getBannerData();
    expect(vm.bannerList).toHaveLength(3);
    expect(notified()).toBe(1);

    const face = new FaceBannerViewModel();
    setFault('position=50', { kind: 'malformed' });
    await face.getFaceBannerData();
    expect(face.bannerList).toEqual([]);
  });

  it('empties the carousel on a reply without banners', async () => {
    demoServer.use(http.get(`${settings.legacyBaseUrl}mobileBannerAction.do`, () => HttpResponse.json({})));
    const vm = new HomeBannerViewModel();
    vm.bannerList = [new (await import('../model/banner_bean')).MobileBannerList()];
    await vm.getBannerData();
    expect(vm.bannerList).toEqual([]);
  });
});

describe('menu view model', () => {
  it('keeps entries at their full-order places when switches drop some, and stores pictures by position', async () => {
    ConstKey.hideData = [{ srcHiddenStatus: '0', srcHiddenStatus2: '1', srcHiddenStatus3: '1' }];
    const vm = new MenuViewModel();
    expect(vm.menuList.map((m) => m.pictureName)).toEqual(['走进岚禾', '精品介绍', '健康商城', '老友在线', '直播', '健康讲堂', '互动圈子']);
    expect(vm.places).toEqual([0, 1, 2, 3, 5, 6, 7]);
    await vm.getHomePageMenu();
    expect(vm.menuList[4].pictureUrl).toContain(encodeURIComponent('直播'));
    expect(vm.menuList[4].pictureName).toBe('直播');
    expect(vm.menuList[2].picturePromptContent).toBe('新品');
    const stored = (await SpUtils.getString('home_page_menu')) ?? '';
    expect(stored.split(',')).toHaveLength(7);
    expect(stored.split(',')[4]).toBe(vm.menuList[4].pictureUrl);
  });

  it('has only the unconditional entries without switches; the live tag follows the reply', async () => {
    const vm = new MenuViewModel();
    expect(vm.places).toEqual([0, 1, 2, 3, 6]);
    await vm.getIsHaveLive();
    expect(vm.isHaveLive).toBe(true);
    demoServer.use(http.post(`${rest}/api/live/getIsHaveLive`, () => HttpResponse.json({ code: '0', data: 'yes' })));
    vm.isHaveLive = false;
    await vm.getIsHaveLive();
    expect(vm.isHaveLive).toBe(false);
  });
});

describe('lottery chain', () => {
  const answer = (flag: unknown, draw: unknown) =>
    demoServer.use(
      http.post(`${rest}/api/luckDraw/findHasLuckDrawFlgForApp`, () => HttpResponse.json({ code: '0', data: flag })),
      http.post(`${rest}/api/luckDraw/findMemberDrawForApp`, () => HttpResponse.json({ code: '0', data: draw })),
    );

  it.each<[string, unknown, unknown, boolean]>([
    ['flag and state given as texts show the button', '1', [{ luckDrawState: '0' }], true],
    ['no activity', '0', [{ luckDrawState: '0' }], false],
    ['member may not draw', '1', [{ luckDrawState: '1' }], false],
    ['a number is not the text', 1, [{ luckDrawState: 0 }], false],
    ['a draw reply that is no list', '1', { luckDrawState: '0' }, false],
  ])('logged in: %s', async (_n, flag, draw, show) => {
    ConstKey.token = 't';
    ConstKey.memberId = '1000188';
    answer(flag, draw);
    expect((await new HomeViewModel().luckDrawChain(false)).showLuckDraw).toBe(show);
  });

  it('without a login reuses the last status and sends the chance requests with an empty member id', async () => {
    answer('1', [{ luckDrawState: '0' }]);
    const vm = new HomeViewModel();
    expect(await vm.luckDrawChain(true)).toEqual({ hasLuckDraw: true, luckDrawStatus: true, showLuckDraw: true });
    expect(await vm.luckDrawChain(false)).toEqual({ hasLuckDraw: true, luckDrawStatus: false, showLuckDraw: false });
    expect(requestLog.some((r) => r.url.includes('findMemberDrawForApp'))).toBe(false);
  });

  it('runs without the loading overlay, from the chance requests to the member status', async () => {
    const road = setUpRequestRoad();
    const overlays: string[] = [];
    road.config.showLoading = (_tag, text) => void overlays.push(text);
    road.config.hideLoading = () => undefined;
    ConstKey.token = 't';
    ConstKey.memberId = '1000188';
    await new HomeViewModel().luckDrawChain(false);
    const sent = ['addLuckDrawForMember', 'getDailyTask', 'findHasLuckDrawFlgForApp', 'findMemberDrawForApp'];
    expect(sent.filter((p) => requestLog.some((r) => r.url.includes(p)))).toEqual(sent);
    expect(overlays).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['all done', [{ plan: '100' }, { plan: '100' }], 1],
    ['one open', [{ plan: '100' }, { plan: '60' }], 0],
    ['empty list counts as done', [], 1],
    ['absent list does not', undefined, 0],
  ])('daily tasks %s', async (_n, list, typeTwo) => {
    const sent: unknown[] = [];
    demoServer.use(
      http.post(`${rest}/api/integrationRule/getDailyTask`, () => HttpResponse.json({ code: '0', data: { integrationRuleTaskVoList: list } })),
      http.post(`${rest}/api/luckDraw/addLuckDrawForMember`, async ({ request }) => {
        sent.push(((await request.json()) as Record<string, unknown>).luckDrawType);
        return HttpResponse.json({ code: '0', data: true });
      }),
    );
    await new HomeViewModel().getDailyTaskData();
    expect(sent.filter((t) => t === '2')).toHaveLength(typeTwo);
  });
});

describe('new-user coupons', () => {
  it('shows both shops coupons, health mall first, and only then marks the member', async () => {
    ConstKey.memberId = '1000188';
    const { vm, notified } = counted(new NewUserCouponViewModel());
    await vm.getNewCoupon();
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.couponList.map((c) => c.couponCategoryId)).toEqual(['9101', '9102', '9201']);
    expect(vm.isShow).toBe(true);
    expect(notified()).toBe(1);
    expect(requestLog.filter((r) => r.url.includes('updateIsNewCustomer'))).toHaveLength(1);
    expect(isDemoMemberNew('1000188')).toBe(false);
    vm.close();
    expect(vm.isShow).toBe(false);
  });

  it('keeps the member new when the check fails or no coupon could be shown', async () => {
    ConstKey.memberId = '1000188';
    setFault('getIsNewUser', { kind: 'error', status: 500 }, 1);
    const vm = new NewUserCouponViewModel();
    await vm.getNewCoupon();
    setFault('get_new_people_push_coupan', { kind: 'error', status: 502 }, 2);
    await vm.getNewCoupon();
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.isShow).toBe(false);
    expect(requestLog.some((r) => r.url.includes('updateIsNewCustomer'))).toBe(false);
    expect(isDemoMemberNew('1000188')).toBe(true);
  });

  it('one failing shop leaves the other shop coupons', async () => {
    ConstKey.memberId = '1000188';
    setFault(/mall\.lanhe\.invalid\/couponcategory/, { kind: 'error', status: 500 }, 1);
    const vm = new NewUserCouponViewModel();
    await vm.getNewUserCoupon();
    expect(vm.couponList.map((c) => c.couponCategoryId)).toEqual(['9201']);
  });
});

describe('product show', () => {
  it('merges both shops and marks each item with its shop; a failing shop counts as empty', async () => {
    const vm = new RecommendProductsViewModel();
    await vm.onLoading();
    expect(vm.goodsList.map((g) => g.mallType)).toEqual(['HEALTH_MALL', 'HEALTH_MALL', 'HEALTH_MALL', 'HEALTH_PAVO', 'HEALTH_PAVO', 'HEALTH_PAVO']);
    setFault('pavo.lanhe.invalid//home', { kind: 'error', status: 500 }, 1);
    await vm.onLoading();
    expect(vm.goodsList.map((g) => g.mallType)).toEqual(['HEALTH_MALL', 'HEALTH_MALL', 'HEALTH_MALL']);
  });
});

describe('weather', () => {
  it('asks both answers with the key setting and the location code, and notifies once', async () => {
    const { vm, notified } = counted(new WeatherViewModel());
    await vm.getDefaultCityWeather();
    expect(vm.nowWeather?.now?.temp).toBe('16');
    expect(vm.forecast?.daily?.[0].tempMax).toBe('19');
    const asked = requestLog.filter((r) => r.url.includes('/v7/weather/')).map((r) => new URL(r.url).searchParams);
    expect(asked.map((q) => [q.get('location'), q.get('unit'), q.get('lang'), q.has('key')])).toEqual([
      ['101070201', 'm', 'zh', true],
      ['101070201', 'm', 'zh', true],
    ]);
    expect(notified()).toBe(1);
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
    const vm = new HotLiveViewModel();
    await vm.onLoading();
    expect(body).toEqual({ pageSize: 8, currentPage: 1, types: '20', name: '', hit: 'hit' });
    expect(vm.list[0].isLive).toBe(3);
  });

  it('partners page by ten until a short page', async () => {
    const vm = new PartnerViewModel();
    await vm.onLoading();
    expect(vm.list).toHaveLength(10);
    expect(vm.hasMore).toBe(true);
    await vm.onLoadingMore();
    expect(vm.list).toHaveLength(14);
    expect(vm.hasMore).toBe(false);
    const pages = requestLog.filter((r) => r.url.includes('homePartnerManage')).map((r) => new URL(r.url).searchParams.get('currentPage'));
    expect(pages).toEqual(['1', '2']);
  });
});
