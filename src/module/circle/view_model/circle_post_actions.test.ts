/*
 * Checks the like, follow and delete actions against a fake circle API, looking at three things:
 * the body sent, the toasts shown and the value returned. `actions` builds a view model on a fake
 * that gives one chosen answer to all three calls, or its own default answers. Toasts are caught
 * by swapping the static `show`, and the login data sits in the shared ConstKey, so both are set
 * before each test and put back after it. The toggle test holds replies back to keep a request
 * open while more taps arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { circleReply, fakeCircleApi } from '../data/circle_api_fake';
import type { CircleReply } from '../model/circle_reply';
import { InteractiveCircleBean, PersonalFollowBean } from '../index';
import { CirclePostActionsViewModel } from './circle_post_actions';

let toasts: string[] = [];
/**
 * Taken when the module loads, before any test swaps `show`, so that afterEach can restore the
 * real one.
 */
const realShow = ToastUtils.show;
const failed = new HttpErrorBean('-4', 'time-out');

beforeEach(() => {
  toasts = [];
  ToastUtils.show = ((msg: string) => void toasts.push(msg)) as typeof ToastUtils.show;
  // Only orgId and orgIdLevel1 are given; the like test below expects an organisation level with
  // no value, such as orgIdLevel8, to go out as an empty text.
  Object.assign(ConstKey, { memberId: '1000188', userData: LoginDataBean.fromJson({ member: { memberId: '1000188', orgId: '33', orgIdLevel1: '3301' } }) });
});
afterEach(() => {
  ToastUtils.show = realShow;
  Object.assign(ConstKey, { memberId: '', userData: new LoginDataBean() });
});

function actions(answer?: CircleReply | HttpErrorBean) {
  const api = fakeCircleApi(answer ? { like: answer, follow: answer, deleteMoments: answer } : {});
  return { api, vm: new CirclePostActionsViewModel(api) };
}

describe('like of a discovery page', () => {
  // Columns: name, like status before the tap, the answer, the isActive sent, the toasts, the
  // result. Only the status "1" counts as liked, so "0" and null both send isActive 1. The
  // withdrawal with integral 9 gives reward null because that branch returns before the integral
  // is read.
  it.each([
    ['a like that earned 5', '0', circleReply(0, { integral: 5 }), 1, ['点赞成功'], { likeResult: '1', reward: 5 }],
    ['a like that earned nothing', '0', circleReply(0, { integral: 0 }), 1, ['点赞成功'], { likeResult: '1', reward: null }],
    ['a like without data', '0', circleReply(0), 1, ['点赞成功'], { likeResult: '1', reward: null }],
    ['a like with -1 is no reward here', '0', circleReply(0, { integral: -1 }), 1, ['点赞成功'], { likeResult: '1', reward: null }],
    ['a withdrawal, even with an integral', '1', circleReply(0, { integral: 9 }), 0, ['取消点赞成功'], { likeResult: '0', reward: null }],
    ['code 3 is silent', '0', circleReply(3), 1, [], null],
    ['a refused withdrawal', '1', circleReply(1), 0, ['取消点赞失败'], null],
    ['a refused like', null, circleReply(1), 1, ['点赞失败'], null],
    ['a transport failure is silent', '0', failed, 1, [], null],
  ])('%s', async (_n, likeStatus, answer, isActive, shown, result) => {
    const { api, vm } = actions(answer);
    expect(await vm.getLikeData(InteractiveCircleBean.fromJson({ id: 'M7', likeStatus }))).toEqual(result);
    // The recorded arguments start with the body; the view model passed ahead of it is not among
    // them.
    expect(api.calls('like')[0][0]).toMatchObject({ hcLikeType: '00', status: '10', type: '00', isActive, memberId: '1000188', momentReplyId: 'M7', orgId: '33', orgIdLevel1: '3301', orgIdLevel8: '' });
    expect(toasts).toEqual(shown);
  });

  it('a refusal right after a rewarded like reports no reward of its own', async () => {
    const { api, vm } = actions();
    api.answer('like', circleReply(0, { integral: 5 }));
    expect((await vm.getLikeData({ id: 'M1', likeStatus: '0' }))?.reward).toBe(5);
    api.answer('like', circleReply(1));
    // The reward belongs to the answer of one request: the 5 earned by M1 must not show up in the
    // result for M2.
    expect(await vm.getLikeData({ id: 'M2', likeStatus: '0' })).toBeNull();
  });

  it('five taps on a like or a follow send one request each; the item is free once answered', async () => {
    const { api, vm } = actions();
    api.hold();
    const post = { id: 'M1', memberId: '2002', likeStatus: '0' };
    // The five calls start in one synchronous run, before any answer, so the first holds the key
    // "M1" and the other four find it busy.
    const likes = [1, 2, 3, 4, 5].map(() => vm.likes.execute('M1', post));
    api.held('like')[0].release(circleReply(0));
    // undefined marks a tap that sent nothing, while null marks a request that was refused, as the
    // follows below show.
    expect(await Promise.all(likes)).toEqual([{ likeResult: '1', reward: null }, undefined, undefined, undefined, undefined]);
    const follows = [1, 2, 3, 4, 5].map(() => vm.follows.execute('2002', post, true));
    api.held('follow')[0].release(circleReply(1));
    expect(await Promise.all(follows)).toEqual([null, undefined, undefined, undefined, undefined]);
    expect([api.calls('like').length, api.calls('follow').length]).toEqual([1, 1]);
  });
});

describe('follow and delete of a discovery page', () => {
  // The id must keep its type on the way out: 2002 as a number and "2002" as a text are different
  // expectations here. An object gives its memberId; anything else is taken as the id itself.
  it.each([
    ['a post bean sends its text id', InteractiveCircleBean.fromJson({ id: 'M1', memberId: '2002' }), '2002'],
    ['a search record sends its id as it came', { id: 'M1', memberId: 2002 }, 2002],
    ['a follow row sends its number', PersonalFollowBean.fromJson({ memberId: 2003 }), 2003],
    ['the member page sends the id itself', '2004', '2004'],
  ])('%s', async (_n, target, subMemberId) => {
    const { api, vm } = actions();
    await vm.getFollowData(target);
    await vm.getNoFollowData(target);
    expect(api.calls('follow').map((a) => a[0])).toEqual([
      expect.objectContaining({ isActive: 1, memberId: '1000188', subMemberId, orgId: '33' }),
      expect.objectContaining({ isActive: 0, subMemberId }),
    ]);
    expect(toasts).toEqual(['关注成功', '取消关注成功']);
  });

  // A failure is the request layer's to tell; a refusal says the general text when it has no words.
  it.each([
    ['refused', circleReply(1), ['请求失败，请稍后重试', '请求失败，请稍后重试']],
    ['failed', failed, []],
  ])('a %s follow or delete claims nothing', async (_n, answer, said) => {
    const { vm } = actions(answer);
    expect(await vm.getFollowData('2002')).toBeNull();
    await vm.getDeleteData({ id: 'M1' });
    // The refused case lists the text twice because the follow and the delete each show it once.
    expect(toasts).toEqual(said);
  });

  it('deletes one post by the logged-in member; without a member record every organisation key is empty', async () => {
    const { api, vm } = actions();
    await vm.getDeleteData({ id: 'M9' });
    expect(api.calls('deleteMoments')[0][0]).toEqual({ ids: ['M9'], updateBy: '1000188' });
    expect(toasts).toEqual(['删除成功']);
    // Only the member record goes; ConstKey.memberId still holds "1000188". The empty updateBy
    // below therefore shows that a delete takes its member from the record.
    ConstKey.userData = new LoginDataBean();
    await vm.getDeleteData({ id: 'M9' });
    await vm.getLikeData({ id: 'M9' });
    expect(api.calls('deleteMoments')[1][0]).toEqual({ ids: ['M9'], updateBy: '' });
    const like = api.calls('like')[0][0] as Record<string, unknown>;
    for (const k of ['orgId', 'orgIdLevel1', 'orgIdLevel5', 'orgIdLevel8']) expect(like[k]).toBe('');
  });

  it('the like and follow bodies keep their keys in order', async () => {
    const { api, vm } = actions();
    await vm.getLikeData({ id: 'M1', likeStatus: '1' });
    await vm.getFollowData('2002');
    // Nine keys: orgId, then levels 1 to 8. Object.keys gives them in insertion order, which the
    // object matchers used above do not compare.
    const org = ['orgId', ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `orgIdLevel${n}`)];
    expect(Object.keys(api.calls('like')[0][0] as object)).toEqual(['hcLikeType', 'status', 'type', 'isActive', 'memberId', 'momentReplyId', ...org]);
    expect(Object.keys(api.calls('follow')[0][0] as object)).toEqual(['isActive', 'memberId', 'subMemberId', ...org]);
  });
});
