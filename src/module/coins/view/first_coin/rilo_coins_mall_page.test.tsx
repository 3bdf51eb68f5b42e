/*
 * Checks that the second-coin goods page replaces its goods with the load error view when the
 * goods request fails, and that a tap on that view brings them back. The library is initialised
 * once, the member's data is set before each test, and the page is mounted inside a real
 * navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator, navigatorKey, PageRoute } from '@/baselib/navigation';
import { failureKinds, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ConstKey } from '@/common/util/const_key';
import { RiloCoinsMallPage } from './rilo_coins_mall_page';

function mount() {
  render(
    <Navigator
      initialRoute={() => new PageRoute({ builder: () => <RiloCoinsMallPage title="mall" />, settings: { name: '/MyPage/RlbCommodityPage' }, transition: 'none' })}
      navigatorKey={navigatorKey}
    />,
  );
}

beforeAll(async () => {
  // Has to finish before the first mount. The last argument is a toast that does nothing, so
  // messages leave no trace in the page under test.
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
beforeEach(() => {
  // ConstKey is shared by everything that runs in this file, so the values are set before each
  // test and emptied after it.
  Object.assign(ConstKey, { token: 'T', memberId: '1000188', mallId: 'M-1' });
});
afterEach(() => {
  Object.assign(ConstKey, { token: '', memberId: '', mallId: '' });
});

describe('second-coin goods page', () => {
  it.each(failureKinds)('%s: the load error view in place of the goods, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('searchGoodsListNew', fault, 1);
    mount();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The error view must stand in place of the list, not above it.
    expect(screen.queryByTestId('reward-goods-list')).toBeNull();
    // Restored before the tap so that the second load can succeed.
    setUpRequestRoad();
    fireEvent.click(failure);
    expect((await screen.findAllByTestId('reward-goods', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
