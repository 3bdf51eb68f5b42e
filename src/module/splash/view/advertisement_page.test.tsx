/*
 * Mounts the advertisement page in a real root navigator with a canned banner reply and follows it
 * until it hands over to the bottom bar. The countdown tests replace router.navigateTo: some only
 * record the path, so the page stays on top, while others push a real route to see what happens
 * when the page is covered and reached again. The reply and the router have to be in place before
 * mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { Application } from '@/common/router/application';
import { captureWire, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { PageRoute } from '@/baselib/navigation/route';
import { AdvertisementPage } from './advertisement_page';

beforeEach(() => setUpRequestRoad());

it('the banners\' dots slide with the pages: 6 across, 8 apart, the shown one blue', async () => {
  captureWire({ mobileBannerList: [{ img: '//img.test/1.png' }, { img: '//img.test/2.png' }] });
  mountRootNavigator(<AdvertisementPage />, '/General/AdvertisementPage');
  // The dots appear only after the banner reply has been read, so the test waits for them.
  await waitFor(() => expect(screen.getByTestId('advertisement-page').querySelector('svg[data-layout]')).not.toBeNull());
  const indicator = screen.getByTestId('advertisement-page').querySelector('svg[data-layout]')!;
  // Two dots of 6 with a gap of 8 make 6 + 8 + 6 = 20 across.
  expect([indicator.getAttribute('data-layout'), indicator.getAttribute('viewBox')]).toEqual(['SLIDE', '0 0 20 6']);
  // The centres lie 6 + 8 = 14 apart, at 3 and 17. The third circle is the blue one for the shown
  // page, drawn over the first grey dot.
  expect([...indicator.querySelectorAll('circle')].map((c) => [c.getAttribute('cx'), c.getAttribute('fill')])).toEqual([
    ['3', 'rgba(0, 0, 0, 0.2)'],
    ['17', 'rgba(0, 0, 0, 0.2)'],
    ['3', '#1CAEFA'],
  ]);
});

describe('the skip countdown', () => {
  function openAd(reply: unknown) {
    captureWire(reply);
    const router = new Router();
    Routers.configureRoutes(router);
    const opened: string[] = [];
    // Records the path without pushing anything, so the page stays mounted and its button can
    // still be read after it has left.
    vi.spyOn(router, 'navigateTo').mockImplementation(async (_c, path) => void opened.push(path));
    Application.router = router;
    mountRootNavigator(<AdvertisementPage />, '/General/AdvertisementPage');
    return opened;
  }
  const skipText = () => screen.getByRole('button').textContent;
  const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

  // Only intervals are faked: the clock moves the countdown by hand while promises and setTimeout
  // run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The failed query is a case of its own because the countdown has to start without banners too,
  // or the page would never move on by itself.
  it.each([
    ['banners', { mobileBannerList: [{ img: '//img.test/1.png' }] }],
    ['a failed banner query', { code: '500', message: '服务器异常', data: null }],
  ])('after %s counts 5 to 0, a second each, then pushes the bottom bar once', async (_name, reply) => {
    const opened = openAd(reply);
    // The count starts once the banner query has answered.
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    expect(skipText()).toBe('跳过5秒');
    // Five ticks bring the text to 0 but do not leave yet; the sixth opens the bar.
    await seconds(5);
    expect(skipText()).toBe('跳过0秒');
    expect(opened).toEqual([]);
    await seconds(1);
    expect(opened).toEqual(['/General/Bottom_bar_view']);
    // More time after leaving must not open a second bar, and no interval may be left running.
    await seconds(5);
    expect(opened).toEqual(['/General/Bottom_bar_view']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('skip pushes the bottom bar at once and stops the count', async () => {
    const opened = openAd({ mobileBannerList: [{ img: '//img.test/1.png' }, { img: '//img.test/2.png' }] });
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    await seconds(2);
    // Finding the button by 跳过3秒 also proves that two seconds were counted: 5 - 2 = 3.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '跳过3秒' })));
    expect(opened).toEqual(['/General/Bottom_bar_view']);
    await seconds(10);
    // The text still says 3 after ten more seconds, so the interval was stopped and not merely
    // ignored.
    expect(skipText()).toBe('跳过3秒');
    expect(opened).toEqual(['/General/Bottom_bar_view']);
  });

  it('a skip that did not open the bar leaves the page tappable; the next tap opens it, and only once', async () => {
    captureWire({ mobileBannerList: [{ img: '//img.test/1.png' }] });
    const router = new Router();
    Routers.configureRoutes(router);
    Application.router = router;
    const { nav } = mountRootNavigator(<AdvertisementPage />, '/General/AdvertisementPage');
    const tries: string[] = [];
    // One behaviour per try: the first throws, the second resolves without a push, the third
    // really pushes the bar.
    const answers = [
      () => {
        throw new Error('no navigator');
      },
      () => undefined, // asked, but nothing was pushed
      (path: string) => void nav.push(new PageRoute({ builder: () => <p>bar</p>, settings: { name: path }, transition: 'none' })),
    ];
    vi.spyOn(router, 'navigateTo').mockImplementation((_c, path) => {
      tries.push(path);
      // A fourth try would still be noted in `tries` but do nothing, so the length of `tries`
      // shows whether the last tap asked again.
      answers[tries.length - 1]?.(path);
      return Promise.resolve(undefined);
    });
    // Tapped before the count has started.
    const skip = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '跳过5秒', hidden: true })));
    await skip();
    await skip();
    // Neither failed try changed the stack, and the page must not count itself as left after them.
    expect(nav.routes.map((r) => r.name)).toEqual(['/General/AdvertisementPage']);
    await skip();
    // The page now lies under the bar; `hidden: true` in the lookup still finds its button, and
    // this tap must not ask for another bar.
    await skip();
    expect(tries).toEqual(['/General/Bottom_bar_view', '/General/Bottom_bar_view', '/General/Bottom_bar_view']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/General/AdvertisementPage', '/General/Bottom_bar_view']);
  });

  it('reached again (the bar above it gone) goes on to the bar at once; a page above it before it left does not', async () => {
    captureWire({ mobileBannerList: [{ img: '//img.test/1.png' }] });
    const router = new Router();
    Routers.configureRoutes(router);
    Application.router = router;
    const { nav } = mountRootNavigator(<AdvertisementPage />, '/General/AdvertisementPage');
    const opened: string[] = [];
    vi.spyOn(router, 'navigateTo').mockImplementation(async (_c, path) => {
      opened.push(path);
      void nav.push(new PageRoute({ builder: () => <p>bar</p>, settings: { name: path }, transition: 'none' }));
    });
    await waitFor(() => expect(vi.getTimerCount()).toBe(1));
    // A dialog over the counting page closes without taking it on.
    await act(async () => void nav.push(new PageRoute({ builder: () => <p>dialog</p>, transition: 'none' })));
    // The page has not left yet, so being uncovered here opens nothing. The faked clock stands
    // still, which is why the button still reads 5 afterwards.
    await act(async () => void nav.pop());
    expect(opened).toEqual([]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '跳过5秒' })));
    expect(opened).toEqual(['/General/Bottom_bar_view']);
    // Now the page had already left for the bar, so coming back to it asks for the bar again
    // without a tap or a tick.
    await act(async () => void nav.pop());
    expect(opened).toEqual(['/General/Bottom_bar_view', '/General/Bottom_bar_view']);
    // The first bar was popped, so the stack holds one bar although two were opened.
    expect(nav.routes.map((r) => r.name)).toEqual(['/General/AdvertisementPage', '/General/Bottom_bar_view']);
  });
});
