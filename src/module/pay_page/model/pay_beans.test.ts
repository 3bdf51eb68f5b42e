/*
 * Pins how strictly the payment records read JSON and which keys they write back. The WeChat order
 * turns a missing field into null but throws on a value of the wrong type, and the crowdfunding
 * reply throws as a whole even when the wrong value sits inside its nested record.
 */
import { describe, expect, it } from 'vitest';
import { CrowOrderBean } from '@/module/health_mall/model/crow_order_bean';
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
  // The index checks hold both ends of the key order: service at 0 and form at 18, the last of
  // nineteen.
  it('an empty Alipay order writes all nineteen keys, each null, in order', () => {
    const json = new PayAliOrderBean().toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json)[0]).toBe('service');
    expect(Object.keys(json)[18]).toBe('form');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('the crowdfunding pay order', () => {
  // The data key is left out when no record came, which makes five keys instead of six. The
  // comma-joined goods_pic stays one text.
  it('without data it writes the five envelope keys only; with data it writes the record after "desp"', () => {
    expect(Object.keys(CrowOrderBean.fromJson({ ret: '0', msg: '', desp: '', total: '1', success: true }).toJson())).toEqual(['ret', 'msg', 'desp', 'total', 'success']);
    const b = CrowOrderBean.fromJson({ ret: '0', data: { goods_id: 'G1', goods_pic: 'a.png,b.png' } });
    expect(Object.keys(b.toJson())).toEqual(['ret', 'msg', 'desp', 'data', 'total', 'success']);
    expect(b.data?.goods_pic).toBe('a.png,b.png');
  });
  it.each([
    ['a number for "total"', { ret: '0', total: 3 }],
    ['a text for "success"', { ret: '0', success: 'true' }],
    ['a number inside the record', { ret: '0', data: { crow_num: 5 } }],
    ['data of the empty text', { ret: '1', desp: '订单不存在', data: '' }],
  ])('%s fails the whole reply', (_n, json) => {
    expect(() => CrowOrderBean.fromJson(json)).toThrow();
  });
});
