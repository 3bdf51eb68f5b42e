/*
 * Runs the pop-up banner dialog on a real Navigator and checks how it shows, closes, sizes itself
 * and follows a tap. The router and the login opener are replaced by recorders, so a tap can be
 * judged by the path asked for or by the login count. The last test looks at the dialog's effect
 * on other views: their redraws wait for its first picture.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Consumer } from '@/baselib/base/view/provider';
import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { MobileBannerList } from '../model/banner_bean';
import { BannerDialog } from './banner_dialog';

function mount() {
  // The key gives access to the navigator's state once rendered; the dialog needs that state and
  // the top route as its context.
  const key = new GlobalNavigatorKey();
  render(<Navigator initialRoute={() => new PageRoute({ builder: () => <p>首页</p>, transition: 'none' })} navigatorKey={key} />);
  const nav = key.currentState as NavigatorState;
  const context: BuildContext = { navigator: nav, route: nav.top! };
  return { nav, context };
}

/**
 * This relation is the coupon centre's link, which is why the tap test expects that page's path.
 */
const banners = [MobileBannerList.fromJson({ relation: 'lanhe-page/id=1', img: 'https://img.lanhe.invalid/a.svg' })];

let paths: string[];
let logins: number;

beforeEach(() => {
  paths = [];
  logins = 0;
  Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()) } as unknown as Router;
  Utils.setLoginPageOpener(() => void (logins += 1));
  ConstKey.token = 'token';
  // Preload hints sit in the document head, outside the rendered tree, so one left by an earlier
  // test would spoil the check for exactly one hint.
  for (const hint of document.head.querySelectorAll('link[rel="preload"]')) hint.remove();
});

describe('BannerDialog', () => {
  it('shows once, refuses a second show and stays open on back', async () => {
    const { nav, context } = mount();
    const dialog = BannerDialog.showUpdate(context, banners);
    expect(await screen.findByTestId('banner-dialog')).toBeInTheDocument();
    // The pop-up's picture is asked before the home's others.
    expect(screen.getByTestId('banner-dialog').querySelector('img')?.getAttribute('fetchpriority')).toBe('high');
    // And the first one before the pop-up is drawn, once.
    const hints = [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => [l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('fetchpriority')]);
    expect(hints).toEqual([['image', 'https://img.lanhe.invalid/a.svg', 'high']]);
    // While the dialog is open, a second show resolves to false and leaves the first in place.
    expect(await dialog.show()).toBe(false);
    // The back request is handled by the navigator, yet the dialog has to remain; only dismiss
    // takes it away.
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByTestId('banner-dialog')).toBeInTheDocument();
    act(() => dialog.dismiss());
    await waitFor(() => expect(screen.queryByTestId('banner-dialog')).toBeNull());
    expect(dialog.isShowing).toBe(false);
  });

  it('closes on a banner tap before following the link, and sends a logged-out user to the login page only', async () => {
    const { context } = mount();
    const dialog = BannerDialog.showUpdate(context, banners);
    await screen.findByTestId('banner-dialog');
    // Logged out only after the dialog is up, so the login test is met by the tap itself.
    ConstKey.token = '';
    act(() => (screen.getByTestId('banner-dialog').querySelector('.network-image') as HTMLElement).click());
    // Checked without waiting: the dialog counts as closed as soon as the tap returns, even when
    // the tap leads to the login page.
    expect(dialog.isShowing).toBe(false);
    expect(logins).toBe(1);
    expect(paths).toEqual([]);
    ConstKey.token = 'token';
    const again = BannerDialog.showUpdate(context, banners);
    await waitFor(() => expect(again.isShowing).toBe(true));
    // Takes the newest dialog, in case the one just closed is still in the document.
    act(() => (screen.getAllByTestId('banner-dialog').at(-1)!.querySelector('.network-image') as HTMLElement).click());
    expect(paths).toEqual(['/General/coupon_center_page']);
  });

  // The width is 0.8 of the shorter side: 375 gives 300 and 400 gives 320. The height is 1.4 times
  // that, 420 and 448.
  it.each<[string, number, number, number]>([
    ['portrait', 375, 667, 300],
    ['landscape', 800, 400, 320],
  ])('sizes the carousel by the shorter screen side in %s', async (_name, width, height, w) => {
    const before = [window.innerWidth, window.innerHeight];
    // The window is resized before mounting, so the dialog is laid out with these sizes from the
    // start.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    try {
      const { context } = mount();
      const dialog = BannerDialog.showUpdate(context, banners);
      const carousel = (await screen.findByTestId('banner-dialog')).firstElementChild as HTMLElement;
      expect([carousel.style.width, carousel.style.height]).toEqual([`${w}px`, `${1.4 * w}px`]);
      act(() => dialog.dismiss());
    } finally {
      Object.assign(window, { innerWidth: before[0], innerHeight: before[1] });
    }
  });

  it("holds the home's redraws until its first picture has loaded and been painted", async () => {
    const { context } = mount();
    // A small model standing for a home section; its number tells whether the redraw has happened.
    class Section extends ChangeNotifier {
      n = 0;
    }
    const section = new Section();
    render(<Consumer model={section} builder={(m) => <p data-testid="section">{m.n}</p>} />);
    const dialog = BannerDialog.showUpdate(context, banners);
    const picture = (await screen.findByTestId('banner-dialog')).querySelector('img')!;
    // As in the app, where a reply's redraw waits for a task of its own.
    delete (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    try {
      section.n = 1;
      section.notifyListeners();
      // Long enough for an ordinary redraw to appear, so the 0 that follows means it is being held
      // back.
      await new Promise((done) => setTimeout(done, 60));
      expect(screen.getByTestId('section')).toHaveTextContent('0');
      // The test DOM loads no pictures, so the load event is sent by hand to release the redraws.
      fireEvent.load(picture);
      await waitFor(() => expect(screen.getByTestId('section')).toHaveTextContent('1'), { timeout: 300 });
    } finally {
      // Put back before act is used again, and in finally so that a failed check does not leave
      // later tests without it.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
      act(() => dialog.dismiss());
    }
  });
});
