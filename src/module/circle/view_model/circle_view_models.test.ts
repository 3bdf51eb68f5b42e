/*
 * Drives the circle's view models over a fake api and checks their state, their toasts and the
 * arguments they send. A test sets the answer for a named call, awaits the view model's method and
 * then reads the recorded calls. Where the order of replies matters, the call is held and its
 * replies are released by hand, which lets an older request finish after a newer one. The
 * signed-in member and the toast function are process-wide, so they are set before each test and
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { circleReply, fakeCircleApi } from '../data/circle_api_fake';
import { CircleUnreadBean } from '../model/circle_unread_bean';
import { TribuneBean } from '../model/circle_home_beans';
import { InteractiveCircleBean } from '../model/circle_post_bean';
import { InteractiveCircleSourceTypeBean, SourceTypeContentBean } from '../model/source_type_beans';
import { CircleShareUtil } from './circle_share_util';
import { InfoCountViewModel, InteractiveCircleSourceTypeViewModel, InteractiveCircleTribuneViewModel } from './circle_home_view_models';
import { InteractiveCircleTapViewModel } from './interactive_circle_tap_view_model';

let toasts: string[] = [];
/**
 * Taken before any test swaps the function, so that `afterEach` can restore the real one.
 */
const realShow = ToastUtils.show;
/**
 * A request that failed outright, in contrast to `circleReply(1)`, where the server answered with
 * a refusal.
 */
const failed = () => new HttpErrorBean('-4', 'time-out');

beforeEach(() => {
  toasts = [];
  ToastUtils.show = ((msg: string) => void toasts.push(msg)) as typeof ToastUtils.show;
  // The organisation id is set twice on purpose: `ConstKey.orgId` and the member record inside
  // `userData` are separate sources, and different requests read different ones.
  Object.assign(ConstKey, { memberId: '1000188', orgId: '33', userData: LoginDataBean.fromJson({ member: { memberId: '1000188', orgId: '33', orgIdLevel1: '33' } }) });
});
afterEach(() => {
  ToastUtils.show = realShow;
  Object.assign(ConstKey, { memberId: '', orgId: '', userData: new LoginDataBean() });
});

const post = (json: Record<string, unknown> = {}) => InteractiveCircleBean.fromJson({ id: 'M1', memberId: '2002', ...json });

describe('post actions', () => {
  // Columns: name, like status before the tap, reply, then the expected result, reward flag,
  // reward and toasts. A reward of -1 counts as one, while 0 and missing data do not, and a
  // withdrawal ignores the 9 it is sent. Code 3 is refused silently, where code 1 brings a toast.
  it.each([
    ['like granted 5', '0', { code: 0, data: { integral: 5 } }, '1', true, 5, ['点赞成功']],
    ['like without data', '0', { code: 0 }, '1', false, null, ['点赞成功']],
    ['like granted nothing', '0', { code: 0, data: { integral: 0 } }, '1', false, null, ['点赞成功']],
    ['like with -1', '0', { code: 0, data: { integral: -1 } }, '1', true, -1, ['点赞成功']],
    ['withdrawal', '1', { code: 0, data: { integral: 9 } }, '0', false, null, ['取消点赞成功']],
    ['refused with 3', '0', { code: 3 }, '-1', false, null, []],
    ['like refused', '0', { code: 1 }, '-1', false, null, ['点赞失败']],
    ['withdrawal refused', '1', { code: 1 }, '-1', false, null, ['取消点赞失败']],
  ])('%s', async (_name, likeStatus, reply, likeResult, hasReward, reward, shown) => {
    const api = fakeCircleApi();
    api.answer('like', circleReply(reply.code, 'data' in reply ? reply.data : null));
    const vm = new InteractiveCircleTapViewModel(api);
    await vm.getLikeData(post({ likeStatus }));
    expect([vm.likeResult, vm.hasLikeReward, vm.likeReward]).toEqual([likeResult, hasReward, reward]);
    expect(toasts).toEqual(shown);
    // The request carries the state wanted after the tap, the opposite of the present one: a post
    // already liked ('1') sends 0.
    expect((api.calls('like')[0][0] as Record<string, unknown>).isActive).toBe(likeStatus === '1' ? 0 : 1);
  });

  it('sends the organisation keys, empty without a member record', async () => {
    // Removes the member record but leaves `ConstKey.orgId` at '33'. The body below still has an
    // empty `orgId`, which shows that a follow takes it from the record.
    ConstKey.userData = new LoginDataBean();
    const api = fakeCircleApi();
    await new InteractiveCircleTapViewModel(api).getFollowData(post());
    expect(api.calls('follow')[0][0]).toEqual({
      isActive: 1,
      memberId: '1000188',
      subMemberId: '2002',
      orgId: '',
      ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((i) => [`orgIdLevel${i}`, ''])),
    });
  });

  // Both kinds of failure are tried after the success: a refusal with code 1, then a failed
  // request. Neither may overwrite the '1' left by the first follow.
  it('keeps the follow result of an earlier follow when a later one fails', async () => {
    const api = fakeCircleApi();
    const vm = new InteractiveCircleTapViewModel(api);
    await vm.getFollowData(post());
    expect([vm.followResult, toasts]).toEqual(['1', ['关注成功']]);
    api.answer('follow', circleReply(1));
    await vm.getNoFollowData(post());
    api.answer('follow', failed());
    await vm.getNoFollowData(post());
    expect(vm.followResult).toBe('1');
  });

  it('forwards one at a time and opens again after every outcome', async () => {
    const api = fakeCircleApi();
    // Keeps the first forward pending, so the second call meets a view model that is still busy.
    api.hold('forward');
    const vm = new InteractiveCircleTapViewModel(api);
    const first = vm.zhuanData('好', 'M1');
    // Turned away inside the view model: it gets false at once and no request is made. That is why
    // four calls to `zhuanData` end with three recorded forwards.
    expect(await vm.zhuanData('好', 'M1')).toBe(false);
    expect(api.calls('forward')).toHaveLength(1);
    api.held('forward')[0].release(circleReply(2, null, '内容含有违规词汇'));
    // Ends the holding; without this the forwards awaited below would stay pending.
    api.release('forward');
    expect(await first).toBe(false);
    expect(toasts).toEqual(['内容含有违规词汇']);
    api.answer('forward', failed());
    expect(await vm.zhuanData('好', 'M1')).toBe(false);
    api.answer('forward', circleReply(0));
    expect(await vm.zhuanData('好', 'M1')).toBe(true);
    expect(vm.canForward).toBe(true);
    expect(api.calls('forward')).toHaveLength(3);
  });

  it('wraps the mentions of the candidates it holds', async () => {
    const api = fakeCircleApi();
    api.answer('subscriptions', circleReply(0, [{ memberNm: '周雨桐', memberId: 2002 }]));
    const vm = new InteractiveCircleTapViewModel(api);
    // The candidates must be loaded before the forward, because a mention is recognised by looking
    // its name up in that list.
    await vm.getAtList('');
    await vm.zhuanData('@周雨桐 一起走', 'M7');
    const sent = api.calls('forward')[0][0] as Record<string, unknown>;
    expect(sent).toMatchObject({ atMemberIds: [2002], forwardReason: '<span class="friend-div" >@周雨桐 </span>一起走', momentId: 'M7', shareType: '00' });
    // `toMatchObject` does not look at key order, so the order of the first six keys is checked
    // separately.
    expect(Object.keys(sent).slice(0, 6)).toEqual(['atMemberIds', 'memberId', 'forwardReason', 'momentId', 'orgId', 'shareType']);
  });

  // `atPageNum` is the next page to ask for. It stands at 2 after the first page and 3 after the
  // second, and an empty page leaves it at 3 and brings the toast.
  it('pages the candidates from 2, restarting with every new filter and dropping older answers', async () => {
    const api = fakeCircleApi();
    const vm = new InteractiveCircleTapViewModel(api);
    api.answer('subscriptions', circleReply(0, [{ memberNm: 'A', memberId: 1 }]));
    await vm.getAtList('');
    await vm.onLoadingMore();
    expect([vm.atPageNum, vm.atList.length]).toEqual([3, 2]);
    api.answer('subscriptions', circleReply(0, []));
    await vm.onLoadingMore();
    expect([vm.atPageNum, toasts]).toEqual([3, ['已经拉到底了']]);
    api.answer('subscriptions', circleReply(0, [{ memberNm: 'B', memberId: 2 }]));
    api.hold('subscriptions');
    const stale = vm.getAtList('A');
    // Read before any reply is released: the new filter resets the page number when the call is
    // made, not when its answer arrives.
    expect(vm.atPageNum).toBe(2);
    const fresh = vm.getAtList('B');
    const [older, newer] = api.held('subscriptions');
    // The newer filter is answered first and the older one last, so without the check for stale
    // answers 'A' would replace 'B'.
    newer.release();
    await fresh;
    older.release(circleReply(0, [{ memberNm: 'A', memberId: 1 }]));
    await stale;
    expect(vm.atList.map((m) => m.memberNm)).toEqual(['B']);
    expect((api.calls('subscriptions').at(-1)![0] as Record<string, unknown>).memberName).toBe('B');
  });
});

describe('circle share', () => {
  it.each([
    ['a post', '10', { momentId: 'M1', topicId: '' }],
    ['a topic', '20', { momentId: '', topicId: 'M1' }],
  ])('records %s', async (_name, type, ids) => {
    const api = fakeCircleApi();
    expect(await CircleShareUtil.useApi(api).share(type, 'M1')).toBe(true);
    const body = api.calls('shareCreate')[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ shareType: type, memberId: '1000188', remark: '', orgId: '33', orgIdLevel1: '33', orgIdLevel8: '', ...ids });
  });

  // A refusal with code 500 is still an answer and counts, but the failed request carries a code
  // other than the parse error that `share` accepts, so it gives false.
  it('counts a share the server refused but not one whose request failed', async () => {
    const api = fakeCircleApi();
    const util = CircleShareUtil.useApi(api);
    api.answer('shareCreate', circleReply(500, null, '失败'));
    expect(await util.share('10', 'M1')).toBe(true);
    api.answer('shareCreate', failed());
    expect(await util.share('10', 'M1')).toBe(false);
    api.answer('shareReward', failed());
    expect(await util.getShareTamoCoins('M1')).toBeUndefined();
  });
});

describe('unread dot', () => {
  // The first reply turns the dot on; the two after it, a failure and a success without data, must
  // not turn it off.
  it('follows the counts and keeps its state on a failure or a reply without data', async () => {
    const api = fakeCircleApi();
    const vm = new InfoCountViewModel(api);
    api.answer('unread', CircleUnreadBean.fromJson({ code: 0, data: { likeMe: '1', newSubscription: '2', replyMe: '3' } }));
    await vm.getInfoCount();
    expect(vm.hasUnread).toBe(true);
    api.answer('unread', failed());
    await vm.getInfoCount();
    api.answer('unread', CircleUnreadBean.fromJson({ code: 0 }));
    await vm.getInfoCount();
    expect(vm.hasUnread).toBe(true);
    expect(api.calls('unread')[0]).toEqual(['1000188']);
  });
});

describe('forums and materials paging', () => {
  const forums = (n: number) => Array.from({ length: n }, (_, i) => TribuneBean.fromJson({ id: `F${i}` }));

  // The empty third page adds nothing and brings the toast. The new first page then replaces the
  // list instead of extending it, so the 6 entries at the end are 3 from page 1 and 3 from page 2.
  it('asks page 2 after page 1, again after an empty page, and from 2 after a new first page', async () => {
    const api = fakeCircleApi();
    const vm = new InteractiveCircleTribuneViewModel(api);
    api.answer('tribunes', forums(10));
    await vm.getTribuneContentData();
    await vm.onLoadingMore();
    api.answer('tribunes', forums(0));
    await vm.onLoadingMore();
    expect(toasts).toEqual(['已经拉到底了']);
    api.answer('tribunes', forums(3));
    await vm.getTribuneContentData();
    await vm.onLoadingMore();
    expect(api.calls('tribunes')).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [1, true],
      [2, false],
    ]);
    expect(vm.tribuneList).toHaveLength(6);
  });

  // The late page belongs to category S10 while the list already shows S20. It must neither add
  // its entry 9 nor advance the page number, which stays at 2.
  it('drops a further page that a new first page overtook', async () => {
    const api = fakeCircleApi();
    const vm = new InteractiveCircleSourceTypeViewModel(api);
    api.answer('sourceContents', [SourceTypeContentBean.fromJson({ id: 1, type: '20' })]);
    api.hold('sourceContents');
    const old = vm.onLoadingMore('S10');
    const fresh = vm.getSourceTypeContentData('S20');
    const [older, newer] = api.held('sourceContents');
    newer.release();
    await fresh;
    older.release([SourceTypeContentBean.fromJson({ id: 9, type: '10' })]);
    await old;
    expect(vm.sourceList.map((m) => m.id)).toEqual([1]);
    expect(vm.sourcePageNum).toBe(2);
  });

  it('takes the categories of the first root only; the tab ids follow them', async () => {
    const api = fakeCircleApi();
    const vm = new InteractiveCircleSourceTypeViewModel(api);
    api.answer('sourceTypeTree', [
      InteractiveCircleSourceTypeBean.fromJson({ id: 'R1', children: [{ id: 'A', label: '海报' }, { label: '无编号' }] }),
      InteractiveCircleSourceTypeBean.fromJson({ id: 'R2', children: [{ id: 'Z' }] }),
    ]);
    await vm.getSourceTypeData();
    expect(vm.typeList.map((c) => c.id)).toEqual(['A', null]);
    // Tab 0 stands before the categories, so tab i maps to `typeList[i - 1]`. Tab 2 has a category
    // without an id and tab 3 is past the end; both give the empty string.
    expect([0, 1, 2, 3].map((i) => vm.categoryIdAt(i))).toEqual(['', 'A', '', '']);
    // A root without children empties the list, so categories from the earlier load do not linger.
    api.answer('sourceTypeTree', [InteractiveCircleSourceTypeBean.fromJson({ id: 'R1' })]);
    await vm.getSourceTypeData();
    expect(vm.typeList).toEqual([]);
  });
});
