import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Navigator } from '@/baselib/navigation/navigator';
import { PageRoute } from '@/baselib/navigation/route';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { preferences } from '@/platform/preferences';
import { SpUtils } from '@/baselib/util/sp_utils';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import { packageInfo } from '@/platform/package_info';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { appFontMayLoad } from '@/app_font_gate';
import { fakeSplashApi } from '../data/splash_api_fake';
import { VersionReplyBean } from '../model/version_reply_bean';
import { BannerBean } from '@/common/model/banner_bean';
import { SplashPage } from './splash_page';
import { SplashStart, THIS_BUILD } from './splash_start';
// Loaded already, as a first start has it by the time the splash leaves: fake time does not wait for a module's load.
import './consent_dialog';

// The later pages' code and the font wait on a first start until the consent statement is painted.

const loads = vi.hoisted(() => [] as string[]);
// When the bar's code is in (at once unless a case holds it).
const code = vi.hoisted(() => ({ inAt: Promise.resolve() }));
vi.mock('@/common/router/router_handlers', async (original) => ({
  ...(await original<typeof import('@/common/router/router_handlers')>()),
  loadRoutePage: (route: string) => {
    loads.push(route);
    // The page itself is fetched by its route's own builder.
    return code.inAt.then(() => () => null);
  },
}));

let fontAllowed = false;
void appFontMayLoad.then(() => {
  fontAllowed = true;
});

function startSplash() {
  const api = fakeSplashApi({ versionRecord: VersionReplyBean.fromJson({ mobileAPP: { mobileVersion: '1.0.0', forceUpdate: '1' } }).record() });
  const work = new SplashStart(api);
  vi.spyOn(work._viewModel, 'appUpdate').mockResolvedValue();
  const splash = () => new PageRoute({ builder: () => <SplashPage start={async () => work} />, settings: { name: '/' }, transition: 'none' });
  return render(<Navigator initialRoute={splash} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  loads.length = 0;
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  packageInfo.set({ read: async () => ({ appName: '岚禾保健在线', packageName: 'web', version: '9.9.9', buildNumber: '' }) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// In this order: the gate opens once for the whole run.
describe('what the first screen does not need', () => {
  it('on a first start waits until the consent statement has been painted', async () => {
    await SpUtils.remove('not_first_use');
    const view = startSplash();
    await act(() => vi.advanceTimersByTimeAsync(1450));
    expect(view.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    expect(loads).toEqual([]);
    expect(fontAllowed).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(view.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(fontAllowed).toBe(true);
    expect(loads).toContain('/General/Bottom_bar_view');
    view.unmount();
  });

  it('on any other start is fetched while the logo animates', async () => {
    await SpUtils.setBool('not_first_use', true);
    const view = startSplash();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(loads).toContain('/General/Bottom_bar_view');
    view.unmount();
  });
});

describe('the rest of the app start', () => {
  it('begins once, after the start-up requests have gone out, and the splash leaves only once it is done', async () => {
    await SpUtils.setBool('not_first_use', true);
    const api = fakeSplashApi();
    const asked: string[][] = [];
    let finish!: () => void;
    const startApp = vi.fn(() => {
      asked.push(api.log.map((c) => c.name));
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const work = new SplashStart(api, Promise.resolve(), startApp);
    const splash = () => new PageRoute({ builder: () => <SplashPage start={async () => work} />, settings: { name: '/' }, transition: 'none' });
    const view = render(<Navigator initialRoute={splash} />);
    const routes = () => [...view.container.querySelectorAll('[data-route]')].map((r) => r.getAttribute('data-route'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(asked[0]).toEqual(expect.arrayContaining(['moduleSwitches', 'upgradeDescription', 'startBanners']));
    // The logo's second and the last half second are over, the data is in: the splash still waits.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(routes()).toEqual(['/']);
    expect(loads).toEqual([]);
    finish();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(routes()).toEqual(['/', '/General/Bottom_bar_view']);
    expect(loads).toEqual(['/General/Bottom_bar_view']);
    expect(startApp).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('where the splash goes on to', () => {
  function mountSplash() {
    const work = new SplashStart(fakeSplashApi(), Promise.resolve(), () => Promise.resolve());
    vi.spyOn(work._viewModel, 'appUpdate').mockResolvedValue();
    const key = new GlobalNavigatorKey();
    const splash = () => new PageRoute({ builder: () => <SplashPage start={async () => work} />, settings: { name: '/' }, transition: 'none' });
    const view = render(<Navigator initialRoute={splash} navigatorKey={key} />);
    const routes = () => [...view.container.querySelectorAll('[data-route]')].map((r) => r.getAttribute('data-route'));
    return { view, routes, nav: key.currentState as NavigatorState };
  }

  it('a store that cannot be read holds nothing: the start goes on as a first start', async () => {
    preferences.set({ readAll: () => Promise.reject(new Error('storage broken')), write: async () => {}, remove: async () => {} });
    const { view } = mountSplash();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(view.getByText('温馨提示')).toBeInTheDocument();
    view.unmount();
  });

  it('a damaged login and a key that cannot be read: the start goes on logged out, writes nothing over them and removes the token', async () => {
    const damaged = JSON.stringify('{"token":"tok-5f2c9a","member":');
    const map: Record<string, string> = { not_first_use: 'true', user_data: damaged, member_id: JSON.stringify('1000188') };
    const changed: string[] = [];
    // "login_token" is stored but cannot be read: the store leaves it out.
    preferences.set({ readAll: async () => ({ ...map }), write: async (k) => void changed.push(k), remove: async (k) => void changed.push(k) });
    Object.assign(ConstKey, { token: 'stale', memberId: '1000188' });
    const { view, routes } = mountSplash();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(routes()).toEqual(['/', '/General/Bottom_bar_view']);
    // Logged out means no token left stored, readable or not.
    // (The leave also marks the build started: no login key.)
    expect(changed.filter((k) => k !== 'started_build')).toEqual(['login_token']);
    expect([ConstKey.token, ConstKey.memberId, ConstKey.userData.member?.memberNm]).toEqual(['', '', undefined]);
    expect(Utils.userIsLogin(null, { needPush: false })).toBe(false);
    view.unmount();
  });

  it('on a start that goes on to the bar, the bar is built while the logo shows and the leave opens that one', async () => {
    await SpUtils.setBool('not_first_use', true);
    await SpUtils.setString('started_build', THIS_BUILD);
    const { view, nav } = mountSplash();
    const bar = () => view.container.querySelector<HTMLElement>('[data-route="/General/Bottom_bar_view"]');
    await act(() => vi.advanceTimersByTimeAsync(300));
    const built = bar();
    expect(built?.dataset.phase).toBe('prepared');
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/General/Bottom_bar_view']);
    expect(bar()).toBe(built);
    expect(view.container.querySelectorAll('[data-route="/General/Bottom_bar_view"]')).toHaveLength(1);
    view.unmount();
  });

  // The leave is at 1.5 s here (the data comes at once): the bar is built ahead only with 450 ms to spare.
  it.each([
    ['at 1,000 ms (500 ms before the leave): built ahead', 1000, 'prepared'],
    ['at 1,100 ms (400 ms before the leave): built at the leave', 1100, undefined],
  ])('the bar\'s code in %s', async (_name, at, phase) => {
    await SpUtils.setBool('not_first_use', true);
    await SpUtils.setString('started_build', THIS_BUILD);
    code.inAt = new Promise<void>((done) => setTimeout(done, at));
    const { view, nav } = mountSplash();
    const bar = () => view.container.querySelector<HTMLElement>('[data-route="/General/Bottom_bar_view"]');
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(bar()?.dataset.phase).toBe(phase);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/General/Bottom_bar_view']);
    expect(view.container.querySelectorAll('[data-route="/General/Bottom_bar_view"]')).toHaveLength(1);
    code.inAt = Promise.resolve();
    view.unmount();
  });

  it.each([
    ['its first start here', undefined],
    ['the first start since the app was updated', 'file:///an/older/build/splash_start.js'],
  ])('a build\'s code runs cold on %s: nothing is built ahead, and the leave marks the build started', async (_name, before) => {
    await SpUtils.setBool('not_first_use', true);
    if (before) await SpUtils.setString('started_build', before);
    else await SpUtils.remove('started_build');
    const { view, routes } = mountSplash();
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(view.container.querySelector('[data-phase="prepared"]')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(routes()).toEqual(['/', '/General/Bottom_bar_view']);
    expect(await SpUtils.getString('started_build')).toBe(THIS_BUILD);
    view.unmount();
  });

  it.each([
    ['a first start (the consent is asked first)', false, {}],
    ['a start with an advertisement', true, { startBanners: BannerBean.fromJson({ mobileBannerList: [{ id: 201, position: '20', img: 'a.svg' }] }) }],
  ])('builds nothing ahead on %s', async (_name, consented, answers) => {
    if (consented) await SpUtils.setBool('not_first_use', true);
    else await SpUtils.remove('not_first_use');
    // A build that has run here before: only the consent or the advertisement holds the build back.
    await SpUtils.setString('started_build', THIS_BUILD);
    const work = new SplashStart(fakeSplashApi(answers), Promise.resolve(), () => Promise.resolve());
    vi.spyOn(work._viewModel, 'appUpdate').mockResolvedValue();
    const splash = () => new PageRoute({ builder: () => <SplashPage start={async () => work} />, settings: { name: '/' }, transition: 'none' });
    const view = render(<Navigator initialRoute={splash} />);
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(view.container.querySelector('[data-phase="prepared"]')).toBeNull();
    view.unmount();
  });

  it('reached again once the bar above it has gone, it goes on to the bar again', async () => {
    await SpUtils.setBool('not_first_use', true);
    const { view, routes, nav } = mountSplash();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(routes()).toEqual(['/', '/General/Bottom_bar_view']);
    await act(async () => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(routes()).toEqual(['/', '/General/Bottom_bar_view']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/General/Bottom_bar_view']);
    view.unmount();
  });
});
