/**
 * The selectable indicator styles; each value repeats its key, giving readable text.
 */
export enum PageIndicatorLayout {
  NONE = 'NONE',
  SLIDE = 'SLIDE',
  WARM = 'WARM',
  COLOR = 'COLOR',
  SCALE = 'SCALE',
  NIO = 'NIO',
  DROP = 'DROP',
}

export function pageIndicatorLayoutText(l: PageIndicatorLayout): string {
  return `PageIndicatorLayout.${l}`;
}
