import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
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

const hostOf = (url: string) => new URL(url).origin;

/** Fills the demo cart the way the product page does. */
async function addToCart(...lines: [string, string][]) {
  for (const [goods_id, item_id] of lines) {
    const body = new URLSearchParams({ user_id: 'HM1001', goods_list: JSON.stringify([{ goods_id, item_id, goods_num: 1 }]) });
    await fetch(`${settings.healthMallBaseUrl.replace(/\/+$/, '')}/cart/add.ajax`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  }
}

describe('the storefront endpoints on the demo back end', () => {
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
    await vm.delSearchHistory(first.id ?? '');
    await vm.productSearchHistory();
    expect(vm.searchHistory.map((e) => e.id)).toEqual(rest.map((e) => e.id));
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
    await addToCart(['20231', '40231'], ['20318', '40318'], ['20231', '40231']);
    await vm.getCartInfo();
    expect(vm.cartGoodsCount).toBe(2);
    ConstKey.token = '';
    await vm.getCartInfo();
    expect(vm.cartGoodsCount).toBe(0);
  });

  it('reports a broken answer as a failure, never as an empty success', async () => {
    setFault('get_all_level', { kind: 'malformed' });
    const o = await mallHomeApi.productCategory();
    expect(o.kind).toBe('failed');
    setFault('get_index_page', { kind: 'error', status: 502 });
    expect((await mallHomeApi.indexAdverts()).kind).toBe('failed');
  });
});
