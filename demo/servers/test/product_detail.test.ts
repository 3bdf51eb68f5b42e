/*
 * Opens product pages over fetch and compares them with the catalogue that cards and lists draw
 * on. detailOf asks the health mall for one item's detail, and catalogueLine supplies the name,
 * price and goods id expected for an item id. Later tests add and remove favourites in both shops,
 * then read the effect from the lists and from the is_collect mark of the product pages. The
 * activity test walks the catalogue itself, looking for stock and prize numbers that disagree.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { catalogueLine } from '../../fixtures/product_detail/catalogue';
import { catalogItem } from '../../fixtures/mall/catalog';

type Json = Record<string, unknown>;

const detailUrl = `${settings.healthMallBaseUrl.replace(/\/+$/, '')}/goods/get_goods_details_item.ajax`;

async function detailOf(goodsId: string, itemId: string): Promise<Record<string, unknown>> {
  // The ids go into the body unencoded, which works for the digits, letters and hyphens used here.
  const res = await fetch(detailUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `goods_id=${goodsId}&item_id=${itemId}&user_id=M1` });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('product detail of the demo shop', () => {
  it('a goods line of another answer opens with its own name and price', async () => {
    const line = catalogueLine('40355');
    // A missing line fails here, before the non-null assertions below rely on it.
    expect(line?.name).toContain('维生素C');
    const d = await detailOf(line!.goodsId, '40355');
    expect(d.goods_name).toBe(line!.name);
    expect(d.activeVipPrice).toBe(line!.price);
  });

  it.each([
    ['a crowdfunding card of the pharmacy home', 'cf-20101', '清润枇杷膏 300ml'],
    ['a seckill card', 'sk-10101', '岚禾即食燕窝 70g×6瓶'],
    ['a group-buying card', 'gb-7101-201', '野生黑木耳 200g'],
  ])('%s opens with its own name', async (_, itemId, name) => {
    const line = catalogueLine(itemId);
    // The card's text need only be part of the name; the page must then show the catalogue's name
    // in full.
    expect(line?.name).toContain(name);
    expect((await detailOf(line!.goodsId, itemId)).goods_name).toBe(line!.name);
  });

  it('the health mall\'s crowdfunding cards open the shop\'s running crowdfunding', async () => {
    const { crowdfunding } = await import('../../fixtures/campaign/campaign');
    const card = crowdfunding('health')[0];
    const d = await detailOf(String(card.goods_id), String(card.item_id));
    expect(d.goods_name).toBe(card.goods_name);
    expect(d.crowDetailBean).toMatchObject({ activity_status: '1' });
  });

  it.each([
    ['health mall', settings.healthMallBaseUrl, 'mall'],
    ['pharmacy', settings.pharmacyMallBaseUrl, 'pavo'],
  ] as const)('the %s recommends its own goods beside a product', async (_, base, shop) => {
    const res = await fetch(`${base.replace(/\/+$/, '')}/home/get_home_recommend0.ajax`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'start=1&count=100&user_id=M1' });
    const goods = ((await res.json()) as { data: { goods_list: Record<string, unknown>[] } }).data.goods_list;
    expect(goods.length).toBeGreaterThan(0);
    // Both sides are lists of equal length, so a failure shows which position holds another shop's
    // item. An item missing from the catalogue gives undefined and fails too.
    expect(goods.map((g) => catalogItem(String(g.item_id))?.shop)).toEqual(goods.map(() => shop));
  });

  it('a favourite is listed among the favourites of its own shop only', async () => {
    const form = (fields: Record<string, string>) => ({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
    const favourites = async (base: string) =>
      (((await (await fetch(`${base.replace(/\/+$/, '')}/get_favorite_goods_list.ajax`, form({ user_id: 'M1', token: 'T', start: '1', count: '50' }))).json()) as { data: { goods_list: Record<string, unknown>[] } }).data.goods_list.map((g) => g.item_id));
    const pharmacy = settings.pharmacyMallBaseUrl.replace(/\/+$/, '');
    // The toggle takes the goods id 50651, while the list is read by item id, 60651. With no
    // collect_status the call adds.
    expect((await (await fetch(`${pharmacy}/add_or_delete_favorite_goods.ajax`, form({ user_id: 'M1', token: 'T', goods_ids: '50651' }))).json()) as { ret: string }).toMatchObject({ ret: '0' });
    const [mall, pavo] = [await favourites(settings.healthMallBaseUrl), await favourites(pharmacy)];
    expect(pavo).toContain('60651');
    expect(mall).not.toContain('60651');
    // Checks the whole of both lists, not just the item added above.
    expect([...mall.map((id) => catalogItem(String(id))?.shop), ...pavo.map((id) => catalogItem(String(id))?.shop)]).toEqual([...mall.map(() => 'mall'), ...pavo.map(() => 'pavo')]);
  });

  it('each member keeps one list of favourites: his product pages, their toggle and his favourites page read it', async () => {
    const form = (fields: Record<string, string>) => ({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
    const mall = settings.healthMallBaseUrl.replace(/\/+$/, '');
    const pharmacy = settings.pharmacyMallBaseUrl.replace(/\/+$/, '');
    const listed = async (base: string, userId: string) => {
      const data = ((await (await fetch(`${base}/get_favorite_goods_list.ajax`, form({ user_id: userId, token: 'T', start: '1', count: '50' }))).json()) as { data: { goods_list: Json[]; invalid_goods_list: Json[] } }).data;
      // Returns goods ids, the same ids that toggle takes, whereas the test above compares item
      // ids.
      return data.goods_list.map((g) => g.goods_id);
    };
    // The product page's own view of a favourite: "1" when the member keeps it, "0" when not.
    const marked = async (base: string, userId: string, goodsId: string, itemId: string) =>
      (((await (await fetch(`${base}/goods/get_goods_details_item.ajax`, form({ goods_id: goodsId, item_id: itemId, user_id: userId }))).json()) as { data: Json }).data.is_collect);
    // collect_status is sent only to remove; leaving it out adds. goodsIds may hold several ids
    // with commas between them.
    const toggle = (userId: string, goodsIds: string, off: boolean) => fetch(`${mall}/add_or_delete_favorite_goods.ajax`, form({ user_id: userId, token: 'T', goods_ids: goodsIds, ...(off ? { collect_status: '1' } : {}) }));
    const [her, him] = ['HM1000188', 'HM1000288'];

    // What the seeded member kept before the demo; the staff member keeps nothing yet.
    expect([await listed(mall, her), await listed(pharmacy, her.replace('HM', 'PV'))]).toEqual([['20318', '20405', '20371'], ['50107']]);
    expect(await marked(mall, her, '20318', '40318')).toBe('1');
    // The pharmacy takes the same member number under PV in place of HM.
    expect(await marked(pharmacy, 'PV1000188', '50107', '60107')).toBe('1');
    expect([await listed(mall, him), await marked(mall, him, '20318', '40318')]).toEqual([[], '0']);

    await toggle(him, '20231', false);
    // Two ids in one call: of 20318, 20405 and 20371, only 20405 is left.
    await toggle(her, '20318,20371', true);
    expect([await listed(mall, him), await marked(mall, him, '20231', '40231')]).toEqual([['20231'], '1']);
    // 20231 was added for the other member, so it must stay unmarked on her page.
    expect([await listed(mall, her), await marked(mall, her, '20231', '40231'), await marked(mall, her, '20318', '40318')]).toEqual([['20405'], '0', '0']);
    // A page asked without a member marks nothing.
    expect(await marked(mall, '', '20405', '40405')).toBe('0');
  });

  it('no goods sells more in an activity than its stock holds, and a crowdfunding\'s activity names its prizes', async () => {
    const { catalogItems } = await import('../../fixtures/mall/catalog');
    for (const { detail } of catalogItems()) {
      // Goods without an activity may carry an empty string in this field instead of a list, so
      // only a real array is walked.
      const acts = Array.isArray(detail.activitiesGoodItemBeanListList) ? (detail.activitiesGoodItemBeanListList as Json[]) : [];
      for (const a of acts) {
        // Both sides carry the item id so that a failure names the goods. An absent quantity would
        // turn into NaN and fail, so it is skipped along with an empty one.
        if (a.promotionNewQuantity !== undefined && a.promotionNewQuantity !== '') expect([detail.item_id, Number(a.promotionNewQuantity) <= Number(detail.standard_count)]).toEqual([detail.item_id, true]);
        if (a.activitiesType === '9' && detail.crowDetailBean) expect([detail.item_id, a.crowdNum]).toEqual([detail.item_id, (detail.crowDetailBean as Json).crow_num]);
      }
    }
    // The list must hold exactly one activity, and its quantity must be the number 58, not text.
    expect((await detailOf('20318', '40318')).activitiesGoodItemBeanListList).toEqual([expect.objectContaining({ promotionNewQuantity: 58 })]);
  });

  it('an unknown item still opens, as a plain one', async () => {
    const d = await detailOf('77', '88');
    // The ids of the request come back even though no catalogue entry stands behind them, and the
    // activity field is the empty string.
    expect(d).toMatchObject({ goods_id: '77', item_id: '88', activitiesGoodItemBeanListList: '' });
    expect(String(d.goods_name)).not.toBe('');
  });
});
