import Decimal from 'decimal.js';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { settings } from '../../src/common/config/settings';
import { feeOf, FREIGHT, offerOf, POINTS_PER_YUAN } from '../fixtures/pay/checkout';
import { groupMember, orderCoupon, orderLine } from '../fixtures/mall/orders';
import { findAddress, findCrowdOrder, findOrder, fullReductionIdOf, fullReductionOf, newOrderId, priceText, receiverOf, resetShops, recordSale, shopOf, stamp, withSales, type Shop, type ShopState } from '../fixtures/mall/shop_store';
import { orderBase } from '../fixtures/mall_order/orders';
import { newCrowdOrder, type DemoCrowdOrder } from '../fixtures/mall_personal/crowd_orders';
import { specOf } from '../fixtures/mall/catalog';
import { plainDetail, productDetails } from '../fixtures/product_detail/goods';
import { couponBookOf, couponsForOrder, couponStatusOf, debitCoins, memberIdOf, markCouponUsed, nextSerial, nowStamp, walletOf, type CouponShop } from '../member_store';
import { unitOf, type Unit } from './mall_cart';
import { shopPath } from '../shop_path';

// Checkout and payment of both shops (the addresses are the member's book in the shop state): the order quote,
// order creation, the signed pay orders. The quote is made once per request of the confirm
// page and kept; the order is made from it, with the choices the order sends, so it holds the
// figures the page showed. The coupons and coins are the member's own (the member store's
// coupon book and wallet): the quote offers them, the payment takes them. Money is kept to two
// decimals, halves up, as the shop keeps it. The pay orders come from a sandbox whose answer
// (success, cancel, failure, pending) is set with setPaySandbox; the app's web stand-ins of
// WeChat Pay and Alipay answer as it says.

type Json = Record<string, unknown>;
export type PaySandbox = 'success' | 'cancel' | 'failure' | 'pending';

const hosts: { root: string; shop: Shop }[] = [
  { root: settings.healthMallBaseUrl.replace(/\/+$/, ''), shop: 'mall' },
  { root: settings.pharmacyMallBaseUrl.replace(/\/+$/, ''), shop: 'pavo' },
];

const ok = (data: unknown, extra: Json = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
const refused = (msg: string, ret = '1') => ({ ret, msg, desp: msg, data: '', total: '', success: false });

let sandbox: PaySandbox = 'success';

export function reset(): void {
  resetShops();
  sandbox = 'success';
}

/** What the sandbox answers the next payments with. */
export function setPaySandbox(outcome: PaySandbox): void {
  sandbox = outcome;
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

const json = (body: unknown) => HttpResponse.json(body as JsonBodyType);

interface QuoteLine {
  itemId: string;
  goodsId: string;
  name: string;
  picture: string;
  count: number;
  unit: Unit;
  /** The activity that gives the price on the confirm page ("7" a group buy), if any. */
  activity: Json | null;
}

const detailOf = (itemId: string, goodsId: string): Json => withSales(productDetails[itemId] ?? plainDetail(goodsId, itemId));

/** The group buy of an item, by its activity record; null when it has none. */
function groupActivity(d: Json): Json | null {
  const acts = Array.isArray(d.activitiesGoodItemBeanListList) ? (d.activitiesGoodItemBeanListList as Json[]) : [];
  return acts.find((a) => a.activitiesType === '7') ?? null;
}

/** The lines of the order asked about: the cart's selected lines, or the one goods bought now (alone or in a group). */
function linesOf(s: ShopState, f: URLSearchParams): QuoteLine[] | null {
  const fromCart = f.get('type') === '0';
  const source = fromCart ? s.cart.filter((l) => l.selected) : [{ itemId: f.get('item_id') ?? '', goodsId: '', count: Number(f.get('amount')) }];
  if (source.length === 0 || source.some((l) => l.itemId === '' || !Number.isInteger(l.count) || l.count < 1)) return null;
  return source.map((l) => {
    const d = detailOf(l.itemId, l.goodsId);
    const group = fromCart ? null : groupActivity(d);
    const kind = group ? (f.get('groupOrderType') ?? '') : '';
    // The price the product page sold it at: the group price for a group, else the page's own.
    const unit = unitOf(l.itemId, String(d.goods_id ?? l.goodsId), kind);
    const activity: Json | null =
      group && kind === '1'
        ? { itemId: l.itemId, promotionId: String(group.activitiesId ?? ''), promotionType: '7', ruleId: '', activitiesGoodItemBean: { activitiesTpye: '7' }, activityFlagMsg: '', activity_price: priceText(unit.money, unit.coins) }
        : null;
    return { itemId: l.itemId, goodsId: String(d.goods_id ?? l.goodsId), name: String(d.goods_name ?? ''), picture: String(d.goods_mian_pic ?? ''), count: l.count, unit, activity };
  });
}

/** The running one-yuan crowdfunding of an item, by its activity id; '' when none. */
function crowdfundingOf(itemId: string): string {
  const crowd = productDetails[itemId]?.crowDetailBean as Json | undefined;
  return crowd && crowd.activity_status === '1' ? String(crowd.activity_id ?? '') : '';
}

interface Quote {
  lines: QuoteLine[];
  goods: Decimal;
  /** Coins the prices themselves ask for. */
  priceCoins: number;
  mj: Decimal;
  /** The goods coupon chosen, as the member's book holds it. */
  coupon: Json | undefined;
  /** What it takes off: its amount, at most what the goods come to after the full reduction. */
  couponFee: Decimal;
  freight: Decimal;
  freightCoupon: Json | undefined;
  freightOff: Decimal;
  /** The member's first-coin balance. */
  memberPoint: number;
  usablePoints: number;
  pointAmt: Decimal;
  useCoins: boolean;
  pay: Decimal;
  /** The member's goods and postage coupons this order can and cannot use. */
  goodsCoupons: { applicable: Json[]; notApplicable: Json[] };
  freightCoupons: { applicable: Json[]; notApplicable: Json[] };
  /** The postage coupon that saves most, "" when none applies. */
  optimalFreightId: string;
}

/** Money as the shop keeps it: two decimals, halves up. */
const cents = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** The coupon book of a shop. */
const bookOf = (shop: Shop): CouponShop => (shop === 'mall' ? 'health' : 'pharmacy');

/** The shop's computation of an order from the member's choices: the one place its figures are made. */
function quoteOf(shop: Shop, s: ShopState, f: URLSearchParams): Quote | null {
  const lines = linesOf(s, f);
  if (!lines) return null;
  const memberId = memberIdOf(f.get('user_id'));
  const goods = cents(lines.reduce((sum, l) => sum.plus(l.unit.money.times(l.count)), new Decimal(0)));
  const priceCoins = lines.reduce((n, l) => n + l.unit.coins * l.count, 0);
  const group = lines.some((l) => l.activity);
  const mj = fullReductionOf(lines.map((l) => ({ itemId: l.itemId, money: l.unit.money.times(l.count) })), group);
  const goodsCoupons = couponsForOrder(memberId, bookOf(shop), '00', goods.toNumber());
  const coupon = goodsCoupons.applicable.find((c) => String(c.couponId) === f.get('coupon_id'));
  const couponFee = coupon ? Decimal.min(feeOf(coupon) ?? 0, goods.minus(mj)) : new Decimal(0);
  const freight = new Decimal(FREIGHT);
  const freightCoupons = couponsForOrder(memberId, bookOf(shop), '10', goods.toNumber());
  const saving = (c: Json) => Decimal.min(freight, feeOf(c) ?? freight);
  const optimal = freightCoupons.applicable.reduce<Json | undefined>((best, c) => (!best || saving(c).greaterThan(saving(best)) ? c : best), undefined);
  const optimalFreightId = optimal ? String(optimal.couponId) : '';
  // The best postage coupon counts until the member chooses another one (or none).
  const freightId = f.get('freight_coupon_id') || (f.get('couponVoluntarilyType') === '1' ? '' : optimalFreightId);
  const freightCoupon = freightCoupons.applicable.find((c) => String(c.couponId) === freightId);
  const freightOff = freightCoupon ? saving(freightCoupon) : new Decimal(0);
  const before = goods.minus(mj).minus(couponFee);
  const memberPoint = memberId === '' ? 0 : walletOf(memberId).firstCoins;
  // Coins deduct at most a tenth of the goods, and only what the balance holds beside the prices' own coins.
  const usablePoints = Math.max(0, Math.min(memberPoint - priceCoins, before.times(POINTS_PER_YUAN).times(0.1).floor().toNumber()));
  const pointAmt = new Decimal(usablePoints).dividedBy(POINTS_PER_YUAN);
  const useCoins = f.get('usePointFlag') === '1';
  const pay = cents(before.plus(freight).minus(freightOff).minus(useCoins ? pointAmt : 0));
  return { lines, goods, priceCoins, mj, coupon, couponFee, freight, freightCoupon, freightOff, memberPoint, usablePoints, pointAmt, useCoins, pay, goodsCoupons, freightCoupons, optimalFreightId };
}

/** The quote as the confirm page reads it. */
function quoteAnswer(shop: Shop, q: Quote): Json {
  return {
    order_goods_list: q.lines.map((l) => ({
      goodsId: l.goodsId,
      goods_id: l.goodsId,
      goodsName: l.name,
      goods_name: l.name,
      itemId: l.itemId,
      amount: l.count,
      goods_standard: specOf(detailOf(l.itemId, l.goodsId)),
      goods_img: l.picture,
      goods_price: priceText(l.unit.money.toDecimalPlaces(2), l.unit.coins),
      freeSend: '0',
      ptFreeShipping: '0',
      orderConfirmActivityDetailBeanList: [
        ...(q.mj.isZero() || fullReductionIdOf(l.itemId) === '' ? [] : [{ itemId: l.itemId, promotionId: fullReductionIdOf(l.itemId), promotionType: '1', activityFlagMsg: '', activity_price: '' }]),
        ...(l.activity ? [l.activity] : []),
        ...(crowdfundingOf(l.itemId)
          ? [{ itemId: l.itemId, promotionId: crowdfundingOf(l.itemId), promotionType: '9', ruleId: '', activitiesGoodItemBean: { activitiesTpye: '9' }, activityFlagMsg: '优惠众筹', activity_price: '' }]
          : []),
      ],
    })),
    totalGoods: q.goods.minus(q.mj).minus(q.couponFee).toFixed(2),
    totalGoodsMoney: q.goods.toDecimalPlaces(2).toNumber(),
    freight: q.freight.toFixed(2),
    totalPayMoney: q.pay.toFixed(2),
    optimalCouponId: q.optimalFreightId,
    couponByType: '1',
    // The deduction this order takes: none with the coins switched off.
    point_amt: (q.useCoins ? q.pointAmt : new Decimal(0)).toFixed(2),
    memberPoint: q.memberPoint,
    usablePoint: q.usablePoints,
    usablePointShow: q.usablePoints,
    activityUsAblePoint: q.priceCoins,
    amount: q.lines.reduce((n, l) => n + l.count, 0),
    freightDiscounts: q.freightOff.isZero() ? -1 : q.freightOff.toNumber(),
    mjPromotionMoney: q.mj.toNumber(),
    memberCouponCategoryMap: { applicableCouponList: q.goodsCoupons.applicable.map(offerOf), notApplicableCouponList: q.goodsCoupons.notApplicable.map(offerOf) },
    memberFreightCouponCategoryMap: { applicableCouponList: q.freightCoupons.applicable.map(offerOf), notApplicableCouponList: q.freightCoupons.notApplicable.map(offerOf) },
    activityFlag: '0',
  };
}

/** The order made from a quote: its figures, its receiver and the buyer's message, unpaid. */
function orderOf(orderId: string, q: Quote, address: Record<string, string>, memo: string): Json {
  const coins = q.useCoins ? q.pointAmt : new Decimal(0);
  const pay = q.pay;
  const now = Date.now();
  const promotion = (l: QuoteLine) => [q.mj.isZero() || fullReductionIdOf(l.itemId) === '' ? '' : '1', l.activity ? '7' : ''].filter((x) => x !== '').join(',');
  const goods = q.lines.map((l, i) =>
    orderLine({
      goods_id: l.goodsId,
      item_id: l.itemId,
      goods_name: l.name,
      goods_price: priceText(l.unit.money.toDecimalPlaces(2), l.unit.coins),
      goodsMoney: l.unit.money.toDecimalPlaces(2).toNumber(),
      goodsCoins: l.unit.coins,
      goods_num: String(l.count),
      itemAmount: String(l.count),
      goods_remaining: l.count,
      goods_img: l.picture.replace(/^https?:/, ''),
      order_detail_id: `${orderId}-${i + 1}`,
      promotionType: promotion(l),
      isAfterSales: '0',
      attribute: specOf(detailOf(l.itemId, l.goodsId)),
      goods_standard: specOf(detailOf(l.itemId, l.goodsId)),
      apply_id: '',
      return_type: '',
      evaluate_id: '',
    }),
  );
  const held = (c: Json) => ({
    couponId: String(c.couponId),
    couponCategoryId: String(c.couponCategoryId ?? ''),
    couponName: String(c.couponName ?? ''),
    conditionFee: Number(c.conditionFee) || 0,
    formatValidateStart: String(c.formatValidateStart ?? ''),
    formatValidateEnd: String(c.formatValidateEnd ?? ''),
  });
  const couponList = [
    ...(q.coupon ? [orderCoupon({ ...held(q.coupon), couponFee: q.couponFee.toNumber(), discountAmount: q.couponFee.toNumber() })] : []),
    ...(q.freightCoupon ? [orderCoupon({ ...held(q.freightCoupon), couponType: '10', couponFee: feeOf(q.freightCoupon)?.toNumber() ?? 0, freightDiscounts: q.freightOff.toFixed(2) })] : []),
  ];
  return orderBase({
    order_id: orderId,
    order_status_code: '00',
    order_status: '等待买家付款',
    order_time: stamp(now),
    closeAt: now + 30 * 60_000,
    payDate: '',
    tradeSerialNumber: '',
    bankOrderId: '',
    memo,
    orderType: q.lines.some((l) => l.activity) ? '20' : '10',
    order_goods_list: goods,
    totalGoodsNum: String(q.lines.reduce((n, l) => n + l.count, 0)),
    total_goods: q.goods.toDecimalPlaces(2).toNumber(),
    total_goods_new: q.goods.toDecimalPlaces(2).toNumber(),
    goods_money: q.goods.toFixed(2),
    mjPromotionMoney: q.mj.toNumber(),
    promotion_discount_amount: q.mj.toNumber(),
    order_coupon_list: couponList,
    coupon_id: String(q.coupon?.couponId ?? ''),
    discount_amount: q.couponFee.toNumber(),
    couponTotalMoney: q.couponFee.toNumber(),
    couponAmt: q.couponFee.toFixed(2),
    pointAmt: coins.toFixed(2),
    point_amt: coins.toNumber(),
    point: q.useCoins ? q.usablePoints : 0,
    activityPoint: q.priceCoins,
    order_pay_freight: q.freight.toFixed(2),
    freightDiscounts: q.freightOff.isZero() ? '-1.0' : q.freightOff.toNumber(),
    couponFavourablePrice: '0',
    order_total_price: pay.toNumber(),
    order_pay_price: pay.toFixed(2),
    pay_amount_new: pay.toNumber(),
    realPayment: pay.toNumber(),
    totalPrice: pay.toNumber(),
    refundsRemaining: pay.toNumber(),
    ...receiverOf(address),
    is_display_confirm_goods: 0,
    is_display_return_list_money: 0,
  });
}

/**
 * What a payment takes from the member: the coins the order uses (its deduction and the coins of
 * its prices), with their record, and its coupons, marked used. The reason it cannot when the
 * balance no longer holds the coins or a coupon is no longer usable; nothing is taken then.
 */
function takePayment(shop: Shop, order: Json, userId: string): string | null {
  const memberId = memberIdOf(userId);
  const book = couponBookOf(memberId)[bookOf(shop)];
  // An order older than the book (the seed orders) may name coupons the book never held.
  const coupons = ((order.order_coupon_list as Json[] | undefined) ?? []).map((c) => book.find((x) => String(x.couponId) === String(c.couponId))).filter((c) => c !== undefined);
  if (coupons.some((c) => couponStatusOf(c) !== '10')) return '优惠券已使用或已过期';
  const coins = (Number(order.point) || 0) + (Number(order.activityPoint) || 0);
  if (coins > 0 && walletOf(memberId).firstCoins < coins) return '禾币余额不足';
  for (const c of coupons) markCouponUsed(memberId, bookOf(shop), String(c.couponId), String(order.order_id));
  debitCoins(memberId, coins, '购物禾币抵扣', '120', { integralAssociationId: String(order.order_id), ipFlag: shop === 'pavo' ? '2' : '1', ruleType: '20' });
  return null;
}

/**
 * The payment service's number of one payment: its time, the member and a serial of the member's
 * own, so that no two payments share one (an order's number alone repeats across the shops).
 */
function tradeNumberOf(userId: string, now: number): string {
  const memberId = memberIdOf(userId);
  return `4200${nowStamp(now).replace(/\D/g, '')}${memberId.replace(/\D/g, '').slice(-4).padStart(4, '0')}${String(nextSerial(memberId) % 10_000).padStart(4, '0')}`;
}

/** Paying moves an order on: a group buy waits for its members, any other order for shipping. */
function markPaid(order: Json, memberId: string): void {
  recordSale(order);
  const now = Date.now();
  const group = String(order.orderType) === '20';
  Object.assign(order, {
    order_status_code: group ? '140' : '10',
    order_status: group ? '拼团中' : '等待卖家发货',
    payDate: now,
    tradeSerialNumber: tradeNumberOf(memberId, now),
    ...(group ? { groupOrderList: [groupMember({ memberId, showName: String(order.order_receiver_name ?? ''), memberAccount: String(order.order_receiver_tel ?? ''), avatar: '' })], activeTime: now + 24 * 3_600_000, ptNum: '3' } : {}),
  });
}

/** A support paid: it waits for the draw. */
function markCrowdPaid(o: DemoCrowdOrder, userId: string): void {
  const now = Date.now();
  Object.assign(o, { code: '60', text: '待开奖', prize: '待开奖' });
  Object.assign(o.detail ?? (o.detail = {}), { payDate: now, tradeSerialNumber: tradeNumberOf(userId, now) });
}

/** What the sandbox signs: the order's id, what is to pay and the goods' names. */
interface Payable {
  id: string;
  fee: string;
  names: string;
}

/** The sandbox's signed order for one unpaid order or support; a paid sandbox answer marks it paid. */
function signFor(shop: Shop, f: URLSearchParams): Payable | { refusal: Json } {
  if ((f.get('user_id') ?? '') === '' || (f.get('token') ?? '') === '') return { refusal: refused('请先登录') };
  const s = shopOf(shop, f.get('user_id') ?? '');
  const id = f.get('order_id') ?? '';
  const crowd = findCrowdOrder(s, id);
  if (crowd) {
    if (crowd.code !== '00') return { refusal: refused(crowd.code === '30' ? '订单已关闭' : '订单已支付') };
    if (sandbox === 'success') markCrowdPaid(crowd, f.get('user_id') ?? '');
    return { id, fee: '1.00', names: String(crowd.goods.goods_name ?? '') };
  }
  const order = findOrder(s, id);
  if (!order) return { refusal: refused('订单不存在') };
  if (order.order_status_code !== '00') return { refusal: refused(order.order_status_code === '30' ? '订单已关闭' : '订单已支付') };
  if (sandbox === 'success') {
    const why = takePayment(shop, order, f.get('user_id') ?? '');
    if (why !== null) return { refusal: refused(why) };
    markPaid(order, f.get('user_id') ?? '');
  }
  return {
    id,
    fee: (Number(order.order_total_price) || 0).toFixed(2),
    names: ((order.order_goods_list as Json[]) ?? []).map((g) => String(g.goods_name ?? '')).join('、'),
  };
}

export const handlers = hosts.flatMap(({ root, shop }) => [
  http.post(shopPath(root, 'order/get_order_info.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    const s = shopOf(shop, f.get('user_id') ?? '');
    const q = quoteOf(shop, s, f);
    if (!q) return json(refused('请选择要购买的商品'));
    s.quote = Object.fromEntries(f);
    return json(ok(quoteAnswer(shop, q)));
  }),
  http.post(shopPath(root, 'order/createOrder.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    const addressId = f.get('address_id') ?? '';
    if (addressId === '') return json(refused('请选择收货地址'));
    const s = shopOf(shop, f.get('user_id') ?? '');
    const address = findAddress(s, addressId);
    if (!address) return json(refused('收货地址不存在'));
    if ((f.get('memo') ?? '').length > 200) return json(refused('买家留言过长'));
    let activity: unknown;
    try {
      activity = JSON.parse(f.get('activityMsg') ?? '');
    } catch {
      return json(refused('活动信息有误'));
    }
    if (!Array.isArray(activity)) return json(refused('活动信息有误'));
    const cart = f.get('immediately') === 'no';
    const last = s.quote ?? {};
    // The quote the page showed, with the choices the order itself sends.
    const q = new URLSearchParams({
      ...last,
      type: cart ? '0' : '2',
      item_id: cart ? '' : (f.get('item_id') ?? ''),
      amount: cart ? '' : (f.get('goods_num') ?? ''),
      coupon_id: f.get('coupon_id') ?? '',
      freight_coupon_id: f.get('freightCouponId') ?? '',
      couponVoluntarilyType: (f.get('freightCouponId') ?? '') === '' ? '1' : (last.couponVoluntarilyType ?? '0'),
      usePointFlag: Number(f.get('point')) > 0 ? '1' : '0',
      groupOrderType: (activity as Json[]).some((a) => String(a.promotionType) === '7') ? '1' : cart ? '' : (last.groupOrderType ?? ''),
    });
    const quote = quoteOf(shop, s, q);
    if (!quote) return json(refused('请选择要购买的商品'));
    // The coupons and coins the page showed must still be the member's.
    if ((q.get('coupon_id') !== '' && !quote.coupon) || (q.get('freight_coupon_id') !== '' && !quote.freightCoupon)) return json(refused('优惠券已使用或已过期'));
    if (quote.priceCoins > quote.memberPoint || Number(f.get('point')) > quote.usablePoints) return json(refused('禾币余额不足'));
    if (f.get('oneMoneyFlag') === '1') {
      // A one-yuan support is one piece of a goods whose crowdfunding runs: an order of its own.
      const [line] = quote.lines;
      if (cart || quote.lines.length !== 1 || !crowdfundingOf(line.itemId)) return json(refused('该商品暂无进行中的众筹活动'));
      const orderId = newOrderId(shop, s, true);
      s.crowdOrders.unshift(newCrowdOrder(orderId, line, stamp(Date.now()), { ...receiverOf(address), memo: f.get('memo') ?? '', payDate: '', tradeSerialNumber: '' }));
      return json(ok(orderId, { desp: '下单成功' }));
    }
    const orderId = newOrderId(shop, s);
    const order = orderOf(orderId, quote, address, f.get('memo') ?? '');
    // Nothing to pay: the order is paid as it is made.
    if (Number(order.order_total_price) <= 0) {
      const why = takePayment(shop, order, f.get('user_id') ?? '');
      if (why !== null) return json(refused(why));
      markPaid(order, f.get('user_id') ?? '');
    }
    s.orders.unshift(order);
    if (cart) s.cart = s.cart.filter((l) => !l.selected);
    return json(ok(orderId, { desp: '下单成功' }));
  }),
  http.post(shopPath(root, 'order/payWechatAppGatewayHe.ajax'), async ({ request }) => {
    const signed = signFor(shop, await formOf(request));
    if ('refusal' in signed) return json(signed.refusal);
    const { id, fee } = signed;
    return json(
      ok({
        appid: 'wxdemo0a1b2c3d4e5f',
        noncestr: `n${id.slice(-6)}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        partnerid: '1600000001',
        prepayid: `wx${id}`,
        packageStr: `Sign=WXPay;sandbox=${sandbox}`,
        sign: 'C0FFEE5A1DB0E5A1D5160B0E5A1DB0E5',
        out_trade_no: id,
        total_fee: fee,
        mwebUrl: '',
      }),
    );
  }),
  http.post(shopPath(root, 'order/payAliApp.ajax'), async ({ request }) => {
    const signed = signFor(shop, await formOf(request));
    if ('refusal' in signed) return json(signed.refusal);
    const { id, fee, names } = signed;
    const status = { success: '9000', cancel: '6001', failure: '4000', pending: '8000' }[sandbox];
    return json(
      ok({
        service: 'mobile.securitypay.pay',
        partner: '2088000000000001',
        _input_charset: 'utf-8',
        sign_type: 'RSA2',
        sign: 'c2FuZGJveA==',
        notify_url: `${root}/order/aliNotify.ajax`,
        return_url: '',
        out_trade_no: id,
        subject: '岚禾健康商城订单',
        payment_type: '1',
        seller_id: 'pay@lanhe.invalid',
        total_fee: fee,
        body: names,
        it_b_pay: '30m',
        show_url: '',
        hb_fq_num: '',
        hb_fq_seller_percent: '',
        goods_type: '1',
        form: `partner="2088000000000001"&out_trade_no="${id}"&total_fee="${fee}"&sandbox_result="${status}"&sign="c2FuZGJveA=="`,
      }),
    );
  }),
]);
