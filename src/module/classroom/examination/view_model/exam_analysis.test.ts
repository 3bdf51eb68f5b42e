/*
 * Tests how answers are marked and how a paper is prepared for the analysis pages, for exams and
 * for daily questions. Pure marking rules come first, then the exam view model against a fake api,
 * where loads can be made to fail, then the same model against the demo back end. The daily
 * question part feeds raw text to its view model and checks what survives the parsing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { fakeClassroomApi } from '@/module/classroom/data/classroom_api_fake';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { DailyQuestionAnalysisViewModel } from '@/module/classroom/daily_question/view_model/daily_question_analysis_view_model';
import { ExamQuestionBean } from '../model/exam_question_bean';
import { dailyMarkRules, examMarkRules, optionMarks, type Mark } from './analysis_marks';
import { ExamAnalysisViewModel, prepareAnalysis } from './exam_analysis_view_model';

/**
 * Marks come back in this order, so the third mark in each expected list belongs to option C.
 */
const ABCD = ['A', 'B', 'C', 'D'];

// A set of choices is compared as joined text: "A, C" against "C, A" differs, so both chosen
// options turn wrong. Correct options that were not chosen stay unmarked there, unlike in a
// one-choice question.
describe('the marks on the options', () => {
  it.each<[string, string, string[], string[], Mark[], Mark[]]>([
    // label, type, correct, chosen, exam marks, daily marks
    ['a multiple choice in another order is wrong', '多选题', ['A', 'C'], ['C', 'A'], ['wrong', 'none', 'wrong', 'none'], ['wrong', 'none', 'wrong', 'none']],
    ['a multiple choice missing one: only the chosen is marked', '多选题', ['A', 'C'], ['A'], ['wrong', 'none', 'none', 'none'], ['wrong', 'none', 'none', 'none']],
    ['a right multiple choice', '多选题', ['A', 'C'], ['A', 'C'], ['right', 'none', 'right', 'none'], ['right', 'none', 'right', 'none']],
    ['a fill-in compared in order', '填空题', ['B', 'A'], ['B', 'A'], ['right', 'right', 'none', 'none'], ['right', 'right', 'none', 'none']],
    ['a wrong one choice: correct right, chosen wrong', '单选题', ['A'], ['B'], ['right', 'wrong', 'none', 'none'], ['right', 'wrong', 'none', 'none']],
    ['an unanswered one choice', '单选题', ['A'], [], ['none', 'none', 'none', 'none'], ['right', 'none', 'none', 'none']],
    ['a true-or-false answered right', '判断题', ['B'], ['B'], ['none', 'right', 'none', 'none'], ['none', 'right', 'none', 'none']],
    ['"选择题" is one choice only for the daily questions', '选择题', ['A'], ['B'], ['none', 'none', 'none', 'none'], ['right', 'wrong', 'none', 'none']],
    ['another type is never marked', '问答题', ['A'], ['A'], ['none', 'none', 'none', 'none'], ['none', 'none', 'none', 'none']],
  ])('%s', (_label, type, correct, chosen, exam, daily) => {
    // Both rule sets get identical input. The expected marks part only for an unanswered
    // one-choice question and for the type "选择题".
    expect(optionMarks(examMarkRules, type, ABCD, correct, chosen)).toEqual(exam);
    expect(optionMarks(dailyMarkRules, type, ABCD, correct, chosen)).toEqual(daily);
  });
});

describe('the exam analysis', () => {
  it('takes the recorded choices, a fill-in\'s answer from its slots, and widens "&nbsp;"', () => {
    const p = ExamQuestionBean.fromJson({
      questionList: [
        { questionType: '填空题', question: 'a&nbsp;b&nbsp;', answer: { correctAnswer: ['Z'], choosechecked: [{ chooseName: 'B' }, { chooseName: null }, { chooseName: 'A' }], memberchecked: [{ chooseName: 'B' }, { chooseName: 'null' }, {}, { chooseName: '' }, { chooseName: 'A' }] } },
        { questionType: '单选题' },
        { questionType: '单选题', answer: {} },
      ],
    });
    // For the fill-in, "Z" is replaced by the named slots, B and A. Of the five recorded entries,
    // the text "null" and the entry without a name are dropped, while the empty name is kept as a
    // choice.
    prepareAnalysis(p);
    const [fill, bare, empty] = p.questions;
    // Each "&nbsp;" becomes a spaced span. The one at the end of the text is widened too, because
    // splitting leaves an empty last piece to join.
    expect(fill.question).toBe('a  <span>  </span> b  <span>  </span> ');
    expect([fill.answer!.correctAnswer, fill.answer!.chosenAnswers]).toEqual([['B', 'A'], ['B', '', 'A']]);
    expect(bare.answer).toBeNull();
    expect(empty.answer!.chosenAnswers).toEqual([]);
  });

  it('passes the analysis type on; a failure leaves no paper, notifies once and is said until the next load starts', async () => {
    const api = fakeClassroomApi();
    const vm = new ExamAnalysisViewModel(api);
    let notified = 0;
    vm.addListener(() => (notified += 1));
    api.answer('examAnalysis', new HttpErrorBean('500', '服务器繁忙'));
    await vm.viewExamDetailForApp('6001');
    // With no paper on show the failure counts, and its change is the single notification so far.
    expect([vm.paper, vm.paperLoad.failed, notified]).toEqual([undefined, true, 1]);
    vm.analysisType = '1';
    api.answer('examAnalysis', ExamQuestionBean.fromJson({ questionList: [{}] }));
    await vm.viewExamDetailForApp('6001');
    // The first load used the default type "0". The type is read when a load starts, so changing
    // it affects only the following one.
    expect(api.calls('examAnalysis')).toEqual([['6001', '0'], ['6001', '1']]);
    // Two more notifications: one as the new load clears the failure, one as the paper is set.
    expect([vm.paper?.questions.length, vm.paperLoad.failed, notified]).toEqual([1, false, 3]);
    api.answer('examAnalysis', new HttpErrorBean('-6', '响应超时'));
    await vm.viewExamDetailForApp('6001');
    // The earlier paper is still shown, so this failure does not count and the page keeps its
    // content.
    expect([vm.paper?.questions.length, vm.paperLoad.failed]).toEqual([1, false]);
  });

  describe('on the demo back end', () => {
    beforeEach(async () => {
      setUpRequestRoad();
      await loginDemoStaff();
    });

    it('asks by POST with the id and the type, and gets the member\'s choices with the correct answers', async () => {
      // Built without a fake, so the default api is used and the call ends up in the request log.
      const vm = new ExamAnalysisViewModel();
      vm.analysisType = '1';
      await vm.viewExamDetailForApp('6002');
      // Takes the newest log entry, so no other request may be made between the load and this
      // line.
      const last = requestLog.at(-1)!;
      expect(new URL(last.url).pathname).toBe('/api/examMainExam/app/viewExamDetialForApp/6002');
      expect(last.method).toBe('POST');
      const qs = vm.paper!.questions;
      expect(qs.length).toBe(6);
      expect(qs.every((q) => q.answer!.correctAnswer.length > 0 && q.answer!.chosenAnswers.length > 0)).toBe(true);
    });
  });
});

describe('the daily question analysis', () => {
  it.each<[string, string, number]>([
    ['an empty set', '[]', 0],
    ['no JSON', 'not json', 0],
    ['an object, not a list', '{"id":1}', 0],
    ['an unreadable element is left out', JSON.stringify([{ id: 1, questionType: '单选题' }, { id: 'two' }, 3, { id: 4 }]), 2],
  ])('%s: %i questions', (_label, text, count) => {
    const vm = new DailyQuestionAnalysisViewModel();
    let notified = 0;
    vm.addListener(() => (notified += 1));
    vm.getData(text);
    // The one notification is expected even for unreadable text, so a listener hears of an empty
    // result as well. In the mixed row, the element with a text id and the bare 3 are dropped,
    // which leaves two.
    expect([vm.list.length, notified]).toEqual([count, 1]);
  });
});
