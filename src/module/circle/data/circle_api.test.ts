import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { circleState } from '@demo/servers/circle';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { circleApi, circleShareLink } from './circle_api';

const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };

const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};

beforeEach(() => {
  setUpRequestRoad();
  ConstKey.memberId = '1000188';
});

describe('circle api on the demo back end', () => {
  it('likes once, refuses a second like with code 3, and takes the like back', async () => {
    const params = (isActive: number) => ({ hcLikeType: '00', status: '10', type: '00', isActive, memberId: '1000188', momentReplyId: 'M100001' });
    const first = value(await circleApi.like(owner, params(1)));
    expect(first.code).toBe(0);
    expect(first.integral()).toBe(5);
    expect(value(await circleApi.like(owner, params(1))).code).toBe(3);
    expect(value(await circleApi.like(owner, params(0))).code).toBe(0);
  });

  it('records a share and counts it on the post; the reward is granted once', async () => {
    const before = Number(circleState().posts[1].shareCount);
    expect(value(await circleApi.shareCreate(owner, { shareType: '10', memberId: '1000188', momentId: 'M100001', topicId: '' })).code).toBe(0);
    expect(circleState().posts[1].shareCount).toBe(before + 1);
    expect(value(await circleApi.shareReward(owner, 'M100001'))?.integral).toBe(3);
    expect(value(await circleApi.shareReward(owner, 'M100001'))?.integral).toBe(0);
  });

  it('lists the followed members as mention candidates, filtered by name', async () => {
    const all = value(await circleApi.subscriptions(owner, { memberId: '1000188', memberName: '', pageSize: 300, currentPage: 1 })).members();
    expect(all?.map((m) => m.memberNm)).toEqual(['周雨桐', '陈建国', '许明月', '唐秀兰']);
    const some = value(await circleApi.subscriptions(owner, { memberId: '1000188', memberName: '陈', pageSize: 300, currentPage: 1 })).members();
    expect(some?.map((m) => m.memberId)).toEqual([2003]);
  });

  it('encodes the member id of the unread path', async () => {
    requestLog.length = 0;
    await circleApi.unread(owner, '10/../x');
    expect(requestLog.at(-1)?.url).toContain('/overview/10%2F..%2Fx');
    expect(value(await circleApi.unread(owner, '1000188')).data?.hasUnread()).toBe(true);
  });

  it('reads the materials tree and pages; a failed page is a failure', async () => {
    const tree = value(await circleApi.sourceTypeTree(owner));
    expect(tree?.[0].children?.map((c) => c.label)).toEqual(['产品海报', '健康视频', '活动链接']);
    expect(value(await circleApi.sourceContents(owner, 'S20', 1))?.every((m) => m.type === '20')).toBe(true);
    setFault('findListVoByPageForApp', { kind: 'error', status: 500 }, 1);
    expect((await circleApi.sourceContents(owner, '', 1)).kind).toBe('failed');
  });

  it('refuses to delete another member’s post', async () => {
    expect(value(await circleApi.deleteMoments(owner, { ids: ['M100001'], updateBy: '1000188' })).code).toBe(1);
    expect(value(await circleApi.deleteMoments(owner, { ids: ['M100002'], updateBy: '1000188' })).code).toBe(0);
  });

  it('builds the share link of a post', () => {
    expect(circleShareLink('M7')).toMatch(/\?type=dynamic&dynamicId=M7&apptype=ridida$/);
  });
});
