/*
 * Pins down what the micro-shop calls put on the wire and how the answer to a new comment is read.
 * The contract table sends calls through the real api object and states the method, address,
 * headers and form fields expected of them. The second part feeds prepared replies to addComment
 * and checks both the outcome and whether the comment counts as taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureWire, contractTables, liveOwner, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { settings } from '@/common/config/settings';
import { microShopApi as api } from './micro_shop_api';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Built from the configured health mall base, so the expected addresses follow the settings.
 */
const shop = (path: string) => `${settings.healthMallBaseUrl}/mobileMicroMall/${path}`;
const { mallId } = WIRE_USER;

contractTables('micro-shop requests', [
  { name: 'feed page', send: (o) => api.feed(o, 2), method: 'POST', address: shop('mobileMicroMall.ajax'), headers: FORM, form: { userId: mallId, start: '2', length: '10' } },
  { name: 'one post', send: (o) => api.post(o, 'm-4'), method: 'POST', address: shop('mobileMicroMall.ajax'), headers: FORM, form: { userId: mallId, id: 'm-4' } },
  {
    name: 'comment like',
    send: (o) => api.like(o, 'c-3', '10'),
    method: 'POST',
    address: shop('insertMicroMallLikeForApp.ajax'),
    headers: FORM,
    form: { memberId: mallId, type: '10', microMallCommentId: 'c-3' },
  },
  { name: 'goods of a post', send: (o) => api.detailGoods(o, 'm-4'), method: 'POST', address: shop('findMicroMallGoodsListForApp.ajax'), headers: FORM, form: { id: 'm-4', userId: mallId } },
  {
    name: 'comments: five per page',
    // Three blocks ask for one longer first page, not for page three: 3 × 5 gives length 15 while
    // start stays 1.
    send: (o) => api.comments(o, 'm-4', 3),
    method: 'POST',
    address: shop('findCommentListForApp.ajax'),
    headers: FORM,
    form: { microMallId: 'm-4', length: '15', start: '1', memberId: mallId },
  },
  {
    name: 'comment',
    send: (o) => api.addComment(o, 'm-4', '好用'),
    method: 'POST',
    address: shop('insertMicroMallCommentForApp.ajax'),
    headers: FORM,
    form: { microMallId: 'm-4', memberId: mallId, content: '好用' },
  },
]);

describe('the reply to a new comment', () => {
  beforeEach(() => {
    setUpRequestRoad();
    // The mall type chooses the address and the member fills the form, so both are set before a
    // send.
    Object.assign(ConstKey, WIRE_USER, { mallType: HEALTH_MALL });
  });

  // Taken as it came: keys of any kind around its "ret" never make it a failure.
  it.each([
    [{ ret: '0', desp: '评论成功', data: '' }, true],
    [{ ret: '0', desp: 0, data: { id: 9 }, total: '1' }, true],
    [{ ret: 0 }, false],
    [{ ret: '1', desp: ['含有敏感词'] }, false],
  ])('%j is taken: %s', async (reply, taken) => {
    captureWire(reply);
    const o = await api.addComment(liveOwner(), 'm-4', '好用');
    expect(o.kind === 'ok' && o.value.taken()).toBe(taken);
    // A refusal is still an ok outcome. Without this check a failed request would pass the rows
    // that expect false, since the line above gives false for it too.
    expect(o.kind).toBe('ok');
  });
});
