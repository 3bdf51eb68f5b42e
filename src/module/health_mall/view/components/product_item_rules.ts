// What the goods cards decide from a goods record, kept apart from drawing so it can be tested.
// Cards take several record kinds and read their fields by name (server keys, or the camel-case
// form some records use).

import { isJsonMap } from '@/common/net/record/record';

export interface ActivityLike {
  activitiesType?: string | null;
  activitiesRule?: string | null;
  ptItemSuccessNum?: unknown;
  crowdNum?: unknown;
}

/** The fields a goods card may read; every one may be absent. */
export interface GoodsLike {
  goods_id?: string | null;
  goodsId?: string | null;
  item_id?: string | null;
  itemId?: string | null;
  goods_name?: string | null;
  goodsName?: string | null;
  goods_mian_pic?: string | null;
  recommendPicturePath?: string | null;
  goods_img?: string | null;
  attrDic?: string | null;
  activitiesGoodItemBeanListList?: readonly ActivityLike[] | null;
  planRate?: unknown;
  activeVipPrice?: string | null;
  goods_refer_price?: string | null;
  goodsReferPrice?: string | null;
  goods_price?: unknown;
  deductPrice?: string | null;
  spotPrice?: string | null;
  freeSend?: string | null;
  ptFreeShipping?: string | null;
  /** A crowdfunding detail record, or a text on the campaign goods. */
  crowDetailBean?: unknown;
  activitiesDescription?: string | null;
  ptItemSuccessNum?: unknown;
}

/** The crowdfunding goods of the campaign grids and the activity list. */
export interface CrowdGoodsLike {
  goods_id?: string | null;
  item_id?: string | null;
  goods_name?: string | null;
  goods_mian_pic?: string | null;
  market_price?: unknown;
  zcActivityPrice?: unknown;
  date_description?: string | null;
  support_num?: unknown;
  crow_num?: unknown;
}

export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export const goodsId = (g: GoodsLike): string => text(g.goods_id ?? g.goodsId);
export const itemId = (g: GoodsLike): string => text(g.item_id ?? g.itemId);
export const goodsName = (g: GoodsLike): string => text(g.goods_name ?? g.goodsName);
export const referPrice = (g: GoodsLike): string => text(g.goods_refer_price ?? g.goodsReferPrice);

/** The `activitiesType` of each activity, in order, duplicates kept. */
export function activityTypes(g: GoodsLike): string[] {
  return (g.activitiesGoodItemBeanListList ?? []).map((a) => text(a.activitiesType));
}

/** No activity, or only a full-reduction allowance and/or a new-customer offer, each once. */
export function isPlainOffer(types: readonly string[]): boolean {
  if (types.length === 0) return true;
  if (types.length === 1) return types[0] === '1' || types[0] === '6';
  if (types.length === 2) return types.includes('1') && types.includes('6');
  return false;
}

/** The plain-offer test without its empty case (pharmacy campaign grids). */
export function isPlainActivityOffer(types: readonly string[]): boolean {
  return types.length > 0 && isPlainOffer(types);
}

export const BADGE = {
  moneyOff: 'assets/images/health_mall/ic_mall_order_manjianjintie.png',
  limited: 'assets/images/health_mall/ic_product_xianshi.png',
  seckill: 'assets/images/health_mall/ic_product_miaosha.png',
  newCustomer: 'assets/images/health_mall/ic_product_xinke.png',
  groupBuy: 'assets/images/health_mall/ic_product_pt.png',
  crowdfunding: 'assets/images/health_mall/ic_product_zhongchou.png',
  freeShipping: 'assets/images/health_mall/ic_product_baoyou.png',
} as const;
export type BadgeAsset = (typeof BADGE)[keyof typeof BADGE];

/**
 * Whether the crowdfunding badge shows: on a campaign record an empty-text detail means running;
 * a detail record shows it only while its `activityStatus` is "1". With no detail at all we do
 * not claim a running crowdfunding.
 */
function crowdfundingRunning(detail: unknown): boolean {
  if (detail === '') return true;
  if (isJsonMap(detail)) return detail.activityStatus === '1';
  return false;
}

/** The badges of the badge row, in the row's fixed order, each at most once. */
export function badgeAssets(g: GoodsLike, opts: { showFreeSend?: boolean; showMoneyOff?: boolean } = {}): BadgeAsset[] {
  const showFreeSend = opts.showFreeSend ?? true;
  const types = new Set(activityTypes(g));
  const out: BadgeAsset[] = [];
  if (types.has('1') && opts.showMoneyOff) out.push(BADGE.moneyOff);
  if (types.has('3')) out.push(BADGE.limited);
  if (types.has('4')) out.push(BADGE.seckill);
  if (types.has('6')) out.push(BADGE.newCustomer);
  if (types.has('7')) out.push(BADGE.groupBuy);
  if (types.has('9') && crowdfundingRunning(g.crowDetailBean)) out.push(BADGE.crowdfunding);
  if (showFreeSend && (g.freeSend === '1' || g.ptFreeShipping === '1')) out.push(BADGE.freeShipping);
  return out;
}

export interface CashCoin {
  /** The cash part, shown unchanged after "¥"; null for a price in coins alone. */
  cash: string | null;
  /** The coin amount, shown after "+" with the coin icon; null when the price has no coins. */
  coin: string | null;
}

/** Splits a price text such as "59.90+100禾币" into its cash and coin parts. */
export function splitCashCoin(price: string | null | undefined): CashCoin {
  const raw = price ?? '';
  const hasCoin = raw.includes('禾币');
  const pieces = raw.replace(/禾币/g, '').split('+');
  if (!hasCoin) return { cash: pieces[0], coin: null };
  // A coin word without "+" is a price in coins alone: showing it after "¥" would misstate it.
  if (pieces.length < 2) return { cash: null, coin: pieces[0] };
  return { cash: pieces[0], coin: pieces[1] };
}

/** Integer and decimal parts of a cash text; "00" when it has no ".". */
export function splitIntDecimal(cash: string): [string, string] {
  const parts = cash.split('.');
  return parts.length < 2 ? [parts[0], '00'] : [parts[0], parts[1]];
}

/** A coin deduction shows unless absent or "0.00". */
export function hasDeduction(g: GoodsLike): boolean {
  return g.deductPrice !== null && g.deductPrice !== undefined && g.deductPrice !== '0.00';
}

/** A rate or count as a number; empty, absent or unreadable gives 0. */
export function numberOf(value: unknown): number {
  const t = text(value).trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The shown rate or count: the text as sent, 0 when empty or absent. */
export function countText(value: unknown): string {
  const t = text(value);
  return t === '' ? '0' : t;
}

/** The grouped count of the health-mall group card. */
export function groupedCount(activities: readonly ActivityLike[] | null | undefined): string {
  const list = activities ?? [];
  if (list.length === 1) return countText(list[0].ptItemSuccessNum);
  if (list.length === 2) {
    let n: unknown = 0;
    for (const a of list) if (a.activitiesType === '7') n = a.ptItemSuccessNum;
    return countText(n);
  }
  return '0';
}

/** The last activity of a type, or an empty stand-in. */
export function lastActivity(g: GoodsLike, type: string): ActivityLike {
  let found: ActivityLike = {};
  for (const a of g.activitiesGoodItemBeanListList ?? []) if (a.activitiesType === type) found = a;
  return found;
}

/**
 * The start line of a crowdfunding row from "yyyy-MM-dd HH:mm:ss": the date when its day, month
 * or year (each compared by itself) is later than today's, else the time of day.
 */
export function crowdStartText(description: string | null | undefined, today: Date): { text: string; withStart: boolean } {
  const d = description ?? '';
  let shown = d;
  if (d.length >= 13) {
    const num = (from: number, to: number) => Number(d.substring(from, to).trim());
    const later = num(8, 11) > today.getDate() || num(5, 7) > today.getMonth() + 1 || num(0, 4) > today.getFullYear();
    shown = later ? d.substring(0, 10) : d.substring(10, 19);
  }
  return { text: shown, withStart: shown.includes('-') || shown.includes(':') };
}

/** The crossed-out price of the crowdfunding grid card. */
export function crossedPrice(g: CrowdGoodsLike): string {
  const zc = text(g.zcActivityPrice).trim();
  if (zc === '' || Number(zc) === 0) return text(g.market_price);
  return text(g.zcActivityPrice);
}

/** A scheme-relative picture address with the scheme in front; `first` takes the first of a "," list. */
export function pictureUrl(scheme: 'http:' | 'https:', path: string | null | undefined, first = false): string {
  const p = path ?? '';
  return scheme + (first ? p.split(',')[0] : p);
}
