/*
 * Pins the two review submissions of an order, the first review and the later follow-up, down to
 * the form fields that are sent. Both follow one path: start an empty record, add one entry per
 * goods line, fill in the member's input, then turn the record into key and value pairs whose
 * first value is a JSON string. The order lines and tags are shared by the cases, so the
 * expectations also depend on the fixture's defaults.
 */
import { describe, expect, it } from 'vitest';
import { orderLine } from '@demo/fixtures/mall/orders';
import { OrderGoods } from './order_detail_bean';
import { OrderAddRemarkBean } from './order_add_remark_bean';
import { OrderRemarkBean, followUpIdsOf, followUpReviewIdOf } from './order_remark_bean';

/**
 * The first line keeps the fixture's defaults, which the expectations spell out: goods 20188,
 * detail OD-300101 and review id 11. Changing them in the fixture breaks these cases.
 */
const lines = [
  OrderGoods.fromJson(orderLine()),
  OrderGoods.fromJson(orderLine({ goods_id: '20311', goods_name: '岚禾钙维生素D软胶囊 60粒', order_detail_id: 'OD-300102', evaluate_id: 12 })),
];
/**
 * Both goods lines get these same tags, yet a touch on one line must not show on the other, so
 * each review needs its own checked state.
 */
const tags = [
  { name: '效果明显', id: 'T1' },
  { name: '包装精美', id: 'T2' },
];

describe('the review submission', () => {
  it('writes a fresh goods review with the exact keys, order and defaults', () => {
    const remark = OrderRemarkBean.start();
    remark.addGoodsReviews(lines.slice(0, 1), tags);
    const [, json] = remark.formFields('U-880001', 'HM202612180001')[0];
    // Compared as raw text because parsing would hide key order and value types: anonymity is the
    // string "0", while the three ratings are the number 5.
    expect(json).toBe(
      '[{"goods_id":"20188","item_name":"岚禾深海鱼油软胶囊 1000mg×100粒","is_return_treasure":"",' +
        '"tag":[{"name":"效果明显","id":"T1","checked":null},{"name":"包装精美","id":"T2","checked":null}],' +
        '"evalCont":"","anonymity":"0","evaluate_order_ship":5,"evaluate_order_service":5,"evaluate_order_logistics":5,' +
        '"orderDetailId":"OD-300101","imageUrlList":[],"videoUrlList":[]}]',
    );
  });

  it('sends what the member filled, untouched tags as null, in the field order of the shop', () => {
    const remark = OrderRemarkBean.start();
    remark.addGoodsReviews(lines, tags);
    const [first, second] = remark.goodsEvaluateFormList!;
    first.touchTag(1, true);
    second.touchTag(0, true);
    // Switching a tag on and off again leaves false, which stays distinct from the null of a tag
    // never touched.
    second.touchTag(0, false);
    first.evaluateOrderShip(4);
    first.evaluateOrderService(3);
    first.evaluateOrderLogistics(2);
    first.anonymityOn(true);
    // Seven pictures are offered, 0 to 6, and the expected list ends at 5: a review keeps the
    // first six and drops the rest.
    for (let i = 0; i < 7; i++) first.addImage(`https://img.example.invalid/r/${i}.jpg`);
    // Texts go to the reviews by position; the quotes in the first one check that it survives JSON
    // escaping.
    remark.fillTexts(['吃了一个月，精神好多了。"推荐"', '']);

    const fields = remark.formFields('U-880001', 'HM202612180001');
    expect(fields.map(([k]) => k)).toEqual(['goodsEvaluateFormList', 'user_id', 'order_id']);
    expect(fields.slice(1)).toEqual([
      ['user_id', 'U-880001'],
      ['order_id', 'HM202612180001'],
    ]);
    const sent = JSON.parse(fields[0][1]);
    expect(sent[0]).toEqual({
      goods_id: '20188',
      item_name: '岚禾深海鱼油软胶囊 1000mg×100粒',
      is_return_treasure: '',
      tag: [
        { name: '效果明显', id: 'T1', checked: null },
        { name: '包装精美', id: 'T2', checked: true },
      ],
      evalCont: '吃了一个月，精神好多了。"推荐"',
      anonymity: '1',
      evaluate_order_ship: 4,
      evaluate_order_service: 3,
      evaluate_order_logistics: 2,
      orderDetailId: 'OD-300101',
      imageUrlList: [0, 1, 2, 3, 4, 5].map((i) => `https://img.example.invalid/r/${i}.jpg`),
      videoUrlList: [],
    });
    expect(sent[1].tag).toEqual([
      { name: '效果明显', id: 'T1', checked: false },
      { name: '包装精美', id: 'T2', checked: null },
    ]);
    expect(sent[1].evalCont).toBe('');
  });

  it('writes the outer record with an empty list and null ids, and has no reviews before the tags answer', () => {
    expect(OrderRemarkBean.start().toJson()).toEqual({ goodsEvaluateFormList: [], user_id: null, order_id: null });
    expect(OrderRemarkBean.start().formFields('U', 'O')[0]).toEqual(['goodsEvaluateFormList', '[]']);
  });
});

describe('the follow-up submission', () => {
  it('carries its own goods line\'s review id in each entry', () => {
    expect(followUpReviewIdOf(lines)).toBe('11, 12');
    // The joined "11, 12" is only the fallback here; each line has its own id, so neither entry
    // receives the joined text.
    const ids = followUpIdsOf(lines, followUpReviewIdOf(lines));
    expect(ids).toEqual(['11', '12']);
    const add = OrderAddRemarkBean.start();
    add.addFollowUps(ids);
    add.evaluateAddedList![1].addImage('https://img.example.invalid/f/1.jpg');
    add.fillTexts(['回购第二次了', '补充：物流很快'], ids);
    const fields = add.formFields('P-77');
    expect(fields[1]).toEqual(['user_id', 'P-77']);
    expect(fields[0][1]).toBe(
      '[{"evaluate_id":"11","evaluate_goods_con":"回购第二次了","evaluate_picture":[],"evaluate_video":[]},' +
        '{"evaluate_id":"12","evaluate_goods_con":"补充：物流很快","evaluate_picture":["https://img.example.invalid/f/1.jpg"],"evaluate_video":[]}]',
    );
    expect(OrderAddRemarkBean.start().toJson()).toEqual({ evaluateAddedList: [], user_id: null });
  });

  it.each([
    ['the own line id wins', [{ evaluate_id: 31 }], 'E-9', ['31']],
    ['a line without one takes the opening id', [{ evaluate_id: '' }], 'E-9', ['E-9']],
    ['null and absent ids too', [{ evaluate_id: null }, { evaluate_id: undefined }], 'E-9', ['E-9', 'E-9']],
    ['mixed lines', [{ evaluate_id: 'A' }, { evaluate_id: null }], 'A, ', ['A', 'A, ']],
  ])('the review id of each follow-up entry: %s', (_n, given, opened, want) => {
    // An empty, null or absent id falls back to the opening id exactly as given, so "A, " keeps
    // its trailing comma and space; a numeric 31 comes back as text.
    expect(followUpIdsOf(given, opened)).toEqual(want);
  });
});
