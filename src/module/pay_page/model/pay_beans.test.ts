import { describe, expect, it } from 'vitest';
import { PayAliOrderBean } from './pay_ali_order_bean';
import { PayWeChartOrderBean } from './pay_we_chart_order_bean';

describe('the signed pay orders', () => {
  it('a WeChat order without a time stamp reads with it empty', () => {
    const b = PayWeChartOrderBean.fromJson({ appid: 'wxa', prepayid: 'pp' });
    expect(b.timestamp).toBeNull();
    expect(b.prepayid).toBe('pp');
  });
  it.each([
    ['a number for a text', { timestamp: 1766700000 }],
    ['a list for a text', { sign: ['x'] }],
  ])('%s fails the whole order', (_n, json) => {
    expect(() => PayWeChartOrderBean.fromJson(json)).toThrow();
  });
  it('an empty Alipay order writes all nineteen keys, each null, in order', () => {
    const json = new PayAliOrderBean().toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json)[0]).toBe('service');
    expect(Object.keys(json)[18]).toBe('form');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
