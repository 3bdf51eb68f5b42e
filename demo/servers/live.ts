import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restFail, restOk } from '../envelope';
import { anchorDetailJson, anchorJson, anchors, liveJson, liveModules, liveRows } from '../fixtures/live/lives';
import { courseJson, courses, firstTypes, lecturers, secondTypes, type CourseRow } from '../fixtures/live/training';
import { bodyOf } from '../request_body';
import { creditCoins, forgetSlot, memberSlot, nextSerial, slotsOf } from '../member_store';
import { demoMemberOfToken } from './login';
import { WATCH_LIVE_REWARD } from '../fixtures/coins/tasks';

// The live rooms (lists, anchors, course access, watch and share rewards), the watch statistics
// and the staff training courses of the REST back end. A member's watch records of the training
// courses, his plays of recordings and the rewards granted (credited to his wallet) are kept in
// his state, so they outlive a reload; a visitor's until reset().

const rest = `${settings.restOrigin}/api`;

interface WatchRecord {
  playBackId: number;
  watchTimes: number;
  liveTimes: number;
}

const state = {
  watch: new Map<string, WatchRecord>(),
  nextPlayBack: 9500,
  views: new Map<string, number>(),
  liveTimes: [] as Record<string, unknown>[],
};

/** A member's rewards (the lives whose watch reward was granted, the shares of each live), and his watching. */
interface LiveSlot {
  watched: string[];
  shares: Record<string, number>;
  /** Watch records of the training courses, by course; absent from a state stored before they were kept. */
  watches?: Record<string, WatchRecord>;
  /** Recordings played, by live or course. */
  views?: Record<string, number>;
}

const SLOT = 'live';
const slotOf = (memberId: string) => memberSlot<LiveSlot>(memberId, SLOT, () => ({ watched: [], shares: {} }));

export function reset(): void {
  state.watch.clear();
  state.nextPlayBack = 9500;
  state.views.clear();
  forgetSlot(SLOT);
  state.liveTimes = [];
}

/** The demo's member when a request names none (the training lists carry no member). */
const DEMO_MEMBER = 'demo';
const watchKey = (member: string, courseId: string) => `${member || DEMO_MEMBER}:${courseId}`;

/** The member of the login token: his watching is kept in his state, so it outlives a reload. */
const tokenMember = (request: Request) => demoMemberOfToken(request.headers.get('Authorization'))?.memberId ?? '';

function watchOf(memberId: string, courseId: string): WatchRecord | undefined {
  return memberId ? slotsOf<LiveSlot>(SLOT).find(([id]) => id === memberId)?.[1].watches?.[courseId] : state.watch.get(watchKey(DEMO_MEMBER, courseId));
}

function keepWatch(memberId: string, courseId: string, rec: WatchRecord): void {
  if (!memberId) {
    state.watch.set(watchKey(DEMO_MEMBER, courseId), rec);
    return;
  }
  const slot = slotOf(memberId);
  slot.watches = { ...slot.watches, [courseId]: rec };
}

/** Plays of a recording since the demo started, every member's and the visitors'. */
function viewsOf(id: string): number {
  return (state.views.get(id) ?? 0) + slotsOf<LiveSlot>(SLOT).reduce((n, [, s]) => n + (s.views?.[id] ?? 0), 0);
}

const counted = <T extends { liveWatchCounts: number }>(row: T, id: string): T => ({ ...row, liveWatchCounts: row.liveWatchCounts + viewsOf(id) });

function pct(watch: number, length: number): string {
  const v = Math.round((Math.min(watch, length) / length) * 10000) / 100;
  return `${v}%`;
}

/** A course with the member's watch progress and its plays. */
function courseWithProgress(r: CourseRow, memberId: string) {
  const w = watchOf(memberId, r.id);
  const base = counted(courseJson(r), r.id);
  if (!w) return { ...base, lastWatchTimes: 0, liveProgress: '0%', finished: '0' };
  return {
    ...base,
    lastWatchTimes: w.watchTimes,
    liveProgress: pct(w.watchTimes, w.liveTimes || r.liveTimes),
    finished: w.watchTimes >= (w.liveTimes || r.liveTimes) ? '1' : '0',
    playBackId: w.playBackId,
  };
}

const ok0 = (data: unknown) => HttpResponse.json({ code: 0, message: '操作成功', data });
const page = <T>(list: T[], b: Record<string, unknown>, size: number) => {
  const n = Math.max(1, Number(b.currentPage) || 1);
  return list.slice((n - 1) * size, n * size);
};
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The reward of a shared live: the first three shares of a live earn coins. */
export function liveShareReply(b: Record<string, unknown>): Response {
  const member = text(b.memberId);
  if (member === '') return HttpResponse.json(restFail('401', '请先登录'));
  const shares = slotOf(member).shares;
  const n = (shares[text(b.businessId)] ?? 0) + 1;
  shares[text(b.businessId)] = n;
  const integral = n <= 3 ? 5 : 0;
  // Its own reason: the board's share task counts shared articles only.
  creditCoins(member, integral, '分享直播', '10');
  return HttpResponse.json(restOk({ integral }));
}

export const handlers = [
  // --- live lists ---------------------------------------------------------------------------
  http.get(`${rest}/sysDictLine/dictId/22`, () => HttpResponse.json(restOk(liveModules))),
  http.post(`${rest}/live/getListByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request.clone());
    // The home strip asks without the staff marker; its own server answers it.
    if (!('isTrainForStaff' in b)) return undefined;
    const size = Number(b.pageSize);
    if (!(size > 0)) return HttpResponse.json(restFail('400', '分页参数错误'));
    const name = text(b.name).trim();
    const from = text(b.beginTime);
    const to = text(b.endTime);
    const picked = liveRows
      .filter((l) => !b.types || l.types === b.types)
      .filter((l) => name === '' || l.name.includes(name))
      .filter((l) => text(b.liveModule) === '' || l.liveModule === b.liveModule)
      .filter((l) => from === '' || l.beginTime.slice(0, 10) >= from)
      .filter((l) => to === '' || l.beginTime.slice(0, 10) <= to)
      .map((l) => counted(liveJson(l), l.id))
      .map((l) => (b.qrCodeUrlFlag === '1' ? l : { ...l, qrCodeUrl: '' }));
    return HttpResponse.json(restOk(page(picked, b, size), picked.length));
  }),
  http.post(`${rest}/live/getHostListByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const size = Number(b.pageSize) || 20;
    const name = text(b.hostName).trim();
    const picked = anchors.filter((a) => name === '' || a.hostName.includes(name)).map(anchorJson);
    return HttpResponse.json(restOk(page(picked, b, size), picked.length));
  }),
  http.get(`${rest}/live/getHostByHostIdForApp/:id`, ({ params }) => {
    const a = anchors.find((x) => String(x.id) === params.id);
    return a ? HttpResponse.json(restOk(anchorDetailJson(a))) : HttpResponse.json(restFail('404', '主播不存在'));
  }),
  http.get(`${rest}/live/getLiveModulesByHost/:id`, ({ params }) => {
    const a = anchors.find((x) => String(x.id) === params.id);
    return HttpResponse.json(restOk(a ? liveModules.filter((m) => a.modules.includes(m.value)) : []));
  }),
  http.post(`${rest}/live/getLiveByHostIdForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    const size = Number(b.pageSize) || 20;
    const picked = liveRows
      .filter((l) => String(l.hostId) === text(b.hostId))
      .filter((l) => text(b.liveModule) === '' || l.liveModule === b.liveModule)
      .map(liveJson);
    return HttpResponse.json(restOk(page(picked, b, size), picked.length));
  }),

  // --- one live room ------------------------------------------------------------------------
  http.post(`${rest}/talk-fun/courseAccess`, async ({ request }) => {
    const b = await bodyOf(request);
    const id = text(b.course_id);
    if (id === '') return HttpResponse.json({ code: '1', message: '课程不存在' });
    const stamp = Date.now().toString(36);
    return HttpResponse.json({
      code: '0',
      data: {
        access_token: `tf_${id}_${stamp}`,
        miniprogramUrl: `/pages/live/live?course_id=${id}`,
        liveVideoUrl: `https://video.lanhe.invalid/live/${id}.m3u8`,
        access_key: `ak_${stamp}`,
        liveUrl: `https://video.lanhe.invalid/live/${id}.mp4`,
        playbackOutUrl: `https://video.lanhe.invalid/playback/${id}.mp4`,
      },
    });
  }),
  http.post(`${rest}/live/watchLiveAcquirePoint`, async ({ request }) => {
    const b = await bodyOf(request);
    const member = text(b.memberId);
    if (member === '') return HttpResponse.json({ code: 401, message: '请先登录' });
    // One watch reward per member and live.
    const watched = slotOf(member).watched;
    if (watched.includes(text(b.liveId))) return HttpResponse.json({ code: 0, message: '今日已领取', data: '0' });
    watched.push(text(b.liveId));
    creditCoins(member, WATCH_LIVE_REWARD, '观看直播', '10');
    return HttpResponse.json({ code: 0, message: '操作成功', data: String(WATCH_LIVE_REWARD) });
  }),

  // --- watch statistics ---------------------------------------------------------------------
  http.post(`${rest}/examUserLive/addBackLiveTimes`, async ({ request }) => {
    const b = await bodyOf(request);
    const id = text(b.liveId);
    const memberId = tokenMember(request);
    if (memberId) {
      const slot = slotOf(memberId);
      slot.views = { ...slot.views, [id]: (slot.views?.[id] ?? 0) + 1 };
    } else state.views.set(id, (state.views.get(id) ?? 0) + 1);
    // No data back: the classroom's view count reads "data" as an object when there is one.
    return HttpResponse.json(restOk(null));
  }),
  http.post(`${rest}//examUserLive/create`, async ({ request }) => {
    const b = await bodyOf(request);
    const memberId = tokenMember(request);
    // A member's ids go on from his state's serial: one made after a reload names no older record.
    const playBackId = memberId ? 9500 + nextSerial(memberId) : state.nextPlayBack++;
    const rec: WatchRecord = { playBackId, watchTimes: Number(b.watchTimes) || 0, liveTimes: Number(b.liveTimes) || 0 };
    keepWatch(memberId, text(b.liveOnlyId), rec);
    return HttpResponse.json(restOk(rec.playBackId));
  }),
  http.post(`${rest}//examUserLive/updateById/:id`, async ({ request, params }) => {
    const b = await bodyOf(request);
    const memberId = tokenMember(request);
    const was = watchOf(memberId, text(b.liveOnlyId));
    if (!was || String(was.playBackId) !== params.id) return HttpResponse.json(restFail('404', '观看记录不存在'));
    keepWatch(memberId, text(b.liveOnlyId), { ...was, watchTimes: Math.max(was.watchTimes, Number(b.watchTimes) || 0), liveTimes: Number(b.liveTimes) || was.liveTimes });
    return HttpResponse.json(restOk(true));
  }),
  http.post(`${settings.analyticsOrigin}/sys/live-source-times`, async ({ request }) => {
    state.liveTimes.push(await bodyOf(request));
    // The record carries no data back; the video utility reads "data" as an object when there is one.
    return HttpResponse.json(restOk(null));
  }),

  // --- staff training -----------------------------------------------------------------------
  http.post(`${rest}//employeeClassificationType/selectEmployeeFirstTypeForApp`, () => ok0(firstTypes)),
  http.post(`${rest}//employeeClassificationType/selectEmployeeSecondTypeByFirstTypeForApp/:id`, ({ params }) => ok0(secondTypes[String(params.id)] ?? [])),
  http.post(`${rest}//employeeClassificationType/getEmployeeHostList`, async ({ request }) => {
    const name = text((await bodyOf(request)).hostName).trim();
    return ok0(lecturers.filter((l) => name === '' || l.hostName.includes(name)));
  }),
  http.post(`${rest}//employeeClassificationType/selectLiveByEmployeeType`, async ({ request }) => {
    const b = await bodyOf(request);
    const first = text(b.firstType);
    const second = text(b.secondType);
    const host = text(b.hostId);
    const picked = courses
      .filter((c) => String(c.firstType) === first)
      .filter((c) => second === '0' || String(c.secondType) === second)
      .filter((c) => host === '' || String(c.hostId) === host);
    return ok0(picked.map((c) => courseWithProgress(c, tokenMember(request))));
  }),
  http.post(`${rest}//employeeClassificationType/getAllEmployeeLiveList`, async ({ request }) => {
    const word = text((await bodyOf(request)).hostName).trim();
    return ok0(courses.filter((c) => word === '' || c.name.includes(word) || courseJson(c).hostName.includes(word)).map((c) => courseWithProgress(c, tokenMember(request))));
  }),
  http.post(`${rest}//employeeClassificationType/getEmployeeHostDetail/:id`, ({ params }) => {
    const l = lecturers.find((x) => String(x.id) === params.id);
    return l ? ok0(l) : HttpResponse.json({ code: 404, message: '讲师不存在' });
  }),
  http.post(`${rest}//employeeClassificationType/getEmployeeHostAboutLiveList/:id`, ({ params, request }) =>
    ok0(courses.filter((c) => String(c.hostId) === params.id).map((c) => courseWithProgress(c, tokenMember(request)))),
  ),
  http.post(`${rest}//employeeClassificationType/getHostRelationFirstType/:id`, ({ params }) => {
    const mine = courses.filter((c) => String(c.hostId) === params.id);
    const out = firstTypes
      .filter((t) => mine.some((c) => c.firstType === t.id))
      .map((t) => ({
        id: t.id,
        typeName: t.typeName,
        second: (secondTypes[String(t.id)] ?? []).filter((s) => mine.some((c) => c.secondType === s.id)),
      }));
    return ok0(out);
  }),
];

/** Tests: the views counted and the watch records kept. */
export const liveDemoState = state;
