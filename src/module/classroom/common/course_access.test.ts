/*
 * Drives the course flow from tap to return against a fake classroom api and a fake router, with
 * timers and clock faked. Opening a course pushes a path to the router; closing that page with a
 * result map sends control back into the flow, which writes the course, sends its reports and sets
 * the reload timer. The tests read the outcome from the api log, the opened paths, the course
 * object and the reload counter. That state is shared at module level, so it is rebuilt before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { VideoFinishEvent } from '@/common/event/video_finish_event';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { Application } from '@/common/router/application';
import '@/common/router/navigator_helpers';
import { parseQuery, type Router } from '@/common/router/router';
import { readPageArgs } from '@/common/router/router_handlers';
import { routeRow, type RouteName } from '@/common/router/route_table';
import { ConstKey } from '@/common/util/const_key';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { Utils } from '@/common/util/utils';
import { HotLiveBean } from '@/module/home';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeClassroomApi, type FakeClassroomApi } from '../data/classroom_api_fake';
import { CourseAccess, courseTexts, type CourseAccessOptions } from './course_access';
import { VideoUtil } from './video_util';

let api: FakeClassroomApi;
/** Calls before this place in the log are forgotten. */
let from = 0;
/**
 * Each row is the call's name followed by its arguments, so sent()[1][1] is the first argument of
 * the second call.
 */
const sent = () => api.log.slice(from).map((c) => [c.name, ...c.args]);
const forget = () => void (from = api.log.length);
let opened: { path: string; close: (value: unknown) => void }[];
let logins: number;
let stored: Record<string, string>;
let reloads: number;

const hub = (): CourseAccessOptions => ({ gated: true, passwordIsTraining: '1', keepFinished: false, reload: () => void (reloads += 1) });

/**
 * The defaults describe a course that is not live, not finished and has no password; json is
 * spread last, so a test overrides only what it needs.
 */
function course(json: Record<string, unknown>): HotLiveBean {
  return HotLiveBean.fromJson({ id: 'C1', liveId: 'LV1', name: '服务规范', isLive: 0, password: '', finished: '0', ...json });
}

function open(access: CourseAccess<HotLiveBean>, c: HotLiveBean): void {
  access.open(null, c, courseTexts(c, c.isLive === null ? '0' : String(c.isLive)));
}

const paths = () => opened.map((o) => o.path.split('?')[0]);
/** The arguments the last page opened gets from its route handler. */
const query = (): Record<string, unknown> => {
  const [name, q] = opened.at(-1)!.path.split('?');
  return readPageArgs(routeRow(name as RouteName)!, parseQuery(q));
};
/** Leaves the last page opened with this result. */
const leave = async (result: unknown) => {
  opened.at(-1)!.close(result);
  // Advancing by 0 ms runs the pending promise callbacks, so the reports are sent and the reload
  // timer is set before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  vi.useFakeTimers();
  api = fakeClassroomApi();
  from = 0;
  VideoUtil.useApiForTest(api);
  opened = [];
  Application.router = {
    // The promise stays pending until close is called, as a pushed page does until it is left;
    // that lets a test choose the result map.
    navigateTo: (_c: unknown, path: string) => new Promise((close) => void opened.push({ path, close })),
    pop: () => {},
  } as unknown as Router;
  stored = {};
  // An id without a stored password reads as empty, which differs from the password of a protected
  // course and so leads to the password page.
  vi.spyOn(LivePwdHiveUtils.get(), 'getPwd').mockImplementation((id: string) => stored[id] ?? '');
  logins = 0;
  Utils.setLoginPageOpener(() => void (logins += 1));
  ConstKey.token = 'lh.1000288.t';
  ConstKey.memberId = '1000288';
  ConstKey.memberCd = '13900139000';
  ConstKey.userData = LoginDataBean.fromJson({ member: { memberNm: '周明远', memberMobile: '13900139000', employeeType: 'yg' } });
  reloads = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  VideoUtil.useApiForTest(undefined);
  Utils.setLoginPageOpener(null);
  ConstKey.token = '';
});

describe('opening a course', () => {
  it('without a login only the login page opens: no view is counted, no course page opens', () => {
    ConstKey.token = '';
    open(new CourseAccess(hub()), course({}));
    expect(logins).toBe(1);
    expect(sent()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('counts a view by the course id, then asks for a password not yet entered; an entered one opens the course', () => {
    const access = new CourseAccess<HotLiveBean>(hub());
    const c = course({ password: '6688', liveId: 'LV-other' });
    open(access, c);
    expect(sent()).toEqual([['viewCount', 'C1']]);
    expect(paths()).toEqual(['/General/live_password']);
    expect(query()).toMatchObject({ id: 'C1', password: '6688', isTraining: '1' });
    // The password page ends the flow early, so no course is being watched and a video end would
    // report nothing.
    expect(access.watchingCourse).toBeNull();

    // The stored text now equals the course password, so the second tap passes the gate; it still
    // counts a second view.
    stored.C1 = '6688';
    open(access, c);
    expect(sent().map((c) => c[0])).toEqual(['viewCount', 'viewCount']);
    expect(paths()).toEqual(['/General/live_password', '/LivePage/LiveDetailPage']);
    expect(access.watchingCourse).toBe(c);
  });

  it('hands the live detail page the course texts, the position and the finished mark; free texts arrive intact', () => {
    const c = course({ beginTime: '2026-12-26 19:30:00', lastWatchTimes: 45, finished: null, isLive: 1, url: 'https://img.lanhe.invalid/x.png?a=1&b=2', password: '' });
    open(new CourseAccess<HotLiveBean>(hub()), c);
    expect(query()).toMatchObject({ beginTime: '2026-12-26 19:30:00', id: 'C1', isLive: '1', liveId: 'LV1', isTraining: '1', lastWatchTimes: '45', finished: '0' });
    // Slicing off the leading & lets the check hold even when beginTime is the first argument,
    // where a ? stands before it.
    expect(opened[0].path).toContain('&beginTime=2026-12-26%2019%3A30%3A00'.slice(1));
  });

  it('a password with "&", "+" or "%" reaches the password page whole and stays out of the route name', () => {
    open(new CourseAccess<HotLiveBean>(hub()), course({ password: 'a&b=1+2%' }));
    expect(query().password).toBe('a&b=1+2%');
    expect(opened[0].path).toContain('&password=a%26b%3D1%2B2%25&');
  });

  it('the certificate course asks for the password without "isTraining"; the study videos count no view and ask none', () => {
    open(new CourseAccess<HotLiveBean>({ ...hub(), passwordIsTraining: '' }), course({ password: '1234' }));
    expect(query().isTraining).toBe('');
    forget();
    open(new CourseAccess<HotLiveBean>({ ...hub(), gated: false }), course({ password: '1234' }));
    expect(sent()).toEqual([]);
    expect(paths().at(-1)).toBe('/LivePage/LiveDetailPage');
  });
});

describe('coming back from a course', () => {
  it('30 of 120 seconds: the card, the statistics, a new watch record and the list reloaded 500 ms later', async () => {
    // The clock is set before opening, since the stamp is taken at the tap: the statistics carry
    // 21:05:07, not the return time 21:05:48. The 41 comes from times in the result map, not from
    // the clock.
    vi.setSystemTime(new Date(2026, 11, 26, 21, 5, 7));
    const access = new CourseAccess<HotLiveBean>(hub());
    const c = course({});
    open(access, c);
    vi.setSystemTime(new Date(2026, 11, 26, 21, 5, 48));
    await leave({ duration: 120, position: 30, times: 41 });
    expect(access.watchingCourse).toBeNull();
    // 30 of 120 gives 25%, and a course left short of its end stays unfinished.
    expect([c.lastWatchTimes, c.liveProgress, c.finished]).toEqual([30, '25%', '0']);
    // The first call, the view count, is skipped. The null in the second row means no record id
    // exists, so a record is created; a course with one sends it instead.
    expect(sent().slice(1)).toEqual([
      ['updateTime', { memberId: '1000288', memberCd: '13900139000', memberNm: '周明远', memberMobile: '13900139000', employee: 'yg', dtTime: '2026-12-26 21:05:07', liveId: 'C1', duration: 41, type: '1' }],
      ['updateLiveTime', null, { liveId: 'LV1', watchTimes: '30', liveTimes: '120', liveOnlyId: 'C1', memberId: '1000288' }],
    ]);
    await vi.advanceTimersByTimeAsync(498);
    expect(reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(2);
    expect(reloads).toBe(1);
  });

  it('a course with a watch record updates it; a running live sends no statistics; a failed record still reloads', async () => {
    // A failed report resolves to false instead of rejecting, so the reload that waits on it still
    // runs.
    api.answer('updateLiveTime', new HttpErrorBean('500', '服务器繁忙'));
    const c = course({ playBackId: 5678, isLive: 1 });
    open(new CourseAccess<HotLiveBean>(hub()), c);
    await leave({ duration: 600, position: 10, times: 12 });
    expect(sent().map((c) => c[0])).toEqual(['viewCount', 'updateLiveTime']);
    expect(sent()[1][1]).toBe('5678');
    await vi.advanceTimersByTimeAsync(500);
    expect(reloads).toBe(1);
  });

  it('watching to the end marks the course finished for good', async () => {
    const access = new CourseAccess<HotLiveBean>(hub());
    const c = course({});
    open(access, c);
    await leave({ duration: 120, position: 120, times: 130 });
    expect([c.finished, c.liveProgress]).toEqual(['1', '100%']);
    open(access, c);
    expect(query().finished).toBe('1');
    // The position falls back to 10, but the mark reached at 120 of 120 is kept. keepFinished is
    // off here, so the second return is still written.
    await leave({ duration: 120, position: 10, times: 11 });
    expect([c.finished, c.lastWatchTimes]).toEqual(['1', 10]);
  });

  it('without a position nothing is written, sent or reloaded (also for a page that returned nothing)', async () => {
    for (const result of [{ duration: 120, position: 0, times: 9 }, undefined]) {
      const c = course({ liveProgress: '10%' });
      open(new CourseAccess<HotLiveBean>(hub()), c);
      forget();
      await leave(result);
      expect(sent()).toEqual([]);
      expect(c.liveProgress).toBe('10%');
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(reloads).toBe(0);
  });

  it('the study videos leave a finished video alone whatever the map says', async () => {
    const c = course({ finished: '1', lastWatchTimes: 90 });
    // With keepFinished on, the return ends before the map is read, so position 12 does not
    // replace 90.
    open(new CourseAccess<HotLiveBean>({ ...hub(), gated: false, keepFinished: true }), c);
    await leave({ duration: 90, position: 12, times: 20 });
    expect(sent()).toEqual([]);
    expect(c.lastWatchTimes).toBe(90);
  });

  it('a page closed before the delayed reload does not reload', async () => {
    const access = new CourseAccess<HotLiveBean>(hub());
    open(access, course({}));
    await leave({ duration: 120, position: 60, times: 61 });
    // The watch record has been sent by now and the 500 ms timer is pending; dispose clears it.
    access.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(reloads).toBe(0);
  });
});

describe('the end of the video', () => {
  it('sends one watch record of the open course; ignored without a course or a length, and after dispose', async () => {
    const access = new CourseAccess<HotLiveBean>(hub());
    access.listen();
    eventBus.fire(new VideoFinishEvent(120, 120));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([]);

    // A playBackId of 0 counts as no record, hence the null below; a null id is sent as the text
    // 'null'.
    open(access, course({ playBackId: 0, id: null }));
    forget();
    // A duration of 0 is dropped, so only the next event leaves a call.
    eventBus.fire(new VideoFinishEvent(0, 0));
    eventBus.fire(new VideoFinishEvent(120, 120));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([['updateLiveTime', null, { liveId: 'LV1', watchTimes: '120', liveTimes: '120', liveOnlyId: 'null', memberId: '1000288' }]]);

    access.dispose();
    eventBus.fire(new VideoFinishEvent(120, 120));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
    expect(reloads).toBe(0);
  });
});
