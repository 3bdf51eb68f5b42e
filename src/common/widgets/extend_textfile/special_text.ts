import type { CSSProperties } from 'react';

/** One drawn piece of a field's text. `start` is its offset in the whole text. */
export interface TextPiece {
  kind: 'plain' | 'at' | 'jing';
  text: string;
  start: number;
  style?: CSSProperties;
}

/** A special text being read: from its start marker until its end marker. */
export abstract class SpecialText {
  private content = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly textStyle: CSSProperties,
    readonly start: number,
  ) {}

  appendContent(ch: string): void {
    this.content += ch;
  }

  /** The characters read after the start marker (the end marker included once met). */
  getContent(): string {
    return this.content;
  }

  isEnd(buffer: string): boolean {
    return buffer.endsWith(this.endFlag);
  }

  /** The finished span; the text it stands for is the shown text, so the plain text is kept. */
  abstract finishText(): TextPiece;
}
