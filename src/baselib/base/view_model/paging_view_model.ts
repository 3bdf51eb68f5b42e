import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { latest, listRequest, objectRequest, pageApi, type ApiRequest, type Outcome, type PageApi } from '@/baselib/net/send';
import { Constants } from '@/baselib/const/constants';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { BaseCommonViewModel } from './base_common_view_model';

export interface PagingOptions {
  header?: Record<string, unknown> | null;
  isPageLoad?: boolean;
  isRequestListData?: boolean;
  pageSize?: number;
}

type RequestMethod = NonNullable<ApiRequest<unknown>['method']>;

interface RunningLoad {
  first: boolean;
  request: ApiRequest<unknown>;
  /** The page number before the load, put back when a first load fails. */
  saved: number;
}

const sameRequest = (a: ApiRequest<unknown>, b: ApiRequest<unknown>) =>
  a.url === b.url && a.method === b.method && JSON.stringify(a.params ?? {}) === JSON.stringify(b.params ?? {});

/** A promise with its resolve at hand. */
function opening(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** What the two paging view models differ in. */
export interface LoadHooks<T> {
  method(): string;
  failToast(): boolean;
  firstSuccess?(): void;
  firstError(error: HttpErrorBean): void;
  moreError(error: HttpErrorBean): void;
  result?(result: HttpResultBean<T>): void;
  complete?(): void;
}

/** The load cycle shared by BaseViewModel and BaseStateViewModel: first load, refresh, load-more. */
export abstract class PagingViewModel<T> extends BaseCommonViewModel {
  list: T[] = [];
  data: T | undefined = undefined;
  initPageIndex: number;
  protected _pageNum = 1;
  hasMore = false;
  /** A first load has ended, well or not; lists show their loading view until then. */
  hasLoaded = false;
  /**
   * The first load and every load from the first page again: whether one runs and whether the
   * last one failed, which the state views and the refresh list draw. A failed reload counts with
   * rows shown too: a state view then loads once more.
   */
  readonly firstLoad = new Load(this, { shown: () => false });
  /**
   * The further pages, also those a view model asks by hand: whether one runs and whether the
   * last one failed, which the list's footer draws; a list then waits for the user before asking again.
   */
  readonly moreLoad = new Load(this, { shown: () => false });
  /** The first load under way, for views that wait on it. */
  pendingLoad: Promise<void> | null = null;
  /** Where the requests go: the send road. */
  pageApi: PageApi = pageApi;
  private current: RunningLoad | null = null;
  /** Loads asked before the page had configured the request wait on this. */
  private readonly configured = opening();
  isPageLoad: boolean;
  isRequestListData: boolean;
  protected _pageSize: number;
  header: Record<string, unknown> | null;

  constructor(initPageIndex: number, opts: PagingOptions) {
    super();
    this.initPageIndex = initPageIndex;
    this.isPageLoad = opts.isPageLoad ?? true;
    this.isRequestListData = opts.isRequestListData ?? true;
    this._pageSize = opts.pageSize ?? Constants.pageSize;
    this.header = opts.header ?? null;
    // Pages pass these on as callbacks (pull-to-refresh, load-more).
    this.onLoading = this.onLoading.bind(this);
    this.onPullToRefresh = this.onPullToRefresh.bind(this);
    this.onLoadingMore = this.onLoadingMore.bind(this);
  }

  /** The last first load failed. */
  get loadFailed(): boolean {
    return this.firstLoad.failed;
  }

  /** The last further page failed, and no first page has come since. */
  get loadMoreFailed(): boolean {
    return this.moreLoad.failed;
  }

  get pageNum(): number {
    return this._pageNum;
  }

  get pageSize(): number {
    return this._pageSize;
  }

  abstract getUrl(): string;

  getRequestParams(): Record<string, unknown> {
    return {};
  }

  /** The bean class of one item (list) or of the whole answer (object); none: the JSON itself. */
  getBeanClass(): BeanClass<T> | undefined {
    return undefined;
  }

  protected abstract loadHooks(): LoadHooks<T>;
  protected abstract showLoadingFlag(): boolean | undefined;
  protected abstract notifyAfterFirstLoad(): boolean;

  /**
   * Whether the page has set what the request needs (an id, a kind): until then a load sends
   * nothing and waits for the first load that does.
   */
  isConfigured(): boolean {
    return true;
  }

  /** The request of the next load, built from the feature's answers. */
  protected pageRequest(list: boolean, hooks: LoadHooks<T>): ApiRequest<unknown> {
    const make = list ? listRequest : objectRequest;
    return make({
      url: this.getUrl(),
      method: hooks.method() as RequestMethod,
      params: this.getRequestParams(),
      header: this.header ?? undefined,
      isShowLoading: this.showLoadingFlag(),
      isShowFailToast: hooks.failToast(),
      bean: this.getBeanClass(),
    });
  }

  async onLoading(): Promise<void> {
    LogUtils.i(this.tag, 'onLoading');
    if (!this.isConfigured()) {
      LogUtils.i(this.tag, 'onLoading() waits for its configuration');
      await this.configured.promise;
      return;
    }
    const before = this.current;
    const hooks = this.loadHooks();
    const list = this.isRequestListData;
    // A first load that replaces another keeps the page number from before both.
    const was = this._pageNum;
    const saved = before?.first ? before.saved : was;
    if (list) this._pageNum = this.initPageIndex;
    const request = this.pageRequest(list, hooks);
    if (before && (!before.first || !sameRequest(before.request, request))) {
      // A refresh, a new tab or filter: the running load's answer no longer counts. Refusing it
      // would leave the old tab's list (or an unrefreshed one) shown as the answer.
      LogUtils.i(this.tag, 'onLoading() replaces the running load');
    } else if (before || this.isLoading) {
      this._pageNum = was;
      LogUtils.w(this.tag, 'onLoading() is Loading');
      return;
    }
    const run = this.loadFirst({ first: true, request, saved }, hooks, list);
    this.pendingLoad = run;
    await run;
    this.configured.resolve();
    // Told while still pending: a state view takes it for the end of this load, not for a reason to load again.
    if (this.notifyAfterFirstLoad()) this.notifyListeners();
    if (this.pendingLoad === run) this.pendingLoad = null;
  }

  private async loadFirst(load: RunningLoad, hooks: LoadHooks<T>, list: boolean): Promise<void> {
    // Loading before the load tells it runs: its views then find the view model loading.
    this.isLoading = true;
    this.current = load;
    const o = await this.firstLoad.run(async () => {
      const answer = await this.sendPage(load);
      // Taken before the load tells its end, so what its views draw then is the answer's.
      if (answer.kind !== 'dropped') this.takeFirst(answer, load, hooks, list);
      return answer;
    });
    // Replaced by a newer load: this one ends when that one does.
    if (o.kind === 'dropped' && this.current) await this.pendingLoad;
  }

  private takeFirst(o: Outcome<HttpResultBean<T>>, load: RunningLoad, hooks: LoadHooks<T>, list: boolean): void {
    let failed = false;
    try {
      if (o.kind === 'ok') {
        hooks.firstSuccess?.();
        if (list) {
          this.list = [];
          this.takePage(o.value.list ?? []);
        } else {
          this.data = o.value.data;
        }
        hooks.result?.(o.value);
      } else if (o.kind === 'failed') {
        failed = true;
        if (list) this._pageNum = load.saved;
        hooks.firstError(o.error);
      }
    } catch (e) {
      LogUtils.e(this.tag, `load failed: ${String(e)}`);
    } finally {
      this.end(hooks);
    }
    this.hasLoaded = true;
    if (!failed) this.restartMore();
  }

  /** A first page that came starts the further pages anew: a failed one before it no longer stands. */
  private restartMore(): void {
    // A refreshed list forgets that a further page of the old one failed.
    if (this.moreLoad.failed) this.moreLoad.reset();
  }

  async onPullToRefresh(): Promise<void> {
    await this.onLoading();
    this.notifyListeners();
  }

  async onLoadingMore(): Promise<void> {
    LogUtils.i(this.tag, `onLoadMore:${this.hasMore}`);
    if (!this.moreToLoad()) {
      this.onLoadCompleteAll();
      return;
    }
    if (this.isLoading) {
      LogUtils.w(this.tag, 'onLoadMore is Loading');
      return;
    }
    const hooks = this.loadHooks();
    const load: RunningLoad = { first: false, request: this.pageRequest(true, hooks), saved: this._pageNum };
    const o = await this.moreLoad.run(() => this.sendPage(load));
    if (o.kind === 'dropped') {
      if (this.current) await this.pendingLoad;
      return;
    }
    try {
      if (o.kind === 'ok') {
        // An answer without a list (nothing changes) is not an empty one.
        if (o.value.list !== undefined && o.value.list !== null) this.takePage(o.value.list as T[]);
      } else {
        hooks.moreError(o.error);
      }
    } catch (e) {
      LogUtils.e(this.tag, `load failed: ${String(e)}`);
    } finally {
      this.end(hooks);
    }
    this.notifyListeners();
  }

  /** Sends a load on the send road; only the latest load of this view model is answered. */
  private async sendPage(load: RunningLoad): Promise<Outcome<HttpResultBean<T>>> {
    this.isLoading = true;
    this.current = load;
    const o = await latest(this, 'page', this.pageApi.page(this, load.request));
    // Disposed: nothing is shown any more, but nothing stays loading either.
    if (o.kind === 'dropped' && this.current === load) {
      this.current = null;
      this.isLoading = false;
    }
    return o as Outcome<HttpResultBean<T>>;
  }

  override dispose(): void {
    super.dispose();
    this.configured.resolve();
  }

  /** Whether a next page may exist: the last page came full. A view model with its own rule overrides it. */
  moreToLoad(): boolean {
    return this.hasMore;
  }

  onLoadCompleteAll(): void {
    ToastUtils.show('已加载完全部');
  }

  private takePage(items: readonly T[]): void {
    this.list.push(...items);
    this.hasMore = items.length >= this._pageSize;
    if (this.hasMore) this._pageNum += 1;
  }

  private end(hooks: LoadHooks<T>): void {
    this.current = null;
    this.isLoading = false;
    hooks.complete?.();
  }

}
