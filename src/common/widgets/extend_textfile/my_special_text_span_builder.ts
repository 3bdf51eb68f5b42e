import type { CSSProperties } from 'react';
import { AtText } from './at_text';
import { JingText } from './jing_text';
import type { SpecialText, TextPiece } from './special_text';

/**
 * Turns a field's plain text into plain pieces, mentions and topics. Mentions end only at a
 * blank, topics only at a closing "#"; an unfinished one stays plain.
 */
export class MySpecialTextSpanBuilder {
  /** Whether a special text starts at the character just read (at `index`). "@" wins over "#". */
  createSpecialText(flag: string, textStyle: CSSProperties, index: number): SpecialText | null {
    if (flag === '') return null;
    if (flag.endsWith(AtText.flag)) return new AtText(textStyle, index);
    if (flag.endsWith(JingText.flag)) return new JingText(textStyle, index);
    return null;
  }

  build(data: string, textStyle: CSSProperties = {}): TextPiece[] {
    const pieces: TextPiece[] = [];
    if (data === '') return pieces;
    let buffer = '';
    let bufferStart = 0;
    let open: SpecialText | null = null;

    for (let i = 0; i < data.length; i++) {
      const ch = data[i];
      if (open) {
        open.appendContent(ch);
        buffer += ch;
        if (open.isEnd(buffer)) {
          pieces.push(open.finishText());
          open = null;
          buffer = '';
          bufferStart = i + 1;
        }
        continue;
      }
      buffer += ch;
      const started = this.createSpecialText(buffer, textStyle, i);
      if (started) {
        const before = buffer.slice(0, buffer.length - started.startFlag.length);
        if (before !== '') pieces.push({ kind: 'plain', text: before, start: bufferStart, style: textStyle });
        open = started;
        // From here the buffer holds the special text's characters after its marker.
        buffer = '';
        bufferStart = i;
      }
    }

    if (open) pieces.push({ kind: 'plain', text: open.startFlag + open.getContent(), start: open.start, style: textStyle });
    else if (buffer !== '') pieces.push({ kind: 'plain', text: buffer, start: bufferStart, style: textStyle });
    return mergePlain(pieces);
  }
}

// An unfinished special text at the end joins the plain text before it.
function mergePlain(pieces: TextPiece[]): TextPiece[] {
  const out: TextPiece[] = [];
  for (const p of pieces) {
    const last = out[out.length - 1];
    if (last && last.kind === 'plain' && p.kind === 'plain' && last.start + last.text.length === p.start) {
      out[out.length - 1] = { ...last, text: last.text + p.text };
    } else out.push(p);
  }
  return out;
}

/**
 * A delete that touches a mention or a topic removes the whole piece. Returns the new text and
 * caret, or null when the ordinary delete applies.
 */
export function deleteWholeSpecial(
  pieces: readonly TextPiece[],
  text: string,
  caret: number,
  direction: 'backward' | 'forward',
): { text: string; caret: number } | null {
  for (const p of pieces) {
    if (p.kind === 'plain') continue;
    const end = p.start + p.text.length;
    const hit = direction === 'backward' ? caret > p.start && caret <= end : caret >= p.start && caret < end;
    if (hit) return { text: text.slice(0, p.start) + text.slice(end), caret: p.start };
  }
  return null;
}

/**
 * The range an edit removes, grown to take in whole every mention or topic it cuts into:
 * deleting any character of one deletes all of it.
 */
export function widenToSpecials(pieces: readonly TextPiece[], start: number, end: number): [number, number] {
  let s = start;
  let e = end;
  if (s >= e) return [s, e];
  for (const p of pieces) {
    if (p.kind === 'plain') continue;
    const pEnd = p.start + p.text.length;
    if (p.start < e && pEnd > s) {
      s = Math.min(s, p.start);
      e = Math.max(e, pEnd);
    }
  }
  return [s, e];
}
