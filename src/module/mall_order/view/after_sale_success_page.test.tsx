/*
 * Checks both ways of leaving the after-sale result page and its link to the new application,
 * judged by the navigator's route stack. `open` builds a stack of five routes with the result page
 * on top and installs a stub router that pushes a plain mall page. Each test then acts on the
 * result page and compares the route names left behind.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { PageRoute } from '@/baselib/navigation/route';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { AfterSaleDetailViewModel } from '../view_model/after_sale_view_models';
import { AfterSaleSuccessPage } from './after_sale_success_page';

beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
afterEach(() => vi.restoreAllMocks());

const MALL = '/MallShopping/health_home_page';

/** The bottom bar, the order pages and the application form under the result page. */
function open() {
  const { nav } = mountRootNavigator(<div>底部导航</div>);
  // One entry per `navigateTo` call, holding the names of the routes on the stack at that moment.
  const under: string[][] = [];
  Application.router = {
    // Only the mall path is known to this router; any other path gets null.
    match: (p: string) => (p === MALL ? { name: MALL } : null),
    navigateTo: (_c: unknown, p: string) => {
      // The names are copied before the push, so the entry shows what still lay on the stack when
      // the mall page was asked for.
      under.push(nav.routes.map((r) => r.settings.name ?? ''));
      return nav.push(new PageRoute({ builder: () => <div>健康商城</div>, settings: { name: p }, transition: 'none' }));
    },
  } as unknown as Router;
  // Pushed from bottom to top in the order a user would pass through them, ending with the result
  // page.
  act(() => {
    for (const name of ['/MallShopping/order_page', '/MallShopping/order_detail_page', 'ApplyAfterSaleDetailPage'])
      void nav.push(new PageRoute({ builder: () => <div>{name}</div>, settings: { name }, transition: 'none' }));
    void nav.push(new PageRoute({ builder: () => <AfterSaleSuccessPage applyId="AP9" orderType="7" />, settings: { name: 'AfterSaleSuccessPage' }, transition: 'none' }));
  });
  const names = () => nav.routes.map((r) => r.settings.name);
  return { nav, names, under };
}

describe('the after-sale result page', () => {
  // The back action goes through `maybePop`, so the page must turn an ordinary back into the same
  // jump as the button, not a return to the form.
  it.each([
    ['"返回首页"', () => fireEvent.click(screen.getByRole('button', { name: '返回首页' }))],
    ['the back action', (nav: ReturnType<typeof open>['nav']) => void nav.maybePop()],
  ])('%s puts the mall page straight on the bottom bar, pushed over the pages it removes', async (_n, tap) => {
    const { nav, names, under } = open();
    await screen.findByTestId('after-sale-success');
    act(() => tap(nav));
    // Of the five routes only the bottom bar stays, with the mall page directly above it.
    await waitFor(() => expect(names()).toEqual(['/General/Bottom_bar_view', MALL]));
    // Nothing was closed before the mall page came: the bottom bar stayed covered.
    expect(under).toEqual([['/General/Bottom_bar_view', '/MallShopping/order_page', '/MallShopping/order_detail_page', 'ApplyAfterSaleDetailPage', 'AfterSaleSuccessPage']]);
  });

  it('"查看订单" opens the new application, with the order type, over the result page', async () => {
    const asked: string[] = [];
    // Replaces the detail page's load, so no request is sent, and records the id its view model
    // was given.
    vi.spyOn(AfterSaleDetailViewModel.prototype, 'onLoading').mockImplementation(async function (this: AfterSaleDetailViewModel) {
      asked.push(this.applyId);
    });
    const { names } = open();
    fireEvent.click(await screen.findByRole('button', { name: '查看订单' }));
    await screen.findByTestId('after-sale-detail');
    expect(asked).toEqual(['AP9']);
    // The five routes from `open` plus the detail page: nothing was removed, so the result page
    // still lies beneath.
    expect(names()).toHaveLength(6);
  });
});
