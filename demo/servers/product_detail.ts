import { http, HttpResponse, type JsonBodyType } from 'msw';
import { settings } from '../../src/common/config/settings';
import { plainDetail, productDetails } from '../fixtures/product_detail/goods';
import { coupons, couponsGone, groups, related, reviewCategories, seededReviewsOf, type ShopReview } from '../fixtures/product_detail/side';
import { catalogItems, specOf } from '../fixtures/mall/catalog';
import { REVIEW_SLOT, reviewsOf, type DemoReview, type ReviewSlot } from '../fixtures/mall_personal/reviews';
import { crowdOf, supportsOf } from '../fixtures/mall/catalog_cards';
import { findOrder, shopOf, withSales, type ShopState } from '../fixtures/mall/shop_store';
import { categoryOfOffer } from '../fixtures/pay/checkout';
import { couponBookOf, forgetSlot, memberIdOf, memberSlot, memberState, shownName, slotsOf, takeCoupon } from '../member_store';
import { SEEDED_MEMBER } from '../fixtures/member_centre/profile_seed';
import { memberProfile } from './login';
import { shopPath } from '../shop_path';

// The product detail's paths on both shop hosts: the detail, coupons, reviews (those the goods
// had and every member's own since), related goods,
// open groups, the cart count, adding to the cart, favourites, taking a coupon and the
// clock. The cart is the member's shop state's, the coupons held his coupon book's, the
// favourites his own list in the member's state.

type Json = Record<string, unknown>;
type Shop = 'mall' | 'pavo';

const hosts: { root: string; shop: Shop }[] = [
  { root: settings.healthMallBaseUrl.replace(/\/+$/, ''), shop: 'mall' },
  { root: settings.pharmacyMallBaseUrl.replace(/\/+$/, ''), shop: 'pavo' },
];

const ok = (data: unknown, extra: Json = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
// A refusal carries no data: the favourite, count and add results read a data of "" as a broken answer.
const fail = (msg: string, ret = '1') => ({ ret, msg, desp: msg, data: null, total: '', success: false });

const SLOT = 'goods_favourites';

/** The goods the seeded member kept as favourites before the demo started, the latest first. */
const seededFavourites = ['20318', '20405', '20371', '50107'];

/** A member's favourite goods ids, the latest first: one list that the product pages, their toggle and the favourites page read. */
const favouritesOf = (memberId: string) => memberSlot<string[]>(memberId, SLOT, () => (memberId === SEEDED_MEMBER ? [...seededFavourites] : []));

// The favourites of every member were once kept here, for all members alike.
if (typeof localStorage !== 'undefined') localStorage.removeItem('demo.product_detail.state');

export function reset(): void {
  forgetSlot(SLOT);
}

/** The goods ids a shop user keeps as favourites, the latest first. */
export function favouriteIds(userId: string): string[] {
  return [...favouritesOf(memberIdOf(userId))];
}

/** Whether the member's coupon book holds a coupon of the category (used or expired ones too: each is taken once). */
const holds = (member: string, categoryId: string) => couponBookOf(member).health.some((c) => String(c.couponCategoryId) === categoryId);

async function formOf(request: Request): Promise<URLSearchParams> {
  if (request.method === 'GET') return new URL(request.url).searchParams;
  return new URLSearchParams(await request.text());
}

/** The item's record; for a member, the favourite mark is his and his one-yuan supports count among a crowdfunding's supporters. */
function detailOf(goodsId: string, itemId: string, member: ShopState | null = null, userId = ''): Json {
  const known = productDetails[itemId];
  const d = withSales(known ? { ...known } : plainDetail(goodsId, itemId));
  const collected = userId !== '' && favouritesOf(memberIdOf(userId)).includes(String(d.goods_id));
  const crowd = d.crowDetailBean ? { crowDetailBean: crowdOf(d, supportsOf(member, itemId)) } : {};
  return { ...d, ...crowd, is_collect: collected ? '1' : '0' };
}

function stockOf(d: Json): number {
  const n = Number(d.standard_count);
  return Number.isFinite(n) ? n : 0;
}

function addLines(shop: Shop, userId: string, body: string): Json {
  let lines: unknown;
  try {
    lines = JSON.parse(body);
  } catch {
    return fail('商品信息有误');
  }
  if (!Array.isArray(lines) || lines.length === 0) return fail('商品信息有误');
  const cart = shopOf(shop, userId).cart;
  for (const l of lines as Json[]) {
    const count = l.goods_num;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return fail('商品数量有误');
    const d = detailOf(String(l.goods_id ?? ''), String(l.item_id ?? ''));
    const line = cart.find((c) => c.itemId === String(l.item_id));
    if ((line?.count ?? 0) + count > stockOf(d)) return fail('商品库存不足');
  }
  for (const l of lines as Json[]) {
    const itemId = String(l.item_id);
    const line = cart.find((c) => c.itemId === itemId);
    if (line) line.count += l.goods_num as number;
    else cart.push({ itemId, goodsId: String(l.goods_id), count: l.goods_num as number, selected: true });
  }
  return ok({ total: String(cart.length) }, { desp: '加入购物车成功' });
}

/** An order's time ("2026-11-01 19:05:37", local) in epoch milliseconds; NaN for none. */
function orderTimeOf(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(String(text ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6])).getTime() : NaN;
}

/** A member's own review of the goods as the goods' review list writes it: his name, level and picture, bought when his order was. */
function memberReview(memberId: string, r: DemoReview): ShopReview {
  const p = memberProfile(memberId);
  const shop: Shop = String(r.goods.goods_id).startsWith('5') ? 'pavo' : 'mall';
  const order = findOrder(shopOf(shop, `${shop === 'mall' ? 'HM' : 'PV'}${memberId}`), r.orderId);
  const bought = orderTimeOf(order?.order_time);
  const stars = r.stars ?? 5;
  const url = (u: string, i: number) => ({ id: `${r.evaluate_id}-${i}`, url: u });
  return {
    memberId,
    memberName: shownName(p),
    mobile: p.phone,
    rank: p.level,
    anonymity: r.anonymous ? '1' : '0',
    userImg: p.avatar,
    goodsStard: r.standard,
    orderDate: Number.isFinite(bought) ? bought : r.at,
    storeDeliveryCredit: `${stars}.0`,
    id: r.evaluate_id,
    orderId: r.orderId,
    memberCont: r.text,
    scorePicList: r.pictures.length > 0 ? r.pictures : '',
    evaluate_added_con: r.followUp?.text ?? '',
    ...(r.followUp ? { evaluate_added_day: r.followUp.day, evaluate_added_picture: r.followUp.pictures.map(url) } : {}),
    at: r.at,
    stars,
    pictured: r.pictures.length > 0,
  };
}

/** The goods' variants as its reviews name them. */
function specsOf(goodsId: string): string[] {
  const own = catalogItems().filter((i) => String(i.detail.goods_id) === goodsId).map((i) => specOf(i.detail));
  return own.length > 0 ? own : ['标准装'];
}

/** Every review of a goods, the newest first: those it had before the demo and what members wrote of it since. */
function reviewsOfGoods(goodsId: string): ShopReview[] {
  // The seeded member's reviews were written before the demo, whether or not she has opened them.
  reviewsOf(SEEDED_MEMBER);
  const members = slotsOf<ReviewSlot>(REVIEW_SLOT).flatMap(([memberId, slot]) => slot.reviews.filter((r) => String(r.goods.goods_id) === goodsId).map((r) => memberReview(memberId, r)));
  return [...members, ...seededReviewsOf(goodsId, specsOf(goodsId))].sort((a, b) => b.at - a.at);
}

/** The review summary and one group's page; the counts, the good rate and the stars are those of the reviews. */
function reviewPage(goodsId: string, status: string, page: number, count: number): Json {
  const reviews = reviewsOfGoods(goodsId);
  const shown = ({ at: _at, stars: _stars, pictured: _pictured, ...r }: ShopReview): Json => r;
  const lists = reviewCategories.map((c) => {
    const all = reviews.filter(c.pick);
    const entry: Json = { type: c.type, typeName: c.typeName, num: String(all.length), total: all.length, rate: reviews.length === 0 ? '0.00' : (all.length / reviews.length).toFixed(2) };
    if (c.type === status) entry.goodsEvalList = all.slice((page - 1) * count, page * count).map(shown);
    return entry;
  });
  if (reviews.length === 0) return ok({ evaluatesList: lists, evaluateTotalNum: 0, evaluateHighNum: 0, evaluateHighPecent: 1, evalStar: 0 });
  const good = reviews.filter(reviewCategories[1].pick).length;
  const stars = reviews.reduce((n, r) => n + r.stars, 0) / reviews.length;
  return ok({ evaluatesList: lists, evaluateTotalNum: reviews.length, evaluateHighNum: good, evaluateHighPecent: Math.round((good / reviews.length) * 1000) / 1000, evalStar: Math.round(stars * 10) / 10 });
}

const json = (body: unknown) => HttpResponse.json(body as JsonBodyType);

export const handlers = [
  ...hosts.flatMap(({ root, shop }) => [
    http.post(shopPath(root, 'goods/get_goods_details_item.ajax'), async ({ request }) => {
      const f = await formOf(request);
      const itemId = f.get('item_id') ?? '';
      if (itemId === '') return json(fail('商品不存在'));
      const userId = f.get('user_id') ?? '';
      // The sheet's member discount is the member's own level's.
      return json(ok({ ...detailOf(f.get('goods_id') ?? '', itemId, userId === '' ? null : shopOf(shop, userId), userId), ...(userId === '' ? {} : { rank: memberProfile(userId).level }) }));
    }),
    http.get(shopPath(root, 'couponcategory/get_mycoupan_itemid.ajax'), async ({ request }) => {
      const f = await formOf(request);
      if (shop === 'pavo' || (f.get('goodsId') ?? '').startsWith('5')) return json(ok([]));
      const member = f.get('memberId') || f.get('user_id') || '';
      return json(ok(coupons.map((c) => ({ ...c, sumCouType: member !== '' && holds(member, String(c.couponCategoryId)) ? -1 : 0 }))));
    }),
    http.post(shopPath(root, 'evaluate/get_evaluate_category.ajax'), async ({ request }) => {
      const f = await formOf(request);
      return json(reviewPage(f.get('goods_id') ?? '', f.get('evaluate_status') ?? '', Math.max(1, Number(f.get('start')) || 1), Math.max(1, Number(f.get('count')) || 10)));
    }),
    http.post(shopPath(root, 'home/get_home_recommend0.ajax'), () => json(ok({ goods_list: related[shop] }))),
    http.post(shopPath(root, 'order/getGroupActivityByactivityId.ajax'), async ({ request }) => {
      const f = await formOf(request);
      const result = f.get('activityId') === 'PT-7001' ? groups : [];
      return json({ success: true, code: '0', message: '成功', result });
    }),
    http.post(shopPath(root, 'home/get_user_detail.ajax'), async ({ request }) => {
      const f = await formOf(request);
      if ((f.get('user_id') ?? '') === '') return json(ok({ shopCarCount: '0', messageCount: '0' }));
      return json(ok({ shopCarCount: String(shopOf(shop, f.get('user_id') ?? '').cart.length), messageCount: '2' }));
    }),
    http.post(shopPath(root, 'cart/add.ajax'), async ({ request }) => {
      const f = await formOf(request);
      if ((f.get('user_id') ?? '') === '') return json(fail('请先登录'));
      return json(addLines(shop, f.get('user_id') ?? '', f.get('goods_list') ?? ''));
    }),
    http.post(shopPath(root, 'add_or_delete_favorite_goods.ajax'), async ({ request }) => {
      const f = await formOf(request);
      const id = f.get('goods_ids') ?? '';
      const removal = f.get('collect_status') === '1';
      // The favourites page removes without a token, several ids joined by ",".
      if ((!removal && (f.get('token') ?? '') === '') || (f.get('user_id') ?? '') === '') return json(fail('请先登录'));
      if (id === '') return json(fail('请选择要取消收藏的商品'));
      const memberId = memberIdOf(f.get('user_id'));
      const mine = favouritesOf(memberId);
      if (removal) {
        const gone = id.split(',');
        memberState(memberId).slots[SLOT] = mine.filter((x) => !gone.includes(x));
        return json(ok({ response: 1, desp_string: '已取消收藏' }, { desp: '已取消收藏' }));
      }
      memberState(memberId).slots[SLOT] = [id, ...mine.filter((x) => x !== id)];
      return json(ok({ response: 1, desp_string: '收藏成功' }, { desp: '收藏成功' }));
    }),
  ]),
  http.get(shopPath(hosts[0].root, 'goods/getNowTimeStamp.ajax'), () => json({ ret: '0', msg: '', data: Date.now() })),
  http.post(shopPath(hosts[0].root, 'couponcategory/receive_coupon_category.ajax'), async ({ request }) => {
    const f = await formOf(request);
    const id = f.get('couponCategoryId') ?? '';
    if ((f.get('userId') ?? '') === '') return json({ ret: '1', msg: '请先登录', data: false });
    if (couponsGone[id]) return json({ ret: '1', msg: couponsGone[id], data: false });
    const offer = coupons.find((c) => c.couponCategoryId === id);
    if (!offer) return json({ ret: '1', msg: '', data: false });
    if (holds(f.get('userId') ?? '', id)) return json({ ret: '1', msg: '您已领取过该优惠券', data: false });
    takeCoupon(f.get('userId') ?? '', 'health', categoryOfOffer(offer));
    return json({ ret: '0', msg: '领取成功', data: true });
  }),
];
