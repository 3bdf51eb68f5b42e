import Decimal from 'decimal.js';
import { recordClass, textOf } from '@/common/net/record/record';
import { NumUtil } from '@/common/util/num_util';

/** One coupon category or one coupon of the member, of either shop. */
export class CouponBean extends recordClass(
  'CouponBean',
  {
    usedCount: 'text',
    receivedCount: 'text',
    couponCategoryId: 'text',
    couponPostageFee: 'text',
    allowance: 'int',
    sumCouType: 'text',
    stopSend: 'text',
    systemPushType: 'text',
    effectiveDays: 'any',
    pointCount: 'text',
    formatValidateEnd: 'text',
    formatValidateStart: 'text',
    couponStatus: 'text',
    couponName: 'text',
    postageType: 'text',
    couponSender: 'text',
    storeId: 'text',
    storeName: 'text',
    couponType: 'text',
    conditionFee: 'real',
    couponFee: 'any',
    validateStart: 'any',
    validateEnd: 'any',
    couponQuantity: 'int',
    limitedReceive: 'int',
    serviceChannel: 'text',
    couponCategoryStatus: 'text',
    promotionWay: 'text',
    cancelFlag: 'text',
    createUser: 'text',
    createDate: 'any',
    modifyUser: 'text',
    modifyDate: 'text',
    rangeType: 'text',
    approverId: 'text',
    approverMemo: 'text',
    remarks: 'text',
    goodsId: 'text',
    couponId: 'text',
    validateNum: 'text',
    freightDiscounts: 'text',
    discountAmount: 'text',
    isAvailableByTamoBi: 'text',
  },
  { strict: true },
) {
  /** Chosen for deletion on the history page; no key of the server. */
  isChosen = false;

  /** The amount's text, or null for a postage coupon (no amount, or an empty one). */
  private feeText(): string | null {
    if (this.couponFee === null || this.couponFee === undefined) return null;
    const t = textOf(this.couponFee);
    return t === '' ? null : t;
  }

  /** The amount in its shortest decimal form (20.00 gives 20, 5.50 gives 5.5); null for postage. */
  formattedFee(): string | null {
    const t = this.feeText();
    return t === null ? null : safe(() => NumUtil.numFormat(t), t);
  }

  /** The amount in whole yuan, halves up (5.5 gives 6); null for postage. */
  wholeFee(): string | null {
    const t = this.feeText();
    return t === null ? null : safe(() => new Decimal(t).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0), t);
  }

  conditionText(): string {
    const c = this.conditionFee;
    if (c === null || c === undefined || c === 0) return '无使用条件';
    return `单笔订单满${safe(() => NumUtil.numFormat(String(c)), String(c))}可用`;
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

// A text that is no number is shown as it came.
function safe(format: () => string, raw: string): string {
  try {
    return format();
  } catch {
    return raw;
  }
}
