import { LogUtils } from '@/baselib/util/log_utils';
import { PagingViewModel, type LoadHooks, type PagingOptions } from './paging_view_model';

/**
 * The view model of a BaseStateView: every request is a POST with the fail toast, and the first
 * load does not notify (the view waits on its promise).
 */
export abstract class BaseStateViewModel<T> extends PagingViewModel<T> {
  isLoadSuccess = false;
  /** Set just before a refresh or load-more to show the overlay for that one load. */
  isShowLoading = false;

  constructor(opts: PagingOptions = {}) {
    super(1, opts);
    LogUtils.i(this.tag, `构造:Instance of '${this.tag}'`);
  }

  getMethod(): string {
    return 'POST';
  }

  isEmpty(): boolean {
    return this.isRequestListData ? this.list.length === 0 : this.data === undefined || this.data === null;
  }

  isSuccess(): boolean {
    return this.isLoadSuccess && !this.isEmpty();
  }

  protected loadHooks(): LoadHooks<T> {
    return {
      method: () => 'POST',
      failToast: () => true,
      firstSuccess: () => {
        this.isLoadSuccess = true;
      },
      firstError: () => {
        this.isLoadSuccess = false;
      },
      moreError: () => {},
      complete: () => {
        this.isShowLoading = false;
      },
    };
  }

  protected showLoadingFlag(): boolean {
    return this.isShowLoading;
  }

  protected notifyAfterFirstLoad(): boolean {
    return false;
  }
}
