import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { SearchHistoryReply, SearchReply } from './search_beans';

describe('search replies are read leniently', () => {
  const faults = collectFaults();

  it.each<[string, unknown, unknown]>([
    ['a list', { data: [{ id: 7, keywords: '灵芝' }] }, [{ id: '7', keywords: '灵芝' }]],
    ['an empty text', { code: '0', data: '' }, null],
    ['no data', { code: '0' }, null],
    ['a body that is no object', '<html>', null],
  ])('history with %s', (_n, body, data) => {
    expect(SearchHistoryReply.fromJson(body).data).toEqual(data);
  });

  it('keeps the readable history entries of a list with a bad one', () => {
    expect(SearchHistoryReply.fromJson({ data: [{ id: '1', keywords: '辅酶' }, 'x'] }).data).toEqual([{ id: '1', keywords: '辅酶' }]);
    expect(faults.list).toHaveLength(1);
  });

  it.each<[unknown, unknown]>([
    [{ articleSearchList: [{ id: 1 }, 'x'] }, [{ id: 1 }, 'x']],
    [{ articleSearchList: '' }, null],
    [[], null],
  ])('search answer %j gives the items %j', (body, items) => {
    expect(SearchReply.fromJson(body).articleSearchList).toEqual(items);
  });
});
