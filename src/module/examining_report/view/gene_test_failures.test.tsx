import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, ShortTimeLimitConfig, tapLoadErrorView } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { ExaminingReportPage } from './examining_report_page';
import { ExaminingStepPage } from './examining_step_page';

beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

// The list's rows are not laid out in jsdom: its error view leaving is what shows it came.
const pages: [name: string, failing: string, page: () => ReactNode, route: string, shown: () => Promise<unknown>][] = [
  ['the order list', 'doQueryApp', () => <ExaminingReportPage />, '/MyPage/ReportPage', () => waitFor(() => expect(screen.queryByText(/~加载失败/)).toBeNull(), { timeout: 3000 })],
  ['the order steps', 'doDetailApp', () => <ExaminingStepPage orderId="GT202612080031" />, '/MyPage/examining_step_page', () => screen.findByText('检测名称:营养代谢与运动基因检测', {}, { timeout: 3000 })],
];

describe.each(pages)('%s', (_p, failing, page, route, shown) => {
  it.each(failureKinds)('%s: the load error view instead of empty content, whose tap loads it again', async (_n, fault) => {
    setUpRequestRoad(new ShortTimeLimitConfig());
    setFault(failing, fault, 1);
    mountRootNavigator(page(), route);
    await tapLoadErrorView();
    await shown();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
    await waitFor(() => expect(requestLog.filter((r) => r.url.includes(failing))).toHaveLength(2));
  });
});
