import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model';

// The real requests against the demo back end: the parameters each path checks and the state it keeps.

let road: ReturnType<typeof setUpRequestRoad>;
let vm: ProductDetailViewModel;

beforeEach(() => {
  road = setUpRequestRoad();
  Object.assign(ConstKey, { token: 'T-demo', memberId: '1000188', memberCd: '13800138000', mallId: 'M-77', pavoId: 'P-88', mallType: HEALTH_MALL });
  vm = new ProductDetailViewModel();
});
afterEach(() => {
  vm.dispose();
  Object.assign(ConstKey, { token: '', memberId: '', memberCd: '', mallId: '', pavoId: '', mallType: HEALTH_MALL });
});

const toasts = () => road.toasts.map((t) => t.msg);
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
    expect(lastUrl('get_goods_details_item')).toContain(new URL(settings.healthMallBaseUrl).host);
  });

  it('adding to the cart raises the count; a count above the stock is refused', async () => {
    let count = '';
    await vm.getCartAndMsgNum((b) => (count = b.cartCount()));
    expect(count).toBe('0');
    const line = (n: number) => JSON.stringify([{ goods_id: '20231', goods_num: n, item_id: '40231', goods_select: '1' }]);
    expect(await vm.addToCart(() => {}, line(2))).toBe(true);
    expect(await vm.addToCart(() => {}, line(999))).toBe(false);
    await vm.getCartAndMsgNum((b) => (count = b.cartCount()));
    expect(count).toBe('1');
    expect(toasts()).toEqual(['加入购物车成功', '商品库存不足']);
  });

  it('a favourite set and cleared comes back with the detail', async () => {
    expect(await vm.toggleCollect('20231', 0)).toBe(1);
    await vm.getProductDetail('20231', '40231');
    expect(vm.productDetailData?.is_collect).toBe('1');
    expect(await vm.toggleCollect('20231', 1)).toBe(0);
    await vm.getProductDetail('20231', '40231');
    expect(vm.productDetailData?.is_collect).toBe('0');
  });

  it('a coupon is taken once, at the health mall even while the pharmacy is current', async () => {
    ConstKey.mallType = HEALTH_PAVO;
    const c = CouponData.fromJson({ couponCategoryId: 'CC-201' });
    await vm.takeCoupon(c);
    await vm.takeCoupon(c);
    expect(toasts()).toEqual(['优惠券领取成功!', '您已领取过该优惠券']);
    expect(lastUrl('receive_coupon_category')).toContain(new URL(settings.healthMallBaseUrl).host);
    ConstKey.mallType = HEALTH_MALL;
    await vm.getCouponList('20231', '40231');
    expect(vm.couponList.find((x) => x.couponCategoryId === 'CC-201')?.isTaken()).toBe(true);
  });

  it('reviews page by category; the two-question preview; the clock', async () => {
    await vm.getProductComment('20231');
    expect(vm.commentList).toHaveLength(10);
    expect(vm.commentData?.evaluateTotalNum).toBe(25);
    await vm.getProductQuestion('20231');
    expect(vm.questionList).toHaveLength(2);
    expect(await vm.getTime()).toBe(true);
    expect(Math.abs(vm.serverTime - Date.now())).toBeLessThan(5000);
  });
});
