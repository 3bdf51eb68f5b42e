/*
 * Checks which data a search reply is accepted with and what its three lists then hold, entries
 * that are no objects being dropped.
 */
import { describe, expect, it } from 'vitest';
import { CircleSearchResults } from './circle_search_results';

describe('search results', () => {
  it.each<[string, unknown, unknown]>([
    ['all three lists', { momentList: [{ id: 'M1' }, 'x'], userList: [{ memberId: 2 }], topicList: [null, { id: 'T1' }] }, [[{ id: 'M1' }], [{ memberId: 2 }], [{ id: 'T1' }]]],
    ['missing and null lists as empty', { userList: null }, [[], [], []]],
    ['a list that is not one', { momentList: 'x' }, null],
    ['a forum list that is an object', { topicList: { id: 'T1' } }, null],
    ['no data', null, null],
    ['a list as data', [], null],
  ])('%s', (_n, data, lists) => {
    const r = CircleSearchResults.of(data);
    // The && passes a null result through, so refused data compares with null.
    expect(r && [r.posts(), r.members(), r.forums()]).toEqual(lists);
  });
});
