/*
 * Runs the coupon centre's view model against a fake API that logs its calls, answers from set
 * values or functions, and can hold answers until a test releases them. Results are read from the
 * two shop lists and the load's failed flag; held answers fix the order in which overlapping loads
 * and reloads finish. The member's id and code live in the global ConstKey, so they are set before
 * each test and emptied after it. The second group checks the ticket texts, which depend on a bean
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { CouponBean } from '@/module/campaign';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import { fakeCouponCenterApi, type FakeCouponCenterApi } from '../data/coupon_center_api_fake';
import { couponAmount, couponCondition, couponValidity } from './coupon_center_rules';
import { CouponCenterViewModel } from './coupon_center_view_model';

/**
 * Goes through fromJson, so the text cases below meet the same field parsing as a server reply,
 * such as a fee given as "10.00".
 */
const coupon = (json: Record<string, unknown>) => CouponBean.fromJson(json);
const failed = new HttpErrorBean('-9', '网络错误');
/** Every call in order, its name first. */
const sent = (api: FakeCouponCenterApi) => api.log.map((c) => [c.name, ...c.args]);

describe('CouponCenterViewModel', () => {
  let api: FakeCouponCenterApi;
  beforeEach(() => {
    api = fakeCouponCenterApi();
    ConstKey.memberId = '1000188';
    ConstKey.memberCd = '13800138000';
    // The id tells which request filled a list: the health shop asked for type "00" gives
    // "health-00".
    api.answer('coupons', (shop, _m, type) => [coupon({ couponCategoryId: `${shop}-${type}` })]);
  });
  afterEach(() => {
    ConstKey.memberId = '';
    ConstKey.memberCd = '';
    // Without this a toast spy would carry its recorded calls into the next test, and the exact
    // call lists would no longer match.
    vi.restoreAllMocks();
  });

  const ids = (vm: CouponCenterViewModel) => [vm.mallCouponList.map((c) => c.couponCategoryId), vm.pavoCouponList.map((c) => c.couponCategoryId)];

  it('loads both shops with the coupon type and notifies once; a failed shop stays empty', async () => {
    const vm = new CouponCenterViewModel(api);
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.onLoading();
    expect(sent(api)).toEqual([
      ['coupons', 'health', '1000188', '00'],
      ['coupons', 'pharmacy', '1000188', '00'],
    ]);
    expect([ids(vm), notified]).toEqual([[['health-00'], ['pharmacy-00']], 1]);
    // Health fails while pharmacy brings "p": the flag stays off because one list still has a
    // coupon to show.
    api.answer('coupons', (shop) => (shop === 'health' ? failed : [coupon({ couponCategoryId: 'p' })]));
    await vm.onLoading();
    expect([ids(vm), vm.couponsLoad.failed]).toEqual([[[], ['p']], false]);
  });

  // A failure is said when no coupon came from either shop. One failure beside an empty list
  // therefore counts, while two empty successful replies do not.
  it.each<[string, (shop: string) => CouponBean[] | HttpErrorBean, boolean]>([
    ['both shops failing', () => failed, true],
    ['one failing, the other with none', (shop) => (shop === 'health' ? failed : []), true],
    ['both with none', () => [], false],
  ])('%s: said as a failed load or not; the next load clears it', async (_n, answer, said) => {
    api.answer('coupons', answer);
    const vm = new CouponCenterViewModel(api);
    await vm.onLoading();
    expect(vm.couponsLoad.failed).toBe(said);
    api.answer('coupons', [coupon({ couponCategoryId: 'm' })]);
    // Left unawaited so that the flag can be read while the new requests are still running; it
    // must be off by then, not just after they answer.
    const again = vm.onLoading();
    expect(vm.couponsLoad.failed).toBe(false);
    await again;
    expect(vm.couponsLoad.failed).toBe(false);
  });

  it('the second tab loads postage coupons, a tap on the shown tab does nothing, the first tab goes back', async () => {
    const vm = new CouponCenterViewModel(api);
    // The first tap switches to "10", the second finds "10" already set and returns, the third
    // switches back. Two switches with two shops each make the four calls below.
    vm.chooseType(1);
    vm.chooseType(1);
    vm.chooseType(0);
    // chooseType does not hand back its load, so a zero timer lets the pending promise callbacks
    // run before the lists are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.calls('coupons').map(([, , type]) => type)).toEqual(['10', '10', '00', '00']);
    expect(ids(vm)).toEqual([['health-00'], ['pharmacy-00']]);
  });

  it('keeps the late answers of an older load out of the newly chosen type', async () => {
    api.hold('coupons');
    const vm = new CouponCenterViewModel(api);
    const first = vm.onLoading();
    vm.chooseType(1);
    // Held in the order sent: 0 and 1 are health and pharmacy of the first load, 2 and 3 the same
    // shops for postage coupons.
    const pending = api.held('coupons');
    pending[2].release([coupon({ couponCategoryId: 'postage' })]);
    pending[3].release([]);
    await new Promise((r) => setTimeout(r, 0));
    pending[0].release([coupon({ couponCategoryId: 'goods' })]);
    pending[1].release([]);
    await first;
    expect(ids(vm)).toEqual([['postage'], []]);
  });

  // A full load renews both shops; a second take reloads health alone, so the pharmacy list keeps
  // "pharmacy-00".
  it.each([
    ['a load asked after it', (vm: CouponCenterViewModel) => vm.onLoading(), [['health-new'], ['pharmacy-new']]],
    ['a second taken coupon', (vm: CouponCenterViewModel) => vm.receiveMallCouponData('C2'), [['health-new'], ['pharmacy-00']]],
  ])('the reload after a taken coupon, answered after %s, is dropped', async (_n, newer, shown) => {
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const vm = new CouponCenterViewModel(api);
    await vm.onLoading();
    api.hold('coupons');
    const older = vm.receiveMallCouponData('C1');
    // The reload goes out only after the take is answered. Waiting for it here makes it the older
    // request before the newer action starts.
    await vi.waitFor(() => expect(api.held('coupons')).toHaveLength(1));
    const later = newer(vm);
    await vi.waitFor(() => expect(api.held('coupons').length).toBeGreaterThan(1));
    const [first, ...rest] = api.held('coupons');
    for (const r of rest) r.release([coupon({ couponCategoryId: `${r.args[0]}-new` })]);
    await later;
    first.release([coupon({ couponCategoryId: 'health-old' })]);
    await older;
    expect(ids(vm)).toEqual(shown);
  });

  it('a load asked after a taken coupon\'s reload leaves that shop to the reload', async () => {
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const vm = new CouponCenterViewModel(api);
    api.hold('coupons');
    const load = vm.onLoading();
    const taken = vm.receiveMallCouponData('C1');
    // The load sends its two requests at once, while the reload first waits for the take's answer;
    // that gives the order mall, pavo, reload.
    await vi.waitFor(() => expect(api.held('coupons')).toHaveLength(3));
    const [mall, pavo, reload] = api.held('coupons');
    reload.release([coupon({ couponCategoryId: 'health-after-take' })]);
    await taken;
    // Released without a value, these answer by the default from beforeEach, so "health-00" would
    // appear if the replaced part were still applied.
    mall.release();
    pavo.release();
    await load;
    expect(ids(vm)).toEqual([['health-after-take'], ['pharmacy-00']]);
  });

  it('a taken coupon toasts and reloads only its own shop', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const vm = new CouponCenterViewModel(api);
    await vm.onLoading();
    api.answer('coupons', (shop) => [coupon({ couponCategoryId: `${shop}-again` })]);
    await vm.receivePavoCouponData('C88');
    expect(sent(api)[2]).toEqual(['receive', 'pharmacy', 'C88', '1000188', '13800138000']);
    expect(ids(vm)).toEqual([['health-00'], ['pharmacy-again']]);
    expect(toast.mock.calls).toEqual([['优惠券领取成功!']]);
  });

  // Only a boolean true counts as taken, so the text "true" is a refusal too. A missing or empty
  // message falls back to the fixed text.
  it.each([
    [{ data: false, msg: '您已领取过该优惠券' }, '您已领取过该优惠券'],
    [{ data: false }, '此优惠券不可领取!'],
    [{ msg: '' }, '此优惠券不可领取!'],
    [{ data: 'true', msg: '库存不足' }, '库存不足'],
  ])('a refusal %j toasts %s and leaves the lists', async (body, text) => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const vm = new CouponCenterViewModel(api);
    await vm.onLoading();
    api.answer('receive', CouponTakeReply.fromJson(body));
    await vm.receiveMallCouponData('C1');
    expect(toast.mock.calls).toEqual([[text]]);
    // Two list calls and the take; a fourth entry would be a reload, which a refusal must not
    // start.
    expect(api.log).toHaveLength(3);
  });
});

describe('coupon ticket texts', () => {
  it.each([
    [{ couponFee: 10 }, '10'],
    [{ couponFee: '10.00' }, '10'],
    [{ couponFee: 10.5 }, '10.5'],
    [{ couponFee: '' }, null],
    [{}, null],
    [{ couponFee: '八折' }, '八折'],
  ])('amount of %j: %s', (json, text) => {
    expect(couponAmount(coupon(json))).toBe(text);
  });

  it.each([
    [{}, '无使用条件'],
    [{ conditionFee: 0 }, '无使用条件'],
    [{ conditionFee: 100.0 }, '单笔订单满100可用'],
    [{ conditionFee: 99.5 }, '单笔订单满99.5可用'],
  ])('condition of %j: %s', (json, text) => {
    expect(couponCondition(coupon(json))).toBe(text);
  });

  // An empty day count is treated like a missing one and falls back to the period, where a missing
  // end leaves nothing after the tilde.
  it.each([
    [{ effectiveDays: 30 }, '自领取后30天内有效'],
    [{ effectiveDays: '7' }, '自领取后7天内有效'],
    [{ effectiveDays: '', formatValidateStart: '2026.12.01', formatValidateEnd: '2026.12.31' }, '2026.12.01~2026.12.31'],
    [{ formatValidateStart: '2026.12.01' }, '2026.12.01~'],
  ])('validity of %j: %s', (json, text) => {
    expect(couponValidity(coupon(json))).toBe(text);
  });
});
