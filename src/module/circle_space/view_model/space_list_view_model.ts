import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { PageCounter } from '@/baselib/command/page_counter';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { wholeNumber } from '@/module/circle';
import { circleSpaceApi, type CircleSpaceApi, type ListPage } from '../data/circle_space_api';

/** A failed request of my space is logged under the view model's tag; nothing is shown. */
export function logFailure(tag: string, o: Outcome<unknown>): void {
  if (o.kind === 'failed') LogUtils.e(tag, o.error.message ?? '');
}

/** The rows of a list page as the outcome of its request. */
export const rowsOf = <T>(o: Outcome<ListPage<T>>): Outcome<T[]> => (o.kind === 'ok' ? { kind: 'ok', value: o.value.list } : o);

/**
 * Takes a first page's rows with the total its answer names (null when none is a whole number);
 * an answer without rows changes nothing.
 */
export const counted =
  <V extends { total: unknown }, R>(rows: (value: V) => R[] | undefined, take: (rows: R[], total: number | null) => void) =>
  (value: V): false | void => {
    const list = rows(value);
    if (!list) return false;
    take(list, wholeNumber(value.total));
  };

/**
 * One list of my space: a first page that replaces it and names its total, further pages from 2
 * appended. A total that is not a whole number keeps the one shown.
 */
export abstract class SpaceListViewModel<T> extends BaseCommonViewModel {
  list: T[] = [];
  total = 0;
  readonly pages = new PageCounter(this);

  constructor(protected readonly space: CircleSpaceApi = circleSpaceApi) {
    super();
  }

  get nextPage(): number {
    return this.pages.next;
  }

  /** The request, its failure logged. */
  protected async logged<V>(request: Promise<Outcome<V>>): Promise<Outcome<V>> {
    const o = await request;
    logFailure(this.tag, o);
    return o;
  }

  protected async firstPage<V extends { total: unknown }>(load: () => Promise<Outcome<V>>, rows: (value: V) => T[] | undefined): Promise<void> {
    const took = await this.pages.first(
      load,
      counted(rows, (list, total) => {
        this.list = list;
        if (total !== null) this.total = total;
      }),
    );
    if (took) this.notifyListeners();
  }

  protected async morePages(load: (page: number) => Promise<Outcome<T[] | undefined>>): Promise<void> {
    const took = await this.pages.more(load, (rows) => this.list.push(...rows));
    if (took) this.notifyListeners();
  }
}
