/*
 * Drives the prescription, coupon and search view models through whole user flows and checks what
 * they hold after each request. A flow reads back after it writes, so an expectation covers what
 * the back end kept and not just the local object. Steps inside a test build on each other and
 * must keep their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { CouponCenterViewModel } from './coupon_center/view_model/coupon_center_view_model';
import { SearchViewModel } from './search/view_model/search_view_model';
import { PrescriptionDetailViewModel } from './service/view_model/prescription_detail_view_model';

// The view models over the real request road and the demo back end.

describe('home services against the demo back end', () => {
  let road: ReturnType<typeof setUpRequestRoad>;
  // A function, because beforeEach replaces road and the toasts grow during a test.
  const toasts = () => road.toasts.map((t) => t.msg);
  beforeEach(() => {
    road = setUpRequestRoad();
    // These fields are shared static state, so afterEach empties them again.
    ConstKey.memberId = '1000188';
    ConstKey.memberCd = '13800138000';
  });
  afterEach(() => {
    ConstKey.memberId = '';
    ConstKey.memberCd = '';
  });

  it('a prescription form is refused with the server\'s reason, then saved once and locked', async () => {
    const vm = new PrescriptionDetailViewModel();
    vm.id = 'RX20261227001';
    await vm.getSoPrescriptionOrderById();
    // The same object the view model holds: the edits below reach the save through it, as
    // savePrescriptionOrderById takes no arguments.
    const r = vm.prescriptionData!;
    expect([r.goodsName, r.isPersonalMedication, r.storePrice]).toEqual(['苯磺酸氨氯地平片 5mg×28片', 1, 32.8]);
    r.drugUsersName = '林晓岚';
    r.drugUsersMobile = '13800138000';
    // Ten characters is refused for its format; the 18-character number below is accepted.
    r.drugUsersIdCard = '3301061990';
    expect(await vm.savePrescriptionOrderById()).toEqual({ saved: false, message: '用药人证件号码格式不正确' });
    r.drugUsersIdCard = '33010619900101002X';
    r.isSmoke = 1;
    expect(await vm.savePrescriptionOrderById()).toEqual({ saved: true, message: '提交成功' });
    // Loads the record again, since the local one would show isSmoke as 1 even if nothing had been
    // stored.
    await vm.getSoPrescriptionOrderById();
    // isDrinkWine was not filled in and stays null, and the price is still the 32.8 of the first
    // load.
    expect([vm.prescriptionData?.valid, vm.prescriptionData?.isSmoke, vm.prescriptionData?.isDrinkWine, vm.prescriptionData?.storePrice]).toEqual([1, 1, null, 32.8]);
    expect((await vm.savePrescriptionOrderById())?.saved).toBe(false);
  });

  it('an unknown prescription id gives no record', async () => {
    const vm = new PrescriptionDetailViewModel();
    // No id is set on the view model; the call must resolve with null data and not throw.
    await vm.getSoPrescriptionOrderById();
    expect(vm.prescriptionData).toBeNull();
  });

  it('a taken coupon leaves the list once its limit is reached; taking it again is refused', async () => {
    const vm = new CouponCenterViewModel();
    await vm.onLoading();
    expect(vm.mallCouponList.map((c) => c.couponCategoryId)).toEqual(['CC-H-001', 'CC-H-002', 'CC-H-003', 'CC-H-004']);
    expect(vm.pavoCouponList.map((c) => c.couponCategoryId)).toEqual(['CC-P-001', 'CC-P-002']);
    await vm.receiveMallCouponData('CC-H-001');
    expect(vm.mallCouponList.map((c) => c.couponCategoryId)).toEqual(['CC-H-002', 'CC-H-003', 'CC-H-004']);
    // The coupon has already left the list, yet the request still goes out by id, so the refusal
    // comes as the second toast.
    await vm.receiveMallCouponData('CC-H-001');
    expect(toasts()).toEqual(['优惠券领取成功!', '您已领取过该优惠券']);
    vm.chooseType(1);
    // chooseType is not awaited, so the new list is polled for.
    await vi.waitFor(() => expect(vm.pavoCouponList.map((c) => c.couponCategoryId)).toEqual(['CC-P-101', 'CC-P-102']));
  });

  it('a search finds the articles and goes into the history, which can be cleared', async () => {
    const vm = new SearchViewModel();
    await vm.getSearchHistoryData();
    expect(vm.historyList.map((h) => h.keywords)).toContain('灵芝孢子粉');
    await vm.getSearchData('灵芝');
    expect((vm.resultList as { picFromTableType: string }[]).map((r) => r.picFromTableType)).toEqual(['1', '3']);
    await vm.getSearchHistoryData();
    // The newest search comes first, which lets the next line delete it by index 0.
    expect(vm.historyList[0].keywords).toBe('灵芝');
    await vm.deleteOneHistory(String(vm.historyList[0].id));
    await vm.getSearchHistoryData();
    expect(vm.historyList.map((h) => h.keywords)).not.toContain('灵芝');
    await vm.deleteHistoryEntire();
    await vm.getSearchHistoryData();
    // One toast in total: clearing the history reports success, while deleting a single entry
    // shows nothing.
    expect([vm.historyList, toasts()]).toEqual([[], ['清除成功']]);
  });
});
