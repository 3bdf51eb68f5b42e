/*
 * Checks the texts and choices the cart page draws from a line, then the parsing of the cart
 * answer those lines come from. The lines and carts are built from raw JSON through "fromJson", so
 * a change in the record classes can break a price or selection case without any edit to the
 * rules. The first groups feed such lines to the rule functions and compare exact texts; the last
 * group reads whole answers, walks down to their lines and writes them back. The cases share only
 * constant fixtures and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Invalid_goods_list, ShoppingCartBean, Warehouse_groups_goods } from '../model/shopping_cart_bean';
import { CheckGoodsReply } from '../model/cart_replies';
import { activityKinds, allSelected, cartIdsText, coinDeduction, couponFreeText, fullReductionRule, linePrice, memberMark, memberPrice } from './cart_rules';
import { CartData } from '../model/shopping_cart_bean';

/**
 * The given fields are spread last, so a case can override the defaults. The 0 for
 * "activity_status" matters: linePrice tests "!== 0", so a line without a status would take the
 * ready VIP price instead of the computed member price. The 0 for "goods_select" means selected.
 */
const line = (fields: Record<string, unknown>) => Warehouse_groups_goods.fromJson({ cart_id: 'C1', goods_select: 0, activity_status: 0, ...fields });
/**
 * Gives a raw activity, not a record; it becomes one only when line() parses the list that holds
 * it.
 */
const act = (activitiesType: string, fields: Record<string, unknown> = {}) => ({ activitiesType, ...fields });

// A product goes through Decimal, which drops trailing zeros, and a whole result gets ".0" back:
// 58.00 × 1 shows "58.0". A price that is not multiplied keeps its zeros, which is why the row
// with a null discount expects "66.00".
describe('the member price of a line without activities', () => {
  it.each([
    ['whole product keeps one decimal', '100', 0.95, '95.0'],
    ['exact decimal, no float artefact', '19.9', 0.95, '18.905'],
    ['two decimals stay as they come', '198.00', 0.9, '178.2'],
    ['a discount of 1', '58.00', 1, '58.0'],
    ['a price that is no number shows as sent', '面议', 0.95, '面议'],
    ['no discount shows the price', '66.00', null, '66.00'],
  ])('%s', (_n, price, discount, shown) => {
    // Compared as text, because "58.0" and "58.00" are the same number but not the same display.
    expect(memberPrice(price, discount)).toBe(shown);
  });
});

// linePrice branches on the number of activities: none, one, two, or more. With two, each one that
// is not kind "1" overwrites the price, so kind "4" at 99.00 followed by kind "6" at 89.00 ends at
// 89.00. Two of kind "1" never set it, and three or more skip the loop and give the empty text.
describe('the price text of a line', () => {
  it.each([
    ['no activities, status 0: the member price', { goods_price: '100', generalMemberDiscount: 0.95 }, '95.0'],
    ['no activities, status 1: the ready VIP price', { activity_status: 1, showVipPrice: '178.20', goods_price: '198.00', generalMemberDiscount: 0.95 }, '178.20'],
    ['one new-customer activity: its act money', { activitiesGoodItemBeanListList: [act('6', { activityActMoney: '199.00', spotPrice: '219.00' })] }, '199.00'],
    ['one other activity: its spot price', { activitiesGoodItemBeanListList: [act('3', { spotPrice: '139.00' })] }, '139.00'],
    ['a full reduction alone gives its spot price', { activitiesGoodItemBeanListList: [act('1', { spotPrice: '' })] }, ''],
    ['two: the later non-reduction decides', { activitiesGoodItemBeanListList: [act('4', { spotPrice: '99.00' }), act('6', { activityActMoney: '89.00' })] }, '89.00'],
    ['two: reduction and seckill', { activitiesGoodItemBeanListList: [act('1', { activitiesRule: '满299减30' }), act('4', { spotPrice: '99.00' })] }, '99.00'],
    ['two reductions: empty', { activitiesGoodItemBeanListList: [act('1'), act('1')] }, ''],
    ['three or more: empty', { activitiesGoodItemBeanListList: [act('3', { spotPrice: '1' }), act('4', { spotPrice: '2' }), act('6', { activityActMoney: '3' })] }, ''],
  ])('%s', (_n, fields, shown) => {
    expect(linePrice(line(fields))).toBe(shown);
  });

  it('an invalid line has no price and no marks', () => {
    // Price and discount are both filled in, so the empty result can only come from the invalid
    // check running first; without it the line would show "9.5". The discount is text here,
    // whereas a buyable line takes it as a number.
    const l = Invalid_goods_list.fromJson({ cart_id: 'X', goods_price: '10', generalMemberDiscount: '0.95', rank: '00' });
    expect(linePrice(l)).toBe('');
    expect(activityKinds(l)).toEqual([]);
  });
});

describe('marks of a line', () => {
  it('reduction badge, seckill mark, no coin line', () => {
    // One line drives four rules. Kind "1" supplies the reduction text, kind "4" suppresses the
    // coin line although "deductPrice" is filled, and having activities at all ends memberMark
    // before it looks at the rank.
    const l = line({ deductPrice: '5.00', activitiesGoodItemBeanListList: [act('1', { activitiesRule: '满299减30' }), act('4')] });
    expect(activityKinds(l)).toEqual(['1', '4']);
    expect(fullReductionRule(l)).toBe('满299减30');
    expect(coinDeduction(l)).toBeNull();
    expect(memberMark(l)).toBeNull();
  });
  it.each([
    ['10', 'normal'],
    ['00', 'vip'],
    ['20', null],
  ])('rank %s without activities: %s', (rank, mark) => {
    // Without activities the rank alone decides, and a rank other than "10" or "00" gets no mark.
    expect(memberMark(line({ rank }))).toBe(mark);
  });
  it.each([
    ['', null],
    [null, null],
    ['6.50', '禾币可抵扣¥ 6.50'],
  ])('coin line for deduct price %s', (deductPrice, shown) => {
    // Null and the empty text both mean no coin line. Any other amount is placed in the sentence
    // as sent, with no rounding or padding.
    expect(coinDeduction(line({ deductPrice }))).toBe(shown);
  });
});

// Selection is inverted from what one might expect: 0 is selected and 1 is not. So "a" is the
// selected line, "b" the unselected one, and "gone" an unselected line that can no longer be
// bought.
describe('selection over the lines', () => {
  const a = line({ cart_id: 'C1', goods_select: 0 });
  const b = line({ cart_id: 'C2', goods_select: 1 });
  const gone = Invalid_goods_list.fromJson({ cart_id: 'X9', goods_select: 1 });
  // The check looks for a buyable line with 1 and negates the finding. That lets [a, gone] pass
  // although "gone" holds 1, and an empty list pass because nothing is found.
  it('select-all is false while a buyable line is unselected; invalid lines do not count', () => {
    expect(allSelected([a, b])).toBe(false);
    expect(allSelected([a, gone])).toBe(true);
    expect(allSelected([])).toBe(true);
  });
  // The comma closes each id instead of separating them, so even a single id ends with one. The
  // empty text for no selection is also relied on: delCartData compares with it to ask for a
  // choice instead of sending a delete.
  it('ids: the selected buyable ones or all buyable ones, each followed by a comma', () => {
    expect(cartIdsText([a, b, gone], true)).toBe('C1,');
    expect(cartIdsText([a, b, gone], false)).toBe('C1,C2,');
    expect(cartIdsText([b, gone], true)).toBe('');
  });
});

describe('cart totals and the checkout refusal', () => {
  it.each([
    ['', '0.00'],
    [null, '0.00'],
    [20, '20.00'],
    ['12.5', '12.50'],
  ])('coupon amount %s shows %s', (couponFree, shown) => {
    // The coupon amount may arrive as text, number or null, and each has to end in the same
    // two-decimal form.
    expect(couponFreeText(CartData.fromJson({ couponFree }))).toBe(shown);
  });
  // The refusal text is read on accepted rows too, so those expect the general sentence. "msg"
  // comes before "desp", and a blank or a non-text value counts as absent: " " with 3 falls
  // through both to the general sentence. "ret" is accepted as the number 0 as well as the text.
  it.each<[unknown, boolean, string]>([
    [{ ret: '0' }, true, '当前商品暂时无法结算，请稍后再试'],
    [{ ret: 0 }, true, '当前商品暂时无法结算，请稍后再试'],
    [{ ret: '2', msg: '鱼油库存不足', desp: '' }, false, '鱼油库存不足'],
    [{ ret: '2', msg: '', desp: '存在已下架商品' }, false, '存在已下架商品'],
    [{ ret: '2', msg: ' ', desp: 3 }, false, '当前商品暂时无法结算，请稍后再试'],
    [{ ret: '2' }, false, '当前商品暂时无法结算，请稍后再试'],
    ['not an object', false, '当前商品暂时无法结算，请稍后再试'],
  ])('order check %j: accepted %s, a refusal toasts %s, never the code', (answer, accepted, shown) => {
    // An answer that is no object must still give a reply that refuses, not an exception, since
    // checkGoods goes straight on to ask it for its words.
    const r = CheckGoodsReply.fromJson(answer);
    expect([r.accepted(), r.refusal()]).toEqual([accepted, shown]);
  });
});

describe('the cart answer', () => {
  // Both forms must end as null, because getCartInfo tests "data" for truth before it reads any
  // lines.
  it.each([
    ['data the empty text', { ret: '0', data: '' }],
    ['data absent', { ret: '0' }],
  ])('%s gives no cart', (_n, body) => {
    expect(ShoppingCartBean.fromJson(body).data).toBeNull();
  });
  it('an empty-text warehouse has no groups; a group without goods gives no lines; activities "" give none', () => {
    const empty = ShoppingCartBean.fromJson({ ret: '0', data: { warehouse: '' } }).data!;
    // A warehouse there is, without groups; written back, it keeps its key.
    expect([empty.warehouse !== null, empty.warehouse?.warehouse_groups, empty.buyableLines()]).toEqual([true, null, []]);
    expect(empty.toJson()).toHaveProperty('warehouse');
    expect(ShoppingCartBean.fromJson({ ret: '0', data: { warehouse: null } }).data!.warehouse).toBeNull();
    // The first group has a label but no goods, so buyableLines must step over it and still reach
    // the line in the second.
    const bean = ShoppingCartBean.fromJson({
      ret: '0',
      data: { warehouse: { warehouse_groups: [{ activity_label: '满减' }, { warehouse_groups_goods: [{ cart_id: 'C1', activitiesGoodItemBeanListList: '' }] }] } },
    });
    const lines = bean.data!.buyableLines();
    expect(lines.map((l) => l.cart_id)).toEqual(['C1']);
    expect(lines[0].activitiesGoodItemBeanListList).toBeNull();
  });
  it('a value of the wrong kind fails the whole answer', () => {
    // The bad value sits on one goods record deep inside the cart, yet the whole answer is
    // rejected; no cart is built without that line.
    expect(() => ShoppingCartBean.fromJson({ ret: '0', data: { warehouse: { warehouse_groups: [{ warehouse_groups_goods: [{ goods_num: '2' }] }] } } })).toThrow();
  });
  // Each level of the cart, each row one key of the wrong kind; the invalid line takes as text three
  // keys that are numbers on a buyable line.
  const inGroup = (goods: Record<string, unknown>) => ({ warehouse: { warehouse_groups: [{ warehouse_groups_goods: [goods] }] } });
  it.each<[string, unknown]>([
    ['data a number', 5],
    ['data a list', []],
    ['a fraction as the goods price total', { cart_goods_price: 1.5 }],
    ['the tax total as text', { cart_tariff: '1.5' }],
    ['the warehouse as a text that is not empty', { warehouse: 'abc' }],
    ['the warehouse tax as text', { warehouse: { warehouse_tariff: '0.1' } }],
    ['the group goods count as text', { warehouse: { warehouse_groups: [{ warehouse_groups_num: '2' }] } }],
    ['the buyable line activity tax as text', inGroup({ activityTariff: '0.1' })],
    ['the buyable line member discount as text', inGroup({ generalMemberDiscount: '0.9' })],
    ['a line flag as text', inGroup({ isMoreLimit: 'false' })],
    ['the activities as a map', inGroup({ activitiesGoodItemBeanListList: { activitiesType: '1' } })],
    ['the invalid line activity tax as a number', { invalid_goods_list: [{ activityTariff: 0.1 }] }],
    ['the invalid line activity count as a number', { invalid_goods_list: [{ activityNum: 1 }] }],
    ['an invalid line that is no object', { invalid_goods_list: ['C9'] }],
  ])('%s fails the whole answer', (_n, data) => {
    // Asks for a TypeError in particular, so an error of another class does not pass as a rejected
    // value.
    expect(() => ShoppingCartBean.fromJson({ ret: '0', data })).toThrow(TypeError);
  });
  // The same three keys are sent as text on the invalid line and as numbers on the buyable one,
  // and neither is converted. Merging the two line types into one reader would break one side.
  it('keys of "any" keep what comes; the kinds the two lines differ in read on each', () => {
    const data = ShoppingCartBean.fromJson({
      ret: '0',
      data: {
        couponFree: 5,
        detailedPrice: '¥ 10.00',
        invalid_goods_list: [{ activityTariff: '0.1', activityNum: '2', generalMemberDiscount: '0.9', goods_taxrate: [1] }],
        ...inGroup({ activityTariff: 0.1, activityNum: 2, generalMemberDiscount: 0.9, activityActMoney: { m: 1 }, activitiesGoodItemBeanListList: [{ activitiesType: 3 }] }),
      },
    }).data!;
    const [buyable] = data.buyableLines();
    const invalid = data.invalid_goods_list![0];
    expect([data.couponFree, data.detailedPrice, invalid.goods_taxrate, buyable.activityActMoney]).toEqual([5, '¥ 10.00', [1], { m: 1 }]);
    expect([invalid.activityTariff, invalid.activityNum, invalid.generalMemberDiscount]).toEqual(['0.1', '2', '0.9']);
    expect([buyable.activityTariff, buyable.activityNum, buyable.generalMemberDiscount]).toEqual([0.1, 2, 0.9]);
    // The activity kind is compared as text.
    expect(buyable.activitiesGoodItemBeanListList![0].kind()).toBe('3');
  });
  it('written back, a cart keeps its keys in order, nested records and lists only where they came', () => {
    // The warehouse is sent as an empty text and "invalid_goods_list" not at all. Written back,
    // the first appears with null values and the second is left out, while plain keys that were
    // not sent are still written.
    const json = ShoppingCartBean.fromJson({ ret: '0', data: { warehouse: '', showCartGoodsPrice: '¥0.00' } }).toJson();
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['ret', 'msg', 'desp', 'data', 'total', 'success']);
    expect(Object.keys(data)).toEqual([
      'cart_goods_price', 'showCartGoodsPrice', 'cart_tariff', 'is_all_select', 'cart_goods_num', 'cart_goods_select_num',
      'couponId', 'couponFree', 'detailedPrice', 'warehouse', 'freeShippingType', 'lessMoney',
    ]);
    // The warehouse of an empty cart has every value empty and no groups.
    expect(data.warehouse).toEqual({
      warehouse_id: null, warehouse_name: null, warehouse_goods_num: null, warehouse_select: null, warehouse_tariff: null,
      warehouse_activity: null, warehouse_total: null, warehouse_down: null, warehouse_up: null,
    });
    // With an empty-text "data" there is no cart record, so the "data" key itself disappears from
    // the output.
    expect(Object.keys(ShoppingCartBean.fromJson({ ret: '0', data: '' }).toJson())).toEqual(['ret', 'msg', 'desp', 'total', 'success']);
  });
  // The later read wins even when its key is absent: "P1" alone ends as null, and "P1" with "P2"
  // ends as "P2".
  it('"promotion_Id" fills the promotion field, read last, and both keys are written back', () => {
    const only = line({ activitiesGoodItemBeanListList: [{ promotionId: 'P1' }] }).activitiesGoodItemBeanListList![0];
    expect(only.promotionId).toBeNull();
    const both = line({ activitiesGoodItemBeanListList: [{ promotionId: 'P1', promotion_Id: 'P2' }] }).activitiesGoodItemBeanListList![0];
    expect(both.promotionId).toBe('P2');
    const json = both.toJson();
    expect(json.promotionId).toBe('P2');
    expect(json.promotion_Id).toBe('P2');
    // The count includes both spellings, so dropping either of them, or any other written key,
    // shows up here.
    expect(Object.keys(json)).toHaveLength(151);
  });
});
