import { isOut, latest, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { wholeNumber } from '@/module/circle';

/** What a page load came to, as the send road keeps to the latest of them. */
const came = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/**
 * The further pages of one list of an owner, under its own key of the send road: counted from 2,
 * raised by each page that brought rows. One page at a time: a pull-up while a page is out sends
 * nothing, so no page is asked for or appended twice. A first page restarts the count and drops
 * the answers asked for before it.
 */
export class PageCounter {
  next = 2;

  constructor(
    private readonly owner: RequestOwner,
    private readonly key: string,
  ) {}

  /** A page of the list, first or further, is out. */
  get isLoadingMore(): boolean {
    return isOut(this.owner, this.key);
  }

  /** Loads a first page; `take` runs with a value that came (undefined: nothing changes). */
  async first<T>(load: () => Promise<T | undefined>, take: (value: T) => void): Promise<boolean> {
    const o = await latest(this.owner, this.key, load().then(came));
    if (o.kind !== 'ok' || o.value === undefined) return false;
    this.next = 2;
    take(o.value);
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
    if (this.isLoadingMore) return false;
    const o = await latest(this.owner, this.key, load(this.next).then(came));
    if (o.kind !== 'ok' || o.value === undefined) return false;
    const rows = o.value;
    if (rows.length === 0) ToastUtils.show('已经拉到底了');
    else {
      append(rows);
      this.next += 1;
    }
    return true;
  }
}
