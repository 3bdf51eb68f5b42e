/*
 * Checks what the health record pages show when a request fails. The table-driven cases pair a
 * request to break with a way to mount the page and an element that proves the content is there.
 * The later tests set a fault themselves, then check where the error view stands or which message
 * is shown. Base library setup runs once before the tests, while login data is written before each
 * and removed after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { loadErrorViewTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { REGION_METHODS, type RegionLevel } from '../data/health_record_api';
import { GetAddressInformationViewModel } from '../view_model/personal_record_view_models';
import { ADFilePage } from './ad_file_page';
import { HealthInformationPage } from './health_information_page';
import { HealthRecordsPage } from './health_records_page';
import { PhysicalExaminationPage } from './physical_examination_page';

// The app's load error view comes from the resources the base library is set up with.
beforeAll(async () => {
  // Awaited so that the resources are in place before the first page is mounted.
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
beforeEach(() => {
  // Written anew for each test, since the hook below removes it after the previous one.
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

// Each row holds a name, a fragment of the request to break, a mount function and a finder.
// Mounting is wrapped in an arrow function so that no page is created while the cases are being
// declared.
loadErrorViewTests([
  ['the record hub', 'index=personalinfo', () => mountRootNavigator(<HealthRecordsPage />, '/MyPage/HealthRecordPage'), () => screen.findByText('林晓岚', {}, { timeout: 5000 })],
  [
    'the examination reports',
    'index=examreport',
    () => mountRootNavigator(<PhysicalExaminationPage />, '/MyPage/PhysicExamPage'),
    () => screen.findAllByTestId('exam-report', {}, { timeout: 5000 }),
  ],
  ['the dementia file', 'adScreeningActionApp.do', () => mountRootNavigator(<ADFilePage />, '/MyPage/AdScreenPage'), () => screen.findByTestId('ad-history', {}, { timeout: 5000 })],
]);

// The disease choices failed: their row says so where it stands, below the answered rows.
loadErrorViewTests(
  [
    [
      'the occupational-disease choices of the health information',
      'paramTypeId=occupational_diseases',
      () => mountRootNavigator(<HealthInformationPage />, '/MyPage/HealthInforPage'),
      () => screen.findByTestId('hi-occupational', {}, { timeout: 5000 }),
    ],
  ],
  { counted: true },
);

it('while the disease choices failed, the fifteen rows stand above their error view', async () => {
  setUpRequestRoad();
  // Has to be set before the mount: the page sends its requests as soon as it is created.
  setFault('paramTypeId=occupational_diseases', { kind: 'error', status: 500 }, 1);
  mountRootNavigator(<HealthInformationPage />, '/MyPage/HealthInforPage');
  const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
  const page = screen.getByTestId('health-information');
  // The prefix includes "row-" because the value spans inside the rows also have test ids
  // beginning with "hi-" and must not be counted.
  const rows = [...page.querySelectorAll('[data-testid^="hi-row-"]')];
  // Also guards the next check, as every() is true for an empty list.
  expect(rows).toHaveLength(15);
  // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the failure text
  // comes after the row in the document, so the masked result is non-zero, which every() takes as
  // true.
  expect(rows.every((r) => r.compareDocumentPosition(failure) & Node.DOCUMENT_POSITION_FOLLOWING)).toBe(true);
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('hi-occupational')).toBeNull();
});

// The index in REGION_METHODS serves as the region level, so the order of that list matters: the
// first method is tested with level 0, the second with level 1.
it.each(REGION_METHODS.map((m, i) => [m, i as RegionLevel] as const))('a region lookup (%s) that fails is told by the request layer', async (method, level) => {
  const road = setUpRequestRoad();
  setFault(method, { kind: 'error', status: 500 }, 1);
  // A rejected promise would fail the test here, so the lookup has to absorb the failure itself.
  await new GetAddressInformationViewModel().getAddressInformation(level);
  // Comparing the whole list demands exactly one toast: a second message would fail as surely as
  // none.
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});
