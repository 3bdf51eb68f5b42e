import { textOf } from '@/common/net/record/record';
import { CouponBean as CampaignCouponBean } from '@/module/campaign';
import { NumUtil } from '@/common/util/num_util';

/**
 * One coupon category or one coupon of the member, of either shop: the campaign's record with the
 * texts the coupon pages show.
 */
export class CouponBean extends CampaignCouponBean {
  /** The amount's text, or null for a postage coupon (no amount, or an empty one). */
  private feeText(): string | null {
    if (this.couponFee === null || this.couponFee === undefined) return null;
    const t = textOf(this.couponFee);
    return t === '' ? null : t;
  }

  /** The amount in its shortest decimal form (20.00 gives 20, 5.50 gives 5.5); null for postage. */
  formattedFee(): string | null {
    const t = this.feeText();
    return t === null ? null : NumUtil.numFormat(t);
  }

  /** The amount in whole yuan, halves up (5.5 gives 6); null for postage. */
  wholeFee(): string | null {
    const t = this.feeText();
    return t === null ? null : NumUtil.fixed(t, 0);
  }

  conditionText(): string {
    const c = this.conditionFee;
    if (c === null || c === undefined || c === 0) return '无使用条件';
    return `单笔订单满${NumUtil.numFormat(String(c))}可用`;
  }

  datesText(): string {
    return `${this.formatValidateStart ?? ''}~${this.formatValidateEnd ?? ''}`;
  }

  /** Fixed dates, or the days counted from receiving the coupon. */
  validityText(): string {
    const d = this.effectiveDays;
    if (d === null || d === undefined || d === '') return this.datesText();
    return `自领取后${textOf(d)}天内有效`;
  }

  pointText(): string {
    return this.pointCount ?? '0';
  }
}
