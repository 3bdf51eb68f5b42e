/*
 * Table-driven tests fix the exact output of the shared helpers at their boundaries: relative
 * ages, phone and text rules, random texts, login and shop ids, the avatar, decimal strings and
 * dates. Most cases call a static method and compare its result. The age cases need a frozen
 * clock, and the id and login cases write to ConstKey and to a module-level opener, so they put
 * those back before the next test runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Utils } from './utils';
import { NumUtil } from './num_util';
import { DateTimeUtils } from './date_time_utils';
import { ConstKey } from './const_key';
import headerImage from './ic_header_image.svg';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const DAY = 24 * H;

describe('Utils.format', () => {
  // The faked clock would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());
  // Units are cut, not rounded: one millisecond short of an hour is 59.99 minutes and reads 59. A
  // zero or negative result is raised to 1, which is why a time five minutes in the future also
  // gives one second. 335 days divided by 30 is 11.17, so 11 months; 336 days is 29030400000 ms,
  // just past the limit of 29030399999, and yields the fallback.
  it.each([
    [0, '1秒前'],
    [500, '1秒前'],
    [59999, '59秒前'],
    [60000, '1分钟前'],
    [H - 1, '59分钟前'],
    [H, '1小时前'],
    [DAY - 1, '23小时前'],
    [36 * H, '昨天'],
    [48 * H, '2天前'],
    [29.9 * DAY, '29天前'],
    [30 * DAY, '1月前'],
    [335 * DAY, '11月前'],
    [29030399999, '11月前'],
    [336 * DAY, '2023-01-05'],
    [-5 * M, '1秒前'],
  ])('%s ms ago → %s', (ago, text) => {
    vi.useFakeTimers();
    const now = new Date('2024-06-01T12:00:00+08:00').getTime();
    vi.setSystemTime(now);
    expect(Utils.format(now - ago, '2023-01-05')).toBe(text);
    // A Date and its millisecond number must give the same text.
    expect(Utils.format(new Date(now - ago), '2023-01-05')).toBe(text);
  });
});

describe('phone rules', () => {
  // The comma row guards the alternation: 147 and 145 are two separate prefixes, each needing
  // eight more digits.
  it.each([
    ['13812345678', true],
    ['15012345678', true],
    ['15412345678', false],
    ['19712345678', false],
    ['14512345678', true],
    ['14712345678', true],
    ['14412345678', false],
    ['14912345678', false],
    ['14612345678', false],
    ['16612345678', true],
    ['17912345678', false],
    ['147,14512345678', false],
    ['1381234567', false],
    [' 13812345678', false],
  ])('checkTelephone(%s) = %s', (text, ok) => expect(Utils.checkTelephone(text)).toBe(ok));

  // Masking goes by eleven digits beginning with 1, a wider rule than checkTelephone. The
  // ten-digit row misses it and comes back unchanged.
  it.each([
    [null, '匿名用户'],
    ['', '匿名用户'],
    ['13812345678', '138****5678'],
    // Prefixes the number test refuses are still masked: a display name never shows a full number.
    ['19712345678', '197****5678'],
    ['15412345678', '154****5678'],
    ['10012345678', '100****5678'],
    ['张秀英', '张秀英'],
    ['1381234567', '1381234567'],
  ])('formatUserName(%s) = %s', (name, shown) => expect(Utils.formatUserName(name)).toBe(shown));

  // The second digit must be 3 to 9, so 128 is left as it is, and the anchors keep a twelve-digit
  // text from being masked in part.
  it.each([
    ['13812345678', '138****5678'],
    ['12812345678', '12812345678'],
    ['138123456789', '138123456789'],
    ['abc', 'abc'],
  ])('phoneNumberEncryption(%s) = %s', (text, out) => expect(Utils.phoneNumberEncryption(text)).toBe(out));
});

describe('Utils pattern and text helpers', () => {
  it.each([
    ['0', true],
    ['0.5', true],
    ['12.50', true],
    ['.5', false],
    ['1.', false],
    ['-1', false],
    ['', false],
  ])('isAmount(%s) = %s', (t, ok) => expect(Utils.isAmount(t)).toBe(ok));

  it('checkId and isImgUrl', () => {
    expect(Utils.checkId('11010519491231002X')).toBe(true);
    // The month field reads 13 here, which the pattern refuses. It checks the shape only and
    // computes no check digit.
    expect(Utils.checkId('110105194913310021')).toBe(false);
    expect(Utils.isImgUrl('https://img/a.JPG')).toBe(true);
    expect(Utils.isImgUrl('https://img/a.webp')).toBe(false);
  });

  it.each([
    ['12.00', '12'],
    ['12.0', '12'],
    ['12.50', '12.50'],
    ['12', '12'],
    ['', ''],
  ])('numFormat(%s) = %s', (t, out) => expect(Utils.numFormat(t)).toBe(out));

  // The text "12." splits into "12" and an empty piece, and an empty piece is not a number.
  it('numFormat raises on a piece that is not a number', () => {
    expect(() => Utils.numFormat('12.')).toThrow();
    expect(() => Utils.numFormat('12.ab')).toThrow();
  });

  it('getStrFormList, getSubUtil, random texts', () => {
    expect(Utils.getStrFormList([])).toBe('');
    // An empty leading item leaves the joined text empty, so no comma is put before the next item.
    expect(Utils.getStrFormList(['', 'b'])).toBe('b');
    expect(Utils.getStrFormList(['a', 'b', 3])).toBe('a,b,3');
    expect(Utils.getSubUtil('<img src="a"><img src="b">', 'src="[^"]*"')).toEqual(['src="a"', 'src="b"']);
    // The output is random, so its shape is checked over many draws. The first digit is drawn from
    // 1 to 9, which keeps the number at fifteen digits without a leading zero.
    for (let i = 0; i < 50; i++) {
      expect(Utils.randomBit()).toMatch(/^[1-9]\d{14}$/);
      expect(Utils.randomString()).toMatch(/^[A-Za-z]{8}$/);
    }
  });

  it('getUserId follows the shop type, not the key', () => {
    Object.assign(ConstKey, { mallId: 'M1', pavoId: 'P1', memberId: 'U1' });
    ConstKey.mallType = 'HEALTH_PAVO';
    // Both shop keys give the same id, because the key only tells shop ids from the member id.
    expect([Utils.getUserId('GET_MALL_ID'), Utils.getUserId('GET_PAVO_ID'), Utils.getUserId('x')]).toEqual(['P1', 'P1', 'U1']);
    ConstKey.mallType = 'HEALTH_MALL';
    expect([Utils.getUserId('GET_MALL_ID'), Utils.getUserId('GET_PAVO_ID')]).toEqual(['M1', 'M1']);
    Object.assign(ConstKey, { mallId: '', pavoId: '', memberId: '' });
  });

  it('userIsLogin opens the login page only when logged out and asked to', () => {
    const opened: unknown[] = [];
    Utils.setLoginPageOpener((ctx, backHome) => opened.push([ctx, backHome]));
    ConstKey.token = '';
    expect(Utils.userIsLogin('ctx', { needPush: false })).toBe(false);
    expect(opened).toEqual([]);
    expect(Utils.userIsLogin('ctx', { backHome: 'GO_HOME' })).toBe(false);
    expect(opened).toEqual([['ctx', 'GO_HOME']]);
    ConstKey.token = 't';
    expect(Utils.userIsLogin('ctx')).toBe(true);
    // A set token returns before the opener is reached, so the count stays at one.
    expect(opened).toHaveLength(1);
    ConstKey.token = '';
    // The opener lives in the module, so it is removed here to keep later tests from calling this
    // one.
    Utils.setLoginPageOpener(null);
  });

  it('userImage shows the packaged picture without a URL, a circle of half the width', () => {
    const { container } = render(<>{Utils.userImage('', { width: 48 })}</>);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(headerImage);
    const round = container.querySelector<HTMLElement>('.network-image')!;
    // Sizes are divided by 37.5 to get rem: 48 becomes 1.28rem and the radius of 24 becomes
    // 0.64rem.
    expect([round.style.width, round.style.borderRadius]).toEqual([`${48 / 37.5}rem`, `${24 / 37.5}rem`]);
  });
});

describe('NumUtil', () => {
  // The last row needs plain notation, since JavaScript would print that number as 1e-7.
  it.each([
    ['', '0'],
    ['null', '0'],
    [null, '0'],
    ['0.10', '0.1'],
    ['100', '100'],
    ['12.00', '12'],
    ['12.50', '12.5'],
    ['0.0000001', '0.0000001'],
  ])('numFormat(%s) = %s', (t, out) => expect(NumUtil.numFormat(t)).toBe(out));

  // Halves round away from zero on both sides, and a negative result that rounds to zero loses its
  // sign, where toFixed would give "-0.00".
  it.each([
    ['10', '3', '3.33'],
    ['2', '3', '0.67'],
    ['0.125', '1', '0.13'],
    ['-0.125', '1', '-0.13'],
    ['-0.001', '1', '0.00'],
    ['3', '1', '3.00'],
    ['1', '8', '0.13'],
    ['0.3', '0.1', '3.00'],
  ])('divideStrStr(%s, %s) = %s', (a, b, out) => expect(NumUtil.divideStrStr(a, b)).toBe(out));

  // The value is multiplied by 100 and rounded to two places: 0.00005 becomes 0.005 and then 0.01.
  it.each([
    ['12.345', '1234.50'],
    ['0.1', '10.00'],
    ['19.99', '1999.00'],
    ['0.00005', '0.01'],
  ])('decimalStrStr(%s) = %s', (t, out) => expect(NumUtil.decimalStrStr(t)).toBe(out));

  it('shows texts that are not decimals instead of raising; only the exact quotient raises on zero', () => {
    expect(NumUtil.numFormat('abc')).toBe('abc');
    expect(NumUtil.decimalStrStr('1,5')).toBe('--');
    expect(NumUtil.divideStrStr('1', '0')).toBe('--');
    expect(() => NumUtil.divideDecStr('0', '0.00')).toThrow();
  });
});

describe('DateTimeUtils', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Fractions of a second are dropped, and days
  // may grow past two digits.
  it.each([
    [0, ['00', '00', '00', '00']],
    [0.9, ['00', '00', '00', '00']],
    [59, ['00', '00', '00', '59']],
    [90061, ['01', '01', '01', '01']],
    [100 * 86400, ['100', '00', '00', '00']],
  ])('second2ListStr(%s)', (s, parts) => expect(DateTimeUtils.second2ListStr(s)).toEqual(parts));

  it('zeroFill, day ranges and fixed patterns', () => {
    expect([7, 9, 10, 0].map(DateTimeUtils.zeroFill)).toEqual(['07', '09', '10', '00']);
    const b = new Date(2024, 0, 1);
    expect(DateTimeUtils.getRangeDayNumber(new Date(b.getTime() + DAY + 23 * H), b)).toBe(1);
    // Minus 47 hours counts as -1 day, so the quotient is cut toward zero; flooring would give -2.
    expect(DateTimeUtils.getRangeDayNumber(new Date(b.getTime() - 47 * H), b)).toBe(-1);
    expect(DateTimeUtils.getFormatStrToStr('2024-03-09 08:05:00')).toBe('2024-03-09');
    expect(() => DateTimeUtils.getFormatStrToStr('2024-03-09')).toThrow();
    // A Date would roll February 30 over into March, so the impossible day has to be refused
    // explicitly.
    expect(() => DateTimeUtils.getFormatStrToStr('2024-02-30 08:05:00')).toThrow();
    // Built from local parts (month 2 is March), so the expected text holds in any time zone.
    const ms = new Date(2024, 2, 9, 8, 5, 7).getTime();
    expect(DateTimeUtils.getFormatData('yyyy-MM-dd HH:mm:ss', ms)).toBe('2024-03-09 08:05:07');
    expect(DateTimeUtils.getFormatData('yyyy年MM月dd日', ms)).toBe('2024年03月09日');
    expect(DateTimeUtils.getNowDateTimeFormat()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
