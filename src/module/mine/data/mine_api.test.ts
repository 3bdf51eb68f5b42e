import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoComplaints, demoMemberRecord, isDemoMessageDeleted } from '@demo/servers/mine';
import { setFault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { MineViewModel, GetMySalesmanViewModel } from '../view_model/mine_view_model';
import { PutImageViewModel, SetUerNameViewModel } from '../view_model/personal_info_view_models';
import { MyMessageViewModel, ReportViewModel } from '../view_model/member_services_view_models';

// The member centre's real requests against the demo back end.

let road: ReturnType<typeof setUpRequestRoad>;

beforeEach(() => {
  road = setUpRequestRoad();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => {
  LoginUtils.removeLoginData();
});

const toasts = () => road.toasts.map((t) => t.msg);

describe('member centre against the demo back end', () => {
  it('loads the record, then keeps it when a later load fails', async () => {
    const vm = new MineViewModel();
    await vm.getPersonalInformal();
    const m = vm.personalInformalBean?.memberCenter;
    expect([m?.memberNm, m?.segmentLevel, m?.myTamoCoins, m?.memberCd]).toEqual(['林晓岚', '00', 1280, '13800138000']);
    setFault('mobileMemberCenterAction', { kind: 'error', status: 500 }, 1);
    await vm.getPersonalInformal();
    expect(vm.personalInformalBean?.memberCenter?.memberNm).toBe('林晓岚');
    expect(toasts()).toEqual([]);
    vm.dispose();
  });

  it('the employee account shows its own name and phone', async () => {
    LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000288.abc123', member: { memberId: '1000288', memberCd: '13900139000' } }));
    const vm = new MineViewModel();
    await vm.getPersonalInformal();
    const m = vm.personalInformalBean?.memberCenter;
    expect([m?.memberNm, m?.memberMobile, m?.memberCd]).toEqual(['周明远', '13900139000', '13900139000']);
    vm.dispose();
  });

  it('the staff-live flag and the salesman', async () => {
    const vm = new MineViewModel();
    await vm.getIsHaveLive();
    expect(typeof vm.isHaveLive).toBe('boolean');
    const s = new GetMySalesmanViewModel();
    await s.getMySalesmanData();
    expect(s.salesmanData).toMatchObject({ roleName: '健康顾问', recommendCode: 'LH8801' });
    vm.dispose();
    s.dispose();
  });

  it('a recommender change shows the server message, refused or taken', async () => {
    const vm = new MineViewModel();
    await vm.getPersonalInformal();
    await vm.modifyReferrerCode('ZZ0000', '13800138000');
    await vm.modifyReferrerCode('LH2024', '13800138000');
    expect(toasts()).toEqual(['推荐人码不存在，请核对后重试', '推荐人修改成功']);
    expect(demoMemberRecord('1000188').recommenderCode).toBe('LH2024');
    vm.dispose();
  });

  it('an avatar upload goes as a png data URL with three content types and is saved for the member', async () => {
    const vm = new PutImageViewModel();
    const path = await vm.putImageViewModel('data:image/png;base64,iVBORw0KGgo=');
    expect(path).toMatch(/^https?:\/\//);
    expect(await vm.lastSave).toBe(true);
    expect(demoMemberRecord('1000188').userImg).toBe(path);
    expect([ConstKey.userImg, ConstKey.userData.member?.userImg]).toEqual([path, path]);
    expect(toasts()).toEqual(['修改成功']);
    vm.dispose();
  });

  it('a nickname save by the login token; the record then holds it', async () => {
    const vm = new SetUerNameViewModel();
    vm.newNickName = '晨跑的岚';
    await vm.getPersonalInformal();
    expect(toasts()).toEqual(['修改成功']);
    expect(demoMemberRecord('1000188').memberNickName).toBe('晨跑的岚');
    vm.dispose();
  });

  it('deleting a message and sending a complaint', async () => {
    const m = new MyMessageViewModel();
    expect(await m.deleteMessage('lh_information', '90002')).toBe(true);
    expect(isDemoMessageDeleted('lh_information', '90002')).toBe(true);
    expect(await m.deleteMessage('lh_information', '')).toBe(false);
    expect(toasts()).toEqual(['删除成功']);
    const r = new ReportViewModel();
    await r.putReportData('配送太慢，希望改进');
    expect(demoComplaints().at(-1)).toEqual({ memberId: '1000188', comments: '配送太慢，希望改进' });
    m.dispose();
    r.dispose();
  });
});
