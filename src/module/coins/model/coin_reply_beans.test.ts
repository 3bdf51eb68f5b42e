/*
 * Pins how the coin replies read bodies of unexpected shape, from wrong types to plain text and
 * null. Each table row passes a decoded body through fromJson or a static reader and checks the
 * one value the pages act on. The tables also fix the line between a lenient fallback and a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { CoinDescReply, CouponReceiveReply, RewardGoodsReply, ShopRetReply } from './coin_reply_beans';
import { TamoCoinsRulesReply } from './tamo_coins_legend_bean';

describe('coin replies are read leniently', () => {
  collectFaults();

  // Only the boolean true is taken, so the text 'true' counts as a refusal. The refusal text falls
  // from msg to desp to the fixed words: an empty msg gives way to desp, but a msg of 0 becomes
  // the text '0', which is not empty and is shown.
  it.each<[unknown, boolean, string]>([
    [{ ret: '0', data: true }, true, '兑换失败'],
    [{ ret: '1', data: 'true', msg: '禾币不足' }, false, '禾币不足'],
    [{ data: false, msg: '', desp: '已领完' }, false, '已领完'],
    [{ msg: 0 }, false, '0'],
    ['<html>', false, '兑换失败'],
  ])('coupon purchase %j: taken %s, refusal %j', (body, taken, text) => {
    const reply = CouponReceiveReply.fromJson(body);
    expect([reply.received(), reply.refusalText()]).toEqual([taken, text]);
  });

  // The comparison is strict on the text '0', so a numeric 0 is not accepted, nor is a '0' under
  // code instead of ret.
  it.each<[unknown, boolean]>([
    [{ ret: '0' }, true],
    [{ ret: 0 }, false],
    [{ code: '0' }, false],
    [[], false],
  ])('shop answer %j accepted: %s', (body, accepted) => expect(ShopRetReply.fromJson(body).accepted()).toBe(accepted));

  it.each<[unknown, string]>([
    [{ code: 0, desc: '兑换成功' }, '兑换成功'],
    [{ code: 500 }, ''],
  ])('coin answer %j shows %j', (body, text) => expect(CoinDescReply.fromJson(body).text()).toBe(text));

  // it.each spreads the outer array of a row into arguments, so the second row passes a list
  // holding an object, not the object itself.
  it.each([['x'], [[{ desc: '兑换成功' }]], [null]])('coin answer %j is no answer', (body) => expect(() => CoinDescReply.fromJson(body)).toThrow(TypeError));

  // Entries that are not objects are filtered out, so 'x' disappears while the goods object beside
  // it stays as sent.
  it.each<[string, unknown, unknown]>([
    ['goods', { ret: '0', data: { goodsDetailsBeanList: [{ goods_id: 1 }, 'x'] } }, [{ goods_id: 1 }]],
    ['an empty data text', { ret: '0', data: '' }, []],
    ['a null body', null, null],
  ])('reward goods of %s', (_n, body, goods) => expect(RewardGoodsReply.goodsOf(body)).toEqual(goods));

  it.each<[string, unknown]>([
    ['data without a goods list', { ret: '0', data: {} }],
    ['no data', { ret: '0' }],
    ['a body that is no object', [1]],
  ])('reward goods with %s are unreadable', (_n, body) => expect(() => RewardGoodsReply.goodsOf(body)).toThrow(TypeError));

  // The code plays no part: a 500 with a list keeps its list, while an object where the list
  // belongs reads as null.
  it.each<[unknown, unknown]>([
    [{ code: 500, data: [] }, []],
    [{ code: 0, data: null }, null],
    [{ code: 0, data: {} }, null],
  ])('rules answer %j keeps the list %j', (body, data) => expect(TamoCoinsRulesReply.of(body)?.data).toEqual(data));
});
