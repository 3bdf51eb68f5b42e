/*
 * Drives ProductListFilter with the calls that the sort bar, the drawer and the route arguments
 * lead to, and reads the result from its fields or from the query it builds. Each case starts from
 * a fresh filter, so no choice carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { ProductListFilter, type SortCell } from './product_list_filter';

/**
 * The coupon text comes first here but last in the constructor, so the coupon cases can pass it
 * alone. filter('', '', '110101') opens with that category chosen.
 */
const filter = (couponDataStr = '', listType = '', categoryId = '', searchText = '') => new ProductListFilter(listType, categoryId, searchText, couponDataStr);
const sorts = (f: ProductListFilter) => [f.commonSort, f.priceSort, f.saleSort];

describe('sort bar', () => {
  it.each<[string, SortCell[], string[], SortCell[]]>([
    ['nothing chosen when the page opens', [], ['', '', ''], []],
    ['price three times: asc, desc, asc', ['price', 'price', 'price'], ['', 'asc', ''], ['price']],
    ['sales twice', ['sale', 'sale'], ['', '', 'desc'], ['sale']],
    ['综合 after price clears price and sales', ['price', 'price', 'common'], ['asc', '', ''], ['common']],
    ['sales after price starts sales ascending and clears price', ['price', 'sale'], ['', '', 'asc'], ['sale']],
    ['price after 综合 starts ascending again', ['price', 'price', 'common', 'price'], ['', 'asc', ''], ['price']],
  ])('%s', (_name, taps, expected, active) => {
    const f = filter();
    // Any tap clears the other two sorts. Price tapped three times goes from '' to asc, desc and
    // asc; price followed by sales leaves just sales, at asc.
    for (const t of taps) f.tapSort(t);
    expect(sorts(f)).toEqual(expected);
    // The cells are filtered from a fixed list, so the result does not depend on the order of the
    // taps.
    expect((['common', 'price', 'sale'] as SortCell[]).filter((c) => f.isActive(c))).toEqual(active);
  });
});

describe('drawer choices', () => {
  it('two brands, kept through "取消", go out joined by ","; a second tap removes one', () => {
    const f = filter();
    f.tapBrand('301');
    f.tapBrand('303');
    // A sort tap after the brand taps shows that the drawer choices survive an unrelated change.
    f.tapSort('sale');
    expect(f.query().brandId).toBe('301,303');
    f.tapBrand('301');
    expect(f.query().brandId).toBe('303');
  });

  it('a tap on the chosen category leaves none; another tap chooses that one', () => {
    const f = filter('', '', '110101');
    expect(f.query().categoryId).toBe('110101');
    f.tapCategory('110101');
    expect(f.query().categoryId).toBe('');
    // Nothing is chosen at this point, so 120101 becomes the choice; the next tap replaces it,
    // since categories do not add up as brands do.
    f.tapCategory('120101');
    f.tapCategory('110102');
    expect(f.query().categoryId).toBe('110102');
  });

  it('"重置" empties chips and prices and keeps the sorts', () => {
    const f = filter('', '', '110101');
    f.tapBrand('301');
    // 'abc' is not a number and still goes out in the query, because prices are sent as typed.
    f.setPrices('10', 'abc');
    f.tapSort('price');
    expect([f.query().minPrice, f.query().maxPrice]).toEqual(['10', 'abc']);
    f.reset();
    expect([f.selectedBrandIds, f.selectedCategoryId, f.minPrice, f.maxPrice, f.priceSort]).toEqual([[], '', '', '', 'asc']);
  });
});

describe('route arguments', () => {
  it.each([
    ['no coupon', '', '', ''],
    ['a coupon', JSON.stringify({ couponCategoryId: 'CC-12', rangeType: '02', couponName: '满100减10' }), 'CC-12', '02'],
    ['a coupon text that is not an object', '"满100减10"', '', ''],
    ['a coupon text that is not JSON', '{broken', '', ''],
  ])('%s: the query carries its category and range', (_name, text, category, range) => {
    // Text that does not hold a coupon object must not throw; the category and range are then sent
    // empty.
    const q = filter(text).query();
    expect([q.couponCategoryId, q.rangeType]).toEqual([category, range]);
  });

  it('the first-coin area sends its list type and the search text starts the title', () => {
    expect(filter('', 'tamoBi').query().type).toBe('tamoBi');
    expect(filter('', '', '', '鱼油').query().title).toBe('鱼油');
    expect(filter().query().type).toBe('');
  });
});
