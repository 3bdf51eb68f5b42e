/*
 * Checks what the order list asks for and what it does with the answers: paging, the state filter
 * of a tab and the whole order fetched for the address editor. The paging and tab tests run
 * against the demo back end while a listener on its server notes the form of each list request;
 * the address editor test uses a fake api instead. The listener reads forms without holding up the
 * request, so its notes can lag behind the load and are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { fakeMallOrderApi } from '../data/mall_order_api_fake';
import { OrderDetailReply } from '../model/order_replies';
import { MallOrderListViewModel } from './order_view_models';

// The order list's requests against the demo back end.

function captureForms() {
  // One list per test, in the order the form bodies finished reading.
  const seen: Record<string, string>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.includes('order/get_order_list.ajax')) return;
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler that answers it.
    void request
      .clone()
      .text()
      .then((body) => seen.push(Object.fromEntries(new URLSearchParams(body))));
  };
  demoServer.events.on('request:start', listener);
  // Removing needs the same function object that was added, which is why the listener has a name.
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

let capture: ReturnType<typeof captureForms>;
beforeEach(() => {
  setUpRequestRoad();
  ConstKey.mallType = HEALTH_MALL;
  capture = captureForms();
});
// The demo server outlives a test, so a listener left on it would go on reading the requests of
// later tests.
afterEach(() => capture.stop());

describe('the order list of one tab', () => {
  it('asks five a page: a full page allows one more load, which asks the second page; a refresh asks the first again', async () => {
    const vm = new MallOrderListViewModel('-1', '', 'HM1000188');
    const overlay: unknown[] = [];
    // Bound before the spy replaces it; calling vm.api.requestList inside the mock would call the
    // mock again without end.
    const requestList = vm.api.requestList.bind(vm.api);
    vi.spyOn(vm.api, 'requestList').mockImplementation((url, show, ...rest) => {
      // Notes the flag as it was when the request was made, as it is already down again once the
      // load has ended.
      overlay.push(show);
      return requestList(url, show, ...rest);
    });
    await vm.onLoading();
    expect(vm.list).toHaveLength(5);
    expect(vm.hasMore).toBe(true);
    await vm.onLoadingMore();
    // The second page is added to the first; how many orders it holds is left open.
    expect(vm.list.length).toBeGreaterThan(5);
    // Only the next page showed the overlay, and only for itself.
    expect(overlay).toEqual([false, true]);
    expect(vm.isShowLoading).toBe(false);
    await vm.onPullToRefresh();
    expect(vm.list).toHaveLength(5);
    await expect.poll(() => capture.seen.length).toBe(3);
    // start counts pages, not orders: the second page is asked as 2, not 6.
    expect(capture.seen.map((f) => [f.start, f.count])).toEqual([
      ['1', '5'],
      ['2', '5'],
      ['1', '5'],
    ]);
    // toEqual on an array checks the order of the fields as well as their names.
    expect(Object.keys(capture.seen[0])).toEqual(['user_id', 'order_flag', 'orderType', 'start', 'count']);
    expect(capture.seen[0]).toMatchObject({ user_id: 'HM1000188', order_flag: '-1', orderType: '10' });
  });

  // The order type given to the view model is not what is sent: an empty one goes out as 10, and 7
  // as 20.
  it.each([
    ['an ordinary tab', '00', '', '10', ['00']],
    ['the group orders to share', '140', '7', '20', ['140']],
  ])('%s lists its state only and names the kind of order', async (_n, flag, orderType, sentType, states) => {
    const vm = new MallOrderListViewModel(flag, orderType, 'HM1000188');
    await vm.onLoading();
    expect(vm.list.length).toBeGreaterThan(0);
    expect([...new Set(vm.list.map((o) => o.order_status))]).toEqual(states);
    await expect.poll(() => capture.seen.length).toBe(1);
    expect(capture.seen[0]).toMatchObject({ order_flag: flag, orderType: sentType });
  });

  it.each([
    ['the order', OrderDetailReply.fromJson({ ret: '0', data: { shoppingInfoId: 'SI-1', order_receiver_name: '林晓燕' } }), 'SI-1'],
    ['a refused reply: an empty order', OrderDetailReply.fromJson({ ret: '1', data: '' }), null],
    ['a failure: an empty order', new HttpErrorBean('-9', 'down'), null],
    ['an order whose amount is a text: an empty order', OrderDetailReply.fromJson({ ret: '0', data: { shoppingInfoId: 'SI-1', order_total_price: '88.00' } }), null],
    ['an order with a value of the wrong kind: an empty order', OrderDetailReply.fromJson({ ret: '0', data: { shoppingInfoId: 'SI-1', order_receiver_name: 88 } }), null],
  ])('the whole order for the address editor: %s', async (_n, answer, id) => {
    const api = fakeMallOrderApi({ orderDetail: answer });
    const d = await new MallOrderListViewModel('00', '', 'HM1000188', api).getOrderDetail('D1');
    expect(api.calls('orderDetail')).toEqual([['D1']]);
    // The last two rows carry SI-1 and still end in null: one bad value costs the whole order, not
    // only its own field.
    expect(d.shoppingInfoId).toBe(id);
  });
});
