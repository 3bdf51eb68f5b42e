/*
 * Pins the results of the campaign card functions with tables of inputs and expected values:
 * period choice, tab labels, prices, card lines and the seckill countdown. The functions take
 * their data and the current time as arguments, so the tests need no fakes and no set order.
 * Activities are plain objects with just the fields a row needs, while periods are built through
 * the beans' fromJson. Many rows sit on a boundary, so a changed comparison shows up as a failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import {
  chooseLimitedPeriod,
  countdownParts,
  couponTexts,
  crowdfundingReference,
  fullReductionPrice,
  groupBuyingPrice,
  groupCount,
  labelGroupPeriod,
  limitedTimePrice,
  newcomerPrice,
  planShare,
  seckillPhase,
  seckillPrice,
  showsDeduction,
  showsFullReductionExtras,
} from './campaign_rules';

/**
 * A null period is allowed so that a missing time can be tested as well as a malformed one.
 */
const periods = (...ps: [string | null, string][]) => ps.map(([period, status]) => LimitedTimePurchasePeriodBean.fromJson({ period, status }));

describe('the limited-time period shown first', () => {
  // Times are read as decimals, so 10:00 is 10 and 08:00 is 8. A best time of 0 doubles as
  // "nothing chosen yet": 00:00 on sale sets index 0 but leaves best at 0, so the upcoming 08:00
  // still takes over with index 1. In the last row 5 is cut to the last index, 1.
  it.each([
    ['the latest on sale, not one to come', periods(['08:00', '已结束'], ['10:00', '抢购中'], ['12:00', '即将开抢']), 0, 1],
    ['the first to come when none is on sale', periods(['10:00', '即将开抢'], ['12:00', '即将开抢']), 0, 0],
    ['a later but smaller time does not win', periods(['10:00', '抢购中'], ['09:00', '抢购中']), 0, 0],
    ['midnight keeps the best time at 0', periods(['00:00', '抢购中'], ['08:00', '即将开抢']), 0, 1],
    ['all over: the index shown before', periods(['08:00', '已结束'], ['10:00', '已结束']), 1, 1],
    ['all over with an index past the list: kept within it', periods(['08:00', '已结束'], ['10:00', '已结束']), 5, 1],
  ])('%s', (_name, list, current, index) => {
    expect(chooseLimitedPeriod(list, current)).toEqual({ kind: 'chosen', index });
  });

  it('a time that is no number stops the choice there, ended periods included', () => {
    // "1a:00" becomes "1a.00", which is no decimal. The time is read before the ended status is
    // looked at, so an ended period still stops the loop, and the index already picked for 08:00
    // is given up.
    expect(chooseLimitedPeriod(periods(['08:00', '抢购中'], ['1a:00', '已结束']), 0)).toEqual({ kind: 'unreadable', at: 1 });
    expect(chooseLimitedPeriod(periods([null, '抢购中']), 0)).toEqual({ kind: 'unreadable', at: 0 });
  });
});

describe('group-buying tab labels', () => {
  // Months count from 0, so 11 is December, matching the 12月 in the labels below.
  const now = new Date(2026, 11, 26, 12, 0).getTime();
  const p = (start: number, end: number) => GroupBuyingPeriodBean.fromJson({ promotionTimeStart: start, promotionTimeEnd: end });
  // Running needs the start to be strictly before now, so a period starting at this very
  // millisecond is labelled with its day and time.
  it.each([
    ['running now', p(now - 3600_000, now + 3600_000), '今日热拼', '精选好货'],
    ['tomorrow at nine', p(new Date(2026, 11, 27, 9, 0).getTime(), now + 86400_000 * 2), '12月27日', '09:00开团'],
    ['starting exactly now is not running', p(now, now + 3600_000), '12月26日', '12:00开团'],
  ])('%s', (_name, period, dateTitle, title) => {
    expect(labelGroupPeriod(period, now)).toEqual({ dateTitle, title });
  });
});

describe('card prices', () => {
  // The two cards use different yuan signs, ¥ and ￥, which look alike but are not equal as text.
  // 58 has no ".", so the group-buying card fills in 00; 99.9 keeps its single digit, and null
  // leaves the yuan empty, giving ￥.00+.
  it.each([
    ['99.9+200禾币', { cash: '¥99.9', coins: '200', coinIcon: true }, { cash: '￥99.9+', coins: '200', coinIcon: true }],
    ['58', { cash: '¥58', coins: null, coinIcon: false }, { cash: '￥58.00+', coins: null, coinIcon: false }],
    [null, { cash: '¥', coins: null, coinIcon: false }, { cash: '￥.00+', coins: null, coinIcon: false }],
  ])('limited-time and group-buying cards for %s', (price, limited, group) => {
    expect(limitedTimePrice(price)).toEqual(limited);
    expect(groupBuyingPrice(price)).toEqual(group);
  });

  // For 12.5+10禾币 the wide card takes two characters after the point, "5+", and drops the plus
  // because coins were found. 12.5+1+2禾币 splits into three parts, which counts as no coins, so
  // there the plus stays.
  it.each([
    ['199.00+300禾币', true, { cash: '¥199.00', coins: '300', coinIcon: true }],
    ['69.90', true, { cash: '¥69.90', coins: null, coinIcon: false }],
    ['12.5+10禾币', true, { cash: '¥12.5', coins: '10', coinIcon: true }],
    ['12.5', true, { cash: '¥12.5', coins: null, coinIcon: false }],
    ['12.5+1+2禾币', true, { cash: '¥12.5+', coins: null, coinIcon: false }],
    ['199.00+300禾币', false, { cash: '¥199.00', coins: '300', coinIcon: true }],
    ['69.9', false, { cash: '¥69.9', coins: null, coinIcon: false }],
  ])('seckill %s (wide: %s)', (price, wide, parts) => {
    expect(seckillPrice(price, wide)).toEqual(parts);
  });

  it('full reduction keeps the cash before "+", newcomers yuan and fen', () => {
    expect(fullReductionPrice('158.00+100禾币')).toEqual({ cash: '¥158.00', coins: '100', coinIcon: true });
    expect(fullReductionPrice('39.90')).toEqual({ cash: '¥39.90', coins: null, coinIcon: false });
    expect(newcomerPrice('9.90')).toEqual({ cash: '¥9.90', coins: null, coinIcon: false });
  });
});

describe('card lines', () => {
  // 140 gives 1.4, cut to 1 so that the bar cannot overfill; abc turns into NaN and counts as 0.
  it.each([
    ['35', 0.35],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['140', 1],
  ])('planRate %s fills %s of the bar', (rate, share) => {
    expect(planShare(rate)).toBe(share);
  });

  // With a single activity the type is not looked at, so that row gives none. The count may arrive
  // as a number or as text and comes out as text.
  it.each([
    ['one activity', [{ ptItemSuccessNum: 12 }], '12'],
    ['types 3 and 7: the group-buying one', [{ activitiesType: '3', ptItemSuccessNum: 4 }, { activitiesType: '7', ptItemSuccessNum: '56' }], '56'],
    ['two without group buying', [{ activitiesType: '3' }, { activitiesType: '1' }], '0'],
    ['three activities', [{}, {}, {}], '0'],
    ['none', [], '0'],
  ])('group count, %s', (_name, activities, count) => {
    expect(groupCount(activities)).toBe(count);
  });

  // Two activities pass in either order, but both 1 and 6 must occur, so 1 twice fails.
  it.each([
    [['1'], true],
    [['6', '1'], true],
    [['1', '4'], false],
    [['1', '1'], false],
    [[], false],
  ])('full-reduction extras for types %j: %s', (types, shown) => {
    expect(showsFullReductionExtras(types.map((activitiesType) => ({ activitiesType })))).toBe(shown);
  });

  it.each([
    ['-1', false],
    ['0', true],
    ['12.5', true],
    [null, false],
    ['x', false],
  ])('deduction %s shows: %s', (price, shown) => {
    expect(showsDeduction(price)).toBe(shown);
  });

  it('coupon texts: postage, amounts through the number format, condition, validity', () => {
    expect(couponTexts({ couponFee: '', conditionFee: 0, effectiveDays: 7 })).toEqual({ amount: null, condition: '无使用条件', validity: '自领取后7天内有效' });
    // An empty effectiveDays switches the validity to the date range, the other of its two forms.
    expect(couponTexts({ couponFee: '10.50', conditionFee: 100, effectiveDays: '', formatValidateStart: '2026.12.01', formatValidateEnd: '2027.01.31' })).toEqual({
      amount: '10.5',
      condition: '单笔订单满100可用',
      validity: '2026.12.01~2027.01.31',
    });
    expect(couponTexts({}).validity).toBe('~');
  });

  // The reference price is compared with 0 as a number, so "0.00" would also fall back to the
  // market price.
  it.each([
    ['59.00', '99.00', '¥59.00'],
    ['0', '99.00', '¥99.00'],
    ['', '99.00', '¥99.00'],
    [null, null, '¥'],
  ])('crowdfunding reference of %s / %s', (zc, market, text) => {
    expect(crowdfundingReference(zc, market)).toBe(text);
  });
});

describe('the seckill countdown', () => {
  const s4 = (start: unknown, end: unknown) => [{ activitiesType: '4', activitiesTimeStart: start, activitiesTimeEnd: end }];
  // The end is inclusive: at 5,000 the phase is still running with 0 left, and one millisecond
  // later it is over. Without a type 4 activity start and end both stay 0, so 5,000 lies past the
  // end.
  it.each([
    ['before the start', s4(10_000, 20_000), 4_000, { kind: 'before', remaining: 6_000 }],
    ['running, times as text', s4('1000', '20000'), 5_000, { kind: 'running', remaining: 15_000 }],
    ['at the very end', s4(1_000, 5_000), 5_000, { kind: 'running', remaining: 0 }],
    ['past the end', s4(1_000, 5_000), 5_001, { kind: 'over' }],
    ['no seckill activity', [{ activitiesType: '1' }], 5_000, { kind: 'over' }],
  ])('%s', (_name, activities, now, phase) => {
    expect(seckillPhase(activities, now)).toEqual(phase);
  });

  // 3,725 seconds are 1 hour, 2 minutes and 5 seconds. 90,061 seconds hold 25 whole hours: one day
  // is split off and the hours wrap at 24, leaving 01.
  it.each([
    [3_725_000, { days: 0, hours: '01', minutes: '02', seconds: '05' }],
    [90_061_000, { days: 1, hours: '01', minutes: '01', seconds: '01' }],
    [0, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('%s ms', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });
});
