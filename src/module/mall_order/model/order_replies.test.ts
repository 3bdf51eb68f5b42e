import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { OrderActionReply, OrderDetailReply } from './order_replies';

describe('order answers are read leniently', () => {
  collectFaults();

  it.each<[string, unknown, boolean, string | null, number | null]>([
    ['accepted with a deadline', { ret: '0', msg: '已延长', result: ' 1700000000000 ' }, true, '已延长', 1700000000000],
    ['a number zero, a numeric deadline', { ret: 0, result: 1700000000000 }, true, null, 1700000000000],
    ['refused, a deadline that is no integer', { ret: '1', msg: 12, result: '17.5' }, false, '12', null],
    ['a body that is no object', '<html>', false, null, null],
  ])('%s', (_n, body, accepted, msg, closeTime) => {
    const r = OrderActionReply.fromJson(body);
    expect([r.accepted(), r.msg, r.closeTime()]).toEqual([accepted, msg, closeTime]);
  });

  it.each<[string, unknown, string | null]>([
    ['accepted', { ret: '0', data: { order_id: 'D1', shoppingInfoId: 'SI-1' } }, 'SI-1'],
    ['accepted without an object', { ret: '0', data: [{ shoppingInfoId: 'SI-1' }] }, null],
    ['refused', { ret: '1', data: { shoppingInfoId: 'SI-1' } }, null],
    ['a body that is no object', 'null', null],
  ])('the order of an answer %s', (_n, body, id) => {
    expect(OrderDetailReply.fromJson(body).order().shoppingInfoId).toBe(id);
  });
});
