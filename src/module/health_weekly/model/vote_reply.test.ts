/*
 * Checks which bodies VoteReply accepts and when it hands out votes. The table runs a body through
 * fromJson and compares the accepted flag together with the votes, so a reply can be accepted and
 * still give null votes.
 */
import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { VoteReply } from './vote_reply';

describe('vote replies are read leniently', () => {
  collectFaults();
  const vote = { id: 5, voteList: [{ id: 51, progress: 37 }, { id: 52, progress: '63' }] };
  // Puts the option under test second, after a sound one with share 37: a single bad share has to
  // turn the whole votes result to null.
  const withOption = (option: unknown) => ({ code: 0, data: [{ id: 5, voteList: [{ id: 51, progress: 37 }, option] }] });

  it.each<[string, unknown, boolean, unknown]>([
    ['an accepted vote', { code: 0, data: [vote, 'x'] }, true, [vote]],
    ['a text code', { code: '0', data: [vote] }, false, null],
    ['an empty list', { code: 0, data: [] }, true, null],
    ['a first vote without options', { code: 0, data: [{ id: 5 }] }, true, null],
    ['a body that is no object', 'x', false, null],
    // Every option's share is required, a number or the text of one.
    ['an option without its share', withOption({ id: 52 }), true, null],
    ['an option whose share is null', withOption({ id: 52, progress: null }), true, null],
    ['an option whose share is no number', withOption({ id: 52, progress: 'abc' }), true, null],
    ['an option whose share is an empty text', withOption({ id: 52, progress: '' }), true, null],
    ['an option that is no object', withOption(52), true, null],
  ])('%s', (_n, body, accepted, votes) => {
    const r = VoteReply.fromJson(body);
    expect([r.accepted(), r.votes()]).toEqual([accepted, votes]);
  });
});
