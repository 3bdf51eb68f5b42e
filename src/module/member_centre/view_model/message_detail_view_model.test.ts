/*
 * Checks the red packet of a message: whether its area is shown for a status reply, and what a
 * claim leaves behind. The fake API supplies the status and claim replies. A claim with an integer
 * code is followed by another status check, so the tests compare the stored values as well as the
 * calls sent.
 */
import { describe, expect, it } from 'vitest';
import { bodyAnswer, fakeMemberCentreApi } from '../data/member_centre_api_fake';
import { ClaimBean, RedPacketStatusBean } from '../model/message_beans';
import { MessageDetailViewModel } from './message_view_models';

const status = bodyAnswer((j) => RedPacketStatusBean.fromJson(j));
const claim = bodyAnswer((j) => ClaimBean.fromJson(j));

describe('the red packet of a message', () => {
  // Only the numeric codes 0, 2 and 3 show the area. Code 1, the text '0', a missing code and a
  // failed check all leave it hidden with a null status, so a caller never sees a status it cannot
  // draw.
  it.each([
    ['0: can be opened', { code: 0 }, true, 0],
    ['2: received', { code: 2 }, true, 2],
    ['3: expired', { code: 3 }, true, 3],
    ['1: no area', { code: 1 }, false, null],
    ['a code of text: no area', { code: '0' }, false, null],
    ['no code: no area', {}, false, null],
    ['a failed check: no area', 'fail', false, null],
  ] as const)('status %s', async (_n, reply, shown, packet) => {
    const vm = new MessageDetailViewModel(fakeMemberCentreApi({ redPacketStatus: status(reply) }));
    await vm.checkRedPacket('inf-6');
    expect([vm.isShow, vm.redPacketStatus]).toEqual([shown, packet]);
  });

  it('a claim keeps its code and amount and checks the status again, which then shows "已领取"', async () => {
    const api = fakeMemberCentreApi({ claimRedPacket: claim({ code: 0, data: { integral: 5 } }) });
    // The answers are used in order: the first check gets 0, and the check after the claim gets 2.
    api.answer('redPacketStatus', status({ code: 0 }), status({ code: 2 }));
    const vm = new MessageDetailViewModel(api);
    await vm.checkRedPacket('inf-6');
    expect(await vm.getRilobi('inf-6', '2026-12-27 09:00:00')).toBe(0);
    expect([vm.claimCode, vm.integral]).toEqual([0, 5]);
    // The test holds no promise for the second check, so it lets a timer turn pass for that answer
    // to land before comparing.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.calls('redPacketStatus')).toEqual([['inf-6'], ['inf-6']]);
    expect(api.calls('claimRedPacket')).toEqual([['inf-6', '2026-12-27 09:00:00']]);
    expect(vm.redPacketStatus).toBe(2);
  });

  // Both replies give null: one never arrived, and the other has its code as text. The amount of 5
  // in the second must not be kept either.
  it.each([
    ['a failed claim', 'fail'],
    ['a claim without an integer code', { code: '0', data: { integral: 5 } }],
  ] as const)('%s keeps the earlier claim and checks nothing again', async (_n, reply) => {
    const api = fakeMemberCentreApi({ redPacketStatus: status({ code: 0 }), claimRedPacket: claim(reply) });
    const vm = new MessageDetailViewModel(api);
    expect(await vm.getRilobi('inf-6', '2026-12-27 09:00:00')).toBeNull();
    // The wait matters although nothing is expected: a status check started late would otherwise
    // escape the count of 0.
    await new Promise((r) => setTimeout(r, 0));
    expect([vm.claimCode, vm.integral, api.count('redPacketStatus')]).toEqual([null, 0, 0]);
  });

  it('a claim reply without "data" counts 0', async () => {
    const vm = new MessageDetailViewModel(fakeMemberCentreApi({ redPacketStatus: status({ code: 2 }), claimRedPacket: claim({ code: 1 }) }));
    // The code is returned whatever it is, here 1, and the missing "data" leaves the amount at 0
    // instead of undefined.
    expect(await vm.getRilobi('inf-6', '')).toBe(1);
    expect(vm.integral).toBe(0);
  });
});
