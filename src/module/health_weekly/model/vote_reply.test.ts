import { describe, expect, it } from 'vitest';
import { collectFaults } from '@/common/net/record/record_test_support';
import { VoteReply } from './vote_reply';

describe('vote replies are read leniently', () => {
  collectFaults();
  const vote = { id: 5, voteList: [{ id: 51 }] };

  it.each<[string, unknown, boolean, unknown]>([
    ['an accepted vote', { code: 0, data: [vote, 'x'] }, true, [vote]],
    ['a text code', { code: '0', data: [vote] }, false, null],
    ['an empty list', { code: 0, data: [] }, true, null],
    ['a first vote without options', { code: 0, data: [{ id: 5 }] }, true, null],
    ['a body that is no object', 'x', false, null],
  ])('%s', (_n, body, accepted, votes) => {
    const r = VoteReply.fromJson(body);
    expect([r.accepted(), r.votes()]).toEqual([accepted, votes]);
  });
});
