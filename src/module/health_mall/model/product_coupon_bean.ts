import { NumUtil } from '@/common/util/num_util';
import { envelope, recordClass, records } from '@/common/net/record/record';

/** One coupon the member can take for the product. */
export class CouponData extends recordClass('CouponData', {
  couponFee: 'num',
  offer_range: 'text',
  couponId: 'text',
  categoryName: 'text',
  effectiveDay: 'text',
  sumCouType: 'any',
  couponFeeType: 'any',
  offer_expired: 'text',
  couponFeeSort: 'num',
  offer_condition: 'text',
  couponType: 'text',
  postage_type: 'text',
  startTime: 'text',
  endTime: 'text',
  couponCategoryId: 'text',
}, { strict: true }) {
  /** Taken already: only the integer -1 counts (the text "-1" does not). */
  isTaken(): boolean {
    return this.sumCouType === -1;
  }

  /** "¥" and the face value in its shortest decimal form ("0" when empty). */
  amountText(): string {
    return `¥${NumUtil.numFormat(this.couponFee === null ? null : String(this.couponFee))}`;
  }

  /** The strip shows "邮费全免" only for an empty-text fee type. */
  stripShowsFreePostage(): boolean {
    return this.couponFeeType === '';
  }

  /** The sheet shows "邮费全免" for an empty-text or missing fee type. */
  sheetShowsFreePostage(): boolean {
    return this.couponFeeType === '' || this.couponFeeType === null || this.couponFeeType === undefined;
  }

  /** The validity: `effectiveDay`, or start "~" end when it is the empty text. */
  validityText(): string {
    return this.effectiveDay === '' ? `${this.startTime ?? ''}~${this.endTime ?? ''}` : (this.effectiveDay ?? '');
  }
}

/** The product coupons answer. */
export class ProductCouponBean extends recordClass(
  'ProductCouponBean',
  envelope(records(() => CouponData, { emptyNone: true })),
  { strict: true },
) {
  /** The coupon list after this answer: without a list the current one stays. */
  couponsAfter(current: CouponData[]): CouponData[] {
    return this.data ?? current;
  }
}
