/*
 * Scores self-test submissions against the bands of the question file and returns a member's past
 * results grouped by month. A submission passes through score and recordOf; with a login token the
 * record is then added to the member's slot, which historyOf creates on first access. The history
 * request reads the same slot through grouped. Seeded results go through recordOf too, so they are
 * scored by the same rules as live ones.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import questionFile from '../../src/module/self_service/assets/self_check_data.json';
import { historySeeds } from '../fixtures/self_test/history';
import { creditOnce, forgetSlot, memberSlot } from '../member_store';
import { BASIC_REASONS, BASIC_REWARDS } from '../fixtures/coins/tasks';

// The self-tests on the legacy action server ("healthExamResultAction.do"): scoring a submission
// with the bands of the question file, and the member's results by month. Results are kept in
// the state of the member (the login token's), so they outlive a reload.

const legacy = settings.legacyBaseUrl;
/**
 * The one member whose history starts from the seeds; everyone else starts empty.
 */
const SEEDED = '1000188';

/**
 * Both ends belong to the band.
 */
interface Band {
  min: number;
  max: number;
  result: string;
}
interface TestInfo {
  examType: number;
  examName: string;
  resultBands: Band[];
}

/**
 * Keyed by the numeric examType, so a lookup with the text form would miss. If a type occurs twice
 * in the file, the later entry wins.
 */
const tests = new Map<number, TestInfo>((questionFile as unknown as TestInfo[]).map((t) => [t.examType, t]));

interface ResultRecord {
  examName: string;
  examType: string;
  /**
   * Zero-padded from year to second, which lets grouped compare these dates as plain text.
   */
  createDt: string;
  result: string;
  resultDesc: string;
  /** "year-month", the month without a leading zero. */
  month: string;
}

const SLOT = 'self_test';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Sums the answer values that are numbers: {"1": 2, "2": "3", "3": 1} scores 3, because the text
 * "3" adds nothing. Null means the test is unknown.
 */
function score(examType: number, answers: Record<string, unknown>): { num: number; text: string } | null {
  const test = tests.get(examType);
  if (!test) return null;
  const num = Object.values(answers).reduce<number>((sum, v) => sum + (typeof v === 'number' ? v : 0), 0);
  // The first matching band wins. A sum that falls in no band takes the last one, so the order in
  // the file matters; with no bands at all the text is empty.
  const band = test.resultBands.find((b) => num >= b.min && num <= b.max) ?? test.resultBands[test.resultBands.length - 1];
  return { num, text: band?.result ?? '' };
}

/**
 * The optional time replaces the clock of the date, for seeds that carry their own. A date in
 * March 2026 gives createDt "2026-03-…" but month "2026-3".
 */
function recordOf(examType: number, answers: Record<string, unknown>, at: Date, time?: string): ResultRecord | null {
  const s = score(examType, answers);
  if (!s) return null;
  const clock = time ?? `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return {
    examName: tests.get(examType)!.examName,
    examType: String(examType),
    createDt: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${clock}`,
    result: String(s.num),
    resultDesc: s.text,
    month: `${at.getFullYear()}-${at.getMonth() + 1}`,
  };
}

/**
 * The callback supplies the starting value of the slot. The submission handler pushes into the
 * returned array, so it has to be the kept one and not a copy.
 */
function historyOf(memberId: string): ResultRecord[] {
  return memberSlot<ResultRecord[]>(memberId, SLOT, () => {
    const now = new Date();
    return memberId === SEEDED
      ? historySeeds.flatMap((s) => {
          // Date carries a negative month into the year before: January less 2 is November. In the
          // current month the day is capped at today, so a seed for the 12th read on the 5th lands
          // on the 5th and not in the future.
          const at = new Date(now.getFullYear(), now.getMonth() - s.monthsAgo, s.monthsAgo === 0 ? Math.min(s.day, now.getDate()) : s.day);
          // A seed of an unknown test yields [] and flatMap drops it.
          return recordOf(s.examType, s.answers, at, s.time) ?? [];
        })
      : [];
  });
}

export function reset(): void {
  forgetSlot(SLOT);
}

/** Whether the member has taken a self-test. */
export function selfTestedOf(memberId: string): boolean {
  return historyOf(memberId).length > 0;
}

function tokenMember(request: Request): string {
  const m = /^lh\.(\d+)\./.exec(request.headers.get('Authorization') ?? '');
  return m ? m[1] : '';
}

/** The member's records by month, newest first, as the history reply groups them. */
function grouped(records: ResultRecord[]): { key: string; value: Omit<ResultRecord, 'month'>[] }[] {
  // Sorts a copy, since records is the stored array.
  const sorted = [...records].sort((a, b) => (a.createDt < b.createDt ? 1 : a.createDt > b.createDt ? -1 : 0));
  const out: { key: string; value: Omit<ResultRecord, 'month'>[] }[] = [];
  // Compares with the last group only, which works because the sort has put records of one month
  // side by side. The month moves into the key and is left out of the entries.
  for (const { month, ...rest } of sorted) {
    const last = out[out.length - 1];
    if (last?.key === month) last.value.push(rest);
    else out.push({ key: month, value: [rest] });
  }
  return out;
}

export const handlers = [
  http.post(`${legacy}/healthExamResultAction.do`, async ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('method') !== 'doCheckResult') return HttpResponse.json({});
    const form = new URLSearchParams(await request.clone().text());
    const examType = Number(form.get('examType'));
    let answers: unknown;
    try {
      // A missing list is parsed as "", which throws and ends as null, the same as broken JSON.
      answers = JSON.parse(form.get('questionList') ?? '');
    } catch {
      answers = null;
    }
    // A missing examType becomes 0 and passes the integer test; the lookup in recordOf then
    // decides whether such a test exists.
    if (!Number.isInteger(examType) || !answers || typeof answers !== 'object' || Array.isArray(answers)) return new HttpResponse('bad request', { status: 400 });
    const record = recordOf(examType, answers as Record<string, unknown>, new Date());
    if (!record) return new HttpResponse('unknown test', { status: 400 });
    const memberId = tokenMember(request);
    // Without a token the score is still returned, but nothing is stored or credited.
    if (memberId) {
      // Must be read before the push, after which the history is no longer empty.
      const first = historyOf(memberId).length === 0;
      historyOf(memberId).push(record);
      // The first self-test brings its coins once.
      if (first) creditOnce(memberId, BASIC_REWARDS.selfTest, BASIC_REASONS.selfTest);
    }
    return HttpResponse.json({ num: Number(record.result), result: record.resultDesc, examType: record.examType, examName: record.examName });
  }),
  http.get(`${legacy}healthExamResultAction.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('method') !== 'doLookHistoricalResult') return HttpResponse.json({});
    const memberId = tokenMember(request);
    return HttpResponse.json({ healthExamResultListult: memberId ? grouped(historyOf(memberId)) : [] });
  }),
];
