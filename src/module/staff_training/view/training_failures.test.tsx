/*
 * Runs the training pages and single view model calls against injected request failures. The pages
 * table feeds the shared error view tests, while the searches table runs one call each against a
 * status 500 and compares the toasts. Together they separate failures told inside the page from
 * those told by a toast.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LecturerTrainListPage } from './lecturer_train_list_page';
import { StaffTrainingMorePage } from './staff_training_more_page';
import { TrainingLecturePage } from './training_lecture_page';
import { TrainingViewModel } from '../view_model/training_view_models';

const courses = () => screen.findAllByTestId('course-card', {}, { timeout: 5000 });

/**
 * The third entry is a piece of the request path, the fourth resolves once the content is on
 * screen. The lecturer page is listed twice because its detail and its courses are separate
 * requests that can fail one without the other.
 */
const pages: [name: string, page: () => ReactNode, failing: string, shown: () => Promise<unknown>][] = [
  ['the lecturer', () => <TrainingLecturePage id="501" />, 'getEmployeeHostDetail/501', () => screen.findByTestId('lecturer-info', {}, { timeout: 5000 })],
  ['the lecturer\'s first courses', () => <TrainingLecturePage id="501" />, 'getEmployeeHostAboutLiveList/501', courses],
  ['the lecturer courses', () => <LecturerTrainListPage id="501" />, 'getEmployeeHostAboutLiveList/501', courses],
  ['the courses of a type', () => <StaffTrainingMorePage firstTypeId="11" secondTypeId="111" />, 'selectLiveByEmployeeType', courses],
];

signedInPageTests();

loadErrorViewTests(
  pages.map(([name, page, failing, shown]) => [name, failing, () => mountPage(page, '/test/training'), shown]),
  { counted: true, absent: '暂无回放' },
);

/**
 * The first and last rows fail the same path, so the difference in toasts comes from the method
 * called, not from the request.
 */
const searches: [name: string, run: (vm: TrainingViewModel) => Promise<void>, failing: string, toasts: string[]][] = [
  ['a lecturer search: the request layer tells it', (vm) => vm.getTrainingTeacherSearch('周'), 'getEmployeeHostList', ['服务器错误（500），请稍后重试']],
  ['a course search: the request layer tells it', (vm) => vm.getTrainingCourseSearch('周'), 'getAllEmployeeLiveList', ['服务器错误（500），请稍后重试']],
  ['the lecturer list: its error view tells it, no toast', (vm) => vm.getTrainingTeacher(), 'getEmployeeHostList', []],
];

it.each(searches)('%s', async (_name, run, failing, toasts) => {
  const road = setUpRequestRoad();
  setFault(failing, { kind: 'error', status: 500 }, 1);
  await run(new TrainingViewModel());
  // Comparing the complete list means that [] proves no toast was shown.
  expect(road.toasts.map((t) => t.msg)).toEqual(toasts);
});
