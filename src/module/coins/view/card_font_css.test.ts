/*
 * Checks the range parsing and the face choice that decide which fonts go into a drawn card.
 */
import { describe, expect, it } from 'vitest';
import { faceHoldsAny, unicodeSpans } from './card_font_css';

describe('the faces a drawn card needs', () => {
  it('reads single points, spans and wildcards of a unicode-range', () => {
    // The wildcard is filled with 0 for the start and f for the end, so 4?? spans 400 to 4ff; a
    // lower-case u is read as well.
    expect(unicodeSpans('U+20, U+4e00-9fff,u+4??')).toEqual([
      [0x20, 0x20],
      [0x4e00, 0x9fff],
      [0x400, 0x4ff],
    ]);
    // A part that does not parse is dropped without spoiling the others.
    expect(unicodeSpans('garbage, U+1f300')).toEqual([[0x1f300, 0x1f300]]);
  });

  it.each([
    ['a face without a range holds everything', '', '岚', true],
    ['a span holding one of the characters', 'U+5c00-5cff', '岚禾', true],
    ['the span ends are inside', 'U+5c9a', '岚', true],
    ['a face of other characters only', 'U+1f300-1f37e,U+ff03-ff04', '岚禾12', false],
    ['a card with no text needs no ranged face', 'U+20-7e', '', false],
  ])('%s', (_, range, text, held) => {
    // Array.from splits by code point, so a character outside the basic plane stays whole.
    const points = new Set(Array.from(text, (c) => c.codePointAt(0)!));
    expect(faceHoldsAny(range, points)).toBe(held);
  });
});
