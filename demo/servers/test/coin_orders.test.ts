/*
 * Checks that coin records and mall orders tell the same story for a member. The tests fetch the
 * records from the REST back end, follow each record's order id and ipFlag to the mall it belongs
 * to, and redo the arithmetic of the order sheet found there. The demo state is reset before each
 * test, so none depends on what another wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { catalogItem, sellingPrice } from '../../fixtures/mall/catalog';
import { resetDemoState } from '../../handlers';

// The first-coin records of an order open an order of the account's own lists, and what the
// record says it moved is what that order's sheet shows.

type Json = Record<string, unknown>;

/**
 * Both tables are keyed by a record's ipFlag. Trailing slashes are stripped because the paths
 * appended below bring their own.
 */
const roots = { '1': settings.healthMallBaseUrl.replace(/\/+$/, ''), '2': settings.pharmacyMallBaseUrl.replace(/\/+$/, '') } as Record<string, string>;
const prefix: Record<string, string> = { '1': 'HM', '2': 'PV' };

/**
 * The mall endpoints are sent form-encoded text, unlike the JSON of the coin records, so every
 * parameter has to be a string.
 */
async function form(url: string, params: Record<string, string>): Promise<Json> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(params).toString() });
  return (await res.json()) as Json;
}

async function coinRecords(memberId: string, type: '10' | '20'): Promise<Json[]> {
  const res = await fetch(`${settings.restOrigin}/api/integralResume/findIntegralResumeMemberId`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ memberId, type, classification: '00' }) });
  return ((await res.json()) as { data: { integralResumeList: Json[] } }).data.integralResumeList;
}

/**
 * For flag 1 two order types are asked for and merged, for other flags one. Each request asks for
 * 50 orders, so an order beyond that would count as not listed.
 */
async function listedIds(memberId: string, ipFlag: string): Promise<string[]> {
  const kinds = ipFlag === '1' ? ['10', '20'] : ['10'];
  const lists = await Promise.all(kinds.map(async (orderType) => (await form(`${roots[ipFlag]}/order/get_order_list.ajax`, { user_id: `${prefix[ipFlag]}${memberId}`, order_flag: '-1', orderType, start: '1', count: '50' })).data as Json[]));
  return lists.flat().map((o) => String(o.order_id));
}

beforeEach(() => resetDemoState());

describe('first-coin records of orders', () => {
  it.each([
    ['the seeded member', '1000188'],
    ['the staff member', '1000288'],
  ])('%s: each record opens an order of the own lists that moved the coins it says, and the sheet adds up', async (_, memberId) => {
    // Records without an order id are left out, as there is no sheet to compare them with.
    const records = [...(await coinRecords(memberId, '10')), ...(await coinRecords(memberId, '20'))].filter((r) => String(r.integralAssociationId ?? '') !== '');
    // Makes sure that at least one purchase reward is among the records, so the loop cannot pass
    // on an empty list.
    expect(records.map((r) => r.integralResumeReason)).toContain('购物赠送禾币');
    for (const r of records) {
      const flag = String(r.ipFlag);
      expect(await listedIds(memberId, flag)).toContain(r.integralAssociationId);
      const answer = await form(`${roots[flag]}/order/get_order_detail_by_order_id.ajax`, { user_id: `${prefix[flag]}${memberId}`, order_id: String(r.integralAssociationId) });
      expect(answer.ret).toBe('0');
      const o = answer.data as Json;
      // A missing or non-numeric field counts as 0, so a sheet without, say, a promotion still
      // adds up.
      const n = (k: string) => Number(o[k]) || 0;
      // The coupon rows and the paid figure read one coupon, the coins the order says it used.
      expect(n('couponFavourablePrice')).toBe(n('couponTotalMoney'));
      // Goods less coupon, promotion and coin discount, plus shipping: 100 - 10 - 5 - 2 + 8 = 91.
      // Rounding to two decimals removes floating-point residue before the strict comparison.
      expect(Math.round((n('goods_money') - n('couponTotalMoney') - n('mjPromotionMoney') - n('pointAmount') + n('shipping_money')) * 100) / 100).toBe(n('order_total_price'));
      // A hundred coins pay for one unit of money, so a pointAmount of 2 needs a point of 200.
      expect(n('pointAmount') * 100).toBe(n('point'));
      // A deduction record carries the coins spent. Other records carry one coin for each whole
      // unit paid, so a total of 91.60 gives 91.
      if (r.integralResumeReason === '购物禾币抵扣') expect(r.point).toBe(n('point'));
      else expect(r.point).toBe(Math.floor(n('order_total_price')));
    }
  });

  it('a member who registers in the demo has no order records', async () => {
    expect([...(await coinRecords('1999999', '10')), ...(await coinRecords('1999999', '20'))].filter((r) => r.integralAssociationId)).toEqual([]);
  });

  it('the customers’ orders behind second-coin records and their returns hold goods the health mall sells, at its prices, and add up', async () => {
    const lines: Json[] = [];
    for (const id of ['HO202612200031', 'HO202612180007']) {
      const o = (await form(`${roots['1']}/order/get_order_detail_by_order_id.ajax`, { user_id: 'HM1000188', order_id: id })).data as Json;
      const goods = o.order_goods_list as Json[];
      lines.push(...goods);
      // The lines carry unit prices, so each is multiplied by its quantity before coupons are
      // taken off.
      const sum = goods.reduce((t, g) => t + Number(g.goods_price) * Number(g.goods_num), 0);
      expect([id, Math.round((sum - (Number(o.couponTotalMoney) || 0)) * 100) / 100]).toEqual([id, o.order_total_price]);
    }
    const back = (await form(`${roots['1']}/order/get_return_order.ajax`, { user_id: 'HM1000188', returnOrderId: 'HR202612190002' })).data as Json;
    const returned = back.order_goods_list as Json[];
    lines.push(...returned);
    expect(back.returnMoney).toBe(returned.reduce((t, g) => t + Number(g.goods_price) * Number(g.goods_num), 0));
    for (const g of lines) {
      const sold = catalogItem(String(g.item_id));
      // The selling price may be a text with a part after a plus sign; only the part before it is
      // compared. toFixed(2) makes 39 into 39.00, so the order line must hold its price as text
      // with two decimals.
      expect([g.goods_name, g.goods_price, sold?.shop]).toEqual([sold?.detail.goods_name, Number(String(sellingPrice(sold!.detail)).split('+')[0]).toFixed(2), 'mall']);
    }
  });
});
