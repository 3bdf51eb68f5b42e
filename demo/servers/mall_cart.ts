import Decimal from 'decimal.js';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { settings } from '../../src/common/config/settings';
import { plainDetail, productDetails } from '../fixtures/product_detail/goods';
import { cartActivities, cartRanks, invalidLines, MEMBER_DISCOUNT, VIP_DISCOUNT } from '../fixtures/mall_cart/cart';
import { cartLines, removeCartLine, setCartCount } from './product_detail';

// The cart of both shops: the lines are the ones the product pages added (one cart, kept by the
// product detail server); this server adds what the cart page changes: which lines are selected,
// their counts, deletions, and the check before the order. Selections stick until reset().

type Json = Record<string, unknown>;
export type Shop = 'mall' | 'pavo';

const hosts: { root: string; shop: Shop }[] = [
  { root: settings.healthMallBaseUrl.replace(/\/+$/, ''), shop: 'mall' },
  { root: settings.pharmacyMallBaseUrl.replace(/\/+$/, ''), shop: 'pavo' },
];

const ok = (data: unknown, extra: Json = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
const refused = (msg: string, ret = '1') => ({ ret, msg, desp: msg, data: '', total: '', success: false });

/** Item ids the member unselected, and whether the shop's invalid line was deleted. */
let unselected: Record<Shop, Set<string>> = { mall: new Set(), pavo: new Set() };
let invalidGone: Record<Shop, boolean> = { mall: false, pavo: false };

const STORE_KEY = 'demo.mall_cart.state';

function seed(): void {
  unselected = { mall: new Set(), pavo: new Set() };
  invalidGone = { mall: false, pavo: false };
}

function save(): void {
  if (typeof localStorage === 'undefined') return;
  localStorage.setItem(STORE_KEY, JSON.stringify({ mall: [...unselected.mall], pavo: [...unselected.pavo], invalidGone }));
}

function load(): void {
  seed();
  if (typeof localStorage === 'undefined') return;
  try {
    const raw = localStorage.getItem(STORE_KEY);
    if (!raw) return;
    const s = JSON.parse(raw);
    unselected = { mall: new Set(s.mall), pavo: new Set(s.pavo) };
    invalidGone = { mall: !!s.invalidGone?.mall, pavo: !!s.invalidGone?.pavo };
  } catch {
    seed();
  }
}
load();

export function reset(): void {
  seed();
  if (typeof localStorage !== 'undefined') localStorage.removeItem(STORE_KEY);
}

const cartIdOf = (itemId: string) => `C-${itemId}`;
const itemIdOf = (cartId: string) => cartId.replace(/^C-/, '');

/** A buyable line as the shop sends it, with the unit price the totals use. */
function lineOf(shop: Shop, l: { itemId: string; goodsId: string; count: number }): { line: Json; unit: Decimal } {
  const d = productDetails[l.itemId] ?? plainDetail(l.goodsId, l.itemId);
  const price = String(d.goods_price ?? '0');
  const acts = cartActivities[l.itemId] ?? [];
  const rank = cartRanks[l.itemId] ?? '10';
  const vip = new Decimal(price).times(VIP_DISCOUNT).toFixed(2);
  let unit = rank === '00' ? new Decimal(vip) : new Decimal(price).times(MEMBER_DISCOUNT);
  for (const a of acts) {
    if (a.activitiesType === '1') continue;
    unit = new Decimal(String(a.activitiesType === '6' ? a.activityActMoney : a.spotPrice));
  }
  const seckill = acts.some((a) => a.activitiesType === '3' || a.activitiesType === '4');
  const line: Json = {
    cart_id: cartIdOf(l.itemId),
    goods_id: l.goodsId,
    goods_name: d.goods_name,
    goods_img: String(d.goods_mian_pic ?? ''),
    goods_price: price,
    goods_num: l.count,
    goods_taxrate: 0,
    goods_standard: shop === 'mall' ? '标准装' : '盒装',
    goods_stock: Number(d.standard_count) || 99,
    stock_status: '1',
    activity_status: rank === '00' ? 1 : 0,
    goods_status: 1,
    goods_select: unselected[shop].has(l.itemId) ? 1 : 0,
    item_id: l.itemId,
    activityTariff: 0,
    activityActMoney: '',
    tamocoinUseQuantity: 0,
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
    showVipPrice: vip,
    deductPrice: seckill ? '' : new Decimal(price).times(0.05).toFixed(2),
    freeSendFlag: '0',
    activitiesRule: '',
    activityTitle: '',
    activitiesIntroduction: '',
    activitiesGoodItemBeanListList: acts.length === 0 ? '' : acts,
  };
  return { line, unit };
}

function cartOf(shop: Shop): Json {
  const rows = cartLines(shop).map((l) => ({ ...lineOf(shop, l), count: l.count, itemId: l.itemId }));
  const chosen = rows.filter((r) => !unselected[shop].has(r.itemId));
  const goods = chosen.reduce((s, r) => s.plus(r.unit.times(r.count)), new Decimal(0));
  const coupon = goods.greaterThanOrEqualTo(299) ? new Decimal(20) : null;
  const pay = coupon ? goods.minus(coupon) : goods;
  const invalid = invalidGone[shop] ? [] : [invalidLines[shop]];
  return {
    cart_goods_price: Math.round(goods.toNumber()),
    showCartGoodsPrice: pay.toFixed(2),
    cart_tariff: 0,
    is_all_select: chosen.length === rows.length ? 1 : 0,
    cart_goods_num: rows.reduce((s, r) => s + r.count, 0),
    cart_goods_select_num: chosen.reduce((s, r) => s + r.count, 0),
    invalid_goods_list: invalid,
    couponId: coupon ? 'MC-7001' : '',
    couponFree: coupon ? coupon.toNumber() : '',
    detailedPrice: goods.toFixed(2),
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
                warehouse_groups_goods: rows.map((r) => r.line),
                deductPrice: '',
              },
            ],
          },
    freeShippingType: '1',
    lessMoney: '',
  };
}

/** The price one piece of an item sells at in the cart (activity, VIP or member price), two decimals. */
export function unitPrice(shop: Shop, itemId: string, goodsId: string): string {
  return lineOf(shop, { itemId, goodsId, count: 1 }).unit.toFixed(2);
}

/** The selected lines of the member's cart, for the confirm-order server. */
export function selectedCartLines(shop: Shop): { itemId: string; goodsId: string; count: number }[] {
  return cartLines(shop).filter((l) => !unselected[shop].has(l.itemId));
}

/** After an order from the cart its lines leave the cart. */
export function takeOrderedLines(shop: Shop): void {
  for (const l of selectedCartLines(shop)) removeCartLine(shop, l.itemId);
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

const json = (body: unknown) => HttpResponse.json(body as JsonBodyType);
const idsOf = (text: string) => text.split(',').filter((s) => s !== '');

export const handlers = hosts.flatMap(({ root, shop }) => [
  http.post(`${root}/cart/list.ajax`, async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('token') ?? '') === '' || (f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    return json(ok(cartOf(shop)));
  }),
  http.post(`${root}/cart/edit_goods_select.ajax`, async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    const type = f.get('type');
    const ids = idsOf(f.get('cart_ids') ?? '');
    const known = new Set(cartLines(shop).map((l) => l.itemId));
    if (ids.length === 0 || (type !== '0' && type !== '1')) return json(refused('参数有误'));
    if (ids.some((id) => !known.has(itemIdOf(id)))) return json(refused('商品已不在购物车中'));
    for (const id of ids) {
      if (type === '0') unselected[shop].delete(itemIdOf(id));
      else unselected[shop].add(itemIdOf(id));
    }
    save();
    return json(ok(''));
  }),
  http.post(`${root}/cart/edit_goods_num.ajax`, async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '' || (f.get('token') ?? '') === '') return json(refused('请先登录'));
    const itemId = itemIdOf(f.get('cart_id') ?? '');
    const num = Number(f.get('goods_num'));
    const line = cartLines(shop).find((l) => l.itemId === itemId);
    if (!line) return json(refused('商品已不在购物车中'));
    if (!Number.isInteger(num) || num < 1) return json(refused('商品数量至少为1件'));
    const d = productDetails[itemId] ?? plainDetail(line.goodsId, itemId);
    const stock = Number(d.standard_count) || 99;
    if (num > stock) return json(refused(`库存仅剩${stock}件`));
    setCartCount(shop, itemId, num);
    return json(ok(''));
  }),
  http.post(`${root}/cart/del.ajax`, async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '' || (f.get('token') ?? '') === '') return json(refused('请先登录'));
    const ids = idsOf(f.get('cart_ids') ?? '');
    if (ids.length === 0) return json(refused('请选择商品'));
    for (const id of ids) {
      if (id === invalidLines[shop].cart_id) invalidGone[shop] = true;
      else {
        removeCartLine(shop, itemIdOf(id));
        unselected[shop].delete(itemIdOf(id));
      }
    }
    save();
    return json(ok(''));
  }),
  http.post(`${root}/order/get_order_info_checked.ajax`, async ({ request }) => {
    const f = await formOf(request);
    if ((f.get('user_id') ?? '') === '') return json(refused('请先登录'));
    if (f.get('type') !== '0') return json(refused('参数有误'));
    const chosen = selectedCartLines(shop);
    if (chosen.length === 0) return json(refused('请选择要结算的商品'));
    for (const l of chosen) {
      const d = productDetails[l.itemId] ?? plainDetail(l.goodsId, l.itemId);
      if (l.count > (Number(d.standard_count) || 99)) return json({ ret: '2', msg: `${String(d.goods_name)}库存不足，请修改数量`, desp: '', data: '' });
    }
    return json(ok(''));
  }),
]);
