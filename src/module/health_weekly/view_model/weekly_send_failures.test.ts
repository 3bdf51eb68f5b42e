import { describe, it } from 'vitest';
import { type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests, expectSaidOnce } from '@/baselib/net/test/failure_kinds';
import { MagazineDetailBean } from '../model/magazine_beans';
import { MagazineDetailViewModel } from './magazine_detail_view_model';
import { VoteDetailViewModel } from './vote_detail_view_model';

signedInPageTests();

/** An issue page whose star is on ("1") or off ("0"). */
function issue(isCollect: string): MagazineDetailViewModel {
  const vm = new MagazineDetailViewModel();
  vm.id = 61;
  vm.detailBean = MagazineDetailBean.fromJson({ isCollect });
  return vm;
}

const REFUSED = '投票已结束';

// The member's sends of the weekly: a failure is told by the request layer, a refusal in the
// server's words; no "文章收藏成功", "已取消文章收藏" or vote is taken.
const sends: [name: string, path: string, send: () => Promise<unknown>, outcome: unknown][] = [
  ['an issue collect', 'api/cmsArticleCollection/create', () => issue('0').collection.execute(61), null],
  ['an issue un-collect', 'api/cmsArticleCollection/deleteByArticleIdMemberId', () => issue('1').collection.execute(61), null],
  ['a vote', 'api/voteEventManagement/createVoteForApp', () => new VoteDetailViewModel().voteSubmit(7, 71, 7, '0'), false],
];
const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { code: 1, desc: REFUSED, message: REFUSED, data: null } }, REFUSED],
];

describe.each(sends)('%s', (_n, path, send, outcome) => {
  it.each(faults)('that meets %s is said once and not taken', (_f, fault, said) => expectSaidOnce(path, fault, send, outcome, said));
});
