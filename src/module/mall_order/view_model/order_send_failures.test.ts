/*
 * Checks what the member is told when a send on an order or after-sale application goes wrong. A
 * fault is set on the demo server by request path, the real view model sends, and the test
 * compares its answer and the one message shown. Server errors, dropped connections and broken
 * replies are worded by the request layer, while a refusal arrives as a normal reply and is worded
 * by the view model. No send may report success, and no message may be said twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests, expectSaidOnce } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { AfterSaleOperationViewModel, AfterSaleOprationViewModel, ReturnRefundViewModel } from './after_sale_view_models';
import { MallOrderOperationViewModel } from './order_view_models';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

/**
 * The same words are put into msg and desc, because the address change looks at desc first and the
 * other order actions at msg first.
 */
const REFUSED = '订单状态已变更，请刷新后重试';
/**
 * A new view model for each send, so nothing is carried over from the test before.
 */
const order = () => new MallOrderOperationViewModel('D1');

// The member's sends on an order and its after-sale: a failure is told by the request layer, a
// refusal in the shop's words, and none is followed by the action's success text.
const sends: [name: string, path: string, send: () => Promise<unknown>, outcome: unknown][] = [
  ['a receipt', 'order/affirm_receive.ajax', () => order().receiveOrder('D1'), false],
  ['a later receipt', 'returnapply/extend_recetive_time.ajax', () => order().delayReceiveOrder('D1'), false],
  ['a cancel', 'order/cancel_order.ajax', () => order().cancelOrder('D1', 5), false],
  ['a delete', 'order/delete_order.ajax', () => order().deleteOrder('D1'), false],
  ['an address change', 'order/updateOrderDetailAddress.ajax', () => order().editAddress('si-4', '林晓岚', '13800138000', '杭州市西湖区'), false],
  ['an after-sale application', 'returnapply/apply_aftersale_submit_new.ajax', () => new AfterSaleOprationViewModel().submitAfterSale({ order_id: 'D1' }), null],
  ['an after-sale withdrawal', 'apply/apply_aftersale_cancel.ajax', () => new AfterSaleOperationViewModel().cancelAfterSaleApply('A1', '10'), false],
  ['a return waybill', 'apply/apply_aftersale_logistic_submit.ajax', () => new ReturnRefundViewModel().submitAftersalesLogistic('A1', 'SF100', '3'), false],
];
/**
 * Both refusals come with status 200, so the request itself succeeds and only ret 1 tells them
 * apart. Without words in msg or desc, the general failure text stands in.
 */
const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { ret: '1', msg: REFUSED, desc: REFUSED, success: false } }, REFUSED],
  ['a refusal without words', { kind: 'error', status: 200, body: { ret: '1', msg: '', desc: '', success: false } }, '请求失败，请稍后重试'],
];

// Eight sends against five faults make 40 tests. The outcome is false except for the application,
// which answers an id when accepted and so null when not.
describe.each(sends)('%s', (_n, path, send, outcome) => {
  it.each(faults)('that meets %s is said once and claims nothing', (_f, fault, said) => expectSaidOnce(path, fault, send, outcome, said));
});

// The last row differs from the sends above: the upload succeeds but result is empty, and a
// picture without an address cannot be added to the form.
it.each<[string, Fault, string]>([
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a reply without its address', { kind: 'error', status: 200, body: { result: '' } }, '请求失败，请稍后重试'],
])('a proof picture whose upload meets %s is said and not added', async (_n, fault, said) => {
  // Set up inside the test because the returned object holds the toasts that are compared at the
  // end.
  const road = setUpRequestRoad();
  setFault('mobileImageUploadAction.do', fault, 1);
  const vm = new AfterSaleOprationViewModel();
  expect(await vm.putImageViewModel('data:image/png;base64,iVBO')).toBe(false);
  expect(vm.imgList).toEqual([]);
  // The whole list is compared, so a second message from the view model on top of the request
  // layer's would fail here.
  expect(road.toasts.map((t) => t.msg)).toEqual([said]);
});
