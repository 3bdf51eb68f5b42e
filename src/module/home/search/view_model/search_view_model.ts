import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { isJsonMap, textOf } from '@/common/net/record/record';
import { ConstKey } from '@/common/util/const_key';
import { searchApi, type SearchApi } from '../data/search_api';
import { SearchResultItem, type SearchHistoryEntry } from '../model/search_beans';

const TAG = 'SearchViewModel';

function logFailure(o: Outcome<unknown>): void {
  if (o.kind === 'failed') LogUtils.w(TAG, o.error.message ?? '');
}

export class SearchViewModel extends BaseCommonViewModel {
  /** The member's earlier searches, in the server's order. */
  historyList: SearchHistoryEntry[] = [];
  /** The items of the last search answer; null before one, or when it had no list. */
  resultList: SearchResultItem[] | null = null;
  /** The searches: only the latest one's answer is taken. */
  readonly searchLoad = new Load(this);

  constructor(private readonly search: SearchApi = searchApi) {
    super();
  }

  getTag(): string {
    return TAG;
  }

  async getSearchHistoryData(): Promise<void> {
    const o = await this.search.history(this, ConstKey.memberId);
    logFailure(o);
    if (o.kind !== 'ok') return;
    if (o.value.data) this.historyList = o.value.data;
    this.notifyListeners();
  }

  /** Searches a text; only the answer of the latest search is shown. */
  async getSearchData(text: string): Promise<void> {
    const o = await this.searchLoad.run(
      () => this.search.search(this, text, ConstKey.memberId),
      (reply) => {
        this.resultList = reply.articleSearchList;
        this.notifyListeners();
      },
    );
    logFailure(o);
  }

  async deleteOneHistory(id: string): Promise<void> {
    const o = await this.search.deleteOne(this, id, ConstKey.memberId);
    logFailure(o);
    if (o.kind === 'ok') this.notifyListeners();
  }

  async deleteHistoryEntire(): Promise<void> {
    const o = await this.search.deleteAll(this, ConstKey.memberId);
    logFailure(o);
    if (o.kind === 'ok') ToastUtils.show('清除成功');
  }
}

/** Where a found item leads, by its kind. */
export type SearchTarget =
  | { kind: 'boutique'; title: string; id: string }
  | { kind: 'article'; id: string }
  | { kind: 'weekly'; id: string; title: string }
  | null;

const text = (v: string | null | undefined): string => v ?? '';

/** A found item as its record reads it. */
const itemOf = (item: unknown): SearchResultItem => (item instanceof SearchResultItem ? item : SearchResultItem.fromJson(item));

export function searchTarget(item: unknown): SearchTarget {
  if (!isJsonMap(item)) return null;
  const r = itemOf(item);
  const title = text(r.title);
  switch (r.picFromTableType) {
    case '1':
      return { kind: 'boutique', title, id: textOf(r.id) };
    case '2':
      return { kind: 'article', id: textOf(r.id) };
    case '3':
      return { kind: 'weekly', id: textOf(r.id), title };
    default:
      return null;
  }
}

/** The texts of a result row; a missing text, or one of another kind, is shown empty. */
export function searchRow(item: unknown): { title: string; tag: string; createDt: string; commentCount: string; viewCount: string; headImg: string } {
  const r = itemOf(isJsonMap(item) ? item : {});
  return {
    title: text(r.title),
    tag: text(r.tag),
    createDt: text(r.createDt),
    commentCount: textOf(r.commentCount),
    viewCount: textOf(r.viewCount),
    headImg: text(r.headImg),
  };
}
