/*
 * Feeds hand-made replies to the beans' `fromJson` and checks both the fields read and the keys
 * `toJson` writes back. The cases pin down one set of rules: a missing value becomes null, a value
 * of the wrong type throws a `TypeError` for the whole reply, and a null list is left out on
 * writing while a null plain field keeps its key.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetailBean, CreateCommentBean, SettingTimeBean, TamoCoinsBean, coinsOf } from './article_beans';
import { BoutiqueArticleBean, BoutiqueDetailBean, Items } from './boutique_beans';

/**
 * A product that decodes without error. `over` is spread last, so `goods({ id: 20231 })` spoils
 * the id alone and a failure can come only from that field.
 */
const goods = (over: Record<string, unknown> = {}) => ({ id: '20231', itemId: '40231', name: '辅酶Q10', goods_refer_price: '¥228.00', ...over });

describe('article replies', () => {
  it('an empty object gives every field empty and no list keys back', () => {
    const b = ArticleDetailBean.fromJson({});
    expect(b.title).toBeNull();
    expect(b.contentArticleRelatedGoodsVoList).toBeNull();
    const json = b.toJson();
    // Counts the keys written for an empty reply, so a new plain field that `toJson` writes makes
    // this 35 and the number must be raised with it.
    expect(Object.keys(json)).toHaveLength(34);
    expect(json).not.toHaveProperty('contentArticleRelatedGoodsVoList');
    // `toBeNull` rejects undefined, which proves the key is written with null and not dropped like
    // the list.
    expect(json.audioUrl).toBeNull();
  });

  // Empty and null must stay distinct through a round trip: `[]` comes back as `[]`, null comes
  // back as no value.
  it.each([
    ['an empty goods array stays an empty list', { contentArticleRelatedGoodsVoList: [] }, []],
    ['a null goods list is no list', { contentArticleRelatedGoodsVoList: null }, undefined],
  ])('%s', (_n, json, written) => {
    expect(ArticleDetailBean.fromJson(json).toJson().contentArticleRelatedGoodsVoList).toEqual(written);
  });

  // Each case has a single fault. In the fourth the first element is valid and the second is a
  // text, which shows that one bad element is not skipped but rejects the reply.
  it.each([
    ['a product id as a number', { contentArticleRelatedGoodsVoList: [goods({ id: 20231 })] }],
    ['a read count as text', { viewCount: '120' }],
    ['a list that is not an array', { contentArticleRelatedArticleVoList: {} }],
    ['a related article that is not an object', { contentArticleRelatedArticleVoList: [{ relatedArticleId: 3 }, '旧文章'] }],
    ['a related product whose item id is a number', { contentArticleRelatedGoodsVoList: [goods({ itemId: 40231 })] }],
  ])('%s fails the whole reply', (_n, json) => {
    expect(() => ArticleDetailBean.fromJson(json)).toThrow(TypeError);
  });

  // The JSON key has underscores and the field does not, so the name is checked in both
  // directions.
  it('reads the reference price under its own field name', () => {
    const b = ArticleDetailBean.fromJson({ contentArticleRelatedGoodsVoList: [goods()] });
    expect(b.contentArticleRelatedGoodsVoList![0].goodsReferPrice).toBe('¥228.00');
    expect(b.contentArticleRelatedGoodsVoList![0].toJson().goods_refer_price).toBe('¥228.00');
  });

  // No conversion takes place: "2" is accepted and 2 throws, the reverse of `viewCount` above,
  // where the text is what fails.
  it('a reading setting takes text only', () => {
    expect(SettingTimeBean.fromJson({ minute: '2', ruleType: '11' }).minute).toBe('2');
    expect(() => SettingTimeBean.fromJson({ minute: 2 })).toThrow(TypeError);
  });

  // A missing `integral` counts as 0, so callers can use the result as a number without a null
  // check.
  it.each([
    [{ integral: 0 }, 0],
    [{}, 0],
    [{ integral: 5 }, 5],
  ])('reward %j grants %i coins', (json, coins) => {
    expect(coinsOf(TamoCoinsBean.fromJson(json))).toBe(coins);
  });

  it('a comment reply with null data has none and writes none', () => {
    const b = CreateCommentBean.fromJson({ code: 0, data: null, desc: '成功' });
    expect(b.data).toBeNull();
    // `code` and `desc` remain while the null `data` is gone; nested objects follow the lists'
    // rule here.
    expect(b.toJson()).toEqual({ code: 0, desc: '成功' });
    expect(CreateCommentBean.fromJson({ code: 0, data: { integral: 3 } }).data?.integral).toBe(3);
  });
});

describe('boutique replies', () => {
  it('without its two lists writes the twelve other keys', () => {
    const json = BoutiqueDetailBean.fromJson({ id: 5001 }).toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(json).not.toHaveProperty('cmsArticleGoodsVoList');
    expect(json.collectionCount).toBeNull();
  });

  // The two ids have opposite types: the article's own is a number and a recommended product's is
  // text, so swapping either fails.
  it.each([
    ['a recommended product id as a number', { cmsArticleGoodsVoList: [{ id: 20231, itemId: '40231' }] }],
    ['a collection count as text', { collectionCount: '12' }],
    ['an article id as text', { id: '5001' }],
  ])('%s fails the boutique reply', (_n, json) => {
    expect(() => BoutiqueDetailBean.fromJson(json)).toThrow(TypeError);
  });

  it('an empty goods array is a list, no key is none; the goods record writes its thirteen keys', () => {
    expect(BoutiqueDetailBean.fromJson({ cmsArticleGoodsVoList: [] }).cmsArticleGoodsVoList).toEqual([]);
    expect(BoutiqueDetailBean.fromJson({ cmsArticleGoodsVoList: null }).cmsArticleGoodsVoList).toBeNull();
    const g = BoutiqueDetailBean.fromJson({ cmsArticleGoodsVoList: [{ id: '1', goods_refer_price: '¥99' }] }).cmsArticleGoodsVoList![0];
    expect(g.goodsReferPrice).toBe('¥99');
    expect(Object.keys(g.toJson())).toHaveLength(13);
  });

  // `itemId` and `activeVipPrice` are in the input but dropped, unlike in the detail page's goods
  // record with its thirteen keys. Comparing the arrays also fixes the order in which the keys are
  // written.
  it('a list goods record reads and writes only its seven keys', () => {
    const b = BoutiqueArticleBean.fromJson({ cmsArticleGoodsVoList: [{ id: '1', name: '鱼油', itemId: '9', activeVipPrice: '1' }] });
    expect(Object.keys(b.cmsArticleGoodsVoList![0].toJson())).toEqual(['createDate', 'goodsPicture', 'goodsStatus', 'id', 'name', 'sgBrandName', 'sgGoodsCG']);
  });

  // The input says `isCheck: true` on purpose: the choice belongs to the screen, so it starts
  // false whatever the reply holds.
  it('a tag starts unchosen and its choice is never written', () => {
    const t = Items.fromJson({ tagId: 3, tagName: '增强免疫', typeId: 1, isCheck: true });
    expect(t.isCheck).toBe(false);
    expect(t.toJson()).toEqual({ tagId: 3, tagName: '增强免疫', typeId: 1 });
  });
});
