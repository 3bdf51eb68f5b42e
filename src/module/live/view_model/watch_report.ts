import type { RequestOwner } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { liveApi, type LiveApi } from '../data/live_api';

/** The watch statistics of opened lives: views, time on the page and watch position. */
export interface WatchReport {
  /** Counts one view of a live record. */
  viewCount(liveId: string): Promise<boolean>;
  /** Seconds spent on a live record's page, opened at `dtTime`. */
  updateTime(liveId: string, seconds: number, dtTime: string): Promise<boolean>;
  /** The watch position of a live or replay ("0", "null" or "" as play-back id: a new record). */
  updateLiveTime(liveId: string, liveOnlyId: string, duration: string, playBackId: string, position: string): Promise<boolean>;
}

const TAG = 'WatchReport';
// The report outlives the pages that call it, so its requests have no page owner.
const owner: RequestOwner = { isDisposed: false, cancelTokens: [] };

/** The report over the live pages' own requests. */
export function requestWatchReport(api: LiveApi = liveApi): WatchReport {
  const done = (what: string) => (o: { kind: string; error?: { message?: string } }) => {
    if (o.kind === 'failed') LogUtils.w(TAG, `${what}: ${o.error?.message ?? ''}`);
    return o.kind === 'ok';
  };
  return {
    viewCount: async (liveId) => done('viewCount')(await api.viewCount(owner, liveId)),
    updateTime: async (liveId, seconds, dtTime) => done('updateTime')(await api.updateTime(owner, { liveId, duration: seconds, dtTime })),
    updateLiveTime: async (liveId, liveOnlyId, duration, playBackId, position) =>
      done('updateLiveTime')(await api.updateLiveTime(owner, { liveId, liveOnlyId, liveTimes: duration, playBackId, watchTimes: position })),
  };
}

/** The classroom's video statistics, loaded when a live page first reports. */
export function classroomWatchReport(): WatchReport {
  const video = () => import('@/module/classroom').then((m) => m.VideoUtil.get());
  return {
    viewCount: (liveId) => video().then((v) => v.viewCount(liveId)),
    updateTime: (liveId, seconds, dtTime) => video().then((v) => v.updateTime(liveId, seconds, dtTime)),
    updateLiveTime: (liveId, id, duration, playBackId, position) => video().then((v) => v.updateLiveTime(liveId, id, duration, playBackId, position)),
  };
}

let current: WatchReport | null = null;

/** The report the live pages use: the classroom's, unless a test installed its own. */
export function watchReport(): WatchReport {
  current ??= classroomWatchReport();
  return current;
}

/** Installs another report (the classroom's, or a test's fake); null restores the default. */
export function setWatchReport(report: WatchReport | null): void {
  current = report;
}
