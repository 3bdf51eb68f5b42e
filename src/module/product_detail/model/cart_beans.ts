import { envelope, obj, recordClass } from '@/common/net/record/record';

// The shop's small result beans are strict: a value of the wrong kind fails the reply.

/** The cart and message counts of the member at the current shop. */
export class NumData extends recordClass('NumData', { shopCarCount: 'text', messageCount: 'text' }, { strict: true }) {}

/** "home/get_user_detail.ajax": the counts. */
export class CarNumBean extends recordClass('CarNumBean', envelope(obj(() => NumData)), { strict: true }) {
  /** The badge text: "0" when the answer holds no count. */
  cartCount(): string {
    const n = this.data?.shopCarCount;
    return n === null || n === undefined || n === '' ? '0' : n;
  }
}

/** The add-to-cart answer's data. */
export class AddCartData extends recordClass('AddCartData', { total: 'text' }, { strict: true }) {}

/** "cart/add.ajax": the shop envelope; the page reads only its code and messages. */
export class AddCartBean extends recordClass('AddCartBean', envelope(obj(() => AddCartData)), { strict: true }) {
  isOk(): boolean {
    return this.ret === '0';
  }
}
