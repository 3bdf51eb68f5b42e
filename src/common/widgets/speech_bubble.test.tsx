/*
 * Checks the bubble's numbers without drawing anything, then its placement in a rendered widget.
 * The table feeds sizes and lengths through normaliseBubble and compares what comes back, and the
 * outline test builds a BubbleCanvas directly, so no fallback is applied to its arguments. The
 * widget test reads inline styles, since jsdom computes no layout.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BubbleCanvas, BubbleWidget, normaliseBubble } from './speech_bubble';

const fixed = { arrowAngle: 60, arrowHeight: 12, radius: 10, innerMargin: 0.5 };

// The centred length is 180 / 2 − 6.928 − 10 ≈ 73.07. It is measured from the end of the corner,
// hence the radius is taken off as well as half the arrow's width.
describe('bubble geometry', () => {
  it.each([
    // width, height, length → radius, length, inner margin
    [180, 50, 80, 10, 80, 0.5],
    [180, 50, 200, 10, 180 / 2 - 12 * Math.tan(Math.PI / 6) - 10, 0.5],
    [180, 50, -1, 10, 180 / 2 - 12 * Math.tan(Math.PI / 6) - 10, 0.5],
    [180, 50, 160, 10, 180 / 2 - 12 * Math.tan(Math.PI / 6) - 10, 0.5], // at width − 2r
    [180, 16, 80, 0, 80, 0.5], // 10 is more than half of 16
    [0.8, 40, 0.1, 0, 0.1, 2], // margin at half the width falls back
  ])('%f × %f with length %f: radius %f, length %f, margin %f', (w, h, length, radius, len, margin) => {
    const g = normaliseBubble(w, h, { ...fixed, length });
    expect(g.radius).toBe(radius);
    expect(g.length).toBeCloseTo(len, 6);
    expect(g.innerMargin).toBe(margin);
  });

  it.each([
    [-5, 60],
    [180, 60],
    [90, 90],
  ])('arrow angle %f becomes %f', (angle, out) => {
    expect(normaliseBubble(180, 50, { ...fixed, arrowAngle: angle, length: 80 }).arrowAngle).toBe(out);
  });

  // The left foot is length plus radius, 80 + 10 = 90, and half the arrow's base is 12 × tan 30° ≈
  // 6.928.
  it('a 180 × 50 bubble with length 80 has its left foot at 90 and the tip about 6.93 further', () => {
    const c = new BubbleCanvas(180, 50, '#333', 12, 10, 80);
    const a = c.arrow();
    expect(a.leftFoot).toBe(90);
    expect(a.tip - a.leftFoot).toBeCloseTo(6.928, 3);
    expect(a.rightFoot - a.leftFoot).toBeCloseTo(13.856, 3);
    expect(c.path()).toBe(
      'M 0 22 A 10 10 0 0 1 10 12 L 90 12 L 96.928 0 L 103.856 12 L 170 12 A 10 10 0 0 1 180 22 L 180 40 A 10 10 0 0 1 170 50 L 10 50 A 10 10 0 0 1 0 40 Z',
    );
  });
});

describe('BubbleWidget', () => {
  it('places the child below the arrow, inside the inner margin', () => {
    render(<BubbleWidget width={180} height={50} color="#4A4A4A" borderColor="#4A4A4A" length={80} child={<span>点击这里领取</span>} />);
    const box = screen.getByText('点击这里领取').parentElement!;
    // The top is the arrow height plus the margin, 12 + 0.5, at 37.5 design pixels to the rem.
    expect(box.style.top).toBe(`${12.5 / 37.5}rem`);
    expect([box.style.left, box.style.right, box.style.bottom]).toEqual(Array(3).fill(`${0.5 / 37.5}rem`));
  });
});
