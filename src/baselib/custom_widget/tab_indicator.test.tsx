/*
 * Checks the geometry and the interpolation of the two tab indicators without drawing anything.
 * The painters return plain numbers, so each test hands paint a tab offset and size and compares
 * coordinates worked out by hand. The interpolation tests also pin down which pairs of kinds blend
 * and which give null, because a tab bar has to handle the null itself.
 */
import { describe, expect, it } from 'vitest';
import { BubbleTabIndicator, CustomUnderlineTabIndicator, UnderlineTabIndicator } from './tab_indicator';

const ltr = (width: number, height: number) => ({ size: { width, height }, textDirection: 'ltr' as const });

describe('CustomUnderlineTabIndicator', () => {
  const ind = new CustomUnderlineTabIndicator({ borderSide: { color: '#44C8B0', width: 3 }, width: 16 });

  it.each([
    // tab x, tab width: a short and a long label get the same centred length
    [0, 40],
    [40, 120],
  ])('tab at %i, %i wide: 16 long, centred, at the bottom', (x, w) => {
    // For the tab at 40, 120 wide, the centre is 100 and the 16 long line covers 92 to 108. The
    // stroke ends are pulled in by half the thickness, to 93.5 and 106.5, because the round caps
    // add 1.5 at each end.
    const s = ind.createBoxPainter().paint({ x, y: 0 }, ltr(w, 44));
    const centre = x + w / 2;
    expect([s.x1, s.x2]).toEqual([centre - 8 + 1.5, centre + 8 - 1.5]);
    expect(s.y1).toBe(44 - 1.5);
    expect(s.strokeWidth).toBe(3);
  });

  it('takes direction-dependent insets off the tab before placing the line', () => {
    const i = new CustomUnderlineTabIndicator({ borderSide: { color: '#000', width: 2 }, width: 10, insets: { start: 20, bottom: 4 } });
    const l = i.createBoxPainter().paint({ x: 0, y: 0 }, ltr(100, 40));
    const r = i.createBoxPainter().paint({ x: 0, y: 0 }, { size: { width: 100, height: 40 }, textDirection: 'rtl' });
    // In ltr the start inset of 20 comes off the left, leaving 20 to 100 with its middle at 60. In
    // rtl it comes off the right, leaving 0 to 80 with its middle at 40.
    expect((l.x1 + l.x2) / 2).toBe(60);
    expect((r.x1 + r.x2) / 2).toBe(40);
    // The bottom inset lifts the lower edge from 40 to 36, and the stroke runs half its thickness
    // of 2 above that.
    expect(l.y1).toBe(35);
  });

  const other = new CustomUnderlineTabIndicator({ borderSide: { color: '#000', width: 1 }, width: 30 });
  // Its own kind either way gets width 12; only from the standard underline comes a standard one.
  it.each<[string, () => unknown, string | null]>([
    ['towards its own kind', () => ind.lerpTo(other, 0.5), 'custom'],
    ['from its own kind', () => ind.lerpFrom(other, 0.5), 'custom'],
    ['from the standard underline', () => ind.lerpFrom(new UnderlineTabIndicator(), 0.5), 'standard'],
    ['towards the standard underline', () => ind.lerpTo(new UnderlineTabIndicator(), 0.5), null],
    ['from a bubble', () => ind.lerpFrom(new BubbleTabIndicator(), 0.5), null],
    ['towards a bubble', () => ind.lerpTo(new BubbleTabIndicator(), 0.5), null],
  ])('interpolated %s', (_name, lerp, kind) => {
    const mid = lerp();
    if (kind === null) return void expect(mid).toBeNull();
    expect(mid).toBeInstanceOf(kind === 'custom' ? CustomUnderlineTabIndicator : UnderlineTabIndicator);
    // Halfway between 3 and 1 is 2 for its own kind, and between 3 and the standard underline's
    // default 2 it is 2.5.
    expect((mid as { borderSide: { width: number } }).borderSide.width).toBe(kind === 'custom' ? 2 : 2.5);
    if (kind === 'custom') expect((mid as CustomUnderlineTabIndicator).width).toBe(12);
  });
  // At 0.25 each channel has gone a quarter of the way from 0 to 68, 200 and 176, which gives 17,
  // 50 and 44.
  it.each<[number, string]>([
    [0, 'rgba(0, 0, 0, 1)'],
    [0.25, 'rgba(17, 50, 44, 1)'],
    [0.5, 'rgba(34, 100, 88, 1)'],
    [1, 'rgba(68, 200, 176, 1)'],
  ])('blends the line colour as it interpolates: at %f %s', (t, color) => {
    const from = new CustomUnderlineTabIndicator({ borderSide: { color: '#000000', width: 2 } });
    const to = new CustomUnderlineTabIndicator({ borderSide: { color: '#44C8B0', width: 2 } });
    expect(to.lerpFrom(from, t)!.borderSide.color).toBe(color);
    expect(from.lerpTo(to, t)!.borderSide.color).toBe(color);
    expect((to.lerpFrom(new UnderlineTabIndicator({ color: '#000000', width: 2 }), t) as UnderlineTabIndicator).borderSide.color).toBe(color);
  });
});

describe('BubbleTabIndicator', () => {
  it('with zero insets is as wide as the tab and centred on its middle', () => {
    const b = new BubbleTabIndicator({ indicatorHeight: 18, indicatorRadius: 16, indicatorColor: '#E8F8F5' });
    // The height of 18 is centred in 44, so the top is 22 - 9 = 13 and the bottom 31.
    expect(b.createBoxPainter().paint({ x: 50, y: 0 }, ltr(80, 44))).toEqual({ left: 50, top: 13, right: 130, bottom: 31, radius: 16, color: '#E8F8F5' });
  });

  it('adds insets around the bubble and keeps its defaults when interpolated', () => {
    const b = new BubbleTabIndicator({ indicatorHeight: 18, insets: { left: 4, right: 4, top: 2 } });
    // Without insets the bubble would span 11 to 29 vertically. The top inset of 2 moves its top
    // out to 9, and the side insets push the edges past the tab.
    expect(b.createBoxPainter().paint({ x: 0, y: 0 }, ltr(60, 40))).toMatchObject({ left: -4, right: 64, top: 9, bottom: 29 });
    const mid = b.lerpTo(new BubbleTabIndicator({ indicatorHeight: 30 }), 0.5)!;
    // Only the insets are blended here, 4 and 0 giving 2. Height, colour and radius are the
    // constructor defaults, so 18 and 30 give 20.
    expect([mid.indicatorHeight, mid.indicatorColor, mid.indicatorRadius, mid.insets.left]).toEqual([20, '#69F0AE', 100, 2]);
    expect(b.lerpTo(new CustomUnderlineTabIndicator(), 0.5)).toBeNull();
  });

  it('for antd-mobile Tabs a large radius is capped to fully round ends', () => {
    const p = new BubbleTabIndicator({ indicatorHeight: 18, indicatorRadius: 100 }).tabsProps();
    expect(p.activeLineMode).toBe('full');
    expect((p.style as Record<string, string>)['--active-line-border-radius']).toBe(`${9 / 37.5}rem`);
  });
});
