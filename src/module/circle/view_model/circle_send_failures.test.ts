/*
 * Runs the member's sends in the circle, from likes to picture uploads, against four kinds of
 * failure and checks what each send hands back and what the member is told. Each row of `sends` is
 * paired with each row of `faults`, so 11 sends and 4 faults give 44 cases. A case sets up the
 * request road, plants the fault on the send's path, awaits the send and then reads the toasts.
 * The view models are built without an api argument, so the sends go through their default one.
 */
import { describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { CirclePostActionsViewModel } from './circle_post_actions';
import { DynamicTextDetailViewModel, DynamicTextViewModel } from './dynamic_text_view_model';
import { InteractiveCircleTapViewModel } from './interactive_circle_tap_view_model';
import { PushCircleViewModel } from './push_circle_view_model';

signedInPageTests();

/**
 * `createData` is awaited but its own result is dropped; the outcome is `published`, read after
 * the call has finished. The table expects it to be false under each fault.
 */
const post = async () => {
  const vm = new PushCircleViewModel();
  await vm.createData('今天走了一万步', []);
  return vm.published;
};

// The member's own sends: one that does not go through is told by the request layer, one the
// server refuses says its words, and nothing claims it went through.
const sends: [name: string, path: string, send: () => Promise<unknown>, outcome: unknown][] = [
  ['a like', 'api/nm/like/follow/moment', () => new CirclePostActionsViewModel().getLikeData({ id: '5001', likeStatus: '0' }), null],
  ['a follow', 'api/nm/subscription/follow', () => new CirclePostActionsViewModel().getFollowData('1000201'), null],
  ['a follow from a card', 'api/nm/subscription/follow', () => new InteractiveCircleTapViewModel().getFollowData({ memberId: '1000201' } as never), null],
  ['a follow from a post', 'api/nm/subscription/follow', () => new DynamicTextViewModel().getNoFollowData({ momentMemberId: '1000201' }), null],
  ['a post delete from its page', 'api/manager/moments/batch/delete', () => new DynamicTextViewModel().getDeleteData({ id: '5001' }), undefined],
  ['a post delete from a card', 'api/manager/moments/batch/delete', () => new InteractiveCircleTapViewModel().getDeleteData({ id: '5001' } as never), undefined],
  ['a reply', 'api/nm/reply/create', () => new DynamicTextDetailViewModel().zhuanData('说得好', '5001', '1000201', '0'), null],
  ['a forward', 'api/nm/moment/forward', () => new InteractiveCircleTapViewModel().zhuanData('推荐', '5001'), false],
  ['a post', 'api/nm/moment/create', post, false],
  ['a post picture', 'mobileImageUploadAction.do', () => new PushCircleViewModel().putImageViewModel('data:image/png;base64,iVBO'), undefined],
  ['a post delete', 'api/manager/moments/batch/delete', () => new CirclePostActionsViewModel().getDeleteData({ id: '5001' }), undefined],
];
/**
 * Travels as `desc` with code 1 under HTTP status 200, so the refusal shows in the body alone.
 * `saidFor` compares against this constant to find the sends that answer a refusal with other
 * words.
 */
const REFUSED = '操作太频繁，请稍后再试';
const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { code: 1, desc: REFUSED, data: null } }, REFUSED],
];
// A like keeps its own refusal words; an upload reply carries none.
const saidFor = (name: string, said: string) => (said !== REFUSED ? said : name === 'a like' ? '点赞失败' : name === 'a post picture' ? '请求失败，请稍后重试' : said);

describe.each(sends)('%s', (name, path, send, outcome) => {
  it.each(faults)('that meets %s is said once and not taken', async (_f, fault, said) => {
    const road = setUpRequestRoad();
    setFault(path, fault, 1);
    // `toBe` keeps null, undefined and false apart, so a send whose empty result changes kind
    // fails here.
    expect(await send()).toBe(outcome);
    // Comparing the whole list catches a second toast as well as a missing one.
    expect(road.toasts.map((t) => t.msg)).toEqual([saidFor(name, said)]);
  });
});

it('a refusal without words says the general text', async () => {
  const road = setUpRequestRoad();
  // A `desc` of one blank is not an empty string, yet it counts as no words, so the general text
  // is shown in its place.
  setFault('api/nm/moment/forward', { kind: 'error', status: 200, body: { code: 1, desc: ' ', data: null } }, 1);
  expect(await new InteractiveCircleTapViewModel().zhuanData('推荐', '5001')).toBe(false);
  expect(road.toasts.map((t) => t.msg)).toEqual(['请求失败，请稍后重试']);
});
