import { screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loadErrorViewTests } from '@/baselib/net/test/failure_kinds';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { ADFilePage } from './ad_file_page';
import { HealthRecordsPage } from './health_records_page';
import { PhysicalExaminationPage } from './physical_examination_page';

beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

loadErrorViewTests([
  ['the record hub', 'index=personalinfo', () => mountRootNavigator(<HealthRecordsPage />, '/MyPage/HealthRecordPage'), () => screen.findByText('林晓岚', {}, { timeout: 3000 })],
  [
    'the examination reports',
    'index=examreport',
    () => mountRootNavigator(<PhysicalExaminationPage />, '/MyPage/PhysicExamPage'),
    () => screen.findAllByTestId('exam-report', {}, { timeout: 3000 }),
  ],
  ['the dementia file', 'adScreeningActionApp.do', () => mountRootNavigator(<ADFilePage />, '/MyPage/AdScreenPage'), () => screen.findByTestId('ad-history', {}, { timeout: 3000 })],
]);
