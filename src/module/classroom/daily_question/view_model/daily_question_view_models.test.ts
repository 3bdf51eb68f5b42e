/*
 * Drives DailyQuestionViewModel over two routes. The first case runs a whole round against the
 * demo back end: load, tap, submit, then the answered set as text. The others pass in a fake API
 * whose replies are set with `api.answer`, and check that a set or submission which is not taken
 * leaves what is held as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { fakeClassroomApi } from '@/module/classroom/data/classroom_api_fake';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { DailyQuestionBean, PracticeResultReply } from '../model/daily_question_bean';
import { tapOption } from './daily_question_rules';
import { DailyQuestionViewModel } from './daily_question_view_model';

beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
});

describe('the daily question view model', () => {
  it('loads a prepared set from the demo back end and submits it: two right of five, 2 credits', async () => {
    const vm = new DailyQuestionViewModel();
    await vm.getPractice();
    const list = vm.questionList!;
    expect(list.map((q) => q.questionType)).toEqual(['单选题', '判断题', '多选题', '填空题', '选择题']);
    expect(list[3].correctAnswer).toEqual(['A', 'B']);
    expect(list[3].question).toContain('<span>  </span>');
    for (const q of list) tapOption(q, 0);
    vm.dayScore = 4;
    const r = await vm.getPracticeResult();
    expect(r).toEqual({ correctNum: '2', wrongNum: '3', correctRate: '40', addScore: '2', isMaxScore: false });
    expect(vm.correctNum).toBe('2');
    // Both addresses contain "getPractice", so the filter finds the load (GET) and the submission
    // to getPracticeResult (POST), in that order.
    expect(requestLog.filter((x) => x.url.includes('getPractice')).map((x) => x.method)).toEqual(['GET', 'POST']);
    expect(JSON.parse(vm.answeredSetText())[0].chooseAnswer).toEqual(['A']);
  });

  it.each<[string, DailyQuestionBean | HttpErrorBean]>([
    ['a set under another code', DailyQuestionBean.fromJson({ code: 1, data: [{ id: 1 }] })],
    ['an answer text it cannot unpack', DailyQuestionBean.fromJson({ code: 0, data: [{ id: 1, answer: 'not json' }] })],
    ['a failed load', new HttpErrorBean('-6', '接收超时')],
  ])('%s keeps no questions and is said until the next load starts', async (_n, answer) => {
    const api = fakeClassroomApi();
    const vm = new DailyQuestionViewModel(api);
    let notified = 0;
    vm.addListener(() => (notified += 1));
    api.answer('practiceSet', answer);
    await vm.getPractice();
    // The single notification comes from the load's failure flag; the list is not assigned, so the
    // notification that follows the assignment does not run.
    expect([vm.questionList, vm.questionListLoad.failed, notified]).toEqual([null, true, 1]);
    api.answer('practiceSet', DailyQuestionBean.fromJson({ code: 0, data: [{ id: 1 }] }));
    // Not awaited yet: the flag must drop as soon as the load starts, before its reply is handled.
    const again = vm.getPractice();
    expect(vm.questionListLoad.failed).toBe(false);
    await again;
    expect([vm.questionList?.length, vm.questionListLoad.failed]).toEqual([1, false]);
    // The same bad answer again, now with a set held: `shown` is true, so the flag stays down and
    // the one question is kept.
    api.answer('practiceSet', answer);
    await vm.getPractice();
    expect([vm.questionList?.length, vm.questionListLoad.failed]).toEqual([1, false]);
  });

  it('a refused or failed submission leaves the result as it was', async () => {
    const api = fakeClassroomApi();
    const vm = new DailyQuestionViewModel(api);
    api.answer('practiceResult', PracticeResultReply.fromJson({ code: '0', data: { correctNum: 5, addScore: 5, maxScore: 10 } }));
    expect(await vm.getPracticeResult()).toBeNull();
    api.answer('practiceResult', new HttpErrorBean('-6', '接收超时'));
    expect(await vm.getPracticeResult()).toBeNull();
    // The fields are assigned only from a result, so correctNum keeps its '0' though the refused
    // reply carried 5.
    expect(vm.correctNum).toBe('0');
  });
});
