import { completePictureUrl } from '@/common/net/urls';
import { DateTimeUtils } from '@/common/util/date_time_utils';
import { NumUtil } from '@/common/util/num_util';
import type { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import type { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';

export const ON_SALE = '抢购中';
export const COMING = '即将开抢';
export const ENDED = '已结束';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** "09:30" reads as 9.3; an empty or malformed time is no number. */
export function periodTime(period: string | null | undefined): number | null {
  const text = (period ?? '').replaceAll(':', '.');
  return DECIMAL.test(text) ? Number(text) : null;
}

export type PeriodChoice = { kind: 'chosen'; index: number } | { kind: 'unreadable'; at: number };

/**
 * The limited-time period to show first: the latest one on sale, or the first upcoming one when
 * none is; with every period over, the one shown before (kept within the list).
 */
export function chooseLimitedPeriod(periods: readonly LimitedTimePurchasePeriodBean[], current: number): PeriodChoice {
  let best = 0;
  let index = current;
  for (let i = 0; i < periods.length; i++) {
    const p = periods[i];
    const time = periodTime(p.period);
    if (time === null) return { kind: 'unreadable', at: i };
    if (p.status === ENDED) continue;
    if (best === 0 || (best < time && p.status !== COMING)) {
      index = i;
      best = time;
    }
  }
  // Mend (plainly wrong result): kept within the list; an index past a shorter new list pointed the period row at no tab.
  return { kind: 'chosen', index: Math.min(Math.max(index, 0), Math.max(periods.length - 1, 0)) };
}

/** The two lines of a group-buying tab: running now, or its start day and time. */
export function labelGroupPeriod(p: GroupBuyingPeriodBean, now: number): { dateTitle: string; title: string } {
  const start = p.promotionTimeStart ?? 0;
  const end = p.promotionTimeEnd ?? 0;
  if (start < now && now < end) return { dateTitle: '今日热拼', title: '精选好货' };
  return { dateTitle: DateTimeUtils.getFormatData('M月d日', start), title: `${DateTimeUtils.getFormatData('HH:mm', start)}开团` };
}

// ---- card texts ----------------------------------------------------------------------------------

const before = (text: string, mark: string): string => {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
};

/** The text between the first `mark` and the next one (or the end); null when there is none. */
const after = (text: string, mark: string): string | null => {
  const at = text.indexOf(mark);
  if (at < 0) return null;
  const rest = text.slice(at + mark.length);
  return before(rest, mark);
};

export interface PriceParts {
  cash: string;
  /** The first-coin amount, or null when the price has none. */
  coins: string | null;
  /** Whether the coin icon follows. */
  coinIcon: boolean;
}

/** Limited-time card: "¥99.9", then "+", "200" and the coin icon when the price holds coins. */
export function limitedTimePrice(activeVipPrice: string | null | undefined): PriceParts {
  const v = activeVipPrice ?? '';
  const hasCoins = v.includes('禾币');
  return { cash: `¥${before(v, '+')}`, coins: hasCoins ? (after(v, '+') ?? '').replaceAll('禾币', '') : null, coinIcon: hasCoins };
}

/** Group-buying card: "￥99.90+" always ending in "+", then the coin amount when there is one. */
export function groupBuyingPrice(activeVipPrice: string | null | undefined): PriceParts {
  const v = activeVipPrice ?? '';
  const cash = before(v.replaceAll('禾币', ''), '+');
  const yuan = before(cash, '.');
  const fen = cash.includes('.') ? (after(cash, '.') ?? '') : '00';
  const coins = activeVipPrice != null && v.includes('+') ? (after(v, '+') ?? '').replaceAll('禾币', '') : null;
  return { cash: `￥${yuan}.${fen}+`, coins, coinIcon: activeVipPrice != null && v.includes('禾币') };
}

/** Seckill cards: the wide card keeps two fen digits; the grid card what stands before the "+". */
export function seckillPrice(activeVipPrice: string | null | undefined, wide: boolean): PriceParts {
  const v = activeVipPrice ?? '';
  const yuan = before(v, '.');
  if (wide) {
    let fen = v.includes('.') ? v.slice(v.indexOf('.') + 1, v.indexOf('.') + 3) : '';
    const parts = v.split('+');
    const coins = parts.length === 2 ? parts[1].slice(0, Math.max(parts[1].length - 2, 0)) : null;
    // Mend (wrong result): after a one-digit fraction the two characters taken end in the "+" of
    // the coins, which bring their own: "¥12.5++10" would show. The coins' "+" stands alone.
    if (coins !== null && fen.endsWith('+')) fen = fen.slice(0, -1);
    return { cash: `¥${yuan}.${fen}`, coins, coinIcon: coins !== null };
  }
  const fraction = v !== '' && v.includes('.') ? `.${before(v.slice(v.indexOf('.') + 1), '+')}` : v !== '' ? '.' : '';
  const plus = v.indexOf('+');
  const coins = plus < 0 ? null : v.slice(plus + 1).slice(0, Math.max(v.length - plus - 1 - 2, 0));
  return { cash: `¥${yuan}${fraction}`, coins, coinIcon: coins !== null };
}

/** Full-reduction cards: cash before the "+", coins with "禾币" taken out. */
export function fullReductionPrice(activeVipPrice: string | null | undefined): PriceParts {
  const v = activeVipPrice ?? '';
  const hasCoins = v.includes('禾币');
  const plus = v.indexOf('+');
  return { cash: `¥${before(v, '+')}`, coins: hasCoins ? (plus < 0 ? '' : v.slice(plus + 1)).replaceAll('禾币', '') : null, coinIcon: hasCoins };
}

/** Newcomer cards: yuan and the fen between the first and second ".". */
export function newcomerPrice(activeVipPrice: string | null | undefined): PriceParts {
  const v = activeVipPrice ?? '';
  return { cash: `¥${before(v, '.')}.${after(v, '.') ?? ''}`, coins: null, coinIcon: false };
}

/** planRate as a share of one; empty, absent or malformed counts as nothing sold. */
export function planShare(planRate: string | null | undefined): number {
  const n = Number(planRate);
  if (!planRate || !Number.isFinite(n)) return 0;
  return Math.min(Math.max(n / 100, 0), 1);
}

interface ActivityLike {
  activitiesType?: string | null;
  ptItemSuccessNum?: unknown;
  activitiesRule?: string | null;
  activitiesTimeStart?: unknown;
  activitiesTimeEnd?: unknown;
}

/** "已拼成N件": one activity gives its count, two the last group-buying one's, else 0. */
export function groupCount(activities: readonly ActivityLike[] | null | undefined): string {
  const list = activities ?? [];
  const text = (v: unknown) => (v === null || v === undefined || v === '' ? '0' : String(v));
  if (list.length === 1) return text(list[0].ptItemSuccessNum);
  if (list.length === 2) {
    let count: unknown = 0;
    for (const a of list) if (a.activitiesType === '7') count = a.ptItemSuccessNum;
    return text(count);
  }
  return '0';
}

/** The rule text of the goods' last full-reduction activity. */
export function fullReductionRule(activities: readonly ActivityLike[] | null | undefined): string {
  let rule = '';
  for (const a of activities ?? []) if (a.activitiesType === '1') rule = a.activitiesRule ?? '';
  return rule;
}

/** The deduction line and the lowest-price pill show for a plain full reduction, or one beside a newcomer offer. */
export function showsFullReductionExtras(activities: readonly ActivityLike[] | null | undefined): boolean {
  const types = (activities ?? []).map((a) => a.activitiesType ?? '');
  if (types.length === 1) return types[0] === '1';
  if (types.length === 2) return types.includes('6') && types.includes('1');
  return false;
}

/** The deduction line hides for a negative amount; an absent or malformed one hides it too. */
export function showsDeduction(deductPrice: string | null | undefined): boolean {
  if (deductPrice === null || deductPrice === undefined || deductPrice.trim() === '') return false;
  const n = Number(deductPrice);
  return Number.isFinite(n) && n >= 0;
}

const wholeMs = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export type SeckillPhase = { kind: 'before'; remaining: number } | { kind: 'running'; remaining: number } | { kind: 'over' };

export const SECKILL_BEFORE_LABEL = '距离活动开始还剩：';
export const SECKILL_RUNNING_LABEL = '距离活动结束还剩：';

/** Where a shop's seckill stands, from the last seckill activity of its first goods. */
export function seckillPhase(firstGoodsActivities: readonly ActivityLike[] | null | undefined, now: number): SeckillPhase {
  let start = 0;
  let end = 0;
  for (const a of firstGoodsActivities ?? []) {
    if (a.activitiesType !== '4') continue;
    start = wholeMs(a.activitiesTimeStart);
    end = wholeMs(a.activitiesTimeEnd);
  }
  if (now < start) return { kind: 'before', remaining: start - now };
  if (now < end) return { kind: 'running', remaining: end - now };
  if (now === end) return { kind: 'running', remaining: 0 };
  return { kind: 'over' };
}

/** The countdown pills: the day pill only for whole days, then hh, mm, ss. */
export function countdownParts(ms: number): { days: number; hours: string; minutes: string; seconds: string } {
  const s = Math.max(Math.floor(ms / 1000), 0);
  return {
    days: Math.floor(s / 86400),
    hours: DateTimeUtils.zeroFill(Math.floor(s / 3600) % 24),
    minutes: DateTimeUtils.zeroFill(Math.floor((s % 3600) / 60)),
    seconds: DateTimeUtils.zeroFill(s % 60),
  };
}

// ---- coupon and crowdfunding cards -----------------------------------------------------------------

const blank = (v: unknown) => v === null || v === undefined || v === '';

function formatAmount(v: unknown): string {
  return NumUtil.numFormat(String(v));
}

export interface CouponTexts {
  /** null: a postage coupon ("邮费全免"). */
  amount: string | null;
  condition: string;
  validity: string;
}

export function couponTexts(c: {
  couponFee?: unknown;
  conditionFee?: number | null;
  effectiveDays?: unknown;
  formatValidateStart?: string | null;
  formatValidateEnd?: string | null;
}): CouponTexts {
  const condition = (c.conditionFee ?? 0) !== 0 ? `单笔订单满${formatAmount(c.conditionFee)}可用` : '无使用条件';
  const validity = blank(c.effectiveDays) ? `${c.formatValidateStart ?? ''}~${c.formatValidateEnd ?? ''}` : `自领取后${String(c.effectiveDays)}天内有效`;
  return { amount: blank(c.couponFee) ? null : formatAmount(c.couponFee), condition, validity };
}

/** The struck-through price of a crowdfunding card: its reference price unless that is empty or 0. */
export function crowdfundingReference(zcActivityPrice: string | null | undefined, marketPrice: string | null | undefined): string {
  const zc = zcActivityPrice ?? '';
  const n = Number(zc);
  return `¥${zc !== '' && !(Number.isFinite(n) && n === 0) ? zc : (marketPrice ?? '')}`;
}

/** The picture of a goods card: its recommendation picture first; scheme-less addresses completed once. */
export function goodsPicture(g: { recommendPicturePath?: string | null; goods_mian_pic?: string | null }): string {
  return completePictureUrl(g.recommendPicturePath ?? g.goods_mian_pic ?? '');
}
