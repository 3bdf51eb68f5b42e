/*
 * Checks the home section rules by plain calls, with no view mounted and nothing mocked, on edges
 * such as an empty shop, an empty picture slot or a mode of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { couponConditionText, couponFeeText, mergeRecommendGoods, menuPictureUrl, menuStoredText, weatherMode } from './home_rules';

const goods = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

describe('product show merge', () => {
  // With 5 and 2 the second shop leads: p1, p2, then m1 to m5, cut at six so m5 drops out. With 12
  // and 0 nothing is cut.
  it.each([
    [2, 10, ['m1', 'm2', 'p1', 'p2', 'p3', 'p4']],
    [5, 2, ['p1', 'p2', 'm1', 'm2', 'm3', 'm4']],
    [5, 5, ['m1', 'm2', 'm3', 'p1', 'p2', 'p3']],
    [3, 3, ['m1', 'm2', 'm3', 'p1', 'p2', 'p3']],
    [0, 12, goods('p', 12)],
    [12, 0, goods('m', 12)],
    [0, 0, []],
  ])('M=%i P=%i', (m, p, out) => expect(mergeRecommendGoods(goods('m', m), goods('p', p))).toEqual(out));
});

describe('stored menu pictures', () => {
  it('keeps empty slots so later pictures stay at their position', () => {
    const stored = menuStoredText([null, 'https://img/2.png', '', 'https://img/4.png']);
    expect(stored).toBe(',https://img/2.png,,https://img/4.png');
    // Slot 4 lies past the four stored ones and reads as empty.
    expect([0, 1, 2, 3, 4].map((i) => menuPictureUrl(null, stored, i))).toEqual(['', 'https://img/2.png', '', 'https://img/4.png', '']);
  });

  it('stores nothing when no entry has a picture, and an own URL wins', () => {
    expect(menuStoredText([null, ''])).toBe('');
    expect(menuPictureUrl('https://own.png', 'a,b', 0)).toBe('https://own.png');
  });
});

describe('new-user coupon texts', () => {
  it.each([
    [0, '无使用条件'],
    [100.5, '单笔订单满100.5可用'],
    [99, '单笔订单满99可用'],
  ])('condition %s', (fee, text) => expect(couponConditionText(fee)).toBe(text));

  it('writes the fee in its number form', () => {
    expect(couponFeeText(20)).toBe('¥20');
    expect(couponFeeText(12.5)).toBe('¥12.5');
  });
});

describe('weather card mode', () => {
  // Only a text passes through: the numbers 2 and 1 give an empty mode, while a null switch or a
  // first entry that is no object falls back to "1".
  it.each<[unknown[], string]>([
    [[], '1'],
    [[{}], '1'],
    [[{ srcHiddenStatus15: '2' }], '2'],
    [[{ srcHiddenStatus15: '0' }], '0'],
    [[{ srcHiddenStatus15: null }], '1'],
    [[{ srcHiddenStatus15: 2 }], ''],
    [[{ srcHiddenStatus15: 1 }], ''],
    [['2'], '1'],
  ])('%j gives %s', (hide, mode) => expect(weatherMode(hide)).toBe(mode));
});
