/*
 * Builds the msw handlers that answer the campaign requests, one set per shop, each closing over
 * its shop and root URL. Form bodies become plain string records, which pick the fixture rows
 * wrapped by shopOk. A handler that returns undefined leaves the request to the next matching
 * handler, so it must leave the body unread for that one. Taken coupons are the only state held
 * here, and they last until reset().
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { supportsOf } from '../fixtures/mall/catalog_cards';
import { shopOk } from '../fixtures/mall/shop';
import { askerOf, shopOf } from '../fixtures/mall/shop_store';
import { takeCoupon } from '../member_store';
import { coupons, crowdfunding, fullReduction, groupGoods, groupPeriods, limitedGoods, limitedPeriods, newcomers, spike, type Shop } from '../fixtures/campaign/campaign';
import { shopPath } from '../shop_path';

// The home campaign block of both shops: coupons (taking one counts, once per member), the
// crowdfunding index (with the member's paid supports counted, as the crowdfunding list and the
// product page count them), the activity goods searches by type, and the period lists.

const roots: [Shop, string][] = [
  ['health', settings.healthMallBaseUrl.replace(/\/+$/, '')],
  ['pharmacy', settings.pharmacyMallBaseUrl.replace(/\/+$/, '')],
];

/**
 * Coupon category id to the ids of the members who took it.
 */
let taken = new Map<string, Set<string>>();

export function reset(): void {
  // Handlers look the variable up on each request, so they see the new map at once.
  taken = new Map();
}

/**
 * Uses up the body it is given, so a caller that may still pass the request on hands in a clone. A
 * repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
 */
async function formOf(request: Request): Promise<Record<string, string>> {
  const text = await request.text();
  return text === '' ? {} : Object.fromEntries(new URLSearchParams(text));
}

function searchGoods(shop: Shop, form: Record<string, string>): Record<string, unknown>[] {
  switch (form.type) {
    case '1':
      return fullReduction(shop);
    case '3':
      return limitedGoods(shop, form.rulesId ?? '');
    case '4':
      return spike(shop);
    case '6':
      return newcomers(shop);
    case '7':
      return groupGoods(shop, form.promotionId ?? '');
    default:
      return [];
  }
}

export const handlers = roots.flatMap(([shop, root]) => [
  http.get(shopPath(root, 'couponcategory/get_New_Home_page_List.ajax'), () => HttpResponse.json(shopOk(coupons(shop)))),
  http.post(shopPath(root, 'couponcategory/receive_coupon_category.ajax'), async ({ request }) => {
    const form = await formOf(request.clone());
    const id = form.couponCategoryId ?? '';
    const category = coupons(shop).find((c) => c.couponCategoryId === id);
    // Coupons of other pages (the product page's) are answered by their own server.
    if (!category) return undefined;
    // Checked after the category, so a coupon unknown here is passed on even without a member id.
    if (!form.userId) return HttpResponse.json({ ret: '1', msg: '请先登录', data: false });
    const members = taken.get(id) ?? new Set<string>();
    if (members.has(form.userId)) return HttpResponse.json({ ret: '1', msg: '您已领取过该优惠券', data: false });
    members.add(form.userId);
    // Needed for the first taker, whose set was just created and is not in the map yet.
    taken.set(id, members);
    takeCoupon(form.userId, shop, category);
    return HttpResponse.json({ ret: '0', msg: '领取成功', data: true });
  }),
  http.post(shopPath(root, 'crowgoods/getGoodsListCrowIndex.ajax'), ({ request }) => {
    const store = shop === 'health' ? 'mall' : 'pavo';
    const asker = askerOf(request, store);
    const s = asker === '' ? null : shopOf(store, asker);
    return HttpResponse.json(shopOk({ goodsDetailsBeanList: crowdfunding(shop, (itemId) => supportsOf(s, itemId)) }));
  }),
  http.post(shopPath(root, 'goods/searchGoodsListNew.ajax'), async ({ request }) => {
    // The goods that reward second coins are the coin server's.
    if (new URL(request.url).searchParams.has('isReturnEmployeeTreasure') || (await request.clone().text()).includes('isReturnEmployeeTreasure')) return undefined;
    // No clone is needed: the check above read a copy, and from here on this handler always
    // answers.
    const form = await formOf(request);
    // "0" and non-numbers become 100, "-5" becomes 1. Without recordNum the size is ignored and
    // the whole list is returned.
    const size = Math.max(1, Number(form.recordNum) || 100);
    const list = searchGoods(shop, form).slice(0, form.recordNum === undefined ? undefined : size);
    return HttpResponse.json(shopOk({ goods_list: String(list.length), goodsDetailsBeanList: list }));
  }),
  http.post(shopPath(root, 'activities/get_index_limited_time_purchase.ajax'), () => HttpResponse.json(shopOk(limitedPeriods(shop)))),
  http.post(shopPath(root, 'activities/get_pt_activities.ajax'), () => HttpResponse.json(shopOk(groupPeriods(shop)))),
]);
