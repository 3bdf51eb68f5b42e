/*
 * Mounts the real bar over stub tab pages and reads three traces: the tab marked as selected, the
 * codes sent to the tracker (records) and the handles asked to reload (refreshes). These lists,
 * together with loggedIn and throwing, are module state shared by the stubs and the tests, and are
 * reset before each test. The first group drives the bar by taps and bus events under a root
 * navigator. The later groups give it a Navigator of their own, to cover the return from a page
 * above it and a tab that fails to draw.
 */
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
import { setPageErrorViews } from '@/baselib/navigation/page_error_boundary';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { logFacility } from '@/platform/log_facility';
import { BottomBarView } from './bottom_bar_view';

// The tab pages themselves are not under test: each is a stub whose handle counts its reloads.
const refreshes: number[] = [];
// A tab listed in `throwing` throws while drawing.
const throwing = new Set<number>();
// Vitest hoists this call above the imports, so the factory can run before the two constants above
// are set. That works because refreshes and throwing are touched only inside the inner functions,
// which are called later.
vi.mock('@/bottom_bar_tabs', () => ({
  makeTabControllers: () => [0, 1, 2, 3].map((i) => ({ callRefresh: () => refreshes.push(i) })),
  TabPage: ({ index }: { index: number }) => {
    if (throwing.has(index)) throw new TypeError(`tab ${index} cannot draw`);
    return <p>{`tab ${index}`}</p>;
  },
}));

let records: string[];
let loggedIn: boolean;

beforeEach(() => {
  throwing.clear();
  // Emptied in place, since the stub handles push to this very array. records can be replaced
  // instead, because its spy looks the variable up at each call.
  refreshes.length = 0;
  records = [];
  loggedIn = false;
  vi.spyOn(TrackerUtil.get(), 'moduleRecordMethod').mockImplementation((code: string) => void records.push(code));
  vi.spyOn(JPushUtil.get(), 'initPlatformState').mockResolvedValue();
  // Reads loggedIn when called, so a test may still change it after this set-up.
  vi.spyOn(Utils, 'userIsLogin').mockImplementation(() => loggedIn);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Gives the position of the selected tab in document order, or -1 when none is selected.
 */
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

  // Three rows expect no reload, each for its own reason: 首页 is already shown, 自助服务 is left out of
  // the reload on a switch, and 我的 without a login stops before the switch.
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

  // The second event for tab 3 finds it already shown and leaves no trace, so three events give
  // two reloads and two more records.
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
  // A return reloads only tabs 0 and 3, although a switch reloads tab 1 as well.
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
    // For index 0 this does nothing, as that tab is already shown.
    await send(index);
    // A copy, because the switch just made may have reloaded the tab itself. With tab 3 it is [3],
    // and the return must make it [3, 3]; with tab 1 it stays [1].
    const before = [...refreshes];
    const shownRecords = records.length;
    await act(async () => void nav.push(new PageRoute({ builder: () => <p>detail</p>, settings: { name: '/General/my_message_page' }, transition: 'none' })));
    await act(async () => void nav.pop());
    await waitFor(() => expect(records.length).toBe(shownRecords + 1));
    // Gives a surplus reload time to turn up before the exact comparison.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(refreshes).toEqual(reloads ? [...before, index] : before);
    expect(records.at(-1)).toBe(['Home', 'CloudClassroomPage', 'SelfServicePage', 'MyPage'][index]);
  });
});

describe('a tab page that throws while drawing', () => {
  it('shows its own error view under the bar; the other tabs work, and its tap draws it anew', async () => {
    setPageErrorViews(new ResConfigImpl());
    const lines: string[] = [];
    logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level}/${tag}: ${message}`) });
    // Set before the render, so the home tab fails the first time it is drawn.
    throwing.add(0);
    resetLifeCycle();
    render(<Navigator initialRoute={() => new PageRoute({ builder: () => <BottomBarView />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' })} navigatorKey={new GlobalNavigatorKey()} />, {
      onCaughtError: () => {},
    });
    // The home tab may mount some frames after the bar, hence a query that waits.
    const failed = await screen.findByText(/~加载失败/);
    // The bar's page itself still stands: no page-wide error view, no back arrow.
    expect(document.querySelector('[data-page-failed]')?.closest('[data-page="BottomBarView"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The part after # is the tab's code, which tells in the log which tab failed.
    expect(lines).toEqual(['e/PageErrorBoundary: /General/Bottom_bar_view#Home failed to draw: TypeError: tab 0 cannot draw']);
    tap('学堂');
    expect(screen.getByText('tab 1')).toBeVisible();
    tap('首页');
    // Cleared only after the switch back, so the page can be drawn again by nothing but the click
    // on its error view.
    throwing.clear();
    act(() => void fireEvent.click(failed));
    expect(screen.getByText('tab 0')).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
