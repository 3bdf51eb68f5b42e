/*
 * Sends the challenge end through the default API with a fault set beforehand, and checks that it
 * resolves to false, skips the callback and shows exactly one toast. The refusal row answers with
 * status 200 and code 1, so it is `getEndCouncil` that turns it down.
 */
import { expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { GetCorrectAnswersNumberViewModel } from './answer_view_models';

signedInPageTests();

// A finished challenge that does not go through is said once, and no coin dialog follows.
it.each<[string, Fault, string]>([
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal', { kind: 'error', status: 200, body: { code: 1, desc: '', data: null } }, '请求失败，请稍后重试'],
])('a challenge whose end meets %s is said once', async (_n, fault, said) => {
  const road = setUpRequestRoad();
  setFault('api/ansQuestion/create', fault, 1);
  const dialogs: unknown[] = [];
  // The callback stands where the coin dialog would open, so an empty `dialogs` means none did.
  expect(await new GetCorrectAnswersNumberViewModel().getEndCouncil([{ questionId: 1, isCorrect: 1 }], (b) => dialogs.push(b), 'S1')).toBe(false);
  expect([dialogs, road.toasts.map((t) => t.msg)]).toEqual([[], [said]]);
});
