/*
 * Checks the related products answer: reading and writing it, choosing the price on each card, and
 * deciding whether a new answer replaces the list already shown. Most price cases are tiny goods
 * objects, so each shows one rule by itself.
 */
import { describe, expect, it } from 'vitest';
import { relatedAnswer } from '@demo/fixtures/mall/product_side';
import { ActivitiesGoodItemBeanListList, Goods_list, ProductRelatedBean } from './product_related_bean';
import { collectFaults } from '@/common/net/record/record_test_support';

const faults = collectFaults();

describe('ProductRelatedBean', () => {
  it('reads the demo answer and prices each card', () => {
    const bean = ProductRelatedBean.fromJson(relatedAnswer);
    expect(faults.list).toEqual([]);
    const goods = bean.goodsAfter([]);
    expect(goods.map((g) => [g.goods_id, g.cardPrice()])).toEqual([
      ['20318', '89.00'],
      ['20355', '39.90'],
      ['20367', '59.00'],
      ['20371', '99.9'],
    ]);
    expect(goods[1].activitiesGoodItemBeanListList).toBeNull();
    expect(goods[2].activitiesGoodItemBeanListList![1].promotionId).toBe('S-2');
    expect(ProductRelatedBean.fromJson(JSON.parse(JSON.stringify(bean.toJson()))).toJson()).toEqual(bean.toJson());
  });

  it('prices a card by its activities', () => {
    // The spot price carries the activity code, so "spot4" tells at once which activity set the
    // price.
    const a = (activitiesType: string, extra: object = {}) => ({ activitiesType, spotPrice: `spot${activitiesType}`, ...extra });
    const cases: [object, string][] = [
      [{ goods_price: '10', salesPrice: '8' }, '10'],
      [{ goods_price: '', salesPrice: '8' }, '8'],
      [{ goods_price: '10', activitiesGoodItemBeanListList: '' }, '10'],
      [{ activitiesGoodItemBeanListList: [a('7', { ptShowGroupBuyPrice: '66' })] }, '66'],
      [{ activitiesGoodItemBeanListList: [a('9')] }, '1'],
      [{ activitiesGoodItemBeanListList: [a('6', { activityActMoney: 19.9 })] }, '19.9'],
      [{ activitiesGoodItemBeanListList: [a('3')] }, 'spot3'],
      [{ activitiesGoodItemBeanListList: [a('1')] }, 'spot1'],
      [{ activitiesGoodItemBeanListList: [a('4'), a('1')] }, 'spot4'],
      [{ activitiesGoodItemBeanListList: [a('3'), a('4')] }, 'spot4'],
      [{ activitiesGoodItemBeanListList: [a('1'), a('1')] }, ''],
      [{ goods_price: '10', activitiesGoodItemBeanListList: [] }, ''],
      [{ goods_price: '10', activitiesGoodItemBeanListList: [a('1'), a('3'), a('4')] }, ''],
    ];
    // Without activities the card uses `goods_price`, then `salesPrice` if that is empty, and an
    // empty text for the list counts as no list. A lone activity sets the price by its code. Of
    // two, the later one that is not "1" wins, so 3 and 4 give "spot4". An empty list or three
    // activities give an empty price, even with `goods_price` at 10.
    for (const [json, price] of cases) expect(Goods_list.fromJson(json).cardPrice(), JSON.stringify(json)).toBe(price);
  });

  it('keeps the current list without data, and takes [] for data without goods', () => {
    const current = [new Goods_list()];
    // `toBe` checks identity: without data the caller gets back the very array it passed in, not a
    // copy.
    expect(ProductRelatedBean.fromJson({ ret: '0', data: '' }).goodsAfter(current)).toBe(current);
    expect(ProductRelatedBean.fromJson({ ret: '0' }).goodsAfter(current)).toBe(current);
    const empty = ProductRelatedBean.fromJson({ ret: '0', data: {} });
    expect(empty.data!.goods_list).toBeNull();
    // Data that is present but has no goods counts as an answer, so it clears the list.
    expect(empty.goodsAfter(current)).toEqual([]);
    expect(empty.data!.toJson()).toEqual({});
    expect(faults.list).toEqual([]);
  });

  it('fails the whole answer when isReturnTamo comes as text', () => {
    expect(ProductRelatedBean.fromJson({ ret: '0', data: { goods_list: [{ goods_id: '1', isReturnTamo: 1 }] } }).data!.goods_list![0].isReturnTamo).toBe(1);
    // The same value as text is refused, and one such item is enough to fail the whole list.
    expect(() => ProductRelatedBean.fromJson({ ret: '0', data: { goods_list: [{ goods_id: '1', isReturnTamo: '1' }] } })).toThrow(TypeError);
  });

  it('writes the 162 keys of an activity, crowdNum last, promotion id under both keys', () => {
    const keys = Object.keys(new ActivitiesGoodItemBeanListList().toJson());
    expect(keys).toHaveLength(162);
    expect(keys.at(-1)).toBe('crowdNum');
    expect(keys.slice(keys.indexOf('goodsCode') + 1, keys.indexOf('goodsCode') + 3)).toEqual(['itemName', 'purchase_number']);
    // `rulesId` keeps the number 7 here, whereas the activity record of the product detail
    // declares that field as text.
    const json = ActivitiesGoodItemBeanListList.fromJson({ promotionId: 'A', promotion_Id: 'B', rulesId: 7 }).toJson();
    expect([json.promotionId, json.promotion_Id, json.rulesId]).toEqual(['B', 'B', 7]);
  });
});
