import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { logisticsCompanyAnswer } from '../fixtures/mall/after_sale';
import { shopOk } from '../fixtures/mall/shop';
import {
  applicationDetail,
  applicationRow,
  extendOrder,
  fileApplication,
  findApplication,
  findCrowdOrder,
  findOrder,
  planReturn,
  refundOf,
  removeOrder,
  resetShops,
  shopAt,
  shopFor,
  askerOf,
  shopOf,
  stamp,
  type ShopState,
  withdrawReturn,
} from '../fixtures/mall/shop_store';
import { refundReasons } from '../fixtures/mall_order/orders';

// Orders and after-sale of the demo member: the order list and details and their actions
// (cancel, confirm receipt, extend, delete, new address), refund and return applications,
// return shipping, withdrawal and the parcel track. The orders are the shop state's, the same
// the checkout creates and the pay server marks paid.

type Json = Record<string, unknown>;

const roots = [settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl].map((b) => b.replace(/\/+$/, ''));
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const onShops = (path: string) => new RegExp(`^(?:${roots.map(escapeRe).join('|')})/+${escapeRe(path)}(?:\\?.*)?$`);

async function formOf(request: Request): Promise<Record<string, string>> {
  // A clone: a request left to another demo server must still have its body.
  const text = await request.clone().text();
  return text === '' ? {} : Object.fromEntries(new URLSearchParams(text));
}

const refuse = (msg: string) => HttpResponse.json({ ret: '1', msg, desc: msg, desp: msg, data: '', success: false });
const done = (msg = '', extra: Json = {}) => HttpResponse.json({ ret: '0', msg, desc: msg, desp: '', data: '', success: true, ...extra });

/** The shop's time to take returned goods in. */
const RECEIVE_TIME = 7 * 86_400_000;

export function reset(): void {
  resetShops();
}

/** The shop state of a request and the order it names ("order_id"). */
async function orderRequest(request: Request, key = 'order_id'): Promise<{ f: Record<string, string>; s: ShopState; order: Json | undefined }> {
  const f = await formOf(request);
  const id = f[key] ?? '';
  const s = shopFor(shopAt(request.url), f.user_id || askerOf(request, shopAt(request.url)), (x) => findOrder(x, id) !== undefined);
  return { f, s, order: findOrder(s, id) };
}

/** The shop state of an after-sale request and the application it names. */
async function applicationRequest(request: Request) {
  const f = await formOf(request);
  const id = f.apply_id ?? '';
  const s = shopFor(shopAt(request.url), f.user_id || askerOf(request, shopAt(request.url)), (x) => findApplication(x, id) !== undefined);
  return { f, s, a: findApplication(s, id) };
}

function goodsOf(order: Json): Json[] {
  return (order.order_goods_list as Json[]) ?? [];
}

/** The order as the detail answer writes it; the close deadline stays on the server. */
function detailOf(order: Json): Json {
  const { closeAt: _c, ...rest } = order;
  return rest;
}

const listText = (v: unknown) => (typeof v === 'number' ? String(v) : v);

function listEntry(order: Json): Json {
  // The list swaps the two: the code in "order_status", the text in "order_status_code"; its
  // total is the goods' price, its "order_price" what was paid.
  const paid = Number(order.order_total_price) || 0;
  return {
    ...detailOf(order),
    order_status: order.order_status_code,
    order_status_code: order.order_status,
    order_total_price: Number(order.total_goods ?? paid) || 0,
    order_price: paid.toFixed(2),
    pointAmount: Number(order.pointAmt) || 0,
    // The detail takes these of any kind; the list reads them as text, its coupon discount as a number.
    shipping_money: listText(order.shipping_money),
    point: listText(order.point),
    freightDiscounts: listText(order.freightDiscounts),
    freightTypeDiscounts: listText(order.freightTypeDiscounts),
    discount_amount: Number(order.discount_amount) || 0,
  };
}

/** The states each tab lists; "-1" (all) lists every state. */
const tabCodes: Record<string, string[]> = { '00': ['00'], '10': ['10'], '20': ['20'], '40': ['40'], '140': ['140', '100'] };
const isGroupOrder = (o: Json) => String(o.orderType) === '20';

export const handlers = [
  http.post(onShops('order/get_order_list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const codes = tabCodes[f.order_flag ?? ''];
    const group = f.orderType === '20';
    const s = shopOf(shopAt(request.url), f.user_id ?? '');
    const all = s.orders.filter((o) => isGroupOrder(o) === group && (!codes || codes.includes(String(o.order_status_code))));
    const start = Math.max(1, Number(f.start) || 1);
    const count = Math.max(1, Number(f.count) || 5);
    return HttpResponse.json(shopOk(all.slice((start - 1) * count, start * count).map(listEntry), String(all.length)));
  }),
  http.post(onShops('order/get_order_details.ajax'), async ({ request }) => {
    const { f, order } = await orderRequest(request);
    if (!order) return refuse('订单不存在');
    if (f.isRefund === '1') {
      // The refund of the lines asked for: each line's share of what was paid, coins as paid.
      const lines = JSON.parse(f.detailOrders || '[]') as { order_detail_id: string; itemAmount: string }[];
      let money = 0;
      let coins = 0;
      let coupon = 0;
      const picked: Json[] = [];
      for (const line of lines) {
        const goods = goodsOf(order).find((g) => g.order_detail_id === line.order_detail_id);
        if (!goods) continue;
        const amount = Number(line.itemAmount) || 1;
        const back = refundOf(order, goods, amount);
        money += back.money;
        coins += back.coins;
        coupon += back.coupon;
        picked.push({ ...goods, goods_num: String(amount) });
      }
      const round = (n: number) => Math.round(n * 100) / 100;
      return HttpResponse.json(
        shopOk({ order_total_price: round(money), pay_amount_new: round(money), point: coins, discount_amount: round(coupon), order_goods_list: picked }),
      );
    }
    return HttpResponse.json(shopOk(detailOf(order)));
  }),
  http.get(onShops('order/selectTimeByOrderId.ajax'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const s = shopFor(shopAt(request.url), askerOf(request, shopAt(request.url)), (x) => findOrder(x, id) !== undefined || findCrowdOrder(x, id) !== undefined);
    const order = findOrder(s, id);
    // A crowdfunding support has no close time of its own.
    if (!order) return HttpResponse.json(findCrowdOrder(s, id) ? { ret: '0', result: '' } : { ret: '1', result: '' });
    return HttpResponse.json({ ret: '0', result: order.closeAt ? String(order.closeAt) : '' });
  }),
  http.post(onShops('order/cancel_order.ajax'), async ({ request }) => {
    const { f, order } = await orderRequest(request);
    // Orders the shop state does not hold among its orders (the crowdfunding ones) are left to their own server.
    if (!order) return undefined;
    if (order.order_status_code !== '00') return refuse(order.order_status_code === '30' ? '订单已关闭' : '订单已支付，无法取消');
    Object.assign(order, { order_status_code: '30', order_status: '交易关闭', cancelType: String(f.cancelType ?? '5'), closeDate: Date.now() });
    return done('', { desp: '取消成功' });
  }),
  http.post(onShops('order/affirm_receive.ajax'), async ({ request }) => {
    const { order } = await orderRequest(request);
    if (!order) return undefined;
    if (order.is_display_confirm_goods !== 1) return refuse('该订单不能确认收货');
    Object.assign(order, { order_status_code: '40', order_status: '交易成功', is_display_confirm_goods: 0, signingTime: Date.now(), relsaveTime: stamp(Date.now()) });
    return done();
  }),
  http.post(onShops('returnapply/extend_recetive_time.ajax'), async ({ request }) => {
    const { f, s } = await orderRequest(request);
    return extendOrder(s, f.order_id ?? '') ? done('已为您延长收货时间3天') : refuse('每笔订单只能延迟一次哦');
  }),
  http.post(onShops('order/delete_order.ajax'), async ({ request }) => {
    const { s, order } = await orderRequest(request);
    if (!order) return undefined;
    if (order.order_status_code !== '30') return refuse('该订单不能删除');
    removeOrder(s, String(order.order_id));
    return done();
  }),
  http.post(onShops('order/updateOrderDetailAddress.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const byAddress = (x: ShopState) => x.orders.find((o) => o.shoppingInfoId === f.id);
    const order = byAddress(shopFor(shopAt(request.url), f.user_id || askerOf(request, shopAt(request.url)), (x) => byAddress(x) !== undefined));
    if (!order) return refuse('地址不存在');
    Object.assign(order, { order_receiver_name: f.customer, order_receiver_tel: f.mobile, order_receiver_addr: f.address, detaileAddress: f.address });
    return done('');
  }),
  http.post(onShops('apply/get_reason_list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    return HttpResponse.json(shopOk(refundReasons[f.type ?? ''] ?? []));
  }),
  http.post(onShops('returnapply/getOrderDetailRetrunListNew.ajax'), async ({ request }) => {
    const { f, s } = await orderRequest(request, 'orderId');
    const apps = s.applications.filter((a) => a.orderId === f.orderId && (!f.orderDetailId || a.orderDetailId === f.orderDetailId) && (!f.apply_id || a.apply_id === f.apply_id));
    const first = apps[0];
    return HttpResponse.json(
      shopOk({
        total: apps.length,
        getApplyDetailBeenList: apps.map(applicationRow),
        apply_reason: first?.apply_reason ?? '',
        apply_info: first?.apply_info ?? '',
        pay_amount_new: first?.apply_price ?? 0,
        order_total_price: first?.apply_price ?? 0,
        point: first?.point ?? 0,
        activityPoint: '0',
        goods_coupon: '',
      }),
    );
  }),
  // The proof pictures of an application are uploaded as every picture is: the image server keeps them.
  http.post(onShops('returnapply/apply_aftersale_submit_new.ajax'), async ({ request }) => {
    const { f, s, order } = await orderRequest(request);
    // One application per goods line; a batch refund names several lines.
    let lines: { order_detail_id: string; itemAmount: string }[];
    try {
      lines = JSON.parse(f.returnMsg || '[]') as { order_detail_id: string; itemAmount: string }[];
    } catch {
      return HttpResponse.json({ success: false, msg: '申请信息有误' });
    }
    const found = (Array.isArray(lines) ? lines : []).map((l) => ({ line: l, goods: order && goodsOf(order).find((g) => g.order_detail_id === l.order_detail_id) }));
    if (!order || found.length === 0 || found.some((x) => !x.goods)) return HttpResponse.json({ success: false, msg: '订单商品不存在' });
    if (found.some((x) => (Number(x.goods!.goods_remaining) || 0) < (Number(x.line.itemAmount) || 1))) return HttpResponse.json({ success: false, msg: '申请数量超过可售后数量' });
    const reasons = [...refundReasons['1'], ...refundReasons['2']];
    const reason = reasons.find((r) => r.id === f.apply_reason)?.content ?? '其他';
    const filed = found.map((x) => fileApplication(s, order, x.goods!, { ...f, returnMsg: JSON.stringify([x.line]) }, reason));
    return HttpResponse.json({ success: true, msg: '', data: { apply_id: filed[0].apply_id } });
  }),
  http.post(onShops('apply/get_apply_detail.ajax'), async ({ request }) => {
    const { a } = await applicationRequest(request);
    return a ? HttpResponse.json(shopOk(applicationDetail(a))) : refuse('售后申请不存在');
  }),
  http.post(onShops('apply/apply_aftersale_cancel.ajax'), async ({ request }) => {
    const { s, a } = await applicationRequest(request);
    if (!a || !['00', '20'].includes(a.state_id)) return refuse('当前状态不能撤销');
    Object.assign(a, { state_id: '60', applyDesc: '售后申请已撤销', modify_time: stamp(Date.now()) });
    withdrawReturn(s, a);
    a.goods.isAfterSales = '4';
    a.goods.goods_remaining = (Number(a.goods.goods_remaining) || 0) + a.apply_num;
    return done();
  }),
  http.post(onShops('apply/find_all_shippingCompany.ajax'), () => HttpResponse.json(logisticsCompanyAnswer)),
  http.post(onShops('apply/apply_aftersale_logistic_submit.ajax'), async ({ request }) => {
    const { f, s, a } = await applicationRequest(request);
    if (!a || a.state_id !== '20') return refuse('当前状态不能填写物流');
    const company = (logisticsCompanyAnswer.data as { company_id: string; company_name: string }[]).find((c) => c.company_id === f.logistic_company);
    // The shop has its time to take the goods in from now; then the system refunds.
    Object.assign(a, { state_id: '30', applyDesc: '等待商家收货', billId: f.logistic_id ?? '', shippingCompanyName: company?.company_name ?? '', modify_time: stamp(Date.now()), end_time: String(Date.now() + RECEIVE_TIME) });
    const order = findOrder(s, a.orderId);
    if (order) planReturn(s, order, a);
    return done();
  }),
];
