/*
 * Runs the forum, member, follow-list and search view models, first against a fake API with set
 * answers and then against the demo back end. The fake cases check which replies are accepted,
 * what is kept when one is not, and that of two overlapping requests the later one wins. The demo
 * cases check the parameters and the order of real lists. Every test runs as the same logged-in
 * member, because the models read that member from the shared ConstKey.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { discoveryReply, fakeCircleDiscoveryApi } from '../data/circle_discovery_api_fake';
import { CircleSearchResults } from '../model/circle_search_results';
import { CircleSearchViewModel } from './circle_search_view_model';
import { CircleHeaithPersonTrendsViewModel, CircleHeaithPersonViewModel, PersonalFollowViewModel } from './person_view_models';
import { TribuneContentViewModel, TribuneDetailDataViewModel, TribuneDetailViewModel } from './tribune_view_models';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

let toasts: string[] = [];
/**
 * Taken while the module loads, before a test has replaced it, so the real function can be put
 * back.
 */
const realShow = ToastUtils.show;
beforeEach(() => {
  toasts = [];
  // Collects the messages in place of showing them, so a test can compare the whole list and
  // notice a toast too many.
  ToastUtils.show = ((m: string) => void toasts.push(m)) as typeof ToastUtils.show;
  // The requests take the viewer and both organisation ids from here, which is why '33', '3301'
  // and '1000188' return in the expected parameters.
  Object.assign(ConstKey, { memberId: '1000188', userData: LoginDataBean.fromJson({ member: { memberId: '1000188', orgId: '33', orgIdLevel1: '3301' } }) });
});
// ToastUtils and ConstKey are shared objects, so a change left in them would reach the next test.
afterEach(() => {
  ToastUtils.show = realShow;
  Object.assign(ConstKey, { memberId: '', userData: new LoginDataBean() });
});

describe('forum detail', () => {
  // A reply counts only with the number 0 as its code and an object as its data. Otherwise the
  // detail stays {} and the intro's length 0. The six characters of 分享应季食材 give the 6.
  it.each([
    ['a good reply', discoveryReply(0, { id: 'T01', remark: '分享应季食材' }), { id: 'T01', remark: '分享应季食材' }, 6],
    ['a good reply without intro', discoveryReply(0, { id: 'T01' }), { id: 'T01' }, 0],
    ['code as the text "0"', discoveryReply('0' as never, { id: 'T01' }), {}, 0],
    ['data not an object', discoveryReply(0, [{ id: 'T01' }]), {}, 0],
    ['a failure', new HttpErrorBean('-4', 'x'), {}, 0],
  ])('%s', async (_n, answer, detail, length) => {
    // Both models have to treat the replies alike, so each answer is run through both.
    for (const Vm of [TribuneDetailViewModel, TribuneDetailDataViewModel]) {
      const api = fakeCircleDiscoveryApi();
      api.answer('topicDetail', answer);
      const vm = new Vm(api);
      await vm.getTribuneData('T01');
      expect([vm.detail, vm.remarkLength]).toEqual([detail, length]);
      // The second argument tells the two callers apart: true from the forum page's model, false
      // from the data page's.
      expect(api.calls('topicDetail')[0]).toEqual(['T01', Vm === TribuneDetailViewModel]);
    }
  });

  it.each([
    ['the forum page', TribuneDetailViewModel],
    ['the forum data', TribuneDetailDataViewModel],
  ] as const)('%s: two returns to the forum answered in reverse order keep the later detail', async (_n, Vm) => {
    const api = fakeCircleDiscoveryApi();
    const vm = new Vm(api);
    const load = () => vm.getTribuneData('T01');
    // The second request is answered first. The first one's reply then arrives late and must be
    // dropped, or the old intro would replace the new one.
    await answerInReverse(api, 'topicDetail', load, load, { earlier: discoveryReply(0, { id: 'T01', remark: '旧' }), later: discoveryReply(0, { id: 'T01', remark: '新的' }) });
    expect(vm.detail.remark).toBe('新的');
  });
});

describe('member information and post count', () => {
  // A missing total and one of the wrong type differ: the first overwrites the count with
  // undefined, the second leaves the 7 set beforehand.
  it.each([
    ['a count', discoveryReply(0, [], 23), 23],
    ['no total makes the count unset again', discoveryReply(0, []), undefined],
    ['a text total keeps the last count', discoveryReply(0, [], '23'), 7],
  ])('%s', async (_n, answer, total) => {
    const api = fakeCircleDiscoveryApi();
    const vm = new CircleHeaithPersonViewModel(api);
    // A value that none of the answers contains, so a kept count can be told from one that was
    // written.
    vm.total = 7;
    api.answer('memberPosts', answer);
    await vm.getHealthPersonTrendsDate('2002');
    expect(vm.total).toBe(total);
    expect(api.calls('memberPosts')[0][0]).toEqual({
      memberId: '2002', subMemberId: '1000188', sortType: '20', type: '0', orgId: '33', orgIdLevel1: '3301', topicId: '', content: '', pageSize: 15, currentPage: 1,
    });
  });

  // The good reply comes first so that there is something to lose: the second has code 0 but null
  // data and must not clear the name.
  it('keeps the information when a reply has no data object', async () => {
    const api = fakeCircleDiscoveryApi();
    const vm = new CircleHeaithPersonViewModel(api);
    api.answer('memberBase', discoveryReply(0, { memberNm: '周雨桐' }));
    await vm.getHealthPersonInfoDate('2002');
    api.answer('memberBase', discoveryReply(0, null));
    await vm.getHealthPersonInfoDate('2002');
    expect(vm.info).toEqual({ memberNm: '周雨桐' });
  });

  // subStatus 0 comes from before the follow. If that late reply won, the header would show the
  // member as not followed.
  it('the header of the opening and the one asked again after a follow, answered in reverse order: the later one stays', async () => {
    const api = fakeCircleDiscoveryApi();
    const vm = new CircleHeaithPersonViewModel(api);
    const load = () => vm.getHealthPersonInfoDate('2002');
    await answerInReverse(api, 'memberBase', load, load, { earlier: discoveryReply(0, { subStatus: 0 }), later: discoveryReply(0, { subStatus: 1 }) });
    expect(vm.info).toEqual({ subStatus: 1 });
  });
});

describe('circle search', () => {
  it('sends the words unchanged, splits picture texts and counts missing lists as empty', async () => {
    const api = fakeCircleDiscoveryApi();
    // The reply has no list of forums, which has to end as [] rather than undefined.
    api.answer('search', CircleSearchResults.of({ momentList: [{ id: 'M1', imgUrls: 'a.png,b.png' }, { id: 'M2', imgUrls: '' }], userList: [{ memberId: 2002 }] }));
    const vm = new CircleSearchViewModel(api);
    await vm.getSearchContentData('  ');
    // Two spaces go out as two spaces: the text is neither trimmed nor refused as blank.
    expect(api.calls('search')[0][0]).toEqual({ orgId: '33', orgIdLevel1: '3301', content: '  ', pageSize: 100, sortType: '60', subMemberId: '1000188' });
    expect(vm.postResults.map((p) => p.imgUrls)).toEqual([['a.png', 'b.png'], '']);
    expect([vm.memberResults.length, vm.forumResults]).toEqual([1, []]);
  });

  it.each([
    ['no data', CircleSearchResults.of(null)],
    ['a list that is not one', CircleSearchResults.of({ momentList: 'x' })],
  ])('a reply with %s changes nothing', async (_n, answer) => {
    const api = fakeCircleDiscoveryApi();
    const vm = new CircleSearchViewModel(api);
    // Put there to be kept. Had the reply been applied, its missing list would have been stored as
    // [] and M9 would be gone.
    vm.postResults = [{ id: 'M9' }];
    api.answer('search', answer);
    await vm.getSearchContentData('走');
    expect(vm.postResults).toEqual([{ id: 'M9' }]);
  });

  // Both loads go through the same steps, so the table carries what differs: the method, the call,
  // the shape of the answer and where the result is read. The history load takes no text and
  // ignores the one given.
  it.each([
    ['two searches', 'search', (vm: CircleSearchViewModel, text: string) => vm.getSearchContentData(text), (id: string) => CircleSearchResults.of({ momentList: [{ id }] }), (vm: CircleSearchViewModel) => vm.postResults.map((p) => p.id)],
    ['two history loads', 'searchHistory', (vm: CircleSearchViewModel) => vm.getSearchHistoryData(), (id: string) => discoveryReply(0, [{ id }]), (vm: CircleSearchViewModel) => vm.historyEntries.map((e) => e.id)],
  ] as const)('%s answered in reverse order show the later answer', async (_n, method, ask, answer, shown) => {
    const api = fakeCircleDiscoveryApi();
    const vm = new CircleSearchViewModel(api);
    await answerInReverse(api, method, () => ask(vm, '走'), () => ask(vm, '走路'), { earlier: answer('旧') as never, later: answer('新') as never });
    expect(shown(vm)).toEqual(['新']);
  });

  // The same delete is answered three ways. Code 0 gives the success toast and code 1 the refusal
  // text, while the failed request is only logged by the model. Three calls therefore leave two
  // toasts.
  it('a deleted entry toasts 删除成功 only when accepted; a failure is the request layer\'s to tell', async () => {
    const api = fakeCircleDiscoveryApi();
    const vm = new CircleSearchViewModel(api);
    api.answer('deleteOneHistory', discoveryReply(0));
    await vm.deleteOneHistory('H1');
    api.answer('deleteOneHistory', discoveryReply(1));
    await vm.deleteOneHistory('H1');
    api.answer('deleteOneHistory', new HttpErrorBean('-4', 'x'));
    await vm.deleteOneHistory('H1');
    expect(toasts).toEqual(['删除成功', '请求失败，请稍后重试']);
  });
});

describe('discovery lists on the demo back end', () => {
  // Runs after the outer setup, so the member is already logged in when the road is set up.
  beforeEach(() => setUpRequestRoad());

  // The first two tabs differ in sort type, the last two in moment type, and only the picture tab
  // sets isContainImgUrl.
  it.each([
    [0, { sortType: '00', momentType: '', isContainImgUrl: '' }],
    [1, { sortType: '10', momentType: '', isContainImgUrl: '' }],
    [2, { sortType: '', momentType: '10', isContainImgUrl: '' }],
    [3, { sortType: '', momentType: '00', isContainImgUrl: '1' }],
  ])('forum tab %i asks %j and keeps the search text', async (tab, asked) => {
    const vm = new TribuneContentViewModel();
    vm.topicsId = 'T02';
    // Set before the tab is applied, to show that changing tabs does not clear a search.
    vm.pureContent = '走';
    await vm.applyTab(tab);
    expect(vm.getRequestParams()).toMatchObject({ ...asked, pureContent: '走', topicsId: 'T02', orgIdLevel1: '3301', subMemberId: '1000188', pageSize: 20 });
    expect(vm.list.every((p) => p.topicId === 'T02')).toBe(true);
    // A post can mix media; on the picture tab it is the first one that must not be a video.
    if (tab === 3) expect(vm.list.every((p) => p.mediaList().length > 0 && !p.mediaList()[0].endsWith('.mp4'))).toBe(true);
  });

  it('lists a member\'s posts most liked first, then newest', async () => {
    const vm = new CircleHeaithPersonTrendsViewModel();
    vm.id = '2003';
    vm.sortType = '20';
    await vm.onPullToRefresh();
    const likes = vm.list.map((p) => p.likeCount ?? 0);
    // Compared with a sorted copy, since sort() works in place and would otherwise reorder the
    // list being checked.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    expect(vm.list.every((p) => p.memberId === '2003')).toBe(true);
    expect(vm.hasMore).toBe(true);
    vm.sortType = '30';
    await vm.onPullToRefresh();
    // Page 2 is the one to ask for next. A refresh starts over at page 1 and the loaded page moves
    // it on by one; two refreshes without that restart would give 3.
    expect(vm.getRequestParams()).toMatchObject({ memberId: '2003', sortType: '30', type: '0', orgId: '33', topicId: '', content: '', currentPage: 2 });
  });

  it.each([
    ['1', 'subscriptionsList'],
    ['2', 'fansList'],
  ])('follow list type %s asks %s, rows followed as the viewer sees them', async (type, path) => {
    const vm = new PersonalFollowViewModel();
    vm.id = '2002';
    vm.type = type;
    // Emptied in place because the log is shared: a path left by an earlier case would let the
    // check below pass.
    requestLog.length = 0;
    await vm.onPullToRefresh();
    expect(requestLog.some((r) => r.url.includes(path))).toBe(true);
    // 林晓岚 follows 2003 and 2005, not 2007.
    const followed = Object.fromEntries(vm.list.map((r) => [String(r.memberId), r.subStatus]));
    // The follow state is the viewer's, not that of member 2002 whose list it is: 2007 is among
    // those 2002 follows and still has 0. Other rows may be present, as only the named ids are
    // compared.
    expect(followed).toMatchObject(type === '1' ? { '2003': 1, '2005': 1, '2007': 0 } : { '2003': 1, '2005': 1, '2007': 0, '2009': 1 });
    // memberId is the owner of the list and opId the viewer, so swapping them would ask for the
    // wrong member's list.
    expect(vm.getRequestParams()).toMatchObject({ memberId: '2002', opId: '1000188', isRead: '', pageSize: 20 });
  });
});
