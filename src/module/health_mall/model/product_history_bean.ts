import { envelope, recordClass, records } from '@/common/net/record/record';

/** One entry of the member's search history. */
export class SearchData extends recordClass('SearchData', { id: 'text', content: 'text', orders: 'text' }, { strict: true }) {}

/** The search history answer: `data` is a list. */
export class ProductHistoryBean extends recordClass('ProductHistoryBean', envelope(records(() => SearchData)), { strict: true }) {
  /** The entries the requester keeps: empty unless the answer succeeded. */
  entries(): SearchData[] {
    return this.ret === '0' ? (this.data ?? []) : [];
  }
}
