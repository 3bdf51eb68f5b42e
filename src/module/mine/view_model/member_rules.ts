import type { MallShop } from '@/common/net/urls';
import { HEALTH_MALL } from '@/common/util/const_key';
import type { GoodsHistoryKind } from '../data/mine_api';
import type { MemberSignData } from '../model/member_sign_bean';
import type { HistoryGoodsBean } from '../model/member_shop_beans';
import type { MonthlySummaryData } from '../model/monthly_data_bean';

// What the salesman's member pages show, worked out from the replies and the clock.

export interface MemberTab {
  title: string;
  /** The filter the tab sends. */
  activated: string;
}

export const MEMBER_TABS: readonly MemberTab[] = [
  { title: '全部会员', activated: '' },
  { title: '已激活', activated: '00' },
  { title: '未激活', activated: '10' },
];

const ACTIVATED = '00';

/**
 * The badge "已激活" of a list row: the record's own activation state when it has one, else
 * whether the list was asked for activated members only. A fixed badge on every row called
 * members of "未激活" activated.
 */
export function rowActivated(recordActivated: string | null | undefined, listFilter: string | null): boolean {
  if (recordActivated !== null && recordActivated !== undefined && recordActivated !== '') return recordActivated === ACTIVATED;
  return listFilter === ACTIVATED;
}

/** The badge of the detail: the record's activation state, else a known activation time (a fixed badge called every member activated). */
export function detailActivated(recordActivated: unknown, activatedTime: string | null | undefined): boolean {
  if (typeof recordActivated === 'string' && recordActivated !== '') return recordActivated === ACTIVATED;
  return (activatedTime ?? '') !== '';
}

/** The member shown by the detail, read from its route argument. */
export interface DetailMember {
  memberId: number;
  memberNm: string;
  memberSex: string;
  rankName: string;
  memberMobile: string;
  activated: string | null;
}

const textOr = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback);

/** The member id: a number, or a text of digits; 0 when missing or anything else. */
export function memberIdOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

export function detailMemberOf(argument: unknown): DetailMember {
  const m = argument !== null && typeof argument === 'object' && !Array.isArray(argument) ? (argument as Record<string, unknown>) : {};
  return {
    memberId: memberIdOf(m.memberId),
    memberNm: textOr(m.memberNm, ''),
    memberSex: textOr(m.memberSex, ''),
    rankName: textOr(m.rankName, ''),
    memberMobile: textOr(m.memberMobile, ''),
    activated: typeof m.activated === 'string' ? m.activated : null,
  };
}

export const isMale = (memberSex: string): boolean => memberSex === '男';
export const isVip = (rankName: string): boolean => rankName === 'VIP会员';

/** The month before a month (1 to 12), and its year. */
export function previousMonthOf(now: Date): { month: number; year: number } {
  const m = now.getMonth() + 1;
  return m === 1 ? { month: 12, year: now.getFullYear() - 1 } : { month: m - 1, year: now.getFullYear() };
}

// ---- monthly pages ----------------------------------------------------------------------------

export interface ModuleRow {
  title: string;
  key: string;
  duration: string;
}

/** The eight modules whose stays the data page shows; "HeathClass" is the module code as recorded. */
export function initialModuleRows(): ModuleRow[] {
  return [
    ['走进岚禾', 'StepInLanHe'],
    ['精品介绍', 'ChoicePage'],
    ['健康商城', 'MallShopping'],
    ['岚药房', 'MedicineStore'],
    ['健康讲堂', 'HeathClass'],
    ['直播', 'LivePage'],
    ['互动圈子', 'CirclePage'],
    ['咨询服务', 'OnlineService'],
  ].map(([title, key]) => ({ title, key, duration: '0分钟' }));
}

/** The rows with the stays of the reply; the last stay of a module wins, unknown modules are left out. */
export function withStays(rows: readonly ModuleRow[], stays: readonly { module_code: string | null; durSumTime: string | null }[]): ModuleRow[] {
  const out = rows.map((r) => ({ ...r }));
  for (const s of stays) {
    for (const r of out) if (s.module_code === r.key && s.durSumTime !== null) r.duration = s.durSumTime;
  }
  return out;
}

export interface CounterRow {
  title: string;
  subTitle: string;
  /** None: the row shows "--" alone. */
  duration?: string;
  /** Names the reply gives for a row without a count. */
  names?: string;
}

type SummaryKey = keyof Pick<MonthlySummaryData, 'signInCount' | 'articleCount' | 'followModule' | 'liveDuration' | 'browseGoodsCount' | 'buyGoodsCount' | 'followCategory'>;

const COUNTERS: readonly { title: string; subTitle: string; unit?: string; key: SummaryKey }[] = [
  { title: '签到次数', subTitle: '累计签到', unit: '次', key: 'signInCount' },
  { title: '浏览文章', subTitle: '累计浏览文章', unit: '篇', key: 'articleCount' },
  { title: '关注模块', subTitle: '--', key: 'followModule' },
  { title: '观看直播', subTitle: '累计观看直播', unit: '分钟', key: 'liveDuration' },
  { title: '浏览商品', subTitle: '累计浏览', unit: '商品', key: 'browseGoodsCount' },
  { title: '购买商品', subTitle: '累计浏览', unit: '商品', key: 'buyGoodsCount' },
  { title: '关注类别', subTitle: '--', key: 'followCategory' },
];

/** The seven counters of the summary, filled from the month's figures where the reply has them. */
export function counterRows(figures: MonthlySummaryData | null): CounterRow[] {
  return COUNTERS.map((c) => {
    const value = figures?.[c.key] ?? null;
    const given = value !== null && value.trim() !== '';
    if (c.unit === undefined) return given ? { title: c.title, subTitle: c.subTitle, names: value } : { title: c.title, subTitle: c.subTitle };
    return { title: c.title, subTitle: c.subTitle, duration: `${given ? value.trim() : '0'}${c.unit}` };
  });
}

// ---- sign-in records --------------------------------------------------------------------------

/** The months shown: from the current month down to January. */
export function signMonthsOf(now: Date): number[] {
  const out: number[] = [];
  for (let m = now.getMonth() + 1; m >= 1; m--) out.push(m);
  return out;
}

export interface SignReading {
  isTodaySigned: boolean;
  signedDaysByMonth: Map<number, string[]>;
}

/**
 * The signed days of this year by month, and whether today is among them. Texts are compared as
 * written (no leading zeros); an entry without a year is taken as this year's.
 */
export function readSignIns(entries: readonly MemberSignData[], now: Date): SignReading {
  const year = String(now.getFullYear());
  const month = String(now.getMonth() + 1);
  const day = String(now.getDate());
  const months = signMonthsOf(now);
  const byMonth = new Map<number, string[]>();
  let today = false;
  for (const e of entries) {
    // Mend (plainly wrong result): matched on month and day alone, last year's sign-in of this day said "今日已签到".
    if (e.year !== null && e.year !== year) continue;
    if (e.month !== null && e.day !== null && e.month === month && e.day === day) today = true;
    for (const m of months) {
      if (e.month === String(m) && e.day !== null) {
        const list = byMonth.get(m) ?? [];
        list.push(e.day);
        byMonth.set(m, list);
      }
    }
  }
  return { isTodaySigned: today, signedDaysByMonth: byMonth };
}

export function dateLine(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
}

// ---- browsing and purchase history ------------------------------------------------------------

/** Which of the three uses the list page serves, told by its title. */
export type HistoryUse = 'footprint' | 'browse' | 'purchase';

export const FOOTPRINT_TITLE = '我的足迹';
export const BROWSE_TITLE = '会员商品浏览记录';
export const PURCHASE_TITLE = '会员商品购买记录';
export const SHOP_TABS = ['健康商城', '岚药房'] as const;

export function historyUseOf(title: string): HistoryUse {
  if (title === FOOTPRINT_TITLE) return 'footprint';
  if (title === BROWSE_TITLE) return 'browse';
  return 'purchase';
}

export interface HistoryLoad {
  shop: MallShop;
  kind: GoodsHistoryKind;
  userId: string;
}

/** The list to load: the footprint follows the current shop, the member uses the tab shown. */
export function historyLoadOf(use: HistoryUse, tabIndex: number, mallType: string, ids: { mallId: string; pavoId: string }): HistoryLoad {
  if (use === 'footprint') {
    return mallType === HEALTH_MALL ? { shop: 'health', kind: 'browse', userId: ids.mallId } : { shop: 'pharmacy', kind: 'browse', userId: ids.pavoId };
  }
  const kind: GoodsHistoryKind = use === 'browse' ? 'browse' : 'purchase';
  return tabIndex === 1 ? { shop: 'pharmacy', kind, userId: ids.pavoId } : { shop: 'health', kind, userId: ids.mallId };
}

/** Today as the lists write their days: 2024-06-02. */
export function dayText(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

export interface DayHeader {
  label: string;
  /** Only the first row's header of today is green. */
  green: boolean;
}

/** The day header above each row: where the day differs from the row before (server order kept). */
export function dayHeaders(dates: readonly (string | null)[], today: string): (DayHeader | null)[] {
  return dates.map((d, i) => {
    if (i > 0 && d === dates[i - 1]) return null;
    const label = d === today ? '今天' : (d ?? '');
    return { label, green: i === 0 && label === '今天' };
  });
}

/** The current price: "¥" and the price without its coin word, and whether the coin picture follows. */
export function vipPriceOf(activeVipPrice: string | null): { text: string; coin: boolean } {
  const p = activeVipPrice ?? '';
  return { text: `¥${p.split('禾币').join('')}`, coin: p.includes('禾币') };
}

export interface PriceBand {
  /** The coin deduction, none when there is nothing to deduct. */
  deduction: string | null;
  lowest: string;
}

/** The band under a member's goods entry, or none. */
export function priceBandOf(g: Pick<HistoryGoodsBean, 'isActivitiGoods' | 'activity_type' | 'deductPrice' | 'spotPrice'>): PriceBand | null {
  const shown = g.isActivitiGoods === '1' || (g.isActivitiGoods === '0' && (g.activity_type === '1' || g.activity_type === '6'));
  if (!shown) return null;
  const d = g.deductPrice;
  return { deduction: d !== null && d !== '0.00' ? d : null, lowest: g.spotPrice ?? '' };
}

export type ActivityMark =
  | { kind: 'fullReduction'; text: string }
  | { kind: 'picture'; name: 'xianshi' | 'miaosha' | 'xinke' | 'pt' | 'zhongchou' | 'baoyou' }
  | { kind: 'progress'; percent: number; text: string };

const PICTURE_BY_TYPE: Record<string, 'xianshi' | 'miaosha' | 'xinke' | 'pt' | 'zhongchou'> = { '3': 'xianshi', '4': 'miaosha', '6': 'xinke', '7': 'pt', '9': 'zhongchou' };

/** The activity marks of a member's goods entry, in their order on the line. */
export function activityMarksOf(g: Pick<HistoryGoodsBean, 'activity_type' | 'activitiesDescription' | 'ptFreeShipping' | 'planRate'>): ActivityMark[] {
  const out: ActivityMark[] = [];
  const t = g.activity_type ?? '';
  if (t === '1') out.push({ kind: 'fullReduction', text: g.activitiesDescription ?? '' });
  const picture = PICTURE_BY_TYPE[t];
  if (picture) out.push({ kind: 'picture', name: picture });
  if (g.ptFreeShipping === '1') out.push({ kind: 'picture', name: 'baoyou' });
  if ((t === '3' || t === '4') && g.planRate !== null) {
    const raw = g.planRate.trim();
    const n = raw === '' ? 0 : Number(raw);
    const percent = Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
    out.push({ kind: 'progress', percent, text: `已抢${raw === '' ? '0' : raw}%` });
  }
  return out;
}

export const isOffShelf = (shelves: string | null): boolean => shelves === '（已下架）';

/** The product ids of the flagged rows, in row order, joined by ",". */
export function flaggedGoodsIds(ids: readonly (string | null)[], flags: readonly boolean[]): string {
  return ids.filter((_id, i) => flags[i] === true).map((id) => id ?? '').join(',');
}
