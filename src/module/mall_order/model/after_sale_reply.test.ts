import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { AfterSaleReply } from './after_sale_reply';

describe('after-sale answers are read leniently', () => {
  collectFaults();

  it.each<[string, unknown, boolean, unknown, unknown]>([
    ['accepted with an object', { ret: '0', data: { apply_id: 'A7' } }, true, { apply_id: 'A7' }, []],
    ['a number zero', { ret: 0, data: [{ id: 1 }, 'x'] }, true, null, [{ id: 1 }]],
    ['refused', { ret: '1', msg: '该商品已申请', data: '' }, false, null, []],
    ['a body that is no object', '<html>', false, null, []],
  ])('%s', (_n, body, accepted, object, items) => {
    const r = AfterSaleReply.fromJson(body);
    expect([r.accepted(), r.dataObject(), r.items()]).toEqual([accepted, object, items]);
  });

  it('keeps the texts in their text form and the success flag as sent', () => {
    const r = AfterSaleReply.fromJson({ success: 'true', msg: 12, result: 'http://img/1.png' });
    expect([r.success, r.msg, r.desc, r.result]).toEqual(['true', '12', null, 'http://img/1.png']);
  });
});

describe('the return overview', () => {
  it.each<[unknown, boolean]>([
    [{ ret: '0', data: { order_goods_list: [] } }, true],
    [{}, true],
    ['<html>', false],
    [null, false],
  ])('%j is an overview: %s', (body, kept) => expect(AfterSaleReply.objectOf(body) !== null).toBe(kept));
});
