/*
 * Pins down how the campaign records turn JSON into typed fields and back: which values are
 * refused, which are tolerated, and what toJson writes or leaves out. The cases build their
 * records with fromJson, or with the static makers withType and withGoods, and then read single
 * fields or the toJson output. No request, view or shared state takes part, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { CouponBean } from './coupon_bean';
import { CrowdfundingBean } from './crowdfunding_bean';
import { GroupBuyingPeriodBean } from './group_buying_period_bean';
import { LimitedTimePurchasePeriodBean } from './limited_time_purchase_period_bean';
import { ActivitiesGoodItemBeanListList, GoodsDetailsBeanList } from './search_goods_bean';

describe('campaign records', () => {
  it('an empty coupon has every key null and is not chosen; a coupon survives the trip through JSON text', () => {
    const empty = CouponBean.fromJson({});
    // A key without a value is still written, as null, so even {} gives all 43 keys. Adding or
    // removing a coupon key changes this count.
    expect(Object.keys(empty.toJson())).toHaveLength(43);
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    expect(empty.isChosen).toBe(false);
    const c = CouponBean.fromJson({ couponCategoryId: 'hc-1', couponFee: '', effectiveDays: 7, conditionFee: 100 });
    c.isChosen = true;
    const back = CouponBean.fromJson(JSON.parse(JSON.stringify(c.toJson())));
    // Both sides go through toJson because isChosen lives outside the keys: it is true on c, while
    // the copy read back starts at false again.
    expect(back.toJson()).toEqual(c.toJson());
    expect(back.isChosen).toBe(false);
    expect('isChosen' in c.toJson()).toBe(false);
  });

  it.each([
    ['a number for a text key', () => CouponBean.fromJson({ usedCount: 3 })],
    ['a list for the periods text', () => LimitedTimePurchasePeriodBean.fromJson({ activitiesGoodsBeanList: [] })],
    ['digits as text for an integer key', () => GroupBuyingPeriodBean.fromJson({ promotionTimeStart: '1700000000000' })],
    ['one text for the picture list', () => GoodsDetailsBeanList.fromJson({ goodsPictureList: 'a.png' })],
    ['the text "true" for a boolean', () => ActivitiesGoodItemBeanListList.fromJson({ isSelected: 'true' })],
    ['a bad activity inside a goods', () => GoodsDetailsBeanList.fromJson({ activitiesGoodItemBeanListList: [{ isSelected: 'true' }] })],
  ])('fails the whole record: %s', (_name, read) => {
    // Each table row holds a function, so the throw happens inside expect and not while the table
    // is being built.
    expect(read).toThrow(TypeError);
  });

  it('takes any number for reals and integers, so a whole amount does not spoil a list', () => {
    expect(CouponBean.fromJson({ conditionFee: 100 }).conditionFee).toBe(100);
    // generalMemberDiscount is a real key, yet JSON brings a whole 1 without a fraction; refusing
    // it would lose the record over a harmless form.
    expect(GoodsDetailsBeanList.fromJson({ generalMemberDiscount: 1 }).generalMemberDiscount).toBe(1);
  });

  it('goods: no picture list is an empty one; an empty-text activity list is none and is left out', () => {
    // Two lists with different rules meet here. A missing goodsPictureList reads as [] and is
    // written as []. An activity list sent as '' reads as null and its key is dropped, while a
    // true empty array stays [].
    const g = GoodsDetailsBeanList.fromJson({ activitiesGoodItemBeanListList: '' });
    expect(g.goodsPictureList).toEqual([]);
    expect(g.toJson().goodsPictureList).toEqual([]);
    expect(g.activitiesGoodItemBeanListList).toBeNull();
    expect('activitiesGoodItemBeanListList' in g.toJson()).toBe(false);
    expect(GoodsDetailsBeanList.fromJson({ activitiesGoodItemBeanListList: [] }).toJson().activitiesGoodItemBeanListList).toEqual([]);
  });

  it('a seckill goods made from its eleven values: kind "4", the values in their keys, every other field absent', () => {
    const activity = ActivitiesGoodItemBeanListList.withType('4');
    const values = {
      activeVipPrice: '19.9',
      activitiesDescription: '限量',
      activitiesGoodItemBeanListList: [activity],
      freeSend: '1',
      goods_id: 'g1',
      goods_mian_pic: '//p.png',
      goods_name: '维C',
      goods_refer_price: '59',
      item_id: 'i1',
      planRate: '76',
      ptFreeShipping: '0',
    };
    const g = GoodsDetailsBeanList.withGoods(values);
    expect(g).toMatchObject({ ...values, activity_type: '4' });
    const json = g.toJson();
    // activity_type is allowed because the maker sets it itself, and goodsPictureList because an
    // absent picture list counts as an empty one. Any other key with a value would be a field
    // filled by mistake.
    const given = new Set([...Object.keys(values), 'activity_type', 'goodsPictureList', 'activitiesGoodItemBeanListList']);
    expect(Object.entries(json).filter(([k, v]) => !given.has(k) && v !== null)).toEqual([]);
    expect(json.activitiesGoodItemBeanListList).toEqual([activity.toJson()]);
    expect(GoodsDetailsBeanList.withGoods({})).toMatchObject({ activity_type: '4', goods_id: null, activitiesGoodItemBeanListList: null });
  });

  it('promotion_Id wins when it has a value and falls back to promotionId otherwise; both keys are written', () => {
    const both = ActivitiesGoodItemBeanListList.fromJson({ promotionId: 'a', promotion_Id: 'b' });
    // One field takes both keys: 'b' replaces 'a' in promotionId, and that one value is then
    // written under both names.
    expect(both.toJson()).toMatchObject({ promotionId: 'b', promotion_Id: 'b' });
    const only = ActivitiesGoodItemBeanListList.fromJson({ promotionId: 'a' });
    expect(only.promotionId).toBe('a');
  });

  it('crowdfunding without a list has none; with an empty array an empty one', () => {
    // A missing record list leaves its key out, unlike a coupon's keys, which are written as null.
    expect(CrowdfundingBean.fromJson({}).toJson()).toEqual({});
    expect(CrowdfundingBean.fromJson({ goodsDetailsBeanList: [] }).toJson()).toEqual({ goodsDetailsBeanList: [] });
  });

  it('group-buying labels are no keys', () => {
    const p = GroupBuyingPeriodBean.fromJson({ id: 1 });
    // The labels are set after reading, as a labelling step would do, so that toJson has values it
    // could wrongly write.
    p.dateTitle = '今日热拼';
    p.title = '精选好货';
    expect(p.toJson()).not.toHaveProperty('dateTitle');
    expect(p.toJson()).not.toHaveProperty('title');
  });
});
