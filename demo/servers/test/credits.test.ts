/*
 * Runs the classroom, coin and login handlers in-process and follows a member's credits through
 * them. openPage stands for one page load: it imports the servers afresh and returns shortcuts
 * that send requests with that member's token. What passes from one page to the next goes through
 * the stubbed localStorage, so a reload is a second openPage after settle. The clock is fixed
 * before each test, which lets the tests name exact dates and move to the next day by setting it
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getResponse, type HttpHandler } from 'msw';
import { settings } from '@/common/config/settings';
import { practiceBank } from '../../fixtures/classroom/classroom';
import { memoryStorage } from './memory_storage';

// The classroom credits are one ledger per member: the check-in and a daily question set add a
// record of their kind, and the totals, the records page, the ranking boards and the daily
// limit all read it back, also after a reload of the page over the same storage.

const STAFF = '1000288';
const MEMBER = '1000188';
const api = `${settings.restOrigin}/api`;

type Json = Record<string, unknown>;

/** The demo back end of one page, its servers loaded anew over whatever the storage holds; requests carry the member's token. */
async function openPage(memberId = STAFF) {
  // Empties the module cache, so the imports below run the server modules again and state held in
  // their variables starts over. Without it a second page would share the first one's memory and
  // the reload test would prove nothing.
  vi.resetModules();
  const servers = await Promise.all([import('../classroom'), import('../coins'), import('../login')]);
  const handlers = servers.flatMap((s) => s.handlers as HttpHandler[]);
  // Hands the request straight to the handlers with getResponse, with no network or msw server in
  // between. The member is known only from the token in the Authorization header.
  const send = async (method: string, path: string, body?: Json): Promise<Json> => {
    const init: RequestInit = { method, headers: { Authorization: `lh.${memberId}.abcdef`, 'Content-Type': 'application/json' }, ...(body ? { body: JSON.stringify(body) } : {}) };
    const res = await getResponse(handlers, new Request(`${api}${path}`, init));
    // getResponse gives undefined when no handler matches; throwing with the path makes a wrong
    // route plain.
    if (!res) throw new Error(`nothing answers ${path}`);
    return (await res.json()) as Json;
  };
  const data = async (method: string, path: string, body?: Json) => (await send(method, path, body)).data as Json;
  return {
    send,
    checkIn: () => send('POST', '/signIn/appExamSignIn'),
    totals: () => data('POST', '/coreResume/getRankingStatistics'),
    records: async () => (await data('POST', '//coreResume/pageById/', { pageSize: 100, currentPage: 1 })) as unknown as Json[],
    // Takes the first row of the answer, so a member without a ranking gives undefined.
    ownRow: async () => ((await data('POST', '//memMember/getRankingById')) as unknown as Json[])[0],
    board: async () => (await data('POST', '//memMember/findRankingPageByDate', { pageSize: 100, currentPage: 1 })) as unknown as Json[],
    credit: () => data('GET', '/examPractice/checkPracticeScore'),
    /** One daily set, `right` of its five questions answered right. */
    dailySet: async (right: number) => {
      // Answers are built for whichever questions the server hands out. The first ones, as many as
      // right says, get the correct choices from the bank; the rest get Z, meant as a wrong
      // answer. With right at 2, questions 0 and 1 are right and the others wrong.
      const set = (await data('GET', '/examPractice/getPractice')) as unknown as { id: number }[];
      const answers = set.map((q, i) => {
        const bank = practiceBank.find((x) => x.id === q.id)!;
        return { id: q.id, memberAnswer: i < right ? bank.correct.join(',') : 'Z' };
      });
      return data('POST', '/examPractice/getPracticeResult', { practiceQuestionAnswerDTOs: answers });
    },
    /** The member state is saved once the requests have been answered. */
    settle: () => new Promise((r) => setTimeout(r, 5)),
  };
}

beforeEach(() => {
  vi.stubGlobal('localStorage', memoryStorage());
  // Only Date is frozen. settle waits on a real setTimeout and would hang if timers were faked
  // too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 12, 9, 30, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('the staff member\'s credits', () => {
  it('start as the demo has always shown them', async () => {
    const page = await openPage();
    expect(await page.totals()).toEqual({ totalScoreSum: 55, practiceSum: 45, signInSum: 10 });
    const records = await page.records();
    // Serves as the base for later counts: 15 after a check-in, 17 after three credited sets.
    expect(records).toHaveLength(14);
    expect(records[0]).toMatchObject({ core: 2, ruleType: '6001010', coreSource: '签到打卡', createDt: '2027-01-09 08:10:20' });
    expect(await page.ownRow()).toMatchObject({ ranking: 16, examScore: 55, memberNm: '周明远', memberCd: '13900139000' });
    // No record of today: the day starts at nothing.
    expect(await page.credit()).toEqual({ enterAble: true, dayScore: 0, maxScore: 10 });
  });

  it('a check-in adds its record, the totals and the ranking follow; a second one the same day adds nothing', async () => {
    const page = await openPage();
    expect(await page.checkIn()).toMatchObject({ code: 0, data: 2 });
    // The 2 credits go to the sign-in part alone: 10 + 2 = 12, and 55 + 2 = 57 in total.
    expect(await page.totals()).toEqual({ totalScoreSum: 57, practiceSum: 45, signInSum: 12 });
    const records = await page.records();
    expect(records).toHaveLength(15);
    expect(records[0]).toMatchObject({ core: 2, ruleType: '6001010', coreSource: '签到打卡', createDt: '2027-01-12 09:30:00', memberId: Number(STAFF) });
    // A Set as large as the list means that the new record took an id no seeded record has.
    expect(new Set(records.map((r) => r.id)).size).toBe(15);
    // 57 passes 林诗涵's 56.
    expect(await page.ownRow()).toMatchObject({ ranking: 15, examScore: 57 });
    // The slice covers places 14 to 16, the rows on both sides of the member, so it shows the
    // order as well as the rank.
    expect((await page.board()).slice(13, 16).map((r) => [r.memberNm, r.examScore])).toEqual([['高明哲', 61], ['周明远', 57], ['林诗涵', 56]]);

    // The refusal comes in the body's code, and the next two checks make sure it left the ledger
    // untouched.
    expect(await page.checkIn()).toMatchObject({ code: 500, desc: '今日已签到' });
    expect((await page.totals()).totalScoreSum).toBe(57);
    expect(await page.records()).toHaveLength(15);
  });

  it('a daily set adds a credit a right answer up to the day\'s limit, recorded as a daily question', async () => {
    const page = await openPage();
    // 5 right give 5, 4 right 4, the next set only the 1 left, then nothing.
    expect(await page.dailySet(5)).toMatchObject({ correctNum: 5, addScore: 5, maxScore: 10 });
    expect(await page.credit()).toEqual({ enterAble: true, dayScore: 5, maxScore: 10 });
    expect((await page.records())[0]).toMatchObject({ core: 5, ruleType: '6002010', coreSource: '每日答题', createDt: '2027-01-12 09:30:00' });
    expect(await page.dailySet(4)).toMatchObject({ correctNum: 4, addScore: 4 });
    // 5 + 4 = 9 are already earned, so three right answers bring only 10 - 9 = 1. correctNum still
    // reports all 3.
    expect(await page.dailySet(3)).toMatchObject({ correctNum: 3, addScore: 1 });
    expect(await page.credit()).toEqual({ enterAble: false, dayScore: 10, maxScore: 10 });
    expect(await page.dailySet(5)).toMatchObject({ correctNum: 5, addScore: 0 });
    // 14 seeded records plus the sets that earned 5, 4 and 1 make 17. The set that earned 0 leaves
    // no record.
    expect(await page.records()).toHaveLength(17);
    // The day's credits are its records'.
    const today = (await page.records()).filter((r) => String(r.createDt).startsWith('2027-01-12') && r.ruleType !== '6001010');
    expect(today.reduce((n, r) => n + Number(r.core), 0)).toBe(10);
    expect(await page.totals()).toEqual({ totalScoreSum: 65, practiceSum: 55, signInSum: 10 });
    expect(await page.ownRow()).toMatchObject({ examScore: 65 });

    // The limit is the day's: the next day starts at 0, the credits stay.
    vi.setSystemTime(new Date(2027, 0, 13, 8, 0, 0));
    expect(await page.credit()).toEqual({ enterAble: true, dayScore: 0, maxScore: 10 });
    expect(await page.dailySet(2)).toMatchObject({ addScore: 2 });
    // 65 from the day before plus 2. Only the daily allowance starts over, not the total.
    expect((await page.totals()).totalScoreSum).toBe(67);
  });

  it('are read back after a reload: totals, records, ranking, the day\'s limit and today\'s check-in', async () => {
    const first = await openPage();
    await first.checkIn();
    await first.dailySet(4);
    // Has to come before the second openPage, which would otherwise read storage that lacks the
    // latest credits.
    await first.settle();
    const before = { totals: await first.totals(), records: await first.records(), row: await first.ownRow(), credit: await first.credit() };
    // 55 + 2 for the check-in + 4 for the set = 61.
    expect(before.totals).toEqual({ totalScoreSum: 61, practiceSum: 49, signInSum: 12 });

    const again = await openPage();
    expect(await again.totals()).toEqual(before.totals);
    expect(await again.records()).toEqual(before.records);
    expect(await again.ownRow()).toEqual(before.row);
    // The day score is 4, not 6: the 2 credits of the check-in do not use up the question limit.
    expect(await again.credit()).toEqual({ enterAble: true, dayScore: 4, maxScore: 10 });
    expect(await again.checkIn()).toMatchObject({ code: 500 });
    // A credit after the reload takes an id of its own.
    await again.dailySet(1);
    const ids = (await again.records()).map((r) => r.id);
    // An id counter that started over after the reload would repeat an id already stored, and the
    // Set would then be smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('a member without credits before', () => {
  it('starts at nothing, off the board; a check-in gives a record, totals and a row of the member\'s own', async () => {
    const page = await openPage(MEMBER);
    expect(await page.totals()).toEqual({ totalScoreSum: 0, practiceSum: 0, signInSum: 0 });
    expect(await page.records()).toEqual([]);
    // No credits means no row at all, rather than a row with a score of 0.
    expect(await page.ownRow()).toBeUndefined();
    expect(await page.credit()).toMatchObject({ dayScore: 0 });

    expect(await page.checkIn()).toMatchObject({ code: 0, data: 2 });
    expect(await page.totals()).toEqual({ totalScoreSum: 2, practiceSum: 0, signInSum: 2 });
    expect(await page.records()).toHaveLength(1);
    // The first credit creates the row, and the name and phone number in it have to be this
    // member's own.
    expect(await page.ownRow()).toMatchObject({ examScore: 2, memberNm: '林晓岚', memberCd: '13800138000', ranking: 24 });
    // The staff member keeps his place.
    expect((await page.board()).find((r) => r.memberNm === '周明远')).toMatchObject({ examScore: 55, ranking: 16 });
  });
});
