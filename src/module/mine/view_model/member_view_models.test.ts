/*
 * Runs the member, monthly, history and sign-in view models against a scripted fake of the mine
 * API and checks the requests sent, the state left behind, the toasts and the listener calls. The
 * fake's replies are built with the beans' own fromJson, so the reading of codes and field types
 * is tested along with the view models. Overlapping loads are staged by holding answers and
 * releasing them, or by having two calls answered in reverse order. One sign-in case does without
 * the fake and answers at the HTTP level through the demo server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { fakeMineApi, type FakeMineApi } from '../data/mine_api_fake';
import type { MemberListQuery } from '../data/mine_api';
import { MemberListBean } from '../model/member_list_bean';
import { MemberSignBean } from '../model/member_sign_bean';
import { HistoryDeleteBean, HistoryReplyBean, MallMemberReplyBean } from '../model/member_shop_beans';
import { MonthlyDataBean, MonthlySummaryBean } from '../model/monthly_data_bean';
import { PersonalInformalBean } from '../model/mine_beans';
import { GetMemberSignDataViewModel } from './member_sign_view_model';
import { HistoryViewModel } from './history_view_model';
import { MemberDetailViewModel, MemberViewModel } from './member_view_model';
import { MonthlyDataViewModel } from './monthly_data_view_model';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

let road: ReturnType<typeof setUpRequestRoad>;
beforeEach(() => {
  road = setUpRequestRoad();
});
/**
 * Reads road when called: it is assigned only in beforeEach, so a value taken here at load time
 * would find it undefined.
 */
const toasts = () => road.toasts.map((t) => t.msg);

/**
 * Ids count up from 2000101 and the mobile number ends in the row's index. Each call starts again
 * at 2000101, so pages built by separate calls repeat ids and the tests tell rows apart by name.
 */
const members = (...names: string[]) => names.map((memberNm, i) => ({ memberId: 2000101 + i, memberNm, memberMobile: `1375712041${i}` }));
/**
 * An accepted reply. The code has to be the number 0, since the text "0" is refused further down.
 * The default counts fit each other (13 + 10 = 23) but are independent of the rows passed.
 */
const listReply = (rows: object[], counts = { all: 23, activated: 13, notActivated: 10 }) => MemberListBean.fromJson({ code: 0, data: { ...counts, MemMemberList: { result: rows } } });
/**
 * Given to the fake as an answer, this makes the call end as a failed request.
 */
const down = new HttpErrorBean('-9', 'down');
/**
 * The page numbers asked for, in call order. A recorded call holds the arguments without the view
 * model that is passed first, so the query is its first entry.
 */
const pages = (api: FakeMineApi) => api.calls('memberList').map(([q]) => q.currentPage);

/**
 * Counts the listener calls made from now on. The number sits in an object, so the test reads the
 * running count and not a copy taken at the start.
 */
function counted<T extends { addListener(l: () => void): void }>(vm: T) {
  const notes = { n: 0 };
  vm.addListener(() => void notes.n++);
  return { vm, notes };
}

describe('member list', () => {
  let vm: MemberViewModel;
  let api: FakeMineApi;
  afterEach(() => vm.dispose());

  it('a first page replaces the rows and starts paging at 2; later pages append and count on', async () => {
    // Pages after the first all give the same single row, so 许静怡 appearing twice shows that pages
    // 2 and 3 were both appended.
    api = fakeMineApi({ memberList: (q) => listReply(q.currentPage === 1 ? members('沈若溪', '顾承泽') : members('许静怡')) });
    vm = new MemberViewModel(api);
    await vm.getMemberData('', '');
    expect(api.calls('memberList')[0]).toEqual([{ currentPage: 1, pageSize: 10, memberSearch: '', activated: '' } satisfies MemberListQuery]);
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    expect(pages(api)).toEqual([1, 2, 3]);
    expect(vm.result.map((r) => r.memberNm)).toEqual(['沈若溪', '顾承泽', '许静怡', '许静怡']);
    // nextPage stands at 4 by now. The new first page must bring it back to 2, which the pull
    // after it shows by asking for page 2 with filter '00'.
    await vm.getMemberData('', '00');
    expect(vm.result.map((r) => r.memberNm)).toEqual(['沈若溪', '顾承泽']);
    await vm.onLoadingMore();
    expect(api.calls('memberList').at(-1)).toMatchObject([{ currentPage: 2, activated: '00' }]);
  });

  it('a search sends no filter; a tab switch after it clears the search text', async () => {
    api = fakeMineApi({ memberList: () => listReply(members('沈若溪')) });
    vm = new MemberViewModel(api);
    // The filter is left out and becomes null, which is not the same as the '' passed in other
    // tests: the query must carry null.
    await vm.getMemberData('沈');
    await vm.onLoadingMore();
    await vm.getMemberData('', '10');
    expect(api.calls('memberList').map(([q]) => q)).toMatchObject([
      { memberSearch: '沈', activated: null },
      { memberSearch: '沈', activated: null, currentPage: 2 },
      { memberSearch: '', activated: '10', currentPage: 1 },
    ]);
  });

  it('an empty further page says so, appends nothing and asks for the same page next time', async () => {
    let more = 0;
    // The further page's counts 1, 0, 0 differ from the first page's 23, 13, 10, so a further page
    // that overwrote replyData would show in countOf.
    api = fakeMineApi({ memberList: (q) => (q.currentPage === 1 ? listReply(members('沈若溪')) : (more++, listReply([], { all: 1, activated: 0, notActivated: 0 }))) });
    vm = new MemberViewModel(api);
    await vm.getMemberData('', '');
    const counts = [vm.countOf(0), vm.countOf(1), vm.countOf(2)];
    // Attached after the first load, so the 2 expected below are the notifications of the two
    // empty pages alone.
    const { notes } = counted(vm);
    await vm.onLoadingMore();
    await vm.onLoadingMore();
    expect(toasts()).toEqual(['已经拉到底了', '已经拉到底了']);
    // Without the first page, both pulls ask for page 2, as an empty answer leaves nextPage where
    // it was.
    expect(pages(api).slice(1)).toEqual([2, 2]);
    expect(vm.result).toHaveLength(1);
    expect(notes.n).toBe(2);
    // Counts follow first pages only.
    expect([vm.countOf(0), vm.countOf(1), vm.countOf(2)]).toEqual(counts);
    expect(more).toBe(2);
  });

  it('offers a further page after a full, a short and an empty page alike: the footer never says all is loaded', async () => {
    // Ten names fill a page of the size asked for; page 2 then holds one row and page 3 none.
    const full = members(...Array.from({ length: 10 }, (_x, i) => `会员${i}`));
    api = fakeMineApi({ memberList: (q) => listReply(q.currentPage === 1 ? full : q.currentPage === 2 ? members('末位') : []) });
    vm = new MemberViewModel(api);
    await vm.getMemberData('', '');
    const offered = [vm.moreToLoad()];
    await vm.onLoadingMore();
    offered.push(vm.moreToLoad());
    await vm.onLoadingMore();
    offered.push(vm.moreToLoad());
    expect(offered).toEqual([true, true, true]);
    expect(pages(api)).toEqual([1, 2, 3]);
  });

  // Only the last case fails as a request. The first two arrive and are refused by isSuccess(),
  // whereupon the callback returns false and the load counts as failed. The first one does carry a
  // member, so a length of 0 shows that its rows were not taken.
  it.each<[string, MemberListBean | HttpErrorBean]>([
    ['a text "0" is no success', MemberListBean.fromJson({ code: '0', data: { all: 1, MemMemberList: { result: members('沈若溪') } } })],
    ['another code', MemberListBean.fromJson({ code: 500, data: null })],
    ['a failed request', down],
  ])('%s changes nothing but is said as a failed load', async (_label, answer) => {
    api = fakeMineApi({ memberList: answer });
    vm = new MemberViewModel(api);
    const { notes } = counted(vm);
    await vm.getMemberData('', '');
    // The one notification is the call getMemberData makes at its end when no reply was taken;
    // without it the list would not be told to draw the failure.
    expect([vm.replyData, vm.result.length, vm.firstLoad.failed, notes.n, toasts()]).toEqual([null, 0, true, 1, []]);
  });

  it('keeps the rows of the tab asked last when an earlier tab answers later', async () => {
    api = fakeMineApi({ memberList: (q) => listReply(members(q.activated === '00' ? '已激活甲' : '未激活乙')) });
    vm = new MemberViewModel(api);
    // Holding the answers keeps both requests under way together, so the second call replaces the
    // first before either has written anything.
    api.hold('memberList');
    const first = vm.getMemberData('', '00');
    const second = vm.getMemberData('', '10');
    api.release('memberList');
    await Promise.all([first, second]);
    // listFilter is set in the same step as the rows, so it must name the tab they belong to.
    expect([vm.result.map((r) => r.memberNm), vm.listFilter]).toEqual([['未激活乙'], '10']);
  });

  it('drops a further page that a newer first page has replaced', async () => {
    api = fakeMineApi({ memberList: (q) => listReply(members(`第${q.currentPage}页`)) });
    vm = new MemberViewModel(api);
    await vm.getMemberData('', '');
    api.hold('memberList');
    const more = vm.onLoadingMore();
    // Starts while page 2 is still out and takes its place. If page 2 were appended after it, the
    // rows would be 第1页 and 第2页 and nextPage 3.
    const fresh = vm.getMemberData('', '10');
    api.release('memberList');
    await Promise.all([more, fresh]);
    expect([vm.result.map((r) => r.memberNm), vm.nextPage]).toEqual([['第1页'], 2]);
  });
});

describe('member list under held answers', () => {
  // Names the row after the query that fetched it: filter '10' on page 1 gives 10第1页, so the row
  // shown tells which request won. A null filter adds nothing to the name.
  const reply = (q: MemberListQuery) => listReply(members(`${q.memberSearch}${q.activated ?? ''}第${q.currentPage}页`));
  let vm: MemberViewModel;
  afterEach(() => vm.dispose());

  // In the third case the pull repeats the stored search. getMemberData stores the text before it
  // sends, so the pull already finds 沈 while the first answer is still out.
  it.each([
    ['two tabs', (m: MemberViewModel) => m.getMemberData('', '00'), (m: MemberViewModel) => m.getMemberData('', '10'), '10第1页'],
    ['two searches', (m: MemberViewModel) => m.getMemberData('沈'), (m: MemberViewModel) => m.getMemberData('顾'), '顾第1页'],
    ['a search, then a pull', (m: MemberViewModel) => m.getMemberData('沈'), (m: MemberViewModel) => m.onPullToRefresh(), '沈第1页'],
  ])('%s answered in reverse order keep the later request\'s rows', async (_label, older, newer, shown) => {
    const api = fakeMineApi({ memberList: reply });
    vm = new MemberViewModel(api);
    // Passed as functions, so the helper starts the calls itself and controls which one is
    // answered first.
    await answerInReverse(api, 'memberList', () => older(vm), () => newer(vm));
    expect(vm.result.map((r) => r.memberNm)).toEqual([shown]);
  });

  it('a further page asked while a page is out sends nothing, so no page is appended twice', async () => {
    const api = fakeMineApi({ memberList: reply });
    vm = new MemberViewModel(api);
    api.hold('memberList');
    const first = vm.getMemberData('', '');
    // Loading meanwhile: the list does not ask again and again for a page that is refused.
    expect(vm.isLoading).toBe(true);
    // Must return at once because firstLoad is running. If it sent a request, this await would
    // wait for an answer that is held until the next line.
    await vm.onLoadingMore();
    api.release('memberList');
    await first;
    expect(vm.isLoading).toBe(false);
    // The same with a further page out: the second pull sends nothing, so page 2 is asked for once
    // and nextPage goes from 2 to 3, not to 4.
    api.hold('memberList');
    const more = vm.onLoadingMore();
    await vm.onLoadingMore();
    api.release('memberList');
    await more;
    expect(api.calls('memberList').map(([q]) => q.currentPage)).toEqual([1, 2]);
    expect([vm.result.map((r) => r.memberNm), vm.nextPage, vm.isLoading]).toEqual([['第1页', '第2页'], 3, false]);
  });
});

describe('member detail lookups', () => {
  it('takes each shop user id and the health-mall record; a refused lookup leaves its id empty', async () => {
    const api = fakeMineApi({
      // Health accepts with ret '0', pharmacy refuses with ret '1' but still carries an id. PVX
      // must not reach pavoId, as lookUp hands on accepted replies only.
      shopMember: (shop) =>
        MallMemberReplyBean.fromJson(
          shop === 'health' ? { ret: '0', data: { id: 'HM2000101', userImg: '//img/a.png', inviteesName: '周明远', activatedTime: '2024-03-18 10:26:41' } } : { ret: '1', desp: '会员不存在', data: { id: 'PVX' } },
        ),
    });
    const vm = new MemberDetailViewModel(api);
    // The lookups run side by side without dropping each other, because each shop has its own
    // Load.
    await Promise.all([vm.getMallMemberDetailData(2000101), vm.getPavoMemberDetailData(2000101)]);
    expect(api.calls('shopMember')).toEqual([
      ['health', 2000101],
      ['pharmacy', 2000101],
    ]);
    expect([vm.mallId, vm.pavoId, vm.mallData?.inviteesName]).toEqual(['HM2000101', '', '周明远']);
    vm.dispose();
  });

  // The last column is the id, the inviter and the time. A number is not converted: the id 2000101
  // leaves mallId at '' and does not become '2000101'.
  it.each<[string, Record<string, unknown>, [string, string | null, string | null]]>([
    ['texts are taken', { id: 'HM1', inviteesName: '周明远', activatedTime: '2024-03-18' }, ['HM1', '周明远', '2024-03-18']],
    ['numbers are no texts: the id, inviter and time stay empty', { id: 2000101, inviteesName: 7, activatedTime: 1710728801000 }, ['', null, null]],
  ])('the health-mall record: %s', async (_n, data, want) => {
    const api = fakeMineApi({ shopMember: () => MallMemberReplyBean.fromJson({ ret: '0', data }) });
    const vm = new MemberDetailViewModel(api);
    await vm.getMallMemberDetailData(1);
    // The fallback turns a missing record or field into null, so the table need not tell undefined
    // from null.
    expect([vm.mallId, vm.mallData?.inviteesName ?? null, vm.mallData?.activatedTime ?? null]).toEqual(want);
    vm.dispose();
  });
});

describe('monthly pages', () => {
  it('shows last month from the reply, and the name once the member record arrives', async () => {
    // A count may come as a number or as a text: signInCount 9 and articleCount '4' are shown as
    // 9次 and 4篇.
    const api = fakeMineApi({
      monthlySummary: MonthlySummaryBean.fromJson({ code: 0, data: { signInCount: 9, articleCount: '4' } }),
      memberCenter: PersonalInformalBean.fromJson({ memberCenter: { memberNm: '沈若溪' } }),
      monthlyData: MonthlyDataBean.fromJson({ code: 1, data: [{ module_code: 'LivePage', durSumTime: '25分钟' }, { module_code: 'CirclePage', durSumTime: 8 }] }),
    });
    const vm = new MonthlyDataViewModel(api);
    expect(vm.memberName).toBe('');
    // Month comes before year, and both reach the request as given.
    await vm.getMonthSummaryData('2000101', 12, 2024);
    await vm.getPersonalInformal('2000101');
    await vm.getMonthlyData('2000101');
    expect(api.calls('monthlySummary')).toEqual([['2000101', 12, 2024]]);
    expect(api.calls('memberCenter')).toEqual([['2000101']]);
    expect(api.calls('monthlyData')).toEqual([['2000101']]);
    expect(vm.counterRows.slice(0, 2).map((r) => r.duration)).toEqual(['9次', '4篇']);
    expect(vm.memberName).toBe('沈若溪');
    // The code of the stays reply is not read; a stay that is not a text is left out.
    expect(vm.moduleRows.filter((r) => r.duration !== '0分钟').map((r) => [r.key, r.duration])).toEqual([['LivePage', '25分钟']]);
    vm.dispose();
  });

  // The refused summary does carry a signInCount of 3, so 0次 shows that data under code 400 is not
  // taken over.
  it.each<[string, MonthlySummaryBean | HttpErrorBean]>([
    ['a refused summary', MonthlySummaryBean.fromJson({ code: 400, desc: '年月格式不正确', data: { signInCount: 3 } })],
    ['a failed summary', down],
  ])('%s keeps the counters at zero', async (_label, answer) => {
    const vm = new MonthlyDataViewModel(fakeMineApi({ monthlySummary: answer }));
    await vm.getMonthSummaryData('2000101', 5, 2025);
    expect(vm.counterRows[0].duration).toBe('0次');
    vm.dispose();
  });
});

describe('goods history', () => {
  // An accepted history reply with one row for each id. The shared date does not matter, as the
  // tests compare ids only.
  const rows = (...ids: string[]) => HistoryReplyBean.fromJson({ ret: '0', data: { goods_list: ids.map((goods_id) => ({ goods_id, glance_date: '2025-06-10' })) } });

  it('clears the list while a load runs; a refused or failed load leaves it empty', async () => {
    const api = fakeMineApi({ goodsHistory: rows('20231', '20318') });
    const vm = new HistoryViewModel(api);
    await vm.getMallHistoryData('HM1');
    expect(vm.goodsList?.map((g) => g.goods_id)).toEqual(['20231', '20318']);
    // Changes what the fake answers from here on, so the second load is refused after the first
    // one filled the list.
    api.answer('goodsHistory', HistoryReplyBean.fromJson({ ret: '1', desp: '请先登录', data: null }));
    await vm.getPavoBuyHistoryData('PV1');
    // Null and not the two earlier ids: goods of one shop must not stay on show under the other
    // after a refusal.
    expect(vm.goodsList).toBeNull();
    // Shop and kind are fixed by the method called; the caller gives only the user id, which
    // differs between the shops.
    expect(api.calls('goodsHistory')).toEqual([
      ['health', 'browse', 'HM1'],
      ['pharmacy', 'purchase', 'PV1'],
    ]);
    vm.dispose();
  });

  it('shows the list of the tab chosen last when loads overlap', async () => {
    // The id tells which shop answered: 20231 for health, 50107 for pharmacy.
    const api = fakeMineApi({ goodsHistory: (shop) => rows(shop === 'health' ? '20231' : '50107') });
    const vm = new HistoryViewModel(api);
    api.hold('goodsHistory');
    // The pharmacy load starts first and must give way to the health load, although they ask
    // different shops. Both fill the same goodsList, unlike the member detail's lookups, which run
    // independently.
    const a = vm.getPavoHistoryData('PV1');
    const b = vm.getMallHistoryData('HM1');
    api.release('goodsHistory');
    await Promise.all([a, b]);
    expect(vm.goodsList?.map((g) => g.goods_id)).toEqual(['20231']);
    vm.dispose();
  });

  // The last two columns are the toasts and the number of listener calls. Only the accepted delete
  // notifies; a refused one shows its desp without a redraw, and a failed request does neither.
  it.each<[string, HistoryDeleteBean | HttpErrorBean, string[], number]>([
    ['a delete shows the server words and redraws', HistoryDeleteBean.fromJson({ ret: '0', desp: '删除成功' }), ['删除成功'], 1],
    ['a refused delete shows its words too', HistoryDeleteBean.fromJson({ ret: '1', desp: '登录已失效，请重新登录' }), ['登录已失效，请重新登录'], 0],
    ['a failed delete shows nothing', down, [], 0],
  ])('%s', async (_label, answer, shown, redraws) => {
    const api = fakeMineApi({ deleteBrowseHistory: answer });
    const { vm, notes } = counted(new HistoryViewModel(api));
    // Several ids travel as one text joined by commas, which reaches the API unsplit as a single
    // argument.
    await vm.deleteHistory('20231,20318');
    expect(api.calls('deleteBrowseHistory')).toEqual([['20231,20318']]);
    expect([toasts(), notes.n]).toEqual([shown, redraws]);
    vm.dispose();
  });
});

describe('sign-in records', () => {
  // JavaScript months count from 0, so this is 10 June 2025. A fixed day keeps the expected months
  // and the sign-in of today independent of when the tests run.
  const now = new Date(2025, 5, 10);

  it('asks for the member given and reads the months of this year', async () => {
    // The first record matches now, which makes isTodaySigned true; the second only fills May.
    // Month and day arrive as texts, but the map is keyed by number while its days stay texts:
    // get(5) gives ['3'].
    const api = fakeMineApi({
      signInHistory: MemberSignBean.fromJson({ result: { msg: '查询成功', data: [{ year: '2025', month: '6', day: '10' }, { year: '2025', month: '5', day: '3' }] }, point: null }),
    });
    const vm = new GetMemberSignDataViewModel(now, api);
    await vm.getMemberSignData('2000101');
    expect(api.calls('signInHistory')).toEqual([['2000101']]);
    expect([vm.signYear, vm.signMonths, vm.isTodaySigned, vm.signedDaysByMonth.get(5)]).toEqual([2025, [6, 5, 4, 3, 2, 1], true, ['3']]);
    vm.dispose();
  });

  // A readable reply without sign-ins still sets year and months. A failed request never reaches
  // that step, so signMonths stays empty, and with no year set the failure counts.
  it.each<[string, MemberSignBean | HttpErrorBean, number[], boolean]>([
    ['a reply without a result shows the plain calendars', MemberSignBean.fromJson({ point: null }), [6, 5, 4, 3, 2, 1], false],
    ['a result without data too', MemberSignBean.fromJson({ result: { msg: '暂无' } }), [6, 5, 4, 3, 2, 1], false],
    ['a failed request shows none and is said', down, [], true],
  ])('%s', async (_label, answer, months, failed) => {
    const vm = new GetMemberSignDataViewModel(now, fakeMineApi({ signInHistory: answer }));
    await vm.getMemberSignData('2000101');
    expect([vm.signMonths, vm.isTodaySigned, vm.signedDaysByMonth.size, vm.signLoad.failed]).toEqual([months, false, 0, failed]);
    vm.dispose();
  });

  it.each<[string, unknown]>([
    ['a day as a number', { result: { data: [{ month: '6', day: 9 }] } }],
    ['an id as text', { result: { data: [{ id: '7', month: '6', day: '9' }] } }],
    ['data that is no list', { result: { data: { month: '6', day: '9' } } }],
    ['a point as a number', { result: { data: [] }, point: 5 }],
  ])('a reply with %s is unreadable: the calendars shown stay as they were', async (_label, spoilt) => {
    // The sound reply comes first and fills the calendars, so the spoilt one has something it
    // could damage.
    const replies = [{ result: { msg: '查询成功', data: [{ year: '2025', month: '6', day: '10' }, { year: '2025', month: '5', day: '3' }] }, point: '2' }, spoilt];
    // Each request takes the next reply off the list, which is enough for exactly the two loads
    // below.
    demoServer.use(http.get(/mobileRegisterAction\.do/, () => HttpResponse.json(replies.shift() as Record<string, unknown>)));
    // No API is passed, so the default mineApi sends an HTTP request that the handler above
    // answers. The spoilt JSON thus goes through the reading of the reply, which a finished bean
    // handed to the fake would bypass.
    const vm = new GetMemberSignDataViewModel(now);
    await vm.getMemberSignData('2000101');
    // The map is spread into a new array of pairs, so entries added to it or removed from it by
    // the second load would show in the comparison.
    const shown = [vm.signDataList, vm.isTodaySigned, [...vm.signedDaysByMonth]];
    expect(shown).toEqual([expect.any(Array), true, [[6, ['10']], [5, ['3']]]]);
    await vm.getMemberSignData('2000101');
    expect([vm.signDataList, vm.isTodaySigned, [...vm.signedDaysByMonth]]).toEqual(shown);
    // The second load went wrong, yet failed is false: signYear is set by then, and a failure
    // counts only while no calendars are shown.
    expect(vm.signLoad.failed).toBe(false);
    vm.dispose();
  });
});

describe('member pages asked again before the answer came', () => {
  const now = new Date(2025, 5, 10);
  // One row names the API method, the answers to the two calls, how to build the page and what
  // must remain. make returns closures, so a single test body can drive view models of different
  // types.
  type Case = [
    name: string,
    method: 'signInHistory' | 'monthlyData' | 'monthlySummary' | 'shopMember',
    earlier: unknown,
    later: unknown,
    make: (api: FakeMineApi) => { run: () => Promise<unknown>; read: () => unknown; dispose: () => void },
    shown: unknown,
  ];
  it.each<Case>([
    [
      'the sign-ins',
      'signInHistory',
      MemberSignBean.fromJson({ result: { data: [{ year: '2025', month: '6', day: '10' }] } }),
      MemberSignBean.fromJson({ result: { data: [{ year: '2025', month: '6', day: '9' }] } }),
      (api) => {
        // The earlier answer signs today, the 10th, and the later one only the 9th. So false and
        // ['9'] together show that nothing of the earlier answer was left or mixed in.
        const vm = new GetMemberSignDataViewModel(now, api);
        return { run: () => vm.getMemberSignData('2000101'), read: () => [vm.isTodaySigned, vm.signedDaysByMonth.get(6)], dispose: vm.dispose };
      },
      [false, ['9']],
    ],
    [
      'the monthly stays',
      'monthlyData',
      MonthlyDataBean.fromJson({ code: 0, data: [{ module_code: 'LivePage', durSumTime: '25分钟' }] }),
      MonthlyDataBean.fromJson({ code: 0, data: [{ module_code: 'LivePage', durSumTime: '3分钟' }] }),
      (api) => {
        // The row is found by its key, not by its place. The answers differ only in the duration,
        // 25分钟 earlier and 3分钟 later.
        const vm = new MonthlyDataViewModel(api);
        return { run: () => vm.getMonthlyData('2000101'), read: () => vm.moduleRows.find((r) => r.key === 'LivePage')?.duration, dispose: vm.dispose };
      },
      '3分钟',
    ],
    [
      'the month summary',
      'monthlySummary',
      MonthlySummaryBean.fromJson({ code: 0, data: { signInCount: 9 } }),
      MonthlySummaryBean.fromJson({ code: 0, data: { signInCount: 2 } }),
      (api) => {
        // The first counter row is the sign-ins: 9 in the earlier answer, 2 in the later one, so
        // 2次 is expected.
        const vm = new MonthlyDataViewModel(api);
        return { run: () => vm.getMonthSummaryData('2000101', 5, 2025), read: () => vm.counterRows[0].duration, dispose: vm.dispose };
      },
      '2次',
    ],
    [
      'a shop lookup, a late failure of the earlier one unsaid',
      'shopMember',
      down,
      MallMemberReplyBean.fromJson({ ret: '0', data: { id: 'HM2000101', inviteesName: '周明远' } }),
      (api) => {
        // Here the earlier call fails, and its failure comes last. healthLoad treats nothing as
        // shown, so a failure that was not dropped would set failed even with the id already
        // there.
        const vm = new MemberDetailViewModel(api);
        return { run: () => vm.getMallMemberDetailData(2000101), read: () => [vm.mallId, vm.healthLoad.failed], dispose: vm.dispose };
      },
      ['HM2000101', false],
    ],
  ])('%s: the later answer stays when the earlier one comes after it', async (_name, method, earlier, later, make, shown) => {
    // No answers are scripted here, as answerInReverse is given both.
    const api = fakeMineApi();
    const page = make(api);
    // The same call is started twice with equal arguments, so only the order of the calls decides
    // which answer stays. The casts to never are needed because the table mixes the reply types of
    // several methods.
    await answerInReverse(api, method, page.run, page.run, { earlier: earlier as never, later: later as never });
    expect(page.read()).toEqual(shown);
    page.dispose();
  });
});
