import { recordClass, records } from '@/common/net/record/record';

/** One earlier search of the member. */
export class SearchHistoryEntry extends recordClass('SearchHistoryEntry', { id: 'textForm', keywords: 'text' }) {}

/** The history answer: "data" is the list (no list leaves the shown history as it is). */
export class SearchHistoryReply extends recordClass('SearchHistoryReply', { data: records(() => SearchHistoryEntry) }) {}

/** The search answer; its items are read by the rows as they come. */
export class SearchReply extends recordClass('SearchReply', { articleSearchList: 'list' }) {}
