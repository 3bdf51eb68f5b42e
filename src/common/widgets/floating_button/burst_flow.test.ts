/*
 * Checks the pure layout function of the burst menu with no DOM. Most cases use a 184 square, so
 * the radius is 92, and turn each returned top-left corner back into a distance and angle from the
 * middle. The centre button's size goes last in the list, which is why the items are the first
 * three results.
 */
import { describe, expect, it } from 'vitest';
import { placeBurst, type Placed } from './burst_flow';

const box = { w: 184, h: 184 };
const item = { w: 56, h: 56 };
const centre = { w: 60, h: 60 };

/** Where an item's centre stands, as distance from the box's centre and angle in degrees. */
function polar(p: Placed | null, size: { w: number; h: number }): { r: number; deg: number } {
  if (!p) throw new Error('not drawn');
  const dx = p.left + size.w / 2 - 92;
  const dy = p.top + size.h / 2 - 92;
  return { r: Math.hypot(dx, dy), deg: (Math.atan2(dy, dx) * 180) / Math.PI };
}

describe('the burst menu layout', () => {
  // Four sizes leave two gaps, so the step is 150 / 2 = 75°. The distance is 92 − 28 = 64. From
  // 105° the third item is at 255°, which atan2 reports as −105.
  it.each([
    [-75, [-75, 0, 75]],
    [105, [105, 180, -105]],
  ])('open from %s°, the three service items end 64 from the centre, 75° apart', (start, angles) => {
    const placed = placeBurst(box, [item, item, item, centre], start, 150, 1);
    placed.slice(0, 3).forEach((p, i) => {
      const { r, deg } = polar(p, item);
      expect(r).toBeCloseTo(64);
      expect(deg).toBeCloseTo(angles[i]);
      expect(p!.opacity).toBe(1);
    });
  });

  // 0.3 itself still counts as hidden. The centre ignores the value: 92 − 30 = 62.
  it.each([0, 0.2, 0.3])('at %s nothing but the centre is drawn', (v) => {
    const placed = placeBurst(box, [item, item, item, centre], -75, 150, v);
    expect(placed.slice(0, 3)).toEqual([null, null, null]);
    expect(placed[3]).toEqual({ left: 62, top: 62, opacity: 1 });
  });

  it('just above 0.3 the items show at that opacity and that share of their way', () => {
    const placed = placeBurst(box, [item, item, item, centre], -75, 150, 0.31);
    for (const p of placed.slice(0, 3)) {
      expect(p!.opacity).toBe(0.31);
      expect(polar(p, item).r).toBeCloseTo(64 * 0.31);
    }
  });

  // A 20 wide item travels 92 − 10 = 82, a 56 wide one 64, so each outer edge touches the same
  // circle.
  it('items of different sizes are each placed by their own half size', () => {
    const small = { w: 20, h: 20 };
    const placed = placeBurst(box, [small, item, small, centre], -75, 150, 1);
    expect(polar(placed[0], small).r).toBeCloseTo(82);
    expect(polar(placed[1], item).r).toBeCloseTo(64);
    expect(polar(placed[2], small).r).toBeCloseTo(82);
  });

  it('a menu without items places only its centre, in the middle of the box', () => {
    expect(placeBurst({ w: 184, h: 120 }, [centre], 105, 150, 1)).toEqual([{ left: 30, top: 30, opacity: 1 }]);
  });
});
