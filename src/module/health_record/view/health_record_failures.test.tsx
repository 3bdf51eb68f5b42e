import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { failureKinds, ShortTimeLimitConfig, tapLoadErrorView } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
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

const pages: [name: string, failing: string, page: () => ReactNode, route: string, shown: () => Promise<unknown>][] = [
  ['the record hub', 'index=personalinfo', () => <HealthRecordsPage />, '/MyPage/HealthRecordPage', () => screen.findByText('林晓岚', {}, { timeout: 3000 })],
  ['the examination reports', 'index=examreport', () => <PhysicalExaminationPage />, '/MyPage/PhysicExamPage', () => screen.findAllByTestId('exam-report', {}, { timeout: 3000 })],
  ['the dementia file', 'adScreeningActionApp.do', () => <ADFilePage />, '/MyPage/AdScreenPage', () => screen.findByTestId('ad-history', {}, { timeout: 3000 })],
];

describe.each(pages)('%s', (_p, failing, page, route, shown) => {
  it.each(failureKinds)('%s: the load error view instead of empty content, whose tap loads it again', async (_n, fault) => {
    setUpRequestRoad(new ShortTimeLimitConfig());
    setFault(failing, fault, 1);
    mountRootNavigator(page(), route);
    await tapLoadErrorView();
    await shown();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
