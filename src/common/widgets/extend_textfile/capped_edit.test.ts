/*
 * Runs capEdit over a table of edits, each row giving the text before and after, the caret and the
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { capEdit } from './capped_edit';

describe('an edit over the length limit', () => {
  it.each([
    ['within the limit: as edited', 'abc', 'abcd', 4, 5, { text: 'abcd', caret: 4 }],
    ['typed at the end of a full text: refused', 'abcde', 'abcdef', 6, 5, { text: 'abcde', caret: 5 }],
    ['pasted at the start: only what fits goes in, the old text stays whole', 'abc', 'XYZWabc', 4, 5, { text: 'XYabc', caret: 2 }],
    ['pasted over a selection in the middle', 'abcd', 'aXYZWd', 5, 5, { text: 'aXYZd', caret: 4 }],
    ['a repeated letter typed inside a run keeps the run', 'aaaa', 'aaaaa', 2, 4, { text: 'aaaa', caret: 2 }],
    ['a text already over the limit is cut at its end', 'abcdefg', 'abcdefgh', 8, 5, { text: 'abcde', caret: 5 }],
  ])('%s', (_n, prev, next, caret, max, expected) => {
    // For 'aaaa' to 'aaaaa' the common head runs to 4, is held to the caret at 2, and leaves a
    // tail of 2; room is 4 - 4 = 0, so nothing goes in.
    expect(capEdit(prev, next, caret, max)).toEqual(expected);
  });
});
