/*
 * Runs the mine tab's view models against a fake API whose answers are set per test, and checks
 * what they store, whom they notify, which toasts they show and which requests they send. A bean
 * stands for a reply and an HttpErrorBean for a failed request. Toasts are collected in a list
 * that is emptied before each test, and notifications are counted by a listener. The avatar tests
 * also reset the signed-in user's shared data, because a successful save writes to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { fakeMineApi } from '../data/mine_api_fake';
import { PersonalInformalBean, PutHeaderImageBean, ReturnParamBean } from '../model/mine_beans';
import { AvatarSaveReply } from '../model/mine_reply_beans';
import { GetMySalesmanViewModel, MineViewModel } from './mine_view_model';
import { PutImageViewModel, SetUerNameViewModel } from './personal_info_view_models';
import { MyMessageViewModel } from './member_services_view_models';

/**
 * The answer that makes a fake request fail; the tables use it wherever a row is about a failure.
 */
const down = new HttpErrorBean('-9', 'down');
const record = (body: Record<string, unknown>) => PersonalInformalBean.fromJson(body);

/**
 * Texts of the toasts shown during the current test, in order.
 */
let shown: string[] = [];
// Both the list and the helper are renewed, since the toast helper is global and would otherwise
// carry over between tests. An empty message is not recorded, which is why the row with no msg
// expects an empty list.
beforeEach(() => {
  shown = [];
  ToastUtils.setToastHelper({ show: (msg) => void (msg && shown.push(msg)) });
});

/**
 * Attaches a counting listener. The count is returned as a function because it has to be read
 * after the awaited work; a plain number would stay at the 0 it had here.
 */
function counted<T extends { addListener(f: () => void): void }>(vm: T): { vm: T; notes: () => number } {
  let n = 0;
  vm.addListener(() => n++);
  return { vm, notes: () => n };
}

describe('MineViewModel', () => {
  // Any reply is stored and told, one without a record too (a bean without a record); only a failure is a failed load.
  it.each<[string, PersonalInformalBean | HttpErrorBean, string, boolean, boolean, number]>([
    ['an empty object', record({}), 'no record', true, false, 1],
    ['a null record', record({ memberCenter: null }), 'no record', true, false, 1],
    ['a failure', down, 'none', false, true, 0],
    ['a record', record({ memberCenter: { memberNm: '林晓岚', myTamoCoins: 12.5 } }), '林晓岚', true, false, 1],
  ])('a first reply of %s', async (_n, answer, name, stored, failed, notified) => {
    // The listener is attached before the load, so the count covers the whole of it. A failure
    // counts 0 here: memberLoad has no onFailedChange, so its failed flag changes without a
    // notification.
    const { vm, notes } = counted(new MineViewModel(fakeMineApi({ memberCenter: answer })));
    await vm.getPersonalInformal();
    // Tells three states apart: 'none' when no bean was stored, 'no record' when a bean came
    // without a member record, otherwise the name. This local value hides the toast list of the
    // same name.
    const shown = vm.personalInformalBean ? (vm.personalInformalBean.memberCenter?.memberNm ?? 'no record') : 'none';
    expect([shown, vm.personalInformalBean !== null, vm.memberLoad.failed, notes()]).toEqual([name, stored, failed, notified]);
  });

  it.each<[string, PersonalInformalBean | HttpErrorBean, string, number]>([
    ['a failure keeps the record and tells nobody', down, '林晓岚', 1],
    ['a reply without a record replaces it and is told', record({}), 'no record', 2],
  ])('after a record, %s', async (_n, answer, name, notified) => {
    const api = fakeMineApi({ memberCenter: record({ memberCenter: { memberNm: '林晓岚' } }) });
    const { vm, notes } = counted(new MineViewModel(api));
    await vm.getPersonalInformal();
    // Changes the answer on the same fake, so the same view model meets a second reply while the
    // first is already stored.
    api.answer('memberCenter', answer);
    await vm.getPersonalInformal();
    // The first load accounts for one notification, so a kept record ends at 1 and a replaced one
    // at 2. The failed flag is false even after the failure, because a reply had already come.
    expect([vm.personalInformalBean?.memberCenter?.memberNm ?? 'no record', vm.memberLoad.failed, notes()]).toEqual([name, false, notified]);
  });

  it.each<[string, boolean | HttpErrorBean, boolean, boolean]>([
    ['false clears it', false, true, false],
    ['true sets it', true, false, true],
    ['a failed or unreadable reply keeps it', down, true, true],
  ])('the live flag: %s', async (_n, answer, before, after) => {
    const vm = new MineViewModel(fakeMineApi({ isHaveLive: answer }));
    // The flag starts at the opposite of what a readable reply brings, and at true for the failure
    // row, so a failure that reset it to false would be noticed.
    vm.isHaveLive = before;
    await vm.getIsHaveLive();
    expect(vm.isHaveLive).toBe(after);
  });

  it.each<[string, string | HttpErrorBean, string[]]>([
    ['a refusal shows the server text', '推荐人码不存在', ['推荐人码不存在']],
    ['an acceptance too', '修改成功', ['修改成功']],
    ['no msg shows nothing', '', []],
    ['a failed or unreadable reply shows nothing', down, []],
  ])('a recommender change: %s', async (_n, answer, toasts) => {
    const api = fakeMineApi({ modifyReferrerCode: answer });
    await new MineViewModel(api).modifyReferrerCode('LH2024', 'M1');
    expect(shown).toEqual(toasts);
    expect(api.calls('modifyReferrerCode')).toEqual([['LH2024', 'M1']]);
    // The member-centre record is not asked for again after a change, whatever the server said.
    expect(api.calls('memberCenter')).toEqual([]);
  });

  it('a reply after disposal notifies nobody', async () => {
    const api = fakeMineApi({ memberCenter: record({ memberCenter: { memberNm: 'x' } }) });
    // Holds the reply back so that disposal falls between the request and its answer. The order
    // matters: the load starts, the view model is disposed, and only then is the reply released.
    api.hold('memberCenter');
    const { vm, notes } = counted(new MineViewModel(api));
    const p = vm.getPersonalInformal();
    vm.dispose();
    api.release('memberCenter');
    await p;
    expect([vm.personalInformalBean, notes()]).toEqual([null, 0]);
  });

  it('the salesman: a null reply keeps the data but still notifies', async () => {
    const api = fakeMineApi({ salesman: { org: '杭州西湖服务中心' } });
    const { vm, notes } = counted(new GetMySalesmanViewModel(api));
    await vm.getMySalesmanData();
    api.answer('salesman', null);
    await vm.getMySalesmanData();
    expect(vm.salesmanData).toEqual({ org: '杭州西湖服务中心' });
    // The null reply still reaches the apply step, which skips the assignment but notifies: one
    // for the first reply and one for the second.
    expect(notes()).toBe(2);
  });

  it('a salesman that fails before any came is said until the next load starts; one that fails after keeps the data', async () => {
    const api = fakeMineApi({ salesman: down });
    const { vm, notes } = counted(new GetMySalesmanViewModel(api));
    await vm.getMySalesmanData();
    // The single notification comes from onFailedChange, since the apply step does not run on a
    // failure.
    expect([vm.salesmanData, vm.salesmanLoad.failed, notes()]).toEqual([null, true, 1]);
    api.answer('salesman', { org: '杭州西湖服务中心' });
    const again = vm.getMySalesmanData();
    // Read before the await: starting the load clears the flag at once, without waiting for the
    // reply.
    expect(vm.salesmanLoad.failed).toBe(false);
    await again;
    api.answer('salesman', down);
    await vm.getMySalesmanData();
    expect([vm.salesmanData, vm.salesmanLoad.failed]).toEqual([{ org: '杭州西湖服务中心' }, false]);
  });
});

describe('avatar and nickname', () => {
  // A successful save writes the new path into ConstKey, which outlives a test. Without this
  // reset, 'new.png' from the first row would still be there when a later row expects 'old.png'.
  beforeEach(() => {
    ConstKey.userData = LoginDataBean.fromJson({ member: { memberId: '1', userImg: 'old.png' } });
    ConstKey.userImg = 'old.png';
  });

  // Without an argument the reply has no result key at all, which is the case of an upload that
  // names no path.
  const stored = (result?: string) => PutHeaderImageBean.fromJson(result === undefined ? {} : { result });
  const taken = AvatarSaveReply.fromJson({ success: true });

  it.each<[string, PutHeaderImageBean | HttpErrorBean, AvatarSaveReply | HttpErrorBean, string | null, string[], string]>([
    ['a path, then a taken save', stored('new.png'), taken, 'new.png', ['修改成功'], 'new.png'],
    ['a path, then a refused save', stored('new.png'), AvatarSaveReply.fromJson({ success: false, msg: '保存失败' }), 'new.png', ['请求失败，请稍后重试'], 'old.png'],
    // The request layer's toast has told it.
    ['a path, then a failed save', stored('new.png'), down, 'new.png', [], 'old.png'],
    ['no path: no save', stored(), taken, null, [], 'old.png'],
    ['a failed upload', down, taken, null, [], 'old.png'],
  ])('%s', async (_n, upload, save, path, toasts, avatar) => {
    const api = fakeMineApi({ uploadImage: upload, saveAvatar: save });
    const vm = new PutImageViewModel(api);
    // The returned path tells only about the upload, so it is 'new.png' even in the rows where the
    // save is refused or fails.
    expect(await vm.putImageViewModel('data:image/png;base64,AAAA')).toBe(path);
    // The upload does not wait for the save it starts, so the toasts and the avatar are settled
    // only after this. When no save was started, it is the initial promise and resolves at once.
    await vm.lastSave;
    expect(shown).toEqual(toasts);
    // The avatar is held in two places, and both must change together or both stay.
    expect([ConstKey.userImg, ConstKey.userData.member?.userImg]).toEqual([avatar, avatar]);
    expect(api.calls('uploadImage')).toEqual([['data:image/png;base64,AAAA']]);
    expect(api.calls('saveAvatar')).toEqual(path ? [[path]] : []);
  });

  it.each<[string, ReturnParamBean | HttpErrorBean, string[], number]>([
    ['memberSetup 1', ReturnParamBean.fromJson({ memberSetup: 1 }), ['修改成功'], 1],
    ['memberSetup 0', ReturnParamBean.fromJson({ memberSetup: 0 }), ['请求失败，请稍后重试'], 0],
    ['no memberSetup', ReturnParamBean.fromJson({}), ['请求失败，请稍后重试'], 0],
    // The request layer's toast has told it.
    ['a failure', down, [], 0],
  ])('a nickname reply with %s', async (_n, answer, toasts, notes) => {
    const api = fakeMineApi({ saveNickName: answer });
    const { vm, notes: n } = counted(new SetUerNameViewModel(api));
    // A nickname that was never set is sent as an empty string, not as null.
    vm.newNickName = null;
    await vm.getPersonalInformal();
    expect(api.calls('saveNickName')).toEqual([['']]);
    expect(shown).toEqual(toasts);
    expect(n()).toBe(notes);
    // One expected number serves both checks: an accepted nickname notifies once and sends one
    // member-centre request, and the other replies do neither. That request is not awaited by the
    // view model, but it goes out before the method returns.
    expect(api.count('memberCenter')).toBe(notes);
  });
});

describe('member-centre services', () => {
  it.each([
    ['a confirmed deletion shows its text', { deleted: true, desc: '删除成功' }, true, ['删除成功']],
    ['an unconfirmed one says the server words', { deleted: false, desc: '参数错误' }, false, ['参数错误']],
    ['a failure', down, false, []],
  ])('deleting a message: %s', async (_n, answer, result, toasts) => {
    const api = fakeMineApi({ deleteMessage: answer });
    // The result is true only for the confirmed deletion. The server's text is shown in both
    // answered cases, so the toast alone does not tell a deletion from a refusal.
    expect(await new MyMessageViewModel(api).deleteMessage('lh_information', '90002')).toBe(result);
    expect(api.calls('deleteMessage')).toEqual([['lh_information', '90002']]);
    expect(shown).toEqual(toasts);
  });
});
