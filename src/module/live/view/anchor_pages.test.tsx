/*
 * Mounts the live home and the anchor details page against the test request setup and checks what
 * a user sees of them. The first test reads the badges of the anchor strip; the second turns the
 * tabs by touch events and by a click.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AnchorDetailsPage } from './anchor_details_page';
import { HomeLiveListPage } from './home_live_list_page';

/**
 * The virtual grid renders items according to measured sizes, which the test DOM does not provide,
 * so fixed ones are supplied: a 375 by 600 viewport with cells of 180 by 200.
 */
const inGrid = (page: ReactNode) => <VirtuosoGridMockContext.Provider value={{ viewportHeight: 600, viewportWidth: 375, itemHeight: 200, itemWidth: 180 }}>{page}</VirtuosoGridMockContext.Provider>;

signedInPageTests();

describe('the anchor pages', () => {
  it('the hot strip of the live home: only the first three anchors carry "热门"', async () => {
    setUpRequestRoad();
    mountPage(() => <HomeLiveListPage liveId="null" />, '/LivePage/LiveHomePage');
    const strip = await screen.findByTestId('hot-anchors');
    await within(strip).findAllByText('热门', {}, { timeout: 5000 });
    const anchors = [...strip.children];
    // With three anchors or fewer the next check could not show that later ones lack the badge.
    expect(anchors.length).toBeGreaterThan(3);
    // Compares position by position; for five anchors the expected list is true, true, true,
    // false, false.
    expect(anchors.map((a) => a.textContent?.includes('热门'))).toEqual(anchors.map((_a, i) => i < 3));
  });

  it('an anchor: a swipe across the tab view turns the tabs as a tap does; a short one does not', async () => {
    setUpRequestRoad();
    mountPage(() => inGrid(<AnchorDetailsPage id="301" />), '/LivePage/anchor_details');
    // The introduction sits inside its tab page, which sits inside the element that carries the
    // touch handlers, hence two parents up.
    const view = (await screen.findByTestId('anchor-introduction')).parentElement!.parentElement!;
    // Finds the selected tab anew on each call, so it reflects the latest redraw.
    const shown = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(view, { touches: [{ clientX: from }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: to }] });
    };
    // 200 pixels to the left turns to the second tab.
    swipe(300, 100);
    expect(shown()).toBe('精彩直播');
    // 40 pixels to the right is too short to turn back, while the 200 pixels of the next swipe are
    // enough.
    swipe(100, 140);
    expect(shown()).toBe('精彩直播');
    swipe(100, 300);
    expect(shown()).toBe('主播介绍');
    fireEvent.click(screen.getByRole('tab', { name: '精彩直播' }));
    expect(shown()).toBe('精彩直播');
  });
});
