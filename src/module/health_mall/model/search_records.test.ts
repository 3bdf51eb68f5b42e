/*
 * Pins how the search and category records read the demo answers, write them back and refuse
 * malformed ones. Good answers must survive a read and a write unchanged, and the helper methods
 * must turn them into the lists and picture addresses that callers use. A value of the wrong kind
 * at any tested depth must fail the whole answer with a `TypeError`, not just drop the bad
 * element.
 */
import { describe, expect, it } from 'vitest';
import { brandsAnswer, categoryTreeAnswer, hotWordsAnswer, searchHistoryAnswer } from '@demo/fixtures/mall/search';
import { subCategories } from '@demo/fixtures/mall_home/storefront';
import { BrandBean } from './brand_bean';
import { HotSearchBean } from './hot_search_bean';
import { First_level_list, ProductCategoryBean, Second_level_list } from './product_category_bean';
import { ProductHistoryBean } from './product_history_bean';
import { collectFaults } from '@/common/net/record/record_test_support';
import { SubCategoryBean } from './sub_category_bean';

/**
 * Created once for the whole file, before any test reads a record.
 */
const faults = collectFaults();

describe('search and category records on the demo answers', () => {
  it('reads each answer without a fault and writes it back unchanged', () => {
    const cases: [{ fromJson(j: unknown): { toJson(): unknown } }, unknown][] = [
      [HotSearchBean, hotWordsAnswer],
      [ProductHistoryBean, searchHistoryAnswer],
      [SubCategoryBean, subCategories('mall')],
      [BrandBean, brandsAnswer],
    ];
    for (const [bean, answer] of cases) expect(bean.fromJson(answer).toJson()).toEqual(answer);
    // Equal output alone would not show a fault reported along the way, so the collected list is
    // checked as well.
    expect(faults.list).toEqual([]);
  });

  it('gives the requesters their lists', () => {
    expect(HotSearchBean.fromJson(hotWordsAnswer).words()!.map((w) => w.name)).toContain('辅酶Q10');
    // The spread keeps the good `data` and changes only `ret`, so the null comes from the result
    // code and not from missing words.
    expect(HotSearchBean.fromJson({ ...hotWordsAnswer, ret: '1' }).words()).toBeNull();
    // `toEqual` compares arrays in order, so this also fixes the order of the entries, H-31 first.
    expect(ProductHistoryBean.fromJson(searchHistoryAnswer).entries().map((e) => e.id)).toEqual(['H-31', 'H-30', 'H-29']);
    expect(SubCategoryBean.fromJson(subCategories('mall')).tags()).toHaveLength(10);
    expect(BrandBean.fromJson(brandsAnswer).brands().map((b) => b.brand_name)).toEqual(['岚禾', '岚药房', '禾康源']);
    expect(ProductCategoryBean.fromJson(categoryTreeAnswer).categories().map((c) => c.first_level_id)).toEqual(['11', '12', '13']);
  });

  // The `data` field keeps the difference, `[]` against null, while `entries()` gives an empty
  // list for both, so a caller that must tell them apart has to look at `data`.
  it('tells an empty history from a missing one', () => {
    const empty = ProductHistoryBean.fromJson({ ret: '0', data: [] });
    const missing = ProductHistoryBean.fromJson({ ret: '0' });
    expect([empty.data, missing.data]).toEqual([[], null]);
    expect([empty.entries(), missing.entries()]).toEqual([[], []]);
    // Only a list or an absent key is accepted in these cases: an empty object and an empty text
    // do not count as an empty history.
    expect(() => ProductHistoryBean.fromJson({ ret: '0', data: {} })).toThrow(TypeError);
    expect(() => ProductHistoryBean.fromJson({ ret: '0', data: '' })).toThrow(TypeError);
  });
});

describe('category tree', () => {
  it('reads children first on the first level and last on the second, and writes them the same way', () => {
    const tree = ProductCategoryBean.fromJson(categoryTreeAnswer);
    expect(tree.toJson()).toEqual(categoryTreeAnswer);
    const first = tree.data!.first_level_list![0];
    // `toEqual` ignores the order of object keys, so the order is checked on its own: the children
    // come first on the first level and last on the second.
    expect(Object.keys(first.toJson())[0]).toBe('second_level_list');
    expect(Object.keys(first.second_level_list![0].toJson()).at(-1)).toBe('three_level_list');
    const bare = tree.data!.first_level_list![2];
    expect(bare.second_level_list).toBeNull();
    // The third category has no children. Its field reads as null, and writing leaves the key out
    // instead of writing null, which keeps the round trip equal to the answer.
    expect('second_level_list' in bare.toJson()).toBe(false);
  });

  it('loads category pictures over http:, leaving the pharmacy addresses that have it', () => {
    expect(First_level_list.fromJson({ first_level_url: '//img/a.png' }).imageUrl()).toBe('http://img/a.png');
    // The pharmacy variant leaves an address with a scheme as it is, so "https:" is neither
    // replaced nor doubled.
    expect(First_level_list.fromJson({ first_level_url: 'https://img/a.png' }).pharmacyImageUrl()).toBe('https://img/a.png');
    expect(First_level_list.fromJson({ first_level_url: '//img/a.png' }).pharmacyImageUrl()).toBe('http://img/a.png');
    expect(Second_level_list.fromJson({ second_level_url: '//img/b.png' }).imageUrl()).toBe('http://img/b.png');
  });

  // Each row wraps its read in a function, so the error is thrown inside the test and not while
  // the table is being built. The two hot word rows belong together: the id must be a number and
  // the name a text, so `{ id: 4, name: 4 }` fails on the name and `{ id: '4', name: '奶粉' }` on
  // the id.
  it.each<[string, () => unknown]>([
    ['a category name as a number', () => ProductCategoryBean.fromJson({ ret: '0', data: { first_level_list: [{ first_level_name: 3, first_level_id: '1' }] } })],
    ['the category total as the text "3"', () => ProductCategoryBean.fromJson({ ret: '0', data: { first_level_list: [], total: '3' } })],
    ['a category element that is not an object', () => ProductCategoryBean.fromJson({ ret: '0', data: { first_level_list: ['奶粉'] } })],
    ['a hot word name as a number', () => HotSearchBean.fromJson({ ret: '0', data: { hotWordsContBeanList: [{ id: 4, name: 4 }] } })],
    ['a hot word id as text', () => HotSearchBean.fromJson({ ret: '0', data: { hotWordsContBeanList: [{ id: '4', name: '奶粉' }] } })],
    ['the empty text as the history data', () => ProductHistoryBean.fromJson({ ret: '0', data: '' })],
    ['an object as the history data', () => ProductHistoryBean.fromJson({ ret: '0', data: {} })],
    ['a history entry that is not an object', () => ProductHistoryBean.fromJson({ ret: '0', data: ['奶粉'] })],
    ['the empty text as the brand data', () => BrandBean.fromJson({ ret: '0', data: '' })],
    ['a brand id as a number', () => BrandBean.fromJson({ ret: '0', data: [{ brand_name: '岚禾', brand_id: 7 }] })],
    ['a list as the category tag data', () => SubCategoryBean.fromJson({ ret: '0', data: [] })],
    ['the empty text as the hot word data', () => HotSearchBean.fromJson({ ret: '0', data: '' })],
  ])('%s fails the whole answer', (_name, read) => {
    // `read` is passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(TypeError);
  });
});
