/*
 * Sends the profile and member-centre changes through the real request layer, with a fault set on
 * the path, and checks that the user is told exactly once. The view models are built without a
 * fake, so the toasts recorded include those of the request layer as well as their own. Comparing
 * the whole toast list catches both a missing message and a second one, such as a success text
 * after a failure.
 */
import { describe, expect, it } from 'vitest';
import { setFault, type Fault } from '@demo/faults';
import { BROKEN_REPLY, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { HistoryViewModel } from './history_view_model';
import { MyMessageViewModel } from './member_services_view_models';
import { MineViewModel } from './mine_view_model';
import { PutImageViewModel, SetUerNameViewModel } from './personal_info_view_models';

signedInPageTests();

// The member's profile saves: one that does not go through is told by the request layer, and no
// "修改成功" follows.
it.each<[string, string, () => Promise<unknown>, unknown]>([
  [
    'a nickname',
    'mobileMemberCenterAction.do',
    async () => {
      const vm = new SetUerNameViewModel();
      // The method takes the name from this field, not from an argument, so it has to be set
      // first.
      vm.newNickName = '晓岚';
      await vm.getPersonalInformal();
    },
    undefined,
  ],
  ['an avatar save', 'mobileHealthRecordAction.do', () => new PutImageViewModel().changeHeaderImage('/upload/avatar.png'), false],
  ['an avatar upload', 'mobileImageUploadAction.do', () => new PutImageViewModel().putImageViewModel('data:image/png;base64,AAAA'), null],
])('%s that fails is told by the request layer and not taken', async (_n, path, save, outcome) => {
  const road = setUpRequestRoad();
  setFault(path, { kind: 'error', status: 500 }, 1);
  // What "not taken" looks like differs by method: undefined for the nickname, which returns
  // nothing, false for the save and null for the upload.
  expect(await save()).toBe(outcome);
  // The failed upload also adds one toast only, since it returns before a save is started.
  expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']);
});

// The member centre's other sends: a failure is told by the request layer, a refusal in the
// server's words (or the general text without any), and no success text follows.
describe.each<[string, string, () => Promise<unknown>, Fault, string]>([
  ['a recommender code', 'mobileRegisterAction.do', () => new MineViewModel().modifyReferrerCode('LH9999', '88001'), { kind: 'error', status: 200, body: { msg: '推荐人码不存在，请核对后重试' } }, '推荐人码不存在，请核对后重试'],
  ['a message delete', 'api/information/deleteMobileInformation', () => new MyMessageViewModel().deleteMessage('lh_information', '90002'), { kind: 'error', status: 200, body: { code: 400, desc: '' } }, '请求失败，请稍后重试'],
  ['a footprint delete', 'member/delBrowseHistory.ajax', () => new HistoryViewModel().deleteHistory('1001,'), { kind: 'error', status: 200, body: { ret: '1', msg: '', desp: '' } }, '请求失败，请稍后重试'],
])('%s', (_n, path, send, refusal, refused) => {
  // The last row has null for both values: it stands for the refusal, whose body and expected text
  // differ by request and come from the outer table.
  it.each<[string, Fault | null, string | null]>([
    ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
    ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
    BROKEN_REPLY,
    ['a refusal', null, null],
  ])('that meets %s is said once', async (_f, fault, said) => {
    const road = setUpRequestRoad();
    // Refusals arrive with HTTP status 200, so only the body tells them from an accepted reply.
    // For the footprint delete that is ret '1' with empty texts, which ends in the general
    // message.
    setFault(path, fault ?? refusal, 1);
    await send();
    expect(road.toasts.map((t) => t.msg)).toEqual([said ?? refused]);
  });
});

it('a recommender code that got no answer keeps its dialog open', async () => {
  setUpRequestRoad();
  setFault('mobileRegisterAction.do', { kind: 'offline' }, 1);
  // False is the sign to the dialog that no answer came; a refusal in the server's words returns
  // true.
  expect(await new MineViewModel().modifyReferrerCode('LH8801', '88001')).toBe(false);
});
