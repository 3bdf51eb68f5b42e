/*
 * Checks that a clock reply gives its stamp only for a whole number: a fraction, a numeric string
 * and a body that is no object give null without throwing.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { ServerTimeReply } from './server_time_reply';

describe('the shop clock is read leniently', () => {
  collectFaults();

  it.each<[unknown, number | null]>([
    [{ ret: '0', data: 1767000000000 }, 1767000000000],
    [{ data: 1767000000000.5 }, null],
    [{ data: '1767000000000' }, null],
    ['x', null],
  ])('%j gives the stamp %j', (body, stamp) => expect(ServerTimeReply.fromJson(body).stamp()).toBe(stamp));
});
