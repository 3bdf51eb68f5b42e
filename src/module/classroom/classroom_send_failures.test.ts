/*
 * Pairs classroom sends with ways a request can go wrong, and expects one toast and no accepted
 * result from each pair. The table of sends supplies path, call and refusal text; the table of
 * faults supplies the reply and its text. The harness is set up before the send in every test,
 * because the toasts are read back from it.
 */
import { describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { SignInViewModel } from './check_in/view_model/sign_in_view_model';
import { DailyQuestionViewModel } from './daily_question/view_model/daily_question_view_model';
import { ExamQuestionBean } from './examination/model/exam_question_bean';
import { ExamAnswerViewModel } from './examination/view_model/exam_answer_view_model';

signedInPageTests();

function answering(): ExamAnswerViewModel {
  const vm = new ExamAnswerViewModel();
  vm.paper = ExamQuestionBean.fromJson({ examName: '门店服务礼仪考核', questionList: [{ id: 1, answer: {} }] });
  return vm;
}

// The member's sends of the classroom: a failure is told by the request layer, a refusal says
// the server's words or the general text; the answers stay on the page, nothing is taken.
const sends: [name: string, path: string, send: () => Promise<unknown>, refused: string][] = [
  ['a check-in', 'api/signIn/appExamSignIn', () => new SignInViewModel().appExamSignIn(), '今日已签到'],
  ['an exam hand-in', 'commitExamForApp', async () => (await answering().commitExamForApp('E1')).kind, '请求失败，请稍后重试'],
  ['an unfinished exam saved', 'commitExamNotFinished', () => answering().commitExamNotFinished('E1'), '请求失败，请稍后重试'],
  ['a daily set handed in', 'api/examPractice/getPracticeResult', () => new DailyQuestionViewModel().getPracticeResult(), '请求失败，请稍后重试'],
];
/**
 * A null text means the wording depends on the send: the check-in shows the desc of the refusal,
 * 今日已签到, while the other three show the general text.
 */
const faults: [string, Fault, string | null][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { code: 1, desc: '今日已签到', data: null } }, null],
];
/**
 * An exam hand-in reports failure through its kind, so 'failed' counts here beside null.
 */
const NOT_TAKEN = [null, 'failed'];

describe.each(sends)('%s', (_n, path, send, refused) => {
  it.each(faults)('that meets %s is said once and not taken', async (_f, fault, said) => {
    const road = setUpRequestRoad();
    setFault(path, fault, 1);
    expect(NOT_TAKEN).toContain(await send());
    expect(road.toasts.map((t) => t.msg)).toEqual([said ?? refused]);
  });
});

// Code 0 means the server took the exam, yet data holding only correctCount must still end as
// 'failed' with the data error text.
it('an exam hand-in accepted with a reply it cannot read says so', async () => {
  const road = setUpRequestRoad();
  setFault('commitExamForApp', { kind: 'error', status: 200, body: { code: 0, data: { correctCount: 1 } } }, 1);
  expect((await answering().commitExamForApp('E1')).kind).toBe('failed');
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器数据异常，请稍后重试']);
});
