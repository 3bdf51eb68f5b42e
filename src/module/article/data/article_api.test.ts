/*
 * Checks the article, boutique and maker-introduction requests in two ways. The first tests run
 * whole flows through the view models and read the results back from the demo back end, the
 * request log and the toasts. The tables at the end then state, row by row, the method, address
 * and body of a request, or the field types of a reply. View models are created through `own`,
 * which has them disposed after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { ArticleDetailViewModel } from '../view_model/article_detail_view_model';
import { HotCommentViewModel } from '../view_model/hot_comment_view_model';
import { AskEveryoneViewModel } from '../view_model/ask_everyone_view_model';
import { BoutiqueArticleViewModel, BoutiqueClassifyViewModel } from '../view_model/boutique_list_view_models';
import { BoutiqueDetailViewModel, BoutiqueHotCommentViewModel } from '../view_model/boutique_detail_view_model';
import { EnterArticleViewModel } from '../view_model/enter_article_view_model';
import { ArticleDetailBean } from '../model/article_beans';
import { BoutiqueDetailBean } from '../model/boutique_beans';
import { articleApi } from './article_api';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';

// The article requests against the demo back end: the paths as written (doubled slashes too) and the state it keeps.

let road: ReturnType<typeof setUpRequestRoad>;
const owned: { dispose(): void }[] = [];
/**
 * The comma expression registers the view model and returns that same object with its own type, so
 * creation and registration fit into one expression.
 */
const own = <T extends { dispose(): void }>(vm: T) => (owned.push(vm), vm);

beforeEach(() => {
  road = setUpRequestRoad();
  // `ConstKey` is global, so the member set here is visible to every view model in a test and is
  // cleared again afterwards.
  Object.assign(ConstKey, { token: 'T-demo', memberId: '1000188', memberCd: '13800138000', orgId: '33', pavoId: '' });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no view model is disposed a
  // second time after a later test.
  for (const vm of owned.splice(0)) vm.dispose();
  Object.assign(ConstKey, { token: '', memberId: '', memberCd: '', orgId: '', pavoId: '' });
});

/**
 * Matches a part of the address and keeps the log's order and duplicates, so the length of the
 * result is the number of such requests.
 */
const urls = (part: string) => requestLog.filter((r) => r.url.includes(part)).map((r) => r.url);

describe('article detail on the demo back end', () => {
  it('a school article: detail without unlisted goods, read count, setting, read and coins once', async () => {
    const vm = own(new ArticleDetailViewModel('00'));
    vm.id = '3001';
    // The read count is a request of its own, separate from the detail, and both are looked up in
    // the log below.
    await vm.addArticleReadCount();
    await vm.getArticleDetail();
    expect(vm.detail.title).toBe('立春后如何调养肝气');
    expect(vm.goods.map((g) => g.itemId)).toEqual(['40231', '40318']);
    expect(vm.contentPictures).toHaveLength(3);
    expect(urls('/api/article/findVoByid/3001/1000188/null')).toHaveLength(1);
    // The doubled slash belongs to the expected address; tidying it up in the API would break this
    // check.
    expect(urls('/api//article/addArticleById/3001')).toHaveLength(1);
    expect((await vm.getSettingMinute())?.minute).toBe('1');
    await vm.readArticle('11');
    // The back end remembers the reward: the first request gives 5 coins, the same one again gives
    // 0.
    expect((await vm.getTamoCoins('11'))?.integral).toBe(5);
    expect((await vm.getTamoCoins('11'))?.integral).toBe(0);
  });

  it('collecting and un-collecting a health-corner article turns the star and the count', async () => {
    const vm = own(new ArticleDetailViewModel('04'));
    vm.id = '7001';
    await vm.getArticleDetail();
    // Taken from the first load, so the check below tests a rise of one and does not depend on the
    // demo article's starting count.
    const before = vm.detail.collectionCount ?? 0;
    expect((await vm.addCollection())?.integral).toBe(2);
    // Loading again shows that the back end kept the collection, and not just that the view model
    // changed its own copy.
    await vm.getArticleDetail();
    expect(vm.detail.isCollect).toBe('1');
    expect(vm.detail.collectionCount).toBe(before + 1);
    await vm.deleteCollection();
    await vm.getArticleDetail();
    expect(vm.detail.isCollect).toBe('0');
    expect(road.toasts.map((t) => t.msg)).toEqual(['文章收藏成功', '已取消文章收藏']);
    // This flow never calls `addArticleReadCount`, so loading the detail three times must not
    // count as a visit.
    expect(urls('/api//cmsArticle/addCmsArticleById//')).toHaveLength(0);
  });

  it('comments: a page, a new one with its coins first time only, closed comments marked', async () => {
    const vm = own(new HotCommentViewModel());
    vm.configure('3001', '00', '0');
    await vm.onLoading();
    // Remembered before commenting, so that the new comment shows as exactly one more after the
    // refresh.
    const total = vm.total;
    expect(vm.list.length).toBeGreaterThan(0);
    // The spaces at both ends are deliberate: the comment must come back from the back end as
    // typed, without trimming.
    vm.content = ' 写得很实用，已收藏 ';
    expect((await vm.createComment())?.integral).toBe(3);
    // The list is asked for again, and the new comment has to be its first entry.
    await vm.onPullToRefresh();
    expect(vm.total).toBe(total + 1);
    expect(vm.list[0].content).toBe(' 写得很实用，已收藏 ');
    const closed = own(new HotCommentViewModel());
    // The second article has its comments closed, which the view model only knows once its page
    // has loaded.
    closed.configure('3007', '00', null);
    await closed.onLoading();
    expect(closed.commentsClosed).toBe(true);
  });
});

describe('boutique and maker-introduction on the demo back end', () => {
  it('list by tags and title, tag groups once', async () => {
    const list = own(new BoutiqueArticleViewModel());
    await list.onLoading();
    expect(list.list).toHaveLength(10);
    expect(list.hasMore).toBe(true);
    // Setting the filter also starts a load, and awaiting it is enough for the list to hold the
    // filtered articles.
    await list.setParam([3, 12], '');
    expect(list.list.map((a) => a.title)).toEqual(['禾康牌辅酶Q10软胶囊', '禾康灵芝孢子粉']);
    const tags = own(new BoutiqueClassifyViewModel());
    let opened = 0;
    await tags.getBoutiqueClassifyData(() => opened++);
    // The callback runs on both calls, but only the first sends a request; the second uses the tag
    // groups already there.
    await tags.getBoutiqueClassifyData(() => opened++);
    expect(opened).toBe(2);
    expect(urls('findListVoByCmsTypeForApp/05')).toHaveLength(1);
  });

  it('a filter changed while the list loads ends with the present filter', async () => {
    const list = own(new BoutiqueArticleViewModel());
    // Not awaited, so the second filter is set while the first load is still on its way. The list
    // must end with the articles of tag 13, whichever reply comes first.
    const first = list.setParam([3], '');
    const second = list.setParam([13], '');
    await Promise.all([first, second]);
    // Leaves time for a load that outlasts both promises, so that the list and `isLoading` are
    // read in their final state.
    await new Promise((r) => setTimeout(r, 50));
    expect(list.list.map((a) => a.title)).toEqual(['红枣桂圆枸杞茶', '禾康葡萄籽提取物片', '禾康源胶原蛋白肽粉']);
    expect(list.isLoading).toBe(false);
  });

  it('detail, visit count, collection, comments and questions of a boutique article', async () => {
    const vm = own(new BoutiqueDetailViewModel());
    vm.id = '5001';
    await vm.addArticleReadCount();
    await vm.getArticleDetail();
    expect(vm.detail.productInfo).toContain('禾康牌辅酶Q10软胶囊');
    // The boutique visit count has one slash before the id, while the article view model's request
    // to the same path has two.
    expect(urls('/api//cmsArticle/addCmsArticleById/5001')).toHaveLength(1);
    const comments = own(new BoutiqueHotCommentViewModel());
    comments.id = '5001';
    expect((await comments.addCollection()).integral).toBe(2);
    await comments.deleteCollection();
    const ask = own(new AskEveryoneViewModel());
    await ask.queryDefaultData('5001');
    expect(ask.questionList).toHaveLength(10);
    // True means the question was taken. The list does not change by itself, hence the second
    // query, in which the question comes first with its spaces intact.
    expect(await ask.askProductQuestion('5001', '  一天吃几粒？ ')).toBe(true);
    await ask.queryDefaultData('5001');
    expect(ask.questionList[0].questionTitle).toBe('  一天吃几粒？ ');
    expect(ask.askEveryoneBean?.totalResult).toBe(26);
  });

  it('signed out: the boutique detail asks with the member "0", the read count tells the lists to reload', async () => {
    ConstKey.memberId = '';
    const vm = own(new BoutiqueDetailViewModel());
    vm.id = '5001';
    const heard: unknown[] = [];
    const sub = eventBus.on(CommentEvent, (e) => heard.push(e));
    // The event bus is shared, so the subscription is cancelled even when a call fails; otherwise
    // it would still be listening during later tests.
    try {
      await vm.getArticleDetail();
      await vm.addArticleReadCount();
    } finally {
      sub.cancel();
    }
    // Comparing the whole list proves that there was one request and that its last part is "0" in
    // place of a member id.
    expect(urls('/api/cmsProductProperty/findOneById/')).toEqual([rest('api/cmsProductProperty/findOneById/5001/0')]);
    expect(heard).toHaveLength(1);
  });

  it('maker-introduction: sub-categories then articles; grouped news', async () => {
    const vm = own(new EnterArticleViewModel());
    await vm.getCourseSecondType('11');
    // The articles are loaded after the sub-categories, so the test waits briefly for them before
    // reading both lists.
    await new Promise((r) => setTimeout(r, 30));
    expect(vm.secondTypes.map((s) => s.name)).toEqual(['发展历程', '董事长致辞', '组织架构']);
    expect(vm.articles.length).toBe(3);
    await vm.getArticleListData('13');
    expect(vm.articles[0].time).toBe('2024-03-18');
  });
});

/**
 * Already used by a test further up. That works because test bodies run only after the whole
 * module has been evaluated.
 */
const rest = (path: string) => `${settings.restOrigin}/${path}`;
/**
 * The rows expect this member and organisation from the harness, not the ones `beforeEach` writes
 * for the flows above.
 */
const { memberId, orgId } = WIRE_USER;
/**
 * The code in this envelope is the text "0", not the number.
 */
const restReply = (data: unknown) => ({ code: '0', message: 'success', data });

/** An article view model of a kind on article 45, with the detail's reward rule when given. */
function article(cmsType: string, enumType?: string) {
  const vm = own(new ArticleDetailViewModel(cmsType));
  vm.id = '45';
  // The detail is put in place directly, so no detail request comes before the one a row checks.
  // Without `enumType` the view model keeps its initial detail, which shows what is sent when no
  // rule is known.
  if (enumType) vm.detail = ArticleDetailBean.fromJson({ enumType });
  return vm;
}

function comments(cmsType: string, enumType: string | null) {
  const vm = own(new HotCommentViewModel());
  vm.configure('45', cmsType, enumType);
  // Spaces at both ends make the comment rows show that the text goes out as typed. Rows that only
  // load a page ignore it.
  vm.content = ' 写得很实用 ';
  return vm;
}

function boutique() {
  const vm = own(new BoutiqueDetailViewModel());
  vm.id = '45';
  // Rule "2" occurs in no other helper, so a body carrying it must have taken it from this detail.
  vm.detail = BoutiqueDetailBean.fromJson({ cmsType: '05', enumType: '2' });
  return vm;
}

function boutiqueComments() {
  // Unlike `boutique` this sets no detail, and the comment row accordingly expects rule "0".
  const vm = own(new BoutiqueHotCommentViewModel());
  vm.id = '45';
  vm.content = '好用';
  return vm;
}

// The first list describes requests: `send` triggers one, and the remaining fields say what must
// go out. The second describes replies: `wrap` builds the body around a record, `kinds` gives the
// type of its fields, and `read` picks the record out of the parsed result. `send` is a function
// so that a view model is built when its row runs, not when the table is set up.
contractTables(
  'article requests',
  [
    { name: 'school detail', send: () => article('00').getArticleDetail(), method: 'GET', address: rest(`api/article/findVoByid/45/${memberId}/pv-7702`) },
    { name: 'course-video detail', send: () => article('02').getArticleDetail(), method: 'GET', address: rest(`api/cmsExpertManage/findVideoListByIdForApp/45/${memberId}/pv-7702`) },
    { name: 'health-corner detail', send: () => article('04').getArticleDetail(), method: 'GET', address: rest(`api/cmsArticle/findArticleByIdWithConments/45/${memberId}/pv-7702`) },
    { name: 'school read count', send: () => article('00').addArticleReadCount(), method: 'GET', address: rest('api//article/addArticleById/45') },
    { name: 'course-video read count', send: () => article('02').addArticleReadCount(), method: 'GET', address: rest('api/cmsExpertManage/addVideoById/45') },
    { name: 'read count of another kind: two slashes before the id', send: () => article('04').addArticleReadCount(), method: 'GET', address: rest('api//cmsArticle/addCmsArticleById//45') },
    {
      name: 'reading setting: "0" for a detail without a rule',
      send: () => article('04').getSettingMinute(),
      method: 'POST',
      address: rest('api/integrationRule/getSettingMinute'),
      json: { enumType: '0', cmsType: '04' },
    },
    {
      name: 'school read: the id as text, no rule type',
      // Kind "00" has its own read address. The rule comes from the detail, and the argument `r-3`
      // does not appear in the body.
      send: () => article('00', '3').readArticle('r-3'),
      method: 'POST',
      address: rest('api/article/read'),
      json: { articleId: '45', enumType: '3', memberId },
    },
    {
      name: 'maker-introduction read: the id as a number, the rule type',
      // Kind "01" is the one that sends the argument, as `ruleType`, and no `enumType`. The view
      // model's text id "45" goes out as the number 45.
      send: () => article('01').readArticle('r-3'),
      method: 'POST',
      address: rest('api/cmsArticle/read'),
      json: { articleId: 45, cmsType: '01', ruleType: 'r-3', memberId },
    },
    {
      name: 'read of another kind: the rule kind of the detail',
      // Same address as for kind "01", but here the detail's rule is sent and the argument is left
      // out.
      send: () => article('04', '3').readArticle('r-3'),
      method: 'POST',
      address: rest('api/cmsArticle/read'),
      json: { articleId: 45, cmsType: '04', enumType: '3', memberId },
    },
    {
      name: 'reading coins',
      send: () => article('04').getTamoCoins('r-3'),
      method: 'POST',
      address: rest('api/integralResume/addIntegralResumeForApp'),
      json: { articleId: '45', ruleType: 'r-3', memberId },
    },
    {
      name: 'school collection of a rule-"0" article',
      // The collection type depends on the detail's rule: "20" for rule "0", which also applies
      // when no rule is set, and "30" for rule "1" in the next row.
      send: () => article('00').addCollection(),
      method: 'POST',
      address: rest('api/memberCollection/create'),
      json: { collectionType: '20', healthId: '45', memberId, orgId },
      nth: 0,
    },
    {
      name: 'school un-collection of another rule',
      send: () => article('00', '1').deleteCollection(),
      method: 'POST',
      address: rest('api/memberCollection/unCollection'),
      json: { collectionType: '30', healthId: '45', memberId, orgId },
    },
    {
      name: 'collection of another kind',
      // Other kinds send neither a collection type nor an organisation; the article's kind takes
      // their place.
      send: () => article('04').addCollection(),
      method: 'POST',
      address: rest('api/cmsArticleCollection/create'),
      json: { articleId: '45', cmsType: '04', memberId },
      nth: 0,
    },
    {
      name: 'un-collection of another kind',
      // Undoing is a GET with article and member in the path, whereas the school kind posts a body
      // for it.
      send: () => article('04').deleteCollection(),
      method: 'GET',
      address: rest(`api/cmsArticleCollection/deleteByArticleIdMemberId/45/${memberId}`),
    },
    {
      name: 'share coins',
      // The id comes from the argument: 46 is sent although the view model is on article 45.
      send: () => article('03').getShareTamoCoins('46'),
      method: 'POST',
      address: rest('api/share/share'),
      json: { businessId: '46', businessTable: '文章', cmsType: '03', memberId },
    },
    {
      name: 'school comments: a page by article and rule',
      send: () => comments('00', '1').onLoading(),
      method: 'POST',
      address: rest('api/articleComment/findListVoByPage'),
      json: { articleId: 45, currentPage: 1, enumType: '1', loginMemberId: memberId, pageSize: 20 },
    },
    {
      name: 'comments of another kind: no rule',
      // The rule "1" is configured but not sent, and the article goes under `id` instead of
      // `articleId`.
      send: () => comments('04', '1').onLoading(),
      method: 'POST',
      address: rest('api/commentManage/findCommentListVoByPageForApp'),
      json: { id: 45, currentPage: 1, pageSize: 20, loginMemberId: memberId },
    },
    {
      name: 'school comment',
      // A null rule is sent as "0", and the member appears twice, as author and as member.
      send: () => comments('00', null).createComment(),
      method: 'POST',
      address: rest('api/articleComment/create'),
      json: { articleId: '45', content: ' 写得很实用 ', createBy: memberId, enumType: '0', memberId, orgId },
    },
    {
      name: 'comment on another kind',
      // Here the configured rule is sent, in contrast to the page request for the same kind.
      send: () => comments('04', '1').createComment(),
      method: 'POST',
      address: rest('api/cmsArticleComment/create'),
      json: { articleId: '45', content: ' 写得很实用 ', cmsType: '04', enumType: '1', memberId },
    },
    { name: 'boutique detail', send: () => boutique().getArticleDetail(), method: 'GET', address: rest(`api/cmsProductProperty/findOneById/45/${memberId}`) },
    { name: 'boutique read count', send: () => boutique().addArticleReadCount(), method: 'GET', address: rest('api//cmsArticle/addCmsArticleById/45') },
    {
      name: 'boutique reading setting: kind and rule of the detail',
      // Both values come from the detail, so the detail has to be loaded before the setting is
      // asked for.
      send: () => boutique().getSettingMinute(),
      method: 'POST',
      address: rest('api/integrationRule/getSettingMinute'),
      json: { enumType: '2', cmsType: '05' },
    },
    {
      name: 'boutique read: the id as given',
      // The id is the argument itself and stays text, whereas the article view model sends a
      // number to this address.
      send: () => boutique().readArticle('45'),
      method: 'POST',
      address: rest('api/cmsArticle/read'),
      json: { articleId: '45', cmsType: '05', enumType: '2', memberId },
    },
    {
      name: 'boutique reading coins',
      // The rule comes first and the article id second; swapped, both would still be texts and
      // only the body would show it.
      send: () => boutique().getTamoCoins('r-3', '45'),
      method: 'POST',
      address: rest('api/integralResume/addIntegralResumeForApp'),
      json: { articleId: '45', ruleType: 'r-3', memberId },
    },
    {
      name: 'boutique share coins',
      send: () => boutique().getShareTamoCoins('45'),
      method: 'POST',
      address: rest('api/share/share'),
      json: { businessId: '45', businessTable: '文章', cmsType: '05', memberId },
    },
    {
      name: 'boutique comments',
      send: () => boutiqueComments().onLoading(),
      method: 'POST',
      address: rest('api/commentManage/findCommentListVoByPageForApp'),
      json: { id: 45, currentPage: 1, pageSize: 20, loginMemberId: memberId },
    },
    {
      name: 'boutique comment: the id as a number, rule "0"',
      // The id is sent as a number here, while the article view model's comment to the same
      // address sends text.
      send: () => boutiqueComments().createComment(),
      method: 'POST',
      address: rest('api/cmsArticleComment/create'),
      json: { articleId: 45, content: '好用', cmsType: '05', enumType: '0', memberId },
    },
    {
      name: 'boutique collection',
      // Again the number 45, where the article view model's collection sends the text "45".
      send: () => boutiqueComments().addCollection(),
      method: 'POST',
      address: rest('api/cmsArticleCollection/create'),
      json: { articleId: 45, cmsType: '05', memberId },
    },
    {
      name: 'boutique un-collection',
      send: () => boutiqueComments().deleteCollection(),
      method: 'GET',
      address: rest(`api/cmsArticleCollection/deleteByArticleIdMemberId/45/${memberId}`),
    },
    {
      name: 'boutique list: tags in choice order, ten a page',
      // The tags are joined in the order chosen, "12,3", and not sorted. A new filter starts at
      // page 1.
      send: () => own(new BoutiqueArticleViewModel()).setParam([12, 3], '茶'),
      method: 'POST',
      address: rest('api/cmsArticle/findListVoByTitleTypeId'),
      json: { cmsType: '05', tagId: '12,3', title: '茶', pageNum: 1, recordNum: 10 },
    },
    {
      name: 'boutique list unfiltered',
      send: () => own(new BoutiqueArticleViewModel()).onLoading(),
      method: 'POST',
      address: rest('api/cmsArticle/findListVoByTitleTypeId'),
      json: { cmsType: '05', tagId: '', title: '', pageNum: 1, recordNum: 10 },
    },
    { name: 'boutique tag groups', send: () => own(new BoutiqueClassifyViewModel()).getBoutiqueClassifyData(() => undefined), method: 'GET', address: rest('api/cmsProductTag/findListVoByCmsTypeForApp/05') },
    {
      name: 'questions: the id as text, page and size as numbers',
      // The id stays text here but becomes a number when a question is created in the next row.
      send: () => own(new AskEveryoneViewModel()).queryDefaultData('45'),
      method: 'POST',
      address: rest('api/cmsQuestion/getQusetionAnswerListByPageForApp'),
      json: { relateProductArticleId: '45', questionCurrentPage: 1, questionPageSize: 10 },
    },
    {
      name: 'question: the id as a number, the text as typed',
      send: () => own(new AskEveryoneViewModel()).askProductQuestion('45', ' 一天几粒？ '),
      method: 'POST',
      address: rest('api/cmsQuestion/createForApp'),
      json: { relateProductArticleId: 45, questionTitle: ' 一天几粒？ ', memberId },
    },
    {
      name: 'maker-introduction sub-categories',
      // Calls the API itself. The table supplies `o`, which goes in as the API's first argument,
      // and the category id ends up as `pid`.
      send: (o) => articleApi.enterSecondTypes(o, '11'),
      method: 'POST',
      address: rest('api/cmsArticleType/findListVoByPage'),
      json: { pageSize: 20, currentPage: 1, cmsType: '01', pid: '11' },
    },
    {
      name: 'maker-introduction articles: texts only',
      // The member is not an argument, so the API adds it to the body itself.
      send: (o) => articleApi.enterArticles(o, '11', ''),
      method: 'POST',
      address: rest('api/cmsArticle/findListVoByCmsTypeIdMemberId'),
      json: { cmsType: '01', id: '11', title: '', memberId },
    },
  ],
  [
    {
      name: 'article detail',
      send: (o) => articleApi.articleDetail(o, '04', '45', false),
      wrap: restReply,
      kinds: { cmsType: 'text', collectionCount: 'int', enumType: 'text', id: 'int', isCollect: 'text', title: 'text', viewCount: 'int', contentArticleRelatedGoodsVoList: 'list' },
      strict: true,
    },
    {
      name: 'related product: its id is text',
      send: (o) => articleApi.articleDetail(o, '04', '45', false),
      // A product only occurs inside an article's goods list, so the record is wrapped as the
      // single entry of such a list.
      wrap: (r) => restReply({ contentArticleRelatedGoodsVoList: [r] }),
      kinds: { id: 'text', itemId: 'text', articleId: 'int', cargId: 'int', spotPrice: 'text' },
      strict: true,
      // The optional steps give undefined when the list did not survive parsing, so the check
      // fails on a missing product instead of on a type error.
      read: (v) => (v as ArticleDetailBean | undefined)?.contentArticleRelatedGoodsVoList?.[0],
    },
    { name: 'reading setting', send: (o) => articleApi.settingMinute(o, '0', '04'), wrap: restReply, kinds: { minute: 'text', ruleType: 'text' }, strict: true },
    { name: 'coins', send: (o) => articleApi.tamoCoins(o, '45', 'r-3'), wrap: restReply, kinds: { integral: 'int' }, strict: true },
    {
      name: 'collection reply',
      send: (o) => articleApi.addCollection(o, false, {}),
      wrap: restReply,
      kinds: { integral: 'int', collectionCount: 'int', id: 'int' },
      strict: true,
    },
    {
      name: 'boutique detail',
      send: (o) => articleApi.boutiqueDetail(o, '45'),
      wrap: restReply,
      kinds: { cmsType: 'text', collectionCount: 'int', enumType: 'text', id: 'int', isCollect: 'text', productInfo: 'text', video: 'text' },
      strict: true,
    },
    {
      name: 'tag group',
      send: (o) => articleApi.boutiqueClassify(o),
      // The reply is a list, so the group under test is wrapped as its only entry and read back
      // from index 0.
      wrap: (r) => restReply([r]),
      kinds: { code: 'text', id: 'int', name: 'text', items: 'list' },
      strict: true,
      read: (v) => (v as unknown[])[0],
    },
    {
      name: 'question page',
      // 45 is the article, 1 the page and 10 the page size, the same values the question row above
      // expects in the body.
      send: (o) => articleApi.questions(o, '45', 1, 10),
      wrap: restReply,
      kinds: { currentPage: 'int', totalResult: 'int', result: 'list' },
      strict: true,
    },
    {
      name: 'sub-category',
      send: (o) => articleApi.enterSecondTypes(o, '11'),
      // A list with one sub-category. Its `id` and `pid` must be numbers in the reply, although
      // the request sends the parent id as text.
      wrap: (r) => restReply([r]),
      kinds: { id: 'int', name: 'text', pid: 'int', cmsType: 'text' },
      strict: true,
      read: (v) => (v as unknown[])[0],
    },
  ],
);
