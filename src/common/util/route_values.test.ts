/*
 * These tests pin three small helpers: the text codec for route values, the choice of shop base
 * URL, and the check whether a module is shown. The last two read the static fields of ConstKey at
 * call time, so the tests steer them by assigning those fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils';
import { UrlUtil } from './url_util';
import { ShowModuleUtils } from './show_module_utils';
import { ConstKey } from './const_key';
import { settings } from '@/common/config/settings';

describe('StringUtils', () => {
  it('encodes to the JSON list of UTF-8 bytes and back', () => {
    expect(StringUtils.encode('abc')).toBe('[97,98,99]');
    expect(StringUtils.encode('')).toBe('[]');
    for (const t of ['', '岚禾 保健 & a=b?c', '{"id":"12","title":"秋季养生"}', 'https://x.cn/a?b=1&c=中']) {
      expect(StringUtils.decode(StringUtils.encode(t))).toBe(t);
    }
  });

  // The rows fail at different stages: JSON parsing, the list check, the byte check, and for 255
  // the strict UTF-8 decoder, because that byte passes the range check but never occurs in UTF-8.
  it.each([['not json'], ['{"a":1}'], ['[97,"b"]'], ['[256]'], ['[1.5]'], ['[255]']])('decode(%s) fails', (t) => {
    expect(() => StringUtils.decode(t)).toThrow();
  });
});

describe('UrlUtil and ShowModuleUtils', () => {
  afterEach(() => {
    ConstKey.mallType = 'HEALTH_MALL';
    ConstKey.hideData = [];
  });

  it.each([
    ['HEALTH_MALL', settings.healthMallBaseUrl],
    ['HEALTH_PAVO', settings.pharmacyMallBaseUrl],
    ['', settings.pharmacyMallBaseUrl],
  ])('mallType %s picks its shop', (type, base) => {
    ConstKey.mallType = type;
    expect(UrlUtil.getUrl('mall/home.ajax')).toBe(`${base}mall/home.ajax`);
  });

  it('shows a module only for the text "1" in the first record', () => {
    expect(ShowModuleUtils.show('srcHiddenStatus')).toBe(false);
    ConstKey.hideData = [{ srcHiddenStatus: '1', srcHiddenStatus2: 1, srcHiddenStatus3: '', srcHiddenStatus5: '0' }, { srcHiddenStatus7: '1' }];
    // The method is handed to map unbound, which works because show never uses its own receiver.
    expect(['srcHiddenStatus', 'srcHiddenStatus2', 'srcHiddenStatus3', 'srcHiddenStatus5', 'srcHiddenStatus7'].map(ShowModuleUtils.show)).toEqual([
      true, false, false, false, false,
    ]);
    ConstKey.hideData = [null];
    expect(ShowModuleUtils.show('srcHiddenStatus')).toBe(false);
  });
});
