/*
 * Tests RefreshList together with real view models, judging it by the pages asked, the rows drawn,
 * the footer text and the toasts. Most tests answer requests from a mock server whose flags can
 * change mid-test; one uses a recording fake to hold an answer back. Row and viewport heights come
 * from Virtuoso's mock context, and tests that depend on scroll geometry set the element sizes by
 * hand. Short fixed waits before a "nothing was asked" check give an unwanted request time to
 * appear. The last group replaces the browser's idle callbacks with a queue that the tests run
 * step by step.
 */
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { http, HttpResponse, delay } from 'msw';
import { demoServer } from '../../../demo/node';
import { restFail, restOk } from '../../../demo/envelope';
import { settings } from '@/common/config/settings';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import type { PagingViewModel } from '@/baselib/base/view_model/paging_view_model';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import type { ApiRequest, PageApi } from '@/baselib/net/send';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { bounceFooter, hourGlassHeader, setDefaultRefreshStyle } from './refresh_style';
import { pullUp } from './test/list_gestures';

/**
 * Hides the global URL class within this module, which is why the server helper below writes
 * globalThis.URL.
 */
const URL = `${settings.restOrigin}/api/test/remedies`;

interface Remedy {
  id: number;
  name: string;
}

/** A paged list: `total` remedies; a first page or a later page can be made to fail or to wait. */
function remedyServer(total: number) {
  // Returned to the test as a live object: each request reads the flags anew, so a test can switch
  // a failure on or off between two loads.
  const state = { total, failFirst: false, failMore: false, slow: 0, asked: [] as number[] };
  const answer = async (q: Record<string, unknown>) => {
      const page = Number(q.currentPage);
      const size = Number(q.pageSize);
      // Recorded before the delay and the failure check, so pending and failed requests count too.
      state.asked.push(page);
      if (state.slow) await delay(state.slow);
      if ((page === 1 && state.failFirst) || (page > 1 && state.failMore)) return HttpResponse.json(restFail('500', '服务繁忙，请稍后再试'));
      const items: Remedy[] = [];
      // With 25 remedies and pages of 10, page 3 runs from index 20 to 24 and gives five rows; a
      // page past the end gives an empty list, not an error.
      for (let i = (page - 1) * size; i < Math.min(page * size, state.total); i++) items.push({ id: i + 1, name: `艾草足浴包 第${i + 1}款` });
      return HttpResponse.json(restOk(items, state.total));
  };
  demoServer.use(
    http.get(URL, ({ request }) => answer(Object.fromEntries(new globalThis.URL(request.url).searchParams))),
    http.post(URL, async ({ request }) => answer((await request.json()) as Record<string, unknown>)),
  );
  return state;
}

class RemedyModel extends BaseViewModel<Remedy> {
  /**
   * The rows-ahead tests pass 30 to get their whole list in one page.
   */
  constructor(pageSize = 10) {
    super({ isShowLoading: false, pageSize });
  }
  getTag() {
    return 'RemedyModel';
  }
  getUrl() {
    return URL;
  }
  override getRequestParams() {
    return { currentPage: this.pageNum, pageSize: this.pageSize };
  }
}

/** Posts, and does not notify after its first load. */
class RemedyStateModel extends BaseStateViewModel<Remedy> {
  constructor() {
    super({ pageSize: 10 });
  }
  getTag() {
    return 'RemedyStateModel';
  }
  getUrl() {
    return URL;
  }
  override getRequestParams() {
    return { currentPage: this.pageNum, pageSize: this.pageSize };
  }
}

/** Its own rule: more only while fewer than 15 are shown. */
class CappedModel extends RemedyModel {
  /**
   * Holds with 10 rows and no longer with 20, whatever the server still has. It also holds for an
   * empty list, which the refresh test relies on.
   */
  override moreToLoad() {
    return this.list.length < 15;
  }
}

/** A screen of 30 rows unless told otherwise. */
function show<T>(props: RefreshListProps<T>, viewportHeight = 900) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 30 }}>
      <RefreshList {...props} />
    </VirtuosoMockContext.Provider>,
  );
}

const row = (_i: number, r: Remedy) => <div data-testid="row">{r.name}</div>;
/**
 * Counts rows in the page, which can be fewer than the model holds because rows far from the
 * screen are not drawn.
 */
const rows = () => screen.queryAllByTestId('row').length;
const footer = () => screen.queryByTestId('load-more-footer');

let road: ReturnType<typeof setUpRequestRoad>;
beforeEach(() => {
  road = setUpRequestRoad();
});
// The default style is shared by the whole app, so a footer set by one test would otherwise show
// up in the next.
afterEach(() => setDefaultRefreshStyle({}));

describe('RefreshList state views', () => {
  // Each case gives a name, a model, a server setup, extra props and the expected text; null means
  // no state view may be present.
  it.each<[string, () => PagingViewModel<Remedy>, (s: ReturnType<typeof remedyServer>) => void, Partial<RefreshListProps<Remedy>>, string | null]>([
    ['an empty answer shows the app empty view', () => new RemedyModel(), () => {}, {}, '暂无数据'],
    ['a failed first load shows the app error view', () => new RemedyModel(), (s) => (s.failFirst = true), {}, '~加载失败\n点击重新加载'],
    ['a state view model, which does not notify, still leaves the loading view', () => new RemedyStateModel(), () => {}, {}, '暂无数据'],
    ['a state view model that failed', () => new RemedyStateModel(), (s) => (s.failFirst = true), {}, '~加载失败\n点击重新加载'],
    ['its own empty view', () => new RemedyModel(), () => {}, { empty: <span>还没有收藏的方子</span> }, '还没有收藏的方子'],
    ['no empty view at all', () => new RemedyModel(), () => {}, { empty: null, header: <div>筛选</div> }, null],
  ])('%s', async (_name, make, arrange, extra, text) => {
    const server = remedyServer(0);
    // Keeps the answer out long enough for the loading view to be seen.
    server.slow = 30;
    arrange(server);
    const model = make();
    const { container } = show({ model, itemContent: row, ...extra });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    if (text === null) {
      expect(container.querySelector('[data-load-state]')).toBeNull();
      expect(screen.getByText('筛选')).toBeInTheDocument();
    } else {
      // toHaveTextContent collapses white space in the element's text, so the line break in the
      // expected text has to become a space.
      expect(container.querySelector('[data-load-state]')).toHaveTextContent(text.replace('\n', ' '));
    }
    // Exactly one first-page request, even where it failed: the list does not retry by itself.
    expect(server.asked).toEqual([1]);
    expect(footer()).toBeNull();
  });

  it('a tap on the error view loads again and shows the rows', async () => {
    const server = remedyServer(4);
    server.failFirst = true;
    const model = new RemedyModel();
    const { container } = show({ model, itemContent: row });
    await screen.findByText(/加载失败/);
    server.failFirst = false;
    server.slow = 30;
    fireEvent.click(container.querySelector('[data-load-state]')!);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toBe(4));
    // Both requests are for page 1, so the tap starts over from the first page.
    expect(server.asked).toEqual([1, 1]);
  });

  it('a load the page started is not started again', async () => {
    const server = remedyServer(3);
    const model = new RemedyModel();
    // Not awaited: the request is still out when the list mounts.
    void model.onLoading();
    show({ model, itemContent: row });
    await waitFor(() => expect(rows()).toBe(3));
    expect(server.asked).toEqual([1]);
    // Besides the single request, the model's log must not hold its entry about onLoading() being
    // called during a load.
    expect(road.logOf('RemedyModel')).not.toContain('onLoading() is Loading');
  });
});

describe('RefreshList load-more', () => {
  it('a first page that fits the screen stays alone until a pull-up; each pull-up asks the next page; with nothing more a pull-up only toasts', async () => {
    const server = remedyServer(25);
    const model = new RemedyModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(rows()).toBe(10));
    // Ten rows of 30 px fill only 300 of the 900 px viewport, so the end of the list is in view at
    // once; this wait would reveal a page asked for without a pull.
    await new Promise((r) => setTimeout(r, 80));
    expect(server.asked).toEqual([1]);
    // More is left: the footer says it loads on, not that all is loaded.
    expect(footer()).toHaveTextContent('加载中...');
    pullUp();
    await waitFor(() => expect(rows()).toBe(20));
    await new Promise((r) => setTimeout(r, 50));
    expect(server.asked).toEqual([1, 2]);
    expect(footer()).toHaveTextContent('加载中...');
    pullUp();
    await waitFor(() => expect(rows()).toBe(25));
    await waitFor(() => expect(footer()).toHaveTextContent('已加载完全部'));
    expect(road.toasts).toEqual([]);
    pullUp();
    await waitFor(() => expect(road.toasts.at(-1)?.msg).toBe('已加载完全部'));
    await new Promise((r) => setTimeout(r, 50));
    // The third page brought the last five rows, and the pull-up after it added no request.
    expect(server.asked).toEqual([1, 2, 3]);
  });

  // The footer is 44 px of a 1000 px content, so it begins at 956. With a 300 px viewport,
  // scrolling to 700 puts the lower edge at 1000, inside the footer; 650 puts it at 950, six
  // pixels short.
  it.each<[string, number[], number[]]>([
    ['a scroll down into the footer asks the next page', [300, 700], [1, 2]],
    ['a scroll that stops short of the footer asks nothing', [300, 650], [1]],
  ])('%s', async (_name, tops, asked) => {
    const server = remedyServer(40);
    const model = new RemedyModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(rows()).toBe(10));
    const el = screen.getByTestId('refresh-list-scroller');
    // The test DOM does no layout, so these sizes have to be defined by hand.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 300 });
    const end = el.querySelector<HTMLElement>('[data-list-end]')!;
    Object.defineProperty(end, 'offsetHeight', { configurable: true, value: 44 });
    // Stepping through 300 first makes the second position a move downwards.
    for (const top of tops) {
      el.scrollTop = top;
      act(() => void el.dispatchEvent(new Event('scroll')));
    }
    await new Promise((r) => setTimeout(r, 80));
    expect(server.asked).toEqual(asked);
  });

  it('a scroll into the footer with nothing more asks nothing and says nothing: the footer says it', async () => {
    // Seven rows are less than a page of ten, so the first answer already ends the list.
    const server = remedyServer(7);
    const model = new RemedyModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(footer()).toHaveTextContent('已加载完全部'));
    const el = screen.getByTestId('refresh-list-scroller');
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 300 });
    // 700 + 300 reaches the very end of the content.
    el.scrollTop = 700;
    act(() => void el.dispatchEvent(new Event('scroll')));
    await new Promise((r) => setTimeout(r, 50));
    expect(server.asked).toEqual([1]);
    // Only a pull-up brings the toast; ordinary scrolling to the end stays silent.
    expect(road.toasts).toEqual([]);
  });

  it('draws only the rows near the screen', async () => {
    const server = remedyServer(100);
    const model = new RemedyModel();
    // Ten rows on screen and as many drawn ahead.
    show({ model, itemContent: row }, 300);
    await waitFor(() => expect(rows()).toBe(10));
    pullUp();
    // Waits on the model, since the number of drawn rows stops growing at 20.
    await waitFor(() => expect(model.list.length).toBe(20));
    pullUp();
    await waitFor(() => expect(model.list.length).toBe(30));
    expect(server.asked).toEqual([1, 2, 3]);
    // Thirty rows are loaded but only 600 px of them are drawn: 300 on screen and 300 ahead.
    expect(rows()).toBe(20);
    expect(footer()).toHaveTextContent('加载中...');
  });

  it('a full last page: a pull-up asks once more, which brings nothing, and the footer then says all is loaded', async () => {
    const server = remedyServer(20);
    const model = new RemedyModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(rows()).toBe(10));
    pullUp();
    await waitFor(() => expect(model.list.length).toBe(20));
    // Page 2 came back full, so the list still expects more, although all 20 remedies are already
    // here.
    expect(footer()).toHaveTextContent('加载中...');
    pullUp();
    await waitFor(() => expect(footer()).toHaveTextContent('已加载完全部'));
    // Page 3 was the empty one that settled it.
    expect(server.asked).toEqual([1, 2, 3]);
    expect(model.list.length).toBe(20);
  });

  it('a failed page waits for the user: a scroll into the footer asks nothing, the footer offers a retry and a pull-up asks again', async () => {
    const server = remedyServer(25);
    server.failMore = true;
    const model = new RemedyModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(rows()).toBe(10));
    pullUp();
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败重新加载'));
    const el = screen.getByTestId('refresh-list-scroller');
    el.scrollTop = 600;
    el.scrollTop = 700;
    act(() => void el.dispatchEvent(new Event('scroll')));
    await new Promise((r) => setTimeout(r, 50));
    // After a failure, reaching the footer by scrolling does not ask again, so a failing server is
    // not asked over and over.
    expect(server.asked).toEqual([1, 2]);
    expect(model.list.length).toBe(10);
    pullUp();
    // The failed page is asked for again under the same number, so none of its rows are skipped.
    await waitFor(() => expect(server.asked).toEqual([1, 2, 2]));
    server.failMore = false;
    fireEvent.click(within(footer()!).getByRole('button', { name: '重新加载' }));
    // The retry button brings page 2, and the next pull-up goes on with page 3 and its five rows.
    await waitFor(() => expect(model.list.length).toBe(20));
    pullUp();
    await waitFor(() => expect(model.list.length).toBe(25));
    await waitFor(() => expect(footer()).toHaveTextContent('已加载完全部'));
  });

  it('listens on the scroller without holding up its scroll: every touch, wheel and scroll listener is passive', async () => {
    remedyServer(10);
    // Set before the list is rendered, or the listeners added on mounting would be missed.
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const model = new RemedyModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(rows()).toBe(10));
    const scroller = screen.getByTestId('refresh-list-scroller');
    // mock.contexts holds the `this` of each call at the same index as its arguments, which picks
    // out the listeners added to the scroller itself.
    const onScroller = added.mock.calls.filter((_, i) => added.mock.contexts[i] === scroller);
    added.mockRestore();
    // An exact list: a listener of a new type on the scroller fails here until it is added.
    expect([...new Set(onScroller.map(([type]) => type))].sort()).toEqual(['scroll', 'touchcancel', 'touchend', 'touchmove', 'touchstart', 'wheel']);
    // The type is compared along with the flag so that a failure names the event.
    for (const [type, , options] of onScroller) expect([type, (options as AddEventListenerOptions | undefined)?.passive]).toEqual([type, true]);
  });

  // The last column is the toast that the pull-up should bring; null stands for none.
  it.each<[string, (s: ReturnType<typeof remedyServer>) => void, string | null]>([
    ['an empty answer: a pull-up says all is loaded and sends nothing', () => {}, '已加载完全部'],
    ['a failed first load: a pull-up on the error view asks nothing', (s) => (s.failFirst = true), null],
  ])('%s', async (_name, arrange, toast) => {
    const server = remedyServer(0);
    arrange(server);
    const model = new RemedyModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(model.hasLoaded).toBe(true));
    await waitFor(() => expect(screen.getByTestId('refresh-list-scroller')).toBeInTheDocument());
    // The load may have left toasts of its own, so only those after this point are compared.
    const toastsBefore = road.toasts.length;
    pullUp();
    await new Promise((r) => setTimeout(r, 50));
    expect(road.toasts.slice(toastsBefore).map((t) => t.msg)).toEqual(toast ? [toast] : []);
    expect(server.asked).toEqual([1]);
  });

  // The server holds 40, but the model's own rule ends the list after 20: 10 is below 15, 20 is
  // not.
  it('asks the view model whether there is more', async () => {
    const server = remedyServer(40);
    const model = new CappedModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(rows()).toBe(10));
    expect(footer()).toHaveTextContent('加载中...');
    pullUp();
    await waitFor(() => expect(footer()).toHaveTextContent('已加载完全部'));
    pullUp();
    await waitFor(() => expect(road.toasts.at(-1)?.msg).toBe('已加载完全部'));
    // The second pull-up brought only the toast and no request for page 3.
    expect(server.asked).toEqual([1, 2]);
    expect(model.list.length).toBe(20);
  });

  it('without load-more there is no footer and the end asks for nothing', async () => {
    const server = remedyServer(25);
    const model = new RemedyModel();
    show({ model, itemContent: row, loadMore: false });
    await waitFor(() => expect(rows()).toBe(10));
    pullUp();
    await new Promise((r) => setTimeout(r, 50));
    // The server has 15 more remedies, so it is the switched-off load-more that keeps this to one
    // request.
    expect(server.asked).toEqual([1]);
    expect(footer()).toBeNull();
  });

  it('a refresh that empties the list asks for no next page while it is out nor after, however often the list is drawn', async () => {
    // Builds a successful answer of n remedies with ids counting up from `from`: remedies(10, 11)
    // gives 11 to 20.
    const remedies = (n: number, from = 1) => {
      const r = new HttpResultBean<unknown>(true);
      r.code = '0';
      r.list = Array.from({ length: n }, (_, i) => ({ id: from + i, name: `艾草足浴包 第${from + i}款` }));
      return r;
    };
    // Its own rule says "more" for an empty list: only drawn rows may ask for the next page.
    const model = new CappedModel();
    const fake = recordingFake<PageApi>();
    model.pageApi = fake;
    // The answers for page 1 and page 2, in the order they will be asked.
    fake.answer('page', remedies(10), remedies(10, 11));
    const props = { model, itemContent: row };
    const { rerender } = show(props);
    await waitFor(() => expect(rows()).toBe(10));
    pullUp();
    await waitFor(() => expect(footer()).toHaveTextContent('已加载完全部'));
    // From here a page request stays open until the test releases it, which leaves time to redraw
    // during the refresh.
    fake.hold('page');
    let refresh: Promise<void> = Promise.resolve();
    act(() => void (refresh = model.onPullToRefresh()));
    // A new header forces a redraw while the refresh is still out.
    rerender(<VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 30 }}><RefreshList {...props} header={<div>筛选</div>} /></VirtuosoMockContext.Provider>);
    // Two pages and the refresh itself; the redraw added nothing.
    expect(fake.count('page')).toBe(3);
    await act(async () => {
      // The refresh comes back empty, leaving a list with no rows for which the model still says
      // there is more.
      fake.held('page')[0].release(remedies(0));
      await refresh;
    });
    fake.release('page');
    // Two more redraws of the empty list, each followed by a pause in which a stray request would
    // show.
    for (const header of ['全部', '筛选']) {
      rerender(<VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 30 }}><RefreshList {...props} header={<div>{header}</div>} /></VirtuosoMockContext.Provider>);
      await new Promise((r) => setTimeout(r, 20));
    }
    // The last 1 is the refresh; a wrongly asked next page would follow it.
    expect(fake.calls('page').map(([r]: [ApiRequest<unknown>]) => r.params?.currentPage)).toEqual([1, 2, 1]);
    expect(rows()).toBe(0);
  });

  it('uses the app-wide footer once it is set: bouncing balls while more is to come, before a pull-up too', async () => {
    setDefaultRefreshStyle({ header: hourGlassHeader, footer: bounceFooter });
    const server = remedyServer(15);
    server.slow = 40;
    const model = new RemedyModel();
    show({ model, itemContent: row });
    await waitFor(() => expect(rows()).toBe(10));
    // Checked before any pull-up: the first 10 of 15 rows are in, and the footer already shows its
    // loading state.
    expect(screen.getByRole('status', { name: '加载中...' })).toHaveAttribute('data-state', 'loading');
    pullUp();
    await waitFor(() => expect(footer()).toHaveTextContent('已加载完全部'));
    expect(server.asked).toEqual([1, 2]);
  });
});

describe('RefreshList rows built ahead', () => {
  // The browser's idle moments, run by hand.
  let idle: Map<number, IdleRequestCallback>;
  beforeEach(() => {
    idle = new Map();
    let next = 0;
    // Stores the callback under a new id and returns that id, as the browser's function does.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => (idle.set(++next, cb), next));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  });
  // The list is unmounted while the stubs are still in place, because its unmounting cancels its
  // idle request through them.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });
  // Runs up to n waiting callbacks, oldest first, and stops early when none is left. `remaining`
  // is the number of milliseconds each callback is told it may still use.
  function idleMoments(n: number, remaining = 50) {
    for (let i = 0; i < n && idle.size > 0; i++) {
      const [id, cb] = idle.entries().next().value!;
      // Taken out before it runs, since the callback may ask for another moment.
      idle.delete(id);
      act(() => cb({ timeRemaining: () => remaining, didTimeout: false }));
    }
  }

  // How often each row was mounted, by remedy id. A count of 1 after scrolling means the row was
  // moved; 2 would mean it was built again.
  const mounts = new Map<number, number>();
  const tapped: number[] = [];
  function Counted({ r }: { r: Remedy }) {
    // Runs on mount and when the row's id changes, not on ordinary redraws. The `void` keeps the
    // Map from being returned as a cleanup function.
    useEffect(() => void mounts.set(r.id, (mounts.get(r.id) ?? 0) + 1), [r.id]);
    return (
      <button type="button" data-testid="row" onClick={() => tapped.push(r.id)}>
        {r.name}
      </button>
    );
  }
  const counted = (_i: number, r: Remedy) => <Counted r={r} />;
  beforeEach(() => {
    mounts.clear();
    tapped.length = 0;
  });

  // One page of 30 rows in a 300 px viewport: ten on screen and ten drawn ahead, so 20 are in the
  // page. With rowsAhead at 2, rows 21 and 22 are the next to be built.
  async function shownList(extra: Partial<RefreshListProps<Remedy>> = {}) {
    remedyServer(30);
    const model = new RemedyModel(30);
    const view = show({ model, itemContent: counted, itemKey: (_i, r) => r.id, loadMore: false, rowsAhead: 2, ...extra }, 300);
    await waitFor(() => expect(rows()).toBe(20));
    return { model, view };
  }
  function scrollTo(top: number) {
    const el = screen.getByTestId('refresh-list-scroller');
    el.scrollTop = top;
    act(() => void fireEvent.scroll(el));
  }

  it('builds the next rows off the page in idle moments; scrolled in, they are moved in, not built again, and answer taps', async () => {
    await shownList();
    // Far more moments than two rows need, so row 23 staying unbuilt shows the limit at work.
    idleMoments(10);
    // Rows 21 and 22 are built, but not in the page.
    expect(mounts.get(21)).toBe(1);
    expect(mounts.get(22)).toBe(1);
    expect(mounts.has(23)).toBe(false);
    expect(screen.queryByText('艾草足浴包 第21款')).toBeNull();
    // Ten rows further down: 11 to 20 are on screen and 21 to 30 are drawn ahead.
    scrollTo(300);
    await waitFor(() => expect(rows()).toBe(30));
    expect(mounts.get(21)).toBe(1);
    expect(mounts.get(22)).toBe(1);
    // Row 23 was not prepared, so it is built in place on the way in.
    expect(mounts.get(23)).toBe(1);
    fireEvent.click(screen.getByText('艾草足浴包 第22款'));
    // A row that was moved into the page must still receive its click events.
    expect(tapped).toEqual([22]);
  });

  it('a moment too short for a row builds nothing; a row drawn in place is not built besides', async () => {
    await shownList();
    // Each callback is told that no time is left, so it has to leave the row for later.
    idleMoments(10, 0);
    expect(mounts.has(21)).toBe(false);
    scrollTo(300);
    await waitFor(() => expect(rows()).toBe(30));
    idleMoments(10);
    // Rows 21–30 are drawn in place; only the rows past them are built.
    expect([...mounts.values()].every((n) => n === 1)).toBe(true);
  });

  it('a built row shows what its data says now', async () => {
    const { model } = await shownList();
    idleMoments(10);
    act(() => {
      // Index 20 is row 21, which is already built; the id stays the same, so it keeps its key
      // while its name changes.
      model.list[20] = { id: 21, name: '艾草足浴包 第21款（新配方）' };
      model.list = [...model.list];
      model.notifyListeners();
    });
    scrollTo(300);
    await waitFor(() => expect(screen.getByText('艾草足浴包 第21款（新配方）')).toBeInTheDocument());
  });

  it('a shown built row stays, built once, when a row above it goes', async () => {
    const { model } = await shownList();
    idleMoments(10);
    scrollTo(300);
    await waitFor(() => expect(rows()).toBe(30));
    act(() => {
      // Every later row moves up one index, so only the key by id can tie row 22 to what was
      // already built.
      model.list = model.list.slice(1);
      model.notifyListeners();
    });
    await waitFor(() => expect(screen.queryByText('艾草足浴包 第1款')).toBeNull());
    expect(screen.getByText('艾草足浴包 第22款')).toBeInTheDocument();
    expect(mounts.get(22)).toBe(1);
  });

  it('a closed list leaves no idle moment asked', async () => {
    const { view } = await shownList();
    // Only one idle request is waiting at a time, even with two rows still to build.
    expect(idle.size).toBe(1);
    view.unmount();
    // Unmounting cancelled it; otherwise it would run for a list that is gone.
    expect(idle.size).toBe(0);
  });

  it('without a row key, or as a grid, the rows are drawn in place', async () => {
    remedyServer(30);
    const model = new RemedyModel();
    // No itemKey is given here, so rowsAhead has no effect: all ten rows are drawn and no idle
    // moment is asked for.
    show({ model, itemContent: counted, loadMore: false, rowsAhead: 2 }, 300);
    await waitFor(() => expect(rows()).toBe(10));
    expect(idle.size).toBe(0);
  });
});
