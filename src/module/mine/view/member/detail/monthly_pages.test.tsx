/*
 * Hands three member pages to the shared load-error tests: the monthly data, the monthly summary
 * and the browsing history. Each entry holds a label, a request name, a function that mounts the
 * page and a query for a row drawn from loaded data. A login record is saved before each test and
 * removed after it.
 */
import { screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { loadErrorViewTests } from '@/baselib/net/test/failure_kinds';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { CommodityBrowsingHistoryPage } from './commodity_browsing_history_page';
import { MonthlyDataPage } from './monthly_data_page';
import { MonthlySummaryPage } from './monthly_summary_page';

// The load error view is the app's configured one.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
// Login data outlives a single test, so it is written afresh here and removed in afterEach.
beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000288.abc123', member: { memberId: '1000288', memberCd: '13900139000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

// Each query waits up to 5000 ms and rejects if no row has appeared by then. The history list is
// virtualised and jsdom has no layout to measure, so the mock context supplies the sizes: 600 high
// with items of 120 leaves room for 5 rows.
loadErrorViewTests([
  [
    'a member\'s monthly data',
    'get_member_monthly_data',
    () => mountRootNavigator(<MonthlyDataPage id="2000101" />, '/General/monthly_data_page'),
    () => screen.findAllByTestId('module-row', {}, { timeout: 5000 }),
  ],
  [
    'a member\'s monthly summary',
    'get_monthly_summary',
    () => mountRootNavigator(<MonthlySummaryPage id="2000101" />, '/General/monthly_summary_page'),
    () => screen.findAllByTestId('counter-row', {}, { timeout: 5000 }),
  ],
  [
    'a member\'s goods browsing history',
    'member/findBrowseHistory.ajax',
    () =>
      mountRootNavigator(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 120 }}>
          <CommodityBrowsingHistoryPage mallId="HM2000101" pavoId="PV2000101" title="会员商品浏览记录" />
        </VirtuosoMockContext.Provider>,
        '/Multiple/CommodityBrowsingHistoryPage',
      ),
    () => screen.findAllByTestId('history-row', {}, { timeout: 5000 }),
  ],
]);
