import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { logisticsCompanyAnswer } from '../fixtures/mall/after_sale';
import { shopOk } from '../fixtures/mall/shop';
import { refundReasons } from '../fixtures/mall_order/orders';
import { demoOrder } from './pay';
import { adoptOrder, applicationDetail, applicationRow, fileApplication, orderStore, proofPicture, resetStore, stamp } from '../fixtures/mall_order/store';
import { orderLine } from '../fixtures/mall/orders';

// Orders and after-sale of the demo member: order details and their actions (cancel, confirm
// receipt, extend, delete, new address), refund and return applications, return shipping,
// withdrawal and the parcel track. State lives in the store until reset.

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



let uploads = 0;

export function reset(): void {
  resetStore();
  uploads = 0;
}

/** One of the seed orders, or one the confirm-order flow created (read from the pay server each time). */
function adopt(orderId: string): Json | undefined {
  const mine = orderStore.find(orderId);
  if (mine) return mine;
  const o = demoOrder(orderId);
  if (!o) return undefined;
  const goods = o.lines.map((l, i) =>
    orderLine({
      goods_id: l.goodsId,
      item_id: l.itemId,
      goods_name: l.name,
      goods_price: l.price,
      goods_num: String(l.count),
      goods_remaining: l.count,
      goods_img: l.picture.replace(/^https?:/, ''),
      order_detail_id: `${o.orderId}-${i + 1}`,
      promotionType: '',
      isAfterSales: '0',
      attribute: '',
    }),
  );
  return adoptOrder(o.orderId, o.status, Number(o.totalPayMoney), goods, o.memo, o.createdAt, o.cancelType);
}

function goodsOf(order: Json): Json[] {
  return (order.order_goods_list as Json[]) ?? [];
}

function findLine(orderId: string, detailId: string): { order: Json; goods: Json } | null {
  const order = orderStore.find(orderId);
  const goods = order && goodsOf(order).find((g) => g.order_detail_id === detailId);
  return order && goods ? { order, goods } : null;
}

/** The order as the detail answer writes it; the close deadline stays on the server. */
function detailOf(order: Json): Json {
  const { closeAt: _c, ...rest } = order;
  return rest;
}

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
    const all = orderStore.all().filter((o) => isGroupOrder(o) === group && (!codes || codes.includes(String(o.order_status_code))));
    const start = Math.max(1, Number(f.start) || 1);
    const count = Math.max(1, Number(f.count) || 5);
    return HttpResponse.json(shopOk(all.slice((start - 1) * count, start * count).map(listEntry), String(all.length)));
  }),
  http.post(onShops('order/get_order_details.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const order = adopt(f.order_id ?? '');
    if (!order) return refuse('订单不存在');
    if (f.isRefund === '1') {
      // The refund of the lines asked for, each for its amount.
      const lines = JSON.parse(f.detailOrders || '[]') as { order_detail_id: string; itemAmount: string }[];
      let total = 0;
      let pieces = 0;
      const picked: Json[] = [];
      for (const line of lines) {
        const goods = goodsOf(order).find((g) => g.order_detail_id === line.order_detail_id);
        if (!goods) continue;
        const amount = Number(line.itemAmount) || 1;
        total += (Number(goods.goods_price) || 0) * amount;
        pieces += amount;
        picked.push({ ...goods, goods_num: String(amount) });
      }
      total = Math.round(total * 100) / 100;
      return HttpResponse.json(
        shopOk({ order_total_price: total, pay_amount_new: total, point: Math.round(total), discount_amount: pieces > 1 ? 5 : 0, order_goods_list: picked }),
      );
    }
    return HttpResponse.json(shopOk(detailOf(order)));
  }),
  http.get(onShops('order/selectTimeByOrderId.ajax'), ({ request }) => {
    const order = adopt(new URL(request.url).searchParams.get('id') ?? '');
    if (!order) return undefined;
    return HttpResponse.json({ ret: '0', result: order?.closeAt ? String(order.closeAt) : '' });
  }),
  http.post(onShops('order/cancel_order.ajax'), async ({ request }) => {
    const f = await formOf(request);
    // Orders of the pay flow that were never opened here stay with the pay server.
    const order = orderStore.find(f.order_id ?? '');
    if (!order) return undefined;
    if (order.order_status_code !== '00') return refuse('订单状态已变化，无法取消');
    Object.assign(order, { order_status_code: '30', order_status: '交易关闭', cancelType: String(f.cancelType ?? '5'), closeDate: Date.now() });
    return done();
  }),
  http.post(onShops('order/affirm_receive.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const order = orderStore.find(f.order_id ?? '');
    // Orders this store does not hold (the crowdfunding ones) are left to their own server.
    if (!order) return undefined;
    if (order.is_display_confirm_goods !== 1) return refuse('该订单不能确认收货');
    Object.assign(order, { order_status_code: '40', order_status: '交易成功', is_display_confirm_goods: 0, signingTime: Date.now(), relsaveTime: stamp(Date.now()) });
    return done();
  }),
  http.post(onShops('returnapply/extend_recetive_time.ajax'), async ({ request }) => {
    const f = await formOf(request);
    return orderStore.extend(f.order_id ?? '') ? done('已为您延长收货时间3天') : refuse('每笔订单只能延迟一次哦');
  }),
  http.post(onShops('order/delete_order.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const order = orderStore.find(f.order_id ?? '');
    if (!order) return undefined;
    if (order.order_status_code !== '30') return refuse('该订单不能删除');
    orderStore.remove(String(order.order_id));
    return done();
  }),
  http.post(onShops('order/updateOrderDetailAddress.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const order = orderStore.all().find((o) => o.shoppingInfoId === f.id);
    if (!order) return refuse('地址不存在');
    Object.assign(order, { order_receiver_name: f.customer, order_receiver_tel: f.mobile, order_receiver_addr: f.address, detaileAddress: f.address });
    return done('');
  }),
  http.post(onShops('apply/get_reason_list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    return HttpResponse.json(shopOk(refundReasons[f.type ?? ''] ?? []));
  }),
  http.post(onShops('returnapply/getOrderDetailRetrunListNew.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const apps = orderStore
      .applications()
      .filter((a) => a.orderId === f.orderId && (!f.orderDetailId || a.orderDetailId === f.orderDetailId) && (!f.apply_id || a.apply_id === f.apply_id));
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
  // The proof pictures of an application (named "img1"); any other upload goes on to its own server.
  http.post(`${settings.legacyBaseUrl.replace(/\/+$/, '')}/mobileImageUploadAction.do`, async ({ request }) => {
    const f = await formOf(request);
    if (f.fileName !== 'img1' || !(f.fileContent ?? '').startsWith('data:image/png;base64,')) return undefined;
    return HttpResponse.json({ result: proofPicture(++uploads) });
  }),
  http.post(onShops('returnapply/apply_aftersale_submit_new.ajax'), async ({ request }) => {
    const f = await formOf(request);
    // One application per goods line; a batch refund names several lines.
    const lines = JSON.parse(f.returnMsg || '[]') as { order_detail_id: string; itemAmount: string }[];
    const found = lines.map((l) => ({ line: l, at: findLine(f.order_id ?? '', l.order_detail_id ?? '') }));
    if (found.length === 0 || found.some((x) => !x.at)) return HttpResponse.json({ success: false, msg: '订单商品不存在' });
    if (found.some((x) => (Number(x.at!.goods.goods_remaining) || 0) < (Number(x.line.itemAmount) || 1))) return HttpResponse.json({ success: false, msg: '申请数量超过可售后数量' });
    const reasons = [...refundReasons['1'], ...refundReasons['2']];
    const reason = reasons.find((r) => r.id === f.apply_reason)?.content ?? '其他';
    const filed = found.map((x) => fileApplication(x.at!.order, x.at!.goods, { ...f, returnMsg: JSON.stringify([x.line]) }, reason));
    return HttpResponse.json({ success: true, msg: '', data: { apply_id: filed[0].apply_id } });
  }),
  http.post(onShops('apply/get_apply_detail.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const a = orderStore.application(f.apply_id ?? '');
    return a ? HttpResponse.json(shopOk(applicationDetail(a))) : refuse('售后申请不存在');
  }),
  http.post(onShops('apply/apply_aftersale_cancel.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const a = orderStore.application(f.apply_id ?? '');
    if (!a || !['00', '20'].includes(a.state_id)) return refuse('当前状态不能撤销');
    Object.assign(a, { state_id: '60', applyDesc: '售后申请已撤销', modify_time: stamp(Date.now()) });
    a.goods.isAfterSales = '4';
    a.goods.goods_remaining = (Number(a.goods.goods_remaining) || 0) + a.apply_num;
    return done();
  }),
  http.post(onShops('apply/find_all_shippingCompany.ajax'), () => HttpResponse.json(logisticsCompanyAnswer)),
  http.post(onShops('apply/apply_aftersale_logistic_submit.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const a = orderStore.application(f.apply_id ?? '');
    if (!a || a.state_id !== '20') return refuse('当前状态不能填写物流');
    const company = (logisticsCompanyAnswer.data as { company_id: string; company_name: string }[]).find((c) => c.company_id === f.logistic_company);
    Object.assign(a, { state_id: '30', applyDesc: '等待商家收货', billId: f.logistic_id ?? '', shippingCompanyName: company?.company_name ?? '', modify_time: stamp(Date.now()) });
    return done();
  }),
];
