/*
 * Checks the classroom's requests at three levels. The first cases call classroomApi on the demo
 * back end and look at the values read from its replies, including replies of the wrong kind. The
 * next go through VideoUtil and follow the watch record and the watch statistics into what the
 * demo servers hold. The last block hands contractTables two tables: what a request must look like
 * when sent, and which kinds of value a reply's fields must have. The request setup and the staff
 * login run before each case, and the demo expectations rely on that member's id, 1000288.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setFault } from '@demo/faults';
import { analyticsLog } from '@demo/servers/analytics';
import { demoWatchRecord } from '@demo/servers/classroom';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { VideoUtil } from '../common/video_util';
import type { PracticeResultReply } from '../daily_question/model/daily_question_bean';
import type { ExamSubmissionReply } from '../examination/model/exam_replies';
import { CertificateViewModel } from '../certificate/certificate_view_model';
import { ClassRoomViewModel } from '../class_room/view_model/class_room_view_model';
import { CreditRankingViewModel } from '../credi_tranking/view_model/credit_ranking_view_model';
import { ScoreDetailViewModel } from '../credi_tranking/view_model/score_detail_view_model';
import { ExamDetailViewModel } from '../examination/view_model/exam_detail_view_model';
import { ExamListViewModel } from '../examination/view_model/exam_list_view_model';
import { ExamRankingViewModel } from '../examination/view_model/exam_ranking_view_model';
import { ExaminingVideoListViewModel } from '../examination/view_model/examining_video_list_view_model';
import { classroomApi, readScoreTotals } from './classroom_api';
import { loginDemoStaff } from './classroom_test_support';

/**
 * One owner object, with one token array, is shared by the direct API calls below; the table rows
 * get theirs as an argument instead.
 */
const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };
const rest = settings.restOrigin;

/**
 * Unwraps an ok outcome and throws for any other kind, so a failed request stops the case with its
 * kind in the message. An ok value may still be null or undefined, which is why some calls add
 * `!`.
 */
const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};

// Runs before each case because cases change shared state: one replaces ConstKey.userData, and the
// replay case after it needs a stored member again.
beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
  VideoUtil.useApiForTest(undefined);
});

describe('classroom api on the demo back end', () => {
  it('the join count, the credit state and the ranking rows around the member', async () => {
    expect(value(await classroomApi.dailyQuestionJoinCount(owner))).toBe(128);
    // No daily-question record of today: the day starts at nothing.
    expect(value(await classroomApi.currentScore(owner))?.toJson()).toEqual({ enterAble: true, dayScore: 0, maxScore: 10 });
    const around = value(await classroomApi.rankingAround(owner))!;
    // Three rows come back with the member in the middle: one neighbour above, one below.
    expect(around.map((r) => r.isMember('1000288'))).toEqual([false, true, false]);
    expect(value(await classroomApi.rankingOwn(owner))!.map((r) => r.memberNm)).toEqual(['周明远']);
    expect(value(await classroomApi.rankingFirstPage(owner, 3))!.map((r) => r.ranking)).toEqual([1, 2, 3]);
  });

  // Two ways to treat a wrong kind. wholeNumber turns the text '128' into null inside an ok
  // outcome, while the bean request for the credit state fails as a whole when dayScore is the
  // text '2'.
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
    // The text '0' is not the number 0, so the totals are dropped although all three are there.
    expect(readScoreTotals({ code: '0', data: { totalScoreSum: 9, practiceSum: 5, signInSum: 4 } })).toBeNull();
    // Under the number 0 each total is read on its own: 9 is kept, the text '5' counts as 0 and
    // the missing signInSum counts as 0.
    expect(readScoreTotals({ code: 0, data: { totalScoreSum: 9, practiceSum: '5' } })).toEqual({ totalScoreSum: 9, practiceSum: 0, signInSum: 0 });
    expect(readScoreTotals(null)).toBeNull();
  });
});

describe('VideoUtil on the demo back end', () => {
  // The steps build on each other: the first report creates the record, the demo back end is asked
  // for its playBackId, and the second report needs that id to reach the same record.
  it('creates the watch record without a record id and updates it by its id afterwards', async () => {
    const v = VideoUtil.get();
    expect(await v.viewCount('C9001')).toBe(true);
    // The text 'null' as record id means that there is no record yet, so this call creates one.
    // The texts '30' and '120' are held as the numbers 30 and 120 below.
    expect(await v.updateLiveTime('LV9001', 'C9001', '120', 'null', '30')).toBe(true);
    const made = demoWatchRecord('1000288', 'C9001')!;
    expect(made).toMatchObject({ watchTimes: 30, liveTimes: 120, finished: false });
    expect(await v.updateLiveTime('LV9001', 'C9001', '120', String(made.playBackId), '120')).toBe(true);
    // Spreading the first record proves an update in place: playBackId and the rest are unchanged,
    // only watchTimes goes from 30 to 120. That equals liveTimes, and the record is now finished.
    expect(demoWatchRecord('1000288', 'C9001')).toEqual({ ...made, watchTimes: 120, finished: true });
    // A refused record is still a reply: the report ends well.
    expect(await v.updateLiveTime('LV9001', 'C9001', '120', '999999', '5')).toBe(true);
    // The fault sits on the create address, and the record id '0' leads there just as 'null' did.
    // With no reply at all the report ends in false, unlike the refused record above.
    setFault('examUserLive/create', { kind: 'offline' }, 1);
    expect(await v.updateLiveTime('LV9001', 'C9001', '120', '0', '5')).toBe(false);
  });

  it('sends the watch statistics with the stored member, and nothing without a member record', async () => {
    // The log is compared with its length at the start, so entries made earlier do not matter.
    const before = analyticsLog.length;
    expect(await VideoUtil.get().updateTime('C9001', 41, '2026-12-26 21:05:07')).toBe(true);
    expect(analyticsLog.at(-1)).toMatchObject({
      path: '/sys/live-source-times',
      body: { memberId: '1000288', memberCd: '13900139000', memberNm: '周明远', memberMobile: '13900139000', employee: 'yg', dtTime: '2026-12-26 21:05:07', liveId: 'C9001', duration: 41, type: '1' },
    });
    // An empty login bean holds no member. The call gives false, and the log has grown by only the
    // one entry of the first call, so nothing was sent.
    ConstKey.userData = new LoginDataBean();
    expect(await VideoUtil.get().updateTime('C9001', 41, '2026-12-26 21:05:07')).toBe(false);
    expect(analyticsLog.length).toBe(before + 1);
    setFault('live-source-times', { kind: 'error', status: 500 }, 1);
    // A member record is put back, since without one the call would end before any request could
    // meet the fault.
    ConstKey.userData = LoginDataBean.fromJson({ member: { memberNm: '周明远' } });
    expect(await VideoUtil.get().updateTime('C9001', 41, '2026-12-26 21:05:07')).toBe(false);
  });

  it('the watch statistics of a live replay (not a course) are taken too', async () => {
    expect(await VideoUtil.get().updateTime('L202403102', 30, '2026-12-26 21:05:07')).toBe(true);
  });
});

/**
 * Expected addresses are spelled out here instead of taken from classroomListUrls, so a changed
 * path there makes a row fail. Double and trailing slashes are part of the expectation.
 */
const api = (path: string) => `${rest}/${path}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Sent as the body unchanged, both for a first and for a later record; the record id 'pb-5' goes
 * into the path only.
 */
const watch = { liveId: 'lv-1', watchTimes: '120', liveTimes: '3600', liveOnlyId: 'r-2', memberId: WIRE_USER.memberId };
/**
 * Wraps data under the text code '0'. The rows for the exam submission and the daily question
 * result use the number 0 instead.
 */
const restReply = (data: unknown) => ({ code: '0', message: 'success', data });

/** A list view model with its fields set, loading its first page. */
const first = <T extends { onLoading(): Promise<void> }>(vm: T, fields: Partial<T> = {}) => Object.assign(vm, fields).onLoading();

// In the first table the paged lists are sent through their view models, since classroomApi does
// not send them; the other rows call classroomApi with the owner they are given. The second table
// builds a reply around a row's fields with `wrap` and, where the value is nested, finds it again
// with `read`.
contractTables(
  'classroom requests',
  [
    {
      name: 'staff courses: the first eight',
      send: () => first(new ClassRoomViewModel()),
      method: 'POST',
      address: api('api/live/getListByPageForApp'),
      json: { pageSize: 8, currentPage: 1, types: '20', name: '', orgId: WIRE_USER.orgId, isTrainForStaff: 1, memberId: WIRE_USER.memberId },
    },
    { name: 'daily-question count', send: (o) => classroomApi.dailyQuestionJoinCount(o), method: 'GET', address: api('api/examPractice/findCount') },
    { name: 'ranking around the member: two slashes', send: (o) => classroomApi.rankingAround(o), method: 'POST', address: api('api//memMember/getRankingAroundById'), json: {} },
    {
      name: 'ranking, first three',
      // Same address as the credit board row further down; only the page size differs, 3 here and
      // 10 there. The page is fixed at 1 by rankingFirstPage.
      send: (o) => classroomApi.rankingFirstPage(o, 3),
      method: 'POST',
      address: api('api//memMember/findRankingPageByDate'),
      json: { pageSize: 3, currentPage: 1 },
    },
    { name: 'own place', send: (o) => classroomApi.rankingOwn(o), method: 'POST', address: api('api//memMember/getRankingById'), json: {} },
    { name: 'daily-answer credit', send: (o) => classroomApi.currentScore(o), method: 'GET', address: api('api/examPractice/checkPracticeScore') },
    { name: 'credit totals: one slash', send: (o) => classroomApi.scoreTotals(o), method: 'POST', address: api('api/coreResume/getRankingStatistics'), json: {} },
    { name: 'one view of a course', send: (o) => classroomApi.viewCount(o, 'lv-1'), method: 'POST', address: api('api/examUserLive/addBackLiveTimes'), json: { memberId: WIRE_USER.memberId, liveId: 'lv-1' } },
    { name: 'first watch record', send: (o) => classroomApi.updateLiveTime(o, null, watch), method: 'POST', address: api('api//examUserLive/create'), json: watch },
    { name: 'later watch record', send: (o) => classroomApi.updateLiveTime(o, 'pb-5', watch), method: 'POST', address: api('api//examUserLive/updateById/pb-5'), json: watch },
    {
      name: 'exams: the paging in the path, the state in the body',
      // The view model's `type` arrives as examStatus in the body, while page size and page number
      // travel in the query.
      send: () => first(new ExamListViewModel(), { type: 1 }),
      method: 'POST',
      address: api('api/examUserExamination/getExamListForApp'),
      query: { pageSize: '10', currentPage: '1' },
      json: { examStatus: 1 },
    },
    { name: 'exam detail', send: () => first(new ExamDetailViewModel(), { id: 'ex-4' }), method: 'GET', address: api('api/examMainExam/app/ex-4') },
    { name: 'study videos of an exam', send: () => first(new ExaminingVideoListViewModel(), { id: 'ex-4' }), method: 'GET', address: api('api/examMainExam/app/getExamLiveListById/ex-4') },
    {
      name: 'exam board',
      // `first` assigns the fields before it calls onLoading; the exam id has to be there by then
      // because it goes into the body.
      send: () => first(new ExamRankingViewModel(), { examId: 'ex-4' }),
      method: 'POST',
      address: api('api/examUserExamination/app/findScoreListVoByPage'),
      json: { examId: 'ex-4', pageSize: 10, currentPage: 1 },
    },
    { name: 'own exam result', send: (o) => classroomApi.examOwnResult(o, 'ex-4'), method: 'POST', address: api('api/examUserExamination/app/findScoreById'), json: { examId: 'ex-4' } },
    { name: 'exam start: no parameters', send: (o) => classroomApi.examStart(o, 'ex-4'), method: 'POST', address: api('api/examMainExam/app/startExamForApp/ex-4') },
    { name: 'exam continued', send: (o) => classroomApi.examContinue(o, 'ex-4'), method: 'GET', address: api('api/examMainExam/app/getByExamId/ex-4') },
    {
      name: 'unfinished paper saved: the paper as its JSON',
      // The paper itself is the whole body, with no wrapper around it; the exam id for the path is
      // a separate argument. Submitting takes the same two arguments and differs in the address.
      send: (o) => classroomApi.examSaveUnfinished(o, 'ex-4', { id: 'ex-4', examQuestionList: [] }),
      method: 'POST',
      address: api('api/examMainExam/app/commitExamNotFinished/ex-4'),
      json: { id: 'ex-4', examQuestionList: [] },
    },
    {
      name: 'paper submitted',
      send: (o) => classroomApi.examSubmit(o, 'ex-4', { id: 'ex-4', examQuestionList: [] }),
      method: 'POST',
      address: api('api/examMainExam/app/commitExamForApp/ex-4'),
      json: { id: 'ex-4', examQuestionList: [] },
    },
    {
      name: 'exam analysis',
      // The exam id is sent twice, in the path and as `id` in the body, and the analysis type
      // stays a text.
      send: (o) => classroomApi.examAnalysis(o, 'ex-4', '2'),
      method: 'POST',
      address: api('api/examMainExam/app/viewExamDetialForApp/ex-4'),
      json: { id: 'ex-4', analysisType: '2' },
    },
    {
      name: 'credit board',
      send: () => first(new CreditRankingViewModel()),
      method: 'POST',
      address: api('api//memMember/findRankingPageByDate'),
      json: { pageSize: 10, currentPage: 1 },
    },
    {
      name: 'score records: the path ends in a slash',
      send: () => first(new ScoreDetailViewModel()),
      method: 'POST',
      address: api('api//coreResume/pageById/'),
      json: { pageSize: 10, currentPage: 1 },
    },
    { name: 'certificates: no parameters', send: () => first(new CertificateViewModel()), method: 'POST', address: api('api/examUserExamination/certificateGetById/'), json: {} },
    { name: 'daily question set', send: (o) => classroomApi.practiceSet(o), method: 'GET', address: api('api/examPractice/getPractice'), headers: FORM },
    {
      name: 'answered set: the body as built',
      send: (o) => classroomApi.practiceResult(o, { practiceQuestionAnswerDTOs: [] }),
      method: 'POST',
      address: api('api/examPractice/getPracticeResult'),
      json: { practiceQuestionAnswerDTOs: [] },
    },
  ],
  [
    {
      name: 'credit row',
      // The ranking calls read a list, so `wrap` puts the one row into an array and `read` takes
      // it out again.
      send: (o) => classroomApi.rankingOwn(o),
      wrap: (r) => restReply([r]),
      kinds: { memberNm: 'text', ranking: 'int' },
      strict: true,
      read: (v) => (v as unknown[])[0],
    },
    { name: 'daily-answer credit', send: (o) => classroomApi.currentScore(o), wrap: restReply, kinds: { enterAble: 'bool', dayScore: 'int', maxScore: 'int' }, strict: true },
    {
      name: 'exam submission',
      send: (o) => classroomApi.examSubmit(o, 'ex-4', { id: 'ex-4', examQuestionList: [] }),
      wrap: (r) => ({ code: 0, data: r }),
      kinds: { correctCount: 'int', errorCount: 'int', totalScore: 'num', time: 'text', examGradeKey: 'text', examName: 'text', nowDt: 'text' },
      strict: true,
      // The submission is read into a reply object whatever its code, so the checked figures lie
      // one level down, under `data`.
      read: (v) => (v as ExamSubmissionReply).data,
    },
    {
      name: 'daily question result: its credit figures',
      // An empty set is enough here, since only the reply is looked at; `kinds` names just the two
      // credit figures.
      send: (o) => classroomApi.practiceResult(o, { practiceQuestionAnswerDTOs: [] }),
      wrap: (r) => ({ code: 0, data: r }),
      kinds: { addScore: 'num', maxScore: 'num' },
      strict: true,
      read: (v) => (v as PracticeResultReply).data,
    },
  ],
);
