/*
 * Checks the floating button's geometry with one button of 60 and a menu radius of 92, mostly in
 * an area of 375 by 600. An offset is the corner of the surrounding square, so the button's centre
 * lies 92 further in; the expected limits all follow from that.
 */
import { describe, expect, it } from 'vitest';
import { dragTo, glideTarget, glideX, menuStartAngle, startOffset } from './floating_rules';

const g = { menuRadius: 92, buttonSize: 60 };
const area = { w: 375, h: 600 };
// The square may stick out by menuRadius − buttonSize/2 = 62.
const minXY = -62;
/**
 * At x 253 the button's right side is at 253 + 92 + 30 = 375, the area's edge.
 */
const maxX = 375 - 30 - 92;
const maxY = 600 - 30 - 92;

describe('floating button geometry', () => {
  it('starts at the right edge, on the middle line or above the bottom', () => {
    expect(startOffset(area, g, { kind: 'middle' })).toEqual({ x: maxX, y: 300 - 30 - 92 });
    expect(startOffset(area, g, { kind: 'bottom', gap: 100 })).toEqual({ x: maxX, y: maxY - 100 });
  });

  it.each([
    ['inside', { x: 100, y: 100 }, { x: 10, y: -20 }, { x: 110, y: 80 }],
    ['past the left and top edges', { x: 0, y: 0 }, { x: -500, y: -500 }, { x: minXY, y: minXY }],
    ['past the right and bottom edges', { x: 200, y: 400 }, { x: 900, y: 900 }, { x: maxX, y: maxY }],
  ])('a drag %s keeps the whole button inside', (_name, from, d, to) => {
    expect(dragTo(from, d, area, g)).toEqual(to);
  });

  // The bounds cross here: −100 is raised to −62, then lowered to 40 − 122 = −82.
  it('in an area narrower than the button the upper bound wins', () => {
    expect(dragTo({ x: 0, y: 0 }, { x: -100, y: -100 }, { w: 40, h: 40 }, g)).toEqual({ x: 40 - 122, y: 40 - 122 });
  });

  // The comparison is strict: 95.5 still goes left, 96 goes right.
  it.each([
    ['centre exactly on the middle line', 375 / 2 - 92, minXY],
    ['centre just right of it', 375 / 2 - 92 + 0.5, maxX],
    ['centre well left', 10, minXY],
    ['already touching the right edge', maxX, maxX],
  ])('%s glides to %s', (_name, x, target) => {
    expect(glideTarget(x, area, g)).toBe(target);
  });

  it('the glide runs linearly from where the drag ended', () => {
    expect([0, 0.5, 1].map((v) => glideX(40, 240, v))).toEqual([40, 140, 240]);
    expect(glideX(maxX, maxX, 0.7)).toBe(maxX);
  });

  it.each([
    [-62, -75],
    [99.9, -75],
    [100, 105],
    [253, 105],
  ])('a menu at x %s opens from %s°', (x, angle) => {
    expect(menuStartAngle(x)).toBe(angle);
  });
});
