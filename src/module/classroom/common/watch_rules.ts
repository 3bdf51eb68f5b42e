import Decimal from 'decimal.js';

// The rules of watch progress shared by the hub's cards, the study videos and the certificates.

/** What the live detail page reports when it is left, each 0 when missing. */
export interface WatchReturn {
  duration: number;
  position: number;
  times: number;
}

const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/** The live detail page's result map (or nothing) read as whole seconds. */
export function readWatchReturn(map: unknown): WatchReturn {
  const m = typeof map === 'object' && map !== null ? (map as Record<string, unknown>) : {};
  return { duration: whole(m.duration), position: whole(m.position), times: whole(m.times) };
}

/**
 * The watched share as "25%", "33.33%": two decimals at most (a half rounds up), trailing zeros
 * dropped. None for a length of 0 or less, which gives no share.
 */
export function progressText(position: number, duration: number): string | null {
  if (!(duration > 0)) return null;
  const share = new Decimal(position).div(duration).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return `${share.toFixed()}%`;
}

/** The open-time stamp of a viewing, local time, "yyyy-MM-dd HH:mm:ss". */
export function timeStamp(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The three fields a viewing writes on its course record. */
export interface WatchedFields {
  lastWatchTimes: number | null;
  liveProgress: string | null;
  finished: string | null;
}

/**
 * Writes a viewing on the course record: the position, the share and the finished mark, which
 * never goes back from "1". Nothing for a position of 0 or less; false then.
 */
export function recordViewing(course: WatchedFields, r: WatchReturn): boolean {
  if (r.position <= 0) return false;
  course.lastWatchTimes = r.position;
  // A player that reports no length leaves the share as it was.
  const share = progressText(r.position, r.duration);
  if (share !== null) course.liveProgress = share;
  if (course.finished !== '1') course.finished = r.position === r.duration ? '1' : '0';
  return true;
}

/** The number a progress text holds once its "%" signs are removed: 0 when empty, NaN when it is no number. */
export function progressPercent(liveProgress: string | null | undefined): number {
  const t = (liveProgress ?? '').replace(/%/g, '').trim();
  return t === '' ? 0 : Number(t);
}

/** What a progress bar and its label show. */
export interface ProgressView {
  /** Filled share, 0 to 1. */
  value: number;
  text: string;
  /** The label in the accent colour (a full bar). */
  full: boolean;
}

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** A course card of the hub: finished shows 100 % whatever the progress says. */
export function cardProgress(finished: string | null | undefined, liveProgress: string | null | undefined): ProgressView {
  if (finished === '1') return { value: 1, text: '观看100%', full: true };
  const raw = progressPercent(liveProgress) / 100;
  const value = clamp(raw);
  return { value, text: raw > 0 ? `观看${liveProgress ?? ''}` : '未观看', full: raw === 1 };
}

/** A study video: the progress alone decides, "finished" plays no part. */
export function videoProgress(liveProgress: string | null | undefined): ProgressView {
  const p = progressPercent(liveProgress);
  return { value: clamp(p / 100), text: p === 0 || Number.isNaN(p) ? '未观看' : (liveProgress ?? ''), full: p === 100 };
}
