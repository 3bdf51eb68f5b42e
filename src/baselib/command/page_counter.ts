import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { Load, type Accept, type LoadOptions } from './load';

/**
 * A list a view model pages by hand: its first page and the further ones, counted from 2 and
 * raised by each page that brought rows, as one load. One page at a time: a pull-up while a page
 * (first or further) is out sends nothing, so no page is asked for or appended twice; a first
 * page restarts the count and drops the answers asked for before it.
 */
export class PageCounter {
  next = 2;
  readonly load: Load;
  private taken = false;

  constructor(owner: RequestOwner, opts: LoadOptions = {}) {
    this.load = new Load(owner, { shown: opts.shown ?? (() => this.taken) });
  }

  /** A page of the list, first or further, is out. */
  get isLoadingMore(): boolean {
    return this.load.running;
  }

  /** The last page asked for failed while no row was shown. */
  get failed(): boolean {
    return this.load.failed;
  }

  /** Loads a first page; `take` runs with its answer. Resolves to whether an answer was taken. */
  async first<V>(send: () => Promise<Outcome<V>>, take: Accept<V>): Promise<boolean> {
    let took = false;
    await this.load.run(send, (value) => {
      if (take(value) === false) return false;
      this.next = 2;
      this.taken = true;
      took = true;
    });
    return took;
  }

  /**
   * Loads the next page. Rows are appended and the count raised; no rows show "已经拉到底了".
   * Resolves to whether an answer was handled (the list then redraws).
   */
  async more<R>(send: (page: number) => Promise<Outcome<R[] | null | undefined>>, append: (rows: R[]) => void): Promise<boolean> {
    if (this.isLoadingMore) return false;
    let handled = false;
    await this.load.run(
      () => send(this.next),
      (rows) => {
        if (!rows) return false;
        handled = true;
        if (rows.length === 0) ToastUtils.show('已经拉到底了');
        else {
          append(rows);
          this.next += 1;
        }
      },
    );
    return handled;
  }
}
