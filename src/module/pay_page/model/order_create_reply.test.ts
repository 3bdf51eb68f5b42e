/*
 * Feeds raw bodies to OrderCreateReply.fromJson and compares accepted(), desp and data with the
 * expected values. A numeric ret or data is read as its text, while a body that is no map gives
 * nulls and counts as refused.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { OrderCreateReply } from './order_create_reply';

describe('the new-order answer is read leniently', () => {
  collectFaults();

  it.each<[unknown, boolean, string | null, string | null]>([
    [{ ret: '0', desp: '', data: 'P20261226001' }, true, '', 'P20261226001'],
    [{ ret: 0, data: 20261226001 }, true, null, '20261226001'],
    [{ ret: '1', desp: '拼团人数已满' }, false, '拼团人数已满', null],
    ['<html>', false, null, null],
  ])('%j: taken %s, desp %j, order %j', (body, accepted, desp, order) => {
    const r = OrderCreateReply.fromJson(body);
    expect([r.accepted(), r.desp, r.data]).toEqual([accepted, desp, order]);
  });
});
