/*
 * Checks on fake time when the splash leaves and where it goes: how long slow start-up data may
 * hold it, and how it takes over a drawing already on the screen. The api helper builds a fake
 * remote whose answers can be delayed one by one; startSplash mounts the real SplashPage on a
 * Navigator with such a remote and records when the bottom bar is pushed. The timed cases advance
 * the clock to just before and just after the expected moment. Router, package info and
 * preferences are shared, so they are set before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Navigator } from '@/baselib/navigation/navigator';
import { PageRoute } from '@/baselib/navigation/route';
import { SpUtils } from '@/baselib/util/sp_utils';
import type { Route } from '@/baselib/navigation/route';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import { ConstKey } from '@/common/util/const_key';
import { packageInfo } from '@/platform/package_info';
import { BannerBean } from '@/module/home';
import { fakeSplashApi, lateAnswer, type FakeSplashApi } from '../data/splash_api_fake';
import { UpgradeDescriptionBean } from '../model/upgrade_description_bean';
import { VersionReplyBean } from '../model/version_reply_bean';
import { bootSplashMarkup, BOOT_SPLASH_ID } from './splash_markup';
import { SplashPage } from './splash_page';
import { SplashStart } from './splash_start';

// The splash waits for the version check and the banners at most 3 s beyond its 1 s animation.

const SLOW = 20_000;

type Delays = Partial<Record<'moduleSwitches' | 'upgradeDescription' | 'versionRecord' | 'startBanners', number>>;

function api(delays: Delays) {
  const after = <T,>(name: keyof Delays, value: T) => (delays[name] === undefined ? value : lateAnswer(delays[name], value));
  // These answers would lead to both follow-ups: 9.9.9 is above the 1.0.0 that beforeEach
  // installs, so an update is offered, and the one banner opens the advertisement. A case that
  // sees neither shows that the answers were dropped.
  return fakeSplashApi({
    moduleSwitches: after('moduleSwitches', [{ srcHiddenStatus: '1' }]),
    upgradeDescription: after('upgradeDescription', UpgradeDescriptionBean.fromJson({})),
    versionRecord: after('versionRecord', VersionReplyBean.fromJson({ mobileAPP: { mobileVersion: '9.9.9', forceUpdate: '1' } }).record()),
    startBanners: after('startBanners', BannerBean.fromJson({ mobileBannerList: [{ id: 201, position: '20', img: 'a.svg' }] })),
  });
}

async function startSplash(remote: FakeSplashApi) {
  const work = new SplashStart(remote);
  // When the bottom bar was pushed, in ms after the start.
  const left: number[] = [];
  const t0 = Date.now();
  const observer = { didPush: (r: Route) => void (r.name === '/General/Bottom_bar_view' && left.push(Date.now() - t0)) };
  const update = vi.spyOn(work._viewModel, 'appUpdate').mockResolvedValue();
  const splash = () => new PageRoute({ builder: () => <SplashPage start={async () => work} />, settings: { name: '/' }, transition: 'none' });
  const view = render(<Navigator initialRoute={splash} observers={[observer]} />);
  return { work, left, update, view };
}

beforeEach(async () => {
  vi.useFakeTimers();
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  packageInfo.set({ read: async () => ({ appName: '岚禾保健在线', packageName: 'web', version: '1.0.0', buildNumber: '' }) });
  // Without this flag the splash would ask for consent instead of going on to the bar.
  await SpUtils.setBool('not_first_use', true);
  ConstKey.hideData = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ConstKey.hideData = [];
});

describe('start-up budget', () => {
  // 4500 is the 1000 ms animation, 3000 ms of further waiting and the last 500 ms before the
  // leave; a slow answer takes 20,000 ms.
  it.each([
    // name, delays, bottom bar at (ms after start)
    ['slow banners', { startBanners: SLOW }, 4500],
    ['slow version record', { versionRecord: SLOW }, 4500],
    ['slow update description', { upgradeDescription: SLOW }, 4500],
    ['everything slow', { startBanners: SLOW, versionRecord: SLOW, moduleSwitches: SLOW }, 4500],
  ] as const)('%s: the bottom bar comes 3 s after the animation, as if the data had failed', async (_name, delays, at) => {
    const { work, left, update, view } = await startSplash(api(delays));
    await act(() => vi.advanceTimersByTimeAsync(at - 50));
    expect(left).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(left).toHaveLength(1);
    expect(left[0]).toBeGreaterThanOrEqual(at);
    // The late answers arrive: no update offer, no advertisement, no second leave.
    await act(() => vi.advanceTimersByTimeAsync(SLOW));
    expect(left).toHaveLength(1);
    // The load is given up as a whole: with slow banners the version record is in on time, yet no
    // update is offered, and with a slow record the banners on time are not kept.
    expect(update).not.toHaveBeenCalled();
    expect(work._viewModel.isUpdate).toBe(false);
    expect(work._viewModel.bannerList).toEqual([]);
    expect(view.queryByTestId('advertisement-page')).toBeNull();
    // A late module-switch answer still fills the switches.
    expect(ConstKey.hideData).toEqual([{ srcHiddenStatus: '1' }]);
    view.unmount();
  });

  it('slow switches alone hold nothing: data in time offers the update and opens the advertisement', async () => {
    const { work, left, update, view } = await startSplash(api({ moduleSwitches: SLOW }));
    // With the data there at once the leave comes at 1000 + 500 = 1500 ms, so 1600 is just past
    // it, while the switches are still out.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(update).toHaveBeenCalledTimes(1);
    expect(work._viewModel.bannerList).toHaveLength(1);
    expect(left).toEqual([]);
    expect(ConstKey.hideData).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(SLOW));
    expect(ConstKey.hideData).toEqual([{ srcHiddenStatus: '1' }]);
    view.unmount();
  });

  it('data just inside the budget is used', async () => {
    const { work, left, update, view } = await startSplash(api({ startBanners: 2900, versionRecord: 2900 }));
    // The data is in at 2900 ms and the leave follows 500 ms later, at 3400; the extra 100 ms let
    // it happen.
    await act(() => vi.advanceTimersByTimeAsync(3400 + 100));
    expect(update).toHaveBeenCalledTimes(1);
    expect(work._viewModel.bannerList).toHaveLength(1);
    // Banners came: the advertisement replaces the splash instead of the bottom bar.
    expect(left).toEqual([]);
    view.unmount();
  });
});

describe('the splash drawn before the app\'s code', () => {
  const svg = (file: string) => `<svg data-file="${file}"></svg>`;
  // The boxes a drawing is made of, in order.
  const boxes = (el: Element) => [...el.querySelectorAll('[class*="splash-"]')].map((e) => [...e.classList].filter((c) => c.startsWith('splash-')).join(' '));
  // No start-up advertisement: the splash goes on to the bottom bar.
  const noAdvertisement = () =>
    fakeSplashApi({
      moduleSwitches: [{ srcHiddenStatus: '1' }],
      upgradeDescription: UpgradeDescriptionBean.fromJson({}),
      versionRecord: VersionReplyBean.fromJson({ mobileAPP: { mobileVersion: '1.0.0', forceUpdate: '1' } }).record(),
      startBanners: BannerBean.fromJson({ mobileBannerList: [] }),
    });

  // Puts up the early drawing and fakes how long it has been animating: the page reads the
  // currentTime of the first animation when it is constructed.
  function drawBoot(shownMs: number): HTMLElement {
    document.body.insertAdjacentHTML('afterbegin', bootSplashMarkup(svg));
    const drawn = document.getElementById(BOOT_SPLASH_ID)!;
    drawn.getAnimations = () => [{ currentTime: shownMs } as unknown as Animation];
    return drawn;
  }

  // The page removes the drawing when it mounts; one left by a case that ended earlier would shift
  // the next start.
  afterEach(() => document.getElementById(BOOT_SPLASH_ID)?.remove());

  it('is the same drawing as the splash page\'s', async () => {
    const drawn = drawBoot(0);
    // The boxes helper leaves out the element itself, so the root's class is compared separately,
    // without the splash-boot class that the page's root does not carry.
    const expected = [drawn.className.replace(' splash-boot', ''), ...boxes(drawn)];
    const { view } = await startSplash(noAdvertisement());
    // The early drawing holds the word mark from the beginning, the page only after 500 ms; at 600
    // ms both have it and the splash has not left.
    await act(() => vi.advanceTimersByTimeAsync(600));
    const page = view.getByTestId('splash-page');
    expect([page.className, ...boxes(page)]).toEqual(expected);
    view.unmount();
  });

  // Time already shown is taken off, up to the 1000 ms of the animation: after 600 ms, 400 + 500 =
  // 900 remain; after 1400 ms the cap leaves 0 + 500. The word mark is due at 500 ms, so both of
  // these rows have it at once.
  it.each([
    // shown before the page took over, word mark at, bottom bar at (ms after the page's start)
    [0, 500, 1500],
    [600, 0, 900],
    [1400, 0, 500],
  ])('shown %i ms: the page removes it and goes on from there (word mark at %i ms, bottom bar at %i ms)', async (shown, wordAt, barAt) => {
    drawBoot(shown);
    const { left, view } = await startSplash(noAdvertisement());
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    const page = view.getByTestId('splash-page');
    expect(page.style.getPropertyValue('--splash-shift')).toBe(`${-Math.min(shown, 1000)}ms`);
    // Shown past its delay, the word mark is drawn from the first frame on.
    expect(page.querySelector('.splash-word-mark') !== null).toBe(wordAt === 0);
    await act(() => vi.advanceTimersByTimeAsync(wordAt));
    expect(page.querySelector('.splash-word-mark')).not.toBeNull();
    // The step before used up wordAt, so this stops 50 ms short of the bar: 500 + 950 = 1450 ms in
    // the first row.
    await act(() => vi.advanceTimersByTimeAsync(barAt - wordAt - 50));
    expect(left).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(left).toHaveLength(1);
    view.unmount();
  });
});
