import { describe, expect, it } from 'vitest';
import { type Fault } from '@demo/faults';
import { BROKEN_REPLY, expectSaidOnce, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { GetShareDataViewModel } from './get_share_data_view_model';

signedInPageTests();

// Today's sign-in that does not go through is said once and the disc stays unsigned: a failure in
// the request layer's words, a refusal in the server's, a reply its record cannot read as such.
describe('the daily sign-in', () => {
  it.each<[string, Fault, string]>([
    ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
    ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
    BROKEN_REPLY,
    ['a refusal', { kind: 'error', status: 200, body: { result: { msg: '今日已签到' }, point: '今天已经签到过了' } }, '今日已签到'],
    ['a refusal its record cannot read', { kind: 'error', status: 200, body: { result: '今日已签到', point: null } }, '服务器数据异常，请稍后重试'],
  ])('that meets %s is said once and signs nothing', async (_n, fault, said) => {
    const vm = new GetShareDataViewModel();
    await expectSaidOnce('doSignInApp', fault, () => vm.signIn(), undefined, said);
    expect([vm.isSignedToday, vm.point]).toEqual([false, '']);
  });
});
