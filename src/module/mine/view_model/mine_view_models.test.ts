import { beforeEach, describe, expect, it } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { FakeMineApi } from '../data/mine_api_fake';
import { AddressInfoBean, MemberCenter, MyMessageBean } from '../model/mine_beans';
import { GetMySalesmanViewModel, MineViewModel } from './mine_view_model';
import { PutImageViewModel, SetUerNameViewModel } from './personal_info_view_models';
import { MyMessageViewModel } from './member_services_view_models';

let shown: string[] = [];
beforeEach(() => {
  shown = [];
  ToastUtils.setToastHelper({ show: (msg) => void (msg && shown.push(msg)) });
});

function counted<T extends { addListener(f: () => void): void }>(vm: T): { vm: T; notes: () => number } {
  let n = 0;
  vm.addListener(() => n++);
  return { vm, notes: () => n };
}

describe('MineViewModel', () => {
  it.each([
    ['an empty object', {}, 'none'],
    ['a null record', { memberCenter: null }, 'none'],
    ['a record', { memberCenter: { memberNm: '林晓岚', myTamoCoins: 12.5 } }, '林晓岚'],
  ])('%s is stored as it is', async (_n, body, name) => {
    const { vm, notes } = counted(new MineViewModel(new FakeMineApi({ memberCenter: body })));
    await vm.getPersonalInformal();
    expect(vm.personalInformalBean?.memberCenter?.memberNm ?? 'none').toBe(name);
    expect(notes()).toBe(1);
  });

  it('a favourites count given as text fails the reply: the old record stays, nobody is told', async () => {
    const api = new FakeMineApi({ memberCenter: { memberCenter: { memberNm: '林晓岚' } } });
    const { vm, notes } = counted(new MineViewModel(api));
    await vm.getPersonalInformal();
    api.answers.memberCenter = { memberCenter: { memberNm: '别人', myFavorites: '8' } };
    await vm.getPersonalInformal();
    expect(vm.personalInformalBean?.memberCenter?.memberNm).toBe('林晓岚');
    expect(notes()).toBe(1);
  });

  it.each([
    ['an error code with null data', { code: 500, data: null }, true, false],
    ['data true whatever the code', { code: 1, data: true }, false, true],
    ['missing data', { code: 0 }, true, false],
    ['data of another kind keeps the flag', { code: 0, data: 'yes' }, true, true],
    ['a failed request keeps the flag', 'fail', true, true],
  ])('the live flag: %s', async (_n, body, before, after) => {
    const vm = new MineViewModel(new FakeMineApi({ isHaveLive: body }));
    vm.isHaveLive = before;
    await vm.getIsHaveLive();
    expect(vm.isHaveLive).toBe(after);
  });

  it.each([
    ['a refusal shows the server text', { msg: '推荐人码不存在' }, ['推荐人码不存在']],
    ['an acceptance too', { msg: '修改成功', code: 0 }, ['修改成功']],
    ['no msg shows nothing', {}, []],
    ['a msg that is not text shows nothing', { msg: 3 }, []],
    ['a failure shows nothing', 'fail', []],
  ])('a recommender change: %s', async (_n, body, toasts) => {
    const api = new FakeMineApi({ modifyReferrerCode: body });
    await new MineViewModel(api).modifyReferrerCode('LH2024', 'M1');
    expect(shown).toEqual(toasts);
    expect(api.callsOf('modifyReferrerCode')).toEqual([['LH2024', 'M1']]);
    expect(api.callsOf('memberCenter')).toEqual([]);
  });

  it('a reply after disposal notifies nobody', async () => {
    const api = new FakeMineApi({ memberCenter: { memberCenter: { memberNm: 'x' } } });
    api.hold('memberCenter');
    const { vm, notes } = counted(new MineViewModel(api));
    const p = vm.getPersonalInformal();
    vm.dispose();
    api.release('memberCenter');
    await p;
    expect([vm.personalInformalBean, notes()]).toEqual([null, 0]);
  });

  it('the salesman: a null reply keeps the data but still notifies', async () => {
    const api = new FakeMineApi({ salesman: { org: '杭州西湖服务中心' } });
    const { vm, notes } = counted(new GetMySalesmanViewModel(api));
    await vm.getMySalesmanData();
    api.answers.salesman = () => null;
    await vm.getMySalesmanData();
    expect(vm.salesmanData).toEqual({ org: '杭州西湖服务中心' });
    expect(notes()).toBe(2);
  });

  it('a salesman that fails before any came is said until the next load starts; one that fails after keeps the data', async () => {
    const api = new FakeMineApi({ salesman: 'fail' });
    const { vm, notes } = counted(new GetMySalesmanViewModel(api));
    await vm.getMySalesmanData();
    expect([vm.salesmanData, vm.loadFailed, notes()]).toEqual([null, true, 1]);
    api.answers.salesman = { org: '杭州西湖服务中心' };
    const again = vm.getMySalesmanData();
    expect(vm.loadFailed).toBe(false);
    await again;
    api.answers.salesman = 'fail';
    await vm.getMySalesmanData();
    expect([vm.salesmanData, vm.loadFailed]).toEqual([{ org: '杭州西湖服务中心' }, false]);
  });
});

describe('avatar and nickname', () => {
  beforeEach(() => {
    ConstKey.userData = LoginDataBean.fromJson({ member: { memberId: '1', userImg: 'old.png' } });
    ConstKey.userImg = 'old.png';
  });

  it.each([
    ['a path, then a taken save', { result: 'new.png' }, { success: true }, 'new.png', ['修改成功'], 'new.png'],
    ['a path, then a refused save', { result: 'new.png' }, { success: false, msg: '保存失败' }, 'new.png', [], 'old.png'],
    ['a path, then a failed save', { result: 'new.png' }, 'fail', 'new.png', [], 'old.png'],
    ['no path: no save', {}, { success: true }, null, [], 'old.png'],
    ['a failed upload', 'fail', { success: true }, null, [], 'old.png'],
  ])('%s', async (_n, upload, save, path, toasts, avatar) => {
    const api = new FakeMineApi({ uploadImage: upload, saveAvatar: save });
    const vm = new PutImageViewModel(api);
    expect(await vm.putImageViewModel('data:image/png;base64,AAAA')).toBe(path);
    await vm.lastSave;
    expect(shown).toEqual(toasts);
    expect([ConstKey.userImg, ConstKey.userData.member?.userImg]).toEqual([avatar, avatar]);
    expect(api.callsOf('saveAvatar').length).toBe(path ? 1 : 0);
  });

  it.each([
    ['memberSetup 1', { memberSetup: 1 }, ['修改成功'], 1],
    ['memberSetup 0', { memberSetup: 0 }, [], 0],
    ['no memberSetup', {}, [], 0],
    ['a failure', 'fail', [], 0],
  ])('a nickname reply with %s', async (_n, body, toasts, notes) => {
    const api = new FakeMineApi({ saveNickName: body, memberCenter: {} });
    const { vm, notes: n } = counted(new SetUerNameViewModel(api));
    vm.newNickName = null;
    await vm.getPersonalInformal();
    expect(api.callsOf('saveNickName')).toEqual([['']]);
    expect(shown).toEqual(toasts);
    expect(n()).toBe(notes);
    expect(api.callsOf('memberCenter').length).toBe(notes);
  });
});

describe('member-centre beans and services', () => {
  it('the record writes all its keys in order, nulls included; a wrong kind fails it', () => {
    const json = MemberCenter.fromJson({ memberNm: '林', myTamoCoins: 3 }).toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect(Object.keys(json).slice(0, 3)).toEqual(['sellerImg', 'userImg', 'orderId']);
    expect(json.memberPoint).toBeNull();
    expect(() => MemberCenter.fromJson({ myFavorites: '8' })).toThrow(TypeError);
  });

  it('a message writes "isRead" null; an address starts unticked whatever the JSON holds', () => {
    const m = MyMessageBean.fromJson({ infId: '9', isRead: true }).toJson();
    expect([Object.keys(m).at(-1), m.isRead, m.itemId]).toEqual(['isRead', null, null]);
    const a = AddressInfoBean.fromJson({ address_id: '1', detail_status: '0', isChecked: true });
    expect([a.isChecked, a.isDefault, 'isChecked' in a.toJson()]).toEqual([false, true, false]);
  });

  it.each([
    ['code 0', { code: 0, desc: '删除成功' }, true, ['删除成功']],
    ['code "0"', { code: '0', desc: '删除成功' }, true, ['删除成功']],
    ['another code', { code: 400, desc: '参数错误' }, false, []],
    ['a failure', 'fail', false, []],
  ])('deleting a message: %s', async (_n, body, result, toasts) => {
    const api = new FakeMineApi({ deleteMessage: body });
    expect(await new MyMessageViewModel(api).deleteMessage('', '')).toBe(result);
    expect(api.callsOf('deleteMessage')).toEqual([['', '']]);
    expect(shown).toEqual(toasts);
  });
});
