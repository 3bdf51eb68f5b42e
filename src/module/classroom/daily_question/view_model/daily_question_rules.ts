import type { DailyQuestionData } from '../model/daily_question_bean';

// The rules of a daily question set: preparing a delivered question, a tap on an option, the
// time taken, the submission and the day's limit.

const ONE_ANSWER = ['单选题', '选择题', '判断题'];

/** A delivered question made ready: its text's "&nbsp;", then options and correct answers from its answer object. */
export function prepareQuestion(q: DailyQuestionData): void {
  if (q.question !== null) q.question = q.question.split('&nbsp;').join('  <span>  </span> ');
  const a = q.answerObject();
  if (!a) return;
  if (a.options) q.options = a.options;
  if (a.choosechecked) q.choosechecked = a.choosechecked;
  const correct = a.correct();
  if (correct) q.correctAnswer = correct;
}

/** A tap on option `index` of a question. */
export function tapOption(q: DailyQuestionData, index: number): void {
  const options = q.options ?? [];
  const tapped = options[index];
  if (!tapped) return;
  const type = q.questionType ?? '';
  if (ONE_ANSWER.includes(type)) {
    options.forEach((o) => (o.isSelect = o === tapped));
    q.chooseAnswer = [tapped.serialNumber ?? ''];
    q.answered = true;
  } else if (type === '多选题') {
    tapped.isSelect = !tapped.selected();
    q.chooseAnswer = options.filter((o) => o.selected()).map((o) => o.serialNumber ?? '');
    q.answered = options.some((o) => o.selected());
  } else if (type === '填空题') {
    const serial = tapped.serialNumber ?? '';
    if (tapped.selected()) {
      const at = q.chooseAnswer.indexOf(serial);
      if (at >= 0) q.chooseAnswer.splice(at, 1);
    } else q.chooseAnswer.push(serial);
    tapped.isSelect = !tapped.selected();
    q.answered = options.some((o) => o.selected());
  }
}

/** The time taken as hours, two-digit minutes and two-digit seconds (truncated). */
export function elapsedParts(ms: number): { hour: string; minute: string; second: string } {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return { hour: String(Math.floor(totalSeconds / 3600)), minute: p(Math.floor(totalSeconds / 60) % 60), second: p(totalSeconds % 60) };
}

/** The member's choice as the server takes it: "A,C", blanks removed. */
export function memberAnswer(chooseAnswer: readonly string[]): string {
  return chooseAnswer.join(',').replace(/\s/g, '');
}

/** The body of the submission, one entry per question in order. */
export function submissionBody(questions: readonly DailyQuestionData[]): Record<string, unknown> {
  return {
    practiceQuestionAnswerDTOs: questions.map((q) => ({
      id: q.id,
      question: q.question,
      questionClassification: q.questionClassification,
      questionType: q.questionType,
      questionAnalysis: q.questionAnalysis,
      answer: {
        options: q.options ? q.options.map((o) => o.toJson()) : null,
        choosechecked: q.choosechecked ? q.choosechecked.map((c) => c.toJson()) : null,
        correctAnswer: [...q.correctAnswer],
      },
      memberAnswer: memberAnswer(q.chooseAnswer),
    })),
  };
}
