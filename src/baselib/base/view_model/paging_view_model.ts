import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { CancelToken } from '@/baselib/net/util/cancel_token';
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
  /** The last first load failed. */
  loadFailed = false;
  /** The last load-more failed; a list then waits for the user before asking again. */
  loadMoreFailed = false;
  /** The first load under way, for views that wait on it. */
  pendingLoad: Promise<void> | null = null;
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

  async onLoading(): Promise<void> {
    LogUtils.i(this.tag, 'onLoading');
    if (this.isLoading) {
      LogUtils.w(this.tag, 'onLoading() is Loading');
      return;
    }
    const run = this.firstLoad();
    this.pendingLoad = run;
    await run;
    if (this.pendingLoad === run) this.pendingLoad = null;
    if (this.notifyAfterFirstLoad()) this.notifyListeners();
  }

  private async firstLoad(): Promise<void> {
    const hooks = this.loadHooks();
    const token = this.begin();
    const saved = this._pageNum;
    let failed = false;
    const common = {
      params: undefined as Record<string, unknown> | undefined,
      header: this.header ?? undefined,
      isShowFailToast: hooks.failToast(),
      cancelToken: token,
      bean: this.getBeanClass(),
      onError: (e: HttpErrorBean) => {
        failed = true;
        if (this.isRequestListData) this._pageNum = saved;
        hooks.firstError(e);
      },
      onComplete: () => this.end(token, hooks),
      onSuccessResultCallback: (r: HttpResultBean<T>) => {
        if (!this.isDisposed) hooks.result?.(r);
      },
    };
    if (this.isRequestListData) {
      this._pageNum = this.initPageIndex;
      common.params = this.getRequestParams();
      await this.guarded(
        this.api.requestList<T>(this.getUrl(), this.showLoadingFlag(), hooks.method(), (items) => {
          // An answer for a disposed view model is dropped.
          if (this.isDisposed) return;
          hooks.firstSuccess?.();
          this.list = [];
          this.takePage(items);
        }, common),
      );
    } else {
      common.params = this.getRequestParams();
      await this.guarded(
        this.api.request<T>(this.getUrl(), hooks.method(), (obj) => {
          if (this.isDisposed) return;
          hooks.firstSuccess?.();
          this.data = obj;
        }, { ...common, isShowLoading: this.showLoadingFlag() }),
      );
    }
    this.hasLoaded = true;
    this.loadFailed = failed;
    if (!failed) this.loadMoreFailed = false;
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
    const token = this.begin();
    await this.guarded(
      this.api.requestList<T>(this.getUrl(), this.showLoadingFlag(), hooks.method(), undefined, {
        params: this.getRequestParams(),
        header: this.header ?? undefined,
        isShowFailToast: hooks.failToast(),
        cancelToken: token,
        bean: this.getBeanClass(),
        onError: (e) => {
          this.loadMoreFailed = true;
          hooks.moreError(e);
        },
        onComplete: () => this.end(token, hooks),
        // The result tells an answer without a list (nothing changes) from an empty one.
        onSuccessResultCallback: (r) => {
          this.loadMoreFailed = false;
          if (this.isDisposed || r.list === undefined || r.list === null) return;
          this.takePage(r.list);
        },
      }),
    );
    this.notifyListeners();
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

  private begin(): CancelToken {
    this.isLoading = true;
    const token = new CancelToken();
    this.cancelTokens.push(token);
    return token;
  }

  private end(token: CancelToken, hooks: LoadHooks<T>): void {
    this.isLoading = false;
    const i = this.cancelTokens.indexOf(token);
    if (i >= 0) this.cancelTokens.splice(i, 1);
    hooks.complete?.();
  }

  private async guarded(p: Promise<void>): Promise<void> {
    try {
      await p;
    } catch (e) {
      LogUtils.e(this.tag, `load failed: ${String(e)}`);
    }
  }
}
