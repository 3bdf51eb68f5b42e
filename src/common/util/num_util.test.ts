import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { NumUtil } from './num_util';

const BIG = '123456789012345678901234567890.125';

// Texts a server may send where an amount belongs; no formatter may throw on any of them.
// value, numFormat, two decimals, whole number, yuan to fen, divided by 3
const cases: [unknown, string, string, string, string, string][] = [
  [' 18.81', '18.81', '18.81', '19', '1881.00', '6.27'],
  ['0.00元', '0.00元', '0.00元', '0.00元', '--', '--'],
  ['1,000.00', '1,000.00', '1,000.00', '1,000.00', '--', '--'],
  ['', '0', '', '', '--', '--'],
  [null, '0', '', '', '--', '--'],
  [undefined, '0', '', '', '--', '--'],
  ['null', '0', 'null', 'null', '--', '--'],
  ['NaN', 'NaN', 'NaN', 'NaN', '--', '--'],
  // A number that is not finite is no figure: read as absent.
  [Number.NaN, '0', '', '', '--', '--'],
  [Number.POSITIVE_INFINITY, '0', '', '', '--', '--'],
  ['Infinity', 'Infinity', 'Infinity', 'Infinity', '--', '--'],
  ['abc', 'abc', 'abc', 'abc', '--', '--'],
  ['1e3', '1000', '1000.00', '1000', '100000.00', '333.33'],
  ['-0.005', '-0.005', '-0.01', '0', '-0.50', '0.00'],
  ['-0.001', '-0.001', '0.00', '0', '-0.10', '0.00'],
  ['33.565', '33.565', '33.57', '34', '3356.50', '11.19'],
  [33.565, '33.565', '33.57', '34', '3356.50', '11.19'],
  [1.005, '1.005', '1.01', '1', '100.50', '0.34'],
  ['12.50', '12.5', '12.50', '13', '1250.00', '4.17'],
  [BIG, BIG, '123456789012345678901234567890.13', '123456789012345678901234567890', '12345678901234567890123456789012.50', '41152263004115226300411522630.04'],
  [1e21, '1000000000000000000000', '1000000000000000000000.00', '1000000000000000000000', '100000000000000000000000.00', '333333333333333333333.33'],
];

describe('money and number texts never throw and round halves away from zero', () => {
  it.each(cases)('%j', (value, short, two, whole, fen, third) => {
    expect(NumUtil.numFormat(value)).toBe(short);
    expect(NumUtil.fixed(value, 2)).toBe(two);
    expect(NumUtil.fixed(value, 0)).toBe(whole);
    expect(NumUtil.decimalStrStr(value as string)).toBe(fen);
    expect(NumUtil.divideStrStr(value as string, '3')).toBe(third);
  });

  it('gives the caller its own fallback for a value that is no number, and only then', () => {
    expect(['0.00元', null, '', 'abc'].map((v) => NumUtil.fixed(v, 2, '0.00'))).toEqual(['0.00', '0.00', '0.00', '0.00']);
    expect(NumUtil.fixed('0', 2, '--')).toBe('0.00');
  });

  it('reads a decimal of either constructor exactly', () => {
    expect(NumUtil.fixed(new Decimal('2.675'), 2)).toBe('2.68');
    expect(NumUtil.numFormat(new Decimal('2.50'))).toBe('2.5');
    expect(NumUtil.fixed(new Decimal(Number.NaN), 2, '')).toBe('');
  });

  it.each([
    ['1', '0'],
    ['1', '0.00'],
    ['1', 'abc'],
    ['1', ''],
  ])('divideStrStr(%j, %j) cannot be worked out', (a, b) => expect(NumUtil.divideStrStr(a, b)).toBe('--'));

  it('reads numbers and texts alike', () => {
    expect(NumUtil.decimalOf(' 7.10 ')?.toFixed()).toBe('7.1');
    expect(NumUtil.decimalOf(0.1)?.plus(NumUtil.decimalOf(0.2)!).toFixed()).toBe('0.3');
    expect([NumUtil.decimalOf('1,5'), NumUtil.decimalOf(Infinity), NumUtil.decimalOf({})]).toEqual([null, null, null]);
  });
});
