import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';

/**
 * A paged list whose query can change while a load runs: a fresh load asked meanwhile runs once
 * the current one has ended, so the list always ends with the present query's first page.
 */
export abstract class LatestQueryViewModel<T> extends BaseViewModel<T> {
  private again = false;

  override async onLoading(): Promise<void> {
    if (this.isLoading) {
      this.again = true;
      return;
    }
    await super.onLoading();
    while (this.again && !this.isDisposed) {
      this.again = false;
      await super.onLoading();
    }
  }
}
