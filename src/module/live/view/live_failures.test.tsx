/*
 * Makes one request of a live page fail and checks what a member then sees: the load error view,
 * and after a tap on it the content that was missing. The room and the module tabs have tests
 * written out here, while the remaining sections go as table rows through loadErrorViewTests. The
 * tests share requestLog, so the written-out ones take a count just before the step under test and
 * compare the difference. A working request road has to be set up before the tap, or the repeated
 * request could not bring the content.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, loadErrorViewTests, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AnchorDetailsPage } from './anchor_details_page';
import { HomeLiveListPage } from './home_live_list_page';
import { LiveDetailPage } from './live_detail_page';
import { LiveListPage } from './live_list_page';

signedInPageTests();

/**
 * A fragment of the address, used both to place the fault and to count the requests in the log, so
 * the two cannot drift apart.
 */
const ACCESS = 'talk-fun/courseAccess';
const asked = () => requestLog.filter((r) => r.url.includes(ACCESS)).length;

describe('a live room that waits for its course access', () => {
  it.each(failureKinds)('%s of the access: the load error view in place of the room, whose tap asks again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(ACCESS, fault, 1);
    mountPage(() => <LiveDetailPage liveId="L-1" isLive="2" name="春季养生直播" />, '/LivePage/LiveDetailPage');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    // The query above matches just the first line of the message; the raw text is compared here to
    // hold the line break and the invitation to tap as well.
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    // Read after the road is renewed and before the tap, so the difference below counts what the
    // tap alone asked, whatever the log held earlier.
    const before = asked();
    fireEvent.click(failure);
    expect(await screen.findByTestId('live-web-view', {}, { timeout: 5000 })).toBeTruthy();
    // Checked once the room is shown: a tap that asked twice would also bring the room, and just
    // this count would tell.
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

/**
 * The test DOM does no layout, so the virtualised grid would measure no height and draw no cards.
 * The mocked sizes give it a viewport of 600 by 375 with cells of 200 by 180, enough for live
 * cards to be rendered and counted.
 */
const inGrid = (page: ReactNode) => <VirtuosoGridMockContext.Provider value={{ viewportHeight: 600, viewportWidth: 375, itemHeight: 200, itemWidth: 180 }}>{page}</VirtuosoGridMockContext.Provider>;
/**
 * One address belongs to the live list and the other to an anchor's broadcasts, so the same
 * counter serves both pages.
 */
const LISTS = ['api/live/getListByPageForApp', 'api/live/getLiveByHostIdForApp'];
const listAsks = () => requestLog.filter((r) => LISTS.some((p) => r.url.includes(p))).length;
/** The broadcasts of every module were asked once behind the failed tabs; the tap asks only the tabs again. */
const gridShown = async () => {
  await screen.findAllByTestId('live-card', {}, { timeout: 5000 });
  // An absolute count, unlike the differences used elsewhere here: it holds when the log has no
  // broadcast request from before this page was mounted.
  expect(listAsks()).toBe(1);
};

/**
 * A row holds the page's name, the address fragment of its module request, the test id of its tab
 * strip and a function that mounts it. Mounting is wrapped in a function because the table is
 * built while tests are collected, before any of them runs.
 */
const MODULE_PAGES: [string, string, string, () => void][] = [
  ['the live list', 'api/sysDictLine/dictId/22', 'live-module-tabs', () => mountPage(() => inGrid(<LiveListPage />), '/LivePage/LiveBroadcastPage')],
  ['an anchor’s broadcasts', 'api/live/getLiveModulesByHost/', 'anchor-module-tabs', () => mountPage(() => inGrid(<AnchorDetailsPage id="301" />), '/LivePage/anchor_details')],
];

describe.each(MODULE_PAGES)('%s whose module tabs fail', (_name, modules, tabsId, mount) => {
  it.each(failureKinds)('%s: "全部" stands alone, and the broadcasts of every module load as without the failure', async (_n, fault) => {
    setUpRequestRoad();
    mount();
    // The undisturbed page is mounted first to learn how many cards it draws; the failing run is
    // held to that same number.
    const all = (await screen.findAllByTestId('live-card', {}, { timeout: 5000 })).length;
    // Proves that the modules do come when nothing fails. Without this, finding "全部" alone later
    // could just mean that there are no modules.
    expect(screen.getByTestId(tabsId).textContent).not.toBe('全部');
    // Takes the first page out of the document, so the queries below cannot find its cards or its
    // tab strip instead of those of the second mount.
    cleanup();
    setUpRoadFor(fault);
    setFault(modules, fault, 1);
    const asksBefore = listAsks();
    mount();
    expect(await screen.findByText(/~加载失败/, {}, { timeout: 5000 })).toBeTruthy();
    expect(await screen.findAllByTestId('live-card', {}, { timeout: 5000 })).toHaveLength(all);
    expect(screen.getByTestId(tabsId).textContent).toBe('全部');
    // The failed tabs neither hold back the broadcasts nor make the page ask for them twice.
    expect(listAsks()).toBe(asksBefore + 1);
    // The tap asks the tabs once more; the broadcasts shown stay.
    setUpRequestRoad();
    // Taken before the click, so that the requests of both earlier mounts are left out of the
    // comparison.
    const tabAsks = requestLog.filter((r) => r.url.includes(modules)).length;
    fireEvent.click(screen.getByText(/~加载失败/));
    // Both conditions sit in one wait because the tabs arrive asynchronously: the strip must have
    // gained labels and the error must be gone at the same moment.
    await waitFor(
      () => {
        expect(screen.getByTestId(tabsId).textContent).not.toBe('全部');
        expect(screen.queryByText(/~加载失败/)).toBeNull();
      },
      { timeout: 5000 },
    );
    expect(requestLog.filter((r) => r.url.includes(modules)).length).toBe(tabAsks + 1);
    // On the live list the retry runs load() again while ready is already true, so the grid stays
    // mounted and keeps its cards.
    expect(screen.getAllByTestId('live-card')).toHaveLength(all);
  });
});

// Failed module tabs are said at once, above the broadcasts that still load; the tap asks the tabs again.
loadErrorViewTests(
  [
    ['an anchor’s broadcasts without his module tabs', 'api/live/getLiveModulesByHost/', () => mountPage(() => inGrid(<AnchorDetailsPage id="301" />), '/LivePage/anchor_details'), gridShown],
  ],
  { counted: true },
);

loadErrorViewTests(
  [
    [
      'an anchor without his introduction',
      'api/live/getHostByHostIdForApp/',
      () => mountPage(() => inGrid(<AnchorDetailsPage id="301" />), '/LivePage/anchor_details'),
      () => screen.findByTestId('anchor-introduction', {}, { timeout: 5000 }),
    ],
  ],
  { counted: true },
);

// A failed first page of the live list reads as no broadcasts at all: the load error view says it.
loadErrorViewTests(
  [['the live list without its broadcasts', 'api/live/getListByPageForApp', () => mountPage(() => inGrid(<LiveListPage />), '/LivePage/LiveBroadcastPage'), () => screen.findAllByTestId('live-card', {}, { timeout: 5000 })]],
  { counted: true, absent: '暂无数据' },
);

// The live entry's two sections: one that does not come shows the load error view in its place
// (it vanished with a toast only), and its tap asks that section once more.
loadErrorViewTests(
  [
    [
      'the live entry without its broadcasts',
      'api/live/getListByPageForApp',
      () => mountPage(() => <HomeLiveListPage />, '/LivePage/LiveHomePage'),
      () => screen.findAllByTestId('live-card', {}, { timeout: 5000 }),
    ],
    [
      'the live entry without its anchors',
      'api/live/getHostListByPageForApp',
      () => mountPage(() => <HomeLiveListPage />, '/LivePage/LiveHomePage'),
      () => screen.findByText('李沐青', {}, { timeout: 5000 }),
    ],
  ],
  { counted: true },
);
