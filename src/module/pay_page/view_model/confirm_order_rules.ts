import Decimal from 'decimal.js';
import { amountOf, type ApplicableCouponList, type OrderGoodsData } from '@/module/health_mall/model/order_goods_bean';

// The decisions of the confirm-order page that the shop's figures drive.

const zero = new Decimal(0);
const num = (v: unknown) => amountOf(v) ?? zero;

/**
 * Whether the coin switch locks after a confirmed coupon choice, judged on the figures quoted
 * before that choice; a missing figure counts as 0.
 */
export function coinSwitchLocks(data: OrderGoodsData | null, usePoint: boolean, goodsCoupon: ApplicableCouponList | null, firstPointAmt: Decimal): boolean {
  if (!data) return false;
  const pay = num(data.totalPayMoney);
  const pointAmt = num(data.point_amt);
  const d = num(data.totalGoodsMoney).minus(num(goodsCoupon?.couponFee)).minus(num(data.mjPromotionMoney));
  if (usePoint) return goodsCoupon ? d.lessThan(pointAmt) : pay.lessThanOrEqualTo(0);
  return goodsCoupon ? d.lessThan(firstPointAmt) : pay.lessThan(pointAmt);
}

/** "totalPayMoney" as the order's road reads it: missing, nothing to pay, or an amount. */
export type PayRoad = { kind: 'missing' } | { kind: 'free' } | { kind: 'pay'; fee: number };

export function payRoadOf(data: OrderGoodsData | null): PayRoad {
  const v = data?.totalPayMoney;
  if (v === null || v === undefined || v === '') return { kind: 'missing' };
  const d = amountOf(v);
  if (d === null) return { kind: 'missing' };
  if (d.isZero()) return { kind: 'free' };
  return { kind: 'pay', fee: d.toNumber() };
}

/** The pay bar amount: "1.00" for a one-yuan support, else the amount to pay, 0 when below 0. */
export function payAmountText(data: OrderGoodsData, oneSupport: boolean): string {
  return oneSupport ? '1.00' : data.payMoneyText();
}

/** The coins are usable on this order: "usablePointShow" (0 when missing) is not an integer zero. */
export function coinsUsable(data: OrderGoodsData): boolean {
  const d = amountOf(data.usablePointShow) ?? zero;
  return !(d.isZero() && d.isInteger());
}

/** The goods and order type a created order travels on. */
export function orderTypeOf(messages: readonly Record<string, string>[], oneSupport: boolean): string {
  const t = messages[0]?.promotionType ?? '';
  return t === '9' && !oneSupport ? '' : t;
}
