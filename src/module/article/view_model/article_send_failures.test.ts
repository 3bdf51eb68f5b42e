/*
 * Runs each member send of the article pages against each kind of failure and checks that the user
 * is told once and that the send reports no success. One table holds the sends, each with its
 * path, a function that starts it and the value it must answer; the other holds the faults with
 * the text expected on screen. Crossing them gives 35 cases, 7 sends by 5 faults.
 */
import { describe, it } from 'vitest';
import { type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests, expectSaidOnce } from '@/baselib/net/test/failure_kinds';
import { ArticleDetailBean } from '../model/article_beans';
import { ArticleDetailViewModel } from './article_detail_view_model';
import { AskEveryoneViewModel } from './ask_everyone_view_model';
import { BoutiqueHotCommentViewModel } from './boutique_detail_view_model';

signedInPageTests();

/** An article page whose detail says the star is on ("1") or off ("0"). */
function article(cmsType: string, isCollect: string): ArticleDetailViewModel {
  // The star state in the detail decides the request: 0 makes a tap collect, 1 makes it
  // un-collect. The boutique star instead gets its state as the second argument of execute.
  const vm = new ArticleDetailViewModel(cmsType);
  vm.id = '101';
  vm.detail = ArticleDetailBean.fromJson({ isCollect, enumType: '0' });
  return vm;
}
function boutique(): BoutiqueHotCommentViewModel {
  const vm = new BoutiqueHotCommentViewModel();
  vm.id = '301';
  return vm;
}

const REFUSED = '收藏失败，文章已下架';

// The member's sends of the article pages: a failure is told by the request layer, a refusal in
// the server's words; no "文章收藏成功" or "已取消文章收藏" follows, and the star stays.
const sends: [name: string, path: string, send: () => Promise<unknown>, outcome: unknown][] = [
  ['an article collect', 'api/cmsArticleCollection/create', () => article('01', '0').collection.execute('101'), null],
  ['a school article collect', 'api/memberCollection/create', () => article('00', '0').collection.execute('101'), null],
  ['an article un-collect', 'api/cmsArticleCollection/deleteByArticleIdMemberId', () => article('01', '1').collection.execute('101'), null],
  ['a school article un-collect', 'api/memberCollection/unCollection', () => article('00', '1').collection.execute('101'), null],
  ['a boutique collect', 'api/cmsArticleCollection/create', () => boutique().collection.execute('301', false), null],
  ['a boutique un-collect', 'api/cmsArticleCollection/deleteByArticleIdMemberId', () => boutique().collection.execute('301', true), null],
  ['a question', 'api/cmsQuestion/createForApp', () => new AskEveryoneViewModel().askProductQuestion('101', '适合老人吗？'), false],
];
/**
 * A refusal arrives with HTTP status 200 and a non-zero code in the body, so the status alone does
 * not reveal it. Its desc is shown as it stands; an empty desc is replaced by a general text.
 */
const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { code: 1, desc: REFUSED, data: null } }, REFUSED],
  ['a refusal without words', { kind: 'error', status: 200, body: { code: 1, desc: '', data: null } }, '请求失败，请稍后重试'],
];

describe.each(sends)('%s', (_n, path, send, outcome) => {
  // The send is passed on as a function, so the view model is built and the request started inside
  // the running case.
  it.each(faults)('that meets %s is said once and not taken', (_f, fault, said) => expectSaidOnce(path, fault, send, outcome, said));
});
