/*
 * Exercises the bottom bar's handling of links: the one that started the app, and those that
 * arrive while it runs. A fake link source stands in for the platform, and navigation goes to
 * mocks, so each test reads the outcome from which page opener was called and from ConstKey. Other
 * tests mount a root navigator to compare a bar prepared ahead with one that is pushed, since
 * start-up work and the home tab's build depend on which it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { JPushUtil } from '@/common/util/jpush_util';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { deepLinks, DeepLinkFormatError, DeepLinkPlatformError, type DeepLinks } from '@/platform/deep_links';
import { PageRoute } from '@/baselib/navigation/route';
import { BottomBarView } from './bottom_bar_view';

vi.mock('@/bottom_bar_tabs', () => ({
  makeTabControllers: () => [0, 1, 2, 3].map(() => ({ callRefresh: () => undefined })),
  TabPage: ({ index }: { index: number }) => <i data-testid={`tab-${index}`} />,
}));

const go = {
  goHealthWeeklyDetailPage: vi.fn(),
  goArticleDetailPage: vi.fn(),
  goProductDetailPage: vi.fn(),
  goMallOrderDetailPage: vi.fn(),
  goEmployeeTrainingPage: vi.fn(),
};
// Installed once for the whole file; the same mock functions stay in place and are only reset
// between tests.
NavigatorUtils.install(go);

/**
 * Read when the bar asks, not when the fake is installed, so a test must assign it before mounting
 * a bar or calling its handler.
 */
let initial: () => Promise<string | null>;
let asked: number;
let later: ((uri: string) => void) | null;
const fakeLinks: DeepLinks = {
  initialLink: () => {
    asked++;
    return initial();
  },
  // Keeps the bar's callback so a test can send a link by hand. Unsubscribing sets it back to
  // null, so null means that nobody is listening.
  listen: (onLink) => {
    later = onLink;
    return () => (later = null);
  },
};

beforeEach(() => {
  asked = 0;
  later = null;
  initial = async () => null;
  deepLinks.set(fakeLinks);
  // mockReset also drops the implementation, so the resolved promise has to be given again for
  // callers that await the opener.
  for (const f of Object.values(go)) f.mockReset().mockResolvedValue(undefined);
  vi.spyOn(TrackerUtil.get(), 'moduleRecordMethod').mockImplementation(() => undefined);
  vi.spyOn(JPushUtil.get(), 'initPlatformState').mockResolvedValue();
  // These are static fields that link handling can change, so each test starts from known values.
  ConstKey.mallType = 'HEALTH_MALL';
  ConstKey.employeeType = '';
});

afterEach(() => {
  deepLinks.reset();
  vi.restoreAllMocks();
});

describe('the starting link', () => {
  it.each([
    ['a platform error writes the fixed line', new DeepLinkPlatformError('no launch url'), ['failed to get initial uri']],
    ['a malformed link writes the error itself', new DeepLinkFormatError('malformed link: x'), [expect.any(DeepLinkFormatError)]],
  ])('%s', async (_name, error, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    initial = () => Promise.reject(error);
    await new BottomBarView({})._handleInitialUri();
    // Comparing the whole call list requires exactly one log call with exactly one argument.
    expect(log.mock.calls).toEqual([line]);
  });

  it.each([
    ['lanhe://product-page?v=1', 'lanhe://product-page?v=1'],
    ['not a link', DeepLinkFormatError],
    ['', null],
  ])('the web start URL\'s link %j', async (link, expected) => {
    // Drops the fake set in beforeEach, so the link source under test is the one that reads the
    // page's URL.
    deepLinks.reset();
    // The link has its own '?' and '=', so it is encoded to travel as a single query value.
    window.history.replaceState(null, '', link === '' ? '/' : `/?link=${encodeURIComponent(link)}`);
    try {
      const got = deepLinks.get().initialLink();
      // A class in the expected column means the promise must reject with that type; otherwise the
      // column holds the resolved value.
      if (typeof expected === 'function') await expect(got).rejects.toBeInstanceOf(expected);
      else await expect(got).resolves.toBe(expected);
    } finally {
      // The tests share one window, so the address is put back even when an expectation fails.
      window.history.replaceState(null, '', '/');
    }
  });

  it('passes any other failure on to its caller, and asks only once per bar', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    initial = () => Promise.reject(new TypeError('boom'));
    const bar = new BottomBarView({});
    await expect(bar._handleInitialUri()).rejects.toThrow('boom');
    // The first call failed, yet it counts as the bar's one request: this call returns without
    // asking again or throwing.
    await bar._handleInitialUri();
    expect(asked).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a bar built ahead while the splash shows', () => {
  it('asks for the starting link and the push service, and records its modules, only once it shows', async () => {
    const records = vi.spyOn(TrackerUtil.get(), 'moduleRecordMethod').mockImplementation(() => undefined);
    initial = async () => `lanhe://product-page?v=${encodeURIComponent('123itemId=456mallType=pavo')}`;
    const { nav } = mountRootNavigator(<p>闪屏</p>, '/');
    const bar = () => new PageRoute({ builder: () => <BottomBarView />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
    act(() => nav.prepare(bar()));
    // Gives any work the prepared bar might start by mistake real time to show up before the zero
    // counts are checked.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect([asked, later]).toEqual([0, null]);
    expect(JPushUtil.get().initPlatformState).not.toHaveBeenCalled();
    expect(records).not.toHaveBeenCalled();
    // This is a new route from the same factory, not the prepared object. The counts below cover
    // both, so a single request in total also proves the prepared one stayed quiet.
    act(() => void nav.push(bar()));
    await waitFor(() => expect(go.goProductDetailPage).toHaveBeenCalledWith(expect.anything(), '456', '123'));
    expect([asked, typeof later]).toEqual([1, 'function']);
    expect(JPushUtil.get().initPlatformState).toHaveBeenCalledTimes(1);
    expect(records.mock.calls).toEqual([['All'], ['Home']]);
  });
});

describe('the home tab', () => {
  const bar = () => new PageRoute({ builder: () => <BottomBarView />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });

  it('of a bar built ahead is built with it: nothing of the bar has been painted', () => {
    const { nav } = mountRootNavigator(<p>闪屏</p>, '/');
    act(() => nav.prepare(bar()));
    // Checked synchronously: the tab must exist as soon as prepare returns, with no wait for a
    // frame.
    expect(screen.getByTestId('tab-0')).toBeInTheDocument();
  });

  it('of a bar pushed is built after the bar\'s own frame has painted', async () => {
    const { nav } = mountRootNavigator(<p>闪屏</p>, '/');
    act(() => void nav.push(bar()));
    expect(screen.queryByTestId('bottom-bar')).toBeInTheDocument();
    // The bar is already there while its tab is not; findByTestId below then retries until the tab
    // appears.
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(await screen.findByTestId('tab-0')).toBeInTheDocument();
  });
});

describe('opening a link', () => {
  const start = async (link: string | null) => {
    initial = async () => link;
    mountRootNavigator(<BottomBarView />);
    await waitFor(() => expect(asked).toBe(1));
    // The counter rises when the link is requested, before its promise settles. One more task
    // inside act lets the handling and its state updates finish before the test asserts.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
  };

  it('a product link sets the shop, then opens the product with the item id first', async () => {
    // The value is cut at its markers: '123' stands before 'itemId=', '456' between the markers,
    // and 'pavo' after 'mallType='. The opener gets '456' then '123', and 'pavo' becomes
    // 'HEALTH_PAVO'.
    await start(`lanhe://product-page?v=${encodeURIComponent('123itemId=456mallType=pavo')}`);
    expect(ConstKey.mallType).toBe('HEALTH_PAVO');
    expect(go.goProductDetailPage).toHaveBeenCalledWith(expect.anything(), '456', '123');
  });

  it('a product link without its markers opens nothing and leaves the shop', async () => {
    // With neither marker in '123', the shop keeps the value set in beforeEach.
    await start('lanhe://product-page?v=123');
    expect(ConstKey.mallType).toBe('HEALTH_MALL');
    expect(go.goProductDetailPage).not.toHaveBeenCalled();
  });

  it('later links come through the stream', async () => {
    await start(null);
    // If the bar had not subscribed, later would be null, nothing would be sent, and the
    // expectation below would fail.
    await act(async () => later?.(`lanhe://makegrouporder-page?v=${encodeURIComponent('orderId=55userId=9')}`));
    expect(go.goMallOrderDetailPage).toHaveBeenCalledWith(expect.anything(), '55', '7');
  });

  // The columns after the name are the login answer, the employee type, the expected number of
  // training page openings, and whether the alert shows.
  it.each([
    ['logged out: only the login test, which opens the login page', false, '', 0, false],
    ['an employee: the staff training', true, 'yg', 1, false],
    ['a member who is no employee: the alert', true, '', 0, true],
  ])('a live link, %s', async (_name, loggedIn, employeeType, trainings, alert) => {
    // The spy must be in place before start, which already handles the link. It only returns the
    // answer, so no login page opens here.
    const login = vi.spyOn(Utils, 'userIsLogin').mockImplementation(() => loggedIn);
    ConstKey.employeeType = employeeType;
    await start('lanhe://live-page?v=1');
    expect(login).toHaveBeenCalledTimes(1);
    expect(go.goEmployeeTrainingPage).toHaveBeenCalledTimes(trainings);
    // The alert may render late, so its presence is awaited; its absence is checked at once,
    // because start has already let the handling run.
    if (alert) expect(await screen.findByText('此页面暂时无法观看')).toBeTruthy();
    else expect(screen.queryByText('此页面暂时无法观看')).toBeNull();
  });
});
