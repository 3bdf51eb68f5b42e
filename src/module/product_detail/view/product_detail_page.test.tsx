/*
 * Exercises the product detail page through its rendered output, from loading and the cart badge
 * to prices, count-downs, sharing and the option sheet. Most tests go through mount, which builds
 * a fake api, hands it to a view model and renders the page inside a Navigator, then check the
 * screen, the calls the api recorded or spies on the tracker. The route observers pass pushes and
 * pops on to the lifecycle, so opening a sheet or another page really pauses and resumes the page.
 * Tests share the api variable, the static view model factory and the ConstKey fields, so the
 * hooks reset most of these around each test. The failed-load cases skip the fake and let the view
 * model use its own api with a fault set on the demo back end.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { lifeCycle, resetLifeCycle } from '@/baselib/base/lifecycle';
import { setFault } from '@demo/faults';
import { failureKinds, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey, navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { CartEvent } from '@/common/event/cart_event';
import { QueryProductEvent } from '@/common/event';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { settings } from '@/common/config/settings';
import { SharePage } from '@/common/widgets/share_page';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Answers } from '@/baselib/net/test/recording_fake';
import { ProductDetailBean } from '@/module/health_mall/model/product_detail_bean';
import type { ProductDetailApi } from '../data/product_detail_api';
import { fakeProductDetailApi, type FakeProductDetailApi } from '../data/product_detail_api_fake';
import { AddCartBean, CarNumBean } from '../model/cart_beans';
import { ServerTimeReply } from '../model/server_time_reply';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model';
import { ProductDetailPage } from './product_detail_page';

/**
 * Wraps data in the reply envelope of a successful call, so a test only spells out the part it
 * cares about.
 */
const shop = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });
const DAY = 86_400_000;
/**
 * An error bean given as an operation's answer makes that operation fail, as with serverTime and
 * the failed reload below.
 */
const down = new HttpErrorBean('-9', 'down');

/**
 * Replaced by each mount call, so a test has to mount before it reads recorded calls. A test that
 * uses mountWith directly does not touch it.
 */
let api: FakeProductDetailApi;
/**
 * Read while the module loads, before a test has swapped the factory, so afterEach can put the
 * real one back.
 */
const original = ProductDetailPage.createViewModel;

/**
 * The test's detail fields are spread last and win over the defaults: mount({ isRx: 1 }) keeps
 * goods G1 but makes it a prescription product. extra works one level up and replaces whole
 * answers, such as serverTime.
 */
function mount(detail: Record<string, unknown>, extra: Answers<ProductDetailApi> = {}, key = new GlobalNavigatorKey()) {
  api = fakeProductDetailApi({
    productDetail: ProductDetailBean.fromJson(shop({ goods_id: 'G1', item_id: 'I1', goods_name: '岚禾维生素B族片', goodsPictureList: ['//p/1.png'], isRx: 0, ...detail })),
    cartAndMsgNum: CarNumBean.fromJson(shop({ shopCarCount: '2', messageCount: '0' })),
    serverTime: ServerTimeReply.fromJson({ data: Date.now() }),
    ...extra,
  });
  return mountWith(() => new ProductDetailViewModel(api), key);
}

/**
 * The factory must be in place before render, because the page calls it in a field initializer
 * while it is being constructed. The returned key lets a test push and pop routes itself.
 */
function mountWith(createViewModel: () => ProductDetailViewModel, key = new GlobalNavigatorKey()) {
  ProductDetailPage.createViewModel = createViewModel;
  render(
    <Navigator
      initialRoute={() =>
        new PageRoute({ builder: () => <ProductDetailPage productId="G1" itemId="I1" />, settings: { name: '/MallShopping/mall_product_detail' }, transition: 'none' })
      }
      navigatorKey={key}
      observers={[{ didPush: (r) => lifeCycle.pushRoute(r), didPop: () => lifeCycle.popRoute(), didRemove: (r) => lifeCycle.removeRoute(r) }]}
    />,
  );
  return key;
}

/**
 * Counts first loads and reloads alike, so 1 means the detail was asked for once, on creation.
 */
const detailLoads = () => api.calls('productDetail').length;

// The load error view comes from the base framework's resources.
beforeAll(async () => {
  // The last argument stands in for the toast display and does nothing, so toasts raised while
  // testing leave no trace on the screen.
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});

// The lifecycle stack is module state and would carry routes over from the previous test. The
// token and member id make the user count as logged in; the logged-out sharing case clears the
// token itself.
beforeEach(() => {
  resetLifeCycle();
  setUpRequestRoad();
  Object.assign(ConstKey, { token: 'T', memberId: '1000188' });
});
// Real timers come back here even when a test fails halfway, otherwise the fake intervals would
// leak into the next one. mallType is not reset here, so tests that change it restore it
// themselves.
afterEach(() => {
  ProductDetailPage.createViewModel = original;
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(ConstKey, { token: '', memberId: '' });
});

describe('product detail page', () => {
  it('loads everything once on creation; the badge follows the cart count and its events', async () => {
    // The default cart answer has shopCarCount '2', which is where the first badge text comes
    // from.
    mount({});
    expect(await screen.findByTestId('cart-badge')).toHaveTextContent('2');
    for (const op of ['productDetail', 'couponList', 'productComment', 'productQuestion', 'relateProduct', 'serverTime'] as const) {
      expect(api.calls(op)).toHaveLength(1);
    }
    // A count of '0' removes the badge element altogether instead of showing a zero, and the next
    // event has to bring it back.
    act(() => eventBus.emit(new CartEvent('0')));
    await waitFor(() => expect(screen.queryByTestId('cart-badge')).toBeNull());
    act(() => eventBus.emit(new CartEvent('3')));
    expect(await screen.findByTestId('cart-badge')).toHaveTextContent('3');
  });

  it.each([
    ['health mall', HEALTH_MALL, 'MallShopping'],
    ['pharmacy', HEALTH_PAVO, 'MedicineStore'],
  ])('opening in the %s records its module and stores when the product was viewed', async (_n, mallType, code) => {
    const modules = vi.spyOn(TrackerUtil.get(), 'moduleRecordMethod').mockImplementation(() => {});
    // Set before mounting, since the page reads mallType once in onCreate to pick the module code.
    Object.assign(ConstKey, { mallType });
    const before = Date.now();
    mount({});
    await screen.findByTestId('product-detail');
    expect(modules.mock.calls).toEqual([[code]]);
    // The page does not await this write, so the stored value is polled until it is at least the
    // time taken before mounting. A leftover from an earlier test would be smaller and fail the
    // comparison.
    await waitFor(async () => expect(Number(await SpUtils.getString('product_views_time'))).toBeGreaterThanOrEqual(before));
    expect(await SpUtils.getString('product_views_time')).toMatch(/^\d+$/);
    Object.assign(ConstKey, { mallType: HEALTH_MALL });
  });

  it('the sheet pauses and resumes the page without a view record or a reload; another page does both', async () => {
    const views = vi.spyOn(TrackerUtil.get(), 'productViews').mockImplementation(() => {});
    const key = mount({});
    await screen.findByTestId('product-detail');
    // Opening the sheet pauses the page and closing it resumes it. The page's isSheetShowing flag
    // has to swallow both, which the zero views and the single load confirm.
    act(() => screen.getByTestId('buy-left').click());
    await screen.findByTestId('spec-sheet');
    act(() => screen.getByTestId('sheet-close').click());
    await waitFor(() => expect(screen.queryByTestId('spec-sheet')).toBeNull());
    expect(views).not.toHaveBeenCalled();
    expect(detailLoads()).toBe(1);

    // A plain page does not set the flag, so the push sends one view record and the pop below asks
    // for the detail a second time.
    act(() => void key.currentState!.push(new PageRoute({ builder: () => <div>另一页</div>, settings: { name: '/other' } })));
    await waitFor(() => expect(views).toHaveBeenCalledTimes(1));
    // The first argument is the viewing time, which varies between runs, so only the product name
    // is compared.
    expect(views.mock.calls[0][1]).toBe('岚禾维生素B族片');
    act(() => key.currentState!.pop());
    await waitFor(() => expect(detailLoads()).toBe(2));
  });

  // The last two columns are the banner page to tap and the number of dots. With a video there are
  // three pages, video then two pictures, so page 1 is the first picture; without one it is page
  // 0. Both open the viewer at 1/2, as the video is not counted there.
  it.each([
    ['with a video: the video page first, the second page opens the first picture', { videoUrl: 'https://v/intro.mp4' }, 1, 3],
    ['without a video: the first page opens the first picture', {}, 0, 2],
  ])('banner %s', async (_n, video, tapped, dots) => {
    // The photo viewer opens on the root navigator.
    mount({ ...video, goodsPictureList: ['//p/1.png', '//p/2.png'] }, {}, navigatorKey);
    const banner = await screen.findByTestId('detail-banner');
    expect(screen.getByTestId('banner-dots').children).toHaveLength(dots);
    // There are two pictures in both cases, so dots - 2 is the number of video pages: 3 - 2 = 1
    // with a video, 2 - 2 = 0 without.
    expect(screen.queryAllByTestId('banner-video')).toHaveLength(dots - 2);
    // This class name belongs to Ant Design Mobile's Swiper. The click goes to the page's first
    // child because that element carries the handler.
    const pages = banner.querySelectorAll('.adm-swiper-item');
    act(() => (pages[tapped].firstElementChild as HTMLElement).click());
    expect(await screen.findByTestId('photo-index')).toHaveTextContent('1/2');
  });

  it.each([
    ['logged in: the product link with "healthMall" in either shop, its picture, name and mini-program path', 'T', HEALTH_PAVO, 1],
    ['logged out: nothing shared', '', HEALTH_MALL, 0],
  ])('sharing %s', async (_n, token, mallType, shares) => {
    const share = vi.spyOn(SharePage, 'show').mockImplementation(() => {});
    // The logged-in case runs with HEALTH_PAVO on purpose: the link must still say
    // mallType=healthMall. An empty token is what makes the other case logged out.
    Object.assign(ConstKey, { token, mallType });
    mount({ goods_mian_pic: '//p/main.png' });
    await screen.findByTestId('product-detail');
    act(() => screen.getByTestId('nav-share').click());
    expect(share).toHaveBeenCalledTimes(shares);
    if (shares) {
      // The first argument is the page context, which is dropped before comparing. The shareId at
      // the end is the memberId set in beforeEach.
      expect(share.mock.calls[0].slice(1)).toEqual([
        `${settings.productShareUrl}?type=product&productId=G1&mallType=healthMall&itemId=I1&apptype=ridida`,
        { thumbnail: '//p/main.png', title: '岚禾维生素B族片', miniUrl: '/pages/goodsDetail/goodsDetail?goodsId=G1&itemId=I1&shareId=1000188' },
      ]);
    }
    Object.assign(ConstKey, { mallType: HEALTH_MALL });
  });

  // [case, detail fields, service notes, prescription notice, limit line, "满减活动时间:" line]
  it.each<[string, Record<string, unknown>, boolean, boolean, string | null, string | null]>([
    [
      'ordinary goods with a limit, a full reduction and a seckill',
      {
        isRx: 0,
        purchaseLimitQuantity: '2',
        activitiesGoodItemBeanListList: [
          { activitiesType: '1', activitiesRule: '满199减20', activitiesTimeStart: new Date(2024, 2, 1).getTime(), activitiesTimeEnd: new Date(2024, 2, 31).getTime() },
          { activitiesType: '4', activitiesTimeStart: Date.now() - DAY, activitiesTimeEnd: Date.now() + DAY },
        ],
      },
      true,
      false,
      '每人限购2件，超出限购数量按原价结算',
      '满减活动时间:2024.03.01 - 2024.03.31',
    ],
    ['prescription goods, a limit of "0"', { isRx: 1, purchaseLimitQuantity: '0' }, false, true, null, null],
    [
      'no prescription mark, an empty limit, a seckill and a group buy',
      {
        isRx: null,
        purchaseLimitQuantity: '',
        activitiesGoodItemBeanListList: [
          { activitiesType: '4', activitiesTimeStart: Date.now() - DAY, activitiesTimeEnd: Date.now() + DAY },
          { activitiesType: '7', activitiesTimeStart: Date.now() - DAY, activitiesTimeEnd: Date.now() + DAY },
        ],
      },
      false,
      false,
      null,
      '满减活动时间:',
    ],
  ])('base information: %s', async (_n, fields, notes, rx, limit, fullTime) => {
    mount(fields);
    await screen.findByTestId('base-info');
    // The notes block and its heading must come and go together, so both counts are compared at
    // once.
    expect([screen.queryAllByTestId('service-notes').length, screen.queryAllByText('服务说明').length]).toEqual(notes ? [1, 1] : [0, 0]);
    expect(screen.queryAllByTestId('rx-notes')).toHaveLength(rx ? 1 : 0);
    // A limit of '0' and an empty one both mean no limit line, so the absence check matches on how
    // the line begins, whatever the number.
    if (limit) expect(screen.getByText(limit)).toBeInTheDocument();
    else expect(screen.queryByText(/^每人限购/)).toBeNull();
    // Null means the line is absent, while a bare label means it is there with no dates, as for a
    // seckill with a group buy. The anchors keep a bare label from matching one with dates. Date
    // months count from 0, so new Date(2024, 2, 1) shows as 2024.03.01.
    if (fullTime === null) expect(screen.queryByTestId('full-reduction-time')).toBeNull();
    else expect(screen.getByTestId('full-reduction-time')).toHaveTextContent(new RegExp(`^${fullTime}$`));
  });

  it('parameters: the brand row always, a parameter without a value none; after-sale and packing only when given', async () => {
    mount({
      brand_name: '',
      attrDicContList: [
        { dicId: '1', dicName: '规格', dicValue: '60粒' },
        { dicId: '2', dicName: '产地', dicValue: '' },
      ],
      afterSale: '',
      packingList: '<p>鱼油×1瓶</p>',
    });
    const params = await screen.findByTestId('params');
    // The brand row stays although brand_name is empty, so its text is the label alone. 产地 has an
    // empty value and is dropped, leaving 规格 with its value run together as 规格60粒.
    expect(within(params).getAllByTestId('param-row').map((r) => r.textContent)).toEqual(['品牌名称', '产品参数', '规格60粒']);
    expect(screen.queryByTestId('after-sale')).toBeNull();
    expect(screen.getByTestId('packing-list')).toHaveTextContent('包装清单鱼油×1瓶');
  });

  it('an activity that has ended shows no price block and leaves no timer', async () => {
    // Only the interval functions are faked. Date and setTimeout stay real, so loading and the
    // waiting helpers go on as usual while the page's count-down moves only when the test advances
    // it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mount({ activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeStart: Date.now() - 2 * DAY, activitiesTimeEnd: Date.now() - 1000 }] });
    await screen.findByTestId('product-detail');
    expect(screen.queryByTestId('activity-block')).toBeNull();
    // An ended activity does not fall back to the plain price: neither block is drawn.
    expect(screen.queryByTestId('plain-price')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a running seckill counts down each second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // One hour and 500 ms remain at mounting. After one tick that is 3,599,500 ms less the time
    // mounting took, so about 59 minutes 59 seconds; the loose 5\d leaves room for a slow mount.
    mount({ activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeStart: Date.now() - DAY, activitiesTimeEnd: Date.now() + 3_600_500 }] });
    await screen.findByTestId('activity-block');
    act(() => void vi.advanceTimersByTime(1000));
    expect(await screen.findByTestId('countdown-badge')).toHaveTextContent(/^00小时 59分钟 5\d秒/);
    // One timer after a tick shows that ticking goes on in the same interval and no second one was
    // started.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a full-reduction detail built while a count-down runs leaves it running, and its badge follows it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mount({ activitiesGoodItemBeanListList: [{ activitiesType: '4', activitiesTimeStart: Date.now() - DAY, activitiesTimeEnd: Date.now() + 3_600_500 }] });
    await screen.findByTestId('activity-block');
    expect(vi.getTimerCount()).toBe(1);
    // Another size picked: a product in a full reduction only.
    api.answer(
      'productDetail',
      ProductDetailBean.fromJson(
        shop({ goods_id: 'G1', item_id: 'I2', goods_name: '岚禾维生素B族片', goodsPictureList: ['//p/1.png'], isRx: 0, activitiesGoodItemBeanListList: [{ activitiesType: '1', activitiesTimeStart: Date.now() - DAY, activitiesTimeEnd: Date.now() + 9 * DAY }] }),
      ),
    );
    // The event makes the page ask for its detail again, and the fake now answers with the
    // full-reduction product instead of the seckill.
    act(() => eventBus.emit(new QueryProductEvent()));
    await waitFor(() => expect(screen.getByTestId('activity-block')).toHaveAttribute('data-type', '1'));
    // No tick has happened yet, so countDownValue is still -1 and the badge shows the date range.
    expect(screen.getByTestId('countdown-badge')).toHaveTextContent(/^\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}$/);
    expect(vi.getTimerCount()).toBe(1);
    // The first seckill's interval survived the new detail, because type '1' neither starts nor
    // cancels one. Its tick sets countDownValue, and the badge switches from dates to the time
    // left.
    act(() => void vi.advanceTimersByTime(1000));
    expect(await screen.findByTestId('countdown-badge')).toHaveTextContent(/^00小时 59分钟 5\d秒/);
  });

  // With the start a day in the past, the first tick reloads and the page remembers it, so the
  // count stops at 2. With the start a day ahead, five seconds of ticks come nowhere near it and
  // the count stays at 1.
  it.each([
    ['a start that passed without the crowdfunding running reloads once only', -DAY, 2],
    ['a start still to come waits for it', DAY, 1],
  ])('%s', async (_n, startIn, loads) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    mount({
      crowDetailBean: { activity_status: '0' },
      activitiesGoodItemBeanListList: [{ activitiesType: '9', activitiesTimeStart: Date.now() + startIn }],
    });
    await screen.findByTestId('crowd-block');
    for (let i = 0; i < 5; i++) {
      // The empty async act after each tick lets a reload's promise settle and its render finish,
      // so the next tick meets the page in its new state.
      act(() => void vi.advanceTimersByTime(1000));
      await act(async () => {});
    }
    expect(detailLoads()).toBe(loads);
  });

  it('without a server clock the start is counted on the device clock', async () => {
    // The device clock stands still but for the tick, however slowly the page mounts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Date is faked here too, because the expected text is exact. From 3,601,500 ms one tick
    // leaves 3,600,500, shown as 01:00:00; with a moving clock, a mount slower than half a second
    // would show 59 minutes 59 seconds.
    vi.setSystemTime(1_700_000_000_000);
    mount(
      { crowDetailBean: { activity_status: '0' }, activitiesGoodItemBeanListList: [{ activitiesType: '9', activitiesTimeStart: Date.now() + 3_601_500 }] },
      { serverTime: down },
    );
    await screen.findByTestId('crowd-block');
    act(() => void vi.advanceTimersByTime(1000));
    expect(await screen.findByTestId('crowd-countdown')).toHaveTextContent('距离活动开始:01小时 00分钟 00秒');
  });

  it.each([
    ['refused: no record, the sheet stays', { ret: '1', msg: '库存不足', desp: '', data: null, total: '', success: false }, 0],
    ['accepted: one record with the quantity, the sheet goes', { ret: '0', msg: '', desp: '加入购物车成功', data: { total: '1' }, total: '', success: true }, 1],
  ])('adding to the cart %s', async (_n, answer, records) => {
    // The tracker is the measure of success here: a record may be sent only after the shop has
    // accepted the goods, not when the button is pressed.
    const adds = vi.spyOn(TrackerUtil.get(), 'addCart').mockImplementation(() => {});
    mount({ standard_count: 9 }, { addToCart: AddCartBean.fromJson(answer) });
    await screen.findByTestId('product-detail');
    act(() => screen.getByTestId('buy-left').click());
    await screen.findByTestId('spec-sheet');
    // The sheet opens at 1, so one step up gives the 2 expected as goods_num. standard_count 9
    // leaves stock for it.
    act(() => screen.getByLabelText('增加').click());
    act(() => screen.getByTestId('sheet-confirm').click());
    await waitFor(() => expect(api.calls('addToCart')).toHaveLength(1));
    // The request body is a JSON string holding an array with one entry, hence the parse before
    // comparing.
    expect(JSON.parse(api.calls('addToCart')[0][0] as string)).toEqual([{ goods_id: 'G1', goods_num: 2, item_id: 'I1', goods_select: '1' }]);
    await waitFor(() => expect(adds).toHaveBeenCalledTimes(records));
    if (records) {
      expect(adds.mock.calls[0].slice(0, 3)).toEqual(['2', '岚禾维生素B族片', 'I1']);
      await waitFor(() => expect(screen.queryByTestId('spec-sheet')).toBeNull());
    } else {
      // Waiting for zero calls passes at once and proves little. This real pause gives a late
      // record or a closing sheet time to show up before both are ruled out.
      await new Promise((r) => setTimeout(r, 50));
      expect(adds).not.toHaveBeenCalled();
      expect(screen.getByTestId('spec-sheet')).toBeInTheDocument();
    }
  });

  // The sheet keeps the typed count as it is; only the per-person limit stops it, the shop judges the rest.
  it.each([
    ['over the limit: the toast, nothing sent', '3', null],
    ['at the limit: sent', '2', 2],
    ['a typed 0: sent as 0', '0', 0],
  ])('a typed quantity, %s', async (_n, typed, sent) => {
    const toasts = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    // The limit is 2, so a typed 3 is stopped in the sheet. The shop's answer is a refusal, which
    // does not matter here: these cases only look at whether and what was sent.
    mount({ standard_count: 9, ptLimitNum: '2' }, { addToCart: AddCartBean.fromJson({ ret: '1', msg: '数量有误', desp: '', data: null, total: '', success: false }) });
    await screen.findByTestId('product-detail');
    act(() => screen.getByTestId('buy-left').click());
    await screen.findByTestId('spec-sheet');
    // Setting the field directly goes round the step buttons, so values the buttons might not
    // offer, such as 0, can reach the confirm step.
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: typed } });
    act(() => screen.getByTestId('sheet-confirm').click());
    if (sent === null) {
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('当前购买数量超出限购数量'));
      expect(api.calls('addToCart')).toHaveLength(0);
    } else {
      await waitFor(() => expect(api.calls('addToCart')).toHaveLength(1));
      // toBe also pins the type: the typed text '2' must arrive as the number 2.
      expect(JSON.parse(api.calls('addToCart')[0][0] as string)[0].goods_num).toBe(sent);
    }
  });
});

describe('the option sheet', () => {
  // The second size is nested under the first, so both chips showing up also proves that the sheet
  // walks down into children.
  const tree = [{ itemId: 'I1', checked: true, label: '60粒', children: [{ itemId: 'I2', checked: false, label: '120粒' }] }];

  it('a checked chip is not tapped again; an unchecked one loads its item', async () => {
    mount({ standardTreeMap: tree });
    await screen.findByTestId('product-detail');
    act(() => screen.getByTestId('buy-left').click());
    const [on, off] = within(await screen.findByTestId('spec-sheet')).getAllByTestId('spec-chip');
    act(() => on.click());
    // Lets pending promises run first; without it the check for a single load could pass before a
    // wrongly started one had been recorded.
    await act(async () => {});
    expect(detailLoads()).toBe(1);
    act(() => off.click());
    // The second call carries the chip's item id I2, while the goods id stays the page's own.
    await waitFor(() => expect(api.calls('productDetail')).toEqual([['G1', 'I1'], ['G1', 'I2']]));
  });

  it('a member without a discount figure: the sheet still shows the tag, the page above it none', async () => {
    mount({ rank: '00' });
    await screen.findByTestId('product-detail');
    expect(screen.queryByTestId('member-tag')).toBeNull();
    // The same detail is drawn twice with different rules, so the tag is looked up inside the
    // sheet only.
    act(() => screen.getByTestId('buy-left').click());
    expect(within(await screen.findByTestId('spec-sheet')).getByTestId('member-tag')).toHaveTextContent('VIP会员 / 折');
  });

  it.each([
    ['money and coins: the coin icon, not the word', { activeVipPrice: '168.00+20禾币' }, '¥168.00+20', true],
    ['money alone', { activeVipPrice: '69.90' }, '¥69.90', false],
  ])('price line, %s', async (_n, detail, text, icon) => {
    // The coin price arrives as one text, 168.00+20禾币. The line has to cut the word off, keep
    // ¥168.00+20 and draw the ic_mall_tamobi icon in its place.
    mount(detail);
    await screen.findByTestId('product-detail');
    act(() => screen.getByTestId('buy-left').click());
    const line = within(await screen.findByTestId('spec-sheet')).getByTestId('sheet-price-line');
    // The words the line writes, apart from its pictures.
    const words = [...line.querySelectorAll('span')].filter((el) => !el.querySelector('svg') && el.children.length === 0).map((el) => el.textContent);
    // Only spans without child elements are collected, so nested text is not counted twice when
    // the pieces are joined.
    expect(words.join('')).toBe(text);
    expect(line.querySelector('[data-asset="ic_mall_tamobi"]') !== null).toBe(icon);
  });
});

describe('a failed detail load on the demo back end', () => {
  it.each(failureKinds)('%s: the load error view, whose tap loads the detail again', async (_n, fault) => {
    // The request setup has to suit the kind of fault before the page mounts, because the first
    // detail load starts in onCreate.
    setUpRoadFor(fault);
    setFault('get_goods_details_item', fault, 1);
    // Without an argument the view model uses its own api, so the fault passes through the real
    // request code instead of a fake's answer.
    mountWith(() => new ProductDetailViewModel());
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The load again runs under the usual time limit: the demo shop may still be loading its server.
    setUpRequestRoad();
    fireEvent.click(failure);
    // The five-second limit replaces the library's default of one second, since this load goes
    // through the demo back end.
    expect(await screen.findByTestId('product-detail', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });

  it('a failed reload keeps the detail shown', async () => {
    mount({});
    await screen.findByTestId('product-detail');
    // Changed only after the first detail is on screen, so just the reload fails.
    api.answer('productDetail', down);
    act(() => eventBus.emit(new QueryProductEvent()));
    // The second call must have been made before the screen is checked, otherwise the old detail
    // would be found simply because nothing had happened yet.
    await waitFor(() => expect(detailLoads()).toBe(2));
    expect(screen.getByTestId('product-detail')).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
