import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { VideoFinishEvent } from '@/common/event/video_finish_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { Utils } from '@/common/util/utils';
import { VideoUtil } from './video_util';
import { readWatchReturn, recordViewing, timeStamp, type WatchedFields } from './watch_rules';

/** The texts of a course as the live pages take them, each empty when the record has none. */
export interface CourseTexts {
  beginTime: string;
  createBy: string;
  createDt: string;
  endTime: string;
  flag: string;
  id: string;
  isLive: string;
  isOpenReward: string;
  liveId: string;
  liveUrl: string;
  message: string;
  name: string;
  orgId: string;
  password: string;
  qrCodeUrl: string;
  status: string;
  toTop: string;
  types: string;
  updateBy: string;
  updateDt: string;
  url: string;
}

/** A course record the flow opens and writes back to. */
export interface WatchableCourse extends WatchedFields {
  id: string | null;
  liveId: string | null;
  playBackId: number | null;
}

/** How one page runs the flow. */
export interface CourseAccessOptions {
  /** Counts a view and asks for the password of a protected course (the hub, the certificates). */
  gated: boolean;
  /** The "isTraining" the password page gets. */
  passwordIsTraining: string;
  /** A course already finished is left as it is on return: nothing written, sent or reloaded. */
  keepFinished: boolean;
  /** Reloads the page's list, 500 ms after the watch record was sent. */
  reload: () => void;
}

const text = (v: string | number | null | undefined): string => (v === null || v === undefined ? '' : String(v));
const orNull = (v: string | number | null | undefined): string => (v === null || v === undefined || v === '' ? 'null' : String(v));

/** Every course text of a record with these keys, empty when missing. */
export function courseTexts(r: Partial<Record<keyof CourseTexts, string | number | null>>, isLive: string): CourseTexts {
  return {
    beginTime: text(r.beginTime),
    createBy: text(r.createBy),
    createDt: text(r.createDt),
    endTime: text(r.endTime),
    flag: text(r.flag),
    id: text(r.id),
    isLive,
    isOpenReward: text(r.isOpenReward),
    liveId: text(r.liveId),
    liveUrl: text(r.liveUrl),
    message: text(r.message),
    name: text(r.name),
    orgId: text(r.orgId),
    password: text(r.password),
    qrCodeUrl: text(r.qrCodeUrl),
    status: text(r.status),
    toTop: text(r.toTop),
    types: text(r.types),
    updateBy: text(r.updateBy),
    updateDt: text(r.updateDt),
    url: text(r.url),
  };
}

function routeArgs(c: CourseTexts) {
  return [
    c.beginTime,
    c.createBy,
    c.createDt,
    c.endTime,
    c.flag,
    c.id,
    c.isLive,
    c.isOpenReward,
    c.liveId,
    '',
    c.liveUrl,
    c.message,
    c.name,
    c.orgId,
    c.password,
    c.qrCodeUrl,
    c.status,
    c.toTop,
    c.types,
    c.updateBy,
    c.updateDt,
    c.url,
  ] as const;
}

/**
 * Opening a course from a classroom page and reporting how far it was watched: the login test,
 * the view count and password gate, the live detail page, and on its return the course record,
 * the watch statistics, the watch record and the delayed reload. One per page; `dispose` with it.
 */
export class CourseAccess<C extends WatchableCourse> {
  /** The course whose live detail page is open, awaiting its return. */
  watchingCourse: C | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: EventSubscription | null = null;
  private disposed = false;

  constructor(private readonly options: CourseAccessOptions) {}

  /** Starts listening for the end of the watched video. */
  listen(): void {
    this.subscription ??= eventBus.on(VideoFinishEvent, (e) => this.onVideoFinish(e));
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.watchingCourse = null;
  }

  /** A tap on a course: `texts` are the values the live pages get, `course` the record written back. */
  open(context: BuildContext | null, course: C, texts: CourseTexts): void {
    const stamp = timeStamp();
    if (!Utils.userIsLogin(context, { needPush: true })) return;
    const o = this.options;
    if (o.gated) {
      void VideoUtil.get().viewCount(texts.id);
      if (texts.password !== '' && LivePwdHiveUtils.get().getPwd(texts.id) !== texts.password) {
        void NavigatorUtils.goLivePasswordPage(context, ...routeArgs(texts), { isTraining: o.passwordIsTraining });
        return;
      }
    }
    this.watchingCourse = course;
    void NavigatorUtils.goLiveDetailPage(context, ...routeArgs(texts), {
      isTraining: '1',
      lastWatchTimes: String(course.lastWatchTimes ?? 0),
      finished: course.finished ?? '0',
      result: (map: unknown) => this.onReturn(course, texts, stamp, map),
    });
  }

  /** The live detail page was left with its result map. */
  onReturn(course: C, texts: CourseTexts, stamp: string, map: unknown): void {
    this.watchingCourse = null;
    if (this.disposed) return;
    if (this.options.keepFinished && course.finished === '1') return;
    const r = readWatchReturn(map);
    if (!recordViewing(course, r)) return;
    const video = VideoUtil.get();
    if (texts.isLive !== '1') void video.updateTime(texts.id, r.times, stamp);
    void video.updateLiveTime(text(course.liveId), orNull(course.id), String(r.duration), orNull(course.playBackId), String(r.position)).then(() => this.reloadLater());
  }

  /** The player reached the end while the live detail page is open. */
  onVideoFinish(e: VideoFinishEvent): void {
    const c = this.watchingCourse;
    if (this.disposed || e.duration <= 0 || !c) return;
    void VideoUtil.get().updateLiveTime(text(c.liveId), orNull(c.id), String(e.duration), orNull(c.playBackId), String(e.position));
  }

  private reloadLater(): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) this.options.reload();
    }, 500);
    this.timers.add(t);
  }
}
