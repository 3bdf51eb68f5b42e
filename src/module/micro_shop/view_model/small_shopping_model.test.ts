/*
 * Tests SmallShoppingModel, and CommentBlocks on top of it, against a fake API that records its
 * calls. A reply can be set per method, or held and released later, which lets the tests fix the
 * order in which answers arrive. The cases cover paging and its counter, overlapping requests,
 * likes with their reloads, and the comments and goods of a post. Most checks pair what the model
 * shows with what was sent, since a request too many is as wrong as a missing post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { MicroMallComment } from '@/module/health_mall/model/micro_mall_comment';
import { SmallShoppingBean } from '@/module/health_mall/model/small_shopping_bean';
import { SmallShoppingDetailGoodsListBean } from '@/module/health_mall/model/small_shopping_detail_goods_list_bean';
import { CommentReply } from '../model/comment_reply';
import { fakeMicroShopApi } from '../data/micro_shop_api_fake';
import { CommentBlocks } from './comment_blocks';
import { SmallShoppingModel } from './small_shopping_model';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

/**
 * Passing null for the total leaves the key out of the JSON altogether, which is a different case
 * from a total of 0.
 */
const page = (ids: number[], total: number | null = 23, ret = '0') => SmallShoppingBean.fromJson({ ret, data: ids.map((id) => ({ id })), ...(total === null ? {} : { total }) });
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const ids = (m: SmallShoppingModel) => m.shoppingList.map((p) => p.id);

/**
 * Replaces the toast with a recorder, so the texts can be compared in order. The spy lasts until
 * afterEach restores it.
 */
function toasts() {
  const shown: string[] = [];
  const spy = vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void shown.push(String(t)));
  return { shown, spy };
}

// Gives tests that do not record toasts a helper that does nothing, as the model may toast in them
// too.
beforeEach(() => ToastUtils.setToastHelper({ show: () => {} }));
afterEach(() => vi.restoreAllMocks());

/** A feed of 23 posts, ten a page. */
const feed23Pages = (n: number) => page(range((n - 1) * 10 + 1, Math.max(0, Math.min(10, 23 - (n - 1) * 10))));
/**
 * Page 3 holds posts 21 to 23, and page 4 is empty: 23 − 30 is negative and is raised to 0.
 */
const feed23 = () => fakeMicroShopApi({ feed: feed23Pages });

describe('feed paging', () => {
  it('pages 2 and 3 in turn, then an empty page toasts and keeps the counter', async () => {
    const api = feed23();
    const m = new SmallShoppingModel(api);
    const t = toasts();
    await m.getShoppingList();
    expect([m.shoppingList.length, m.total, m.hasMore]).toEqual([10, 23, true]);
    await m.getShoppingListMore(m.nextPageNum);
    await m.getShoppingListMore(m.nextPageNum);
    expect([m.shoppingList.length, m.nextPageNum, m.hasMore]).toEqual([23, 4, false]);
    // Asks past the end on purpose: hasMore is already false, yet the call still goes out, as the
    // fourth entry in the recorded calls shows. The empty page leaves the counter at 4.
    await m.getShoppingListMore(m.nextPageNum);
    expect([m.shoppingList.length, m.nextPageNum]).toEqual([23, 4]);
    expect(t.shown).toEqual(['已经拉到底了']);
    expect(api.calls('feed').map((c) => c[0])).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['an empty feed offers no load-more', page([], 0), 0, false],
    ['a first page holding all posts offers no load-more', page([1, 2, 3], 3), 3, false],
    ['a refusal leaves the list', page([1], 1, '1'), 0, false],
    ['a page without total leaves the list', page([1, 2], null), 0, false],
  ])('%s', async (_name, reply, shown, more) => {
    const api = fakeMicroShopApi();
    api.answer('feed', reply);
    const m = new SmallShoppingModel(api);
    let n = 0;
    // Counted from before the load, so each row proves exactly one notification, refusals
    // included; a page waiting for the answer is told of it either way.
    m.addListener(() => n++);
    await m.getShoppingList();
    expect([m.shoppingList.length, m.hasMore, n]).toEqual([shown, more, 1]);
  });

  it('a load-more on its way blocks a second one', async () => {
    const api = feed23();
    const m = new SmallShoppingModel(api);
    await m.getShoppingList();
    api.hold('feed');
    const one = m.getShoppingListMore(m.nextPageNum);
    // Returns while the first request is still held. Without the block, page 2 would be sent twice
    // and its posts appended twice.
    await m.getShoppingListMore(m.nextPageNum);
    api.release('feed');
    await one;
    expect(api.calls('feed').map((c) => c[0])).toEqual([1, 2]);
    expect(ids(m)).toEqual(range(1, 20));
  });

  it('a failed load-more changes nothing and can be tried again', async () => {
    const api = feed23();
    const m = new SmallShoppingModel(api);
    await m.getShoppingList();
    api.answer('feed', new HttpErrorBean('-6', '接收超时'));
    // The counter must stay at 2 after the failure; had it moved on, the retry below would ask
    // page 3 and posts 11 to 20 would be skipped.
    await m.getShoppingListMore(2);
    api.answer('feed', feed23Pages);
    await m.getShoppingListMore(m.nextPageNum);
    expect([m.shoppingList.length, m.nextPageNum]).toEqual([20, 3]);
  });

  it('a failed first page counts while no post is shown, a failed next page as the footer\'s; a page that comes clears each', async () => {
    const api = feed23();
    const m = new SmallShoppingModel(api);
    const timedOut = new HttpErrorBean('-6', '接收超时');
    api.answer('feed', timedOut);
    await m.getShoppingList();
    // A failure still counts as loaded and ends the loading state, so the page can show an error
    // instead of waiting on.
    expect([m.firstLoad.failed, m.hasLoaded, m.isLoading]).toEqual([true, true, false]);
    api.answer('feed', feed23Pages);
    await m.getShoppingList();
    api.answer('feed', timedOut);
    await m.getShoppingListMore(2);
    api.answer('feed', timedOut);
    // A first page fails while ten posts are on screen: the list stays and firstLoad is not marked
    // failed, while the footer's earlier failure is left as it was.
    await m.getShoppingList();
    expect([m.firstLoad.failed, m.moreLoad.failed, m.shoppingList.length]).toEqual([false, true, 10]);
    api.answer('feed', feed23Pages);
    await m.getShoppingListMore(2);
    expect([m.moreLoad.failed, m.shoppingList.length]).toEqual([false, 20]);
  });
});

describe('answers in reverse order', () => {
  // Each block adds five comments counted from the start, so block 2 answers with ten, the first
  // five among them.
  const comments = (blocks: number) => MicroMallComment.fromJson({ ret: '0', data: range(1, blocks * 5).map((id) => ({ id })), total: 23 });
  it.each([
    ['two refreshes of the feed', 'feed', (m: SmallShoppingModel) => m.onPullToRefresh(), (m: SmallShoppingModel) => m.onPullToRefresh(), () => page([1]), () => page([1, 2]), (m: SmallShoppingModel) => ids(m), [1, 2]],
    ['two loads of the one post', 'post', (m: SmallShoppingModel) => m.getShoppingList('7'), (m: SmallShoppingModel) => m.getShoppingList('8'), () => page([7], 1), () => page([8], 1), (m: SmallShoppingModel) => ids(m), [8]],
    ['the comments of two blocks', 'comments', (m: SmallShoppingModel) => m.getMicroComment('3101', 1), (m: SmallShoppingModel) => m.getMicroComment('3101', 2), () => comments(1), () => comments(2), (m: SmallShoppingModel) => m.microCommentList.length, 10],
  ] as const)('%s: the later request\'s answer stays', async (_name, method, older, newer, oldAnswer, newAnswer, shown, expected) => {
    const api = feed23();
    const m = new SmallShoppingModel(api);
    // Both requests are out together and the newer one is answered first. If the last answer to
    // arrive won, the older one would overwrite it, giving [1], [7] and 5 in the three rows.
    await answerInReverse(api, method, () => older(m), () => newer(m), { earlier: oldAnswer() as never, later: newAnswer() as never });
    expect(shown(m)).toEqual(expected);
  });

  it('a load-more asked while a first page is out sends nothing', async () => {
    const api = feed23();
    const m = new SmallShoppingModel(api);
    api.hold('feed');
    const first = m.getShoppingList();
    // Loading meanwhile: the list does not ask again and again for a page that is refused.
    expect(m.isLoading).toBe(true);
    // Resolves without a request, since the first page may replace the list that page 2 would be
    // appended to.
    await m.getShoppingListMore(2);
    api.release('feed');
    await first;
    expect([api.calls('feed'), ids(m), m.isLoading]).toEqual([[[1]], range(1, 10), false]);
  });
});

describe('a first page asked while a further page is out', () => {
  it('drops that page: it is neither appended nor counted, and the next load-more asks page 2 again', async () => {
    const api = feed23();
    const m = new SmallShoppingModel(api);
    await m.getShoppingList();
    api.hold('feed');
    const more = m.getShoppingListMore(2);
    const first = m.getShoppingList();
    // Held requests come in the order they were asked, so the load-more is first although the
    // refresh is answered before it.
    const [page2, page1] = api.held('feed');
    page1.release();
    await first;
    // The late page 2 belongs to the list before the refresh. Appending it would show 20 posts,
    // and counting it would make the next load-more skip to page 3.
    page2.release();
    await more;
    expect([ids(m), m.nextPageNum, m.isLoading]).toEqual([range(1, 10), 2, false]);
    // Ends the hold, so the next request is answered straight away.
    api.release('feed');
    await m.getShoppingListMore(m.nextPageNum);
    // Page 2 appears twice in the calls: the dropped answer had to be fetched again.
    expect([api.calls('feed').map((c) => c[0]), m.shoppingList.length]).toEqual([[1, 2, 1, 2], 20]);
  });
});

describe('likes', () => {
  it('a feed like toasts the reply, reloads page 1, and load-more starts again from page 2', async () => {
    const api = feed23();
    const m = new SmallShoppingModel(api);
    const t = toasts();
    await m.getShoppingList();
    await m.getShoppingListMore(2);
    // The counter stands at 3 here. The reload brings it back to 2, or the next load-more would
    // leave a gap between posts 10 and 21.
    await m.likeMicroMallL(3, { refreshList: true });
    expect(t.shown).toEqual(['点赞成功']);
    // The numeric id goes out as text, and "00" is the type sent when the caller names none.
    expect(api.calls('like')).toEqual([['3', '00']]);
    expect([m.shoppingList.length, m.nextPageNum, m.total]).toEqual([10, 2, 23]);
    await m.getShoppingListMore(m.nextPageNum);
    expect(ids(m)).toEqual(range(1, 20));
  });

  it('a like of the detail post reloads that post', async () => {
    const api = fakeMicroShopApi();
    const m = new SmallShoppingModel(api);
    // Without refreshList the reload asks for the liked post by its id, not for the feed.
    await m.likeMicroMallL('3102');
    expect(api.calls('post')).toEqual([['3102']]);
    expect(ids(m)).toEqual([3102]);
  });

  it('a comment like calls back for the comments and reloads no post', async () => {
    const api = fakeMicroShopApi();
    const m = new SmallShoppingModel(api);
    const success = vi.fn();
    // Type "10" marks a comment like. The model leaves the reload to the success callback, as the
    // liked id is a comment's and not a post's.
    await m.likeMicroMallL(77, { type: '10', success });
    expect(api.calls('like')).toEqual([['77', '10']]);
    expect(success).toHaveBeenCalledOnce();
    expect([api.calls('post'), api.calls('feed')]).toEqual([[], []]);
  });

  it.each([
    ['ret "0" without data', { ret: '0', desp: '点赞成功' }, '请求失败，请稍后重试'],
    ['a refusal', { ret: '1', desp: '请先登录', data: '' }, '请先登录'],
  ])('%s: said as not taken, no callback, no reload', async (_name, json, said) => {
    const api = fakeMicroShopApi();
    api.answer('like', EditCartBean.fromJson(json));
    const m = new SmallShoppingModel(api);
    const t = toasts();
    const success = vi.fn();
    // Asks for both follow-ups, the reload and the callback, so the zeros below show that a like
    // not taken triggers neither.
    await m.likeMicroMallL(3, { refreshList: true, success });
    expect([t.shown, success.mock.calls.length, api.calls('feed').length]).toEqual([[said], 0, 0]);
  });
});

describe('like taps', () => {
  it('five quick taps on a post like send one like and one reload; a comment like is its own', async () => {
    const api = fakeMicroShopApi();
    const m = new SmallShoppingModel(api);
    // Post and comment likes alternate, ten taps in all, started without waiting for one another.
    const taps = [1, 2, 3, 4, 5].flatMap(() => [m.like('3102'), m.like(77, { type: '10' })]);
    // The first tap of each kind returns true; the other eight find a like under way and return
    // undefined without sending.
    expect(await Promise.all(taps)).toEqual([true, true, ...Array(8).fill(undefined)]);
    expect([api.calls('like'), api.calls('post')]).toEqual([[['3102', '00'], ['77', '10']], [['3102']]]);
    // Once the first like has settled the same post can be liked again, so the block lasts only as
    // long as the request.
    await m.like('3102');
    expect(api.calls('like')).toHaveLength(3);
  });
});

describe('post detail', () => {
  it('seven comments: five first, one load-more asks ten from the start and shows all seven', async () => {
    const api = fakeMicroShopApi();
    // The answer depends on the blocks asked: one gives min(7, 5) = 5 comments, two give min(7,
    // 10) = 7.
    api.answer('comments', (_id, blocks) => MicroMallComment.fromJson({ ret: '0', data: range(1, Math.min(7, blocks * 5)).map((id) => ({ id })), total: 7 }));
    const m = new SmallShoppingModel(api);
    const blocks = new CommentBlocks(m, '3101');
    await blocks.onLoading();
    // Five shown of seven in total, so more are offered. The list is filled through the model's
    // notification, not by CommentBlocks itself.
    expect([blocks.list.length, blocks.hasMore]).toEqual([5, true]);
    await blocks.onLoadingMore();
    // onLoadingMore resolves before its answer is in, so the list has to be waited for.
    await vi.waitFor(() => expect(blocks.list).toHaveLength(7));
    expect(blocks.hasMore).toBe(false);
    expect(api.calls('comments')).toEqual([
      ['3101', 1],
      ['3101', 2],
    ]);
    // Takes the listener off the model, which CommentBlocks added in its constructor.
    blocks.dispose();
  });

  it('a refused comments reply keeps the comments and does not notify', async () => {
    const api = fakeMicroShopApi();
    api.answer('comments', MicroMallComment.fromJson({ ret: '0', data: [{ id: 1 }], total: 1 }));
    const m = new SmallShoppingModel(api);
    await m.getMicroComment('3101');
    api.answer('comments', MicroMallComment.fromJson({ ret: '1', data: [] }));
    let n = 0;
    // Added after the first load, so the count covers the refused reply alone.
    m.addListener(() => n++);
    await m.getMicroComment('3101');
    expect([m.microCommentList.length, n]).toEqual([1, 0]);
  });

  it('goods: a refusal keeps the goods, and every reply notifies', async () => {
    const api = fakeMicroShopApi();
    api.answer('detailGoods', SmallShoppingDetailGoodsListBean.fromJson({ ret: '0', data: [{ goodsId: '20318' }] }));
    const m = new SmallShoppingModel(api);
    let n = 0;
    m.addListener(() => n++);
    await m.getShoppingDetailGoodsList('3101');
    api.answer('detailGoods', SmallShoppingDetailGoodsListBean.fromJson({ ret: '1' }));
    await m.getShoppingDetailGoodsList('3101');
    // Two notifications for two replies, the refused one included. This differs from the comments
    // above, where a refusal stays silent.
    expect([m.detailGoodsList.map((g) => g.goodsId), n]).toEqual([['20318'], 2]);
  });

  // Taken: the bar empties itself; anything else keeps the comment in it.
  it.each([
    ['a comment is sent, toasts and reloads post and shown comments', '很实用，已经回购了', CommentReply.fromJson({ ret: '0' }), ['评论成功'], true, true],
    // The reply is read as it came: one whose other keys are of any kind still counts.
    ['a taken comment whose reply carries odd keys is still taken', '很实用', CommentReply.fromJson({ ret: '0', desp: 0, data: { id: 9 } }), ['评论成功'], true, true],
    ['a "ret" of 0 as a number is no "0"', '很实用', CommentReply.fromJson({ ret: 0 }), ['请求失败，请稍后重试'], false, true],
    ['a refused comment shows the shop\'s words, is kept, and still reloads', '很实用', CommentReply.fromJson({ ret: '1', desp: '含有敏感词' }), ['含有敏感词'], false, true],
    ['a refusal without words is still said', '很实用', CommentReply.fromJson({ ret: '1', desp: ' ' }), ['请求失败，请稍后重试'], false, true],
    // The request layer has told it with its toast: nothing claims success on top.
    ['a failed comment is kept and still reloads', '很实用', new HttpErrorBean('500', '服务器繁忙'), [], false, true],
    ['an empty comment is sent all the same; the shop\'s refusal is said', '   ', CommentReply.fromJson({ ret: '1', desp: '评论内容不能为空' }), ['评论内容不能为空'], false, true],
  ])('%s', async (_name, text, reply, shown, taken, sent) => {
    const api = fakeMicroShopApi();
    if (reply) api.answer('addComment', reply);
    const m = new SmallShoppingModel(api);
    const t = toasts();
    // The last argument is the number of comment blocks on screen; the reload asks for the same
    // number, so a reader who opened ten comments does not fall back to five. The result tells the
    // input bar whether to empty itself.
    expect(await m.writeComment('3101', text, 2)).toBe(taken);
    expect(t.shown).toEqual(shown);
    // The text goes out exactly as typed, blanks included; judging it is left to the shop.
    expect(api.calls('addComment')).toEqual(sent ? [['3101', text]] : []);
    // Post and comments are each asked once in every row, even when the comment was refused or the
    // request failed.
    expect([api.calls('post'), api.calls('comments')]).toEqual(sent ? [[['3101']], [['3101', 2]]] : [[], []]);
  });
});
