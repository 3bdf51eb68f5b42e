import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restFail, restOk } from '../envelope';
import { exchangeable } from '../fixtures/coins/coupons';
import { cardPictures, cardTexts, orders, returnOrders, seedTreasure } from '../fixtures/coins/coins';
import { basicTasks, coinRules, DAILY_CEILING, dailyTasks, rewardGoodsOf, SIGN_IN_REWARD } from '../fixtures/coins/tasks';
import { findOrder, shopOf as shopStateOf } from '../fixtures/mall/shop_store';
import { addCredits, CHECK_IN_RULE, couponsOf, creditCoins, creditLedgerOf, debitCoins, dropCoupons, exchangedCouponsOf, forgetSlot, forgetWallets, memberSlot, moveSecondCoins, nowStamp, signInDaysOf, takeCoupon, VIP_LEVEL, walletOf } from '../member_store';
import { isSeededMember } from '../member_seed';
import { markDemoSignedIn } from './home';
import { basicShareOf, healthSavedOf } from './health_record';
import { selfTestedOf } from './self_test';
import { pic } from './images';
import { demoMemberOfToken, memberProfile } from './login';
import { bodyOf } from '../request_body';
import { shopPath } from '../shop_path';

// The coin pages' back end: the daily sign-in (legacy action server) with its share card, the
// first- and second-coin records, the second-coin account with its exchange and withdrawal, the
// classroom check-in (REST back end) and the shop orders behind the coin records; the first-coin
// tasks and rules, the coupons bought with first coins and the goods that reward second coins.
// The coins, the coupons, the sign-in days and the check-in's credits are the member's wallet,
// coupon book, days and credit ledger in the member store, the same the mine tab, the checkout
// and the classroom read; the rest is this server's slot.

const rest = `${settings.restOrigin}/api`;
const legacy = settings.legacyBaseUrl;
const shops = [settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl].map((u) => u.replace(/\/+$/, ''));
type Shop = 'health' | 'pharmacy';
const shopOf = (i: number): Shop => (i === 0 ? 'health' : 'pharmacy');

type Json = Record<string, unknown>;

/** What this server keeps of a member beside the wallet: the second-coin account's rule and withdrawal states, the last check-in's credits and the share cards. */
interface CoinSlot {
  rule: { ruleTreasure: number; ruleDay: string; rulePrice: string };
  /** 提现中, 已提现, 待结算. */
  states: { statusName: string; treasure: number; price: number }[];
  lastCheckInCredits: number;
  cards: Json[];
}

const SLOT = 'coins';

export function reset(): void {
  forgetWallets();
  forgetSlot(SLOT);
}

function coinsOf(memberId: string): CoinSlot {
  return memberSlot<CoinSlot>(memberId, SLOT, () => {
    const { treasure: _balance, states, ...rule } = seedTreasure();
    // Only the seeded accounts have withdrawn before.
    const seeded = isSeededMember(memberId);
    return { rule, states: seeded ? states : states.map((x) => ({ ...x, treasure: 0, price: 0 })), lastCheckInCredits: 0, cards: [] };
  });
}

const dayKey = (d: Date) => nowStamp(d.getTime()).slice(0, 10);

/**
 * Days in a row signed up to today, or up to yesterday while today is not signed yet; within
 * today's month when `inMonth`.
 */
export function dayRun(signed: (day: Date) => boolean, now: Date, inMonth: boolean): number {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!signed(d)) d.setDate(d.getDate() - 1);
  let run = 0;
  while (signed(d) && (!inMonth || d.getMonth() === now.getMonth())) {
    run += 1;
    d.setDate(d.getDate() - 1);
  }
  return run;
}

/** The days of the member's classroom check-ins ("YYYY-MM-DD"): those of the credit records, the one list the calendar and the records read. */
function checkInDays(memberId: string): Set<string> {
  return new Set(creditLedgerOf(memberId).records.filter((r) => r.ruleType === CHECK_IN_RULE).map((r) => r.createDt.slice(0, 10)));
}

/** The first coins of today's wallet records with one of the reasons, and how many records brought them. */
function earnedToday(memberId: string, reasons: string[]): { coins: number; count: number } {
  const today = dayKey(new Date());
  const picked = walletOf(memberId).records.filter((r) => r.classification === '00' && r.type !== '20' && String(r.createDt ?? '').startsWith(today) && reasons.includes(String(r.integralResumeReason ?? '')));
  return { coins: picked.reduce((n, r) => n + (Number(r.point) || 0), 0), count: picked.length };
}

const tokenMember = (request: Request) => demoMemberOfToken(request.headers.get('Authorization'))?.memberId;

function signInDay(day: number, year: number, month: number, memberId: string): Json {
  const dt = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 07:30:00`;
  return { createBy: memberId, month: String(month), updateBy: memberId, year: String(year), id: year * 10000 + month * 100 + day, updateDt: dt, createDt: dt, day: String(day), memberId: Number(memberId) || 0 };
}

/** Both shapes of the month's days: the sign-in page's "result" and the home page's list. */
function monthReply(memberId: string, year: number, month: number, point: string | null): Json {
  const days = memberId === '' ? [] : signInDaysOf(memberId, new Date(year, month - 1, 1)).sort((a, b) => a - b);
  return {
    result: { msg: '查询成功', data: days.map((d) => signInDay(d, year, month, memberId)) },
    point,
    ret: '0',
    desc: '成功',
    data: days.map((d) => ({ signDay: String(d), year: String(year), month: String(month) })),
  };
}

const amountOf = (text: string) => (/^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN);
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A shop order as the sheet of a coin record reads it: texts and numbers as that record takes them. */
function recordOrderOf(o: Json): Json {
  const n = (v: unknown) => Number(v) || 0;
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const goods = ((o.order_goods_list as Json[] | undefined) ?? []).map((g) => ({
    order_detail_id: t(g.order_detail_id),
    goods_id: t(g.goods_id),
    item_id: t(g.item_id),
    goods_img: t(g.goods_img),
    goods_name: t(g.goods_name),
    item_name: t(g.attribute),
    goods_price: t(g.goods_price),
    goods_standard: t(g.goods_standard),
    goods_num: t(g.goods_num),
    apply_id: t(g.apply_id),
    goods_aftersale_state: '',
    goods_aftersale_code: '',
    is_return_treasure: '0',
    ifGenetic: '0',
    geneOrderId: '',
    ifGeneProject: '0',
    evaluate_id: t(g.evaluate_id),
  }));
  return {
    order_id: t(o.order_id),
    order_time: t(o.order_time),
    order_status: t(o.order_status),
    order_status_code: t(o.order_status_code),
    order_goods_sum: t(o.totalGoodsNum),
    order_price: t(o.order_pay_price),
    order_total_price: n(o.order_total_price),
    promotion_discount_amount: n(o.promotion_discount_amount),
    have_used_promotion: 0,
    couponFavourablePrice: n(o.discount_amount),
    mjPromotionMoney: n(o.mjPromotionMoney),
    goods_money: n(o.goods_money),
    freightDiscounts: o.freightDiscounts ?? null,
    shipping_money: n(o.order_pay_freight),
    discount_amount: n(o.discount_amount),
    couponTotalMoney: n(o.couponTotalMoney),
    coupon_id: t(o.coupon_id),
    order_goods_list: goods,
    point: n(o.point),
    pointAmount: n(o.pointAmt),
    activityPoint: n(o.activityPoint),
    isActivity: n(o.activityPoint) > 0 ? '1' : '0',
  };
}

export const handlers = [
  // The daily sign-in of the first coin.
  http.get(`${legacy}/mobileRegisterAction.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const method = q.get('method');
    if (method !== 'querySignInDayApp' && method !== 'doSignInApp') return undefined;
    const memberId = q.get('memberId') ?? '';
    const now = new Date();
    if (method === 'querySignInDayApp') {
      const year = q.get('year') ?? '';
      const month = q.get('month') ?? '';
      if (!/^\d{4}$/.test(year) || !/^([1-9]|1[0-2])$/.test(month)) return HttpResponse.json({ result: { msg: '年月格式不正确' }, point: null, ret: '1', desc: '年月格式不正确', data: [] });
      return HttpResponse.json(monthReply(memberId, Number(year), Number(month), null));
    }
    if (memberId === '' || q.get('source') !== '0') return HttpResponse.json({ result: { msg: '参数错误' }, point: '签到失败，请稍后再试' });
    if (!markDemoSignedIn(memberId, now.getDate())) return HttpResponse.json({ result: { msg: '今日已签到' }, point: '今天已经签到过了' });
    creditCoins(memberId, SIGN_IN_REWARD, '每日签到', '10');
    return HttpResponse.json(monthReply(memberId, now.getFullYear(), now.getMonth() + 1, `签到成功，获得${SIGN_IN_REWARD}禾币`));
  }),
  http.post(`${rest}/mobileApi/sign-in`, async ({ request }) => {
    const memberId = String((await bodyOf(request)).memberId ?? '');
    if (memberId === '') return HttpResponse.json({ code: 400, data: null });
    const now = new Date();
    const signed = (d: Date) => signInDaysOf(memberId, d).includes(d.getDate());
    const profile = memberProfile(memberId);
    return HttpResponse.json({
      code: 0,
      data: {
        date: `${now.getMonth() + 1}月${now.getDate()}日`,
        // The card prints it before "!": the run with its unit, across months.
        continueSignDays: `${dayRun(signed, now, false)}天`,
        userImg: profile.avatar !== '' ? profile.avatar : pic(120, 120, 5, profile.name.slice(-2)),
        weekOfDate: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][now.getDay()],
        paperwork: cardTexts,
        // The member who signs, as the profile has her now.
        memberName: profile.name,
        picture: cardPictures,
        // The page's "本月已经连续签到 n 天": the run of this month.
        totalDay: dayRun(signed, now, true),
      },
    });
  }),
  http.post(`${rest}/mobileApi/add-sign-in`, async ({ request }) => {
    const b = await bodyOf(request);
    if (typeof b.signId !== 'string' || !/^[A-Za-z]{8}$/.test(b.signId) || typeof b.memberId !== 'string' || b.memberId === '') return HttpResponse.json(restFail('400', '参数错误'));
    if (typeof b.date !== 'string' || !/^\d{1,2}月\d{1,2}日$/.test(b.date)) return HttpResponse.json(restFail('400', '日期格式不正确'));
    coinsOf(b.memberId).cards.push(b);
    return HttpResponse.json(restOk({ result: '保存成功' }));
  }),
  // Coin records: the first-coin balance (ruleType), or one kind of records (type, classification).
  http.post(`${rest}/integralResume/findIntegralResumeMemberId`, async ({ request }) => {
    const b = await bodyOf(request);
    const memberId = String(b.memberId ?? '');
    if (memberId === '') return HttpResponse.json(restFail('401', '请先登录'));
    const w = walletOf(memberId);
    const picked = w.records.filter((r) => (b.type === undefined || r.type === b.type) && (b.classification === undefined || r.classification === b.classification));
    return HttpResponse.json(restOk({ integralResumeList: b.type === undefined && b.classification === undefined ? [] : picked, srcHiddenStatus9: '1', memberTreasure: w.secondCoins, memberPoint: w.firstCoins }));
  }),
  // The first-coin task board: the day's tasks follow today's sign-in.
  http.post(`${rest}/integrationRule/getDailyTask`, async ({ request }) => {
    const memberId = String((await bodyOf(request)).memberId ?? '');
    if (memberId === '') return HttpResponse.json(restFail('401', '请先登录'));
    const tasks = dailyTasks((reasons) => earnedToday(memberId, reasons));
    const gained = tasks.reduce((n, t) => n + (Number(t.gainPoint) || 0), 0);
    return HttpResponse.json(restOk({ integrationRuleTaskVoList: tasks, memberPoint: walletOf(memberId).firstCoins, tatolCeiling: DAILY_CEILING, tatolGainPoint: gained }));
  }),
  http.post(`${rest}/integrationRule/getBasicTask`, async ({ request }) => {
    const memberId = String((await bodyOf(request)).memberId ?? '');
    if (memberId === '') return HttpResponse.json(restFail('401', '请先登录'));
    const { tasks, gained } = basicTasks({
      basicShare: basicShareOf(memberId),
      healthSaved: healthSavedOf(memberId),
      hasAddress: shopStateOf('mall', `HM${memberId}`).addresses.length + shopStateOf('pavo', `PV${memberId}`).addresses.length > 0,
      selfTested: selfTestedOf(memberId),
      vip: memberProfile(memberId).level === VIP_LEVEL,
      earned: (reason) => walletOf(memberId).records.filter((r) => r.classification === '00' && r.type !== '20' && r.integralResumeReason === reason).reduce((n, r) => n + (Number(r.point) || 0), 0),
    });
    return HttpResponse.json(restOk({ integrationRuleTaskVoList: tasks, tatolGainPoint: gained }));
  }),
  http.post(`${rest}/integrationRule/findTamoCurrencyRulByOrgId`, async ({ request }) => {
    const b = await bodyOf(request);
    if (String(b.orgId ?? '') !== '5630') return HttpResponse.json({ code: 400, desc: '机构不存在', data: [] });
    return HttpResponse.json({ code: 0, desc: '成功', data: coinRules });
  }),
  // The second-coin account, its exchange into first coins and the withdrawal.
  http.get(`${rest}/memberWithdrawalController/getTreasureBy/:memberId`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    const { rule, states } = coinsOf(memberId);
    const w = walletOf(memberId);
    return HttpResponse.json(
      restOk({
        integral: w.firstCoins,
        memberTreasureVo: {
          memberId: Number(memberId) || 0,
          ruleDay: rule.ruleDay,
          rulePrice: rule.rulePrice,
          ruleTreasure: rule.ruleTreasure,
          treasure: w.secondCoins,
          withdrawalVoList: states.map((s, i) => ({ index: i, page: 1, ...s })),
        },
      }),
    );
  }),
  http.get(`${rest}/memberWithdrawalController/exchangePoints/:memberId/:amount`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    const amount = amountOf(String(params.amount ?? ''));
    if (!(amount > 0)) return HttpResponse.json({ code: 400, desc: '兑换数量不正确', data: null });
    // One second coin is a hundred first coins; the account keeps cents.
    const coins = Math.round(amount * 100);
    if (!moveSecondCoins(memberId, -coins / 100, '160')) return HttpResponse.json({ code: 500, desc: '岚币余额不足', data: null });
    creditCoins(memberId, coins, '岚币兑换', '160');
    return HttpResponse.json({ code: 0, desc: `兑换成功，获得${coins}禾币`, data: null });
  }),
  http.get(`${rest}//memberCollection/withdrawal/:memberId/:value`, ({ params }) => {
    const memberId = String(params.memberId ?? '');
    const { rule, states } = coinsOf(memberId);
    const w = walletOf(memberId);
    const value = amountOf(String(params.value ?? ''));
    const coins = value / rule.ruleTreasure;
    const yuan = coins / rule.ruleTreasure;
    if (!(coins > 0)) return HttpResponse.json({ code: 400, desc: '提现数量不正确', data: null });
    if (coins > w.secondCoins) return HttpResponse.json({ code: 500, desc: '岚币余额不足', data: null });
    if (yuan <= Number(rule.rulePrice)) return HttpResponse.json({ code: 500, desc: `提现金额需超过${rule.rulePrice}元`, data: null });
    // The withdrawal is a state of the account, not a usage record.
    w.secondCoins = round2(w.secondCoins - coins);
    const pending = states[0];
    pending.treasure = round2(pending.treasure + coins);
    pending.price = round2(pending.price + yuan);
    return HttpResponse.json({ code: 0, desc: '提现申请已提交，预计1-3个工作日到账', data: null });
  }),
  // The classroom check-in: the member is known by the login token.
  http.post(`${rest}/signIn/getSignInDayList`, ({ request }) => {
    const memberId = tokenMember(request);
    if (!memberId) return HttpResponse.json({ code: 401, desc: '请先登录' });
    const days = [...checkInDays(memberId)].sort().map((k) => k.split('-').map(Number));
    return HttpResponse.json({ code: 0, data: days.map(([y, mo, d]) => ({ createBy: memberId, createDt: '', day: String(d), id: y * 10000 + mo * 100 + d, memberId: Number(memberId), month: String(mo), updateBy: memberId, updateDt: '', year: String(y) })) });
  }),
  http.get(`${rest}//signIn/getSignRuleStatus`, () => HttpResponse.json({ code: 0, data: true })),
  http.post(`${rest}/signIn/getSignIn`, ({ request }) => {
    const memberId = tokenMember(request);
    if (!memberId) return HttpResponse.json({ code: 401, desc: '请先登录' });
    const m = coinsOf(memberId);
    const days = checkInDays(memberId);
    const run = dayRun((d) => days.has(dayKey(d)), new Date(), false);
    return HttpResponse.json({
      code: 0,
      data: { continueSignDays: run, createBy: memberId, createDt: '', isContinueSign: run > 1 ? '1' : '0', memberId: Number(memberId), score: m.lastCheckInCredits, updateBy: memberId, updateDt: '' },
    });
  }),
  http.post(`${rest}/signIn/appExamSignIn`, ({ request }) => {
    const memberId = tokenMember(request);
    if (!memberId) return HttpResponse.json({ code: 401, desc: '请先登录', data: null });
    const m = coinsOf(memberId);
    if (checkInDays(memberId).has(dayKey(new Date()))) return HttpResponse.json({ code: 500, desc: '今日已签到', data: null });
    m.lastCheckInCredits = 2;
    addCredits(memberId, 2, CHECK_IN_RULE);
    return HttpResponse.json({ code: 0, desc: '签到成功', data: 2 });
  }),
  // The coupons first coins buy, and the member's own coupons, on both shops.
  ...shops.flatMap((shop, i) => [
    http.get(shopPath(shop, 'couponcategory/exchangeable_coupan_list.ajax'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      if (!q.get('memberId')) return HttpResponse.json({ ret: '1', msg: '请先登录', data: [] });
      return HttpResponse.json({ ret: '0', msg: '成功', data: exchangeable[shopOf(i)].filter((c) => c.couponType === (q.get('couponType') ?? '00')) });
    }),
    http.get(shopPath(shop, 'couponcategory/my_coupan_category.ajax'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const memberId = q.get('memberId') ?? '';
      if (!memberId) return HttpResponse.json({ ret: '1', msg: '请先登录', data: [] });
      const type = q.get('couponType') ?? '00';
      return HttpResponse.json({ ret: '0', msg: '成功', data: couponsOf(memberId, shopOf(i), '10', type) });
    }),
    http.post(shopPath(shop, 'couponcategory/get_my_history_coupan.ajax'), async ({ request }) => {
      const f = await bodyOf(request);
      const memberId = String(f.memberId ?? '');
      if (!memberId) return HttpResponse.json({ ret: '1', msg: '请先登录', data: [] });
      const status = String(f.couponStatus ?? '30');
      return HttpResponse.json({ ret: '0', msg: '成功', data: couponsOf(memberId, shopOf(i), status) });
    }),
    http.post(shopPath(shop, 'couponcategory/delete_coupon_category.ajax'), async ({ request }) => {
      const ids = String((await bodyOf(request)).itemId ?? '').split(',').filter(Boolean);
      if (ids.length === 0) return HttpResponse.json({ ret: '1', msg: '请选择优惠券' });
      dropCoupons(shopOf(i), ids);
      return HttpResponse.json({ ret: '0', msg: '删除成功' });
    }),
    http.post(shopPath(shop, 'couponcategory/receive_coupon_category.ajax'), async ({ request }) => {
      const f = await bodyOf(request.clone());
      // Coupons taken for free belong to the other pages' servers.
      if (f.isTamoBiReceive !== '1') return undefined;
      const category = exchangeable[shopOf(i)].find((c) => c.couponCategoryId === f.couponCategoryId);
      if (!category) return undefined;
      const memberId = String(f.userId ?? '');
      if (!memberId) return HttpResponse.json({ ret: '1', msg: '请先登录', data: false });
      const price = Number(category.pointCount) || 0;
      if (!debitCoins(memberId, price, `兑换${String(category.couponName)}`, '170')) return HttpResponse.json({ ret: '1', msg: '禾币余额不足', data: false });
      takeCoupon(memberId, shopOf(i), category, true);
      return HttpResponse.json({ ret: '0', msg: '兑换成功', data: true });
    }),
  ]),
  // The coupons bought with first coins, usable ("10") or expired ("40").
  ...shops.map((shop, i) =>
    http.post(shopPath(shop, 'couponcategory/history_change_coupon.ajax'), async ({ request }) => {
      const f = await bodyOf(request);
      const memberId = String(f.memberId ?? '');
      if (!memberId) return HttpResponse.json({ ret: '1', msg: '请先登录', data: [] });
      const status = String(f.couponStatus ?? '');
      if (status !== '10' && status !== '40') return HttpResponse.json({ ret: '1', msg: '优惠券状态不正确', data: [] });
      return HttpResponse.json({ ret: '0', msg: '成功', data: exchangedCouponsOf(memberId, shopOf(i), status) });
    }),
  ),
  // The goods that reward second coins, ten a page, by their name.
  ...shops.map((shop, i) =>
    http.post(shopPath(shop, 'goods/searchGoodsListNew.ajax'), async ({ request }) => {
      const f = await bodyOf(request.clone());
      if (!('isReturnEmployeeTreasure' in f)) return undefined;
      if (!f.user_id) return HttpResponse.json({ ret: '1', msg: '请先登录', desp: '', data: '', total: '0', success: false });
      const title = String(f.title ?? '').trim();
      const page = Math.max(1, Number(f.pageNum) || 1);
      const size = Math.max(1, Number(f.recordNum) || 10);
      const found = rewardGoodsOf[shopOf(i)].filter((g) => title === '' || String(g.goods_name).includes(title));
      const list = found.slice((page - 1) * size, page * size);
      return HttpResponse.json({ ret: '0', msg: '成功', desp: '', data: { goods_list: String(found.length), goodsDetailsBeanList: list }, total: String(found.length), success: true });
    }),
  ),
  // The shop orders behind the coin records, on both shops.
  ...shops.flatMap((shop, i) => [
    http.post(shopPath(shop, 'order/get_order_detail_by_order_id.ajax'), async ({ request }) => {
      const f = await bodyOf(request);
      if (!f.user_id) return HttpResponse.json({ ret: '1', msg: '请先登录', desp: '', data: '', total: '0', success: false });
      const id = String(f.order_id ?? '');
      // The records of orders bought in the demo name the member's own shop orders.
      const own = orders[id] ? undefined : findOrder(shopStateOf(i === 0 ? 'mall' : 'pavo', String(f.user_id)), id);
      const order = orders[id] ?? (own && recordOrderOf(own));
      if (!order) return HttpResponse.json({ ret: '1', msg: '订单不存在', desp: '', data: '', total: '0', success: false });
      return HttpResponse.json({ ret: '0', msg: '成功', desp: '', data: order, total: '1', success: true });
    }),
    http.post(shopPath(shop, 'order/get_return_order.ajax'), async ({ request }) => {
      const f = await bodyOf(request);
      const data = f.user_id ? returnOrders[String(f.returnOrderId ?? '')] : undefined;
      return HttpResponse.json({ ret: data ? '0' : '1', msg: data ? '成功' : '退货单不存在', desp: '', ...(data ? { data } : {}), total: data ? '1' : '0', success: !!data });
    }),
  ]),
];
