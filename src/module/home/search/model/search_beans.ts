import { LogUtils } from '@/baselib/util/log_utils';
import { isJsonMap, recordClass, records } from '@/common/net/record/record';

/** One earlier search of the member. */
export class SearchHistoryEntry extends recordClass('SearchHistoryEntry', { id: 'text', keywords: 'text' }) {}

/** The history answer: "data" is the list (no list leaves the shown history as it is). */
export class SearchHistoryReply extends recordClass('SearchHistoryReply', { data: records(() => SearchHistoryEntry) }) {}

/**
 * One found item. "1" boutique article, "2" maker-introduction article, "3" weekly issue; the
 * counts are shown in their text form and kind "2" opens its page with any id in its text form.
 */
export class SearchResultItem extends recordClass('SearchResultItem', {
  id: 'any',
  title: 'text',
  tag: 'text',
  createDt: 'text',
  commentCount: 'any',
  viewCount: 'any',
  headImg: 'text',
  picFromTableType: 'text',
}) {}

/** What an item of kind "1" or "3" opens its page with: its id and title, both texts. */
export class SearchTextTarget extends recordClass('SearchTextTarget', { id: 'text', title: 'text' }, { strict: true }) {}

const TEXT_TARGETS = new Set(['1', '3']);

/** Whether an item can be read as found: one of kind "1" or "3" whose id or title is no text cannot. */
function readable(item: SearchResultItem, raw: unknown): boolean {
  if (!TEXT_TARGETS.has(item.picFromTableType ?? '')) return true;
  try {
    SearchTextTarget.fromJson(raw);
    return true;
  } catch (e) {
    LogUtils.w('SearchReply', `found item left out: ${String(e)}`);
    return false;
  }
}

/** The search answer; an item that cannot be read is left out, the others stay. */
export class SearchReply extends recordClass('SearchReply', { articleSearchList: records(() => SearchResultItem) }) {
  /** The answer with the items of kinds "1" and "3" that hold no text id or title left out. */
  static read(json: unknown): SearchReply {
    const reply = SearchReply.fromJson(json);
    const raw = isJsonMap(json) && Array.isArray(json.articleSearchList) ? json.articleSearchList.filter(isJsonMap) : [];
    if (reply.articleSearchList) reply.articleSearchList = reply.articleSearchList.filter((item, i) => readable(item, raw[i]));
    return reply;
  }
}
