/*
 * Injects faults into the order creation and the two signed-order requests and checks how each
 * failure reaches the member. A failed order creation is told by a toast on the spot, whereas a
 * signed order hands its refusal back as a value and shows none. The recorded toasts, the opened
 * paths and the event bus are what the checks look at. Each test sets up its own request harness
 * first, and sets its fault, where it has one, after that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { AddCartEvent } from '@/common/event/add_cart_event';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { AddressInfoBean } from '@/module/mine';
import { CommodityDetailViewModel, type OrderSubmission } from './confirm_order_view_model';
import { PayViewModel } from './pay_view_model';

signedInPageTests();
let opened: string[];
beforeEach(() => {
  Object.assign(ConstKey, { mallType: HEALTH_MALL, mallId: 'M-1001' });
  opened = [];
  // Navigation is recorded instead of done. The arrow reads `opened` when called, so paths land in
  // the array made for the current test.
  Application.router = { navigateTo: (_c: unknown, p: string) => (opened.push(p), Promise.resolve()), match: () => null } as unknown as Router;
});

/**
 * Type '0' is not the buy-now '2', so an accepted order would emit AddCartEvent. That is what
 * gives the empty event list below its meaning.
 */
const submission: OrderSubmission = {
  usePoint: false,
  address: AddressInfoBean.fromJson({ address_id: 'AD-1', detail_status: '0' }),
  memo: '',
  coupon: null,
  channelType: 'null',
  freightCouponId: null,
  liveId: '',
  oneSupport: false,
  type: '0',
};

const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
];

describe('提交订单', () => {
  // createOrder returns without a word on an outcome other than 'ok', so the one toast comes from
  // the request layer. A second message from the view model would break the exact list.
  it.each(faults)('that meets %s is said once; no "下单成功", no pay page, the cart not told', async (_n, fault, said) => {
    const road = setUpRequestRoad();
    const events: unknown[] = [];
    const sub = eventBus.on(AddCartEvent, (e) => void events.push(e));
    setFault('order/createOrder.ajax', fault, 1);
    await new CommodityDetailViewModel().createOrder(null, submission);
    eventBus.off(sub);
    expect(road.toasts.map((t) => t.msg)).toEqual([said]);
    expect([events, opened]).toEqual([[], []]);
  });

  it('refused without words says the general text, never an empty toast', async () => {
    const road = setUpRequestRoad();
    setFault('order/createOrder.ajax', { kind: 'error', status: 200, body: { ret: '1', desp: '', data: '' } }, 1);
    await new CommodityDetailViewModel().createOrder(null, submission);
    expect(road.toasts.map((t) => t.msg)).toEqual(['请求失败，请稍后重试']);
    expect(opened).toEqual([]);
  });
});

// The signed order of an order the shop will not let be paid: its words reach the page; a failure
// on the way has none (the page says its own), and the layer itself says nothing of either.
describe.each<[string, (vm: PayViewModel, id: string) => Promise<unknown>, string]>([
  ['WeChat Pay', (vm, id) => vm.getPayWechatOrder(id), 'payWechatAppGatewayHe.ajax'],
  ['Alipay', (vm, id) => vm.getPayAliOrder(id), 'payAliApp.ajax'],
])('the %s order', (_n, signed, path) => {
  it('refused by the shop carries the shop\'s words', async () => {
    const road = setUpRequestRoad();
    expect(await signed(new PayViewModel(), 'P-NONE')).toEqual({ refusal: '订单不存在' });
    expect(road.toasts).toEqual([]);
  });

  // Without the fault this id is answered with '订单不存在', so an empty refusal shows that the fault's
  // own message was held back.
  it.each(faults)('that meets %s carries no words', async (_f, fault) => {
    const road = setUpRequestRoad();
    setFault(path, fault, 1);
    expect(await signed(new PayViewModel(), 'P-NONE')).toEqual({ refusal: '' });
    expect(road.toasts).toEqual([]);
  });
});
