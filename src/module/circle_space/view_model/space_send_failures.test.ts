/*
 * Runs each send of my space against each fault and checks two things: the value the send resolves
 * to and the exact list of toasts. Transport faults get their text from the request layer, while a
 * refusal arrives as a normal answer with a non-zero code and is told by the view model. A last
 * test covers the background upload, where a second request must not follow a failed first one.
 */
import { describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AttentionMeViewModel, MyAttentionViewModel, NewFriendViewModel } from './member_list_view_models';
import { CommentedMeViewModel, MyCommentedViewModel, MyFabulousViewModel, NoticeMeViewModel } from './notice_view_models';
import { SpaceTapViewModel } from './space_tap_view_model';
import { MyDynamicViewModel, SetSignatureViewModel, SpatialDynamicInformationViewModel } from './spatial_dynamic_information_view_model';

signedInPageTests();

/**
 * Serves as the server's description in the refusal fault and as the default expected toast, so a
 * send without its own refusal text has to repeat the server's words.
 */
const REFUSED = '操作太频繁，请稍后再试';

// The member's own sends from my space: one that does not go through is told by the request
// layer, one the server refuses says its words (or the page's own refusal text), and nothing
// claims it went through.
const sends: [name: string, path: string, send: () => Promise<unknown>, outcome: unknown, refusal?: string][] = [
  ['a like', 'api/nm/like/follow/moment', () => new MyDynamicViewModel().getLikeData({ id: '5001', likeStatus: '0' }), null, '点赞失败'],
  ['a follow back', 'api/nm/subscription/follow', () => new AttentionMeViewModel().addAttention(1000201), null, '关注失败'],
  ['a new friend followed', 'api/nm/subscription/follow', () => new NewFriendViewModel().addAttention(1000201), null],
  ['an unfollow of my follows', 'api/nm/subscription/follow', () => new MyAttentionViewModel().cancelAttention(1000201), null],
  ['a follow from my likes', 'api/nm/subscription/follow', () => new MyFabulousViewModel().addAttention(1000201), false],
  ['a comment on a mention', 'api/nm/reply/create', () => new NoticeMeViewModel().zhuanData('说得好', '5001', '1000201'), false],
  ['a signature', 'api/nm/momentUser/changeSign', () => new SetSignatureViewModel().updateSignature('晨跑'), undefined],
  ['a reply to a comment', 'api/nm/reply/create', () => new CommentedMeViewModel().getReplayCommentedMe('谢谢', '1000201', '1000188', '5001', '7001'), false],
  ['a forward', 'api/nm/moment/forward', () => new SpaceTapViewModel().zhuanData('推荐', '5001'), false],
  ['a pin', 'api/nm/moment/custom/top', () => new MyDynamicViewModel().getTopData({ id: '5001' }), undefined],
  ['a background', 'api/memMember/updateBgImg', () => new SpatialDynamicInformationViewModel().updateBackgroundImage('/upload/bg.png'), undefined],
  ['a comment delete', 'api/manager/reply/batch/delete', () => new MyCommentedViewModel().deleteMyCommented(['7001']), undefined],
];
/**
 * The third entry is the toast expected whatever the send; null leaves it to the row of the send.
 * The refusal has HTTP status 200, so it reaches the check of the reply's code instead of ending
 * as a failed request.
 */
const faults: [string, Fault, string | null][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { code: 1, desc: REFUSED, data: null } }, null],
];

// A row without a fifth entry takes REFUSED here, while the like and the follow back name their
// own text.
describe.each(sends)('%s', (_n, path, send, outcome, refusal = REFUSED) => {
  it.each(faults)('that meets %s is said once and not taken', async (_f, fault, said) => {
    const road = setUpRequestRoad();
    setFault(path, fault, 1);
    // Strict equality keeps null, false and undefined apart: callers get a different "not taken"
    // value depending on the method, and undefined where it returns nothing, as deleteMyCommented
    // does.
    expect(await send()).toBe(outcome);
    // Comparing the whole list also catches a second toast. On a 500, deleteMyCommented only logs,
    // so the one text comes from the request layer; on code 1 it shows the description itself.
    expect(road.toasts.map((t) => t.msg)).toEqual([said ?? refusal]);
  });
});

it('a background picture whose upload keeps no path is said, and no change is sent', async () => {
  const road = setUpRequestRoad();
  setFault('mobileImageUploadAction.do', { kind: 'error', status: 200, body: { result: '' } }, 1);
  // Acts as a tripwire: were the change sent after all, this 500 would add its own toast and the
  // single-entry list below would no longer match.
  setFault('api/memMember/updateBgImg', { kind: 'error', status: 500 }, 1);
  const vm = new SpatialDynamicInformationViewModel();
  await vm.putBackgroundImage('data:image/png;base64,iVBO');
  expect(road.toasts.map((t) => t.msg)).toEqual(['请求失败，请稍后重试']);
  // The result stays unset, so nothing reading it can take the background as changed.
  expect(vm.result).toBeUndefined();
});
