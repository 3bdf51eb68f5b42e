/*
 * Posts records over HTTP to the analytics origin and checks both the answer and the log of kept
 * records. A well-formed body is answered 201 and logged unchanged; a malformed one gets a 400
 * with an exact detail text and leaves the log empty. The last test covers the purchase endpoint
 * of the REST origin, which gives its verdict as a code in the body and writes to the same log.
 * Since the whole log is compared, it has to be empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { analyticsLog } from '../analytics';

const ana = (path: string) => `${settings.analyticsOrigin.replace(/\/+$/, '')}${path}`;
/**
 * A string goes out untouched, which lets the not-JSON row send broken text; anything else is
 * serialised.
 */
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: typeof body === 'string' ? body : JSON.stringify(body) });

const T = 1766354400000;
const access = { dtTimeLog: T, employeeType: 'hy', memberId: '1000188', moduleCode: 'Home', flag: '0', sourceChannelType: '1' };
const goodsView = { dtTimeLog: T, employeeType: 'yg', goodsName: '岚禾牌蛋白质粉 400g', memberId: '1000188', liveId: '', createUser: 12345 };
const cart = { amount: '2', dtTimeLog: T, employeeType: 'hy', goodsName: '维生素C咀嚼片', itemId: 'IT778', memberId: '1000188', liveId: 'LV01' };

describe('analytics endpoint', () => {
  it.each([
    ['/sys/source-access-recordss', access],
    ['/sys/source-access-times', { dtTimeLog: T, duration: 5000, employeeType: 'hy', memberId: '1000188', moduleCode: 'All', sourceChannelType: '1' }],
    ['/sys/source-viewss', { dtTimeLog: T, employeeType: 'hy', memberId: '1000188', pageCode: '/anchor_list', sourceChannelType: '1' }],
    ['/sys/source-pavo-goods-views', goodsView],
    ['/sys/source-mall-shop-cart-adds', cart],
  ])('keeps a well-formed record of %s', async (path, body) => {
    const res = await post(ana(path), body);
    expect(res.status).toBe(201);
    expect(analyticsLog).toEqual([{ path, body, at: expect.any(Number) }]);
  });

  // Each row spoils one thing in a sample body. Overriding a key after a spread keeps its place,
  // so the order of the keys stays right and the value alone is at fault. JSON.stringify drops a
  // key set to undefined, so that row really sends no flag.
  it.each([
    ['a missing key', '/sys/source-access-recordss', { ...access, flag: undefined }, '缺少字段 flag'],
    ['the channel on a product view', '/sys/source-mall-goods-views', { ...goodsView, sourceChannelType: '1' }, '多余字段 sourceChannelType'],
    ['keys out of order', '/sys/source-mall-shop-cart-adds', { dtTimeLog: T, amount: '2', employeeType: 'hy', goodsName: 'x', itemId: 'IT1', memberId: '1', liveId: '' }, '字段顺序应为 amount,dtTimeLog,employeeType,goodsName,itemId,memberId,liveId'],
    ['a time as text', '/sys/source-access-recordss', { ...access, dtTimeLog: String(T) }, 'dtTimeLog 必须是毫秒数'],
    ['a fractional stay', '/sys/source-mall-goods-views', { ...goodsView, createUser: 12.5 }, 'createUser 必须是毫秒数'],
    ['an unknown employee type', '/sys/source-access-recordss', { ...access, employeeType: '' }, 'employeeType 只能是 yg 或 hy'],
    ['nobody logged in', '/sys/source-access-recordss', { ...access, memberId: '' }, '会员编号不能为空'],
    ['another flag', '/sys/source-access-recordss', { ...access, flag: '1' }, 'flag 只能是 0'],
    ['a quantity as number', '/sys/source-pavo-shop-cart-adds', { ...cart, amount: 2 }, 'amount 必须是文本'],
    ['a body that is not JSON', '/sys/source-viewss', '{pageCode', '请求体不是JSON对象'],
  ])('refuses %s with a 400 and keeps nothing', async (_n, path, body, detail) => {
    const res = await post(ana(path), body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ title: '参数错误', detail });
    expect(analyticsLog).toEqual([]);
  });

  it('takes a live purchase only with nine texts and the member as its creator', async () => {
    const url = `${settings.restOrigin.replace(/\/+$/, '')}/api/aqLiveGift/insert_guide`;
    const good = { orderId: 'LH202403150087', goodsId: 'G1', itemId: 'IT778', liveId: 'LV01', num: '1', price: '59.90', memberId: '1000188', createUser: '1000188', updateUser: '1000188' };
    // The refused bodies come first: a number for a text, an updateUser other than the member, and
    // three ids that agree but are empty. The good one comes last, so a log holding it alone shows
    // that the refusals left nothing.
    for (const [body, code] of [
      [{ ...good, num: 1 }, '1'],
      [{ ...good, updateUser: '1000199' }, '1'],
      [{ ...good, memberId: '', createUser: '', updateUser: '' }, '1'],
      [good, '0'],
    ] as const) {
      expect(await (await post(url, body)).json()).toMatchObject({ code });
    }
    expect(analyticsLog.map((r) => r.body)).toEqual([good]);
  });
});
