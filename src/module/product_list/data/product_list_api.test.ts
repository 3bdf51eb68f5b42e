import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { productListApi, type GoodsQuery } from './product_list_api';

const owner = { isDisposed: false, cancelTokens: [] };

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

afterEach(() => {
  ConstKey.mallType = HEALTH_MALL;
});

describe('goods query on the demo back end', () => {
  it.each([
    ['the first-coin area', HEALTH_MALL, 'tamoBi', `${settings.healthMallBaseUrl.replace(/\/+$/, '')}/goods/searchGoodsListTamo.ajax`, 'M-77'],
    ['an ordinary list in the pharmacy', HEALTH_PAVO, '', `${settings.pharmacyMallBaseUrl.replace(/\/+$/, '')}/goods/searchGoodsListNoActive.ajax`, 'P-88'],
  ])('%s goes to its path and shop with that shop’s user id', async (_name, shop, type, url, userId) => {
    setUpRequestRoad();
    ConstKey.mallType = shop;
    ConstKey.mallId = 'M-77';
    ConstKey.pavoId = 'P-88';
    const cap = captureForms();
    const out = await productListApi.searchGoods(owner, query({ type, brandId: '301,303', title: '钙' }), 1, false);
    cap.stop();
    expect(out.kind).toBe('ok');
    expect(cap.seen[0].url).toBe(url);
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
    const page = async (q: Partial<GoodsQuery>, n: number) => {
      const out = await productListApi.searchGoods(owner, query(q), n, false);
      return out.kind === 'ok' ? (out.value?.goods() ?? []) : [];
    };
    const first = await page({}, 1);
    expect(first).toHaveLength(8);
    const prices = (await page({ priceSort: 'asc' }, 1)).map((g) => Number(g.goods_price));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const cheap = await page({ maxPrice: '50' }, 1);
    expect(cheap.every((g) => Number(g.goods_price) <= 50)).toBe(true);
    expect(await page({ title: '不存在的商品' }, 1)).toEqual([]);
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
    expect(cap.seen[0].form).toEqual([
      ['productId', '50233'],
      ['text', '孩子能吃吗？'],
      ['userId', 'P-88'],
    ]);
    const list = await productListApi.questions(owner, '50233', 1);
    expect(list.kind === 'ok' && list.value.data?.contList?.[0].question_Cont).toBe('孩子能吃吗？');
  });
});
