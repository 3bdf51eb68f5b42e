import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { FakeSearchApi } from '../data/search_api_fake';
import { SearchViewModel, searchRow, searchTarget } from './search_view_model';

const failed = { kind: 'failed', error: { code: '-9', message: '网络错误' } } as never;
const ok = (value: unknown): Outcome<unknown> => ({ kind: 'ok', value });

describe('SearchViewModel', () => {
  let api: FakeSearchApi;
  beforeEach(() => {
    api = new FakeSearchApi();
    ConstKey.memberId = '1000188';
  });
  afterEach(() => {
    ConstKey.memberId = '';
    vi.restoreAllMocks();
  });

  it('takes the history list of an answer; a "data" that is no list leaves it as it was', async () => {
    const vm = new SearchViewModel(api);
    api.answers.history = ok({ code: '0', data: [{ id: '1', keywords: '辅酶Q10' }] });
    await vm.getSearchHistoryData();
    expect(vm.historyList).toEqual([{ id: '1', keywords: '辅酶Q10' }]);
    for (const body of [{ code: '0', data: '' }, { code: '0' }]) {
      api.answers.history = ok(body);
      await vm.getSearchHistoryData();
      expect(vm.historyList).toHaveLength(1);
    }
    api.answers.history = failed;
    await vm.getSearchHistoryData();
    expect(vm.historyList).toHaveLength(1);
    expect(api.calls[0]).toEqual(['history', '1000188']);
  });

  it.each([
    [{ articleSearchList: [{ id: 1 }] }, [{ id: 1 }]],
    [{ articleSearchList: [] }, []],
    [{ code: '0' }, null],
    [{ articleSearchList: '' }, null],
  ])('search answer %j gives the result list %j', async (body, list) => {
    api.answers.search = ok(body);
    const vm = new SearchViewModel(api);
    await vm.getSearchData('灵芝');
    expect(vm.resultList).toEqual(list);
    expect(api.calls[0]).toEqual(['search', '灵芝', '1000188']);
  });

  it('shows only the answer of the latest search when answers come out of order', async () => {
    const resolvers: ((o: Outcome<unknown>) => void)[] = [];
    api.answers.search = () => new Promise<Outcome<unknown>>((r) => resolvers.push(r));
    const vm = new SearchViewModel(api);
    const first = vm.getSearchData('灵芝');
    const second = vm.getSearchData('辅酶');
    resolvers[1](ok({ articleSearchList: [{ title: '辅酶' }] }));
    await second;
    resolvers[0](ok({ articleSearchList: [{ title: '灵芝' }] }));
    await first;
    expect(vm.resultList).toEqual([{ title: '辅酶' }]);
  });

  it('deleting all toasts on an answer only; deleting one notifies on an answer', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const vm = new SearchViewModel(api);
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.deleteOneHistory('9');
    await vm.deleteHistoryEntire();
    expect(api.calls).toEqual([
      ['deleteOne', '9', '1000188'],
      ['deleteAll', '1000188'],
    ]);
    expect([notified, toast.mock.calls]).toEqual([1, [['清除成功']]]);
    api.answers.deleteAll = failed;
    api.answers.deleteOne = failed;
    await vm.deleteHistoryEntire();
    await vm.deleteOneHistory('9');
    expect([notified, toast.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('search results', () => {
  it.each([
    [{ picFromTableType: '1', id: '31', title: '灵芝孢子粉' }, { kind: 'boutique', title: '灵芝孢子粉', id: '31' }],
    [{ picFromTableType: '2', id: 208, title: '走进岚禾' }, { kind: 'article', id: '208' }],
    [{ picFromTableType: '3', id: '12', title: '养生周刊第12期' }, { kind: 'weekly', id: '12', title: '养生周刊第12期' }],
    [{ picFromTableType: '4', id: '1' }, null],
    [{ id: '1' }, null],
    ['x', null],
  ])('%j opens %j', (item, target) => {
    expect(searchTarget(item)).toEqual(target);
  });

  it('shows missing texts empty and counts in their text form', () => {
    expect(searchRow({ title: '冬季进补', commentCount: 3, viewCount: '120' })).toEqual({ title: '冬季进补', tag: '', createDt: '', commentCount: '3', viewCount: '120', headImg: '' });
  });
});
