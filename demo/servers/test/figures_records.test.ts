/*
 * Drives the demo servers over fetch, as a page would, and checks that a figure in one answer
 * agrees with the records in another. Small helpers wrap the JSON and form-encoded endpoints; on
 * top of them sit readers for the coin records, the balances and the task board. The demo state is
 * reset before each test, so a test may pay, refund or claim without touching the next. Tests that
 * depend on time fake only the Date and move it by hand; the real clock comes back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/config/settings';
import { resetDemoState } from '../../handlers';

// What a page counts, sums or tells is read from the records the same state holds: the coin
// board's totals and the balance from the wallet's records, a completed refund's pieces back in
// the goods' stock, a seeded message from what the member did, a goods' price from its one record.

type Json = Record<string, unknown>;

const rest = `${settings.restOrigin}/api`;
const legacy = settings.legacyBaseUrl;
/**
 * Trailing slashes are cut because paths are joined with their own slash: a base ending in
 * "/mall//" becomes "/mall", and the joined address keeps a single one.
 */
const health = settings.healthMallBaseUrl.replace(/\/+$/, '');
const MEMBER = '1000188';
const STAFF = '1000288';

/**
 * The member goes into the Authorization value, while the body is sent as given. A caller acting
 * for someone other than the default member must therefore pass the id in both places. The HTTP
 * status is not looked at; a reply that is not JSON rejects and fails the test.
 */
async function restPost(path: string, body: Json, memberId = MEMBER): Promise<Json> {
  const res = await fetch(`${rest}/${path}`, { method: 'POST', headers: { Authorization: `lh.${memberId}.abcdef`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Json;
}

async function form(url: string, params: Record<string, string | number>, memberId = MEMBER): Promise<Json> {
  // Numbers become strings here, so a caller may write goods_num: 2 and send goods_num=2.
  // URLSearchParams also escapes the JSON texts that some fields carry, such as returnMsg.
  const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(url, { method: 'POST', headers: { Authorization: `lh.${memberId}.abcdef`, 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  return (await res.json()) as Json;
}

/**
 * Acts for the seeded member, whose mall user id is the member id with HM before it. The params
 * are spread last, so a test could override user_id or token.
 */
const shop = (path: string, params: Record<string, string | number> = {}) => form(`${health}/${path}`, { user_id: `HM${MEMBER}`, token: 'T1', ...params });

/** The member's first-coin records of both tabs, and the balance the record page shows beside them. */
async function firstCoinBook(memberId: string): Promise<{ balance: number; records: Json[] }> {
  // Classification '00' selects the first coins; the tests below ask for '11' when they want the
  // second coins. Type '10' is the income tab and '20' the usage tab.
  const tab = async (type: string) => (await restPost('integralResume/findIntegralResumeMemberId', { memberId, type, classification: '00' }, memberId)).data as Json;
  const income = await tab('10');
  const usage = await tab('20');
  // The balance is taken from the income answer alone, and the income records come before the
  // usage ones in the joined list.
  return { balance: Number(income.memberPoint), records: [...(income.integralResumeList as Json[]), ...(usage.integralResumeList as Json[])] };
}

/**
 * Usage records hold their amount without a sign, so type '20' is turned negative before summing:
 * a usage of 30 counts as -30, an income of 30 as +30.
 */
const signed = (r: Json) => (r.type === '20' ? -1 : 1) * Number(r.point);

/** The balance every page reads: the record page, the mine tab, the second-coin account, the sign-in page. */
async function balances(memberId: string): Promise<number[]> {
  const book = await firstCoinBook(memberId);
  const mine = (await form(`${legacy}mobileMemberCenterAction.do`, { method: 'doDetail', memberId }, memberId)).memberCenter as Json;
  const account = (await (await fetch(`${rest}/memberWithdrawalController/getTreasureBy/${memberId}`)).json()) as { data: Json };
  return [book.balance, Number(mine.myTamoCoins), Number(account.data.integral)];
}

/**
 * The key tatolGainPoint has to be spelled as the answer spells it. Under another name
 * Number(undefined) would give NaN, which equals no expected total.
 */
async function basicBoard(memberId: string): Promise<{ total: number; tasks: Json[] }> {
  const data = (await restPost('integrationRule/getBasicTask', { memberId }, memberId)).data as Json;
  return { total: Number(data.tatolGainPoint), tasks: data.integrationRuleTaskVoList as Json[] };
}

beforeEach(() => resetDemoState());
// Without this a faked date would live on into the next test, and the reset before that test would
// run under it.
afterEach(() => vi.useRealTimers());

describe('the first-coin board and balance are the sums of the wallet\'s records', () => {
  // The rewards as the board's rules write them: 2 a basic field, 20, 10, 15, 500.
  it.each([
    ['the seeded member: all five done', MEMBER, { 完善基础信息: 20, 完善健康信息: 20, 完善收货地址: 10, 健康自查问卷: 15, 升级VIP会员: 500 }],
    ['the staff member: his address and three basic fields', STAFF, { 完善基础信息: 6, 完善健康信息: 0, 完善收货地址: 10, 健康自查问卷: 0, 升级VIP会员: 0 }],
    ['a new member: nothing yet', '1000201', { 完善基础信息: 0, 完善健康信息: 0, 完善收货地址: 0, 健康自查问卷: 0, 升级VIP会员: 0 }],
  ])('%s', async (_who, memberId, earned) => {
    const board = await basicBoard(memberId);
    const { records } = await firstCoinBook(memberId);
    // Usage records with the same reason are left out, so spending can never lower what a task is
    // said to have earned.
    const recorded = (reason: string) => records.filter((r) => r.integralResumeReason === reason && r.type !== '20').reduce((n, r) => n + Number(r.point), 0);
    // Compared as an object, so the order of the tasks is free, but a missing or additional task
    // name fails.
    expect(Object.fromEntries(board.tasks.map((t) => [t.categoryName, t.gainPoint]))).toEqual(earned);
    for (const t of board.tasks) {
      // The name stands on both sides only so that a failure shows which task is wrong. The check
      // after it ties the basic fields' coins to plan, a percentage: three of ten fields give 30,
      // and 30 / 10 * 2 is the staff member's 6; a plan of 100 gives 20.
      expect([t.categoryName, t.gainPoint]).toEqual([t.categoryName, recorded(String(t.categoryName))]);
      // A task the board marks done has brought its coins; the basic fields theirs for the share filled.
      // (A new member's name and phone come with the registration, not with the task.)
      if (t.categoryName === '完善基础信息') expect(t.gainPoint).toBe(memberId === '1000201' ? 0 : (Number(t.plan) / 10) * 2);
      else expect([t.categoryName, t.plan === '100']).toEqual([t.categoryName, Number(t.gainPoint) > 0]);
    }
    // The totals come to 565 for the seeded member (20 + 20 + 10 + 15 + 500), 16 for the staff
    // member and 0 for the new one.
    expect(board.total).toBe(Object.values(earned).reduce((n, x) => n + x, 0));
  });

  it.each([1, 2, 4, 29])('the seeded balance is what the records brought less what they took, 1280 on every page, on day %i of a month', async (day) => {
    // Only Date is faked. Timers stay real, so the awaited requests can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March: the cases run at nine in the morning, local time, on
    // 1, 2, 4 and 29 March 2027.
    vi.setSystemTime(new Date(2027, 2, day, 9, 0, 0));
    // The reset before the test ran under the real date. This second one makes the state anew
    // under the faked date, which is what the case is about.
    resetDemoState();
    for (const memberId of [MEMBER, STAFF]) {
      const { records } = await firstCoinBook(memberId);
      expect(records.reduce((n, r) => n + signed(r), 0)).toBe(1280);
      // Each record is one of its own.
      expect(new Set(records.map((r) => r.integralResumeId)).size).toBe(records.length);
      expect(await balances(memberId)).toEqual([1280, 1280, 1280]);
    }
  });

  it('the second coins once exchanged brought their first coins, a hundred each, at the same time', async () => {
    for (const memberId of [MEMBER, STAFF]) {
      // Second coins that were spent; status '160' marks the exchanges among them, and the same
      // status marks the first coins credited for them.
      const usage = ((await restPost('integralResume/findIntegralResumeMemberId', { memberId, type: '20', classification: '11' }, memberId)).data as Json).integralResumeList as Json[];
      const exchanged = usage.filter((r) => r.integralResumeStuts === '160');
      const credited = (await firstCoinBook(memberId)).records.filter((r) => r.integralResumeStuts === '160');
      // Two empty lists would be equal, so at least one exchange is required before the comparison
      // means something.
      expect(exchanged.length).toBeGreaterThan(0);
      // The lists are compared pair by pair, so both must come in the same order. Rounding removes
      // floating-point drift: 1.1 * 100 is 110.00000000000001 and becomes 110.
      expect(credited.map((r) => [r.createDt, r.point])).toEqual(exchanged.map((r) => [r.createDt, Math.round(Number(r.point) * 100)]));
    }
  });
});

describe('a completed refund returns its pieces to the goods\' stock and takes them off the sales, once', () => {
  // Read anew at each call, since the tests compare the same goods before and after each step.
  const figures = async () => {
    const d = (await shop('goods/get_goods_details_item.ajax', { goods_id: '20231', item_id: '40231' })).data as Json;
    return { stock: Number(d.standard_count), sales: Number(d.salesAmount) };
  };

  it('two pieces paid, refunded: the figures the sale left, back to those before it when the refund completes, and after reading again', async () => {
    const before = await figures();
    // The order preview is asked first because its line supplies the goods_id that the order is
    // then created with.
    const q = (await shop('order/get_order_info.ajax', { type: '2', item_id: '40231', amount: '2', address_id: '3100', memberId: MEMBER, usePointFlag: '0', couponVoluntarilyType: '1', coupon_id: '', freight_coupon_id: '' })).data as Json;
    const created = await shop('order/createOrder.ajax', { address_id: '3100', immediately: 'yes', activityMsg: '[]', memo: '', coupon_id: '', freightCouponId: '', point: 0, item_id: '40231', goods_id: String((q.order_goods_list as Json[])[0].goods_id), goods_num: 2 });
    const id = String(created.data);
    expect((await shop('order/payAliApp.ajax', { order_id: id })).ret).toBe('0');
    // Checked after payment only, so the test does not settle whether creating the order or paying
    // it moved the two pieces.
    expect(await figures()).toEqual({ stock: before.stock - 2, sales: before.sales + 2 });

    // A refund is filed against a line of the order, not the order as a whole, so the line's
    // order_detail_id has to be fetched first.
    const line = (((await shop('order/get_order_details.ajax', { order_id: id, isRefund: 0 })).data as Json).order_goods_list as Json[])[0];
    const filed = await shop('returnapply/apply_aftersale_submit_new.ajax', { order_id: id, return_type: '20', apply_reason: '01', returnMsg: JSON.stringify([{ order_detail_id: line.order_detail_id, itemAmount: '2' }]) });
    const applyId = String((filed.data as Json).apply_id);
    // A function rather than a value: the state in the answer changes with the clock, so it must
    // be asked for again after each move.
    const application = async () => (await shop('apply/get_apply_detail.ajax', { apply_id: applyId })).data as Json;
    // Filed and waiting: the goods are still sold.
    expect(await figures()).toEqual({ stock: before.stock - 2, sales: before.sales + 2 });

    vi.useFakeTimers({ toFake: ['Date'] });
    // end_time is in milliseconds; the clock is set one second past it, when the refund must have
    // completed.
    vi.setSystemTime(Number((await application()).end_time) + 1000);
    expect(await application()).toMatchObject({ state_id: '40', applyDesc: '退款成功' });
    expect(await figures()).toEqual(before);
    // Read again, later: counted once.
    vi.setSystemTime(Date.now() + 86_400_000);
    // The clock now stands a day after the faked time, not the real one. If a second read of the
    // completed refund returned the pieces again, the stock would be two above its first figure.
    await application();
    expect(await figures()).toEqual(before);
  });

  it('a refund withdrawn in time leaves the sale as it was', async () => {
    const q = (await shop('order/get_order_info.ajax', { type: '2', item_id: '40231', amount: '1', address_id: '3100', memberId: MEMBER, usePointFlag: '0', couponVoluntarilyType: '1', coupon_id: '', freight_coupon_id: '' })).data as Json;
    const id = String((await shop('order/createOrder.ajax', { address_id: '3100', immediately: 'yes', activityMsg: '[]', coupon_id: '', freightCouponId: '', point: 0, item_id: '40231', goods_id: String((q.order_goods_list as Json[])[0].goods_id), goods_num: 1 })).data);
    await shop('order/payAliApp.ajax', { order_id: id });
    // The baseline is taken after payment and before the refund is filed, so it already holds the
    // sale of one piece.
    const sold = await figures();
    const line = (((await shop('order/get_order_details.ajax', { order_id: id, isRefund: 0 })).data as Json).order_goods_list as Json[])[0];
    const filed = await shop('returnapply/apply_aftersale_submit_new.ajax', { order_id: id, return_type: '20', apply_reason: '01', returnMsg: JSON.stringify([{ order_detail_id: line.order_detail_id, itemAmount: '1' }]) });
    expect((await shop('apply/apply_aftersale_cancel.ajax', { apply_id: String((filed.data as Json).apply_id) })).ret).toBe('0');
    vi.useFakeTimers({ toFake: ['Date'] });
    // The withdrawal came before this jump of three days, so the passing of time must not bring
    // the piece back.
    vi.setSystemTime(Date.now() + 3 * 86_400_000);
    expect(await figures()).toEqual(sold);
  });
});

describe('a seeded message tells only of what the member\'s records hold', () => {
  const messages = async (memberId: string) => (await restPost('information/getMobileInformation', { memberId }, memberId)).data as Json[];
  const answerRecords = async (memberId: string) => (((await restPost('ansQuestion/findListVo30', { memberId }, memberId)).data as Json)['本月'] as Json[]);

  it('her answering red packet: yesterday\'s daily set is in her answer records, before the message, and its coins in her wallet', async () => {
    // If the packet were missing, the assertion mark would not help at run time: the next line
    // would throw and fail the test.
    const packet = (await messages(MEMBER)).find((m) => m.infType === '0032')!;
    expect(packet.infContent).toBe('您昨日参与每日答题，岚禾健康送您一个岚币红包，');
    const day = (offset: number) => {
      const d = new Date();
      // setDate rolls over month ends: on 1 March an offset of -1 gives the last day of February.
      // The parts are read in local time.
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect(String(packet.issueDt).slice(0, 10)).toBe(day(-1));
    const daily = (await answerRecords(MEMBER)).filter((r) => r.setName === '每日答题' && String(r.updateDt).startsWith(day(-1)));
    expect(daily).toHaveLength(1);
    // Comparing as text gives the order in time as long as both values are written in the same
    // fixed-width form, year first.
    expect(String(daily[0].updateDt) < String(packet.issueDt)).toBe(true);
    // The wallet has no link back to the answer record here; reason and identical time tie the two
    // together.
    const coins = (await firstCoinBook(MEMBER)).records.filter((r) => r.integralResumeReason === '每日答题' && r.createDt === daily[0].updateDt);
    expect(coins.map((r) => r.point)).toEqual([daily[0].score]);
    // No message tells of days in a row that no record holds.
    expect((await messages(MEMBER)).some((m) => String(m.infContent).includes('连续'))).toBe(false);
  });

  it('every answer record of hers brought its coins; a member who answered nothing has no records, no sets and no coins of it', async () => {
    const { records } = await firstCoinBook(MEMBER);
    // Exactly one match is asked for, so coins that were never booked and coins booked twice both
    // fail.
    for (const a of await answerRecords(MEMBER)) expect(records.filter((r) => r.createDt === a.updateDt && Number(r.point) === a.score && String(r.integralResumeReason).endsWith('答题'))).toHaveLength(1);
    for (const memberId of [STAFF, '1000201']) {
      expect(await answerRecords(memberId)).toEqual([]);
      expect(((await (await fetch(`${rest}/ansQuestion/ansCount/${memberId}`)).json()) as Json).data).toBe(0);
      expect((await firstCoinBook(memberId)).records.some((r) => String(r.integralResumeReason).endsWith('答题'))).toBe(false);
    }
  });

  it('the packet pays the 5 岚币 its claim tells of, as second coins with their record, and no first coins', async () => {
    const before = { first: (await firstCoinBook(MEMBER)).balance, account: ((await (await fetch(`${rest}/memberWithdrawalController/getTreasureBy/${MEMBER}`)).json()) as { data: { memberTreasureVo: Json } }).data.memberTreasureVo };
    const claimed = await restPost('integralResume/addIntegralResumeForApp', { memberId: MEMBER, infId: '90005', infType: '0032' });
    expect(claimed).toMatchObject({ code: 0, data: { integral: 5 } });
    const after = ((await (await fetch(`${rest}/memberWithdrawalController/getTreasureBy/${MEMBER}`)).json()) as { data: { memberTreasureVo: Json } }).data.memberTreasureVo;
    // Close to two decimals, because adding 5 to a fractional amount may leave a tiny
    // floating-point remainder.
    expect(Number(after.treasure)).toBeCloseTo(Number(before.account.treasure) + 5, 2);
    expect((await firstCoinBook(MEMBER)).balance).toBe(before.first);
    const income = ((await restPost('integralResume/findIntegralResumeMemberId', { memberId: MEMBER, type: '10', classification: '11' })).data as Json).integralResumeList as Json[];
    // The new record is expected at the head of the list, so the income tab must put the latest
    // first.
    expect(income[0]).toMatchObject({ integralResumeStuts: '0032', point: 5 });
  });

  it('a new member has signed no day before, so no sign-in without its coins', async () => {
    // getMonth counts from zero while the query wants the calendar month, hence the + 1: January
    // is 0 and is sent as 1.
    const days = (await (await fetch(`${legacy}/mobileRegisterAction.do?method=querySignInDayApp&memberId=1000201&year=${new Date().getFullYear()}&month=${new Date().getMonth() + 1}`)).json()) as { data: Json[] };
    expect(days.data).toEqual([]);
    expect((await firstCoinBook('1000201')).records).toEqual([]);
  });
});

describe('one price of a goods in every answer that carries it', () => {
  it.each([
    ['岚禾葡萄籽提取物片, before its crowdfunding', '20405', '40405', '139.00'],
    ['岚禾牌辅酶Q10维生素E软胶囊', '20231', '40231', undefined],
  ])('%s: the favourites, the category list and its page', async (_name, goodsId, itemId, price) => {
    // The product page is the yardstick for the other two answers. Where the row also gives a
    // price, the page itself is pinned to it; undefined leaves that out, and only the agreement is
    // checked.
    const page = (await shop('goods/get_goods_details_item.ajax', { goods_id: goodsId, item_id: itemId })).data as Json;
    if (price) expect(page.activeVipPrice).toBe(price);
    // Status '0' adds the goods to the favourites, which the lookup just below relies on.
    await shop('add_or_delete_favorite_goods.ajax', { goods_ids: goodsId, collect_status: '0' });
    const favourites = ((await shop('get_favorite_goods_list.ajax', { start: 1, count: 50 })).data as { goods_list: Json[] }).goods_list;
    expect(favourites.find((g) => g.goods_id === goodsId)?.goods_price).toBe(page.activeVipPrice);
    const listed: Json[] = [];
    // Pages are read until one comes back short: 45 rows would arrive as 20, 20 and 5, ending
    // after the third. The limit of ten keeps a server that repeats full pages from looping
    // forever.
    for (let n = 1; n <= 10; n++) {
      const rows = ((await shop('goods/searchGoodsListNoActive.ajax', { pageNum: n, recordNum: 20 })).data as { goodsDetailsBeanList: Json[] }).goodsDetailsBeanList;
      listed.push(...rows);
      if (rows.length < 20) break;
    }
    expect(listed.find((g) => g.item_id === itemId)?.activeVipPrice).toBe(page.activeVipPrice);
  });
});
