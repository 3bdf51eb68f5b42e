/*
 * Pins down what the article search sends and how a failed load is told. The contract table lists,
 * for each call, the method, address and body it must produce. The second part runs the view model
 * against a failing address and reads the toasts that come out.
 */
import { expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { SearchViewModel } from '../view_model/search_view_model';
import { searchApi as api } from './search_api';

const rest = (path: string) => `${settings.restOrigin}/api/nm/search/${path}`;
const { memberId } = WIRE_USER;

// Each row's "send" gets the request owner and makes one call; the other fields are what must go
// out.
contractTables('article search requests', [
  { name: 'history', send: (o) => api.history(o, memberId), method: 'GET', address: rest(`list/${memberId}`) },
  { name: 'one entry deleted', send: (o) => api.deleteOne(o, 'h-3', memberId), method: 'POST', address: rest('delete/one'), json: { id: 'h-3', memberId } },
  { name: 'every entry deleted: an empty body', send: (o) => api.deleteAll(o, memberId), method: 'POST', address: rest(`delete/user/${memberId}`), json: {} },
  {
    name: 'search',
    send: (o) => api.search(o, '血压', memberId),
    method: 'POST',
    address: `${settings.legacyBaseUrl}mobileBannerAction.do`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    form: { method: 'executeArticleSearch', title: '血压', subMemberId: memberId, orgId: '5630' },
  },
]);

signedInPageTests();

/**
 * The last element is the part of the address that is made to fail, so it has to match the request
 * its "run" sends.
 */
const loads: [name: string, run: (vm: SearchViewModel) => Promise<void>, failing: string][] = [
  ['the history', (vm) => vm.getSearchHistoryData(), 'api/nm/search/list'],
  ['the results', (vm) => vm.getSearchData('血压'), 'mobileBannerAction.do'],
];

it.each(loads)('%s that fails is told by the request layer', async (_name, run, failing) => {
  const road = setUpRequestRoad();
  setFault(failing, { kind: 'error', status: 500 }, 1);
  await run(new SearchViewModel());
  // Comparing the whole list also proves that there is just one toast: a second one from the view
  // model would break this.
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});
