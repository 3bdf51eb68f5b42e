/*
 * Checks how coupon beans turn fees, conditions and validity into text, then runs the coupon view
 * models against a fake API serving two shops, health and pharmacy. Each list load asks both
 * shops, so the tests look at what happens when one fails, when both do, and when an older load
 * answers after a newer one. Buying and deleting go through commands that let one request out at a
 * time and reload the lists after success. Held calls keep a request open while further taps
 * arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { fakeCoinsApi } from '../data/coins_api_fake';
import { CouponReceiveReply } from '../model/coin_reply_beans';
import { CouponBean } from '../model/coupon_bean';
import { TamoCoinsDetailBean } from '../model/tamo_coins_detail_bean';
import { deletionToast, ExchangeCouponViewModel, HistoryCouponViewModel, MyCouponViewModel, type ShopDeletion } from './coupon_view_models';

const failed = new HttpErrorBean('-6', 'timeout');
/**
 * Builds through the real reader, so a row made here obeys the same type checks as a reply.
 */
const coupon = (json: Record<string, unknown>) => CouponBean.fromJson(json);

afterEach(() => vi.restoreAllMocks());

describe('coupon rows', () => {
  it.each<[string, unknown, string | null, string | null]>([
    // couponFee, my coupons and history (shortest), exchange and records (whole yuan, halves up)
    ['20.00', '20.00', '20', '20'],
    ['5.50', '5.50', '5.5', '6'],
    ['a number', 9.9, '9.9', '10'],
    ['an empty text', '', null, null],
    ['none', null, null, null],
    ['no number', '满减', '满减', '满减'],
  ])('couponFee %s', (_n, fee, shortest, whole) => {
    // An empty fee gives null in both forms, not 0, and a text that is no number passes through
    // unchanged. 5.50 shows the difference between the two: '5.5' in the shortest form, '6' as
    // whole yuan.
    const c = coupon({ couponFee: fee });
    expect([c.formattedFee(), c.wholeFee()]).toEqual([shortest, whole]);
  });

  // A fee of 0 reads the same as a missing one: no condition.
  it.each<[number | null, string]>([
    [null, '无使用条件'],
    [0, '无使用条件'],
    [99, '单笔订单满99可用'],
    [150.5, '单笔订单满150.5可用'],
  ])('condition %s', (fee, text) => expect(coupon({ conditionFee: fee }).conditionText()).toBe(text));

  // The number of days wins whenever there is one, as a number or as text. Null and the empty text
  // both fall back to the date range.
  it.each<[unknown, string]>([
    [null, '2026.12.01~2027.01.31'],
    ['', '2026.12.01~2027.01.31'],
    [30, '自领取后30天内有效'],
    ['7', '自领取后7天内有效'],
  ])('validity with effectiveDays %j', (days, text) => {
    const c = coupon({ effectiveDays: days, formatValidateStart: '2026.12.01', formatValidateEnd: '2027.01.31' });
    expect(c.validityText()).toBe(text);
    // The plain dates ignore effectiveDays, even in the cases where validityText counts days.
    expect(c.datesText()).toBe('2026.12.01~2027.01.31');
  });

  it('reads a coupon back from its JSON with a fresh choice flag', () => {
    const c = coupon({ couponFee: '', effectiveDays: 7, couponId: 'C1' });
    c.isChosen = true;
    const again = CouponBean.fromJson(JSON.parse(JSON.stringify(c.toJson())));
    // The round trip must keep the empty text from turning into null and the 7 from turning into a
    // text. The choice flag belongs to the page and not to the reply, so it comes back false.
    expect([again.couponFee, again.effectiveDays, again.isChosen, Object.keys(c.toJson())]).toEqual(['', 7, false, expect.arrayContaining(['couponId'])]);
    // Every key is written, although only three were given when the coupon was made. A field
    // forgotten in toJson changes this count.
    expect(Object.keys(c.toJson())).toHaveLength(43);
    expect(() => coupon({ usedCount: 3 })).toThrow(TypeError);
  });
});

describe('both shops\' lists', () => {
  it('a failed shop leaves only its own section empty; the tab type goes with both requests', async () => {
    const api = fakeCoinsApi();
    // The answer is a function of the shop, so a single load can succeed for health and fail for
    // pharmacy.
    api.answer('myCoupons', (shop) => (shop === 'health' ? [coupon({ couponId: 'M1' })] : failed));
    const vm = new MyCouponViewModel(api);
    vm.couponType = '10';
    await vm.onLoading();
    expect([vm.mallCouponList.length, vm.pavoCouponList.length, vm.couponsLoad.failed]).toEqual([1, 0, false]);
    // Only the shop and the tab type are picked out of the logged arguments.
    expect(api.calls('myCoupons').map((c) => [c[0], c[2]])).toEqual([
      ['health', '10'],
      ['pharmacy', '10'],
    ]);
  });

  // A load is said to have failed when a shop failed and no coupon came from the other. Two empty
  // answers are a real result, not a failure.
  it.each<[string, (shop: string) => CouponBean[] | HttpErrorBean, boolean]>([
    ['both shops failing', () => failed, true],
    ['one failing, the other with none', (shop) => (shop === 'health' ? [] : failed), true],
    ['both with none', () => [], false],
  ])('%s: said as a failed load or not; the next load clears it', async (_n, answer, said) => {
    const api = fakeCoinsApi();
    api.answer('myCoupons', answer);
    const vm = new MyCouponViewModel(api);
    await vm.onLoading();
    expect(vm.couponsLoad.failed).toBe(said);
    api.answer('myCoupons', [coupon({ couponId: 'M1' })]);
    // Not awaited, so the next line sees the state right after the start: the old failure is gone
    // before any answer is in.
    const again = vm.onLoading();
    expect(vm.couponsLoad.failed).toBe(false);
    await again;
    expect([vm.mallCouponList.length, vm.couponsLoad.failed]).toEqual([1, false]);
  });

  it('an older load answering last never reaches the lists', async () => {
    const api = fakeCoinsApi();
    // The id spells out the status and the shop that were asked, so the final list reveals which
    // load it came from.
    api.answer('historyCoupons', (shop, _m, status) => [coupon({ couponId: `${status === '30' ? 'U' : 'E'}-${shop}` })]);
    api.hold('historyCoupons');
    const vm = new HistoryCouponViewModel(api);
    const first = vm.onLoadingData();
    vm.currentStatus = '40';
    const second = vm.onLoadingData();
    // Each load makes two calls, one per shop. The first two held calls therefore belong to the
    // older load and the next two to the one with status '40'.
    const [older, newer] = [api.held('historyCoupons').slice(0, 2), api.held('historyCoupons').slice(2)];
    expect(newer.map((c) => c.args[2])).toEqual(['40', '40']);
    // The newer load is answered first and the older one after it. Without a guard the late
    // answers would put the other status's coupons under the chosen tab.
    for (const c of newer) c.release();
    await second;
    for (const c of older) c.release();
    await first;
    expect(vm.mallCouponList.map((c) => c.couponId)).toEqual(['E-health']);
  });
});

describe('buying a coupon with first coins', () => {
  // The last column lists the calls that follow the purchase. exchangeableCoupons stands there
  // twice because each shop's list is loaded, and a refusal or a failure reloads nothing.
  it.each<[string, CouponReceiveReply | HttpErrorBean, string, string[]]>([
    ['an accepted one reloads lists and balance', CouponReceiveReply.fromJson({ ret: '0', data: true }), '优惠券领取成功!', ['exchangeableCoupons', 'exchangeableCoupons', 'firstCoinBalance']],
    ['a refusal is shown', CouponReceiveReply.fromJson({ ret: '1', msg: '禾币余额不足', data: false }), '禾币余额不足', []],
    ['a failure is shown', failed, '兑换失败，请稍后重试', []],
  ])('%s', async (_n, answer, toast, after) => {
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeCoinsApi();
    api.answer('receiveCoupon', answer);
    api.answer('firstCoinBalance', TamoCoinsDetailBean.fromJson({ memberPoint: 980 }));
    const vm = new ExchangeCouponViewModel(api);
    await vm.receiveCoupon('pharmacy', 'CC-9');
    // Gives the reload that follows the purchase a turn to get its calls into the log before it is
    // read.
    await Promise.resolve();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(api.calls('receiveCoupon')).toEqual([['pharmacy', expect.any(String), 'CC-9', expect.any(String)]]);
    expect(api.log.map((c) => c.name).slice(1)).toEqual(after);
  });
  it('five quick confirmations while the purchase is out buy once; the lists and balance reload once', async () => {
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeCoinsApi();
    api.answer('receiveCoupon', CouponReceiveReply.fromJson({ ret: '0', data: true }));
    api.answer('firstCoinBalance', TamoCoinsDetailBean.fromJson({ memberPoint: 980 }));
    const vm = new ExchangeCouponViewModel(api);
    api.hold('receiveCoupon');
    const taps = [1, 2, 3, 4, 5].map(() => vm.exchanging.execute('health', 'CC-9'));
    // Checked before the release: four of the five taps were dropped while the first was still
    // out, not after it had finished.
    expect(api.count('receiveCoupon')).toBe(1);
    api.release('receiveCoupon');
    await Promise.all(taps);
    await Promise.resolve();
    expect(api.log.map((c) => c.name)).toEqual(['receiveCoupon', 'exchangeableCoupons', 'exchangeableCoupons', 'firstCoinBalance']);
  });
});

describe('deleting history coupons', () => {
  // Success needs at least one accepted deletion and no refused one. 'none' is neutral beside an
  // accepted shop, but two of them are told as a failure, since nothing was deleted.
  it.each<[ShopDeletion[], string]>([
    [['accepted', 'none'], '优惠券删除成功!'],
    [['accepted', 'accepted'], '优惠券删除成功!'],
    [['none', 'accepted'], '优惠券删除成功!'],
    [['accepted', 'refused'], '优惠券删除失败，请稍后重试'],
    [['refused', 'none'], '优惠券删除失败，请稍后重试'],
    [['none', 'none'], '优惠券删除失败，请稍后重试'],
  ])('%j gives %s', (results, toast) => expect(deletionToast(results)).toBe(toast));

  it('only the shop with chosen coupons is asked, with its ids joined; every choice is cleared by the reload', async () => {
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeCoinsApi();
    // The function builds new coupons for each load, so the reload after the deletion brings rows
    // whose choice flag is false.
    api.answer('historyCoupons', (shop) => (shop === 'health' ? [coupon({ couponId: '11' }), coupon({ couponId: '12' }), coupon({ couponId: '13' })] : []));
    const vm = new HistoryCouponViewModel(api);
    await vm.onLoadingData();
    vm.toggle(vm.mallCouponList[0]);
    vm.toggle(vm.mallCouponList[1]);
    expect(vm.checkAll).toBe(false);
    // Two of the three rows are chosen, so the ids come joined as '11,12'. The shop without a
    // choice gives an empty text, and no deletion is sent to it.
    expect([vm.getMallDeleteCouponId(), vm.getPavoDeleteCouponId()]).toEqual(['11,12', '']);
    await vm.deleteCouponData();
    expect(api.calls('deleteCoupons')).toEqual([['health', '11,12']]);
    expect(shown).toHaveBeenCalledWith('优惠券删除成功!');
    await Promise.resolve();
    expect(vm.mallCouponList.some((c) => c.isChosen)).toBe(false);
  });

  it('five quick confirmations while the deletion is out send one, told once', async () => {
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeCoinsApi();
    api.answer('historyCoupons', (shop) => (shop === 'health' ? [coupon({ couponId: '11' })] : []));
    const vm = new HistoryCouponViewModel(api);
    await vm.onLoadingData();
    vm.toggle(vm.mallCouponList[0]);
    vm.getMallDeleteCouponId();
    api.hold('deleteCoupons');
    const taps = [1, 2, 3, 4, 5].map(() => vm.deleting.execute());
    expect(api.calls('deleteCoupons')).toEqual([['health', '11']]);
    api.release('deleteCoupons');
    await Promise.all(taps);
    // Comparing the whole list of toast calls proves there was exactly one, which
    // toHaveBeenCalledWith would not show.
    expect(shown.mock.calls).toEqual([['优惠券删除成功!']]);
  });

  it('the check-all box follows the rows, and the box sets every row', async () => {
    const api = fakeCoinsApi();
    // One row per shop, so the box can become checked only after rows in both lists are chosen.
    api.answer('historyCoupons', (shop) => [coupon({ couponId: `${String(shop)}-1` })]);
    const vm = new HistoryCouponViewModel(api);
    await vm.onLoadingData();
    vm.toggle(vm.mallCouponList[0]);
    expect(vm.checkAll).toBe(false);
    vm.toggle(vm.pavoCouponList[0]);
    expect(vm.checkAll).toBe(true);
    // Works in the other direction: setting the box writes its value to the rows of both shops.
    vm.setCheckAll(false);
    expect([vm.mallCouponList[0].isChosen, vm.pavoCouponList[0].isChosen, vm.checkAll]).toEqual([false, false, false]);
  });
});
