/*
 * Answers the question-set and submission requests, keeping generated sets in module memory and
 * each member's results in the object answersOf returns. A set is fetched by id through setOf,
 * whether fixed or generated. A submission counts the right answers, passes them through grant for
 * the day's cap, credits the wallet with the capped score, then updates the member's object in
 * place. The list, record and count handlers read that same object, so a submission shows in them
 * at once.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { fixedSets, seededAnswers, setJson, type DemoSet } from '../fixtures/answer/answer';
import { ANSWER_DAY_CAP, ANSWER_REWARD } from '../fixtures/coins/tasks';
import { creditCoins, forgetSlot, memberSlot, nowStamp } from '../member_store';
import { SEEDED_MEMBER } from '../fixtures/member_centre/profile_seed';

// The question-answering back end: generated daily and challenge sets, the weekly and special
// lists, submissions with the day's cap of coins (credited to the member's wallet), this
// month's records and the counts. Each member's answers are kept in the member's state, so they
// outlive a reload.

const rest = `${settings.restOrigin}/api`;

type Json = Record<string, unknown>;

/** Coins a day may bring from answering, as the task board promises them. */
export const DAILY_CAP = ANSWER_DAY_CAP;
const COINS_PER_RIGHT = ANSWER_REWARD;

/** One member's answers; JSON values only, as the member state keeps them. */
interface MemberAnswers {
  /**
   * Ids of the sets answered, challenges left out; a submission adds its id only if absent, so
   * answering a set again does not raise the count.
   */
  answered: number[];
  /**
   * Newest first for submissions, which are put in front of any seeded records.
   */
  records: Json[];
  /** The coins answering brought on `day` ("YYYY-MM-DD"). */
  coinsToday: number;
  day: string;
  /**
   * The most right answers in a single challenge, not a sum; 0 before the first one.
   */
  bestChallenge: number;
}

const SLOT = 'answer';
const generated = new Map<number, DemoSet>();
let nextSetId = 9001;

/**
 * The map and the counter go back together: with ids starting at 9001 again, a leftover entry
 * could otherwise be found under an id not yet handed out.
 */
export function reset(): void {
  forgetSlot(SLOT);
  generated.clear();
  nextSetId = 9001;
}

function answersOf(memberId: string): MemberAnswers {
  return memberSlot<MemberAnswers>(memberId, SLOT, () => {
    // Only the seeded member answered before, and her wallet holds the coins of each; anyone else starts with nothing.
    const before = memberId === SEEDED_MEMBER ? seededAnswers() : [];
    // Seeded answers without a set id stay out of `answered`, and only listed ones become records.
    // The leading 0 in Math.max matters for an empty list, which would otherwise give -Infinity.
    return {
      answered: before.flatMap((a) => (a.setId === null ? [] : [a.setId])),
      records: before.filter((a) => a.listed).map(({ setName, correctNum, total, updateDt, score }) => ({ setName, correctNum, total, updateDt, score })),
      coinsToday: 0,
      day: stamp().slice(0, 10),
      bestChallenge: Math.max(0, ...before.filter((a) => a.reason === '挑战答题').map((a) => a.correctNum)),
    };
  });
}

const stamp = (dayOffset = 0) => nowStamp(Date.now() + dayOffset * 86400000);

/** The reasons of the answering rewards in the wallet's records, by the set's kind. */
const REASONS: Record<string, string> = { '0': '专项答题', '1': '每周答题', '2': '每日答题', '3': '挑战答题' };

/**
 * Malformed JSON, arrays and bare values all become an empty object, so handlers can read fields
 * without a guard but must check each one themselves.
 */
async function bodyOf(request: Request): Promise<Json> {
  try {
    const v: unknown = JSON.parse(await request.text());
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
  } catch {
    return {};
  }
}

/**
 * Two reply shapes are in use: a numeric code with `desc` here, a string code with `message` in
 * the envelope pair below. Each route keeps to one of them.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 0, desc: '操作成功', data });
const fail = (desc: string) => HttpResponse.json({ code: 1, desc, data: null });
const envelopeOk = (data: unknown) => HttpResponse.json({ code: '0', message: '操作成功', data });
const envelopeFail = (message: string) => HttpResponse.json({ code: '1', message, data: '' });

function setOf(id: number): DemoSet | undefined {
  return fixedSets.find((s) => s.id === id) ?? generated.get(id);
}

const listEntry = (s: DemoSet, m: MemberAnswers): Json => ({ id: s.id, name: s.name, isAns: m.answered.includes(s.id) ? '1' : '0', limitTime: s.limitTime, month: s.month });

/** Grants coins up to the day's cap; `alreadyFull` when the cap was reached before this set. */
function grant(m: MemberAnswers, earned: number): { score: number; alreadyFull: boolean } {
  // The day's change is handled before the cap is read, so yesterday's coins don't count. With 2
  // coins left under the cap, earning 5 scores 2 with alreadyFull false; the next call scores 0
  // with alreadyFull true.
  const today = stamp().slice(0, 10);
  if (m.day !== today) Object.assign(m, { day: today, coinsToday: 0 });
  const alreadyFull = m.coinsToday >= DAILY_CAP;
  const score = alreadyFull ? 0 : Math.min(earned, DAILY_CAP - m.coinsToday);
  m.coinsToday += score;
  return { score, alreadyFull };
}

type Entry = { questionId?: unknown; isCorrect?: unknown };

export const handlers = [
  http.post(`${rest}/set/generator`, async ({ request }) => {
    const b = await bodyOf(request);
    if (b.enumType !== '2' && b.enumType !== '3') return envelopeFail('题目类型不正确');
    if (typeof b.memberId !== 'string' || b.memberId === '') return envelopeFail('请先登录');
    const daily = b.enumType === '2';
    const id = nextSetId++;
    // `from` stays within 0 to 14 and moves with the id: 9001 gives 63007 % 15 = 7, 9002 gives 14,
    // 9003 gives 6. As 7 and 15 share no factor, fifteen ids in a row all differ.
    const s: DemoSet = { id, name: daily ? '每日答题' : '挑战答题', enumType: b.enumType, limitTime: null, month: '', week: null, from: (id * 7) % 15, count: daily ? 5 : 10 };
    generated.set(id, s);
    return envelopeOk(setJson(s));
  }),

  http.get(`${rest}/set/findVoByid/:id`, ({ params }) => {
    // The digits test comes first because Number would also accept forms such as "1e3".
    const s = /^\d+$/.test(String(params.id)) ? setOf(Number(params.id)) : undefined;
    return s ? envelopeOk(setJson(s)) : envelopeFail('题组不存在');
  }),

  http.post(`${rest}/set/findListVo10Month`, async ({ request }) => {
    const m = answersOf(String((await bodyOf(request)).memberId ?? ''));
    const months: Record<string, Json[]> = {};
    for (const s of fixedSets.filter((x) => x.enumType === '1')) (months[s.month] ??= []).push(listEntry(s, m));
    return ok(months);
  }),

  http.post(`${rest}/set/findListVoByMemberIdPage`, async ({ request }) => {
    const m = answersOf(String((await bodyOf(request)).memberId ?? ''));
    return ok(fixedSets.filter((s) => s.enumType === '0').map((s) => listEntry(s, m)));
  }),

  http.post(`${rest}/ansQuestion/create`, async ({ request }) => {
    const b = await bodyOf(request);
    if (typeof b.memberId !== 'string' || b.memberId === '') return fail('请先登录');
    const entries = Array.isArray(b.ansQuestionDetVos) ? (b.ansQuestionDetVos as Entry[]) : [];
    const m = answersOf(b.memberId);
    // Going through String counts both the number 1 and the text "1" as right.
    const right = entries.filter((e) => String(e.isCorrect) === '1').length;
    const setId = Number(b.setId);
    const setName = typeof b.setName === 'string' ? b.setName : '';
    const challenge = b.enumType === 3;
    // A challenge earns one coin per right answer, other kinds COINS_PER_RIGHT each. The wallet
    // must get the returned score, not the raw earnings, or it would pass the cap.
    const { score, alreadyFull } = grant(m, challenge ? right : right * COINS_PER_RIGHT);
    creditCoins(b.memberId, score, REASONS[String(b.enumType ?? '')] ?? '答题', '10');
    if (!challenge) {
      if (!m.answered.includes(setId)) m.answered.push(setId);
    } else m.bestChallenge = Math.max(m.bestChallenge, right);
    m.records.unshift({ setName, correctNum: right, total: entries.length, updateDt: stamp(), score });
    // Rounded to a whole percent: 2 right of 3 gives "67%". An empty submission is answered apart,
    // since 0 / 0 would print "NaN%".
    const rate = entries.length === 0 ? '0%' : `${Math.round((right * 100) / entries.length)}%`;
    const record: Json = {
      alreadyFull,
      ansQuestionDetVos: entries.map((e) => ({ isCorrect: String(e.isCorrect), questionId: Number(e.questionId) || 0 })),
      correct: rate,
      enumType: String(b.enumType ?? ''),
      maxScore: DAILY_CAP,
      memberId: Number(b.memberId) || 0,
      memberName: typeof b.memberName === 'string' ? b.memberName : null,
      score,
      setId: Number.isFinite(setId) ? setId : 0,
      setName,
      wrong: entries.length - right,
    };
    if (!challenge) record.useTime = typeof b.useTime === 'string' ? b.useTime : '00:00:00';
    return ok(record);
  }),

  http.post(`${rest}/ansQuestion/findListVo30`, async ({ request }) => ok({ 本月: answersOf(String((await bodyOf(request)).memberId ?? '')).records })),

  http.get(`${rest}/ansQuestion/ansCount/:memberId`, ({ params }) => ok(answersOf(String(params.memberId)).answered.length)),

  http.get(`${rest}/ansQuestion/ansCorrectCount/:memberId`, ({ params }) => ok(answersOf(String(params.memberId)).bestChallenge)),
];
