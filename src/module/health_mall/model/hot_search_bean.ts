import { envelope, obj, recordClass, records } from '@/common/net/record/record';

/** One hot search word. */
export class HotWordsContBeanList extends recordClass('HotWordsContBeanList', { id: 'int', name: 'text' }, { strict: true }) {}

/** The hot words under "data". */
export class HotSearchData extends recordClass('HotSearchData', {
  hotWordsContBeanList: records(() => HotWordsContBeanList),
}, { strict: true }) {}

/** The hot search words answer. */
export class HotSearchBean extends recordClass('HotSearchBean', envelope(obj(() => HotSearchData)), { strict: true }) {
  /** The words the requester keeps from a successful answer, or null. */
  words(): HotWordsContBeanList[] | null {
    return this.ret === '0' ? (this.data?.hotWordsContBeanList ?? []) : null;
  }
}
