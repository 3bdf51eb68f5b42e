/*
 * Drives the paging view models and their common root through whole load cycles and checks page
 * number, list, flags, notifications, toasts and log lines. The first group sends real requests
 * through the request layer to a mock server whose state a test changes between loads. The second
 * swaps in a fake page API that holds its answers, so a test decides in which order overlapping
 * loads are answered. The last group needs no server: it disposes a bare view model and reads what
 * was cancelled and logged. The request road is set up anew before each test, so toasts and log
 * lines are read from that test's own road.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { http, HttpResponse, delay } from 'msw';
import { demoServer } from '../../../../demo/node';
import { restFail, restOk } from '../../../../demo/envelope';
import { settings } from '@/common/config/settings';
import { settle, setUpRequestRoad, type LogLine } from '@/baselib/net/test/request_harness';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { BaseViewModel } from './base_view_model';
import { BaseStateViewModel } from './base_state_view_model';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import type { ApiRequest, PageApi } from '@/baselib/net/send';
import { CancelToken } from '@/baselib/net/util/cancel_token';
import { BaseCommonViewModel } from './base_common_view_model';

/**
 * This constant hides the global URL class in this file, which is why the GET handler writes
 * `globalThis.URL` to parse the query.
 */
const URL = `${settings.restOrigin}/api/test/health_tips`;

interface Tip {
  id: number;
  title: string;
}

/** A paged list server: `total` items, 20 a page by default; failures and odd answers on demand. */
function tipsServer(total: number) {
  // The handlers read this object at every request, so a test can switch failure, a missing list,
  // the total or the delay between two loads of the same view model.
  const state = { total, fail: false, noList: false, asked: [] as Record<string, unknown>[], slow: 0 };
  const answer = async (q: Record<string, unknown>) => {
    // Recorded before the delay and before any failure, so `asked` also counts requests that fail
    // or are still waiting for their answer.
    state.asked.push(q);
    if (state.slow) await delay(state.slow);
    if (state.fail) return HttpResponse.json(restFail('500', '服务繁忙，请稍后再试'));
    if (state.noList) return HttpResponse.json({ code: '0', message: '操作成功' });
    // A GET brings its numbers as query strings and a POST as JSON numbers; the conversion lets
    // one answer function serve both.
    const page = Number(q.pageNum);
    const size = Number(q.pageSize);
    const items: Tip[] = [];
    // Ids are the position plus one. With 45 items and size 20, page 3 runs i from 40 to 44 and
    // gives ids 41 to 45; a page past the end gives an empty list.
    for (let i = (page - 1) * size; i < Math.min(page * size, state.total); i++) items.push({ id: i + 1, title: `冬季养生小贴士 第${i + 1}条` });
    return HttpResponse.json(restOk(items, state.total));
  };
  // Both methods are answered at the same address because TipsModel loads with GET and
  // TipsStateModel with POST.
  demoServer.use(
    http.get(URL, ({ request }) => answer(Object.fromEntries(new globalThis.URL(request.url).searchParams))),
    http.post(URL, async ({ request }) => answer((await request.json()) as Record<string, unknown>)),
  );
  return state;
}

class TipsModel extends BaseViewModel<Tip> {
  errors: string[] = [];
  constructor(opts: ConstructorParameters<typeof BaseViewModel>[0] = {}) {
    // The options are spread last, so even an explicit `isShowLoading: undefined` replaces the
    // false here. The overlay flag cases depend on that.
    super({ isShowLoading: false, ...opts });
  }
  getTag() {
    return 'TipsModel';
  }
  getUrl() {
    return URL;
  }
  override getRequestParams() {
    // Read while the request is being built. `onLoading` has put the page number back to the first
    // page by then, while `onLoadingMore` leaves it at the next page to ask for.
    return { pageNum: this.pageNum, pageSize: this.pageSize };
  }
  /**
   * Failed first loads and failed further pages both end here, so `errors` holds one code for
   * every failure that counted; dropped answers leave no entry.
   */
  override onErrorCallback(e: { code: string }) {
    this.errors.push(e.code);
  }
}

/**
 * Has no constructor of its own, so it runs on the base's defaults: first page 1, and the overlay
 * flag false until a caller sets it.
 */
class TipsStateModel extends BaseStateViewModel<Tip> {
  getTag() {
    return 'TipsStateModel';
  }
  getUrl() {
    return URL;
  }
  override getRequestParams() {
    return { pageNum: this.pageNum, pageSize: this.pageSize };
  }
}

let road: ReturnType<typeof setUpRequestRoad>;
beforeEach(() => {
  road = setUpRequestRoad();
});

/**
 * The page number is that of the next page to ask for, not the last one loaded: it moves on only
 * when a page came full.
 */
const paging = (vm: { pageNum: number; hasMore: boolean; list: Tip[] }) => [vm.pageNum, vm.hasMore, vm.list.length];
/**
 * Counts from the moment it is called, so notifications of earlier loads are left out. The
 * returned function reads the current count.
 */
const count = (vm: TipsModel | TipsStateModel) => {
  let n = 0;
  vm.addListener(() => n++);
  return () => n;
};

describe('paging view models', () => {
  // Expected values are page number, `hasMore` and row count. 20 of 20 rows counts as full, so the
  // number goes to 2 though nothing follows; 19 rows leave it at 1.
  it.each<[string, number, (vm: TipsModel) => Promise<void>, [number, boolean, number]]>([
    ['a full first page', 45, (vm) => vm.onLoading(), [2, true, 20]],
    ['exactly one full page', 20, (vm) => vm.onLoading(), [2, true, 20]],
    ['one item fewer', 19, (vm) => vm.onLoading(), [1, false, 19]],
    ['an empty list', 0, (vm) => vm.onLoading(), [1, false, 0]],
    ['load more to the last page', 45, async (vm) => {
      await vm.onLoading();
      await vm.onLoadingMore();
      // The third page brings 5 rows, fewer than 20, so the page number stays at 3 and `hasMore`
      // turns false.
      await vm.onLoadingMore();
    }, [3, false, 45]],
    ['refresh starts again from the first page', 45, async (vm) => {
      await vm.onLoading();
      await vm.onLoadingMore();
      await vm.onPullToRefresh();
    }, [2, true, 20]],
  ])('%s', async (_name, total, steps, expected) => {
    tipsServer(total);
    const vm = new TipsModel();
    await steps(vm);
    expect(paging(vm)).toEqual(expected);
    // Ids running from 1 without a gap or repeat show that further pages are appended in order and
    // that a refresh replaces the rows instead of adding to them.
    expect(vm.list.map((t) => t.id)).toEqual(Array.from({ length: expected[2] }, (_, i) => i + 1));
  });

  it('a failing refresh after three full pages keeps the list and the page number', async () => {
    const server = tipsServer(100);
    const vm = new TipsModel();
    await vm.onLoading();
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    // Three full pages of 20 moved the number from 1 to 4, the value the failing refresh has to
    // put back.
    expect(paging(vm)).toEqual([4, true, 60]);
    server.fail = true;
    const notified = count(vm);
    await vm.onPullToRefresh();
    expect(paging(vm)).toEqual([4, true, 60]);
    expect(vm.errors).toEqual(['500']);
    // One notification comes from `onLoading`, which tells its end after a failure too, and one
    // from `onPullToRefresh` itself.
    expect(notified()).toBe(2);
    // The refresh did ask for page 1; the 4 seen above is restored after the failure. The values
    // are strings because they travelled in a query.
    expect(server.asked.at(-1)).toEqual({ pageNum: '1', pageSize: '20' });
    // A failing load-more leaves the page number alone too.
    await vm.onLoadingMore();
    // `onLoadingMore` sends the current number without changing it, and `takePage`, which would
    // raise it, runs only for an answer that came.
    expect(paging(vm)).toEqual([4, true, 60]);
    expect(road.toasts.map((t) => t.msg)).toEqual(['服务繁忙，请稍后再试', '服务繁忙，请稍后再试']);
  });

  it('a failed next page stands through a failed refresh; a refresh that comes clears it', async () => {
    const server = tipsServer(100);
    const vm = new TipsModel();
    await vm.onLoading();
    server.fail = true;
    await vm.onLoadingMore();
    expect(vm.moreLoad.failed).toBe(true);
    await vm.onPullToRefresh();
    // `restartMore` is skipped when the first load fails, so the further page's failure stays
    // beside the new one.
    expect([vm.moreLoad.failed, vm.firstLoad.failed]).toEqual([true, true]);
    server.fail = false;
    await vm.onPullToRefresh();
    expect([vm.moreLoad.failed, vm.firstLoad.failed, vm.moreLoad.running]).toEqual([false, false, false]);
    await vm.onLoadingMore();
    expect([vm.moreLoad.failed, vm.list.length]).toEqual([false, 40]);
  });

  it('an answer without a list empties a first load; a load-more result without a list changes nothing', async () => {
    const server = tipsServer(45);
    const vm = new TipsModel();
    await vm.onLoading();
    server.noList = true;
    await vm.onLoading();
    // A first load treats a missing list as an empty one: the old rows go, `hasMore` turns false
    // and the number stays at the first page.
    expect(paging(vm)).toEqual([1, false, 0]);
    server.noList = false;
    // Brings back a full first page. Without it `hasMore` would still be false and the load-more
    // below would end in the toast without sending anything.
    await vm.onLoading();
    // The app's envelope always yields a list; a result without one must still leave paging alone.
    const spy = vi.spyOn(vm.api, 'requestList').mockImplementation(async (_u, _l, _m, _s, opts = {}) => {
      opts.onSuccessResultCallback?.(new HttpResultBean<never>(true));
      opts.onComplete?.();
    });
    await vm.onLoadingMore();
    spy.mockRestore();
    // Had the stub not been used, the server's second page would give [3, true, 40]. Had the
    // missing list been taken as empty, `hasMore` would be false.
    expect(paging(vm)).toEqual([2, true, 20]);
  });

  it('refuses a second load while one runs, and says when all is loaded', async () => {
    const server = tipsServer(10);
    // The delay keeps the first load open while the next two calls are made.
    server.slow = 30;
    const vm = new TipsModel();
    const notified = count(vm);
    const first = vm.onLoading();
    // Builds the same address, method and parameters as the running load, so it is refused and
    // returns at once without waiting for that load.
    await vm.onLoading();
    // `hasMore` is still false before the first answer, so this call ends in the all-loaded toast
    // before it gets to the loading check.
    await vm.onLoadingMore();
    await first;
    expect(server.asked.length).toBe(1);
    expect(notified()).toBe(1);
    expect(road.logOf('TipsModel')).toContain('onLoading() is Loading');
    await vm.onLoadingMore();
    expect(road.toasts.at(-1)?.msg).toBe('已加载完全部');
    expect(server.asked.length).toBe(1);
  });

  it('the state view model posts, keeps a success flag and does not notify after its first load', async () => {
    const server = tipsServer(0);
    const vm = new TipsStateModel();
    const notified = count(vm);
    await vm.onLoading();
    // An empty answer is a successful load, yet `isSuccess` also wants rows, so it stays false.
    expect([vm.isLoadSuccess, vm.isEmpty(), vm.isSuccess(), notified()]).toEqual([true, true, false, 0]);
    server.total = 25;
    await vm.onPullToRefresh();
    // The single notification is the one `onPullToRefresh` sends; the state model's `onLoading`
    // adds none. 20 of 25 rows fill the page, so the number is 2.
    expect([vm.isSuccess(), notified(), vm.pageNum]).toEqual([true, 1, 2]);
    server.fail = true;
    await vm.onLoading();
    // The failure clears the success flag, but the list is emptied only when an answer has come,
    // so the 20 old rows remain while `isSuccess` is false.
    expect([vm.isLoadSuccess, vm.isSuccess(), vm.list.length, vm.pageNum]).toEqual([false, false, 20, 2]);
    expect(road.toasts.at(-1)?.msg).toBe('服务繁忙，请稍后再试');
  });

  it('dispose cancels the open load; its answer is dropped and no listener runs', async () => {
    const server = tipsServer(45);
    server.slow = 50;
    const vm = new TipsModel();
    const notified = count(vm);
    const pending = vm.onLoading();
    // Gives the request time to start, yet stays below the server's 50 ms, so the load is still
    // open when `dispose` runs.
    await new Promise((r) => setTimeout(r, 5));
    vm.dispose();
    await pending;
    expect(vm.list).toEqual([]);
    // A dropped answer is no failure: no error hook runs.
    expect(vm.errors).toEqual([]);
    // The answer hooks do not run for a dropped load, so `sendPage` itself clears the loading
    // state.
    expect(vm.isLoading).toBe(false);
    expect(vm.cancelTokens).toEqual([]);
    expect(notified()).toBe(0);
    expect(road.toasts).toEqual([]);
    const lines: LogLine[] = road.lines.filter((l) => l.tag === 'TipsModel');
    // `onLoading` still finishes and tries to notify after the disposal; the root refuses and logs
    // this error as its last line.
    expect(lines.at(-1)).toEqual({ level: 'e', tag: 'TipsModel', message: '在调用notifyListeners()方法之前已经调用了dispose()方法' });
    expect(vm.tag).toBe('TipsModel');
  });
});

/** A page answer of the tips list. */
function page(ids: number[], total = ids.length): HttpResultBean<unknown> {
  // Builds a result by hand, for the fake that answers without a server. What counts for paging is
  // the number of ids: 20 make a full page, 3 do not.
  const r = new HttpResultBean<unknown>(true);
  r.code = '0';
  r.list = ids.map((id) => ({ id, title: `第${id}条` }));
  r.total = total;
  return r;
}
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

/** A tips list with a filter that a tap changes, on a recording fake. */
class FilteredTips extends TipsModel {
  /**
   * Part of the request parameters, so changing it makes the next `onLoading` a different request,
   * which replaces the running load instead of being refused.
   */
  kind = 'a';
  override getRequestParams() {
    return { kind: this.kind, pageNum: this.pageNum, pageSize: this.pageSize };
  }
}

function onFake<M extends TipsModel>(vm: M) {
  const fake = recordingFake<PageApi>();
  vm.pageApi = fake;
  // Calls to `page` now stay open until a test releases them through `held`, which lists those
  // still waiting, oldest first.
  fake.hold('page');
  return fake;
}
const sent = (fake: ReturnType<typeof onFake>) => fake.calls('page').map(([r]: [ApiRequest<unknown>]) => r.params);

describe('only the latest load of a list counts', () => {
  it('builds the request from the feature\'s answers', async () => {
    const vm = new FilteredTips({ isShowLoading: false });
    const fake = recordingFake<PageApi>({ page: page(ids(20)) });
    vm.pageApi = fake;
    await vm.onLoading();
    await vm.onLoadingMore();
    expect(fake.calls('page').map(([r]) => [r.kind, r.url, r.method, r.params, r.isShowLoading, r.isShowFailToast])).toEqual([
      ['list', URL, 'GET', { kind: 'a', pageNum: 1, pageSize: 20 }, false, true],
      ['list', URL, 'GET', { kind: 'a', pageNum: 2, pageSize: 20 }, false, true],
    ]);
  });

  // Absent leaves the layer's default (the overlay shows); the state model shows it only for the
  // one load a page asked it for.
  it.each<[string, () => TipsModel | TipsStateModel, (vm: TipsModel | TipsStateModel) => void, (boolean | undefined)[]]>([
    ['a plain model built without the flag', () => new FilteredTips({ isShowLoading: undefined }), () => {}, [undefined, undefined]],
    ['a state model', () => new TipsStateModel(), () => {}, [false, false]],
    ['a state model asked for one load', () => new TipsStateModel(), (vm) => ((vm as TipsStateModel).isShowLoading = true), [true, false]],
  ])('overlay flag of %s', async (_name, make, before, flags) => {
    const vm = make();
    const fake = recordingFake<PageApi>({ page: page(ids(20)) });
    vm.pageApi = fake;
    // Must come before the load, since the flag is read while the request is built. The state
    // model clears it when that load completes, hence true and then false.
    before(vm);
    await vm.onPullToRefresh();
    await vm.onLoadingMore();
    expect(fake.calls('page').map(([r]) => r.isShowLoading)).toEqual(flags);
  });

  // Both release orders are tried, newer before older and older before newer, and must end in the
  // same rows.
  it.each<[string, (held: { release(): void }[]) => void]>([
    ['the later answer first', ([older, newer]) => (newer.release(), older.release())],
    ['the older answer last', ([older, newer]) => (older.release(), newer.release())],
  ])('a filter tap during a first load keeps the new filter\'s rows: %s', async (_, answer) => {
    const vm = new FilteredTips();
    const fake = onFake(vm);
    fake.answer('page', page(ids(20, 100)), page(ids(3, 200)));
    const first = vm.onLoading();
    vm.kind = 'b';
    const second = vm.onLoading();
    expect(sent(fake)).toEqual([
      { kind: 'a', pageNum: 1, pageSize: 20 },
      { kind: 'b', pageNum: 1, pageSize: 20 },
    ]);
    answer(fake.held('page'));
    // Both promises settle: a replaced first load waits for the one that took its place if that is
    // still running.
    await Promise.all([first, second]);
    expect(vm.list.map((t) => t.id)).toEqual([200, 201, 202]);
    expect([vm.pageNum, vm.hasMore, vm.isLoading, vm.hasLoaded]).toEqual([1, false, false, true]);
    expect(road.logOf('send')).toContain('older answer dropped: page');
  });

  it('a refresh during a load-more drops the next page, whichever answers first', async () => {
    // The numbers index the held calls: 0 is the load-more for page 2, 1 is the refresh for page
    // 1.
    for (const order of [[1, 0], [0, 1]]) {
      const vm = new FilteredTips();
      const fake = onFake(vm);
      fake.answer('page', page(ids(20)), page(ids(20, 21)), page(ids(20, 500)));
      const loaded = vm.onLoading();
      fake.held('page')[0].release();
      await loaded;
      const more = vm.onLoadingMore();
      const refresh = vm.onPullToRefresh();
      const held = fake.held('page');
      expect(held.map((h) => (h.args[0] as ApiRequest<unknown>).params?.pageNum)).toEqual([2, 1]);
      for (const i of order) held[i].release();
      await Promise.all([more, refresh]);
      expect(vm.list.map((t) => t.id)).toEqual(ids(20, 500));
      // The refresh's 20 rows move the number from 1 to 2. The dropped further page adds no rows
      // and does not count as failed.
      expect([vm.pageNum, vm.hasMore, vm.loadMoreFailed]).toEqual([2, true, false]);
    }
  });

  it('the same load asked again while it runs is refused, and a failed replacing load restores the page number', async () => {
    const vm = new FilteredTips();
    const fake = onFake(vm);
    fake.answer('page', page(ids(20)), page(ids(20, 21)));
    const loaded = vm.onLoading();
    fake.held('page')[0].release();
    await loaded;
    const more = vm.onLoadingMore();
    fake.held('page')[0].release();
    await more;
    expect(vm.pageNum).toBe(3);
    const a = vm.onLoading();
    await vm.onLoading();
    // The three calls are the first page, the second page and the reload `a`; the repeated reload
    // was refused before sending.
    expect(fake.count('page')).toBe(3);
    vm.kind = 'b';
    // The number already stands at 1 here because `a` reset it. This load therefore takes over the
    // 3 that `a` had saved, and its failure restores 3 rather than 1.
    const b = vm.onLoading();
    fake.answer('page', new HttpErrorBean('500', '服务繁忙'));
    const [older, newer] = fake.held('page');
    newer.release(new HttpErrorBean('500', '服务繁忙'));
    // This answer would succeed, but its load has been replaced, so the 40 old rows stay and the
    // failure of `b` is the one recorded.
    older.release(page([9]));
    await Promise.all([a, b]);
    expect([vm.list.length, vm.pageNum, vm.loadFailed]).toEqual([40, 3, true]);
    expect(vm.errors).toEqual(['500']);
  });

  it('a list that is not configured sends nothing; who asked hears of the first configured load', async () => {
    class Comments extends FilteredTips {
      id = '';
      override isConfigured() {
        return this.id !== '';
      }
    }
    const vm = new Comments();
    const fake = recordingFake<PageApi>({ page: page([7, 8]) });
    vm.pageApi = fake;
    let heard = false;
    // Waits on the configuration promise and never sends a request of its own, not even once the
    // id is set.
    const early = vm.onLoading().then(() => (heard = true));
    await settle();
    expect([fake.count('page'), heard, vm.hasLoaded]).toEqual([0, false, false]);
    vm.id = '42';
    await vm.onLoading();
    // Resolves because the configured load opens that promise when it ends; the count of 1 below
    // shows that both callers shared one request.
    await early;
    expect([fake.count('page'), heard, vm.list.length]).toEqual([1, true, 2]);
  });
});

describe('the view-model root', () => {
  class ProbeModel extends BaseCommonViewModel {
    getTag() {
      return 'ProbeModel';
    }
  }

  it('dispose, passed on as a callback and called twice, cancels the open tokens and logs each time; later notifies reach nobody', () => {
    const vm = new ProbeModel();
    let n = 0;
    vm.addListener(() => n++);
    vm.notifyListeners();
    const open = new CancelToken();
    vm.cancelTokens.push(open);
    // Taken off the object on purpose: the calls below have no receiver and work because the
    // constructor bound the method.
    const dispose = vm.dispose;
    dispose();
    dispose();
    vm.notifyListeners();
    expect([vm.isDisposed, open.isCancelled, n]).toEqual([true, true, 1]);
    // The first `dispose` leaves the token in the list, so the second one passes it on again and
    // logs the same line.
    expect(road.logOf('XApi')).toEqual(['cancelList:1', 'cancelList:1']);
    // `notifyListeners` logs before it checks for disposal, so the refused call leaves two lines,
    // the plain one and the error.
    expect(road.logOf('ProbeModel')).toEqual([
      'notifyListeners() isDispose:false',
      'dispose()',
      'dispose()',
      'notifyListeners() isDispose:true',
      '在调用notifyListeners()方法之前已经调用了dispose()方法',
    ]);
  });
});
