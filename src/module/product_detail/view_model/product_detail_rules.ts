import dayjs from 'dayjs';
import { DateTimeUtils } from '@/common/util/date_time_utils';
import { NumUtil } from '@/common/util/num_util';
import { textOf } from '@/common/net/record/record';
import { ActivityType, activityPriceLabel } from '@/module/health_mall/model/activity_type';
import type { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import type { ActivitiesGoodItemBeanList, ProductDetailData } from '@/module/health_mall/model/product_detail_bean';

// What the product detail page shows, decided from the server's records. Prices are the server's
// texts: nothing here computes, rounds or formats money.

/** The seven buy modes of the option sheet. */
export const BuyMode = {
  addCart: 'addCart',
  buy: 'buy',
  groupSingleBuy: 'groupSingleBuy',
  groupBuy: 'groupBuy',
  oneSupport: 'oneSupport',
  oneSupportFullPay: 'oneSupportFullPay',
  rxConsult: 'rxConsult',
} as const;
export type BuyMode = (typeof BuyMode)[keyof typeof BuyMode];

const has = (types: readonly string[], code: string) => types.includes(code);
const isNumberZero = (v: unknown) => v === 0;

/** A text read as a number; absent counts as 0, anything else that is no number too. */
function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(textOf(v).trim() || '0');
  return Number.isFinite(n) ? n : 0;
}

/** A text read as a whole number ("0" when absent or no number). */
export function intOf(v: unknown): number {
  const n = Number.parseInt(textOf(v), 10);
  return Number.isNaN(n) ? 0 : n;
}

// ---- price area -------------------------------------------------------------------------------

export type PriceBlockKind = 'plain' | 'activity' | 'crowd';

/** Which price block stands under the banner. */
export function priceBlockKind(activityTypes: readonly string[]): PriceBlockKind {
  if (activityTypes.length === 0) return 'plain';
  return has(activityTypes, ActivityType.crowdfunding) ? 'crowd' : 'activity';
}

/** "门店" for any product but ordinary goods (`isRx` the number 0). */
export function storePrefix(isRx: unknown): string {
  return isNumberZero(isRx) ? '' : '门店';
}

/** The coin-deduction box of the plain block and the sheet: only for `itemIsReturnTamo` 0 and a deduction above 0. */
export function showsCoinBox(d: ProductDetailData): boolean {
  return isNumberZero(d.itemIsReturnTamo) && num(d.deductPrice) > 0;
}

export function coinBoxLabel(isRx: unknown): string {
  return isNumberZero(isRx) ? '禾币可抵值:' : '门店活动可抵用:';
}

/**
 * The member-discount tag, or null: VIP for rank "00", ordinary for "10". Only the number 10 and
 * the empty text mean no discount; the page's price block also takes an absent discount for none,
 * the option sheet (`absentHides` false) still shows its tag.
 */
export function memberTag(d: ProductDetailData, absentHides = true): { kind: 'vip' | 'general'; text: string } | null {
  const noDiscount = (v: unknown) => v === 10 || v === '' || (absentHides && (v === null || v === undefined));
  const prefix = storePrefix(d.isRx);
  if (d.rank === '00' && !noDiscount(d.vipMemberDiscount)) return { kind: 'vip', text: `${prefix}VIP会员 / ${textOf(d.vipMemberDiscount)}折` };
  if (d.rank === '10' && !noDiscount(d.generalMemberDiscount)) return { kind: 'general', text: `${prefix}普通会员 / ${textOf(d.generalMemberDiscount)}折` };
  return null;
}

/** An activity price with a coin part ("99+200禾币") split into money and coin; null for a plain price. */
export function splitVipPrice(price: string | null | undefined): { money: string; coin: string } | null {
  const p = price ?? '';
  if (!p.includes('+')) return null;
  const [money, coin] = p.replace(/禾币/g, '').split('+');
  return { money: money ?? '', coin: coin ?? '' };
}

// ---- activity block --------------------------------------------------------------------------------

const gradients: Record<string, [string, string]> = {
  '1': ['#DD48EB', '#F23DBF'],
  '3': ['#FF8F00', '#FF4E00'],
  '4': ['#FF8F00', '#FF4E00'],
  '6': ['#44C8B0', '#24D093'],
  '7': ['#FF661F', '#FF0401'],
};
/** The gradient of an activity type; other types take the limited-time colours. */
export function activityGradient(type: string | null | undefined): [string, string] {
  return gradients[type ?? ''] ?? gradients['3'];
}

/** The price label of the shown activity. */
export function activityLabel(type: string | null | undefined): string {
  return activityPriceLabel(type) ?? '活动价: ';
}

export type ActivityWindow = { phase: 'before' | 'running'; remaining: number } | { phase: 'ended' };

/** Where the shown activity stands on the device clock; a limited-time purchase ends at `xsgPromotionTimeEnd`. */
export function activityWindow(a: ActivitiesGoodItemBeanList, now: number): ActivityWindow {
  const start = num(a.activitiesTimeStart);
  const end = num(a.activitiesType === ActivityType.limitedTime ? a.xsgPromotionTimeEnd : a.activitiesTimeEnd);
  if (now < start) return { phase: 'before', remaining: start - now };
  if (now <= end) return { phase: 'running', remaining: end - now };
  return { phase: 'ended' };
}

const countsDown = (type: string | null | undefined) => type === '3' || type === '4' || type === '7';

/** Whether the block runs the page's count-down for this type. */
export function activityCountsDown(type: string | null | undefined): boolean {
  return countsDown(type);
}

/** The state label at the right of the block. */
export function activityStateLabel(a: ActivitiesGoodItemBeanList, w: ActivityWindow): string {
  if (a.activitiesType === ActivityType.fullReduction) return '活动日期:';
  if (!countsDown(a.activitiesType) || w.phase === 'ended') return '';
  if (w.phase === 'before') return '距离活动开始还剩:';
  const end = num(a.activitiesType === ActivityType.limitedTime ? a.xsgPromotionTimeEnd : a.activitiesTimeEnd);
  return dayjs(end).format('截止MM月DD日还剩:');
}

/** The date range of a full reduction, "yyyy.MM.dd - yyyy.MM.dd" in local dates. */
export function dateRange(a: ActivitiesGoodItemBeanList): string {
  return `${dayjs(num(a.activitiesTimeStart)).format('YYYY.MM.DD')} - ${dayjs(num(a.activitiesTimeEnd)).format('YYYY.MM.DD')}`;
}

/** The badge of the count-down: "[d天 ]HH小时 MM分钟 SS秒 ". */
export function countdownBadge(ms: number): string {
  const s = Math.floor(ms / 1000);
  const days = Math.floor(s / 86400);
  const z = DateTimeUtils.zeroFill;
  return `${days >= 1 ? `${days}天 ` : ''}${z(Math.floor((s % 86400) / 3600))}小时 ${z(Math.floor((s % 3600) / 60))}分钟 ${z(s % 60)}秒 `;
}

const onlyFullReduction = (d: ProductDetailData) => {
  const list = d.activitiesGoodItemBeanListList ?? [];
  return list.length === 1 && list[0].activitiesType === ActivityType.fullReduction;
};

/** The activity block's "禾币可抵扣:￥" line. */
export function activityShowsDeduct(d: ProductDetailData, types: readonly string[]): boolean {
  if ((d.deductPrice ?? '0') === '' || num(d.deductPrice) <= 0) return false;
  return onlyFullReduction(d) || has(types, ActivityType.newCustomer);
}

/** The activity block's "最低到手价: ¥" line. */
export function activityShowsLowest(d: ProductDetailData, types: readonly string[]): boolean {
  return onlyFullReduction(d) || has(types, ActivityType.newCustomer);
}

/** The full-reduction rule and date range of the base information: the last such record wins. */
export function fullReductionInfo(d: ProductDetailData): { rule: string; range: string } {
  let info = { rule: '', range: '' };
  for (const a of d.activitiesGoodItemBeanListList ?? []) {
    if (a.activitiesType === ActivityType.fullReduction) info = { rule: a.activitiesRule ?? '', range: dateRange(a) };
  }
  return info;
}

// ---- bottom bar --------------------------------------------------------------------------------

export interface BuyButtons {
  rx: boolean;
  left: { text: string; mode: BuyMode };
  right: { text: string; mode: BuyMode };
}

/** The texts and modes of the two buy buttons; a prescription product has one consultation button. */
export function buyButtons(d: ProductDetailData, types: readonly string[]): BuyButtons {
  const rx = d.isRx === 1;
  if (has(types, ActivityType.crowdfunding) && d.crowDetailBean?.activity_status === '1') {
    return {
      rx,
      left: { text: `¥${textOf(d.zcActivityPrice)}\n全款支持`, mode: BuyMode.oneSupportFullPay },
      right: { text: '¥1.00\n 1元抽奖', mode: BuyMode.oneSupport },
    };
  }
  if (has(types, ActivityType.groupBuy)) {
    return {
      rx,
      left: { text: `单独购买\n ¥${d.ptShowPersonalPrice ?? ''}`, mode: BuyMode.groupSingleBuy },
      right: { text: `发起拼单\n ¥${d.ptShowGroupBuyPrice ?? ''}`, mode: BuyMode.groupBuy },
    };
  }
  return { rx, left: { text: '加入购物车', mode: BuyMode.addCart }, right: { text: '立即购买', mode: BuyMode.buy } };
}

/** The favourite state of a detail: `is_collect` read as an integer, empty or absent 0. */
export function collectStateOf(d: ProductDetailData): number {
  return intOf(d.is_collect);
}

// ---- option sheet ----------------------------------------------------------------------------

export function crowdRunning(d: ProductDetailData, types: readonly string[]): boolean {
  return has(types, ActivityType.crowdfunding) && d.crowDetailBean?.activity_status === '1';
}

/** The record whose stock the sheet shows: one record; of two the later that is not a full reduction; else the current. */
export function sheetActivity(d: ProductDetailData, current: ActivitiesGoodItemBeanList): ActivitiesGoodItemBeanList {
  const list = d.activitiesGoodItemBeanListList ?? [];
  if (list.length === 1) return list[0];
  if (list.length === 2) {
    let chosen = current;
    for (const a of list) if (a.activitiesType !== ActivityType.fullReduction) chosen = a;
    return chosen;
  }
  return current;
}

/** `groupOrderType` and the gift value of the one-yuan explanation, by the opening mode. */
export function groupOrderAndGift(d: ProductDetailData, types: readonly string[], openingMode: string): { groupOrderType: string; gift: string } {
  if (openingMode === BuyMode.groupBuy) return { groupOrderType: '1', gift: d.ptShowGroupBuyPrice ?? '' };
  if (openingMode === BuyMode.groupSingleBuy) return { groupOrderType: '2', gift: d.ptShowPersonalPrice ?? '' };
  if (openingMode === BuyMode.buy && has(types, ActivityType.groupBuy)) return { groupOrderType: '1', gift: '' };
  if (openingMode === BuyMode.addCart && has(types, ActivityType.groupBuy)) return { groupOrderType: '2', gift: '' };
  if (has(types, ActivityType.crowdfunding)) return { groupOrderType: '', gift: d.zcActivityPrice == null ? '0' : textOf(d.zcActivityPrice) };
  return { groupOrderType: '', gift: d.activeVipPrice ?? '' };
}

/** The price of the sheet's product row (after "¥"). */
export function sheetPrice(d: ProductDetailData, types: readonly string[], openingMode: string, buyType: string): string {
  if (buyType === BuyMode.oneSupport) return '1.00';
  if (types.length === 0) return d.activeVipPrice ?? '';
  if (has(types, ActivityType.groupBuy)) {
    return (openingMode === BuyMode.groupBuy || openingMode === BuyMode.buy ? d.ptShowGroupBuyPrice : d.ptShowPersonalPrice) ?? '';
  }
  // An absent crowdfunding price counts as 0: "¥" alone said nothing.
  if (has(types, ActivityType.crowdfunding)) return d.zcActivityPrice == null ? '0' : textOf(d.zcActivityPrice);
  return d.activeVipPrice ?? '';
}

const recordsOf = (d: ProductDetailData) => d.activitiesGoodItemBeanListList ?? [];

/** Whether the sheet shows a member-discount tag at all. */
export function memberPriceCondition(d: ProductDetailData, types: readonly string[], buyType: string): boolean {
  const n = recordsOf(d).length;
  if (n === 0) return true;
  if (n === 1) return has(types, '1') || has(types, '6') || (has(types, '9') && buyType !== BuyMode.oneSupport);
  if (n === 2) return has(types, '1') && has(types, '6');
  return false;
}

/** Whether the sheet shows the lowest-price tag. */
export function lowestPriceCondition(d: ProductDetailData, types: readonly string[]): boolean {
  const n = recordsOf(d).length;
  if (n === 0) return true;
  if (n === 1) return has(types, '1') || has(types, '6') || has(types, '9');
  if (n === 2) return has(types, '1') && has(types, '6');
  return false;
}

/** The lowest-price tag of the sheet: without activity the bare `spotPrice`, with one "¥" before it. */
export function sheetLowestTag(d: ProductDetailData, types: readonly string[]): string {
  const label = isNumberZero(d.isRx) ? '最低到手价:' : '门店最低到手价:';
  return `${label} ${types.length === 0 ? (d.spotPrice ?? '') : `¥${d.spotPrice ?? ''}`}`;
}

/** The stock line of the sheet. */
export function sheetStockLine(d: ProductDetailData, types: readonly string[], current: ActivitiesGoodItemBeanList): string {
  if (types.length === 0) return `库存:${textOf(d.standard_count)}`;
  const q = current.promotionNewQuantity;
  return `活动库存:${q === null || q === undefined ? textOf(d.standard_count) : textOf(q)}`;
}

/** The sheet's coin tag. */
export function sheetShowsCoinTag(d: ProductDetailData, buyType: string): boolean {
  return showsCoinBox(d) && buyType !== BuyMode.oneSupport;
}

export type LimitCheck = { refused: false } | { refused: true; toast: string | null };

const LIMIT_TOAST = '当前购买数量超出限购数量';

/** The purchase limit of a mode: whether the action must not go ahead, and the toast it shows. */
export function judgeOverCount(d: ProductDetailData, buyType: string, goodsNum: number): LimitCheck {
  const over = (limitText: unknown, below1IsNone: boolean): LimitCheck => {
    const t = textOf(limitText).trim();
    if (t === '') return { refused: false };
    const limit = Number.parseInt(t, 10);
    if (Number.isNaN(limit) || (below1IsNone && limit < 1)) return { refused: false };
    return goodsNum > limit ? { refused: true, toast: LIMIT_TOAST } : { refused: false };
  };
  switch (buyType) {
    case BuyMode.addCart:
      return over(d.ptLimitNum, false);
    case BuyMode.oneSupportFullPay:
      return over(d.limitNum, true);
    case BuyMode.oneSupport:
      return d.crowDetailBean?.achieveflag === '01' ? { refused: true, toast: null } : { refused: false };
    default:
      return { refused: false };
  }
}

export interface ConfirmOrderArgs {
  itemId: string;
  liveId: string;
  channelType: string;
  oneSupport: string;
  ptInventory: string;
  groupOrderType: string;
  amount: string;
}

export type ConfirmRoad =
  | { road: 'chat' }
  | { road: 'cart'; goodsList: string }
  | { road: 'order'; args: ConfirmOrderArgs };

/** Where the sheet's confirm leads: the opening mode chooses the road, `buyType` the one-yuan values. */
export function confirmRoad(
  d: ProductDetailData,
  types: readonly string[],
  openingMode: string,
  buyType: string,
  goodsNum: number,
  liveId: string | null | undefined,
): ConfirmRoad {
  if (openingMode === BuyMode.rxConsult) return { road: 'chat' };
  if (openingMode === BuyMode.addCart && !has(types, ActivityType.groupBuy)) {
    const goodsList = JSON.stringify([{ goods_id: d.goods_id, goods_num: goodsNum, item_id: d.item_id, goods_select: '1' }]);
    return { road: 'cart', goodsList };
  }
  const one = buyType === BuyMode.oneSupport;
  return {
    road: 'order',
    args: {
      itemId: d.item_id ?? '',
      liveId: liveId ?? '',
      channelType: liveId ? '30' : '10',
      oneSupport: one ? 'true' : 'false',
      ptInventory: d.ptInventory ?? '',
      groupOrderType: groupOrderAndGift(d, types, openingMode).groupOrderType,
      amount: one ? '1' : String(goodsNum),
    },
  };
}

/** The product card of the service chat, from the detail. */
export function serviceCard(d: ProductDetailData) {
  return {
    productTitle: d.goods_name ?? '',
    productImage: d.goods_mian_pic ?? '',
    productPrice: d.goods_price ?? '',
    productReferPrice: d.goods_refer_price ?? '',
    productStandardCount: d.standard_count === null || d.standard_count === undefined ? '0' : textOf(d.standard_count),
    productRxGoodsId: d.goods_id ?? '',
    productRxItemId: d.item_id ?? '',
  };
}

// ---- banner --------------------------------------------------------------------------------------

/** The photo viewer's first picture for a tapped banner page: a video first page is no picture. */
export function bannerPictureIndex(position: number, hasVideo: boolean): number {
  return hasVideo ? position - 1 : position;
}

/** What a page change of the banner asks of the video: leaving page 0 pauses it, coming back plays it. */
export function bannerVideoStep(hasVideo: boolean, from: number, to: number): 'pause' | 'play' | null {
  if (!hasVideo || from === to) return null;
  if (from === 0) return 'pause';
  return to === 0 ? 'play' : null;
}

// ---- crowdfunding and group buying ---------------------------------------------------------------

/** How a parsed number prints: an integer as is, a decimal with at least one decimal (100.00 shows 100.0). */
function printed(text: string): string {
  const n = Number(text);
  if (!Number.isFinite(n)) return '0';
  if (!text.includes('.') && !/e/i.test(text)) return String(n);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** "已筹金额": above 10000 in 万元 with two decimals, else in 元; the empty text shows 0. */
export function crowdRaised(raise: string | null | undefined): { value: string; unit: '万元' | '元' } {
  const t = (raise ?? '0').trim();
  if (t === '') return { value: '0', unit: '元' };
  const n = Number(t);
  if (Number.isFinite(n) && n > 10000) return { value: NumUtil.divideStrStr(t, '10000'), unit: '万元' };
  return { value: printed(t), unit: '元' };
}

/** The crowdfunding's start in milliseconds from now (against the server clock): 0 when it cannot be told. */
export function crowdTimeToStart(d: ProductDetailData, now: number, serverTimeOffset: number): number {
  const list = recordsOf(d);
  let start: number | null = null;
  if (list.length === 1) start = num(list[0].activitiesTimeStart);
  else if (list.length === 2) {
    for (const a of list) if (a.activitiesType !== ActivityType.fullReduction) start = num(a.activitiesTimeStart);
  }
  if (start === null) return 0;
  return start - now - serverTimeOffset;
}

/** "距离活动开始:" with the count-down; a negative value shows every part as 0. */
export function crowdStartText(ms: number): string {
  return `距离活动开始:${countdownBadge(Math.max(0, ms))}`;
}

/** "剩余d天h时m分s秒" of a group row, without leading zeros; a negative value shows 0 everywhere. */
export function groupTimeText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `剩余${Math.floor(s / 86400)}天${Math.floor((s % 86400) / 3600)}时${Math.floor((s % 3600) / 60)}分${s % 60}秒`;
}

/** A join tap that goes no further: one's own group, or a product out of stock, both told as the stock toast. */
export function groupJoinRefused(groupMemberId: string | null | undefined, memberId: string, d: ProductDetailData | null): boolean {
  return groupMemberId === memberId || d?.isOutOfStock() === true;
}

/** A group row's name: a mobile number is masked. */
export function groupMemberName(showName: string | null | undefined, formatMobile: (t: string) => string, isMobile: (t: string) => boolean): string {
  const n = showName ?? '';
  return n !== '' && isMobile(n) ? formatMobile(n) : n;
}

// ---- coupons -------------------------------------------------------------------------------------

/** The ticket of the coupon row: "邮费全免" for an empty fee type, else the amount without trailing zeros. */
export function ticketAmount(c: CouponData): { freePostage: true } | { freePostage: false; amount: string } {
  if (c.couponFeeType === '') return { freePostage: true };
  const t = c.couponFee === null || c.couponFee === undefined ? '' : String(c.couponFee);
  return { freePostage: false, amount: NumUtil.numFormat(t) };
}
