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
    expect(requestLog.at(-1)?.url).toMatch(/mobileRegisterAction\.do\?method=querySignInDayApp&memberId=1000188&year=\d{4}&month=\d{1,2}$/);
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
