/*
 * Checks that a reply of unexpected shape, even plain text, reads without throwing and counts as
 * not taken.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { CouponTakeReply } from './coupon_take_reply';

describe('coupon take answers are read leniently', () => {
  collectFaults();

  // Only the boolean true counts as taken; the text 'true' does not. An empty or non-text msg
  // gives the default refusal.
  it.each<[unknown, boolean, string]>([
    [{ ret: '0', data: true }, true, '此优惠券不可领取!'],
    [{ data: 'true', msg: '已领取' }, false, '已领取'],
    [{ data: false, msg: '' }, false, '此优惠券不可领取!'],
    [{ data: false, msg: 12 }, false, '此优惠券不可领取!'],
    ['<html>', false, '此优惠券不可领取!'],
  ])('%j: taken %s, refusal %j', (body, taken, text) => {
    const r = CouponTakeReply.fromJson(body);
    expect([r.taken(), r.refusalText()]).toEqual([taken, text]);
  });
});
