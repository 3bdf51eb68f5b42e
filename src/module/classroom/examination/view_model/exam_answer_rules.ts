import { Memberchecked, type ExamQuestionBean, type QuestionList } from '../model/exam_question_bean';

// The rules of answering an exam paper: a tap on an option, the saved choices read back into a
// continued paper, the choices written out before a save or a submission and the time row.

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

/** The time row: whole minutes (no hour part) and seconds, each at least two digits. */
export function countdownParts(seconds: number): [string, string] {
  const s = Math.max(0, Math.trunc(seconds));
  const p = (n: number) => String(n).padStart(2, '0');
  return [p(Math.floor(s / 60)), p(s % 60)];
}
