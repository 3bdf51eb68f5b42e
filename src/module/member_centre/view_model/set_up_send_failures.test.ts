/*
 * Drives the view models through the request layer with a fault set on one path, instead of a fake
 * api, and checks the words the member sees and that nothing is taken over. The first tables cover
 * the phone change and a malformed settings reply; the last one crosses three other sends with
 * four kinds of failure. In that last table a failure must be told exactly once, so a view model
 * that toasts a failure the request layer has already told would break it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests, expectSaidOnce } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { MessageTypeEntry } from '../model/message_type_beans';
import { GetAddressDataViewModel } from './address_view_models';
import { SetMessageTypeModel } from './set_message_type_model';
import { GetSetUpViewModel } from './set_up_view_model';

signedInPageTests();
// The settings cases save a login that outlives the test, so it is removed before the next one
// runs.
afterEach(() => LoginUtils.removeLoginData());

// A new phone number's check and save that do not go through are told by the request layer;
// nothing is taken and the sheet stays.
it.each<[string, string, (vm: GetSetUpViewModel, close: () => void) => Promise<void>]>([
  ['the code check', 'mobileRegisterAction.do', (vm, close) => vm.putInformation(null, '13911112222', '123456', close)],
  ['the save', 'mobileHealthRecordAction.do', (vm, close) => vm.operationRecord('13911112222', close)],
])('%s of a new phone that fails is told and not taken', async (_n, path, act) => {
  // Has to come before the send, since the toasts are read from what it returns.
  const road = setUpRequestRoad();
  setFault(path, { kind: 'error', status: 500 }, 1);
  let closed = false;
  // The callback stands for closing the sheet; if it ran, the member would take the failed change
  // for done.
  await act(new GetSetUpViewModel(), () => (closed = true));
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
  expect(closed).toBe(false);
});

it.each([
  ['a number', { memberId: '1000188', memberMobile: 13900139000 }],
  ['a list', { memberId: '1000188', memberMobile: ['13900139000'] }],
])('a settings reply whose mobile is %s keeps the bound number shown', async (_n, memberSetup) => {
  setUpRequestRoad();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
  const vm = new GetSetUpViewModel();
  await vm.getSetUpData();
  const bound = vm.memberMobile;
  // Makes sure the first load brought a real number. Were it still the initial value, the
  // comparison at the end would hold without proving anything.
  expect(bound).toMatch(/^1\d{10}$/);
  // Status 200 with a body makes this a reply that arrives normally and is wrong only in the type
  // of its mobile.
  setFault('mobileMemberCenterAction.do', { kind: 'error', status: 200, body: { memberSetup } }, 1);
  await vm.getSetUpData();
  expect(vm.memberMobile).toBe(bound);
});

// The member centre's other sends: a failure is told by the request layer, a refusal in the
// server's words, and nothing is taken.
describe.each<[string, string, () => Promise<unknown>, unknown, Fault]>([
  ['an account deletion', 'api/cancelMember', () => new GetSetUpViewModel().cancelMember('1000188'), false, { kind: 'error', status: 200, body: { code: 1, desc: '' } }],
  ['an address delete', 'address/del.ajax', () => new GetAddressDataViewModel().delAddressData(), false, { kind: 'error', status: 200, body: { ret: '1', msg: '', desp: '', data: '' } }],
  [
    'a message kind switch',
    'api/information/updateInformationType',
    () => new SetMessageTypeModel().switchType(MessageTypeEntry.fromJson({ id: 3, cancelFlag: '1' }), false),
    undefined,
    { kind: 'error', status: 200, body: { code: 1, message: '', desc: '' } },
  ],
])('%s', (_n, path, send, outcome, refusal) => {
  // A null fault stands for the row's own refusal body, because the three endpoints word a refusal
  // in different fields; the send then falls back to the general text.
  it.each<[string, Fault | null, string]>([
    ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
    ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
    BROKEN_REPLY,
    ['a refusal without words', null, '请求失败，请稍后重试'],
  ])('that meets %s is said once', (_f, fault, said) => expectSaidOnce(path, fault ?? refusal, send, outcome, said));
});
