/*
 * Pins down what the lottery requests put on the wire and how their answers are read. The first
 * table lists method, address and JSON body per request; the second names the kind of each answer
 * field, to be checked against wrongly typed values. The prize list gets its own test, as one bad
 * item there decides the fate of the whole list.
 */
import { expect, it } from 'vitest';
import { captureWire, contractTables, liveOwner, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { lotteryApi as api } from './lottery_api';

const rest = (path: string) => `${settings.restOrigin}/api/luckDraw/${path}`;
const { memberId } = WIRE_USER;

contractTables('lottery requests', [
  { name: 'member may draw', send: (o) => api.memberDraw(o, memberId), method: 'POST', address: rest('findMemberDrawForApp'), json: { memberId } },
  { name: 'prizes', send: (o) => api.prizes(o, 'ab-2'), method: 'POST', address: rest('openLuckDrawForApp'), json: { activityBaseId: 'ab-2' } },
  { name: 'rules', send: (o) => api.rules(o, 'ab-2'), method: 'POST', address: rest('findLuckDrawById'), json: { id: 'ab-2' } },
  {
    name: 'draw: the member id under both names',
    send: (o) => api.draw(o, 'md-4', memberId, 'ab-2'),
    method: 'POST',
    address: rest('luckDrawForApp'),
    json: { memberDrawId: 'md-4', memberId, memberCd: memberId, activityBaseId: 'ab-2' },
  },
], [
  // A value of the wrong kind fails the draw or the rules answer as a whole.
  {
    name: 'draw outcome',
    // Same arguments as in the request table; here the answer is what counts.
    send: (o) => api.draw(o, 'md-4', memberId, 'ab-2'),
    // Puts the record under data in a success envelope.
    wrap: (r) => ({ code: '0', message: '操作成功', data: r }),
    kinds: { id: 'int', couponFee: 'int', prizeLevel: 'text', prizeType: 'text', prizeName: 'text', validCode: 'text' },
    strict: true,
  },
  {
    name: 'rules',
    send: (o) => api.rules(o, 'ab-2'),
    wrap: (r) => ({ code: '0', message: '操作成功', data: r }),
    kinds: { id: 'int', activityDescribe: 'text' },
    strict: true,
  },
]);

it.each([
  ['a text "couponFee"', { couponFee: '10' }],
  ['a text "id"', { id: '33' }],
  ['a number "prizeType"', { prizeType: 1 }],
])('one prize with %s fails the whole prize answer, not just that prize', async (_name, wrong) => {
  setUpRequestRoad();
  const good = (id: number) => ({ activityBaseId: 3, couponFee: 20, id, prizeLevel: '3', prizeName: '满199可用', prizeType: '1' });
  // The spoiled prize sits between two good ones, so a reader that merely dropped it would still
  // return 31 and 33.
  captureWire({ code: '0', message: '操作成功', data: [good(31), { ...good(32), ...wrong }, good(33)] });
  const o = await api.prizes(liveOwner(), '3');
  // An outcome of another kind yields its kind here, so a failing run shows what came instead of
  // the error code.
  expect(o.kind === 'failed' ? o.error.code : o.kind).toBe('-3');
});
