import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setFault } from '@demo/faults';
import { analyticsLog } from '@demo/servers/analytics';
import { demoWatchRecord } from '@demo/servers/classroom';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { VideoUtil } from '../common/video_util';
import { classroomApi, readScoreTotals } from './classroom_api';
import { loginDemoStaff } from './classroom_test_support';

const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };
const rest = settings.restOrigin;

const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};

beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
  VideoUtil.useApiForTest(undefined);
});

describe('classroom api on the demo back end', () => {
  it('the join count, the credit state and the ranking rows around the member', async () => {
    expect(value(await classroomApi.dailyQuestionJoinCount(owner))).toBe(128);
    expect(value(await classroomApi.currentScore(owner))?.toJson()).toEqual({ enterAble: true, dayScore: 4, maxScore: 10 });
    const around = value(await classroomApi.rankingAround(owner))!;
    expect(around.map((r) => r.isMember('1000288'))).toEqual([false, true, false]);
    expect(value(await classroomApi.rankingOwn(owner))!.map((r) => r.memberNm)).toEqual(['周明远']);
    expect(value(await classroomApi.rankingFirstPage(owner, 3))!.map((r) => r.ranking)).toEqual([1, 2, 3]);
  });

  it('a join count that is no whole number reads as none; a credit state of the wrong kind fails', async () => {
    demoServer.use(http.get(`${rest}/api/examPractice/findCount`, () => HttpResponse.json({ code: '0', data: '128' })));
    expect(value(await classroomApi.dailyQuestionJoinCount(owner))).toBeNull();
    demoServer.use(http.get(`${rest}/api/examPractice/checkPracticeScore`, () => HttpResponse.json({ code: '0', data: { enterAble: true, dayScore: '2', maxScore: 10 } })));
    expect((await classroomApi.currentScore(owner)).kind).toBe('failed');
    setFault('checkPracticeScore', { kind: 'error', status: 500 }, 1);
    expect((await classroomApi.currentScore(owner)).kind).toBe('failed');
  });

  it('the totals count only under the number 0 as code', async () => {
    expect(value(await classroomApi.scoreTotals(owner))).toEqual({ totalScoreSum: 55, practiceSum: 45, signInSum: 10 });
    expect(readScoreTotals({ code: '0', data: { totalScoreSum: 9, practiceSum: 5, signInSum: 4 } })).toBeNull();
    expect(readScoreTotals({ code: 0, data: { totalScoreSum: 9, practiceSum: '5' } })).toEqual({ totalScoreSum: 9, practiceSum: 0, signInSum: 0 });
    expect(readScoreTotals(null)).toBeNull();
  });
});

describe('VideoUtil on the demo back end', () => {
  it('creates the watch record without a record id and updates it by its id afterwards', async () => {
    const v = VideoUtil.get();
    expect(await v.viewCount('C9001')).toBe(true);
    expect(await v.updateLiveTime('LV9001', 'C9001', '120', 'null', '30')).toBe(true);
    const made = demoWatchRecord('1000288', 'C9001')!;
    expect(made).toMatchObject({ watchTimes: 30, liveTimes: 120, finished: false });
    expect(await v.updateLiveTime('LV9001', 'C9001', '120', String(made.playBackId), '120')).toBe(true);
    expect(demoWatchRecord('1000288', 'C9001')).toEqual({ ...made, watchTimes: 120, finished: true });
    // A refused record is still a reply: the report ends well.
    expect(await v.updateLiveTime('LV9001', 'C9001', '120', '999999', '5')).toBe(true);
    setFault('examUserLive/create', { kind: 'offline' }, 1);
    expect(await v.updateLiveTime('LV9001', 'C9001', '120', '0', '5')).toBe(false);
  });

  it('sends the watch statistics with the stored member, and nothing without a member record', async () => {
    const before = analyticsLog.length;
    expect(await VideoUtil.get().updateTime('C9001', 41, '2026-12-26 21:05:07')).toBe(true);
    expect(analyticsLog.at(-1)).toMatchObject({
      path: '/sys/live-source-times',
      body: { memberId: '1000288', memberCd: '13900139000', memberNm: '周明远', memberMobile: '13900139000', employee: 'yg', dtTime: '2026-12-26 21:05:07', liveId: 'C9001', duration: 41, type: '1' },
    });
    ConstKey.userData = new LoginDataBean();
    expect(await VideoUtil.get().updateTime('C9001', 41, '2026-12-26 21:05:07')).toBe(false);
    expect(analyticsLog.length).toBe(before + 1);
    setFault('live-source-times', { kind: 'error', status: 500 }, 1);
    ConstKey.userData = LoginDataBean.fromJson({ member: { memberNm: '周明远' } });
    expect(await VideoUtil.get().updateTime('C9001', 41, '2026-12-26 21:05:07')).toBe(false);
  });

  it('the watch statistics of a live replay (not a course) are taken too', async () => {
    expect(await VideoUtil.get().updateTime('L202403102', 30, '2026-12-26 21:05:07')).toBe(true);
  });
});
