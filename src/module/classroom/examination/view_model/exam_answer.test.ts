/*
 * Tests an exam attempt from the paper's JSON to the scored reply. The first groups cover the
 * parts one by one: reading and writing the paper, choosing options, restoring saved choices,
 * judging the submission reply and counting down. The later groups put them together in the answer
 * view model, first with a fake api whose replies can be held back or made to fail, then against
 * the demo back end. Most cases build their questions with one small paper helper, tap options by
 * index and look at what would be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { classroomApi } from '@/module/classroom/data/classroom_api';
import { fakeClassroomApi } from '@/module/classroom/data/classroom_api_fake';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { collectFaults } from '@/common/net/record/record_test_support';
import { ExamQuestionBean } from '../model/exam_question_bean';
import { ExamSaveReply, ExamSubmissionReply } from '../model/exam_replies';
import { countdownParts, restoreChoices, tapExamOption, writeMemberChoices } from './exam_answer_rules';
import { ExamAnswerViewModel } from './exam_answer_view_model';
import { ExamCountdown } from './exam_countdown';

/**
 * One option per serial, in the given order; the tests tap options by their index in this list.
 */
const opts = (...serials: string[]) => serials.map((serialNumber) => ({ serialNumber, input: `选项${serialNumber}` }));

/** A paper of the given questions: [type, option serials, answer-slot count, saved choices]. */
function paper(...qs: [string, string[], number, (string | null)[]?][]): ExamQuestionBean {
  // Slots start without a name, and their number decides how many entries are sent. Leaving out
  // the saved choices omits the memberchecked key altogether, while an empty array writes an empty
  // list.
  return ExamQuestionBean.fromJson({
    id: 6101,
    examTime: 1800,
    fullScore: 100.0,
    questionList: qs.map(([questionType, serials, slots, saved], i) => ({
      id: 8100 + i,
      questionType,
      question: `<p>第${i + 1}题</p>`,
      answer: {
        options: opts(...serials),
        choosechecked: Array.from({ length: slots }, () => ({ chooseName: null })),
        ...(saved ? { memberchecked: saved.map((chooseName) => ({ chooseName })) } : {}),
      },
    })),
  });
}

describe('the exam paper', () => {
  it('writes every listed key back, nulls for the missing ones, and drops what it does not know', () => {
    const p = ExamQuestionBean.fromJson({ examName: '门店服务礼仪考核', extra: 1, questionList: [{ id: 1, answer: {}, extra: 2 }] });
    const json = p.toJson();
    // Comparing arrays checks the order of the keys as well as their presence. The unknown "extra"
    // is gone here and in the question below.
    expect(Object.keys(json)).toEqual(['createDt', 'createUser', 'examIntroduce', 'examName', 'examPicture', 'examTime', 'id', 'isActive', 'isDelete', 'isUpdate', 'liveId', 'questionList', 'fullScore', 'updateDt', 'updateUser']);
    const q = (json.questionList as Record<string, unknown>[])[0];
    expect(Object.keys(q)).toEqual(['answer', 'createDt', 'createUser', 'id', 'isActive', 'isDelete', 'isUpdate', 'question', 'questionAnalysis', 'questionClassification', 'questionType', 'updateDt', 'updateUser']);
    // An answer without its lists still writes its correct answer, as an empty list.
    expect(q.answer).toEqual({ correctAnswer: [] });
  });

  // A field of the wrong type makes the whole paper unreadable, even deep inside an option; text
  // such as "100" is not converted to a number.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no question list', {}, true],
    ['a null question list', { questionList: null }, true],
    ['full marks as a whole number', { fullScore: 100 }, true],
    ['full marks with a fraction', { fullScore: 99.5 }, true],
    ['full marks as text', { fullScore: '100' }, false],
    ['an exam time as text', { examTime: '1800' }, false],
    ['a question type as a number', { questionList: [{ questionType: 1 }] }, false],
    ['an option label as a number', { questionList: [{ answer: { options: [{ serialNumber: 1 }] } }] }, false],
  ])('%s: readable %s', (_label, json, readable) => {
    if (!readable) {
      expect(() => ExamQuestionBean.fromJson(json)).toThrow(TypeError);
      return;
    }
    const p = ExamQuestionBean.fromJson(json);
    // A missing list and a null one are treated alike: both leave the key out when the paper is
    // written again.
    if (!('questionList' in json) || json.questionList === null) expect('questionList' in p.toJson()).toBe(false);
  });

  it('keeps the member\'s work out of the JSON, and an empty choice as a null name', () => {
    const p = paper(['单选题', ['A', 'B'], 1]);
    // The tap fills the working fields on the question and its options, so their absence from the
    // text below proves that they are held back and not merely unset.
    tapExamOption(p.questions[0], 1);
    writeMemberChoices(p);
    const text = JSON.stringify(p.toJson());
    expect(text).not.toMatch(/selected|answered|chosenAnswers/);
    const untouched = paper(['多选题', ['A', 'B'], 2]);
    writeMemberChoices(untouched);
    // Two slots and no taps give two entries with null names, so the list keeps its length.
    expect((untouched.toJson().questionList as { answer: { memberchecked: unknown[] } }[])[0].answer.memberchecked).toEqual([{ chooseName: null }, { chooseName: null }]);
  });
});

describe('answering a question', () => {
  it('one choice replaces the other; a set toggles and may become unanswered; other types choose nothing', () => {
    const p = paper(['判断题', ['A', 'B'], 1], ['多选题', ['A', 'B', 'C'], 3], ['问答题', ['A'], 1]);
    const [one, many, other] = p.questions;
    tapExamOption(one, 0);
    tapExamOption(one, 1);
    // The second tap on B must not clear it: a one-choice question can change its answer but
    // cannot go back to unanswered.
    tapExamOption(one, 1);
    expect([one.answer!.chosenAnswers, one.answered, one.answer!.options!.map((o) => o.selected)]).toEqual([['B'], true, [false, true]]);
    tapExamOption(many, 2);
    tapExamOption(many, 0);
    // The choices are kept in the order of tapping, C before A, not in option order.
    expect([many.answer!.chosenAnswers, many.answered]).toEqual([['C', 'A'], true]);
    // Tapping a chosen option again removes it. Once both are gone the question counts as
    // unanswered, so the flag follows the list.
    tapExamOption(many, 2);
    tapExamOption(many, 0);
    expect([many.answer!.chosenAnswers, many.answered]).toEqual([[], false]);
    // The tap is ignored for a type that is neither one choice nor a set, and the question stays
    // unanswered.
    tapExamOption(other, 0);
    expect([other.answer!.chosenAnswers, other.answered]).toEqual([[], false]);
  });

  // Taps on index 2 and then 0 separate the two orders: a fill-in sends C, A because each blank
  // has its position, while a multiple choice sends A, C. Each is filled up with null to its three
  // slots, and with no slots and no taps nothing is sent.
  it.each<[string, string, string[], number, number[], (string | null)[]]>([
    ['a fill-in in the order of choosing, padded to its blanks', '填空题', ['A', 'B', 'C'], 3, [2, 0], ['C', 'A', null]],
    ['a multiple choice in option order', '多选题', ['A', 'B', 'C'], 3, [2, 0], ['A', 'C', null]],
    ['an untouched question with two slots', '单选题', ['A', 'B'], 2, [], [null, null]],
    ['an untouched question without slots', '单选题', ['A', 'B'], 0, [], []],
  ])('sent: %s', (_label, type, serials, slots, taps, sent) => {
    const p = paper([type, serials, slots]);
    for (const t of taps) tapExamOption(p.questions[0], t);
    writeMemberChoices(p);
    expect(p.questions[0].answer!.memberchecked!.map((m) => m.chooseName)).toEqual(sent);
  });
});

describe('continuing a saved attempt', () => {
  // The result is the index of the last question with a real choice, or -1 if there is none. Gaps
  // do not matter: with only the third question answered it is 2. Null, an empty name and the text
  // "null" do not count here, whereas the analysis keeps an empty name.
  it.each<[string, (string | null)[][], number]>([
    ['nothing saved that counts', [[null, ''], ['null'], []], -1],
    ['choices up to the second question', [['A'], ['B'], [null]], 1],
    ['a later question alone', [[], [], ['A']], 2],
  ])('%s: last answered index %i', (_label, saved, last) => {
    // The cast is needed because the mapped arrays would not be typed as the tuples that the
    // helper expects.
    const p = paper(...saved.map((s) => ['单选题', ['A', 'B'], 1, s] as [string, string[], number, (string | null)[]]));
    expect(restoreChoices(p)).toBe(last);
    expect(p.questions.map((q) => q.answered)).toEqual(saved.map((s) => s.some((c) => c !== null && c !== '' && c !== 'null')));
  });

  it('a multiple choice saved second option first: chosen in that order, both selected, saved again in option order', () => {
    const p = paper(['多选题', ['A', 'B', 'C'], 3, ['B', 'A', null]]);
    restoreChoices(p);
    const a = p.questions[0].answer!;
    // The choices keep the saved order, B then A, while the selected flags follow the options.
    // Writing back a multiple choice goes by option order, so the order changes on the next save.
    expect([a.chosenAnswers, a.options!.map((o) => o.selected)]).toEqual([['B', 'A'], [true, true, false]]);
    writeMemberChoices(p);
    expect(a.memberchecked!.map((m) => m.chooseName)).toEqual(['A', 'B', null]);
  });
});

describe('the submission reply', () => {
  collectFaults();
  // A complete, passing reply. Each row below changes it in one respect, and a field set to
  // undefined stands for a missing one.
  const data = { correctCount: 5, errorCount: 1, totalScore: 83.3, time: '12分5秒', examName: '门店服务礼仪考核', examGradeName: '良好', nowDt: '2026-12-27' };
  // The code is judged before the data: a text "0" is refused although its data is complete. Only
  // then can a bad field make the reply unreadable. The grade name is looked at only for a passed
  // exam, so a failed one is accepted without it or with a number in its place.
  it.each<[string, unknown, string, boolean?]>([
    ['"00" is a failed exam', { code: 0, data: { ...data, examGradeKey: '00', examGradeName: undefined } }, 'accepted', false],
    ['a failed exam does not look at its grade name', { code: 0, data: { ...data, examGradeKey: '00', examGradeName: 3 } }, 'accepted', false],
    ['another grade key is a passed one', { code: 0, data: { ...data, examGradeKey: '02' } }, 'accepted', true],
    ['no grade key is a passed one', { code: 0, data }, 'accepted', true],
    ['the text "0" as code is refused', { code: '0', data }, 'refused'],
    ['another code is refused', { code: 500, data }, 'refused'],
    ['a reply that is no object is refused', [{ code: 0, data }], 'refused'],
    ['no "data" cannot be read', { code: 0 }, 'unreadable'],
    ['a missing time cannot be read', { code: 0, data: { ...data, time: undefined } }, 'unreadable'],
    ['a count as text cannot be read', { code: 0, data: { ...data, correctCount: '5' } }, 'unreadable'],
    ['a count with a fraction cannot be read', { code: 0, data: { ...data, errorCount: 1.5 } }, 'unreadable'],
    ['a grade key that is no text cannot be read', { code: 0, data: { ...data, examGradeKey: 0 } }, 'unreadable'],
    ['a passed exam with a grade name that is no text cannot be read', { code: 0, data: { ...data, examGradeName: 2 } }, 'unreadable'],
    ['a passed exam without its grade name cannot be read', { code: 0, data: { ...data, examGradeName: undefined } }, 'unreadable'],
  ])('%s', (_label, json, kind, passed) => {
    // Reading a bad reply gives a kind and does not throw, so a caller can tell a refusal from a
    // reply it cannot understand.
    const r = ExamSubmissionReply.fromJson(json).reading();
    expect(r.kind).toBe(kind);
    // The fourth value of a row is given only for accepted replies, which are the ones that carry
    // a result.
    if (r.kind === 'accepted') expect(r.result.passed).toBe(passed);
  });
});

describe('the countdown', () => {
  // Fake timers let minutes of countdown pass at once; the real ones are put back after each test
  // so that later tests are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records the number of the tick at which each callback came. One is added because the warning
  // and the time-up are expected before onTick has counted that same tick. A time-up that did not
  // come from a tick is stored as -1.
  const counted = (seconds: number) => {
    const seen = { warnAt: [] as number[], upAt: [] as number[], ticks: 0 };
    const c = new ExamCountdown({
      onTick: () => (seen.ticks += 1),
      onWarn: () => seen.warnAt.push(seen.ticks + 1),
      onTimeUp: (atTick) => seen.upAt.push(atTick ? seen.ticks + 1 : -1),
    });
    c.remainingSeconds = seconds;
    return { c, seen };
  };

  it('605 seconds: the warning at the sixth tick (10:00 on the row), the hand-in at the 606th, once', () => {
    const { c, seen } = counted(605);
    c.start();
    vi.advanceTimersByTime(5000);
    // Five ticks take 605 down to 600, which reads 10:00. The warning has not come yet; it belongs
    // to the next tick.
    expect(countdownParts(c.remainingSeconds)).toEqual(['10', '00']);
    vi.advanceTimersByTime(1000);
    expect(seen.warnAt).toEqual([6]);
    vi.advanceTimersByTime(599_000);
    // After 5 + 1 + 599 = 605 ticks nothing remains, yet the time is not up. The member sees 00:00
    // for one second before the next tick hands in.
    expect([c.remainingSeconds, seen.upAt]).toEqual([0, []]);
    vi.advanceTimersByTime(1000);
    expect([seen.upAt, c.running]).toEqual([[606], false]);
    // The countdown has stopped itself, so further time must not trigger a second hand-in.
    vi.advanceTimersByTime(10_000);
    expect(seen.upAt).toHaveLength(1);
  });

  // Minutes are not turned into hours, so 6000 seconds read 100 and 00. Both parts are padded to
  // at least two digits.
  it.each<[number, [string, string]]>([
    [6000, ['100', '00']],
    [0, ['00', '00']],
    [59, ['00', '59']],
    [61, ['01', '01']],
  ])('%i seconds read %j', (s, parts) => {
    expect(countdownParts(s)).toEqual(parts);
  });

  it('a pause stops it; a resume takes off the whole seconds of the pause, or hands in when none are left', () => {
    // The pause is measured with this injected clock, not with the timers. Advancing the timers
    // alone therefore does not change the length of a pause, and the test moves the two
    // separately.
    let now = 1_000_000;
    const up: string[] = [];
    const c = new ExamCountdown({ onTick: () => {}, onWarn: () => {}, onTimeUp: (atTick) => up.push(atTick ? 'tick' : 'resume') }, () => now);
    c.remainingSeconds = 100;
    // A resume without an earlier pause does nothing: no time is taken off and the countdown does
    // not start.
    c.resume();
    expect([c.remainingSeconds, c.running]).toEqual([100, false]);
    c.start();
    c.pause();
    vi.advanceTimersByTime(5000);
    expect(c.remainingSeconds).toBe(100);
    // A pause of 2900 ms counts as 2 whole seconds, so 100 becomes 98; the rest is dropped.
    now += 2900;
    c.resume();
    expect([c.remainingSeconds, c.running]).toEqual([98, true]);
    c.pause();
    // The pause uses up exactly the 98 seconds left, so the resume reports the time as up at once
    // and does not start ticking again.
    now += 98_000;
    c.resume();
    expect([c.remainingSeconds, c.running, up]).toEqual([0, false, ['resume']]);
  });
});

describe('one attempt', () => {
  it('start keeps a paper; continue reads the saved choices back; a failure keeps what there was', async () => {
    const api = fakeClassroomApi();
    const vm = new ExamAnswerViewModel(api);
    api.answer('examStart', new HttpErrorBean('500', '考试未开放'));
    expect(await vm.startExamForApp('6101')).toBeUndefined();
    // Only the first of the two questions has a saved choice, which makes 0 the last answered
    // index.
    api.answer('examContinue', paper(['单选题', ['A'], 1, ['A']], ['单选题', ['A'], 1, []]));
    const p = await vm.continueExamForApp('6101');
    expect([p?.questions.length, vm.lastAnsweredIndex]).toEqual([2, 0]);
    // With no paper in the reply, the call returns the very object already held, so the member's
    // work is not lost.
    api.answer('examContinue', undefined);
    expect(await vm.continueExamForApp('6101')).toBe(p);
  });

  it('hands the paper in once: a second ask while the first runs is refused, none after it was accepted', async () => {
    const api = fakeClassroomApi();
    const vm = new ExamAnswerViewModel(api);
    // Without a paper there is nothing to hand in, and no request is sent; the count at the end
    // confirms it.
    expect((await vm.commitExamForApp('6101')).kind).toBe('nothing');
    api.answer('examStart', paper(['单选题', ['A', 'B'], 1]));
    await vm.startExamForApp('6101');
    // Holding the reply keeps the first submission open, so the calls after it really meet one in
    // progress. It is not awaited until the reply is released.
    api.hold('examSubmit');
    const first = vm.commitExamForApp('6101');
    expect((await vm.commitExamForApp('6101')).kind).toBe('busy');
    // Saving shares the guard with submitting, so a save cannot run beside a submission either.
    expect(await vm.commitExamNotFinished('6101')).toBe('busy');
    api.held('examSubmit')[0].release(
      ExamSubmissionReply.fromJson({ code: 0, data: { correctCount: 1, errorCount: 0, totalScore: 100, time: '1分', examName: '考核', examGradeKey: '01', examGradeName: '优秀', nowDt: '2026-12-27' } }),
    );
    expect(await first).toMatchObject({ kind: 'done', result: { passed: true, totalScore: 100 } });
    expect([vm.passed, vm.examGradeName]).toEqual([true, '优秀']);
    // An accepted submission ends the attempt: asking again gives the same answer as having no
    // paper, and the request count stays at 1.
    expect((await vm.commitExamForApp('6101')).kind).toBe('nothing');
    expect(api.count('examSubmit')).toBe(1);
  });

  it('a save counts only under the number 0; a refused submission keeps the first values; each refusal is said', async () => {
    // The toast is replaced so that its messages can be counted and nothing is displayed.
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeClassroomApi();
    const vm = new ExamAnswerViewModel(api);
    api.answer('examStart', paper(['单选题', ['A', 'B'], 1]));
    await vm.startExamForApp('6101');
    // The text "0" is not the number 0, so this save fails although the code looks like success.
    api.answer('examSaveUnfinished', ExamSaveReply.fromJson({ code: '0' }));
    expect(await vm.commitExamNotFinished('6101')).toBe('failed');
    api.answer('examSubmit', ExamSubmissionReply.fromJson({ code: 1, data: { correctCount: 1 } }));
    expect((await vm.commitExamForApp('6101')).kind).toBe('failed');
    // The refused reply did carry a correct count of 1, but nothing from it may reach the fields.
    expect([vm.correctCount, vm.totalScore, vm.time, vm.passed]).toEqual([0, 0, '', false]);
    api.answer('examSaveUnfinished', ExamSaveReply.fromJson({ code: 0 }));
    // After a failed save and a refused submission the paper is still there, so another save can
    // succeed.
    expect(await vm.commitExamNotFinished('6101')).toBe('done');
    // Two messages, one for the failed save and one for the refused submission; the successful
    // save adds none.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['请求失败，请稍后重试', '请求失败，请稍后重试']);
    shown.mockRestore();
  });
});

describe('an attempt on the demo back end', () => {
  beforeEach(async () => {
    setUpRequestRoad();
    await loginDemoStaff();
  });

  it('starts, saves, continues where it was left and is scored once submitted', async () => {
    const vm = new ExamAnswerViewModel(classroomApi);
    const p = await vm.startExamForApp('6101');
    expect([p?.questions.length, p?.examTime, p?.fullScore]).toEqual([6, 3600, 100]);
    // The first option of the questions at index 0, 1 and 2 is chosen, which is why continuing
    // must report 2.
    for (const [i, q] of p!.questions.entries()) if (i < 3) tapExamOption(q, 0);
    expect(await vm.commitExamNotFinished('6101')).toBe('done');

    // A new view model has no choices of its own, so the answers seen below can only come from
    // what was saved.
    const again = new ExamAnswerViewModel(classroomApi);
    await again.continueExamForApp('6101');
    expect(again.lastAnsweredIndex).toBe(2);
    expect(again.paper!.questions.slice(0, 3).every((q) => q.answered)).toBe(true);
    const r = await again.commitExamForApp('6101');
    expect(r.kind).toBe('done');
    // How many answers are right depends on the demo data, so only the type of the count is
    // checked.
    expect(r.result).toMatchObject({ correctCount: expect.any(Number), examName: '2026年第四季度产品知识考核' });
    // Finished: nothing is left to continue.
    expect(await new ExamAnswerViewModel(classroomApi).continueExamForApp('6101')).toBeUndefined();
  });

  it('a paper it cannot read is no paper', async () => {
    // The reply has a success status and code; only the exam time, given as text, spoils it. The
    // fault applies to the first start alone, so the second one shows that a failed read does not
    // block a new try.
    setFault('startExamForApp', { kind: 'error', status: 200, body: { code: '0', message: '操作成功', data: { id: 6101, examTime: '1800', questionList: [] } } }, 1);
    const vm = new ExamAnswerViewModel(classroomApi);
    expect(await vm.startExamForApp('6101')).toBeUndefined();
    expect(await vm.startExamForApp('6101')).toBeDefined();
  });
});
