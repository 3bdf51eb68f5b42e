import { expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { SetLoginPasswordViewModel } from './set_login_password_view_model';

signedInPageTests();

// A password change that does not go through is said and the member stays logged in (the page keeps
// what was typed): the layer's words for a failure, the server's for a refusal, else the general text.
it.each<[string, Fault, string]>([
  ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
  ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
  BROKEN_REPLY,
  ['a refusal with words', { kind: 'error', status: 200, body: { result: '原密码错误' } }, '原密码错误'],
  ['a refusal without words', { kind: 'error', status: 200, body: { result: '' } }, '请求失败，请稍后重试'],
])('a password change that meets %s is said and logs nobody out', async (_n, fault, said) => {
  const road = setUpRequestRoad();
  setFault('mobileMemberCenterAction.do', fault, 1);
  let loggedOut = 0;
  await new SetLoginPasswordViewModel(undefined, () => void loggedOut++).updateLoginPassword(null, 'lanhe123', 'lanhe456');
  expect(road.toasts.map((t) => t.msg)).toEqual([said]);
  expect(loggedOut).toBe(0);
});
