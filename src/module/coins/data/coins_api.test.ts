/*
 * Checks coinsApi in two ways. The two describe blocks send real calls to the demo back end and
 * compare decoded replies, changes in the member's balances and the addresses in requestLog. The
 * contractTables call then lists, row by row, the request expected of a call and the kinds of the
 * fields in some replies. The request road is set up before each test, and within a test the order
 * of calls matters, because a sign-in, an exchange or a coupon purchase changes what later reads
 * return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { captureWire, contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { coinsApi, coinsApi as api } from './coins_api';

/**
 * One owner serves the tests of both describe blocks; it is marked as not disposed, as a page
 * still on screen would be.
 */
const owner: RequestOwner = { isDisposed: false, cancelTokens: [] as CancelToken[] };
const MEMBER = '1000188';

/**
 * Unwraps a successful outcome and narrows its type. Any other kind throws, so a failed send stops
 * the test with that kind in the message instead of a later error about an undefined value.
 */
const value = <T>(o: Outcome<T>): T => {
  if (o.kind !== 'ok') throw new Error(`not ok: ${o.kind}`);
  return o.value;
};

// More than one test signs the same member in and first expects the day to be unsigned, so each
// needs the starting state back.
beforeEach(() => {
  setUpRequestRoad();
});

describe('coin requests on the demo back end', () => {
  it('signing in adds today to the month, once; the second try carries no day list', async () => {
    const now = new Date();
    // getMonth counts from zero, so December gives 11 and is sent as "12". Neither part is padded:
    // January goes out as "1".
    const [y, m] = [String(now.getFullYear()), String(now.getMonth() + 1)];
    const before = value(await coinsApi.signInDays(owner, MEMBER, y, m)).days() ?? [];
    // Without this check the later toContain would prove nothing, since today might have been in
    // the list before the sign-in.
    expect(before.map((d) => d.day)).not.toContain(String(now.getDate()));
    const signed = value(await coinsApi.signIn(owner, MEMBER));
    expect([signed.days() !== null, signed.point]).toEqual([true, '签到成功，获得5禾币']);
    // The repeated sign-in is still a successful outcome, otherwise value would throw; what marks
    // it is the null day list.
    expect(value(await coinsApi.signIn(owner, MEMBER)).days()).toBeNull();
    const after = value(await coinsApi.signInDays(owner, MEMBER, y, m)).days() ?? [];
    expect(after.map((d) => d.day)).toContain(String(now.getDate()));
    // The last logged request is the month query just sent. The pattern keeps the double slash,
    // the empty first segment with which coinsApi addresses these actions.
    expect(requestLog.at(-1)?.url).toMatch(/\/lanhe\/\/mobileRegisterAction\.do\?method=querySignInDayApp&memberId=1000188&year=\d{4}&month=\d{1,2}$/);
    // Two entries show that the second sign-in also went out to the back end and was not answered
    // locally.
    expect(requestLog.filter((r) => r.url.includes('doSignInApp')).map((r) => new URL(r.url).pathname)).toEqual(['/lanhe//mobileRegisterAction.do', '/lanhe//mobileRegisterAction.do']);
    expect(value(await coinsApi.myTamoCoins(owner, MEMBER))?.memberPoint).toBe(1285);
  });

  it('the share data carry as many pictures as texts', async () => {
    const data = value(await coinsApi.shareData(owner, MEMBER)).data;
    expect(data?.paperwork?.length).toBe(3);
    expect(data?.picture?.length).toBe(3);
  });

  it('an exchange moves second coins into first coins; a withdrawal under the rule is refused', async () => {
    // The balance is read before the exchange because the expected figure is worked out from it,
    // not written down.
    const before = value(await coinsApi.account(owner, MEMBER))?.memberTreasureVo?.treasure;
    expect(value(await coinsApi.exchange(owner, MEMBER, '0.5')).text()).toBe('兑换成功，获得50禾币');
    // Exchanging 0.5 second coins yields 50 first coins, a rate of 100 to one, and takes exactly
    // 0.5 from the treasure.
    expect(value(await coinsApi.account(owner, MEMBER))?.memberTreasureVo?.treasure).toBe((before ?? 0) - 0.5);
    // The amount sent is not counted in yuan: 500 is refused by the rule of more than 200 yuan,
    // while 25000 gets past it. The second check rules out just that refusal and leaves the actual
    // wording open.
    expect(value(await coinsApi.withdraw(owner, MEMBER, '500')).text()).toBe('提现金额需超过200元');
    expect(value(await coinsApi.withdraw(owner, MEMBER, '25000')).text()).not.toBe('提现金额需超过200元');
    expect(requestLog.at(-1)?.url).toMatch(/\/api\/\/memberCollection\/withdrawal\/1000188\/25000$/);
  });

  // None of these bodies is a JSON object, which is the shape an exchange or withdrawal reply is
  // read from.
  it.each<[string, unknown]>([
    ['a list', [{ desc: '兑换成功' }]],
    ['a number', 5],
    ['a text', '"ok"'],
  ])('an exchange or a withdrawal answered with %s fails as unreadable and says so', async (_n, body) => {
    // The road is set up again here to get hold of its toast list, which beforeEach does not hand
    // on.
    const road = setUpRequestRoad();
    captureWire(body);
    // Both calls are awaited while the array is built, exchange first, so both have finished and
    // left their toasts before the first check.
    for (const o of [await coinsApi.exchange(owner, MEMBER, '5'), await coinsApi.withdraw(owner, MEMBER, '500')]) {
      // For an outcome that did not fail, the comparison falls back to its kind, so a wrong
      // success shows up as "ok" against "-3".
      expect(o.kind === 'failed' ? o.error.code : o.kind).toBe('-3');
    }
    // One toast per call: coinsApi sends both of these with the failure toast switched on, unlike
    // its quiet requests.
    expect(road.toasts).toEqual([
      { msg: '服务器数据异常，请稍后重试', long: true },
      { msg: '服务器数据异常，请稍后重试', long: true },
    ]);
  });

  it('the order behind a record from either shop, and a failure', async () => {
    expect(value(await coinsApi.orderDetail(owner, 'pharmacy', 'HO202612200031', 'PV1', '10', '10'))?.order_goods_list?.length).toBe(2);
    // Failures are checked on the outcome itself, because value would throw here.
    expect((await coinsApi.orderDetail(owner, 'health', 'nope', 'HM1', '', '')).kind).toBe('failed');
    expect(value(await coinsApi.returnOrder(owner, 'HR202612190002', 'HM1')).data?.returnReason).toBe('包装破损');
    // Set after the successful read above, so that the same call with the same arguments now fails
    // because of the 502 and not because of its order id.
    setFault('get_return_order.ajax', { kind: 'error', status: 502 }, 1);
    expect((await coinsApi.returnOrder(owner, 'HR202612190002', 'HM1')).kind).toBe('failed');
  });
});

describe('first-coin requests on the demo back end', () => {
  it('the day\'s sign-in task turns done once the member has signed in, and the total follows', async () => {
    // A function, not a stored result: each call sends the request again, which is what lets the
    // test compare the tasks before and after the sign-in.
    const task = async () => value(await coinsApi.dailyTask(owner, MEMBER));
    const before = await task();
    expect(before?.integrationRuleTaskVoList?.find((t) => t.type === 'qd')?.plan).toBe('0');
    await coinsApi.signIn(owner, MEMBER);
    const after = await task();
    expect(after?.integrationRuleTaskVoList?.find((t) => t.type === 'qd')?.plan).toBe('100');
    // The total is compared with the earlier one plus 5, the same 5 coins that the sign-in message
    // announces.
    expect(after?.memberPoint).toBe((before?.memberPoint ?? 0) + 5);
    expect(value(await coinsApi.basicTask(owner, MEMBER))?.integrationRuleTaskVoList?.length).toBeGreaterThan(0);
    expect(value(await coinsApi.addLuckDrawForMember(owner, MEMBER, '2'))).toMatchObject({ code: '0' });
  });

  it('the rules of the organisation, and none of another', async () => {
    // The matchers accept further rules in any order and further fields in a rule; one rule with
    // this integralType is enough.
    expect(value(await coinsApi.tamoCoinsLegend(owner, '5630'))?.data).toEqual(expect.arrayContaining([expect.objectContaining({ integralType: '5010201' })]));
    // An unknown organisation is answered with an empty list, not with a failure or a missing one.
    expect(value(await coinsApi.tamoCoinsLegend(owner, '1'))?.data).toEqual([]);
  });

  it('reward goods: the first page carries its search in the query, later pages page on, a search narrows', async () => {
    const list = (o: Outcome<unknown[] | null>) => value(o);
    // Pages hold 10 goods, so the 13 goods of this shop split into 10 and 3, and page 3 is an
    // empty list rather than null.
    expect(list(await coinsApi.rewardGoodsFirstPage(owner, 'health', 'HM1', ''))).toHaveLength(10);
    // The closing "$" right after "title=" shows that an empty search still sends its key.
    expect(requestLog.at(-1)?.url).toMatch(/searchGoodsListNew\.ajax\?isReturnEmployeeTreasure=0&user_id=HM1&title=$/);
    expect(list(await coinsApi.rewardGoodsNextPage(owner, 'health', 'HM1', '', 2))).toHaveLength(3);
    expect(list(await coinsApi.rewardGoodsNextPage(owner, 'health', 'HM1', '', 3))).toHaveLength(0);
    expect(list(await coinsApi.rewardGoodsFirstPage(owner, 'pharmacy', 'PV1', '维生素 & C'))).toHaveLength(0);
    // The ampersand must travel as %26; unescaped it would end the title and start another
    // parameter. The spaces become %20.
    expect(requestLog.at(-1)?.url).toContain('title=%E7%BB%B4%E7%94%9F%E7%B4%A0%20%26%20C');
    // The shorter search finds one item where the longer one found none, so the empty result above
    // comes from the search text and not from an empty shop.
    expect(list(await coinsApi.rewardGoodsFirstPage(owner, 'pharmacy', 'PV1', '维生素'))).toHaveLength(1);
  });

  it('exchange records: a bought coupon is usable at its shop; expired ones are listed apart', async () => {
    // Sends the request anew at each call and keeps just the coupon names, so the same question
    // can be asked before and after the purchase.
    const names = async (shop: 'health' | 'pharmacy', status: string) => value(await coinsApi.exchangeRecords(owner, shop, MEMBER, status)).map((c) => c.couponName);
    expect(await names('health', '10')).toEqual([]);
    expect(await names('health', '40')).toEqual(['营养膳食券', '全场包邮券']);
    expect(value(await coinsApi.receiveCoupon(owner, 'health', MEMBER, 'TC-H02', 'LH1000188'))).toMatchObject({ data: true });
    expect(await names('health', '10')).toEqual(['营养膳食券']);
    // The purchase was made at the health mall, so the pharmacy's list must stay empty.
    expect(await names('pharmacy', '10')).toEqual([]);
  });
});

/**
 * These four helpers put a path behind the configured base without touching slashes, so a row has
 * to spell its path accordingly: the order paths start with a slash, the coupon paths do not.
 */
const rest = (path: string) => `${settings.restOrigin}${path}`;
const legacy = (path: string) => `${settings.legacyBaseUrl}${path}`;
const health = (path: string) => `${settings.healthMallBaseUrl}${path}`;
const pharmacy = (path: string) => `${settings.pharmacyMallBaseUrl}${path}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const { memberId, memberCd, mallId } = WIRE_USER;
/**
 * The two server families wrap their data differently: REST replies report success as code "0",
 * shop replies as ret "0". A row below must use the wrapper of the server its call goes to.
 */
const restReply = (data: unknown) => ({ code: '0', message: 'success', data });
const shopReply = (data: unknown) => ({ ret: '0', msg: '', desp: '', data });

// The first table pairs each call with the method, address, headers and parameters expected of it;
// the second pairs a call with the fields of its reply bean and their kinds.
contractTables(
  'coin and coupon requests',
  [
    { name: 'sign-in card data', send: (o) => api.shareData(o, memberId), method: 'POST', address: rest('/api/mobileApi/sign-in'), json: { memberId } },
    {
      name: 'sign-in',
      // The caller gives just the member id; the method name and the source "0" are filled in by
      // coinsApi.
      send: (o) => api.signIn(o, memberId),
      method: 'GET',
      address: legacy('/mobileRegisterAction.do'),
      query: { method: 'doSignInApp', memberId, source: '0' },
    },
    {
      name: 'signed days of a month',
      send: (o) => api.signInDays(o, memberId, '2026', '12'),
      method: 'GET',
      address: legacy('/mobileRegisterAction.do'),
      query: { method: 'querySignInDayApp', memberId, year: '2026', month: '12' },
    },
    {
      name: 'first-coin balance of the sign-in page',
      // Shares its address with the balance of the coupon exchange further down. The bodies tell
      // them apart: this one sends ruleType, the other type and classification.
      send: (o) => api.myTamoCoins(o, memberId),
      method: 'POST',
      address: rest('/api/integralResume/findIntegralResumeMemberId'),
      json: { memberId, ruleType: '10' },
    },
    {
      name: 'sign-in card save',
      send: (o) =>
        api.saveSignInfo(o, { signId: 's-4', memberId, date: '12月27日', weekOfDate: '星期日', activepicture: 'https://img.lanhe.invalid/c.png', memberName: null, paperContent: '早安' }),
      method: 'POST',
      address: rest('/api/mobileApi/add-sign-in'),
      json: { signId: 's-4', memberId, date: '12月27日', weekOfDate: '星期日', activepicture: 'https://img.lanhe.invalid/c.png', memberName: null, paperContent: '早安' },
    },
    { name: 'second-coin account', send: (o) => api.account(o, memberId), method: 'GET', address: rest(`/api/memberWithdrawalController/getTreasureBy/${memberId}`) },
    {
      name: 'second coins into first coins',
      // Member id and amount are parts of the path, so there is no query or body to expect.
      send: (o) => api.exchange(o, memberId, '30'),
      method: 'GET',
      address: rest(`/api/memberWithdrawalController/exchangePoints/${memberId}/30`),
    },
    { name: 'withdrawal', send: (o) => api.withdraw(o, memberId, '50'), method: 'GET', address: rest(`/api//memberCollection/withdrawal/${memberId}/50`) },
    {
      name: 'order behind a coin record',
      send: (o) => api.orderDetail(o, 'health', 'o-7', mallId, '20', '10'),
      method: 'POST',
      address: health('/order/get_order_detail_by_order_id.ajax'),
      headers: FORM,
      form: { order_id: 'o-7', user_id: mallId, ruleType: '20', type: '10' },
    },
    {
      name: 'return order behind a usage record',
      send: (o) => api.returnOrder(o, 'r-3', mallId),
      method: 'POST',
      address: health('/order/get_return_order.ajax'),
      headers: FORM,
      form: { returnOrderId: 'r-3', user_id: mallId },
    },
    {
      name: 'my coupons',
      send: (o) => api.myCoupons(o, 'pharmacy', memberId, '10'),
      method: 'GET',
      address: pharmacy('couponcategory/my_coupan_category.ajax'),
      query: { memberId, couponType: '10' },
    },
    {
      name: 'coupons first coins buy',
      send: (o) => api.exchangeableCoupons(o, 'health', memberId, '00'),
      method: 'GET',
      address: health('couponcategory/exchangeable_coupan_list.ajax'),
      query: { memberId, couponType: '00' },
    },
    {
      name: 'coupon bought with first coins',
      // The member id travels under the key userId here, and isTamoBiReceive "1" is added by
      // coinsApi, not by the caller.
      send: (o) => api.receiveCoupon(o, 'pharmacy', memberId, 'cc-9', memberCd),
      method: 'POST',
      address: pharmacy('couponcategory/receive_coupon_category.ajax'),
      headers: FORM,
      form: { userId: memberId, couponCategoryId: 'cc-9', isTamoBiReceive: '1', memberAccount: memberCd },
    },
    {
      name: 'first-coin balance of the coupon exchange',
      send: (o) => api.firstCoinBalance(o, memberId),
      method: 'POST',
      address: rest('/api/integralResume/findIntegralResumeMemberId'),
      json: { memberId, type: '10', classification: '00' },
    },
    {
      name: 'coupon history',
      send: (o) => api.historyCoupons(o, 'health', memberId, '40'),
      method: 'POST',
      address: health('couponcategory/get_my_history_coupan.ajax'),
      headers: FORM,
      form: { memberId, couponStatus: '40' },
    },
    {
      name: 'coupon deletion',
      // The ids go out as one comma-joined value under a single key, not as a repeated parameter.
      send: (o) => api.deleteCoupons(o, 'pharmacy', 'c-1,c-2'),
      method: 'POST',
      address: pharmacy('couponcategory/delete_coupon_category.ajax'),
      headers: FORM,
      form: { itemId: 'c-1,c-2' },
    },
    { name: 'daily tasks', send: (o) => api.dailyTask(o, memberId), method: 'POST', address: rest('/api/integrationRule/getDailyTask'), json: { memberId } },
    { name: 'basic tasks', send: (o) => api.basicTask(o, memberId), method: 'POST', address: rest('/api/integrationRule/getBasicTask'), json: { memberId } },
    {
      name: 'lucky-draw chance',
      send: (o) => api.addLuckDrawForMember(o, memberId, '2'),
      method: 'POST',
      address: rest('/api/luckDraw/addLuckDrawForMember'),
      json: { memberId, luckDrawType: '2' },
    },
    {
      name: 'first-coin rules',
      send: (o) => api.tamoCoinsLegend(o, '5630'),
      method: 'POST',
      address: rest('/api/integrationRule/findTamoCurrencyRulByOrgId'),
      json: { orgId: '5630' },
    },
    {
      name: 'goods that earn second coins, first page: the query and the body',
      // The search travels twice: as text in the query and again in the JSON body, where the
      // numbers stay numbers and the paging fields join in. The ampersand in the title tests the
      // escaping of the query.
      send: (o) => api.rewardGoodsFirstPage(o, 'pharmacy', 'pv-7702', '鱼油 & 钙'),
      method: 'POST',
      address: pharmacy('/goods/searchGoodsListNew.ajax'),
      query: { isReturnEmployeeTreasure: '0', user_id: 'pv-7702', title: '鱼油 & 钙' },
      json: { isReturnEmployeeTreasure: 0, user_id: 'pv-7702', title: '鱼油 & 钙', pageNum: 1, recordNum: 10 },
    },
    {
      name: 'goods that earn second coins, a further health-mall page as a form',
      // A form carries text, so page 3 is expected as "3" and the flag 0 as "0".
      send: (o) => api.rewardGoodsNextPage(o, 'health', mallId, '鱼油', 3),
      method: 'POST',
      address: health('/goods/searchGoodsListNew.ajax'),
      headers: FORM,
      form: { isReturnEmployeeTreasure: '0', user_id: mallId, title: '鱼油', pageNum: '3', recordNum: '10' },
    },
    {
      name: 'goods that earn second coins, a further pharmacy page in the default body',
      // The same call for the pharmacy keeps the JSON body, so the page number is the number 2 and
      // no form header is expected.
      send: (o) => api.rewardGoodsNextPage(o, 'pharmacy', 'pv-7702', '', 2),
      method: 'POST',
      address: pharmacy('/goods/searchGoodsListNew.ajax'),
      json: { isReturnEmployeeTreasure: 0, user_id: 'pv-7702', title: '', pageNum: 2, recordNum: 10 },
    },
    {
      name: 'coupons bought with first coins',
      send: (o) => api.exchangeRecords(o, 'health', memberId, '10'),
      method: 'POST',
      address: health('couponcategory/history_change_coupon.ajax'),
      headers: FORM,
      form: { memberId, couponStatus: '10' },
    },
  ],
  [
    {
      name: 'coupon',
      send: (o) => api.myCoupons(o, 'health', memberId, '00'),
      // The call returns a list of coupons, so the single record under test is wrapped in an
      // array.
      wrap: (r) => shopReply([r]),
      kinds: { usedCount: 'text', couponCategoryId: 'text', allowance: 'int', pointCount: 'text', couponName: 'text', couponStatus: 'text', conditionFee: 'num', couponQuantity: 'int', limitedReceive: 'int', rangeType: 'text' },
      strict: true,
      // Takes that one coupon out of the decoded list again, so that the kinds are compared with
      // the coupon and not with the array.
      read: (v) => (v as unknown[])[0],
    },
    {
      name: 'second-coin account',
      send: (o) => api.account(o, memberId),
      wrap: restReply,
      kinds: { integral: 'num' },
      strict: true,
    },
    {
      name: 'second-coin figures',
      send: (o) => api.account(o, memberId),
      // The record under test sits one level down, in memberTreasureVo; integral is given a plain
      // value because the account row above already covers it.
      wrap: (r) => restReply({ integral: 5, memberTreasureVo: r }),
      kinds: { memberId: 'num', ruleDay: 'text', rulePrice: 'text' },
      strict: true,
      // Steps down to the nested figures, the counterpart of the wrap above.
      read: (v) => (v as { memberTreasureVo?: unknown }).memberTreasureVo,
    },
  ],
);
