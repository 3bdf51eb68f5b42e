/*
 * Checks the weekly magazine's requests in two ways. The describe blocks drive view models against
 * the demo server, which keeps state between calls, while a listener copies each request into a
 * shared list; a case can so compare both what is read back and what was sent. The contract tables
 * at the end then fix the method, address and JSON of single requests, mostly for id 61, and the
 * kinds of the reply fields. The member's identity sits in the global ConstKey, so it is set
 * before and cleared after each case, and view models are disposed there too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { MagazineDetailViewModel } from '../view_model/magazine_detail_view_model';
import { MagazineHotCommentViewModel } from '../view_model/magazine_hot_comment_view_model';
import { CurrentMagazineViewModel, OldMagazineViewModel, VoteMagazineViewModel } from '../view_model/health_weekly_view_models';
import { VoteDetailViewModel } from '../view_model/vote_detail_view_model';
import { MagazineDetailBean } from '../model/magazine_beans';
import { healthWeeklyApi } from './health_weekly_api';

// The magazine requests against the demo back end: paths, the bodies as sent, and the state it keeps.

interface Sent {
  method: string;
  /**
   * The pathname alone, without origin or query; ids that travel in the path are therefore checked
   * here and not in the body.
   */
  path: string;
  /**
   * The parsed JSON, or null for a request without text, such as the GET that loads an issue.
   */
  body: unknown;
}
/**
 * Replaced by a new array before each case, so the helpers read the variable when they run and
 * must not keep the array itself.
 */
let sent: Sent[] = [];
const record = ({ request }: { request: Request }) => {
  // A request body can be read only once, so the copy is read and the original stays whole for the
  // server's handler. The entry is pushed when the text has arrived, not at the moment the request
  // starts.
  const copy = request.clone();
  void copy.text().then((t) => sent.push({ method: request.method, path: new URL(request.url).pathname, body: t === '' ? null : JSON.parse(t) }));
};
const owned: { dispose(): void }[] = [];
/**
 * Registers the view model for disposal and hands back the same object with its own type, so it
 * can wrap a constructor call in place.
 */
const own = <T extends { dispose(): void }>(vm: T) => (owned.push(vm), vm);
/**
 * Matches by substring, so the part must be long enough to tell neighbours apart:
 * "/cmsArticleCollection/create" leaves out the un-collect path, which shares its beginning.
 */
const bodyOf = (part: string) => sent.filter((s) => s.path.includes(part)).map((s) => s.body);
let road: ReturnType<typeof setUpRequestRoad>;

beforeEach(() => {
  road = setUpRequestRoad();
  sent = [];
  demoServer.events.on('request:start', record);
  // Assigned after the request setup, so these ids are in force when the case starts; the expected
  // bodies repeat 1000188.
  Object.assign(ConstKey, { memberId: '1000188', memberCd: '13800138000' });
});
afterEach(() => {
  // Needs the very function that was registered; a listener left behind would record each later
  // request twice.
  demoServer.events.removeListener('request:start', record);
  // splice(0) empties the list while returning its contents, so no view model is disposed again
  // after the next case.
  for (const vm of owned.splice(0)) vm.dispose();
  Object.assign(ConstKey, { memberId: '', memberCd: '' });
});

describe('an issue on the demo back end', () => {
  it('loads its pages; collect and un-collect turn the star; the kinds sent are "06" and, for read and share, "01"', async () => {
    const vm = own(new MagazineDetailViewModel());
    vm.id = 5201;
    await vm.getMagazineDetail();
    expect(vm.pageImages).toHaveLength(6);
    expect(vm.detailBean?.isCollect).toBe('0');
    // The count is taken from the first load, so the later check is on the step of one and not on
    // the demo data's starting figure.
    const count = vm.detailBean?.collectionCount ?? 0;
    expect((await vm.addCollection())?.integral).toBe(2);
    // Loaded again after the collect, so the star and the count compared next are the ones the
    // server now holds.
    await vm.getMagazineDetail();
    expect([vm.detailBean?.isCollect, vm.detailBean?.collectionCount]).toEqual(['1', count + 1]);
    await vm.deleteCollection();
    await vm.getMagazineDetail();
    expect(vm.detailBean?.isCollect).toBe('0');
    await vm.getSettingMinute();
    await vm.readMagazine();
    expect((await vm.getTamoCoins('11'))?.integral).toBe(5);
    await vm.getShareTamoCoins();
    expect(bodyOf('/cmsArticleCollection/create')).toEqual([{ articleId: 5201, cmsType: '06', memberId: '1000188' }]);
    expect(bodyOf('/getSettingMinute')).toEqual([{ enumType: '0', cmsType: '06' }]);
    expect(bodyOf('/cmsArticle/read')).toEqual([{ articleId: 5201, cmsType: '01', enumType: '0', memberId: '1000188' }]);
    // healthWeeklyApi passes only the business id, table and kind for a share; the member id seen
    // here is added further down the road.
    expect(bodyOf('/share/share')).toEqual([{ businessId: 5201, businessTable: '文章', cmsType: '01', memberId: '1000188' }]);
    // Un-collecting carries both ids in the path and has no JSON to compare, so the whole path is
    // checked, and that it was asked once.
    expect(sent.filter((s) => s.path.includes('deleteByArticleIdMemberId')).map((s) => s.path)).toEqual(['/api/cmsArticleCollection/deleteByArticleIdMemberId/5201/1000188']);
    // Two toasts for the whole run: loading, reading, and the reading and share rewards stay
    // silent.
    expect(road.toasts.map((t) => t.msg)).toEqual(['文章收藏成功', '已取消文章收藏']);
  });

  it('nobody logged in: the issue path ends in "/0"', async () => {
    // Undoes the id set before the case; memberSegment turns the empty id into "0", giving the
    // path 5203/0.
    ConstKey.memberId = '';
    const vm = own(new MagazineDetailViewModel());
    vm.id = 5203;
    await vm.getMagazineDetail();
    expect(sent.map((s) => s.path)).toEqual(['/api/cmsArticle/findCmsArticleVoByid/5203/0']);
  });

  it('comments page by twenty and a new comment comes first', async () => {
    const comments = own(new MagazineHotCommentViewModel(5204));
    await comments.onLoading();
    const total = comments.total;
    comments.content = '这一期的睡眠专题很实用';
    expect(await comments.createComment()).not.toBeNull();
    // The refresh fetches the list anew, so the total and the first place of the new comment are
    // read from a reply.
    await comments.onPullToRefresh();
    expect(comments.total).toBe(total + 1);
    expect(comments.list[0].content).toBe('这一期的睡眠专题很实用');
    // Only the first request is compared, because the refresh has asked the same address a second
    // time.
    expect(bodyOf('/commentManage/')[0]).toEqual({ id: 5204, currentPage: 1, pageSize: 20, loginMemberId: '1000188' });
    expect(bodyOf('/cmsArticleComment/create')).toEqual([{ articleId: 5204, content: '这一期的睡眠专题很实用', cmsType: '06', enumType: '0', memberId: '1000188' }]);
  });

  it('comments refused with the code "2" are closed for good', async () => {
    const comments = own(new MagazineHotCommentViewModel(3007));
    await comments.onLoading();
    expect(comments.commentClosed).toBe(true);
  });
});

describe('the magazine lists and votes on the demo back end', () => {
  it('the current, earlier and vote lists; the vote list always asks page 1 of 10', async () => {
    const current = own(new CurrentMagazineViewModel());
    const old = own(new OldMagazineViewModel());
    const votes = own(new VoteMagazineViewModel());
    // The three loads run side by side; each view model keeps its own list, so the checks do not
    // depend on which reply comes first.
    await Promise.all([current.onLoading(), old.onLoading(), votes.onLoading()]);
    expect(current.list[0].id).toBe(5201);
    expect(old.list.map((i) => i.id)).toContain(5212);
    expect(votes.list.map((v) => v.activityId)).toEqual([801, 802, 803]);
    expect(bodyOf('/voteEventManagement/findListVoByPageForApp')).toEqual([{ currentPage: 1, pageSize: 10 }]);
  });

  it('a member votes once: the shares move and the button closes', async () => {
    const vm = own(new VoteDetailViewModel());
    await vm.voteDetail(802, '0');
    // Here 1 means the member may still vote and 0, after voting, that the button is closed, the
    // reverse of how the field's name reads.
    expect(vm.vote?.isVote).toBe(1);
    const before = vm.options.map((o) => o.voteCount as number);
    // Counts from zero: index 1 is the second option, whose id 8022 goes out as voteId and whose
    // count alone rises by one.
    vm.choose(1);
    expect(await vm.voteSubmit(802, vm.chosenVoteId, 802, '0')).toBe(true);
    await vm.voteDetail(802, '0');
    expect(vm.vote?.isVote).toBe(0);
    expect(vm.options.map((o) => o.voteCount)).toEqual([before[0], before[1] + 1, before[2]]);
    // A second vote by the same member answers false; the body check below takes the first entry,
    // the vote that counted.
    expect(await vm.voteSubmit(802, 8022, 802, '0')).toBe(false);
    expect(bodyOf('/createVoteForApp')[0]).toEqual({ activityId: 802, userId: '1000188', voteId: 8022 });
  });

  it('an issue\'s vote is asked by the article id, its shares come as text', async () => {
    const vm = own(new VoteDetailViewModel());
    // Type "1" makes the api send the id as articleId; with "0" the same address is asked with
    // activityId.
    await vm.voteDetail(5201, '1');
    expect(bodyOf('/findVoteListForApp')).toEqual([{ articleId: 5201, userId: '1000188' }]);
    expect(vm.vote?.title).toBe('哪篇文章对你帮助更大？');
    expect(typeof vm.options[0].progress).toBe('string');
  });
});

/**
 * Built from the configured origin and not through Urls.rest, which the api uses, so the expected
 * address does not come from the code under test. Paths are given without a leading slash.
 */
const rest = (path: string) => `${settings.restOrigin}/${path}`;
const { memberId } = WIRE_USER;
/**
 * The envelope for replies whose bean is read from data; the read reply is passed as it is, since
 * its bean takes the whole body.
 */
const restReply = (data: unknown) => ({ code: '0', message: 'success', data });

/** The issue view model of issue 61, with its detail's reward rule when given. */
function issue(enumType?: string) {
  const vm = own(new MagazineDetailViewModel());
  vm.id = 61;
  // Without a rule the detail stays unset, as before the first load, and the reading setting falls
  // back to rule "0".
  if (enumType) vm.detailBean = MagazineDetailBean.fromJson({ enumType });
  return vm;
}

function comments() {
  const vm = own(new MagazineHotCommentViewModel(61));
  // Set for the sending row only; the row that loads the comments does not put it in its body.
  vm.content = '很有用';
  return vm;
}

// The first table sends through view models, so the values they fill in are covered too. The
// second calls healthWeeklyApi directly, since it looks at the fields of the reply and not at what
// a page does with them.
contractTables(
  'weekly magazine requests',
  [
    { name: 'issue detail', send: () => issue().getMagazineDetail(), method: 'GET', address: rest(`api/cmsArticle/findCmsArticleVoByid/61/${memberId}`) },
    {
      name: 'issue collected',
      send: () => issue().addCollection(),
      method: 'POST',
      address: rest('api/cmsArticleCollection/create'),
      json: { articleId: 61, cmsType: '06', memberId },
      nth: 0,
    },
    { name: 'issue un-collected', send: () => issue().deleteCollection(), method: 'GET', address: rest(`api/cmsArticleCollection/deleteByArticleIdMemberId/61/${memberId}`), nth: 0 },
    {
      name: 'reading setting: the detail\'s rule',
      // The "3" comes from the detail bean, which shows that the rule is taken from the issue once
      // it is known.
      send: () => issue('3').getSettingMinute(),
      method: 'POST',
      address: rest('api/integrationRule/getSettingMinute'),
      json: { enumType: '3', cmsType: '06' },
    },
    {
      name: 'reading setting before a detail: rule "0"',
      send: () => issue().getSettingMinute(),
      method: 'POST',
      address: rest('api/integrationRule/getSettingMinute'),
      json: { enumType: '0', cmsType: '06' },
    },
    {
      name: 'issue read: kind "01"',
      // Reading goes out as kind "01", while collecting and commenting on the same issue use "06";
      // the two must not be merged.
      send: () => issue().readMagazine(),
      method: 'POST',
      address: rest('api/cmsArticle/read'),
      json: { articleId: 61, cmsType: '01', enumType: '0', memberId },
    },
    {
      name: 'reading coins',
      send: () => issue().getTamoCoins('r-3'),
      method: 'POST',
      address: rest('api/integralResume/addIntegralResumeForApp'),
      json: { articleId: 61, ruleType: 'r-3', memberId },
    },
    {
      name: 'share coins',
      send: () => issue().getShareTamoCoins(),
      method: 'POST',
      address: rest('api/share/share'),
      json: { businessId: 61, businessTable: '文章', cmsType: '01', memberId },
    },
    {
      name: 'comments of an issue',
      send: () => comments().onLoading(),
      method: 'POST',
      address: rest('api/commentManage/findCommentListVoByPageForApp'),
      json: { id: 61, currentPage: 1, pageSize: 20, loginMemberId: memberId },
    },
    {
      name: 'comment on an issue',
      send: () => comments().createComment(),
      method: 'POST',
      address: rest('api/cmsArticleComment/create'),
      json: { articleId: 61, content: '很有用', cmsType: '06', enumType: '0', memberId },
    },
    { name: 'current issues: an empty object', send: () => own(new CurrentMagazineViewModel()).onLoading(), method: 'POST', address: rest('api/cmsArticle/findCurrentMagazineListForApp'), json: {} },
    { name: 'old issues: an empty object', send: () => own(new OldMagazineViewModel()).onLoading(), method: 'POST', address: rest('api/cmsArticle/findOldMagazineListForApp'), json: {} },
    {
      name: 'vote events: always the first ten',
      send: () => own(new VoteMagazineViewModel()).onLoading(),
      method: 'POST',
      address: rest('api/voteEventManagement/findListVoByPageForApp'),
      json: { currentPage: 1, pageSize: 10 },
    },
    {
      name: 'votes of an activity',
      send: () => own(new VoteDetailViewModel()).voteDetail(61, '0'),
      method: 'POST',
      address: rest('api/voteEventManagement/findVoteListForApp'),
      json: { activityId: 61, userId: memberId },
    },
    {
      name: 'votes of an article',
      send: () => own(new VoteDetailViewModel()).voteDetail(61, '1'),
      method: 'POST',
      address: rest('api/voteEventManagement/findVoteListForApp'),
      json: { articleId: 61, userId: memberId },
    },
    {
      name: 'vote: the choice as it came',
      // Four different arguments show where each one goes: 7 becomes activityId and 702 voteId,
      // while 61 and the type do not appear in the body.
      send: () => own(new VoteDetailViewModel()).voteSubmit(7, 702, 61, '0'),
      method: 'POST',
      address: rest('api/voteEventManagement/createVoteForApp'),
      json: { activityId: 7, userId: memberId, voteId: 702 },
      nth: 0,
    },
  ],
  [
    {
      name: 'issue',
      send: (o) => healthWeeklyApi.magazineDetail(o, 61),
      wrap: restReply,
      kinds: { collectionCount: 'int', enumType: 'text', headImg: 'text', id: 'int', isCollect: 'text', title: 'text', url: 'text' },
      strict: true,
    },
    { name: 'read reply: the whole body', send: (o) => healthWeeklyApi.readMagazine(o, 61), wrap: (r) => r, kinds: { code: 'int', desc: 'text' }, strict: true },
    { name: 'coins', send: (o) => healthWeeklyApi.tamoCoins(o, 61, 'r-3'), wrap: restReply, kinds: { integral: 'int' }, strict: true },
    { name: 'reading setting', send: (o) => healthWeeklyApi.settingMinute(o, '0'), wrap: restReply, kinds: { minute: 'text', ruleType: 'text' }, strict: true },
    { name: 'collection reply', send: (o) => healthWeeklyApi.addCollection(o, 61), wrap: restReply, kinds: { integral: 'int', collectionCount: 'int', id: 'int' }, strict: true },
  ],
);
