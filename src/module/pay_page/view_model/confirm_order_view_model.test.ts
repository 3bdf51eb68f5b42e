/*
 * Tests the confirm-order view model from the first quote to the page opened after the order is
 * created, with a fake API in place of the network. Most tests first load a quote, because the
 * order form, the sum to pay and the next page are all derived from it. Toasts, navigation, pops
 * and cart events are caught in variables shared by the tests and set anew before each one. The
 * last group checks the pure rules for the coin switch and the amount to pay directly.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { AddCartEvent } from '@/common/event/add_cart_event';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ApplicableCouponList, OrderGoodsBean, OrderGoodsData } from '@/module/health_mall/model/order_goods_bean';
import { fakePayPageApi } from '../data/pay_page_api_fake';
import { AddressInfoBean } from '@/module/mine';
import { OrderCreateReply } from '../model/order_create_reply';
import { coinSwitchLocks, payRoadOf } from './confirm_order_rules';
import { CommodityDetailViewModel, type OrderInfoChoice, type OrderSubmission } from './confirm_order_view_model';

/**
 * The extra fields are spread last, so they can override the successful envelope.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
const quote = (data: unknown) => OrderGoodsBean.fromJson(ok(data));
const choice = (over: Partial<OrderInfoChoice> = {}): OrderInfoChoice => ({
  addressId: 'AD-1',
  amount: '1',
  couponId: '',
  couponVoluntarilyType: '0',
  freightCouponId: '',
  groupOrderNo: '',
  groupOrderType: '',
  itemId: 'I1',
  ptInventory: '',
  type: '0',
  usePointFlag: '1',
  ...over,
});
/**
 * The goods id and name are derived from the item id: line('I1', 2) has goods_id 'GI1' and
 * goods_name '商品I1'. Expectations further down rely on this.
 */
const line = (itemId: string, amount: number, acts: unknown[] = []) => ({ goods_id: `G${itemId}`, goods_name: `商品${itemId}`, itemId, amount, orderConfirmActivityDetailBeanList: acts });
/**
 * The channel is the text 'null', not a missing value; the order form has to turn it into '10'.
 */
const submission = (over: Partial<OrderSubmission> = {}): OrderSubmission => ({
  usePoint: true,
  address: AddressInfoBean.fromJson({ address_id: 'AD-1', detail_status: '0' }),
  memo: '',
  coupon: null,
  channelType: 'null',
  freightCouponId: null,
  liveId: '',
  oneSupport: false,
  type: '0',
  ...over,
});

let toasts: string[];
let opened: { path: string; replace: boolean }[];
let pops: number;
let addCart: number;
let sub: { cancel(): void };

beforeEach(() => {
  toasts = [];
  opened = [];
  pops = 0;
  addCart = 0;
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
  // The fake router opens nothing. It notes the path and whether the page was to be replaced, so a
  // test can check where the user would have gone.
  Application.router = {
    navigateTo: (_c: unknown, path: string, o: { replace?: boolean } = {}) => (opened.push({ path, replace: o.replace ?? false }), Promise.resolve()),
    pop: () => void (pops += 1),
  } as unknown as Router;
  sub = eventBus.on(AddCartEvent, () => void (addCart += 1));
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'HM1001';
  ConstKey.memberId = 'M100';
});
// The event bus outlives a test, so a subscription left open would go on counting. Real timers
// come back here even when a test using fake ones fails halfway.
afterEach(() => {
  sub.cancel();
  vi.useRealTimers();
});

/**
 * Returns a view model that already holds its quote, which createOrder and orderParams build on.
 * Unless a test sets up its own API, creating an order succeeds with the number P20261226001.
 */
async function quoted(data: Record<string, unknown>, c: Partial<OrderInfoChoice> = {}) {
  const api = fakePayPageApi({ orderInfo: quote(data), createOrder: OrderCreateReply.fromJson(ok('P20261226001')) });
  const vm = new CommodityDetailViewModel(api);
  await vm.getCommodityDetailData(null, choice(c));
  return { api, vm };
}

describe('the default address', () => {
  it.each([
    ['none marked', [{ address_id: 'A1', detail_status: '1' }], null],
    ['the first of two marked', [{ address_id: 'A1', detail_status: '1' }, { address_id: 'A2', detail_status: '0' }, { address_id: 'A3', detail_status: '0' }], 'A2'],
  ])('%s', async (_n, list, id) => {
    const vm = new CommodityDetailViewModel(fakePayPageApi({ addressList: list.map((a) => AddressInfoBean.fromJson(a)) }));
    await vm.getAddressList();
    expect(vm.defaultAddress?.address_id ?? null).toBe(id);
  });
});

describe('the order information', () => {
  it('an answer without data toasts the shop and leaves the page', async () => {
    const vm = new CommodityDetailViewModel(fakePayPageApi({ orderInfo: OrderGoodsBean.fromJson({ ret: '1', desp: '商品库存不足，请重新选择', data: '' }) }));
    await vm.getCommodityDetailData(null, choice());
    expect(toasts).toEqual(['商品库存不足，请重新选择']);
    expect(pops).toBe(1);
    expect(vm.orderData).toBeNull();
  });

  it('a failed quote is said only while no order is shown, until the next quote starts', async () => {
    const api = fakePayPageApi();
    // Three answers used up in order: a failure with nothing on show, a good quote, then a failure
    // while that quote is on show.
    api.answer('orderInfo', new HttpErrorBean('-6', '响应超时'), quote({ totalPayMoney: '10.00' }), new HttpErrorBean('500', '服务器繁忙'));
    const vm = new CommodityDetailViewModel(api);
    await vm.getCommodityDetailData(null, choice());
    expect([vm.orderData, vm.orderLoad.failed, pops]).toEqual([null, true, 0]);
    // Not awaited on purpose: the failed flag has to be cleared as soon as the new request starts,
    // not when its answer arrives.
    const again = vm.getCommodityDetailData(null, choice());
    expect(vm.orderLoad.failed).toBe(false);
    await again;
    await vm.getCommodityDetailData(null, choice());
    // The second failure leaves the quote of 10.00 in place and is not flagged.
    expect([String(vm.orderData?.totalPayMoney), vm.orderLoad.failed]).toEqual(['10.00', false]);
  });

  it('an answer older than the newest asked is dropped', async () => {
    const api = fakePayPageApi();
    api.answer('orderInfo', quote({ totalPayMoney: '10.00' }), quote({ totalPayMoney: '20.00' }));
    // Both answers are held back so that the test can release the newer one first. The older quote
    // of 10.00 then arrives last and must not overwrite 20.00.
    api.hold('orderInfo');
    const vm = new CommodityDetailViewModel(api);
    const first = vm.getCommodityDetailData(null, choice());
    const second = vm.getCommodityDetailData(null, choice({ amount: '2' }));
    const [older, newer] = api.held('orderInfo');
    newer.release();
    await second;
    older.release();
    await first;
    expect(String(vm.orderData?.totalPayMoney)).toBe('20.00');
  });

  it('the optimal coupon goes back with the next request; the warning shows for activity flag "1"', async () => {
    const { api, vm } = await quoted({ optimalCouponId: 'MF-2002', activityFlag: '1', order_goods_list: [line('I1', 1)] });
    await vm.getCommodityDetailData(null, choice());
    // The first request has no coupon to send back; the second carries the one named in the first
    // answer. The same answer comes twice, hence two warnings.
    expect(api.calls('orderInfo').map(([q]) => q.optimalCouponId)).toEqual(['', 'MF-2002']);
    expect(toasts).toEqual(['禾币余额不足，将以非活动价结算', '禾币余额不足，将以非活动价结算']);
  });

  it('the result callback runs once per goods line, never without lines', async () => {
    // Two lines mean two runs. With an empty list the callback stays silent, so a caller cannot
    // count on it as a sign that loading has ended.
    for (const [lines, runs] of [[[line('I1', 1), line('I2', 1)], 2], [[], 0]] as const) {
      const vm = new CommodityDetailViewModel(fakePayPageApi({ orderInfo: quote({ order_goods_list: lines }) }));
      let n = 0;
      await vm.getCommodityDetailData(null, choice(), () => void (n += 1));
      expect(n).toBe(runs);
    }
  });
});

describe('the order form', () => {
  it('a cart order: "no", no goods fields, "[]", channel "null" sent as "10", coins only with the switch on', async () => {
    // The 1250 usable coins of the quote become the point field; with the switch off the form
    // sends 0 instead.
    const { vm } = await quoted({ usablePoint: 1250, order_goods_list: [line('I1', 2)] });
    expect(vm.orderParams(submission())).toEqual({
      address_id: 'AD-1',
      immediately: 'no',
      activityMsg: '[]',
      memo: '',
      coupon_id: '',
      freightCouponId: '',
      memberCouponId: 'M100',
      user_id: 'HM1001',
      channelType: '10',
      point: 1250,
      liveId: '',
    });
    expect(vm.orderParams(submission({ usePoint: false, channelType: '30' }))).toMatchObject({ point: 0, channelType: '30' });
  });

  it('a buy-now order of two lines with amounts 2 and 3 sends goods_num 5 and the first line', async () => {
    const { vm } = await quoted({ order_goods_list: [line('I1', 2), line('I2', 3)] }, { type: '2' });
    const p = vm.orderParams(submission({ type: '2', oneSupport: true }));
    expect(p).toMatchObject({ immediately: 'yes', goods_id: 'GI1', goods_name: '商品I1', item_id: 'I1', goods_num: 5, oneMoneyFlag: 1 });
    // The goods fields have to come last, after liveId. Comparing the keys checks this order,
    // which toMatchObject would not notice.
    expect(Object.keys(p).slice(-5)).toEqual(['liveId', 'goods_id', 'goods_name', 'item_id', 'goods_num']);
  });
});

describe('after the order is created', () => {
  // An activity entry of a goods line. The promotion type of the first one becomes the order type
  // in the opened path, except that '9' turns into an empty type when the order is not a one-yuan
  // support.
  const entry = (promotionType: string) => ({ itemId: 'I1', promotionType });

  // The quoted amount picks the road: above zero goes to the pay page, zero to a success page, and
  // a missing one to the order detail, as nothing shows that the order is free. The fee travels as
  // a number, so '128.50' becomes 128.5, and a one-yuan support pays 1 although its quote says
  // 3.00.
  it.each([
    ['something to pay: the pay page in place', { totalPayMoney: '128.50' }, [], false, /^\/General\/select_pay_page\?orderId=P20261226001&totalFee=128\.5&orderType=&/],
    ['a one-yuan support pays 1', { totalPayMoney: '3.00' }, [entry('9')], true, /select_pay_page\?orderId=P20261226001&totalFee=1&orderType=9&/],
    ['nothing to pay: the success result', { totalPayMoney: 0 }, [], false, /^\/General\/pay_result_page\?isSuccess=true&orderType=&orderId=P20261226001$/],
    ['nothing to pay for a crowdfunding support: its success page', { totalPayMoney: '0.00' }, [entry('9')], true, /^\/General\/pay_success_crowdfunding_page\?orderType=9&orderId=P20261226001$/],
    ['a "9" entry without a one-yuan support is an ordinary order', { totalPayMoney: 0 }, [entry('9')], false, /pay_result_page\?isSuccess=true&orderType=&/],
    ['no amount at all: the order detail, never a success page', {}, [entry('7')], false, /^\/MallShopping\/order_detail_page\?orderId=P20261226001&orderType=7$/],
  ])('%s', async (_n, money, acts, oneSupport, path) => {
    const { vm } = await quoted({ ...money, order_goods_list: [line('I1', 1, acts)] });
    await vm.createOrder(null, submission({ oneSupport }));
    expect(toasts).toContain('下单成功');
    expect(opened).toHaveLength(1);
    expect(opened[0].path).toMatch(path);
    // Replacing matters: going back must not return to a confirm page whose order already exists.
    expect(opened[0].replace).toBe(true);
  });

  it('a cart order emits the cart reload; a buy-now order does not', async () => {
    // Type '0' is the cart order and expects one reload event; type '2' is buy-now and expects
    // none.
    for (const [type, n] of [['0', 1], ['2', 0]] as const) {
      // The counter is set back inside the loop, since beforeEach runs once for both cases.
      addCart = 0;
      const { vm } = await quoted({ totalPayMoney: '9.90', order_goods_list: [line('I1', 1)] }, { type });
      await vm.createOrder(null, submission({ type }));
      expect(addCart).toBe(n);
    }
  });

  it('in a live room a free order records the live purchase at price "0"; a paid one leaves that to the pay page', async () => {
    const live = vi.spyOn(TrackerUtil.get(), 'liveBuyProduct').mockImplementation(() => {});
    try {
      for (const [totalPayMoney, calls] of [[0, 1], ['9.90', 0]] as const) {
        live.mockClear();
        const { vm } = await quoted({ totalPayMoney, order_goods_list: [line('I1', 2), line('I2', 3)] }, { type: '2' });
        await vm.createOrder(null, submission({ type: '2', liveId: 'L7' }));
        expect(live).toHaveBeenCalledTimes(calls);
        // The goods and item ids come from the first line only, while the quantity covers both
        // lines: 2 + 3 gives '5', sent as text.
        if (calls) expect(live).toHaveBeenCalledWith('GI1', 'I1', 'L7', '5', 'P20261226001', '0');
      }
    } finally {
      // Restored in a finally block so that a failed expectation does not leave the silenced
      // tracker to later tests.
      live.mockRestore();
    }
  });

  it('a refused group-buy order leaves the page 2 s after the shop toast; another refused order stays', async () => {
    // The clock has to be faked before the order is refused, so that the 2 s delay is set on the
    // fake timer.
    vi.useFakeTimers();
    // Type '7' is the group-buy case and leaves once; an order without activities never leaves by
    // itself.
    for (const [acts, leaves] of [[[{ itemId: 'I1', promotionType: '7' }], 1], [[], 0]] as const) {
      pops = 0;
      const api = fakePayPageApi({ orderInfo: quote({ totalPayMoney: '5', order_goods_list: [line('I1', 1, [...acts])] }), createOrder: OrderCreateReply.fromJson({ ret: '1', desp: '拼团人数已满' }) });
      const vm = new CommodityDetailViewModel(api);
      await vm.getCommodityDetailData(null, choice());
      await vm.createOrder(null, submission());
      expect(toasts.at(-1)).toBe('拼团人数已满');
      // At 1999 ms the page must still be there; the one further millisecond makes up the 2 s and
      // triggers the pop.
      await vi.advanceTimersByTimeAsync(1999);
      expect(pops).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(pops).toBe(leaves);
    }
    expect(opened).toEqual([]);
  });
});

describe('the coin switch after a coupon choice', () => {
  // The base quote is 100 of goods, 10 of promotion, a coin deduction of 12.50 and 50.00 to pay;
  // each row changes only what it needs.
  const data = (fields: Record<string, unknown>) => OrderGoodsData.fromJson({ totalGoodsMoney: 100, mjPromotionMoney: 10, point_amt: '12.50', totalPayMoney: '50.00', ...fields });
  const coupon = (couponFee: number) => ApplicableCouponList.fromJson({ couponId: 'C1', couponFee });
  // With a coupon the rest d is compared with the quoted deduction when the coins are on, but with
  // the first deduction when they are off: d = 10 locks against 12.50 and against 11, d = 70
  // against neither. In the last row binary floating point would give a tiny negative rest instead
  // of 0 and lock the switch by mistake.
  it.each([
    ['on, no coupon, payable 0', true, null, { totalPayMoney: 0 }, 0, true],
    ['on, no coupon, payable above 0', true, null, {}, 0, false],
    ['on, coupon: d 100 − 80 − 10 = 10 below 12.50', true, 80, {}, 0, true],
    ['on, coupon: d 100 − 20 − 10 = 70 not below 12.50', true, 20, {}, 0, false],
    ['off, no coupon: payable 10 below 12.50', false, null, { totalPayMoney: 10 }, 0, true],
    ['off, coupon: d 10 below the first deduction 11', false, 80, {}, 11, true],
    ['off, coupon: d 70 not below the first deduction 11', false, 20, {}, 11, false],
    ['exact decimals: d 0.3 − 0.1 − 0.2 is 0, not below 0', true, 0.1, { totalGoodsMoney: 0.3, mjPromotionMoney: 0.2, point_amt: 0 }, 0, false],
  ])('%s', (_n, usePoint, fee, fields, first, locks) => {
    // No coupon is passed as null, not as a coupon with fee 0, because a coupon's mere presence
    // selects another comparison.
    expect(coinSwitchLocks(data(fields), usePoint, fee === null ? null : coupon(fee), new Decimal(first))).toBe(locks);
  });

  // An empty text counts as missing, not as zero; otherwise an order without a known amount would
  // pass as free. Zero is free both as a number and as '0.00'.
  it.each([
    [{}, 'missing'],
    [{ totalPayMoney: '' }, 'missing'],
    [{ totalPayMoney: 0 }, 'free'],
    [{ totalPayMoney: '0.00' }, 'free'],
    [{ totalPayMoney: '12.50' }, 'pay'],
  ])('pay road of %j is %s', (fields, kind) => {
    expect(payRoadOf(OrderGoodsData.fromJson(fields)).kind).toBe(kind);
  });
});
