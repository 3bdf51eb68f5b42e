/*
 * Checks that pulling up on the after-sale list only reports that everything is loaded, with rows
 * and without. The fake API is slipped in through a wrapped `onCreate`, the page is mounted, and
 * its single request is awaited before the gesture. The toasts gathered by the request harness and
 * the fake's call count then give the result.
 */
import { screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import type { PageApi } from '@/baselib/net/send';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AfterSaleListBean } from '@/module/health_mall/model/after_sale_bean';
import { AfterSaleListPage } from './after_sale_list_page';
import { pullUp } from '@/common/widgets/test/list_gestures';

beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
afterEach(() => vi.restoreAllMocks());

const overview = (rows: Record<string, unknown>[]) => {
  const r = new HttpResultBean<unknown>(false);
  r.data = AfterSaleListBean.fromJson({ getApplyDetailBeenList: rows });
  return r;
};

describe('the after-sale list: one overview, so every pull-up says all is loaded', () => {
  // The empty case matters on its own: the scroller must exist and react to the gesture even with
  // no rows in it.
  it.each<[string, Record<string, unknown>[]]>([
    ['with applications', [{ apply_id: 'A1', goods_name: '深海鱼油' }]],
    ['without any, the list empty', []],
  ])('%s: a pull-up shows "已加载完全部" and asks nothing', async (_n, rows) => {
    // Set up before mounting, so toasts shown at any point of the page's life are in
    // `road.toasts`.
    const road = setUpRequestRoad();
    const fake = recordingFake<PageApi>();
    fake.answer('page', overview(rows));
    const create = AfterSaleListPage.prototype.onCreate;
    vi.spyOn(AfterSaleListPage.prototype, 'onCreate').mockImplementation(function (this: AfterSaleListPage) {
      // The original has to run first, as it assigns the `vm` whose `pageApi` is replaced next.
      create.call(this);
      this.vm.pageApi = fake;
    });
    mountRootNavigator(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <AfterSaleListPage orderId="D1" orderDetailId="OD1" returnType="10" orderType="7" />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(fake.calls('page')).toHaveLength(1));
    await screen.findByTestId('refresh-list-scroller');
    await new Promise((r) => setTimeout(r, 30));
    pullUp();
    await waitFor(() => expect(road.toasts.map((t) => t.msg)).toEqual(['已加载完全部']));
    // Checked after the toast has appeared, when the pull-up has been handled: the count is still
    // the one from opening.
    expect(fake.calls('page')).toHaveLength(1);
  });
});
