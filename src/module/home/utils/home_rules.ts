import { NumUtil } from '@/common/util/num_util';

// Small rules of the home sections, kept apart from the views so they can be checked alone.

/**
 * The product show: both shops' goods in one strip. One empty shop gives the other's goods
 * uncapped; otherwise the shop with at most 3 leads, or 3 of each, and never more than 6.
 */
export function mergeRecommendGoods<T>(mall: readonly T[], pavo: readonly T[]): T[] {
  if (mall.length === 0 && pavo.length > 0) return [...pavo];
  if (mall.length > 0 && pavo.length === 0) return [...mall];
  let merged: T[];
  if (mall.length <= 3) merged = [...mall, ...pavo];
  else if (pavo.length <= 3) merged = [...pavo, ...mall];
  else merged = [...mall.slice(0, 3), ...pavo.slice(0, 3)];
  return merged.slice(0, 6);
}

/**
 * The stored copy of the menu pictures: one slot per menu entry that received a picture, in
 * menu order, empty slots kept so every picture stays at its entry's position.
 */
export function menuStoredText(urls: readonly (string | null | undefined)[]): string {
  const joined = urls.map((u) => u ?? '').join(',');
  return joined.replace(/,/g, '') === '' ? '' : joined;
}

/** The picture of the cell at `position`: its own URL, else the stored copy's slot. */
export function menuPictureUrl(own: string | null | undefined, stored: string, position: number): string {
  if (own) return own;
  if (stored === '') return '';
  return stored.split(',')[position] ?? '';
}

/** "¥20": the number's own text form. */
export function couponFeeText(fee: number | null | undefined): string {
  return `¥${fee ?? ''}`;
}

export function couponDaysText(days: number | null | undefined): string {
  return `自领取后${days ?? ''}天内有效`;
}

export function couponConditionText(conditionFee: number | null | undefined): string {
  if (conditionFee === 0) return '无使用条件';
  return `单笔订单满${NumUtil.numFormat(conditionFee === null || conditionFee === undefined ? '' : String(conditionFee))}可用`;
}

/** The weather card's mode: "1" (no switches, or none given) the panorama, "2" the weather. */
export function weatherMode(hideData: readonly unknown[]): string {
  const first = hideData[0];
  if (typeof first !== 'object' || first === null) return '1';
  const v = (first as Record<string, unknown>).srcHiddenStatus15;
  if (v === undefined || v === null) return '1';
  // The modes are texts: a number 2 is not the weather mode.
  return typeof v === 'string' ? v : '';
}

/** Current local year and month as the sign-in query writes them ("2024", "3"). */
export function yearMonth(now: Date = new Date()): { year: string; month: string } {
  return { year: String(now.getFullYear()), month: String(now.getMonth() + 1) };
}
