/*
 * Answers the personal-centre requests of the two mall shops with msw handlers over demo data. A
 * route matches either shop root; its handler reads the form body, takes the shop from the URL,
 * and works on that user's shop state or on the member's reviews. Posting a review ties the two
 * stores together: it writes the review's id onto the order line and moves the order from "40" to
 * "50". A follow-up later reads those ids back to tell whether the whole order is followed up, so
 * a review has to exist before it can be added to. Refusals are normal JSON answers with ret "1".
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { productDetails } from '../fixtures/product_detail/goods';
import { catalogItem, sellingPrice } from '../fixtures/mall/catalog';
import { invalidFavourite, mallUserInfoData } from '../fixtures/mall/personal_center';
import { shopOk } from '../fixtures/mall/shop';
import { askerOf, findCrowdOrder, findOrder, resetShops, shopAt, shopFor, shopOf, type ShopState } from '../fixtures/mall/shop_store';
import { favouriteIds } from './product_detail';
import { crowdDetail, crowdListEntry } from '../fixtures/mall_personal/crowd_orders';
import { REVIEW_SLOT, reviewedGoods, reviewEntry, reviewsOf, scoreTags } from '../fixtures/mall_personal/reviews';
import { forgetSlot, memberIdOf } from '../member_store';
import { memberProfile } from './login';
import { SEEDED_MEMBER } from '../fixtures/member_centre/profile_seed';

// The mall personal centre of both shops: the order counts (read from the demo orders, so they
// follow paying, receiving and reviewing), the shop profile and the favourites list (the
// favourites the product pages keep; removing them goes to the product server's action); the
// review tags, the reviews and follow-ups of the demo orders and the member's own reviews; the
// one-yuan crowdfunding orders with their detail, receipt and deletion. The shop profile is the
// member's profile; the member's reviews are kept in the member's state, so they outlive a reload.

type Json = Record<string, unknown>;

/**
 * Trailing slashes are cut here because the pattern in onShops puts its own "/+" between root and
 * path.
 */
const roots = [settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl].map((b) => b.replace(/\/+$/, ''));
/**
 * Without the escaping, the dots of a host or of ".ajax" would match any character.
 */
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The pattern is anchored at both ends, so a longer path does not match; doubled slashes after the
 * root and a query string are accepted.
 */
const onShops = (path: string) => new RegExp(`^(?:${roots.map(escapeRe).join('|')})/+${escapeRe(path)}(?:\\?.*)?$`);

/**
 * Reads a clone, so the request itself still has its body for whoever gets it next. A repeated key
 * keeps its last value, and a key that was not sent is undefined, which is why callers add their
 * own defaults.
 */
async function formOf(request: Request): Promise<Record<string, string>> {
  const text = await request.clone().text();
  return text === '' ? {} : Object.fromEntries(new URLSearchParams(text));
}

/**
 * Ids are compared as text, whatever type the fixture holds. Goods without a product page give
 * null, which the favourites handler filters out.
 */
function favouriteRow(goodsId: string): Json | null {
  const d = Object.values(productDetails).find((x) => String(x.goods_id) === goodsId);
  if (!d) return null;
  return {
    goods_id: goodsId,
    item_id: String(d.item_id),
    goods_img: String(d.goods_mian_pic ?? ''),
    goods_name: String(d.goods_name ?? ''),
    // Mend (a favourite priced at the list price its page does not sell at): the price its product page and lists sell it at.
    goods_price: sellingPrice(d, '1'),
    goods_refer_price: String(d.goods_refer_price ?? ''),
  };
}

/**
 * Orders and reviews refer to each other by evaluate_id and orderId, so the shops and the review
 * slot are reset together.
 */
export function reset(): void {
  resetShops();
  forgetSlot(REVIEW_SLOT);
}

/** The shop's profile of its user: the member's, with the phone's middle four digits hidden. */
function shopProfile(userId: string): Json {
  // The fixture is spread first and the member's own fields replace its values. The phone keeps
  // its first three and last four digits: 13800001234 becomes 138****1234.
  const p = memberProfile(userId);
  return {
    ...mallUserInfoData,
    avatar: p.avatar,
    user_name: p.name,
    full_name: p.name,
    // The shop writes "1" for a man, "2" for a woman.
    sex: p.sex === '1' ? '1' : '2',
    mobile: p.phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
  };
}

/** The shop state of a request about a crowdfunding order and the order it names. */
async function crowdRequest(request: Request): Promise<{ s: ShopState; o: ReturnType<typeof findCrowdOrder> }> {
  // The form's user_id wins; a missing or empty one falls back to askerOf. The predicate tells
  // shopFor which state is wanted, the one holding this order id. The order comes back undefined
  // when that state does not have it, so callers test it before use.
  const f = await formOf(request);
  const id = f.order_id ?? '';
  const s = shopFor(shopAt(request.url), f.user_id || askerOf(request, shopAt(request.url)), (x) => findCrowdOrder(x, id) !== undefined);
  return { s, o: findCrowdOrder(s, id) };
}

/**
 * The same text goes into msg, desc and desp, so a page finds it whichever of the three it reads.
 */
const refuse = (msg: string) => HttpResponse.json({ ret: '1', msg, desc: msg, desp: msg, data: '', success: false });
const loggedOut = () => refuse('请先登录');

/**
 * Gives null for a missing field (parsing "" throws), broken JSON, a value that is no array, or an
 * array with a primitive or null in it. An empty array passes, so callers check the length
 * themselves.
 */
function parsedList(text: string | undefined): Json[] | null {
  try {
    const v = JSON.parse(text ?? '');
    return Array.isArray(v) && v.every((x) => x && typeof x === 'object') ? (v as Json[]) : null;
  } catch {
    return null;
  }
}

/**
 * Number.isInteger does not convert, so the text "5" is refused while the number 5 passes.
 */
const isStars = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5;
/**
 * A missing list fails, an empty one passes. With max 0 nothing but an empty array gets through,
 * which is how both review routes turn down videos.
 */
const textList = (v: unknown, max: number) => Array.isArray(v) && v.length <= max && v.every((x) => typeof x === 'string');

/** What the shop checks of one goods review before it keeps it. */
function reviewFault(form: Json, lines: Json[]): string | null {
  // The checks run in order and the first failure gives the message; null means the form may be
  // stored. This one also guarantees the line lookup the handler does later without testing its
  // result.
  if (!lines.some((g) => g.order_detail_id === form.orderDetailId)) return '评价的商品不在该订单中';
  if (![form.evaluate_order_ship, form.evaluate_order_service, form.evaluate_order_logistics].every(isStars)) return '请为商品打分';
  if (form.anonymity !== '0' && form.anonymity !== '1') return '评价信息有误';
  if (!textList(form.imageUrlList, 6) || !textList(form.videoUrlList, 0)) return '最多上传6张图片';
  if (typeof form.evalCont !== 'string' || form.evalCont.length > 500) return '评价内容不能超过500字';
  return null;
}

const DAY = 86_400_000;

/**
 * Crowdfunding-style type "20" orders are left out of the counts. The result is text, so callers
 * compare it with "0", not 0.
 */
const countOf = (orders: Json[], status: string) => String(orders.filter((o) => String(o.orderType) !== '20' && String(o.order_status_code) === status).length);

export const handlers = [
  http.post(onShops('order/findOrderCountByMemberId.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return HttpResponse.json({ ret: '1', msg: '请先登录', desp: '请先登录', data: null, total: '', success: false });
    // The shop sends "null" for a state it has no orders of to review.
    const { orders } = shopOf(shopAt(request.url), f.user_id);
    const dpj = countOf(orders, '40');
    return HttpResponse.json(shopOk({ dfk: countOf(orders, '00'), dfh: countOf(orders, '10'), dsh: countOf(orders, '20'), dpj: dpj === '0' ? 'null' : dpj }));
  }),
  http.post(onShops('get_user_info.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return HttpResponse.json({ ret: '1', msg: '请先登录', desp: '请先登录', data: null, total: '', success: false });
    return HttpResponse.json(shopOk(shopProfile(f.user_id)));
  }),
  http.post(onShops('get_favorite_goods_list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return HttpResponse.json({ ret: '1', msg: '请先登录', desp: '请先登录', data: null, total: '', success: false });
    // Each shop lists the favourites of its own goods.
    const shop = shopAt(request.url);
    // Filtering comes before paging, so the total sent below counts the rows this shop can show,
    // not all the ids the member has kept.
    const rows = favouriteIds(f.user_id)
      .map(favouriteRow)
      .filter((r): r is Json => r !== null && catalogItem(String(r.item_id))?.shop === shop);
    // start is a page number counted from 1, not an offset: start 2 with count 10 slices rows 10
    // to 19. Missing, zero or non-numeric values take the default, and negative ones are raised to
    // 1.
    const start = Math.max(1, Number(f.start) || 1);
    const count = Math.max(1, Number(f.count) || 10);
    // The seeded member once kept a health-mall goods since taken off the shelves.
    const invalid = shop === 'mall' && memberIdOf(f.user_id) === SEEDED_MEMBER ? [invalidFavourite] : [];
    return HttpResponse.json(shopOk({ goods_list: rows.slice((start - 1) * count, start * count), invalid_goods_list: invalid }, String(rows.length)));
  }),
  http.post(onShops('evaluate/get_score_tag_list.ajax'), () => HttpResponse.json({ ret: '0', msg: '', desc: '', desp: '', data: { thirdCategory: scoreTags }, success: true })),
  http.post(onShops('evaluate/order_evaluate_added.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return loggedOut();
    const s = shopOf(shopAt(request.url), f.user_id ?? '');
    const order = findOrder(s, f.order_id ?? '');
    if (!order) return refuse('订单不存在');
    // A stored review moves the order to "50", so sending the same form again stops here.
    if (order.order_status_code !== '40') return refuse('该订单已评价');
    const forms = parsedList(f.goodsEvaluateFormList);
    const lines = (order.order_goods_list as Json[]) ?? [];
    if (!forms || forms.length !== lines.length) return refuse('评价信息有误');
    // All forms are checked before the first is stored; a fault in the second of two goods
    // therefore leaves no half-reviewed order.
    for (const form of forms) {
      const fault = reviewFault(form, lines);
      if (fault) return refuse(fault);
    }
    const now = Date.now();
    const mine = reviewsOf(f.user_id ?? '');
    for (const form of forms) {
      const goods = lines.find((g) => g.order_detail_id === form.orderDetailId)!;
      // The counter lives with the member's reviews and moves on with each use: 7 gives
      // "EV-80007".
      const id = `EV-8${String(mine.next++).padStart(4, '0')}`;
      // The follow-up route finds an order's reviews through this id on its lines.
      goods.evaluate_id = id;
      // New reviews go to the front, so the list pages from the newest. Of the three scores
      // checked above, evaluate_order_ship is the one kept as the stars.
      mine.reviews.unshift({
        evaluate_id: id,
        orderId: String(order.order_id),
        at: now,
        goods: reviewedGoods(goods),
        standard: String(goods.attribute ?? goods.goods_standard ?? ''),
        text: String(form.evalCont),
        pictures: form.imageUrlList as string[],
        followUp: null,
        stars: form.evaluate_order_ship as number,
        anonymous: form.anonymity === '1',
      });
    }
    // The new status takes the order out of the "40" count; order_evalue_status "1" means reviewed
    // but not yet wholly followed up.
    Object.assign(order, { order_status_code: '50', order_status: '已评价', order_evalue_status: '1', evalDate: now });
    return HttpResponse.json({ ret: '0', msg: '', desc: '', desp: '评价成功', data: '', success: true });
  }),
  http.post(onShops('evaluate/evaluate_added_list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return loggedOut();
    const entries = parsedList(f.evaluateAddedList);
    if (!entries || entries.length === 0) return refuse('追评信息有误');
    const reviews = reviewsOf(f.user_id ?? '').reviews;
    const found = entries.map((e) => ({ e, r: reviews.find((r) => r.evaluate_id === e.evaluate_id) }));
    // Each entry names the one review it follows up.
    if (found.some((x) => !x.r)) return refuse('评价不存在');
    // This has to come after the check for unknown reviews, since it reads r without testing it. A
    // stored follow-up is final: it cannot be replaced.
    if (found.some((x) => x.r!.followUp)) return refuse('该评价已追评');
    if (found.some((x) => !textList(x.e.evaluate_picture, 6) || !textList(x.e.evaluate_video, 0))) return refuse('最多上传6张图片');
    const now = Date.now();
    for (const { e, r } of found) {
      // Whole days since the review: 50 hours give 2, the same day gives 0. The lower bound keeps
      // the number from going negative if the clock was set back.
      r!.followUp = { text: String(e.evaluate_goods_con ?? ''), day: Math.max(0, Math.floor((now - r!.at) / DAY)), pictures: e.evaluate_picture as string[] };
    }
    // The set visits an order once even when several of its goods are followed up together.
    for (const orderId of new Set(found.map((x) => x.r!.orderId))) {
      const order = findOrder(shopOf(shopAt(request.url), f.user_id ?? ''), orderId);
      const ids = ((order?.order_goods_list as Json[]) ?? []).map((g) => String(g.evaluate_id ?? ''));
      // With two goods and one followed up, the order stays as it was; it turns to "2" when the
      // last one is done. A line without a review id matches no review and holds the order back.
      if (order && ids.every((id) => reviews.find((r) => r.evaluate_id === id)?.followUp)) order.order_evalue_status = '2';
    }
    return HttpResponse.json({ ret: '0', msg: '', desc: '', desp: '追评成功', data: '', success: true });
  }),
  http.post(onShops('evaluate/get_my_evaluate_list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return loggedOut();
    // imgType "1" asks for reviews with pictures; the total below is counted after this filter.
    const all = reviewsOf(f.user_id ?? '').reviews.filter((r) => f.imgType !== '1' || r.pictures.length > 0);
    const start = Math.max(1, Number(f.start) || 1);
    const count = Math.max(1, Number(f.count) || 10);
    // Name and picture are looked up per request instead of being stored with the reviews, so one
    // profile serves them all.
    const p = memberProfile(f.user_id ?? '');
    const writer = { userImg: p.avatar, user_name: p.name };
    return HttpResponse.json(shopOk({ total: all.length, myEvaluateDetailsBeans: all.slice((start - 1) * count, start * count).map((r) => reviewEntry(r, writer)) }));
  }),
  http.post(onShops('croworder/get_crow_order_list.ajax'), async ({ request }) => {
    const f = await formOf(request);
    if ((f.user_id ?? '') === '') return loggedOut();
    // "999" stands for every state, and a request without a flag is treated the same.
    const flag = f.order_flag ?? '999';
    const all = shopOf(shopAt(request.url), f.user_id).crowdOrders.filter((o) => flag === '999' || o.code === flag);
    const start = Math.max(1, Number(f.start) || 1);
    const count = Math.max(1, Number(f.count) || 5);
    return HttpResponse.json(shopOk(all.slice((start - 1) * count, start * count).map(crowdListEntry), String(all.length)));
  }),
  http.post(onShops('croworder/get_order_details.ajax'), async ({ request }) => {
    const { o } = await crowdRequest(request);
    return o ? HttpResponse.json(shopOk(crowdDetail(o))) : refuse('订单不存在');
  }),
  // The order server passes on the orders it does not hold: these are the crowdfunding ones.
  http.post(onShops('order/cancel_order.ajax'), async ({ request }) => {
    const { o } = await crowdRequest(request);
    if (!o) return refuse('订单不存在');
    // Unpaid "00" is the one state that can be cancelled; an order already closed gets its own
    // message, and the rest are told it is paid.
    if (o.code !== '00') return refuse(o.code === '30' ? '订单已关闭' : '订单已支付，无法取消');
    Object.assign(o, { code: '30', text: '已关闭' });
    // An order may have no detail yet; the empty one is assigned to the order first, so the
    // closing date is kept.
    Object.assign(o.detail ?? (o.detail = {}), { closeDate: Date.now() });
    return HttpResponse.json({ ret: '0', msg: '', desc: '', desp: '取消成功', data: '', success: true });
  }),
  http.post(onShops('order/affirm_receive.ajax'), async ({ request }) => {
    const { o } = await crowdRequest(request);
    // Receipt needs an order in state "20" with aftersale "0"; a missing order gets the same
    // refusal.
    if (!o || o.code !== '20' || o.aftersale !== '0') return refuse('该订单不能确认收货');
    Object.assign(o, { code: '40', text: '已完成' });
    return HttpResponse.json({ ret: '0', msg: '', desc: '', desp: '', data: '', success: true });
  }),
  http.post(onShops('order/delete_order.ajax'), async ({ request }) => {
    const { s, o } = await crowdRequest(request);
    if (!o || o.code !== '30') return refuse('该订单不能删除');
    // Removal is by object identity on the very state the order was found in, which is why
    // crowdRequest returns both.
    s.crowdOrders = s.crowdOrders.filter((x) => x !== o);
    return HttpResponse.json({ ret: '0', msg: '', desc: '', desp: '', data: '', success: true });
  }),
];
