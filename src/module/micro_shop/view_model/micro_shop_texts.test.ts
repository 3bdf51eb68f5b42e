/*
 * Pins how decimalText prints whole prices, fractions and a missing price, which gives empty text
 * rather than "0.0" or "null".
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './micro_shop_texts';

describe('post card texts', () => {
  it.each([
    [12, '12.0'],
    [168, '168.0'],
    [89.5, '89.5'],
    // Two decimals stay two: never rounded to one.
    [19.99, '19.99'],
    [0.05, '0.05'],
    [1299.95, '1299.95'],
    [null, ''],
  ])('a decimal price %s shows as "%s"', (v, expected) => {
    expect(decimalText(v)).toBe(expected);
  });
});
