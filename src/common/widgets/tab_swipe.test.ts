/*
 * Feeds TabSwipe pairs of start and end positions and checks which tab, if any, comes out. The
 * rows at 59 and 60 pin the threshold from both sides.
 */
import { describe, expect, it } from 'vitest';
import { TabSwipe } from './tab_swipe';

describe('TabSwipe', () => {
  it.each<[string, number | undefined, number | undefined, 0 | 1 | null]>([
    ['a run to the left opens the second tab', 300, 100, 1],
    ['a run to the right opens the first tab', 100, 300, 0],
    ['60 to the left is a swipe', 200, 140, 1],
    ['59 is a touch, not a swipe', 200, 141, null],
    ['59 to the right neither', 200, 259, null],
    ['a touch without a start', undefined, 100, null],
    ['an end without a place', 100, undefined, null],
  ])('%s', (_n, from, to, tab) => {
    const swipe = new TabSwipe();
    swipe.start(from);
    expect(swipe.end(to)).toBe(tab);
  });

  // The first end clears the stored start, so the move to 0 has nothing to be measured from and
  // gives null.
  it('each run starts anew: an end without a new start is no swipe', () => {
    const swipe = new TabSwipe();
    swipe.start(300);
    expect(swipe.end(100)).toBe(1);
    expect(swipe.end(0)).toBeNull();
  });
});
