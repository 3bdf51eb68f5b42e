import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { http, HttpResponse, delay } from 'msw';
import { demoServer } from '../../../../demo/node';
import { restFail, restOk } from '../../../../demo/envelope';
import { settings } from '@/common/config/settings';
import { setUpRequestRoad, type LogLine } from '@/baselib/net/test/request_harness';
import { BaseViewModel } from './base_view_model';
import { BaseStateViewModel } from './base_state_view_model';

const URL = `${settings.restOrigin}/api/test/health_tips`;

interface Tip {
  id: number;
  title: string;
}

/** A paged list server: `total` items, 20 a page by default; failures and odd answers on demand. */
function tipsServer(total: number) {
  const state = { total, fail: false, noList: false, asked: [] as Record<string, unknown>[], slow: 0 };
  const answer = async (q: Record<string, unknown>) => {
    state.asked.push(q);
    if (state.slow) await delay(state.slow);
    if (state.fail) return HttpResponse.json(restFail('500', '服务繁忙，请稍后再试'));
    if (state.noList) return HttpResponse.json({ code: '0', message: '操作成功' });
    const page = Number(q.pageNum);
    const size = Number(q.pageSize);
    const items: Tip[] = [];
    for (let i = (page - 1) * size; i < Math.min(page * size, state.total); i++) items.push({ id: i + 1, title: `冬季养生小贴士 第${i + 1}条` });
    return HttpResponse.json(restOk(items, state.total));
  };
  demoServer.use(
    http.get(URL, ({ request }) => answer(Object.fromEntries(new globalThis.URL(request.url).searchParams))),
    http.post(URL, async ({ request }) => answer((await request.json()) as Record<string, unknown>)),
  );
  return state;
}

class TipsModel extends BaseViewModel<Tip> {
  errors: string[] = [];
  constructor(opts: ConstructorParameters<typeof BaseViewModel>[0] = {}) {
    super({ isShowLoading: false, ...opts });
  }
  getTag() {
    return 'TipsModel';
  }
  getUrl() {
    return URL;
  }
  override getRequestParams() {
    return { pageNum: this.pageNum, pageSize: this.pageSize };
  }
  override onErrorCallback(e: { code: string }) {
    this.errors.push(e.code);
  }
}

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

const paging = (vm: { pageNum: number; hasMore: boolean; list: Tip[] }) => [vm.pageNum, vm.hasMore, vm.list.length];
const count = (vm: TipsModel | TipsStateModel) => {
  let n = 0;
  vm.addListener(() => n++);
  return () => n;
};

describe('paging view models', () => {
  it.each<[string, number, (vm: TipsModel) => Promise<void>, [number, boolean, number]]>([
    ['a full first page', 45, (vm) => vm.onLoading(), [2, true, 20]],
    ['exactly one full page', 20, (vm) => vm.onLoading(), [2, true, 20]],
    ['one item fewer', 19, (vm) => vm.onLoading(), [1, false, 19]],
    ['an empty list', 0, (vm) => vm.onLoading(), [1, false, 0]],
    ['load more to the last page', 45, async (vm) => {
      await vm.onLoading();
      await vm.onLoadingMore();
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
    expect(vm.list.map((t) => t.id)).toEqual(Array.from({ length: expected[2] }, (_, i) => i + 1));
  });

  it('a failing refresh after three full pages keeps the list and the page number', async () => {
    const server = tipsServer(100);
    const vm = new TipsModel();
    await vm.onLoading();
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    expect(paging(vm)).toEqual([4, true, 60]);
    server.fail = true;
    const notified = count(vm);
    await vm.onPullToRefresh();
    expect(paging(vm)).toEqual([4, true, 60]);
    expect(vm.errors).toEqual(['500']);
    expect(notified()).toBe(2);
    expect(server.asked.at(-1)).toEqual({ pageNum: '1', pageSize: '20' });
    // A failing load-more leaves the page number alone too.
    await vm.onLoadingMore();
    expect(paging(vm)).toEqual([4, true, 60]);
    expect(road.toasts.map((t) => t.msg)).toEqual(['服务繁忙，请稍后再试', '服务繁忙，请稍后再试']);
  });

  it('an answer without a list empties a first load; a load-more result without a list changes nothing', async () => {
    const server = tipsServer(45);
    const vm = new TipsModel();
    await vm.onLoading();
    server.noList = true;
    await vm.onLoading();
    expect(paging(vm)).toEqual([1, false, 0]);
    server.noList = false;
    await vm.onLoading();
    // The app's envelope always yields a list; a result without one must still leave paging alone.
    const spy = vi.spyOn(vm.api, 'requestList').mockImplementation(async (_u, _l, _m, _s, opts = {}) => {
      opts.onSuccessResultCallback?.(new HttpResultBean<never>(true));
      opts.onComplete?.();
    });
    await vm.onLoadingMore();
    spy.mockRestore();
    expect(paging(vm)).toEqual([2, true, 20]);
  });

  it('refuses a second load while one runs, and says when all is loaded', async () => {
    const server = tipsServer(10);
    server.slow = 30;
    const vm = new TipsModel();
    const notified = count(vm);
    const first = vm.onLoading();
    await vm.onLoading();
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
    expect([vm.isLoadSuccess, vm.isEmpty(), vm.isSuccess(), notified()]).toEqual([true, true, false, 0]);
    server.total = 25;
    await vm.onPullToRefresh();
    expect([vm.isSuccess(), notified(), vm.pageNum]).toEqual([true, 1, 2]);
    server.fail = true;
    await vm.onLoading();
    expect([vm.isLoadSuccess, vm.isSuccess(), vm.list.length, vm.pageNum]).toEqual([false, false, 20, 2]);
    expect(road.toasts.at(-1)?.msg).toBe('服务繁忙，请稍后再试');
  });

  it('dispose cancels the open load; its answer is dropped and no listener runs', async () => {
    const server = tipsServer(45);
    server.slow = 50;
    const vm = new TipsModel();
    const notified = count(vm);
    const pending = vm.onLoading();
    await new Promise((r) => setTimeout(r, 5));
    vm.dispose();
    await pending;
    expect(vm.list).toEqual([]);
    expect(vm.errors).toEqual(['-8']);
    expect(vm.isLoading).toBe(false);
    expect(vm.cancelTokens).toEqual([]);
    expect(notified()).toBe(0);
    expect(road.toasts).toEqual([]);
    const lines: LogLine[] = road.lines.filter((l) => l.tag === 'TipsModel');
    expect(lines.at(-1)).toEqual({ level: 'e', tag: 'TipsModel', message: '在调用notifyListeners()方法之前已经调用了dispose()方法' });
    expect(vm.tag).toBe('TipsModel');
  });
});
