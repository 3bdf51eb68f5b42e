/*
 * Takes the hot words each shop's home offers, searches the same shop for each one and looks the
 * found items up in the catalog fixture. Both shops run through the same test, told apart by root
 * address and catalog key.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { catalogItem } from '../../fixtures/mall/catalog';

// What a shop's home offers to tap leads to goods the shop sells.

type Json = Record<string, unknown>;

const shops = [
  ['health mall', settings.healthMallBaseUrl.replace(/\/+$/, ''), 'mall'],
  ['pharmacy', settings.pharmacyMallBaseUrl.replace(/\/+$/, ''), 'pavo'],
] as const;

async function post(root: string, path: string, form: Record<string, string> = {}): Promise<Json> {
  const res = await fetch(`${root}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() });
  return (await res.json()) as Json;
}

const search = async (root: string, form: Record<string, string>) =>
  ((await post(root, 'goods/searchGoodsListNoActive.ajax', { pageNum: '1', recordNum: '50', ...form })).data as { goodsDetailsBeanList: Json[] }).goodsDetailsBeanList;

describe.each(shops)('the %s home', (_, root, shop) => {
  it('every hot word finds goods of the shop', async () => {
    const words = ((await post(root, 'home/get_index_hotwords.ajax')).data as { hotWordsContBeanList: { name: string }[] }).hotWordsContBeanList.map((w) => w.name);
    expect(words.length).toBeGreaterThan(3);
    for (const word of words) {
      const found = await search(root, { title: word });
      // The word is part of the compared value so that a failure names it. The check must come
      // before the next one, because every is true for an empty list.
      expect([word, found.length > 0]).toEqual([word, true]);
      expect([word, found.every((g) => catalogItem(String(g.item_id))?.shop === shop)]).toEqual([word, true]);
    }
  });
});
