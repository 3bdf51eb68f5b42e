/*
 * Runs three member sends of the product page against failing answers and checks what the member
 * is told. The table of sends is crossed with the table of faults, giving nine cases, and each
 * send also meets a refusal that carries no text. A case sets the fault on the send's path, runs
 * it on a new view model, then compares the returned outcome and the recorded toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { AddCartEvent } from '@/common/event/add_cart_event';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import { ProductDetailViewModel } from './product_detail_view_model';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

const LINES = JSON.stringify([{ goods_id: '1001', item_id: '10011', num: 1 }]);

// The member's sends of the product page: each failure is said once and nothing claims success
// (no cart event, the sheet not closed, the favourite state unchanged).
const sends: [name: string, path: string, run: (vm: ProductDetailViewModel) => Promise<unknown>, outcome: unknown][] = [
  ['add to cart', 'cart/add.ajax', (vm) => vm.addToCart(() => expect.unreachable('the sheet closed'), LINES), false],
  ['a favourite', 'add_or_delete_favorite_goods.ajax', (vm) => vm.toggleCollect('1001', 0), null],
  ['a coupon take', 'couponcategory/receive_coupon_category.ajax', (vm) => vm.takeCoupon(CouponData.fromJson({ couponCategoryId: 'C1' })), undefined],
];
const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
];

describe.each(sends)('%s', (_n, path, run, outcome) => {
  it.each(faults)('that meets %s is said once and claims nothing', async (_f, fault, said) => {
    const road = setUpRequestRoad();
    const events: unknown[] = [];
    const sub = eventBus.on(AddCartEvent, (e) => void events.push(e));
    setFault(path, fault, 1);
    const vm = new ProductDetailViewModel();
    // The outcome is a primitive compared with toBe, so the favourite's null and the coupon's
    // undefined are not interchangeable.
    expect(await run(vm)).toBe(outcome);
    eventBus.off(sub);
    expect(road.toasts.map((t) => t.msg)).toEqual([said]);
    expect(events).toEqual([]);
  });

  it('refused without words says the general text, never an empty toast', async () => {
    const road = setUpRequestRoad();
    // HTTP status 200 puts the refusal in the body alone: success is false, and msg and desp are
    // both empty, so the answer offers no words to show.
    setFault(path, { kind: 'error', status: 200, body: { ret: '1', msg: '', desp: '', data: null, total: '', success: false } }, 1);
    expect(await run(new ProductDetailViewModel())).toBe(outcome);
    // Only the coupon path contains "coupon" and expects its own text; the cart and favourite
    // paths expect the general one.
    expect(road.toasts.map((t) => t.msg)).toEqual([path.includes('coupon') ? '此优惠券不可领取!' : '请求失败，请稍后重试']);
  });
});
