/*
 * Checks that complaintRefusal gives a non-null refusal for empty or whitespace-only text and null
 * for real text.
 */
import { describe, expect, it } from 'vitest';
import { complaintRefusal } from './complaint_page';

describe('complaints', () => {
  it.each([
    ['', true],
    ['   \n ', true],
    ['客服态度不好', false],
  ])('the text %j is refused before sending: %s', (text, refused) => {
    expect(complaintRefusal(text) !== null).toBe(refused);
  });
});
