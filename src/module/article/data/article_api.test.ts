import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { ArticleDetailViewModel } from '../view_model/article_detail_view_model';
import { HotCommentViewModel } from '../view_model/hot_comment_view_model';
import { AskEveryoneViewModel } from '../view_model/ask_everyone_view_model';
import { BoutiqueArticleViewModel, BoutiqueClassifyViewModel } from '../view_model/boutique_list_view_models';
import { BoutiqueDetailViewModel, BoutiqueHotCommentViewModel } from '../view_model/boutique_detail_view_model';
import { EnterArticleViewModel } from '../view_model/enter_article_view_model';

// The article requests against the demo back end: the paths as written (doubled slashes too) and the state it keeps.

let road: ReturnType<typeof setUpRequestRoad>;
const owned: { dispose(): void }[] = [];
const own = <T extends { dispose(): void }>(vm: T) => (owned.push(vm), vm);

beforeEach(() => {
  road = setUpRequestRoad();
  Object.assign(ConstKey, { token: 'T-demo', memberId: '1000188', memberCd: '13800138000', orgId: '33', pavoId: '' });
});
afterEach(() => {
  for (const vm of owned.splice(0)) vm.dispose();
  Object.assign(ConstKey, { token: '', memberId: '', memberCd: '', orgId: '', pavoId: '' });
});

const urls = (part: string) => requestLog.filter((r) => r.url.includes(part)).map((r) => r.url);

describe('article detail on the demo back end', () => {
  it('a school article: detail without unlisted goods, read count, setting, read and coins once', async () => {
    const vm = own(new ArticleDetailViewModel('00'));
    vm.id = '3001';
    await vm.addArticleReadCount();
    await vm.getArticleDetail();
    expect(vm.detail.title).toBe('立春后如何调养肝气');
    expect(vm.goods.map((g) => g.itemId)).toEqual(['40231', '40318']);
    expect(vm.contentPictures).toHaveLength(3);
    expect(urls('/api/article/findVoByid/3001/1000188/null')).toHaveLength(1);
    expect(urls('/api//article/addArticleById/3001')).toHaveLength(1);
    expect((await vm.getSettingMinute())?.minute).toBe('1');
    await vm.readArticle('11');
    expect((await vm.getTamoCoins('11'))?.integral).toBe(5);
    expect((await vm.getTamoCoins('11'))?.integral).toBe(0);
  });

  it('collecting and un-collecting a health-corner article turns the star and the count', async () => {
    const vm = own(new ArticleDetailViewModel('04'));
    vm.id = '7001';
    await vm.getArticleDetail();
    const before = vm.detail.collectionCount ?? 0;
    expect((await vm.addCollection())?.integral).toBe(2);
    await vm.getArticleDetail();
    expect(vm.detail.isCollect).toBe('1');
    expect(vm.detail.collectionCount).toBe(before + 1);
    await vm.deleteCollection();
    await vm.getArticleDetail();
    expect(vm.detail.isCollect).toBe('0');
    expect(road.toasts.map((t) => t.msg)).toEqual(['文章收藏成功', '已取消文章收藏']);
    expect(urls('/api//cmsArticle/addCmsArticleById//')).toHaveLength(0);
  });

  it('comments: a page, a new one with its coins first time only, closed comments marked', async () => {
    const vm = own(new HotCommentViewModel());
    vm.configure('3001', '00', '0');
    await vm.onLoading();
    const total = vm.total;
    expect(vm.list.length).toBeGreaterThan(0);
    vm.content = ' 写得很实用，已收藏 ';
    expect((await vm.createComment())?.integral).toBe(3);
    await vm.onPullToRefresh();
    expect(vm.total).toBe(total + 1);
    expect(vm.list[0].content).toBe(' 写得很实用，已收藏 ');
    const closed = own(new HotCommentViewModel());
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
    await list.setParam([3, 12], '');
    expect(list.list.map((a) => a.title)).toEqual(['禾康牌辅酶Q10软胶囊', '禾康灵芝孢子粉']);
    const tags = own(new BoutiqueClassifyViewModel());
    let opened = 0;
    await tags.getBoutiqueClassifyData(() => opened++);
    await tags.getBoutiqueClassifyData(() => opened++);
    expect(opened).toBe(2);
    expect(urls('findListVoByCmsTypeForApp/05')).toHaveLength(1);
  });

  it('a filter changed while the list loads ends with the present filter', async () => {
    const list = own(new BoutiqueArticleViewModel());
    const first = list.setParam([3], '');
    const second = list.setParam([13], '');
    await Promise.all([first, second]);
    await new Promise((r) => setTimeout(r, 50));
    expect(list.list.map((a) => a.title)).toEqual(['岚禾酸枣仁百合茶', '禾康葡萄籽提取物胶囊', '岚禾玫瑰花茶']);
    expect(list.isLoading).toBe(false);
  });

  it('detail, visit count, collection, comments and questions of a boutique article', async () => {
    const vm = own(new BoutiqueDetailViewModel());
    vm.id = '5001';
    await vm.addArticleReadCount();
    await vm.getArticleDetail();
    expect(vm.detail.productInfo).toContain('禾康牌辅酶Q10软胶囊');
    expect(urls('/api//cmsArticle/addCmsArticleById/5001')).toHaveLength(1);
    const comments = own(new BoutiqueHotCommentViewModel());
    comments.id = '5001';
    expect((await comments.addCollection()).integral).toBe(2);
    await comments.deleteCollection();
    const ask = own(new AskEveryoneViewModel());
    await ask.queryDefaultData('5001');
    expect(ask.questionList).toHaveLength(10);
    expect(await ask.askProductQuestion('5001', '  一天吃几粒？ ')).toBe(true);
    await ask.queryDefaultData('5001');
    expect(ask.questionList[0].questionTitle).toBe('  一天吃几粒？ ');
    expect(ask.askEveryoneBean?.totalResult).toBe(26);
  });

  it('maker-introduction: sub-categories then articles; grouped news', async () => {
    const vm = own(new EnterArticleViewModel());
    await vm.getCourseSecondType('11');
    await new Promise((r) => setTimeout(r, 30));
    expect(vm.secondTypes.map((s) => s.name)).toEqual(['发展历程', '董事长致辞', '组织架构']);
    expect(vm.articles.length).toBe(3);
    await vm.getArticleListData('13');
    expect(vm.articles[0].time).toBe('2024-03-18');
  });
});
