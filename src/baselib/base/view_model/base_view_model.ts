import { Constants } from '@/baselib/const/constants';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { LogUtils } from '@/baselib/util/log_utils';
import { PagingViewModel, type LoadHooks, type PagingOptions } from './paging_view_model';

export interface BaseViewModelOptions extends PagingOptions {
  initPageIndex?: number;
  /** Absent: the request layer's default (the overlay shows). */
  isShowLoading?: boolean;
}

/** Loads one bean or a paged list of T for a page that draws its own states; notifies after every load. */
export abstract class BaseViewModel<T> extends PagingViewModel<T> {
  resultBean: HttpResultBean<T> = new HttpResultBean<T>(false);
  isShowLoading: boolean | undefined;

  constructor(opts: BaseViewModelOptions = {}) {
    super(opts.initPageIndex ?? Constants.initPageIndex, opts);
    this.isShowLoading = opts.isShowLoading;
    LogUtils.i(this.tag, `构造:Instance of '${this.tag}'`);
  }

  getMethod(): string {
    return 'GET';
  }

  isShowFailToast(): boolean {
    return true;
  }

  /** Every failed load (first and load-more) ends here; the base does nothing. */
  onErrorCallback(_error: HttpErrorBean): void {}

  protected loadHooks(): LoadHooks<T> {
    return {
      method: () => this.getMethod(),
      failToast: () => this.isShowFailToast(),
      firstError: (e) => this.onErrorCallback(e),
      moreError: (e) => this.onErrorCallback(e),
      result: (r) => {
        this.resultBean = r;
      },
    };
  }

  protected showLoadingFlag(): boolean | undefined {
    return this.isShowLoading;
  }

  protected notifyAfterFirstLoad(): boolean {
    return true;
  }
}
