/*
 * Checks how the answers behind the mall home decode: hot and recommended goods, adverts and
 * banners. Demo answers go through fromJson, then the accessors, then toJson, so reading,
 * filtering by `ret` and writing back are covered together. Small handmade answers cover the
 * edges: absent, empty and undecodable values. The last block feeds each answer a single value of
 * the wrong kind and expects a TypeError for the whole answer. One fault collector is shared by
 * the tests on valid input, which expect its list to stay empty.
 */
import { describe, expect, it } from 'vitest';
import { bannerAnswer, hotGoodsAnswer, indexAdsAnswer, recommendGoodsAnswer } from '@demo/fixtures/mall/home';
import { Goods_list, HotProductBean } from './hot_product_bean';
import { MallAdBean, TopAdvertisementBeanList } from './mall_ad_bean';
import { MallBannerBean } from './mall_banner_bean';
import { collectFaults } from '@/common/net/record/record_test_support';

/**
 * Created once for the file. The tests compare its list with [], so a fault that was reported
 * without an exception would still make them fail.
 */
const faults = collectFaults();

describe('HotProductBean', () => {
  it('reads the demo hot and recommended goods and writes them back', () => {
    for (const answer of [hotGoodsAnswer, recommendGoodsAnswer]) {
      const bean = HotProductBean.fromJson(answer);
      expect(bean.goodsLines()!.length).toBe(answer.data.goods_list.length);
      // The trip through JSON text shows that the written form survives real serialisation. It is
      // compared with the bean's own output, not with the demo answer, because decoding can change
      // the shape: an absent picture list becomes [] and an empty activity text disappears.
      expect(HotProductBean.fromJson(JSON.parse(JSON.stringify(bean.toJson()))).toJson()).toEqual(bean.toJson());
    }
    expect(faults.list).toEqual([]);
    const [coq] = HotProductBean.fromJson(hotGoodsAnswer).goodsLines()!;
    expect(coq.activitiesGoodItemBeanListList!.map((a) => a.activitiesType)).toEqual(['1', '3']);
  });

  it('keeps goods lines only from a successful answer with data', () => {
    // The data is valid here, so only the `ret` of '1' can be the cause of the null.
    expect(HotProductBean.fromJson({ ret: '1', data: hotGoodsAnswer.data }).goodsLines()).toBeNull();
    // The empty text stands for no data because HotProductBean declares its data with emptyNone.
    // It reads as null and the key is left out when written.
    const blank = HotProductBean.fromJson({ ret: '0', data: '' });
    expect(blank.goodsLines()).toBeNull();
    expect('data' in blank.toJson()).toBe(false);
    // An empty object is data without a list, so the result is [] and not null. Callers can tell
    // "nothing to show" from "no usable answer".
    expect(HotProductBean.fromJson({ ret: '0', data: {} }).goodsLines()).toEqual([]);
    expect(faults.list).toEqual([]);
  });

  it('handles the picture and activity lists of a goods line', () => {
    // Each row holds the input, the expected pictures, the expected activities and whether the
    // activity key is written back. Pictures fall back to [] when absent, while activities become
    // null both when absent and for the empty text; a real [] stays [] and is written.
    const cases: [object, string[], unknown, boolean][] = [
      [{}, [], null, false],
      [{ activitiesGoodItemBeanListList: '' }, [], null, false],
      [{ activitiesGoodItemBeanListList: [] }, [], [], true],
      [{ goodsPictureList: ['a', 'b'] }, ['a', 'b'], null, false],
    ];
    for (const [json, pictures, activities, written] of cases) {
      const line = Goods_list.fromJson(json);
      expect(line.goodsPictureList).toEqual(pictures);
      expect(line.activitiesGoodItemBeanListList).toEqual(activities);
      const out = line.toJson();
      expect(out.goodsPictureList).toEqual(pictures);
      // Tested with `in`, since comparing the value would not tell a key left out from a key
      // written as undefined.
      expect('activitiesGoodItemBeanListList' in out).toBe(written);
    }
  });

  it('takes 9 and 9.0 alike for the member discounts', () => {
    // JavaScript has one number type, so 9 and 9.0 are the same value by the time fromJson sees
    // them. The text '9' is what shows that the kind is checked and not converted.
    expect(Goods_list.fromJson({ generalMemberDiscount: 9 }).generalMemberDiscount).toBe(9);
    expect(Goods_list.fromJson({ generalMemberDiscount: 9.0 }).generalMemberDiscount).toBe(9);
    expect(() => Goods_list.fromJson({ generalMemberDiscount: '9' })).toThrow(TypeError);
  });
});

describe('MallAdBean', () => {
  it('reads the demo adverts and their product targets', () => {
    const bean = MallAdBean.fromJson(indexAdsAnswer);
    expect(faults.list).toEqual([]);
    // The targets follow the advert order, and null marks an advert whose link does not carry both
    // ids.
    expect(bean.topAds().map((a) => a.productTarget())).toEqual([
      { goodsId: '20231', itemId: '40231' },
      { goodsId: '20318', itemId: '40318' },
      null,
    ]);
    expect(bean.footerAds()).toHaveLength(1);
  });

  it('reads the product of a link by its query', () => {
    // In the second row '#top' must be cut off before the query is split, or the goods id would
    // read '1#top'. An empty id counts as missing. In the fifth row '%E5%B2%9A' decodes to '岚',
    // while '%zz' is no valid escape, so decodeURIComponent throws and the raw text is kept.
    const cases: [string | undefined, object | null][] = [
      ['https://m.invalid/p?goods_id=1&item_id=2', { goodsId: '1', itemId: '2' }],
      ['https://m.invalid/p?item_id=2&goods_id=1#top', { goodsId: '1', itemId: '2' }],
      ['https://m.invalid/p?goods_id=1', null],
      ['https://m.invalid/p?goods_id=&item_id=2', null],
      ['https://m.invalid/p?goods_id=%E5%B2%9A&item_id=%zz', { goodsId: '岚', itemId: '%zz' }],
      ['https://m.invalid/p', null],
      [undefined, null],
    ];
    // The link is passed as the message, so a failing row names itself.
    for (const [link, target] of cases) expect(TopAdvertisementBeanList.fromJson({ link }).productTarget(), link).toEqual(target);
  });

  it('empties both lists unless the answer succeeded, and writes only the lists it read', () => {
    expect(MallAdBean.fromJson({ ...indexAdsAnswer, ret: '1' }).topAds()).toEqual([]);
    // The footer list is absent here: footerAds() still gives [], but toJson must not invent the
    // key.
    const topOnly = MallAdBean.fromJson({ ret: '0', data: { topAdvertisementBeanList: [] } });
    expect(topOnly.footerAds()).toEqual([]);
    expect(topOnly.data!.toJson()).toEqual({ topAdvertisementBeanList: [] });
    // Unlike the hot goods answer, the advert answer has no emptyNone on its data, so the empty
    // text is a value of the wrong kind.
    expect(() => MallAdBean.fromJson({ ret: '0', data: '' })).toThrow(TypeError);
  });

  it('writes an advert with all 23 keys, integers as integers', () => {
    const json = TopAdvertisementBeanList.fromJson(indexAdsAnswer.data.topAdvertisementBeanList[0]).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    // Keys are written in the order in which ADVERT declares them, so a key added at its end
    // changes both this check and the count above.
    expect(Object.keys(json).at(-1)).toBe('telImg');
    expect(json.order).toBe(1);
  });
});

describe('MallBannerBean', () => {
  it('reads and writes the demo banner set', () => {
    const bean = MallBannerBean.fromJson(bannerAnswer);
    expect(bean.data!.images!.map((i) => i.img_id)).toEqual(['B-1', 'B-2']);
    // Here the output can be compared with the demo answer itself, as no banner field has a
    // default or an emptyNone that would alter it.
    expect(bean.toJson()).toEqual(bannerAnswer);
    expect(faults.list).toEqual([]);
  });
});

describe('a value of the wrong kind fails the whole home answer', () => {
  // Both helpers copy a demo answer and change one record in it, so the changed key is the only
  // possible reason for the failure.
  const goodsWith = (change: Record<string, unknown>) => ({ ...hotGoodsAnswer, data: { goods_list: [{ ...hotGoodsAnswer.data.goods_list[0], ...change }] } });
  const advertWith = (change: Record<string, unknown>) => ({
    ...indexAdsAnswer,
    data: { ...indexAdsAnswer.data, topAdvertisementBeanList: [{ ...indexAdsAnswer.data.topAdvertisementBeanList[0], ...change }] },
  });
  // Each read is wrapped in a function because the call has to throw inside expect, not while the
  // table is being built. Several rows put the bad value deep in a list, to show that the error is
  // not confined to that record.
  it.each<[string, () => unknown]>([
    ['a number under a goods text key', () => HotProductBean.fromJson(goodsWith({ goods_name: 7 }))],
    ['a text under isReturnTamo', () => HotProductBean.fromJson(goodsWith({ isReturnTamo: '1' }))],
    ['a text under staging', () => HotProductBean.fromJson(goodsWith({ staging: 'true' }))],
    ['a number in goodsPictureList', () => HotProductBean.fromJson(goodsWith({ goodsPictureList: ['a', 3] }))],
    ['a goods line that is not an object', () => HotProductBean.fromJson({ ...hotGoodsAnswer, data: { goods_list: ['x'] } })],
    ['an activity record that is not an object', () => HotProductBean.fromJson(goodsWith({ activitiesGoodItemBeanListList: [1] }))],
    ['a list as the hot data', () => HotProductBean.fromJson({ ret: '0', data: [] })],
    ['a text under an advert order', () => MallAdBean.fromJson(advertWith({ order: '1' }))],
    ['a number under an advert link', () => MallAdBean.fromJson(advertWith({ link: 5 }))],
    ['an advert that is not an object', () => MallAdBean.fromJson({ ret: '0', data: { indexFooterAdvertisementList: [null] } })],
    ['a list as the advert data', () => MallAdBean.fromJson({ ret: '0', data: [] })],
    ['the empty text as the banner data', () => MallBannerBean.fromJson({ ret: '0', data: '' })],
    ['a number under a banner image address', () => MallBannerBean.fromJson({ ret: '0', data: { images: [{ img_url: 1 }] } })],
  ])('%s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
