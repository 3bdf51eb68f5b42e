/*
 * Checks the numbers behind several drawn shapes: coupon outlines, the striped mail line, the
 * burst menu and the ease-in curve. Outlines are compared as SVG path text or as arcs extracted
 * from it, where only arcs written with rotation 0 and large-arc flag 0 are picked up. Stripes and
 * menu items are compared as plain coordinates, so the expected values can be worked out by hand
 * from the sizes in each test.
 */
import { describe, expect, it } from 'vitest';
import { CouponClipper } from './coupon/coupon_clipper';
import { CouponShapeBorder } from './coupon/coupon_shape_border';
import { MailLinePainter } from './mail_line_view';
import { placeBurst } from './floating_button/burst_flow';
import { easeIn } from './to_top_button';

// The arcs of a path: [radius, sweep flag, end x, end y].
const arcs = (d: string) => [...d.matchAll(/A([\d.]+) [\d.]+ 0 0 (\d) ([-\d.]+) ([-\d.]+)/g)].map((m) => m.slice(1).map(Number));

describe('CouponClipper', () => {
  it('rounds four corners and notches the right edge inward', () => {
    const d = new CouponClipper(12, 20).getClip(300, 100);
    // Sizes are halved into radii: corner 12 gives 6, and notch 20 gives 10. The arcs run
    // clockwise from the top left, with the notch third. Its sweep flag is 0 where the corners
    // have 1, so it curves into the shape.
    expect(arcs(d)).toEqual([
      [6, 1, 6, 0],
      [6, 1, 300, 6],
      [10, 0, 300, 60],
      [6, 1, 294, 100],
      [6, 1, 0, 94],
    ]);
    // The notch is centred at half of height 100, so the right edge stops at 50 − 10 = 40 and
    // resumes at 60.
    expect(d).toContain('L300 40');
  });

  it('corner size 0 gives square corners with the notch; notch 0 a straight right edge', () => {
    // Radius 0 still writes its arcs, so the list keeps five entries.
    expect(arcs(new CouponClipper(0, 20).getClip(100, 50)).map((a) => a[0])).toEqual([0, 0, 10, 0, 0]);
    // A notch of radius 0 ends at its own centre, 50 / 2 = 25 down the right edge.
    expect(arcs(new CouponClipper(12, 0).getClip(100, 50))[2]).toEqual([0, 0, 100, 25]);
  });
});

describe('CouponShapeBorder', () => {
  const rect = { left: 0, top: 0, width: 200, height: 80 };
  it('all zero is the plain rectangle', () => {
    expect(new CouponShapeBorder().getOuterPath(rect)).toBe('M0 0 H200 V80 H0 Z');
  });

  it('left −12 and right 12: notches of radius 6 on the left, rounded radius 6 on the right', () => {
    const d = new CouponShapeBorder(-12, 12, -12, 12).getOuterPath(rect);
    // The split keeps each M with its own piece. The first piece is dropped, which leaves the four
    // corner pieces: top left, bottom left, top right, bottom right.
    const subs = d.split(/(?=M)/).slice(1).map((s) => s.trim());
    expect(subs).toEqual([
      'M0 0 L6 0 A6 6 0 0 1 0 6 L0 0 Z',
      'M0 80 L0 74 A6 6 0 0 1 6 80 L0 80 Z',
      'M200 0 L194 0 A6 6 0 0 1 200 6 L200 0 Z',
      'M200 80 L200 74 A6 6 0 0 1 194 80 L200 80 Z',
    ]);
    // Same radius either way: a rounded corner's arc bulges outward, a notch's inward.
    expect(arcs(new CouponShapeBorder(12).getOuterPath(rect))[0][0]).toBe(arcs(new CouponShapeBorder(-12).getOuterPath(rect))[0][0]);
    expect(new CouponShapeBorder(12).getInnerPath(rect)).toBe(new CouponShapeBorder(12).getOuterPath(rect));
  });
});

describe('MailLinePainter', () => {
  it('6 high, stripes 10 wide with gaps 3 repeat every 13, red first, leaning left by the height', () => {
    const s = new MailLinePainter(10, 3).paint(40, 6);
    // The step is 10 + 3 = 13. The stripe at 39 still begins inside the width of 40, while the
    // next would begin at 52.
    expect(s.map((x) => x.points[0][0])).toEqual([0, 13, 26, 39]);
    expect(s.map((x) => x.color)).toEqual(['#D05D5D', '#5D8AD0', '#D05D5D', '#5D8AD0']);
    // The bottom edge runs from 0 to 10, and the top edge is moved left by the height of 6, to 4
    // and −6.
    expect(s[0].points).toEqual([[0, 6], [10, 6], [4, 0], [-6, 0]]);
  });

  it('a line narrower than one stripe still draws one red stripe; a zero-size stripe does not loop', () => {
    expect(new MailLinePainter(10, 3).paint(4, 6).map((x) => x.color)).toEqual(['#D05D5D']);
    expect(new MailLinePainter(0, 0).paint(100, 6)).toEqual([]);
  });
});

describe('burst menu placement', () => {
  const size = { w: 200, h: 200 };
  const item = { w: 40, h: 40 };
  const center = { w: 60, h: 60 };
  // Turns a top-left placement into the item's centre. Rounding hides the small errors of the
  // trigonometry, and null passes through for items that are not drawn.
  const centreOf = (p: { left: number; top: number } | null, s = item) => p && [Math.round(p.left + s.w / 2), Math.round(p.top + s.h / 2)];

  it('three items, start −75, sweep 150: upper right, right, lower right; centre button in the middle', () => {
    const at = placeBurst(size, [item, item, item, center], -75, 150, 1);
    // Half the area minus half the item, 100 − 20 = 80, so a fully opened item just touches the
    // edge.
    const r = 100 - 20;
    const expected = [-75, 0, 75].map((deg) => [Math.round(100 + r * Math.cos((deg * Math.PI) / 180)), Math.round(100 + r * Math.sin((deg * Math.PI) / 180))]);
    expect(at.slice(0, 3).map((p) => centreOf(p))).toEqual(expected);
    // The middle item points to 0 degrees: centre 180, 100, and half its size less gives 160, 80.
    expect(at[1]).toEqual({ left: 160, top: 80, opacity: 1 });
    expect(at[3]).toEqual({ left: 70, top: 70, opacity: 1 });
  });

  it('half-way items stand at half distance and half opacity; at 0.3 or less only the centre is drawn', () => {
    const half = placeBurst(size, [item, item, center], 0, 90, 0.5);
    // The centre is at 100 + 0.5 × 80 = 140, which puts the left side at 120.
    expect(half[0]).toEqual({ left: 100 + 0.5 * 80 - 20, top: 80, opacity: 0.5 });
    expect(placeBurst(size, [item, item, center], 0, 90, 0.3).slice(0, 2)).toEqual([null, null]);
    expect(placeBurst(size, [item, item, center], 0, 90, 0.3)[2]).not.toBeNull();
  });

  it('a bigger item ends closer to the middle; a single item stands in the start direction', () => {
    const [small, big] = placeBurst(size, [item, { w: 80, h: 80 }, center], 0, 0, 1);
    expect(centreOf(small)).toEqual([180, 100]);
    // For the item of 80 the distance is 100 − 40 = 60, so its centre is at 160 while the small
    // one reaches 180.
    expect(centreOf(big, { w: 80, h: 80 })).toEqual([160, 100]);
    const [one] = placeBurst(size, [item, center], 90, 150, 1);
    // The sweep of 150 has no effect on a lone item. Since y grows downward, 90 degrees is
    // straight down: 100 + 80 = 180.
    expect(centreOf(one)).toEqual([100, 180]);
  });
});

describe('ease-in curve', () => {
  it('starts slow and ends at 1', () => {
    expect(easeIn(0)).toBeCloseTo(0, 5);
    expect(easeIn(1)).toBeCloseTo(1, 5);
    // Lying below 0.5 at half time is what tells this curve from a straight line.
    expect(easeIn(0.5)).toBeLessThan(0.5);
  });
});
