import { Memberchecked, type ExamQuestionBean, type QuestionList } from '../model/exam_question_bean';

// The rules of answering an exam paper: a tap on an option, the saved choices read back into a
// continued paper, the choices written out before a save or a submission, the submission's reply
// and the time row.

const ONE_CHOICE = ['单选题', '判断题'];
const SET_OF_CHOICES = ['多选题', '填空题'];

const isChoice = (c: string | null | undefined): c is string => c !== null && c !== undefined && c !== '' && c !== 'null';

/**
 * A continued paper's saved choices read back into the options and `chosenAnswers`; the index of
 * the last question with a saved choice, or -1.
 */
export function restoreChoices(paper: ExamQuestionBean): number {
  let last = -1;
  paper.questions.forEach((q, i) => {
    const a = q.answer;
    if (!a) return;
    a.chosenAnswers = [];
    for (const m of a.memberchecked ?? []) {
      const c = m.chooseName;
      if (isChoice(c)) {
        a.chosenAnswers.push(c);
        q.answered = true;
        last = i;
      }
      if (c) for (const o of a.options ?? []) if (o.serialNumber === c) o.selected = true;
    }
  });
  return last;
}

/** A tap on option `index` of a question. */
export function tapExamOption(q: QuestionList, index: number): void {
  const a = q.answer;
  const options = a?.options ?? [];
  const tapped = options[index];
  if (!a || !tapped) return;
  const type = q.questionType ?? '';
  if (ONE_CHOICE.includes(type)) {
    options.forEach((o) => (o.selected = o === tapped));
    a.chosenAnswers = [tapped.serialNumber ?? ''];
    q.answered = true;
  } else if (SET_OF_CHOICES.includes(type)) {
    q.answered = false;
    const serial = tapped.serialNumber ?? '';
    if (tapped.selected) {
      const at = a.chosenAnswers.indexOf(serial);
      if (at >= 0) a.chosenAnswers.splice(at, 1);
    } else a.chosenAnswers.push(serial);
    tapped.selected = !tapped.selected;
    q.answered = options.some((o) => o.selected);
  }
}

/**
 * The member's choices written into every question's memberchecked: a multiple choice in option
 * order, every other type in the order of choosing (for a fill-in the order of the blanks), padded
 * with empty entries to one per answer slot.
 */
export function writeMemberChoices(paper: ExamQuestionBean): void {
  for (const q of paper.questions) {
    const a = q.answer;
    if (!a) continue;
    const names: (string | null)[] = q.questionType === '多选题' ? (a.options ?? []).filter((o) => o.selected).map((o) => o.serialNumber) : [...a.chosenAnswers];
    while (names.length < (a.choosechecked?.length ?? 0)) names.push(null);
    a.memberchecked = names.map((n) => Memberchecked.of(n));
  }
}

/** The values of an accepted submission. */
export interface ExamResult {
  passed: boolean;
  correctCount: number;
  errorCount: number;
  totalScore: number;
  time: string;
  examName: string;
  examGradeName: string;
  nowDt: string;
}

export type SubmissionReply = { kind: 'accepted'; result: ExamResult } | { kind: 'refused' } | { kind: 'unreadable'; why: string };

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A submission's reply: only the number 0 as code is accepted; "examGradeKey" "00" is a failed
 * exam, any other value or none a passed one, whose grade name must then be there.
 */
export function readSubmission(json: unknown): SubmissionReply {
  if (!isMap(json) || json.code !== 0) return { kind: 'refused' };
  const d = json.data;
  if (!isMap(d)) return { kind: 'unreadable', why: 'data' };
  const whole = (k: string) => (typeof d[k] === 'number' && Number.isInteger(d[k]) ? (d[k] as number) : null);
  const text = (k: string) => (typeof d[k] === 'string' ? (d[k] as string) : null);
  const correctCount = whole('correctCount');
  const errorCount = whole('errorCount');
  const totalScore = typeof d.totalScore === 'number' && Number.isFinite(d.totalScore) ? d.totalScore : null;
  const time = text('time');
  const examName = text('examName');
  const nowDt = text('nowDt');
  const missing = Object.entries({ correctCount, errorCount, totalScore, time, examName, nowDt }).find(([, v]) => v === null);
  if (missing) return { kind: 'unreadable', why: missing[0] };
  if (d.examGradeKey !== undefined && d.examGradeKey !== null && typeof d.examGradeKey !== 'string') return { kind: 'unreadable', why: 'examGradeKey' };
  const passed = d.examGradeKey !== '00';
  const examGradeName = passed ? text('examGradeName') : '';
  if (examGradeName === null) return { kind: 'unreadable', why: 'examGradeName' };
  return { kind: 'accepted', result: { passed, correctCount: correctCount!, errorCount: errorCount!, totalScore: totalScore!, time: time!, examName: examName!, examGradeName, nowDt: nowDt! } };
}

/** The time row: whole minutes (no hour part) and seconds, each at least two digits. */
export function countdownParts(seconds: number): [string, string] {
  const s = Math.max(0, Math.trunc(seconds));
  const p = (n: number) => String(n).padStart(2, '0');
  return [p(Math.floor(s / 60)), p(s % 60)];
}
