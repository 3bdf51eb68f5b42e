/*
 * Pins how AfterSaleReply reads whatever the shop sends: numbers or texts, objects or lists, even
 * a body that is not an object. Each table feeds raw bodies through fromJson or objectOf and
 * compares what the accessors return, with null or an empty list where nothing usable came.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { AfterSaleReply } from './after_sale_reply';

describe('after-sale answers are read leniently', () => {
  collectFaults();

  // The columns after the body are accepted, dataObject and items. An object in data fills only
  // dataObject and a list only items, where the element 'x' is dropped for not being an object. A
  // ret of 0 counts as accepted both as number and as text.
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
    // msg 12 becomes '12', success stays the text 'true' instead of turning into a boolean, and
    // the absent desc is null.
    const r = AfterSaleReply.fromJson({ success: 'true', msg: 12, result: 'http://img/1.png' });
    expect([r.success, r.msg, r.desc, r.result]).toEqual(['true', '12', null, 'http://img/1.png']);
  });
});

describe('the return overview', () => {
  // An empty object still counts as an overview; null is kept for bodies that are no object, which
  // productBackList passes on to its caller.
  it.each<[unknown, boolean]>([
    [{ ret: '0', data: { order_goods_list: [] } }, true],
    [{}, true],
    ['<html>', false],
    [null, false],
  ])('%j is an overview: %s', (body, kept) => expect(AfterSaleReply.objectOf(body) !== null).toBe(kept));
});

describe('the figures and the new application of an answer', () => {
  collectFaults();

  // A discount of 0 must come out as '0', since null stands for an absent key.
  it.each<[string, unknown, unknown[], string | null]>([
    [
      'numbers kept in their text form, only object lines',
      { ret: '0', data: { point: 3, pay_amount_new: 12.5, order_total_price: '20', discount_amount: 0, order_goods_list: [{ id: 1 }, 'x'], apply_id: 88 } },
      ['3', '12.5', '20', '0', [{ id: 1 }]],
      '88',
    ],
    ['absent keys', { ret: '0', data: {} }, [null, null, null, null, []], null],
    ['data that is no object', { ret: '1', data: [{ point: 1 }] }, [null, null, null, null, []], null],
    ['a body that is no object', '<html>', [null, null, null, null, []], null],
  ])('%s', (_n, body, figures, applyId) => {
    const r = AfterSaleReply.fromJson(body);
    const f = r.figures();
    expect([f.point, f.pay_amount_new, f.order_total_price, f.discount_amount, f.goodsLines()]).toEqual(figures);
    expect(r.application().apply_id).toBe(applyId);
  });
});

describe('the return overview in an answer', () => {
  collectFaults();

  it.each<[string, unknown, unknown]>([
    [
      'figures and lines in their text form',
      { ret: '0', data: { apply_reason: '破损', pay_amount_new: 99.5, point: 0, activityPoint: 8, goods_coupon: 5, getApplyDetailBeenList: [{ goods_name: '鱼油', apply_num: 2, goods_price: 10 }] } },
      ['破损', '99.5', '0', '8', '5', null, [['鱼油', '2', null, '10', null]]],
    ],
    ['no lines sent', { ret: '1', data: {} }, [null, null, null, null, null, null, null]],
    ['data that is no object', { ret: '0', data: '' }, null],
  ])('%s', (_n, body, shown) => {
    // returnOverview is null when data is no object, and the && below then compares that null
    // itself. With an object but no lines sent, the line list is null, not empty.
    const o = AfterSaleReply.fromJson(body).returnOverview();
    const lines = o?.getApplyDetailBeenList?.map((g) => [g.goods_name, g.apply_num, g.goods_standard, g.goods_price, g.applyDesc]) ?? null;
    expect(o && [o.apply_reason, o.pay_amount_new, o.point, o.activityPoint, o.goods_coupon, o.apply_info, lines]).toEqual(shown);
  });
});
