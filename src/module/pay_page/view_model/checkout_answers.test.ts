/*
 * Feeds the confirm-order view model badly typed answers through the real request code, with only
 * the server's side replaced. A spoiled quote must not disturb the order already shown, and a
 * spoiled address must drop out without taking the rest of the list with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { CommodityDetailViewModel, type OrderInfoChoice } from './confirm_order_view_model';

// The confirm-order answers against the real request road: a value of the wrong kind.

const shop = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });
const choice: OrderInfoChoice = {
  addressId: 'AD-1',
  amount: '1',
  couponId: '',
  couponVoluntarilyType: '0',
  freightCouponId: '',
  groupOrderNo: '',
  groupOrderType: '',
  itemId: 'I1',
  ptInventory: '',
  type: '0',
  usePointFlag: '1',
};

/** Answers the path with each body in turn. */
function answerInTurn(path: RegExp, ...bodies: unknown[]) {
  // Each request takes the next body off the list, so a test must pass its bodies in the order of
  // its calls.
  demoServer.use(http.all(path, () => HttpResponse.json(bodies.shift() as Record<string, unknown>)));
}

beforeEach(() => {
  setUpRequestRoad();
  Object.assign(ConstKey, { mallType: HEALTH_MALL, mallId: 'M-77' });
});

describe('a confirm-order answer with a value of the wrong kind', () => {
  it.each<[string, Record<string, unknown>]>([
    ['immediately as the text "true"', { immediately: 'true' }],
    ['a goods line whose activity list is a number', { order_goods_list: [{ itemId: 'I1', orderConfirmActivityDetailBeanList: 3 }] }],
    ['an address that is not an object', { memberAddressFormBean: '北京' }],
  ])('%s: nothing is delivered and the page keeps the order it showed', async (_name, spoil) => {
    const order = { order_goods_list: [{ itemId: 'I1', goods_name: '辅酶Q10' }], immediately: true };
    // The first answer is sound and puts an order on the page; the second is the same order with
    // one field spoiled.
    answerInTurn(/order\/get_order_info\.ajax$/, shop(order), shop({ ...order, ...spoil }));
    const vm = new CommodityDetailViewModel();
    await vm.getCommodityDetailData(null, choice);
    const shown = [vm.orderData, vm.goodsList];
    expect(vm.goodsList?.map((l) => l.itemId)).toEqual(['I1']);
    await vm.getCommodityDetailData(null, choice);
    expect([vm.orderData, vm.goodsList]).toEqual(shown);
    // No load failure is flagged either, because an order is still on show.
    expect(vm.orderLoad.failed).toBe(false);
  });

  it('an address of the wrong kinds is left out of the list; the default comes from the others', async () => {
    // Both addresses carry a zero status, but the first as a number. If it were kept, it would
    // come first and be the default, so A2 as the default proves it was dropped.
    answerInTurn(/address\/list\.ajax$/, shop([{ address_id: 'A1', detail_status: 0 }, { address_id: 'A2', detail_status: '0' }]));
    const vm = new CommodityDetailViewModel();
    expect(await vm.getAddressList()).toBe(true);
    expect(vm.defaultAddress?.address_id).toBe('A2');
  });
});
