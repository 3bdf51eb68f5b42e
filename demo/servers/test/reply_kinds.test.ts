/*
 * Asks the demo back end for a few answers, builds the app's own beans from them and expects no
 * fault to be recorded on the way. Each case pairs a request with the way the app reads its
 * answer, and a single test body runs them all. The demo state is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { collectFaults } from '@/common/net/record/record_test_support';
import { CircleReply } from '@/module/circle';
import { AfterSaleListBean } from '@/module/health_mall/model/after_sale_bean';
import { MallOrderListBean } from '@/module/health_mall/model/mall_order_list_bean';
import { resetDemoState } from '../../handlers';

// The demo answers each field as the kind its bean reads: a field of another kind is left empty
// by the app, so a page shows nothing where the demo meant a value.

type Json = Record<string, unknown>;

const shop = settings.healthMallBaseUrl.replace(/\/+$/, '');
const api = `${settings.restOrigin}/api`;

async function shopPost(path: string, form: Record<string, string>): Promise<Json> {
  const res = await fetch(`${shop}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() });
  return (await res.json()) as Json;
}

async function restGet(path: string): Promise<Json> {
  return (await (await fetch(`${api}/${path}`)).json()) as Json;
}

interface Case {
  name: string;
  /**
   * A function and not a promise, so that the request goes out inside the test, after the reset,
   * and not while the table is being built.
   */
  answer: () => Promise<Json>;
  /** Reads the answer as the app does. */
  read: (answer: Json) => unknown[];
}

const cases: Case[] = [
  {
    name: 'the order list, each entry',
    answer: () => shopPost('order/get_order_list.ajax', { user_id: 'HM1000188', order_flag: '-1', orderType: '10', start: '1', count: '50' }),
    read: (a) => (a.data as unknown[]).map((e) => MallOrderListBean.fromJson(e)),
  },
  {
    name: 'the group-buy order list',
    answer: () => shopPost('order/get_order_list.ajax', { user_id: 'HM1000188', order_flag: '-1', orderType: '20', start: '1', count: '50' }),
    // The same bean reads both order lists; only orderType differs, 10 above and 20 here.
    read: (a) => (a.data as unknown[]).map((e) => MallOrderListBean.fromJson(e)),
  },
  {
    name: "an order line's after-sale overview",
    answer: () => shopPost('returnapply/getOrderDetailRetrunListNew.ajax', { orderId: 'HM202611200004', orderDetailId: 'OD-400601', return_type: '10', start: '1', count: '100' }),
    read: (a) => [AfterSaleListBean.fromJson(a.data)],
  },
  {
    name: 'the circle search history',
    answer: () => restGet('nm/search/list/1000188'),
    // This reply is built from the whole answer, while the other cases hand only its data to the
    // bean.
    read: (a) => [CircleReply.fromJson(a)],
  },
];

describe('demo answers read whole by their beans', () => {
  // The collector is set up once for the block; its list is looked at after the beans have been
  // built.
  const faults = collectFaults();
  beforeEach(() => resetDemoState());

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const read = c.read(await c.answer());
    // An empty list would build no bean and so record no fault, which would let the case pass
    // without checking anything.
    expect(read.length).toBeGreaterThan(0);
    expect(faults.list).toEqual([]);
  });
});
