import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { Utils } from '@/common/util/utils';
import { fieldText, liveFieldsOf, liveRouteArgs, startTimeText, type LiveFields, type LiveRecord } from './live_fields';
import { progressUpdate, returnedWatch } from './progress_rules';
import { watchReport, type WatchReport } from './watch_report';

/** What the flow needs of the app; tests give fakes. */
export interface AccessDeps {
  /** True when logged in; otherwise opens the login page. */
  loggedIn(context: unknown): boolean;
  storedPassword(id: string): string;
  openPasswordPage(context: unknown, f: LiveFields): void;
  openDetail(context: unknown, f: LiveFields, o: { isTraining?: string; lastWatchTimes?: string; finished?: string }): Promise<Record<string, unknown>>;
  report(): WatchReport;
  now(): Date;
  delay(ms: number, run: () => void): void;
}

export const appAccessDeps: AccessDeps = {
  loggedIn: (context) => Utils.userIsLogin(context, { needPush: true }),
  storedPassword: (id) => LivePwdHiveUtils.get().getPwd(id),
  openPasswordPage: (context, f) => void NavigatorUtils.goLivePasswordPage(context as never, ...liveRouteArgs(f)),
  openDetail: (context, f, o) =>
    new Promise((resolve) => {
      void NavigatorUtils.goLiveDetailPage(context as never, ...liveRouteArgs(f), { ...o, result: (map) => resolve(map) });
    }),
  report: () => watchReport(),
  now: () => new Date(),
  delay: (ms, run) => void setTimeout(run, ms),
};

/** Whether the password gate stops a live: it has a password this phone has not accepted. */
export function passwordGateStops(password: string, stored: string): boolean {
  return password !== '' && password !== stored;
}

/** A training page's side of the flow: its open course and its reload. */
export interface TrainingCopy {
  /** Called with the record when its detail page opens, and with null when it returns. */
  setOpenCourse(record: LiveRecord | null): void;
  /** The page's course list reload, 500 ms after the watch position was reported. */
  reload(): void;
  /** The play-back id text reported for a record without one ("null", or "0" on the more page). */
  absentPlayBack?: string;
  /** Writes the record's new watch values (beans through their setters). */
  write(record: LiveRecord, u: { lastWatchTimes: number; liveProgress?: string; finished: string }): void;
}

/** The play-back id as text, `absent` when the record has none. */
export function playBackText(value: unknown, absent: string): string {
  const t = fieldText(value);
  return t === '' ? absent : t;
}

/**
 * The flow of a training course: login gate, view count, password gate, open detail and
 * progress return. Resolves when the detail page (or the password page) was opened and, for the
 * detail page, its return was handled.
 */
export async function openTrainingCourse(context: unknown, record: LiveRecord, copy: TrainingCopy, deps: AccessDeps = appAccessDeps): Promise<void> {
  if (!deps.loggedIn(context)) return;
  const startTime = startTimeText(deps.now());
  const f = liveFieldsOf(record);
  const stored = deps.storedPassword(f.id);
  void deps.report().viewCount(f.id);
  if (passwordGateStops(f.password, stored)) {
    deps.openPasswordPage(context, f);
    return;
  }
  copy.setOpenCourse(record);
  const map = await deps.openDetail(context, f, {
    isTraining: '1',
    lastWatchTimes: fieldText(record.lastWatchTimes) === '' ? '0' : fieldText(record.lastWatchTimes),
    finished: fieldText(record.finished) === '' ? '0' : fieldText(record.finished),
  });
  copy.setOpenCourse(null);
  const w = returnedWatch(map);
  const u = progressUpdate(w, record.finished);
  if (!u) return;
  copy.write(record, u);
  if (f.isLive !== '1') void deps.report().updateTime(f.id, w.times, startTime);
  await deps.report().updateLiveTime(f.liveId, f.id, String(w.duration), playBackText(record.playBackId, copy.absentPlayBack ?? 'null'), String(w.position));
  deps.delay(500, () => copy.reload());
}

/** The live lists' flow: login gate, password gate, open detail, and the time on the page. */
export async function openListLive(context: unknown, record: LiveRecord, deps: AccessDeps = appAccessDeps): Promise<void> {
  const startTime = startTimeText(deps.now());
  if (!deps.loggedIn(context)) return;
  const f = liveFieldsOf(record);
  if (passwordGateStops(f.password, deps.storedPassword(f.id))) {
    deps.openPasswordPage(context, f);
    return;
  }
  const map = await deps.openDetail(context, f, {});
  if (f.isLive !== '1') void deps.report().updateTime(f.id, returnedWatch(map).times, startTime);
}

/** Writes the watch values into a plain record's keys. */
export function writeRecordKeys(record: LiveRecord, u: { lastWatchTimes: number; liveProgress?: string; finished: string }): void {
  const r = record as Record<string, unknown>;
  r.lastWatchTimes = u.lastWatchTimes;
  if (u.liveProgress !== undefined) r.liveProgress = u.liveProgress;
  r.finished = u.finished;
}

/** A training page's handling of the player's finish while a course is open. */
export function reportFinish(open: LiveRecord | null, duration: number, position: number, report: WatchReport = watchReport()): void {
  if (!open || !(duration > 0)) return;
  void report.updateLiveTime(fieldText(open.liveId), fieldText(open.id), String(duration), playBackText(open.playBackId, 'null'), String(position));
}
