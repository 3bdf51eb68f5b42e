/*
 * Runs one set of paging cases over a table of lists, each of which asks its own next page. An
 * entry of the table says how to mount its page, which request belongs to the list, where the page
 * number stands on the wire and how to count rows. For each entry the answers are set up first,
 * then the page is mounted, then gestures are made at the end of its scroller. The checks compare
 * the page numbers asked, in order, and the toasts shown. A last case looks at the footer of the
 * member list with answers of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { AskAndAnswerPage } from '@/module/article/view/ask_and_answer_page';
import { DynamicTextPage } from '@/module/circle/view/dynamic_text_page';
import { mountSquare } from '@/module/circle/view/test/mount_square';
import { NoticeMePage } from '@/module/circle_space/view/spatial_dynamic_information/detail/notice_me_page';
import { RiloCoinsMallPage } from '@/module/coins/view/first_coin/rilo_coins_mall_page';
import { CoursePage } from '@/module/health_lecture/view/course_page';
import { PhysicalExaminationPage } from '@/module/health_record/view/physical_examination_page';
import { MyFavoritePage } from '@/module/mall_personal/view/my_favorite_page';
import { MyReviewPage } from '@/module/mall_personal/view/my_review_page';
import { MemberPage } from '@/module/mine/view/member/member_page';
import { ProductCommentPage } from '@/module/product_detail/view/product_comment/product_comment_page';
import { pullUp, standAtEnd, tapAtEnd } from '@/common/widgets/test/list_gestures';

// The lists that page by themselves, not through the refresh list: each asks its next page only
// on the user's pull-up at its end, or a scroll of the user's down to its end.

signedInPageTests();
/**
 * Renewed before each test, so toasts of one test are not counted in the next.
 */
let road: ReturnType<typeof setUpRequestRoad>;
beforeEach(() => {
  road = setUpRequestRoad();
  Object.assign(ConstKey, { mallId: 'M-1', pavoId: '' });
});
/**
 * A function and not a list: it reads the current road at each call, so a check inside waitFor
 * sees toasts that came since.
 */
const toasts = () => road.toasts.map((t) => t.msg);

interface Wire {
  url: URL;
  body: Record<string, unknown>;
}

/**
 * Brings JSON, form and query parameters into one record, so a case names its page key without
 * knowing how the page sends it. It reads a clone, because the request may still go on to the demo
 * back end, which needs an unread body. An empty body gives an empty record.
 */
async function readWire(request: Request): Promise<Wire> {
  const url = new URL(request.url);
  const text = await request.clone().text();
  let body: Record<string, unknown> = {};
  if (text.startsWith('{')) body = JSON.parse(text) as Record<string, unknown>;
  else if (text !== '') body = Object.fromEntries(new URLSearchParams(text));
  // The query only fills keys the body lacks: with start=2 in the body and start=1 in the address,
  // 2 stays. Of a key repeated in the address, the first value stays.
  for (const [k, v] of url.searchParams) body[k] ??= v;
  return { url, body };
}

interface Paged {
  name: string;
  /** The list's request: its address, and which of the requests there it is. */
  path: RegExp;
  /**
   * Needed where other requests share the address: one refused here is neither recorded nor
   * answered by the case.
   */
  ours?: (w: Wire) => boolean;
  /** The key of the page number on the wire. */
  pageKey: string;
  /** A first page of the page's own making; else the demo back end answers it. */
  first?: unknown;
  /** The answer of a page with nothing more, given the rows shown. */
  nothing: (shown: number) => unknown;
  /**
   * May be asynchronous when the list stands behind a tab; the caller awaits it either way.
   */
  mount: () => void | Promise<void>;
  /**
   * Looked up at each gesture, since the element exists only once the page is mounted.
   */
  scroller: () => HTMLElement;
  rows: () => number;
  /** With nothing more: a pull-up still asks, and its answer says this (null: nothing said). */
  asksAgain: string | null | false;
  /** The page a pull-up after an empty one asks: the same (default), or the next. */
  againPage?: number;
}

/**
 * The queryAll form gives 0 when nothing is there instead of throwing, which the favourites case
 * needs once its list is empty.
 */
const rowsOf = (testId: string) => () => screen.queryAllByTestId(testId).length;
const rest = (data: unknown) => ({ code: 0, desc: '成功', data });
/**
 * Compares with the text '1', so a JSON number 1 would not match and the request would pass by
 * unrecorded.
 */
const hot = (w: Wire) => w.body.isHot === '1';

/** Reviews of a product: `shown` of `total`. */
const reviews = (shown: number, total: number) => ({
  ret: '0',
  data: {
    evaluateTotalNum: total,
    evaluateHighPecent: 1,
    evalStar: 5,
    evaluatesList: [
      {
        type: '',
        typeName: '全部',
        total,
        goodsEvalList: Array.from({ length: shown }, (_x, i) => ({ id: `r${i}`, memberName: '陈思远', anonymity: '0', rank: '00', memberCont: `第${i}条`, storeDeliveryCredit: '5', goodsStard: '60粒装', orderDate: 1761955200000, scorePicList: '', evaluate_added_con: '' })),
      },
    ],
  },
});

/** One of the member's own reviews. */
const ownReview = (i: number) => ({
  evaluate_id: `E${i}`,
  orderId: `O${i}`,
  user_name: '王丽华',
  evaluate_added_time: '2026-11-21 09:42',
  goods_standard: '93片装',
  evaluateCont: `第${i}条评价`,
  evaluate_picture: [],
  goodsContBeanList: [{ goods_id: '20371', goods_name: '岚禾叶酸片', goods_img: '//img.lanhe.invalid/g.jpg', goods_num: 1, goods_price: '49.00' }],
  evaluate_added_con: '',
  evaluate_added_day: 0,
});

/** A page of the salesman's members: `n` of them. */
const members = (n: number) => ({
  code: 0,
  data: { all: 23, activated: 13, notActivated: 10, MemMemberList: { result: Array.from({ length: n }, (_x, i) => ({ memberId: 2000101 + i, memberNm: `会员${i}`, memberMobile: `1375712041${i}`, activated: '10' })) } },
});

/** The member list in a 600-high window of 20-high rows. */
const MemberList = () => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 20 }}>
    <MemberPage />
  </VirtuosoMockContext.Provider>
);

/**
 * To add a list, add an entry: the cases below run for each. The value of asksAgain picks the
 * branch of the last case: a text is the toast expected after each empty answer, null an emptied
 * list without a toast, false a list that stops asking.
 */
const PAGES: Paged[] = [
  {
    name: 'the forums',
    path: /\/api\/nm\/topic\/getListByPage$/,
    ours: hot,
    pageKey: 'currentPage',
    nothing: () => rest([]),
    mount: async () => {
      mountSquare();
      // The posts must be there before the tab is clicked; the click then brings up the list under
      // test.
      await screen.findAllByTestId('post-card', {}, { timeout: 5000 });
      fireEvent.click(screen.getByRole('tab', { name: '论坛' }));
    },
    scroller: () => screen.getByTestId('forum-list'),
    // Counts buttons inside the list; before the tab is open the list is absent and the count is
    // 0, so the wait for rows goes on.
    rows: () => screen.queryByTestId('forum-list')?.querySelectorAll('button').length ?? 0,
    asksAgain: '已经拉到底了',
  },
  {
    name: 'the materials',
    path: /\/api\/hcSource\/findListVoByPageForApp$/,
    pageKey: 'currentPage',
    nothing: () => ({ code: '0', message: '操作成功', data: [] }),
    mount: async () => {
      mountSquare();
      await screen.findAllByTestId('post-card', {}, { timeout: 5000 });
      fireEvent.click(screen.getByRole('tab', { name: '素材中心' }));
    },
    scroller: () => screen.getByTestId('material-list'),
    rows: rowsOf('material'),
    asksAgain: '已经拉到底了',
  },
  {
    name: 'a post’s comments',
    path: /\/api\/nm\/reply\/getHasChildListByPage$/,
    pageKey: 'currentPage',
    nothing: () => rest([]),
    mount: () => mountPage(() => <DynamicTextPage textId="M100001" />, '/CirclePage/DynamicDetailsPage'),
    scroller: () => screen.getByTestId('detail-scroll'),
    rows: rowsOf('comment-row'),
    asksAgain: '已经拉到底了',
  },
  {
    name: 'a list of my space (mentions of me)',
    path: /\/api\/nm\/at\/getAtMeListByPage$/,
    pageKey: 'currentPage',
    nothing: () => rest([]),
    mount: () => mountPage(() => <NoticeMePage />, '/notice'),
    scroller: () => screen.getByTestId('mention-list'),
    rows: rowsOf('mention-row'),
    asksAgain: '已经拉到底了',
  },
  {
    name: 'the second-coin goods',
    path: /goods\/searchGoodsListNew\.ajax$/,
    pageKey: 'pageNum',
    nothing: () => ({ ret: '0', msg: '成功', desp: '', data: { goods_list: '0', goodsDetailsBeanList: [] }, total: '0', success: true }),
    mount: () => mountPage(() => <RiloCoinsMallPage title="mall" />, '/MyPage/RlbCommodityPage'),
    scroller: () => screen.getByTestId('reward-goods-list'),
    rows: () => screen.queryByTestId('reward-goods-list')?.querySelectorAll('button').length ?? 0,
    asksAgain: '已经拉到底了',
  },
  {
    name: 'the course page',
    path: /\/api\/cmsArticle\/findListVoByPage$/,
    pageKey: 'currentPage',
    nothing: () => rest([]),
    mount: () => mountPage(() => <CoursePage />, '/General/course_page'),
    scroller: () => screen.getByTestId('course-scroll'),
    rows: rowsOf('course-cell'),
    asksAgain: '已经拉到底了',
  },
  {
    name: 'the favourites',
    path: /get_favorite_goods_list\.ajax$/,
    pageKey: 'start',
    first: { ret: '0', msg: '', desp: '', data: { goods_list: ['g-1', 'g-2', 'g-3'].map((goods_id) => ({ goods_id, item_id: `i-${goods_id}`, goods_name: goods_id })), invalid_goods_list: [] }, success: true },
    nothing: () => ({ ret: '0', msg: '', desp: '', data: { goods_list: [], invalid_goods_list: [] }, success: true }),
    mount: () => mountPage(() => <MyFavoritePage />, '/test/mall_personal'),
    scroller: () => screen.getByTestId('favorite-list'),
    rows: rowsOf('favorite-row'),
    // The next page takes the place of the one shown: an empty one leaves an empty list, unsaid.
    asksAgain: null,
  },
  {
    name: 'a product’s reviews',
    path: /evaluate\/get_evaluate_category\.ajax$/,
    pageKey: 'start',
    first: reviews(10, 12),
    // The total drops to the rows already shown: the first page said 10 of 12, the empty one says
    // 10 in all. A further pull-up is then expected to send nothing.
    nothing: (shown) => reviews(0, shown),
    mount: () => mountPage(() => <ProductCommentPage productId="20231" />, '/MallShopping/mall_product_comment'),
    scroller: () => screen.getByTestId('comment-list'),
    rows: rowsOf('comment-item'),
    asksAgain: false,
  },
  {
    name: 'ask everyone',
    path: /\/api\/cmsQuestion\/getQusetionAnswerListByPageForApp$/,
    pageKey: 'questionCurrentPage',
    // Here too the total equals the rows shown, and the case expects no third request.
    nothing: (shown) => ({ code: '0', message: '操作成功', data: { currentPage: 2, pageSize: 10, result: [], totalPage: 1, totalResult: shown } }),
    mount: () => mountPage(() => <AskAndAnswerPage id="5001" />, '/General/ask_and_answer_page'),
    scroller: () => screen.getByTestId('question-list'),
    // Takes the count the list writes in its data attribute, not the number of rendered rows; a
    // missing list or attribute counts as 0.
    rows: () => Number(screen.queryByTestId('question-list')?.dataset.count ?? 0),
    asksAgain: false,
  },
  {
    name: 'the physical-examination reports',
    path: /./,
    // The path above matches any address, so these two body fields alone pick out the list's
    // request; the others fall through.
    ours: (w) => w.body.index === 'examreport' && w.body.method === 'doDetail',
    pageKey: 'page',
    first: { data: { rows: ['R1', 'R2'].map((id) => ({ id, img_1: `/${id}.png`, img_2: '', img_3: '' })), total: 2 } },
    // The first answer already holds 2 rows of a total of 2, and still a pull-up is expected to
    // ask page 2: the total does not end this list.
    nothing: (shown) => ({ data: { rows: [], total: shown } }),
    mount: () => mountPage(() => <PhysicalExaminationPage />, '/MyPage/PhysicExamPage'),
    scroller: () => screen.getByTestId('exam-list'),
    rows: rowsOf('exam-grid'),
    asksAgain: '已经拉到底了',
  },
  {
    name: 'my reviews',
    path: /evaluate\/get_my_evaluate_list\.ajax$/,
    pageKey: 'start',
    first: { ret: '0', msg: '', desp: '', data: { total: 30, myEvaluateDetailsBeans: [1, 2].map(ownReview) }, success: true },
    // Together with againPage 3 this says that an empty page 2 still moves the page number on: the
    // pages asked are 1, 2, 3.
    nothing: (shown) => ({ ret: '0', msg: '', desp: '', data: { total: shown, myEvaluateDetailsBeans: [] }, success: true }),
    mount: () => mountPage(() => <MyReviewPage />, '/test/mall_personal'),
    scroller: () => screen.getByTestId('my-review-list'),
    rows: rowsOf('my-review-entry'),
    asksAgain: '已经到底了',
    againPage: 3,
  },
  {
    name: 'the member list',
    path: /\/api\/memMember\/getMemberList$/,
    pageKey: 'currentPage',
    first: members(10),
    // Only the rows are empty; the three counts stay as on the first page.
    nothing: () => members(0),
    // Virtuoso renders rows by measured heights, which the test DOM does not have. The wrapper
    // supplies them: 600 / 20 gives room for 30 rows, so the 10 of the first page fit.
    mount: () => mountPage(() => <MemberList />, '/MyPage/MemberListPage'),
    scroller: () => screen.getByTestId('refresh-list-scroller'),
    rows: rowsOf('member-name'),
    asksAgain: '已经拉到底了',
  },
];

/**
 * Answers the list's requests: its first page as the case or the demo back end gives it, every
 * further one with nothing more when `empty` holds, else by the demo. The pages asked, in order.
 */
function answer(p: Paged, empty: () => boolean, shown: () => number) {
  // The handler goes on pushing into this same array after it was returned, so a test holds a live
  // record and not a copy.
  const asked: number[] = [];
  demoServer.use(
    http.all(p.path, async ({ request }) => {
      const w = await readWire(request);
      // Returning undefined hands the request to the next matching handler, the demo's. It stands
      // before the push, so foreign requests do not appear among the pages asked.
      if (p.ours && !p.ours(w)) return undefined;
      // A form or query value is text and a JSON one may be a number; both '2' and 2 become 2. A
      // missing key gives NaN, which no expected list contains.
      const page = Number(w.body[p.pageKey]);
      // Recorded before the answer is made, so a page asked twice shows up as a duplicate.
      asked.push(page);
      if (page === 1) return p.first === undefined ? undefined : HttpResponse.json(p.first as never);
      // Both functions are called per request: the number of rows is known only after the first
      // page is on the screen, long after this handler was registered.
      return empty() ? HttpResponse.json(p.nothing(shown()) as never) : undefined;
    }),
  );
  return asked;
}


/** The user scrolls down from the top to the end. */
function scrollToEnd(el: HTMLElement) {
  // The test DOM has no layout and would report heights of 0, so they are set on the element
  // itself. With 1000 of content in a window of 600, the end is at 1000 - 600 = 400.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  // The event at 0 gives a starting point, so that the one at 400 is a movement downwards.
  el.scrollTop = 0;
  fireEvent.scroll(el);
  el.scrollTop = 400;
  fireEvent.scroll(el);
}

/**
 * Lets 80 ms of real time pass inside act. Checks that nothing more was asked need it: without the
 * wait they would pass before a late request could arrive.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 80)));

describe.each(PAGES)('$name: the next page on the user’s pull-up at the end', (p) => {
  async function open(empty = false) {
    let shown = 0;
    // Must come before the mount, or the first request would go unrecorded. The closure over shown
    // lets the handler see the count set further down.
    const asked = answer(p, () => empty, () => shown);
    await p.mount();
    await waitFor(() => expect(p.rows()).toBeGreaterThan(0), { timeout: 5000 });
    // Gives an unwanted request for page 2 time to show itself before a test looks at the pages
    // asked.
    await pause();
    // Fixed at the rows of the first page; the empty answers that carry a total report this
    // number.
    shown = p.rows();
    return asked;
  }

  it('a first page that fits the screen stays alone, a tap at the end asks nothing, a pull-up asks page 2', async () => {
    const asked = await open();
    expect(asked).toEqual([1]);
    // The tap must not count as a pull-up; the pause after it gives a wrong request time to be
    // seen.
    await act(async () => tapAtEnd(p.scroller()));
    await pause();
    expect(asked).toEqual([1]);
    await act(async () => pullUp(p.scroller()));
    await waitFor(() => expect(asked).toEqual([1, 2]));
  });

  it.each([
    ['a scroll of the user’s down to the end', scrollToEnd],
    ['the wheel turned on at the end', (el: HTMLElement) => (standAtEnd(el), fireEvent.wheel(el, { deltaY: 120 }))],
  ])('%s asks page 2', async (_n, move) => {
    // Without the argument, page 2 is answered by the demo back end; only the asking matters here.
    const asked = await open();
    await act(async () => void move(p.scroller()));
    await waitFor(() => expect(asked).toEqual([1, 2]));
  });

  it('with nothing more: what the page says, and what a further pull-up sends', async () => {
    const asked = await open(true);
    await act(async () => pullUp(p.scroller()));
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await pause();
    // Taken before the second pull-up, so it holds what the first empty answer led to. Blank
    // messages are dropped.
    const said = toasts().filter((t) => t !== '');
    if (p.asksAgain === null) {
      // The favourites: the empty page shows in the place of the first.
      await waitFor(() => expect(p.rows()).toBe(0));
      expect(said).toEqual([]);
      return;
    }
    // The second pull-up, made once the empty page 2 has been dealt with, tells lists that still
    // offer more from those that have stopped.
    await act(async () => pullUp(p.scroller()));
    await pause();
    if (p.asksAgain === false) {
      // No longer offered: the pull-up sends nothing, and nothing is said.
      expect(asked).toEqual([1, 2]);
      expect(said).toEqual([]);
    } else {
      // Still offered: the pull-up asks again, and each empty answer says so.
      await waitFor(() => expect(asked).toEqual([1, 2, p.againPage ?? 2]));
      // Two equal toasts, one per empty answer; a list that spoke only the first time would fail
      // here.
      await waitFor(() => expect(toasts().filter((t) => t === p.asksAgain)).toHaveLength(2));
    }
  });
});

describe('the member list’s footer', () => {
  it('after a short page it offers more, not "已加载完全部": a pull-up asks the next page and an empty one says "已经拉到底了"', async () => {
    const asked: number[] = [];
    demoServer.use(
      http.post(/\/api\/memMember\/getMemberList$/, async ({ request }) => {
        const b = (await request.json()) as { currentPage: number };
        asked.push(b.currentPage);
        // One row on page 1 and none after it: the page is short, and the total of 1 is already
        // reached.
        const result = b.currentPage === 1 ? [{ memberId: 2000101, memberNm: '沈若溪', memberMobile: '13757120410', activated: '10' }] : [];
        return HttpResponse.json({ code: 0, data: { all: 1, activated: 1, notActivated: 0, MemMemberList: { result } } });
      }),
    );
    mountPage(() => <MemberList />, '/MyPage/MemberListPage');
    await screen.findByText('沈若溪', {}, { timeout: 5000 });
    await pause();
    // Checked before the pull-up, with the short first page alone on the screen, and again at the
    // end after the empty one.
    expect(screen.getByTestId('load-more-footer')).not.toHaveTextContent('已加载完全部');
    expect(asked).toEqual([1]);
    await act(async () => pullUp(screen.getByTestId('refresh-list-scroller')));
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // Waiting for this toast first makes sure the empty answer has been handled before the two
    // negative checks below.
    await waitFor(() => expect(toasts()).toContain('已经拉到底了'));
    expect(toasts()).not.toContain('已加载完全部');
    expect(screen.getByTestId('load-more-footer')).not.toHaveTextContent('已加载完全部');
  });
});
