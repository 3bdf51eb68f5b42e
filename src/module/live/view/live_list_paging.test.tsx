/*
 * Runs the same two paging rules over three lists: a full page offers more, a short page ends the
 * offer. Each entry of PAGES tells how to mount a page, build its rows and count what is drawn,
 * and answer() stands in for the server and records the page numbers asked. It has to be called
 * before the mount, because the first page is requested as the list appears. The record and the
 * footer together then show whether loading more was offered and whether a pull-up used it.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { restOk } from '@demo/envelope';
import { anchorJson, anchors, liveJson, liveRows } from '@demo/fixtures/live/lives';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AnchorDetailsPage } from './anchor_details_page';
import { AnchorListPage } from './anchor_list_page';
import { LiveListPage } from './live_list_page';
import { pullUp } from '@/common/widgets/test/list_gestures';

signedInPageTests();

interface Paged {
  name: string;
  path: RegExp;
  /**
   * Must equal the page size the page itself sends: the totals in the tests are built around it,
   * while the handler cuts its rows by the size in the request.
   */
  size: number;
  row: (i: number) => unknown;
  mount: () => void;
  /**
   * Counts the rows drawn, which in a virtualised list can be fewer than the rows loaded; the
   * tests therefore ask just for more than zero.
   */
  rows: () => number;
}

const PAGES: Paged[] = [
  {
    name: 'the live list',
    path: /\/api\/live\/getListByPageForApp$/,
    size: 10,
    // The fixtures are reused in a circle, but the ids stay distinct: row 12 gets "8013" whichever
    // fixture it copies.
    row: (i) => ({ ...liveJson(liveRows[i % liveRows.length]), id: String(8001 + i) }),
    mount: () =>
      mountPage(
        () => (
          <VirtuosoGridMockContext.Provider value={{ viewportHeight: 600, viewportWidth: 375, itemHeight: 200, itemWidth: 180 }}>
            <LiveListPage />
          </VirtuosoGridMockContext.Provider>
        ),
        '/LivePage/LiveBroadcastPage',
      ),
    rows: () => screen.queryAllByTestId('live-card').length,
  },
  {
    name: 'an anchor’s broadcasts',
    path: /\/api\/live\/getLiveByHostIdForApp$/,
    size: 20,
    row: (i) => ({ ...liveJson(liveRows[i % liveRows.length]), id: String(8001 + i) }),
    mount: () =>
      mountPage(
        () => (
          <VirtuosoGridMockContext.Provider value={{ viewportHeight: 600, viewportWidth: 375, itemHeight: 200, itemWidth: 180 }}>
            <AnchorDetailsPage id="301" />
          </VirtuosoGridMockContext.Provider>
        ),
        '/LivePage/anchor_details',
      ),
    rows: () => screen.queryAllByTestId('live-card').length,
  },
  {
    name: 'the anchor list',
    path: /\/api\/live\/getHostListByPageForApp$/,
    size: 20,
    // Here the id is a number, unlike the text ids of the broadcasts.
    row: (i) => ({ ...anchorJson(anchors[i % anchors.length]), id: 900 + i }),
    mount: () =>
      mountPage(
        (): ReactNode => (
          <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 20 }}>
            <AnchorListPage />
          </VirtuosoMockContext.Provider>
        ),
        '/LivePage/anchor_list',
      ),
    rows: () => screen.queryAllByTestId('anchor-item').length,
  },
];

/** `total` rows of a page, answered a page at a time; the pages asked in the result. */
function answer(p: Paged, total: number) {
  // Returned while still empty and filled by the handler later, so a test holding this array sees
  // new requests without asking for it again.
  const asked: number[] = [];
  // A handler added this way is tried before those registered earlier, so it answers in place of
  // the demo server's own one for this address.
  demoServer.use(
    http.post(p.path, async ({ request }) => {
      const b = (await request.json()) as { currentPage: number; pageSize: number };
      asked.push(b.currentPage);
      const rows = [];
      // With 13 rows in all and 10 a page, page 1 gives rows 0 to 9 and page 2 gives rows 10 to
      // 12, the upper bound being cut from 20 to 13. A page past the end gives no rows.
      for (let i = (b.currentPage - 1) * b.pageSize; i < Math.min(b.currentPage * b.pageSize, total); i++) rows.push(p.row(i));
      return HttpResponse.json(restOk(rows, total));
    }),
  );
  return asked;
}

const footer = () => screen.queryByTestId('load-more-footer');
/**
 * Waits 60 ms so that an unwanted request has time to reach the record; waitFor cannot prove that
 * something does not happen.
 */
const pause = () => new Promise((r) => setTimeout(r, 60));

describe.each(PAGES)('$name offers loading more only while a full page came last', (p) => {
  beforeEach(() => setUpRequestRoad());

  it('a full first page stays alone until a pull-up, which asks page 2; a short page then ends the offer', async () => {
    // Three rows more than a page: 13 for the live list, 23 for the lists of 20. The first page is
    // full and the second short.
    const asked = answer(p, p.size + 3);
    p.mount();
    await waitFor(() => expect(p.rows()).toBeGreaterThan(0), { timeout: 5000 });
    await pause();
    expect(asked).toEqual([1]);
    // The footer already stands there although page 2 has not been asked; it marks the offer, and
    // the pull-up is what uses it.
    expect(footer()).toHaveAttribute('data-state', 'loading');
    pullUp();
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // No longer offered: no footer, and a pull-up asks nothing.
    await waitFor(() => expect(footer()).toBeNull());
    pullUp();
    await pause();
    expect(asked).toEqual([1, 2]);
  });

  it('a short first page offers no loading more: no footer, and a pull-up asks nothing', async () => {
    // One row below a full page, 9 or 19, is the nearest case that must already count as the last
    // page.
    const asked = answer(p, p.size - 1);
    p.mount();
    await waitFor(() => expect(p.rows()).toBeGreaterThan(0), { timeout: 5000 });
    await pause();
    expect(footer()).toBeNull();
    pullUp();
    await pause();
    expect(asked).toEqual([1]);
  });
});
