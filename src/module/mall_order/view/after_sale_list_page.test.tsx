/*
 * Drives the after-sale list page through a real root navigator, with a recording fake in place of
 * its page API. The tests check what a row shows, where a tap leads, when requests go out and how
 * a pull-up ends. Answers are queued on the fake before mounting. A wrapped `onCreate` then hands
 * the fake to the view model, after the page has built it and before the first load asks for
 * anything. The wrap sits on the shared prototype, so it is undone after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import type { PageApi } from '@/baselib/net/send';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { pullUp } from '@/common/widgets/test/list_gestures';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { AfterSaleListBean } from '@/module/health_mall/model/after_sale_bean';
import { AfterSaleListPage } from './after_sale_list_page';

beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
// Without this, the next test would save the already spied `onCreate` as its `create` instead of
// the page's own.
afterEach(() => vi.restoreAllMocks());

/**
 * The rows go through `AfterSaleListBean.fromJson` because the page calls methods such as
 * `imageUrl()` on them, which plain objects would lack.
 */
const overview = (rows: Record<string, unknown>[]) => {
  const r = new HttpResultBean<unknown>(false);
  r.data = AfterSaleListBean.fromJson({ getApplyDetailBeenList: rows });
  return r;
};

/**
 * The tuple type demands at least one answer, since opening the page already sends a request. A
 * test that triggers a reload passes a second one.
 */
function open(...answers: [HttpResultBean<unknown>, ...HttpResultBean<unknown>[]]) {
  const fake = recordingFake<PageApi>();
  fake.answer('page', ...answers);
  // The page's own `onCreate` is taken before the spy replaces it and runs first inside the wrap.
  // It creates `vm`, so setting `pageApi` any earlier would hit an undefined field.
  const create = AfterSaleListPage.prototype.onCreate;
  vi.spyOn(AfterSaleListPage.prototype, 'onCreate').mockImplementation(function (this: AfterSaleListPage) {
    create.call(this);
    this.vm.pageApi = fake;
  });
  const { nav } = mountRootNavigator(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
      <AfterSaleListPage orderId="D1" orderDetailId="OD1" returnType="10" orderType="7" />
    </VirtuosoMockContext.Provider>,
  );
  // `page` is a function because the instance is known only once the spy has run. It reads the
  // `this` of the first recorded `onCreate` call.
  return { fake, nav, page: () => vi.mocked(AfterSaleListPage.prototype.onCreate).mock.contexts[0] as AfterSaleListPage };
}

describe('the after-sale list page', () => {
  it('a row shows its goods and state; a tap opens that application with the page\'s order type, an id-less row with an empty id', async () => {
    const paths: string[] = [];
    Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()) } as unknown as Router;
    open(overview([
      { apply_id: 'A1', goods_img: '//img/a.png,//img/b.png', goods_name: '深海鱼油', apply_num: 2, goods_price: 59.9, applyDesc: '售后申请已撤销' },
      { goods_name: '叶酸片', apply_num: 1, goods_price: 30, applyDesc: '退款成功' },
    ]));
    // `findByText` waits for the load to be drawn, so the checks after it can read the screen
    // synchronously.
    fireEvent.click(await screen.findByText('深海鱼油'));
    // The matcher compares an element's whole text, and `getByText` throws on more than one match.
    // The count must therefore fill exactly one element.
    expect(screen.getByText((_t, el) => el?.textContent === '×2')).toBeInTheDocument();
    expect(screen.getByText((_t, el) => el?.textContent === '¥59.9')).toBeInTheDocument();
    expect(screen.getByText('售后申请已撤销')).toBeInTheDocument();
    fireEvent.click(screen.getByText('叶酸片'));
    // The second row has no `apply_id`, so its path ends up with `applyId=` and nothing after it.
    // The 7 comes from the page's prop, not from the rows.
    expect(paths).toEqual(['/General/after_sale_detail_page?applyId=A1&orderType=7', '/General/after_sale_detail_page?applyId=&orderType=7']);
  });

  it('an overview without applications shows no rows', async () => {
    const { fake } = open(overview([]));
    // `buildWidget` puts the list's test id on its outer element whatever the load state, so
    // finding that element alone would not show that a request was made.
    await waitFor(() => expect(fake.calls('page')).toHaveLength(1));
    await screen.findByTestId('after-sale-list');
    // A row prints × even when its count is missing, so no × on screen means no row.
    expect(screen.queryByText(/×/)).toBeNull();
  });

  it('loads once on opening and again each time it comes back on top, asking the first hundred', async () => {
    const { fake, page } = open(overview([{ apply_id: 'A1', goods_name: '深海鱼油' }]), overview([{ apply_id: 'A1', goods_name: '深海鱼油' }]));
    await screen.findByText('深海鱼油');
    expect(fake.calls('page')).toHaveLength(1);
    // Calls the hook by hand to play the return to the top. The count of one just before shows
    // that opening the page did not load twice.
    act(() => page().onResume());
    await waitFor(() => expect(fake.calls('page')).toHaveLength(2));
    // Both requests start at 1, so coming back reloads the list from its beginning instead of
    // asking for what follows.
    expect(fake.calls('page').map(([r]) => [r.params?.start, r.params?.count])).toEqual([
      [1, 100],
      [1, 100],
    ]);
  });
});

describe('the after-sale list: one overview, so every pull-up says all is loaded', () => {
  it.each<[string, Record<string, unknown>[]]>([
    ['with applications', [{ apply_id: 'A1', goods_name: '深海鱼油' }]],
    ['without any, the list empty', []],
  ])('%s: a pull-up shows "已加载完全部" and asks nothing', async (_n, rows) => {
    const road = setUpRequestRoad();
    const fake = recordingFake<PageApi>();
    fake.answer('page', overview(rows));
    const create = AfterSaleListPage.prototype.onCreate;
    vi.spyOn(AfterSaleListPage.prototype, 'onCreate').mockImplementation(function (this: AfterSaleListPage) {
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
    // The request being recorded does not mean its answer is drawn yet. This real 30 ms pause lets
    // pending work run before the gesture.
    await new Promise((r) => setTimeout(r, 30));
    pullUp();
    // Comparing the whole list of messages also rules out a second toast.
    await waitFor(() => expect(road.toasts.map((t) => t.msg)).toEqual(['已加载完全部']));
    expect(fake.calls('page')).toHaveLength(1);
  });
});
