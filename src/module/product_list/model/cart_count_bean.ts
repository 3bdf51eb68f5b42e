import { envelope, obj, recordClass } from '@/common/net/record/record';

/** The cart and message counts of the member at the current shop. */
export class CartNumData extends recordClass('CartNumData', { shopCarCount: 'text', messageCount: 'text' }) {}

/** "home/get_user_detail.ajax". */
export class CartCountBean extends recordClass('CartCountBean', envelope(obj(() => CartNumData, { emptyNone: true }))) {
  /** The badge text: "0" when the answer holds no count. */
  cartCount(): string {
    const n = this.data?.shopCarCount;
    return n === null || n === undefined || n === '' ? '0' : n;
  }
}
