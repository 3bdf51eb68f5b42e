import { envelope, obj, recordClass, records } from '@/common/net/record/record';

/** One category tag of the product list filter. */
export class ThirdCategory extends recordClass('ThirdCategory', { name: 'text', id: 'text' }, { strict: true }) {}

/** The category tags under "data". */
export class SubCategoryData extends recordClass('SubCategoryData', { thirdCategory: records(() => ThirdCategory) }, { strict: true }) {}

/** The category tags answer. */
export class SubCategoryBean extends recordClass('SubCategoryBean', envelope(obj(() => SubCategoryData)), { strict: true }) {
  /** The tags the requester keeps: empty unless the answer succeeded. */
  tags(): ThirdCategory[] {
    return this.ret === '0' ? (this.data?.thirdCategory ?? []) : [];
  }
}
