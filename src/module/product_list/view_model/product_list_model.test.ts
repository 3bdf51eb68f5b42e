/*
 * Tests the paged goods list and the three small loads of the drawer and the cart badge, all
 * against a fake API. The second argument of getTamoProductData tells a refresh (true) from a
 * load-more (false), and the cases follow how the list, the page number and the more-flag move
 * with the answers. Overlapping requests use promises that the test resolves by hand, so the
 * answers arrive in a chosen order. The last group checks what the brand, category and cart models
 * take from an answer and what they keep after a failure.
 */
import { describe, expect, it } from 'vitest';
import { BrandBean } from '@/module/health_mall/model/brand_bean';
import { SubCategoryBean } from '@/module/health_mall/model/sub_category_bean';
import { CartCountBean } from '../model/cart_count_bean';
import { SearchGoodsBean } from '@/module/campaign';
import type { GoodsQuery } from '../data/product_list_api';
import { fakeFailure, fakeProductListApi } from '../data/product_list_api_fake';
import { BrandListModel, CartCountModel, ClassifyModel } from './filter_models';
import { ProductListModel } from './product_list_model';

/**
 * A query with all fields empty. The given fields are spread last so that they override the
 * defaults.
 */
const q = (fields: Partial<GoodsQuery> = {}): GoodsQuery => ({
  brandId: '',
  categoryId: '',
  commonSort: '',
  couponCategoryId: '',
  maxPrice: '',
  minPrice: '',
  priceSort: '',
  rangeType: '',
  saleSort: '',
  title: '',
  type: '',
  ...fields,
});

/**
 * Goods with consecutive ids as text: goods(3, 9) gives '9', '10' and '11'. Separate id ranges let
 * a case tell which answer a shown row came from.
 */
const goods = (n: number, from = 1) => SearchGoodsBean.fromJson({ goodsDetailsBeanList: Array.from({ length: n }, (_, i) => ({ goods_id: String(from + i) })) });
const ids = (m: ProductListModel) => m.goodsList.map((g) => g.goods_id);

/**
 * A promise resolved from outside, so a case can hold an answer back and do something else in the
 * meantime.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the ! is needed because TypeScript cannot see that.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp() {
  const api = fakeProductListApi();
  const model = new ProductListModel(api);
  let notified = 0;
  model.addListener(() => notified++);
  // The count is handed out as a function, since a plain number would be copied here and stay 0.
  return { api, model, notified: () => notified };
}

describe('goods paging', () => {
  it.each([
    ['a full page of 8 opens page 2', 8, true, 2],
    ['7 goods end paging and keep the page', 7, false, 1],
    ['no goods end paging', 0, false, 1],
  ])('%s', async (_name, n, hasMore, page) => {
    const { api, model } = setUp();
    api.answer('searchGoods', () => goods(n));
    await model.getTamoProductData(q(), true);
    expect(model.goodsList).toHaveLength(n);
    expect(model.hasMore).toBe(hasMore);
    // The page number is the next page to ask for, not the last one shown: a full first page moves
    // it to 2, a short or empty one leaves it at 1.
    expect(model.pageNum).toBe(page);
  });

  it('an answer without data ends paging and empties nothing else', async () => {
    const { api, model } = setUp();
    // The request succeeds but brings no data, which ends paging. A failed request, by contrast,
    // leaves the more-flag as it was.
    api.answer('searchGoods', () => undefined);
    await model.getTamoProductData(q(), true);
    expect(model.hasMore).toBe(false);
    expect(model.goodsList).toEqual([]);
  });

  it('load-more asks the next page and appends; a short page ends it', async () => {
    const { api, model } = setUp();
    // Page 1 brings ids 1 to 8 and page 2 brings 9 to 11. Three goods are fewer than a full page
    // of eight, so paging ends there.
    api.answer('searchGoods', (_q, page) => (page === 1 ? goods(8) : goods(3, 9)));
    await model.getTamoProductData(q({ title: '鱼油' }), true);
    await model.getTamoProductData(q({ title: '鱼油' }), false);
    // The title must be the same on both pages, and the overlay argument is true for the refresh
    // and false for the load-more.
    expect(api.calls('searchGoods').map(([query, page, overlay]) => [(query as GoodsQuery).title, page, overlay])).toEqual([
      ['鱼油', 1, true],
      ['鱼油', 2, false],
    ]);
    expect(ids(model)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(model.hasMore).toBe(false);
  });

  it('a load-more after a short first page asks page 1 again and replaces the list', async () => {
    const { api, model } = setUp();
    api.answer('searchGoods', () => goods(3));
    await model.getTamoProductData(q(), true);
    await model.getTamoProductData(q(), false);
    // The short answer left the page number at 1, so the load-more asks for page 1 a second time.
    // Appending that answer would show ids 1 to 3 twice.
    expect(api.calls('searchGoods').map((c) => c[1])).toEqual([1, 1]);
    expect(ids(model)).toEqual(['1', '2', '3']);
  });

  it('a refresh keeps the old goods until its answer arrives', async () => {
    const { api, model } = setUp();
    api.answer('searchGoods', () => goods(8));
    await model.getTamoProductData(q(), true);
    const held = deferred<SearchGoodsBean>();
    api.answer('searchGoods', () => held.promise);
    // Not awaited, because the held answer is resolved further down; awaiting it here would never
    // end.
    const running = model.getTamoProductData(q({ priceSort: 'asc' }), true);
    expect(model.goodsList).toHaveLength(8);
    held.resolve(goods(2, 50));
    await running;
    expect(ids(model)).toEqual(['50', '51']);
  });

  it('a failed query keeps list, page and more-flag and notifies nothing', async () => {
    const { api, model, notified } = setUp();
    api.answer('searchGoods', () => goods(8));
    await model.getTamoProductData(q(), true);
    // Taken after the first load, so that the notifications of that load do not count against the
    // failed one.
    const before = notified();
    api.answer('searchGoods', () => fakeFailure());
    await model.getTamoProductData(q(), false);
    // The page number stays at 2, so a retry can ask for the page that failed instead of skipping
    // it.
    expect([model.goodsList.length, model.pageNum, model.hasMore, notified()]).toEqual([8, 2, true, before]);
  });

  it('a failed refresh is the list\'s failed first load, a failed next page the footer\'s; the next answer of each clears it', async () => {
    const { api, model } = setUp();
    api.answer('searchGoods', () => fakeFailure());
    await model.getTamoProductData(q(), true);
    // hasLoaded turns true after a failure as well, so it does not mean that goods have arrived.
    expect([model.firstLoad.failed, model.hasLoaded]).toEqual([true, true]);
    api.answer('searchGoods', () => goods(8));
    await model.getTamoProductData(q(), true);
    api.answer('searchGoods', () => fakeFailure());
    await model.getTamoProductData(q(), false);
    // The successful refresh cleared the first flag, and the failure after it belongs to the
    // load-more alone.
    expect([model.firstLoad.failed, model.moreLoad.failed]).toEqual([false, true]);
    api.answer('searchGoods', () => goods(8, 9));
    await model.getTamoProductData(q(), false);
    // The retry appends ids 9 to 16 to the first eight, which makes 16 rows.
    expect([model.moreLoad.failed, ids(model).length]).toEqual([false, 16]);
  });
});

describe('a newer query replaces the one still running', () => {
  it('two sort taps: only the second answer is shown, whatever order they arrive in', async () => {
    const { api, model } = setUp();
    const first = deferred<SearchGoodsBean>();
    const second = deferred<SearchGoodsBean>();
    // The reply is picked by the sort in the query, so each call gets its own promise whichever is
    // resolved first.
    api.answer('searchGoods', (query) => (query.priceSort === 'asc' ? first.promise : second.promise));
    const a = model.getTamoProductData(q({ priceSort: 'asc' }), true);
    const b = model.getTamoProductData(q({ priceSort: 'desc' }), true);
    second.resolve(goods(2, 20));
    await b;
    // The older answer arrives last and is a full page. Taking it would replace the two rows with
    // ids 1 to 8 and move the page number to 2, which is why both are checked.
    first.resolve(goods(8, 1));
    await a;
    expect(ids(model)).toEqual(['20', '21']);
    expect(model.pageNum).toBe(1);
  });

  it('a load-more still running when the list is refreshed is dropped', async () => {
    const { api, model } = setUp();
    api.answer('searchGoods', () => goods(8));
    await model.getTamoProductData(q(), true);
    const stale = deferred<SearchGoodsBean>();
    api.answer('searchGoods', () => stale.promise);
    const more = model.getTamoProductData(q(), false);
    api.answer('searchGoods', () => goods(8, 100));
    await model.getTamoProductData(q({ saleSort: 'asc' }), true);
    // If this late page were taken, ids 9 to 16 would follow 100 to 107 and the page number would
    // move on to 3.
    stale.resolve(goods(8, 9));
    await more;
    expect(ids(model)).toEqual(['100', '101', '102', '103', '104', '105', '106', '107']);
    expect(model.pageNum).toBe(2);
  });

  it('a second load-more while one runs asks nothing', async () => {
    const { api, model } = setUp();
    api.answer('searchGoods', () => goods(8));
    await model.getTamoProductData(q(), true);
    const held = deferred<SearchGoodsBean>();
    api.answer('searchGoods', () => held.promise);
    const one = model.getTamoProductData(q(), false);
    // Returns while the first load-more is still open. If it waited for an answer of its own, the
    // test would hang here, since the held promise is resolved on the next line.
    await model.getTamoProductData(q(), false);
    held.resolve(goods(8, 9));
    await one;
    // One request for page 1 and one for page 2; the held answer is appended once, giving 8 + 8 =
    // 16 goods.
    expect(api.calls('searchGoods').map((c) => c[1])).toEqual([1, 2]);
    expect(model.goodsList).toHaveLength(16);
  });

  it('an answer arriving after dispose changes nothing', async () => {
    const { api, model } = setUp();
    const held = deferred<SearchGoodsBean>();
    api.answer('searchGoods', () => held.promise);
    const running = model.getTamoProductData(q(), true);
    // Disposed before the answer is let through, as can happen when a page closes with a request
    // still open.
    model.dispose();
    held.resolve(goods(8));
    await running;
    expect(model.goodsList).toEqual([]);
  });
});

describe('drawer and badge loads', () => {
  it.each([
    ['ret "0" gives the brands', { ret: '0', data: [{ brand_id: '301', brand_name: '岚禾' }] }, ['301']],
    ['ret "1" gives no brands', { ret: '1', data: [{ brand_id: '301' }] }, []],
    ['no data gives no brands', { ret: '0' }, []],
  ])('%s', async (_name, json, expected) => {
    const api = fakeProductListApi();
    const m = new BrandListModel(api);
    // An old brand is put in first, so that an empty result proves a replacement. Ret "1" and
    // missing data still count as ok outcomes and clear the list.
    m.brandList = BrandBean.fromJson({ ret: '0', data: [{ brand_id: 'old' }] }).brands();
    api.answer('brands', () => BrandBean.fromJson(json));
    await m.getBandList();
    expect(m.brandList.map((b) => b.brand_id)).toEqual(expected);
  });

  it.each([
    ['ret "0" with tags', { ret: '0', data: { thirdCategory: [{ id: '110101', name: '蛋白粉' }] } }, ['110101']],
    ['ret "0" without data', { ret: '0' }, []],
    ['ret "0" without tags', { ret: '0', data: {} }, []],
  ])('categories: %s', async (_name, json, expected) => {
    const api = fakeProductListApi();
    const m = new ClassifyModel(api);
    api.answer('subCategories', () => SubCategoryBean.fromJson(json));
    await m.getClassifyList();
    // Missing data and a missing tag list both come out of tags() as an empty list instead of an
    // error.
    expect(m.classifyList.map((c) => c.id)).toEqual(expected);
  });

  it('a failed filter load keeps what was there', async () => {
    const api = fakeProductListApi();
    const m = new ClassifyModel(api);
    api.answer('subCategories', () => SubCategoryBean.fromJson({ ret: '0', data: { thirdCategory: [{ id: 'a' }] } }));
    await m.getClassifyList();
    api.answer('subCategories', () => fakeFailure());
    // The model returns on the failed outcome before it touches the list, so the earlier category
    // remains.
    await m.getClassifyList();
    expect(m.classifyList.map((c) => c.id)).toEqual(['a']);
  });

  it.each([
    [{ ret: '0', data: { shopCarCount: '5' } }, '5'],
    [{ ret: '0', data: {} }, '0'],
    [{ ret: '0', data: '' }, '0'],
  ])('cart badge of %j is %s', async (json, expected) => {
    const api = fakeProductListApi();
    const m = new CartCountModel(api);
    api.answer('cartCount', () => CartCountBean.fromJson(json));
    await m.getCartAndMsgNum();
    // Data that is an empty text instead of an object is treated like a missing count, and both
    // give "0".
    expect(m.cartCount).toBe(expected);
  });

  it('a failed cart count keeps the badge at "0"', async () => {
    const api = fakeProductListApi();
    const m = new CartCountModel(api);
    api.answer('cartCount', () => fakeFailure());
    await m.getCartAndMsgNum();
    // A failure stops before the assignment, so the badge still has the value it started with.
    expect(m.cartCount).toBe('0');
  });
});
