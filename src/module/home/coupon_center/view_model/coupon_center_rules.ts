import { textOf } from '@/common/net/record/record';
import { NumUtil } from '@/common/util/num_util';
import type { CouponBean } from '@/module/campaign';

/** The shortest decimal form; a text that is no number is shown as it came. */
function shortNumber(text: string): string {
  return NumUtil.numFormat(text);
}

/** The amount shown big on the ticket; null for a coupon without one ("邮费全免"). */
export function couponAmount(c: CouponBean): string | null {
  const t = c.couponFee === null || c.couponFee === undefined ? '' : textOf(c.couponFee);
  return t === '' ? null : shortNumber(t);
}

export function couponCondition(c: CouponBean): string {
  const fee = c.conditionFee;
  if (fee === null || fee === undefined || fee === 0) return '无使用条件';
  return `单笔订单满${shortNumber(textOf(fee))}可用`;
}

/** Days counted from the receipt, or the fixed period from the server. */
export function couponValidity(c: CouponBean): string {
  const days = c.effectiveDays;
  if (days === null || days === undefined || days === '') return `${c.formatValidateStart ?? ''}~${c.formatValidateEnd ?? ''}`;
  return `自领取后${textOf(days)}天内有效`;
}
