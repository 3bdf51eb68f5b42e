/*
 * Drives the answer and history view models against a fake that records their requests. An
 * answering test loads one entry of FILE, changes the loaded conditions in place, then commits and
 * checks both the returned kind and the recorded checkResult calls. The changes have to follow the
 * awaited load, because commitCheck builds its answers from the lists that load fills. The history
 * tests queue replies, or hold them back, to fix the order in which they arrive.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeSelfServiceApi, type FakeSelfServiceApi } from '../data/self_service_api_fake';
import { EvaluationHistoryBean } from '../model/history_beans';
import { chooseOption, tickedCount } from './self_test_rules';
import { HistoricalEvaluationViewModel, TestAnswerViewModel } from './self_test_view_models';

/**
 * The points are the only thing that differs in scoring, so opts(0, 2) makes a first option worth
 * 0 and a second worth 2, both unchosen.
 */
const opts = (...points: number[]) => points.map((point, i) => ({ item: `选项${i + 1}`, point, cucumber: false }));
/**
 * Type 6 appears twice with different layouts, so taking the wrong entry would show. Type 9 has no
 * optionType and one question without options. In type 1 the first option of statement k in group
 * g is worth g * 10 + k, so a sent value tells which statement it came from.
 */
const FILE = [
  { examType: 6, optionType: 1, conditionList: [{ condition: '问一', options: opts(0, 2) }, { condition: '问二', options: opts(1, 3) }] },
  { examType: 6, optionType: 0, conditionList: [{ condition: '后来的同号测试' }] },
  { examType: 7, optionType: 0, conditionList: [{ condition: '陈述一', checked: 0, unChecked: 1 }, { condition: '陈述二', checked: 2, unChecked: 5, cucumber: null }] },
  { examType: 9, conditionList: [{ condition: '有选项', options: opts(4) }, { condition: '没有选项' }] },
  {
    examType: 1,
    multipleTitle: Array.from({ length: 8 }, (_, g) => ({ title: `组${g + 1}`, conditionList: Array.from({ length: 8 }, (_, k) => ({ condition: `题${g}-${k}`, options: opts(g * 10 + k, 0) })) })),
  },
];

/**
 * The view model parses the file text itself, so each test gets its own condition objects and
 * choices do not carry over through FILE.
 */
async function loaded(examType: number) {
  const api = fakeSelfServiceApi({ questionFile: JSON.stringify(FILE) });
  const vm = new TestAnswerViewModel(api);
  await vm.getTestAnswerViewModel(examType);
  return { api, vm };
}

/**
 * The answers travel as JSON text; parsing them makes the comparison independent of key order.
 */
const sent = (api: FakeSelfServiceApi) => api.calls('checkResult').map(([t, q]) => [t, JSON.parse(q)]);
const timedOut = new HttpErrorBean('-6', '接收超时');

describe('answering', () => {
  it('options layout: one answer per question, keys from item_0, sent only when all are answered', async () => {
    const { api, vm } = await loaded(6);
    expect(vm.layout(6)).toBe('options');
    // The search stops at the first entry with the examType, so the later type 6 entry is ignored.
    expect(vm.conditionList.map((c) => c.condition)).toEqual(['问一', '问二']);
    chooseOption(vm.conditionList[0], 0);
    chooseOption(vm.conditionList[0], 1); // replaces the first answer
    expect(vm.conditionList[0].options!.map((o) => o.cucumber)).toEqual([false, true]);
    // One answer for two questions: 1 is not 2, so the commit ends before the request.
    expect(await vm.commitCheck(6)).toEqual({ kind: 'incomplete' });
    // With `true` the option is set whatever it was; the call after it has no third argument and
    // flips it back to false.
    chooseOption(vm.conditionList[1], 1, true);
    chooseOption(vm.conditionList[1], 1); // tapped again: cleared
    expect((await vm.commitCheck(6)).kind).toBe('incomplete');
    chooseOption(vm.conditionList[1], 0);
    expect(await vm.commitCheck(6)).toEqual({ kind: 'scored', reply: { num: '12', result: '您的风险较低。' } });
    // One call in all: the two incomplete commits sent nothing. The values are the points of the
    // second option of question one (2) and the first of question two (1).
    expect(sent(api)).toEqual([[6, { item_0: 2, item_1: 1 }]]);
  });

  it('tick list: always sent, every statement under item_1… with its checked or unChecked points', async () => {
    const { api, vm } = await loaded(7);
    expect(vm.layout(7)).toBe('tick');
    // Only a cucumber of exactly true counts, so a missing or null one is unticked.
    expect(tickedCount(vm.conditionList)).toBe(0);
    await vm.commitCheck(7);
    // Statements have no options for chooseOption to work on; the tick is the flag on the
    // condition itself.
    vm.conditionList[1].cucumber = true;
    expect(tickedCount(vm.conditionList)).toBe(1);
    await vm.commitCheck(7);
    // Ticking the second statement moves item_2 from its unChecked 5 to its checked 2, while
    // item_1 keeps its unChecked 1.
    expect(sent(api)).toEqual([
      [7, { item_1: 1, item_2: 5 }],
      [7, { item_1: 1, item_2: 2 }],
    ]);
  });

  it('group layout: 63 answers are not enough; with 64 the second group starts at item_9', async () => {
    const { api, vm } = await loaded(1);
    expect(vm.layout(1)).toBe('group');
    const all = vm.multipleList.flatMap((g) => g.conditionList ?? []);
    // These are the view model's own objects, so commitCheck sees the choices without being told.
    all.slice(0, 63).forEach((c) => chooseOption(c, 0, true));
    expect((await vm.commitCheck(1)).kind).toBe('incomplete');
    chooseOption(all[63], 0, true);
    expect((await vm.commitCheck(1)).kind).toBe('scored');
    const [[, answers]] = sent(api);
    expect(Object.keys(answers)).toHaveLength(64);
    // Keys are group * 8 + statement + 1, both counted from 0: group 1, statement 0 gives item_9
    // with 10 points, and group 7, statement 7 gives item_64 with 77.
    expect(answers.item_9).toBe(10);
    expect(answers.item_64).toBe(77);
  });

  it('no optionType: options layout; a question without options can never be complete', async () => {
    const { api, vm } = await loaded(9);
    // Only an optionType of 0 selects the tick list; null falls to options.
    expect(vm.layout(9)).toBe('options');
    chooseOption(vm.conditionList[0], 0);
    expect((await vm.commitCheck(9)).kind).toBe('incomplete');
    expect(api.calls('checkResult')).toEqual([]);
  });

  it('an examType not in the file: nothing to answer, an empty answer object is sent', async () => {
    const { api, vm } = await loaded(42);
    expect(vm.conditionList).toEqual([]);
    expect(vm.optionType).toBeNull();
    // With no conditions, 0 answers equal 0 questions, so the options layout counts as complete
    // and the commit goes out.
    expect(vm.layout(42)).toBe('options');
    await vm.commitCheck(42);
    expect(sent(api)).toEqual([[42, {}]]);
  });

  it('a failed or empty reply opens nothing', async () => {
    const { api, vm } = await loaded(7);
    // A tick list is complete without any choice, so both commits reach the request and the reply
    // alone decides the result.
    api.answer('checkResult', timedOut);
    expect((await vm.commitCheck(7)).kind).toBe('unsent');
    api.answer('checkResult', null);
    expect((await vm.commitCheck(7)).kind).toBe('unsent');
  });
});

describe('history', () => {
  it('each reply replaces the months; a failed one or one without the list keeps them', async () => {
    const api = fakeSelfServiceApi();
    const vm = new HistoricalEvaluationViewModel(api);
    let notified = 0;
    vm.addListener(() => notified++);
    api.answer('history', EvaluationHistoryBean.fromJson({ healthExamResultListult: [{ key: '2026-12', value: [{ examName: '焦虑自评' }] }] }));
    await vm.getHistoricalEvaluation();
    api.answer('history', timedOut);
    await vm.getHistoricalEvaluation();
    // The request succeeds here, but the list reads as null, which leaves the earlier months in
    // place.
    api.answer('history', EvaluationHistoryBean.fromJson({ healthExamResultListult: 'none' }));
    await vm.getHistoricalEvaluation();
    expect(vm.months.map((m) => m.key)).toEqual(['2026-12']);
    // The failed load and the one without a list notify too, as the loading state has changed even
    // when the rows have not.
    expect(notified).toBe(3);
    // An empty list is still a list, so unlike a missing one it clears the months.
    api.answer('history', EvaluationHistoryBean.fromJson({ healthExamResultListult: [] }));
    await vm.getHistoricalEvaluation();
    expect(vm.months).toEqual([]);
  });

  it('a reload while the history loads: the reply asked last is shown, whichever comes first', async () => {
    const api = fakeSelfServiceApi();
    const vm = new HistoricalEvaluationViewModel(api);
    const months = (key: string) => EvaluationHistoryBean.fromJson({ healthExamResultListult: [{ key, value: [] }] });
    // Held calls stay open until released, which lets the second request start before the first
    // has its reply.
    api.hold('history');
    const first = vm.getHistoricalEvaluation();
    const second = vm.onPullToRefresh();
    const [older, newer] = api.held('history');
    newer.release(months('2026-12'));
    await second;
    // The older run comes back as dropped and returns before touching the list, so 2026-11 never
    // replaces 2026-12.
    older.release(months('2026-11'));
    await first;
    expect([vm.months.map((m) => m.key), vm.isLoading, vm.firstLoad.failed]).toEqual([['2026-12'], false, false]);
  });
});
