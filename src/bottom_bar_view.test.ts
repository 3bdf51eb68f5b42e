/*
 * Feeds press times in milliseconds to a fresh rule for each case and compares its answers one by
 * one.
 */
import { describe, expect, it } from 'vitest';
import { BackPressRule } from './bottom_bar_view';

describe('back-press rule', () => {
  // In the last case 2001 misses the window but opens a new one, so 3000 comes just 999 ms later
  // and answers true.
  it.each([
    ['one press', [0], [false]],
    ['second press within the window', [0, 1500], [false, true]],
    ['second press exactly 2000 ms later', [0, 2000], [false, true]],
    ['second press too late restarts the window', [0, 2001, 3000], [false, false, true]],
  ])('%s', (_name, times, expected) => {
    const rule = new BackPressRule();
    expect(times.map((t) => rule.press(t))).toEqual(expected);
  });
});
