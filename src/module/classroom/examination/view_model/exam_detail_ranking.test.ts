/*
 * Checks the records and view models behind an exam's detail and its ranking board. Before every
 * test a new request road is set up and the demo member logged in. The loading tests then run a
 * view model and compare its fields with the demo replies, reading requestLog for what was asked
 * and road.toasts for what the member was told. The other tests feed fromJson directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { ExamDetailBean, examButtonText, examFlagText } from '../model/exam_detail_bean';
import { ExamRankingBean } from '../model/exam_ranking_bean';
import { ExamDetailViewModel } from './exam_detail_view_model';
import { ExamRankingViewModel } from './exam_ranking_view_model';

let road: ReturnType<typeof setUpRequestRoad>;

beforeEach(async () => {
  road = setUpRequestRoad();
  await loginDemoStaff();
});

describe('the exam detail', () => {
  it.each([
    [{ examTypeFlag: 0 }, '继续考试', '0'],
    [{ examTypeFlag: 2 }, '开始考试', '2'],
    [{}, '开始考试', '1'],
    [undefined, '开始考试', '1'],
  ])('detail %j: button %s, flag %s', (json, text, flag) => {
    // The last case passes no record at all and must read like an empty one: start button, flag 1.
    const d = json === undefined ? undefined : ExamDetailBean.fromJson(json);
    expect(examButtonText(d)).toBe(text);
    expect(examFlagText(d)).toBe(flag);
  });

  it.each([
    [100, 100],
    [89.5, null],
    ['100', null],
  ])('takes the full score %j as %j: an integer, a fraction left empty', (fullScore, kept) => {
    // A full score that is no integer number becomes null without failing the record: 89.5 and the
    // text '100' both end as null, while name and flag stay as sent. A ranking score is stricter
    // and throws on text.
    const d = ExamDetailBean.fromJson({ examName: '门店服务礼仪考核', fullScore, examTypeFlag: 0 });
    expect([d.fullScore, d.examName, d.examTypeFlag]).toEqual([kept, '门店服务礼仪考核', 0]);
  });

  it('is asked by GET under the exam id; a failure keeps none and shows its message', async () => {
    const vm = new ExamDetailViewModel();
    vm.id = '6103';
    await vm.onLoading();
    expect(vm.data).toMatchObject({ examName: '门店服务礼仪考核', fullScore: 100, examTypeFlag: 0 });
    expect(requestLog.at(-1)).toMatchObject({ method: 'GET' });
    expect(new URL(requestLog.at(-1)!.url).pathname).toBe('/api/examMainExam/app/6103');
    // A second view model starts without data, so the undefined checked below shows that the
    // failed load stored nothing.
    const failed = new ExamDetailViewModel();
    failed.id = '6103';
    // The HTTP status is 200 and only the body's code is '500', so the failure has to be
    // recognised from the body, whose message becomes the toast.
    setFault('examMainExam/app/6103', { kind: 'error', status: 200, body: { code: '500', message: '考试信息加载失败' } }, 1);
    await failed.onLoading();
    expect(failed.data).toBeUndefined();
    expect(road.toasts.at(-1)).toEqual({ msg: '考试信息加载失败', long: true });
  });
});

describe('the exam ranking', () => {
  it('pages the board by ten with the exam id first; the own result apart', async () => {
    const vm = new ExamRankingViewModel();
    vm.examId = '6001';
    // The two requests fill different fields, list and own, so they can run side by side.
    await Promise.all([vm.onLoading(), vm.getUserExamination()]);
    expect(vm.list).toHaveLength(10);
    expect(vm.own).toMatchObject({ memberNm: '周明远', ranking: 4, score: 89.9 });
    await vm.onLoadingMore();
    expect(vm.list).toHaveLength(14);
    // Ten rows of page 1 and four of page 2 make 14, and just one is the member's: the separately
    // loaded own result is not added to the list.
    expect(vm.list.filter((r) => r.isMember('1000288'))).toHaveLength(1);
  });

  it('a row without a member id is never the own; a missing score shows 0, a decimal one as it came', () => {
    expect(ExamRankingBean.fromJson({}).isMember('1000288')).toBe(false);
    expect(ExamRankingBean.fromJson({}).scoreText()).toBe('0');
    expect(ExamRankingBean.fromJson({ score: 88.5 }).scoreText()).toBe('88.5');
    expect(() => ExamRankingBean.fromJson({ score: '88' })).toThrow(TypeError);
  });
});
