/*
 * Drives the circle-space view models against a fake API that records every request, and checks
 * what they send, what they keep and what they tell the member. A test sets answers on the fake,
 * calls the view model as a page would, then reads the recorded request bodies, the public fields
 * and the toasts. Where the order of answers matters, requests are held and released by hand. The
 * toast function and the member's identity are global state, so both are replaced before each test
 * and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { FabulousMeBean, MyAlbumBean, MyCommentedBean, NoticeMeBean } from '@/module/circle';
import { answerInReverse, type MethodOf } from '@/baselib/net/test/recording_fake';
import type { CircleSpaceApi, ListPage } from '../data/circle_space_api';
import { AtMeCount, SpaceOverviewReply, SpaceProfile } from '../model/space_replies';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeCircleSpaceApi, spacePage, spaceReply, type FakeCircleSpaceApi } from '../data/circle_space_api_fake';
import { AttentionMeViewModel, MyAlbumViewModel, MyAttentionViewModel } from './member_list_view_models';
import { CommentedMeViewModel, FabulousMeViewModel, MyCommentedViewModel, MyFabulousViewModel, NoticeMeViewModel } from './notice_view_models';
import { MyDynamicViewModel, SetSignatureViewModel, SpatialDynamicInformationViewModel } from './spatial_dynamic_information_view_model';
import { SpaceTapViewModel } from './space_tap_view_model';

let toasts: string[] = [];
/**
 * Taken once while the module loads, before any test swaps the function, so the restore after each
 * test puts back the real one and not a recorder.
 */
const realShow = ToastUtils.show;
const ME = '1000188';

beforeEach(() => {
  toasts = [];
  // Messages are collected in the order they are shown, so a test can prove both that a toast
  // appeared once and that a silent path added nothing.
  ToastUtils.show = ((msg: string) => void toasts.push(msg)) as typeof ToastUtils.show;
  // The view models read the member id from this global when they build a request, so it has to be
  // in place before the first load or the expected bodies would not match.
  Object.assign(ConstKey, { memberId: ME, userData: LoginDataBean.fromJson({ member: { memberId: ME, orgId: '33', orgIdLevel1: '33' } }) });
});
afterEach(() => {
  ToastUtils.show = realShow;
  Object.assign(ConstKey, { memberId: '', userData: new LoginDataBean() });
});

const failed = () => new HttpErrorBean('-9', 'network down');
/**
 * Gives the first recorded argument of each call to one method, in call order. The view models
 * pass themselves ahead of the body, yet the body is what is found at index 0 here, so the record
 * starts after the view model.
 */
const argsOf = (api: FakeCircleSpaceApi, name: MethodOf<CircleSpaceApi>) => api.calls(name).map((c) => c[0] as unknown);
/**
 * Builds distinct post rows: rows(2) gives M0 and M1, and rows(2, 5) would give M5 and M6.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `M${from + i}` }));
const page = (arg: unknown) => (arg as { currentPage: number }).currentPage;

describe('the first page of a space list', () => {
  // Each list keeps the total it showed when an answer names none, and its rows when one fails.
  const answers: [string, () => ListPage<MyCommentedBean> | HttpErrorBean, number, number][] = [
    ['a whole total', () => spacePage([comment(1), comment(2)], 7), 2, 7],
    ['no total', () => spacePage([comment(3)], null), 1, 12],
    ['a failure', () => failed(), 1, 12],
  ];
  // The first load always leaves 1 row and a total of 12, so the table's last two numbers show
  // what the second answer changed. Two rows with total 7 replace both values, one row without a
  // total replaces the rows and keeps 12, and a failure keeps both.
  it.each(answers)('after %s', async (_name, answer, rowCount, total) => {
    const api = fakeCircleSpaceApi();
    api.answer('commentRows', () => spacePage([comment(9)], 12));
    const vm = new MyCommentedViewModel(api);
    await vm.getMyCommented();
    // Setting an answer again replaces the earlier one for the calls that follow, which is how one
    // view model sees two different replies.
    api.answer('commentRows', answer);
    await vm.getMyCommented();
    expect([vm.list.length, vm.total]).toEqual([rowCount, total]);
  });

  it('posts I liked and my posts take the same rule from their post replies', async () => {
    const api = fakeCircleSpaceApi();
    api.answer('myLikes', () => spaceReply(0, rows(2), 5));
    api.answer('myPosts', () => spaceReply(0, rows(3), 8));
    const liked = new MyFabulousViewModel(api);
    const mine = new MyDynamicViewModel(api);
    await Promise.all([liked.getMyFabulous(), mine.getMostDynamic('20')]);
    api.answer('myLikes', () => spaceReply(0, rows(1), null));
    // Here the data is text and not a list, so the whole reply is ignored, its total of 9
    // included. The posts therefore stay at 3 rows and 8, while the likes above take their 1 new
    // row and keep the old total of 5.
    api.answer('myPosts', () => spaceReply(0, 'none', 9));
    await Promise.all([liked.getMyFabulous(), mine.getMostDynamic('20')]);
    expect([liked.list.length, liked.total, mine.dynamicList.length, mine.total]).toEqual([1, 5, 3, 8]);
  });
});

describe('my posts', () => {
  it('sends the list bodies of both tabs as the space asks for them', async () => {
    const api = fakeCircleSpaceApi();
    // Pages 1 to 3 are full and later ones empty, which leaves enough rows for every load below to
    // move its page counter on.
    api.answer('myPosts', (arg) => spaceReply(0, page(arg) <= 3 ? rows(15) : [], 50));
    const vm = new MyDynamicViewModel(api);
    await vm.getMostDynamic('20');
    await vm.onLoadingMore('20');
    await vm.onLoadingMore('20');
    // Changing the sort loads a first page through the same counter, so the next pull-up asks for
    // page 2 and not page 4.
    await vm.getMostDynamic('30');
    await vm.onLoadingMore('30');
    // Topic posts have a counter and a list of their own; loading them must leave the rows and the
    // page of the other tab alone.
    await vm.getDynamicTopic();
    await vm.onLoadingMoreTopic();
    const asked = argsOf(api, 'myPosts').map((a) => {
      const b = a as Record<string, unknown>;
      return [b.currentPage, b.sortType, b.isContainTopic];
    });
    expect(asked).toEqual([
      [1, '20', '0'],
      [2, '20', '0'],
      [3, '20', '0'],
      [1, '30', '0'],
      [2, '30', '0'],
      [1, '40', '1'],
      [2, '40', '1'],
    ]);
    // Object keys keep their insertion order and the array comparison is strict about it, so
    // adding, dropping or reordering a field in the request body fails here.
    expect(Object.keys(argsOf(api, 'myPosts')[0] as object)).toEqual(['content', 'currentPage', 'isContainTopic', 'memberId', 'orgId', 'orgIdLevel1', 'pageSize', 'sortType', 'subMemberId', 'topicId', 'type']);
    // The first page of sort 30 replaced the 45 rows gathered under sort 20, and its second page
    // was appended: 15 + 15 = 30.
    expect([vm.dynamicList.length, vm.total, vm.topicList.length, vm.topicTotal]).toEqual([30, 50, 30, 50]);
  });

  it('an empty further page shows the end and asks for the same page again', async () => {
    const api = fakeCircleSpaceApi();
    api.answer('myPosts', (arg) => spaceReply(0, page(arg) === 1 ? rows(15) : [], 15));
    const vm = new MyDynamicViewModel(api);
    await vm.getMostDynamic('20');
    await vm.onLoadingMore('20');
    await vm.onLoadingMore('20');
    // The counter moves on only when a page brought rows. Page 2 came back empty, so it stays the
    // next page, and each further pull-up asks for it again and shows the end message again.
    expect(argsOf(api, 'myPosts').map(page)).toEqual([1, 2, 2]);
    expect(toasts).toEqual(['已经拉到底了', '已经拉到底了']);
    expect(vm.topicList).toEqual([]);
  });

  // The second column is the like status before the tap: '0' sends a like, '1' takes it back. A
  // reward is noted only for an accepted like whose coins are above 0 or exactly -1, so 0 coins
  // gives none. Code 3 is worded as a failed like even when the tap was a withdrawal; other
  // refusals follow the direction of the tap.
  it.each([
    ['like with 5 coins', '0', spaceReply(0, { integral: 5 }), ['点赞成功'], true, 1],
    ['like with 0 coins', '0', spaceReply(0, { integral: 0 }), ['点赞成功'], false, 1],
    ['like with -1', '0', spaceReply(0, { integral: -1 }), ['点赞成功'], true, 1],
    ['unlike', '1', spaceReply(0, { integral: 5 }), ['取消点赞成功'], false, 0],
    ['refused with 3', '1', spaceReply(3), ['点赞失败'], false, 0],
    ['like refused', '0', spaceReply(1), ['点赞失败'], false, 1],
    ['unlike refused', '1', spaceReply(1), ['取消点赞失败'], false, 0],
  ])('%s', async (_n, likeStatus, answer, shown, rewarded, isActive) => {
    const api = fakeCircleSpaceApi();
    api.answer('like', answer);
    const vm = new MyDynamicViewModel(api);
    await vm.getLikeData({ id: 'M1', likeStatus });
    expect(toasts).toEqual(shown);
    expect(vm.isLikeRewarded).toBe(rewarded);
    // The direction is fixed from the like status before the request goes out, so it is the same
    // whether the answer accepts or refuses.
    expect((argsOf(api, 'like')[0] as Record<string, unknown>).isActive).toBe(isActive);
  });

  it('two sort taps answered in reverse order show the later sort; a pull-up meanwhile sends nothing', async () => {
    const api = fakeCircleSpaceApi();
    const vm = new MyDynamicViewModel(api);
    api.hold('myPosts');
    const most = vm.getMostDynamic('20');
    const newest = vm.getMostDynamic('30');
    // The first page is still on its way, so there is no settled page to continue from. The
    // pull-up must return without a request, which the two-entry log below confirms.
    await vm.onLoadingMore('30');
    // Held requests are listed in the order they were made, so the first belongs to sort 20 and
    // the second to sort 30.
    const [older, newer] = api.held('myPosts');
    newer.release(spaceReply(0, [{ id: '新' }], 1));
    await newest;
    // This answer arrives last but belongs to the earlier tap. Its row and its total of 9 must
    // both be dropped, otherwise the page would show one sort under the other's heading.
    older.release(spaceReply(0, [{ id: '旧' }], 9));
    await most;
    expect(argsOf(api, 'myPosts').map((a) => [page(a), (a as { sortType: string }).sortType])).toEqual([
      [1, '20'],
      [1, '30'],
    ]);
    expect([vm.dynamicList, vm.total, vm.posts.isLoadingMore]).toEqual([[{ id: '新' }], 1, false]);
  });

  it('keeps the counts of an overview whose code is not 0', async () => {
    const api = fakeCircleSpaceApi();
    api.answer('overview', SpaceOverviewReply.fromJson({ code: 0, data: { replyMe: '2' } }));
    const vm = new MyDynamicViewModel(api);
    await vm.getNewData();
    api.answer('overview', SpaceOverviewReply.fromJson({ code: 1, data: { replyMe: '9' } }));
    await vm.getNewData();
    // The second reply is turned away as a whole because of its code, so '2' survives. The first
    // reply named no likes, which leaves that count null.
    expect([vm.newData.replyMe, vm.newData.likeMe]).toEqual(['2', null]);
  });
});

describe('the profile', () => {
  it('a load that leaves no profile is said until the next load starts; a failure after one keeps it', async () => {
    const api = fakeCircleSpaceApi();
    const vm = new SpatialDynamicInformationViewModel(api);
    api.answer('profile', failed());
    await vm.getSpatialDynamicInformation();
    // A failure is flagged only while there is no profile to show.
    expect([vm.data, vm.profileLoad.failed]).toEqual([undefined, true]);
    api.answer('profile', SpaceProfile.fromJson({ memberNm: '林晓岚' }));
    const again = vm.getSpatialDynamicInformation();
    // Read before the load is awaited: the flag has to drop as soon as the load starts, not when
    // its answer arrives.
    expect(vm.profileLoad.failed).toBe(false);
    await again;
    expect([vm.data?.memberNm, vm.profileLoad.failed]).toEqual(['林晓岚', false]);
    api.answer('profile', failed());
    await vm.getSpatialDynamicInformation();
    // With a profile already on the page, a failed reload changes neither the profile nor the
    // flag.
    expect([vm.data?.memberNm, vm.profileLoad.failed]).toEqual(['林晓岚', false]);
    // A reply without a profile differs from a failed request: it counts as an answer, so it
    // clears the profile already shown, and the load is then marked as failed because nothing is
    // left.
    api.answer('profile', null);
    await vm.getSpatialDynamicInformation();
    expect([vm.data, vm.profileLoad.failed]).toEqual([undefined, true]);
  });

  it.each([
    ['profile', (api: FakeCircleSpaceApi) => {
      const vm = new SpatialDynamicInformationViewModel(api);
      return { load: () => vm.getSpatialDynamicInformation(), shown: () => vm.data?.memberNm };
    }, (n: string) => SpaceProfile.fromJson({ memberNm: n })],
    ['overview', (api: FakeCircleSpaceApi) => {
      const vm = new MyDynamicViewModel(api);
      return { load: () => vm.getNewData(), shown: () => vm.newData.replyMe };
    }, (n: string) => SpaceOverviewReply.fromJson({ code: 0, data: { replyMe: n } })],
  ] as const)('the %s of two returns to the space, answered in reverse order: the later one stays', async (method, make, answer) => {
    const api = fakeCircleSpaceApi();
    // Each table row wraps its view model in the same pair, one function to load and one to read
    // the visible value, so a single test body covers both kinds of load.
    const { load, shown } = make(api);
    await answerInReverse(api, method, load, load, { earlier: answer('旧') as never, later: answer('新') as never });
    expect(shown()).toBe('新');
  });

  it('an upload without a path makes no save call', async () => {
    const api = fakeCircleSpaceApi();
    const vm = new SpatialDynamicInformationViewModel(api);
    await vm.putBackgroundImage('data:image/png;base64,AA==');
    // No stored path came back from the upload, so the log must end there; a save at this point
    // would send a background without a path.
    expect(api.log.map((c) => c.name)).toEqual(['uploadBackground']);
    api.answer('uploadBackground', 'bg/1.png');
    await vm.putBackgroundImage('data:image/png;base64,AA==');
    // The save is started without being awaited by the upload method, so that method can finish
    // before the save has its answer. This gives the started save one more turn.
    await Promise.resolve();
    expect(argsOf(api, 'updateBackground')).toEqual([{ memberId: ME, backgroundImg: 'bg/1.png' }]);
  });

  it('a saved background says "更改背景图成功" once; a save that fails says nothing', async () => {
    const api = fakeCircleSpaceApi();
    const vm = new SpatialDynamicInformationViewModel(api);
    await vm.updateBackgroundImage('bg/2.png');
    // No answer was set for the save, so the fake's default one has to count as code 0 for this
    // toast to appear.
    expect(toasts).toEqual(['更改背景图成功']);
    api.answer('updateBackground', failed());
    await vm.updateBackgroundImage('bg/3.png');
    expect(toasts).toEqual(['更改背景图成功']);
    expect(argsOf(api, 'updateBackground')).toEqual([
      { memberId: ME, backgroundImg: 'bg/2.png' },
      { memberId: ME, backgroundImg: 'bg/3.png' },
    ]);
  });

  it('the signature toast only for code 0; a refusal is said, a failure left to the request layer', async () => {
    const api = fakeCircleSpaceApi();
    const vm = new SetSignatureViewModel(api);
    // Several answers given at once are used up one per call. In order: a refusal without words
    // falls back to the general message, a refusal with words shows those words, a failure adds no
    // toast, and code 0 reports success. Four saves therefore give three toasts.
    api.answer('changeSign', spaceReply(1), spaceReply(1, null, null, '签名含有违规词汇'), failed(), spaceReply(0));
    for (let i = 0; i < 4; i += 1) await vm.updateSignature('晨跑');
    expect(toasts).toEqual(['请求失败，请稍后重试', '签名含有违规词汇', '更新签名成功！']);
    expect(argsOf(api, 'changeSign')[0]).toEqual({ memberId: ME, sign: '晨跑' });
  });
});

const mention = (n: number) => NoticeMeBean.fromJson({ id: `AT${n}` });

describe('mentions of me', () => {
  it('keeps the mention pages and the candidate pages apart, and loads more candidates for the last search', async () => {
    const api = fakeCircleSpaceApi();
    api.answer('atMe', () => spacePage([mention(1)], 40));
    api.answer('subscriptions', () => spaceReply(0, [{ memberId: 7, memberNm: '周雨桐' }]));
    const vm = new NoticeMeViewModel(api);
    await vm.getNoticeMe();
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    // More candidates are asked for before any search has run, so this is page 2 with no name. The
    // search that follows starts again at page 1 and its own pull-up continues at 2, while the
    // mention pages run 1, 2, 3 undisturbed.
    await vm.onAtLoadingMore(null);
    await vm.getAtList('周');
    await vm.onAtLoadingMore('周');
    expect(argsOf(api, 'atMe').map(page)).toEqual([1, 2, 3]);
    expect(argsOf(api, 'subscriptions').map((a) => [page(a), (a as { memberName: unknown }).memberName])).toEqual([
      [2, null],
      [1, '周'],
      [2, '周'],
    ]);
    expect(vm.total).toBe(40);
  });

  it('sends a reply with its mentions wrapped and one id per mention, and says whether it was taken', async () => {
    const api = fakeCircleSpaceApi();
    const vm = new NoticeMeViewModel(api);
    // Mentions are matched against the candidates by name, so the list is filled directly here
    // instead of through a search.
    vm.candidates = [
      { memberId: 7, memberNm: '周雨桐' },
      { memberId: 8, memberNm: '陈建国' },
    ];
    expect(await vm.zhuanData('@周雨桐 @陈建国 好', 'M5', '2003')).toBe(true);
    const body = argsOf(api, 'replyCreate')[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['atMemberIds', 'memberId', 'content', 'momentId', 'orgId', 'orgIdLevel1', 'orgIdLevel2', 'orgIdLevel3', 'orgIdLevel4', 'orgIdLevel5', 'orgIdLevel6', 'orgIdLevel7', 'orgIdLevel8', 'parentId', 'tomemberId']);
    // The ids follow the order of the names in the text: 周雨桐 gives 7 and 陈建国 gives 8.
    expect([body.atMemberIds, body.momentId, body.parentId, body.tomemberId]).toEqual([[7, 8], 'M5', -1, '2003']);
    expect(toasts).toEqual(['评论发布成功']);
    api.answer('replyCreate', spaceReply(2, null, null, '含有违规词汇'));
    expect(await vm.zhuanData('治愈', 'M5', '2003')).toBe(false);
    api.answer('replyCreate', failed());
    expect(await vm.zhuanData('好', 'M5', '2003')).toBe(false);
    // The refusal is said in the server's words; the failure by the request layer's toast.
    expect(toasts).toEqual(['评论发布成功', '含有违规词汇']);
  });

  // Only a real whole number is taken as the count. The text '3' and missing data both give 0, and
  // the total of 9 beside the new count is not used.
  it.each([
    ['a count', AtMeCount.of({ newCount: 3, totalCount: 9 }), 3],
    ['no data', null, 0],
    ['not a whole number', AtMeCount.of({ newCount: '3' }), 0],
  ])('new count from %s', async (_n, answer, count) => {
    const api = fakeCircleSpaceApi();
    api.answer('atMeCount', answer);
    const vm = new NoticeMeViewModel(api);
    await vm.getNewNoticeMe();
    expect(vm.newCount).toBe(count);
  });
});

const comment = (n: number) => MyCommentedBean.fromJson({ replyId: `C${n}` });

describe('comments on me and my comments', () => {
  it('a reply names the writer, the member written to, the post and the comment', async () => {
    const api = fakeCircleSpaceApi();
    const vm = new CommentedMeViewModel(api);
    // The content is two blanks and is still sent unchanged, so this method does not trim or
    // reject blank text. The four letters make a mix-up of the neighbouring text arguments visible
    // in the body.
    expect(await vm.getReplayCommentedMe('  ', 'A', 'B', 'P', 'C')).toBe(true);
    const body = argsOf(api, 'replyCreate')[0] as Record<string, unknown>;
    // Only the first six fields are pinned in name and order; fields after them may change without
    // failing this test.
    expect(Object.keys(body).slice(0, 6)).toEqual(['momentId', 'memberid', 'tomemberId', 'content', 'parentId', 'remark']);
    expect([body.tomemberId, body.memberid, body.momentId, body.parentId, body.remark, body.content]).toEqual(['A', 'B', 'P', 'C', '备注', '  ']);
    expect(toasts).toEqual(['回复评论成功']);
  });

  it.each([
    ['refused in the server\'s words', spaceReply(2, null, null, '含有违规词汇'), ['含有违规词汇']],
    ['refused without words', spaceReply(1), ['请求失败，请稍后重试']],
    // The request layer's toast has told it.
    ['failed', failed(), []],
  ])('a reply %s is said and not taken', async (_n, answer, shown) => {
    const api = fakeCircleSpaceApi();
    api.answer('replyCreate', answer);
    expect(await new CommentedMeViewModel(api).getReplayCommentedMe('谢谢', 'A', 'B', 'P', 'C')).toBe(false);
    expect(toasts).toEqual(shown);
  });

  it('pages on from a reload of the first page', async () => {
    const api = fakeCircleSpaceApi();
    api.answer('commentRows', () => spacePage([comment(1)], 12));
    api.answer('comments', () => spaceReply(0, [{ replyId: 'C9' }], 12));
    const vm = new CommentedMeViewModel(api);
    await vm.getCommentedMe();
    await vm.getMoreCommentedMe();
    await vm.getMoreCommentedMe();
    await vm.getCommentedMe();
    await vm.getMoreCommentedMe();
    // The first page and the later pages come from different requests but share one counter. The
    // reload sets it back, so the third pull-up asks for page 2 again and not page 4.
    expect(argsOf(api, 'comments').map(page)).toEqual([2, 3, 2]);
    // Index 0 is the row from the reload and index 1 the one from the pull-up. The latter arrived
    // as a plain object, so this proves later pages are turned into beans too.
    expect(vm.list[1]).toBeInstanceOf(MyCommentedBean);
  });

  it('my comments name the type as text on the first page and as a number after; a delete sends one id', async () => {
    const api = fakeCircleSpaceApi();
    api.answer('commentRows', () => spacePage([comment(1)], 12));
    const vm = new MyCommentedViewModel(api);
    await vm.getMyCommented();
    await vm.onLoadingMore();
    await vm.deleteMyCommented(['C1']);
    // The comparison tells text from number, so sending the same type on both requests would fail.
    expect(argsOf(api, 'commentRows').map((a) => (a as { type: unknown }).type)).toEqual(['1', 1]);
    expect(argsOf(api, 'deleteComments')).toEqual([{ ids: ['C1'], updateBy: ME }]);
    expect(vm.total).toBe(12);
  });
});

/**
 * The id joins the read mark and the number: like(1, '00') gives L001 and like(0, '10') gives
 * L100, so an id tells which group a row belongs to.
 */
const like = (n: number, isRead: string) => FabulousMeBean.fromJson({ likeId: `L${isRead}${n}`, memberId: String(n) });

describe('likes on me', () => {
  it('puts the unread likes first whatever order the answers come in, and pages the read ones without a gap', async () => {
    const api = fakeCircleSpaceApi();
    const read = Array.from({ length: 40 }, (_, i) => like(i, '10'));
    api.answer('likeRows', (arg) => {
      const a = arg as { isRead: string; currentPage: number; pageSize: number };
      if (a.isRead === '00') return spacePage([like(1, '00'), like(2, '00'), like(3, '00')]);
      // Cuts the 40 read likes into pages of 30: page 1 gives 30 rows, page 2 the remaining 10,
      // and page 3 is empty.
      return spacePage(read.slice((a.currentPage - 1) * 30, a.currentPage * 30), 40);
    });
    api.answer('likeCount', spaceReply(0, [], 3));
    const vm = new FabulousMeViewModel(api);
    api.hold('likeRows');
    const first = vm.getFabulousMe();
    const unread = vm.getUnreadContext();
    const [readPage, unreadPage] = api.held('likeRows');
    // The unread page was asked second and is answered first. Releasing it without a value leaves
    // the reply to the answer function set above.
    unreadPage.release();
    await unread;
    readPage.release();
    await first;
    // Ends the holding, so the pull-ups below are answered without a manual release.
    api.release('likeRows');
    await vm.getNewZanMe();
    expect(vm.list.slice(0, 4).map((l) => l.likeId)).toEqual(['L001', 'L002', 'L003', 'L100']);
    // Both lists are pulled at once after an unread page of just 3 rows. The log below holds a
    // single '00' entry, so only the read list sends a request here.
    await Promise.all([vm.onLoadingMore(), vm.onUnreadContextLoadingMore()]);
    await vm.onLoadingMore();
    // Three unread and 40 read likes, each present once; a skipped or repeated page would change
    // the sum.
    expect(vm.list.length).toBe(43);
    expect([vm.total, vm.newCount]).toEqual([40, 3]);
    expect(argsOf(api, 'likeRows').map((a) => [(a as { isRead: string }).isRead, page(a)])).toEqual([
      ['10', 1],
      ['00', 1],
      ['10', 2],
      ['10', 3],
    ]);
    expect((argsOf(api, 'likeCount')[0] as { pageSize: number }).pageSize).toBe(15);
    expect(toasts).toEqual(['已经拉到底了']);
  });

  it('two pull-ups on the unread likes ask their next page once, so no page is skipped', async () => {
    const api = fakeCircleSpaceApi();
    // Each page is full and its ids start at page times 100, so rows of different pages never
    // share an id.
    const unreadPage = (p: number) => spacePage(Array.from({ length: 30 }, (_, i) => like(p * 100 + i, '00')));
    api.answer('likeRows', (arg) => unreadPage((arg as { currentPage: number }).currentPage));
    const vm = new FabulousMeViewModel(api);
    await vm.getUnreadContext();
    api.hold('likeRows');
    const more = vm.onUnreadContextLoadingMore();
    // The first pull-up is still held, so this one must return without asking. If it moved the
    // counter as well, the next request would be for page 4 and page 3 would be lost.
    await vm.onUnreadContextLoadingMore();
    api.release('likeRows');
    await more;
    await vm.onUnreadContextLoadingMore();
    expect([argsOf(api, 'likeRows').map(page), vm.unread.length]).toEqual([[1, 2, 3], 90]);
  });
});

describe('posts I liked and the member lists', () => {
  it('a follow reports success only for code 0', async () => {
    const api = fakeCircleSpaceApi();
    const vm = new MyFabulousViewModel(api);
    expect(await vm.addAttention('2002')).toBe(true);
    api.answer('follow', spaceReply(1));
    expect(await vm.cancelAttention('2002')).toBe(false);
    // Keeps the code of the latest follow answer as text, also when it was refused.
    expect(vm.followResult).toBe('1');
    expect(argsOf(api, 'follow').map((a) => (a as { isActive: number }).isActive)).toEqual([1, 0]);
  });

  it.each([
    ['follow', 0, 1, ['关注成功']],
    ['follow refused', 1, 1, ['关注失败']],
    ['unfollow', 0, 0, ['取消关注成功']],
    ['unfollow refused', 5, 0, ['取消关注失败']],
  ])('fans page: %s', async (_n, code, isActive, shown) => {
    const api = fakeCircleSpaceApi();
    api.answer('follow', spaceReply(code));
    const vm = new AttentionMeViewModel(api);
    await (isActive === 1 ? vm.addAttention(2002) : vm.cancelAttention(2002));
    expect(toasts).toEqual(shown);
    // The member id was passed as a number and must be sent as one; the strict comparison would
    // reject '2002'.
    expect((argsOf(api, 'follow')[0] as { subMemberId: unknown }).subMemberId).toBe(2002);
  });

  it('the follows list asks from page 2 again after its first page came back', async () => {
    const api = fakeCircleSpaceApi();
    api.answer('follows', () => spacePage([]));
    const vm = new MyAttentionViewModel(api);
    // Pages 1 to 3 each bring one row, which is enough to move the counter on; the content of the
    // row plays no part.
    api.answer('follows', (arg) => spacePage(page(arg) < 4 ? [{} as never] : []));
    await vm.getMyAttention();
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    await vm.getMyAttention();
    await vm.onLoadingMore();
    expect(argsOf(api, 'follows').map(page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('reads the album days in the order of the reply', async () => {
    const api = fakeCircleSpaceApi();
    api.answer('album', MyAlbumBean.fromAlbum({ '2026-12-25': [{ imgUrl: 'a.png', likeCount: 2 }], '2025-03-01': [] }));
    const vm = new MyAlbumViewModel(api);
    await vm.getMyAlbum();
    // Date keys are not integer-like, so the object keeps them as written. The later year stays
    // first, and a day without pictures stays in the list with 0 images.
    expect(vm.list.map((d) => [d.date, d.ImageList?.length])).toEqual([
      ['2026-12-25', 1],
      ['2025-03-01', 0],
    ]);
    // A fresh view model, so the empty list after the failure cannot be confused with the days
    // loaded above.
    const bad = new MyAlbumViewModel(api);
    api.answer('album', failed());
    await bad.getMyAlbum();
    expect(bad.list).toEqual([]);
  });
});

describe('forwards from my space', () => {
  it('recognises the picked names as they came, one id per mention, one forward at a time', async () => {
    const api = fakeCircleSpaceApi();
    api.hold('forward');
    const vm = new SpaceTapViewModel(api);
    vm.atList = [{ memberId: 9, memberNm: '13912345678' }];
    const first = vm.zhuanData('@13912345678 看看 @13912345678 ', 'M1');
    // The first forward is still held, so the second is turned down at once: it returns false,
    // sends nothing and adds no toast.
    expect(await vm.zhuanData('再转', 'M1')).toBe(false);
    api.release('forward');
    expect(await first).toBe(true);
    const body = argsOf(api, 'forward')[0] as Record<string, unknown>;
    expect(argsOf(api, 'forward').length).toBe(1);
    // The same member is mentioned twice, and the ids are not reduced to one per member.
    expect(body.atMemberIds).toEqual([9, 9]);
    // The blank after each mention goes inside the wrapper together with the name, while the text
    // between the mentions stays as typed.
    expect(body.forwardReason).toBe('<span class="friend-div" >@13912345678 </span>看看 <span class="friend-div" >@13912345678 </span>');
    expect([body.shareType, body.momentId]).toEqual(['00', 'M1']);
    expect(toasts).toEqual(['转发成功']);
  });
});
