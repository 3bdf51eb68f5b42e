import { fireEvent } from '@testing-library/react';
import { caretRange } from '../special_text_field';

/**
 * Test wiring: an edit of a special-text field as the browser makes one (jsdom edits no
 * contentEditable): the field's whole new text, the caret at `caret` (default: its end), then
 * the input event.
 */
export function typeSpecial(field: HTMLElement, text: string, caret = text.length): void {
  field.focus();
  field.textContent = text;
  const node = field.firstChild;
  const sel = window.getSelection()!;
  const r = document.createRange();
  if (node) r.setStart(node, caret);
  else r.setStart(field, 0);
  r.collapse(true);
  sel.removeAllRanges();
  sel.addRange(r);
  fireEvent.input(field);
}

/** The field's drawn pieces, mentions and topics marked: [kind, text] in order. */
export function specialPieces(field: HTMLElement): [string, string][] {
  return [...field.children].map((s) => [(s as HTMLElement).dataset.special ?? 'plain', s.textContent ?? '']);
}

/** The field's caret or selection as offsets in its text, or null when it holds none. */
export const specialSelection = caretRange;
