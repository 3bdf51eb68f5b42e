/*
 * Drives the search page as a member would, by typing, tapping the button and changing tabs, and
 * checks which searches go out and what each tab then shows. Some tests record the calls on the
 * view model or the api while still letting them through; others arm a server error for one path.
 * Together they keep three outcomes apart: results, no match and a failed search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestLog, setFault } from '@demo/faults';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { staffTrainingApi } from '../data/staff_training_api';
import { TrainingViewModel } from '../view_model/training_view_models';
import { SearchStaffPage } from './search_staff_page';

signedInPageTests();
afterEach(() => vi.restoreAllMocks());

/** Every search the page asks, as [tab, keyword], in order. */
function watchSearches() {
  // Filled in call order by both spies, so one array shows the order across the two tabs.
  const asked: [string, string][] = [];
  // The real methods are taken before the spies replace them. Looking them up inside the mock
  // would find the mock itself and recurse without end.
  const teachers = TrainingViewModel.prototype.getTrainingTeacherSearch;
  const courses = TrainingViewModel.prototype.getTrainingCourseSearch;
  vi.spyOn(TrainingViewModel.prototype, 'getTrainingTeacherSearch').mockImplementation(function (this: TrainingViewModel, k: string) {
    asked.push(['讲师', k]);
    // Called with the page's own view model as this, so the search really runs and the page
    // behaves as usual.
    return teachers.call(this, k);
  });
  vi.spyOn(TrainingViewModel.prototype, 'getTrainingCourseSearch').mockImplementation(function (this: TrainingViewModel, k: string) {
    asked.push(['课程', k]);
    return courses.call(this, k);
  });
  return asked;
}

describe('the staff training search page', () => {
  it('opens with both searches for the empty keyword; the button refuses an empty field; a tab change searches that tab with the typed text', async () => {
    const road = setUpRequestRoad();
    // The spies sit on the prototype and must be in place before mounting, because the page
    // searches as soon as it is created.
    const asked = watchSearches();
    mountPage(() => <SearchStaffPage />, '/General/search_staff_page');
    await screen.findByTestId('search-staff-page');
    expect(asked).toEqual([['讲师', ''], ['课程', '']]);

    // The page title is also "搜索", so the text can match more than once; the last match is taken
    // as the button.
    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    expect(road.toasts.map((t) => t.msg)).toEqual(['输入条件不能为空']);
    // Still the two opening searches: the refused tap sent nothing.
    expect(asked).toHaveLength(2);

    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '周' } });
    // The button is not tapped after typing, so this shows that a tab change reads the typed text
    // by itself.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '课程' })));
    // Skips the two opening searches. Just one new entry means the lecturer tab was not searched
    // again.
    expect(asked.slice(2)).toEqual([['课程', '周']]);
    // The tab already selected does nothing; blanks are sent as typed.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '课程' })));
    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '  ' } });
    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    // One entry after the first three: the repeated tab click added none, and the two blanks
    // arrive untrimmed.
    expect(asked.slice(3)).toEqual([['课程', '  ']]);
    expect(road.toasts).toHaveLength(1);
  });

  it('each tab shows the picture and "暂无相关内容" for a search that finds nothing of its kind, and its results otherwise', async () => {
    setUpRequestRoad();
    mountPage(() => <SearchStaffPage />, '/General/search_staff_page');
    // Waits for the opening search to bring lecturers, so the empty view seen later comes from the
    // typed keyword.
    await screen.findAllByTestId('lecturer-card', {}, { timeout: 5000 });
    expect(screen.queryByTestId('search-empty')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '鱼油' } });
    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    const empty = await screen.findByTestId('search-empty', {}, { timeout: 5000 });
    expect(empty).toHaveTextContent('暂无相关内容');
    expect(empty.querySelector('img, svg')).not.toBeNull();
    expect(screen.queryByTestId('lecturer-card')).toBeNull();
    // The keyword stays in force across the tab change: "鱼油" matches no lecturer but one course.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '课程' })));
    await waitFor(() => expect(screen.getAllByTestId('course-card')).toHaveLength(1));
    expect(screen.queryByTestId('search-empty')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '无此课程' } });
    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    await waitFor(() => expect(screen.getByTestId('search-empty')).toHaveTextContent('暂无相关内容'));
    expect(screen.queryByTestId('course-card')).toBeNull();
  });

  it.each([
    ['lecturer', '讲师', 'getEmployeeHostList'],
    ['course', '课程', 'getAllEmployeeLiveList'],
  ])('a failed %s search says so in a toast instead of passing for no match', async (_n, tab, path) => {
    const road = setUpRequestRoad();
    mountPage(() => <SearchStaffPage />, '/General/search_staff_page');
    await screen.findByTestId('search-staff-page');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: tab })));
    // Lets a request for this path go out before the fault is armed, since the fault is meant for
    // the typed search and not for the opening one.
    await waitFor(() => expect(requestLog.some((r) => r.url.includes(path))).toBe(true));
    // Counted just before the failure, so the check below asks for exactly one more toast.
    const before = road.toasts.length;
    setFault(path, { kind: 'error', status: 500 }, 1);
    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '周' } });
    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    await waitFor(() => expect(road.toasts.length).toBe(before + 1));
    expect(road.toasts.at(-1)!.msg).not.toBe('');
    // The results of the search before stay: no error view over them.
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });

  it.each([
    ['lecturer', '讲师', 'getEmployeeHostList', 'lecturer-card', 'teachers'],
    ['course', '课程', 'getAllEmployeeLiveList', 'course-card', 'searchCourses'],
  ] as const)('a failed %s search that leaves its tab without results shows the load error view, whose tap asks the same keyword again', async (_n, tab, path, card, method) => {
    setUpRequestRoad();
    // Records the calls without replacing the method. This works because the api is one shared
    // object whose methods are looked up at call time.
    const sent = vi.spyOn(staffTrainingApi, method);
    const search = (text: string) => {
      fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: text } });
      fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    };
    mountPage(() => <SearchStaffPage />, '/General/search_staff_page');
    await screen.findByTestId('search-staff-page');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: tab })));
    await screen.findAllByTestId(card, {}, { timeout: 5000 });
    // Empties the tab first. With results still on screen, a failed search would leave them
    // standing and no error view would appear.
    search('无此内容');
    await screen.findByTestId('search-empty', {}, { timeout: 5000 });
    // Armed for a single failure, so the tap on the error view can succeed and bring cards back.
    setFault(path, { kind: 'error', status: 500 }, 1);
    search('郑');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    // Not "暂无相关内容": the search did not say there is nothing by that name.
    expect(screen.queryByTestId('search-empty')).toBeNull();
    fireEvent.click(failure);
    await screen.findAllByTestId(card, {}, { timeout: 5000 });
    // The first argument of each call is the owner and the second is the keyword. Two calls with
    // "郑" are the failed search and its repeat.
    expect(sent.mock.calls.map((c) => c[1]).filter((k) => k === '郑')).toHaveLength(2);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
