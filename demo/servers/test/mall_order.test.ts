/*
 * Exercises the order, after-sale and support endpoints of the health mall and the pharmacy over
 * fetch. One part changes seeded orders and reads them back; the other walks through whole lists
 * and checks sums, names and links against the details and the catalogue. Both malls go through
 * the same post helper and differ only in the root address, which defaults to the health mall. The
 * order store is reset before each test, because cancelling, extending and filing a return all
 * leave their mark on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { reset } from '../mall_order';
import { catalogItem, specOf } from '../../fixtures/mall/catalog';

const shop = settings.healthMallBaseUrl.replace(/\/+$/, '');
const pharmacy = settings.pharmacyMallBaseUrl.replace(/\/+$/, '');

/**
 * Returns the parsed body without looking at the HTTP status, since refusals are told by ret in
 * the body: '0' is done, '1' is refused.
 */
async function post(path: string, form: Record<string, string>, root = shop): Promise<Record<string, unknown>> {
  const res = await fetch(`${root}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() });
  return (await res.json()) as Record<string, unknown>;
}
/**
 * An order must be asked from the mall that holds it, so the root is passed on.
 */
const order = async (id: string, root = shop) => (await post('order/get_order_details.ajax', { order_id: id, isRefund: '0' }, root)).data as Record<string, unknown>;

// Several tests use the same seeded orders. One submits a waybill for AS2026122001, for example,
// while another expects it still to be waiting for one.
beforeEach(() => reset());

describe('the demo orders change with their actions', () => {
  it('cancel closes an unpaid order once; a second cancel is refused', async () => {
    expect((await post('order/cancel_order.ajax', { order_id: 'HM202612200001', cancelType: '2' })).ret).toBe('0');
    // Read back from the store, so the change is shown to have been kept and not merely answered.
    expect(await order('HM202612200001')).toMatchObject({ order_status_code: '30', cancelType: '2' });
    expect((await post('order/cancel_order.ajax', { order_id: 'HM202612200001', cancelType: '2' })).ret).toBe('1');
  });

  it('the first extension is granted, the second refused with the shop message', async () => {
    expect((await post('returnapply/extend_recetive_time.ajax', { order_id: 'HM202612100003' })).ret).toBe('0');
    // The same order is extended twice, so the refusal comes from the first grant and not from the
    // order's own state.
    expect(await post('returnapply/extend_recetive_time.ajax', { order_id: 'HM202612100003' })).toMatchObject({ ret: '1', msg: '每笔订单只能延迟一次哦' });
  });

  it('a return is agreed at once and takes its waybill; then it waits for the goods', async () => {
    // apply_img and returnMsg are JSON texts inside form fields; the detail gives the pictures
    // back as a real array.
    const submitted = await post('returnapply/apply_aftersale_submit_new.ajax', {
      order_id: 'HM202611200004',
      return_type: '10',
      apply_reason: '12',
      apply_img: '["http://img/1.png"]',
      returnMsg: JSON.stringify([{ order_detail_id: 'OD-400601', itemAmount: '1' }]),
    });
    const applyId = String((submitted.data as Record<string, unknown>).apply_id);
    const detail = (await post('apply/get_apply_detail.ajax', { apply_id: applyId })).data as Record<string, unknown>;
    expect(detail).toMatchObject({ state_id: '20', return_type: '10', memoPicture: ['http://img/1.png'] });
    const line = (await order('HM202611200004')).order_goods_list as Record<string, unknown>[];
    // This line starts with 2 pieces open and a withdrawn application on it. Filing for one leaves
    // 1, and the line now points to the new application with mark '3' instead of '4'.
    expect(line[0]).toMatchObject({ apply_id: applyId, goods_remaining: 1, isAfterSales: '3' });
    // The carrier is sent as a code and read back as a name: '2' comes back as 中通快递, and '3',
    // further down, as 圆通速递.
    expect((await post('apply/apply_aftersale_logistic_submit.ajax', { apply_id: applyId, logistic_id: 'SF1', logistic_company: '2' })).ret).toBe('0');
    const after = (await post('apply/get_apply_detail.ajax', { apply_id: applyId })).data as { state_id: string; getApplyDetailBeens: Record<string, unknown>[] };
    // The waybill is what moves the application from '20' to '30'.
    expect(after.state_id).toBe('30');
    expect(after.getApplyDetailBeens[0]).toMatchObject({ billId: 'SF1', shippingCompanyName: '中通快递' });
  });
});

describe('orders of the pay flow', () => {
  it('an order id the order store does not know is left to the other demo servers', async () => {
    const res = await post('order/cancel_order.ajax', { order_id: 'NOT-MINE', cancelType: '150', user_id: 'U1' });
    expect(res.ret).toBe('1');
    expect(res.msg).toBe('订单不存在');
  });
});

describe('the demo orders add up', () => {
  it.each([
    ['health mall', shop],
    ['pharmacy', pharmacy],
  ] as const)('every order of the %s totals its lines and pays its goods less its coupon and coins, in the list and in its detail', async (_, root) => {
    const list = (await post('order/get_order_list.ajax', { user_id: 'HM1000188', order_flag: '-1', orderType: '10', start: '1', count: '50' }, root)).data as Record<string, unknown>[];
    // The loop below would pass on an empty list, so a fair number of orders is required first.
    expect(list.length).toBeGreaterThan(3);
    for (const entry of list) {
      const id = String(entry.order_id);
      // In the list, order_total_price is the goods total before deductions and order_price what
      // is paid. An order without a coupon may lack couponTotalMoney, which then counts as 0.
      const listed = Number(entry.order_total_price) - Number(entry.pointAmount) - Number(entry.couponTotalMoney ?? 0);
      // order_price is text with two decimals, so the result is formatted alike: 336 less 10 in
      // coins and 20 by coupon must read "306.00".
      expect([id, listed.toFixed(2)]).toEqual([id, entry.order_price]);
      const d = await order(id, root);
      const lines = d.order_goods_list as Record<string, unknown>[];
      // "×2 ¥168.00" lines and the "总价" they make.
      const sum = lines.reduce((n, g) => n + Number(g.goods_price) * Number(g.goods_num), 0);
      // Two pieces at 168.00 must give 336 in both the list and the detail. The id is carried
      // along so that a failure names the order.
      expect([id, Number(entry.order_total_price), Number(d.total_goods)]).toEqual([id, sum, sum]);
      const coupons = ((d.order_coupon_list as { couponFee?: number }[] | undefined) ?? []).reduce((n, c) => n + (Number(c.couponFee) || 0), 0);
      // In the detail, order_total_price is the amount after coins and coupons, unlike in the
      // list. Nothing is rounded here, so new seeded amounts must subtract exactly; 0.3 - 0.1, for
      // one, does not give 0.2.
      expect([id, Number(d.total_goods) - Number(d.pointAmt) - coupons]).toEqual([id, Number(d.order_total_price)]);
      // The coupon row of the detail says the same coupon.
      expect([id, Number(d.discount_amount)]).toEqual([id, coupons]);
    }
  });

  it.each([
    ['the seeded member', 'mall', '1000188'],
    ['the seeded member', 'pavo', '1000188'],
    ['the staff member', 'mall', '1000288'],
    ['the staff member', 'pavo', '1000288'],
  ] as const)('%s\'s orders of the %s, group buys and supports too, hold goods that shop sells, by their names and variants, opened by their own ids', async (_, which, memberId) => {
    const root = which === 'mall' ? shop : pharmacy;
    // The same member has a different user id in each mall: HM1000188 in one, PV1000188 in the
    // other.
    const userId = `${which === 'mall' ? 'HM' : 'PV'}${memberId}`;
    // The health mall is asked for order types '10' and '20', the pharmacy for '10' alone.
    const kinds = which === 'mall' ? ['10', '20'] : ['10'];
    const lists = await Promise.all(kinds.map(async (orderType) => (await post('order/get_order_list.ajax', { user_id: userId, order_flag: '-1', orderType, start: '1', count: '50' }, root)).data as Record<string, unknown>[]));
    // Its one-yuan supports too.
    const supports = (await post('croworder/get_crow_order_list.ajax', { user_id: userId, order_flag: '999', start: '1', count: '50' }, root)).data as Record<string, unknown>[];
    const lines = [...lists.flat(), ...supports].flatMap((o) => o.order_goods_list as Record<string, unknown>[]);
    expect(lines.length).toBeGreaterThan(0);
    for (const g of lines) {
      const sold = catalogItem(String(g.item_id));
      // which doubles as the catalogue's shop key, so goods of the other mall fail here. An item
      // the catalogue lacks fails too, by throwing at sold!.detail.
      expect([g.item_id, g.goods_name, g.goods_id, sold?.shop, g.goods_standard]).toEqual([g.item_id, sold?.detail.goods_name, sold?.detail.goods_id, which, specOf(sold!.detail)]);
    }
  });

  it('the pharmacy’s orders, supports and after-sale hold the goods the pharmacy sells, by their own names and variants', async () => {
    const list = (await post('order/get_order_list.ajax', { user_id: 'PV1000188', order_flag: '-1', orderType: '10', start: '1', count: '50' }, pharmacy)).data as Record<string, unknown>[];
    const lines = list.flatMap((o) => o.order_goods_list as Record<string, unknown>[]);
    expect(lines.length).toBeGreaterThan(5);
    for (const g of lines) {
      const sold = catalogItem(String(g.item_id));
      expect([g.goods_name, sold?.shop, g.goods_standard]).toEqual([sold?.detail.goods_name, 'pavo', specOf(sold!.detail)]);
    }
    // Its one-yuan supports too.
    const supports = (await post('croworder/get_crow_order_list.ajax', { user_id: 'PV1000188', order_flag: '999', start: '1', count: '50' }, pharmacy)).data as Record<string, unknown>[];
    expect(supports.length).toBeGreaterThan(0);
    for (const o of supports) for (const g of o.order_goods_list as Record<string, unknown>[]) expect([g.goods_name, catalogItem(String(g.item_id))?.shop]).toEqual([catalogItem(String(g.item_id))?.detail.goods_name, 'pavo']);
    // Its earlier after-sale is of its own orders' lines.
    for (const id of ['AS2026121602', 'AS2026122102']) {
      const a = (await post('apply/get_apply_detail.ajax', { apply_id: id }, pharmacy)).data as { orderId: string; getApplyDetailBeens: Record<string, unknown>[] };
      // Checks in one go that the application's order is in the pharmacy's list and that its first
      // goods name occurs among the names on those orders.
      expect([id, list.some((o) => o.order_id === a.orderId), lines.map((g) => g.goods_name)]).toEqual([id, true, expect.arrayContaining([a.getApplyDetailBeens[0].goods_name])]);
    }
  });
});

describe('the member\'s earlier after-sale', () => {
  const applicationOf = async (id: string) => (await post('apply/get_apply_detail.ajax', { apply_id: id })).data as Record<string, unknown>;
  // Each row gives order, line, application, application state, the line's mark and the pieces
  // still open. Withdrawn ('60') goes with mark '4' and 2 pieces open; agreed ('20') goes with
  // mark '3' and none.
  it.each([
    ['a withdrawn return: its line lists it and may apply again', 'HM202611200004', 'OD-400601', 'AS2026121501', '60', '4', 2],
    ['an agreed return waiting for the parcel: its line leads to it', 'HM202611010009', 'OD-400701', 'AS2026122001', '20', '3', 0],
  ])('%s', async (_, orderId, lineId, applyId, state, mark, remaining) => {
    const line = ((await order(orderId)).order_goods_list as Record<string, unknown>[]).find((g) => g.order_detail_id === lineId);
    expect(line).toMatchObject({ apply_id: applyId, isAfterSales: mark, goods_remaining: remaining });
    // The link is checked from the other side too: the line names the application, and the
    // application must name the same order.
    expect(await applicationOf(applyId)).toMatchObject({ orderId, state_id: state });
  });

  it('an agreed return takes its waybill and then waits for the goods', async () => {
    expect((await post('apply/apply_aftersale_logistic_submit.ajax', { apply_id: 'AS2026122001', logistic_id: 'YT7712345678', logistic_company: '3' })).ret).toBe('0');
    // toMatchObject compares array lengths as well, so the application must hold exactly one line,
    // now carrying the carrier's name and the waybill number.
    expect(await applicationOf('AS2026122001')).toMatchObject({ state_id: '30', applyDesc: '等待商家收货', getApplyDetailBeens: [expect.objectContaining({ shippingCompanyName: '圆通速递', billId: 'YT7712345678' })] });
  });
});
