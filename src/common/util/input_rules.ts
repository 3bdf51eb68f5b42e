// How the app reads what a member typed or pasted: blanks around a phone number are no part of
// it, a text of blanks says nothing, and a count field holds a whole number or nothing.

// Mend (invisible input taken): zero-width spaces, joiners, bidi marks and other format
// characters draw nothing, so a text of them alone was saved as a receiver, a name or a comment.
// White space, control and format characters, the characters Unicode says draw nothing unless
// supported (joiners, variation selectors, the Hangul fillers) and the blank Braille cell.
const INVISIBLE = /^[\s\p{Cc}\p{Cf}\p{Z}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/**
 * Empty, or nothing a reader can see: white space (full-width blanks and line breaks included),
 * control characters, zero-width and bidi marks, and the other invisible characters.
 */
export function isBlank(text: string | null | undefined): boolean {
  return INVISIBLE.test(text ?? '');
}

/** Whether a text holds a control character (a tab, a line break, a NUL …). */
export function hasControlCharacter(text: string): boolean {
  return /\p{Cc}/u.test(text);
}

/** A phone number (or an account, which is one) without the blanks a paste brings around it. */
export function phoneText(text: string): string {
  return text.trim();
}

/**
 * What a count field keeps of an edit and the count it reports. A cleared field stays empty and
 * reports nothing (the member is typing anew); digits are kept as their number, cut to `max`;
 * anything else ("1.5", "abc", "1e3", "-3") is refused and the field keeps `previous`.
 */
export function wholeNumberEdit(previous: string, typed: string, max: number): { text: string; count: number | null } {
  if (typed === '') return { text: '', count: null };
  if (!/^\d+$/.test(typed)) return { text: previous, count: null };
  const count = Math.min(Number(typed), max);
  return { text: String(count), count };
}

/** The one field of the address editor that stops at a length: a mainland mobile number. */
export const ADDRESS_LIMITS = Object.freeze({ mobile: 11 });

/** A member's name, in characters: as the registration takes it. */
export const MEMBER_NAME_MAX = 11;
