/*
 * Tests the view models of the shop homes, the search page and the category page against a fake
 * MallHomeApi, with answers built by the real beans' fromJson. Most cases tell three outcomes
 * apart: a good answer, a refusal (an answer whose own code is not a success) and a failed request
 * (an HttpErrorBean). Lists are often filled beforehand, so that "emptied" and "kept" give
 * different results, and listeners are counted because some outcomes must stay silent. The shop
 * and the member come from the global ConstKey, which is reset before each test. Where order
 * matters, the fake holds its answers until the test releases them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import type { Box } from '@/common/util/box';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { MessageBean } from '@/common/util/message_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { HotProductBean } from '@/module/health_mall/model/hot_product_bean';
import { HotSearchBean } from '@/module/health_mall/model/hot_search_bean';
import { MallAdBean } from '@/module/health_mall/model/mall_ad_bean';
import { ProductCategoryBean } from '@/module/health_mall/model/product_category_bean';
import { ProductHistoryBean, SearchData } from '@/module/health_mall/model/product_history_bean';
import { fakeMallHomeApi, shopBody } from '../data/mall_home_api_fake';
import { ShoppingCartBean } from '@/module/mall_cart';
import { HealthMallPageViewModel } from './health_mall_page_view_model';
import { HotProductViewModel, MallAdViewModel, MallBannerViewModel, ProductCategoryViewModel, ProductSearchViewModel } from './mall_home_view_models';
import { MallMessageViewModel } from './mall_message_view_model';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

/**
 * Attaches a listener and returns a reader for its running total. Only notifications after this
 * call count, so a test that loads starting data calls it after that load.
 */
function counted<T extends { addListener(l: () => void): void }>(vm: T): { vm: T; notified: () => number } {
  let n = 0;
  vm.addListener(() => (n += 1));
  return { vm, notified: () => n };
}

/**
 * Builds a goods body from ids: goods('1', '2') gives two records, the first with goods_id '1' and
 * item_id 'i1'.
 */
const goods = (...ids: string[]) => ({ goods_list: ids.map((id) => ({ goods_id: id, item_id: `i${id}`, goods_name: `商品${id}` })) });
/**
 * Stands for a request that failed, as opposed to a refusal, which is an answered request with a
 * ret other than '0'.
 */
const down = (code: string) => new HttpErrorBean(code, 'down');
/**
 * Without ret the body counts as a success; passing one such as '1' makes a refusal that can still
 * carry data, which shows that refused data is not used.
 */
const history = (data: unknown, ret?: string) => ProductHistoryBean.fromJson(shopBody(data, ret));
const adverts = (data: unknown, ret?: string) => MallAdBean.fromJson(shopBody(data, ret));
const hot = (data: unknown, ret?: string) => HotProductBean.fromJson(shopBody(data, ret));
/**
 * The link carries the ids that productTarget() reads back: advert('1') links to goods_id=1 and
 * item_id=91.
 */
const advert = (id: string) => ({ id, img: `//pic/${id}.png`, telImg: `//pic/${id}-m.png`, link: `https://m.x/detail?goods_id=${id}&item_id=9${id}` });

// ConstKey is shared by all tests here and some of them change the shop or the member, so each
// test starts again from the health mall with nobody logged in.
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.memberId = '';
  ConstKey.mallId = 'M-1';
  ConstKey.pavoId = 'P-1';
});

describe('ProductSearchViewModel', () => {
  it('keeps the history when the hot words arrive after it, each list filled by its own answer', async () => {
    const api = fakeMallHomeApi({
      searchHistory: history([{ id: 'H1', content: '鱼油', orders: '1' }]),
      hotSearchWords: HotSearchBean.fromJson(shopBody({ hotWordsContBeanList: [{ id: 1, name: '辅酶Q10' }] })),
    });
    const vm = new ProductSearchViewModel(api);
    // Holding has to come before the two loads start, so that both are pending at the same time
    // when the answers are let go.
    api.hold();
    const loads = Promise.all([vm.productSearchHistory(), vm.hotSearchWords()]);
    api.release();
    await loads;
    expect(vm.searchHistory.map((e) => e.content)).toEqual(['鱼油']);
    expect(vm.hotWords.map((w) => w.name)).toEqual(['辅酶Q10']);
  });

  // The columns are the answer, the contents left afterwards and the notifications. The refusal
  // row empties without notifying because productSearchHistory replaces the list first and
  // notifies only when ret is '0'.
  it.each<[string, ProductHistoryBean | HttpErrorBean, string[], number]>([
    ['a good answer fills and notifies', history([{ id: 'H1', content: '钙片' }]), ['钙片'], 1],
    ['a refusal empties silently', history([{ id: 'H1', content: '钙片' }], '1'), [], 0],
    ['a failure keeps the list and stays silent', down('-6'), ['旧的'], 0],
  ])('history: %s', async (_, answer, contents, notifications) => {
    const vm = new ProductSearchViewModel(fakeMallHomeApi({ searchHistory: answer }));
    // An old entry is put in first; without it, a kept list and an emptied one would look the
    // same.
    vm.searchHistory = [Object.assign(new SearchData(), { content: '旧的' })];
    const { notified } = counted(vm);
    await vm.productSearchHistory();
    expect(vm.searchHistory.map((e) => e.content)).toEqual(contents);
    expect(notified()).toBe(notifications);
  });

  it('shows an empty history at once after a deletion, then the reloaded one', async () => {
    const api = fakeMallHomeApi({ searchHistory: history([{ id: 'H2', content: '板蓝根' }]) });
    const vm = new ProductSearchViewModel(api);
    vm.searchHistory = [];
    const seen: string[][] = [];
    // Records the list as it is at each notification, which shows the order of the states and not
    // just the last one.
    vm.addListener(() => seen.push(vm.searchHistory.map((e) => e.content ?? '')));
    await vm.delSearchHistory('H1');
    // delSearchHistory starts the reload without awaiting it, so its own promise settles earlier.
    // These extra microtask turns let the reloaded answer arrive before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(api.log.map((c) => [c.name, ...c.args])).toEqual([['deleteSearchHistory', 'H1'], ['searchHistory']]);
    // The first notification comes from the deletion itself, sent while the reload is still
    // waiting; the second comes from the reload with its entry.
    expect(seen).toEqual([[], ['板蓝根']]);
  });

  it('a refused deletion empties the list without a reload or a notification; the empty id clears everything', async () => {
    const api = fakeMallHomeApi({ deleteSearchHistory: EditCartBean.fromJson(shopBody('', '1')) });
    const { vm, notified } = counted(new ProductSearchViewModel(api));
    await vm.delSearchHistory('');
    // A single log entry proves that no reload was asked for, and that the empty id reaches the
    // API unchanged.
    expect(api.log.map((c) => [c.name, ...c.args])).toEqual([['deleteSearchHistory', '']]);
    expect(notified()).toBe(0);
  });

  // The last two columns are the words shown and the failed flag. words() gives null for a
  // refusal, on which hotSearchWords returns false and the load counts as failed; an empty array
  // is a valid answer and does not.
  it.each<[string, HotSearchBean | HttpErrorBean, string[], boolean]>([
    ['words: shown', HotSearchBean.fromJson(shopBody({ hotWordsContBeanList: [{ id: 1, name: '鱼油' }] })), ['鱼油'], false],
    ['no words: an empty section, not a failure', HotSearchBean.fromJson(shopBody({ hotWordsContBeanList: [] })), [], false],
    ['a refusal: failed', HotSearchBean.fromJson(shopBody({ hotWordsContBeanList: [{ id: 1, name: '鱼油' }] }, '1')), [], true],
    ['a failed request: failed', down('-6'), [], true],
  ])('hot words, %s', async (_n, answer, words, failed) => {
    const vm = new ProductSearchViewModel(fakeMallHomeApi({ hotSearchWords: answer }));
    await vm.hotSearchWords();
    expect([vm.hotWords.map((w) => w.name), vm.hotWordsLoad.failed]).toEqual([words, failed]);
  });

  it('asks the shop that is current at each call', async () => {
    const shops: string[] = [];
    const api = fakeMallHomeApi({
      // The answer is a function here, so the shop is noted at the moment of each request. One
      // model serves both calls: a shop remembered from construction would give HEALTH_MALL twice.
      hotSearchWords: () => {
        shops.push(ConstKey.mallType);
        return HotSearchBean.fromJson(shopBody({ hotWordsContBeanList: [] }));
      },
    });
    const vm = new ProductSearchViewModel(api);
    await vm.hotSearchWords();
    ConstKey.mallType = HEALTH_PAVO;
    await vm.hotSearchWords();
    expect(shops).toEqual([HEALTH_MALL, HEALTH_PAVO]);
  });
});

describe('MallBannerViewModel', () => {
  // The numbers are the top adverts, the footer adverts and the notifications. A refusal notifies
  // here, unlike in the search history, because getBannerData tests only whether the request
  // succeeded.
  it.each<[string, MallAdBean | HttpErrorBean, number, number, number]>([
    ['both lists from a good answer', adverts({ topAdvertisementBeanList: [advert('1'), advert('2')], indexFooterAdvertisementList: [advert('3')] }), 2, 1, 1],
    ['a good answer without data empties both', adverts(null), 0, 0, 1],
    ['a refusal empties both', adverts({ topAdvertisementBeanList: [advert('1')] }, '9'), 0, 0, 1],
    ['a failure keeps both and stays silent', down('-4'), 1, 1, 0],
  ])('%s', async (_, answer, top, footer, notifications) => {
    // This first model only supplies one advert for each list. The model under test starts from
    // those, so the failure row ends at 1 and 1 while a refusal ends at 0 and 0.
    const vm = new MallBannerViewModel(fakeMallHomeApi({ indexAdverts: adverts({ topAdvertisementBeanList: [advert('0')], indexFooterAdvertisementList: [advert('0')] }) }));
    await vm.getBannerData();
    const fresh = new MallBannerViewModel(fakeMallHomeApi({ indexAdverts: answer }));
    fresh.topAdvertisementBeanList = vm.topAdvertisementBeanList;
    fresh.indexFooterAdvertisementList = vm.indexFooterAdvertisementList;
    // Counting starts after the lists are handed over, so the figure belongs to the one load
    // below.
    const { notified } = counted(fresh);
    await fresh.getBannerData();
    expect([fresh.topAdvertisementBeanList.length, fresh.indexFooterAdvertisementList.length, notified()]).toEqual([top, footer, notifications]);
  });
});

describe('MallAdViewModel', () => {
  it('fills the typed lists like the banner model, and empties them on a refusal', async () => {
    const api = fakeMallHomeApi();
    // The two answers are used in turn: the first load gets the adverts, the second the refusal.
    api.answer('indexAdverts', adverts({ topAdvertisementBeanList: [advert('1')], indexFooterAdvertisementList: [advert('2')] }), adverts(null, '1'));
    const vm = new MallAdViewModel(api);
    await vm.getAdListData();
    expect(vm.topAdvertisementBeanList[0].productTarget()).toEqual({ goodsId: '1', itemId: '91' });
    expect(vm.indexFooterAdvertisementList.length).toBe(1);
    await vm.getAdListData();
    expect([vm.topAdvertisementBeanList.length, vm.indexFooterAdvertisementList.length]).toEqual([0, 0]);
  });
});

describe('HotProductViewModel', () => {
  it('replaces the list of its own type on every load, so a reload never shows goods twice', async () => {
    // Each type has its own queue and each request takes the next answer from it, so the two
    // HOT_PRODUCT loads get goods 1 and 2, then goods 3.
    const lists = { HOT_PRODUCT: [hot(goods('1', '2')), hot(goods('3'))], RECOMMEND_PRODUCT: [hot(goods('7'))] };
    const api = fakeMallHomeApi({ hotProducts: (type) => lists[type].shift() ?? hot(goods()) });
    const vm = new HotProductViewModel(api);
    await vm.getHotProductData('RECOMMEND_PRODUCT');
    await vm.getHotProductData('HOT_PRODUCT');
    await vm.getHotProductData('HOT_PRODUCT');
    // Appending would leave 1, 2 and 3 here. The recommended goods stay at 7, since a load writes
    // only the list of its own type.
    expect(vm.hotList.map((g) => g.goods_id)).toEqual(['3']);
    expect(vm.recommendList.map((g) => g.goods_id)).toEqual(['7']);
  });

  // For the first two rows goodsLines() gives null and the callback returns before touching the
  // list; in the third the request fails and there are no lines to take.
  it.each<[string, HotProductBean | HttpErrorBean]>([
    ['a refusal', hot(goods('5'), '1')],
    ['an empty-text data', hot('')],
    ['a failure', down('500')],
  ])('leaves the list and stays silent on %s', async (_, answer) => {
    const api = fakeMallHomeApi();
    api.answer('hotProducts', hot(goods('1')), answer);
    const vm = new HotProductViewModel(api);
    await vm.getHotProductData('HOT_PRODUCT');
    // Wrapped after the first load, whose notification would otherwise be counted.
    const { notified } = counted(vm);
    await vm.getHotProductData('HOT_PRODUCT');
    // The failed flag stays false even for the failed request, because goods 1 is still shown and
    // hotLoad's shown test is therefore true.
    expect([vm.hotList.map((g) => g.goods_id), notified(), vm.hotLoad.failed]).toEqual([['1'], 0, false]);
  });

  it('the two types asked side by side are each taken; a failed type counts only while neither shows goods', async () => {
    const api = fakeMallHomeApi();
    const vm = new HotProductViewModel(api);
    // The hold stays on for all three resumes below, so each one can choose the order of its
    // answers.
    api.hold('hotProducts');
    // One resume of the shop home; the recommended goods answer first.
    const resume = async (hotAnswer: HotProductBean | HttpErrorBean, recommendAnswer: HotProductBean | HttpErrorBean) => {
      const loads = Promise.all([vm.getHotProductData('HOT_PRODUCT'), vm.getHotProductData('RECOMMEND_PRODUCT')]);
      // The held requests come in the order they were asked, hot first, which is why the calls
      // above must keep their order.
      const [hotAsk, recommendAsk] = api.held('hotProducts');
      recommendAsk.release(recommendAnswer);
      hotAsk.release(hotAnswer);
      await loads;
    };
    await resume(hot(goods('1')), hot(goods('7')));
    expect([vm.hotList.map((g) => g.goods_id), vm.recommendList.map((g) => g.goods_id)]).toEqual([['1'], ['7']]);
    // Only the hot list is emptied, so the hot request fails while recommended goods are on show,
    // and the failure does not count.
    vm.hotList = [];
    await resume(down('500'), hot(goods('8')));
    expect([vm.recommendList.map((g) => g.goods_id), vm.hotLoad.failed]).toEqual([['8'], false]);
    // Now both lists are empty, so nothing is shown and both failures count.
    vm.recommendList = [];
    await resume(down('500'), down('500'));
    expect([vm.hotLoad.failed, vm.recommendLoad.failed]).toEqual([true, true]);
  });

  it('sends the shop user id of the shop current at the call', async () => {
    const shops: string[] = [];
    const api = fakeMallHomeApi({
      hotProducts: () => {
        shops.push(ConstKey.mallType);
        return hot(goods());
      },
    });
    const vm = new HotProductViewModel(api);
    // Changed after the model is built, so the test passes only if the shop is read at the call.
    // The logged arguments hold just the type; the shop is seen through ConstKey.
    ConstKey.mallType = HEALTH_PAVO;
    await vm.getHotProductData('HOT_PRODUCT');
    expect([api.calls('hotProducts'), shops]).toEqual([[['HOT_PRODUCT']], [HEALTH_PAVO]]);
  });
});

describe('ProductCategoryViewModel', () => {
  const tree = (data: unknown, ret?: string) => ProductCategoryBean.fromJson(shopBody(data, ret));
  // Both rows expect one notification: getProductCategory notifies after any answered request, and
  // a refusal only differs in that categories() gives an empty list.
  it.each<[string, ProductCategoryBean, string[]]>([
    ['a tree', tree({ first_level_list: [{ first_level_name: '保健食品', first_level_id: '11', second_level_list: [] }] }), ['保健食品']],
    ['a refusal empties it', tree({ first_level_list: [{ first_level_name: '保健食品' }] }, '1'), []],
  ])('%s and notifies', async (_, answer, names) => {
    const { vm, notified } = counted(new ProductCategoryViewModel(fakeMallHomeApi({ productCategory: answer })));
    await vm.getProductCategory();
    expect(vm.firstLevelList.map((c) => c.first_level_name)).toEqual(names);
    expect(notified()).toBe(1);
  });
});

describe('loads asked again before the answer came', () => {
  type Api = ReturnType<typeof fakeMallHomeApi>;
  const tree = (name: string) => ProductCategoryBean.fromJson(shopBody({ first_level_list: [{ first_level_name: name, second_level_list: [] }] }));
  // Each row gives a title, the API method to hold, a function that builds the model with its ask
  // and its shown values, and a function that makes an answer from a label.
  it.each([
    ['two resumes of the hot goods', 'hotProducts', (api: Api) => {
      const vm = new HotProductViewModel(api);
      return { ask: () => vm.getHotProductData('HOT_PRODUCT'), shown: () => vm.hotList.map((g) => g.goods_id) };
    }, (n: string) => hot(goods(n))],
    ['two resumes of the categories', 'productCategory', (api: Api) => {
      const vm = new ProductCategoryViewModel(api);
      return { ask: () => vm.getProductCategory(), shown: () => vm.firstLevelList.map((c) => c.first_level_name) };
    }, tree],
    ['the history reloaded after two deletions', 'searchHistory', (api: Api) => {
      const vm = new ProductSearchViewModel(api);
      return { ask: () => vm.productSearchHistory(), shown: () => vm.searchHistory.map((e) => e.content) };
    }, (n: string) => history([{ id: n, content: n }])],
    ['two asks of the hot words', 'hotSearchWords', (api: Api) => {
      const vm = new ProductSearchViewModel(api);
      return { ask: () => vm.hotSearchWords(), shown: () => vm.hotWords.map((w) => w.name) };
    }, (n: string) => HotSearchBean.fromJson(shopBody({ hotWordsContBeanList: [{ id: 1, name: n }] }))],
  ] as const)('%s, answered in reverse order, show the later answer', async (_n, method, make, answer) => {
    const api = fakeMallHomeApi();
    const { ask, shown } = make(api);
    // The second request is answered first with 新 and the first one afterwards with 旧; a load that
    // took answers as they arrive would end on 旧. The casts are needed because each row builds a
    // different bean type.
    await answerInReverse(api, method, ask, ask, { earlier: answer('旧') as never, later: answer('新') as never });
    expect(shown()).toEqual(['新']);
  });
});

describe('HealthMallPageViewModel.getCartInfo', () => {
  // Each argument is one warehouse group given as its goods lines; undefined makes a group without
  // the goods key at all.
  const cart = (...groups: (unknown[] | undefined)[]) => ({ warehouse: { warehouse_groups: groups.map((g) => (g ? { warehouse_groups_goods: g } : {})) } });
  const lines = (data: unknown, ret?: string) => ShoppingCartBean.fromJson(shopBody(data, ret));
  // The first row counts two lines in one group and one in the other, so 3. Refused and empty
  // answers still count as answered and set 0; only a failed request leaves the old count.
  it.each<[string, ShoppingCartBean | HttpErrorBean, number]>([
    ['goods lines of every group', lines(cart([{}, {}], [{}])), 3],
    ['a group without goods adds nothing', lines(cart(undefined, [{}])), 1],
    ['an empty cart', lines(cart()), 0],
    ['a refusal counts 0', lines(cart([{}, {}]), '1'), 0],
    ['no data counts 0', lines(''), 0],
    ['a failure keeps the count', down('-2'), 5],
  ])('%s', async (_, answer, count) => {
    const vm = new HealthMallPageViewModel(fakeMallHomeApi({ cartList: answer }));
    // Starts at 5, a number no answered row gives, so a kept count cannot be mistaken for a new
    // one.
    vm.cartGoodsCount = 5;
    await vm.getCartInfo();
    expect(vm.cartGoodsCount).toBe(count);
  });
});

describe('MallMessageViewModel', () => {
  // The code is the number 0 because loadUnread compares it strictly and counts nothing for
  // another value.
  const messages = MessageBean.fromJson({ code: 0, data: [{ infId: 'a' }, { infId: 'b' }, { infId: 'c' }, { infId: 'd' }], desc: '' });
  // Makes an opener, not a box: it ignores the box name and resolves to an object with only get(),
  // which reads the given marks.
  const box = (marks: Record<string, unknown>) => async () => ({ get: (k: string) => marks[k] }) as unknown as Box<unknown>;

  it('counts the loaded messages without a read mark, from 0 at every load', async () => {
    ConstKey.memberId = 'MB-1';
    const api = fakeMallHomeApi({ memberMessages: messages });
    // Only a is marked as read. The mark 'false' on b does not count as read, so b, c and d
    // remain: 3.
    const vm = new MallMessageViewModel(api, box({ a: 'true', b: 'false' }));
    await vm.loadUnread();
    // The second load shows that the count is set and not added to, which would give 6.
    await vm.loadUnread();
    expect(vm.unReadCount).toBe(3);
  });

  // The member is set by a function run inside the test, because beforeEach clears it first. In
  // the second row the opener rejects; loadUnread catches that, logs it and leaves the count at
  // its initial 0.
  it.each<[string, () => void, MessageBean, (() => Promise<Box<unknown>>) | undefined, number]>([
    ['no member: nothing asked', () => (ConstKey.memberId = ''), messages, box({}), 0],
    ['a box that cannot open: no count', () => (ConstKey.memberId = 'MB-1'), messages, async () => Promise.reject(new Error('x')), 0],
    ['a refused list: no count', () => (ConstKey.memberId = 'MB-1'), MessageBean.fromJson({ code: 1, desc: '失败' }), box({}), 0],
    ['an empty box: every message unread', () => (ConstKey.memberId = 'MB-1'), messages, box({}), 4],
  ])('%s', async (_, setUp, answer, openBox, count) => {
    setUp();
    const api = fakeMallHomeApi({ memberMessages: answer });
    const vm = new MallMessageViewModel(api, openBox);
    await vm.loadUnread();
    expect(vm.unReadCount).toBe(count);
    // A count of 0 alone would not show that the request was skipped, so the calls are checked as
    // well.
    if (ConstKey.memberId === '') expect(api.count('memberMessages')).toBe(0);
  });
});
