import { fireEvent, screen } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, loadErrorViewTests, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AnchorDetailsPage } from './anchor_details_page';
import { LiveDetailPage } from './live_detail_page';
import { LiveListPage } from './live_list_page';

signedInPageTests();

const ACCESS = 'talk-fun/courseAccess';
const asked = () => requestLog.filter((r) => r.url.includes(ACCESS)).length;

describe('a live room that waits for its course access', () => {
  it.each(failureKinds)('%s of the access: the load error view in place of the room, whose tap asks again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(ACCESS, fault, 1);
    mountPage(() => <LiveDetailPage liveId="L-1" isLive="2" name="春季养生直播" />, '/LivePage/LiveDetailPage');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    const before = asked();
    fireEvent.click(failure);
    expect(await screen.findByTestId('live-web-view', {}, { timeout: 5000 })).toBeTruthy();
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

const inGrid = (page: ReactNode) => <VirtuosoGridMockContext.Provider value={{ viewportHeight: 600, viewportWidth: 375, itemHeight: 200, itemWidth: 180 }}>{page}</VirtuosoGridMockContext.Provider>;
const LISTS = ['api/live/getListByPageForApp', 'api/live/getLiveByHostIdForApp'];
const listAsks = () => requestLog.filter((r) => LISTS.some((p) => r.url.includes(p))).length;
/** The broadcasts came once the tap asked the tabs again, and only then was a first page asked. */
const gridShown = async () => {
  expect(listAsks()).toBe(0);
  await screen.findAllByTestId('live-card', {}, { timeout: 5000 });
  expect(listAsks()).toBe(1);
};

// Failed module tabs are said at once: no first page is asked behind them.
loadErrorViewTests(
  [
    ['the live list without its module tabs', 'api/sysDictLine/dictId/22', () => mountPage(() => inGrid(<LiveListPage />), '/LivePage/LiveBroadcastPage'), gridShown],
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
