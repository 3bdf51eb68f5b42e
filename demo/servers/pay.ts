import Decimal from 'decimal.js';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { settings } from '../../src/common/config/settings';
import { plainDetail, productDetails } from '../fixtures/product_detail/goods';
import { FREIGHT, freightCoupons, goodsCoupons, MEMBER_POINTS, POINTS_PER_YUAN } from '../fixtures/pay/checkout';
import { selectedCartLines, takeOrderedLines, unitPrice } from './mall_cart';

// Checkout and payment of both shops (the addresses are the member centre's): the order
// computation, order creation, the signed pay orders and the cancel. Orders are kept until reset(). The pay
// orders come from a sandbox whose answer (success, cancel, failure, pending) is set with
// setPaySandbox; the app's web stand-ins of WeChat Pay and Alipay answer as it says.

type Json = Record<string, unknown>;
type Shop = 'mall' | 'pavo';
export type PaySandbox = 'success' | 'cancel' | 'failure' | 'pending';

const hosts: { root: string; shop: Shop }[] = [
  { root: settings.healthMallBaseUrl.replace(/\/+$/, ''), shop: 'mall' },
  { root: settings.pharmacyMallBaseUrl.replace(/\/+$/, ''), shop: 'pavo' },
];

const ok = (data: unknown, extra: Json = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
const refused = (msg: string, ret = '1') => ({ ret, msg, desp: msg, data: '', total: '', success: false });

/** One created order, as the shop keeps it. */
export interface DemoOrder {
  orderId: string;
  shop: Shop;
  /** "00" unpaid, "10" paid (to ship), "30" closed. */
  status: string;
  totalPayMoney: string;
  orderType: string;
  addressId: string;
  memo: string;
  lines: { itemId: string; goodsId: string; name: string; price: string; count: number; picture: string }[];
  createdAt: number;
  cancelType?: number;
}

let orders = new Map<string, DemoOrder>();
let serial = 0;
let sandbox: PaySandbox = 'success';

export function reset(): void {
  orders = new Map();
  serial = 0;
  sandbox = 'success';
}

/** What the sandbox answers the next payments with. */
export function setPaySandbox(outcome: PaySandbox): void {
  sandbox = outcome;
}

/** The orders created in this run, for the order pages' demo server. */
export function demoOrder(orderId: string): DemoOrder | undefined {
  return orders.get(orderId);
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

const json = (body: unknown) => HttpResponse.json(body as JsonBodyType);

function goodsOf(itemId: string, goodsId: string): Json {
  return productDetails[itemId] ?? plainDetail(goodsId, itemId);
}

/** The lines of the order asked about: the cart's selected lines, or the one goods bought now. */
function linesOf(shop: Shop, f: URLSearchParams): DemoOrder['lines'] | null {
  const source =
    f.get('type') === '0'
      ? selectedCartLines(shop)
      : [{ itemId: f.get('item_id') ?? '', goodsId: '', count: Number(f.get('amount') ?? f.get('goods_num')) }];
  if (source.length === 0 || source.some((l) => l.itemId === '' || !Number.isInteger(l.count) || l.count < 1)) return null;
  return source.map((l) => {
    const d = goodsOf(l.itemId, l.goodsId);
    return {
      itemId: l.itemId,
      goodsId: String(d.goods_id ?? l.goodsId),
      name: String(d.goods_name ?? ''),
      price: unitPrice(shop, l.itemId, String(d.goods_id ?? l.goodsId)),
      count: l.count,
      picture: String(d.goods_mian_pic ?? ''),
    };
  });
}

/** The running one-yuan crowdfunding of an item, by its activity id; '' when none. */
function crowdfundingOf(itemId: string): string {
  const crowd = productDetails[itemId]?.crowDetailBean as Json | undefined;
  return crowd && crowd.activity_status === '1' ? String(crowd.activity_id ?? '') : '';
}

/** The shop's computation of an order from the member's choices. */
function quote(shop: Shop, f: URLSearchParams): Json | null {
  const lines = linesOf(shop, f);
  if (!lines) return null;
  const goods = lines.reduce((s, l) => s.plus(new Decimal(l.price).times(l.count)), new Decimal(0));
  const mj = goods.greaterThanOrEqualTo(299) ? new Decimal(30) : new Decimal(0);
  const usable = goodsCoupons.filter((c) => goods.greaterThanOrEqualTo(c.needs)).map((c) => c.coupon);
  const unusable = goodsCoupons.filter((c) => goods.lessThan(c.needs)).map((c) => c.coupon);
  const chosen = usable.find((c) => c.couponId === f.get('coupon_id'));
  const couponFee = new Decimal(Number(chosen?.couponFee ?? 0));
  const freightChosen = shop === 'mall' ? freightCoupons.find((c) => c.couponId === f.get('freight_coupon_id')) : undefined;
  const freight = new Decimal(FREIGHT);
  const freightOff = freightChosen ? (Number(freightChosen.couponFee) === 0 ? freight : Decimal.min(freight, Number(freightChosen.couponFee))) : new Decimal(0);
  const before = goods.minus(mj).minus(couponFee);
  const usablePoints = Math.min(MEMBER_POINTS, before.times(POINTS_PER_YUAN).times(0.1).floor().toNumber());
  const pointAmt = new Decimal(usablePoints).dividedBy(POINTS_PER_YUAN);
  const useCoins = f.get('usePointFlag') === '1';
  const pay = before.plus(freight).minus(freightOff).minus(useCoins ? pointAmt : 0);
  const count = lines.reduce((s, l) => s + l.count, 0);
  const optimal = shop === 'mall' ? 'MF-2002' : '';
  return {
    order_goods_list: lines.map((l) => ({
      goodsId: l.goodsId,
      goods_id: l.goodsId,
      goodsName: l.name,
      goods_name: l.name,
      itemId: l.itemId,
      amount: l.count,
      goods_standard: '标准装',
      goods_img: l.picture,
      goods_price: l.price,
      freeSend: '0',
      ptFreeShipping: '0',
      orderConfirmActivityDetailBeanList: [
        ...(mj.isZero() ? [] : [{ itemId: l.itemId, promotionId: 'MJ-5501', promotionType: '1', activityFlagMsg: '', activity_price: '' }]),
        ...(crowdfundingOf(l.itemId)
          ? [{ itemId: l.itemId, promotionId: crowdfundingOf(l.itemId), promotionType: '9', ruleId: '', activitiesGoodItemBean: { activitiesTpye: '9' }, activityFlagMsg: '优惠众筹', activity_price: '' }]
          : []),
      ],
    })),
    totalGoods: goods.minus(mj).minus(couponFee).toFixed(2),
    totalGoodsMoney: goods.toNumber(),
    freight: freight.toFixed(2),
    totalPayMoney: pay.toFixed(2),
    optimalCouponId: optimal,
    couponByType: shop === 'mall' ? '1' : '0',
    point_amt: pointAmt.toFixed(2),
    memberPoint: MEMBER_POINTS,
    usablePoint: usablePoints,
    usablePointShow: usablePoints,
    activityUsAblePoint: 0,
    amount: count,
    freightDiscounts: freightOff.isZero() ? -1 : freightOff.toNumber(),
    mjPromotionMoney: mj.toNumber(),
    memberCouponCategoryMap: { applicableCouponList: usable, notApplicableCouponList: unusable },
    memberFreightCouponCategoryMap: shop === 'mall' ? { applicableCouponList: freightCoupons, notApplicableCouponList: [] } : '',
    activityFlag: '0',
  };
}

function newOrderId(): string {
  serial += 1;
  const d = new Date();
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return `P${day}${String(10000 + serial)}`;
}

/** The sandbox's signed order for one unpaid order; a paid sandbox answer marks it paid. */
function signFor(shop: Shop, f: URLSearchParams): { order: DemoOrder } | { refusal: Json } {
  if ((f.get('user_id') ?? '') === '' || (f.get('token') ?? '') === '') return { refusal: refused('请先登录') };
  const order = orders.get(f.get('order_id') ?? '');
  if (!order || order.shop !== shop) return { refusal: refused('订单不存在') };
  if (order.status !== '00') return { refusal: refused(order.status === '30' ? '订单已关闭' : '订单已支付') };
  if (sandbox === 'success') order.status = '10';
  return { order };
}

export const handlers = hosts.flatMap(({ root, shop }) => [
  http.post(`${root}/order/get_order_info.ajax`, async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    const data = quote(shop, f);
    if (!data) return json(refused('请选择要购买的商品'));
    return json(ok(data));
  }),
  http.post(`${root}/order/createOrder.ajax`, async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    if ((f.get('address_id') ?? '') === '') return json(refused('请选择收货地址'));
    if ((f.get('memo') ?? '').length > 200) return json(refused('买家留言过长'));
    let activity: unknown;
    try {
      activity = JSON.parse(f.get('activityMsg') ?? '');
    } catch {
      return json(refused('活动信息有误'));
    }
    if (!Array.isArray(activity)) return json(refused('活动信息有误'));
    const cart = f.get('immediately') === 'no';
    const q = new URLSearchParams({
      type: cart ? '0' : '2',
      item_id: f.get('item_id') ?? '',
      amount: f.get('goods_num') ?? '',
      coupon_id: f.get('coupon_id') ?? '',
      freight_coupon_id: f.get('freightCouponId') ?? '',
      usePointFlag: Number(f.get('point')) > 0 ? '1' : '0',
    });
    const data = quote(shop, q);
    const lines = linesOf(shop, q);
    if (!data || !lines) return json(refused('请选择要购买的商品'));
    const orderId = newOrderId();
    const pay = f.get('oneMoneyFlag') === '1' ? '1.00' : String(data.totalPayMoney);
    const first = (activity as Json[])[0];
    orders.set(orderId, {
      orderId,
      shop,
      status: new Decimal(pay).lessThanOrEqualTo(0) ? '10' : '00',
      totalPayMoney: pay,
      orderType: String(first?.promotionType ?? ''),
      addressId: f.get('address_id') ?? '',
      memo: f.get('memo') ?? '',
      lines,
      createdAt: Date.now(),
    });
    if (cart) takeOrderedLines(shop);
    return json(ok(orderId, { desp: '下单成功' }));
  }),
  http.post(`${root}/order/payWechatAppGatewayHe.ajax`, async ({ request }) => {
    const signed = signFor(shop, await formOf(request));
    if ('refusal' in signed) return json(signed.refusal);
    const { order } = signed;
    return json(
      ok({
        appid: 'wxdemo0a1b2c3d4e5f',
        noncestr: `n${order.orderId.slice(-6)}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        partnerid: '1600000001',
        prepayid: `wx${order.orderId}`,
        packageStr: `Sign=WXPay;sandbox=${sandbox}`,
        sign: 'C0FFEE5A1DB0E5A1D5160B0E5A1DB0E5',
        out_trade_no: order.orderId,
        total_fee: order.totalPayMoney,
        mwebUrl: '',
      }),
    );
  }),
  http.post(`${root}/order/payAliApp.ajax`, async ({ request }) => {
    const signed = signFor(shop, await formOf(request));
    if ('refusal' in signed) return json(signed.refusal);
    const { order } = signed;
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
        out_trade_no: order.orderId,
        subject: '岚禾健康商城订单',
        payment_type: '1',
        seller_id: 'pay@lanhe.invalid',
        total_fee: order.totalPayMoney,
        body: order.lines.map((l) => l.name).join('、'),
        it_b_pay: '30m',
        show_url: '',
        hb_fq_num: '',
        hb_fq_seller_percent: '',
        goods_type: '1',
        form: `partner="2088000000000001"&out_trade_no="${order.orderId}"&total_fee="${order.totalPayMoney}"&sandbox_result="${status}"&sign="c2FuZGJveA=="`,
      }),
    );
  }),
  http.post(`${root}/order/cancel_order.ajax`, async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    const order = orders.get(f.get('order_id') ?? '');
    if (!order) return json(refused('订单不存在'));
    if (order.status !== '00') return json(refused('订单已支付，无法取消'));
    order.status = '30';
    order.cancelType = Number(f.get('cancelType'));
    return json(ok('', { desp: '取消成功' }));
  }),
]);
