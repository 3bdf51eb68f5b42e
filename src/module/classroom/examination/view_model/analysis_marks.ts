// The marks of the analysis pages: which option rows show right or wrong. The exam and the daily
// questions differ only in the one-choice types and in whether the correct option of an
// unanswered one-choice question is marked.

export type Mark = 'right' | 'wrong' | 'none';

export interface MarkRules {
  oneChoice: readonly string[];
  /** The correct option is marked right even when nothing was chosen. */
  markCorrectUnanswered: boolean;
}

export const examMarkRules: MarkRules = { oneChoice: ['单选题', '判断题'], markCorrectUnanswered: false };
export const dailyMarkRules: MarkRules = { oneChoice: ['单选题', '选择题', '判断题'], markCorrectUnanswered: true };

const SET_OF_CHOICES = ['多选题', '填空题'];

/** A list shown as text: its items joined by ", ". */
export const joinedList = (list: readonly string[]): string => list.join(', ');

/** One mark per option, in option order. */
export function optionMarks(rules: MarkRules, questionType: string | null, serials: readonly (string | null)[], correct: readonly string[], chosen: readonly string[]): Mark[] {
  const type = questionType ?? '';
  const isChosen = (s: string | null) => s !== null && chosen.includes(s);
  if (SET_OF_CHOICES.includes(type)) {
    // The same serial numbers in the same order, or the whole choice is wrong.
    const right = joinedList(correct) === joinedList(chosen);
    return serials.map((s) => (isChosen(s) ? (right ? 'right' : 'wrong') : 'none'));
  }
  if (rules.oneChoice.includes(type)) {
    const showCorrect = rules.markCorrectUnanswered || chosen.length > 0;
    return serials.map((s) => {
      if (s !== null && correct.includes(s) && showCorrect) return 'right';
      return isChosen(s) ? 'wrong' : 'none';
    });
  }
  return serials.map(() => 'none');
}
