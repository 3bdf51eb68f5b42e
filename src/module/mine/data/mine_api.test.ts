/*
 * Checks the member centre in two ways. The first group runs view models through whole exchanges
 * and then looks at what the demo server stored, what the view model holds and which toasts
 * appeared. The tables after it pin single requests field by field, sent through a view model or
 * straight through mineApi, and then the kinds of the reply fields. Table expectations take their
 * ids from WIRE_USER, while the first group spells out the ids of its own logins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoComplaints, demoMemberRecord, isDemoMessageDeleted } from '@demo/servers/mine';
import { requestLog, setFault } from '@demo/faults';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey, HEALTH_PAVO } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { MineViewModel, GetMySalesmanViewModel } from '../view_model/mine_view_model';
import { PutImageViewModel, SetUerNameViewModel } from '../view_model/personal_info_view_models';
import { MyMessageViewModel, ReportViewModel } from '../view_model/member_services_view_models';
import { mineApi } from './mine_api';

// The member centre's real requests against the demo back end.

let road: ReturnType<typeof setUpRequestRoad>;

// Registered at file level, so this login precedes every test here; a test that needs another user
// saves its own login over it.
beforeEach(() => {
  road = setUpRequestRoad();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => {
  LoginUtils.removeLoginData();
});

/**
 * A function, not a value: `road` is replaced before each test, and the toasts must be read at the
 * moment of the check.
 */
const toasts = () => road.toasts.map((t) => t.msg);

describe('member centre against the demo back end', () => {
  it('loads the record, then keeps it when a later load fails', async () => {
    const vm = new MineViewModel();
    await vm.getPersonalInformal();
    const m = vm.personalInformalBean?.memberCenter;
    expect([m?.memberNm, m?.segmentLevel, m?.myTamoCoins, m?.memberCd]).toEqual(['林晓岚', '00', 1280, '13800138000']);
    // Set between the two loads, so the first fills the record and the second meets the 500. The
    // name must survive, and the failure stays without a toast.
    setFault('mobileMemberCenterAction', { kind: 'error', status: 500 }, 1);
    await vm.getPersonalInformal();
    expect(vm.personalInformalBean?.memberCenter?.memberNm).toBe('林晓岚');
    expect(toasts()).toEqual([]);
    vm.dispose();
  });

  it('the employee account shows its own name and phone, the phone masked', async () => {
    LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000288.abc123', member: { memberId: '1000288', memberCd: '13900139000' } }));
    const vm = new MineViewModel();
    await vm.getPersonalInformal();
    const m = vm.personalInformalBean?.memberCenter;
    // The mask keeps the first three and last four digits, 13900139000 becoming 139****9000, while
    // memberCd keeps the full number.
    expect([m?.memberNm, m?.memberMobile, m?.memberCd]).toEqual(['周明远', '139****9000', '13900139000']);
    vm.dispose();
  });

  it('signed out, the salesman is asked at "api/staff/checkSalesman/" with nothing after it', async () => {
    LoginUtils.removeLoginData();
    // The id is the last segment of the address, so it is emptied on ConstKey itself too.
    ConstKey.memberId = '';
    const s = new GetMySalesmanViewModel();
    await s.getMySalesmanData();
    // The whole filtered list is compared, so a second request or a lost trailing slash fails the
    // test as well.
    expect(requestLog.filter((r) => r.url.includes('checkSalesman')).map((r) => r.url)).toEqual([`${settings.restOrigin}/api/staff/checkSalesman/`]);
    s.dispose();
  });

  it('the staff-live flag and the salesman', async () => {
    const vm = new MineViewModel();
    await vm.getIsHaveLive();
    // Only the type is pinned; either answer of the server passes.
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
    // The order matters: the unknown code is refused first, then the valid one is taken. The
    // stored record confirms that the second change reached the server.
    expect(toasts()).toEqual(['推荐人码不存在，请核对后重试', '推荐人修改成功']);
    expect(demoMemberRecord('1000188').recommenderCode).toBe('LH2024');
    vm.dispose();
  });

  it('an avatar upload goes as a png data URL with three content types and is saved for the member', async () => {
    const vm = new PutImageViewModel();
    const path = await vm.putImageViewModel('data:image/png;base64,iVBORw0KGgo=');
    expect(path).toMatch(/^https?:\/\//);
    // The upload hands back its path before the save for the member is known to be done.
    // `lastSave` holds that save, so it is awaited before the stored record is read.
    expect(await vm.lastSave).toBe(true);
    expect(demoMemberRecord('1000188').userImg).toBe(path);
    // The new path must be in both places the app keeps it, the plain field and the login data.
    expect([ConstKey.userImg, ConstKey.userData.member?.userImg]).toEqual([path, path]);
    expect(toasts()).toEqual(['修改成功']);
    vm.dispose();
  });

  it('a nickname save by the login token; the record then holds it', async () => {
    // On this view model getPersonalInformal sends the nickname save, so newNickName has to be set
    // before the call.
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
    // An empty id is still sent; the refusal comes back as a toast and as false.
    expect(await m.deleteMessage('lh_information', '')).toBe(false);
    expect(toasts()).toEqual(['删除成功', '参数错误']);
    const r = new ReportViewModel();
    await r.putReportData('配送太慢，希望改进');
    // The last entry is read because the demo server's list may already hold others.
    expect(demoComplaints().at(-1)).toEqual({ memberId: '1000188', comments: '配送太慢，希望改进' });
    m.dispose();
    r.dispose();
  });
});

/**
 * `legacy` adds no slash, so the base address has to end with its own; `rest` puts one between
 * origin and path.
 */
const legacy = (path: string) => `${settings.legacyBaseUrl}${path}`;
const rest = (path: string) => `${settings.restOrigin}/${path}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const { memberId, memberCd, mallId, pavoId } = WIRE_USER;

/**
 * Sets the name before the call and returns its promise, so that a table row can send a nickname
 * in one expression.
 */
function nickName(name: string) {
  const vm = new SetUerNameViewModel();
  vm.newNickName = name;
  return vm.getPersonalInformal();
}

contractTables(
  'member centre requests',
  [
    {
      name: 'member-centre record: the method in the address',
      // The method name travels in the query and the member id in the form; the nickname row below
      // sends both its fields in the form to the same address.
      send: () => new MineViewModel().getPersonalInformal(),
      method: 'POST',
      address: legacy('mobileMemberCenterAction.do'),
      query: { method: 'doDetail' },
      headers: FORM,
      form: { memberId },
    },
    { name: 'staff live running', send: () => new MineViewModel().getIsHaveLive(), method: 'POST', address: rest('api/live/getIsHaveLive'), json: { isTrainForStaff: '1' } },
    {
      name: 'recommender changed: the method among the query',
      send: () => new MineViewModel().modifyReferrerCode('LH2024', memberCd),
      method: 'GET',
      address: legacy('mobileRegisterAction.do'),
      query: { memberCd, recommenderCode: 'LH2024', method: 'updateRecommenderCode' },
    },
    { name: 'my salesman', send: () => new GetMySalesmanViewModel().getMySalesmanData(), method: 'GET', address: rest(`api/staff/checkSalesman/${memberId}`), headers: FORM },
    {
      name: 'avatar upload: one form field per content type',
      // contentType is an array because the same key is sent three times, with jpeg twice and png
      // last, whatever the data URL says.
      send: (o) => mineApi.uploadImage(o, 'data:image/png;base64,iVBORw0KGgo='),
      method: 'POST',
      address: legacy('mobileImageUploadAction.do'),
      query: { method: 'doUpload' },
      headers: FORM,
      form: { fileContent: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'img1', contentType: ['image/jpeg', 'image/jpeg', 'image/png'] },
    },
    {
      name: 'avatar saved for the member',
      // `info` is JSON text inside a form field: the path 'u/7.png' becomes
      // '{"userImg":"u/7.png"}'.
      send: () => new PutImageViewModel().changeHeaderImage('u/7.png'),
      method: 'POST',
      address: legacy('mobileHealthRecordAction.do'),
      headers: FORM,
      form: { method: 'doSave', memberId, info: '{"userImg":"u/7.png"}', index: 'personalinfo' },
    },
    {
      name: 'nickname: no member id, sent unchanged',
      // The spaces around the name must survive: nothing is trimmed on the way out.
      send: () => nickName(' 岚 '),
      method: 'POST',
      address: legacy('mobileMemberCenterAction.do'),
      headers: FORM,
      form: { method: 'updateNickName', memberNickName: ' 岚 ' },
      nth: 0,
    },
    {
      name: 'message deleted',
      // A single message still goes as a list of one, with the member id beside the list and not
      // inside its entry.
      send: () => new MyMessageViewModel().deleteMessage('t_inf', 'inf-3'),
      method: 'POST',
      address: rest('api/information/deleteMobileInformation'),
      json: { informationVoList: [{ tableName: 't_inf', infId: 'inf-3' }], memberId },
    },
    {
      name: 'message deleted: empty keys go unchanged',
      send: () => new MyMessageViewModel().deleteMessage('', ''),
      method: 'POST',
      address: rest('api/information/deleteMobileInformation'),
      json: { informationVoList: [{ tableName: '', infId: '' }], memberId },
    },
    {
      name: 'complaint',
      // The form names no member, yet the complaint sent in the first group is filed under
      // 1000188, so the server learns the member from elsewhere in the request.
      send: () => new ReportViewModel().putReportData('页面打不开'),
      method: 'POST',
      address: legacy('questionAction.do'),
      headers: FORM,
      form: { method: 'doNewQuestion', comments: '页面打不开' },
    },
    {
      name: 'member list: the salesman\'s id, a filter of null',
      // The caller passes no member id; memberList adds it. A null filter must stay in the JSON as
      // null and not be dropped.
      send: (o) => mineApi.memberList(o, { currentPage: 2, pageSize: 10, memberSearch: '林', activated: null }),
      method: 'POST',
      address: rest('api/memMember/getMemberList'),
      json: { currentPage: 2, pageSize: 10, memberSearch: '林', activated: null, memberId },
    },
    {
      name: 'a member at the pharmacy shop: always its own host',
      // The id is given as a number and arrives as text, as form fields carry nothing else.
      send: (o) => mineApi.shopMember(o, 'pharmacy', 2000101),
      method: 'POST',
      address: `${settings.pharmacyMallBaseUrl}getMemberDetailByOpenId.ajax`,
      headers: FORM,
      form: { openId: '2000101' },
    },
    {
      name: 'browsed goods at the health shop',
      // The caller gives shop, kind and user id; the start of 1 and the count of 10 are added by
      // goodsHistory.
      send: (o) => mineApi.goodsHistory(o, 'health', 'browse', 'hm-77'),
      method: 'POST',
      address: `${settings.healthMallBaseUrl}member/findBrowseHistory.ajax`,
      headers: FORM,
      form: { user_id: 'hm-77', start: '1', count: '10' },
    },
    {
      name: 'bought goods at the pharmacy shop',
      // The kind chooses the whole path, not just the last part: 'browse' goes under member/,
      // 'purchase' under member_purchase/.
      send: (o) => mineApi.goodsHistory(o, 'pharmacy', 'purchase', 'pv-77'),
      method: 'POST',
      address: `${settings.pharmacyMallBaseUrl}member_purchase/findPurchaseHistory.ajax`,
      headers: FORM,
      form: { user_id: 'pv-77', start: '1', count: '10' },
    },
    {
      name: 'footprint deleted on the health shop: the login data\'s token',
      // The comma expression stores the login data first and then yields the request's promise, so
      // the token 'ud-tk' in the form can only have come from there. The user id is mallId because
      // the health shop is current.
      send: (o) => ((ConstKey.userData = LoginDataBean.fromJson({ token: 'ud-tk' })), mineApi.deleteBrowseHistory(o, 'g-1,g-2')),
      method: 'POST',
      address: `${settings.healthMallBaseUrl}member/delBrowseHistory.ajax`,
      headers: FORM,
      form: { user_id: mallId, goods_ids: 'g-1,g-2', token: 'ud-tk' },
    },
    {
      name: 'footprint deleted on the pharmacy shop',
      // Shop and login data are both set before the call, since deleteBrowseHistory reads them
      // when it builds the request. With HEALTH_PAVO current, the host and the user id change
      // together, from mallId to pavoId.
      send: (o) => (Object.assign(ConstKey, { mallType: HEALTH_PAVO, userData: LoginDataBean.fromJson({ token: 'ud-tk' }) }), mineApi.deleteBrowseHistory(o, 'g-1')),
      method: 'POST',
      address: `${settings.pharmacyMallBaseUrl}member/delBrowseHistory.ajax`,
      headers: FORM,
      form: { user_id: pavoId, goods_ids: 'g-1', token: 'ud-tk' },
    },
    { name: 'monthly stays', send: (o) => mineApi.monthlyData(o, '2000101'), method: 'POST', address: rest('api/aqLiveGift/get_member_monthly_data'), json: { memberId: '2000101' } },
    {
      name: 'monthly figures: month and year as texts',
      // The month is turned into text without padding: 3 becomes '3', not '03'.
      send: (o) => mineApi.monthlySummary(o, '2000101', 3, 2026),
      method: 'POST',
      address: rest('api/aqLiveGift/get_monthly_summary'),
      json: { memberId: '2000101', month: '3', year: '2026' },
    },
    {
      name: 'sign-in history',
      send: (o) => mineApi.signInHistory(o, '2000101'),
      method: 'GET',
      address: legacy('mobileRegisterAction.do'),
      query: { method: 'querySignInHistory', memberId: '2000101' },
    },
  ],
  [
    { name: 'upload reply', send: (o) => mineApi.uploadImage(o, 'data:image/png;base64,'), wrap: (r) => r, kinds: { result: 'text' }, strict: true },
    { name: 'nickname reply', send: (o) => mineApi.saveNickName(o, '岚'), wrap: (r) => r, kinds: { memberSetup: 'int' }, strict: true },
    {
      name: 'member list: the tab counts',
      send: (o) => mineApi.memberList(o, { currentPage: 1, pageSize: 10, memberSearch: '', activated: null }),
      // This reply comes in an envelope, so the sample fields are placed under `data` with code 0;
      // the two replies above are sent bare.
      wrap: (r) => ({ code: 0, data: r }),
      kinds: { all: 'int', activated: 'int', notActivated: 'int' },
      strict: false,
      // Takes the counts out of the envelope again, so that their kinds are checked on the fields
      // themselves.
      read: (v) => (v as { data: unknown }).data,
    },
  ],
);
