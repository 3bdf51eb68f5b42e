import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute } from '@/baselib/navigation/route';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { MyNavigator } from '@/navigator';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { JPushUtil } from '@/common/util/jpush_util';
import { Utils } from '@/common/util/utils';
import { BottomBarView } from './bottom_bar_view';

// The tab pages themselves are not under test: each is a stub whose handle counts its reloads.
const refreshes: number[] = [];
vi.mock('@/bottom_bar_tabs', () => ({
  makeTabControllers: () => [0, 1, 2, 3].map((i) => ({ callRefresh: () => refreshes.push(i) })),
  TabPage: ({ index }: { index: number }) => <p>{`tab ${index}`}</p>,
}));

let records: string[];
let loggedIn: boolean;

beforeEach(() => {
  refreshes.length = 0;
  records = [];
  loggedIn = false;
  vi.spyOn(TrackerUtil.get(), 'moduleRecordMethod').mockImplementation((code: string) => void records.push(code));
  vi.spyOn(JPushUtil.get(), 'initPlatformState').mockResolvedValue();
  vi.spyOn(Utils, 'userIsLogin').mockImplementation(() => loggedIn);
});

afterEach(() => vi.restoreAllMocks());

const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
const tap = (label: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name: label })));
// The bus delivers after the sender's turn.
const send = (index: number) =>
  act(async () => {
    EventBusUtils.instance().fire(new MainTabEvent(index));
    await new Promise((r) => setTimeout(r, 0));
  });

describe('bottom bar tab switching', () => {
  it('records "All" then "Home" on creation, then the module of each tab shown', () => {
    mountRootNavigator(<BottomBarView />);
    expect(records).toEqual(['All', 'Home']);
    tap('学堂');
    tap('自助服务');
    expect(records).toEqual(['All', 'Home', 'CloudClassroomPage', 'SelfServicePage']);
  });

  it.each([
    // label, logged in, tab shown after the tap, reloads
    ['首页', false, 0, []],
    ['学堂', false, 1, [1]],
    ['自助服务', false, 2, []],
    ['我的', false, 0, []],
    ['我的', true, 3, [3]],
  ] as const)('a tap on %s (logged in: %s) shows tab %i and reloads %j', (label, login, shown, reloaded) => {
    loggedIn = login;
    mountRootNavigator(<BottomBarView />);
    tap(label);
    expect(selected()).toBe(shown);
    expect(refreshes).toEqual(reloaded);
  });

  it('a tab event switches without a login test, also to the mine tab; the tab shown already is not reloaded', async () => {
    mountRootNavigator(<BottomBarView />);
    await send(3);
    expect(selected()).toBe(3);
    expect(Utils.userIsLogin).not.toHaveBeenCalled();
    await send(3);
    await send(0);
    expect(selected()).toBe(0);
    expect(refreshes).toEqual([3, 0]);
    expect(records).toEqual(['All', 'Home', 'MyPage', 'Home']);
  });
});

describe('back on the bottom bar from another page', () => {
  it.each([
    // tab shown, reloaded on return
    [0, true],
    [1, false],
    [2, false],
    [3, true],
  ])('with tab %i shown reloads it: %s', async (index, reloads) => {
    resetLifeCycle();
    const key = new GlobalNavigatorKey();
    const bar = () => new PageRoute({ builder: () => <BottomBarView />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
    render(<Navigator initialRoute={bar} observers={[new MyNavigator()]} navigatorKey={key} />);
    const nav = key.currentState as NavigatorState;
    await send(index);
    const before = [...refreshes];
    const shownRecords = records.length;
    await act(async () => void nav.push(new PageRoute({ builder: () => <p>detail</p>, settings: { name: '/General/my_message_page' }, transition: 'none' })));
    await act(async () => void nav.pop());
    await waitFor(() => expect(records.length).toBe(shownRecords + 1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(refreshes).toEqual(reloads ? [...before, index] : before);
    expect(records.at(-1)).toBe(['Home', 'CloudClassroomPage', 'SelfServicePage', 'MyPage'][index]);
  });
});
