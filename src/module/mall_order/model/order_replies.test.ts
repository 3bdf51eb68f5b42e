/*
 * Pins how the order answer records turn a raw body into values. The action and detail answers are
 * lenient: they take numbers for texts and read a body that is no object as empty. The tracking
 * record nested as JSON text inside an order is strict, and one value of the wrong kind makes the
 * whole parcel null. The parcel cases share one order builder, so goods, address and waybill are
 * present unless a case leaves them out on purpose.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { OrderActionReply, OrderDetailReply, OrderLogistics } from './order_replies';

describe('order answers are read leniently', () => {
  collectFaults();

  // closeTime trims before its digits test, so ' 1700000000000 ' gives 1700000000000, while '17.5'
  // fails the test and gives null. A msg of 12 reads as '12' because the field is kept in its text
  // form.
  it.each<[string, unknown, boolean, string | null, number | null]>([
    ['accepted with a deadline', { ret: '0', msg: '已延长', result: ' 1700000000000 ' }, true, '已延长', 1700000000000],
    ['a number zero, a numeric deadline', { ret: 0, result: 1700000000000 }, true, null, 1700000000000],
    ['refused, a deadline that is no integer', { ret: '1', msg: 12, result: '17.5' }, false, '12', null],
    ['a body that is no object', '<html>', false, null, null],
  ])('%s', (_n, body, accepted, msg, closeTime) => {
    const r = OrderActionReply.fromJson(body);
    expect([r.accepted(), r.msg, r.closeTime()]).toEqual([accepted, msg, closeTime]);
  });

  it.each<[string, unknown, string | null]>([
    ['accepted', { ret: '0', data: { order_id: 'D1', shoppingInfoId: 'SI-1' } }, 'SI-1'],
    ['accepted without an object', { ret: '0', data: [{ shoppingInfoId: 'SI-1' }] }, null],
    ['refused', { ret: '1', data: { shoppingInfoId: 'SI-1' } }, null],
    ['a body that is no object', 'null', null],
  ])('the order of an answer %s', (_n, body, id) => {
    // order() looks at "data" only when "ret" is '0', so a refused answer yields null here even
    // though it carries an id.
    expect(OrderDetailReply.fromJson(body).order().shoppingInfoId).toBe(id);
  });
});

describe('the parcel of an order reply', () => {
  collectFaults();
  // `extra` is spread last, so a case can override any key of the sample order.
  const order = (status: unknown, extra: Record<string, unknown> = {}) => ({
    order_logistic_status: status,
    order_receiver_addr: '杭州市文三路88号',
    order_goods_list: [{ goods_img: '//img/a.png,//img/b.png', goods_name: '深海鱼油' }],
    billId: 'SF1',
    ...extra,
  });
  const rows = (p: OrderLogistics) => p.tracks().map((t) => [t.time, t.context]);

  it('the address heads the carrier events; the state code names the state; goods and waybill as sent', () => {
    const p = OrderLogistics.fromOrderData(order(JSON.stringify({ last_result: { state: '3', data: [{ time: 't2', context: '已签收' }, { time: 't1', context: '派送中' }] } })))!;
    expect(rows(p)).toEqual([[null, '杭州市文三路88号'], ['t2', '已签收'], ['t1', '派送中']]);
    // State '3' is found in the state table, so its words win over the label passed in.
    expect([p.stateLabel('同城派送中'), p.billId, p.goods().map((g) => [g.goods_img, g.goods_name])]).toEqual(['已签收', 'SF1', [['//img/a.png,//img/b.png', '深海鱼油']]]);
  });

  it.each<[string, unknown, string]>([
    ['an unknown state keeps the one shown', { state: '9', data: [] }, '同城派送中'],
    ['no state keeps it too', { data: [] }, '同城派送中'],
  ])('%s', (_n, last, label) => {
    // State '9' has no table entry and a missing state is looked up as '', which has none either;
    // both fall back to the label passed in.
    expect(OrderLogistics.fromOrderData(order(JSON.stringify({ last_result: last })))!.stateLabel('同城派送中')).toBe(label);
  });

  it.each<[string, unknown]>([
    ['no last result', {}],
    ['a last result that is no object', { last_result: 'x' }],
    ['events that are no list', { last_result: { state: '1', data: 'x' } }],
    ['no events', { last_result: { state: '1' } }],
    // The state and each event's time and words are texts: another kind makes the record unreadable.
    ['a numeric state', { last_result: { state: 0, data: [] } }],
    ['an event time that is a number', { last_result: { state: '1', data: [{ time: 20261201, context: '已揽收' }] } }],
    ['an event text that is an object', { last_result: { state: '1', data: [{ time: '2026-12-01', context: { a: 1 } }] } }],
    ['an event that is no object', { last_result: { state: '1', data: ['x', { time: '2026-12-01', context: '已揽收' }] } }],
  ])('%s: no parcel, though the order has goods and a waybill', (_n, inner) => {
    // The first four rows stop at the checks made before the record is read. The other four pass
    // those checks and fail in the strict read, whose exception fromText turns into null.
    expect(OrderLogistics.fromOrderData(order(JSON.stringify(inner)))).toBeNull();
  });

  it('missing keys of the order read empty: no address text, no goods, no waybill', () => {
    const p = OrderLogistics.fromOrderData({ order_logistic_status: '{"last_result":{"state":"1","data":[]}}' })!;
    // The address row is there even without an address or events, so an empty list still gives one
    // row with a null time and an empty text.
    expect([rows(p), p.goods(), p.billId, p.stateLabel('x')]).toEqual([[[null, '']], [], null, '已揽收']);
  });

  it.each<[string, unknown]>([
    ['no status', undefined],
    ['a null status', null],
    ['an empty text', ''],
    ['a text that is not JSON', 'not json'],
    ['JSON of no object', '5'],
    ['JSON of a list', '[]'],
    ['JSON null', 'null'],
    ['a status that is no text', { last_result: { state: '3' } }],
  ])('%s: no parcel', (_n, status) => expect(OrderLogistics.fromOrderData(order(status))).toBeNull());

  it.each([[null], ['<html>'], [[order('{}')]]])('order data %j that is no object: no parcel', (data) => expect(OrderLogistics.fromOrderData(data)).toBeNull());
});
