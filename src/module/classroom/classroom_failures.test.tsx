/*
 * Checks that a failed load in the classroom shows the load error view in the right section and
 * that tapping it recovers. The `sections` table supplies, for each part, the request to break,
 * the way to reach the failure and the content expected after recovery. The suite at the end runs
 * every section against each failure kind, and mounts the page only after the fault is set.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { failureKinds, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { loadStaffTrainingPage } from '@/module/staff_training';
import { loginDemoStaff } from './data/classroom_test_support';
import { EmployeeTrainingPage } from './employee_training_page';

// The training tab's page is loaded when first shown: loaded here, so the wait is for the replies.
beforeAll(async () => {
  await loadStaffTrainingPage();
});
// The pages draw the app's configured load error view, as after the app's start.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));

beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
});

/**
 * A function rather than a stored element, because each test mounts the page anew and an element
 * from an earlier one would be stale.
 */
const training = () => screen.getByTestId('staff-training-page');
/**
 * `findByText` rejects when several elements match, so this also proves that only one failure view
 * appears within the given part.
 */
const failureIn = (part: () => HTMLElement) => within(part()).findByText(/~加载失败/, {}, { timeout: 5000 });

/** The classroom open on the training tab, its types and lecturers come. */
async function onTrainingTab(): Promise<void> {
  mountRootNavigator(<EmployeeTrainingPage />, '/General/employee_training_page');
  fireEvent.click(screen.getByRole('tab', { name: '培训' }));
  await screen.findByTestId('staff-training-page', {}, { timeout: 5000 });
}

/**
 * `open` brings the section to its failure and returns that element, ready to be tapped; `shown`
 * waits for the content that a successful reload brings.
 */
const sections: [name: string, failing: string, open: () => Promise<HTMLElement>, shown: () => Promise<unknown>][] = [
  [
    'the hub courses',
    'api/live/getListByPageForApp',
    async () => {
      mountRootNavigator(<EmployeeTrainingPage />, '/General/employee_training_page');
      return failureIn(() => screen.getByTestId('class-room-page'));
    },
    () => screen.findAllByTestId('course-card', {}, { timeout: 5000 }),
  ],
  [
    'the training types',
    'selectEmployeeFirstTypeForApp',
    async () => {
      await onTrainingTab();
      return failureIn(() => screen.getByTestId('training-types'));
    },
    () => within(screen.getByTestId('training-types')).findByRole('tab', { name: '新员工入职' }, { timeout: 5000 }),
  ],
  [
    'the lecturers',
    'getEmployeeHostList',
    async () => {
      await onTrainingTab();
      return failureIn(training);
    },
    () => screen.findAllByTestId('lecturer-card', {}, { timeout: 5000 }),
  ],
  [
    'the courses of a type',
    'selectLiveByEmployeeType',
    async () => {
      await onTrainingTab();
      // The types themselves load normally here. Picking one sends the request set to fail, so the
      // failure belongs to the courses alone.
      fireEvent.click(await within(screen.getByTestId('training-types')).findByRole('tab', { name: '新员工入职' }, { timeout: 5000 }));
      return failureIn(training);
    },
    () => within(training()).findAllByTestId('course-card', {}, { timeout: 5000 }),
  ],
];

describe.each(sections)('%s', (_name, failing, open, shown) => {
  it.each(failureKinds)('%s: the load error view in its place, whose tap loads it again', async (_n, fault) => {
    setUpRoadFor(fault);
    // The fault must be set before `open`, because the hub sends its course request as soon as it
    // is mounted.
    setFault(failing, fault, 1);
    const failure = await open();
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // Puts the normal request setup back before the tap, so the reload runs without the conditions
    // that `setUpRoadFor` made.
    setUpRequestRoad();
    fireEvent.click(failure);
    await shown();
    // Searches the whole screen, not just the section, so no failure view may be left anywhere
    // after the reload.
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
