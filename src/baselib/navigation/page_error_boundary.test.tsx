/*
 * Pushes pages that throw while drawing onto a navigator and checks what is shown, what is logged
 * and how the routes go on. mount() builds a new navigator for each test, with faked timers, a
 * sink for the log lines and a list of lifecycle events. The coin tests take their amount from the
 * module-level shop object, which the retry test changes midway to let the page recover. The last
 * cases throw other kinds of values and compare the exact log line.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { fakeAppState, recordingPages } from '@/baselib/base/test/page_harness';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { logFacility } from '@/platform/log_facility';
import { MyNavigator } from '@/navigator';
import { Navigator } from './navigator';
import { setPageErrorViews } from './page_error_boundary';
import { GlobalNavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

const ERROR_TEXT = '~加载失败\n点击重新加载';
const DETAIL = '/MallShopping/order_detail_page';

beforeAll(() => {
  // The views are kept in a module variable, so one call serves every test here. Without it
  // failedPartView returns null, and there is no error text to find or tap.
  setPageErrorViews(new ResConfigImpl());
});

afterEach(() => {
  vi.useRealTimers();
});

/** The order the detail page shows; a test makes its money text unreadable. */
const shop = { pointAmt: '0.00元' };

/** Draws the coin amount as the order detail does: an unreadable text throws while drawing. */
function CoinRow({ pointAmt }: { pointAmt: string }) {
  // '0.00元' makes the Decimal constructor throw; '0.00' passes and draws as 0.00.
  return <p>使用禾币 -¥{new Decimal(pointAmt).toFixed(2)}</p>;
}

function mount() {
  // Faked before the render, so timers started while mounting already obey settle().
  vi.useFakeTimers();
  const log: string[] = [];
  const lines: string[] = [];
  logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level} ${tag} ${message}`) });
  const app = fakeAppState();
  resetLifeCycle();
  const make = recordingPages(log);
  const Home = make('Home', () => (
    <nav data-testid="bottom-bar" role="tablist">
      <button type="button" role="tab" onClick={() => log.push('Home:tab')}>
        我的
      </button>
    </nav>
  ));
  const key = new GlobalNavigatorKey();
  // The empty onCaughtError keeps React from printing each caught error to the console, its
  // default.
  render(<Navigator initialRoute={() => new PageRoute({ builder: () => <Home />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' })} observers={[new MyNavigator()]} navigatorKey={key} handleBack />, {
    onCaughtError: () => {},
  });
  const nav = key.currentState as NavigatorState;
  const settle = () => act(() => void vi.advanceTimersByTime(300));
  const push = (node: ReactNode, args?: unknown) => {
    act(() => void nav.push(new PageRoute({ builder: () => node, settings: { name: DETAIL, arguments: args } })));
    settle();
  };
  const detail = () => document.querySelector(`[data-route="${DETAIL}"]`) as HTMLElement | null;
  // Matches on level and tag, so lines other code writes to the sink do not change the count.
  const failures = () => lines.filter((l) => l.startsWith('e PageErrorBoundary '));
  return { nav, app, log, make, push, settle, detail, failures };
}

describe('a page that throws while drawing', () => {
  it('shows the error view in its own place; the page below, its bottom bar and back go on working', async () => {
    const t = mount();
    const Detail = t.make('Detail', () => <CoinRow pointAmt={shop.pointAmt} />);
    t.push(<Detail />, { orderId: 'HM202612200001' });
    const detail = t.detail();
    expect(detail).not.toBeNull();
    // getByText collapses white space before matching, so a pattern finds the node and textContent
    // then checks the line break as well.
    expect(within(detail as HTMLElement).getByText(/~加载失败/).textContent).toBe(ERROR_TEXT);
    // errorSummary puts the error's name, here Error, before its message. The one-item list also
    // proves that the failure was reported once.
    expect(t.failures()).toEqual([`e PageErrorBoundary ${DETAIL} failed to draw: Error: [DecimalError] Invalid argument: 0.00元`]);
    // The page below is still mounted with its bar.
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
    expect(document.querySelector('[data-app-failed]')).toBeNull();

    await act(async () => t.app.back());
    t.settle();
    expect(t.nav.routes.map((r) => r.name)).toEqual(['/General/Bottom_bar_view']);
    expect(t.detail()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    // Detail was created before its draw threw, so it must still be paused and destroyed, and Home
    // resumes only after that.
    expect(t.log).toEqual(['Home:create', 'Home:pause', 'Detail:create', 'Detail:pause', 'Detail:destroy', 'Home:resume', 'Home:tab']);
    expect(t.failures()).toHaveLength(1);
  });

  it('the failed page keeps a back arrow, which leaves it; the first page has none', async () => {
    const t = mount();
    const Detail = t.make('Detail', () => <CoinRow pointAmt={shop.pointAmt} />);
    t.push(<Detail />, { orderId: 'HM202612200001' });
    const back = within(t.detail() as HTMLElement).getByRole('button', { name: '返回' });
    await act(async () => fireEvent.click(back));
    t.settle();
    expect(t.nav.routes.map((r) => r.name)).toEqual(['/General/Bottom_bar_view']);
    expect(t.detail()).toBeNull();
  });

  it('a tap on the error view mounts the page anew: it loads again, and its lifecycle goes to the new page', () => {
    const t = mount();
    let made = 0;
    // The page loads its order after it is created, then draws it; each page writes its own number.
    class Detail extends BaseWidgetState {
      readonly n = ++made;
      order: { pointAmt: string } | null = null;
      override onCreate() {
        t.log.push(`Detail${this.n}:create`);
        setTimeout(() => {
          // A copy taken at load time: changing shop later does not mend a page that has already
          // loaded, only one mounted afterwards.
          this.order = { ...shop };
          this.forceUpdate();
        }, 100);
      }
      override onPause() {
        t.log.push(`Detail${this.n}:pause`);
      }
      override onResume() {
        t.log.push(`Detail${this.n}:resume`);
      }
      override onDestroy() {
        t.log.push(`Detail${this.n}:destroy`);
      }
      buildWidget() {
        // The first draw succeeds with the waiting text, so the throw comes in an update, when the
        // page is already mounted.
        return this.order ? <CoinRow pointAmt={this.order.pointAmt} /> : <p>加载中</p>;
      }
    }
    shop.pointAmt = '0.00元';
    t.push(<Detail />);
    const retry = () => {
      fireEvent.click(within(t.detail() as HTMLElement).getByText(/~加载失败/));
      // settle() runs 300 ms and the load takes 100 ms, so when this returns the new page has
      // either drawn its order or failed again.
      t.settle();
    };
    expect(within(t.detail() as HTMLElement).getByText(/~加载失败/)).toBeInTheDocument();
    // Still unreadable: the new page fails the same way, and that failure is logged too.
    retry();
    expect(within(t.detail() as HTMLElement).getByText(/~加载失败/)).toBeInTheDocument();
    expect(t.failures()).toHaveLength(2);

    shop.pointAmt = '0.00';
    retry();
    expect(within(t.detail() as HTMLElement).getByText('使用禾币 -¥0.00')).toBeInTheDocument();
    // A page pushed over it pauses the page now mounted, and its pop resumes that one.
    const Above = t.make('Above');
    act(() => void t.nav.push(new PageRoute({ builder: () => <Above />, settings: { name: '/above' } })));
    t.settle();
    act(() => void t.nav.pop());
    t.settle();
    // Two retries raise the boundary's round from 0 to 2, and each new key mounts a new instance,
    // hence Detail1 to Detail3. Only Detail3 may get the pause and resume caused by the route
    // above.
    expect(t.log.filter((l) => l.startsWith('Detail'))).toEqual([
      'Detail1:create',
      'Detail1:pause',
      'Detail1:destroy',
      'Detail2:create',
      'Detail2:pause',
      'Detail2:destroy',
      'Detail3:create',
      'Detail3:pause',
      'Detail3:resume',
    ]);
    expect(t.failures()).toHaveLength(2);
  });

  const axiosLike = Object.assign(new Error('Request failed with status code 401'), {
    name: 'AxiosError',
    config: { headers: { Authorization: 'Bearer tk-7f3a9c' }, data: 'mobile=13800138000&password=lanhe123' },
  });
  // errorSummary uses name and message when the message is a string. A record without one gives
  // only its typeof, 'object', and a thrown string is logged as it is.
  it.each([
    ['an error carrying its request', axiosLike, 'AxiosError: Request failed with status code 401'],
    ['a thrown record', { token: 'tk-7f3a9c', password: 'lanhe123' }, 'object'],
    ['a thrown text', '页面数据异常', '页面数据异常'],
  ])('is logged once with the kind and text of %s and the route name, nothing else of it', (_n, thrown, summary) => {
    const t = mount();
    const Throws = () => {
      throw thrown;
    };
    // The route's arguments carry such fields too, since the log line may take nothing but the
    // name from the route.
    t.push(<Throws />, { orderId: 'HM202612200001', token: 'tk-7f3a9c', Authorization: 'Bearer tk-7f3a9c' });
    expect(t.failures()).toEqual([`e PageErrorBoundary ${DETAIL} failed to draw: ${summary}`]);
    expect(t.failures().join('\n')).not.toMatch(/tk-7f3a9c|lanhe123|Authorization|13800138000/);
  });
});
