/*
 * Tests the mine tab at two levels. The first tests run the real view model against the request
 * harness, with faults put on the member request, to tell a failed load from a reply that is
 * merely empty. The later ones replace the two load methods with recorders, so they check only
 * when the page asks: on creation, after a login event, and through old and new controllers. The
 * last cases check that the complaint button follows its switch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LoginEvent } from '@/common/event/login_event';
import { ConstKey } from '@/common/util/const_key';
import { MinePageController, MineViewModel } from '@/module/mine';
import { MinePage } from './mine_page';

signedInPageTests();

/**
 * The part of the request address that picks out the member request, used to place faults on that
 * request and not on others.
 */
const DETAIL = 'mobileMemberCenterAction.do?method=doDetail';

// The member's header failing: the load error view in the panel's place, never a member of zeros;
// the menu stays, and the tap asks the record again.
loadErrorViewTests(
  [
    [
      'the member of the mine tab',
      DETAIL,
      () => mountPage(() => <MinePage controller={new MinePageController()} />, '/MyPage'),
      async () => {
        // The menu card is checked along with the name, since it sits outside the part of the
        // header that the load error view replaces.
        await waitFor(() => expect(screen.getByTestId('mine-name').textContent).toContain('林晓岚'), { timeout: 5000 });
        expect(screen.getByTestId('mine-menu')).toBeTruthy();
      },
    ],
  ],
  { counted: true, absent: '我的禾币' },
);

// An empty reply with status 200 counts as loaded. The record is then null, so the panel is drawn
// without a member and there is nothing for the avatar to open.
it.each([
  ['an empty object', {}],
  ['a null record', { memberCenter: null }],
])('a member reply of %s is kept: the member panel, not the load error view, and the avatar opens nothing', async (_n, body) => {
  setUpRequestRoad();
  setFault(DETAIL, { kind: 'error', status: 200, body }, 1);
  mountPage(() => <MinePage controller={new MinePageController()} />, '/MyPage');
  await screen.findByTestId('mine-user-information', {}, { timeout: 5000 });
  expect(screen.getByTestId('mine-user-information').textContent).toContain('我的禾币');
  expect(screen.queryByText(/~加载失败/)).toBeNull();
  // Open pages are counted by their data-route elements; an unchanged count after the tap means
  // that no page was pushed.
  const pages = () => document.querySelectorAll('[data-route]').length;
  const before = pages();
  fireEvent.click(screen.getByRole('button', { name: '头像' }));
  // The avatar's page is opened through a dynamic import, so a wrongly opened page would not show
  // up at once; the wait gives it time to appear.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(pages()).toBe(before);
});

/**
 * The order of load calls as the mocked view model saw them; emptied before each test.
 */
let loads: string[];

/**
 * Filled in by Host on render, so a test can change the controller prop of a mounted page from
 * outside.
 */
let swap: (c: MinePageController) => void = () => {};
function Host({ first }: { first: MinePageController }) {
  const [controller, setController] = useState(first);
  swap = setController;
  return <MinePage controller={controller} />;
}

describe('the mine tab frame', () => {
  beforeEach(() => {
    setUpRequestRoad();
    loads = [];
    // Spying on the prototype catches the page's own view model, which it creates itself and which
    // a test cannot pass in.
    vi.spyOn(MineViewModel.prototype, 'getPersonalInformal').mockImplementation(async () => void loads.push('member'));
    vi.spyOn(MineViewModel.prototype, 'getIsHaveLive').mockImplementation(async () => void loads.push('live'));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // These are static fields shared by all tests in the file; a value left here would change what
    // the next page draws.
    ConstKey.hideData = [];
    ConstKey.employeeType = '';
  });

  it('loads the member and the live flag on creation, and again a second after a login', async () => {
    mountPage(() => <MinePage controller={new MinePageController()} />, '/MyPage');
    await screen.findByTestId('mine-page');
    expect(loads).toEqual(['member', 'live']);
    await act(async () => {
      eventBus.fire(new LoginEvent());
      // Half a second is inside the page's one-second delay, so nothing may have been reloaded
      // yet; the wait that follows allows up to 2 seconds for the second pair.
      await new Promise((r) => setTimeout(r, 500));
    });
    expect(loads).toEqual(['member', 'live']);
    await waitFor(() => expect(loads).toEqual(['member', 'live', 'member', 'live']), { timeout: 2000 });
  });

  it('a new controller is attached to; both the old and the new one refresh the page', async () => {
    const first = new MinePageController();
    const second = new MinePageController();
    mountPage(() => <Host first={first} />, '/MyPage');
    await screen.findByTestId('mine-page');
    act(() => swap(second));
    // Emptied after the swap, so the two pairs expected below come from the two callRefresh calls
    // alone, one pair for each controller.
    loads = [];
    second.callRefresh();
    first.callRefresh();
    expect(loads).toEqual(['member', 'live', 'member', 'live']);
  });

  it.each([
    ['on', '1', 1],
    ['off', '0', 0],
  ])('the complaint switch %s: %i floating complaint button', async (_n, flag, count) => {
    // The flag is set before mounting because the button reads it while the page is drawn.
    ConstKey.hideData = [{ srcHiddenStatus18: flag }];
    mountPage(() => <MinePage controller={new MinePageController()} />, '/MyPage');
    await screen.findByTestId('mine-page');
    expect(screen.queryAllByTestId('complaint-button')).toHaveLength(count);
  });
});
