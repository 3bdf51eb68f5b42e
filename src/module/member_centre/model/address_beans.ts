import { envelope, recordClass } from '@/common/net/record/record';

/** A shop reply read for its code and texts only: "ret" "0" is success. */
export class ShopReplyBean extends recordClass('ShopReplyBean', envelope('any')) {
  isOk(): boolean {
    return this.ret === '0';
  }
}
