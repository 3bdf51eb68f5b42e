/*
 * Drives the storefront requests against the demo back end, mostly through the view models that
 * use them, so address, parsing and displayed state are checked together. The first group covers
 * normal answers and state kept by the shop, the next one answers with a value of the wrong kind,
 * and the tables after it pin the exact form of each request. The shop, token and user ids live in
 * the shared ConstKey, which tests change midway; they are therefore set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { requestLog, setFault } from '@demo/faults';
import { demoServer } from '@demo/node';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { ProductSearchViewModel, ProductCategoryViewModel, MallBannerViewModel, HotProductViewModel } from '../view_model/mall_home_view_models';
import { HealthMallPageViewModel } from '../view_model/health_mall_page_view_model';
import { mallHomeApi } from './mall_home_api';

beforeEach(() => {
  setUpRequestRoad();
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.token = 'tk-1';
  ConstKey.mallId = 'HM1001';
  ConstKey.pavoId = 'PV1001';
});

/**
 * Only the origin is compared, since the two shops are told apart by their base address.
 */
const hostOf = (url: string) => new URL(url).origin;

/** Fills the demo cart the way the product page does. */
async function addToCart(...lines: [string, string][]) {
  // Each add is awaited before the next, so the cart receives the lines in the order given.
  for (const [goods_id, item_id] of lines) {
    // The form carries the goods as one JSON text inside the "goods_list" field, not as separate
    // form fields.
    const body = new URLSearchParams({ user_id: 'HM1001', goods_list: JSON.stringify([{ goods_id, item_id, goods_num: 1 }]) });
    // Trailing slashes are cut from the base address first, so that joining it with "/cart" gives
    // exactly one slash.
    await fetch(`${settings.healthMallBaseUrl.replace(/\/+$/, '')}/cart/add.ajax`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  }
}

describe('the storefront endpoints on the demo back end', () => {
  // The same view model is used before and after the switch. A shop address or user id remembered
  // from the first call would send the second request to the wrong shop.
  it('go to the shop current at each call, with that shop\'s user id', async () => {
    const vm = new ProductSearchViewModel();
    await vm.productSearchHistory();
    const mall = vm.searchHistory.map((e) => e.content);
    ConstKey.mallType = HEALTH_PAVO;
    await vm.productSearchHistory();
    expect(vm.searchHistory.map((e) => e.content)).not.toEqual(mall);
    const asked = requestLog.filter((r) => r.url.includes('get_member_search_list_hc')).map((r) => hostOf(r.url));
    expect(asked).toEqual([hostOf(settings.healthMallBaseUrl), hostOf(settings.pharmacyMallBaseUrl)]);
  });

  it('deletes one entry, then the whole history, and the shop keeps the change', async () => {
    const vm = new ProductSearchViewModel();
    await vm.productSearchHistory();
    const [first, ...rest] = vm.searchHistory;
    // The history is loaded again after each deletion, so the comparison is with what the shop
    // holds and not with a list the view model trimmed itself.
    await vm.delSearchHistory(first.id ?? '');
    await vm.productSearchHistory();
    expect(vm.searchHistory.map((e) => e.id)).toEqual(rest.map((e) => e.id));
    // An empty id asks for the whole history to be cleared, so an entry without an id passed here
    // would clear everything.
    await vm.delSearchHistory('');
    await vm.productSearchHistory();
    expect(vm.searchHistory).toEqual([]);
  });

  it('reads every home answer of both shops into its records', async () => {
    for (const shop of [HEALTH_MALL, HEALTH_PAVO]) {
      ConstKey.mallType = shop;
      const words = new ProductSearchViewModel();
      const banner = new MallBannerViewModel();
      const goods = new HotProductViewModel();
      const category = new ProductCategoryViewModel();
      // The two goods loads share one view model and run at the same time. Each must fill its own
      // list, which is why both lists are checked below.
      await Promise.all([words.hotSearchWords(), banner.getBannerData(), goods.getHotProductData('HOT_PRODUCT'), goods.getHotProductData('RECOMMEND_PRODUCT'), category.getProductCategory()]);
      expect(words.hotWords.length).toBeGreaterThan(3);
      expect(banner.topAdvertisementBeanList.length).toBeGreaterThan(1);
      expect(banner.indexFooterAdvertisementList.length).toBeGreaterThan(0);
      expect(goods.hotList.length).toBeGreaterThan(1);
      expect(goods.recommendList.length).toBeGreaterThan(1);
      expect(category.firstLevelList.every((c) => c.first_level_name && c.first_level_id)).toBe(true);
    }
  });

  it('counts the cart lines of the logged-in member; a logged-out cart is refused and counts 0', async () => {
    const vm = new HealthMallPageViewModel();
    await vm.getCartInfo();
    expect(vm.cartGoodsCount).toBe(0);
    // Three adds with one goods and item pair repeated give two lines. The expected 2 shows that
    // the badge counts lines, not pieces.
    await addToCart(['20231', '40231'], ['20318', '40318'], ['20231', '40231']);
    await vm.getCartInfo();
    expect(vm.cartGoodsCount).toBe(2);
    // The count stands at 2 when the token is emptied, so the final 0 proves that a refused cart
    // resets the badge instead of leaving the old number.
    ConstKey.token = '';
    await vm.getCartInfo();
    expect(vm.cartGoodsCount).toBe(0);
  });

  // A body that cannot be read and a 502 status must both come out as "failed", so that a caller
  // can tell them from a shop that has nothing to show.
  it('reports a broken answer as a failure, never as an empty success', async () => {
    setFault('get_all_level', { kind: 'malformed' });
    const o = await mallHomeApi.productCategory();
    expect(o.kind).toBe('failed');
    setFault('get_index_page', { kind: 'error', status: 502 });
    expect((await mallHomeApi.indexAdverts()).kind).toBe('failed');
  });
});

describe('a storefront answer with a value of the wrong kind', () => {
  // The envelope is that of a success, with "ret" at "0", so the only reason to reject the answer
  // is the kind of a value inside "data".
  const reply = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });
  // [answer, its path, the spoilt answer, the load, what the page shows from it]
  it.each<[string, RegExp, unknown, () => { load(): Promise<void>; shown(): unknown }]>([
    ['hot words: an id as text', /get_index_hotwords\.ajax$/, reply({ hotWordsContBeanList: [{ id: '4', name: '钙片' }] }), () => {
      const vm = new ProductSearchViewModel();
      return { load: () => vm.hotSearchWords(), shown: () => vm.hotWords };
    }],
    ['search history: data not a list', /get_member_search_list_hc\.ajax$/, reply({}), () => {
      const vm = new ProductSearchViewModel();
      return { load: () => vm.productSearchHistory(), shown: () => vm.searchHistory };
    }],
    ['adverts: an order as text', /get_index_page\.ajax$/, reply({ topAdvertisementBeanList: [{ id: '1', order: '1' }] }), () => {
      const vm = new MallBannerViewModel();
      // Both advert lists are compared, because one bad entry at the top must leave the footer
      // list untouched as well.
      return { load: () => vm.getBannerData(), shown: () => [vm.topAdvertisementBeanList, vm.indexFooterAdvertisementList] };
    }],
    ['hot goods: isReturnTamo as text', /get_home_recommend7\.ajax$/, reply({ goods_list: [{ goods_id: '1', isReturnTamo: '1' }] }), () => {
      const vm = new HotProductViewModel();
      // The failed flag is part of the comparison: a broken reload over goods already shown must
      // not switch it.
      return { load: () => vm.getHotProductData('HOT_PRODUCT'), shown: () => [vm.hotList, vm.hotLoad.failed] };
    }],
    ['category tree: the total as text', /get_all_level\.ajax$/, reply({ first_level_list: [], total: '3' }), () => {
      const vm = new ProductCategoryViewModel();
      return { load: () => vm.getProductCategory(), shown: () => vm.firstLevelList };
    }],
  ])('%s: nothing is taken from it and the page keeps what it showed', async (_name, path, spoilt, make) => {
    // The view model is made inside the test, so no row starts with data loaded by another.
    const { load, shown } = make();
    await load();
    const before = shown();
    // Looks for an opening brace, which appears only if at least one record was loaded. Without
    // this check an empty list before and after would pass as "kept".
    expect(JSON.stringify(before)).toMatch(/\{/);
    // Installed only after the good load, since a handler added this way takes precedence over the
    // demo's own for the same path.
    demoServer.use(http.all(path, () => HttpResponse.json(spoilt as Record<string, unknown>)));
    await load();
    expect(shown()).toEqual(before);
  });
});

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Joins by plain concatenation, so the leading slash of each row is part of what is checked; the
 * home adverts row has none.
 */
const shopPath = (path: string) => `${settings.healthMallBaseUrl}${path}`;
/**
 * The mall id is renamed to "user_id", the key the shop expects, so the rows can use it in
 * shorthand.
 */
const { mallId: user_id, token, memberId } = WIRE_USER;

contractTables('storefront requests', [
  { name: 'hot search words: no parameters', send: (o) => mallHomeApi.hotSearchWords(o), method: 'POST', address: shopPath('/home/get_index_hotwords.ajax'), headers: FORM },
  { name: 'search history', send: (o) => mallHomeApi.searchHistory(o), method: 'POST', address: shopPath('/member_search/get_member_search_list_hc.ajax'), headers: FORM, form: { user_id } },
  {
    name: 'search history cleared',
    // The empty id must still be sent as a field; leaving it out would be a different request from
    // the one that clears the history.
    send: (o) => mallHomeApi.deleteSearchHistory(o, ''),
    method: 'POST',
    address: shopPath('/member_search/delete_member_search_hc.ajax'),
    headers: FORM,
    form: { user_id, id: '' },
  },
  { name: 'shop home adverts: no parameters', send: (o) => mallHomeApi.indexAdverts(o), method: 'POST', address: shopPath('home/get_index_page.ajax'), headers: FORM },
  { name: 'hot goods', send: (o) => mallHomeApi.hotProducts(o, 'HOT_PRODUCT'), method: 'POST', address: shopPath('/home/get_home_recommend7.ajax'), headers: FORM, form: { user_id } },
  {
    name: 'recommended goods',
    // The kind of goods is expressed by the address alone; the form is the same as for the hot
    // goods.
    send: (o) => mallHomeApi.hotProducts(o, 'RECOMMEND_PRODUCT'),
    method: 'POST',
    address: shopPath('/home/get_home_recommend_hc.ajax'),
    headers: FORM,
    form: { user_id },
  },
  { name: 'categories: no parameters', send: (o) => mallHomeApi.productCategory(o), method: 'POST', address: shopPath('/classify/get_all_level.ajax'), headers: FORM },
  { name: 'cart for the badge', send: (o) => mallHomeApi.cartList(o), method: 'POST', address: shopPath('/cart/list.ajax'), headers: FORM, form: { user_id, token } },
  {
    name: 'member messages',
    // Unlike the shop rows, this one goes to the REST origin and sends the member id as JSON.
    send: (o) => mallHomeApi.memberMessages(o),
    method: 'POST',
    address: `${settings.restOrigin}/api/information/getMobileInformation`,
    json: { memberId },
  },
], [
  {
    name: 'search history deletion envelope',
    send: (o) => mallHomeApi.deleteSearchHistory(o, 'h-1'),
    wrap: (r) => r,
    kinds: { ret: 'text', msg: 'text', desp: 'text', total: 'text', success: 'bool' },
    strict: true,
  },
]);

// The search page does well without its hot words and history: a failed load of either, or a
// failed deletion, shows no message.
const searchLoads: [name: string, run: (vm: ProductSearchViewModel) => Promise<void>, failing: string, toasts: string[]][] = [
  ['the hot words stay quiet', (vm) => vm.hotSearchWords(), 'get_index_hotwords', []],
  ['the search history stays quiet', (vm) => vm.productSearchHistory(), 'get_member_search_list_hc', []],
  ['a deletion of the history stays quiet', (vm) => vm.delSearchHistory(''), 'delete_member_search_hc', []],
];

it.each(searchLoads)('%s', async (_name, run, failing, toasts) => {
  // Set up again here to get hold of the recorder, because the call before each test does not keep
  // its result.
  const road = setUpRequestRoad();
  setFault(failing, { kind: 'error', status: 500 }, 1);
  await run(new ProductSearchViewModel());
  // An empty list means silence. The run is awaited as well, so a load that threw instead of
  // ending quietly would also fail the case.
  expect(road.toasts.map((t) => t.msg)).toEqual(toasts);
});
