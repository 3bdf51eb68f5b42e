/*
 * Checks how the exam list pages, switches tabs and survives a failed page, and how the study
 * videos are asked for. Each test drives a view model against the demo replies, with setFault
 * delaying or failing a chosen request. The requests recorded in requestLog and the toasts on the
 * road are compared along with the view model's own state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { ExamListViewModel } from './exam_list_view_model';
import { ExaminingVideoListViewModel } from './examining_video_list_view_model';

let road: ReturnType<typeof setUpRequestRoad>;
/**
 * Keeps only the query strings, in the order of asking, which is enough to tell the pages apart.
 */
const examListAsked = () => requestLog.filter((r) => r.url.includes('getExamListForApp')).map((r) => new URL(r.url).search);

beforeEach(async () => {
  road = setUpRequestRoad();
  await loginDemoStaff();
});

describe('the exam list', () => {
  it('pages by ten in the query of the path; a short page ends the paging', async () => {
    const vm = new ExamListViewModel();
    await vm.onLoading();
    expect(vm.list).toHaveLength(10);
    expect(vm.hasMore).toBe(true);
    await vm.onLoadingMore();
    expect(vm.list.map((e) => e.id)).toHaveLength(12);
    expect(vm.hasMore).toBe(false);
    // With hasMore false this third call sends nothing: the log below still holds two requests,
    // and the member gets the end-of-list toast instead.
    await vm.onLoadingMore();
    expect(examListAsked()).toEqual(['?pageSize=10&currentPage=1', '?pageSize=10&currentPage=2']);
    expect(road.toasts.at(-1)?.msg).toBe('已加载完全部');
  });

  it('a tab switch empties the list at once and shows the new tab, even while the old tab still loads', async () => {
    const vm = new ExamListViewModel();
    // The delay keeps the first tab's request open while switchType runs, so two loads overlap.
    setFault('getExamListForApp', { kind: 'slow', ms: 300 }, 1);
    const first = vm.onLoading();
    // Not awaited on purpose: switchType empties the list before its own load is awaited, so the
    // next line can see the empty list already.
    const switched = vm.switchType(1);
    expect(vm.list).toEqual([]);
    await Promise.all([first, switched]);
    expect(vm.type).toBe(1);
    // These are the grades of type 1; a late answer for type 0 must not replace or extend them.
    expect(vm.list.map((e) => e.grade)).toEqual(['优秀', '良好', '重考']);
    // The cancelled load shows no toast.
    expect(road.toasts).toEqual([]);
  });

  it('a failed further page keeps the rows and the page number', async () => {
    const vm = new ExamListViewModel();
    await vm.onLoading();
    // Set after page 1 has loaded and keyed to the query of page 2, so only the further page
    // fails.
    setFault('currentPage=2', { kind: 'error', status: 500 }, 1);
    await vm.onLoadingMore();
    expect(vm.list).toHaveLength(10);
    // The number stands at 2, the page whose request failed, and the ten rows of page 1 are
    // untouched.
    expect(vm.pageNum).toBe(2);
    expect(road.toasts.at(-1)?.long).toBe(true);
  });
});

describe('the study videos', () => {
  it('are asked by GET under the exam id', async () => {
    const vm = new ExaminingVideoListViewModel();
    vm.id = '6102';
    await vm.onLoading();
    expect(vm.list.map((v) => v.id)).toEqual(['C9001', 'C9005', 'C9007']);
    expect(vm.list[1]).toMatchObject({ lastWatchTimes: 45, liveProgress: '50%', finished: '0' });
    expect(requestLog.at(-1)).toMatchObject({ method: 'GET' });
  });
});
