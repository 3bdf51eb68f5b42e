import { describe, expect, it } from 'vitest';
import { Invalid_goods_list, ShoppingCartBean, Warehouse_groups_goods } from '../model/shopping_cart_bean';
import { CheckGoodsReply } from '../model/cart_replies';
import { activityKinds, allSelected, cartIdsText, coinDeduction, couponFreeText, fullReductionRule, linePrice, memberMark, memberPrice } from './cart_rules';
import { CartData } from '../model/shopping_cart_bean';

const line = (fields: Record<string, unknown>) => Warehouse_groups_goods.fromJson({ cart_id: 'C1', goods_select: 0, activity_status: 0, ...fields });
const act = (activitiesType: string, fields: Record<string, unknown> = {}) => ({ activitiesType, ...fields });

describe('the member price of a line without activities', () => {
  it.each([
    ['whole product keeps one decimal', '100', 0.95, '95.0'],
    ['exact decimal, no float artefact', '19.9', 0.95, '18.905'],
    ['two decimals stay as they come', '198.00', 0.9, '178.2'],
    ['a discount of 1', '58.00', 1, '58.0'],
    ['a price that is no number shows as sent', '面议', 0.95, '面议'],
    ['no discount shows the price', '66.00', null, '66.00'],
  ])('%s', (_n, price, discount, shown) => {
    expect(memberPrice(price, discount)).toBe(shown);
  });
});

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
    const l = Invalid_goods_list.fromJson({ cart_id: 'X', goods_price: '10', generalMemberDiscount: '0.95', rank: '00' });
    expect(linePrice(l)).toBe('');
    expect(activityKinds(l)).toEqual([]);
  });
});

describe('marks of a line', () => {
  it('reduction badge, seckill mark, no coin line', () => {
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
    expect(memberMark(line({ rank }))).toBe(mark);
  });
  it.each([
    ['', null],
    [null, null],
    ['6.50', '禾币可抵扣¥ 6.50'],
  ])('coin line for deduct price %s', (deductPrice, shown) => {
    expect(coinDeduction(line({ deductPrice }))).toBe(shown);
  });
});

describe('selection over the lines', () => {
  const a = line({ cart_id: 'C1', goods_select: 0 });
  const b = line({ cart_id: 'C2', goods_select: 1 });
  const gone = Invalid_goods_list.fromJson({ cart_id: 'X9', goods_select: 1 });
  it('select-all is false while a buyable line is unselected; invalid lines do not count', () => {
    expect(allSelected([a, b])).toBe(false);
    expect(allSelected([a, gone])).toBe(true);
    expect(allSelected([])).toBe(true);
  });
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
    expect(couponFreeText(CartData.fromJson({ couponFree }))).toBe(shown);
  });
  it.each<[unknown, boolean, string]>([
    [{ ret: '0' }, true, '当前商品暂时无法结算，请稍后再试'],
    [{ ret: 0 }, true, '当前商品暂时无法结算，请稍后再试'],
    [{ ret: '2', msg: '鱼油库存不足', desp: '' }, false, '鱼油库存不足'],
    [{ ret: '2', msg: '', desp: '存在已下架商品' }, false, '存在已下架商品'],
    [{ ret: '2', msg: ' ', desp: 3 }, false, '当前商品暂时无法结算，请稍后再试'],
    [{ ret: '2' }, false, '当前商品暂时无法结算，请稍后再试'],
    ['not an object', false, '当前商品暂时无法结算，请稍后再试'],
  ])('order check %j: accepted %s, a refusal toasts %s, never the code', (answer, accepted, shown) => {
    const r = CheckGoodsReply.fromJson(answer);
    expect([r.accepted(), r.refusal()]).toEqual([accepted, shown]);
  });
});

describe('the cart answer', () => {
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
    const bean = ShoppingCartBean.fromJson({
      ret: '0',
      data: { warehouse: { warehouse_groups: [{ activity_label: '满减' }, { warehouse_groups_goods: [{ cart_id: 'C1', activitiesGoodItemBeanListList: '' }] }] } },
    });
    const lines = bean.data!.buyableLines();
    expect(lines.map((l) => l.cart_id)).toEqual(['C1']);
    expect(lines[0].activitiesGoodItemBeanListList).toBeNull();
  });
  it('a value of the wrong kind fails the whole answer', () => {
    expect(() => ShoppingCartBean.fromJson({ ret: '0', data: { warehouse: { warehouse_groups: [{ warehouse_groups_goods: [{ goods_num: '2' }] }] } } })).toThrow();
  });
  it('"promotion_Id" fills the promotion field, read last, and both keys are written back', () => {
    const only = line({ activitiesGoodItemBeanListList: [{ promotionId: 'P1' }] }).activitiesGoodItemBeanListList![0];
    expect(only.promotionId).toBeNull();
    const both = line({ activitiesGoodItemBeanListList: [{ promotionId: 'P1', promotion_Id: 'P2' }] }).activitiesGoodItemBeanListList![0];
    expect(both.promotionId).toBe('P2');
    const json = both.toJson();
    expect(json.promotionId).toBe('P2');
    expect(json.promotion_Id).toBe('P2');
    expect(Object.keys(json)).toHaveLength(151);
  });
});
