/*
 * Tests the search view model against a fake API, and the two helpers that turn a found item into
 * row texts and a page target. The fake records the calls and gives set answers, or holds them
 * back until a test releases them. The member id is shared state that the view model reads, so it
 * is set before each test and emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { fakeSearchApi, type FakeSearchApi } from '../data/search_api_fake';
import { SearchHistoryReply, SearchReply } from '../model/search_beans';
import { SearchViewModel, searchRow, searchTarget } from './search_view_model';

// "1e309" on the wire: past a double's range, it decodes as Infinity.
const TOO_LARGE = JSON.parse('1e309') as number;

const failed = new HttpErrorBean('-9', '网络错误');
const history = (body: unknown) => SearchHistoryReply.fromJson(body);
/**
 * Uses fromJson and not read, so the items reach the view model without the check of their id and
 * title.
 */
const found = (body: unknown) => SearchReply.fromJson(body);

describe('SearchViewModel', () => {
  let api: FakeSearchApi;
  beforeEach(() => {
    api = fakeSearchApi();
    ConstKey.memberId = '1000188';
  });
  afterEach(() => {
    ConstKey.memberId = '';
    // Puts the real toast function back after the test that replaces it.
    vi.restoreAllMocks();
  });

  it('takes the history list of an answer; a "data" that is no list leaves it as it was', async () => {
    // One view model is kept through all the answers, so each later step starts from the list that
    // the first one left.
    const vm = new SearchViewModel(api);
    api.answer('history', history({ code: '0', data: [{ id: '1', keywords: '辅酶Q10' }] }));
    await vm.getSearchHistoryData();
    expect(vm.historyList).toEqual([{ id: '1', keywords: '辅酶Q10' }]);
    for (const body of [{ code: '0', data: '' }, { code: '0' }]) {
      api.answer('history', history(body));
      await vm.getSearchHistoryData();
      expect(vm.historyList).toHaveLength(1);
    }
    // A failed request must not empty the shown history either.
    api.answer('history', failed);
    await vm.getSearchHistoryData();
    expect(vm.historyList).toHaveLength(1);
    expect(api.calls('history')[0]).toEqual(['1000188']);
  });

  it.each([
    [{ articleSearchList: [{ id: 1 }] }, [{ id: 1 }]],
    [{ articleSearchList: [] }, []],
    [{ code: '0' }, null],
    [{ articleSearchList: '' }, null],
  ])('search answer %j gives the result list %j', async (body, list) => {
    api.answer('search', found(body));
    const vm = new SearchViewModel(api);
    await vm.getSearchData('灵芝');
    // A null list makes both sides undefined, so the rows that expect null are compared as well;
    // an empty list stays [].
    expect(vm.resultList?.map((r) => r.toJson().id)).toEqual(list?.map((r) => r.id));
    expect(api.calls('search')).toEqual([['灵芝', '1000188']]);
  });

  it('shows only the answer of the latest search when answers come out of order', async () => {
    // From here on each search waits until it is released, which lets the test choose the order of
    // the answers.
    api.hold('search');
    const vm = new SearchViewModel(api);
    const first = vm.getSearchData('灵芝');
    const second = vm.getSearchData('辅酶');
    const [older, newer] = api.held('search');
    // The second search is answered first. When the older answer comes in afterwards, it must not
    // replace "辅酶" with "灵芝".
    newer.release(found({ articleSearchList: [{ title: '辅酶' }] }));
    await second;
    older.release(found({ articleSearchList: [{ title: '灵芝' }] }));
    await first;
    expect(vm.resultList?.map((r) => r.title)).toEqual(['辅酶']);
  });

  it('deleting all toasts on an answer only; deleting one notifies on an answer', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const vm = new SearchViewModel(api);
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.deleteOneHistory('9');
    await vm.deleteHistoryEntire();
    expect(api.log).toEqual([
      { name: 'deleteOne', args: ['9', '1000188'] },
      { name: 'deleteAll', args: ['1000188'] },
    ]);
    // After one delete of each sort there is one notification, from the single delete, and one
    // toast, from the full delete.
    expect([notified, toast.mock.calls]).toEqual([1, [['清除成功']]]);
    api.answer('deleteAll', failed);
    api.answer('deleteOne', failed);
    await vm.deleteHistoryEntire();
    await vm.deleteOneHistory('9');
    // Both counts stay at 1: a failed delete neither toasts nor notifies.
    expect([notified, toast.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('search results', () => {
  // A number id such as 208 becomes the text "208". An unknown kind, a missing kind or an item
  // that is no object gives null, so nothing opens.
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
    // Fields the item lacks come out as "", and the number 3 is shown as "3".
    expect(searchRow({ title: '冬季进补', commentCount: 3, viewCount: '120' })).toEqual({ title: '冬季进补', tag: '', createDt: '', commentCount: '3', viewCount: '120', headImg: '' });
  });

  it('shows a text of another kind empty, never its object form', () => {
    // Texts must be texts: the number 5 as a tag is shown empty, although a count may be a number.
    // A count that decoded as Infinity is shown empty too.
    expect(searchRow({ title: { length: 3 }, tag: 5, createDt: ['2026'], headImg: {}, commentCount: TOO_LARGE })).toEqual({ title: '', tag: '', createDt: '', commentCount: '', viewCount: '', headImg: '' });
  });
});
