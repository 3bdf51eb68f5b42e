/*
 * Pins down the pure rules behind the answering, completion and challenge pages, mostly as tables
 * of input and expected result. Option lists are built from short letter patterns, and the rules
 * that change options in place are checked through the options afterwards. The countdown and the
 * tap guard are driven step by step, with plain numbers in place of a real clock.
 */
import { describe, expect, it } from 'vitest';
import { QuestionOptionVos } from '../model/answer_question_bean';
import {
  actionTextOf,
  challengeButtons,
  challengeDialogOf,
  challengeNext,
  completionView,
  correctSerialOf,
  countdownStep,
  EndTapGuard,
  judgeConfirmed,
  opensAnswered,
  pickOnly,
} from './answer_page_rules';

// "1e309" on the wire: past a double's range, it decodes as Infinity.
const TOO_LARGE = JSON.parse('1e309') as number;

/** Options A.. from a pattern: "r" right, "w" wrong; capitals are picked. */
function options(pattern: string): QuestionOptionVos[] {
  return [...pattern].map((c, i) => {
    // Letters follow position, 65 being "A". Each call builds new objects, which matters because
    // judging and picking write to the options they are given.
    const o = QuestionOptionVos.fromJson({ serial: String.fromCharCode(65 + i), isCorrect: c.toLowerCase() === 'r' ? '1' : '0', questionId: 7 });
    o.isSelected = c === c.toUpperCase();
    return o;
  });
}

describe('judging a confirmed question', () => {
  // For "wRww", A turns the verdict to wrong, then B is both picked and right, so it is marked and
  // the verdict is false. In "rwRw" the right A is passed over because it was not picked, and only
  // C gets the mark.
  it.each([
    ['a right pick after a wrong option', 'wRww', false, 'B'],
    ['a right pick first', 'Rwww', false, 'A'],
    ['a wrong pick', 'rwWw', true, undefined],
    ['a wrong pick with the right option last', 'wWwr', true, undefined],
    ['one of several right options', 'rwRw', false, 'C'],
    ['no pick at all', 'rwww', true, undefined],
  ])('%s', (_name, pattern, wrong, marked) => {
    const o = options(pattern);
    // Judging has to run before the next check, as it is what sets isRight.
    expect(judgeConfirmed(o, false)).toBe(wrong);
    expect(o.filter((x) => x.isRight).map((x) => x.serial)).toEqual(marked ? [marked] : []);
  });

  it('keeps the previous verdict for a question without options', () => {
    // With no options the loop never runs, so the verdict passed in comes straight back.
    expect(judgeConfirmed([], true)).toBe(true);
    expect(judgeConfirmed([], false)).toBe(false);
  });

  // "rwrw" sets the letter to A and then overwrites it with C. Picks play no part here.
  it.each([
    ['one right option', 'wwrw', null, 'C'],
    ['the last of several right options', 'rwrw', null, 'C'],
    ['no right option keeps the letter shown before', 'wwww', 'B', 'B'],
  ])('the letter after "正确答案：": %s', (_n, pattern, previous, letter) => {
    expect(correctSerialOf(options(pattern), previous)).toBe(letter);
  });
});

describe('moving between questions', () => {
  it('one pick per question: another tap moves it', () => {
    const o = options('wwww');
    pickOnly(o, 1);
    // The second call writes all four flags again, which clears the pick at index 1.
    pickOnly(o, 3);
    expect(o.map((x) => x.isSelected)).toEqual([false, false, false, true]);
  });

  // In "wwRw" the first option clears the state and the picked third one sets it. The state before
  // counts only when there are no options.
  it.each([
    ['a question answered before reopens answered', 'wwRw', false, true],
    ['a new question opens to be answered', 'wwww', true, false],
    ['no options keeps the state', '', true, true],
  ])('%s', (_n, pattern, before, after) => {
    expect(opensAnswered(pattern ? options(pattern) : [], before)).toBe(after);
  });
});

describe('the special set countdown', () => {
  // Reaching 0:00 is not yet the end: [0, 1] steps to zero with end false, and one more step from
  // zero reports it.
  it.each([
    [[2, 0], { minutes: 1, seconds: 59, end: false }],
    [[1, 30], { minutes: 1, seconds: 29, end: false }],
    [[0, 1], { minutes: 0, seconds: 0, end: false }],
    [[0, 0], { minutes: 0, seconds: 0, end: true }],
  ])('%j → %j', ([m, s], next) => {
    expect(countdownStep(m, s)).toEqual(next);
  });

  it('a 1-minute limit ends on the 61st tick', () => {
    let t = { minutes: 1, seconds: 0, end: false };
    let ticks = 0;
    // From 1:00, tick 1 gives 0:59, tick 60 gives 0:00 and tick 61 sets end.
    while (!t.end) {
      t = countdownStep(t.minutes, t.seconds);
      ticks += 1;
    }
    expect(ticks).toBe(61);
  });
});

describe('the completion page', () => {
  it.each([
    ['0', '再练一次'],
    ['1', '再练一次'],
    ['2', '再来一组'],
    ['3', ''],
    ['', ''],
  ])('the action of kind %j reads %j', (kind, text) => {
    expect(actionTextOf(kind)).toBe(text);
  });

  // The right count is the list length less the wrong figure, 10 - 3 = 7. The isCorrect flags
  // agree with it but are not counted.
  const record = { ansQuestionDetVos: Array.from({ length: 10 }, (_, i) => ({ isCorrect: i < 7 ? '1' : '0', questionId: i })), wrong: 3, correct: '70%', useTime: '00:02:05', setId: 302 };

  // Once the cap is reached, coins read "0" even with a score of 10 in the reply. A wrong count of
  // 0 is still a figure, so an empty list gives 0 right, while an absent one gives null.
  it.each([
    ['ten answered, three wrong', { ...record, alreadyFull: false, score: 14 }, { rightCount: 7, wrong: '3', coins: '14', dialog: { kind: 'coins', score: 14 } }],
    ['the cap reached: no coins, the cap named', { ...record, alreadyFull: true, maxScore: 50, score: 10 }, { rightCount: 7, coins: '0', dialog: { kind: 'cap', cap: 50 } }],
    ['the cap reached without a cap figure', { ...record, alreadyFull: true }, { dialog: { kind: 'cap', cap: 0 } }],
    ['no coins earned still greets with +0', { ...record, alreadyFull: false, score: 0 }, { coins: '0', dialog: { kind: 'coins', score: 0 } }],
    ['alreadyFull absent counts as false', { ...record, score: 6 }, { dialog: { kind: 'coins', score: 6 } }],
    ['no wrong count: no right count', { ansQuestionDetVos: [], score: 0 }, { rightCount: null }],
    ['setId absent gives 0', { wrong: 0, ansQuestionDetVos: [] }, { setId: 0, rightCount: 0 }],
    ['figures of another kind show nothing', { ...record, correct: { length: 3 }, useTime: ['00:02'], wrong: TOO_LARGE, score: TOO_LARGE }, { correct: '', useTime: '', wrong: '', coins: '', rightCount: null }],
  ])('%s', (_n, data, expected) => {
    // Compares only the fields a row names; the failed submission below is compared whole.
    expect(completionView(data)).toMatchObject(expected);
  });

  it('a failed submission has no figures and no greeting', () => {
    expect(completionView(null)).toEqual({ rightCount: null, correct: '', wrong: '', useTime: '', coins: '', setId: 0, dialog: null });
  });
});

describe('the challenge bottom row', () => {
  // Next needs an index that differs from the streak and a further question after it. Index 1 with
  // streak 3 of 10 shows it; index 9 of 10 does not. An empty set shows end because 0 equals 0.
  it.each([
    // index, streak, count → previous, next, end
    ['answering the first question', 0, 0, 10, { previous: false, next: false, end: false }],
    ['the pause after a right first answer', 0, 1, 10, { previous: false, next: true, end: false }],
    ['answering the fourth question', 3, 3, 10, { previous: true, next: false, end: false }],
    ['looking back at the second question', 1, 3, 10, { previous: true, next: true, end: false }],
    ['all ten right', 9, 10, 10, { previous: true, next: false, end: true }],
    ['the last of a short set, all right', 4, 5, 5, { previous: true, next: false, end: true }],
    ['a set without questions', 0, 0, 0, { previous: false, next: false, end: true }],
  ])('%s', (_n, index, streak, count, shown) => {
    expect(challengeButtons(index, streak, count)).toEqual(shown);
  });

  // Looking back ends when the new index equals the streak: 2 + 1 = 3 opens the question, while 0
  // + 1 = 1 stays in review.
  it.each([
    ['reaching the current question opens it', true, 2, 3, { isSelect: false, questionIndex: 3 }],
    ['still looking back', true, 0, 3, { isSelect: true, questionIndex: 1 }],
    ['already open stays open', false, 1, 3, { isSelect: false, questionIndex: 2 }],
  ])('"下一题": %s', (_n, isSelect, index, streak, after) => {
    expect(challengeNext(isSelect, index, streak)).toEqual(after);
  });
});

describe('the challenge result', () => {
  it('three taps a second apart send once; each ignored tap moves the guard on', () => {
    const g = new EndTapGuard();
    // The tap at 3000 is 3 s after the accepted one but only 1 s after the ignored one, so it is
    // refused too. The next at 5001 comes 2001 ms after it and passes.
    expect([0, 1000, 2000, 3000].map((t) => g.tap(t))).toEqual([true, false, false, false]);
    expect(g.tap(5001)).toBe(true);
  });

  it('a tap exactly 2 s later is still ignored, one just after goes', () => {
    const g = new EndTapGuard();
    g.tap(0);
    // The limit itself is inside the window. This refused tap restarts the wait, so 4001 is
    // measured from 2000.
    expect(g.tap(2000)).toBe(false);
    expect(g.tap(4001)).toBe(true);
  });

  // Unlike the completion page, a missing record still gives a coins dialog, with score 0.
  it.each([
    ['the cap reached', { alreadyFull: true, maxScore: 50, score: 10 }, { kind: 'cap', cap: 50 }],
    ['the cap without its figure', { alreadyFull: true, maxScore: null, score: null }, { kind: 'cap', cap: 0 }],
    ['coins granted', { alreadyFull: false, maxScore: 50, score: 3 }, { kind: 'coins', score: 3 }],
    ['no coins figure', { alreadyFull: null, maxScore: null, score: null }, { kind: 'coins', score: 0 }],
    ['no record at all', null, { kind: 'coins', score: 0 }],
  ])('%s', (_n, data, dialog) => {
    expect(challengeDialogOf(data)).toEqual(dialog);
  });
});
