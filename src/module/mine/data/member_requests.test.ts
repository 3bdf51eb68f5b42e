/*
 * Drives the salesman's view models against the demo back end and checks two things: the requests
 * that reach the server and the state the view models hold afterwards. A login as 1000288 comes
 * before every test, and a test may then change the shared ConstKey values that decide the current
 * shop or the member asking. Where the wire matters, a recorder is started before the call and
 * stopped once the call has been awaited, so its first entry is the request under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { setFault } from '@demo/faults';
import { settings } from '@/common/config/settings';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { GetMemberSignDataViewModel } from '../view_model/member_sign_view_model';
import { HistoryViewModel } from '../view_model/history_view_model';
import { MemberDetailViewModel, MemberViewModel } from '../view_model/member_view_model';
import { MonthlyDataViewModel } from '../view_model/monthly_data_view_model';

// The salesman's member requests against the demo back end, logged in as the demo salesman.

let road: ReturnType<typeof setUpRequestRoad>;

/**
 * Both shop ids derive from the member id: '1000288' gives 'HM1000288' and 'PV1000288'. They go
 * into the login data and straight onto ConstKey, so later expectations can spell them out.
 */
function login(memberId: string) {
  LoginUtils.saveLoginData(
    LoginDataBean.fromJson({ token: `lh.${memberId}.abc123`, member: { memberId, memberCd: '13900139000', employeeType: 'yg', mallId: `HM${memberId}`, pavoId: `PV${memberId}` } }),
  );
  ConstKey.mallId = `HM${memberId}`;
  ConstKey.pavoId = `PV${memberId}`;
}

beforeEach(() => {
  road = setUpRequestRoad();
  login('1000288');
});
afterEach(() => {
  // ConstKey is shared by all tests, so a test that switched to HEALTH_PAVO would otherwise leave
  // the next one on the pharmacy shop. The shop ids need no reset, as the next login overwrites
  // them.
  ConstKey.mallType = HEALTH_MALL;
  LoginUtils.removeLoginData();
});

/**
 * Records each request the demo server sees until stop() is called. The body is read from a clone
 * because a request body can be read only once and the server's handler needs it too. An entry is
 * added when its text has arrived, so look at `seen` only after awaiting the call.
 */
function capture() {
  const seen: { method: string; url: string; body: string }[] = [];
  const listener = ({ request }: { request: Request }) => {
    void request
      .clone()
      .text()
      .then((body) => seen.push({ method: request.method, url: request.url, body }));
  };
  demoServer.events.on('request:start', listener);
  // Removal needs the very function that was registered, hence the named listener.
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

const hostOf = (url: string) => new URL(url).host;
const healthHost = hostOf(settings.healthMallBaseUrl);
const pharmacyHost = hostOf(settings.pharmacyMallBaseUrl);

describe('member list', () => {
  it("opens with the salesman's id, page 1 of 10 and no filter; a search covers every state", async () => {
    const c = capture();
    const vm = new MemberViewModel();
    // An empty filter and one left out differ on the wire: the first sends activated '', the
    // second, in the search below, sends null.
    await vm.getMemberData('', '');
    await vm.getMemberData('沈');
    c.stop();
    expect(JSON.parse(c.seen[0].body)).toEqual({ currentPage: 1, pageSize: 10, memberSearch: '', activated: '', memberId: '1000288' });
    // toEqual ignores the order of keys, so the order in the JSON text is checked apart.
    expect(Object.keys(JSON.parse(c.seen[0].body))).toEqual(['currentPage', 'pageSize', 'memberSearch', 'activated', 'memberId']);
    expect(JSON.parse(c.seen[1].body)).toMatchObject({ memberSearch: '沈', activated: null });
    expect(vm.result.map((r) => r.memberNm)).toEqual(['沈若溪']);
    vm.dispose();
  });

  it('pages through a tab to its end', async () => {
    const vm = new MemberViewModel();
    await vm.getMemberData('', '00');
    const total = vm.countOf(1)!;
    // Loads are awaited one by one, as each page follows the last. At ten a page, the opening load
    // and these three can show 40 rows at most, so the tab's total must not exceed that.
    for (let i = 0; i < 3; i++) await vm.onLoadingMore();
    expect(vm.result).toHaveLength(total);
    expect(vm.result.every((r) => r.activated === '00')).toBe(true);
    expect(road.toasts.map((t) => t.msg)).toContain('已经拉到底了');
    vm.dispose();
  });

  it('lists nobody for a user who asks with an id not his own', async () => {
    login('1000188');
    // Set after the login, so the token still belongs to 1000188 while the id asked with is
    // 1000288.
    ConstKey.memberId = '1000288';
    const vm = new MemberViewModel();
    await vm.getMemberData('', '');
    expect(vm.replyData).toBeNull();
    vm.dispose();
  });
});

describe('member detail and history', () => {
  it('looks the member up on both fixed shop hosts whatever shop is current', async () => {
    ConstKey.mallType = HEALTH_PAVO;
    const c = capture();
    const vm = new MemberDetailViewModel();
    await Promise.all([vm.getMallMemberDetailData(2000101), vm.getPavoMemberDetailData(2000101)]);
    c.stop();
    // The two lookups run at once and may arrive in either order, so both sides are sorted before
    // comparing.
    expect(c.seen.map((s) => [hostOf(s.url), new URL(s.url).pathname.split('/').pop(), s.body]).sort()).toEqual(
      [
        [healthHost, 'getMemberDetailByOpenId.ajax', 'openId=2000101'],
        [pharmacyHost, 'getMemberDetailByOpenId.ajax', 'openId=2000101'],
      ].sort(),
    );
    expect([vm.mallId, vm.pavoId, vm.mallData?.activatedTime]).toEqual(['HM2000101', 'PV2000101', '2024-03-18 10:26:41']);
    vm.dispose();
  });

  it("loads at most ten of a member's goods from the shop named, with the form fields", async () => {
    const c = capture();
    const vm = new HistoryViewModel();
    await vm.getPavoBuyHistoryData('PV2000101');
    c.stop();
    // Comparing the raw body also pins the order of the form fields.
    expect([hostOf(c.seen[0].url), c.seen[0].body]).toEqual([pharmacyHost, 'user_id=PV2000101&start=1&count=10']);
    expect(vm.goodsList).toHaveLength(10);
    vm.dispose();
  });

  it('deletes own footprint entries on the current shop with its user id and token, then they are gone', async () => {
    ConstKey.mallType = HEALTH_PAVO;
    const vm = new HistoryViewModel();
    await vm.getPavoHistoryData(ConstKey.pavoId);
    const first = vm.goodsList!.map((g) => g.goods_id!);
    // Recording starts after the list was loaded, which makes the delete the first entry.
    const c = capture();
    await vm.deleteHistory(first[0]);
    c.stop();
    const form = new URLSearchParams(c.seen[0].body);
    expect([hostOf(c.seen[0].url), form.get('user_id'), form.get('goods_ids'), form.get('token')]).toEqual([pharmacyHost, 'PV1000288', first[0], 'lh.1000288.abc123']);
    // Loading again shows that the server dropped the entry, not just the view model's own list.
    await vm.getPavoHistoryData(ConstKey.pavoId);
    expect(vm.goodsList!.some((g) => g.goods_id === first[0])).toBe(false);
    // Nothing flagged: the request still goes, and the shop says what is wrong.
    await vm.deleteHistory('');
    expect(road.toasts.map((t) => t.msg)).toEqual(['删除成功', '请选择要删除的商品']);
    vm.dispose();
  });

  it('a failed load shows no message and leaves the list empty', async () => {
    setFault('findBrowseHistory', { kind: 'error', status: 500 }, 1);
    const vm = new HistoryViewModel();
    await vm.getMallHistoryData('HM2000101');
    // The list stays null, not an empty array, when no reply came to fill it.
    expect([vm.goodsList, road.toasts]).toEqual([null, []]);
    vm.dispose();
  });
});

describe('monthly pages and sign-ins', () => {
  it('asks for last month as texts and names the member', async () => {
    const c = capture();
    const vm = new MonthlyDataViewModel();
    await Promise.all([vm.getMonthSummaryData('2000101', 12, 2024), vm.getPersonalInformal('2000101'), vm.getMonthlyData('2000101')]);
    c.stop();
    // Three requests went out together, so each is found by its address instead of its position.
    // The numbers 12 and 2024 must arrive as '12' and '2024'.
    const summary = c.seen.find((s) => s.url.includes('get_monthly_summary'))!;
    expect(JSON.parse(summary.body)).toEqual({ memberId: '2000101', month: '12', year: '2024' });
    expect(JSON.parse(c.seen.find((s) => s.url.includes('get_member_monthly_data'))!.body)).toEqual({ memberId: '2000101' });
    expect(vm.memberName).toBe('沈若溪');
    expect(vm.counterRows[0].duration).toMatch(/^\d+次$/);
    expect(vm.moduleRows.some((r) => r.duration !== '0分钟')).toBe(true);
    vm.dispose();
  });

  it("asks for the member's sign-ins, not the salesman's", async () => {
    const c = capture();
    const now = new Date();
    const vm = new GetMemberSignDataViewModel(now);
    await vm.getMemberSignData('2000101');
    c.stop();
    const q = new URL(c.seen[0].url).searchParams;
    expect([c.seen[0].method, q.get('method'), q.get('memberId')]).toEqual(['GET', 'querySignInHistory', '2000101']);
    // 2000101 has signed in today; last year's entry of today's date is not counted for this year.
    expect(vm.isTodaySigned).toBe(true);
    // getMonth() counts from 0 while the map's keys count from 1: a day in March gives 2, looked
    // up as 3.
    expect(vm.signedDaysByMonth.get(now.getMonth() + 1)).toContain(String(now.getDate()));
    expect(vm.signDataList.some((d) => d.year === String(now.getFullYear() - 1))).toBe(true);
    vm.dispose();
  });
});
