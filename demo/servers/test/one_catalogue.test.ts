/*
 * Holds what different pages say about the same lives and goods against each other. Lives are
 * fetched from the back end under two sets of filters and reduced by picked to the fields
 * compared. The live room's page and the goods of the articles come straight from the imported
 * builders and fixtures and are checked against catalogItem and sellingPrice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { articleDetailOf } from '../../fixtures/article/articles';
import { boutiqueArticles, boutiqueDetailOf } from '../../fixtures/article/boutique';
import { catalogItem, sellingPrice } from '../../fixtures/mall/catalog';
import { livePageHtml } from '../../web/pages';
import { resetDemoState } from '../../handlers';

// The home's lives, the live room's goods and an article's goods are those of the one live list
// and the one catalogue: a card says what the page it opens says.

type Json = Record<string, unknown>;

async function lives(body: Json): Promise<Json[]> {
  const res = await fetch(`${settings.restOrigin}/api/live/getListByPageForApp`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await res.json()) as { data: Json[] }).data;
}

/**
 * Only these fields have to agree, so rows may differ in others.
 */
const picked = (l: Json) => [l.id, l.liveId, l.name, l.isLive, l.beginTime, l.liveUrl, l.password];

beforeEach(() => resetDemoState());

describe('one live list, one catalogue', () => {
  it('the home hot lives are rooms of the live list, live, coming and recorded alike', async () => {
    const home = await lives({ pageSize: 8, currentPage: 1, types: '20', name: '', hit: 'hit' });
    const listed = await lives({ pageSize: 50, currentPage: 1, types: '20', isTrainForStaff: 0 });
    expect(home.length).toBe(8);
    expect(home.map(picked)).toEqual(listed.slice(0, 8).map(picked));
    // Sets ignore order and repeats: each of the four states must occur at least once among the
    // eight.
    expect(new Set(home.map((l) => l.isLive))).toEqual(new Set([0, 1, 2, 3]));
  });

  it('the live room sells the Q10 at the price of its product page', () => {
    const d = catalogItem('40231')!.detail;
    const html = livePageHtml();
    expect(html).toContain(`<div class="price">¥${sellingPrice(d)}</div>`);
    expect(html).toContain("itemId: '40231'");
    expect(String(d.goods_name).startsWith('岚禾牌辅酶Q10维生素E软胶囊')).toBe(true);
  });

  // These rows are built while the tests are collected, before the reset in beforeEach runs.
  it.each([
    ['an article', articleDetailOf(3001, '00').contentArticleRelatedGoodsVoList as Json[]],
    ['a boutique article', boutiqueDetailOf(boutiqueArticles[2]).cmsArticleGoodsVoList as Json[]],
    ['the boutique list', boutiqueArticles.flatMap((a) => a.cmsArticleGoodsVoList as Json[])],
  ])('%s recommends goods by their catalogue name, shop and price', (_, goods) => {
    // The lookup below needs an item id, so goods without one are left out.
    const sold = goods.filter((g) => g.itemId !== '');
    expect(sold.length).toBeGreaterThan(0);
    for (const g of sold) {
      const item = catalogItem(String(g.itemId))!;
      // g.id is compared with the goods id, while the lookup went by item id. A mall item must
      // carry "10", any other "20".
      expect([g.id, g.name, g.goodsSourceFlag, g.activeVipPrice]).toEqual([item.detail.goods_id, item.detail.goods_name, item.shop === 'mall' ? '10' : '20', sellingPrice(item.detail)]);
    }
  });
});
