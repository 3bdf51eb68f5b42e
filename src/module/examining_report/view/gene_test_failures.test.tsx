/*
 * Checks how the order list and the order steps behave when loading fails, and that a card leads
 * to its own order. The shared failure tests receive a name, a part of the request's address, a
 * way to mount the page and a check that it has recovered. Login data is saved before each test
 * and removed after it, so no test inherits another's login.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { requestLog } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { loadErrorViewTests } from '@/baselib/net/test/failure_kinds';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import '@/common/router/navigator_helpers';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { ExaminingReportPage } from './examining_report_page';
import { ExaminingStepPage } from './examining_step_page';

// The pages draw the app's configured load error view, as after the app's start.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
// Runs before the page is mounted, so the member is already logged in when onCreate sends the
// first request.
beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

// The list's rows are not laid out in jsdom: its second request is what shows it asked again.
loadErrorViewTests([
  [
    'the order list',
    'doQueryApp',
    () => mountRootNavigator(<ExaminingReportPage />, '/MyPage/ReportPage'),
    () => waitFor(() => expect(requestLog.filter((r) => r.url.includes('doQueryApp'))).toHaveLength(2)),
  ],
  [
    'the order steps',
    'doDetailApp',
    () => mountRootNavigator(<ExaminingStepPage orderId="GT202612080031" />, '/MyPage/examining_step_page'),
    () => screen.findByText('检测名称:营养代谢与运动基因检测', {}, { timeout: 5000 }),
  ],
]);

it('a tap on an order card opens the steps of that order', async () => {
  // A router of the test's own takes the app's place, with navigateTo replaced: the path is
  // recorded and no page is opened. It has to be in place before the tap.
  const router = new Router();
  Routers.configureRoutes(router);
  const opened: string[] = [];
  vi.spyOn(router, 'navigateTo').mockImplementation(async (_c, path) => void opened.push(path));
  Application.router = router;
  // The mock context gives the virtual list a height of 900 and rows of 80, since jsdom measures
  // no layout and the list would otherwise draw no cards.
  mountRootNavigator(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 80 }}>
      <ExaminingReportPage />
    </VirtuosoMockContext.Provider>,
    '/MyPage/ReportPage',
  );
  const cards = await screen.findAllByTestId('gene-order', {}, { timeout: 5000 });
  // The card is found by its project name, not by its position. If none matched, the click would
  // get undefined and the test would fail here.
  fireEvent.click(cards.find((c) => c.textContent?.includes('叶酸代谢能力基因检测'))!);
  // Comparing the whole list also proves that one tap navigates once.
  expect(opened).toEqual(['/MyPage/examining_step_page?orderId=GT202611210017']);
});
