import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';

/**
 * A paged list whose query can change while a load runs: a fresh load asked meanwhile runs once
 * the current one has ended, so the list always ends with the present query's first page. A
 * next page under way is waited for too (its rows belong to the old query), and no next page is
 * asked while a fresh first page is due.
 */
export abstract class LatestQueryViewModel<T> extends BaseViewModel<T> {
  private again = false;
  private running = false;
  private nextPage: Promise<void> | null = null;

  override async onLoading(): Promise<void> {
    this.again = true;
    if (this.running) return;
    this.running = true;
    try {
      while (this.again && !this.isDisposed) {
        this.again = false;
        while (this.nextPage && !this.isDisposed) await this.nextPage;
        await super.onLoading();
      }
    } finally {
      this.running = false;
    }
  }

  override async onLoadingMore(): Promise<void> {
    if (this.running) return;
    const run = super.onLoadingMore();
    this.nextPage = run;
    try {
      await run;
    } finally {
      if (this.nextPage === run) this.nextPage = null;
    }
  }

  /** Empties the list for a new query, so it asks for no next page of the old one. */
  protected clearForNewQuery(): void {
    this.list = [];
    this.hasMore = false;
  }
}
