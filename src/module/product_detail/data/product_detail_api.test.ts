/*
 * Runs the product detail requests against a demo back end and checks both ends: what goes out on
 * the wire and what the view model keeps of the answer. The first suites go through a new view
 * model per test and follow state across calls, such as a cart count or a taken coupon. The later
 * ones call the API directly for the loading overlay, spoil one answer at a time, and end with
 * tables of exact addresses, headers and form fields. The member's ids live in the shared
 * ConstKey, so they are set before each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { requestLog } from '@demo/faults';
import { demoServer } from '@demo/node';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { productDetailApi as api } from './product_detail_api';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model';

// The real requests against the demo back end: the parameters each path checks and the state it keeps.

let road: ReturnType<typeof setUpRequestRoad>;
let vm: ProductDetailViewModel;

beforeEach(() => {
  road = setUpRequestRoad();
  // The ids of the two shops differ (M-77 and P-88), so a request made with the wrong shop's id
  // can be told apart.
  Object.assign(ConstKey, { token: 'T-demo', memberId: '1000188', memberCd: '13800138000', mallId: 'M-77', pavoId: 'P-88', mallType: HEALTH_MALL });
  vm = new ProductDetailViewModel();
});
// ConstKey outlives a test, so the ids are emptied here. This also puts mallType back when a test
// that switched it fails halfway.
afterEach(() => {
  vm.dispose();
  Object.assign(ConstKey, { token: '', memberId: '', memberCd: '', mallId: '', pavoId: '', mallType: HEALTH_MALL });
});

const toasts = () => road.toasts.map((t) => t.msg);
/**
 * Gives the newest logged request whose address contains `part`. With no match it gives '', so a
 * check on the host fails as a plain mismatch instead of throwing on undefined.
 */
const lastUrl = (part: string) => requestLog.filter((r) => r.url.includes(part)).at(-1)?.url ?? '';

describe('against the demo shop', () => {
  it('a detail with its activities, group list and pictures, from the current shop', async () => {
    await vm.getProductDetail('20318', '40318');
    expect(vm.productDetailData?.goods_name).toContain('深海鱼油');
    expect(vm.activityTypes).toEqual(['7']);
    expect(vm.hasVideo).toBe(true);
    // The detail HTML holds a script address among its pictures: only the web ones are kept.
    expect(vm.detailImages).toHaveLength(2);
    await vm.getGroupInfo('PT-7001', '40318');
    expect(vm.groupList.length).toBeGreaterThan(2);
    // The host is compared, not the whole address, which shows which shop was asked whatever the
    // path or query.
    expect(lastUrl('get_goods_details_item')).toContain(new URL(settings.healthMallBaseUrl).host);
  });

  it('adding to the cart raises the count; a count above the stock is refused', async () => {
    let count = '';
    await vm.getCartAndMsgNum((b) => (count = b.cartCount()));
    expect(count).toBe('0');
    // The cart takes its goods as JSON text holding a list, even for a single item. Only the
    // number of pieces varies between the two calls.
    const line = (n: number) => JSON.stringify([{ goods_id: '20231', goods_num: n, item_id: '40231', goods_select: '1' }]);
    expect(await vm.addToCart(() => {}, line(2))).toBe(true);
    expect(await vm.addToCart(() => {}, line(999))).toBe(false);
    await vm.getCartAndMsgNum((b) => (count = b.cartCount()));
    // One accepted add of two pieces moves the count from 0 to 1, so it does not count pieces. The
    // refused 999 leaves it unchanged.
    expect(count).toBe('1');
    expect(toasts()).toEqual(['加入购物车成功', '商品库存不足']);
  });

  it('a favourite set and cleared comes back with the detail', async () => {
    // The second argument is the state before the tap and the result is the state after it: 0
    // gives 1, and further down 1 gives 0. The detail is loaded again after each call to show that
    // the shop kept the change, there as text ('1', '0') and not as a number.
    expect(await vm.toggleCollect('20231', 0)).toBe(1);
    await vm.getProductDetail('20231', '40231');
    expect(vm.productDetailData?.is_collect).toBe('1');
    expect(await vm.toggleCollect('20231', 1)).toBe(0);
    await vm.getProductDetail('20231', '40231');
    expect(vm.productDetailData?.is_collect).toBe('0');
  });

  it('a coupon is taken once, at the health mall even while the pharmacy is current', async () => {
    // With the pharmacy current, a request that simply followed the current shop would go to the
    // other host, and the host check below would catch it.
    ConstKey.mallType = HEALTH_PAVO;
    const c = CouponData.fromJson({ couponCategoryId: 'CC-201' });
    await vm.takeCoupon(c);
    await vm.takeCoupon(c);
    // The second take is answered with words of its own, so both calls must reach the member, in
    // this order.
    expect(toasts()).toEqual(['优惠券领取成功!', '您已领取过该优惠券']);
    expect(lastUrl('receive_coupon_category')).toContain(new URL(settings.healthMallBaseUrl).host);
    ConstKey.mallType = HEALTH_MALL;
    await vm.getCouponList('20231', '40231');
    expect(vm.couponList.find((x) => x.couponCategoryId === 'CC-201')?.isTaken()).toBe(true);
  });

  it('reviews page by category; the two-question preview; the clock', async () => {
    await vm.getProductComment('20231');
    // A first page of ten out of more.
    expect(vm.commentList).toHaveLength(10);
    expect(vm.commentData?.evaluateTotalNum).toBeGreaterThan(10);
    // The entry under '' carries the count over all reviews as text, so the numeric total is
    // turned into text before the two are compared.
    expect(String(vm.commentData?.evaluateTotalNum)).toBe(vm.commentData?.entryFor('')?.num);
    await vm.getProductQuestion('20231');
    expect(vm.questionList).toHaveLength(2);
    expect(await vm.getTime()).toBe(true);
    // The shop's clock is in milliseconds like Date.now(). Five seconds leave room for the request
    // itself while still catching a value in seconds.
    expect(Math.abs(vm.serverTime - Date.now())).toBeLessThan(5000);
  });
});

describe('the loading overlay', () => {
  // Only the detail itself covers the page; its side loads run beneath it.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['the detail', () => api.productDetail(vm, '20231', '40231'), ['加载中...']],
    ['the related goods', () => api.relateProduct(vm), []],
    ['the questions', () => api.productQuestion(vm, '20231'), []],
    ['the reviews', () => api.productComment(vm, '20231', '', 1), []],
    ['the coupons', () => api.couponList(vm, '20231', '40231'), []],
    ['the open groups', () => api.groupInfo(vm, 'PT-7001', '40318'), []],
  ])('%s', async (_name, load, shown) => {
    // The harness hooks are replaced after the set-up in beforeEach, and each overlay text is
    // collected. The outcome is checked before the list, so an empty list means a request that
    // succeeded quietly and not one that failed early.
    const overlays: string[] = [];
    road.config.showLoading = (_tag, text) => void overlays.push(text);
    road.config.hideLoading = () => undefined;
    const o = (await load()) as { kind: string };
    expect(o.kind).toBe('ok');
    expect(overlays).toEqual(shown);
  });
});

// Each row loads a good answer first and a spoilt one second, then compares what the page holds. A
// coupon id, for instance, is text elsewhere ('CC-201') but the number 201 here. The open groups
// come in another envelope, with `success` and `result`, so that row does not use shopReply.
describe('an answer with a value of the wrong kind', () => {
  // [answer, its path, the spoilt answer, the load, what the page shows from it]
  it.each<[string, RegExp, unknown, (vm: ProductDetailViewModel) => Promise<unknown>, (vm: ProductDetailViewModel) => unknown]>([
    ['detail', /get_goods_details_item\.ajax$/, shopReply({ goods_id: '20231', goods_price: 12.5 }), (m) => m.getProductDetail('20231', '40231'), (m) => m.productDetailData],
    ['questions', /get_question_list\.ajax$/, shopReply({ contList: '', total: 3 }), (m) => m.getProductQuestion('20231'), (m) => [m.questionData, m.questionList]],
    ['reviews', /get_evaluate_category\.ajax$/, shopReply(''), (m) => m.getProductComment('20231'), (m) => [m.commentData, m.commentList]],
    ['related goods', /get_home_recommend0\.ajax$/, shopReply({ goods_list: [{ goods_id: '1', isReturnTamo: '1' }] }), (m) => m.getRelateProduct(), (m) => m.relateList],
    ['coupons', /get_mycoupan_itemid\.ajax$/, shopReply([{ couponCategoryId: 201 }]), (m) => m.getCouponList('20231', '40231'), (m) => m.couponList],
    ['open groups', /getGroupActivityByactivityId\.ajax$/, { success: true, code: '0', result: [{ groupOrderNo: 'G1', orderDate: '2026-12-20' }] }, (m) => m.getGroupInfo('PT-7001', '40318'), (m) => m.groupList],
  ])('%s: nothing is taken from it, the page keeps what it showed and no toast says so', async (_name, path, spoilt, load, shown) => {
    await load(vm);
    const before = shown(vm);
    // Guards against a hollow pass: had the first load left null, an empty list or both,
    // "unchanged after the bad answer" would prove nothing.
    expect(JSON.stringify(before)).not.toMatch(/^(null|\[\]|\[null,\[\]\])$/);
    // A handler added at run time goes before the ones the server started with. `http.all` covers
    // GET and POST alike, and MSW leaves the query out when matching, so the `$` in the patterns
    // also fits the coupon request.
    demoServer.use(http.all(path, () => HttpResponse.json(spoilt as Record<string, unknown>)));
    await load(vm);
    expect(shown(vm)).toEqual(before);
    // Checked for every row, not only the detail: a bad answer to a side load must not turn the
    // whole page into a failed one.
    expect(vm.detailLoad.failed).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Joins the two texts as they are, adding or dropping no slash, so a leading '/' in a row is part
 * of the address it expects.
 */
const shop = (path: string) => `${settings.healthMallBaseUrl}${path}`;
/**
 * Renamed so the rows can write `user_id` in short form. It is the id at the shop, which is
 * separate from `memberId`; the coupon list sends both.
 */
const { mallId: user_id, memberId, memberCd, token } = WIRE_USER;
/**
 * The shop's usual envelope for an accepted answer. The suite above can use this const although it
 * is declared later, because Vitest runs describe bodies after the module has been evaluated.
 */
const shopReply = (data: unknown) => ({ ret: '0', msg: '', desp: '', data });

// The first table pins the requests, the second the answers. In the second, `kinds` names the type
// of each field inside `data`, which is why `read` steps past the envelope.
contractTables(
  'product detail requests',
  [
    { name: 'cart and message counts', send: (o) => api.cartAndMsgNum(o), method: 'POST', address: shop('home/get_user_detail.ajax'), headers: FORM, form: { user_id } },
    {
      name: 'product detail',
      send: (o) => api.productDetail(o, 'g-1', 'i-2'),
      method: 'POST',
      address: shop('goods/get_goods_details_item.ajax'),
      headers: FORM,
      form: { goods_id: 'g-1', item_id: 'i-2', user_id },
    },
    {
      name: 'coupons of the product',
      send: (o) => api.couponList(o, 'g-1', 'i-2'),
      method: 'GET',
      address: shop('/couponcategory/get_mycoupan_itemid.ajax'),
      query: { memberId, goodsId: 'g-1', item_id: 'i-2', user_id, mallType: 'HEALTH_MALL' },
    },
    {
      name: 'reviews: a page number, not an offset',
      // At ten reviews a page, an offset for page 3 would be 20; `start` carries the 3 itself.
      send: (o) => api.productComment(o, 'g-1', '2', 3),
      method: 'POST',
      address: shop('/evaluate/get_evaluate_category.ajax'),
      headers: FORM,
      form: { goods_id: 'g-1', start: '3', evaluate_status: '2', count: '10', user_id },
    },
    {
      name: 'questions',
      // The fixed recordNum of 2 is what limits the preview to two questions.
      send: (o) => api.productQuestion(o, 'p-5'),
      method: 'POST',
      address: shop('/question/get_question_list.ajax'),
      headers: FORM,
      form: { productId: 'p-5', pageNum: '1', recordNum: '2' },
    },
    { name: 'related goods', send: (o) => api.relateProduct(o), method: 'POST', address: shop('/home/get_home_recommend0.ajax'), headers: FORM, form: { start: '1', count: '100', user_id } },
    {
      name: 'open groups',
      send: (o) => api.groupInfo(o, 'a-8', 'i-2'),
      method: 'POST',
      address: shop('/order/getGroupActivityByactivityId.ajax'),
      headers: FORM,
      form: { activityId: 'a-8', itemId: 'i-2' },
    },
    {
      name: 'add to cart',
      send: (o) => api.addToCart(o, '[{"item_id":"i-2","num":1}]'),
      method: 'POST',
      address: shop('cart/add.ajax'),
      headers: FORM,
      form: { user_id, goods_list: '[{"item_id":"i-2","num":1}]' },
    },
    { name: 'health-mall clock', send: (o) => api.serverTime(o), method: 'GET', address: shop('goods/getNowTimeStamp.ajax') },
    {
      name: 'favourite toggle: the current state',
      send: (o) => api.collect(o, 'g-1', 1),
      method: 'POST',
      address: shop('/add_or_delete_favorite_goods.ajax'),
      headers: FORM,
      form: { goods_ids: 'g-1', collect_status: '1', user_id, token },
    },
    {
      name: 'coupon taken at the health mall',
      // Here `userId` takes the member id, not the shop id that the other rows send as `user_id`.
      // Swapping them would name a different account.
      send: (o) => api.receiveCoupon(o, 'cc-3'),
      method: 'POST',
      address: shop('couponcategory/receive_coupon_category.ajax'),
      headers: FORM,
      form: { userId: memberId, couponCategoryId: 'cc-3', isTamoBiReceive: '0', memberAccount: memberCd },
    },
  ],
  [
    { name: 'cart and message counts', send: (o) => api.cartAndMsgNum(o), wrap: shopReply, kinds: { shopCarCount: 'text', messageCount: 'text' }, strict: true, read: (v) => (v as { data?: unknown }).data },
    { name: 'add-to-cart result', send: (o) => api.addToCart(o, '[]'), wrap: shopReply, kinds: { total: 'text' }, strict: true, read: (v) => (v as { data?: unknown }).data },
    { name: 'favourite result', send: (o) => api.collect(o, 'g-1', 0), wrap: shopReply, kinds: { response: 'int', desp_string: 'text' }, strict: true, read: (v) => (v as { data?: unknown }).data },
  ],
);
