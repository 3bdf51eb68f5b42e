/*
 * Runs the crowdfunding order list model against the demo server and checks both sides of it: the
 * rows, paging state and toasts it ends with, and the forms it sent. A listener on the server
 * records matching requests, and each test sets the shop through the shared ConstKey before
 * loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { CrowdFundingViewModel } from './crowd_funding_model';

// The crowdfunding order tabs against the demo back end.

function captureForms() {
  const seen: { url: string; form: Record<string, string> }[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.includes('croworder/get_crow_order_list.ajax')) return;
    // A request body can be read only once, so a clone is read and the original stays readable for
    // the server.
    void request
      .clone()
      .text()
      .then((body) => seen.push({ url: request.url, form: Object.fromEntries(new URLSearchParams(body)) }));
  };
  demoServer.events.on('request:start', listener);
  // Removal needs the same listener function that was registered, so stop closes over it;
  // otherwise records would pile up across tests.
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

let capture: ReturnType<typeof captureForms>;
let toasts: string[];
beforeEach(() => {
  setUpRequestRoad();
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'HM1000188';
  ConstKey.pavoId = 'PV1000188';
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
  capture = captureForms();
});
afterEach(() => capture.stop());

describe('a crowdfunding tab', () => {
  it('asks five a page from page 1; a short page ends the paging and a pull-up only says so', async () => {
    const vm = new CrowdFundingViewModel('999');
    await vm.onLoading();
    expect(vm.list).toHaveLength(5);
    // Page 2 brings two rows, 5 + 2 = 7, and being shorter than five it ends the paging.
    await vm.onLoadingMore();
    expect(vm.list).toHaveLength(7);
    expect(vm.hasMore).toBe(false);
    await vm.onLoadingMore();
    expect(toasts).toContain('已加载完全部');
    // Bodies are read asynchronously, so the count is polled. Three loads were called but two
    // requests are expected, as the last pull-up only shows the toast.
    await expect.poll(() => capture.seen.length).toBe(2);
    expect(capture.seen.map((s) => s.form)).toEqual([
      { user_id: 'HM1000188', order_flag: '999', start: '1', count: '5' },
      { user_id: 'HM1000188', order_flag: '999', start: '2', count: '5' },
    ]);
    // The rows read as the page shows them.
    expect(vm.list.map((o) => [o.headerText(), o.buttons().join()])).toEqual([
      ['待开奖', ''],
      ['待收货', '确认收货'],
      ['已中奖', ''],
      ['未中奖', '删除订单'],
      ['待收货', ''],
      ['已完成', ''],
      ['未中奖', '删除订单'],
    ]);
  });

  it('in the pharmacy shop asks its host with the pharmacy user id', async () => {
    ConstKey.mallType = HEALTH_PAVO;
    const vm = new CrowdFundingViewModel('30');
    await vm.onLoading();
    expect(vm.list.map((o) => o.order_status)).toEqual(['30', '30']);
    await expect.poll(() => capture.seen.length).toBe(1);
    expect(capture.seen[0].form.user_id).toBe('PV1000188');
    // Trailing slashes are cut from the configured base, so the prefix matches whether or not it
    // ends in one.
    expect(capture.seen[0].url.startsWith(settings.pharmacyMallBaseUrl.replace(/\/+$/, ''))).toBe(true);
  });
});
