/*
 * Faults the topic detail request under the forum page and the forum data page, then checks what
 * stands in place of the content and what a tap asks again. Each case sets the fault before
 * mounting, waits for the error text, sets the road up anew, taps and waits for the content. The
 * posts of the forum go through a shared set of cases, and the last test feeds a made-up forum to
 * the data page to check its sums and cap.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, loadErrorViewTests, mountPage, setUpRoadFor, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { TribuneDeatilDataPage } from './tribune_detail_data_page';
import { TribuneDeatilPage } from './tribune_detail_page';

/**
 * The virtualized list draws only the rows that fit its measured viewport. A test DOM has no
 * layout, so the mock gives it 600 high with rows of 200; without it no post card would be drawn.
 */
const inList = (page: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 200 }}>{page}</VirtuosoMockContext.Provider>;

// The forum's header is drawn above its posts: tapped once the posts have come and the header stands.
const pages: [name: string, page: () => ReactNode, settled: () => Promise<unknown>, shown: () => Promise<unknown>][] = [
  ['the forum', () => inList(<TribuneDeatilPage tribuneId="T02" />), () => screen.findAllByTestId('post-card', {}, { timeout: 10_000 }), () => screen.findByText('主持人：', {}, { timeout: 10_000 })],
  ['the forum data', () => <TribuneDeatilDataPage tribuneId="T02" />, async () => {}, () => screen.findByText('数据总览', {}, { timeout: 5000 })],
];

signedInPageTests();

/**
 * Used as a difference: the log also holds the requests made while the page opened.
 */
const asked = () => requestLog.filter((r) => r.url.includes('topic/detail/T02')).length;

describe.each(pages)('%s', (_name, page, settled, shown) => {
  it.each(failureKinds)('%s of the forum: the load error view in place of its header, whose tap loads it again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('topic/detail/', fault, 1);
    mountPage(page, '/test/forum');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // A header drawn from an empty detail would have the title "##".
    expect(screen.queryByText('##')).toBeNull();
    expect(screen.queryByText('加载中失败')).toBeNull();
    setUpRequestRoad();
    await settled();
    // Counted only after the page has settled, so that the tap alone can raise it, and by exactly
    // one.
    const before = asked();
    fireEvent.click(screen.getByText(/~加载失败/));
    await shown();
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
    // The file's first case also waits for the demo back end's forum server to load.
  }, 30_000);
});

// Posts that did not come showed the picture of no posts under a toast; its tap asks their page again.
loadErrorViewTests(
  [['the posts of a forum', 'moment/getListByPageForApp', () => mountPage(() => inList(<TribuneDeatilPage tribuneId="T02" />), '/test/forum'), () => screen.findAllByTestId('post-card', {}, { timeout: 10_000 })]],
  { counted: true },
);

it('the forum data show each figure under its own label, real and set counts added, the posts alone, capped at 9999+', async () => {
  setUpRequestRoad();
  // Traced through the sums: reads 100 + 20 = 120, replies 30 + 4 = 34, shares 5 + 1 = 6, and
  // likes 9990 + 10 = 10000, one past 9999 and so capped.
  const data = {
    id: 'T02',
    title: '养生茶话',
    momentCount: 7,
    readCountReal: 100,
    readCount: 20,
    replyCountReal: 30,
    replyCount: 4,
    shareCountReal: 5,
    shareCount: 1,
    likeCountReal: 9990,
    likeCount: 10,
  };
  setFault('topic/detail/', { kind: 'error', status: 200, body: { code: 0, desc: '成功', data } }, 1);
  mountPage(() => <TribuneDeatilDataPage tribuneId="T02" />, '/test/forum');
  await screen.findByText('数据总览', {}, { timeout: 5000 });
  const cells = screen.getAllByTestId('forum-figure').map((c) => [c.children[0].textContent, c.children[1].textContent]);
  expect(cells).toEqual([
    ['阅读量', '120'],
    ['动态量', '7'],
    ['评论量', '34'],
    ['分享量', '6'],
    ['点赞量', '9999+'],
  ]);
});
