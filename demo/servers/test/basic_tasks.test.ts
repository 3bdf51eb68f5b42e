/*
 * Reads a member's task board and coin balance, acts through the same endpoints the records are
 * saved by, then reads both again and compares. Small helpers post the forms to the legacy and
 * mall addresses, while board and balance come from the REST origin. Most actions are sent twice,
 * because a repeat must not bring coins again. The records live in a demo state shared by the
 * tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { resetDemoState } from '../../handlers';

// The one-off tasks of the coin board follow the member's records, wallet and level: a task is
// done once what it asks is there, and what it brought is what its records in the wallet say.

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;
const legacy = settings.legacyBaseUrl.replace(/\/+$/, '');
const mall = settings.healthMallBaseUrl.replace(/\/+$/, '');

/**
 * The member id is the middle part of the token. The health record and the self-test name the
 * member nowhere else, so this header decides whose task gets done.
 */
const asMember = (memberId: string) => ({ Authorization: `lh.${memberId}.abcdef` });

/**
 * Tasks are keyed by their category name, so two of one name would fall together. The total is
 * passed on as the server gives it, not summed here, which lets a test hold it against the single
 * tasks.
 */
async function board(memberId: string): Promise<{ total: number; tasks: Record<string, { plan: string; gainPoint: number; ceilingInfo: string }> }> {
  const res = await fetch(`${api}/integrationRule/getBasicTask`, { method: 'POST', headers: { ...asMember(memberId), 'Content-Type': 'application/json' }, body: JSON.stringify({ memberId }) });
  const data = ((await res.json()) as { data: { integrationRuleTaskVoList: Json[]; tatolGainPoint: number } }).data;
  return { total: data.tatolGainPoint, tasks: Object.fromEntries(data.integrationRuleTaskVoList.map((t) => [String(t.categoryName), { plan: String(t.plan), gainPoint: Number(t.gainPoint), ceilingInfo: String(t.ceilingInfo) }])) };
}

/**
 * The balance is read apart from the board, so a task that shows coins the wallet never received
 * is noticed.
 */
async function firstCoins(memberId: string): Promise<number> {
  const res = await fetch(`${api}/memberWithdrawalController/getTreasureBy/${memberId}`, { headers: asMember(memberId) });
  return Number(((await res.json()) as { data: { integral: number } }).data.integral);
}

const form = (memberId: string, fields: Record<string, string>) => ({ method: 'POST', headers: { ...asMember(memberId), 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });

const saveHealth = (memberId: string) => fetch(`${legacy}/mobileHealthRecordAction.do`, form(memberId, { method: 'doSave', index: 'healthinfo', info: JSON.stringify({ gxy: '1', gxz: '0', gtz: '0' }) }));
const selfTest = (memberId: string) =>
  fetch(`${settings.legacyBaseUrl}/healthExamResultAction.do?method=doCheckResult`, form(memberId, { examType: '4', questionList: JSON.stringify({ item_0: 2, item_1: 1, item_2: 2, item_3: 1, item_4: 1, item_5: 3, item_6: 2, item_7: 2, item_8: 1, item_9: 3 }) }));
const addAddress = (memberId: string) =>
  fetch(`${mall}/address/add.ajax`, form(memberId, { user_id: `HM${memberId}`, token: 'T', address_name: '沈雨桐', address_mobile: '13712345678', province: '330000', city: '330100', area: '330106', detail_address: '古墩路 88 号', isDefault: '0' }));

// Rows below expect their task at '0' to begin with, which records left by an earlier test could
// spoil.
beforeEach(() => resetDemoState());

describe('the one-off tasks', () => {
  it('as the accounts start: the seeded VIP member has done what her records hold, the staff member only his address; the total is what the wallet records of them brought', async () => {
    const hers = await board('1000188');
    expect([hers.tasks['完善基础信息'].plan, hers.tasks['完善健康信息'].plan, hers.tasks['完善收货地址'].plan, hers.tasks['健康自查问卷'].plan, hers.tasks['升级VIP会员'].plan]).toEqual(['100', '100', '100', '100', '100']);
    expect(hers.tasks['完善收货地址'].gainPoint).toBe(10);
    // Compared with the sum of the tasks instead of a fixed number, so a changed seed keeps the
    // check valid.
    expect(hers.total).toBe(Object.values(hers.tasks).reduce((n, t) => n + t.gainPoint, 0));
    const his = await board('1000288');
    expect([his.tasks['完善健康信息'].plan, his.tasks['完善收货地址'].plan, his.tasks['健康自查问卷'].plan, his.tasks['升级VIP会员'].plan]).toEqual(['0', '100', '0', '0']);
    // His basic details are filled in part, so the share lies below 100 and the label has to quote
    // that same share.
    expect(Number(his.tasks['完善基础信息'].plan)).toBeLessThan(100);
    expect(his.tasks['完善基础信息'].ceilingInfo).toBe(`已完成${his.tasks['完善基础信息'].plan}%`);
  });

  it.each([
    ['完善健康信息', saveHealth, 20],
    ['健康自查问卷', selfTest, 15],
    ['完善收货地址', addAddress, 10],
  ] as const)('%s: done by the action, which credits its coins once with their record', async (name, act, coins) => {
    const member = '1000201';
    const before = await board(member);
    const wallet = await firstCoins(member);
    expect([before.tasks[name].plan, before.tasks[name].gainPoint]).toEqual(['0', 0]);
    await act(member);
    // The repeat is the point of the test: with the health record, 20 coins are expected after two
    // saves, not 40, on the task, in the total and in the wallet.
    await act(member);
    const after = await board(member);
    expect([after.tasks[name].plan, after.tasks[name].gainPoint, after.total]).toEqual(['100', coins, before.total + coins]);
    expect(await firstCoins(member)).toBe(wallet + coins);
  });

  it('完善基础信息: its share follows the fields filled; each field first filled brings its coins once', async () => {
    const member = '1000201';
    const before = await board(member);
    // Some fields are sent empty on purpose: the share has to rise by what is filled, not by the
    // number of keys sent.
    const info = { memberMobile: '13700001111', memberPhone: '', memberBirthday: '1980-5-6', memberSex: '1', memberNm: '沈雨桐', memberIdCard: '', memberAddress: '古墩路 88 号', memberHeight: '172', memberWeight: '', memberBmi: '', bloodPressure: '', stateId: '', cityId: '', districtId: '', townId: '' };
    const save = () => fetch(`${legacy}/mobileHealthRecordAction.do`, form(member, { method: 'doSave', index: 'personalinfo', info: JSON.stringify(info) }));
    await save();
    await save();
    const after = await board(member);
    const task = after.tasks['完善基础信息'];
    expect(Number(task.plan)).toBeGreaterThan(Number(before.tasks['完善基础信息'].plan));
    expect(task.ceilingInfo).toBe(`已完成${task.plan}%`);
    // Every 10 percent gained brings 2 coins. Were the share to go from 20 to 60, the task would
    // gain 40 / 10 * 2 = 8 coins, and the second save would add none.
    expect(task.gainPoint).toBe(before.tasks['完善基础信息'].gainPoint + ((Number(task.plan) - Number(before.tasks['完善基础信息'].plan)) / 10) * 2);
  });
});
