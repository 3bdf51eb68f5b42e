/*
 * Runs the navigation helpers against a real route table with a router whose navigateTo is
 * replaced by a recorder. A helper composes its path, the recorder stores it with its options, and
 * pageArgs sends that path back through the router's matching and the handler's argument reading,
 * so writer and reader are checked against each other. The recorded promise stays open until a
 * test closes it, which is how the result steps are driven. Further tests check the registration
 * itself and feed the handlers paths written by hand.
 */
import { registerRoutes } from '@/route_registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StringUtils } from '@/common/util/string_utils';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { Application } from './application';
import { Router, type BuildContext } from './router';
import { Routers } from './routers';
import { handlerFor, readPageArgs } from './router_handlers';
import { navigatorHelpers as N } from './navigator_helpers';
import { NavigatorUtils } from './navigator_util';
import { DEFINED_TWICE, ROUTE_TABLE, routeRow, type RouteRow } from './route_table';
import { notFoundHandler } from './router';
import { pageModules } from './page_modules';

// What a helper writes must come back out of the router and the handler as the page's arguments.

interface Opened {
  path: string;
  transition: unknown;
  replace: boolean;
  routeSettings: unknown;
  /**
   * Plays the closing of the page: it resolves the promise navigateTo returned. Called without a
   * value it stands for the back key.
   */
  close(value?: unknown): void;
}

/**
 * An empty object is enough, because the helpers only hand the context on and the recorder ignores
 * it.
 */
const ctx = {} as BuildContext;
let opened: Opened[];
let router: Router;

// A fresh router and an empty list per test, so no path recorded by one test can be taken for the
// last one of another.
beforeEach(() => {
  opened = [];
  router = new Router();
  registerRoutes();
  Routers.configureRoutes(router);
  // Only navigateTo is replaced; define and match stay real, since the recorded paths have to go
  // through the true matching. A missing replace is recorded as false.
  vi.spyOn(router, 'navigateTo').mockImplementation((_c, path, options = {}) => {
    return new Promise((resolve) => {
      opened.push({
        path,
        transition: options.transition,
        replace: options.replace ?? false,
        routeSettings: options.routeSettings,
        close: resolve,
      });
    });
  });
  // openRow reads the router from Application on each call, so this has to be set before a test
  // calls a helper.
  Application.router = router;
});
// Also takes back spies on objects that outlive a test, such as the tracker and console.log.
afterEach(() => vi.restoreAllMocks());

/** The last helper's path through the router's matching into the handler's page arguments. */
function pageArgs(): Record<string, unknown> {
  const { path } = opened[opened.length - 1];
  const match = router.match(path);
  expect(match, path).not.toBeNull();
  // The row is found by the identity of its handler, which relies on handlerFor returning the same
  // handler for the same row and fallback. A handler made anew on each call would leave row
  // undefined and fail the next line.
  const row = (ROUTE_TABLE as readonly RouteRow[]).find((r) => match!.handler === handlerFor(r, notFoundHandler));
  expect(row, path).toBeDefined();
  return readPageArgs(row!, match!.params);
}

const last = () => opened[opened.length - 1];
/**
 * Promise callbacks run before the next timer, so after this wait the steps of pages already
 * closed are done, even where the test kept no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('helpers and handlers agree on every encoding', () => {
  // The calls are wrapped in functions because the router exists only once beforeEach has run,
  // while this table is built at collection. The expected values show the type the reader gives
  // back: the exam id 7 is written as "id=7" and stays the text "7", the vote id 35 comes back as
  // the number 35, and the total fee "128.50" becomes 128.5.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    // as is: identifiers and flags travel unchanged, an absent value as "null"
    ['as is', () => N.goExamDetailPage(ctx, 7), { id: '7' }],
    ['as is, absent', () => N.goLoginPage(ctx), { backHome: 'null' }],
    ['as is, given', () => N.goLoginPage(ctx, { backHome: 'GO_HOME' }), { backHome: 'GO_HOME' }],
    [
      'encoded',
      () => N.goEditAddressPage(ctx, '1024', '张 三&李四', '13812345678', '西湖区文三路 90 号?3=4', '浙江省 杭州市'),
      { id: '1024', name: '张 三&李四', tel: '13812345678', detailAddr: '西湖区文三路 90 号?3=4', addr: '浙江省 杭州市' },
    ],
    [
      'JSON, then encoded',
      () => N.goEvaluationResultsPage(ctx, '睡眠质量自测', { value: { score: 82, level: '良好', tips: ['早睡', '少咖啡'] }, result: 3 }),
      { value: { score: 82, level: '良好', tips: ['早睡', '少咖啡'] }, result: 3, title: '睡眠质量自测' },
    ],
    ['JSON null becomes the empty text', () => N.goMineCodePage(ctx, 'LH20261201', null, '王芳'), { headerImg: '', sellerNm: '王芳', cd: 'LH20261201' }],
    ['whole number', () => N.goVotePage(ctx, 35, '1'), { id: 35, type: '1' }],
    // Named values not given arrive empty, not as the handler's defaults.
    [
      'number',
      () => N.goSelectPayPage(ctx, 'P2026120100017', '128.50', '2'),
      { orderId: 'P2026120100017', totalFee: 128.5, orderType: '2', liveId: '', goodsId: '', itemId: '', buyNum: '' },
    ],
    [
      'number, with a live',
      () => N.goSelectPayPage(ctx, 'P1', 99, '2', { liveId: 'LV2026', buyNum: 2 }),
      { orderId: 'P1', totalFee: 99, orderType: '2', liveId: 'LV2026', goodsId: '', itemId: '', buyNum: '2' },
    ],
    ['flag false', () => N.goPayResultPage(ctx, false, 'P1', '2'), { isSuccess: false, orderId: 'P1', orderType: '2' }],
    ['flag true', () => N.goMyCouponPage(ctx, { isMall: true }), { isMall: true }],
    [
      'URI component',
      () => N.goCommonWebViewPage(ctx, 'https://h5.lanhe.invalid/a.html?x=1&y=%26&z=中文', { title: '物流详情' }),
      { url: 'https://h5.lanhe.invalid/a.html?x=1&y=%26&z=中文', title: '物流详情' },
    ],
    ['URI component, no title', () => N.goCommonWebViewPage(ctx, 'https://h5.lanhe.invalid/b.html'), { url: 'https://h5.lanhe.invalid/b.html', title: '' }],
    ['fixed texts', () => N.goChallengeAnswerPage(ctx), { title: '挑战答题', subjectId: 0 }],
  ])('%s', (_label, go, props) => {
    // Not awaited: nothing closes the page here, so the promise stays pending.
    void go();
    // toEqual ignores keys whose value is undefined, so an argument that reads as undefined need
    // not be listed.
    expect(pageArgs()).toEqual(props);
  });

  // Compares whole path strings, since a round trip alone would not notice a change made to the
  // writer and the reader alike.
  it('writes the query in row order with the encodings of the row', () => {
    void N.goLoginPage(ctx);
    expect(last().path).toBe('/General/login_page?backHome=null');
    // The quote and the parentheses are what encodeUriComponentStrict escapes beyond
    // encodeURIComponent.
    void N.goCommonWebViewPage(ctx, "https://x.invalid/p?a=1&b=(it's)");
    expect(last().path).toBe(`common_web_view_page?url=https%3A%2F%2Fx.invalid%2Fp%3Fa%3D1%26b%3D%28it%27s%29&title=${StringUtils.encode('')}`);
    void N.goProductListPage(ctx);
    // Two ways of writing nothing stand side by side here: an empty value, and "[]" for the search
    // text. Both have to read back as the empty text.
    expect(last().path).toBe('/MallShopping/mall_product_list?listType=&categoryId=&searchText=[]&couponDataStr=');
    // The query key couponDataStr reaches the page as couponData: key and argument names need not
    // agree.
    expect(pageArgs()).toEqual({ listType: '', categoryId: '', searchText: '', couponData: '' });
  });

  // These are the reader's defaults, which apply when a key is missing from the path. They differ
  // from what a helper sends for an option left out: goSelectPayPage writes an empty buyNum, which
  // the page gets as "", while the bare route name gives "1".
  it('defaults of absent keys: the route without its query still builds the page', () => {
    const cases: [string, Record<string, unknown>][] = [
      ['/MallShopping/health_home_page', { selectIndex: 1 }],
      ['/MyPage/MyTmBPage/ChangeCouponPage', { tamoBiNum: 0 }],
      ['/MyPage/RlbCommodityPage', { title: 'mall' }],
      ['/LivePage/LiveBroadcastPage', { type: '00' }],
      ['/Multiple/MyCouponPage', { isMall: false }],
      ['/ChoicePage/ArticleDetailPage', { articleId: undefined, headImg: '', title: '精品介绍' }],
      [
        '/General/select_pay_page',
        { orderId: '', totalFee: 0, orderType: '0', liveId: '', goodsId: '', itemId: '', buyNum: '1' },
      ],
      [
        '/General/daily_practice_score_page',
        { wrongNum: '', addScore: '', correctNum: '0', correctRate: '0', hour: '00', minute: '00', second: '00', isMaxScore: false, dailyQuestionList: '' },
      ],
    ];
    for (const [name, props] of cases) {
      const match = router.match(name)!;
      // The article case lists articleId as undefined: a missing id is let through there, where
      // other routes refuse a missing key.
      expect(readPageArgs(routeRow(name)!, match.params), name).toEqual(props);
    }
  });
});

describe('special rows', () => {
  // The seven keys that do not reach the page are addressId, couponId, freightCouponId,
  // usePointFlag, optimalCouponId, couponVoluntarilyType and userId; 17 written less 7 leaves the
  // 10 compared below.
  it('confirm order: seventeen keys, ten to the page, channel type "null" when not given', () => {
    void N.goConfirmOrderPage(ctx, '2', { itemId: '66021', amount: 3, liveId: 'L88' });
    const query = last().path.split('?')[1];
    // Compares the key names in order, so moving a key in the row fails here even though the page
    // would read the same values.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'type', 'liveId', 'addressId', 'groupOrderType', 'groupOrderNo', 'couponId', 'freightCouponId', 'memberId', 'usePointFlag',
      'optimalCouponId', 'couponVoluntarilyType', 'itemId', 'amount', 'userId', 'ptInventory', 'oneSupport', 'channelType',
    ]);
    expect(query.endsWith('&channelType=null')).toBe(true);
    // The amount given as the number 3 arrives as the text "3", and the channel type not given as
    // the four letters "null", not as an absent value.
    expect(pageArgs()).toEqual({
      type: '2', liveId: 'L88', groupOrderType: '', groupOrderNo: '', memberId: '', itemId: '66021', amount: '3',
      ptInventory: '', oneSupport: '', channelType: 'null',
    });
    void N.goConfirmOrderPage(ctx, '0', { channelType: '10' });
    expect(last().path.endsWith('&channelType=10')).toBe(true);
    // The dropped keys must still be there.
    const trimmed = last().path.replace('&couponId=', '&x=');
    // Renaming the key keeps the path matching its route, so what fails is the reading: couponId
    // is demanded although the page does not receive it. The leading "&" in the replaced text
    // keeps freightCouponId and optimalCouponId out of it.
    expect(() => readPageArgs(routeRow('/MallShopping/confirm_order_page')!, router.match(trimmed)!.params)).toThrow(/couponId/);
  });

  it('live detail: twenty-five keys, twenty-four values, free text and URLs unharmed', () => {
    // 22 texts in the order of the helper's positional arguments; the expected values below refer
    // to them by index. The blanks, "&", "=" and "?" in them would break the query if a value were
    // written unencoded.
    const live = [
      '2026-12-22 19:30:00', '李 医生&团队', '2026-12-20 10:00:00', '2026-12-22 21:00:00', '1', '9001', '1', '0', 'LV2026', '02',
      'https://live.lanhe.invalid/play.m3u8?token=a%2Bb&ch=2', '欢迎 来到=直播间', '冬季 养生&讲座', '17', '8866', 'https://img.lanhe.invalid/qr.png?s=3&t=1',
      '1', '0', '健康讲座', '王 编辑', '2026-12-21 08:00:00', 'https://h5.lanhe.invalid/live/9001?from=app&x=1',
    ] as const;
    void N.goLiveDetailPage(ctx, ...live);
    // Splitting by hand works only while the values hide their own "?" and "&": a bare "?" would
    // cut the list short and a bare "&" would add entries to the count.
    const keys = last().path.split('?')[1].split('&').map((p) => p.split('=')[0]);
    // The 22 arguments plus isTraining, lastWatchTimes and finished make 25 keys.
    expect(keys).toHaveLength(25);
    // The query does not follow the argument order: qrCodeUrl is argument 15 but is written after
    // url, which is argument 21.
    expect(keys.slice(-5)).toEqual(['url', 'qrCodeUrl', 'isTraining', 'lastWatchTimes', 'finished']);
    expect(last().routeSettings).toEqual({ name: '/LivePage/LiveDetailPage' });
    const args = pageArgs();
    expect(Object.keys(args)).toHaveLength(24);
    // live[9] is the one value written but not handed to the page, hence 24. The "%2B" inside
    // live[10] has to survive as it is: decoding the value once too often would turn it into a
    // plus.
    expect(args).toEqual({
      beginTime: live[0], createBy: live[1], createDt: live[2], endTime: live[3], flag: live[4], id: live[5], isLive: live[6],
      isOpenReward: live[7], liveId: live[8], liveUrl: live[10], message: live[11], name: live[12], orgId: live[13], password: live[14],
      status: live[16], toTop: live[17], types: live[18], updateBy: live[19], updateDt: live[20], url: live[21], qrCodeUrl: live[15],
      isTraining: '', lastWatchTimes: '0', finished: '0',
    });
  });

  it('live password gate: twenty-three values unharmed, the password not in the route name', () => {
    // The password carries the characters a query gives a meaning to: "+" would read as a blank,
    // "&" would end the value and "#" would start a fragment.
    const live = [
      '2026-12-22 19:30:00', '李 医生&团队', '2026-12-20 10:00:00', '2026-12-22 21:00:00', '1', '9001', '1', '0', 'LV2026', '02',
      'https://live.lanhe.invalid/play.m3u8?token=a%2Bb&ch=2', '欢迎 来到=直播间', '冬季 养生&讲座', '17', 'a+b&c=8866#', 'https://img.lanhe.invalid/qr.png?s=3&t=1',
      '1', '0', '健康讲座', '王 编辑', '2026-12-21 08:00:00', 'https://h5.lanhe.invalid/live/9001?from=app&x=1',
    ] as const;
    void N.goLivePasswordPage(ctx, ...live);
    // An exact comparison: the settings hold the fixed name and no arguments, so no live value
    // travels in them.
    expect(last().routeSettings).toEqual({ name: '/General/live_password' });
    const args = pageArgs();
    // The same 22 values plus isTraining; unlike the detail page, this one does receive live[9],
    // as liveModule.
    expect(Object.keys(args)).toHaveLength(23);
    expect(args).toMatchObject({ beginTime: live[0], createBy: live[1], liveModule: live[9], liveUrl: live[10], password: live[14], qrCodeUrl: live[15], isTraining: '' });
  });

  it('challenge result: JSON values keep their kinds, an unset share state reads false', () => {
    void N.goChallengeResultPage(ctx, 'R7781', true, [{ q: 1, a: 'B' }, { q: 2, a: 'D' }], 5);
    // The path spells the unset state as "null", and the reader turns that into false, so the page
    // always has a boolean here.
    expect(last().path).toContain('&shareState=null&isSuccess=true');
    expect(pageArgs()).toEqual({ title: '挑战答题', subjectNum: 5, result: [{ q: 1, a: 'B' }, { q: 2, a: 'D' }], id: 'R7781', shareState: false, isSuccess: true });
  });

  // Settings are worked out from the call's arguments, so one route can carry several names:
  // content type "00" ends up in the article's name, isMall switches the coupon page to its shop
  // name, and the title decides between own and member footprint. The last case has none and
  // expects undefined.
  it.each<[string, () => unknown, unknown]>([
    ['fixed name', () => N.goExamAnswerPage(ctx, '12', '2'), { name: '/General/examination_question_page' }],
    ['article by content type', () => N.goArticleDetailPage(ctx, 301, '00'), { name: '/Multiple/ArticleDetailPage/00' }],
    ['own coupons', () => N.goMyCouponPage(ctx), { name: '/MyCouponPage' }],
    ['shop coupons', () => N.goMyCouponPage(ctx, { isMall: true }), { name: '/MallShopping/MyCouponPage' }],
    ['shop coupon history', () => N.goHistoryCouponPage(ctx, true), { name: '/MallShopping/CouponHistoryPage' }],
    ['own footprint', () => N.goCommodityBrowsingHistoryPage(ctx, 'M1', 'P1', '我的足迹'), { name: '/MallShopping/CommodityBrowsingHistoryPage' }],
    ['member footprint', () => N.goCommodityBrowsingHistoryPage(ctx, 'M1', 'P1', '会员商品购买记录'), { name: '/MyPage/MemberListPage/MemberDetailPage/MemberHistoryPage' }],
    ['product list flag', () => N.goProductListPage(ctx), { name: '/MallShopping/mall_product_list', arguments: true }],
    ['health record', () => N.goUserInformationPage(ctx, { memberId: 'M1', height: 172 }), { arguments: { memberId: 'M1', height: 172 } }],
    ['member detail', () => N.goMemberDetailPage(ctx, { memberId: 2000101, memberNm: '沈若溪' }), { arguments: { memberId: 2000101, memberNm: '沈若溪' } }],
    ['none', () => N.goExamDetailPage(ctx, 7), undefined],
  ])('route settings: %s', (_label, go, settings) => {
    void go();
    expect(last().routeSettings).toEqual(settings);
  });

  // Covers three ways replace is settled: select pay replaces without being asked, exam ranking
  // follows the caller's option, and the others keep the current page.
  it.each<[string, () => unknown, boolean, unknown]>([
    ['always replaces', () => N.goSelectPayPage(ctx, 'P1', 1, '0'), true, 'right'],
    ['replaces when asked', () => N.goExamRankingPage(ctx, '8', { replace: true }), true, 'right'],
    ['keeps by default', () => N.goExamRankingPage(ctx, '8'), false, 'right'],
    ['from the bottom', () => N.goRegisterPage(ctx), false, 'bottom'],
    ['the standard slide', () => N.goBottomBarView(ctx), false, 'none'],
  ])('transition and replace: %s', (_label, go, replace, transition) => {
    void go();
    expect(last()).toMatchObject({ replace, transition });
  });

  // The blank belongs to the route's key in the router, so trimming the name on one side alone
  // would make the page unreachable.
  it('the trailing blank of a name is part of it', () => {
    void N.goHistoryCouponPage(ctx, false);
    expect(last().path).toBe('/Multiple/CouponHistoryPage ');
    expect(router.match('/Multiple/CouponHistoryPage ')).not.toBeNull();
    expect(router.match('/Multiple/CouponHistoryPage')).toBeNull();
  });
});

describe('result steps', () => {
  // The page is closed without a value, yet the callback gets true: it reports the closing, not a
  // result. The promise itself resolves to undefined, whatever the callback returns.
  it('calls back with true whenever the page closes, back key included', async () => {
    const cb = vi.fn();
    const done = N.goCreditRankingPage(ctx, cb);
    last().close();
    await expect(done).resolves.toBeUndefined();
    expect(cb).toHaveBeenCalledWith(true);
  });

  it('product detail: the callback first, then the tracker, also without a callback', async () => {
    const order: string[] = [];
    // Spying on the object get() returns works because the helper's own get() call must yield that
    // same object.
    vi.spyOn(TrackerUtil.get(), 'onLastModuleResume').mockImplementation(() => void order.push('tracker'));
    void N.goProductDetailPage(ctx, 'I9', 'P3', { result: () => order.push('result') });
    expect(pageArgs()).toEqual({ productId: 'P3', itemId: 'I9', liveId: '' });
    // The second opening below passes no callback, so its closing adds "tracker" alone; two
    // closings thus give three entries.
    last().close('ignored');
    void N.goProductDetailPage(ctx, 'I9', 'P3');
    last().close();
    await flush();
    expect(order).toEqual(['result', 'tracker', 'tracker']);
  });

  // Each case lists what the page closes with and what the callback receives. With no closing
  // value the address callback gets undefined, the live detail callback an empty map and the
  // composer callback -1, so the three kinds of step stay distinguishable.
  it.each<[string, (cb: (v: unknown) => void) => Promise<unknown>, unknown, unknown]>([
    ['address chosen', (cb) => N.goManagementAddressPage(ctx, { isSelect: true, result: cb }), { addressId: 'A1' }, { addressId: 'A1' }],
    ['address back', (cb) => N.goManagementAddressPage(ctx, { isSelect: true, result: cb }), undefined, undefined],
    ['live detail map', (cb) => N.goLiveDetailPage(ctx, ...blankLive(), { result: cb }), { duration: 60, position: 12, times: 95 }, { duration: 60, position: 12, times: 95 }],
    ['live detail no value', (cb) => N.goLiveDetailPage(ctx, ...blankLive(), { result: cb }), undefined, {}],
    ['composer count', (cb) => N.goPushCirclePage(ctx, '', '', cb), 3, 3],
    ['composer back', (cb) => N.goPushCirclePage(ctx, 'T1', '养生', cb), undefined, -1],
  ])('hands the closing value on: %s', async (_label, go, popped, received) => {
    const cb = vi.fn();
    const done = go(cb);
    last().close(popped);
    // The callback runs in a step behind the navigation's promise, so it has not been called yet
    // right after close.
    await done;
    expect(cb).toHaveBeenCalledExactlyOnceWith(received);
  });

  // Exam detail has a step that drops the closing value "x"; exam ranking has no step, so its
  // caller receives "y" as the promise's value.
  it('a do-nothing step completes without the value; no step keeps it', async () => {
    const noop = N.goExamDetailPage(ctx, 7);
    last().close('x');
    await expect(noop).resolves.toBeUndefined();
    const plain = N.goExamRankingPage(ctx, 7);
    last().close('y');
    await expect(plain).resolves.toBe('y');
  });
});

/**
 * One blank per positional argument of the live detail helper, 22 in all, since the options object
 * is looked for right behind them. The return type is a tuple because a plain string array cannot
 * be spread into fixed parameters.
 */
function blankLive(): [string, string, string, string, string, string, string, string, string, string, string, string, string, string, string, string, string, string, string, string, string, string] {
  return ['', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', ''];
}

describe('registration', () => {
  it('defines every row once, the one name defined twice again after its row, after the not-found handler', () => {
    // A router of its own with define replaced: the registration is only listed, in order, and no
    // route is really added.
    const r = new Router();
    const defined: [string, unknown][] = [];
    vi.spyOn(r, 'define').mockImplementation((name, handler) => void defined.push([name, handler]));
    Routers.configureRoutes(r);
    expect(r.notFoundHandler).toBe(notFoundHandler);
    const rows = ROUTE_TABLE as readonly RouteRow[];
    const names = defined.map(([name]) => name);
    // The name defined twice is left out on both sides, so the rest can be compared with the
    // table's order directly; its two places are checked on their own below.
    expect(names.filter((n) => n !== DEFINED_TWICE.name)).toEqual(rows.map((row) => row.name).filter((n) => n !== DEFINED_TWICE.name));
    expect(names.filter((n) => n === DEFINED_TWICE.name)).toHaveLength(2);
    // The inner indexOf finds the first definition, and the outer search starts one place behind
    // it to reach the second, which has to come directly after the row named by
    // DEFINED_TWICE.after.
    expect(names.indexOf(DEFINED_TWICE.name, names.indexOf(DEFINED_TWICE.name) + 1)).toBe(names.indexOf(DEFINED_TWICE.after) + 1);
    // Looking the row up by name means both definitions of the repeated name must share one
    // handler.
    for (const [name, handler] of defined) expect(handler, name).toBe(handlerFor(routeRow(name)!, notFoundHandler));
  });

  it("opens with each helper its own row's route", () => {
    for (const row of (ROUTE_TABLE as readonly RouteRow[]).filter((r) => r.helper)) {
      const open = N[row.helper as keyof typeof N] as (c: BuildContext) => Promise<unknown>;
      // Called with the context alone, so the positional arguments are undefined: composing a path
      // and its settings must not throw for absent values.
      void open(ctx);
      expect(router.match(last().path)?.name, row.helper).toBe(row.name);
    }
  });

  it('lets NavigatorUtils carry every helper next to its common functions', async () => {
    const helperNames = (ROUTE_TABLE as readonly RouteRow[]).flatMap((r) => (r.helper ? [r.helper] : []));
    // Compares identity, not behaviour: NavigatorUtils has to carry the very functions of the
    // helper module, not wrappers around them.
    for (const name of helperNames) expect(NavigatorUtils[name as keyof typeof N], name).toBe(N[name as keyof typeof N]);
    // The context may be null; the helper passes it on to the router without looking at it.
    const done = NavigatorUtils.goExamDetailPage(null, 12);
    expect(last().path).toBe('/General/exam_detail_page?id=12');
    last().close();
    await expect(done).resolves.toBeUndefined();
  });

  it('gives the shop menus their names', () => {
    expect(router.match(Routers.smallShoppingPage)?.name).toBe('/MallShopping/mall_small_shopping');
    expect([Routers.liveList, Routers.mallProductList]).toEqual(['/LivePage/LiveBroadcastPage', '/MallShopping/mall_product_list']);
  });
});

describe('handlers', () => {
  // Paths written by hand reach forms the helpers do not produce. In "a+b%41" the plus becomes a
  // blank and "%41" the letter A, giving "a bA". In the bad-escape case "%25" is still decoded to
  // "%", while "%zz" stays as text. An encoded image address keeps its own "?" and "&" as part of
  // one value.
  it.each<[string, string, Record<string, unknown>]>([
    ['first value of a repeated key', '/General/exam_detail_page?id=7&id=9', { id: '7' }],
    ['a plus is a blank, an escape a letter', '/General/vote_page?id=3&type=a+b%41', { id: 3, type: 'a bA' }],
    [
      'a URL with "?" and "&" through the chat page',
      `/General/OnlineService/service_page?serviceType=02&productImage=${encodeURIComponent('https://img.lanhe.invalid/g/1.png?w=200&h=200')}`,
      { serviceType: '02', productImage: 'https://img.lanhe.invalid/g/1.png?w=200&h=200', productTitle: '' },
    ],
    [
      "a URL's own escapes stay for the page",
      `common_web_view_page?url=${encodeURIComponent('https://h5.lanhe.invalid/s?q=a%26b&n=1')}&title=[]`,
      { url: 'https://h5.lanhe.invalid/s?q=a%26b&n=1', title: '' },
    ],
    ['a bad escape does not throw', 'common_web_view_page?url=https%3A%2F%2Fh5.lanhe.invalid%2F100%25off%zz&title=[]', { url: 'https://h5.lanhe.invalid/100%off%zz' }],
    ['member detail takes no argument', '/MyPage/MemberListPage/MemberDetailPage?any=1', {}],
    ['sign-in records of a member', '/MyPage/MemberListPage/MemberDetailPage/SigninHistoryPage?memberId=2000101', { memberId: '2000101' }],
    ['sign-in records without a member', '/MyPage/MemberListPage/MemberDetailPage/SigninHistoryPage', { memberId: '' }],
  ])('%s', (_label, path, props) => {
    const match = router.match(path)!;
    const row = routeRow(match.name)!;
    // toMatchObject compares just the keys listed, so a case names the arguments it is about and
    // leaves out the rest.
    expect(readPageArgs(row, match.params)).toMatchObject(props);
  });

  // Reading is strict: a number with text behind it is refused, so "12元" does not pass as 12. An
  // encoded text cut short as "[1" is refused too, and the messages name the key at fault.
  it.each([
    ['/General/vote_page?id=x&type=1', /whole number/],
    ['/General/exam_detail_page', /"id" is missing/],
    ['/General/edit_address_page?id=[1&name=[]&tel=[]&detailAddr=[]&addr=[]', /"id"/],
    ['/General/select_pay_page?totalFee=12元', /"totalFee"/],
  ])('refuses %s', (path, reason) => {
    const match = router.match(path)!;
    // readPageArgs throws directly; called through the handler, the same faults end in the
    // not-found page, as the next test shows.
    expect(() => readPageArgs(routeRow(match.name)!, match.params)).toThrow(reason);
  });

  it('builds the not-found page for a page not built yet and for values it cannot read', () => {
    // Keeps the messages off the console and records them, as their order is part of what is
    // checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Any route whose page no feature lists yet; the table keeps gaining pages.
    const unbuilt = (ROUTE_TABLE as readonly RouteRow[]).find((r) => !(r.name in pageModules) && r.args.length === 0 && router.match(r.name));
    const notFound: string[] = [];
    // Once every such route has its page there is no candidate left, and the test then covers the
    // unreadable values alone. notFound holds the extra message expected when there is one.
    if (unbuilt) {
      const built = router.match(unbuilt.name)!;
      expect(built.handler.handlerFunc(ctx, built.params)).toBeNull();
      notFound.push('handler not find');
    }
    // The title key is missing altogether, which differs from an empty title: "title=[]" further
    // down is accepted.
    const broken = router.match('common_web_view_page?url=x')!;
    expect(broken.handler.handlerFunc(ctx, broken.params)).toBeNull();
    // A page without a module logs one line. Values that cannot be read log two: first the reason
    // with route and key, then the not-found message.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([...notFound, 'route common_web_view_page: "title" is missing', 'handler not find']);
    const web = router.match('common_web_view_page?url=x&title=[]')!;
    // The same route with its title present builds a page, so the null above came from the missing
    // key and not from a missing page module.
    expect(web.handler.handlerFunc(ctx, web.params)).not.toBeNull();
  });
});
