/*
 * Mounts the crowdfunding order page against the demo back end and checks which buttons each row
 * offers and what pressing them sends. A request listener records the forms posted to the confirm
 * and delete addresses, while the request log counts how often the list is loaded. The first test
 * supplies its own rows; the second uses the demo server's orders and walks through the
 * confirmation dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { demoServer } from '@demo/node';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { CrowdFundingPage } from './crowd_funding_page';

// The row's buttons of the crowdfunding orders, and what each sends, against the demo back end.

const LIST = 'croworder/get_crow_order_list.ajax';

/**
 * Records the form of every request whose address contains one of the paths. Bodies are read
 * asynchronously, so "seen" fills some time after the request starts and tests must wait for it.
 */
function captureForms(paths: string[]) {
  const seen: { path: string; form: Record<string, string> }[] = [];
  const listener = ({ request }: { request: Request }) => {
    const path = paths.find((p) => request.url.includes(p));
    if (!path) return;
    // Reads a clone, because a request body can be consumed only once and the demo server still
    // needs the original.
    void request
      .clone()
      .text()
      .then((body) => seen.push({ path, form: Object.fromEntries(new URLSearchParams(body)) }));
  };
  demoServer.events.on('request:start', listener);
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

let capture: ReturnType<typeof captureForms>;
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
// The member id is fixed here because the second test expects exactly this "user_id" in the sent
// form.
beforeEach(() => {
  setUpRequestRoad();
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'HM1000188';
  capture = captureForms(['order/affirm_receive.ajax', 'order/delete_order.ajax']);
});
// Without this the listener would stay on the shared server and keep recording during later tests.
afterEach(() => capture.stop());

function mount(): void {
  mountRootNavigator(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
      <CrowdFundingPage />
    </VirtuosoMockContext.Provider>,
    '/General/crowd_funding_page',
  );
}

const buttonsOf = (card: HTMLElement) => within(card).queryAllByRole('button').map((b) => b.textContent);

it('a row shows 确认收货 only awaiting receipt without an after-sale, 删除订单 only when closed, nothing otherwise', async () => {
  const row = (order_id: string, order_status: string, goods_aftersale_state: string) => ({ order_id, order_status, goods_aftersale_state, order_status_code: order_status });
  // Pairs A/B and C/D differ only in the after-sale state: it removes the button at status 20 but
  // changes nothing at status 30.
  const rows = [row('A', '20', '0'), row('B', '20', '1'), row('C', '30', '0'), row('D', '30', '1'), row('E', '10', '0'), row('F', '40', '0'), row('G', '60', '0'), row('H', '00', '0')];
  setFault(LIST, { kind: 'error', status: 200, body: { ret: '0', desp: '', data: rows } }, 1);
  mount();
  await waitFor(() => expect(screen.getAllByTestId('crowd-order-card')).toHaveLength(8), { timeout: 5000 });
  expect(screen.getAllByTestId('crowd-order-card').map((c) => [c.dataset.orderId, buttonsOf(c)])).toEqual([
    ['A', ['确认收货']],
    ['B', []],
    ['C', ['删除订单']],
    ['D', ['删除订单']],
    ['E', []],
    ['F', []],
    ['G', []],
    ['H', []],
  ]);
});

// The last two columns are totals: confirming a receipt gives 2 list requests, the first load plus
// one reload, while deleting stays at 1. Both send a single refresh event.
it.each([
  ['确认收货', '您确认收货吗?', 'order/affirm_receive.ajax', 2, 1],
  ['删除订单', '您确认删除订单吗?', 'order/delete_order.ajax', 1, 1],
])('%s asks "%s", then sends the row\'s order to %s; the list is asked %d times in all, the order pages told %d times', async (button, question, path, lists, refreshes) => {
  let told = 0;
  const sub = eventBus.on(RefreshEvent, () => void told++);
  mount();
  await waitFor(() => expect(screen.getAllByTestId('crowd-order-card').length).toBeGreaterThan(0), { timeout: 5000 });
  // Relies on the demo orders holding at least one row that offers this button.
  const card = screen.getAllByTestId('crowd-order-card').find((c) => buttonsOf(c).includes(button))!;
  const orderId = card.dataset.orderId;
  fireEvent.click(within(card).getByRole('button', { name: button }));
  await screen.findByText(question);
  // 取消 sends nothing.
  await act(async () => fireEvent.click(screen.getByText('取消')));
  // Opens the dialog again after the cancel; the single captured form below then proves that only
  // the confirmed press sent anything.
  fireEvent.click(within(card).getByRole('button', { name: button }));
  await act(async () => fireEvent.click(await screen.findByText('确定')));
  await waitFor(() => expect(capture.seen).toHaveLength(1));
  expect(capture.seen).toEqual([{ path, form: { user_id: 'HM1000188', order_id: orderId } }]);
  await waitFor(() => expect(requestLog.filter((r) => r.url.includes(LIST))).toHaveLength(lists));
  // The wait above ends as soon as the count is reached, so this pause gives a surplus reload or
  // event time to show up before the exact check.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect([requestLog.filter((r) => r.url.includes(LIST)).length, told]).toEqual([lists, refreshes]);
  sub.cancel();
});
