/*
 * Checks the pure rules behind the member pages with tables of input and expected result:
 * activation badges, the route argument, month arithmetic, monthly figures, sign-in calendars and
 * history lists. The rules take the clock or today's text as a parameter, so fixed dates give the
 * same result on any day. Replies are built through the beans' fromJson where their parsing
 * matters, so those cases cover the parsing and the rule together. The tests share no mutable
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MemberSignData } from '../model/member_sign_bean';
import { HistoryGoodsBean } from '../model/member_shop_beans';
import { MonthlyDataBean, MonthlySummaryData } from '../model/monthly_data_bean';
import {
  activityMarksOf,
  counterRows,
  dayHeaders,
  detailActivated,
  detailMemberOf,
  flaggedGoodsIds,
  historyLoadOf,
  historyUseOf,
  initialModuleRows,
  previousMonthOf,
  priceBandOf,
  readSignIns,
  rowActivated,
  signMonthsOf,
  vipPriceOf,
  withStays,
} from './member_rules';

describe('activation badge', () => {
  // The second column is the record's own state, the third the filter of the list: '00' activated,
  // '10' not activated, '' all members, null a search. The record's state wins whenever it is
  // neither null nor empty; only then does the filter decide, and only '00' shows the badge.
  it.each<[string, string | null, string | null, boolean]>([
    ['record activated, whatever the tab', '00', '10', true],
    ['record not activated, on the activated tab', '10', '00', false],
    ['no field, activated tab', null, '00', true],
    ['no field, all members', null, '', false],
    ['no field, not-activated tab', null, '10', false],
    ['no field, a search (no filter)', null, null, false],
    ['empty field counts as none', '', '00', true],
  ])('list row: %s', (_label, field, filter, shown) => {
    expect(rowActivated(field, filter)).toBe(shown);
  });

  // Here the fallback is the activation time instead of a filter. A sent time cannot overrule a
  // record that says '10', and an empty time counts as none.
  it.each<[string, unknown, string | null, boolean]>([
    ['record activated, time unknown', '00', null, true],
    ['record not activated, a time sent', '10', '2024-03-18 10:26:41', false],
    ['no field, a time', undefined, '2024-03-18 10:26:41', true],
    ['no field, empty time', undefined, '', false],
    ['no field, lookup not answered', undefined, null, false],
  ])('detail: %s', (_label, field, time, shown) => {
    expect(detailActivated(field, time)).toBe(shown);
  });
});

describe('member of the detail route', () => {
  // An array is also an object to typeof, so it needs its own exclusion to end up with the empty
  // member. Ids accept digits written as text, while 'abc' falls back to 0.
  it.each<[string, unknown, object]>([
    ['no argument', null, { memberId: 0, memberNm: '', memberSex: '', rankName: '', memberMobile: '' }],
    ['a list record', { memberId: 2000101, memberNm: '沈若溪', memberSex: '女', rankName: 'VIP会员', memberMobile: '13757120416' }, { memberId: 2000101, memberNm: '沈若溪', memberMobile: '13757120416' }],
    ['an id written as text', { memberId: '2000102' }, { memberId: 2000102 }],
    ['an id that is no number', { memberId: 'abc' }, { memberId: 0 }],
    ['a list is no record', [1, 2], { memberId: 0, memberNm: '' }],
  ])('%s', (_label, arg, expected) => {
    // toMatchObject compares just the fields a row lists, which lets the short rows check the id
    // alone.
    expect(detailMemberOf(arg)).toMatchObject(expected);
  });
});

describe('month arithmetic', () => {
  // Date counts months from 0 but the result counts from 1: new Date(2025, 2, 1) is March, month
  // 3, so the answer is 2. January is the one case that also changes the year.
  it.each<[string, Date, { month: number; year: number }]>([
    ['January goes back to December of last year', new Date(2025, 0, 15), { month: 12, year: 2024 }],
    ['March', new Date(2025, 2, 1), { month: 2, year: 2025 }],
    ['December', new Date(2025, 11, 31), { month: 11, year: 2025 }],
  ])('%s', (_label, now, expected) => {
    expect(previousMonthOf(now)).toEqual(expected);
  });
});

describe('monthly rows', () => {
  it('fills the stays of known modules, the last of several wins, the rest stay at 0分钟', () => {
    // Stays are applied in reply order, so '40分钟' overwrites '3分钟' for LivePage. Module codes must
    // match a row's key exactly: the row of 健康讲堂 has the key 'HeathClass', so it takes '12分钟' and
    // the later 'HealthClass' entry changes nothing.
    const rows = withStays(initialModuleRows(), [
      { module_code: 'HeathClass', durSumTime: '12分钟' },
      { module_code: 'Unknown', durSumTime: '99分钟' },
      { module_code: 'LivePage', durSumTime: '3分钟' },
      { module_code: 'LivePage', durSumTime: '40分钟' },
      { module_code: 'HealthClass', durSumTime: '7分钟' },
    ]);
    expect(Object.fromEntries(rows.map((r) => [r.title, r.duration]))).toEqual({
      走进岚禾: '0分钟',
      精品介绍: '0分钟',
      健康商城: '0分钟',
      岚药房: '0分钟',
      健康讲堂: '12分钟',
      直播: '40分钟',
      互动圈子: '0分钟',
      咨询服务: '0分钟',
    });
  });

  it('a stay of the wrong kind is left out alone; the stays after it still show', () => {
    const reply = MonthlyDataBean.fromJson({
      code: 0,
      data: [
        { module_code: 'StepInLanHe', durSumTime: '5分钟' },
        { module_code: 'LivePage', durSumTime: 25 },
        { module_code: 'CirclePage', durSumTime: '8分钟' },
      ],
    });
    // withStays overwrites a row only with a time that is not null, so the LivePage row keeps its
    // starting '0分钟' when the number 25 is not accepted as a text.
    const rows = withStays(initialModuleRows(), reply.data ?? []);
    expect(rows.filter((r) => ['StepInLanHe', 'LivePage', 'CirclePage'].includes(r.key)).map((r) => r.duration)).toEqual(['5分钟', '0分钟', '8分钟']);
  });

  it('counters start at zero with "--" for the two rows without a count', () => {
    // The two rows without a unit have no duration at all; the null makes that absence visible in
    // the comparison.
    expect(counterRows(null).map((r) => [r.title, r.subTitle, r.duration ?? null])).toEqual([
      ['签到次数', '累计签到', '0次'],
      ['浏览文章', '累计浏览文章', '0篇'],
      ['关注模块', '--', null],
      ['观看直播', '累计观看直播', '0分钟'],
      ['浏览商品', '累计浏览', '0商品'],
      ['购买商品', '累计浏览', '0商品'],
      ['关注类别', '--', null],
    ]);
  });

  it('counters show the figures of the reply, numbers or texts; empty names keep "--"', () => {
    // browseGoodsCount is left out and buyGoodsCount is 0, and both end as '0商品'. The empty
    // followCategory gives its row no names, so the '--' in the next line's expression comes
    // through.
    const figures = MonthlySummaryData.fromJson({ signInCount: 12, articleCount: '7', followModule: '健康讲堂、直播', liveDuration: '45', buyGoodsCount: 0, followCategory: '' });
    const rows = counterRows(figures);
    expect(rows.map((r) => r.duration ?? r.names ?? '--')).toEqual(['12次', '7篇', '健康讲堂、直播', '45分钟', '0商品', '0商品', '--']);
  });
});

/**
 * Year, month and day are texts, because readSignIns compares them as written.
 */
const sign = (year: string | null, month: string | null, day: string | null) => MemberSignData.fromJson({ year, month, day });

describe('sign-in calendars', () => {
  // The list runs from the current month down to 1, so its length equals the month number: 6
  // entries in June.
  it.each<[string, Date, number[]]>([
    ['January: one calendar', new Date(2025, 0, 9), [1]],
    ['June: six, newest first', new Date(2025, 5, 5), [6, 5, 4, 3, 2, 1]],
    ['December: twelve, December first', new Date(2025, 11, 2), [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])('%s', (_label, now, months) => {
    expect(signMonthsOf(now)).toEqual(months);
  });

  // Month 5 is June, so the calendars reach from 6 down to 1 and "today" is the text '10' of month
  // '6'.
  const now = new Date(2025, 5, 10);
  // The year is checked first: an entry of another year is skipped for both results, while a null
  // year passes. Month and day are then compared as texts, so '06' is not '6' and '010' is not
  // '10'. A padded day still enters its month's list, since only the month selects the list. Month
  // 8 lies after the current month and has no list to join.
  it.each<[string, MemberSignData[], boolean, Record<number, string[]>]>([
    ['3 May and 10 June mark their own months; today signed', [sign('2025', '5', '3'), sign('2025', '6', '10')], true, { 5: ['3'], 6: ['10'] }],
    ['a padded month matches no month', [sign('2025', '06', '10')], false, {}],
    // Kept as written: no calendar cell reads "010", so nothing is ticked.
    ['a padded day never signs today', [sign('2025', '6', '010')], false, { 6: ['010'] }],
    ["today's date of last year belongs to last year", [sign('2024', '6', '10'), sign('2024', '5', '3')], false, {}],
    ['an entry without a year is this year\'s', [sign(null, '6', '10'), sign(null, '5', '3')], true, { 5: ['3'], 6: ['10'] }],
    ['a later month of this year is not shown', [sign('2025', '8', '1')], false, {}],
    ['no entries', [], false, {}],
  ])('%s', (_label, entries, today, byMonth) => {
    const r = readSignIns(entries, now);
    expect(r.isTodaySigned).toBe(today);
    // Months without an entry are never put in the map, so a year with no match gives an empty
    // object and not empty lists.
    expect(Object.fromEntries(r.signedDaysByMonth)).toEqual(byMonth);
  });
});

describe('history lists', () => {
  // An unknown title such as 历史 falls through to the purchase list.
  it.each<[string, string]>([
    ['我的足迹', 'footprint'],
    ['会员商品浏览记录', 'browse'],
    ['会员商品购买记录', 'purchase'],
    ['历史', 'purchase'],
  ])('title %s selects %s', (title, use) => {
    expect(historyUseOf(title)).toBe(use);
  });

  const ids = { mallId: 'HM1', pavoId: 'PV1' };
  // The footprint looks at the mall type and ignores the tab; the two member uses do the opposite.
  // The user id has to change together with the shop, HM1 for health and PV1 for pharmacy, because
  // each shop is asked with its own id.
  it.each<[string, ReturnType<typeof historyUseOf>, number, string, object]>([
    ['footprint in the health mall', 'footprint', 0, 'HEALTH_MALL', { shop: 'health', kind: 'browse', userId: 'HM1' }],
    ['footprint in the pharmacy', 'footprint', 0, 'HEALTH_PAVO', { shop: 'pharmacy', kind: 'browse', userId: 'PV1' }],
    ['member browsing opened in the pharmacy starts with the health mall', 'browse', 0, 'HEALTH_PAVO', { shop: 'health', kind: 'browse', userId: 'HM1' }],
    ['member browsing, 岚药房 tab', 'browse', 1, 'HEALTH_MALL', { shop: 'pharmacy', kind: 'browse', userId: 'PV1' }],
    ['member purchases, 岚药房 tab', 'purchase', 1, 'HEALTH_MALL', { shop: 'pharmacy', kind: 'purchase', userId: 'PV1' }],
  ])('%s', (_label, use, tab, mallType, load) => {
    expect(historyLoadOf(use, tab, mallType, ids)).toEqual(load);
  });

  it('puts a header above each change of day, keeping the server order', () => {
    const dates = ['2025-06-10', '2025-06-10', '2025-06-10', '2025-06-10', '2025-06-10', '2025-06-09', '2025-06-09', '2025-06-09'];
    const h = dayHeaders(dates, '2025-06-11');
    // Rows that repeat the day above them hold null, so just the positions with a header remain: 0
    // and 5.
    expect(h.map((x, i) => (x ? [i, x.label] : null)).filter(Boolean)).toEqual([
      [0, '2025-06-10'],
      [5, '2025-06-09'],
    ]);
    // Each row is compared only with the one directly before it, so a day that comes back later
    // gets a second header.
    expect(dayHeaders(['2025-06-10', '2025-06-09', '2025-06-10'], '2025-06-11').filter(Boolean)).toHaveLength(3);
  });

  // Green needs both the first position and today's date. Dates are compared as whole texts, so
  // one that carries a time never becomes 今天.
  it.each<[string, string[], (object | null)[]]>([
    ['today first: green', ['2025-06-11', '2025-06-10'], [{ label: '今天', green: true }, { label: '2025-06-10', green: false }]],
    ['today later: grey', ['2025-06-10', '2025-06-11'], [{ label: '2025-06-10', green: false }, { label: '今天', green: false }]],
    ['a date with a time is shown as sent', ['2025-06-11 08:00:00'], [{ label: '2025-06-11 08:00:00', green: false }]],
    ['an empty list has no header', [], []],
  ])('day label: %s', (_label, dates, headers) => {
    expect(dayHeaders(dates, '2025-06-11')).toEqual(headers);
  });

  // The coin word is cut from the text and reported as a flag instead; a missing price leaves the
  // bare sign.
  it.each<[string | null, { text: string; coin: boolean }]>([
    ['168.00+20禾币', { text: '¥168.00+20', coin: true }],
    ['99.90', { text: '¥99.90', coin: false }],
    [null, { text: '¥', coin: false }],
  ])('price %s', (price, shown) => {
    expect(vipPriceOf(price)).toEqual(shown);
  });

  const goods = (j: object) => HistoryGoodsBean.fromJson(j);
  // An activity flag of '1' is enough for a band; with '0' the type must be '1' or '6', and a
  // missing flag gives none. A deduction of '0.00' is treated like one that was not sent.
  it.each<[string, object, object | null]>([
    ['activity goods with a deduction', { isActivitiGoods: '1', activity_type: '3', deductPrice: '20.00', spotPrice: '148.00' }, { deduction: '20.00', lowest: '148.00' }],
    ['full reduction, nothing to deduct', { isActivitiGoods: '0', activity_type: '1', deductPrice: '0.00', spotPrice: '99.00' }, { deduction: null, lowest: '99.00' }],
    ['new-customer offer, no deduction sent', { isActivitiGoods: '0', activity_type: '6', spotPrice: '79.90' }, { deduction: null, lowest: '79.90' }],
    ['no activity, limited-time type', { isActivitiGoods: '0', activity_type: '3', spotPrice: '1' }, null],
    ['no activity flag', { activity_type: '1' }, null],
  ])('price band: %s', (_label, j, band) => {
    expect(priceBandOf(goods(j))).toEqual(band);
  });

  // The order is fixed: reduction text, picture of the type, free shipping, progress. Progress
  // appears only for types '3' and '4', and a missing rate drops it while an empty one counts as
  // 0. The bar is held between 0 and 100, but the text keeps the rate as sent: 130 gives percent
  // 100 beside '已抢130%'.
  it.each<[string, object, object[]]>([
    ['full reduction with free shipping', { activity_type: '1', activitiesDescription: '满199减30', ptFreeShipping: '1' }, [{ kind: 'fullReduction', text: '满199减30' }, { kind: 'picture', name: 'baoyou' }]],
    ['seckill with an empty rate', { activity_type: '4', planRate: '' }, [{ kind: 'picture', name: 'miaosha' }, { kind: 'progress', percent: 0, text: '已抢0%' }]],
    ['limited time at 62%', { activity_type: '3', planRate: '62' }, [{ kind: 'picture', name: 'xianshi' }, { kind: 'progress', percent: 62, text: '已抢62%' }]],
    ['limited time without a rate', { activity_type: '3' }, [{ kind: 'picture', name: 'xianshi' }]],
    ['group buying', { activity_type: '7' }, [{ kind: 'picture', name: 'pt' }]],
    ['free shipping alone', { activity_type: '0', ptFreeShipping: '1' }, [{ kind: 'picture', name: 'baoyou' }]],
    ['a rate over 100 fills the bar', { activity_type: '4', planRate: '130' }, [{ kind: 'picture', name: 'miaosha' }, { kind: 'progress', percent: 100, text: '已抢130%' }]],
  ])('marks: %s', (_label, j, marks) => {
    expect(activityMarksOf(goods(j))).toEqual(marks);
  });

  // Flags are matched to ids by position, and only true selects a row. With fewer flags than rows
  // the remaining ones count as not flagged, so three ids with [false, true] give '2'.
  it.each<[string, (string | null)[], boolean[], string]>([
    ['flagged rows in row order', ['1', '2', '3'], [true, false, true], '1,3'],
    ['none flagged', ['1', '2'], [false, false], ''],
    ['flags missing for later rows', ['1', '2', '3'], [false, true], '2'],
  ])('delete ids: %s', (_label, ids, flags, joined) => {
    expect(flaggedGoodsIds(ids, flags)).toBe(joined);
  });
});
