/*
 * Answers the cart requests of two shops, with the same handlers registered once per shop root. A
 * handler reads the form body, finds the member's state through shopOf and changes that state in
 * place. The list works prices out anew from the product details, with money as Decimal and coins
 * as a plain number, kept apart until they are joined into one text. Cart ids are item ids with a
 * prefix, added on the way out and cut on the way in where a single entry is looked up.
 */
import Decimal from 'decimal.js';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { settings } from '../../src/common/config/settings';
import { plainDetail, productDetails } from '../fixtures/product_detail/goods';
import { invalidLines, MEMBER_DISCOUNT, VIP_DISCOUNT } from '../fixtures/mall_cart/cart';
import { activityTypes, sellingPrice, specOf } from '../fixtures/mall/catalog';
import { cardActivities } from '../fixtures/mall/catalog_cards';
import { fullReductionOf, priceParts, priceText, resetShops, shopOf, withSales, type CartEntry, type Shop, type ShopState } from '../fixtures/mall/shop_store';
import { memberProfile } from './login';
import { shopPath } from '../shop_path';

// The cart of both shops: the lines the product pages added to the member's shop state, which
// lines are selected, their counts, deletions, and the check before the order. A line sells at
// the price its product page shows (the catalog's selling price); a price may hold coins
// ("158.00+100禾币"), which the cart carries beside the money.

type Json = Record<string, unknown>;
export type { Shop };

const hosts: { root: string; shop: Shop }[] = [
  { root: settings.healthMallBaseUrl.replace(/\/+$/, ''), shop: 'mall' },
  { root: settings.pharmacyMallBaseUrl.replace(/\/+$/, ''), shop: 'pavo' },
];

/**
 * extra is spread last, so it can replace any of the default fields.
 */
const ok = (data: unknown, extra: Json = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
const refused = (msg: string, ret = '1') => ({ ret, msg, desp: msg, data: '', total: '', success: false });

/**
 * Resets the whole shop state, not just the cart; the order server's reset calls the same
 * function.
 */
export function reset(): void {
  resetShops();
}

const cartIdOf = (itemId: string) => `C-${itemId}`;
/**
 * Cuts the prefix cartIdOf adds: "C-55" gives "55". An id without the prefix passes through
 * unchanged.
 */
const itemIdOf = (cartId: string) => cartId.replace(/^C-/, '');

/** One piece of an item as the cart sells it: money and coins. */
export interface Unit {
  money: Decimal;
  coins: number;
}

/**
 * Items without a detail of their own get a plain one. Note that plainDetail takes the goods id
 * first, the reverse of the order here.
 */
const detailOf = (itemId: string, goodsId: string): Json => withSales(productDetails[itemId] ?? plainDetail(goodsId, itemId));

/**
 * The price one piece of an item sells at: what its product page shows, in the cart and bought
 * now alike; a group buy's group price only for a group ("1").
 */
export function unitOf(itemId: string, goodsId: string, groupOrderType = ''): Unit {
  // The selling price is split into money and coins so that callers can multiply each by a count.
  return priceParts(sellingPrice(detailOf(itemId, goodsId), groupOrderType));
}

/** A buyable line as the shop sends it: its price is its selling price, ready to show. */
function lineOf(shop: Shop, l: CartEntry): Json {
  const d = detailOf(l.itemId, l.goodsId);
  const unit = unitOf(l.itemId, l.goodsId);
  const price = priceText(unit.money, unit.coins);
  const types = activityTypes(d);
  const acts = cardActivities(d, price);
  // This is the product's own rank; cartOf replaces it with the member's level in the lines it
  // sends.
  const rank = String(d.rank ?? '10');
  // Either of these activity types blanks deductPrice below, even when the product has one.
  const seckill = types.includes('3') || types.includes('4');
  // goods_select is 0 for a selected line and 1 for an unselected one, the same coding that
  // edit_goods_select takes as its type. A missing or zero stock is sent as 99, the limit
  // edit_goods_num then applies.
  return {
    cart_id: cartIdOf(l.itemId),
    goods_id: l.goodsId,
    goods_name: d.goods_name,
    goods_img: String(d.goods_mian_pic ?? ''),
    goods_price: price,
    goods_num: l.count,
    goods_taxrate: 0,
    goods_standard: specOf(d),
    goods_stock: Number(d.standard_count) || 99,
    stock_status: '1',
    // The price is ready: the line shows it as it is.
    activity_status: 1,
    goods_status: 1,
    goods_select: l.selected ? 0 : 1,
    item_id: l.itemId,
    activityTariff: 0,
    activityActMoney: '',
    tamocoinUseQuantity: unit.coins,
    spotPrice: String(d.spotPrice ?? price),
    activityNum: acts.length,
    promotionId: acts[0]?.promotionId ?? '',
    field0: '',
    field1: '',
    field2: '',
    promotionType: String(acts.find((a) => a.activitiesType !== '1')?.activitiesType ?? ''),
    activityTotal: 0,
    msg: '',
    isMoreLimit: false,
    addUpFlag: false,
    generalMemberDiscount: MEMBER_DISCOUNT,
    vipMemberDiscount: VIP_DISCOUNT,
    rank,
    showVipPrice: price,
    deductPrice: !seckill && Number(d.deductPrice) > 0 ? String(d.deductPrice) : '',
    freeSendFlag: '0',
    activitiesRule: '',
    activityTitle: '',
    activitiesIntroduction: '',
    activitiesGoodItemBeanListList: acts.length === 0 ? '' : acts,
  };
}

/**
 * Money and coin totals cover the selected lines only, while cart_goods_num and the warehouse
 * cover every line. An empty cart sends '' in place of the warehouse object.
 */
function cartOf(shop: Shop, s: ShopState, rank: string): Json {
  const rows = s.cart;
  const chosen = rows.filter((r) => r.selected);
  const units = chosen.map((r) => ({ r, u: unitOf(r.itemId, r.goodsId) }));
  // Summed in Decimal because binary fractions drift. Two pieces at 158.00 and one at 20.50 give
  // 336.50.
  const goods = units.reduce((sum, { r, u }) => sum.plus(u.money.times(r.count)), new Decimal(0));
  const coins = units.reduce((sum, { r, u }) => sum + u.coins * r.count, 0);
  // The full reduction as the checkout takes it; no goods coupon, which the checkout takes off only once the member has chosen it there.
  const pay = goods.minus(fullReductionOf(units.map(({ r, u }) => ({ itemId: r.itemId, money: u.money.times(r.count) }))));
  // The shop's invalid line is listed until the member deletes it, which sets invalidGone.
  const invalid = s.invalidGone ? [] : [invalidLines[shop]];
  // Only showCartGoodsPrice has the full reduction taken off. With goods of 336.50 and a reduction
  // of 30 it is built from 306.50, while warehouse_total stays 336.50 and cart_goods_price is
  // rounded to 337. The flags run opposite ways: when all lines are selected, is_all_select is 1
  // and warehouse_select is 0.
  return {
    cart_goods_price: Math.round(goods.toNumber()),
    showCartGoodsPrice: priceText(pay.toDecimalPlaces(2), coins),
    cart_tariff: 0,
    is_all_select: chosen.length === rows.length ? 1 : 0,
    cart_goods_num: rows.reduce((n, r) => n + r.count, 0),
    cart_goods_select_num: chosen.reduce((n, r) => n + r.count, 0),
    invalid_goods_list: invalid,
    couponId: '',
    couponFree: '',
    detailedPrice: priceText(goods.toDecimalPlaces(2), coins),
    warehouse:
      rows.length === 0
        ? ''
        : {
            warehouse_id: shop === 'mall' ? 1 : 2,
            warehouse_name: shop === 'mall' ? '岚禾杭州仓' : '岚药房自营仓',
            warehouse_goods_num: rows.length,
            warehouse_select: chosen.length === rows.length ? 0 : 1,
            warehouse_tariff: 0,
            warehouse_activity: 0,
            warehouse_total: goods.toFixed(2),
            warehouse_down: 0,
            warehouse_up: 0,
            warehouse_groups: [
              {
                activities_id: '',
                groups_type: '0',
                activity_label: '',
                activity_label2: '',
                warehouse_groups_num: rows.length,
                warehouse_groups_tariff: 0,
                warehouse_groups_activity: 0,
                warehouse_groups_total: goods.toFixed(2),
                // The member mark is the member's own level.
                warehouse_groups_goods: rows.map((r) => ({ ...lineOf(shop, r), rank })),
                deductPrice: '',
              },
            ],
          },
    freeShippingType: '1',
    lessMoney: '',
  };
}

/**
 * Reading the text uses up the request's body, so a handler calls this once and keeps the result.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

const json = (body: unknown) => HttpResponse.json(body as JsonBodyType);
/**
 * Splitting '' gives one empty piece; dropping it lets the handlers test for "no ids" by length.
 */
const idsOf = (text: string) => text.split(',').filter((s) => s !== '');

/**
 * Each shop gives its own array of handlers, bound to its root and shop; flatMap joins them into
 * one list.
 */
export const handlers = hosts.flatMap(({ root, shop }) => [
  http.post(shopPath(root, 'cart/list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('token') ?? '') === '' || (f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    return json(ok(cartOf(shop, shopOf(shop, f.get('user_id') ?? ''), memberProfile(f.get('user_id')).level)));
  }),
  http.post(shopPath(root, 'cart/edit_goods_select.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    const { cart } = shopOf(shop, f.get('user_id') ?? '');
    const type = f.get('type');
    const ids = idsOf(f.get('cart_ids') ?? '');
    // "0" selects and "1" unselects; a missing type is refused as well.
    if (ids.length === 0 || (type !== '0' && type !== '1')) return json(refused('参数有误'));
    // All ids are looked up before any line changes, so one unknown id refuses the request and
    // leaves the selection as it was.
    const lines = ids.map((id) => cart.find((l) => l.itemId === itemIdOf(id)));
    if (lines.some((l) => !l)) return json(refused('商品已不在购物车中'));
    for (const l of lines) l!.selected = type === '0';
    return json(ok(''));
  }),
  http.post(shopPath(root, 'cart/edit_goods_num.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '' || (f.get('token') ?? '') === '') return json(refused('请先登录'));
    const line = shopOf(shop, f.get('user_id') ?? '').cart.find((l) => l.itemId === itemIdOf(f.get('cart_id') ?? ''));
    // A missing goods_num becomes 0 and a word becomes NaN; the integer check below refuses both.
    const num = Number(f.get('goods_num'));
    if (!line) return json(refused('商品已不在购物车中'));
    if (!Number.isInteger(num) || num < 1) return json(refused('商品数量至少为1件'));
    // The same fallback as goods_stock in lineOf, so the limit enforced is the one the list
    // showed.
    const stock = Number(detailOf(line.itemId, line.goodsId).standard_count) || 99;
    if (num > stock) return json(refused(`库存仅剩${stock}件`));
    // The number sent is the new count, not an amount to add.
    line.count = num;
    return json(ok(''));
  }),
  http.post(shopPath(root, 'cart/del.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '' || (f.get('token') ?? '') === '') return json(refused('请先登录'));
    const s = shopOf(shop, f.get('user_id') ?? '');
    const ids = idsOf(f.get('cart_ids') ?? '');
    if (ids.length === 0) return json(refused('请选择商品'));
    // The invalid line is not an entry of s.cart, so its deletion is remembered as a flag.
    if (ids.includes(String(invalidLines[shop].cart_id))) s.invalidGone = true;
    // Compares whole cart ids, prefix included. Ids that match nothing are passed over and the
    // answer is still a success.
    s.cart = s.cart.filter((l) => !ids.includes(cartIdOf(l.itemId)));
    return json(ok(''));
  }),
  http.post(shopPath(root, 'order/get_order_info_checked.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    if (f.get('type') !== '0') return json(refused('参数有误'));
    const chosen = shopOf(shop, f.get('user_id') ?? '').cart.filter((l) => l.selected);
    if (chosen.length === 0) return json(refused('请选择要结算的商品'));
    for (const l of chosen) {
      const d = detailOf(l.itemId, l.goodsId);
      // The first line over its stock ends the check, so one product is named even if several fall
      // short. It answers ret "2", while the other refusals here use "1".
      if (l.count > (Number(d.standard_count) || 99)) return json({ ret: '2', msg: `${String(d.goods_name)}库存不足，请修改数量`, desp: '', data: '' });
    }
    return json(ok(''));
  }),
]);
