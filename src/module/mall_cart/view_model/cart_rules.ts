import Decimal from 'decimal.js';
import { textOf } from '@/common/net/record/record';
import { NumUtil } from '@/common/util/num_util';
import type { ActivitiesGoodItemBeanListList, CartData, CartLine, Warehouse_groups_goods } from '../model/shopping_cart_bean';

// What the cart shows of a line and of its totals. Amounts are the shop's; the only sum made
// here is the member price of a line without activities, in exact decimals.

function decimalOf(value: unknown): Decimal | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** A decimal in its shortest form, a whole number with one zero decimal (95 → "95.0"). */
function shortest(d: Decimal): string {
  const s = d.toString();
  return d.isInteger() && !s.includes('e') ? `${s}.0` : s;
}

/** "goods_price" × "generalMemberDiscount"; the price as sent when either is no number. */
export function memberPrice(goodsPrice: string | null, discount: unknown): string {
  const p = decimalOf(goodsPrice);
  const f = decimalOf(discount);
  if (p === null || f === null) return goodsPrice ?? '';
  // Mend (plainly wrong result): multiplied exactly, so 19.9 × 0.95 shows 18.905, not 18.904999999999998.
  return shortest(p.times(f));
}

function activityPrice(a: ActivitiesGoodItemBeanListList): string {
  return textOf(a.kind() === '6' ? a.activityActMoney : a.spotPrice);
}

/** The price text of a line: by its activities, else the ready VIP price or the member price. */
export function linePrice(line: CartLine): string {
  if (line.invalid) return '';
  const acts = line.activitiesGoodItemBeanListList ?? [];
  if (acts.length === 0) return line.activity_status !== 0 ? (line.showVipPrice ?? '') : memberPrice(line.goods_price, line.generalMemberDiscount);
  if (acts.length === 1) return activityPrice(acts[0]);
  if (acts.length === 2) {
    let price = '';
    for (const a of acts) if (a.kind() !== '1') price = activityPrice(a);
    return price;
  }
  return '';
}

/** The activity kinds of a buyable line, in order. */
export function activityKinds(line: CartLine): string[] {
  if (line.invalid) return [];
  return (line.activitiesGoodItemBeanListList ?? []).map((a) => a.kind());
}

/** The rule text of the full-reduction activity of a line. */
export function fullReductionRule(line: CartLine): string {
  if (line.invalid) return '';
  const a = (line.activitiesGoodItemBeanListList ?? []).find((x) => x.kind() === '1');
  return textOf(a?.activitiesRule);
}

export type MemberMark = 'normal' | 'vip' | null;

/** The member mark of a line without activities. */
export function memberMark(line: CartLine): MemberMark {
  if (!line.invalid && (line.activitiesGoodItemBeanListList ?? []).length > 0) return null;
  if (line.rank === '10') return 'normal';
  if (line.rank === '00') return 'vip';
  return null;
}

/** The coin line, unless a limited-time or seckill activity applies. */
export function coinDeduction(line: CartLine): string | null {
  const kinds = activityKinds(line);
  if (line.deductPrice === null || line.deductPrice === '' || kinds.includes('3') || kinds.includes('4')) return null;
  return `禾币可抵扣¥ ${line.deductPrice}`;
}

export const isSelected = (line: CartLine) => line.goods_select === 0;

/** True unless some buyable line is unselected (an empty cart gives true). */
export function allSelected(lines: readonly CartLine[]): boolean {
  return !lines.some((l) => !l.invalid && l.goods_select === 1);
}

/** Ids of the buyable lines (all, or the selected ones), each followed by ",". */
export function cartIdsText(lines: readonly CartLine[], onlySelected: boolean): string {
  return lines
    .filter((l): l is Warehouse_groups_goods => !l.invalid && (!onlySelected || isSelected(l)))
    .map((l) => `${l.cart_id ?? ''},`)
    .join('');
}

/** "优惠券金额": two decimals; "0.00" for none (or a value that is no number). */
export function couponFreeText(cart: CartData): string {
  return NumUtil.fixed(cart.couponFree, 2, '0.00');
}

export const totalText = (cart: CartData | null) => cart?.showCartGoodsPrice ?? '0.00';

/** The settle and delete buttons' count: empty when none is sent. */
export const selectNumText = (cart: CartData | null) => (cart?.cart_goods_select_num === null || cart?.cart_goods_select_num === undefined ? '' : String(cart.cart_goods_select_num));

