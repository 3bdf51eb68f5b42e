/*
 * Pins how typed or pasted text is read: when it counts as blank, what phone number is taken from
 * it, and what a count field keeps of an edit. Each table feeds one pure function, so its rows are
 * independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, phoneText, wholeNumberEdit } from './input_rules';

// One visible character is enough to make a text count, whatever invisible ones surround it, and
// "0" is a text like any other.
describe('blank texts', () => {
  it.each<[string | null | undefined, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['   ', true],
    ['\n\t ', true],
    ['\u3000\u00a0', true],
    // drawn as nothing: zero-width, joiners, bidi marks and isolates, BOM, soft hyphen, fillers
    ['\u200b\u200b', true],
    ['\u200c\u200d\u2060', true],
    ['\u200e\u200f\u061c', true],
    ['\u202a\u202b\u202c\u202d\u202e', true],
    ['\u2066\u2067\u2068\u2069', true],
    ['\ufeff\u00ad\u180e', true],
    ['\u3164\u2800\u115f', true],
    ['\ufe0f\u034f\u17b4', true],
    ['\u0000\u0007\u007f', true],
    ['\u200b好\u200b', false],
    ['\u202e电话', false],
    [' 好 ', false],
    ['0', false],
  ])('%j is blank: %s', (text, blank) => expect(isBlank(text)).toBe(blank));
});

describe('phone texts', () => {
  it.each([
    [' 13800138000 ', '13800138000'],
    ['\t13800138000\n', '13800138000'],
    // only the blanks around it go: one inside is the member's to mend
    ['138 0013 8000', '138 0013 8000'],
    ['   ', ''],
  ])('%j is taken as %j', (typed, phone) => expect(phoneText(typed)).toBe(phone));
});

// A null count has two causes: a cleared field, which stays empty, and a refused edit, which
// restores the previous text. Accepted digits pass through a number, so "007" becomes "7", and
// "80" with a maximum of 20 becomes 20 in both text and count.
describe('count field edits', () => {
  it.each<[string, string, number, string, number | null]>([
    // previous, typed, max → kept text, reported count
    ['1', '12', 999999, '12', 12],
    ['1', '0', 999999, '0', 0],
    ['1', '007', 999999, '7', 7],
    ['5', '80', 20, '20', 20],
    ['5', '123456789012345678901234', 999999, '999999', 999999],
    ['3', '', 999999, '', null],
    ['1', '1.5', 999999, '1', null],
    ['1', '1.', 999999, '1', null],
    ['2', 'abc', 999999, '2', null],
    ['1', '1e3', 999999, '1', null],
    ['2', '-3', 999999, '2', null],
    ['2', '+3', 999999, '2', null],
    ['2', ' 3', 999999, '2', null],
    ['2', '３', 999999, '2', null],
    ['', 'x', 999999, '', null],
  ])('%j then %j (max %d) keeps %j and reports %j', (previous, typed, max, text, count) => {
    expect(wholeNumberEdit(previous, typed, max)).toEqual({ text, count });
  });
});
