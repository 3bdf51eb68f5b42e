/*
 * Holds one choice-list item whose fields become null when the constructor gets no value for them,
 * so readers must handle null.
 */
import { recordClass } from '@/common/net/record/record';

/** One item of a choice list. */
export class ListDataBean extends recordClass('ListDataBean', { name: 'text', id: 'text', isCheck: 'bool' }, { strict: true }) {
  constructor(init: { name?: string; id?: string; isCheck?: boolean } = {}) {
    super();
    this.name = init.name ?? null;
    this.id = init.id ?? null;
    this.isCheck = init.isCheck ?? null;
  }
}
