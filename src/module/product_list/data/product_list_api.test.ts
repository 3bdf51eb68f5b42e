/*
 * Exercises productListApi from two sides: against the demo back end, where answers are really
 * filtered, sorted and extended, and through contract tables that fix method, address, headers and
 * form of its requests. The shop and user ids come from the mutable ConstKey, so the tests that
 * depend on them set them before sending. Requests are observed by a listener on the demo server,
 * toasts and overlays through the request harness.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { captureWire, contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { GoodsDetailsBeanList } from '@/module/campaign';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { productListApi, type GoodsQuery } from './product_list_api';

/**
 * One owner that is not disposed serves the demo back end tests; the contract tables pass their
 * own to each send.
 */
const owner = { isDisposed: false, cancelTokens: [] };

/**
 * Records the address and form of each request the demo server sees until stop() is called. The
 * body is read from a clone, because a request body can be consumed only once and the handler
 * still needs it. Reading is asynchronous, so entries appear in seen after the listener has
 * returned; the tests look only after awaiting the call. Pairs, unlike an object, keep key order.
 */
function captureForms() {
  const seen: { url: string; form: [string, string][] }[] = [];
  const listener = ({ request }: { request: Request }) => {
    void request
      .clone()
      .text()
      .then((t) => seen.push({ url: request.url, form: [...new URLSearchParams(t)] }));
  };
  demoServer.events.on('request:start', listener);
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

/**
 * Starts with every filter empty, and the spread comes last so that the given fields win: query({
 * title: '钙' }) differs from the empty query in its title alone.
 */
const query = (fields: Partial<GoodsQuery>): GoodsQuery => ({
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

// Some tests switch the shop to HEALTH_PAVO, and mallType is shared state that could otherwise
// carry the pharmacy into the next test.
afterEach(() => {
  ConstKey.mallType = HEALTH_MALL;
});

describe('goods query on the demo back end', () => {
  // The replace strips trailing slashes from the base before '//' is added, so the expected
  // address has exactly two slashes there whether or not the setting ends with one.
  it.each([
    ['the first-coin area', HEALTH_MALL, 'tamoBi', `${settings.healthMallBaseUrl.replace(/\/+$/, '')}//goods/searchGoodsListTamo.ajax`, 'M-77'],
    ['an ordinary list in the pharmacy', HEALTH_PAVO, '', `${settings.pharmacyMallBaseUrl.replace(/\/+$/, '')}//goods/searchGoodsListNoActive.ajax`, 'P-88'],
  ])('%s goes to its path and shop with that shop’s user id', async (_name, shop, type, url, userId) => {
    setUpRequestRoad();
    ConstKey.mallType = shop;
    // Both ids are set in both cases, so sending the wrong shop's id shows up as M-77 in place of
    // P-88 or the reverse.
    ConstKey.mallId = 'M-77';
    ConstKey.pavoId = 'P-88';
    const cap = captureForms();
    const out = await productListApi.searchGoods(owner, query({ type, brandId: '301,303', title: '钙' }), 1, false);
    cap.stop();
    expect(out.kind).toBe('ok');
    expect(cap.seen[0].url).toBe(url);
    // Comparing an array of pairs checks the order of the keys as well as their values. Numbers
    // arrive as text, so page 1 is '1'.
    expect(cap.seen[0].form).toEqual([
      ['user_id', userId],
      ['title', '钙'],
      ['pageNum', '1'],
      ['recordNum', '8'],
      ['categoryId', ''],
      ['commonSort', ''],
      ['priceSort', ''],
      ['saleSort', ''],
      ['brandId', '301,303'],
      ['minPrice', ''],
      ['maxPrice', ''],
      ['isReturnTamo', '1'],
      ['couponCategoryId', ''],
      ['rangeType', ''],
    ]);
  });

  it('answers the demo catalogue eight at a time, sorted and filtered', async () => {
    setUpRequestRoad();
    // A failed outcome or a missing list becomes an empty array, so the length check of 8 below
    // also proves that the request succeeded.
    const page = async (q: Partial<GoodsQuery>, n: number) => {
      const out = await productListApi.searchGoods(owner, query(q), n, false);
      return out.kind === 'ok' ? (out.value?.goodsDetailsBeanList ?? []) : [];
    };
    const first = await page({}, 1);
    expect(first).toHaveLength(8);
    const prices = (await page({ priceSort: 'asc' }, 1)).map((g) => Number(g.goods_price));
    // The copy matters because sort works in place and would otherwise reorder the very list being
    // checked. The comparator makes it numeric; the default order compares text and puts 100
    // before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const cheap = await page({ maxPrice: '50' }, 1);
    expect(cheap.every((g) => Number(g.goods_price) <= 50)).toBe(true);
    expect(await page({ title: '不存在的商品' }, 1)).toEqual([]);
  });

  it('reads the goods as the campaign goods records: one of a wrong kind fails the page', async () => {
    setUpRequestRoad();
    const out = await productListApi.searchGoods(owner, query({}), 1, false);
    // A failed outcome makes this false and a missing list makes it undefined, and neither passes
    // toBe(true).
    expect(out.kind === 'ok' && out.value?.goodsDetailsBeanList?.every((g) => g instanceof GoodsDetailsBeanList)).toBe(true);
    // The goods_id is the number 7 here, and this single record is enough to turn the whole page
    // into a failure, although the envelope reports success.
    const bad = captureWire({ ret: '0', msg: '', desp: '', data: { goods_list: '', goodsDetailsBeanList: [{ goods_id: 7 }] }, total: '', success: true });
    const failed = await productListApi.searchGoods(owner, query({}), 1, false);
    // One captured request shows that the query did go out, so the failure comes from reading the
    // answer.
    expect(bad.length).toBe(1);
    expect(failed.kind).toBe('failed');
  });
});

describe('questions on the demo back end', () => {
  it('asking adds the question to the top of page 1 and sends the shop user id as "userId"', async () => {
    setUpRequestRoad();
    ConstKey.mallType = HEALTH_PAVO;
    ConstKey.pavoId = 'P-88';
    const cap = captureForms();
    const asked = await productListApi.askQuestion(owner, '50233', '孩子能吃吗？');
    cap.stop();
    expect(asked.kind === 'ok' && asked.value.isOk()).toBe(true);
    // The id travels as "userId" here, while the goods query uses "user_id".
    expect(cap.seen[0].form).toEqual([
      ['productId', '50233'],
      ['text', '孩子能吃吗？'],
      ['userId', 'P-88'],
    ]);
    // Depends on the question asked above: the demo server keeps it and puts it first on page 1.
    const list = await productListApi.questions(owner, '50233', 1);
    expect(list.kind === 'ok' && list.value.data?.contList?.[0].question_Cont).toBe('孩子能吃吗？');
  });
});

// The loads are wrapped in functions so that no request starts before the test has replaced the
// overlay hooks.
describe('the loading overlay', () => {
  // The two activity lists cover the page while they load; the question pages load beneath the list.
  it.each<[string, () => Promise<{ kind: string }>, string[]]>([
    ['the seckill periods', () => productListApi.secKillList(owner), ['加载中...']],
    ['the crowdfunding goods', () => productListApi.crowList(owner), ['加载中...']],
    ['a page of questions', () => productListApi.questions(owner, '50233', 2), []],
  ])('%s', async (_name, load, shown) => {
    const road = setUpRequestRoad();
    const overlays: string[] = [];
    // Replaces the overlay with a recorder of its text; an empty list afterwards means that no
    // overlay was requested.
    road.config.showLoading = (_tag, text) => void overlays.push(text);
    road.config.hideLoading = () => undefined;
    expect((await load()).kind).toBe('ok');
    expect(overlays).toEqual(shown);
  });
});

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Appends the path unchanged, so '/goods/get_brand_list.ajax' and 'home/get_user_detail.ajax' keep
 * their difference in the leading slash.
 */
const shopPath = (path: string) => `${settings.healthMallBaseUrl}${path}`;
/**
 * Renamed to user_id so that the shorthand in the forms below yields that key; forms that need
 * "userId" spell it out.
 */
const { mallId: user_id } = WIRE_USER;
/**
 * Mixes filled and empty fields, so the table proves that empty ones such as minPrice are sent
 * too.
 */
const goods: GoodsQuery = {
  brandId: 'b-1',
  categoryId: 'c-2',
  commonSort: '',
  couponCategoryId: 'cc-3',
  maxPrice: '99',
  minPrice: '',
  priceSort: '1',
  rangeType: '10',
  saleSort: '',
  title: '钙片',
  type: 'tamoBi',
};

// The first table describes what each call sends, the second which kind each field of an answer
// has.
contractTables(
  'product list requests',
  [
    {
      name: 'first-coin goods: every key, the empty ones too',
      send: (o) => productListApi.searchGoods(o, goods, 2, false),
      method: 'POST',
      address: shopPath('/goods/searchGoodsListTamo.ajax'),
      headers: FORM,
      form: {
        user_id,
        title: '钙片',
        pageNum: '2',
        recordNum: '8',
        categoryId: 'c-2',
        commonSort: '',
        priceSort: '1',
        saleSort: '',
        brandId: 'b-1',
        minPrice: '',
        maxPrice: '99',
        isReturnTamo: '1',
        couponCategoryId: 'cc-3',
        rangeType: '10',
      },
    },
    {
      name: 'goods without activity',
      // Only type differs from the goods above, which changes the path but not the form, since
      // type itself is not sent. The overlay flag true does not appear in the form either.
      send: (o) => productListApi.searchGoods(o, { ...goods, type: '' }, 1, true),
      method: 'POST',
      address: shopPath('/goods/searchGoodsListNoActive.ajax'),
      headers: FORM,
      form: {
        user_id,
        title: '钙片',
        pageNum: '1',
        recordNum: '8',
        categoryId: 'c-2',
        commonSort: '',
        priceSort: '1',
        saleSort: '',
        brandId: 'b-1',
        minPrice: '',
        maxPrice: '99',
        isReturnTamo: '1',
        couponCategoryId: 'cc-3',
        rangeType: '10',
      },
    },
    { name: 'brands: no parameters', send: (o) => productListApi.brands(o), method: 'POST', address: shopPath('/goods/get_brand_list.ajax'), headers: FORM },
    { name: 'categories: no parameters', send: (o) => productListApi.subCategories(o), method: 'POST', address: shopPath('/classify/get_mall_two_level.ajax'), headers: FORM },
    { name: 'cart count', send: (o) => productListApi.cartCount(o), method: 'POST', address: shopPath('home/get_user_detail.ajax'), headers: FORM, form: { user_id } },
    {
      name: 'questions',
      send: (o) => productListApi.questions(o, 'p-5', 3),
      method: 'POST',
      address: shopPath('/question/get_question_list.ajax'),
      headers: FORM,
      form: { productId: 'p-5', pageNum: '3', recordNum: '10' },
    },
    {
      name: 'a question asked',
      send: (o) => productListApi.askQuestion(o, 'p-5', '孕妇能吃吗'),
      method: 'POST',
      address: shopPath('/question/add_question.ajax'),
      headers: FORM,
      form: { productId: 'p-5', text: '孕妇能吃吗', userId: user_id },
    },
    {
      name: 'seckill periods',
      send: (o) => productListApi.secKillList(o),
      method: 'POST',
      address: shopPath('/activities/get_activities_spike.ajax'),
      headers: FORM,
      form: { userId: user_id, start: '1', count: '100', promotionType: '4' },
    },
    {
      name: 'crowdfunding goods',
      send: (o) => productListApi.crowList(o),
      method: 'POST',
      address: shopPath('/crowgoods/getGoodsListCrow.ajax'),
      headers: FORM,
      form: { user_id, pageNum: '1', recordNum: '50' },
    },
    {
      name: 'crowdfunding pay order',
      send: (o) => productListApi.crowOrderDetail(o, 'ot-9'),
      method: 'POST',
      address: shopPath('croworder/get_crow_payorder_info.ajax'),
      headers: FORM,
      form: { orderTotalId: 'ot-9', user_id },
    },
  ],
  [
    {
      name: 'crowdfunding pay order',
      send: (o) => productListApi.crowOrderDetail(o, 'ot-9'),
      // Puts the record under data in a successful envelope, and read below takes it out again, so
      // the kinds are checked on the order's own fields. The next entry leaves the answer
      // unwrapped to check the envelope.
      wrap: (r) => ({ ret: '0', data: r }),
      kinds: { activity_type: 'text', activity_id: 'text', pay_amount: 'text', goods_pic: 'text', crow_num: 'text', support_num: 'text', item_id: 'text', goods_id: 'text', goods_name: 'text' },
      strict: true,
      read: (v) => (v as { data?: unknown }).data,
    },
    { name: 'crowdfunding pay order envelope', send: (o) => productListApi.crowOrderDetail(o, 'ot-9'), wrap: (r) => r, kinds: { ret: 'text', msg: 'text', desp: 'text', total: 'text', success: 'bool' }, strict: true },
  ],
);
