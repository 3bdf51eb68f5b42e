import type { QuestionOptionVos } from '../model/answer_question_bean';
import { isJsonMap } from '@/common/net/record/record';

// What the answering, completion, challenge and result pages show, decided apart from drawing.

/** One choice per question: the tapped option is picked, the others are not. */
export function pickOnly(options: readonly QuestionOptionVos[], index: number): void {
  options.forEach((o, i) => (o.isSelected = i === index));
}

/**
 * Judges a confirmed question: the first picked option that is right gets its `isRight` mark.
 * True when the pick was wrong (every option walked before a right pick counts against it).
 */
export function judgeConfirmed(options: readonly QuestionOptionVos[], notTrue: boolean): boolean {
  let wrong = notTrue;
  for (const o of options) {
    if (o.isSelected && o.isCorrect === '1') {
      o.isRight = true;
      return false;
    }
    wrong = true;
  }
  return wrong;
}

/** The letter of the right option, the last one when several are right; the previous one when none. */
export function correctSerialOf(options: readonly QuestionOptionVos[], previous: string | null): string | null {
  let serial = previous;
  for (const o of options) if (o.isCorrect === '1') serial = o.serial;
  return serial;
}

/** Whether the question moved to opens answered: it does when one of its options was picked. */
export function opensAnswered(options: readonly QuestionOptionVos[], isClick: boolean): boolean {
  let answered = isClick;
  for (const o of options) {
    if (o.isSelected) return true;
    answered = false;
  }
  return answered;
}

/** One second of the special set's countdown. */
export function countdownStep(minutes: number, seconds: number): { minutes: number; seconds: number; end: boolean } {
  if (seconds === 0 && minutes === 0) return { minutes, seconds, end: true };
  if (seconds === 0) return { minutes: minutes - 1, seconds: 59, end: false };
  return { minutes, seconds: seconds - 1, end: false };
}

/** The completion page's action label by the set's kind. */
export function actionTextOf(enumType: string): string {
  if (enumType === '0' || enumType === '1') return '再练一次';
  if (enumType === '2') return '再来一组';
  return '';
}

/** The coin dialog a reply calls for: the day's cap when it was reached, else the coins of this set. */
export type CoinDialog = { kind: 'cap'; cap: number } | { kind: 'coins'; score: number | null };

const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
// A figure as received: a text, or a number in its text form. Mend (a wrong figure drawn): an
// object drew "[object Object]" and 1e309 "Infinity"; a value of another kind reads as none.
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export interface CompletionView {
  /** Right answers, or null when the reply does not give both the list and the wrong count. */
  rightCount: number | null;
  correct: string;
  wrong: string;
  useTime: string;
  coins: string;
  setId: number;
  /** null without reply data: there is no figure to greet the member with. */
  dialog: CoinDialog | null;
}

/** What the completion page reads from the submission reply's "data", taken as received. */
export function completionView(data: unknown): CompletionView {
  const d = isJsonMap(data) ? data : null;
  const list = d?.['ansQuestionDetVos'];
  const wrong = intOf(d?.['wrong']);
  const full = d?.['alreadyFull'] === true;
  const score = intOf(d?.['score']);
  return {
    rightCount: Array.isArray(list) && wrong !== null ? list.length - wrong : null,
    correct: textOf(d?.['correct']),
    wrong: wrong === null ? textOf(d?.['wrong']) : String(wrong),
    useTime: textOf(d?.['useTime']),
    coins: full ? '0' : textOf(d?.['score']),
    setId: intOf(d?.['setId']) ?? 0,
    dialog: d === null ? null : full ? { kind: 'cap', cap: intOf(d['maxScore']) ?? 0 } : { kind: 'coins', score },
  };
}

/** The challenge page's bottom row: which buttons show. */
export function challengeButtons(questionIndex: number, streak: number, questionCount: number): { previous: boolean; next: boolean; end: boolean } {
  return {
    previous: questionIndex > 0,
    next: questionIndex !== streak && questionIndex + 1 < questionCount,
    end: streak === questionCount,
  };
}

/** "下一题" in the challenge: the answering view comes back when the current question is reached. */
export function challengeNext(isSelect: boolean, questionIndex: number, streak: number): { isSelect: boolean; questionIndex: number } {
  return { isSelect: isSelect && questionIndex + 1 !== streak, questionIndex: questionIndex + 1 };
}

/** The challenge result's end-button guard: a tap within 2 s of the previous one does nothing. */
export class EndTapGuard {
  private last: number | null = null;

  constructor(private readonly windowMs = 2000) {}

  /** True when this tap may end the game; every tap moves the guard on. */
  tap(now: number): boolean {
    const ignored = this.last !== null && now - this.last <= this.windowMs;
    this.last = now;
    return !ignored;
  }
}

/** The grant or cap dialog of a challenge end reply's record. */
export function challengeDialogOf(data: { alreadyFull: boolean | null; maxScore: number | null; score: number | null } | null | undefined): CoinDialog {
  if (data && data.alreadyFull === true) return { kind: 'cap', cap: data.maxScore ?? 0 };
  return { kind: 'coins', score: data?.score ?? 0 };
}
