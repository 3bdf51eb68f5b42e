/*
 * Checks how a collected item is dated and where it opens, then how the collection list behaves as
 * the member moves between kinds. The list tests run on the demo back end, with slow or failing
 * answers injected for a single request. Most of them turn on one distinction: the chosen kind
 * changes at once, while the list and the kind its rows open by change only when an answer
 * succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { MyCollectionBean } from '@/module/mine';
import { GetCollectionViewModel, collectionDate, collectionJump } from './collection_view_model';

describe('collection rows', () => {
  // The text is cut at its first blank and is not parsed as a date, so one without a blank comes
  // back whole and null gives ''.
  it.each([
    ['2024-03-02 19:30:00', '2024-03-02'],
    ['2024-03-02', '2024-03-02'],
    ['', ''],
    [null, ''],
  ])('the date of %j is %j', (createDt, date) => {
    expect(collectionDate(createDt)).toBe(date);
  });

  const item = (json: Record<string, unknown>) => MyCollectionBean.fromJson(json);
  // The tab's kind picks the target and the item only fills it in. Numeric ids become text, and a
  // '06' item without a title gets '养生周刊'. Kinds other than '05' and '06' open as articles and
  // pass their kind on as cmsType.
  it.each([
    ['05', { id: 5001, title: '禾康牌辅酶Q10软胶囊', headImg: 'https://img.invalid/1.png' }, { kind: 'boutique', title: '禾康牌辅酶Q10软胶囊', headImg: 'https://img.invalid/1.png', id: '5001' }],
    ['06', { id: 5201, title: '养生周刊 第12期' }, { kind: 'weekly', id: '5201', title: '养生周刊 第12期' }],
    ['06', { id: 5202 }, { kind: 'weekly', id: '5202', title: '养生周刊' }],
    ['00', { id: 3001, title: '立春后如何调养肝气' }, { kind: 'article', id: '3001', cmsType: '00' }],
    ['03', { id: 7, title: '某视频' }, { kind: 'article', id: '7', cmsType: '03' }],
  ])('kind %s opens %j as %j', (type, json, jump) => {
    expect(collectionJump(type, item(json))).toEqual(jump);
  });
});

describe('GetCollectionViewModel on the demo back end', () => {
  const owned: GetCollectionViewModel[] = [];
  const make = () => {
    const vm = new GetCollectionViewModel();
    owned.push(vm);
    return vm;
  };
  const asked = () => requestLog.filter((r) => r.url.includes('findArticleCollectionsForApp')).length;

  beforeEach(() => {
    setUpRequestRoad();
    ConstKey.memberId = '1000188';
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its view models, so none is disposed again
    // after a later test.
    for (const vm of owned.splice(0)) vm.dispose();
    ConstKey.memberId = '';
  });

  it('asks for the first ten of the kind, numbers as numbers, and offers no more', async () => {
    const vm = make();
    // Read before any kind is chosen, so cmsType is the initial '00'.
    expect(vm.getRequestParams()).toEqual({ recordNum: 10, pageNum: 1, cmsType: '00', memberId: '1000188' });
    await vm.showType('05');
    expect(vm.list.length).toBe(10);
    // Even a full page of ten must not lead to a request for a second page.
    expect(vm.moreToLoad()).toBe(false);
  });

  // An empty answer is a finished load, not a failed one, and must not set off a second request.
  it('an empty kind ends empty after one request', async () => {
    const vm = make();
    await vm.showType('03');
    expect(vm.isEmpty()).toBe(true);
    expect(vm.hasLoaded).toBe(true);
    expect(vm.loadFailed).toBe(false);
    expect(asked()).toBe(1);
  });

  it('a kind chosen while another loads ends with its own list', async () => {
    const vm = make();
    // Only the first request is delayed, so the '05' answer is still out when '06' is chosen.
    setFault('findArticleCollectionsForApp', { kind: 'slow', ms: 60 }, 1);
    const first = vm.showType('05');
    const second = vm.showType('06');
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    // These two ids belong to '06'; had the late '05' answer been taken, ten products would be
    // listed.
    expect(vm.list.map((i) => i.id)).toEqual([5202, 5203]);
  });

  it('a tab change keeps the list shown, and the kind rows open by, until the new kind comes', async () => {
    const vm = make();
    await vm.showType('05');
    const products = vm.list.map((i) => i.id);
    setFault('findArticleCollectionsForApp', { kind: 'slow', ms: 60 }, 1);
    const next = vm.showType('06');
    // Read before the new answer: type is already '06', but the rows are still products and must
    // open as '05'. Opening them by type would send a product to the weekly page.
    expect([vm.list.map((i) => i.id), vm.listedType, vm.type]).toEqual([products, '05', '06']);
    await next;
    expect([vm.list.map((i) => i.id), vm.listedType]).toEqual([[5202, 5203], '06']);
  });

  it('a failed load leaves an empty, failed list', async () => {
    const vm = make();
    setFault('findArticleCollectionsForApp', { kind: 'error', status: 500 }, 1);
    await vm.showType('01');
    expect(vm.list).toEqual([]);
    expect(vm.loadFailed).toBe(true);
  });

  it('a kind chosen after a failed one is loading at once, not failed, and ends with its list', async () => {
    const vm = make();
    setFault('findArticleCollectionsForApp', { kind: 'error', status: 500 }, 1);
    await vm.showType('01');
    const next = vm.showType('05');
    // Read straight after the call, without awaiting: the earlier failure must be cleared as the
    // new load starts, or the page would show it while loading.
    expect([vm.firstLoad.failed, vm.firstLoad.running, vm.isLoading]).toEqual([false, true, true]);
    await next;
    expect([vm.firstLoad.failed, vm.list.length]).toEqual([false, 10]);
  });
});
