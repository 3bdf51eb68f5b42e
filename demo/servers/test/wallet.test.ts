/*
 * Drives the demo shop's endpoints the way its pages do and checks that one member's coins and
 * coupons agree wherever they are shown. Requests go through fetch, while a few cases call the
 * member store directly to set up coupons and dates the endpoints would not easily give. The usual
 * path is quote, then order, then pay: the order is built from what the quote offered, and the
 * balance is compared before and after payment. State lives in the store's modules, so it is put
 * back before each test, and the reload cases load those modules again over a stubbed storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/config/settings';
import { RUNNING_UNTIL } from '../../fixtures/coins/coupons';
import { plainDetail, productDetails } from '../../fixtures/product_detail/goods';
import { resetDemoState } from '../../handlers';
import { couponsForOrder, takeCoupon } from '../../member_store';
import { memoryStorage } from './memory_storage';

// The member's one wallet and one coupon book: a coupon taken anywhere is listed among the
// member's coupons, offered at the checkout and used by the order that pays with it; the coins
// an order uses leave the wallet when it is paid and come back with its refund; every page
// reads the same balance.

type Json = Record<string, unknown>;

/**
 * Trailing slashes are cut because the paths below are joined with a slash of their own.
 */
const health = settings.healthMallBaseUrl.replace(/\/+$/, '');
const rest = `${settings.restOrigin}/api`;
const legacy = settings.legacyBaseUrl;

/** 林晓岚, the seeded member: 1280 first coins and the seeded coupons. */
const MEMBER = '1000188';
/**
 * The shop's order endpoints take the member as user_id with this prefix, while memberId and the
 * store's functions take the bare number.
 */
const USER = `HM${MEMBER}`;
const ADDRESS = '3100';

/**
 * Posts a form and returns the whole answer, so that a test can read ret and msg of a refusal as
 * well as data. Numbers become text here because a form carries only text: goods_num 1 goes out as
 * "1".
 */
async function form(url: string, params: Record<string, string | number>): Promise<Json> {
  const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  return (await res.json()) as Json;
}

/**
 * The caller's params are spread last, so a test can replace the member or the token as well as
 * add fields.
 */
const shop = (path: string, params: Record<string, string | number> = {}) => form(`${health}/${path}`, { user_id: USER, token: 'T1', ...params });

/**
 * Returns only the data part of the answer; a test that needs desc has to call fetch itself, as
 * the exchange of second coins does.
 */
async function restPost(path: string, body: Json): Promise<Json> {
  const res = await fetch(`${rest}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await res.json()) as { data: Json }).data;
}

/**
 * Reads the balance back from the coin record endpoint instead of the store, so each check covers
 * what a page would show.
 */
const balance = async () => Number((await restPost('integralResume/findIntegralResumeMemberId', { memberId: MEMBER, ruleType: '10' })).memberPoint);
/**
 * Type 10 lists coins that came in (sign-in, refund) and type 20 coins that went out (exchange,
 * purchase). The tests read entry 0 as the latest record.
 */
const records = async (type: '10' | '20') => (await restPost('integralResume/findIntegralResumeMemberId', { memberId: MEMBER, type, classification: '00' })).integralResumeList as Json[];

/**
 * Type 00 asks for goods coupons, the kind the tests below take; postage coupons are type 10.
 */
async function myCoupons(type = '00'): Promise<Json[]> {
  const res = await fetch(`${health}/couponcategory/my_coupan_category.ajax?memberId=${MEMBER}&couponType=${type}`);
  return ((await res.json()) as { data: Json[] }).data;
}

/** The confirm page's quote of one piece bought now. */
async function quote(itemId: string, over: Record<string, string> = {}): Promise<Json> {
  // With couponVoluntarilyType 0 the checkout picks the postage coupon itself; 1 means the member
  // has chosen, and an empty freight_coupon_id then means none. Overrides come last, so a test
  // changes only the fields it is about.
  const answer = await shop('order/get_order_info.ajax', { type: '2', item_id: itemId, amount: '1', address_id: ADDRESS, memberId: MEMBER, usePointFlag: '1', couponVoluntarilyType: '0', coupon_id: '', freight_coupon_id: '', ...over });
  expect(answer.ret).toBe('0');
  return answer.data as Json;
}

/** The order the confirm page submits with what the quote offered. */
async function order(itemId: string, q: Json, coupon = ''): Promise<string> {
  const goodsId = String((q.order_goods_list as Json[])[0].goods_id);
  // The postage coupon and the deducted coins are taken from the quote, so a quote made with other
  // options gives another order. Only usablePoint is sent as point; the coins that belong to the
  // price itself (activityUsAblePoint) are not, yet they leave the wallet at payment too.
  const created = await shop('order/createOrder.ajax', { address_id: ADDRESS, immediately: 'yes', activityMsg: '[]', memo: '', coupon_id: coupon, freightCouponId: String(q.optimalCouponId ?? ''), point: Number(q.usablePoint), item_id: itemId, goods_id: goodsId, goods_num: 1 });
  expect(created).toMatchObject({ ret: '0' });
  return String(created.data);
}

const pay = (orderId: string) => shop('order/payAliApp.ajax', { order_id: orderId });
const detail = async (orderId: string) => (await shop('order/get_order_details.ajax', { order_id: orderId, isRefund: 0 })).data as Json;

/** A day as the coupon pages write it, some days from today. */
function day(offset: number): string {
  const d = new Date();
  // setDate carries over the end of a month: 28 December plus 6 gives 3 January of the next year.
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
}

// The tests below rely on this: they name absolute balances such as 1280 and 1080, which hold only
// when no earlier test has spent coins.
beforeEach(() => {
  resetDemoState();
});

// Some tests move the clock and may fail before they put it back; without this the next test would
// compute its days from a false today.
afterEach(() => {
  vi.useRealTimers();
});

describe('a coupon taken goes into the book, to the checkout and is used by the order paid with it', () => {
  it('the coupon centre\'s ¥5 coupon: listed as the member\'s, offered for the order, used once paid, and offered no more', async () => {
    const taken = await form(`${health}/couponcategory/receive_coupon_category.ajax`, { userId: MEMBER, couponCategoryId: 'CC-H-003', isTamoBiReceive: '0', memberAccount: '13800138000' });
    expect(taken).toMatchObject({ data: true });
    const mine = (await myCoupons()).find((c) => c.couponCategoryId === 'CC-H-003');
    // Seven days of validity counted from today.
    expect(mine).toMatchObject({ couponName: '全场通用券', couponStatus: '10', formatValidateStart: day(0), formatValidateEnd: day(6) });
    const id = String(mine?.couponId);

    // A quote without the goods coupon comes first, as the offer to look into and as the total to
    // compare the discounted one with.
    const q = await quote('40231');
    const offered = (q.memberCouponCategoryMap as { applicableCouponList: Json[] }).applicableCouponList;
    expect(offered.find((c) => c.couponId === id)).toMatchObject({ categoryName: '全场通用券', couponFee: 5, offer_condition: null });
    const withIt = await quote('40231', { coupon_id: id });
    // The totals are turned into numbers and subtracted, which can leave a tiny binary remainder,
    // so they are compared to two decimals.
    expect(Number(withIt.totalGoods)).toBeCloseTo(Number(q.totalGoods) - 5, 2);

    // Two orders name it; the one paid first uses it, the other can no longer be paid with it.
    const first = await order('40231', withIt, id);
    const second = await order('40231', withIt, id);
    expect((await pay(first)).ret).toBe('0');
    // Creating an order does not reserve the coupon, so both orders could be made; the check that
    // counts is the one at payment. The refused order stays at status 00, unpaid.
    expect(await pay(second)).toMatchObject({ ret: '1', msg: '优惠券已使用或已过期' });
    expect((await detail(second)).order_status_code).toBe('00');

    expect((await myCoupons()).map((c) => c.couponId)).not.toContain(id);
    const used = (await shop('couponcategory/get_my_history_coupan.ajax', { memberId: MEMBER, couponStatus: '30' })).data as Json[];
    expect(used.find((c) => c.couponId === id)).toMatchObject({ couponStatus: '30' });
    // The answer must show the coupon's state without a usedBy property.
    expect(used[0]).not.toHaveProperty('usedBy');
    const after = await quote('40231');
    expect((after.memberCouponCategoryMap as { applicableCouponList: Json[] }).applicableCouponList.map((c) => c.couponId)).not.toContain(id);
    // Sent directly, since the quote no longer offers the coupon: an order naming a used coupon is
    // refused at creation, before there is anything to pay.
    expect(await shop('order/createOrder.ajax', { address_id: ADDRESS, immediately: 'yes', activityMsg: '[]', coupon_id: id, point: 0, item_id: '40231', goods_num: 1 })).toMatchObject({ ret: '1', msg: '优惠券已使用或已过期' });
  });

  // Each row gives the fields the page sends and the terms the coupon must have in the book. Terms
  // counted from taking include today: 7 days end at day(6) and 30 days at day(29), while the
  // campaign's coupon ends on a fixed date.
  it.each<[string, Record<string, string>, Json]>([
    ['the campaign block', { couponCategoryId: 'hc-1001', isTamoBiReceive: '0' }, { couponName: '冬季养护满减券', couponFee: '20.00', conditionFee: 199, formatValidateEnd: RUNNING_UNTIL }],
    // The product page's coupon writes its terms as texts: "满199元可用", "领取后7天内有效".
    ['the product page', { couponCategoryId: 'CC-201' }, { couponName: '保健食品满199减20', couponFee: '20.00', conditionFee: 199, formatValidateEnd: day(6) }],
    ['the coin exchange', { couponCategoryId: 'TC-H01', isTamoBiReceive: '1' }, { couponName: '保健品通用券', couponFee: '20.00', conditionFee: 199, formatValidateEnd: day(29) }],
  ])('a coupon taken from %s is the member\'s, on its terms', async (_from, fields, terms) => {
    const before = (await myCoupons()).length;
    expect(await form(`${health}/couponcategory/receive_coupon_category.ajax`, { userId: MEMBER, ...fields })).toMatchObject({ data: true });
    const list = await myCoupons();
    expect(list).toHaveLength(before + 1);
    // The coupon just taken must head the list; a new coupon added at the end would fail here.
    expect(list[0]).toMatchObject({ ...terms, couponType: '00', couponStatus: '10' });
  });

  it('the exchange takes the coins into the wallet\'s records; a coupon dearer than the balance is refused', async () => {
    // One exchange costs 200 coins: 1280 - 200 = 1080.
    expect(await form(`${health}/couponcategory/receive_coupon_category.ajax`, { userId: MEMBER, couponCategoryId: 'TC-H01', isTamoBiReceive: '1' })).toMatchObject({ data: true });
    expect(await balance()).toBe(1080);
    expect((await records('20'))[0]).toMatchObject({ integralResumeReason: '兑换保健品通用券', point: 200, memberId: MEMBER });
    // Five more exchanges cost 1000 and leave 80, less than the 200 the next one needs, so the
    // seventh is refused.
    for (let i = 0; i < 5; i++) await form(`${health}/couponcategory/receive_coupon_category.ajax`, { userId: MEMBER, couponCategoryId: 'TC-H01', isTamoBiReceive: '1' });
    expect(await balance()).toBe(80);
    expect(await form(`${health}/couponcategory/receive_coupon_category.ajax`, { userId: MEMBER, couponCategoryId: 'TC-H01', isTamoBiReceive: '1' })).toMatchObject({ ret: '1', msg: '禾币余额不足', data: false });
  });
});

describe('the coupon rules of an order', () => {
  // A coupon that would apply to any health mall order: no least amount, and valid from ten days
  // ago to ten days ahead. Each row below changes one condition, so the outcome can be put down to
  // that condition.
  const category = (over: Json): Json => ({ couponCategoryId: 'T', couponName: '券', couponType: '00', couponFee: '10.00', conditionFee: 0, formatValidateStart: day(-10), formatValidateEnd: day(10), ...over });

  // The goods cost 100, so a least amount of 99 or exactly 100 is met and 100.5 is not. Three
  // outcomes are told apart: usable, listed as not applicable, and in neither list. A coupon whose
  // days are still to begin is listed, one whose last day is past is not.
  it.each<[string, Json, 'health' | 'pharmacy', 'applicable' | 'not applicable' | 'not offered']>([
    ['its least amount reached', { conditionFee: 99.0 }, 'health', 'applicable'],
    ['its least amount exactly reached', { conditionFee: 100.0 }, 'health', 'applicable'],
    ['its least amount not reached', { conditionFee: 100.5 }, 'health', 'not applicable'],
    ['its days not begun', { formatValidateStart: day(1) }, 'health', 'not applicable'],
    ['its last day today', { formatValidateEnd: day(0) }, 'health', 'applicable'],
    ['its last day past', { formatValidateEnd: day(-1) }, 'health', 'not offered'],
    ['a postage coupon among goods coupons', { couponType: '10', couponFee: '' }, 'health', 'not offered'],
    ['a coupon of the other shop', {}, 'pharmacy', 'not offered'],
    ['used', { couponStatus: '30' }, 'health', 'not offered'],
  ])('a goods coupon with %s, for goods of 100.00 in the health mall', (_n, over, held, want) => {
    const member = '2000001';
    const c = takeCoupon(member, held, category(over));
    // A state written by the shop stays (a used coupon is used).
    if (over.couponStatus) c.couponStatus = over.couponStatus;
    const { applicable, notApplicable } = couponsForOrder(member, 'health', '00', 100);
    // Looked up by id, because the rows share one member and the lists may hold other coupons as
    // well.
    const found = applicable.some((x) => x.couponId === c.couponId) ? 'applicable' : notApplicable.some((x) => x.couponId === c.couponId) ? 'not applicable' : 'not offered';
    expect(found).toBe(want);
  });

  it('days of validity counted from taking the coupon: usable to the last of them', () => {
    // Only Date is faked, so timers and promises go on working as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10));
    // The two dates are blank, so they have to be worked out from effectiveDays. Taken on 28
    // December, the seven days are 28 to 31 December and 1 to 3 January.
    const c = takeCoupon('2000002', 'health', category({ effectiveDays: 7, formatValidateStart: '', formatValidateEnd: '' }));
    expect([c.formatValidateStart, c.formatValidateEnd]).toEqual(['2026.12.28', '2027.01.03']);
    // 23:00 on the last day is still inside the validity, and one minute past midnight is outside:
    // the end date counts as a whole day.
    vi.setSystemTime(new Date(2027, 0, 3, 23));
    expect(couponsForOrder('2000002', 'health', '00', 50).applicable).toHaveLength(1);
    vi.setSystemTime(new Date(2027, 0, 4, 0, 1));
    expect(couponsForOrder('2000002', 'health', '00', 50).applicable).toHaveLength(0);
  });

  it('the best postage coupon is chosen until the member chooses; the checkout offers the member\'s own', async () => {
    const q = await quote('40231');
    const postage = q.memberFreightCouponCategoryMap as { applicableCouponList: Json[] };
    // MF-2002 has a couponFee of 0 and is still the best choice below, with 8 taken off against
    // the 5 of MF-2003. A fee of 0 on a postage coupon therefore must not be read as no discount.
    expect(postage.applicableCouponList.map((c) => [c.couponId, c.couponFee])).toEqual([
      ['MF-2002', 0],
      ['MF-2003', 5],
    ]);
    expect(q).toMatchObject({ optimalCouponId: 'MF-2002', freightDiscounts: 8 });
    // The member has chosen and named no coupon; the quote marks this with -1, not with 0.
    const none = await quote('40231', { couponVoluntarilyType: '1' });
    expect(none).toMatchObject({ freightDiscounts: -1 });
    // A member who holds no coupon is offered none.
    const stranger = (await form(`${health}/order/get_order_info.ajax`, { type: '2', item_id: '40231', amount: '1', user_id: 'HM2000003', usePointFlag: '1' })).data as Json;
    expect(stranger).toMatchObject({ optimalCouponId: '', memberPoint: 0, usablePoint: 0, memberCouponCategoryMap: { applicableCouponList: [], notApplicableCouponList: [] } });
  });
});

describe('the coins an order uses leave the wallet when it is paid and come back with its refund', () => {
  it('paid: the balance less the deduction and the price\'s own coins, with a record naming the order', async () => {
    const q = await quote('40231');
    // Two amounts leave the wallet together: the coins deducted from the total and the coins that
    // are part of the price. The wallet's record holds their sum, while the order's sheet shows
    // only the first.
    const coins = Number(q.usablePoint) + Number(q.activityUsAblePoint);
    // With no coins in play the balance checks below would pass without proving anything.
    expect(coins).toBeGreaterThan(0);
    const id = await order('40231', q);
    // Nothing is taken before the payment.
    expect(await balance()).toBe(1280);
    expect((await pay(id)).ret).toBe('0');
    expect(await balance()).toBe(1280 - coins);
    expect((await records('20'))[0]).toMatchObject({ integralResumeReason: '购物禾币抵扣', integralResumeStuts: '120', integralAssociationId: id, ipFlag: '1', point: coins });
    // The record's order, as its sheet reads it.
    const sheet = (await shop('order/get_order_detail_by_order_id.ajax', { order_id: id, ruleType: '20', type: '20' })).data as Json;
    expect(sheet).toMatchObject({ order_id: id, order_total_price: Number(q.totalPayMoney), point: Number(q.usablePoint), pointAmount: Number(q.point_amt) });
  });

  it('a cancelled unpaid order gives back nothing, having taken nothing', async () => {
    const id = await order('40231', await quote('40231'));
    expect((await shop('order/cancel_order.ajax', { order_id: id, cancelType: '2' })).ret).toBe('0');
    expect(await balance()).toBe(1280);
    // The records are searched by the order's id, because a credit matched by an equal debit would
    // leave the balance unchanged and go unseen.
    expect((await records('10')).some((r) => r.integralAssociationId === id)).toBe(false);
  });

  it('a balance short of an order\'s coins refuses the order, and the payment of one made before', async () => {
    const q = await quote('40231');
    const id = await order('40231', q);
    // The coins are spent elsewhere meanwhile.
    for (let i = 0; i < 6; i++) await form(`${health}/couponcategory/receive_coupon_category.ajax`, { userId: MEMBER, couponCategoryId: 'TC-H01', isTamoBiReceive: '1' });
    // The coins are checked again at payment, since the order was made while the balance still
    // covered it. The refusal takes nothing: the balance stays at 80.
    expect(await pay(id)).toMatchObject({ ret: '1', msg: '禾币余额不足' });
    expect(await balance()).toBe(80);
    const again = await quote('40231');
    // The price's own coins come off the balance first, and only the rest can be deducted from the
    // total.
    expect(Number(again.usablePoint)).toBeLessThanOrEqual(80 - Number(again.activityUsAblePoint));
    // Sends the point of the earlier quote, made while the wallet was full, so the order has to be
    // checked against the balance of now.
    expect(await shop('order/createOrder.ajax', { address_id: ADDRESS, immediately: 'yes', activityMsg: '[]', point: Number(q.usablePoint), item_id: '40231', goods_num: 1 })).toMatchObject({ ret: '1', msg: '禾币余额不足' });
  });

  it('a refund gives the coins back when the shop\'s time to handle it has run out; a withdrawn one gives nothing', async () => {
    const q = await quote('40231');
    const coins = Number(q.usablePoint) + Number(q.activityUsAblePoint);
    const id = await order('40231', q);
    await pay(id);
    const line = ((await detail(id)).order_goods_list as Json[])[0];
    // The returned lines travel as JSON text inside a form field, and each names the order line by
    // its order_detail_id, which only the order's detail gives.
    const returnMsg = JSON.stringify([{ order_detail_id: line.order_detail_id, itemAmount: '1' }]);
    const filed = await shop('returnapply/apply_aftersale_submit_new.ajax', { order_id: id, return_type: '20', apply_reason: '01', returnMsg });
    const applyId = String((filed.data as Json).apply_id);
    const application = async () => (await shop('apply/get_apply_detail.ajax', { apply_id: applyId })).data as Json & { getApplyDetailBeens: Json[] };
    // Read while the clock is still real: the deadline in milliseconds is what the fake clock is
    // then set past.
    const end = Number((await application()).end_time);
    expect((await application()).getApplyDetailBeens[0]).toMatchObject({ point: coins });
    // Filing a refund gives back nothing yet; the coins return only after the deadline.
    expect(await balance()).toBe(1280 - coins);

    vi.useFakeTimers({ toFake: ['Date'] });
    // One second past the deadline is enough for the refund to go through without any action by
    // the shop.
    vi.setSystemTime(end + 1000);
    expect(await application()).toMatchObject({ state_id: '40', applyDesc: '退款成功' });
    expect(await balance()).toBe(1280);
    expect((await records('10'))[0]).toMatchObject({ integralResumeReason: '退款返还禾币', integralResumeStuts: '120', integralAssociationId: id, point: coins });
    expect(((await detail(id)).order_goods_list as Json[])[0]).toMatchObject({ isAfterSales: '1', goods_remaining: 0 });
    // Once done it cannot be withdrawn.
    expect((await shop('apply/apply_aftersale_cancel.ajax', { apply_id: applyId })).ret).toBe('1');
    // The second order must be made, paid and withdrawn at the real time; under the moved clock
    // its own deadline would start from that later moment.
    vi.useRealTimers();

    // Another order, refunded and withdrawn in time: its coins stay spent.
    const other = await order('40231', await quote('40231'));
    await pay(other);
    const otherLine = ((await detail(other)).order_goods_list as Json[])[0];
    const refund = await shop('returnapply/apply_aftersale_submit_new.ajax', { order_id: other, return_type: '20', apply_reason: '01', returnMsg: JSON.stringify([{ order_detail_id: otherLine.order_detail_id, itemAmount: '1' }]) });
    const otherApply = String((refund.data as Json).apply_id);
    // Taken after the second order is paid and its refund filed, so it already lacks the coins
    // that must not come back.
    const spent = await balance();
    expect((await shop('apply/apply_aftersale_cancel.ajax', { apply_id: otherApply })).ret).toBe('0');
    vi.useFakeTimers({ toFake: ['Date'] });
    // Three days on, the balance must be unchanged and the application must stand at 60,
    // withdrawn, where the refund that went through stood at 40.
    vi.setSystemTime(Date.now() + 3 * 86_400_000);
    expect(await balance()).toBe(spent);
    expect((await shop('apply/get_apply_detail.ajax', { apply_id: otherApply })).data).toMatchObject({ state_id: '60' });
  });
});

describe('one balance on every page', () => {
  it('a sign-in: the coin records, the task board, the second-coin account, the mine tab and the checkout all say 1285', async () => {
    // The sign-in goes through the legacy endpoint and adds 5 coins to 1280; the reads that follow
    // use other endpoints, so a page with a balance of its own would still say 1280.
    const signed = (await (await fetch(`${legacy}/mobileRegisterAction.do?method=doSignInApp&memberId=${MEMBER}&source=0`)).json()) as Json;
    expect(signed.point).toBe('签到成功，获得5禾币');
    expect(await balance()).toBe(1285);
    expect((await records('10'))[0]).toMatchObject({ integralResumeReason: '每日签到', point: 5 });
    expect((await restPost('integrationRule/getDailyTask', { memberId: MEMBER })).memberPoint).toBe(1285);
    const account = (await (await fetch(`${rest}/memberWithdrawalController/getTreasureBy/${MEMBER}`)).json()) as { data: Json & { memberTreasureVo: Json } };
    // Only first coins change: the second coins stay at 3680.5.
    expect([account.data.integral, account.data.memberTreasureVo.treasure]).toEqual([1285, 3680.5]);
    const centre = (await form(`${legacy}mobileMemberCenterAction.do`, { method: 'doDetail', memberId: MEMBER })).memberCenter as Json;
    expect([centre.myTamoCoins, centre.myRiloCoins]).toEqual([1285, 3680.5]);
    expect((await quote('40231')).memberPoint).toBe(1285);
  });

  it('second coins exchanged are first coins on every page', async () => {
    const answer = (await (await fetch(`${rest}/memberWithdrawalController/exchangePoints/${MEMBER}/0.5`)).json()) as Json;
    expect(answer.desc).toBe('兑换成功，获得50禾币');
    const centre = (await form(`${legacy}mobileMemberCenterAction.do`, { method: 'doDetail', memberId: MEMBER })).memberCenter as Json;
    // Half a second coin becomes 50 first coins: 1280 + 50 = 1330, and 3680.5 - 0.5 = 3680.
    expect([centre.myTamoCoins, centre.myRiloCoins]).toEqual([1330, 3680]);
    expect((await quote('40231')).memberPoint).toBe(1330);
  });
});

describe('money as the shop keeps it', () => {
  const ITEM = 'zz-33565';

  beforeEach(() => {
    // A copy of a plain product with a three-decimal price. activeVipPrice is cleared so that no
    // member price takes the place of goods_price.
    productDetails[ITEM] = { ...plainDetail('zz-335', ITEM), goods_price: '33.565', activeVipPrice: undefined };
  });
  afterEach(() => {
    // productDetails is shared by the tests that import it, so the extra product has to be taken
    // out again.
    delete productDetails[ITEM];
  });

  it('a price of three decimals is two in the quote and the order, halves up: 33.565 is 33.57', async () => {
    // Coins and the postage coupon are switched off, so the total is only the rounded price and
    // the postage: 33.57 + 8 = 41.57. Some totals are numbers and others two-decimal texts, and
    // the check is strict about which.
    const q = await quote(ITEM, { usePointFlag: '0', couponVoluntarilyType: '1' });
    expect(q).toMatchObject({ totalGoodsMoney: 33.57, totalGoods: '33.57', totalPayMoney: '41.57' });
    const created = await shop('order/createOrder.ajax', { address_id: ADDRESS, immediately: 'yes', activityMsg: '[]', coupon_id: '', freightCouponId: '', point: 0, item_id: ITEM, goods_num: 1 });
    expect(await detail(String(created.data))).toMatchObject({ total_goods: 33.57, order_total_price: 41.57, order_pay_price: '41.57' });
  });
});

describe('the wallet, the book and the sign-ins after a reload', () => {
  // Imported on demand: after vi.resetModules this gives a new instance that starts from the
  // storage, as a reloaded page does. The functions imported at the top belong to an earlier
  // instance and would not show what was kept.
  const store = () => import('../../member_store');

  // Drops the stubbed storage and the modules loaded over it, so that a later import does not
  // start from this test's state.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('are read back from the page\'s storage, coins still to come included', async () => {
    // The storage must be in place before the store is imported, or the store would load without
    // it.
    vi.stubGlobal('localStorage', memoryStorage());
    vi.resetModules();
    vi.useFakeTimers();
    const today = new Date().getDate();
    const first = await store();
    first.creditCoins(MEMBER, 20, '阅读文章', '20');
    const c = first.takeCoupon(MEMBER, 'pharmacy', { couponCategoryId: 'CC-P-002', couponName: '家庭药箱补给券', couponType: '00', couponFee: 8, conditionFee: 0 });
    expect(first.markSignedIn(MEMBER, today)).toBe(true);
    // Due in a minute, so it is still open when the modules are loaded again.
    first.creditCoinsLater(MEMBER, 'refund:mall:AS1', Date.now() + 60_000, 300, '退款返还禾币', '120');
    // Runs whatever timers are pending, so that a save put off by one has reached the storage
    // before the reload. The late 300 coins must not be paid by this, as the 1300 below shows.
    vi.runAllTimers();
    vi.useRealTimers();

    vi.resetModules();
    const again = await store();
    // 1280 + 20 for the article; the 300 coins of the refund are not yet due.
    expect(again.walletOf(MEMBER).firstCoins).toBe(1300);
    expect(again.walletOf(MEMBER).records[0]).toMatchObject({ integralResumeReason: '阅读文章', point: 20, memberId: MEMBER });
    expect(again.couponsOf(MEMBER, 'pharmacy', '10').map((x) => x.couponId)).toContain(c.couponId);
    expect(again.signInDaysOf(MEMBER)).toContain(today);
    // The second sign-in on the same day is refused, which shows that the day was kept and not
    // only listed.
    expect(again.markSignedIn(MEMBER, today)).toBe(false);
    // A coupon taken after the reload does not take the id of the one kept.
    expect(again.takeCoupon(MEMBER, 'pharmacy', { couponCategoryId: 'CC-P-002' }).couponId).not.toBe(c.couponId);
    vi.useFakeTimers({ toFake: ['Date'] });
    // 61 seconds on, the credit due after 60 has arrived: 1300 + 300 = 1600.
    vi.setSystemTime(Date.now() + 61_000);
    expect(again.walletOf(MEMBER).firstCoins).toBe(1600);
  });

  it('a stored state that cannot be read starts over from the seed', async () => {
    const storage = memoryStorage();
    // Written before the import, so the store meets the broken text at its first read.
    storage.setItem('demo.member.state', '{not json');
    vi.stubGlobal('localStorage', storage);
    vi.resetModules();
    const s = await store();
    expect(s.walletOf(MEMBER)).toMatchObject({ firstCoins: 1280, secondCoins: 3680.5 });
    // A member unknown to the seed gets an empty wallet instead of an error.
    expect(s.walletOf('2000009')).toMatchObject({ firstCoins: 0, secondCoins: 0, records: [] });
  });
});
