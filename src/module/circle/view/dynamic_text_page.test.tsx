/*
 * Exercises the detail page's actions without rendering it: the methods are called directly on a
 * page whose three view models run on a fake circle API. Most cases check popResult, four numbers
 * which the cases show to stand for a forward, a like, a like taken back and a reply to the post.
 * Fake timers move the one-second limit between publishes by hand, and toasts are gathered in an
 * array instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { CircleEvent } from '@/common/event';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { circleReply, fakeCircleApi, type FakeCircleApi } from '../data/circle_api_fake';
import { MomentDetail } from '../model/moment_detail';
import { DynamicTextDetailViewModel, DynamicTextViewModel } from '../view_model/dynamic_text_view_model';
import { InteractiveCircleTapViewModel } from '../view_model/interactive_circle_tap_view_model';
import { DynamicTextPage } from './dynamic_text_page';
import { getCollectionTamoCoins } from './widgets/circle_coin_dialog';

// Vitest hoists this call above the imports, so the page receives the stub too, and the coin test
// can read the calls made to it.
vi.mock('./widgets/circle_coin_dialog', () => ({ getCollectionTamoCoins: vi.fn() }));

let toasts: string[] = [];
/**
 * Kept so that afterEach can put it back; the static method is shared, and the replacement would
 * outlast the test.
 */
const realShow = ToastUtils.show;

function pageWith(api: FakeCircleApi): DynamicTextPage {
  const page = new DynamicTextPage({ textId: 'M1' });
  // Replaces the view models after construction. They share one fake, so an answer set on it
  // reaches each of them and its call list covers them together.
  Object.assign(page, { post: new DynamicTextViewModel(api), detail: new DynamicTextDetailViewModel(api), tap: new InteractiveCircleTapViewModel(api) });
  return page;
}

beforeEach(() => {
  // Switched on before a page exists, so that its one-second limit follows advanceTimersByTime and
  // not the real clock.
  vi.useFakeTimers();
  toasts = [];
  ToastUtils.show = ((msg: string) => void toasts.push(msg)) as typeof ToastUtils.show;
});
afterEach(() => {
  vi.useRealTimers();
  ToastUtils.show = realShow;
});

describe('the detail page’s sheet and result', () => {
  it('two taps within a second send one reply; an empty text is refused and taps count again a second later', async () => {
    const api = fakeCircleApi();
    const page = pageWith(api);
    const close = vi.fn();
    await page.publish('2', '', 'A1', '0', close);
    // The refused empty text has already opened the one-second window, so this valid reply is
    // dropped without a word: one toast, no request.
    await page.publish('2', '好', 'A1', '0', close);
    expect(toasts).toEqual(['回复内容不能为空']);
    expect(api.calls('replyCreate')).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    // Both calls start before either finishes. The first takes the window and the second is
    // dropped, which gives one request, one close and a 1 in the last place.
    await Promise.all([page.publish('2', '好', 'A1', '0', close), page.publish('2', '好', 'A1', '0', close)]);
    expect(api.calls('replyCreate')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(page.popResult).toEqual([0, 0, 0, 1]);
  });

  // A reply with a code other than 0 and an error bean from the network have to end the same way,
  // in each of the three modes.
  it.each([
    ['a refused reply to the post', '2', 'replyCreate', circleReply(2, null, '评论含有违规词汇')],
    ['a failed reply to a comment', '3', 'replyCreate', new HttpErrorBean('-4', 'time-out')],
    ['a refused forward', '1', 'forward', circleReply(2, null, '内容含有违规词汇')],
  ] as const)('%s keeps the sheet and its text and counts nothing', async (_n, mode, endpoint, answer) => {
    const api = fakeCircleApi();
    api.answer(endpoint, answer);
    const page = pageWith(api);
    page.box.setText('好文');
    const close = vi.fn();
    await page.publish(mode, '好文', 'M1', 'A1', close);
    expect(close).not.toHaveBeenCalled();
    expect(page.box.text).toBe('好文');
    expect(page.popResult).toEqual([0, 0, 0, 0]);
  });

  it('a reply to a comment and a forward: only the forward is counted; the text is cleared', async () => {
    const api = fakeCircleApi();
    const page = pageWith(api);
    page.box.setText('好文');
    await page.publish('3', '好文', 'C1', 'B2', () => undefined);
    expect(page.box.text).toBe('');
    // Moves past the window opened by the reply above; without it the forward would be dropped and
    // its count would stay 0.
    vi.advanceTimersByTime(1000);
    await page.publish('1', '转给家人', 'M1', '', () => undefined);
    expect(page.popResult).toEqual([1, 0, 0, 0]);
    // The third argument of publish travels as parentId and the fourth as tomemberId.
    expect(api.calls('replyCreate')[0][0]).toMatchObject({ tomemberId: 'B2', parentId: 'C1' });
  });

  it('liking then taking the like back leaves [0, 0, 1, 0]; a refused like reports nothing', async () => {
    const api = fakeCircleApi();
    api.answer('like', circleReply(9));
    const page = pageWith(api);
    page.post.postData = MomentDetail.fromJson({ id: 'M1', likeStatus: '0' });
    // Keeps the fake's detail answer in step with the post, so that a fetch of the detail would
    // still find it not liked.
    api.answer('momentDetail', MomentDetail.fromJson({ id: 'M1', likeStatus: '0' }));
    await page.like();
    expect(page.popResult).toEqual([0, 0, 0, 0]);
    api.answer('like', circleReply(0));
    await page.like();
    expect(page.popResult).toEqual([0, 1, 0, 0]);
    // The post is set to liked by hand, so the next call takes the like back. The result moves
    // from [0, 1, 0, 0] to [0, 0, 1, 0]: the earlier like is withdrawn and not left standing
    // beside its removal.
    page.post.postData = MomentDetail.fromJson({ id: 'M1', likeStatus: '1' });
    await page.like();
    expect(page.popResult).toEqual([0, 0, 1, 0]);
  });

  it('the detail page’s coin dialog reads "成功获得禾币" for a rewarded like and a rewarded comment', async () => {
    const coins = vi.mocked(getCollectionTamoCoins);
    // The stub is shared by the tests here, so calls left by earlier ones are cleared before the
    // exact list is compared.
    coins.mockClear();
    const api = fakeCircleApi();
    api.answer('like', circleReply(0, { integral: 10 }));
    api.answer('replyCreate', circleReply(0, { integral: 2 }));
    const page = pageWith(api);
    page.post.postData = MomentDetail.fromJson({ id: 'M1', likeStatus: '0' });
    await page.like();
    await page.publish('2', '好', 'M1', '0', () => undefined);
    expect(coins.mock.calls).toEqual([
      ['成功获得禾币', 10],
      ['成功获得禾币', 2],
    ]);
  });

  it('five quick taps on the post like and on a comment like send one request each', async () => {
    const api = fakeCircleApi();
    // Holding the answers keeps the first requests pending, so the later taps arrive while a like
    // is still under way.
    api.hold('like');
    const page = pageWith(api);
    page.post.postData = MomentDetail.fromJson({ id: 'M1', likeStatus: '0' });
    const comment = { id: 'C1', likeStatus: '0' };
    // Ten calls, alternating between the post and the comment. Two requests go out, one for M1 and
    // one for C1, so a pending like blocks repeats of itself but not the other's.
    const taps = [1, 2, 3, 4, 5].flatMap(() => [page.like(), page.detail.likes.execute('C1', comment)]);
    expect(api.calls('like').map((a) => (a[0] as { momentReplyId: string; type: string }).momentReplyId)).toEqual(['M1', 'C1']);
    api.release('like');
    await Promise.all(taps);
    expect(page.popResult).toEqual([0, 1, 0, 0]);
  });

  it('the report on leaving: none before the post loaded, the post’s counts after', async () => {
    const page = pageWith(fakeCircleApi());
    const seen: CircleEvent[] = [];
    const sub = eventBus.on(CircleEvent, (e) => void seen.push(e));
    page.clickAppBarBack();
    // Gives microtasks already queued a turn, so an event delivered that way would be in the list
    // before it is checked.
    await Promise.resolve();
    expect(seen).toHaveLength(0);
    page.post.postData = MomentDetail.fromJson({ id: 'M1', replyCount: 3, likeCount: 7, shareCount: 1, likeStatus: '1' });
    // Leaving once has set this flag. It is put back, through a cast past the type's access rules,
    // so that the second call counts as a fresh leave and not a repeat.
    (page as unknown as { left: boolean }).left = false;
    page.clickAppBarBack();
    await Promise.resolve();
    expect(seen.map((e) => [e.id, e.total, e.like, e.share, e.likeStatus])).toEqual([['M1', 3, 7, 1, '1']]);
    // The event bus is shared, so the subscription is ended here and does not outlast the test.
    sub.cancel();
  });
});
