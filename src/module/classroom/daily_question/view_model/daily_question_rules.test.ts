/*
 * Tests the rules behind the daily questions without any page: reading a question and its answer
 * text, choosing options, the time taken, the body that is sent and the reply to it.
 * prepareQuestion and tapOption change the question they are given, so each case builds its own
 * from JSON and then looks at its fields. The tables set input beside expected outcome, with
 * 'refused' or null standing for input that is turned down.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { DailyQuestionBean, DailyQuestionData, PracticeResultReply, type PracticeResult } from '../model/daily_question_bean';
import { pagesInReach } from '@/module/classroom/common/question_pager';
import { elapsedParts, memberAnswer, prepareQuestion, submissionBody, tapOption } from './daily_question_rules';

/**
 * Gives raw JSON options without "isSelect"; options('A') is one option with serial 'A' and input
 * '选项A'.
 */
const options = (...serials: string[]) => serials.map((serialNumber) => ({ serialNumber, input: `选项${serialNumber}` }));
/**
 * Goes through fromJson, so the tests see the same defaults as delivered data. The given fields
 * come last and can replace the single choice type.
 */
const question = (json: Record<string, unknown>) => DailyQuestionData.fromJson({ id: 1, question: '题目', questionType: '单选题', ...json });

describe('a daily question as delivered', () => {
  it('reads empty answer lists and writes them back; a round trip keeps the choices; "answered" comes back false', () => {
    const q = question({ options: options('A', 'B') });
    expect([q.chooseAnswer, q.correctAnswer, q.answered]).toEqual([[], [], false]);
    tapOption(q, 1);
    // Passing through real JSON text shows that the choices survive as text, not just as shared
    // objects.
    const again = DailyQuestionData.fromJson(JSON.parse(JSON.stringify(q.toJson())));
    expect(again.toJson()).toEqual(q.toJson());
    expect(again.options?.map((o) => o.isSelect)).toEqual([false, true]);
    expect(again.chooseAnswer).toEqual(['B']);
    expect(again.answered).toBe(false);
    // An empty object shows which keys are written even without values. "options" is not among
    // them, and neither is "answered", which is why it comes back false above.
    expect(Object.keys(DailyQuestionData.fromJson({}).toJson())).toEqual(['answer', 'id', 'question', 'questionAnalysis', 'questionClassification', 'questionType', 'chooseAnswer', 'correctAnswer']);
    expect(DailyQuestionBean.fromJson({ code: 0 }).toJson()).toEqual({ code: 0 });
    // The code has to be a number; the text '0' is not converted.
    expect(() => DailyQuestionBean.fromJson({ code: '0' })).toThrow(TypeError);
  });

  // The first column names the case, the second is laid over the basic question, and the third
  // holds the outcome. Text and options are compared only where a row gives them, the correct
  // answers in every row.
  it.each<[string, Record<string, unknown>, { question?: string; options?: string[]; correct: string[] }]>([
    ['every "&nbsp;" replaced', { question: 'a&nbsp;b&nbsp;c' }, { question: 'a  <span>  </span> b  <span>  </span> c', correct: [] }],
    ['an empty answer keeps its own options', { answer: '', options: options('X') }, { options: ['X'], correct: [] }],
    ['options and correct answers from the answer', { answer: JSON.stringify({ options: options('A', 'B'), correctAnswer: ['B'] }) }, { options: ['A', 'B'], correct: ['B'] }],
    ['a fill-in takes the named choices, not "correctAnswer"', { questionType: '填空题', answer: JSON.stringify({ choosechecked: [{ chooseName: 'C' }, { chooseName: 'A' }], correctAnswer: ['Z'] }) }, { correct: ['C', 'A'] }],
    ['no "correctAnswer" in the answer keeps its own', { correctAnswer: ['D'], answer: JSON.stringify({ options: options('D') }) }, { correct: ['D'] }],
  ])('%s', (_label, json, want) => {
    const q = question(json);
    prepareQuestion(q);
    if (want.question) expect(q.question).toBe(want.question);
    if (want.options) expect(q.options?.map((o) => o.serialNumber)).toEqual(want.options);
    expect(q.correctAnswer).toEqual(want.correct);
    // Preparing reads the answer text but must not rewrite it; a question without one keeps null.
    expect(q.answer).toBe(json.answer ?? null);
  });

  const text = (a: unknown) => JSON.stringify(a);
  // The rows separate three situations. A key that is absent or null keeps the question's own
  // value, so ['D'] stays. An empty list is a value and replaces it, so ['D'] becomes []. A value
  // of the wrong type makes the whole call throw, except "correctAnswer" in a fill-in, which is
  // not looked at: the number 5 there does no harm.
  it.each<[string, Record<string, unknown>, string[] | 'refused']>([
    ['no answer text keeps its own', { answer: null, correctAnswer: ['D'] }, ['D']],
    ['an answer with none of the keys keeps its own', { answer: '{}', correctAnswer: ['D'] }, ['D']],
    ['null keys keep its own', { answer: text({ options: null, choosechecked: null, correctAnswer: null }), correctAnswer: ['D'] }, ['D']],
    ['an empty list replaces its own', { answer: text({ correctAnswer: [] }), correctAnswer: ['D'] }, []],
    ['a fill-in without choices keeps its own', { questionType: '填空题', answer: text({ correctAnswer: ['Z'] }), correctAnswer: ['D'] }, ['D']],
    ['a fill-in does not look at "correctAnswer"', { questionType: '填空题', answer: text({ choosechecked: [{ chooseName: 'A' }], correctAnswer: 5 }) }, ['A']],
    ['text that is no JSON', { answer: '{"options":' }, 'refused'],
    ['JSON of a list', { answer: '[1]' }, 'refused'],
    ['JSON of null', { answer: 'null' }, 'refused'],
    ['JSON of a text', { answer: '"A"' }, 'refused'],
    ['options that are no list', { answer: text({ options: 'A' }) }, 'refused'],
    ['an option that is no object', { answer: text({ options: ['A'] }) }, 'refused'],
    ['an option with a text "isSelect"', { answer: text({ options: [{ serialNumber: 'A', isSelect: 'true' }] }) }, 'refused'],
    ['choices that are no list', { answer: text({ choosechecked: {} }) }, 'refused'],
    ['a correct answer as one text', { answer: text({ correctAnswer: 'A' }) }, 'refused'],
    ['a correct answer that is a number', { answer: text({ correctAnswer: ['A', 1] }) }, 'refused'],
    ['a fill-in choice without a name', { questionType: '填空题', answer: text({ choosechecked: [{ chooseName: 'A' }, {}] }) }, 'refused'],
    ['a fill-in choice named by a number', { questionType: '填空题', answer: text({ choosechecked: [{ chooseName: 1 }] }) }, 'refused'],
  ])('answer text: %s', (_label, json, want) => {
    const q = question(json);
    // Only the throw is checked, not its message or the state the question is left in.
    if (want === 'refused') expect(() => prepareQuestion(q)).toThrow();
    else {
      prepareQuestion(q);
      expect(q.correctAnswer).toEqual(want);
    }
  });

  it('the answer object gives fresh options and choices and leaves the answer text as it came', () => {
    // The option arrives already selected, which shows that "isSelect" is taken over from the
    // answer text and not reset.
    const answer = text({ options: [{ serialNumber: 'A', input: '甲', isSelect: true }], choosechecked: [{ chooseName: 'A' }], correctAnswer: ['A'] });
    // Its own options X and Y have to vanish completely; they are replaced, not merged with A.
    const q = question({ answer, options: options('X', 'Y') });
    prepareQuestion(q);
    expect(q.options?.map((o) => o.toJson())).toEqual([{ serialNumber: 'A', input: '甲', isSelect: true }]);
    expect(q.choosechecked?.map((c) => c.chooseName)).toEqual(['A']);
    expect(q.toJson().answer).toBe(answer);
  });
});

describe('answering', () => {
  // Three type names follow one rule. The taps hit B, then C, then C again: C pushes B out, and
  // the repeated tap does not clear it, so a question once answered this way stays answered.
  it.each(['单选题', '选择题', '判断题'])('%s takes one answer: a tap selects the option alone, a second tap keeps it', (questionType) => {
    const q = question({ questionType, options: options('A', 'B', 'C') });
    tapOption(q, 1);
    tapOption(q, 2);
    tapOption(q, 2);
    expect([q.chooseAnswer, q.answered, q.options!.map((o) => o.selected())]).toEqual([['C'], true, [false, false, true]]);
  });

  it('one answer: the tapped option alone; several: in option order; fill-in: in tap order', () => {
    const one = question({ options: options('A', 'B', 'C') });
    tapOption(one, 2);
    tapOption(one, 0);
    tapOption(one, 0);
    expect([one.chooseAnswer, one.answered, one.options!.map((o) => o.selected())]).toEqual([['A'], true, [true, false, false]]);

    // Tapped as B, then A, yet the choice reads A, B, because it follows the options. Tapping both
    // again empties it and takes "answered" back to false.
    const many = question({ questionType: '多选题', options: options('A', 'B') });
    tapOption(many, 1);
    tapOption(many, 0);
    expect(many.chooseAnswer).toEqual(['A', 'B']);
    tapOption(many, 0);
    tapOption(many, 1);
    expect([many.chooseAnswer, many.answered]).toEqual([[], false]);

    // Two options share the serial B. The taps give ['B'], then ['B', 'A'], and the second tap on
    // the first option takes its B out again, leaving ['A'].
    const fill = question({ questionType: '填空题', options: options('B', 'A', 'B') });
    tapOption(fill, 0);
    tapOption(fill, 1);
    tapOption(fill, 0);
    expect([fill.chooseAnswer, fill.answered]).toEqual([['A'], true]);

    // A type outside the known ones takes no choice, so the question stays unanswered after a tap.
    const other = question({ questionType: '问答题', options: options('A') });
    tapOption(other, 0);
    expect([other.chooseAnswer, other.answered]).toEqual([[], false]);
  });

  // The rows follow one sum: the pages up to the current one, one more when it is answered, and no
  // more than there are questions. Index 2 answered gives 3 + 1 = 4; index 9 of 10 would give 11
  // and is held at 10.
  it.each([
    [false, 0, 10, 1],
    [true, 0, 10, 2],
    [true, 2, 10, 4],
    [true, 9, 10, 10],
    [true, 0, 1, 1],
  ])('answered %s on page %i of %i questions: %i pages in reach', (answered, at, n, want) => {
    expect(pagesInReach(answered, at, n)).toBe(want);
  });

  // Parts of a second are dropped, not rounded: 83,900 ms counts as 83 s, which is 1 min 23 s.
  // 3,725,400 ms counts as 3725 s, which is 1 h, 2 min and 5 s. Minutes and seconds are padded to
  // two digits, the hour is not.
  it.each([
    [83_900, '0', '01', '23'],
    [3_725_400, '1', '02', '05'],
    [0, '0', '00', '00'],
  ])('%i ms taken: %s:%s:%s', (ms, hour, minute, second) => {
    expect(elapsedParts(ms)).toEqual({ hour, minute, second });
  });
});

describe('the submission', () => {
  // Gathers the logged faults, which the last table counts.
  const faults = collectFaults();

  it('sends each question with its answer object and the joined choice', () => {
    const q = question({ options: options('A', 'C'), correctAnswer: ['A'], questionAnalysis: '解析', questionClassification: '法规' });
    // Set directly and not by taps, so "isSelect" stays false below while "memberAnswer" is
    // filled: the joined text comes from chooseAnswer. The space before C has to be gone in 'A,C'.
    q.chooseAnswer = ['A', ' C'];
    const body = submissionBody([q]) as { practiceQuestionAnswerDTOs: Record<string, unknown>[] };
    // The order of the keys is checked along with their names.
    expect(Object.keys(body.practiceQuestionAnswerDTOs[0])).toEqual(['id', 'question', 'questionClassification', 'questionType', 'questionAnalysis', 'answer', 'memberAnswer']);
    expect(body.practiceQuestionAnswerDTOs[0].answer).toEqual({ options: [{ serialNumber: 'A', input: '选项A', isSelect: false }, { serialNumber: 'C', input: '选项C', isSelect: false }], choosechecked: null, correctAnswer: ['A'] });
    expect(body.practiceQuestionAnswerDTOs[0].memberAnswer).toBe('A,C');
    expect(memberAnswer([])).toBe('');
  });

  // A count absent from the reply becomes an empty text, not '0'.
  const counts = { correctNum: '', wrongNum: '', correctRate: '' };
  // The limit is reached when the day's credits plus "addScore" are at least "maxScore": 8 + 2 =
  // 10 reaches 10, while 8 + 1 = 9 does not. An absent figure counts as 0 in this sum, so 9
  // against 0 is also the limit. The last column is the number of logged faults: a refused code or
  // absent "data" logs none, a value of the wrong type logs one.
  it.each<[string, unknown, number, PracticeResult | null, number]>([
    ['8 + 2 of 10 reaches the limit', { code: 0, data: { addScore: 2, maxScore: 10 } }, 8, { ...counts, addScore: '2', isMaxScore: true }, 0],
    ['8 + 1 of 10 does not', { code: 0, data: { addScore: 1, maxScore: 10 } }, 8, { ...counts, addScore: '1', isMaxScore: false }, 0],
    ['no "maxScore" counts as 0', { code: 0, data: { addScore: 1 } }, 8, { ...counts, addScore: '1', isMaxScore: true }, 0],
    ['no figures at all: 0 of 0 is the limit, the counts stay empty', { code: 0, data: {} }, 0, { ...counts, addScore: '', isMaxScore: true }, 0],
    [
      'the counts kept as their JSON prints them',
      { code: 0, data: { correctNum: 4, wrongNum: '1', correctRate: 66.67, addScore: 2, maxScore: 10 } },
      0,
      { correctNum: '4', wrongNum: '1', correctRate: '66.67', addScore: '2', isMaxScore: false },
      0,
    ],
    ['the text "0" as code is refused', { code: '0', data: { addScore: 1, maxScore: 10 } }, 8, null, 0],
    ['a code other than 0 is refused', { code: 1, data: { addScore: 1, maxScore: 10 } }, 8, null, 0],
    ['no "data" is refused', { code: 0 }, 8, null, 0],
    ['a "data" that is no object is refused', { code: 0, data: [] }, 8, null, 1],
    ['an "addScore" that is no number is refused', { code: 0, data: { addScore: '2', maxScore: 10 } }, 8, null, 1],
    ['a "maxScore" that is no number is refused', { code: 0, data: { addScore: 2, maxScore: true } }, 8, null, 1],
    ['a reply that is no object is refused', [{ code: 0 }], 8, null, 1],
  ])('%s', (_label, json, dayScore, want, logged) => {
    // Even a reply that is no object passes through both calls without a throw and ends as null.
    expect(PracticeResultReply.fromJson(json).result(dayScore)).toEqual(want);
    // The rows expecting one fault follow each other, so the collector has to start empty for each
    // case.
    expect(faults.list).toHaveLength(logged);
  });
});
