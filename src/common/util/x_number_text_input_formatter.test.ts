/*
 * Each case feeds the formatter an old and a new field value and checks which one stands. An
 * accepted edit returns the new text, possibly trimmed or given a leading zero, while a refused
 * one returns the old text. Both ways the cursor collapses to one offset within the text.
 */
import { describe, expect, it } from 'vitest';
import { XNumberTextInputFormatter, type TextEditingValue } from './x_number_text_input_formatter';

/**
 * The cursor defaults to the end of the text, as after plain typing.
 */
const v = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: { baseOffset: cursor, extentOffset: cursor } });
const f = new XNumberTextInputFormatter(10, 2, true);

describe('XNumberTextInputFormatter', () => {
  // A leading zero moves the cursor too: ".5" with the cursor at 1 becomes "0.5" with it at 2. A
  // refused edit restores the old cursor, so inserting an eleventh integer digit at 5 leaves it at
  // 5, not 6. "1." must pass, or no decimals could be typed.
  it.each([
    // old, old cursor, new, new cursor, expected text, expected cursor
    ['', 0, '.', 1, '0.', 2],
    ['5', 0, '.5', 1, '0.5', 2],
    ['123456789', 9, '1234567890', 10, '1234567890', 10],
    ['1234567890', 10, '12345678901', 11, '1234567890', 10],
    ['1234567890.1', 12, '1234567890.12', 13, '1234567890.12', 13],
    ['1234567890.1', 5, '12345678901.1', 6, '1234567890.1', 5],
    ['1.2', 3, '1.23', 4, '1.23', 4],
    ['1.23', 4, '1.234', 5, '1.23', 4],
    ['12', 2, '12a', 3, '12', 2],
    ['12', 2, '', 0, '', 0],
    ['1', 1, '1. ', 3, '1.', 2], // trimmed, cursor kept within the text
    ['', 0, ' 8', 2, '8', 1],
    ['1', 1, '1.', 2, '1.', 2],
    ['1.5', 3, '1.5.', 4, '1.5', 3],
  ])('%j → %j gives %j', (oldText, oldCursor, newText, newCursor, text, cursor) => {
    const out = f.formatEditUpdate(v(oldText, oldCursor), v(newText, newCursor));
    expect(out).toEqual(v(text, cursor));
  });

  it('always answers a collapsed selection, also when refusing a ranged one', () => {
    const old = { text: '12', selection: { baseOffset: 0, extentOffset: 2 } };
    const out = f.formatEditUpdate(old, { text: '1x', selection: { baseOffset: 1, extentOffset: 2 } });
    // The old selection runs from 0 to 2, so its end, 2, becomes the cursor.
    expect(out.selection).toEqual({ baseOffset: 2, extentOffset: 2 });
  });

  it('puts the cursor at the end of a selection dragged backwards', () => {
    // The base lies after the extent here, so taking the extent as the end would put the cursor at
    // the wrong side.
    const back = (text: string, base: number, extent: number): TextEditingValue => ({ text, selection: { baseOffset: base, extentOffset: extent } });
    // refused: the old selection's end
    expect(f.formatEditUpdate(back('12', 2, 0), back('1x', 2, 1)).selection).toEqual({ baseOffset: 2, extentOffset: 2 });
    // stands: the new selection's end
    expect(f.formatEditUpdate(back('12', 1, 1), back('123', 3, 1)).selection).toEqual({ baseOffset: 3, extentOffset: 3 });
  });
});
