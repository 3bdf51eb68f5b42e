/*
 * Feeds decoded bodies, well formed and odd, to three check-in replies and pins where each falls
 * back, gives null or throws.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { CheckInReply, RankingStatisticsReply, SignRuleStatusReply } from './sign_in_beans';

describe('check-in replies', () => {
  collectFaults();

  it.each<[unknown, boolean]>([
    [{ code: 0, data: true }, true],
    [{ code: 0, data: null }, false],
    [{}, false],
    ['x', false],
  ])('rule status of %j is %s', (body, status) => expect(SignRuleStatusReply.statusOf(body)).toBe(status));

  // Strict decoding takes neither the text 'true' nor the number 1 for a boolean; it throws,
  // whereas a missing or null status reads as false.
  it.each([[{ data: 'true' }], [{ data: 1 }]])('a rule status %j of another kind fails its reply', (body) => {
    expect(() => SignRuleStatusReply.statusOf(body)).toThrow(TypeError);
  });

  it.each<[unknown, number | null]>([
    [{ code: 0, data: { signInSum: 36 } }, 36],
    [{ data: { signInSum: 3.5 } }, null],
    [{ data: { signInSum: '36' } }, null],
    [{ data: [] }, null],
  ])('credits of %j: %j', (body, sum) => expect(RankingStatisticsReply.fromJson(body).signInSum()).toBe(sum));

  // Acceptance needs the number 0, so the text '0' is refused; a numeric desc of 7 is still turned
  // into '7'.
  it.each<[unknown, boolean, unknown, string | null]>([
    [{ code: 0, data: 2, desc: '签到成功' }, true, 2, '签到成功'],
    [{ code: '0', data: 2, desc: 7 }, false, 2, '7'],
    [[], false, null, null],
  ])('check-in answer %j', (body, accepted, data, desc) => {
    const r = CheckInReply.fromJson(body);
    expect([r.accepted(), r.data, r.desc]).toEqual([accepted, data, desc]);
  });
});
