/*
 * Checks the frame and scroll arithmetic of the tab bar on a shared strip of six equal slots, 516
 * wide in a viewport of 375, so it can scroll 141 at most. A value between two pages has to mix
 * the slots on both sides, and a value past either end has to stay at that end. The ease curve is
 * compared with sampled points.
 */
import { describe, expect, it } from 'vitest';
import { centredOffset, easeCurve, frameBox, indicatorSlot, stripOffset, type Slot } from './tab_bar_geometry';

// Six thumbnails 86 wide (66 and 10 at each side) in a strip 375 wide.
const slots: Slot[] = Array.from({ length: 6 }, (_, i) => ({ left: i * 86, width: 86 }));
const strip = 6 * 86;

describe('issue tab bar geometry', () => {
  it('no tabs: no frame and no scrolling', () => {
    expect(indicatorSlot([], 0)).toBeNull();
    expect(stripOffset([], 0, 375, 0)).toBe(0);
  });

  it('half-way between pages 2 and 3 the frame and the strip are half-way between theirs', () => {
    expect(indicatorSlot(slots, 1.5)).toEqual({ left: 129, width: 86 });
    const a = centredOffset(slots[1], 375, strip);
    const b = centredOffset(slots[2], 375, strip);
    // Centring slot 1 gives 86 + 43 - 187.5 = -58.5, clamped to 0, and slot 2 gives 27.5, so the
    // strip stands at 13.75. Each offset is clamped before the two are mixed.
    expect(stripOffset(slots, 1.5, 375, strip)).toBeCloseTo((a + b) / 2);
  });

  it.each([
    [0, 0],
    [5, strip - 375],
    [-0.4, 0],
    [7, strip - 375],
  ])('at %d the strip stays within its ends (%d)', (v, offset) => {
    expect(stripOffset(slots, v, 375, strip)).toBeCloseTo(offset);
  });

  it.each([1, 2, 3])('with a stroke of %d the frame is the picture plus twice the stroke', (s) => {
    const box = frameBox(slots[2], 152, s);
    // Of the height 152, 30 below and 10 at top and bottom are not picture, which leaves 102.
    expect([box.width, box.height]).toEqual([66 + 2 * s, 102 + 2 * s]);
    expect([box.left, box.top]).toEqual([172 + 10 - s, 10 - s]);
  });

  it('slots of different widths mix by the fraction', () => {
    expect(indicatorSlot([{ left: 0, width: 80 }, { left: 80, width: 100 }], 0.25)).toEqual({ left: 20, width: 85 });
  });

  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9605],
    [1, 1],
  ])('the ease curve at %d of the time has drawn %d of the way', (t, drawn) => {
    expect(easeCurve(t)).toBeCloseTo(drawn, 3);
  });
});
