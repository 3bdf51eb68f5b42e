/*
 * Tests the hub's view model and the decision made from a credit reply, without drawing a page.
 * The join count and ranking come from a fake API whose replies can be queued or held, while the
 * course list goes through the demo server. Much of the weight is on what stays on screen when
 * replies are late, empty or failed. The decision is a pure function and is checked as a table of
 * outcomes and steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { demoServer } from '@demo/node';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome } from '@/baselib/net/send';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { fakeClassroomApi, type FakeClassroomApi } from '@/module/classroom/data/classroom_api_fake';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { CreditRankingBean } from '@/module/classroom/model/credit_ranking_bean';
import { CurrentScoreBean } from '@/module/classroom/model/current_score_bean';
import { ClassRoomViewModel } from './class_room_view_model';
import { dailyAnswerStep } from './daily_answer_decision';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });
const down = (code = '500', message = '服务器繁忙') => new HttpErrorBean(code, message);
/**
 * Typed as `Outcome<never>`, so the same failure fits wherever an outcome is expected, whatever
 * its value type.
 */
const failed = (code?: string, message?: string): Outcome<never> => ({ kind: 'failed', error: down(code, message) });
const rows = (...names: string[]) => names.map((memberNm) => CreditRankingBean.fromJson({ memberNm }));
let api: FakeClassroomApi;

beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
  api = fakeClassroomApi();
});

describe('the hub view model', () => {
  // Each row gives the API method, the call that loads it, the older and newer replies, how to
  // read the result and what must remain. For the join count, 5 is asked last but answered first;
  // the late 3 must not replace it.
  it.each([
    ['the join count', 'dailyQuestionJoinCount', (vm: ClassRoomViewModel) => vm.getDailyQuestionJoinCount(), [3, 5], (vm: ClassRoomViewModel) => vm.joinCount, 5],
    ['the ranking strip', 'rankingAround', (vm: ClassRoomViewModel) => vm.getRankDetail(), [rows('旧'), rows('新')], (vm: ClassRoomViewModel) => vm.rankList.map((r) => r.memberNm), ['新']],
  ] as const)('%s of two returns to the hub, answered in reverse order: the later one stays', async (_n, method, load, [older, newer], shown, expected) => {
    const vm = new ClassRoomViewModel(api);
    await answerInReverse(api, method, () => load(vm), () => load(vm), { earlier: older as never, later: newer as never });
    expect(shown(vm)).toEqual(expected);
  });

  it('asks the first eight staff courses with the stored ids, without paging further', async () => {
    let body: unknown;
    demoServer.use(
      http.post(`${settings.restOrigin}/api/live/getListByPageForApp`, async ({ request }) => {
        // A request body can be read only once, so the clone is read here and the original stays
        // intact for the handler that really answers.
        body = await request.clone().json();
        // Returning undefined lets the request fall through to the demo server's own handler, so
        // this one only observes.
        return undefined;
      }),
    );
    const vm = new ClassRoomViewModel(api);
    await vm.onLoading();
    expect(body).toEqual({ pageSize: 8, currentPage: 1, types: '20', name: '', orgId: '3301', isTrainForStaff: 1, memberId: '1000288' });
    expect(vm.list).toHaveLength(8);
    expect(vm.list.map((c) => c.isLive).slice(0, 4)).toEqual([0, 1, 0, 3]);
  });

  // The columns are the reply for the rows around the member, the reply for the first page, and
  // the names expected. A null second reply means that the first page must not be asked at all.
  it.each<[string, CreditRankingBean[] | undefined | HttpErrorBean, CreditRankingBean[] | null, string[]]>([
    ['rows around the member', rows('甲', '乙', '丙'), null, ['甲', '乙', '丙']],
    ['none around: the first three of the ranking', [], rows('一', '二', '三'), ['一', '二', '三']],
    ['none around and none at all: empty', [], [], []],
    ['a reply without a list changes nothing', undefined, null, ['旧']],
    ['a failure changes nothing', down(), null, ['旧']],
  ])('ranking strip: %s', async (_label, around, first, want) => {
    api.answer('rankingAround', around);
    if (first) api.answer('rankingFirstPage', first);
    const vm = new ClassRoomViewModel(api);
    // Starting from an old row separates a strip left unchanged (旧) from one deliberately emptied.
    vm.rankList = rows('旧');
    await vm.getRankDetail();
    expect(vm.rankList.map((r) => r.memberNm)).toEqual(want);
    // An empty list around the member triggers exactly one further request, for 3 rows; undefined
    // and a failure trigger none.
    expect(api.calls('rankingFirstPage')).toEqual(first ? [[3]] : []);
  });

  it('ranking strip: a return to the hub while the first three are out keeps the rows around asked later', async () => {
    // Two replies are queued: the first visit finds nobody around and goes on to the first three,
    // while the second visit gets 新 directly.
    api.answer('rankingAround', [], rows('新'));
    api.hold('rankingFirstPage');
    const vm = new ClassRoomViewModel(api);
    const first = vm.getRankDetail();
    // The second visit must start only once the fallback request is really out, otherwise the
    // overlap under test would not occur.
    await vi.waitFor(() => expect(api.held('rankingFirstPage')).toHaveLength(1));
    await vm.getRankDetail();
    // This reply belongs to a request older than the second visit's. Both steps run through the
    // same `rankListLoad`, so it is discarded and 新 stays.
    api.held('rankingFirstPage')[0].release(rows('一', '二', '三'));
    await first;
    expect(vm.rankList.map((r) => r.memberNm)).toEqual(['新']);
  });

  it('takes a whole-number join count and keeps the old one otherwise', async () => {
    const vm = new ClassRoomViewModel(api);
    api.answer('dailyQuestionJoinCount', 128);
    await vm.getDailyQuestionJoinCount();
    // The null is refused by the answer handler, and the failure further down never reaches a
    // stored value, so 128 survives both.
    api.answer('dailyQuestionJoinCount', null);
    await vm.getDailyQuestionJoinCount();
    api.answer('dailyQuestionJoinCount', down());
    await vm.getDailyQuestionJoinCount();
    expect(vm.joinCount).toBe(128);
  });
});

describe('the daily-answer decision', () => {
  const state = (json: Record<string, unknown>) => ok(CurrentScoreBean.fromJson(json));
  // Only an `enterAble` of exactly true leads to answering. With `{ dayScore: 3 }` the flag is
  // missing, so the step is the limit with 3 and a maximum of 0.
  it.each<[string, Outcome<CurrentScoreBean | undefined>, ReturnType<typeof dailyAnswerStep>]>([
    ['may answer', state({ enterAble: true, dayScore: 2, maxScore: 10 }), { kind: 'answer', dayScore: 2, maxScore: 10 }],
    ['limit reached', state({ enterAble: false, dayScore: 10, maxScore: 10 }), { kind: 'limit', dayScore: 10, maxScore: 10 }],
    ['no "enterAble": the limit, 0 for the missing numbers', state({ dayScore: 3 }), { kind: 'limit', dayScore: 3, maxScore: 0 }],
    ['a reply without a state', ok(undefined), { kind: 'limit', dayScore: 0, maxScore: 0 }],
    ['a failed request is a failure, not a reached limit', failed('500', '服务器繁忙'), { kind: 'failed', message: '服务器繁忙' }],
    ['a cancelled request shows nothing', failed('-8', '请求取消'), { kind: 'none' }],
    ['a dropped one neither', { kind: 'dropped' }, { kind: 'none' }],
  ])('%s', (_label, outcome, want) => {
    expect(dailyAnswerStep(outcome)).toEqual(want);
  });
});
