import Decimal from 'decimal.js';
import { fieldText } from './live_fields';

/** A whole number from a returned map value or a record field; 0 when absent or not a number. */
export function wholeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return 0;
}

/** What a closed live detail page returned. */
export interface ReturnedWatch {
  duration: number;
  position: number;
  times: number;
}

export function returnedWatch(map: Record<string, unknown>): ReturnedWatch {
  return { duration: wholeOf(map.duration), position: wholeOf(map.position), times: wholeOf(map.times) };
}

/** Position over duration in per cent, two decimals at most ("25%", "33.33%", "12.5%"). */
export function progressText(position: number, duration: number): string {
  const share = new Decimal(position).div(duration).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return `${share.toFixed()}%`;
}

/** The record's new watch values after a return with a position above 0. */
export interface ProgressUpdate {
  lastWatchTimes: number;
  /** Unchanged (undefined) when the duration is 0 or less: there is no share to show. */
  liveProgress: string | undefined;
  finished: string;
}

/** The update a return makes, or null when it carries no position (a web-view live). */
export function progressUpdate(w: ReturnedWatch, finished: unknown): ProgressUpdate | null {
  if (w.position <= 0) return null;
  const was = fieldText(finished);
  return {
    lastWatchTimes: w.position,
    liveProgress: w.duration > 0 ? progressText(w.position, w.duration) : undefined,
    finished: was === '1' ? '1' : w.position === w.duration ? '1' : '0',
  };
}

/** A course card's progress: its label, bar fraction and whether it is complete. */
export interface CourseProgress {
  label: string;
  fraction: number;
  complete: boolean;
}

export function courseProgress(finished: unknown, liveProgress: unknown): CourseProgress {
  if (fieldText(finished) === '1') return { label: '观看100%', fraction: 1, complete: true };
  const text = liveProgress === null || liveProgress === undefined ? '0' : fieldText(liveProgress);
  const n = Number(text.replace(/%/g, ''));
  // A text that is no number (an empty one too) counts as not watched.
  const fraction = text.replace(/%/g, '').trim() !== '' && Number.isFinite(n) ? Math.min(Math.max(n / 100, 0), 1) : 0;
  if (fraction > 0) return { label: `观看${text}`, fraction, complete: n / 100 === 1 };
  return { label: '未观看', fraction: 0, complete: false };
}
