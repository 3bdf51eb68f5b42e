/*
 * Tests the ranking and credit record view models without rendering a page. Paging and totals run
 * against the demo request setup, where faults can replace a reply, while the own place tests use
 * a fake API whose answers are set call by call. Together they fix how lists grow and end, and
 * which replies may replace values already held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { fakeClassroomApi } from '@/module/classroom/data/classroom_api_fake';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { CreditRankingBean } from '@/module/classroom/model/credit_ranking_bean';
import { ExamRankingBean } from '@/module/classroom/examination/model/exam_ranking_bean';
import { ExamRankingViewModel } from '@/module/classroom/examination/view_model/exam_ranking_view_model';
import { CreditRankingViewModel } from './credit_ranking_view_model';
import { ScoreDetailViewModel } from './score_detail_view_model';

/**
 * Renewed before each test; its toasts list shows which messages a load raised.
 */
let road: ReturnType<typeof setUpRequestRoad>;

beforeEach(async () => {
  road = setUpRequestRoad();
  await loginDemoStaff();
});

describe('the credit ranking board', () => {
  it('pages by ten; a short third page ends it', async () => {
    const vm = new CreditRankingViewModel();
    await vm.onLoading();
    await vm.onLoadingMore();
    expect(vm.hasMore).toBe(true);
    await vm.onLoadingMore();
    // Three loads give 10 + 10 + 3 = 23 rows. The third page is shorter than ten, which is how the
    // model knows that no more follow.
    expect(vm.list).toHaveLength(23);
    expect(vm.hasMore).toBe(false);
    expect(vm.list.filter((r) => r.isMember('1000288')).map((r) => r.ranking)).toEqual([16]);
  });

  it('the own place: replaced by each list, kept on a failure or a reply without a list', async () => {
    const api = fakeClassroomApi();
    const vm = new CreditRankingViewModel(api);
    const me = CreditRankingBean.fromJson({ memberNm: '周明远' });
    api.answer('rankingOwn', [me, CreditRankingBean.fromJson({})]);
    await vm.getRankMyselfAll();
    // Undefined stands for a reply without a list. The view model's handler returns false for it,
    // so the earlier rows stay.
    api.answer('rankingOwn', undefined);
    await vm.getRankMyselfAll();
    api.answer('rankingOwn', new HttpErrorBean('500', 'x'));
    await vm.getRankMyselfAll();
    // toBe checks identity: the very bean of the first answer must still be there after both
    // unusable replies.
    expect(vm.rankMyselfList[0]).toBe(me);
    // An empty list is a valid answer, unlike undefined, so it clears the own place.
    api.answer('rankingOwn', []);
    await vm.getRankMyselfAll();
    expect(vm.rankMyselfList).toEqual([]);
  });
});

describe('the own places of two loads answered in reverse order', () => {
  it.each([
    ['the credit board\'s', 'rankingOwn', (api: ReturnType<typeof fakeClassroomApi>) => {
      const vm = new CreditRankingViewModel(api);
      return { load: () => vm.getRankMyselfAll(), shown: () => vm.rankMyselfList.map((r) => r.memberNm) };
    }, (n: string) => [CreditRankingBean.fromJson({ memberNm: n })]],
    ['the exam board\'s', 'examOwnResult', (api: ReturnType<typeof fakeClassroomApi>) => {
      const vm = new ExamRankingViewModel(api);
      // The exam model gets its exam id before either load is started.
      vm.examId = 'E1';
      return { load: () => vm.getUserExamination(), shown: () => [vm.own?.memberNm] };
    }, (n: string) => ExamRankingBean.fromJson({ memberNm: n })],
  ] as const)('%s: the later one stays', async (_n, method, make, answer) => {
    const api = fakeClassroomApi();
    const { load, shown } = make(api);
    // The second load is answered first and the first one last; the late reply with '旧' must not
    // overwrite '新'.
    await answerInReverse(api, method, load, load, { earlier: answer('旧') as never, later: answer('新') as never });
    expect(shown()).toEqual(['新']);
  });
});

describe('the credit records', () => {
  it('page by ten with the paging in the body; the totals come apart from them', async () => {
    const vm = new ScoreDetailViewModel();
    // Records and totals are loaded side by side, as the page does it; 10 from signing in and 45
    // from practice make up the 55.
    await Promise.all([vm.onLoading(), vm.getScoreAll()]);
    expect(vm.list).toHaveLength(10);
    expect([vm.totalScoreSum, vm.signInSum, vm.practiceSum]).toEqual([55, 10, 45]);
    await vm.onLoadingMore();
    expect(vm.list).toHaveLength(14);
    await vm.onLoadingMore();
    // The second page brought only 4 rows, 10 + 4 = 14, so a further load reports the end of the
    // list in a toast.
    expect(road.toasts.at(-1)?.msg).toBe('已加载完全部');
  });

  it('a totals reply with the text "0" as code, or a failed one, leaves the totals as they were', async () => {
    const vm = new ScoreDetailViewModel();
    // The code is the text "0", not the number 0, so these figures must be ignored even though the
    // status is 200.
    setFault('getRankingStatistics', { kind: 'error', status: 200, body: { code: '0', data: { totalScoreSum: 9, practiceSum: 5, signInSum: 4 } } }, 1);
    await vm.getScoreAll();
    setFault('getRankingStatistics', { kind: 'offline' }, 1);
    await vm.getScoreAll();
    // The zeros are the model's starting values, which shows that neither 9, 5 and 4 nor the
    // failed request touched them.
    expect([vm.totalScoreSum, vm.signInSum, vm.practiceSum]).toEqual([0, 0, 0]);
    expect(road.toasts).toEqual([]);
    expect(requestLog.filter((r) => r.url.includes('getRankingStatistics'))).toHaveLength(2);
  });
});
