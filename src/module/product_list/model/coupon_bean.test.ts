/*
 * Checks the texts a coupon shows in its header and how a coupon is rebuilt from the text of a
 * route. The campaign module has its own CouponBean, imported under another name, because it
 * writes the route text that this one reads.
 */
import { describe, expect, it } from 'vitest';
import { CouponBean as CampaignCouponBean } from '@/module/campaign';
import { CouponBean } from './coupon_bean';

describe('coupon header texts', () => {
  // Numbers lose trailing zeros: '12.50' becomes '12.5' and 100.0 becomes 100. A missing or empty
  // fee gives null, and a condition of 0 reads the same as none.
  it.each([
    ['fee 10, condition 100.0', { couponFee: 10, conditionFee: 100.0 }, '10', '单笔订单满100可用'],
    ['fee "12.50" as text, condition 99.9', { couponFee: '12.50', conditionFee: 99.9 }, '12.5', '单笔订单满99.9可用'],
    ['no fee: free postage', { conditionFee: 0 }, null, '无使用条件'],
    ['empty fee text, no condition', { couponFee: '' }, null, '无使用条件'],
  ])('%s', (_name, json, fee, condition) => {
    const c = CouponBean.fromJson({ couponCategoryId: 'CC-1', ...json });
    expect(c.feeText()).toBe(fee);
    expect(c.conditionText()).toBe(condition);
  });

  it('validity joins the two dates, absent ones empty', () => {
    expect(CouponBean.fromJson({ formatValidateStart: '2026-12-01', formatValidateEnd: '2026-12-31' }).validityText()).toBe('2026-12-01~2026-12-31');
    expect(new CouponBean().validityText()).toBe('~');
  });
});

describe('the coupon of a route', () => {
  it('is the campaign coupon record the coupon page wrote, read back whole', () => {
    const sent = CampaignCouponBean.fromJson({ couponCategoryId: 'CC-1', rangeType: '2', couponFee: 20, conditionFee: 99.5, allowance: 3, couponName: '满减券' });
    const c = CouponBean.fromRouteText(JSON.stringify(sent.toJson()));
    // Comparing both toJson results shows that no field is lost or altered on the way.
    expect(c.toJson()).toEqual(sent.toJson());
    expect([c.hasCategory(), c.rangeType, c.isChosen]).toEqual([true, '2', false]);
  });

  it.each([
    ['no text', null],
    ['not JSON', '{couponCategoryId'],
    ['a key of the wrong kind', JSON.stringify({ couponCategoryId: 12 })],
    ['not an object', '[1]'],
  ])('%s: no coupon', (_n, text) => {
    // Unusable text yields a coupon without a category instead of throwing, so callers test
    // hasCategory().
    expect(CouponBean.fromRouteText(text).hasCategory()).toBe(false);
  });
});
