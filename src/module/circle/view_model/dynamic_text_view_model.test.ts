/*
 * Runs the view models of the post detail page and the compose page against a fake circle API and
 * compares three things: the requests they send, the state they end in and the toasts they raise.
 * A test queues answers on the fake, or holds them back to control the order of arrival, then
 * calls the view model and reads the recorded calls. Toasts and login data are global, so hooks
 * replace both before a test and put them back afterwards. The cases lean on reply codes: 0 is
 * accepted, other codes decide between a message and silence, and a transport failure leaves
 * earlier state standing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { circleReply, fakeCircleApi } from '../data/circle_api_fake';
import { CircleReply } from '../model/circle_reply';
import { MomentDetail } from '../model/moment_detail';
import { DynamicTextDetailViewModel, DynamicTextViewModel } from './dynamic_text_view_model';
import { PushCircleViewModel } from './push_circle_view_model';

/**
 * Filled by the replaced `ToastUtils.show` in the order of the calls, so the expectations check
 * order and number as well as wording.
 */
let toasts: string[] = [];
/**
 * Taken while the module loads, before a hook has replaced it; read inside `beforeEach` it could
 * pick up the recorder of an earlier test.
 */
const realShow = ToastUtils.show;
/**
 * Stands for a request that got no usable reply. The view models see it as an outcome of kind
 * `failed`, not as a reply with a refusing code.
 */
const failed = () => new HttpErrorBean('-4', 'time-out');

beforeEach(() => {
  toasts = [];
  // The view models call `show` on the shared `ToastUtils` object, so swapping the property
  // reaches them without injection. The arrow reads the variable at call time and so keeps working
  // after `toasts` is assigned a new array.
  ToastUtils.show = ((msg: string) => void toasts.push(msg)) as typeof ToastUtils.show;
  Object.assign(ConstKey, { memberId: '1000188', userData: LoginDataBean.fromJson({ member: { memberId: '1000188', orgId: '33', orgIdLevel1: '33' } }) });
});
afterEach(() => {
  ToastUtils.show = realShow;
  // `ConstKey` is shared module state; left filled, it would carry this member into whatever runs
  // next.
  Object.assign(ConstKey, { memberId: '', userData: new LoginDataBean() });
});

describe('the post of the detail page', () => {
  // Columns: title, like status, reply, `hasLikeReward`, `likeReward`, toasts. An accepted like
  // first sets the reward to 0 and overwrites it just for amounts above 0 or exactly -1, so -2
  // ends as 0 while -1 stays -1. A refusal leaves the initial null. Codes are compared strictly,
  // which is why the text "0" counts as a refusal.
  it.each([
    ['a like granting 5', '0', circleReply(0, { integral: 5 }), true, 5, ['点赞成功']],
    ['a like granting 0', '', circleReply(0, { integral: 0 }), true, 0, ['点赞成功']],
    ['a like granting -2', undefined, circleReply(0, { integral: -2 }), true, 0, ['点赞成功']],
    ['a like granting -1', '0', circleReply(0, { integral: -1 }), true, -1, ['点赞成功']],
    ['a like without data', '0', circleReply(0), true, 0, ['点赞成功']],
    ['a withdrawal', '1', circleReply(0, { integral: 5 }), false, 0, ['取消点赞成功']],
    ['code 3 is silent', '0', circleReply(3), false, null, []],
    ['a text "0" is a failure', '0', CircleReply.fromJson({ code: '0', desc: '', data: null }), false, null, ['点赞失败']],
    ['a refused withdrawal', '1', circleReply(1), false, null, ['取消点赞失败']],
  ])('%s', async (_n, likeStatus, answer, reward, amount, shown) => {
    const api = fakeCircleApi();
    api.answer('like', answer);
    const vm = new DynamicTextViewModel(api);
    await vm.getLikeData({ id: 'M1', likeStatus });
    // The fake records the arguments without the view model that goes first in the real call, so
    // `[0][0]` is the body of the first request. A like status other than exactly '1', including
    // empty and undefined, asks for a like (`isActive` 1).
    expect(api.calls('like')[0][0]).toMatchObject({ type: '00', isActive: likeStatus === '1' ? 0 : 1, momentReplyId: 'M1', orgId: '33', orgIdLevel8: '' });
    expect([vm.hasLikeReward, vm.likeReward, toasts]).toEqual([reward, amount, shown]);
  });

  it('a reply without data clears the post; a failed one keeps it', async () => {
    const api = fakeCircleApi();
    const vm = new DynamicTextViewModel(api);
    const post = MomentDetail.fromJson({ id: 'M1', replyCount: 2 });
    api.answer('momentDetail', post);
    await vm.getDynamicText('M1');
    expect(vm.postData).toBe(post);
    api.answer('momentDetail', failed());
    await vm.getDynamicText('M1');
    // `failed` stays false because `postLoad` is told a post is still shown; the failure would
    // hide usable content.
    expect([vm.postData, vm.postLoad.failed]).toEqual([post, false]);
    api.answer('momentDetail', null);
    // The empty id is sent as it is, not stopped beforehand. The null answer is a valid reply, so
    // it clears the post without counting as a failure.
    await vm.getDynamicText('');
    expect([vm.postData, vm.postLoad.failed]).toEqual([null, false]);
    expect(api.calls('momentDetail')[2]).toEqual(['']);
    api.answer('momentDetail', failed());
    await vm.getDynamicText('M1');
    // The same failure as before now raises the flag, since the null answer left no post to show.
    expect([vm.postData, vm.postLoad.failed]).toEqual([null, true]);
  });

  it('without login data the delete sends an empty updater and follows send empty organisations', async () => {
    // Overrides what `beforeEach` set: with no member present, the updater falls back to an empty
    // string and the organisation keys come out empty instead of undefined.
    Object.assign(ConstKey, { memberId: '', userData: new LoginDataBean() });
    const api = fakeCircleApi();
    const vm = new DynamicTextViewModel(api);
    await vm.getDeleteData({ id: 'M1' });
    await vm.getNoFollowData({ id: 'M1', momentMemberId: '2002' });
    expect(api.calls('deleteMoments')[0][0]).toEqual({ ids: ['M1'], updateBy: '' });
    expect(api.calls('follow')[0][0]).toMatchObject({ isActive: 0, subMemberId: '2002', orgId: '', orgIdLevel1: '' });
    expect(toasts).toEqual(['删除成功', '取消关注成功']);
  });

  it('further candidate pages go into the detail list from page 2; an empty page keeps the number', async () => {
    const api = fakeCircleApi();
    const vm = new DynamicTextViewModel(api);
    const detail = new DynamicTextDetailViewModel(api);
    // Plays the first page, which the detail view model loads itself. Further pages come from the
    // other view model, which appends to this very array and so needs the holder passed in.
    detail.atList = [{ memberId: 'A' }];
    api.answer('subscriptions', circleReply(0, [{ memberId: 'B' }]));
    await vm.onLoadingMore(detail);
    api.answer('subscriptions', circleReply(0, []));
    await vm.onLoadingMore(detail);
    // Page 2 brings B and moves the counter to 3; page 3 is empty, so the counter stays at 3 and a
    // later call would ask for page 3 again.
    expect(api.calls('subscriptions').map((a) => (a[0] as { currentPage: number }).currentPage)).toEqual([2, 3]);
    expect(vm.atPageNum).toBe(3);
    expect(detail.atList).toEqual([{ memberId: 'A' }, { memberId: 'B' }]);
    expect(toasts).toEqual(['已经拉到底了']);
  });
});

// A row supplies a factory returning `ask`, which sends the request, and `shown`, which reads what
// the page would display, so three different loads share one test body.
describe('loads of the detail asked again before the answer came', () => {
  type Api = ReturnType<typeof fakeCircleApi>;
  it.each([
    ['the post reloaded after two likes', 'momentDetail', (api: Api) => {
      const vm = new DynamicTextViewModel(api);
      return { ask: () => vm.getDynamicText('M1'), shown: () => [vm.postData?.content] };
    }, (n: string) => MomentDetail.fromJson({ id: 'M1', content: n })],
    ['the comments reloaded after two replies', 'replies', (api: Api) => {
      const vm = new DynamicTextDetailViewModel(api);
      return { ask: () => vm.getDynamicTextDetail('M1'), shown: () => vm.list.map((c) => c.id) };
    }, (n: string) => circleReply(0, [{ id: n }])],
    ['the mention candidates of two typed names', 'subscriptions', (api: Api) => {
      const vm = new DynamicTextDetailViewModel(api);
      return { ask: () => vm.getAtList('林'), shown: () => vm.atList.map((m) => m.memberId) };
    }, (n: string) => circleReply(0, [{ memberId: n }])],
  ] as const)('%s, answered in reverse order, show the later answer', async (_n, method, make, answer) => {
    const api = fakeCircleApi();
    const { ask, shown } = make(api);
    // The answer to the second request arrives first and the one to the first request last.
    // Without the ordering kept by `Load`, the late old answer would overwrite the new one. The
    // casts let one body serve methods with different answer types.
    await answerInReverse(api, method, ask, ask, { earlier: answer('旧') as never, later: answer('新') as never });
    expect(shown()).toEqual(['新']);
  });

  it('a next page of comments waits for the page still out, and a reload drops a next page asked before it', async () => {
    const api = fakeCircleApi();
    const vm = new DynamicTextDetailViewModel(api);
    api.hold('replies');
    const more = vm.onLoadingMore('M1');
    // This await ends although replies are held, because the running check returns before a
    // request is made.
    await vm.onLoadingMore('M1');
    const reload = vm.getDynamicTextDetail('M1');
    // Held requests are listed in the order they were asked: the next page first, the reload
    // second.
    const [page2, page1] = api.held('replies');
    page1.release(circleReply(0, [{ id: 'C1' }]));
    await reload;
    page2.release(circleReply(0, [{ id: 'C2' }]));
    await more;
    // Two requests went out, not three. The late page 2 neither appended C2 nor moved `pageNum`,
    // because both happen in the callback that a dropped answer doesn't reach.
    expect([api.calls('replies').map(([p]) => p.currentPage), vm.list.map((c) => c.id), vm.pageNum]).toEqual([[2, 1], ['C1'], 2]);
  });
});

describe('comments and replies', () => {
  it('every load folds the replies; load-more starts at page 2 and an empty page says so', async () => {
    const api = fakeCircleApi();
    const vm = new DynamicTextDetailViewModel(api);
    api.answer('replies', circleReply(0, [{ id: 'C1', child: [{ id: 'R1' }] }]));
    await vm.getDynamicTextDetail('M1');
    // Opens the replies by hand so that the reload has something to fold; rows are mapped through
    // `detailComment` again on a first page.
    vm.list[0].replayShow = true;
    await vm.getDynamicTextDetail('M1');
    expect(vm.list[0].replayShow).toBe(false);
    api.answer('replies', circleReply(0, []));
    await vm.onLoadingMore('M1');
    expect(api.calls('replies').map((a) => a[0])).toEqual([
      { currentPage: 1, memberId: '1000188', momentId: 'M1', pageSize: 100 },
      { currentPage: 1, memberId: '1000188', momentId: 'M1', pageSize: 100 },
      { currentPage: 2, memberId: '1000188', momentId: 'M1', pageSize: 100 },
    ]);
    expect([vm.pageNum, toasts]).toEqual([2, ['已经拉到底了']]);
    // Null data is no list, so the load refuses it and C1 stays; an empty array on a first page
    // would replace the list instead.
    api.answer('replies', circleReply(0, null));
    await vm.getDynamicTextDetail('M1');
    expect(vm.list).toHaveLength(1);
  });

  // Parent '0' means the post itself and is sent as the number -1; another parent id passes
  // through unchanged.
  it.each([
    ['to the post', 'A1', '0', -1],
    ['to a comment', 'B7', 'C3', 'C3'],
  ])('a reply %s is addressed and parented', async (_n, to, parent, sentParent) => {
    const api = fakeCircleApi();
    const vm = new DynamicTextDetailViewModel(api);
    vm.atList = [{ memberId: 'X1', memberNm: '王秀英' }, { memberId: 'X2', memberNm: '陈建国' }];
    api.answer('replyCreate', circleReply(0, { integral: 3 }, '评论成功'));
    // Names found in `atList` are wrapped and their ids collected. 赵六 is no candidate, so the name
    // stays plain text and adds no id, while the angle brackets are escaped to keep typed text
    // from becoming markup.
    expect(await vm.zhuanData('@王秀英 @陈建国 @赵六 <好>', 'M1', to, parent)).toBe(0);
    expect(api.calls('replyCreate')[0][0]).toMatchObject({
      atMemberIds: ['X1', 'X2'],
      content: '<span class="friend-div" >@王秀英 </span><span class="friend-div" >@陈建国 </span>@赵六 &lt;好&gt;',
      momentId: 'M1',
      parentId: sentParent,
      tomemberId: to,
    });
    expect([vm.hasReward, vm.integral, toasts]).toEqual([true, 3, ['评论成功']]);
  });

  it.each([
    ['refused with 2', circleReply(2, null, '内容含敏感词'), 2, ['内容含敏感词']],
    ['another code, said in the server\'s words', circleReply(7, null, '操作过于频繁'), null, ['操作过于频繁']],
    ['another code without words, still said', circleReply(7), null, ['请求失败，请稍后重试']],
    // The request layer's toast has told it.
    ['a transport failure', failed(), null, []],
  ])('%s: not counted as accepted, and the guard opens again', async (_n, answer, outcome, shown) => {
    const api = fakeCircleApi();
    const vm = new DynamicTextDetailViewModel(api);
    // An accepted reply first leaves `replyOutcome` at 0, so the assertions below would catch a
    // second call that reported the earlier outcome as its own.
    await vm.zhuanData('先成功', 'M1', 'A1', '0');
    toasts = [];
    api.answer('replyCreate', answer);
    expect(await vm.zhuanData('好', 'M1', 'A1', '0')).toBe(outcome);
    expect([vm.replyOutcome, vm.canSend, toasts]).toEqual([outcome, true, shown]);
  });

  it('a second reply while one is in flight sends nothing', async () => {
    const api = fakeCircleApi();
    api.hold('replyCreate');
    const vm = new DynamicTextDetailViewModel(api);
    const first = vm.zhuanData('一', 'M1', 'A1', '0');
    // The guard closes before the first await inside `zhuanData`, so it is already shut when the
    // un-awaited first call returns its promise.
    expect(await vm.zhuanData('二', 'M1', 'A1', '0')).toBeNull();
    api.release('replyCreate');
    expect(await first).toBe(0);
    expect(api.calls('replyCreate')).toHaveLength(1);
  });

  // Comment likes go out with type '10', where likes of a post use '00'. Code 3 is silent here
  // too, and other refusals name the action that failed.
  it.each([
    ['1', 0, circleReply(0), ['取消点赞成功']],
    ['0', 1, circleReply(0), ['点赞成功']],
    ['0', 1, circleReply(3), []],
    ['1', 0, circleReply(9), ['取消点赞失败']],
  ])('a comment like on likeStatus %s sends isActive %s', async (likeStatus, isActive, answer, shown) => {
    const api = fakeCircleApi();
    api.answer('like', answer);
    await new DynamicTextDetailViewModel(api).getLikeData({ id: 'C1', likeStatus });
    expect(api.calls('like')[0][0]).toMatchObject({ type: '10', isActive, momentReplyId: 'C1' });
    expect(toasts).toEqual(shown);
  });
});

describe('the compose page', () => {
  it('sends the marked post with the login member’s keys, and reads the coins', async () => {
    // Replaces the login record but not `ConstKey.memberId`, so the body still carries '1000188'
    // while `updateBy`, expected empty, has no member id to draw on.
    Object.assign(ConstKey, { userData: LoginDataBean.fromJson({ member: { orgIdLevel2: '9' } }) });
    const api = fakeCircleApi();
    const vm = new PushCircleViewModel(api);
    api.answer('subscriptions', circleReply(0, [{ memberId: 'A1', memberNm: '王秀英' }]));
    api.answer('topics', circleReply(0, [{ id: 'T9', title: '三高管理' }]));
    // Both lists must be in before sending: the topic id T9 and the member id A1 in the body come
    // from matching the text against them.
    await Promise.all([vm.getAtList(''), vm.getJingList('')]);
    api.answer('createMoment', circleReply(0, { integral: 5 }));
    await vm.createData('#三高管理# @王秀英 早', ['/u/1.png', '/u/2.png']);
    // `toEqual` pins the whole body, so an extra key with a value fails as well. `orgId` is
    // expected as '5630' although this member has none, and levels without a value go out as empty
    // strings.
    expect(api.calls('createMoment')[0][0]).toEqual({
      atMemberIds: ['A1'],
      memberId: '1000188',
      content: '<span class="s-topic-list" >#三高管理#</span> <span class="friend-div" >@王秀英 </span>早',
      topicId: 'T9',
      imgUrls: '/u/1.png,/u/2.png',
      orgId: '5630',
      momentType: '00',
      orgIdLevel1: '',
      orgIdLevel2: '9',
      orgIdLevel3: '',
      orgIdLevel4: '',
      orgIdLevel5: '',
      orgIdLevel6: '',
      orgIdLevel7: '',
      orgIdLevel8: '',
      appSource: '00',
      isTop: '00',
      updateBy: '',
    });
    expect([vm.published, vm.coins]).toEqual([true, 5]);
  });

  // Columns: title, reply, `published`, `coins`, toasts. An integral of 0 publishes but leaves
  // `coins` null, whereas code 0 without an integral leaves `published` false and raises no toast.
  it.each([
    ['integral 0', circleReply(0, { integral: 0 }), true, null, []],
    ['refused with 2', circleReply(2, null, '今日发布已达上限'), false, null, ['今日发布已达上限']],
    ['no integral', circleReply(0, {}), false, null, []],
    ['refused with another code, said in the server\'s words', circleReply(5, null, '账号已被禁言'), false, null, ['账号已被禁言']],
    ['refused with another code without words, still said', circleReply(5), false, null, ['请求失败，请稍后重试']],
    // The request layer's toast has told it.
    ['a failure', failed(), false, null, []],
  ])('%s', async (_n, answer, published, coins, shown) => {
    const api = fakeCircleApi();
    api.answer('createMoment', answer);
    const vm = new PushCircleViewModel(api);
    await vm.createData('早', []);
    expect([vm.published, vm.coins, toasts]).toEqual([published, coins, shown]);
  });

  it('an upload without a stored path yields none and keeps the last one', async () => {
    const api = fakeCircleApi();
    const vm = new PushCircleViewModel(api);
    api.answer('uploadImage', '/upload/a.png');
    expect(await vm.putImageViewModel('data:image/png;base64,AAA')).toBe('/upload/a.png');
    api.answer('uploadImage', undefined);
    expect(await vm.putImageViewModel('data:image/png;base64,BBB')).toBeUndefined();
    expect(vm.img).toBe('/upload/a.png');
  });

  it('a topic list that does not come is flagged, keeps the topics shown, and the next one that comes clears it', async () => {
    const api = fakeCircleApi();
    const vm = new PushCircleViewModel(api);
    // Three queued answers, used one per call. The last is accepted by its code but holds an
    // object where a list is expected, and is flagged like the transport failure.
    api.answer('topics', failed(), circleReply(0, [{ id: 'T1' }]), circleReply(0, { notAList: true }));
    await vm.getJingList('');
    expect([vm.topicsLoad.failed, vm.jingList]).toEqual([true, []]);
    await vm.getJingList('');
    expect([vm.topicsLoad.failed, vm.jingList]).toEqual([false, [{ id: 'T1' }]]);
    await vm.getJingList('养');
    // Unlike the post's load, this one reports failure even while older topics remain on show.
    expect([vm.topicsLoad.failed, vm.jingList]).toEqual([true, [{ id: 'T1' }]]);
  });

  it('topic pages after the first carry the search; an empty one says so', async () => {
    const api = fakeCircleApi();
    const vm = new PushCircleViewModel(api);
    api.answer('topics', circleReply(0, [{ id: 'T1' }]));
    // No first page is asked here: the counter starts at 2, moves to 3 after T1 arrives, and the
    // empty page 3 leaves the list as it was.
    await vm.onJingLoadingMore('养生');
    api.answer('topics', circleReply(0, []));
    await vm.onJingLoadingMore('养生');
    expect(api.calls('topics').map((a) => a[0])).toEqual([
      { title: '养生', content: '', orgIdLevel1: '33', pageSize: 100, currentPage: 2 },
      { title: '养生', content: '', orgIdLevel1: '33', pageSize: 100, currentPage: 3 },
    ]);
    expect([vm.jingList, toasts]).toEqual([[{ id: 'T1' }], ['已经拉到底了']]);
  });
});
