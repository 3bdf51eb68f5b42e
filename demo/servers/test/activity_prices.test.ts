import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { catalogItem } from '../../fixtures/mall/catalog';
import { priceParts } from '../../fixtures/mall/shop_store';
import { resetDemoState } from '../../handlers';

// Every card the homes and the activity lists show, against the product page it opens, the cart
// line and the confirm page's line of that goods: one price everywhere, and a picture that loads.

type Json = Record<string, unknown>;
type ShopName = 'health' | 'pharmacy';

const roots: Record<ShopName, string> = {
  health: settings.healthMallBaseUrl.replace(/\/+$/, ''),
  pharmacy: settings.pharmacyMallBaseUrl.replace(/\/+$/, ''),
};
const member = { user_id: 'HM1001', token: 'T1', memberId: 'M1' };

async function post(shop: ShopName, path: string, params: Record<string, string | number> = {}): Promise<Json> {
  const body = new URLSearchParams(Object.entries({ ...member, ...params }).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${roots[shop]}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

/** A price as one text to compare: "168.00+20", "1.00". */
function price(v: unknown): string {
  const p = priceParts(String(v ?? '').trim());
  return p.coins > 0 ? `${p.money.toFixed(2)}+${p.coins}` : p.money.toFixed(2);
}

interface Card {
  shop: ShopName;
  where: string;
  /** The activity the section sells; '' for a line of the hot or recommended goods. */
  kind: string;
  goodsId: string;
  itemId: string;
  /** The price the card shows (for a crowdfunding its full support, crossed out beside ¥1.00). */
  price: string;
  spot: string | null;
  deduct: string | null;
  picture: string;
}

function cardOf(shop: ShopName, where: string, kind: string, g: Json, shown: unknown, picture: unknown): Card {
  return {
    shop,
    where,
    kind,
    goodsId: String(g.goods_id ?? g.id),
    itemId: String(g.item_id ?? g.itemId),
    price: price(shown),
    spot: g.spotPrice === undefined ? null : String(g.spotPrice),
    deduct: g.deductPrice === undefined ? null : String(g.deductPrice),
    picture: String(picture ?? ''),
  };
}

/** Every card of both shops: campaign sections (every period), hot and recommended goods, the seckill and crowdfunding lists. */
async function allCards(): Promise<Card[]> {
  const cards: Card[] = [];
  for (const shop of ['health', 'pharmacy'] as const) {
    const search = async (params: Record<string, string>) => list(((await post(shop, 'goods/searchGoodsListNew.ajax', { pageNum: '1', recordNum: '20', ...params })).data as Json).goodsDetailsBeanList);
    const goods = (where: string, kind: string, gs: Json[]) => gs.forEach((g) => cards.push(cardOf(shop, where, kind, g, g.activeVipPrice, g.recommendPicturePath ?? g.goods_mian_pic)));
    goods('seckill', '4', await search({ type: '4' }));
    goods('full reduction', '1', await search({ type: '1' }));
    goods('new customer', '6', await search({ type: '6' }));
    for (const p of list((await post(shop, 'activities/get_index_limited_time_purchase.ajax')).data)) goods(`limited ${String(p.period)}`, '3', await search({ type: '3', rulesId: String(p.rulesId) }));
    for (const p of list((await post(shop, 'activities/get_pt_activities.ajax')).data)) goods(`group ${String(p.promotionTitle)}`, '7', await search({ type: '7', promotionId: String(p.id) }));
    for (const g of list(((await post(shop, 'crowgoods/getGoodsListCrowIndex.ajax')).data as Json).goodsDetailsBeanList)) cards.push(cardOf(shop, 'crowdfunding', '9', g, g.zcActivityPrice, g.goods_mian_pic));
    for (const path of ['home/get_home_recommend7.ajax', 'home/get_home_recommend_hc.ajax'])
      for (const g of list(((await post(shop, path)).data as Json).goods_list)) {
        // The pharmacy's cards show the goods price, the health mall's the activity price.
        cards.push(cardOf(shop, path.includes('7') ? 'hot' : 'recommended', '', g, shop === 'pharmacy' ? g.goods_price : g.activeVipPrice, String(g.recommendPicturePath ?? g.goods_img).split(',')[0]));
      }
    for (const period of list((await post(shop, 'activities/get_activities_spike.ajax')).data))
      for (const g of list(period.activitiesGoodsBeanList)) cards.push(cardOf(shop, `seckill list ${String(period.activitiesId)}`, '4', g, g.showGoodsPrice, g.imgUrl));
    for (const g of list(((await post(shop, 'crowgoods/getGoodsListCrow.ajax')).data as Json).goodsDetailsBeanList)) cards.push(cardOf(shop, 'crowdfunding list', '9', g, g.zcActivityPrice, g.goods_mian_pic));
  }
  return cards;
}

const typesOf = (d: Json) => list(d.activitiesGoodItemBeanListList).map((a) => String(a.activitiesType));

/** The price the product page sells at: the group price, the full support, else the activity or member price. */
function pagePrice(d: Json): string {
  const types = typesOf(d);
  if (types.includes('7')) return price(d.ptShowGroupBuyPrice);
  if (types.includes('9')) return price(d.zcActivityPrice);
  return price(d.activeVipPrice);
}

/** The price a cart line shows: its ready price without activities, else the activity records', the later deciding. */
function cartLinePrice(l: Json): string {
  const acts = list(l.activitiesGoodItemBeanListList);
  if (acts.length === 0) return price(l.activity_status === 0 ? '' : l.showVipPrice);
  let shown = '';
  for (const a of acts.length === 1 ? acts : acts.filter((x) => x.activitiesType !== '1')) shown = String(a.activitiesType === '6' ? a.activityActMoney : a.spotPrice);
  return price(shown);
}

/** The price the confirm page shows for a line: the price its activity entry gives, else the line's. */
function confirmLinePrice(line: Json): string {
  let shown = '';
  for (const e of list(line.orderConfirmActivityDetailBeanList)) if (e.promotionType !== '1' && e.promotionType !== '') shown = String(e.activity_price ?? '');
  return price(shown !== '' ? shown : line.goods_price);
}

let cards: Card[] = [];

beforeAll(async () => {
  resetDemoState();
  cards = await allCards();
});

beforeEach(() => {
  resetDemoState();
});

describe('every activity card sells at its page\'s price', () => {
  it('the homes and lists show cards of every activity of both shops', () => {
    const kinds = (shop: ShopName) => [...new Set(cards.filter((c) => c.shop === shop && c.kind !== '').map((c) => c.kind))].sort();
    expect(kinds('health')).toEqual(['1', '3', '4', '6', '7', '9']);
    expect(kinds('pharmacy')).toEqual(['1', '3', '4', '6', '7', '9']);
    expect(cards.length).toBeGreaterThan(40);
  });

  it('every card of a shop is one of that shop\'s own goods', () => {
    const own: Record<ShopName, string> = { health: 'mall', pharmacy: 'pavo' };
    const strays = cards.filter((c) => catalogItem(c.itemId)?.shop !== own[c.shop]).map((c) => `${c.shop} ${c.where} ${c.itemId}`);
    expect(strays).toEqual([]);
  });

  it('card price == detail price == cart unit == quote line, for every card', async () => {
    const seen: string[][] = [];
    for (const c of cards) {
      const d = (await post(c.shop, 'goods/get_goods_details_item.ajax', { goods_id: c.goodsId, item_id: c.itemId })).data as Json;
      const group = typesOf(d).includes('7');
      // The page shows the activity the card sells, and the card's lowest price is the page's.
      if (c.kind !== '') expect(typesOf(d), `${c.where} ${c.itemId}`).toContain(c.kind);
      if (c.spot !== null && c.spot !== '') expect(price(c.spot), `${c.where} ${c.itemId} lowest`).toBe(price(d.spotPrice));
      // A prescription goods is sold through the clinic only, a group buy's goods go to the confirm page at once.
      if (d.isRx === 1) {
        seen.push([c.where, c.itemId, c.price, pagePrice(d), pagePrice(d), pagePrice(d)]);
        continue;
      }
      let cartUnit = c.price;
      if (!group) {
        expect((await post(c.shop, 'cart/add.ajax', { goods_list: JSON.stringify([{ goods_id: c.goodsId, item_id: c.itemId, goods_num: 1 }]) })).ret).toBe('0');
        const data = (await post(c.shop, 'cart/list.ajax')).data as { warehouse: { warehouse_groups: { warehouse_groups_goods: Json[] }[] } };
        const line = data.warehouse.warehouse_groups.flatMap((w) => w.warehouse_groups_goods).find((l) => l.item_id === c.itemId)!;
        cartUnit = cartLinePrice(line);
        await post(c.shop, 'cart/del.ajax', { cart_ids: String(line.cart_id) });
      }
      const quote = (await post(c.shop, 'order/get_order_info.ajax', { type: '2', item_id: c.itemId, amount: 1, address_id: '', usePointFlag: '0', groupOrderType: group ? '1' : '' })).data as Json;
      const quoted = confirmLinePrice(list(quote.order_goods_list)[0]);
      seen.push([c.where, c.itemId, c.price, pagePrice(d), cartUnit, quoted]);
    }
    expect(seen.filter(([, , card, page, cart, quote]) => !(card === page && page === cart && cart === quote))).toEqual([]);
  });

  it('no card offers a negative coin deduction', () => {
    expect(cards.filter((c) => c.deduct !== null && Number(c.deduct) < 0).map((c) => [c.where, c.itemId, c.deduct])).toEqual([]);
  });

  it('every card picture is an address of the picture host that loads', async () => {
    const failed: string[] = [];
    for (const address of new Set(cards.map((c) => c.picture))) {
      const res = await fetch(`https:${address}`);
      if (!/^\/\/[^/]+\/pic\//.test(address) || res.status !== 200 || !String(res.headers.get('Content-Type')).startsWith('image/')) failed.push(address);
    }
    expect(failed).toEqual([]);
  });
});

describe('a one-yuan support counts among its supporters', () => {
  const supporters = async () => {
    const d = (await post('health', 'goods/get_goods_details_item.ajax', { goods_id: '20402', item_id: '40402' })).data as Json;
    const row = list(((await post('health', 'crowgoods/getGoodsListCrow.ajax')).data as Json).goodsDetailsBeanList).find((g) => g.item_id === '40402')!;
    const crowd = d.crowDetailBean as Json;
    return [crowd.support_num, crowd.monistic_support_num, row.support_num];
  };

  it('once paid, in the page, the list and the support\'s own page; an unpaid or closed one does not count', async () => {
    expect(await supporters()).toEqual(['1368', '1282', '1368']);
    // A member who registered in the demo has an address book of his own making.
    const address = String((await post('health', 'address/add.ajax', { address_name: '沈雨桐', address_mobile: '13712345678', province: '330000', city: '330100', area: '330106', detail_address: '古墩路 88 号', isDefault: '0' })).data);
    const support = { address_id: address, immediately: 'yes', activityMsg: '[]', oneMoneyFlag: 1, goods_id: '20402', item_id: '40402', goods_num: 1 };
    await post('health', 'order/get_order_info.ajax', { type: '2', item_id: '40402', amount: 1, address_id: address, usePointFlag: '0' });
    const first = String((await post('health', 'order/createOrder.ajax', support)).data);
    // The support's own page counts it before it is paid.
    expect((await post('health', 'croworder/get_crow_payorder_info.ajax', { orderTotalId: first })).data).toMatchObject({ support_num: '1369' });
    expect(await supporters()).toEqual(['1368', '1282', '1368']);
    await post('health', 'order/payAliApp.ajax', { order_id: first });
    expect(await supporters()).toEqual(['1369', '1283', '1369']);
    expect((await post('health', 'croworder/get_crow_payorder_info.ajax', { orderTotalId: first })).data).toMatchObject({ support_num: '1369' });

    // A second support left unpaid and closed counts nothing.
    await post('health', 'order/get_order_info.ajax', { type: '2', item_id: '40402', amount: 1, address_id: address, usePointFlag: '0' });
    const second = String((await post('health', 'order/createOrder.ajax', support)).data);
    await post('health', 'order/cancel_order.ajax', { order_id: second, cancelType: 150 });
    expect(await supporters()).toEqual(['1369', '1283', '1369']);
  });
});
