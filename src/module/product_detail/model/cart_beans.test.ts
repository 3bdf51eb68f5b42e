/*
 * Runs one table of three beans through the same checks: object data is read back unchanged, null
 * or absent data gives null, and an empty string throws.
 */
import { describe, expect, it } from 'vitest';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { AddCartBean, CarNumBean } from './cart_beans';

/**
 * success is derived from ret, so envelope(null, '1') is a consistent refused answer.
 */
const envelope = (data: unknown, ret = '0') => ({ ret, msg: '', desp: '', data, total: '', success: ret === '0' });

describe('the small shop results read their data strictly', () => {
  const beans = [
    ['the favourite toggle', (j: unknown) => ProductCollectBean.fromJson(j), { response: 1, desp_string: '收藏成功' }],
    ['the counts', (j: unknown) => CarNumBean.fromJson(j), { shopCarCount: '3', messageCount: '2' }],
    ['the add to cart', (j: unknown) => AddCartBean.fromJson(j), { total: '3' }],
  ] as const;

  it.each(beans)('%s: a map is read, null or no data gives none', (_n, read, data) => {
    expect(read(envelope(data)).data?.toJson()).toEqual(data);
    expect(read(envelope(null, '1')).data).toBeNull();
    expect(read({ ret: '0' }).data).toBeNull();
  });

  it.each(beans)('%s: data of the empty text fails the whole answer', (_n, read) => {
    expect(() => read(envelope(''))).toThrow(TypeError);
    // A refusing ret does not relax the check: the data's kind is tested whatever the code says.
    expect(() => read(envelope('', '1'))).toThrow(TypeError);
  });
});
