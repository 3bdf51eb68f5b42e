import { recordClass, textOf } from '@/common/net/record/record';
import { NumUtil } from '@/common/util/num_util';

/** The coupon a list was opened for, as the coupon pages wrote it into the route. */
export class CouponBean extends recordClass('CouponBean', {
  couponCategoryId: 'text',
  couponName: 'text',
  couponFee: 'any',
  conditionFee: 'num',
  formatValidateStart: 'text',
  formatValidateEnd: 'text',
  rangeType: 'text',
}) {
  /** The coupon of a route text; anything that is not the JSON of an object is no coupon. */
  static fromRouteText(text: string | null | undefined): CouponBean {
    if (!text) return new CouponBean();
    try {
      return CouponBean.fromJson(JSON.parse(text));
    } catch {
      return new CouponBean();
    }
  }

  /** The header shows only for a coupon with a category. */
  hasCategory(): boolean {
    return !!this.couponCategoryId;
  }

  /** The value: the amount after "￥", or none for a free-postage coupon. */
  feeText(): string | null {
    const fee = textOf(this.couponFee);
    if (this.couponFee === null || this.couponFee === undefined || fee === '') return null;
    return safeFormat(fee);
  }

  conditionText(): string {
    const c = this.conditionFee;
    if (c === null || c === undefined || c === 0) return '无使用条件';
    return `单笔订单满${safeFormat(String(c))}可用`;
  }

  validityText(): string {
    return `${this.formatValidateStart ?? ''}~${this.formatValidateEnd ?? ''}`;
  }
}

function safeFormat(text: string): string {
  return NumUtil.numFormat(text);
}
