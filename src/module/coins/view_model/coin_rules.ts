import Decimal from 'decimal.js';
import { NumUtil } from '@/common/util/num_util';
import { Utils } from '@/common/util/utils';
import type { MemberTreasureVo } from '../model/rilo_coins_bean';
import type { IntegralResumeList } from '../model/tamo_coins_detail_bean';

// The rules that decide what the coin pages show and send; pure, so a table test covers them.

/** A number as the page prints it (JavaScript's form: 120, 120.5); missing gives the fallback. */
export function numberText(value: number | null | undefined, missing = '0'): string {
  return value === null || value === undefined ? missing : String(value);
}

/** "收益超过7天，且提现金额超过200元可发起提现", with the defaults where the account says nothing. */
export function withdrawalRuleText(vo: MemberTreasureVo | null | undefined): string {
  const day = vo?.ruleDay ?? '7';
  const price = vo?.rulePrice ?? '200';
  return `收益超过${day}天，且提现金额超过${price}元可发起提现`;
}

/** The sheet's mode: any title other than the exchange one is a withdrawal. */
export type SheetMode = 'exchange' | 'withdraw';
export const EXCHANGE_TITLE = '兑换禾币';
export const sheetModeOf = (title: string): SheetMode => (title === EXCHANGE_TITLE ? 'exchange' : 'withdraw');

/** The whole-number reading of ruleTreasure, or null when a withdrawal cannot be worked out with it. */
export function wholeRuleTreasure(vo: MemberTreasureVo | null | undefined): number | null {
  const r = vo?.ruleTreasure;
  if (r === null || r === undefined || !Number.isInteger(r) || r === 0) return null;
  return r;
}

/** What the line under the amount field shows; null: a blank line. */
export interface AmountCheck {
  /** The red warning, or null. */
  warning: string | null;
  /** "禾币：50.00" or "人民币：5.00". */
  preview: string;
}

export function amountCheck(mode: SheetMode, amountText: string, vo: MemberTreasureVo | null | undefined): AmountCheck | null {
  if (amountText === '' || !Utils.isAmount(amountText)) return null;
  const over = new Decimal(amountText).greaterThan(vo?.treasure ?? 0);
  const warning = over ? (mode === 'exchange' ? '*超过最大可使用数量' : '*超过最大可提现数量') : null;
  if (mode === 'exchange') return { warning, preview: `禾币：${NumUtil.decimalStrStr(amountText)}` };
  const rule = wholeRuleTreasure(vo);
  // Without a usable rate nothing can be worked out: the preview says so instead of dividing by it.
  const yuan = rule === null ? '--' : NumUtil.divideStrStr(amountText, String(rule));
  return { warning, preview: `人民币：${yuan}` };
}

/** What a tap on the confirm button leads to. */
export type ConfirmPlan =
  | { kind: 'toast'; text: string }
  | { kind: 'nothing' }
  | { kind: 'exchange'; amount: string }
  | { kind: 'withdraw'; value: string };

/**
 * A number as the path carries it. An amount typed with a point is a real, and a real's text
 * keeps one digit after the point: 5.50 gives 5.5, 5.0 gives 5.0, 05 gives 5.
 */
export function pathNumberText(n: Decimal, real: boolean): string {
  const text = n.toFixed();
  return real && !text.includes('.') ? `${text}.0` : text;
}

export function confirmPlan(mode: SheetMode, amountText: string, vo: MemberTreasureVo | null | undefined): ConfirmPlan {
  if (!Utils.isAmount(amountText)) return { kind: 'toast', text: '请输入正确金额!' };
  const n = new Decimal(amountText);
  const real = amountText.includes('.');
  // The balance is the server's to check for an exchange: it is sent whatever the amount.
  if (mode === 'exchange') return { kind: 'exchange', amount: pathNumberText(n, real) };
  if (!vo) return { kind: 'toast', text: '岚币账户暂未加载，请稍后再试' };
  if (n.greaterThan(vo.treasure ?? 0)) return { kind: 'nothing' };
  const rule = wholeRuleTreasure(vo);
  if (rule === null) return { kind: 'toast', text: '岚币账户暂未加载，请稍后再试' };
  // Exact: 0.07 × 100 is 7.0, not 7.000000000000001; a real times the whole rate stays a real (5.5 gives 550.0).
  return { kind: 'withdraw', value: pathNumberText(n.times(rule), real) };
}

/** The label of one record row of the income ("+") or usage ("-") tab. */
export function recordLabel(record: IntegralResumeList, sign: '+' | '-'): string {
  const kind = record.integralResumeStuts;
  if (sign === '+') {
    if (kind === '120') return `顾客 ${record.customerName ? record.customerName : '某某'} 购买商品`;
    if (kind === '160') return '兑换禾币';
    if (kind === '0032') return '新人注册奖励';
    return record.integralResumeReason ?? '';
  }
  if (kind === '120') return `顾客${record.customerName ?? '某某'}退货`;
  if (kind === '160') return '兑换禾币';
  return record.integralResumeReason ?? '兑换禾币';
}

/** Only a customer's purchase or return carries the order behind it. */
export const recordHasOrder = (record: IntegralResumeList): boolean => record.integralResumeStuts === '120';

/** "+10" in green or "-2.5" in red. */
export const recordAmount = (record: IntegralResumeList, sign: '+' | '-'): string => `${sign}${numberText(record.point, '')}`;

/** The order pop-up leaves out the coupon line only for a discount of 0 (a missing one shows ￥0). */
export const showsCouponLine = (discount: number | null | undefined): boolean => discount !== 0;

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "周一" … "周日" of a local date. */
export const weekDayText = (date: Date): string => WEEK_DAYS[date.getDay()];

/** The saved card's date, "3月12日". */
export const cardDateText = (date: Date): string => `${date.getMonth() + 1}月${date.getDate()}日`;

/** The card style after "更换样式": the next one, back to the first after the last text. */
export function nextStyleIndex(index: number, textCount: number): number {
  const next = index + 1;
  return next >= textCount ? 0 : next;
}

/** Today's day of the month as the servers write it: decimal, without a leading zero. */
export const dayText = (date: Date): string => String(date.getDate());
