import { textOf } from '@/common/net/record/record';
import { NumUtil } from '@/common/util/num_util';
import { CouponBean as CampaignCouponBean } from '@/module/campaign';

/** The coupon a list was opened for: the campaign's coupon record the coupon pages wrote into the route, with its header texts. */
export class CouponBean extends CampaignCouponBean {
  /** The coupon of a route text; anything that cannot be read as a coupon record is no coupon. */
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
    return NumUtil.numFormat(fee);
  }

  conditionText(): string {
    const c = this.conditionFee;
    if (c === null || c === undefined || c === 0) return '无使用条件';
    return `单笔订单满${NumUtil.numFormat(String(c))}可用`;
  }

  validityText(): string {
    return `${this.formatValidateStart ?? ''}~${this.formatValidateEnd ?? ''}`;
  }
}
