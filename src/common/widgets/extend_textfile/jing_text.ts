/*
 * Ties the "#" marker and the topic look to the reading that SpecialText does.
 */
import type { CSSProperties } from 'react';
import { SpecialText, type TextPiece } from './special_text';

/** A topic: "#", the topic, and a closing "#". */
export class JingText extends SpecialText {
  static readonly flag = '#';

  constructor(textStyle: CSSProperties, start: number) {
    super(JingText.flag, JingText.flag, textStyle, start);
  }

  finishText(): TextPiece {
    // The content already ends with the closing "#", so only the opening one is put back.
    const text = JingText.flag + this.getContent();
    return { kind: 'jing', text, start: this.start, style: { ...this.textStyle, color: '#00D9ED', fontSize: '20PX', fontWeight: 700 } };
  }
}
