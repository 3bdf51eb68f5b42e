/*
 * Pins how the replies are read: a profile value keeps the kind the server sent, null data gives a
 * null object rather than an empty one, and a body that is no object throws.
 */
import { describe, expect, it } from 'vitest';
import { AtMeCount, SpaceOverviewReply, SpaceProfile } from './space_replies';

describe('the replies of my space, as the data file reads them', () => {
  it('a profile keeps its keys as they came; no data object gives no profile', () => {
    const p = SpaceProfile.of({ memberNm: '林晓岚', likeCount: 12, atCount: '3', other: 'x' });
    expect([p?.memberNm, p?.likeCount, p?.atCount, p?.sign]).toEqual(['林晓岚', 12, '3', null]);
    expect(SpaceProfile.of(null)).toBeNull();
  });

  // The text '3' gives none because wholeCount tests with Number.isInteger, which converts
  // nothing; 2.5 and an absent count fail the same test.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', null],
    [2.5, null],
    [undefined, null],
  ])('a mention count of %j reads as %j', (newCount, read) => expect(AtMeCount.of({ newCount })?.wholeCount()).toBe(read));

  it('an overview that is no object fails; one whose data is no object has no counts', () => {
    expect(() => SpaceOverviewReply.of('<html>')).toThrow(TypeError);
    expect(SpaceOverviewReply.of({ code: 0, data: 'x' }).data).toBeNull();
    expect(SpaceOverviewReply.of({ code: 0, data: { likeMe: '2' } }).data?.likeMe).toBe('2');
  });
});
