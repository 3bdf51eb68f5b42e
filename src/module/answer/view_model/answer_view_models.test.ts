/*
 * Exercises the time, scoring and challenge rules directly, and the answer view models through a
 * fake API that logs calls and returns the outcome a test has set. A test sets that outcome with
 * `api.answer`, awaits a view model method, then reads the view model's fields or the logged
 * arguments. The signed-in member lives in the global `ConstKey`, so it is written anew before
 * each test. The load tests share one rule: a good reply replaces what is shown, while a failed or
 * malformed one leaves it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { answerInReverse, type Answer } from '@/baselib/net/test/recording_fake';
import { fakeAnswerApi } from '../data/answer_api_fake';
import type { AnswerApi } from '../data/answer_api';
import { AnswerReply } from '../model/answer_reply';
import { AnswerQuestionBean, QuestionOptionVos, QuestionVos } from '../model/answer_question_bean';
import { ChallengeAnswerSuccessfulBean } from '../model/challenge_answer_successful_bean';
import { answeredEntries, remainOf, usedTimeText } from './answer_rules';
import {
  GetAnswerRecordViewModel,
  GetCorrectAnswersNumberViewModel,
  GetNumberAnswersViewModel,
  GetQuestionViewModel,
  GetSpecialAnswerViewModel,
  GetWeeklyAnswersViewModel,
  PostAnswersSituationViewMode,
} from './answer_view_models';

/**
 * Goes through `AnswerReply.fromJson`, so accessors the view models call on a reply, such as
 * `thisMonth()` and `count()`, judge these bodies as they would any parsed body.
 */
const reply = (body: unknown) => AnswerReply.fromJson(body);
/**
 * Given to `api.answer` as the outcome, this error makes the request end as failed instead of with
 * a reply.
 */
const failed = new HttpErrorBean('-6', 'timeout');

/** A question whose options are A..D with questionIds equal to `qid`; `right` is the right serial. */
function question(qid: number, right: string, picked?: string): QuestionVos {
  // Option ids are `qid * 10` plus the option's index, which keeps them apart from the question id
  // shared by all four options. A test can therefore tell whether code took the option's id or its
  // `questionId`.
  const q = QuestionVos.fromJson({
    id: qid,
    questionOptionVos: ['A', 'B', 'C', 'D'].map((s, i) => ({ id: qid * 10 + i, serial: s, name: `选项${s}`, isCorrect: s === right ? '1' : '0', questionId: qid })),
  });
  // The marks are set on the parsed options because parsing leaves both false. Without `picked`,
  // no serial equals undefined, so no option is selected and the question counts as unanswered.
  for (const o of q.questionOptionVos ?? []) {
    o.isSelected = o.serial === picked;
    // Both conditions are needed: a right option that was not picked must not carry the mark, or
    // `answeredEntries` would count an unanswered question as right.
    o.isRight = o.isSelected && o.isCorrect === '1';
  }
  return q;
}

beforeEach(() => {
  // Id, code and name are three different texts, so an assertion on a request body shows which of
  // them was sent.
  ConstKey.memberId = '1000188';
  ConstKey.memberCd = 'LH0188';
  ConstKey.userData = LoginDataBean.fromJson({ member: { memberNm: '林晓岚' } });
});
afterEach(() => vi.restoreAllMocks());

describe('time texts', () => {
  // 125 000 ms is 125 s, or 2 min 5 s. 999 ms truncates to 0 s and reads as zeros rather than
  // rounding up. The fourth row is one day, one hour, one minute and one second plus 700 ms: the
  // day and the 700 ms both drop out, leaving 01:01:01.
  it.each([
    [125_000, '00:02:05'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [(86400 + 3600 + 60 + 1) * 1000 + 700, '01:01:01'],
    [3600_000 * 13 + 9_000, '13:00:09'],
  ])('%d ms used reads %s', (ms, text) => expect(usedTimeText(ms)).toBe(text));

  // 20 min less 125 s leaves 1075 s, which is 17 min 55 s. An overrun gives a negative number of
  // seconds and reads as zeros, as does a remainder of 500 ms. With 90 min left the hour is not
  // part of the result, so only 30 min show.
  it.each([
    [20, 125_000, '17', '55'],
    [20, 21 * 60_000, '00', '00'],
    [20, 20 * 60_000 - 500, '00', '00'],
    [1, 59_000, '00', '01'],
    [90, 0, '30', '00'],
  ])('limit %d min after %d ms leaves %s:%s', (limit, ms, m, s) => expect(remainOf(limit, ms)).toEqual({ minutes: m, seconds: s }));
});

describe('submission entries', () => {
  it('a right pick counts "1" with its questionId; a wrong or missing one "0" with the last option', () => {
    const noOptions = QuestionVos.fromJson({ id: 9 });
    // Question 2 has a wrong pick and question 3 no pick at all, and both give "0". Question 9 has
    // no options to take a `questionId` from, so its own id stands in the entry. The result keeps
    // the order of the questions.
    expect(answeredEntries([question(1, 'B', 'B'), question(2, 'A', 'C'), question(3, 'D'), noOptions])).toEqual([
      { questionId: 1, isCorrect: '1' },
      { questionId: 2, isCorrect: '0' },
      { questionId: 3, isCorrect: '0' },
      { questionId: 9, isCorrect: '0' },
    ]);
  });

  it('the client marks start false and are never written back', () => {
    const o = QuestionOptionVos.fromJson({ id: 1, serial: 'A', isCorrect: '1' });
    expect([o.isSelected, o.isRight]).toEqual([false, false]);
    // Turned on first, so that the key's absence below shows it is left out even when set, not
    // merely when false.
    o.isSelected = true;
    expect(Object.keys(o.toJson())).not.toContain('isSelected');
  });

  it('a value of the wrong type fails the set', () => {
    // An id given as text is refused, not converted to 12, so the whole set fails to parse.
    expect(() => AnswerQuestionBean.fromJson({ id: '12' })).toThrow();
  });
});

describe('loading a set', () => {
  // The title alone decides the request: the id 5 given with 每日答题 is not sent anywhere. The
  // generator gets an object with the kind as text, while `setById` gets the bare id.
  it.each([
    ['每日答题', 5, 'generate', { enumType: '2', memberId: '1000188', memberName: '林晓岚' }],
    ['挑战答题', undefined, 'generate', { enumType: '3', memberId: '1000188', memberName: '林晓岚' }],
    ['专项答题', 12, 'setById', 12],
    ['每周答题', 7, 'setById', 7],
  ])('title %s (id %s) asks %s', async (title, id, call, arg) => {
    const api = fakeAnswerApi();
    await new GetQuestionViewModel(api).getQuestionData(title, id);
    // The view model passes itself as the first argument of each API call; the log holds only the
    // arguments after it. Comparing the whole log also proves that no second request was sent.
    expect(api.log).toEqual([{ name: call, args: [arg] }]);
  });

  it('the generator and the challenge end send their keys in order; without a member record the name is null', async () => {
    // A fresh login bean has no member record, the case in which the name falls back to null.
    ConstKey.userData = new LoginDataBean();
    const api = fakeAnswerApi();
    await new GetQuestionViewModel(api).getQuestionData('每日答题');
    await new GetCorrectAnswersNumberViewModel(api).getEndCouncil([], () => {}, '9');
    const generated = api.calls('generate')[0][0] as object;
    const ended = api.calls('endChallenge')[0][0] as object;
    // Key order is compared through `Object.keys`, since `toEqual` on the bodies themselves would
    // ignore it.
    expect([Object.keys(generated), Object.keys(ended)]).toEqual([
      ['enumType', 'memberId', 'memberName'],
      ['enumType', 'setId', 'setName', 'memberId', 'memberName', 'ansQuestionDetVos'],
    ]);
    expect([generated, ended]).toMatchObject([{ memberName: null }, { memberName: null }]);
  });

  it('a set replaces the empty one; a failure or no data before any set is a failed load, which a set clears and a later failure keeps shown', async () => {
    const api = fakeAnswerApi();
    const vm = new GetQuestionViewModel(api);
    // No set has been loaded yet, so there is no question on the page and the failure counts.
    api.answer('setById', failed);
    await vm.getQuestionData('每周答题', 3);
    expect([vm.questionSet.questionVos, vm.questionSetLoad.failed]).toEqual([null, true]);
    // The request succeeds but brings no set. The view model refuses it, and the load counts as
    // failed just like the error above.
    api.answer('setById', undefined);
    await vm.getQuestionData('每周答题', 3);
    expect([vm.questionSet.questionVos, vm.questionSetLoad.failed]).toEqual([null, true]);
    api.answer('setById', AnswerQuestionBean.fromJson({ id: 3, name: '第三周', questionVos: [{ id: 1 }] }));
    await vm.getQuestionData('每周答题', 3);
    expect([vm.questionSet.name, vm.questionSetLoad.failed]).toEqual(['第三周', false]);
    // Now a question is on the page, so the same error neither removes the set nor marks the load
    // as failed.
    api.answer('setById', failed);
    await vm.getQuestionData('每周答题', 3);
    expect([vm.questionSet.name, vm.questionSetLoad.failed]).toEqual(['第三周', false]);
  });
});

describe('the challenge', () => {
  it('a right pick is recorded, a wrong or missing pick is not', () => {
    const vm = new GetQuestionViewModel(fakeAnswerApi());
    expect(vm.setChallengeAnswerProperties(question(1, 'C', 'C').questionOptionVos ?? [])).toBe(true);
    expect(vm.setChallengeAnswerProperties(question(2, 'C', 'A').questionOptionVos ?? [])).toBe(false);
    expect(vm.setChallengeAnswerProperties(question(3, 'C').questionOptionVos ?? [])).toBe(false);
    // Three picks were judged but only the first was kept. Its id is that of the option, not of
    // the question: option C of question 1 has index 2, so 1 * 10 + 2 = 12.
    expect(vm.rightAnswers).toEqual([{ userSelect: 'C', correctOption: 'C', id: 12 }]);
  });

  it('the end list marks the first n questions right', () => {
    const vm = new GetQuestionViewModel(fakeAnswerApi());
    // Before any set is loaded there are no questions to list, and the end list is empty instead
    // of an error.
    vm.setEndParams();
    expect(vm.endParams).toEqual([]);
    vm.questionSet = AnswerQuestionBean.fromJson({ questionVos: Array.from({ length: 10 }, (_, i) => ({ id: 100 + i })) });
    // These picks carry question ids 0 to 2, which do not occur in the set with ids from 100. Only
    // the number of recorded picks matters for the end list, not which questions they belong to.
    for (let i = 0; i < 3; i++) vm.setChallengeAnswerProperties(question(i, 'A', 'A').questionOptionVos ?? []);
    vm.setEndParams();
    expect(vm.endParams.map((e) => e.isCorrect)).toEqual([1, 1, 1, 0, 0, 0, 0, 0, 0, 0]);
    expect(vm.endParams[0]).toEqual({ questionId: 100, isCorrect: 1 });
  });

  // The reply's code decides, not its data: code 0 without any data still counts as taken, while
  // code 1 does not.
  it.each([
    ['code 0 without data', { code: 0, desc: '成功' }, true],
    ['code 0 with data', { code: 0, data: { score: 10, maxScore: 50, alreadyFull: false } }, true],
    ['code 1', { code: 1, desc: '今日已达上限' }, false],
  ])('an end reply with %s reaches the callback: %s', async (_name, body, reached) => {
    const api = fakeAnswerApi();
    api.answer('endChallenge', ChallengeAnswerSuccessfulBean.fromJson(body));
    const seen = vi.fn();
    expect(await new GetCorrectAnswersNumberViewModel(api).getEndCouncil([{ questionId: 1, isCorrect: 1 }], seen, '77')).toBe(reached);
    expect(seen).toHaveBeenCalledTimes(reached ? 1 : 0);
    // The challenge end sends its kind as the number 3, whereas the generator request for the same
    // challenge sends the text "3".
    expect(api.calls('endChallenge')[0][0]).toEqual({ enumType: 3, setId: '77', setName: '挑战答题', memberId: '1000188', memberName: '林晓岚', ansQuestionDetVos: [{ questionId: 1, isCorrect: 1 }] });
  });

  it('a failed end does not reach the callback and may be sent again', async () => {
    const api = fakeAnswerApi();
    const vm = new GetCorrectAnswersNumberViewModel(api);
    const seen = vi.fn();
    api.answer('endChallenge', failed);
    expect(await vm.getEndCouncil([], seen, '1')).toBe(false);
    // The same view model sends again after the failure, so a failed end leaves no state behind
    // that blocks a retry. The callback count of one covers both attempts together.
    api.answer('endChallenge', ChallengeAnswerSuccessfulBean.fromJson({ code: 0 }));
    expect(await vm.getEndCouncil([], seen, '1')).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('sending a finished set', () => {
  it('sends the body in order and hands the completion page the reply and remaining time', async () => {
    const api = fakeAnswerApi();
    const record = { alreadyFull: false, score: 10, maxScore: 50, correct: '50%', wrong: 1, useTime: '00:02:05' };
    api.answer('submit', reply({ code: 0, data: record }));
    const vm = new PostAnswersSituationViewMode(api);
    const args = await vm.provideParameters([question(1, 'A', 'A'), question(2, 'B', 'C')], 125_000, 20, 31, '第十二周健康知识', '1');
    const [body] = api.calls('submit')[0];
    // The order of the keys is part of what is checked; the `toMatchObject` below would accept
    // them in any order.
    expect(Object.keys(body)).toEqual(['ansQuestionDetVos', 'enumType', 'memberId', 'memberName', 'setId', 'setName', 'useTime']);
    expect(body).toMatchObject({ memberId: '1000188', memberName: 'LH0188', setId: 31, useTime: '00:02:05', enumType: '1' });
    // The remaining time is the 20 min limit less the 125 000 ms used, 17 min 55 s, while the body
    // above carries the time used. The reply's data is handed on unchanged.
    expect(args).toEqual({ title: '第十二周健康知识', data: record, remainMinutesText: '17', remainSecondsText: '55', enumType: '1' });
  });

  it('a failed submission still opens the completion page, without data', async () => {
    const api = fakeAnswerApi();
    // The first submission succeeds and leaves a score in the view model. Only because
    // `provideParameters` clears `data` before sending does the failed second one yield null
    // instead of that old score.
    api.answer('submit', reply({ code: 0, data: { score: 5 } }));
    const vm = new PostAnswersSituationViewMode(api);
    await vm.provideParameters([], 0, 20, 1, '每日答题', '2');
    api.answer('submit', failed);
    const args = await vm.provideParameters([], 0, 20, 1, '每日答题', '2');
    expect(args.data).toBeNull();
  });
});

describe('lists and counts', () => {
  type Api = ReturnType<typeof fakeAnswerApi>;
  // A row holds a name, the API method, a factory for the view model with its load and read
  // functions, a builder that turns a marker text into a reply, and the value expected on the
  // page. The marker 旧 stands for the earlier request's reply and 新 for the later one's; the count
  // rows map them to 3 and 9.
  it.each([
    ['the weekly sets', 'weeklySets', (api: Api) => {
      const vm = new GetWeeklyAnswersViewModel(api);
      return { load: () => vm.getWeeklyAnswersData(), shown: () => vm.months };
    }, (n: string) => reply({ code: 0, data: { [n]: [] } }), ['新']],
    ['the special sets', 'specialSets', (api: Api) => {
      const vm = new GetSpecialAnswerViewModel(api);
      return { load: () => vm.getSpecialAnswerData(), shown: () => vm.specialSets.map((x) => x.name) };
    }, (n: string) => reply({ code: 0, data: [{ name: n }] }), ['新']],
    ['the answer count', 'answerCount', (api: Api) => {
      const vm = new GetNumberAnswersViewModel('1000188', api);
      return { load: () => vm.getNumberAnswersData(), shown: () => [vm.answerCount] };
    }, (n: string) => reply({ code: 0, data: n === '新' ? 9 : 3 }), [9]],
    ['the answer records', 'records', (api: Api) => {
      const vm = new GetAnswerRecordViewModel(api);
      return { load: () => vm.getAnswerRecordData(), shown: () => vm.records.map((x) => x.setName) };
    }, (n: string) => reply({ code: 0, data: { 本月: [{ setName: n }] } }), ['新']],
    ['the best challenge count', 'correctCount', (api: Api) => {
      const vm = new GetCorrectAnswersNumberViewModel(api);
      return { load: () => vm.getCorrectAnswersData(), shown: () => [vm.correctCount] };
    }, (n: string) => reply({ code: 0, data: n === '新' ? 9 : 3 }), [9]],
  ] as const)('%s of two returns to the page, answered in reverse order, are the later ones', async (_n, method, make, answer, expected) => {
    const api = fakeAnswerApi();
    const { load, shown } = make(api);
    // Two loads overlap and the later one is answered first. The earlier reply then arrives last
    // and must not overwrite the newer value.
    await answerInReverse(api, method, load, load, { earlier: answer('旧') as never, later: answer('新') as never });
    expect(shown()).toEqual(expected);
  });

  it('weekly months follow the newest reply, in its order', async () => {
    const api = fakeAnswerApi();
    const vm = new GetWeeklyAnswersViewModel(api);
    api.answer('weeklySets', reply({ code: 0, data: { '2026年12月': [{ id: 1, name: '第一周', isAns: '0' }], '2026年11月': [] } }));
    await vm.getWeeklyAnswersData();
    // The second reply drops November, adds October and changes December's sets. Months are
    // replaced as a whole, so nothing from the first reply may remain.
    api.answer('weeklySets', reply({ code: 0, data: { '2026年10月': [], '2026年12月': [{ id: 2, name: '第二周', isAns: '1' }] } }));
    await vm.getWeeklyAnswersData();
    expect(vm.months).toEqual(['2026年10月', '2026年12月']);
    expect(vm.monthSets['2026年12月']).toEqual([{ id: 2, name: '第二周', isAns: '1' }]);
  });

  // A case is a name, a factory, a good body, a malformed body and the value read after the good
  // one. `set` is typed by the `records` method but also feeds the other three, which works while
  // their answers share one type.
  type Case = [string, () => { load: () => Promise<void>; read: () => unknown; set: (v: Answer<AnswerApi['records']>) => void }, unknown, unknown, unknown];
  const cases: Case[] = [
    [
      'records',
      () => {
        // The malformed body has a valid shape but lacks the key 本月, so there is no present month
        // to take.
        const api = fakeAnswerApi();
        const vm = new GetAnswerRecordViewModel(api);
        return { load: () => vm.getAnswerRecordData(), read: () => vm.records, set: (v) => api.answer('records', v) };
      },
      { code: 0, data: { 本月: [{ setName: '每日答题', correctNum: 4, total: 5 }] } },
      { code: 0, data: { 上月: [] } },
      [{ setName: '每日答题', correctNum: 4, total: 5 }],
    ],
    [
      'answer count',
      () => {
        // The malformed count is the text "23". It must not be converted, or a reply of the wrong
        // type would pass as a count.
        const api = fakeAnswerApi();
        const vm = new GetNumberAnswersViewModel('1000188', api);
        return { load: () => vm.getNumberAnswersData(), read: () => vm.answerCount, set: (v) => api.answer('answerCount', v) };
      },
      { code: 0, data: 23 },
      { code: 0, data: '23' },
      23,
    ],
    [
      'best challenge count',
      () => {
        // The malformed reply has code 0 but no data, so there is no count; it must not reset the
        // shown 7 to 0.
        const api = fakeAnswerApi();
        const vm = new GetCorrectAnswersNumberViewModel(api);
        return { load: () => vm.getCorrectAnswersData(), read: () => vm.correctCount, set: (v) => api.answer('correctCount', v) };
      },
      { code: 0, data: 7 },
      { code: 0 },
      7,
    ],
    [
      'special sets',
      () => {
        // The malformed data is an object that wraps a list, where the list itself is expected.
        const api = fakeAnswerApi();
        const vm = new GetSpecialAnswerViewModel(api);
        return { load: () => vm.getSpecialAnswerData(), read: () => vm.specialSets, set: (v) => api.answer('specialSets', v) };
      },
      { code: 0, data: [{ id: 4, name: '用药安全专项', isAns: '0' }] },
      { code: 0, data: { list: [] } },
      [{ id: 4, name: '用药安全专项', isAns: '0' }],
    ],
  ];

  it.each(cases)('%s: a good reply is kept; a malformed reply or failure leaves it', async (_name, make, good, bad, shown) => {
    const t = make();
    t.set(reply(good));
    await t.load();
    const kept = t.read();
    expect(kept).toEqual(shown);
    // Both kinds of bad outcome follow a good load on the same view model, so each has a value it
    // could wrongly erase.
    for (const next of [reply(bad), failed]) {
      t.set(next);
      await t.load();
      expect(t.read()).toEqual(kept);
    }
  });
});
