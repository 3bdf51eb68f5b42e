import type { CSSProperties } from 'react';
import { SpecialText, type TextPiece } from './special_text';

/** A mention: "@", a name, and the blank that ends it. */
export class AtText extends SpecialText {
  static readonly flag = '@';

  constructor(textStyle: CSSProperties, start: number) {
    super(AtText.flag, ' ', textStyle, start);
  }

  finishText(): TextPiece {
    // The content already ends with the closing blank.
    const text = AtText.flag + this.getContent();
    return { kind: 'at', text, start: this.start, style: { ...this.textStyle, color: '#8796A9', fontSize: '18PX', fontWeight: 700 } };
  }
}
