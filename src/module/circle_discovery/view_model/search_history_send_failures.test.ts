import { describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { CircleSearchViewModel } from './circle_search_view_model';

signedInPageTests();

// Deleting from the circle search history: a failure is told by the request layer, a refusal in
// the server's words, and neither is told as "删除成功".
const sends: [name: string, path: string, send: (vm: CircleSearchViewModel) => Promise<void>][] = [
  ['an entry delete', 'api/nm/search/delete/one', (vm) => vm.deleteOneHistory('H1')],
  ['the clearing', 'api/nm/search/delete', (vm) => vm.deleteHistoryEntire()],
];
const faults: [string, Fault, string][] = [
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { code: 1, desc: '记录不存在', data: null } }, '记录不存在'],
];

describe.each(sends)('%s', (_n, path, send) => {
  it.each(faults)('that meets %s is said once', async (_f, fault, said) => {
    const road = setUpRequestRoad();
    setFault(path, fault, 1);
    await send(new CircleSearchViewModel());
    expect(road.toasts.map((t) => t.msg)).toEqual([said]);
  });
});
