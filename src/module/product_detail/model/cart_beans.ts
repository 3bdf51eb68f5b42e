import { envelope, obj, recordClass } from '@/common/net/record/record';

/** The cart and message counts of the member at the current shop. */
export class NumData extends recordClass('NumData', { shopCarCount: 'text', messageCount: 'text' }) {}

/** "home/get_user_detail.ajax": the counts. */
export class CarNumBean extends recordClass('CarNumBean', envelope(obj(() => NumData, { emptyNone: true }))) {
  /** The badge text: "0" when the answer holds no count. */
  cartCount(): string {
    const n = this.data?.shopCarCount;
    return n === null || n === undefined || n === '' ? '0' : n;
  }
}

/** "cart/add.ajax": the plain shop envelope. */
export class AddCartBean extends recordClass('AddCartBean', envelope('any')) {
  isOk(): boolean {
    return this.ret === '0';
  }
}

/** The favourite answer's data. */
export class ProductCollectData extends recordClass('ProductCollectData', { response: 'text', desp_string: 'text' }) {}

/** "/add_or_delete_favorite_goods.ajax". */
export class ProductCollectBean extends recordClass('ProductCollectBean', envelope(obj(() => ProductCollectData, { emptyNone: true }))) {
  isOk(): boolean {
    return this.ret === '0';
  }
}
