/*
 * Exercises the article view models with a fake in place of the server: comment lists, article and
 * boutique details, the collection star, questions and the maker-introduction lists. Each case
 * queues or holds answers on the fake, drives the view model, then compares its state, the
 * recorded calls and the captured toasts. Much of it concerns overlapping requests, where a late
 * answer must not overwrite a newer one and repeated taps must not send twice. ToastUtils.show and
 * ConstKey are shared by the whole module, so they are replaced before each case and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstKey } from '@/common/util/const_key';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeArticleApi } from '../data/article_api_fake';
import { answerInReverse, recordingFake } from '@/baselib/net/test/recording_fake';
import { AddCollectionBean, ArticleDetailBean, HotCommentBean, TamoCoinsBean } from '../model/article_beans';
import { ArticleCodeReply, EnterArticlesReply } from '../model/article_replies';
import { AskEveryoneBean, BoutiqueDetailBean } from '../model/boutique_beans';
import { SecondArticleTypeBean } from '../model/enter_lanhe_beans';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import type { ApiRequest, PageApi } from '@/baselib/net/send';
import { HotCommentViewModel } from './hot_comment_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { ArticleDetailViewModel } from './article_detail_view_model';
import { AskEveryoneViewModel } from './ask_everyone_view_model';
import { BoutiqueDetailViewModel, BoutiqueHotCommentViewModel } from './boutique_detail_view_model';
import { EnterArticleViewModel } from './enter_article_view_model';

/**
 * Given to the fake as an answer, this error bean makes the call count as failed.
 */
const down = new HttpErrorBean('-9', 'down');
/**
 * The beans are built through fromJson, so the view models receive parsed objects with the
 * defaults that parsing gives to absent fields.
 */
const detail = (json: Record<string, unknown>) => ArticleDetailBean.fromJson(json);
const coins = (json: Record<string, unknown>) => TamoCoinsBean.fromJson(json);
const collected = (json: Record<string, unknown>) => AddCollectionBean.fromJson(json);
const code = (json: Record<string, unknown>) => ArticleCodeReply.fromJson(json);
const goods = (itemId: string) => ({ id: '1', itemId, name: `商品${itemId}` });
let toasts: string[] = [];
/**
 * Kept before any case replaces it, so that afterEach can put the real function back.
 */
const realShow = ToastUtils.show;

beforeEach(() => {
  toasts = [];
  // The replacement reads the toasts variable when it is called, so it writes to the fresh array
  // assigned just above.
  ToastUtils.show = ((msg: string) => void toasts.push(msg)) as typeof ToastUtils.show;
  Object.assign(ConstKey, { memberId: '123', orgId: '33' });
});
afterEach(() => {
  ToastUtils.show = realShow;
  Object.assign(ConstKey, { memberId: '', orgId: '' });
});

describe('HotCommentViewModel on a fake page source', () => {
  const onePage = () => Object.assign(new HttpResultBean<unknown>(true), { code: '0', list: [HotCommentBean.fromJson({ content: '好' })], total: 1 });

  // The kind decides both address and parameters. Kind 00 sends articleId and enumType, with a
  // null enumType going out as 0; kind 04 sends id and no enumType. In both the text 45 becomes
  // the number 45.
  it.each<[string, string, string | null, string, Record<string, unknown>]>([
    ['a school article', '00', '3', 'api/articleComment/findListVoByPage', { articleId: 45, currentPage: 1, enumType: '3', loginMemberId: '123', pageSize: 20 }],
    ['a school article without enumType', '00', null, 'api/articleComment/findListVoByPage', { articleId: 45, currentPage: 1, enumType: '0', loginMemberId: '123', pageSize: 20 }],
    ['another kind', '04', '3', 'api/commentManage/findCommentListVoByPageForApp', { id: 45, currentPage: 1, pageSize: 20, loginMemberId: '123' }],
  ])('%s: one POST, once configured', async (_, cmsType, enumType, path, params) => {
    const vm = new HotCommentViewModel();
    const pages = recordingFake<PageApi>({ page: onePage() });
    vm.pageApi = pages;
    // This load starts before the article is known and is left pending on purpose. Together with
    // the load after configure it must lead to a single POST, carrying the configured id.
    const early = vm.onLoading();
    vm.configure('45', cmsType, enumType);
    await vm.onLoading();
    await early;
    // Just the end of the address is compared, so the host in front of it does not matter.
    const sent = pages.calls('page').map(([r]: [ApiRequest<unknown>]) => [r.method, r.url.endsWith(path), r.params]);
    expect(sent).toEqual([['POST', true, params]]);
    expect([vm.list.length, vm.total]).toEqual([1, 1]);
  });
});

describe('the comment lists and the loading overlay', () => {
  const page = () => Object.assign(new HttpResultBean<unknown>(true), { code: '0', list: [], total: 0 });
  it.each<[string, () => HotCommentViewModel | BoutiqueHotCommentViewModel, boolean]>([
    [
      'an article\'s comments load without it',
      () => {
        const vm = new HotCommentViewModel();
        vm.configure('45', '04', null);
        return vm;
      },
      false,
    ],
    ['a boutique article\'s comments load with it', () => Object.assign(new BoutiqueHotCommentViewModel(), { id: '45' }), true],
  ])('%s', async (_n, make, shown) => {
    const vm = make();
    const pages = recordingFake<PageApi>({ page: page() });
    vm.pageApi = pages;
    await vm.onLoading();
    // A request that leaves isShowLoading out counts as showing the overlay, hence the default of
    // true.
    expect(pages.calls('page').map(([r]: [ApiRequest<unknown>]) => r.isShowLoading ?? true)).toEqual([shown]);
  });
});

describe('HotCommentViewModel: the article id and a new comment', () => {
  it('an article id that is missing or no whole number is sent as 0', async () => {
    const vm = new HotCommentViewModel();
    const pages = recordingFake<PageApi>({ page: Object.assign(new HttpResultBean<unknown>(true), { code: '0', list: [], total: 0 }) });
    vm.pageApi = pages;
    // One view model is configured twice: the empty id goes out as id 0 under kind 04, and 4a as
    // articleId 0 under kind 00, not as the 4 that a lenient parse would give.
    vm.configure('', '04', null);
    await vm.onLoading();
    vm.configure('4a', '00', null);
    await vm.onLoading();
    expect(pages.calls('page').map(([r]: [ApiRequest<unknown>]) => r.params)).toMatchObject([{ id: 0 }, { articleId: 0 }]);
  });

  it('a comment that is taken sends a CommentEvent and answers its reward; a failed one neither', async () => {
    const api = fakeArticleApi();
    // Answers are used up in order: the first comment earns 3, the second fails.
    api.answer('createComment', coins({ integral: 3 }), down);
    const vm = new HotCommentViewModel(api);
    vm.configure('45', '04', '1');
    vm.content = ' 写得很实用 ';
    const events: unknown[] = [];
    const sub = eventBus.on(CommentEvent, (e) => events.push(e));
    try {
      expect((await vm.createComment())?.integral).toBe(3);
      expect(events).toHaveLength(1);
      expect(await vm.createComment()).toBeNull();
      // Still one event after the second call, so the failed comment sent none.
      expect(events).toHaveLength(1);
    } finally {
      // The event bus outlives the case, so the subscription is cancelled even when an expectation
      // throws.
      sub.cancel();
    }
    // The content is sent with its outer blanks as typed, and the article id stays text here,
    // unlike in the list request.
    expect(api.calls('createComment')[0]).toEqual([false, { articleId: '45', content: ' 写得很实用 ', cmsType: '04', enumType: '1', memberId: '123' }]);
  });
});

describe('ArticleDetailViewModel on a fake', () => {
  it('a second detail replaces the goods (empty item ids left out) and only the first shows the overlay', async () => {
    const api = fakeArticleApi({ articleDetail: detail({ enumType: '1', contentArticleRelatedGoodsVoList: [goods('A'), goods(''), goods('B')] }) });
    const vm = new ArticleDetailViewModel('00', api);
    vm.id = '45';
    await vm.getArticleDetail();
    await vm.getArticleDetail();
    // After two loads the list is A, B and not A, B, A, B: goods are replaced, not appended, and
    // the entry with the empty itemId is gone.
    expect(vm.goods.map((g) => g.itemId)).toEqual(['A', 'B']);
    expect(api.calls('articleDetail').map((a) => a[2])).toEqual([true, false]);
  });

  it('a detail reload that crosses the first load keeps the later answer, in either order', async () => {
    // The indexes give the order in which the held replies are released: first the later request
    // before the earlier, then the natural order. Both must end with the star on and a count of 5.
    for (const order of [[1, 0], [0, 1]]) {
      const api = fakeArticleApi();
      api.answer('articleDetail', ArticleDetailBean.fromJson({ isCollect: '0', collectionCount: 4 }), ArticleDetailBean.fromJson({ isCollect: '1', collectionCount: 5 }));
      // Holding has to come before the loads, so that both requests are open at the same time.
      api.hold('articleDetail');
      const vm = new ArticleDetailViewModel('00', api);
      vm.id = '45';
      const loads = [vm.getArticleDetail(), vm.getArticleDetail()];
      const held = api.held('articleDetail');
      for (const i of order) held[i].release();
      await Promise.all(loads);
      expect([vm.detail.isCollect, vm.detail.collectionCount]).toEqual(['1', 5]);
      // Both calls ask for the overlay because the second starts before the first has ended; the
      // flag follows a finished load, not the number of calls.
      expect(api.calls('articleDetail')).toEqual([
        ['00', '45', true],
        ['00', '45', true],
      ]);
    }
  });

  it('a failed detail is said until a load brings one; a detail that came stays through a failed reload', async () => {
    const api = fakeArticleApi({ articleDetail: down });
    const vm = new ArticleDetailViewModel('04', api);
    await vm.getArticleDetail();
    expect([vm.detailLoad.failed, vm.loaded]).toEqual([true, false]);
    api.answer('articleDetail', detail({ title: '春季养肝' }));
    await vm.getArticleDetail();
    expect([vm.detailLoad.failed, vm.loaded, vm.detail.title]).toEqual([false, true, '春季养肝']);
    // From here a detail is present, so the failure must leave both loaded and the title
    // untouched.
    api.answer('articleDetail', down);
    await vm.getArticleDetail();
    expect([vm.loaded, vm.detail.title]).toEqual([true, '春季养肝']);
  });

  it('a failed detail keeps the empty bean and still ends the first-load overlay', async () => {
    const vm = new ArticleDetailViewModel('04', fakeArticleApi({ articleDetail: down }));
    await vm.getArticleDetail();
    expect(vm.detail.title).toBeNull();
    // The overlay flag has to be cleared on failure too, or the page would stay covered.
    expect(vm.detailLoading).toBe(false);
  });

  // Kind 00 takes the school call and keeps the id as text; the other two send it as a number
  // along with their cmsType. The argument 11 appears as ruleType for kind 01 alone, while 00 and
  // 04 send enumType, which is 0 as no detail has been loaded.
  it.each([
    ['00', '45', { articleId: '45', enumType: '0', memberId: '123' }, true],
    ['01', '45', { articleId: 45, cmsType: '01', ruleType: '11', memberId: '123' }, false],
    ['04', '45', { articleId: 45, cmsType: '04', enumType: '0', memberId: '123' }, false],
  ])('kind %s reads with %j', async (cmsType, id, params, school) => {
    const api = fakeArticleApi();
    const vm = new ArticleDetailViewModel(cmsType, api);
    vm.id = id;
    await vm.readArticle('11');
    expect(api.calls('readArticle')).toEqual([[school, params]]);
  });

  // Reading and coins are independent: abc cannot become the numeric articleId that kind 04 needs,
  // so the read is skipped, but the coin call still goes out and returns its reward.
  it('an id that is not a number sends no read call of the numeric kinds, yet the coin call', async () => {
    const api = fakeArticleApi({ tamoCoins: coins({ integral: 1 }) });
    const vm = new ArticleDetailViewModel('04', api);
    vm.id = 'abc';
    await vm.readArticle('11');
    expect((await vm.getTamoCoins('11'))?.integral).toBe(1);
    expect(api.calls('readArticle')).toEqual([]);
  });

  // Acceptance is a strict comparison with the number 0. The text "0" is treated as a refusal: it
  // shows the general failure message and causes no reload.
  it.each([
    ['the number 0', code({ code: 0 }), ['已取消文章收藏'], 1],
    // Not accepted: said as refused, never as taken back.
    ['the text "0"', code({ code: '0' }), ['请求失败，请稍后重试'], 0],
  ])('un-collect answered with %s', async (_n, reply, shown, reloads) => {
    const api = fakeArticleApi({ deleteCollection: reply, articleDetail: detail({}) });
    const vm = new ArticleDetailViewModel('04', api);
    await vm.deleteCollection();
    expect(toasts).toEqual(shown);
    expect(api.calls('articleDetail')).toHaveLength(reloads);
  });

  it('a school collect sends the member-collection form of its rule kind', async () => {
    const api = fakeArticleApi({ articleDetail: detail({ enumType: '1' }), addCollection: collected({ integral: 2 }) });
    const vm = new ArticleDetailViewModel('00', api);
    vm.id = '45';
    // The detail must be loaded first, because collectionType is derived from its enumType; here 1
    // leads to 30. The member and organisation ids come from ConstKey as set in beforeEach.
    await vm.getArticleDetail();
    await vm.addCollection();
    expect(api.calls('addCollection')[0]).toEqual([true, { collectionType: '30', healthId: '45', memberId: '123', orgId: '33' }]);
  });
});

describe('the boutique detail on a fake', () => {
  it('a failed first detail is said until one comes; one that came stays through a failed reload', async () => {
    const api = fakeArticleApi({ boutiqueDetail: down });
    const vm = new BoutiqueDetailViewModel(api);
    await vm.getArticleDetail();
    expect(vm.detailLoad.failed).toBe(true);
    api.answer('boutiqueDetail', BoutiqueDetailBean.fromJson({ productInfo: '<p>岚禾鱼油</p>' }));
    await vm.getArticleDetail();
    expect([vm.detailLoad.failed, vm.detail.productInfo]).toEqual([false, '<p>岚禾鱼油</p>']);
    api.answer('boutiqueDetail', down);
    await vm.getArticleDetail();
    // The failed flag means that there is nothing to show, so it stays false when a reload fails
    // behind a detail already on screen.
    expect([vm.detailLoad.failed, vm.detail.productInfo]).toEqual([false, '<p>岚禾鱼油</p>']);
  });

  it('the reloads after two collection taps, answered in reverse order, show the later star', async () => {
    const api = fakeArticleApi();
    const vm = new BoutiqueDetailViewModel(api);
    const load = () => vm.getArticleDetail();
    // Both loads are the same call; the helper answers the second before the first. The late reply
    // with the star on must be ignored.
    await answerInReverse(api, 'boutiqueDetail', load, load, { earlier: BoutiqueDetailBean.fromJson({ isCollect: '1' }), later: BoutiqueDetailBean.fromJson({ isCollect: '0' }) });
    expect(vm.detail.isCollect).toBe('0');
  });
});

describe('boutique comments and collection on a fake', () => {
  // These two methods answer an empty reply with a null integral on failure, where the article
  // view model's createComment answers null. The 3 and 2 of the earlier successes must not show up
  // again.
  it('a failed comment or collect answers an empty reply, also after a good one', async () => {
    const api = fakeArticleApi();
    api.answer('createComment', coins({ integral: 3 }), down);
    api.answer('addCollection', collected({ integral: 2 }), down);
    const vm = new BoutiqueHotCommentViewModel(api);
    expect((await vm.createComment()).integral).toBe(3);
    expect((await vm.addCollection()).integral).toBe(2);
    expect((await vm.createComment()).integral).toBeNull();
    expect((await vm.addCollection()).integral).toBeNull();
  });
});

describe('the collection star: one request at a time', () => {
  // While the collect is held, the four further taps resolve to undefined and send nothing. The
  // first gets the reward bean, and once it is done the star accepts a tap again.
  it('five taps while a collect is open send one; the next tap, on the reloaded state, un-collects', async () => {
    const api = fakeArticleApi({ addCollection: collected({ integral: 2 }), deleteCollection: code({ code: 0 }), articleDetail: detail({ isCollect: '1' }) });
    const vm = new ArticleDetailViewModel('04', api);
    vm.id = '45';
    vm.detail.isCollect = '0';
    api.hold('addCollection');
    const taps = [1, 2, 3, 4, 5].map(() => vm.collection.execute('45'));
    api.release('addCollection');
    const answers = await Promise.all(taps);
    expect(answers.slice(1)).toEqual([undefined, undefined, undefined, undefined]);
    expect((answers[0] as { integral: number }).integral).toBe(2);
    // Setting the star by hand lets the next tap see a collected article without depending on the
    // reload.
    vm.detail.isCollect = '1';
    expect(await vm.collection.execute('45')).toBe(true);
    expect([api.calls('addCollection').length, api.calls('deleteCollection').length]).toEqual([1, 1]);
  });

  // Null means that the request was made but not taken, which callers can tell from the undefined
  // of a tap ignored during an open request. Without a success the detail is not fetched again.
  it.each([
    ['a failed collect', { addCollection: down }, false],
    ['a refused un-collect', { deleteCollection: code({ code: 1 }) }, true],
  ])('%s answers no and reloads nothing', async (_n, answers, isCollected) => {
    const api = fakeArticleApi({ ...answers, articleDetail: detail({}) });
    const vm = new ArticleDetailViewModel('04', api);
    vm.detail.isCollect = isCollected ? '1' : '0';
    expect(await vm.collection.execute('45')).toBeNull();
    expect(api.calls('articleDetail')).toHaveLength(0);
  });

  it('a boutique star: five taps send one collect; a failure answers no', async () => {
    const api = fakeArticleApi({ addCollection: down });
    const vm = new BoutiqueHotCommentViewModel(api);
    api.hold('addCollection');
    // The second argument is the present star state; false asks for a collect. The failure reaches
    // the first tap alone as null.
    const taps = [1, 2, 3, 4, 5].map(() => vm.collection.execute('9', false));
    api.release('addCollection');
    expect(await Promise.all(taps)).toEqual([null, undefined, undefined, undefined, undefined]);
    expect(api.calls('addCollection')).toHaveLength(1);
  });
});

describe('questions of a boutique article', () => {
  // Plays a server with 25 questions. With a size of 10, page 3 starts at 20 and yields min(10, 5)
  // = 5 items; page 4 would start at 30 and yield none, as the negative rest is raised to 0. The
  // reported total is separate, so that it can be left out.
  const pages = (total: number | null) => (_id: string, page: number, size: number) => {
    const all = 25;
    const from = (page - 1) * size;
    const n = Math.max(0, Math.min(size, all - from));
    return AskEveryoneBean.fromJson({ result: Array.from({ length: n }, (_, i) => ({ questionTitle: `问${from + i}` })), totalResult: total });
  };

  it('25 questions: pages 2 and 3, then no pull-up until the list is reloaded', async () => {
    const api = fakeArticleApi({ questions: pages(25) });
    const vm = new AskEveryoneViewModel(api);
    await vm.queryDefaultData('5001');
    await vm.loadMore('5001');
    expect(vm.canLoadMore).toBe(true);
    await vm.loadMore('5001');
    expect(vm.canLoadMore).toBe(false);
    await vm.loadMore('5001');
    // The fourth request is missing: once all 25 are loaded, loadMore returns without asking for
    // page 4. Reloading the first page offers the pull-up again.
    expect(api.calls('questions').map((c) => c[1])).toEqual([1, 2, 3]);
    expect(vm.questionList).toHaveLength(25);
    await vm.queryDefaultData('5001');
    expect(vm.canLoadMore).toBe(true);
  });

  it('without a total the pull-up stays offered', async () => {
    const vm = new AskEveryoneViewModel(fakeArticleApi({ questions: pages(null) }));
    await vm.queryDefaultData('5001');
    await vm.loadMore('5001');
    await vm.loadMore('5001');
    // With a null total the end of the list cannot be recognised, so even after all 25 questions
    // have arrived more is still offered.
    expect(vm.canLoadMore).toBe(true);
  });

  it('a failed pull-up lowers the page again, so the next one asks for the same page', async () => {
    const api = fakeArticleApi();
    api.answer('questions', pages(25), down, pages(25));
    const vm = new AskEveryoneViewModel(api);
    await vm.queryDefaultData('5001');
    await vm.loadMore('5001');
    await vm.loadMore('5001');
    // The page number goes up for the request and back down when it fails. Without that step the
    // third call would ask for page 3 and questions 11 to 20 would be skipped at a size of 10.
    expect(api.calls('questions').map((c) => c[1])).toEqual([1, 2, 2]);
  });

  // Failure of the list is tied to the first page. An empty but successful first page clears the
  // flag, and the failed pull-up after it leaves the flag clear and the page at 1.
  it('a failed first page with no questions is a failed list; a failed pull-up on an empty list is not', async () => {
    const api = fakeArticleApi();
    api.answer('questions', down, AskEveryoneBean.fromJson({ result: [], totalResult: 3 }), down);
    const vm = new AskEveryoneViewModel(api);
    expect(await vm.queryDefaultData('5001')).toBe(false);
    expect(vm.questionsLoad.failed).toBe(true);
    expect(await vm.queryDefaultData('5001')).toBe(true);
    await vm.loadMore('5001');
    expect([vm.questionsLoad.failed, vm.questionPage]).toEqual([false, 1]);
  });

  // Zero-width and direction characters count as blank too, although JavaScript's trim would keep
  // them. A question with visible text is sent with its outer blanks, under the numeric id 5001,
  // and the success toast is the reply's own desc.
  it.each([
    ['   ', false, ['内容不能为空!'], 0],
    ['\u200b\u200b\u202e', false, ['内容不能为空!'], 0],
    [' 一天吃几粒 ', true, ['提问成功'], 1],
  ])('asking %j', async (q, accepted, shown, sent) => {
    const api = fakeArticleApi({ askQuestion: code({ code: 0, desc: '提问成功' }) });
    const vm = new AskEveryoneViewModel(api);
    expect(await vm.askProductQuestion('5001', q)).toBe(accepted);
    expect(toasts).toEqual(shown);
    expect(api.calls('askQuestion')).toEqual(sent ? [[5001, q]] : []);
  });

  // The reply itself arrives but carries a non-zero code: its desc is the single toast, and the
  // answer is false.
  it('a refused question shows the reply text only', async () => {
    const vm = new AskEveryoneViewModel(fakeArticleApi({ askQuestion: code({ code: 401, desc: '请先登录后再提问' }) }));
    expect(await vm.askProductQuestion('5001', '能吃吗')).toBe(false);
    expect(toasts).toEqual(['请先登录后再提问']);
  });
});

describe('maker-introduction loads', () => {
  // The fake derives its reply from the parent id, so 11 gives 子11 and 12 gives 子12, which shows
  // whose answer was kept.
  it('an older category reply arriving last is dropped', async () => {
    const api = fakeArticleApi({
      enterSecondTypes: (pid) => [SecondArticleTypeBean.fromJson({ id: Number(pid) * 10, name: `子${pid}` })],
      enterArticles: EnterArticlesReply.of({ data: [{ id: 1 }] }),
    });
    api.hold('enterSecondTypes');
    const vm = new EnterArticleViewModel(api);
    const first = vm.getCourseSecondType('11');
    const second = vm.getCourseSecondType('12');
    api.release('enterSecondTypes');
    await Promise.all([first, second]);
    expect(vm.secondTypes.map((s) => s.name)).toEqual(['子12']);
    // A dropped category reply must not start an article load either, so the articles are
    // requested once, for 12.
    expect(api.calls('enterArticles').map((c) => c[0])).toEqual(['12']);
  });

  it('of two article searches answered in reverse order, the later one is shown', async () => {
    const api = fakeArticleApi();
    const vm = new EnterArticleViewModel(api);
    // The title is a field of the view model, so the comma expression sets it just before the load
    // that should use it.
    const search = (title: string) => () => ((vm.title = title), vm.getArticleListData('11'));
    await answerInReverse(api, 'enterArticles', search('灵芝'), search('鱼油'), {
      earlier: EnterArticlesReply.of({ data: [{ id: 1, title: '灵芝' }] }),
      later: EnterArticlesReply.of({ data: [{ id: 2, title: '鱼油' }] }),
    });
    expect(vm.articles.map((a) => a.title)).toEqual(['鱼油']);
  });

  // An empty data array is a real answer and clears the list; a missing body says nothing about
  // the articles, so the one already loaded stays.
  it.each([
    ['an empty data list empties the list', { data: [] }, 0],
    ['no body keeps it', null, 1],
  ])('%s', async (_n, body, left) => {
    const api = fakeArticleApi({ enterArticles: EnterArticlesReply.of({ data: [{ id: 1 }] }) });
    const vm = new EnterArticleViewModel(api);
    await vm.getArticleListData('11');
    api.answer('enterArticles', EnterArticlesReply.of(body));
    let notified = 0;
    // Added after the first load, so the count covers the second alone. Listeners are told once
    // even when the list does not change.
    vm.addListener(() => notified++);
    await vm.getArticleListData('11');
    expect(vm.articles).toHaveLength(left);
    expect(notified).toBe(1);
  });
});
