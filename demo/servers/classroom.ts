/*
 * Answers the classroom requests from fixtures overlaid with per-member state. A request's token
 * gives the member, slotOf gives that member's mutable slot, and the handlers write watches,
 * attempts, results and counts straight into it; the lists, rankings and certificates are
 * recomputed from it on each request. An exam moves from start, which opens an attempt, through
 * optional saves to a submission, which grades the paper, removes the attempt and stores the
 * result that the analysis and ranking need. Daily questions add to the credit ledger, which the
 * ranking board reads. Handlers for paths shared with other servers return undefined for content
 * that is not the classroom's, so that msw tries the next matching handler.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restFail, restOk } from '../envelope';
import { certificateExams, coursePicture, courses, pendingExams, practiceBank, type DemoPracticeQuestion, rankers, startingWatches, takenExams, type DemoCourse, type DemoExam } from '../fixtures/classroom/classroom';
import { EXAM_SECONDS, paperQuestions, type DemoExamQuestion } from '../fixtures/classroom/exam_papers';
import { addCredits, creditLedgerOf, creditTotalsOf, DAILY_QUESTION_RULE, dayCreditsOf, forgetCredits, forgetSlot, membersWithCredits, memberSlot, nextSerial, nowStamp, slotsOf } from '../member_store';
import { analyticsLog } from './analytics';
import { pic } from './images';
import { demoMemberOfToken, memberProfile } from './login';

// The classroom's part of the REST back end: the staff training courses with the member's watch
// records, the daily-question credit state, the credit ranking and records, the exam list with
// its study videos, the certificates; and the watch statistics of the analytics endpoint. The
// credits are the member's ledger in the member store, which the check-in (coins server) adds to;
// what the member watched, answered and handed in is the member's slot there, and every count,
// list and certificate is worked out from it.

const rest = `${settings.restOrigin.replace(/\/+$/, '')}/api`;
/**
 * Trailing slashes go, so that joining a path that starts with a slash does not double it. The
 * double slashes in some handler paths below are written there on purpose and are part of the
 * address matched.
 */
const ana = settings.analyticsOrigin.replace(/\/+$/, '');

/**
 * Both times are whole seconds: the position reached and the length the player reported. The
 * record is replaced as a whole by saveWatch, which carries only playBackId and an earlier
 * finished mark over.
 */
interface WatchRecord {
  playBackId: number;
  watchTimes: number;
  liveTimes: number;
  finished: boolean;
}

/** Which daily set comes next. */
let practiceTurn = 0;
/**
 * Read both when a member asks whether to enter and when a set is credited, so the two answers
 * agree on the same daily limit.
 */
const MAX_DAY_SCORE = 10;
/**
 * The one account that begins with a prepared slot, and that stays on the ranking board even with
 * no credits.
 */
const STAFF_ID = '1000288';
/** Those who had answered a daily set before the demo started. */
const JOINED_BEFORE = 128;

/** Choices per question id. */
type Choices = Map<number, (string | null)[]>;
/**
 * The same choices as plain JSON: object keys are strings and a Map would not survive
 * JSON.stringify, so the slot holds this form and toChoices and stored convert at the border.
 */
type StoredChoices = Record<string, (string | null)[]>;

/** An attempt under way: when it must end, and the choices saved. */
interface ExamAttempt {
  /**
   * Both times are epoch milliseconds. This one yields the time used at submission, while the
   * deadline yields the seconds left when the attempt is resumed.
   */
  startedAt: number;
  deadline: number;
  saved: StoredChoices;
}

/** A finished attempt. */
interface ExamResultRecord {
  /**
   * Out of 100 with at most one decimal when it comes from a submission; the grade key and name
   * are stored with it, so later reads do not grade again.
   */
  score: number;
  gradeKey: string;
  gradeName: string;
  correctCount: number;
  errorCount: number;
  /**
   * Capped at EXAM_SECONDS on submission, so a paper handed in long after its start still shows no
   * more than the full exam time.
   */
  useSeconds: number;
  /** When it was handed in: "YYYY-MM-DD HH:mm:ss". */
  createDt: string;
  /**
   * Kept so the analysis can show the member's own answers beside the correct ones after the
   * attempt has been deleted.
   */
  choices: StoredChoices;
}

/** What a member did in the classroom, kept in the member's state (JSON values only), so it outlives a reload. */
interface ClassroomSlot {
  /** Course id → the member's watch record. */
  watches: Record<string, WatchRecord>;
  /** Views the member added to a course's count. */
  views: Record<string, number>;
  /** Exam id → the attempt under way / the last finished one. */
  attempts: Record<string, ExamAttempt>;
  /**
   * One result per exam: a later submission overwrites the earlier one, and the presence of a key
   * here is what makes an exam count as taken.
   */
  results: Record<string, ExamResultRecord>;
  /** Daily sets handed in. */
  practiceSets: number;
}

const SLOT = 'classroom';

/**
 * Credits live outside the classroom slot, so both must be forgotten. The starting content is
 * built again when slotOf next runs, which also gives the staff member's half-done exam fresh
 * times.
 */
export function reset(): void {
  forgetCredits();
  forgetSlot(SLOT);
  practiceTurn = 0;
}

/**
 * The keys go back to numbers because a Map does not treat "12" and 12 as the same key, and
 * question ids are looked up as numbers.
 */
const toChoices = (c: StoredChoices): Choices => new Map(Object.entries(c).map(([k, v]) => [Number(k), v]));
const stored = (c: Choices): StoredChoices => Object.fromEntries(c);

/**
 * Callers change the returned object in place, so it must be the stored one and not a copy. The
 * callback supplies the content for a member who has no slot yet; only the staff account gets a
 * history.
 */
function slotOf(memberId: string): ClassroomSlot {
  return memberSlot<ClassroomSlot>(memberId, SLOT, () => (memberId === STAFF_ID ? staffStart() : { watches: {}, views: {}, attempts: {}, results: {}, practiceSets: 0 }));
}

/** The staff member's classroom before the demo starts: two courses watched, one exam left half done, three taken. */
function staffStart(): ClassroomSlot {
  const watches: Record<string, WatchRecord> = {};
  let playBackId = 5601;
  for (const [id, secs] of Object.entries(startingWatches)) {
    // Each id in startingWatches has to exist in courses, as the next line reads the course's
    // length without a check.
    const c = courses.find((x) => x.id === id)!;
    watches[id] = { playBackId: playBackId++, watchTimes: secs, liveTimes: c.length, finished: secs >= c.length };
  }
  const attempts: Record<string, ExamAttempt> = {};
  const now = Date.now();
  // He left "门店服务礼仪考核" after two questions.
  const unfinished = pendingExams.find((e) => e.examTypeFlag === 0);
  if (unfinished) {
    const qs = paperQuestions(unfinished.id);
    // Started five minutes ago with 55 minutes left, which makes 60 in total. The first question
    // holds its first correct option and the second simply its first option, so the paper needs at
    // least two questions and the second needs options.
    attempts[unfinished.id] = { startedAt: now - 300_000, deadline: now + 3300_000, saved: { [qs[0].id]: [qs[0].correct[0]], [qs[1].id]: [qs[1].options[0][0]] } };
  }
  const results: Record<string, ExamResultRecord> = {};
  for (const e of takenExams) {
    const qs = paperQuestions(e.id);
    const g = grade(e.score ?? 0);
    // Every other question answered wrong on a failed exam, one wrong on the others.
    const choices = new Map(qs.map((q, i) => [q.id, (g.key === FAILED ? i % 2 === 1 : i === 2) ? wrongChoice(q) : [...q.correct]] as const));
    // Counted with the same isRight as a real submission, so the counts match the choices shown in
    // the analysis. The score itself is taken from the fixture and is not worked out from this
    // count.
    const correctCount = qs.filter((q) => isRight(q, choices.get(q.id) ?? [])).length;
    results[e.id] = { score: e.score ?? 0, gradeKey: g.key, gradeName: g.name, correctCount, errorCount: qs.length - correctCount, useSeconds: 1932, createDt: e.takenAt ?? '', choices: stored(choices) };
  }
  return { watches, views: {}, attempts, results, practiceSets: 0 };
}

const resultOf = (memberId: string, examId: number): ExamResultRecord | undefined => slotOf(memberId).results[examId];
const attemptOf = (memberId: string, examId: number): ExamAttempt | undefined => slotOf(memberId).attempts[examId];

/**
 * Picks the first option outside the correct ones. Where no such option exists, as with a question
 * without options, it returns no choice, which isRight also counts as wrong when an answer is
 * expected.
 */
function wrongChoice(q: DemoExamQuestion): string[] {
  const other = q.options.find(([s]) => !q.correct.includes(s));
  return other ? [other[0]] : [];
}

/** A multiple choice is right as a set; a fill-in in the order of its blanks; the rest as the one choice. */
function isRight(q: DemoExamQuestion, chosen: readonly (string | null)[]): boolean {
  // Slots left empty arrive as null or "", and the paper is padded with nulls, so they are dropped
  // first: ["C", null, "A"] is compared as C and A.
  const names = chosen.filter((c): c is string => typeof c === 'string' && c !== '');
  // Both sides are sorted as copies, so C,A equals A,C while neither the fixture nor the member's
  // choices change order. A missing or an extra option still makes the joined texts differ.
  if (q.type === '多选题') return [...names].sort().join(',') === [...q.correct].sort().join(',');
  return names.join(',') === q.correct.join(',');
}

/**
 * Reads a clone, which leaves the request's own body unread for a handler that may take over after
 * an undefined answer. Empty, malformed, array and primitive bodies all become {}, so the field
 * checks of each handler refuse them instead of an exception being thrown.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const text = await request.clone().text();
  if (text === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Undefined when the token belongs to no demo member; handlers test this before touching a slot,
 * since slotOf needs an id.
 */
const memberOf = (request: Request) => demoMemberOfToken(request.headers.get('Authorization'))?.memberId;
const notLoggedIn = () => HttpResponse.json(restFail('401', '请先登录'));

/**
 * Rounds to two decimals, and Number drops trailing zeros: 50 of 80 gives "62.5%", 1 of 3 gives
 * "33.33%". The length test prevents a division by zero.
 */
function share(position: number, length: number): string {
  if (length <= 0) return '0%';
  return `${Number(((position / length) * 100).toFixed(2))}%`;
}

function recordOf(memberId: string, courseId: string): WatchRecord | undefined {
  return slotOf(memberId).watches[courseId];
}

/** A course as the course lists answer it, with the member's progress in it. */
function courseJson(c: DemoCourse, memberId: string) {
  // indexOf compares object identity, so c has to be an element of courses itself; a copy would
  // give -1 and pass that on to coursePicture.
  const i = courses.indexOf(c);
  // Without a record the answer shows zero progress and playBackId 0. With one, the length
  // reported by the player is the base of the percentage, and the course's own length steps in
  // when that is 0.
  const w = recordOf(memberId, c.id);
  return {
    beginTime: c.beginTime,
    createBy: 'admin',
    createDt: '2026-06-01 09:00:00',
    endTime: '',
    flag: '1',
    hostName: c.hostName,
    id: c.id,
    isLive: c.isLive,
    isOpenReward: '0',
    isTrainForStaff: 1,
    lastWatchTimes: w?.watchTimes ?? 0,
    liveId: c.liveId,
    liveProgress: w ? share(w.watchTimes, w.liveTimes || c.length) : '0%',
    finished: w?.finished ? '1' : '0',
    liveUrl: c.liveUrl,
    liveWatchCounts: viewCountOf(c),
    message: `${c.hostName}主讲`,
    name: c.name,
    orgId: '33',
    password: c.password,
    playBackId: w?.playBackId ?? 0,
    qrCodeUrl: '',
    status: '1',
    toTop: '0',
    types: '20',
    updateBy: 'admin',
    updateDt: '2026-12-01 09:00:00',
    url: coursePicture(c, i),
  };
}

/**
 * Reuses the course answer but marks "not begun" differently: the progress is "" where courseJson
 * says "0%", and a playBackId of 0 becomes null. A record saved at second 0 also shows "" here.
 */
function videoJson(c: DemoCourse, memberId: string, sort: number) {
  const j = courseJson(c, memberId);
  return {
    finished: j.finished,
    id: j.id,
    isDelete: '0',
    lastWatchTimes: j.lastWatchTimes,
    liveId: j.liveId,
    liveProgress: j.lastWatchTimes > 0 ? j.liveProgress : '',
    name: j.name,
    playBackId: j.playBackId === 0 ? null : j.playBackId,
    sort,
    types: '20',
    url: j.url,
    liveUrl: j.liveUrl,
  };
}

/**
 * The test by which handlers on shared paths decide whether to answer; it is made before the login
 * check or the field checks can refuse a body meant for another server.
 */
const isClassroomCourse = (id: unknown) => courses.some((c) => c.id === id);

/**
 * Accepts digits only, so "", "-5" and "12.5" fail and Number on the accepted text gives a whole
 * number of zero or more.
 */
const isNumText = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

/** Why a watch record's body is refused, or null. */
function watchProblem(b: Record<string, unknown>, memberId: string): string | null {
  // The types are checked first, and the message names the first wrong field in this order. The
  // later checks can then rely on having strings.
  for (const k of ['liveId', 'watchTimes', 'liveTimes', 'liveOnlyId', 'memberId']) if (typeof b[k] !== 'string') return `参数错误: ${k}`;
  if (!isNumText(b.watchTimes) || !isNumText(b.liveTimes)) return '参数错误: 时长须为整数秒';
  // The body's member has to be the one the token names, so a record cannot be saved under another
  // id.
  if (b.memberId !== memberId) return '参数错误: memberId';
  if (!courses.some((c) => c.id === b.liveOnlyId)) return '课程不存在';
  return null;
}

/**
 * Expects a body that watchProblem has passed, because it converts the fields without checking
 * them. The caller picks playBackId: a new one for a first record, the existing one otherwise.
 */
function saveWatch(memberId: string, b: Record<string, unknown>, playBackId: number): WatchRecord {
  const own = slotOf(memberId).watches;
  const courseId = String(b.liveOnlyId);
  const was = own[courseId];
  const watchTimes = Number(b.watchTimes);
  const liveTimes = Number(b.liveTimes);
  // Finished never reverts: after 600 of 600 seconds, a later save at 120 stores watchTimes 120
  // but stays finished. A length of 0 cannot finish a course, although 0 >= 0 would hold.
  const rec = { playBackId, watchTimes, liveTimes, finished: (was?.finished ?? false) || (liveTimes > 0 && watchTimes >= liveTimes) };
  own[courseId] = rec;
  return rec;
}

/** A course's view count: those before the demo and every view a member has added since. */
function viewCountOf(c: DemoCourse): number {
  // Sums over the slots of all members, so the number is the same whoever asks. A slot that has no
  // views of this course adds 0.
  return c.liveWatchCounts + slotsOf<ClassroomSlot>(SLOT).reduce((n, [, m]) => n + (m.views[c.id] ?? 0), 0);
}

/** The ranking board with the credit totals of the staff account and of every member who has credits put in, best first. */
function board(): { memberId: number; memberCd: string; memberNm: string; examScore: number; userImg: string | null }[] {
  // The returned ledger is unused; the call stands before membersWithCredits because it concerns
  // the staff account, which the filter below lets through even at a total of 0.
  creditLedgerOf(STAFF_ID);
  const own = membersWithCredits()
    .map((id) => ({ id, total: creditTotalsOf(id).totalScoreSum }))
    .filter((m) => m.id === STAFF_ID || m.total > 0)
    .map(({ id, total }) => {
      const p = memberProfile(id);
      return { memberId: Number(id), memberCd: p.phone, memberNm: p.name, examScore: total, userImg: p.avatar || (id === STAFF_ID ? pic(56, 56, 9, '周') : null) };
    });
  // Spreading makes a new array, so sorting leaves the rankers fixture as it was. The sort is
  // stable: on equal scores the fixture rankers stay ahead of the demo's own members.
  return [...rankers, ...own].sort((a, b) => b.examScore - a.examScore);
}

/**
 * The rank is the index plus one, so rows must be made from the whole sorted board before it is
 * filtered or cut; otherwise each page would start at 1 again. Equal scores still get different
 * ranks.
 */
function rankingRow(r: ReturnType<typeof board>[number], i: number) {
  return { examScore: r.examScore, memberCd: r.memberCd, memberId: r.memberId, memberNm: r.memberNm, org: '杭州西湖服务中心', orgIdLevel1: '33', ranking: i + 1, userImg: r.userImg };
}

/** 0 while the member has an attempt under way, 1 otherwise. */
const examTypeFlagOf = (memberId: string, examId: number) => (attemptOf(memberId, examId) ? 0 : 1);

/** The grade shown in the list: a failed exam must be taken again. */
const listGrade = (r: ExamResultRecord) => (r.gradeKey === '00' ? '重考' : r.gradeName);

function examJson(e: DemoExam, memberId: string, taken: boolean) {
  // An exam whose study videos are all finished may be started.
  const videosDone = e.videos.length > 0 && e.videos.every((id) => recordOf(memberId, id)?.finished);
  // Looked up whatever list is being built: `taken` decides whether the grade and score are shown,
  // while the number of participants depends on the result alone.
  const result = resultOf(memberId, e.id);
  const p = memberProfile(memberId);
  return {
    // Those on the exam's ranking: the others, and the member once taken.
    alreadyExamSum: e.others + (result ? 1 : 0),
    examName: e.examName,
    grade: taken && result ? listGrade(result) : null,
    id: e.id,
    memberCd: p.phone,
    memberId: Number(memberId),
    memberNm: p.name,
    score: taken && result ? result.score : null,
    startExamStatus: videosDone ? 1 : e.startExamStatus,
    examTypeFlag: examTypeFlagOf(memberId, e.id),
  };
}

/** The exams the member has finished, and those still to take. */
function examLists(memberId: string): { taken: DemoExam[]; pending: DemoExam[] } {
  // Exam ids are numbers and the stored keys strings; `in` and the index access convert the id, so
  // both work without an explicit cast.
  const done = slotOf(memberId).results;
  // The one taken last comes first.
  const taken = allExams.filter((e) => e.id in done).sort((a, b) => done[b.id].createDt.localeCompare(done[a.id].createDt));
  // Starts from pendingExams only, so an exam of takenExams that this member has no result for
  // appears in neither list.
  return { taken, pending: pendingExams.filter((e) => !(e.id in done)) };
}

const allExams = [...pendingExams, ...takenExams];
/**
 * Compared as text because ids arrive as path parameters, as strings in a body or as numbers from
 * a fixture.
 */
const findExam = (id: unknown) => allExams.find((x) => String(x.id) === String(id));

/** The paper of an exam; `filled` adds the correct answers and the given choices, for the analysis. */
function paperJson(e: DemoExam, examTime: number, choices: Map<number, (string | null)[]>, filled: boolean) {
  // Serves a new attempt, a resumed one and the analysis; they differ in the time, the choices and
  // `filled`. With `filled` false, correctAnswer is empty and questionAnalysis null.
  return {
    createDt: '2026-11-01 09:00:00',
    createUser: 1,
    examIntroduce: examIntroduce(e),
    examName: e.examName,
    examPicture: e.id % 2 === 0 ? pic(375, 220, e.id % 8, '考试') : '',
    examTime,
    id: e.id,
    isActive: 1,
    isDelete: 0,
    isUpdate: 0,
    liveId: null,
    questionList: paperQuestions(e.id).map((q) => {
      // A multiple choice or fill-in gets one slot per correct answer, any other type exactly one.
      const slots = q.type === '多选题' || q.type === '填空题' ? q.correct.length : 1;
      const chosen = choices.get(q.id) ?? [];
      // Choices are padded with nulls up to the slot count: one choice "A" with three slots gives
      // A, null, null. No choice at all gives an empty list, not a row of nulls, and choices
      // beyond the slot count are kept.
      const memberchecked = chosen.length === 0 ? [] : [...chosen, ...Array<null>(Math.max(0, slots - chosen.length)).fill(null)].map((chooseName) => ({ chooseName }));
      return {
        answer: {
          // A fill-in names the option each blank expects; the other slots are anonymous.
          choosechecked: Array.from({ length: slots }, (_, k) => ({ chooseName: q.type === '填空题' ? q.correct[k] : null })),
          memberchecked,
          correctAnswer: filled ? [...q.correct] : [],
          options: q.options.map(([serialNumber, input]) => ({ input, serialNumber })),
        },
        createDt: '2026-11-01 09:00:00',
        createUser: 1,
        id: q.id,
        isActive: 1,
        isDelete: 0,
        isUpdate: 0,
        question: q.question,
        questionAnalysis: filled ? q.analysis : null,
        questionClassification: q.classification,
        questionType: q.type,
        updateDt: '2026-11-01 09:00:00',
        updateUser: 1,
      };
    }),
    fullScore: 100,
    updateDt: '2026-12-01 09:00:00',
    updateUser: 1,
  };
}

/** The member's choices of a paper sent back, per question id; null when the paper is not this exam's. */
function choicesOf(e: DemoExam, body: Record<string, unknown>): Map<number, (string | null)[]> | null {
  const list = body.questionList;
  // The id is compared strictly, so the paper must carry it as a number, the way paperJson sent
  // it.
  if (body.id !== e.id || !Array.isArray(list)) return null;
  const qs = paperQuestions(e.id);
  const out = new Map<number, (string | null)[]>();
  for (const item of list as Record<string, unknown>[]) {
    const q = qs.find((x) => x.id === item?.id);
    const answer = item?.answer as Record<string, unknown> | undefined;
    const checked = answer?.memberchecked;
    if (!q || !Array.isArray(checked)) return null;
    const names = (checked as Record<string, unknown>[]).map((m) => m?.chooseName);
    // Null stands for an empty slot and passes. A missing chooseName is undefined and makes the
    // whole paper invalid.
    if (names.some((n) => n !== null && typeof n !== 'string')) return null;
    out.set(q.id, names as (string | null)[]);
  }
  // Every question must be present, answered or not. Repeated questions share one Map entry, so
  // ten entries with one question twice give a size of 9 and the paper is refused.
  return out.size === qs.length ? out : null;
}


/**
 * Declared below staffStart, which is fine as long as that function runs only after the module has
 * loaded; a call during loading, before this line, would throw.
 */
const FAILED = '00';

/**
 * Each bound belongs to the higher grade and the tests run from the top: 90 is "01", 89.9 is "02",
 * 60 is "03" and 59.9 is "00".
 */
function grade(score: number): { key: string; name: string } {
  if (score >= 90) return { key: '01', name: '优秀' };
  if (score >= 80) return { key: '02', name: '良好' };
  if (score >= 60) return { key: '03', name: '合格' };
  return { key: '00', name: '不及格' };
}

/** The answer of a save or a submission: this server writes its code as a number. */
const examReply = (data: unknown) => HttpResponse.json({ code: 0, message: '操作成功', data });
const examRefusal = (message: string) => HttpResponse.json({ code: 400, message, data: null });

/**
 * Pages count from 1: size 10 and page 2 give the items at index 10 to 19. A page past the end is
 * an empty list, not an error.
 */
const page = <T>(list: T[], size: number, current: number) => list.slice((current - 1) * size, current * size);

/**
 * Wants real numbers of at least 1 and refuses numeric strings. The exam list takes its paging
 * from the query string instead and therefore does not use this.
 */
function pagingOf(b: Record<string, unknown>): { size: number; current: number } | null {
  if (typeof b.pageSize !== 'number' || typeof b.currentPage !== 'number' || b.pageSize < 1 || b.currentPage < 1) return null;
  return { size: b.pageSize, current: b.currentPage };
}

function examIntroduce(e: DemoExam): string {
  return `<p>本次考试为「${e.examName}」，满分100分，80分及以上为合格。</p>\n<p>考试时长60分钟，中途退出可保存进度，下次进入可继续作答。</p>\n<p>请认真阅读题目，独立完成。</p>`;
}

/** The ranking of an exam taken: the staff account among the others, best first. */
function examRanking(examId: string, memberId: string) {
  const exam = findExam(examId);
  const result = exam && resultOf(memberId, exam.id);
  // The ranking is open only to a member with a result in this exam; an unknown exam and one not
  // yet taken both give an empty list.
  if (!exam || !result) return [];
  const taken = { examName: exam.examName, score: result.score };
  // The others' results are made up from their position: the first has 98 points in 1500 seconds,
  // the second 94.5 in 1573, so they are already in descending order.
  const others = rankers.slice(0, exam.others).map((r, i) => ({ memberId: r.memberId, memberNm: r.memberNm, memberCd: r.memberCd, userUrl: r.userImg, score: 98 - i * 3.5, use: 1500 + i * 73 }));
  const p = memberProfile(memberId);
  // The member is appended last and the sort is stable, so on an equal score the member ranks
  // below the other. Time used does not break ties.
  const all = [...others, { memberId: Number(memberId), memberNm: p.name, memberCd: p.phone, userUrl: p.avatar || null, score: taken.score ?? 0, use: result.useSeconds }].sort((a, b) => b.score - a.score);
  return all.map((r, i) => ({
    examName: taken.examName,
    examUseTime: r.use,
    grade: r.score >= 80 ? '合格' : '不合格',
    memberCd: r.memberCd,
    memberId: r.memberId,
    memberNm: r.memberNm,
    orgIdLevel1: '33',
    orgName: '杭州西湖服务中心',
    score: r.score,
    ranking: i + 1,
    time: `${Math.floor(r.use / 60)}分${r.use % 60}秒`,
    userUrl: r.userUrl,
  }));
}

/**
 * The answer travels as a JSON string inside the JSON reply, so the client has to parse it
 * separately. The correct answers are in it: under choosechecked for a fill-in, under
 * correctAnswer for the other types.
 */
function practiceJson(q: DemoPracticeQuestion) {
  const options = q.options.map(([serialNumber, input]) => ({ serialNumber, input, isSelect: false }));
  const choosechecked = q.type === '填空题' ? q.correct.map((c) => ({ chooseName: c })) : null;
  return {
    answer: JSON.stringify({ options, choosechecked, correctAnswer: q.type === '填空题' ? null : q.correct }),
    id: q.id,
    question: q.question,
    questionAnalysis: q.analysis,
    questionClassification: q.classification,
    questionType: q.type,
    options: null,
    chooseAnswer: null,
    correctAnswer: null,
    choosechecked: null,
  };
}

export const handlers = [
  // Staff training courses only; the other live lists are the home's and the live pages'.
  http.post(`${rest}/live/getListByPageForApp`, async ({ request }) => {
    const b = await bodyOf(request);
    // Leaving before the login check matters: other live lists share this path, and a refusal here
    // would keep their handler from being reached.
    if (b.isTrainForStaff !== 1) return undefined;
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const p = pagingOf(b);
    if (!p || b.types !== '20' || b.memberId !== memberId) return HttpResponse.json(restFail('400', '参数错误'));
    return HttpResponse.json(restOk(page(courses, p.size, p.current).map((c) => courseJson(c, memberId)), courses.length));
  }),
  http.get(`${rest}/examPractice/findCount`, () => HttpResponse.json(restOk(JOINED_BEFORE + slotsOf<ClassroomSlot>(SLOT).reduce((n, [, m]) => n + m.practiceSets, 0)))),
  http.get(`${rest}/examPractice/checkPracticeScore`, ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const dayScore = dayCreditsOf(memberId);
    return HttpResponse.json(restOk({ enterAble: dayScore < MAX_DAY_SCORE, dayScore, maxScore: MAX_DAY_SCORE }));
  }),
  http.post(`${rest}//memMember/getRankingAroundById`, ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const rows = board().map(rankingRow);
    const at = rows.findIndex((r) => String(r.memberId) === memberId);
    // The member with one neighbour on each side: index 5 gives rows 4 to 6. The first place has
    // nobody above, so Math.max keeps the start at 0 and two rows come back.
    return HttpResponse.json(restOk(at < 0 ? [] : rows.slice(Math.max(0, at - 1), at + 2)));
  }),
  http.post(`${rest}//memMember/findRankingPageByDate`, async ({ request }) => {
    if (!memberOf(request)) return notLoggedIn();
    const p = pagingOf(await bodyOf(request));
    if (!p) return HttpResponse.json(restFail('400', '分页参数错误'));
    const rows = board().map(rankingRow);
    return HttpResponse.json(restOk(page(rows, p.size, p.current), rows.length));
  }),
  http.post(`${rest}//memMember/getRankingById`, ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const rows = board().map(rankingRow);
    return HttpResponse.json(restOk(rows.filter((r) => String(r.memberId) === memberId)));
  }),
  http.post(`${rest}//coreResume/pageById/`, async ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const p = pagingOf(await bodyOf(request));
    if (!p) return HttpResponse.json(restFail('400', '分页参数错误'));
    const rows = creditLedgerOf(memberId).records.map((r) => ({ core: r.core, coreSource: r.coreSource, createDt: r.createDt, createUser: 1, id: r.id, memberId: Number(memberId), preCore: 0, ruleType: r.ruleType, updateDt: r.createDt, updateUser: 1 }));
    return HttpResponse.json(restOk(page(rows, p.size, p.current), rows.length));
  }),
  http.post(`${rest}/coreResume/getRankingStatistics`, ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const { totalScoreSum, practiceSum, signInSum } = creditTotalsOf(memberId);
    // This server writes its code as a number.
    return HttpResponse.json({ code: 0, message: '操作成功', data: { totalScoreSum, practiceSum, signInSum } });
  }),
  http.post(`${rest}/examUserExamination/getExamListForApp`, async ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const q = new URL(request.url).searchParams;
    const size = Number(q.get('pageSize'));
    const current = Number(q.get('currentPage'));
    const b = await bodyOf(request);
    // A missing parameter becomes 0 and a non-numeric one NaN. Negating the whole condition
    // refuses both, while a test for "less than 1" would let NaN through.
    if (!(size >= 1 && current >= 1) || (b.examStatus !== 0 && b.examStatus !== 1)) return HttpResponse.json(restFail('400', '参数错误'));
    const taken = b.examStatus === 1;
    const lists = examLists(memberId);
    const list = (taken ? lists.taken : lists.pending).map((e) => examJson(e, memberId, taken));
    return HttpResponse.json(restOk(page(list, size, current), list.length));
  }),
  http.get(`${rest}/examMainExam/app/getExamLiveListById/:id`, ({ request, params }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const exam = pendingExams.find((e) => String(e.id) === params.id);
    if (!exam) return HttpResponse.json(restFail('404', '考试不存在'));
    // Every video id of an exam has to name a course in the fixture, since the result of find is
    // used unchecked. The videos are numbered from 1 in the exam's order.
    const list = exam.videos.map((id, i) => videoJson(courses.find((c) => c.id === id)!, memberId, i + 1));
    return HttpResponse.json(restOk(list));
  }),
  http.get(`${rest}/examMainExam/app/:id`, ({ request, params }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const e = [...pendingExams, ...takenExams].find((x) => String(x.id) === params.id);
    if (!e) return HttpResponse.json(restFail('404', '考试不存在'));
    return HttpResponse.json(
      restOk({
        createDt: '2026-11-01 09:00:00',
        createUser: 1,
        examIntroduce: examIntroduce(e),
        examName: e.examName,
        examPicture: e.id % 2 === 0 ? pic(375, 220, e.id % 8, '考试') : '',
        examTime: 60,
        fullScore: 100,
        id: e.id,
        isActive: 1,
        isDelete: 0,
        isUpdate: 0,
        updateDt: '2026-12-01 09:00:00',
        updateUser: 1,
        examTypeFlag: examTypeFlagOf(memberId, e.id),
      }),
    );
  }),
  http.post(`${rest}/examMainExam/app/startExamForApp/:id`, ({ request, params }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const e = findExam(params.id);
    if (!e) return HttpResponse.json(restFail('404', '考试不存在'));
    // An exam opens when all its videos are finished or when the fixture already marks it open.
    // `every` is true for an empty list, so an exam without videos passes.
    if (!e.videos.every((id) => recordOf(memberId, id)?.finished) && e.startExamStatus !== 1) return HttpResponse.json(restFail('403', '请先完成学习视频'));
    const now = Date.now();
    // A new attempt replaces one under way.
    slotOf(memberId).attempts[e.id] = { startedAt: now, deadline: now + EXAM_SECONDS * 1000, saved: {} };
    return HttpResponse.json(restOk(paperJson(e, EXAM_SECONDS, new Map(), false)));
  }),
  http.get(`${rest}/examMainExam/app/getByExamId/:id`, ({ request, params }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const e = findExam(params.id);
    if (!e) return HttpResponse.json(restFail('404', '考试不存在'));
    const a = attemptOf(memberId, e.id);
    if (!a) return HttpResponse.json(restFail('404', '没有未完成的考试'));
    // Whole seconds rounded down, and 0 once the deadline has passed; the attempt itself remains
    // and can still be read.
    const left = Math.max(0, Math.floor((a.deadline - Date.now()) / 1000));
    return HttpResponse.json(restOk(paperJson(e, left, toChoices(a.saved), false)));
  }),
  http.post(`${rest}/examMainExam/app/commitExamNotFinished/:id`, async ({ request, params }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const e = findExam(params.id);
    const a = e && attemptOf(memberId, e.id);
    if (!e || !a) return examRefusal('没有进行中的考试');
    // The paper is validated before anything is written, so a refused save leaves the earlier
    // saved choices as they were.
    const choices = choicesOf(e, await bodyOf(request));
    if (!choices) return examRefusal('试卷数据有误');
    a.saved = stored(choices);
    return examReply(null);
  }),
  http.post(`${rest}/examMainExam/app/commitExamForApp/:id`, async ({ request, params }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const e = findExam(params.id);
    const a = e && attemptOf(memberId, e.id);
    if (!e || !a) return examRefusal('没有进行中的考试');
    const choices = choicesOf(e, await bodyOf(request));
    if (!choices) return examRefusal('试卷数据有误');
    const qs = paperQuestions(e.id);
    const correctCount = qs.filter((q) => isRight(q, choices.get(q.id) ?? [])).length;
    // A percentage rounded to one decimal: 13 of 15 right is 866.67 per thousand, rounded to 867,
    // which gives 86.7.
    const score = Math.round((correctCount / qs.length) * 1000) / 10;
    const g = grade(score);
    const useSeconds = Math.min(EXAM_SECONDS, Math.round((Date.now() - a.startedAt) / 1000));
    // Taken once, so the stored time and the date in the reply cannot fall on different days
    // around midnight.
    const createDt = nowStamp();
    const slot = slotOf(memberId);
    // Removed only after the paper has been accepted, so a refused one can be sent again.
    // Submitting twice fails the second time because no attempt is left.
    delete slot.attempts[e.id];
    slot.results[e.id] = { score, gradeKey: g.key, gradeName: g.name, correctCount, errorCount: qs.length - correctCount, useSeconds, createDt, choices: stored(choices) };
    return examReply({ correctCount, errorCount: qs.length - correctCount, totalScore: score, time: `${Math.floor(useSeconds / 60)}分${useSeconds % 60}秒`, examGradeKey: g.key, examGradeName: g.name, examName: e.examName, nowDt: createDt.slice(0, 10) });
  }),
  http.post(`${rest}/examMainExam/app/viewExamDetialForApp/:id`, async ({ request, params }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const b = await bodyOf(request);
    const e = findExam(params.id);
    // Here the id in the body must be a string equal to the path's, unlike the save and submit
    // bodies, which carry it as a number.
    if (!e || b.id !== String(params.id) || (b.analysisType !== '0' && b.analysisType !== '1')) return HttpResponse.json(restFail('400', '参数错误'));
    const r = resultOf(memberId, e.id);
    if (!r) return HttpResponse.json(restFail('404', '尚未完成该考试'));
    return HttpResponse.json(restOk(paperJson(e, 0, toChoices(r.choices), true)));
  }),
  http.post(`${rest}/examUserExamination/app/findScoreListVoByPage`, async ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const b = await bodyOf(request);
    const p = pagingOf(b);
    if (!p || typeof b.examId !== 'string') return HttpResponse.json(restFail('400', '参数错误'));
    const rows = examRanking(b.examId, memberId);
    return HttpResponse.json(restOk(page(rows, p.size, p.current), rows.length));
  }),
  http.post(`${rest}/examUserExamination/app/findScoreById`, async ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const b = await bodyOf(request);
    if (typeof b.examId !== 'string') return HttpResponse.json(restFail('400', '参数错误'));
    // Searched in the full ranking, so the rank is the one the paged list shows. Null tells that
    // the member has not taken the exam.
    const own = examRanking(b.examId, memberId).find((r) => String(r.memberId) === memberId);
    return HttpResponse.json(restOk(own ?? null));
  }),
  http.get(`${rest}/examPractice/getPractice`, ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    // Walks through the bank five at a time and wraps around: with 12 questions, the third set
    // would be those at index 10, 11, 0, 1 and 2. The turn is shared by all members and moves on
    // with each request, answered or not.
    const set = Array.from({ length: 5 }, (_, k) => practiceBank[(practiceTurn * 5 + k) % practiceBank.length]);
    practiceTurn += 1;
    return HttpResponse.json({ code: 0, message: '操作成功', data: set.map(practiceJson) });
  }),
  http.post(`${rest}/examPractice/getPracticeResult`, async ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const b = await bodyOf(request);
    const answers = b.practiceQuestionAnswerDTOs;
    if (!Array.isArray(answers) || answers.length === 0) return HttpResponse.json({ code: 400, message: '参数错误', data: null });
    let correctNum = 0;
    for (const a of answers as Record<string, unknown>[]) {
      const q = practiceBank.find((x) => x.id === a.id);
      // An unknown question or a non-text answer refuses the whole set. This happens before any
      // credit or count is written, so nothing is left half recorded.
      if (!q || typeof a.memberAnswer !== 'string') return HttpResponse.json({ code: 400, message: '参数错误', data: null });
      const want = q.type === '多选题' ? [...q.correct].sort().join(',') : q.correct.join(',');
      // The choices of a multiple choice come as one comma-separated text and are sorted like the
      // expected ones, so "C,A" matches "A,C". For other types the text must match exactly,
      // including the order of the blanks.
      const got = q.type === '多选题' ? a.memberAnswer.split(',').sort().join(',') : a.memberAnswer;
      if (got === want) correctNum += 1;
    }
    // A credit a right answer, as far as the day's limit allows.
    const addScore = Math.max(0, Math.min(correctNum, MAX_DAY_SCORE - dayCreditsOf(memberId)));
    // With 8 credits already today and 4 right answers, only 2 are added. Once the limit is
    // reached the amount is 0, yet the set still counts in practiceSets.
    addCredits(memberId, addScore, DAILY_QUESTION_RULE);
    slotOf(memberId).practiceSets += 1;
    const wrongNum = answers.length - correctNum;
    return HttpResponse.json({ code: 0, message: '操作成功', data: { correctNum, wrongNum, correctRate: Number(((correctNum / answers.length) * 100).toFixed(2)), addScore, maxScore: MAX_DAY_SCORE } });
  }),
  http.post(`${rest}/examUserExamination/certificateGetById/`, ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    // The exams taken, the last first, from their results; then those listed before they are taken.
    const { results } = slotOf(memberId);
    const taken = allExams.filter((e) => e.id in results).sort((x, y) => results[y.id].createDt.localeCompare(results[x.id].createDt));
    // Results come first, then the listed exams without one, so no exam appears twice. Only the
    // second kind carries a courseId, hence liveVo is null for an exam taken. Every examId listed
    // in certificateExams must be known to findExam.
    const rows = [...taken.map((e) => ({ exam: e, result: results[e.id], courseId: undefined })), ...certificateExams.filter((c) => !(c.examId in results)).map((c) => ({ exam: findExam(c.examId)!, result: undefined, courseId: c.courseId }))];
    const list = rows.map(({ exam: e, result: r, courseId }) => {
      const course = courseId ? courses.find((x) => x.id === courseId) : undefined;
      const j = course ? courseJson(course, memberId) : null;
      return {
        createDt: r?.createDt ?? null,
        examGrade: r?.gradeName ?? null,
        examId: e.id,
        examName: e.examName,
        examPicture: pic(300, 160, e.id % 8, '考试'),
        examinationStatus: r ? '1' : '0',
        grade: r?.gradeKey ?? null,
        memberId: Number(memberId),
        score: r?.score ?? null,
        liveId: course?.liveId ?? null,
        liveVo: j && {
          ...j,
          createById: '1',
          hostId: 12,
          isDelete: '0',
          liveModule: '20',
          memberId: Number(memberId),
          orderNum: 1,
          playBackId: j.playBackId === 0 ? null : j.playBackId,
          staffModule: 1,
        },
      };
    });
    return HttpResponse.json(restOk(list));
  }),
  http.post(`${rest}/examUserLive/addBackLiveTimes`, async ({ request }) => {
    const b = await bodyOf(request);
    const id = String(b.liveId ?? '');
    // Lives and other courses are the live server's.
    if (!isClassroomCourse(id)) return undefined;
    const memberId = memberOf(request);
    if (!memberId || typeof b.memberId !== 'string' || b.memberId === '') return notLoggedIn();
    const { views } = slotOf(memberId);
    // Every accepted call adds one view, repeats by the same member included; viewCountOf adds
    // them to the course's number.
    views[id] = (views[id] ?? 0) + 1;
    return HttpResponse.json(restOk(null));
  }),
  http.post(`${rest}//examUserLive/create`, async ({ request }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const b = await bodyOf(request);
    if (!isClassroomCourse(b.liveOnlyId)) return undefined;
    const why = watchProblem(b, memberId);
    if (why) return HttpResponse.json(restFail('400', why));
    const had = recordOf(memberId, String(b.liveOnlyId));
    // A course has one record per member, so a repeated create updates it and keeps its
    // playBackId. The right side of ?? runs only when there is none, so a serial is drawn for new
    // records alone.
    const rec = saveWatch(memberId, b, had?.playBackId ?? 5700 + nextSerial(memberId));
    return HttpResponse.json(restOk({ id: rec.playBackId }));
  }),
  http.post(`${rest}//examUserLive/updateById/:playBackId`, async ({ request, params }) => {
    const memberId = memberOf(request);
    if (!memberId) return notLoggedIn();
    const b = await bodyOf(request);
    if (!isClassroomCourse(b.liveOnlyId)) return undefined;
    const why = watchProblem(b, memberId);
    if (why) return HttpResponse.json(restFail('400', why));
    const had = recordOf(memberId, String(b.liveOnlyId));
    // The record is found by course and must also carry the id of the path, so an update with an
    // outdated or foreign playBackId changes nothing.
    if (!had || String(had.playBackId) !== params.playBackId) return HttpResponse.json(restFail('404', '观看记录不存在'));
    saveWatch(memberId, b, had.playBackId);
    return HttpResponse.json(restOk({ id: had.playBackId }));
  }),
  http.post(`${ana}/sys/live-source-times`, async ({ request }) => {
    const b = await bodyOf(request);
    if (!isClassroomCourse(b.liveId)) return undefined;
    const keys = ['memberId', 'memberCd', 'memberNm', 'memberMobile', 'employee', 'dtTime', 'liveId', 'duration', 'type'];
    // Joining the keys checks their order as well as their names: the same nine fields in another
    // order are refused, and so is an extra one.
    if (Object.keys(b).join(',') !== keys.join(',')) return HttpResponse.json(restFail('400', `字段应为 ${keys.join(',')}`));
    if (typeof b.duration !== 'number' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(String(b.dtTime)) || b.type !== '1') return HttpResponse.json(restFail('400', '参数错误'));
    // Reached only by a body that passed both checks, so refused statistics leave no entry in the
    // log shared with the analytics server.
    analyticsLog.push({ path: '/sys/live-source-times', body: b, at: Date.now() });
    return HttpResponse.json(restOk(null));
  }),
];

/** What the demo holds of a member's watching, for tests. */
export function demoWatchRecord(memberId: string, courseId: string): WatchRecord | undefined {
  // Hands out the stored record itself, not a copy, so a test that changes it changes the member's
  // state.
  return recordOf(memberId, courseId);
}
