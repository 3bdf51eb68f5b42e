import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, ShortTimeLimitConfig, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LecturerTrainListPage } from './lecturer_train_list_page';
import { StaffTrainingMorePage } from './staff_training_more_page';
import { TrainingLecturePage } from './training_lecture_page';
import { TrainingViewModel } from '../view_model/training_view_models';

const courses = () => screen.findAllByTestId('course-card', {}, { timeout: 5000 });

const pages: [name: string, page: () => ReactNode, failing: string, shown: () => Promise<unknown>][] = [
  ['the lecturer', () => <TrainingLecturePage id="501" />, 'getEmployeeHostDetail/501', () => screen.findByTestId('lecturer-info', {}, { timeout: 5000 })],
  ['the lecturer courses', () => <LecturerTrainListPage id="501" />, 'getEmployeeHostAboutLiveList/501', courses],
  ['the courses of a type', () => <StaffTrainingMorePage firstTypeId="11" secondTypeId="111" />, 'selectLiveByEmployeeType', courses],
];

signedInPageTests();

const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;

describe.each(pages)('%s', (_name, page, failing, shown) => {
  it.each(failureKinds)('%s of its main load: the load error view, whose tap loads it again', async (_n, fault) => {
    setUpRequestRoad(new ShortTimeLimitConfig());
    setFault(failing, fault, 1);
    mountPage(page, '/test/training');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    expect(screen.queryByText('暂无回放')).toBeNull();
    setUpRequestRoad();
    const before = asked(failing);
    fireEvent.click(failure);
    await shown();
    expect(asked(failing)).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

const searches: [name: string, run: (vm: TrainingViewModel) => Promise<void>, failing: string, toasts: string[]][] = [
  ['a lecturer search: the request layer tells it', (vm) => vm.getTrainingTeacherSearch('周'), 'getEmployeeHostList', ['服务器错误（500），请稍后重试']],
  ['a course search: the request layer tells it', (vm) => vm.getTrainingCourseSearch('周'), 'getAllEmployeeLiveList', ['服务器错误（500），请稍后重试']],
  ['the lecturer list: its error view tells it, no toast', (vm) => vm.getTrainingTeacher(), 'getEmployeeHostList', []],
];

it.each(searches)('%s', async (_name, run, failing, toasts) => {
  const road = setUpRequestRoad();
  setFault(failing, { kind: 'error', status: 500 }, 1);
  await run(new TrainingViewModel());
  expect(road.toasts.map((t) => t.msg)).toEqual(toasts);
});
