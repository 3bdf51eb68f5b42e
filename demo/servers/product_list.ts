/*
 * Mock Service Worker handlers that serve goods lists, filter data, product questions and
 * crowdfunding answers on both shop hosts. A handler works out the shop from the request URL where
 * the answer depends on it, parses the form body, and filters or looks up fixture data before
 * wrapping the result. Goods queries run through goodsAnswer, query and pageOf in that order.
 * Questions are the state kept here, seeded per product on first use and dropped by reset; sales,
 * supports and orders come from the shared shop store.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { crowdfundingItems, seckillAnswerOf } from '../fixtures/mall/activity_lists';
import { catalogItem } from '../fixtures/mall/catalog';
import { crowdListCard, crowdOf, supportsOf } from '../fixtures/mall/catalog_cards';
import { brandsAnswer } from '../fixtures/mall/search';
import { categoryPath, subCategories } from '../fixtures/mall_home/storefront';
import { shopOk } from '../fixtures/mall/shop';
import { askerOf, findCrowdOrder, shopAt, shopFor, shopOf, soldOf, type Shop } from '../fixtures/mall/shop_store';
import { catalogue, type CatalogueGoods } from '../fixtures/product_list/goods';
import { seedQuestions, type DemoQuestion } from '../fixtures/product_list/questions';

// The product lists of both shops, each of its own goods: goods queries with sorts and filters, the filter drawer's
// brands and categories, product questions (asking adds one), the seckill and
// crowdfunding lists and a crowdfunding pay order.

const roots = [settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl].map((b) => b.replace(/\/+$/, ''));

/**
 * Makes text match literally inside a RegExp: `a.ajax` becomes `a\.ajax`, so the dot no longer
 * matches any character.
 */
function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A path on either shop host, a doubled slash allowed. */
function onShops(path: string): RegExp {
  const hosts = roots.map(escapeRe).join('|');
  // Roots have lost their trailing slashes and the path loses its leading ones, so `/+` supplies
  // the separator. The anchors keep a longer path from matching.
  return new RegExp(`^(?:${hosts})/+${escapeRe(path.replace(/^\/+/, ''))}$`);
}

/**
 * A request body can be read once, so a handler calls this a single time and reuses the record.
 * Fields that were not sent are undefined, and a repeated name keeps its last value.
 */
async function formOf(request: Request): Promise<Record<string, string>> {
  const text = await request.text();
  return text === '' ? {} : Object.fromEntries(new URLSearchParams(text));
}

/**
 * Lists by product id, filled lazily by questionsOf. The counter below is shared by all products,
 * so new question ids do not collide between them.
 */
let questions = new Map<string, DemoQuestion[]>();
let nextQuestion = 1;

export function reset(): void {
  questions = new Map();
  nextQuestion = 1;
}

/**
 * Returns the stored array itself, not a copy: add_question relies on this, since its unshift must
 * show in later list requests.
 */
function questionsOf(productId: string): DemoQuestion[] {
  let list = questions.get(productId);
  if (!list) {
    list = seedQuestions(productId);
    questions.set(productId, list);
  }
  return list;
}

/**
 * Pages count from 1: page 2 of size 10 is slice(10, 20). Missing, zero or non-numeric values fall
 * back to page 1 and size 10, negatives are raised to 1, and a page past the end is empty.
 */
function pageOf<T>(list: T[], pageNum: unknown, recordNum: unknown): T[] {
  const page = Math.max(1, Number(pageNum) || 1);
  const size = Math.max(1, Number(recordNum) || 10);
  return list.slice((page - 1) * size, page * size);
}

/** A price bound as typed; anything that is not a number bounds nothing. */
function bound(text: string | undefined): number | null {
  // Number('') is 0, so without this test a blank maximum would drop goods priced above 0.
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A goods must pass every filter given, while brandId is a comma-separated list of which one match
 * is enough. With `tamo` set the flagged goods are taken; otherwise those marked coinsOnly are
 * left out.
 */
function query(shop: Shop, form: Record<string, string>, tamo: boolean): CatalogueGoods[] {
  const title = (form.title ?? '').trim();
  const brands = (form.brandId ?? '').split(',').filter((b) => b !== '');
  const min = bound(form.minPrice);
  const max = bound(form.maxPrice);
  // A category takes the goods filed under it and under every category beneath it.
  let list = catalogue.filter(
    (g) =>
      g.shop === shop &&
      (tamo ? g.tamo : !g.coinsOnly) &&
      (title === '' || String(g.record.goods_name).includes(title)) &&
      (!form.categoryId || categoryPath(shop, g.categoryId).includes(form.categoryId)) &&
      (brands.length === 0 || brands.includes(g.brandId)) &&
      (min === null || g.price >= min) &&
      (max === null || g.price <= max),
  );
  // The sales the "销量" sort goes by are the goods' own, with what the demo sold.
  const valueOf = { price: (g: CatalogueGoods) => g.price, sales: (g: CatalogueGoods) => g.sales + soldOf(String(g.record.item_id)) };
  // Exactly 'desc' sorts downwards and any other value upwards. The sort is stable, so ties keep
  // catalogue order.
  const by = (key: 'price' | 'sales', dir: string) => {
    list = [...list].sort((a, b) => (dir === 'desc' ? valueOf[key](b) - valueOf[key](a) : valueOf[key](a) - valueOf[key](b)));
  };
  // The sorts do not combine: when both are sent, price wins.
  if (form.priceSort) by('price', form.priceSort);
  else if (form.saleSort) by('sales', form.saleSort);
  return list;
}

/**
 * Builds the resolver for a goods route; sorting happens in query, before the page is cut, so
 * order holds across pages.
 */
function goodsAnswer(tamo: boolean) {
  return async ({ request }: { request: Request }) => {
    const form = await formOf(request);
    const page = pageOf(query(shopAt(request.url), form, tamo), form.pageNum, form.recordNum);
    return HttpResponse.json(shopOk({ goods_list: '', goodsDetailsBeanList: page.map((g) => g.record) }));
  };
}

export const handlers = [
  http.post(onShops('/goods/searchGoodsListNoActive.ajax'), goodsAnswer(false)),
  http.post(onShops('/goods/searchGoodsListTamo.ajax'), goodsAnswer(true)),
  http.post(onShops('/goods/get_brand_list.ajax'), () => HttpResponse.json(brandsAnswer)),
  http.post(onShops('/classify/get_mall_two_level.ajax'), ({ request }) => HttpResponse.json(subCategories(shopAt(request.url)))),
  http.post(onShops('/question/get_question_list.ajax'), async ({ request }) => {
    const form = await formOf(request);
    const list = questionsOf(form.productId ?? '');
    // `total` is the length of the whole list, not of the page returned.
    return HttpResponse.json(shopOk({ contList: pageOf(list, form.pageNum, form.recordNum), total: list.length }));
  }),
  http.post(onShops('/question/add_question.ajax'), async ({ request }) => {
    const form = await formOf(request);
    const text = (form.text ?? '').trim();
    if (!form.productId || text === '') return HttpResponse.json({ ret: '1', msg: '', desp: '问题不能为空', data: '', total: '', success: false });
    // Measured after trimming: 100 UTF-16 units pass, 101 are refused.
    if (text.length > 100) return HttpResponse.json({ ret: '1', msg: '', desp: '问题不能超过100字', data: '', total: '', success: false });
    const list = questionsOf(form.productId);
    // Put at the front, so the new question heads page 1.
    list.unshift({ goods_id: form.productId, question_id: `Q-new-${nextQuestion++}`, question_Cont: text, respList: [], total: 0 });
    return HttpResponse.json({ ret: '0', msg: '', desp: '成功', data: '', total: '', success: true });
  }),
  http.post(onShops('/activities/get_activities_spike.ajax'), ({ request }) => HttpResponse.json(seckillAnswerOf(shopAt(request.url)))),
  http.post(onShops('/crowgoods/getGoodsListCrow.ajax'), async ({ request }) => {
    const userId = (await formOf(request)).user_id ?? '';
    // The member's own supports count among the supporters.
    const s = userId === '' ? null : shopOf(shopAt(request.url), userId);
    // The `!` relies on each id in crowdfundingItems being in the catalogue.
    const list = crowdfundingItems[shopAt(request.url)].map((id) => crowdListCard(catalogItem(id)!, supportsOf(s, id)));
    return HttpResponse.json(shopOk({ goodsDetailsBeanList: list }));
  }),
  http.post(onShops('/croworder/get_crow_payorder_info.ajax'), async ({ request }) => {
    const form = await formOf(request);
    const id = form.orderTotalId ?? '';
    // An empty user_id also falls through to askerOf, because `||` is used rather than `??`.
    const s = shopFor(shopAt(request.url), form.user_id || askerOf(request, shopAt(request.url)), (x) => findCrowdOrder(x, id) !== undefined);
    const order = findCrowdOrder(s, id);
    if (!order) return HttpResponse.json({ ret: '1', msg: '', desp: '订单不存在', data: null, total: '', success: false });
    const g = order.goods;
    const itemId = String(g.item_id);
    const d = catalogItem(itemId)?.detail;
    // This support counts among the supporters, paid or about to be.
    const paid = order.code !== '00' && order.code !== '30';
    // If supportsOf gives 2, an order with code '30' passes 3 to crowdOf, and one with a code
    // counted as paid passes 2. Goods without a crowDetailBean yield an empty object, so the
    // counts below become '0'.
    const crowd = d?.crowDetailBean ? crowdOf(d, supportsOf(s, itemId) + (paid ? 0 : 1)) : {};
    return HttpResponse.json(
      shopOk({
        activity_type: '9',
        activity_id: String(crowd.activity_id ?? ''),
        pay_amount: '1.00',
        goods_pic: String(g.goods_img ?? ''),
        crow_num: String(crowd.crow_num ?? '0'),
        support_num: String(crowd.support_num ?? '0'),
        item_name: String(g.attribute ?? ''),
        item_id: String(g.item_id ?? ''),
        production_id: `P-${String(g.goods_id ?? '')}`,
        goods_id: String(g.goods_id ?? ''),
        goods_name: String(g.goods_name ?? ''),
      }),
    );
  }),
];
