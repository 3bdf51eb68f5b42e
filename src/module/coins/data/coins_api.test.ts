import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { coinsApi } from './coins_api';

const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };
const MEMBER = '1000188';

const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};

beforeEach(() => {
  setUpRequestRoad();
});

describe('coin requests on the demo back end', () => {
  it('signing in adds today to the month, once; the second try carries no day list', async () => {
    const now = new Date();
    const [y, m] = [String(now.getFullYear()), String(now.getMonth() + 1)];
    const before = value(await coinsApi.signInDays(owner, MEMBER, y, m)).days() ?? [];
    expect(before.map((d) => d.day)).not.toContain(String(now.getDate()));
    const signed = value(await coinsApi.signIn(owner, MEMBER));
    expect([signed.days() !== null, signed.point]).toEqual([true, '签到成功，获得5禾币']);
    expect(value(await coinsApi.signIn(owner, MEMBER)).days()).toBeNull();
    const after = value(await coinsApi.signInDays(owner, MEMBER, y, m)).days() ?? [];
    expect(after.map((d) => d.day)).toContain(String(now.getDate()));
    expect(requestLog.at(-1)?.url).toMatch(/\/lanhe\/\/mobileRegisterAction\.do\?method=querySignInDayApp&memberId=1000188&year=\d{4}&month=\d{1,2}$/);
    expect(requestLog.filter((r) => r.url.includes('doSignInApp')).map((r) => new URL(r.url).pathname)).toEqual(['/lanhe//mobileRegisterAction.do', '/lanhe//mobileRegisterAction.do']);
    expect(value(await coinsApi.myTamoCoins(owner, MEMBER))?.memberPoint).toBe(1285);
  });

  it('the share data carry as many pictures as texts', async () => {
    const data = value(await coinsApi.shareData(owner, MEMBER)).data;
    expect(data?.paperwork?.length).toBe(3);
    expect(data?.picture?.length).toBe(3);
  });

  it('an exchange moves second coins into first coins; a withdrawal under the rule is refused', async () => {
    const before = value(await coinsApi.account(owner, MEMBER))?.memberTreasureVo?.treasure;
    expect(value(await coinsApi.exchange(owner, MEMBER, '0.5'))).toMatchObject({ code: 0, desc: '兑换成功，获得50禾币' });
    expect(value(await coinsApi.account(owner, MEMBER))?.memberTreasureVo?.treasure).toBe((before ?? 0) - 0.5);
    expect(value(await coinsApi.withdraw(owner, MEMBER, '500'))).toMatchObject({ code: 500, desc: '提现金额需超过200元' });
    expect(value(await coinsApi.withdraw(owner, MEMBER, '25000'))).toMatchObject({ code: 0 });
    expect(requestLog.at(-1)?.url).toMatch(/\/api\/\/memberCollection\/withdrawal\/1000188\/25000$/);
  });

  it('the order behind a record from either shop, and a failure', async () => {
    expect(value(await coinsApi.orderDetail(owner, 'pharmacy', 'HO202612200031', 'PV1', '10', '10'))?.order_goods_list?.length).toBe(2);
    expect((await coinsApi.orderDetail(owner, 'health', 'nope', 'HM1', '', '')).kind).toBe('failed');
    expect(value(await coinsApi.returnOrder(owner, 'HR202612190002', 'HM1')).data?.returnReason).toBe('包装破损');
    setFault('get_return_order.ajax', { kind: 'error', status: 502 }, 1);
    expect((await coinsApi.returnOrder(owner, 'HR202612190002', 'HM1')).kind).toBe('failed');
  });
});

describe('first-coin requests on the demo back end', () => {
  it('the day\'s sign-in task turns done once the member has signed in, and the total follows', async () => {
    const task = async () => value(await coinsApi.dailyTask(owner, MEMBER));
    const before = await task();
    expect(before?.integrationRuleTaskVoList?.find((t) => t.type === 'qd')?.plan).toBe('0');
    await coinsApi.signIn(owner, MEMBER);
    const after = await task();
    expect(after?.integrationRuleTaskVoList?.find((t) => t.type === 'qd')?.plan).toBe('100');
    expect(after?.memberPoint).toBe((before?.memberPoint ?? 0) + 5);
    expect(value(await coinsApi.basicTask(owner, MEMBER))?.integrationRuleTaskVoList?.length).toBeGreaterThan(0);
    expect(value(await coinsApi.addLuckDrawForMember(owner, MEMBER, '2'))).toMatchObject({ code: '0' });
  });

  it('the rules of the organisation, and none of another', async () => {
    expect(value(await coinsApi.tamoCoinsLegend(owner, '5630'))).toMatchObject({ code: 0, data: expect.arrayContaining([expect.objectContaining({ integralType: '5010201' })]) });
    expect(value(await coinsApi.tamoCoinsLegend(owner, '1'))).toMatchObject({ code: 400, data: [] });
  });

  it('reward goods: the first page carries its search in the query, later pages page on, a search narrows', async () => {
    const list = (o: Outcome<unknown>) => (value(o) as { data: { goodsDetailsBeanList: unknown[] } }).data.goodsDetailsBeanList;
    expect(list(await coinsApi.rewardGoodsFirstPage(owner, 'health', 'HM1', ''))).toHaveLength(10);
    expect(requestLog.at(-1)?.url).toMatch(/searchGoodsListNew\.ajax\?isReturnEmployeeTreasure=0&user_id=HM1&title=$/);
    expect(list(await coinsApi.rewardGoodsNextPage(owner, 'health', 'HM1', '', 2))).toHaveLength(3);
    expect(list(await coinsApi.rewardGoodsNextPage(owner, 'health', 'HM1', '', 3))).toHaveLength(0);
    expect(list(await coinsApi.rewardGoodsFirstPage(owner, 'pharmacy', 'PV1', '维生素 & C'))).toHaveLength(0);
    expect(requestLog.at(-1)?.url).toContain('title=%E7%BB%B4%E7%94%9F%E7%B4%A0%20%26%20C');
    expect(list(await coinsApi.rewardGoodsFirstPage(owner, 'pharmacy', 'PV1', '维生素'))).toHaveLength(1);
  });

  it('exchange records: a bought coupon is usable at its shop; expired ones are listed apart', async () => {
    const names = async (shop: 'health' | 'pharmacy', status: string) => value(await coinsApi.exchangeRecords(owner, shop, MEMBER, status)).map((c) => c.couponName);
    expect(await names('health', '10')).toEqual([]);
    expect(await names('health', '40')).toEqual(['营养膳食券', '全场包邮券']);
    expect(value(await coinsApi.receiveCoupon(owner, 'health', MEMBER, 'TC-H02', 'LH1000188'))).toMatchObject({ data: true });
    expect(await names('health', '10')).toEqual(['营养膳食券']);
    expect(await names('pharmacy', '10')).toEqual([]);
  });
});
