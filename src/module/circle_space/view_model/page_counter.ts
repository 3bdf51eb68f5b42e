import type { Outcome } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { wholeNumber } from '@/module/circle';

/**
 * The further pages of one list: counted from 2, raised by each page that brought rows. One
 * load of more at a time: a pull-up while one runs sends nothing, so no page is asked for or
 * appended twice. A first page restarts the count and drops the answers asked for before it.
 */
export class PageCounter {
  next = 2;
  private generation = 0;
  private running = false;

  get isLoadingMore(): boolean {
    return this.running;
  }

  /** Loads a first page; `take` runs with a value that came (undefined: nothing changes). */
  async first<T>(load: () => Promise<T | undefined>, take: (value: T) => void): Promise<boolean> {
    const gen = ++this.generation;
    const value = await load();
    if (gen !== this.generation || value === undefined) return false;
    this.next = 2;
    take(value);
    return true;
  }

  /**
   * Loads a first page whose answer also names the list's total; `take` gets the rows and that
   * total (null when the answer named none).
   */
  async firstCounted<V extends { total: unknown }, R>(
    load: () => Promise<Outcome<V>>,
    rows: (value: V) => R[] | undefined,
    take: (rows: R[], total: number | null) => void,
  ): Promise<boolean> {
    let total: number | null = null;
    return this.first(
      async () => {
        const o = await load();
        if (o.kind !== 'ok') return undefined;
        total = wholeNumber(o.value.total);
        return rows(o.value);
      },
      (value) => take(value, total),
    );
  }

  /**
   * Loads the next page. Rows are appended and the count raised; no rows show "已经拉到底了".
   * Returns whether an answer was handled (the list then redraws).
   */
  async more<T>(load: (page: number) => Promise<T[] | undefined>, append: (rows: T[]) => void): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    const gen = this.generation;
    try {
      const rows = await load(this.next);
      if (rows === undefined || gen !== this.generation) return false;
      if (rows.length === 0) ToastUtils.show('已经拉到底了');
      else {
        append(rows);
        this.next += 1;
      }
      return true;
    } finally {
      this.running = false;
    }
  }
}
