import { expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { CirclePostActionsViewModel } from './circle_post_actions';
import { DynamicTextDetailViewModel } from './dynamic_text_view_model';
import { InteractiveCircleTapViewModel } from './interactive_circle_tap_view_model';
import { PushCircleViewModel } from './push_circle_view_model';

signedInPageTests();

// The member's own sends: one that does not go through is told by the request layer, and nothing
// claims it went through.
it.each<[string, string, () => Promise<unknown>, unknown]>([
  ['a like', 'api/nm/like/follow/moment', () => new CirclePostActionsViewModel().getLikeData({ id: '5001', likeStatus: '0' }), null],
  ['a follow', 'api/nm/subscription/follow', () => new CirclePostActionsViewModel().getFollowData('1000201'), null],
  ['a reply', 'api/nm/reply/create', () => new DynamicTextDetailViewModel().zhuanData('说得好', '5001', '1000201', '0'), null],
  ['a forward', 'api/nm/moment/forward', () => new InteractiveCircleTapViewModel().zhuanData('推荐', '5001'), false],
  [
    'a post',
    'api/nm/moment/create',
    async () => {
      const vm = new PushCircleViewModel();
      await vm.createData('今天走了一万步', []);
      return vm.published;
    },
    false,
  ],
])('%s that fails is told by the request layer and not taken', async (_n, path, send, outcome) => {
  const road = setUpRequestRoad();
  setFault(path, { kind: 'error', status: 500 }, 1);
  expect(await send()).toBe(outcome);
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});
