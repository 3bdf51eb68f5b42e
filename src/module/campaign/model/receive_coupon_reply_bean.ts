import { recordClass } from '@/common/net/record/record';

/** The shop's answer to a coupon taken from the campaign block: "data" true when handed out. */
export class ReceiveCouponReplyBean extends recordClass('ReceiveCouponReplyBean', { data: 'any' }) {
  received(): boolean {
    return this.data === true;
  }
}
