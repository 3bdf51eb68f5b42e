/*
 * Checks how the history page behaves when its request fails, once for each failure kind. A
 * logged-in member is saved before each test and removed after it, so no login carries over.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, tapLoadErrorView, setUpRoadFor } from '@/baselib/net/test/failure_kinds';

import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { HistoricalEvaluationPage } from './historical_evaluation_page';

beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

describe('the evaluation history', () => {
  it.each(failureKinds)('%s: the load error view instead of an empty history, whose tap loads it again', async (_n, fault) => {
    setUpRoadFor(fault);
    // The count of 1 limits the fault to the first request, so the retry can succeed.
    setFault('doLookHistoricalResult', fault, 1);
    mountRootNavigator(<HistoricalEvaluationPage />, '/SelfServicePage/CheckDetailPage/CheckHistoryPage');
    await tapLoadErrorView();
    await waitFor(() => expect(screen.queryByText(/~加载失败/)).toBeNull(), { timeout: 5000 });
    // Two requests are expected: one from opening the page and one from the tap on the error view.
    expect(requestLog.filter((r) => r.url.includes('doLookHistoricalResult'))).toHaveLength(2);
  });
});
