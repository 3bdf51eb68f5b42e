/*
 * Tests the answering requests from two sides. The first half sends them to the demo back end and
 * reads the replies, including how one submission changes the counts, weekly sets and records that
 * later requests return. The second half is a table for contractTables that pairs each call with
 * the method, address and JSON body expected of it. The request setup runs anew before each test
 * of the file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { answerApi } from './answer_api';

const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };
const MEMBER = '1000188';

/**
 * Unwraps a successful outcome. Any other kind throws with its name, so a failed request shows up
 * as such and not as a confusing mismatch further on.
 */
const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};
/**
 * For the calls that answer with an AnswerReply, whose "data" has no fixed type; the caller casts
 * it to the shape it expects.
 */
const data = (o: Outcome<unknown>) => (value(o) as { data: unknown }).data;

beforeEach(() => {
  setUpRequestRoad();
});

describe('question-answering requests on the demo back end', () => {
  it('generates daily and challenge sets with an answer key, and fetches a set by id', async () => {
    const daily = value(await answerApi.generate(owner, { enumType: '2', memberId: MEMBER, memberName: '林晓岚' }));
    const challenge = value(await answerApi.generate(owner, { enumType: '3', memberId: MEMBER, memberName: null }));
    // The two kinds differ in size: 5 questions for type "2", 10 for type "3".
    expect([daily?.questionVos?.length, challenge?.questionVos?.length, challenge?.name]).toEqual([5, 10, '挑战答题']);
    const options = daily?.questionVos?.[0].questionOptionVos ?? [];
    // This also proves that there are options at all; with an empty list the check of the question
    // ids below would pass without testing anything.
    expect(options.filter((o) => o.isCorrect === '1')).toHaveLength(1);
    expect(options.every((o) => o.questionId === daily?.questionVos?.[0].id)).toBe(true);
    const special = value(await answerApi.setById(owner, 401));
    expect([special?.enumType, special?.limitTime, special?.name]).toEqual(['0', 5, '慢病管理专项']);
    // An id without a set is a failed outcome, not a successful one with an undefined value.
    expect((await answerApi.setById(owner, 777777)).kind).toBe('failed');
  });

  it('a submission counts the set, adds a record and grants coins up to the cap', async () => {
    // The count is compared with its value before the submission, so the test does not depend on
    // how many sets the demo member starts with.
    const before = data(await answerApi.answerCount(owner, MEMBER)) as number;
    const entries = Array.from({ length: 5 }, (_, i) => ({ questionId: 30101 + i, isCorrect: '1' }));
    const first = data(await answerApi.submit(owner, { ansQuestionDetVos: entries, enumType: '1', memberId: MEMBER, memberName: 'LH0188', setId: 301, setName: '12月第四周 · 冬季养生', useTime: '00:01:10' })) as Record<string, unknown>;
    // Five right answers out of five give 10 coins, half of the maximum of 20, so the cap is not
    // reached yet.
    expect(first).toMatchObject({ score: 10, maxScore: 20, alreadyFull: false, correct: '100%', wrong: 0, useTime: '00:01:10' });
    expect(data(await answerApi.answerCount(owner, MEMBER))).toBe(before + 1);
    const weekly = data(await answerApi.weeklySets(owner, MEMBER)) as Record<string, { id: number; isAns: string }[]>;
    expect(weekly['2026年12月'].find((s) => s.id === 301)?.isAns).toBe('1');
    const body = { ansQuestionDetVos: entries, enumType: '1', memberId: MEMBER, memberName: 'LH0188', setId: 303, setName: '12月第二周', useTime: '00:01:00' };
    // The order of the sends matters: 10 from set 301 and 10 from this one make 20, which is the
    // cap. The same body sent once more therefore scores 0 and reports alreadyFull.
    expect(data(await answerApi.submit(owner, body))).toMatchObject({ score: 10, alreadyFull: false });
    expect(data(await answerApi.submit(owner, body))).toMatchObject({ score: 0, alreadyFull: true });
    const records = data(await answerApi.records(owner, MEMBER)) as { 本月: { setName: string }[] };
    // The newest record comes first, and set 303 was the last one sent.
    expect(records.本月[0].setName).toBe('12月第二周');
  });

  it('a challenge end answers the whole reply with code 0 and raises the best count', async () => {
    // Indexes 0 to 5 are right and 6 to 9 wrong, so six answers count. The score is 6 as well: one
    // for each right answer here, where five right answers of the weekly set gave 10.
    const list = Array.from({ length: 10 }, (_, i) => ({ questionId: 900101 + i, isCorrect: i < 6 ? 1 : 0 }));
    const bean = value(await answerApi.endChallenge(owner, { enumType: 3, setId: '9001', setName: '挑战答题', memberId: '1000299', memberName: null, ansQuestionDetVos: list }));
    expect([bean.code, bean.data?.score, bean.data?.maxScore]).toEqual([0, 6, 20]);
    expect(data(await answerApi.correctCount(owner, '1000299'))).toBe(6);
  });

  it('a fault fails the request', async () => {
    // The last argument limits the fault to one request, so the same call succeeds right
    // afterwards and finds three sets.
    setFault('/api/set/findListVoByMemberIdPage', { kind: 'error', status: 502 }, 1);
    expect((await answerApi.specialSets(owner, MEMBER)).kind).toBe('failed');
    expect(data(await answerApi.specialSets(owner, MEMBER))).toHaveLength(3);
  });
});

const restPath = (path: string) => `${settings.restOrigin}${path}`;
/**
 * The const assertion keeps enumType as the literal '2', which the body's type demands; as a plain
 * string it would not compile.
 */
const generator = { enumType: '2', memberId: WIRE_USER.memberId, memberName: '林晓岚' } as const;
const answered = {
  ansQuestionDetVos: [{ questionId: 11, isCorrect: '1' }],
  enumType: '2',
  memberId: WIRE_USER.memberId,
  memberName: '林晓岚',
  setId: 7,
  setName: '每日答题',
  useTime: '35',
};
const challengeEnd = {
  enumType: 3,
  setId: 's-8',
  setName: '挑战答题',
  memberId: WIRE_USER.memberId,
  memberName: null,
  ansQuestionDetVos: [{ questionId: 12, isCorrect: 0 }],
} as const;

// The bodies above serve both as the argument of the call and as the expected JSON, so a field
// added, dropped or renamed on the way would show.
contractTables('question answering requests', [
  {
    name: 'question set: the body as built',
    send: (o) => answerApi.generate(o, generator),
    method: 'POST',
    address: restPath('/api/set/generator'),
    json: generator,
  },
  { name: 'question set by id', send: (o) => answerApi.setById(o, 7), method: 'GET', address: restPath('/api/set/findVoByid/7') },
  {
    name: 'answers: the body as built',
    send: (o) => answerApi.submit(o, answered),
    method: 'POST',
    address: restPath('/api/ansQuestion/create'),
    json: answered,
  },
  {
    name: 'challenge end: the body as built',
    // The const assertion makes the answer list readonly while the body's type wants a mutable
    // array, hence the copy.
    send: (o) => answerApi.endChallenge(o, { ...challengeEnd, ansQuestionDetVos: [...challengeEnd.ansQuestionDetVos] }),
    method: 'POST',
    address: restPath('/api/ansQuestion/create'),
    json: challengeEnd,
  },
  { name: 'correct answers', send: (o) => answerApi.correctCount(o, WIRE_USER.memberId), method: 'GET', address: restPath(`/api/ansQuestion/ansCorrectCount/${WIRE_USER.memberId}`) },
  { name: 'answers given', send: (o) => answerApi.answerCount(o, 's-7'), method: 'GET', address: restPath('/api/ansQuestion/ansCount/s-7') },
  { name: 'weekly sets', send: (o) => answerApi.weeklySets(o, WIRE_USER.memberId), method: 'POST', address: restPath('/api/set/findListVo10Month'), json: { memberId: WIRE_USER.memberId } },
  {
    name: 'special sets: one page of 100',
    // The caller gives the member alone; the page number and size in the expected body are added
    // by answerApi.
    send: (o) => answerApi.specialSets(o, WIRE_USER.memberId),
    method: 'POST',
    address: restPath('/api/set/findListVoByMemberIdPage'),
    json: { memberId: WIRE_USER.memberId, currentPage: 1, pageSize: 100 },
  },
  { name: 'records', send: (o) => answerApi.records(o, WIRE_USER.memberId), method: 'POST', address: restPath('/api/ansQuestion/findListVo30'), json: { memberId: WIRE_USER.memberId } },
]);
