/*
 * Checks how raw search answers become records: which entries survive, which fields are emptied
 * and when a list is null instead of empty. History goes through fromJson alone, while search
 * answers go through read, which also drops items that could not open their page.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { SearchHistoryReply, SearchReply } from './search_beans';

describe('search replies', () => {
  const faults = collectFaults();

  // Each row holds a name, the raw body and the expected "data". Null means the answer had no
  // list, which differs from an empty list.
  it.each<[string, unknown, unknown]>([
    ['a list', { data: [{ id: '7', keywords: '灵芝' }] }, [{ id: '7', keywords: '灵芝' }]],
    // An entry's id and keywords are texts: another kind is left empty (and logged).
    ['an entry of a number id', { data: [{ id: 7, keywords: '灵芝' }] }, [{ id: null, keywords: '灵芝' }]],
    ['an empty text', { code: '0', data: '' }, null],
    ['no data', { code: '0' }, null],
    ['a body that is no object', '<html>', null],
  ])('history with %s', (_n, body, data) => {
    // toEqual compares fields and ignores the class, so plain objects can stand for the entry
    // records.
    expect(SearchHistoryReply.fromJson(body).data).toEqual(data);
  });

  it('keeps the readable history entries of a list with a bad one', () => {
    expect(SearchHistoryReply.fromJson({ data: [{ id: '1', keywords: '辅酶' }, 'x'] }).data).toEqual([{ id: '1', keywords: '辅酶' }]);
    expect(faults.list).toHaveLength(1);
  });

  // In the first row "x" is dropped from both the decoded list and the raw one, so the two still
  // match by index. The item of id 1 has no kind and so needs no text id.
  it.each<[unknown, unknown]>([
    [{ articleSearchList: [{ id: 1 }, 'x'] }, [1]],
    [{ articleSearchList: '' }, null],
    [[], null],
  ])('search answer %j gives the items of the ids %j', (body, ids) => {
    // A missing list makes the chain undefined; the fallback turns that into the null used in the
    // table.
    expect(SearchReply.read(body).articleSearchList?.map((r) => r.id) ?? null).toEqual(ids);
  });

  // Kinds "1" and "3" open their page with the id and the title as texts; kind "2" takes any id.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a boutique article of text id and title', { picFromTableType: '1', id: '31', title: '灵芝孢子粉' }, true],
    ['a boutique article of a number id', { picFromTableType: '1', id: 31, title: '灵芝孢子粉' }, false],
    ['a boutique article of an object title', { picFromTableType: '1', id: '31', title: { length: 3 } }, false],
    ['a weekly issue of a number id', { picFromTableType: '3', id: 12, title: '养生周刊' }, false],
    ['a weekly issue of a number title', { picFromTableType: '3', id: '12', title: 12 }, false],
    ['a weekly issue of text id and title', { picFromTableType: '3', id: '12', title: '养生周刊' }, true],
    ['a maker article of a number id', { picFromTableType: '2', id: 208, title: '走进岚禾' }, true],
  ])('%s: kept %s', (_n, item, kept) => {
    // A second item that is kept in each case shows that only the tested one is dropped: a
    // boutique article of id 31 as a number leaves ["a-1"].
    const other = { picFromTableType: '2', id: 'a-1', title: '其他' };
    const list = SearchReply.read({ articleSearchList: [item, other] }).articleSearchList ?? [];
    expect(list.map((r) => r.id)).toEqual(kept ? [item.id, 'a-1'] : ['a-1']);
  });
});
