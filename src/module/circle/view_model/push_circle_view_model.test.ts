/*
 * Checks that a failed first-page lookup of the compose page leaves the earlier rows in place and
 * yields one toast. A case loads rows through the view model, sets a fault on the path and asks
 * the same view model again; the last case asks a new one only once, for the text of the toast.
 */
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { PushCircleViewModel } from './push_circle_view_model';

signedInPageTests();

const lookups: [name: string, path: string, ask: (vm: PushCircleViewModel) => Promise<void>][] = [
  ['the topics', 'api/nm/topic/getListByPage', (vm) => vm.getJingList('')],
  ['the mention candidates', 'api/nm/momentUser/subscriptionsList', (vm) => vm.getAtList('')],
];

// A whole-body reply that does not parse is only logged by the request layer.
const toldKinds = failureKinds.filter(([, f]) => f.kind !== 'malformed');

describe.each(lookups)('the compose page’s %s', (_n, path, ask) => {
  it.each(toldKinds)('%s is told by the request layer’s toast, and the picker keeps its rows', async (_k, fault) => {
    const road = setUpRoadFor(fault);
    const vm = new PushCircleViewModel();
    await ask(vm);
    // This keeps a reference, not a copy. It works because a reload assigns a new array instead of
    // changing this one in place.
    const rows = path.includes('topic') ? vm.jingList : vm.atList;
    expect(rows.length).toBeGreaterThan(0);
    // The fault is set only after the first ask has filled the rows; set earlier, there would be
    // nothing to keep.
    setFault(path, fault, 1);
    const before = requestLog.filter((r) => r.url.includes(path)).length;
    await ask(vm);
    // One more logged request proves the second ask went out, so the rows were not kept by
    // skipping the lookup.
    expect(requestLog.filter((r) => r.url.includes(path)).length).toBe(before + 1);
    expect(road.toasts).toHaveLength(1);
    expect(road.toasts[0].msg).toBeTruthy();
    expect(path.includes('topic') ? vm.jingList : vm.atList).toEqual(rows);
  });

  it('a server error says which', async () => {
    const road = setUpRequestRoad();
    setFault(path, { kind: 'error', status: 500 }, 1);
    await ask(new PushCircleViewModel());
    expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
  });
});
