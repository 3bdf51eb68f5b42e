/*
 * Drives the handlers of the coin, classroom, article, live, answer, home, share and circle
 * servers in-process and checks that figures shown in different places agree. openPage reloads
 * those modules for a member and returns helpers that act, such as signing in or taking an exam,
 * and helpers that read a list or a board. Tests usually read, act and read again; those about a
 * reload call settle and then openPage once more, with the stubbed localStorage as the link. The
 * clock is set by each test or group before its first page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getResponse, type HttpHandler } from 'msw';
import { settings } from '@/common/config/settings';
import { paperQuestions } from '../../fixtures/classroom/exam_papers';
import { memoryStorage } from './memory_storage';

// Every figure of the coin and classroom pages is worked out from the member's one state: the
// sign-in run from the days signed, the task board from today's wallet records, the check-in
// calendar from the credit records, the certificates, counts and rankings from the exam results,
// and all of it read back after a reload over the same storage.

const STAFF = '1000288';
const MEMBER = '1000188';
const api = `${settings.restOrigin}/api`;

type Json = Record<string, unknown>;

/** The demo back end of one page, its servers loaded anew over whatever the storage holds. */
async function openPage(memberId: string) {
  // Makes the imports below evaluate the server modules again. Only what reached localStorage then
  // survives from an earlier page, which is what the reload tests rely on.
  vi.resetModules();
  const servers = await Promise.all([import('../classroom'), import('../coins'), import('../login'), import('../article'), import('../live'), import('../answer'), import('../home'), import('../share'), import('../circle')]);
  const handlers = servers.flatMap((s) => s.handlers as HttpHandler[]);
  const send = async (method: string, url: string, body?: Json): Promise<Json> => {
    const init: RequestInit = { method, headers: { Authorization: `lh.${memberId}.abcdef`, 'Content-Type': 'application/json' }, ...(body ? { body: JSON.stringify(body) } : {}) };
    // Full URLs are used as they are, since the legacy endpoints have a base of their own; other
    // paths are put under the API root.
    const res = await getResponse(handlers, new Request(url.startsWith('http') ? url : `${api}${url}`, init));
    if (!res) throw new Error(`nothing answers ${url}`);
    return (await res.json()) as Json;
  };
  const data = async (method: string, path: string, body?: Json) => (await send(method, path, body)).data as Json;
  // The legacy endpoints take the action name and the member as query parameters of a GET. Entries
  // of q are spread last, so they are added to these two or replace them.
  const legacy = (method: string, q: Record<string, string> = {}) => send('GET', `${settings.legacyBaseUrl}/mobileRegisterAction.do?${new URLSearchParams({ method, memberId, ...q })}`);
  return {
    data,
    signIn: () => legacy('doSignInApp', { source: '0' }),
    // The default date is evaluated at each call, so it follows the faked clock. getMonth counts
    // from 0, hence the + 1.
    month: async (d = new Date()) => ((await legacy('querySignInDayApp', { year: String(d.getFullYear()), month: String(d.getMonth() + 1) })).data as Json[]).map((x) => Number(x.signDay)),
    card: () => data('POST', '/mobileApi/sign-in', { memberId }),
    board: () => data('POST', '/integrationRule/getDailyTask', { memberId }),
    records: async () => (await data('POST', '/integralResume/findIntegralResumeMemberId', { memberId, type: '10', classification: '00' })).integralResumeList as Json[],
    checkIn: () => data('POST', '/signIn/appExamSignIn'),
    // Pads month and day so that 2027-1-9 becomes 2027-01-09, the form in which record dates
    // begin. The two lists can then be compared as text.
    calendar: async () => ((await data('POST', '/signIn/getSignInDayList')) as unknown as Json[]).map((d) => `${String(d.year)}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`),
    checkInRun: async () => (await data('POST', '/signIn/getSignIn')).continueSignDays,
    creditRecords: async () => (await data('POST', '//coreResume/pageById/', { pageSize: 100, currentPage: 1 })) as unknown as Json[],
    exams: async (taken: boolean) => (await data('POST', '/examUserExamination/getExamListForApp?pageSize=50&currentPage=1', { examStatus: taken ? 1 : 0 })) as unknown as Json[],
    certificates: async () => (await data('POST', '/examUserExamination/certificateGetById/')) as unknown as Json[],
    ranking: async (examId: number) => (await data('POST', '/examUserExamination/app/findScoreListVoByPage', { examId: String(examId), pageSize: 100, currentPage: 1 })) as unknown as Json[],
    /** The exam taken with every answer right. */
    takeExam: async (examId: number) => {
      // The exam is started before it is committed, as a member would do it. Its answer is not
      // used.
      await data('POST', `/examMainExam/app/startExamForApp/${examId}`);
      // Answers come from the same fixture paper the questions do, with one memberchecked entry
      // for each correct choice, so multiple-choice questions are answered in full.
      const questionList = paperQuestions(examId).map((q) => ({ id: q.id, answer: { memberchecked: q.correct.map((chooseName) => ({ chooseName })) } }));
      return send('POST', `/examMainExam/app/commitExamForApp/${examId}`, { id: examId, questionList });
    },
    /** The member state is saved once the requests have been answered. */
    settle: () => new Promise((r) => setTimeout(r, 5)),
  };
}

/**
 * Built from local date parts, not toISOString, which would give the UTC day and could differ near
 * midnight.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * setDate accepts values below 1 and rolls back over the month: 3 January less 5 days is 29
 * December.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return stamp(d);
};
/**
 * Finds a task by its displayed name. The name must be on the board, since the result is used
 * without a check for undefined.
 */
const task = (board: Json, name: string) => (board.integrationRuleTaskVoList as Json[]).find((t) => t.categoryName === name)!;

beforeEach(() => {
  vi.stubGlobal('localStorage', memoryStorage());
  // Fakes Date only, so the real setTimeout in settle still fires.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('the daily sign-in', () => {
  it.each([
    // day of the month, the run this month and the card's run after signing today: three days
    // signed before, the 1st to the 3rd, or early in the month the three days before today
    [1, 1, '4天'],
    [2, 2, '4天'],
    [4, 4, '4天'],
    [29, 1, '1天'],
  ])('signed three days before, the 1st to the 3rd at the latest; signing on the %ih: the page says %i days, the card %s', async (day, run, card) => {
    // Month 2 is March, so the days before the 1st fall in February.
    vi.setSystemTime(new Date(2027, 2, day, 8, 0, 0));
    const page = await openPage(MEMBER);
    const before = await page.month();
    // Only seeded days already past count: signing on the 1st expects none, on the 2nd [1], on the
    // 4th and the 29th [1, 2, 3].
    expect(before).toEqual([1, 2, 3].filter((d) => d < day));
    // Always three sign-ins, each with its record.
    expect((await page.records()).filter((r) => r.integralResumeReason === '每日签到')).toHaveLength(3);
    expect(await page.signIn()).toMatchObject({ point: '签到成功，获得5禾币' });
    expect(await page.month()).toEqual([...before, day]);
    // totalDay counts the run within this month, continueSignDays the run across months. On 2
    // March the run reaches back to 27 February: 2 days this month, 4 in all. On the 29th the gap
    // since the 3rd leaves 1 for both.
    expect(await page.card()).toMatchObject({ totalDay: run, continueSignDays: card });
  });

  it('keeps a run across the month\'s end on the card, not on the page', async () => {
    vi.setSystemTime(new Date(2027, 1, 28, 8, 0, 0));
    let page = await openPage(MEMBER);
    await page.signIn();
    // Lets the sign-in of 28 February reach storage before a new page reads it.
    await page.settle();
    vi.setSystemTime(new Date(2027, 2, 1, 8, 0, 0));
    page = await openPage(MEMBER);
    await page.signIn();
    // February 2027 has 28 days, so the two sign-ins are on consecutive days: 2 for the card,
    // while March itself has 1.
    expect(await page.card()).toMatchObject({ totalDay: 1, continueSignDays: '2天' });
  });

  it('names on the card the member who signs, as the profile has him', async () => {
    vi.setSystemTime(new Date(2027, 2, 20, 8, 0, 0));
    const page = await openPage(STAFF);
    await page.signIn();
    expect(await page.card()).toMatchObject({ memberName: '周明远' });
  });

  it('lists a sign-in record for each day the calendar ticks, and none for another', async () => {
    vi.setSystemTime(new Date(2027, 2, 20, 8, 0, 0));
    const page = await openPage(MEMBER);
    await page.signIn();
    // Characters 8 and 9 of a date such as 2027-03-20 are the day, here 20.
    const signedDays = (await page.records()).filter((r) => r.integralResumeReason === '每日签到').map((r) => Number(String(r.createDt).slice(8, 10)));
    // The numeric comparator matters, as the default sort compares text and would put 20 before 3.
    expect(signedDays.sort((a, b) => a - b)).toEqual(await page.month());
    expect(signedDays.sort((a, b) => a - b)).toEqual([1, 2, 3, 20]);
  });
});

describe('the daily task board', () => {
  // The hook of the whole file runs before this one, so Date is already faked when the day is set.
  beforeEach(() => vi.setSystemTime(new Date(2027, 2, 20, 8, 0, 0)));

  it('starts the day at nothing, whatever was earned before today', async () => {
    const page = await openPage(MEMBER);
    const board = await page.board();
    expect(board.tatolGainPoint).toBe(0);
    // Checks each task and not just the total, so an old reward counted for today shows under its
    // own task.
    for (const t of board.integrationRuleTaskVoList as Json[]) expect(t).toMatchObject({ gainPoint: 0, plan: '0' });
    expect(task(board, '学堂阅读').ceilingInfo).toBe('已完成0/3篇');
    // The day's total is what the tasks can bring.
    expect(board.tatolCeiling).toBe((board.integrationRuleTaskVoList as Json[]).reduce((n, t) => n + Number(t.ceiling), 0));
  });

  it.each([
    ['每日签到', (p: Awaited<ReturnType<typeof openPage>>) => p.signIn()],
    ['学堂阅读', (p: Awaited<ReturnType<typeof openPage>>) => p.data('POST', '/integralResume/addIntegralResumeForApp', { articleId: 501, memberId: MEMBER })],
    ['观看直播', (p: Awaited<ReturnType<typeof openPage>>) => p.data('POST', '/live/watchLiveAcquirePoint', { memberId: MEMBER, liveId: '7001' })],
    ['每日答题', (p: Awaited<ReturnType<typeof openPage>>) => p.data('POST', '/ansQuestion/create', { memberId: MEMBER, setId: 9001, setName: '每日答题', enumType: 2, ansQuestionDetVos: [{ questionId: 1, isCorrect: '1' }] })],
  ])('%s: what one reward credits is what the task promises, and the day total follows it', async (name, act) => {
    const page = await openPage(MEMBER);
    const promised = Number(task(await page.board(), name).integral);
    // Remembers the id of the newest record. With no records this is NaN, which equals no id, so
    // the filter below would drop nothing.
    const before = Number((await page.records())[0]?.integralResumeId);
    await act(page);
    const credited = (await page.records()).filter((r) => Number(r.integralResumeId) !== before && String(r.createDt).startsWith('2027-03-20'));
    // Comparing the whole list also demands that one action writes exactly one record; a reward
    // credited twice would give two points here.
    expect(credited.map((r) => r.point)).toEqual([promised]);
    const board = await page.board();
    expect(task(board, name).gainPoint).toBe(promised);
    // The board was empty at the start of the day, so the total equals this one task's gain.
    expect(board.tatolGainPoint).toBe(promised);
  });

  it.each([
    ['a shared live', '分享好文', { cmsType: '07', businessId: '7001' }],
    ['a shared circle post', '分享好文', { cmsType: '08', circleId: 'M100001' }],
  ])('%s brings coins of its own, not the article share task\'s', async (_, name, share) => {
    const page = await openPage(MEMBER);
    // The coins must really have been paid, or the zeros on the board below would say nothing.
    expect(Number((await page.data('POST', '/share/share', { memberId: MEMBER, ...share })).integral)).toBeGreaterThan(0);
    const board = await page.board();
    expect(task(board, name)).toMatchObject({ gainPoint: 0, plan: '0' });
    // Even the day's total leaves these coins out, not only the share task's row.
    expect(board.tatolGainPoint).toBe(0);
    // An article shared is the task's, at the amount it promises.
    await page.data('POST', '/share/share', { memberId: MEMBER, cmsType: '01', businessId: '501' });
    const after = task(await page.board(), name);
    expect(after.gainPoint).toBe(after.integral);
  });

  it('counts the challenge\'s coin a right answer apart from the answer task\'s two', async () => {
    const page = await openPage(MEMBER);
    await page.data('POST', '/ansQuestion/create', { memberId: MEMBER, setId: 9901, setName: '挑战答题', enumType: 3, ansQuestionDetVos: [{ questionId: 1, isCorrect: '1' }, { questionId: 2, isCorrect: '1' }] });
    // Two right answers at one coin each make 2. The record bears the challenge's name, and the
    // answer task stays at zero.
    expect((await page.records())[0]).toMatchObject({ integralResumeReason: '挑战答题', point: 2 });
    expect(task(await page.board(), '每日答题')).toMatchObject({ gainPoint: 0, plan: '0' });
  });

  it('counts reading in articles up to the day\'s most, and keeps it across a reload', async () => {
    let page = await openPage(MEMBER);
    // Four different articles against a most of three: the fourth must not push the count to 4/3
    // or the gain above the ceiling.
    for (const articleId of [501, 502, 503, 504]) await page.data('POST', '/integralResume/addIntegralResumeForApp', { articleId, memberId: MEMBER });
    await page.settle();
    page = await openPage(MEMBER);
    const reading = task(await page.board(), '学堂阅读');
    expect(reading).toMatchObject({ ceilingInfo: '已完成3/3篇', plan: '100', gainPoint: reading.ceiling });
  });
});

describe('the classroom check-in', () => {
  beforeEach(() => vi.setSystemTime(new Date(2027, 0, 12, 9, 30, 0)));

  it('ticks on the calendar exactly the days of its credit records, before and after a check-in and a reload', async () => {
    let page = await openPage(STAFF);
    // Reads page when called, not when defined, so after the reload it asks the new page. The Set
    // folds several records of a day into one, and sorting the padded dates puts them in time
    // order for the calendar's list.
    const recordDays = async () => [...new Set((await page.creditRecords()).filter((r) => r.ruleType === '6001010').map((r) => String(r.createDt).slice(0, 10)))].sort();
    expect(await page.calendar()).toEqual(await recordDays());
    // Three days before 12 January is the 9th. A seeded tick shows that the two lists compared
    // above are not both empty.
    expect(await page.calendar()).toContain(daysAgo(3));
    // Nothing is signed today and the last days before it do not form a current run, so the count
    // is 0 until the check-in makes it 1.
    expect(await page.checkInRun()).toBe(0);
    await page.checkIn();
    await page.settle();
    page = await openPage(STAFF);
    expect(await page.calendar()).toEqual(await recordDays());
    expect(await page.calendar()).toContain('2027-01-12');
    expect(await page.checkInRun()).toBe(1);
  });
});

describe('an exam taken', () => {
  beforeEach(() => vi.setSystemTime(new Date(2027, 0, 12, 9, 30, 0)));

  it('is among the certificates, counted in its takers and on its ranking, also after a reload', async () => {
    let page = await openPage(STAFF);
    const exam = (await page.exams(false)).find((e) => e.id === 6101)!;
    // Read before the exam is taken, as the later checks expect exactly one more.
    const takers = Number(exam.alreadyExamSum);
    const notTaken = (await page.certificates()).find((c) => c.examId === 6101);
    // An exam not taken is already listed among the certificates, with status 0 and no score.
    expect(notTaken).toMatchObject({ examinationStatus: '0', score: null });
    expect(await page.takeExam(6101)).toMatchObject({ code: 0, data: { totalScore: 100, examGradeName: '优秀', nowDt: '2027-01-12' } });
    await page.settle();
    page = await openPage(STAFF);
    const certificates = await page.certificates();
    expect(certificates[0]).toMatchObject({ examId: 6101, examinationStatus: '1', grade: '01', examGrade: '优秀', score: 100, createDt: '2027-01-12 09:30:00' });
    // Taking the exam has to turn the open entry into the earned one. Adding a second entry would
    // leave two for the same exam.
    expect(certificates.filter((c) => c.examId === 6101)).toHaveLength(1);
    const taken = (await page.exams(true))[0];
    expect(taken).toMatchObject({ id: 6101, alreadyExamSum: takers + 1, score: 100, memberNm: '周明远' });
    const ranking = await page.ranking(6101);
    // The ranking grows by the same one as the taker count, so the page's number and the list's
    // length stay equal.
    expect(ranking).toHaveLength(takers + 1);
    expect(ranking.find((r) => String(r.memberId) === STAFF)).toMatchObject({ memberNm: '周明远', memberCd: '13900139000', score: 100 });
  });

  it('counts as many takers as its ranking lists, for every exam on either list', async () => {
    const page = await openPage(STAFF);
    // Compares the count stored with each exam on the taken list with the rows its ranking really
    // returns. The page size of 100 has to hold them all for the lengths to match.
    for (const e of await page.exams(true)) expect(await page.ranking(Number(e.id))).toHaveLength(Number(e.alreadyExamSum));
  });
});
