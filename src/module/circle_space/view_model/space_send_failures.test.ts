import { expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AttentionMeViewModel } from './member_list_view_models';
import { CommentedMeViewModel, NoticeMeViewModel } from './notice_view_models';
import { MyDynamicViewModel, SetSignatureViewModel } from './spatial_dynamic_information_view_model';

signedInPageTests();

// The member's own sends from my space: one that does not go through is told by the request
// layer, and nothing claims it went through.
it.each<[string, string, () => Promise<unknown>, unknown]>([
  ['a like', 'api/nm/like/follow/moment', () => new MyDynamicViewModel().getLikeData({ id: '5001', likeStatus: '0' }), null],
  ['a follow back', 'api/nm/subscription/follow', () => new AttentionMeViewModel().addAttention(1000201), null],
  ['a comment on a mention', 'api/nm/reply/create', () => new NoticeMeViewModel().zhuanData('说得好', '5001', '1000201'), false],
  ['a signature', 'api/nm/momentUser/changeSign', () => new SetSignatureViewModel().updateSignature('晨跑'), undefined],
  ['a reply to a comment', 'api/nm/reply/create', () => new CommentedMeViewModel().getReplayCommentedMe('谢谢', '1000201', '1000188', '5001', '7001'), false],
])('%s that fails is told by the request layer and not taken', async (_n, path, send, outcome) => {
  const road = setUpRequestRoad();
  setFault(path, { kind: 'error', status: 500 }, 1);
  expect(await send()).toBe(outcome);
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});
