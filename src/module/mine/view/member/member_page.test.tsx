/*
 * Tests the member list page in two parts: the shared load-error checks, and the requests that its
 * tabs and search box send. For the second part a listener on the demo server collects the body of
 * each list request, and the test compares the number and content of these bodies after each
 * click.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { loadErrorViewTests } from '@/baselib/net/test/failure_kinds';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { MemberPage } from './member_page';

// The load error view is the app's configured one.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000288.abc123', member: { memberId: '1000288', memberCd: '13900139000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

loadErrorViewTests([
  [
    'the salesman\'s member list',
    'api/memMember/getMemberList',
    () => mountRootNavigator(<MemberPage />, '/MyPage/MemberListPage'),
    () => screen.findByRole('tab', { name: /全部/ }, { timeout: 5000 }),
  ],
]);

describe('member list tabs and search', () => {
  const asked: Record<string, unknown>[] = [];
  // The body is read from a clone, because a request body can be read once and the server still
  // needs it. Reading is asynchronous, so an entry lands in asked a little after the request
  // starts.
  const listen = ({ request }: { request: Request }) => {
    if (request.url.includes('getMemberList')) void request.clone().json().then((b: Record<string, unknown>) => asked.push(b));
  };
  beforeEach(() => {
    // Emptied in place, since the listener holds on to this same array.
    asked.length = 0;
    demoServer.events.on('request:start', listen);
  });
  // Removal needs the same function object that was registered, hence the named listener.
  afterEach(() => demoServer.events.removeListener('request:start', listen));
  const settledAt = (n: number) => waitFor(() => expect(asked).toHaveLength(n), { timeout: 5000 });

  it('a search covers every state and keeps the tab; another tab clears the search but not the field; the tab shown loads nothing', async () => {
    mountRootNavigator(<MemberPage />, '/MyPage/MemberListPage');
    // Tab names are matched by their start, because the count follows the title in the button's
    // text.
    const notActivated = await screen.findByRole('tab', { name: /^未激活/ }, { timeout: 5000 });
    // Waiting for each request before the next click keeps the indexes of asked in the order of
    // the steps.
    await settledAt(1);
    fireEvent.click(notActivated);
    await settledAt(2);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '顾' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settledAt(3);
    // The search goes out with activated null although the tab for members not yet activated stays
    // selected.
    expect(asked[2]).toMatchObject({ currentPage: 1, memberSearch: '顾', activated: null });
    expect(screen.getByRole('tab', { name: /^未激活/ })).toHaveAttribute('aria-selected', 'true');
    // This tab is already selected, so its click must add nothing; the next entry has to come from
    // the other tab.
    fireEvent.click(screen.getByRole('tab', { name: /^未激活/ }));
    fireEvent.click(screen.getByRole('tab', { name: /^已激活/ }));
    await settledAt(4);
    expect(asked[3]).toMatchObject({ currentPage: 1, memberSearch: '', activated: '00' });
    expect(screen.getByRole('textbox')).toHaveValue('顾');
    // Gives a late fifth request time to show up; without the pause the count of 4 could pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toHaveLength(4);
  });
});
