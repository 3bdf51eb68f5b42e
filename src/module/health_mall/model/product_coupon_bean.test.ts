/*
 * Covers the coupon answer and the group-buying answer, which follow the same pattern: a decoded
 * answer is merged with the list currently held, and the resulting items are asked for their
 * display texts and states. An answer without a list must hand back the current array itself,
 * whereas an empty list replaces it. The fixtures supply the full answers and small literals the
 * edge cases.
 */
import { describe, expect, it } from 'vitest';
import { couponAnswer, groupAnswer } from '@demo/fixtures/mall/product_side';
import { GroupInfoBean } from './group_info_bean';
import { CouponData, ProductCouponBean } from './product_coupon_bean';
import { collectFaults } from '@/common/net/record/record_test_support';

const faults = collectFaults();

describe('ProductCouponBean', () => {
  it('reads the demo coupons and how each is shown', () => {
    const coupons = ProductCouponBean.fromJson(couponAnswer).couponsAfter([]);
    expect(faults.list).toEqual([]);
    expect(coupons.map((c) => [c.amountText(), c.stripShowsFreePostage(), c.isTaken(), c.validityText()])).toEqual([
      ['¥20', false, false, '领取后7天内有效'],
      ['¥5.5', false, true, '2026-12-01~2027-01-15'],
      ['¥0', true, false, '2026-12-10~2026-12-31'],
    ]);
    // Passing through real JSON text proves that what toJson writes can be decoded again to an
    // equal record.
    expect(ProductCouponBean.fromJson(JSON.parse(JSON.stringify(ProductCouponBean.fromJson(couponAnswer).toJson()))).toJson()).toEqual(
      ProductCouponBean.fromJson(couponAnswer).toJson(),
    );
  });

  it('keeps the current list when data is "" or missing', () => {
    const current = [new CouponData()];
    // toBe compares identity, so a copy of the current list would fail.
    expect(ProductCouponBean.fromJson({ ret: '0', data: '' }).couponsAfter(current)).toBe(current);
    expect(ProductCouponBean.fromJson({ ret: '1' }).couponsAfter(current)).toBe(current);
    expect(ProductCouponBean.fromJson({ ret: '0', data: [] }).couponsAfter(current)).toEqual([]);
  });

  it('applies the code table of the fee type and the taking state', () => {
    // Each row gives the strip, sheet and taken results in that order. A missing fee type counts
    // as free postage on the sheet but not on the strip. The text "-1" is not taken, while -1.0 is
    // the same JavaScript number as -1 and so is.
    const cases: [object, boolean, boolean, boolean][] = [
      [{ couponFeeType: '1', sumCouType: 0 }, false, false, false],
      [{ couponFeeType: '', sumCouType: -1 }, true, true, true],
      [{ sumCouType: '-1' }, false, true, false],
      [{ couponFeeType: 2, sumCouType: -1.0 }, false, false, true],
    ];
    // The row's JSON is passed as the message so that a failure names the case.
    for (const [json, strip, sheet, taken] of cases) {
      const c = CouponData.fromJson(json);
      expect([c.stripShowsFreePostage(), c.sheetShowsFreePostage(), c.isTaken()], JSON.stringify(json)).toEqual([strip, sheet, taken]);
    }
    expect(CouponData.fromJson({ couponFee: 5 }).amountText()).toBe('¥5');
    expect(CouponData.fromJson({}).amountText()).toBe('¥0');
  });
});

describe('GroupInfoBean', () => {
  it('shows only the groups that still miss people', () => {
    const groups = GroupInfoBean.fromJson(groupAnswer).groupsAfter([]);
    expect(faults.list).toEqual([]);
    const open = GroupInfoBean.openGroups(groups, '3');
    expect(open.map((g) => [g.groupOrderNo, g.missingText('3')])).toEqual([
      ['G-70001', '还差2人'],
      ['G-70003', '还差3人'],
    ]);
    expect(GroupInfoBean.headerText(open.length)).toBe('2人正在拼单,可直接参与');
    // Without a group size no group can be counted as open, so the result is empty.
    expect(GroupInfoBean.openGroups(groups, null)).toEqual([]);
    // The same member "9001" is accepted with false and refused with true, so the flag alone can
    // block joining.
    expect([open[0].canJoin('9001', false), open[0].canJoin('9101', false), open[0].canJoin('9001', true)]).toEqual([true, false, false]);
  });

  it('keeps the current list without result, and [] gives an empty list', () => {
    const current = GroupInfoBean.fromJson(groupAnswer).result!;
    expect(GroupInfoBean.fromJson({ success: false }).groupsAfter(current)).toBe(current);
    expect(GroupInfoBean.fromJson({ result: [] }).groupsAfter(current)).toEqual([]);
    // Even an empty answer writes its three envelope keys, but the absent result is left out.
    expect(Object.keys(GroupInfoBean.fromJson({}).toJson())).toEqual(['success', 'code', 'message']);
  });
});
