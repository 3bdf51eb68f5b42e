/*
 * Makes the search and the history load fail with a 500 and checks that exactly one toast appears.
 */
import { expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { CircleSearchViewModel } from './circle_search_view_model';

signedInPageTests();

it.each([
  ['a search', 'api/nm/search/do', (vm: CircleSearchViewModel) => vm.getSearchContentData('睡眠')],
  ['the search history', 'api/nm/search/list/', (vm: CircleSearchViewModel) => vm.getSearchHistoryData()],
])('%s that fails is told by the request layer', async (_n, path, ask) => {
  const road = setUpRequestRoad();
  setFault(path, { kind: 'error', status: 500 }, 1);
  await ask(new CircleSearchViewModel());
  // The model only logs a failure; a toast of its own would make a second entry here.
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});
