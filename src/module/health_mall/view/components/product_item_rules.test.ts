/*
 * Checks the rules behind the goods cards as plain functions, without rendering anything. Each
 * block feeds a table of inputs and expected results to `it.each`, so a row is a test of its own
 * and a new case needs only a new row. The rows also record edge cases the cards rely on, such as
 * absent prices, repeated activities and dates that are compared part by part.
 */
import { describe, expect, it } from 'vitest';
import {
  BADGE,
  badgeAssets,
  crossedPrice,
  crowdStartText,
  groupedCount,
  isPlainActivityOffer,
  isPlainOffer,
  splitCashCoin,
  splitIntDecimal,
  type GoodsLike,
} from './product_item_rules';

/**
 * Builds an activity list that holds nothing but the type codes. Order and repeats are kept,
 * because some rules depend on the number of entries.
 */
const acts = (...types: string[]) => types.map((activitiesType) => ({ activitiesType }));

describe('price splits', () => {
  // Null as the cash part is reserved for a price in coins alone. An absent or empty price must
  // give an empty text instead, since CashCoinPrice tells the two apart.
  it.each<[string | null | undefined, string | null, string | null]>([
    ['59.90+100禾币', '59.90', '100'],
    ['59.90', '59.90', null],
    ['99.00+100禾币', '99.00', '100'],
    ['0.01+12.5禾币', '0.01', '12.5'],
    // a price in coins alone is not shown as cash
    ['100禾币', null, '100'],
    [null, '', null],
    ['', '', null],
  ])('%j splits into cash %j and coins %j', (price, cash, coin) => {
    expect(splitCashCoin(price)).toEqual({ cash, coin });
  });

  // Only the first two pieces around "." are kept, so "1.2.3" loses its "3"; a text without "."
  // gets "00".
  it.each<[string, [string, string]]>([
    ['59.9', ['59', '9']],
    ['59', ['59', '00']],
    ['128.00', ['128', '00']],
    ['1.2.3', ['1', '2']],
    ['', ['', '00']],
  ])('%j has integer and decimal parts %j', (cash, parts) => {
    expect(splitIntDecimal(cash)).toEqual(parts);
  });
});

describe('plain-offer test', () => {
  // The columns differ only in the empty list. Two entries must be one "1" and one "6" in either
  // order, which is why ["1","1"] fails although each entry would pass alone.
  it.each<[string[], boolean, boolean]>([
    [[], true, false],
    [['1'], true, true],
    [['6'], true, true],
    [['6', '1'], true, true],
    [['1', '6'], true, true],
    [['1', '1'], false, false],
    [['1', '7'], false, false],
    [['4'], false, false],
    [['9'], false, false],
    [['1', '6', '1'], false, false],
  ])('%j: plain %s, plain activity %s', (types, plain, plainActivity) => {
    expect(isPlainOffer(types)).toBe(plain);
    expect(isPlainActivityOffer(types)).toBe(plainActivity);
  });
});

describe('badge row', () => {
  it.each<[string, GoodsLike, { showFreeSend?: boolean; showMoneyOff?: boolean }, string[]]>([
    ['free shipping alone', { freeSend: '1' }, {}, [BADGE.freeShipping]],
    ['group buy, full reduction not asked for', { activitiesGoodItemBeanListList: acts('7', '1') }, {}, [BADGE.groupBuy]],
    ['full reduction first when asked for', { activitiesGoodItemBeanListList: acts('7', '1') }, { showMoneyOff: true }, [BADGE.moneyOff, BADGE.groupBuy]],
    ['one seckill badge for two seckills', { activitiesGoodItemBeanListList: acts('4', '4') }, {}, [BADGE.seckill]],
    ['no free shipping when not allowed', { freeSend: '1', ptFreeShipping: '1' }, { showFreeSend: false }, []],
    ['group-buy free shipping', { ptFreeShipping: '1', activitiesGoodItemBeanListList: acts('6', '3') }, {}, [BADGE.limited, BADGE.newCustomer, BADGE.freeShipping]],
    ['crowdfunding with an empty-text detail', { activitiesGoodItemBeanListList: acts('9'), crowDetailBean: '' }, {}, [BADGE.crowdfunding]],
    ['crowdfunding detail running', { activitiesGoodItemBeanListList: acts('9'), crowDetailBean: { activityStatus: '1' } }, {}, [BADGE.crowdfunding]],
    ['crowdfunding detail not running', { activitiesGoodItemBeanListList: acts('9'), crowDetailBean: { activityStatus: '2' } }, {}, []],
    ['crowdfunding without detail', { activitiesGoodItemBeanListList: acts('9') }, {}, []],
  ])('%s', (_n, record, opts, expected) => {
    // `toEqual` on arrays compares the order too, so these rows also fix the row order: types "6"
    // and "3" in the record still come out with the limited-time badge first.
    expect(badgeAssets(record, opts)).toEqual(expected);
  });
});

describe('campaign card rules', () => {
  // The type matters only when there are exactly two activities: a single one gives its count even
  // as type "3", and three give "0" even if all are group buys.
  it.each<[string, { activitiesType: string; ptItemSuccessNum?: unknown }[] | null, string]>([
    ['one activity of any type', [{ activitiesType: '3', ptItemSuccessNum: 5 }], '5'],
    ['two: the group buy', [{ activitiesType: '3', ptItemSuccessNum: 2 }, { activitiesType: '7', ptItemSuccessNum: 8 }], '8'],
    ['two group buys: the second', [{ activitiesType: '7', ptItemSuccessNum: 2 }, { activitiesType: '7', ptItemSuccessNum: '9' }], '9'],
    ['two without a group buy', [{ activitiesType: '1', ptItemSuccessNum: 2 }, { activitiesType: '3', ptItemSuccessNum: 8 }], '0'],
    ['three', [{ activitiesType: '7', ptItemSuccessNum: 1 }, { activitiesType: '7', ptItemSuccessNum: 2 }, { activitiesType: '7', ptItemSuccessNum: 3 }], '0'],
    ['none', null, '0'],
    ['an empty count', [{ activitiesType: '7', ptItemSuccessNum: '' }], '0'],
  ])('grouped count: %s', (_n, list, expected) => {
    expect(groupedCount(list)).toBe(expected);
  });

  // Months in the Date constructor start at 0, so `new Date(2029, 11, 20)` is 20 December 2029. In
  // that row neither day 5 nor month 1 is greater, and the later year alone selects the date.
  // "2030-01-05" is shorter than 13 characters and is returned unchanged.
  it.each<[string | null, Date, string, boolean]>([
    ['2030-01-05 10:00:00', new Date(2029, 11, 20), '2030-01-05', true],
    ['2030-01-05 10:00:00', new Date(2030, 0, 5), ' 10:00:00', true],
    ['2030-01-05 10:00:00', new Date(2030, 0, 3), '2030-01-05', true],
    // neither day nor month nor year is greater: the time, though the day is past
    ['2030-02-03 08:30:00', new Date(2030, 3, 20), ' 08:30:00', true],
    ['2030-01-05', new Date(2030, 0, 1), '2030-01-05', true],
    ['明日开抢', new Date(2030, 0, 1), '明日开抢', false],
    [null, new Date(2030, 0, 1), '', false],
  ])('start text of %j on %s', (description, today, text, withStart) => {
    expect(crowdStartText(description, today)).toEqual({ text, withStart });
  });

  // Zero counts as no price whether it comes as the text "0.00" or the number 0; the market price
  // then takes over.
  it.each<[unknown, string]>([
    ['0.00', '¥59.00'],
    ['', '¥59.00'],
    [null, '¥59.00'],
    [0, '¥59.00'],
    ['9.90', '¥9.90'],
  ])('crossed-out price with zcActivityPrice %j', (zc, expected) => {
    // `crossedPrice` returns the bare amount. The "¥" is added here as ReferPrice adds it on the
    // card.
    expect(`¥${crossedPrice({ market_price: '59.00', zcActivityPrice: zc })}`).toBe(expected);
  });
});
