/*
 * Pins down the coin pages' rules as tables of input and expected text or plan: the second-coin
 * header, the amount line, the confirm step, the record rows, the sign-in card and the month
 * calendar. Inputs that come from the server are built through the beans' fromJson, so missing and
 * null fields are covered as the beans deliver them. The amount line and the confirm step are
 * tested apart, since they treat the same text differently: "12." gives no line while typing but a
 * toast on confirming.
 */
import { describe, expect, it } from 'vitest';
import { MemberTreasureVo, RiloCoinsBean } from '../model/rilo_coins_bean';
import { IntegralResumeList } from '../model/tamo_coins_detail_bean';
import { amountCheck, confirmPlan, nextStyleIndex, numberText, recordAmount, recordHasOrder, recordLabel, showsCouponLine, weekDayText, withdrawalRuleText, type SheetMode } from './coin_rules';
import { calendarTitle, cellSigned, leadingDays, monthCells, monthLength } from './calendar_rules';

const vo = (json: Record<string, unknown>) => MemberTreasureVo.fromJson(json);
const rec = (json: Record<string, unknown>) => IntegralResumeList.fromJson(json);

describe('the second-coin header', () => {
  // Each missing figure falls back on its own: with only rulePrice 300 given, the text still says
  // 7 days. Without an account both defaults stand, 7 days and 200.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no account', null, '收益超过7天，且提现金额超过200元可发起提现'],
    ['the account rule', { ruleDay: '14', rulePrice: '500' }, '收益超过14天，且提现金额超过500元可发起提现'],
    ['a rule without its days', { rulePrice: '300' }, '收益超过7天，且提现金额超过300元可发起提现'],
  ])('rule text with %s', (_n, json, text) => {
    expect(withdrawalRuleText(json ? vo(json) : null)).toBe(text);
  });

  it.each<[number | null, string]>([
    [120, '120'],
    [120.5, '120.5'],
    [null, '0'],
  ])('figure %s prints %s', (v, text) => expect(numberText(v)).toBe(text));

  // Zero is a real value here and keeps the exchange on offer; only null or a missing field hides
  // it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['"integral" 0', { integral: 0 }, true],
    ['"integral" 12.5', { integral: 12.5 }, true],
    ['"integral" null', { integral: null }, false],
    ['no "integral"', {}, false],
  ])('"兑换禾币" with %s: %s', (_n, json, shown) => expect(RiloCoinsBean.fromJson(json).offersExchange()).toBe(shown));
});

describe('the amount line under the field', () => {
  // treasure is the balance the amount is compared with, ruleTreasure the rate used in the
  // preview.
  const account = vo({ treasure: 120.5, ruleTreasure: 100 });
  // Exchange multiplies by the rate: 0.5 at 100 previews 50.00. Withdraw at 100 turns 500 into
  // 5.00, and 120.51 into 1.2051, rounded to 1.21. An empty field or a trailing point gives null,
  // so no line at all. A missing account counts as over the limit, while a rate of 0 only blanks
  // the preview to "--".
  it.each<[SheetMode, string, MemberTreasureVo | null, ReturnType<typeof amountCheck>]>([
    ['exchange', '', account, null],
    ['exchange', '12.', account, null],
    ['exchange', '0.5', account, { warning: null, preview: '禾币：50.00' }],
    ['exchange', '121', account, { warning: '*超过最大可使用数量', preview: '禾币：12100.00' }],
    ['withdraw', '500', vo({ treasure: 600, ruleTreasure: 100 }), { warning: null, preview: '人民币：5.00' }],
    ['withdraw', '120.51', account, { warning: '*超过最大可提现数量', preview: '人民币：1.21' }],
    ['withdraw', '10', null, { warning: '*超过最大可提现数量', preview: '人民币：--' }],
    ['withdraw', '10', vo({ treasure: 50, ruleTreasure: 0 }), { warning: null, preview: '人民币：--' }],
  ])('%s of %j', (mode, text, v, want) => {
    expect(amountCheck(mode, text, v)).toEqual(want);
  });
});

describe('confirming the sheet', () => {
  const account = vo({ treasure: 120.5, ruleTreasure: 100 });
  // An exchange sends the typed amount tidied up, even above the balance; a withdrawal above it
  // does nothing. A withdrawal sends the amount times the rate: 5 at 100 is "500", while 5.5 keeps
  // its point as "550.0". The 0.07 row guards against floating point, where 0.07 * 100 gives
  // 7.000000000000001. A rate of 2.5 gets the same toast as a missing account.
  it.each<[string, SheetMode, string, MemberTreasureVo | null, ReturnType<typeof confirmPlan>]>([
    ['a trailing point', 'exchange', '12.', account, { kind: 'toast', text: '请输入正确金额!' }],
    ['an empty field', 'withdraw', '', account, { kind: 'toast', text: '请输入正确金额!' }],
    ['trailing zeros dropped', 'exchange', '5.50', account, { kind: 'exchange', amount: '5.5' }],
    ['a real stays a real', 'exchange', '5.0', account, { kind: 'exchange', amount: '5.0' }],
    ['a leading zero dropped', 'exchange', '05', account, { kind: 'exchange', amount: '5' }],
    ['an exchange above the balance is still sent', 'exchange', '999', account, { kind: 'exchange', amount: '999' }],
    ['the whole balance', 'withdraw', '120.5', account, { kind: 'withdraw', value: '12050.0' }],
    ['an amount with a point goes out as a real', 'withdraw', '5.5', account, { kind: 'withdraw', value: '550.0' }],
    ['0.01 above the balance', 'withdraw', '120.51', account, { kind: 'nothing' }],
    ['a whole amount', 'withdraw', '5', account, { kind: 'withdraw', value: '500' }],
    ['exact cents', 'withdraw', '0.07', account, { kind: 'withdraw', value: '7.0' }],
    ['cents that stay cents', 'withdraw', '0.01', vo({ treasure: 1, ruleTreasure: 3 }), { kind: 'withdraw', value: '0.03' }],
    ['no account yet', 'withdraw', '5', null, { kind: 'toast', text: '岚币账户暂未加载，请稍后再试' }],
    ['a rate that is no whole number', 'withdraw', '5', vo({ treasure: 50, ruleTreasure: 2.5 }), { kind: 'toast', text: '岚币账户暂未加载，请稍后再试' }],
  ])('%s', (_n, mode, text, v, want) => {
    expect(confirmPlan(mode, text, v)).toEqual(want);
  });
});

describe('second-coin record rows', () => {
  // The sign picks the wording: kind 120 is a purchase with "+" and a return with "-". A missing
  // name reads 某某 on both sides, but an empty one does so only for a purchase; a return then drops
  // the name. The last column, the order link, is true for kind 120 on either side.
  it.each<[string, Record<string, unknown>, '+' | '-', string, boolean]>([
    ['a purchase', { integralResumeStuts: '120', customerName: '周雨桐' }, '+', '顾客 周雨桐 购买商品', true],
    ['a purchase without a name', { integralResumeStuts: '120' }, '+', '顾客 某某 购买商品', true],
    ['a purchase with an empty name', { integralResumeStuts: '120', customerName: '' }, '+', '顾客 某某 购买商品', true],
    ['an exchange', { integralResumeStuts: '160', integralResumeReason: 'x' }, '+', '兑换禾币', false],
    ['the new-member reward', { integralResumeStuts: '0032' }, '+', '新人注册奖励', false],
    ['another income', { integralResumeStuts: '200', integralResumeReason: '活动奖励' }, '+', '活动奖励', false],
    ['a return', { integralResumeStuts: '120', customerName: '周雨桐' }, '-', '顾客周雨桐退货', true],
    ['a return without a name', { integralResumeStuts: '120' }, '-', '顾客某某退货', true],
    ['a return with an empty name', { integralResumeStuts: '120', customerName: '' }, '-', '顾客退货', true],
    ['another usage without a reason', { integralResumeStuts: '300' }, '-', '兑换禾币', false],
    ['the reward kind on the usage side', { integralResumeStuts: '0032', integralResumeReason: '扣回' }, '-', '扣回', false],
  ])('%s', (_n, json, sign, label, link) => {
    const r = rec(json);
    expect(recordLabel(r, sign)).toBe(label);
    expect(recordHasOrder(r)).toBe(link);
  });

  // The sign comes from the argument, not from the number: the same 10 prints as +10 or -10.
  it.each<[number, '+' | '-', string]>([
    [10, '+', '+10'],
    [10, '-', '-10'],
    [2.5, '+', '+2.5'],
  ])('amount %s with %s', (point, sign, text) => expect(recordAmount(rec({ point }), sign)).toBe(text));

  // Only a discount of exactly 0 hides the line; null still shows it.
  it.each<[number | null, boolean]>([
    [0, false],
    [12, true],
    [null, true],
  ])('coupon line for a discount of %s: %s', (d, shown) => expect(showsCouponLine(d)).toBe(shown));
});

describe('the sign-in card', () => {
  // The last style wraps to the first (2 of 3 gives 0), and a single text stays at 0.
  it.each<[number, number, number]>([
    [0, 1, 0],
    [0, 3, 1],
    [2, 3, 0],
  ])('style after %s of %s texts is %s', (i, n, next) => expect(nextStyleIndex(i, n)).toBe(next));

  // Date-times without a zone are read as local time, so the week day is the same on every
  // machine, even at 23:59. Sunday is day 0 for Date.
  it.each<[string, string]>([
    ['2026-12-27T10:00:00', '周日'],
    ['2026-12-28T10:00:00', '周一'],
    ['2026-12-26T23:59:00', '周六'],
  ])('%s is %s', (iso, text) => expect(weekDayText(new Date(iso))).toBe(text));
});

describe('the month calendar', () => {
  // Rows are leading cells plus days, rounded up to whole weeks: March 2025 has 6 + 31 = 37, so 6
  // rows of 42 cells; February 2026 has 0 + 28, exactly 4 rows with nothing to fill.
  it.each<[number, number, number, number, number]>([
    // year, month, leading, days, rows
    [2026, 2, 0, 28, 4],
    [2025, 3, 6, 31, 6],
    [2025, 1, 3, 31, 5],
  ])('%s-%s: %s leading cells, %s days, %s rows', (year, month, lead, days, rows) => {
    const cells = monthCells(year, month);
    expect(leadingDays(year, month)).toBe(lead);
    // Neighbouring months carry their own month number, so this filter counts only the shown
    // month's cells.
    expect(cells.filter((c) => c.month === month)).toHaveLength(days);
    expect(cells).toHaveLength(rows * 7);
  });

  it('fills with the days around the month', () => {
    // 1 March 2025 is a Saturday, so six days of February come first, starting at 28 - 6 + 1 = 23.
    const march = monthCells(2025, 3);
    expect(march.slice(0, 6).map((c) => c.day)).toEqual([23, 24, 25, 26, 27, 28]);
    expect(march[0]).toEqual({ month: 2, day: 23 });
    // The 37 cells are filled up to 42 with 1 to 5 April.
    expect(march.slice(-5)).toEqual([1, 2, 3, 4, 5].map((day) => ({ month: 4, day })));
    // Across the year: December before January, January after December.
    expect(monthCells(2025, 1).slice(0, 3)).toEqual([29, 30, 31].map((day) => ({ month: 12, day })));
    expect(monthCells(2025, 12).at(-1)?.month).toBe(1);
  });

  // A century is a leap year only when 400 divides it: 2000 is, 1900 is not.
  it.each<[number, number]>([
    [2024, 29],
    [2000, 29],
    [1900, 28],
    [2025, 28],
  ])('February %s has %s days', (year, n) => expect(monthLength(year, 2)).toBe(n));

  // The shown month is 3 throughout. Days are compared as text, so "05" does not mark day 5, and a
  // listed number does not mark a cell of another month.
  it.each<[string, string[] | undefined, number, number, boolean]>([
    ['no list', undefined, 5, 3, false],
    ['an empty list', [], 5, 3, false],
    ['a leading zero', ['05'], 5, 3, false],
    ['the day itself', ['5'], 5, 3, true],
    ['a day of the month before', ['30'], 30, 2, false],
  ])('mark with %s', (_n, days, day, month, marked) => expect(cellSigned({ month, day }, 3, days)).toBe(marked));

  // The day printed is the argument, not today's: 12 appears although today is the 26th. It is
  // left out when the month is not today's or when it is undefined or -1. The trailing blank is
  // part of the title.
  it.each<[number, number | undefined, string]>([
    [12, 12, '2026年 12月 12日 '],
    [11, 12, '2026年 11月 '],
    [12, undefined, '2026年 12月 '],
    [12, -1, '2026年 12月 '],
  ])('title of month %s with day %s', (month, day, text) => {
    // Date counts months from 0, so 11 makes today 26 December.
    expect(calendarTitle(2026, month, day, new Date(2026, 11, 26))).toBe(text);
  });
});
