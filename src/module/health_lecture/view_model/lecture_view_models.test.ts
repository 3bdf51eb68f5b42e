/*
 * Checks the lecture hall's pure rules, the reading of its beans, and the view models that load
 * categories and articles through a fake API. The view model tests centre on what stays on screen
 * when a load fails, answers empty or is overtaken by a newer one. To control that order they hold
 * replies in the fake, start several loads, and release the replies later. Toasts are collected in
 * an array instead of being shown, and the real function is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { SecondArticleTypeBean } from '@/module/article';
import { HttpJsonUtils } from '@/common/net/http_json_utils';
import { fakeHealthLectureApi, lectureReply, type FakeHealthLectureApi } from '../data/health_lecture_api_fake';
import { ExpertIntroductionBean, HealthCornerBean, SmallVideoBean } from '../model/lecture_beans';
import { FirstArticleTypeViewModel, SecondTypeViewModel } from './article_type_view_models';
import { CourseTypeViewModel } from './course_type_view_model';
import { articleDate, articleListKind, countOf, courseQuery, expertBadgeColor, firstTabPadding, isHotExpert, leadTrimmed, textField, textOf, typeGroups } from './lecture_rules';
import { answerInReverse } from '@/baselib/net/test/recording_fake';

// "1e309" on the wire: past a double's range, it decodes as Infinity.
const TOO_LARGE = JSON.parse('1e309') as number;

/**
 * Emptied before each test, so an expectation sees just the messages of its own test.
 */
let toasts: string[] = [];
const realShow = ToastUtils.show;
beforeEach(() => {
  toasts = [];
  ToastUtils.show = ((msg: string) => void toasts.push(msg)) as typeof ToastUtils.show;
});
afterEach(() => {
  ToastUtils.show = realShow;
});

/**
 * Builds a reply with one article per argument, ids counting from 1. An undefined argument leaves
 * the isActive key out altogether, so page('1', undefined) gives article 1 as active and article 2
 * without the key.
 */
const page = (...active: (string | undefined)[]) => lectureReply({ code: 0, data: active.map((isActive, i) => ({ id: i + 1, title: `课${i + 1}`, ...(isActive === undefined ? {} : { isActive }) })) });
/**
 * Given to the fake in place of a reply, it makes the load end as failed.
 */
const down = new HttpErrorBean('-9', 'down');

describe('lecture hall rules', () => {
  // Indexes 2 and 3 sit on either side of the hot limit. The badge follows parity alone, so index
  // 4 is cyan again although it is not hot.
  it.each([
    [0, true, 0xff00c1d1],
    [2, true, 0xff00c1d1],
    [3, false, 0xffccad71],
    [4, false, 0xff00c1d1],
  ])('expert %i: hot %s, badge %s', (i, hot, colour) => {
    expect(isHotExpert(i)).toBe(hot);
    expect(expertBadgeColor(i)).toBe(colour);
  });

  // Only the leading space goes; the trailing one in the first row must survive.
  it.each([
    ['  禾安大学附属医院 ', '禾安大学附属医院 '],
    ['   ', ''],
    [null, ''],
  ])('row text %j shows as %j', (t, shown) => {
    expect(leadTrimmed(t)).toBe(shown);
  });

  it.each([
    [1, 5],
    [2, 50],
    [3, 5],
  ])('%i first-level labels carry %i at each side', (n, pad) => {
    expect(firstTabPadding(n)).toBe(pad);
  });

  // Tab 0 is "全部", so tab n reads entry n - 1: index 3 gives seconds[2], id 4013. With no
  // subcategories the category's own id goes out as kind 2, while "全部" sends that same id as kind
  // 1.
  const seconds = [{ id: 4011 }, { id: 4012 }, { id: 4013 }];
  it.each([
    ['no subcategories', 0, 0, { kind: 2, id: 401 }],
    ['"全部"', 3, 0, { kind: 1, id: 401 }],
    ['the third subcategory', 3, 3, { kind: 2, id: 4013 }],
  ])('the course grid of %s', (_n, count, index, q) => {
    expect(courseQuery(count, index, 401, count === 0 ? [] : seconds)).toEqual(q);
  });

  // [value as decoded, id text, text field, count]: a value of another kind never prints as
  // "[object Object]" or "Infinity".
  it.each<[unknown, string, string, string]>([
    ['灵芝', '灵芝', '灵芝', '灵芝'],
    [208, '208', '', '208'],
    [{ length: 3 }, '', '', '0'],
    [[1], '', '', '0'],
    [TOO_LARGE, '', '', '0'],
    [null, '', '', '0'],
  ])('%j reads as the id %j, the text %j, the count %j', (v, id, text, count) => {
    expect([textOf(v), textField(v), countOf(v)]).toEqual([id, text, count]);
  });

  // A text without a time part comes out unchanged, and a value that is no text is turned into the
  // empty text before any date parsing.
  it.each([
    ['2024-03-12 19:30:00', '2024-03-12'],
    ['2024-03-12', '2024-03-12'],
    [undefined, ''],
    [{ length: 3 }, ''],
  ])('article date of %j: %j', (d, shown) => {
    expect(articleDate(d)).toBe(shown);
  });

  // Only '03' selects the small videos; every other value, the empty text and unknown codes
  // included, falls to the second kind.
  it.each([
    ['03', '小视频', '03'],
    ['04', '健康园地', '04'],
    ['', '健康园地', '04'],
    ['99', '健康园地', '04'],
  ])('article list of %j: %s, categories asked with %s', (c, title, asked) => {
    expect(articleListKind(c)).toEqual({ title, categoryCmsType: asked });
  });

  it('type groups keep the reply\'s order; a group of one entry without "secondName" has no subtypes', () => {
    // "b" stands before "a" on purpose: the groups follow the order of the members, not the
    // alphabet. The entry with a null secondName gets no second label but keeps its id, so its
    // articles can still be asked for, and the group without entries disappears.
    const groups = typeGroups({
      b: [
        { name: '慢病管理', secondName: '高血压', id: 4011 },
        { name: '慢病管理', secondName: '糖尿病', id: 4012 },
      ],
      a: [{ name: '营养膳食', secondName: null, id: 403 }],
      empty: [],
    });
    expect(groups).toEqual([
      { label: '慢病管理', secondLabels: ['高血压', '糖尿病'], ids: [4011, 4012] },
      { label: '营养膳食', secondLabels: [], ids: [403] },
    ]);
    expect(typeGroups(null)).toEqual([]);
  });
});

describe('lecture beans', () => {
  it('a bean with every key missing has empty fields', () => {
    // Missing keys read as null, not as undefined, zero or an empty text.
    const b = SmallVideoBean.fromJson({});
    expect([b.title, b.commentCount, b.viewCount]).toEqual([null, null, null]);
  });

  // Each row wraps the read in a function, so the throw happens inside the expectation and not
  // while the table is built. The fourth row puts the wrong value in a nested article: that error
  // must reach the outer bean too.
  it.each([
    ['an id as text', () => HealthCornerBean.fromJson({ id: '7' })],
    ['a count as text', () => SmallVideoBean.fromJson({ commentCount: '3' })],
    ['an expert id as text', () => ExpertIntroductionBean.fromJson({ id: '302' })],
    ['an article of an expert with a count as text', () => ExpertIntroductionBean.fromJson({ id: 302, cmsArticleVo: [{ id: 9, viewCount: '3' }] })],
    ['a subcategory id as text', () => SecondArticleTypeBean.fromJson({ id: '6011' })],
  ])('%s fails the reply', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  it('one subcategory of the wrong kind fails the whole subcategory reply', () => {
    // The first entry is valid and the second carries its level as text. The parser gives back no
    // partial list: the code becomes '-3' and list stays undefined.
    const r = HttpJsonUtils._commonParseJson({ code: 0, data: [{ id: 6011, name: '呼吸系统' }, { id: 6012, level: '2' }] }, true, SecondArticleTypeBean);
    expect([r.code, r.list]).toEqual(['-3', undefined]);
  });

  it('an expert\'s articles are read when present and written back first', () => {
    expect(ExpertIntroductionBean.fromJson({ id: 1 }).cmsArticleVo).toBeNull();
    const b = ExpertIntroductionBean.fromJson({ id: 1, cmsArticleVo: [{ id: 9, title: '课' }] });
    expect(b.cmsArticleVo?.map((a) => a.title)).toEqual(['课']);
    // Pins the order of the keys written by toJson, which a plain comparison of objects would not
    // notice.
    expect(Object.keys(b.toJson())[0]).toBe('cmsArticleVo');
  });
});

describe('CourseTypeViewModel', () => {
  it('a first page keeps the active articles only and resets the next page to 2', async () => {
    const api = fakeHealthLectureApi({ courseArticles: page('1', '0', undefined, '1') });
    const vm = new CourseTypeViewModel(api);
    // A value other than 2 beforehand, so the expectation below proves that the first page resets
    // the counter.
    vm.nextPageIndex = 4;
    await vm.getCourseArticleData(1, 401, 4);
    // Of ids 1 to 4, the second is inactive and the third has no isActive; both are dropped, since
    // the filter wants exactly the text '1'.
    expect(vm.courseArticles.map((a) => a.id)).toEqual([1, 4]);
    expect(vm.nextPageIndex).toBe(2);
    // The id and the page travel as text, the page size as a number.
    expect(api.calls('courseArticles')).toEqual([[1, '401', 4, '1']]);
  });

  it('load-more: an empty page says so and asks the same page next; a page of inactive ones still moves on', async () => {
    const api = fakeHealthLectureApi({ courseArticles: page('1') });
    const vm = new CourseTypeViewModel(api);
    await vm.getCourseArticleData(2, 403, 10);
    // Page 2 comes back empty: the toast is shown and the counter stays at 2.
    api.answer('courseArticles', lectureReply({ code: 0, data: [] }));
    await vm.onLoadingMore(2, 403);
    expect(toasts).toEqual(['已经拉到底了']);
    // Page 2 is asked again and now holds two inactive articles. Nothing is added to the grid, yet
    // the counter moves to 3, because the reply itself was not empty.
    api.answer('courseArticles', page('0', '0'));
    await vm.onLoadingMore(2, 403);
    api.answer('courseArticles', page('1'));
    await vm.onLoadingMore(2, 403);
    expect(api.calls('courseArticles').map((c) => c[3])).toEqual(['1', '2', '2', '3']);
    // Further pages use the fixed size of ten, whatever size the first page was asked with.
    expect(api.calls('courseArticles').slice(1).map((c) => c[2])).toEqual([10, 10, 10]);
    // One article from the first page and one from page 3.
    expect(vm.courseArticles).toHaveLength(2);
    expect(vm.nextPageIndex).toBe(4);
  });

  it('a changed tab drops the answer of the old category', async () => {
    const api = fakeHealthLectureApi({ courseArticles: (_k, id) => lectureReply({ code: 0, data: [{ id: Number(id), isActive: '1' }] }) });
    api.hold('courseArticles');
    const vm = new CourseTypeViewModel(api);
    // All three requests overlap while the fake holds the replies. Each first page replaces what
    // was asked before it, so neither the pull-up nor the page of 401 may touch the list; only
    // 4012 lands.
    const more = vm.onLoadingMore(1, 401);
    const older = vm.getCourseArticleData(1, 401, 4);
    const newer = vm.getCourseArticleData(2, 4012, 4);
    api.release('courseArticles');
    await Promise.all([more, older, newer]);
    expect(vm.courseArticles.map((a) => a.id)).toEqual([4012]);
  });

  it('a next page asked while a first or a next page is out sends nothing', async () => {
    // Each article takes the page number as its id, so the final list shows which pages were added
    // and in what order.
    const api = fakeHealthLectureApi({ courseArticles: (_k, _id, _size, p) => lectureReply({ code: 0, data: [{ id: Number(p), isActive: '1' }] }) });
    const vm = new CourseTypeViewModel(api);
    api.hold('courseArticles');
    const first = vm.getCourseArticleData(1, 401, 4);
    // Resolves although the first page is still held: a refused pull-up returns at once and is not
    // queued for later.
    await vm.onLoadingMore(1, 401);
    api.release('courseArticles');
    await first;
    api.hold('courseArticles');
    const more = vm.onLoadingMore(1, 401);
    // The same refusal while page 2 is out; without it two quick pulls would ask for page 2 twice.
    await vm.onLoadingMore(1, 401);
    api.release('courseArticles');
    await more;
    expect(api.calls('courseArticles').map((c) => c[3])).toEqual(['1', '2']);
    expect([vm.courseArticles.map((a) => a.id), vm.nextPageIndex]).toEqual([[1, 2], 3]);
  });

  it('categories: a failure keeps what was there; a category without children gives none; a reply without a list changes nothing', async () => {
    const api = fakeHealthLectureApi({ courseFirstTypes: down, courseSecondTypes: lectureReply({ code: 0, data: [] }) });
    const vm = new CourseTypeViewModel(api);
    await vm.getCourseFirstTypeData();
    expect(vm.firstTypes).toEqual([]);
    // Filled beforehand to tell an empty answer from a failed one: the empty list is a valid
    // second level and replaces the old entries.
    vm.secondTypes = [{ id: 1 }];
    await vm.getCourseSecondTypeData(403);
    expect(vm.secondTypes).toEqual([]);
    // The reply succeeds but its data is no list, so the view model leaves firstTypes as it was.
    api.answer('courseFirstTypes', lectureReply({ code: 0, data: 'x' }));
    vm.firstTypes = [{ id: 9 }];
    await vm.getCourseFirstTypeData();
    expect(vm.firstTypes).toEqual([{ id: 9 }]);
  });
  // Each load fails twice, first with an empty grid and then with an article in it. The failed
  // flag is raised only the first time, because all three loaders share the check on
  // courseArticles.
  it.each([
    ['the categories', 'courseFirstTypes', (vm: CourseTypeViewModel) => vm.getCourseFirstTypeData(), (vm: CourseTypeViewModel) => vm.firstTypesLoad.failed],
    ['the second level', 'courseSecondTypes', (vm: CourseTypeViewModel) => vm.getCourseSecondTypeData(401), (vm: CourseTypeViewModel) => vm.secondTypesLoad.failed],
    ['a first page', 'courseArticles', (vm: CourseTypeViewModel) => vm.getCourseArticleData(1, 401, 10), (vm: CourseTypeViewModel) => vm.articlesPages.failed],
  ] as const)('a failure of %s is said while no article is shown; articles shown stay', async (_n, method, load, failed) => {
    const api = fakeHealthLectureApi({ [method]: down });
    const vm = new CourseTypeViewModel(api);
    await load(vm);
    expect(failed(vm)).toBe(true);
    vm.courseArticles = [{ id: 1 }];
    await load(vm);
    expect([failed(vm), vm.courseArticles]).toEqual([false, [{ id: 1 }]]);
  });
});

describe('FirstArticleTypeViewModel', () => {
  // Success is the number 0 alone: the same reply with the text "0" leaves the article list empty
  // and expertTypes null.
  it.each([
    ['the number 0', { code: 0, data: [{ id: 1 }] }, 1],
    ['the text "0"', { code: '0', data: [{ id: 1 }] }, 0],
  ])('articles answered with the code %s', async (_n, reply, rows) => {
    // The types reply takes over the row's code but carries an object as data, as the expert's
    // types come as named groups.
    const vm = new FirstArticleTypeViewModel({}, fakeHealthLectureApi({ expertArticles: lectureReply(reply), expertTypes: lectureReply({ ...reply, data: { a: [] } }) }));
    await vm.getArticleListByExpertIdAndTypeId('301', 4011);
    await vm.getCmsArticleTypeListByExpert();
    expect(vm.articleList).toHaveLength(rows);
    expect(vm.expertTypes !== null).toBe(rows > 0);
  });

  it('a failed article load keeps the previous articles', async () => {
    const api = fakeHealthLectureApi({ expertArticles: lectureReply({ code: 0, data: [{ id: 1 }] }) });
    const vm = new FirstArticleTypeViewModel({}, api);
    await vm.getArticleListByExpertIdAndTypeId('301', 4011);
    api.answer('expertArticles', down);
    await vm.getArticleListByExpertIdAndTypeId('301', 4012);
    expect(vm.articleList.map((a) => a.id)).toEqual([1]);
  });

  it('of two quick taps answered in reverse order, the articles of the later tap stay', async () => {
    const api = fakeHealthLectureApi({ expertArticles: (_e: string, typeId: number) => lectureReply({ code: 0, data: [{ id: typeId }] }) });
    const vm = new FirstArticleTypeViewModel({}, api);
    api.hold('expertArticles');
    const first = vm.getArticleListByExpertIdAndTypeId('301', 4011);
    const second = vm.getArticleListByExpertIdAndTypeId('301', 4012);
    // The held replies come in the order they were asked, so a belongs to 4011 and b to 4012.
    // Releasing b first lets the older answer arrive last, where it must be ignored.
    const [a, b] = api.held('expertArticles');
    b.release();
    await second;
    a.release();
    await first;
    expect(vm.articleList.map((x) => x.id)).toEqual([4012]);
  });
});

describe('SecondTypeViewModel', () => {
  it('subcategories then the category\'s own articles with the search text; a failed article load empties the list', async () => {
    const api = fakeHealthLectureApi({ secondTypes: [SecondArticleTypeBean.fromJson({ id: 6011, name: '呼吸系统' })], healthCornerList: [HealthCornerBean.fromJson({ id: 1 })] });
    const vm = new SecondTypeViewModel('04', api);
    // Set before the load, because the article request that follows the subcategories sends it as
    // the search text.
    vm.title = '咳嗽';
    await vm.getCourseSecondType('601');
    await Promise.resolve();
    expect(vm.secondTypes.map((s) => s.name)).toEqual(['呼吸系统']);
    expect(api.calls('secondTypes')).toEqual([['04', '601']]);
    expect(api.calls('healthCornerList')).toEqual([['04', '601', '咳嗽']]);
    // The subcategory load does not wait for the articles it starts, so their arrival is polled
    // for.
    await vi_wait(() => vm.healthCornerList.length === 1);
    api.answer('healthCornerList', down);
    await vm.getHealthCornerList('6011');
    // Unlike the expert's articles, which outlive a failed load, this list is emptied.
    expect(vm.healthCornerList).toEqual([]);
  });

  it('a failed subcategory load leaves none and loads no articles', async () => {
    const api = fakeHealthLectureApi({ secondTypes: down });
    const vm = new SecondTypeViewModel('03', api);
    await vm.getCourseSecondType('501');
    expect(vm.secondTypes).toEqual([]);
    // The article request depends on the subcategories having come, so a failure there ends the
    // chain.
    expect(api.calls('healthCornerList')).toEqual([]);
  });
});

/**
 * Polls for at most 20 timer turns and then returns without throwing, whether or not the condition
 * was met.
 */
async function vi_wait(done: () => boolean) {
  for (let i = 0; i < 20 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
}

describe('an answer a newer ask has replaced', () => {
  // Each row names the fake's method, builds a view model with a way to ask and to read the shown
  // ids, and makes the answer for id n. A new loader that must drop outdated answers can be added
  // as one more row.
  it.each([
    ['expert articles', 'expertArticles', (api: FakeHealthLectureApi) => {
      const vm = new FirstArticleTypeViewModel({}, api);
      return { ask: (n: number) => vm.getArticleListByExpertIdAndTypeId('301', n), shown: () => vm.articleList.map((a) => a.id) };
    }, (n: number) => lectureReply({ code: 0, data: [{ id: n }] })],
    ['course subcategories', 'courseSecondTypes', (api: FakeHealthLectureApi) => {
      const vm = new CourseTypeViewModel(api);
      return { ask: (n: number) => vm.getCourseSecondTypeData(n), shown: () => vm.secondTypes.map((a) => a.id) };
    }, (n: number) => lectureReply({ code: 0, data: [{ id: n }] })],
    ['a course category\'s first page', 'courseArticles', (api: FakeHealthLectureApi) => {
      // The answers of this row carry isActive '1', since the filter would otherwise remove them
      // and leave nothing to compare.
      const vm = new CourseTypeViewModel(api);
      return { ask: (n: number) => vm.getCourseArticleData(1, n, 4), shown: () => vm.courseArticles.map((a) => a.id) };
    }, (n: number) => lectureReply({ code: 0, data: [{ id: n, isActive: '1' }] })],
    ['a category\'s articles', 'healthCornerList', (api: FakeHealthLectureApi) => {
      const vm = new SecondTypeViewModel('04', api);
      return { ask: (n: number) => vm.getHealthCornerList(String(n)), shown: () => vm.healthCornerList.map((a) => a.id) };
    }, (n: number) => [HealthCornerBean.fromJson({ id: n })]],
  ] as const)('%s: the older answer let through last is dropped', async (_n, method, make, answerFor) => {
    const api = fakeHealthLectureApi();
    const { ask, shown } = make(api);
    // The answer to ask(2) is let through first and the one to ask(1) after it; a loader that
    // simply took the last arrival would show 1.
    await answerInReverse(api, method, () => ask(1), () => ask(2), { earlier: answerFor(1) as never, later: answerFor(2) as never });
    expect(shown()).toEqual([2]);
  });
});
