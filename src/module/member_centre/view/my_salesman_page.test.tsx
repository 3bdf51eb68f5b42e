import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator, navigatorKey, PageRoute } from '@/baselib/navigation';
import { failureKinds, ShortTimeLimitConfig } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ConstKey } from '@/common/util/const_key';
import { MySalesmanPage } from './my_salesman_page';

function mount() {
  render(
    <Navigator
      initialRoute={() => new PageRoute({ builder: () => <MySalesmanPage name="王业务" sellerImg="" />, settings: { name: '/MyPage/MySalesmanPage' }, transition: 'none' })}
      navigatorKey={navigatorKey}
    />,
  );
}

beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
beforeEach(() => {
  Object.assign(ConstKey, { token: 'T', memberId: '1000188' });
});
afterEach(() => {
  Object.assign(ConstKey, { token: '', memberId: '' });
});

describe('my salesman page', () => {
  it.each(failureKinds)('%s: the load error view instead of a blank page, whose tap loads the salesman again', async (_n, fault) => {
    setUpRequestRoad(new ShortTimeLimitConfig());
    setFault('api/staff/checkSalesman/', fault, 1);
    mount();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 3000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByTestId('my-salesman-page', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
