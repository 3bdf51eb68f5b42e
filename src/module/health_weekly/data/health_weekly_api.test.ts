import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { MagazineDetailViewModel } from '../view_model/magazine_detail_view_model';
import { MagazineHotCommentViewModel } from '../view_model/magazine_hot_comment_view_model';
import { CurrentMagazineViewModel, OldMagazineViewModel, VoteMagazineViewModel } from '../view_model/health_weekly_view_models';
import { VoteDetailViewModel } from '../view_model/vote_detail_view_model';

// The magazine requests against the demo back end: paths, the bodies as sent, and the state it keeps.

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
let sent: Sent[] = [];
const record = ({ request }: { request: Request }) => {
  const copy = request.clone();
  void copy.text().then((t) => sent.push({ method: request.method, path: new URL(request.url).pathname, body: t === '' ? null : JSON.parse(t) }));
};
const owned: { dispose(): void }[] = [];
const own = <T extends { dispose(): void }>(vm: T) => (owned.push(vm), vm);
const bodyOf = (part: string) => sent.filter((s) => s.path.includes(part)).map((s) => s.body);
let road: ReturnType<typeof setUpRequestRoad>;

beforeEach(() => {
  road = setUpRequestRoad();
  sent = [];
  demoServer.events.on('request:start', record);
  Object.assign(ConstKey, { memberId: '1000188', memberCd: '13800138000' });
});
afterEach(() => {
  demoServer.events.removeListener('request:start', record);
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
    const count = vm.detailBean?.collectionCount ?? 0;
    expect((await vm.addCollection())?.integral).toBe(2);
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
    expect(bodyOf('/share/share')).toEqual([{ businessId: 5201, businessTable: '文章', cmsType: '01', memberId: '1000188' }]);
    expect(sent.filter((s) => s.path.includes('deleteByArticleIdMemberId')).map((s) => s.path)).toEqual(['/api/cmsArticleCollection/deleteByArticleIdMemberId/5201/1000188']);
    expect(road.toasts.map((t) => t.msg)).toEqual(['文章收藏成功', '已取消文章收藏']);
  });

  it('nobody logged in: the issue path ends in "/0"', async () => {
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
    await comments.onPullToRefresh();
    expect(comments.total).toBe(total + 1);
    expect(comments.list[0].content).toBe('这一期的睡眠专题很实用');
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
    await Promise.all([current.onLoading(), old.onLoading(), votes.onLoading()]);
    expect(current.list[0].id).toBe(5201);
    expect(old.list.map((i) => i.id)).toContain(5212);
    expect(votes.list.map((v) => v.activityId)).toEqual([801, 802, 803]);
    expect(bodyOf('/voteEventManagement/findListVoByPageForApp')).toEqual([{ currentPage: 1, pageSize: 10 }]);
  });

  it('a member votes once: the shares move and the button closes', async () => {
    const vm = own(new VoteDetailViewModel());
    await vm.voteDetail(802, '0');
    expect(vm.vote?.isVote).toBe(1);
    const before = vm.options.map((o) => o.voteCount as number);
    vm.choose(1);
    expect(await vm.voteSubmit(802, vm.chosenVoteId, 802, '0')).toBe(true);
    await vm.voteDetail(802, '0');
    expect(vm.vote?.isVote).toBe(0);
    expect(vm.options.map((o) => o.voteCount)).toEqual([before[0], before[1] + 1, before[2]]);
    expect(await vm.voteSubmit(802, 8022, 802, '0')).toBe(false);
    expect(bodyOf('/createVoteForApp')[0]).toEqual({ activityId: 802, userId: '1000188', voteId: 8022 });
  });

  it('an issue\'s vote is asked by the article id, its shares come as text', async () => {
    const vm = own(new VoteDetailViewModel());
    await vm.voteDetail(5201, '1');
    expect(bodyOf('/findVoteListForApp')).toEqual([{ articleId: 5201, userId: '1000188' }]);
    expect(vm.vote?.title).toBe('哪篇文章对你帮助更大？');
    expect(typeof vm.options[0].progress).toBe('string');
  });
});
