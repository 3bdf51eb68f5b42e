import { DateTimeUtils } from '@/common/util/date_time_utils';

export const BEFORE_START = '距离活动开始还剩：';
export const BEFORE_END = '距离活动结束还剩：';

interface ActivityTimes {
  activitiesType?: unknown;
  activitiesTimeStart?: unknown;
  activitiesTimeEnd?: unknown;
}

export interface SeckillGoods {
  activitiesGoodItemBeanListList?: readonly ActivityTimes[] | null;
}

/** A time as the shop writes it (number or text); an empty or unreadable one counts as 0. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const t = value.trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** The seckill's start and end: from the last seckill ("4") activity of the first goods, else both 0. */
export function seckillTimes(first: SeckillGoods | undefined): { start: number; end: number } {
  let start = 0;
  let end = 0;
  for (const a of first?.activitiesGoodItemBeanListList ?? []) {
    if (String(a.activitiesType ?? '') !== '4') continue;
    start = wholeNumber(a.activitiesTimeStart);
    end = wholeNumber(a.activitiesTimeEnd);
  }
  return { start, end };
}

export interface SeckillPhase {
  label: string;
  /** Milliseconds to count down, or null once the seckill is over. */
  remaining: number | null;
}

/** Before the start it counts to the start, then to the end; past the end it is over. */
export function seckillPhase(now: number, start: number, end: number): SeckillPhase {
  const label = now < start ? BEFORE_START : BEFORE_END;
  if (now < start) return { label, remaining: start - now };
  if (now < end) return { label, remaining: end - now };
  if (end < now) return { label, remaining: null };
  return { label, remaining: 0 };
}

export interface CountdownParts {
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
}

/** Whole days, then the hours of the day, minutes and seconds, two digits each. */
export function countdownParts(ms: number): CountdownParts {
  const total = Math.max(0, Math.trunc(ms / 1000));
  return {
    days: Math.trunc(total / 86400),
    hours: DateTimeUtils.zeroFill(Math.trunc(total / 3600) % 24),
    minutes: DateTimeUtils.zeroFill(Math.trunc(total / 60) % 60),
    seconds: DateTimeUtils.zeroFill(total % 60),
  };
}

export interface SeckillPrice {
  money: string;
  /** The first-coin amount after "+", or null when it is not shown. */
  coin: string | null;
  coinIcon: boolean;
}

/**
 * The seckill card's price: the money part, and the coin part after "+". The health mall shows the
 * coin part when the text without "禾币" holds "+", the pharmacy when the text names "禾币".
 */
export function seckillPrice(price: string | null | undefined, shop: 'health' | 'pavo'): SeckillPrice {
  const text = price ?? '';
  const bare = text.replaceAll('禾币', '');
  const parts = bare.split('+');
  const names = text.includes('禾币');
  const showCoin = shop === 'health' ? bare.includes('+') : names;
  return { money: parts[0], coin: showCoin ? (parts[1] ?? '') : null, coinIcon: names };
}
