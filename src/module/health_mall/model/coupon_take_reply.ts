import { recordClass } from '@/common/net/record/record';

/** A shop's answer to taking a coupon (coupon centre, product detail): "data" true when taken, else "msg" says why. */
export class CouponTakeReply extends recordClass('CouponTakeReply', { data: 'any', msg: 'any' }) {
  taken(): boolean {
    return this.data === true;
  }

  /** The shop's words for a refusal, or the centre's own. */
  refusalText(): string {
    return typeof this.msg === 'string' && this.msg !== '' ? this.msg : '此优惠券不可领取!';
  }
}
