/*
 * Covers the school data from reply to list. The first groups check how strictly the beans read
 * JSON and how a tab index becomes a filter id. The later ones check how SchoolArticleViewModel
 * behaves when requests overlap: an overtaken tree reply is dropped, and a list load made stale by
 * a new filter must not leave its rows behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { HttpJsonUtils } from '@/common/net/http_json_utils';
import { fakeSchoolTrees } from '../data/school_api_fake';
import { Children, SchoolArticleBean, SchoolClassifyBean, SchoolSecondClassifyBean } from '../model/school_beans';
import { SchoolArticleViewModel, schoolFilterId } from './school_view_models';

/**
 * Each child carries a third level of its own, so the tests can show that this level is not read.
 */
const child = (id: string, label: string) => ({ id, label, children: [{ id: 'deep', label: '三级' }] });

describe('school list replies', () => {
  // One element of a wrong kind fails the whole list reply ("-3"), not that element alone.
  it.each<[string, BeanClass<unknown>, Record<string, unknown>[]]>([
    ['top categories, one "pid" a number', SchoolClassifyBean, [{ id: 201, pid: '0' }, { id: 202, pid: 0 }]],
    ['the tree, one node "id" a number', SchoolSecondClassifyBean, [{ id: '201' }, { id: 202 }]],
    ['articles, one "typeId" a text', SchoolArticleBean, [{ id: 1, typeId: 201 }, { id: 2, typeId: '201' }]],
  ])('%s', (_n, bean, data) => {
    const read = HttpJsonUtils._commonParseJson({ code: '0', data }, true, bean);
    expect([read.code, read.list]).toEqual(['-3', undefined]);
    // The first element parses when sent alone, which pins the failure above on the second one.
    expect(HttpJsonUtils._commonParseJson({ code: '0', data: [data[0]] }, true, bean).list).toHaveLength(1);
  });
});

describe('school replies', () => {
  it('a tree node keeps its child ids as text and reads two levels only', () => {
    const [node] = [SchoolSecondClassifyBean.fromJson({ id: '201', children: [child('2011', '四季养生')] })];
    expect(node.children![0].id).toBe('2011');
    // Had the third level been kept, toJson would write a children key here.
    expect(node.children![0].toJson()).not.toHaveProperty('children');
  });

  it.each([
    ['null children: no list, no key written', null, null, false],
    ['an empty children array: an empty list, written back', [], [], true],
  ])('%s', (_n, children, list, written) => {
    // The two ids differ in kind on purpose: a tree node's id is text, while the category record
    // under model has a number.
    const node = SchoolSecondClassifyBean.fromJson({ id: '201', children, model: { id: 201, pid: '0' } });
    expect(node.children).toEqual(list);
    expect('children' in node.toJson()).toBe(written);
    expect(node.model?.id).toBe(201);
  });

  // The reads are wrapped in functions because toThrow has to make the call itself; run while the
  // table is built, they would throw before any test started.
  it.each([
    ['a node id as a number', () => SchoolSecondClassifyBean.fromJson({ id: 201 })],
    ['a category pid as a number', () => SchoolClassifyBean.fromJson({ id: 201, pid: 0 })],
    ['a category id as text', () => SchoolClassifyBean.fromJson({ id: '201', pid: '0' })],
    ['a tree flag as text', () => SchoolSecondClassifyBean.fromJson({ id: '201', checked: 'false' })],
    ['a child that is no object', () => SchoolSecondClassifyBean.fromJson({ id: '201', children: ['2011'] })],
    ['a category record id as text', () => SchoolSecondClassifyBean.fromJson({ id: '201', model: { id: '201' } })],
  ])('%s fails the reply', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    [{ audioUrl: 'https://a.mp3', isUsableAudio: '1' }, true],
    [{ audioUrl: null, isUsableAudio: '1' }, false],
    [{ audioUrl: 'https://a.mp3', isUsableAudio: '0' }, false],
  ])('listen mark of %j: %s', (json, shows) => {
    // The mark needs both an audio address and the text '1' in isUsableAudio; either one alone
    // shows nothing.
    expect(SchoolArticleBean.fromJson(json).showsListenMark()).toBe(shows);
  });
});

describe('the school article filter', () => {
  const subs = [Children.fromJson({ id: '2011' }), Children.fromJson({ id: '2012' })];
  // Index 0 means the whole top category, so 2 picks subs[1], which is 2012. A null top gives null
  // and not the text 'null'.
  it.each([
    [0, 201, '201'],
    [2, 201, '2012'],
    [0, null, null],
  ])('tab %i of top %s filters by %s', (tab, top, id) => {
    expect(schoolFilterId(tab, subs, top)).toBe(id);
  });

  it('the first node\'s children become the tabs; a childless tree gives none', async () => {
    // The second node, 9, has a child that must not turn up among the tabs, as the model reads
    // tree[0] alone.
    const api = fakeSchoolTrees({ '201': [{ id: '201', children: [child('2011', '四季养生'), child('2012', '睡眠健康')] }, { id: '9', children: [child('9', 'x')] }], '203': [{ id: '203', children: null }] });
    const vm = new SchoolArticleViewModel(api);
    await vm.getCourseSecondType('201');
    expect(vm.secondTypeList.map((c) => c.label)).toEqual(['四季养生', '睡眠健康']);
    expect(vm.id).toBe('201');
    await vm.getCourseSecondType('203');
    expect(vm.secondTypeList).toEqual([]);
    // The true is isFirstLoad, which the model passes on but does not lower itself; the page's
    // callRefresh does that.
    expect(api.calls('typeTree')).toEqual([['201', true], ['203', true]]);
  });

  it('a reply for a category the user has left shows nothing of it', async () => {
    const api = fakeSchoolTrees({ '201': [{ id: '201', children: [child('2011', '四季养生')] }], '202': [{ id: '202', children: [child('2021', '高血压')] }] });
    // Held replies let the test choose the order of arrival: both calls are out before either is
    // answered.
    api.hold('typeTree');
    const vm = new SchoolArticleViewModel(api);
    const older = vm.getCourseSecondType('201');
    const newer = vm.getCourseSecondType('202');
    const [left, chosen] = api.held('typeTree');
    // The newer reply lands first. The older one, released afterwards, must answer false and leave
    // the tabs and the filter id alone.
    chosen.release();
    expect(await newer).toBe(true);
    left.release();
    expect(await older).toBe(false);
    expect(vm.secondTypeList.map((c) => c.label)).toEqual(['高血压']);
    expect(vm.id).toBe('202');
  });

  it('a failed tree leaves no tabs and the filter as it was, and says nothing: the category is listed whole', async () => {
    // The fake knows no tree for 202, so the second call fails.
    const vm = new SchoolArticleViewModel(fakeSchoolTrees({ '201': [{ id: '201', children: [child('2011', '四季养生')] }] }));
    await vm.getCourseSecondType('201');
    vm.id = '2011';
    expect(await vm.getCourseSecondType('202')).toBe(true);
    // The tabs were emptied before the request went out, but the id is set only when a tree
    // arrives, so 2011 stays. In the browser, the true answer leads on to loadList, which then
    // filters by the top category.
    expect([vm.secondTypeList, vm.id, vm.secondTypesLoad.failed]).toEqual([[], '2011', false]);
  });
});

describe('the school list when its query changes under a load (demo back end)', () => {
  const owned: SchoolArticleViewModel[] = [];
  const make = (trees: Record<string, unknown[]> = {}) => {
    const vm = new SchoolArticleViewModel(fakeSchoolTrees(trees));
    owned.push(vm);
    return vm;
  };
  // Matches on the address alone, so next-page requests are counted too.
  const firstPages = () => requestLog.filter((r) => r.url.includes('findListVoByPageForApp')).length;
  // Every demo article of the top category 201 has a type id of 201 or 201x.
  const allOf201 = (vm: SchoolArticleViewModel) => vm.list.every((a) => String(a.typeId).startsWith('201'));

  beforeEach(() => {
    setUpRequestRoad();
  });
  afterEach(() => {
    for (const vm of owned.splice(0)) vm.dispose();
  });

  it('a new category empties the list and asks no next page of the old query', async () => {
    const vm = make({ '201': [{ id: '201', children: [child('2011', '四季养生')] }] });
    await vm.onLoading();
    // A full first page of 20 rows with more to come, so the emptying below has something to
    // remove.
    expect(vm.list).toHaveLength(20);
    expect(vm.moreToLoad()).toBe(true);
    await vm.getCourseSecondType('201');
    expect(vm.list).toEqual([]);
    // hasMore is cleared together with the rows; otherwise scrolling could append the old
    // category's next page to the new list.
    expect(vm.moreToLoad()).toBe(false);
  });

  it('a first load asked while a next page is under way ends with the new query\'s first page', async () => {
    const vm = make();
    await vm.onLoading();
    // The delay falls on the next page, keeping it under way while the filter changes and a first
    // load is asked.
    setFault('findListVoByPageForApp', { kind: 'slow', ms: 60 }, 1);
    const more = vm.onLoadingMore();
    vm.id = '201';
    const fresh = vm.onLoading();
    await Promise.all([more, fresh]);
    // Three requests: the first page, the slowed next page, and the first page for 201. The wait
    // is needed because the two promises may settle before the third request has ended.
    await vi.waitFor(() => expect(firstPages()).toBe(3));
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    // The 18 rows are the whole of category 201, fewer than a page of 20. Rows appended from the
    // old query would show in the length and in the type ids.
    expect(vm.list).toHaveLength(18);
    expect(allOf201(vm)).toBe(true);
    expect(vm.moreToLoad()).toBe(false);
  });

  it('no next page is asked while a fresh first page is due', async () => {
    const vm = make();
    await vm.onLoading();
    // Here the delay falls on the fresh first page, so onLoadingMore is called while that page is
    // still out.
    setFault('findListVoByPageForApp', { kind: 'slow', ms: 60 }, 1);
    vm.id = '201';
    const fresh = vm.onLoading();
    await vm.onLoadingMore();
    await fresh;
    // The two are the unfiltered page and the page for 201; onLoadingMore added no request.
    expect(firstPages()).toBe(2);
    expect(vm.list).toHaveLength(18);
    expect(allOf201(vm)).toBe(true);
  });
});
