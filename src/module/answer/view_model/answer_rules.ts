import type { AnsweredQuestion } from '../data/answer_api';
import type { AnswerQuestionBean, QuestionOptionVos, QuestionVos } from '../model/answer_question_bean';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as day, hour, minute and second parts of at least two digits; below 1 s all "00". */
export function timeParts(seconds: number): { day: string; hour: string; minute: string; second: string } {
  if (seconds < 1) return { day: '00', hour: '00', minute: '00', second: '00' };
  return {
    day: two(Math.trunc(seconds / 86400)),
    hour: two(Math.trunc((seconds % 86400) / 3600)),
    minute: two(Math.trunc((seconds % 3600) / 60)),
    second: two(seconds % 60),
  };
}

/** The time used, hours:minutes:seconds; whole days are dropped. */
export function usedTimeText(elapsedMs: number): string {
  const p = timeParts(Math.trunc(elapsedMs / 1000));
  return `${p.hour}:${p.minute}:${p.second}`;
}

/** The minutes and seconds left of the limit, as the completion page shows them. */
export function remainOf(limitMinutes: number, elapsedMs: number): { minutes: string; seconds: string } {
  const p = timeParts(Math.trunc((limitMinutes * 60000 - elapsedMs) / 1000));
  return { minutes: p.minute, seconds: p.second };
}

/**
 * One entry per question: right ("1") only when the member confirmed a right option. A question
 * without options counts as wrong under its own id.
 */
export function answeredEntries(questions: readonly QuestionVos[]): AnsweredQuestion[] {
  return questions.map((q) => {
    const options = q.questionOptionVos ?? [];
    if (options.length === 0) return { questionId: q.id, isCorrect: '0' };
    const right = options.find((o) => o.isRight);
    return right ? { questionId: right.questionId, isCorrect: '1' } : { questionId: options[options.length - 1].questionId, isCorrect: '0' };
  });
}

export interface ChallengeRightAnswer {
  userSelect: string | null;
  correctOption: string | null;
  id: number | null;
}

/** The right pick among the options of a challenge question, or null when the pick was wrong. */
export function challengeRightAnswer(options: readonly QuestionOptionVos[]): ChallengeRightAnswer | null {
  let userSelect: string | null = null;
  for (const o of options) {
    if (!o.isSelected) continue;
    userSelect = o.serial;
    if (o.isCorrect === '1') return { userSelect, correctOption: o.serial, id: o.id };
  }
  return null;
}

/** The challenge end list: a game stops at its first wrong answer, so its first n questions were right. */
export function challengeEndList(set: AnswerQuestionBean, rightCount: number): { questionId: number | null; isCorrect: number }[] {
  if (!set.questionVos) return [];
  return set.questionVos.map((q, i) => ({ questionId: q.id, isCorrect: i < rightCount ? 1 : 0 }));
}

/** Which request loads the set of a title. */
export function setRequestOf(title: string): { generate: '2' | '3' } | 'byId' {
  if (title === '每日答题') return { generate: '2' };
  if (title === '挑战答题') return { generate: '3' };
  return 'byId';
}
