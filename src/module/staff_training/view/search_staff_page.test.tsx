import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestLog, setFault } from '@demo/faults';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { TrainingViewModel } from '../view_model/training_view_models';
import { SearchStaffPage } from './search_staff_page';

signedInPageTests();
afterEach(() => vi.restoreAllMocks());

/** Every search the page asks, as [tab, keyword], in order. */
function watchSearches() {
  const asked: [string, string][] = [];
  const teachers = TrainingViewModel.prototype.getTrainingTeacherSearch;
  const courses = TrainingViewModel.prototype.getTrainingCourseSearch;
  vi.spyOn(TrainingViewModel.prototype, 'getTrainingTeacherSearch').mockImplementation(function (this: TrainingViewModel, k: string) {
    asked.push(['讲师', k]);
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
    const asked = watchSearches();
    mountPage(() => <SearchStaffPage />, '/General/search_staff_page');
    await screen.findByTestId('search-staff-page');
    expect(asked).toEqual([['讲师', ''], ['课程', '']]);

    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    expect(road.toasts.map((t) => t.msg)).toEqual(['输入条件不能为空']);
    expect(asked).toHaveLength(2);

    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '周' } });
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '课程' })));
    expect(asked.slice(2)).toEqual([['课程', '周']]);
    // The tab already selected does nothing; blanks are sent as typed.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '课程' })));
    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '  ' } });
    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    expect(asked.slice(3)).toEqual([['课程', '  ']]);
    expect(road.toasts).toHaveLength(1);
  });

  it('each tab shows the picture and "暂无相关内容" for a search that finds nothing of its kind, and its results otherwise', async () => {
    setUpRequestRoad();
    mountPage(() => <SearchStaffPage />, '/General/search_staff_page');
    await screen.findAllByTestId('lecturer-card', {}, { timeout: 5000 });
    expect(screen.queryByTestId('search-empty')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '鱼油' } });
    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    const empty = await screen.findByTestId('search-empty', {}, { timeout: 5000 });
    expect(empty).toHaveTextContent('暂无相关内容');
    expect(empty.querySelector('img, svg')).not.toBeNull();
    expect(screen.queryByTestId('lecturer-card')).toBeNull();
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
    await waitFor(() => expect(requestLog.some((r) => r.url.includes(path))).toBe(true));
    const before = road.toasts.length;
    setFault(path, { kind: 'error', status: 500 }, 1);
    fireEvent.change(screen.getByPlaceholderText('搜索讲师或课程'), { target: { value: '周' } });
    fireEvent.click(screen.getAllByText('搜索').at(-1)!);
    await waitFor(() => expect(road.toasts.length).toBe(before + 1));
    expect(road.toasts.at(-1)!.msg).not.toBe('');
  });
});
