/*
 * Checks one tab indicator through two independent routes: the DOM that GroupBuyingIndicatorView
 * lays out with styles relative to the tab, and the plain numbers that BubblePainter.paint works
 * out for a tab of known position and size. The two describe blocks share no state beyond the zero
 * insets, so a geometry change in the indicator has to be carried through both sets of
 * expectations. The last cases cover the constructor's defaults and the interpolation between two
 * indicators.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupBuyingIndicatorView, GroupBuyingTabIndicator, ZERO_INSETS } from './group_buying_tabs';

/**
 * Expected lengths assume 37.5 design px to one rem, so 60 becomes 1.6rem.
 */
const rem = (px: number) => `${px / 37.5}rem`;
// The card's top as the design px it lies above the tab's middle; jsdom rounds the numbers in calc().
const above = (top: string) => Math.round(Number(/calc\(50% - ([\d.]+)rem\)/.exec(top)?.[1]) * 37.5 * 1000) / 1000;

describe('group-buying indicator', () => {
  it.each([
    ['defaults', {}, { top: 10, height: rem(20), radius: rem(100), fill: 'rgb(105, 240, 174)', line: [rem(12), rem(2), 'rgb(255, 255, 255)'] }],
    [
      'the campaign tabs',
      { indicatorHeight: 60, indicatorColor: '#FFFFFF', indicatorRadius: 10, borderSide: { color: '#EF2D2D', width: 4 }, width: 60 },
      { top: 30, height: rem(60), radius: rem(10), fill: 'rgb(255, 255, 255)', line: [rem(60), rem(4), 'rgb(239, 45, 45)'] },
    ],
  ])('%s: the card covers the tab centre, the line sits flush at its bottom centre', (_name, given, want) => {
    render(<GroupBuyingIndicatorView indicator={new GroupBuyingTabIndicator({ padding: ZERO_INSETS, insets: ZERO_INSETS, ...given })} />);
    const card = screen.getByTestId('group-indicator');
    // The lookup follows the nesting card, line box, line; an extra wrapper element in the view
    // would shift both steps.
    const box = card.firstElementChild as HTMLElement;
    const line = box.firstElementChild as HTMLElement;
    expect([above(card.style.top), card.style.left, card.style.right, card.style.height]).toEqual([want.top, rem(0), rem(0), want.height]);
    // CSS lists corners clockwise from the upper left, so the two zeros keep the lower corners
    // square.
    expect(card.style.borderRadius).toBe(`${want.radius} ${want.radius} 0 0`);
    // The view passes hex colours, but jsdom hands them back as rgb(), hence the form of the
    // expected values.
    expect(card.style.background).toBe(want.fill);
    expect([box.style.left, box.style.right, box.style.bottom]).toEqual([rem(0), rem(0), rem(0)]);
    expect([line.style.width, line.style.height, line.style.background]).toEqual(want.line);
  });

  it('padding widens the card beyond the tab, insets move the line inside it', () => {
    render(<GroupBuyingIndicatorView indicator={new GroupBuyingTabIndicator({ padding: { left: 4, top: 2, right: 6, bottom: 3 }, insets: { left: 1, top: 0, right: 2, bottom: 5 } })} />);
    const card = screen.getByTestId('group-indicator');
    const box = card.firstElementChild as HTMLElement;
    expect([above(card.style.top), card.style.left, card.style.right, card.style.height]).toEqual([12, rem(-4), rem(-6), rem(25)]);
    // The box is positioned from the card's edges, so the padding is added back before the insets:
    // 4 + 1 on the left, 6 + 2 on the right, 3 + 5 at the bottom.
    expect([box.style.left, box.style.right, box.style.bottom]).toEqual([rem(5), rem(8), rem(8)]);
  });
});

describe('group-buying indicator: its painter and its interpolation', () => {
  const campaign = new GroupBuyingTabIndicator({ indicatorHeight: 60, indicatorColor: '#FFFFFF', indicatorRadius: 10, padding: ZERO_INSETS, insets: ZERO_INSETS, borderSide: { color: '#EF2D2D', width: 4 }, width: 60 });
  // The painted line's ends are pulled in by half its thickness. In the first case it starts at
  // (125 - 60) / 2 + 2 = 34.5 and runs 60 - 4 = 56; its centre at y 58 with thickness 4 reaches
  // 60, the card's bottom. In the second, padding moves only the card: the line is centred in the
  // 46 left between the insets, 101 + 17 + 1 = 119.
  it.each<[string, GroupBuyingTabIndicator, number, { width: number; height: number }, ReturnType<ReturnType<GroupBuyingTabIndicator['createBoxPainter']>['paint']>]>([
    [
      'the campaign tabs: card over the tab, line 60 long ending flush with the card',
      campaign,
      0,
      { width: 125, height: 60 },
      { card: { left: 0, top: 0, width: 125, height: 60 }, radius: 10, line: { from: [34.5, 58], to: [90.5, 58], width: 4, color: '#EF2D2D' } },
    ],
    [
      'defaults, with padding and insets, at x 100',
      new GroupBuyingTabIndicator({ padding: { left: 4, top: 2, right: 6, bottom: 3 }, insets: { left: 1, top: 0, right: 3, bottom: 5 } }),
      100,
      { width: 50, height: 40 },
      { card: { left: 96, top: 8, width: 60, height: 25 }, radius: 100, line: { from: [119, 24], to: [129, 24], width: 2, color: '#FFFFFF' } },
    ],
  ])('%s', (_n, indicator, x, size, want) => {
    expect(indicator.createBoxPainter().paint(x, size)).toEqual(want);
  });

  it('keeps its defaults, the indicator size among them, and the change callback it was given', () => {
    const d = new GroupBuyingTabIndicator({ padding: ZERO_INSETS, insets: ZERO_INSETS });
    expect([d.indicatorHeight, d.indicatorColor, d.indicatorRadius, d.indicatorSize, d.borderSide, d.width]).toEqual([20, '#69F0AE', 100, 'label', { color: '#FFFFFF', width: 2 }, 12]);
    const changed = () => {};
    const painter = campaign.createBoxPainter(changed);
    expect([painter.decoration, painter.onChanged]).toEqual([campaign, changed]);
  });

  it('interpolates only its padding and insets; every other field takes its default; another kind gives none', () => {
    const a = new GroupBuyingTabIndicator({ padding: ZERO_INSETS, insets: { left: 10, top: 0, right: 0, bottom: 0 }, indicatorHeight: 60, width: 60 });
    const b = new GroupBuyingTabIndicator({ padding: { left: 4, top: 8, right: 0, bottom: 2 }, insets: ZERO_INSETS, indicatorColor: '#FFFFFF' });
    // A quarter of the way from a to b: left padding goes 0 to 4 and gives 1, left inset goes 10
    // to 0 and gives 7.5.
    const to = a.lerpTo(b, 0.25)!;
    expect([to.padding, to.insets]).toEqual([{ left: 1, top: 2, right: 0, bottom: 0.5 }, { left: 7.5, top: 0, right: 0, bottom: 0 }]);
    // Neither the height 60 and width 60 of a nor the white of b survives, because the result is
    // built from padding and insets alone.
    expect([to.indicatorHeight, to.indicatorColor, to.width]).toEqual([20, '#69F0AE', 12]);
    // Called on the target with the source as argument, this is the same journey from a to b, so t
    // keeps its direction.
    const from = b.lerpFrom(a, 0.25)!;
    expect([from.padding, from.insets]).toEqual([to.padding, to.insets]);
    // The check is instanceof, so a plain object or null yields null instead of a blend.
    expect(a.lerpTo({ kind: 'underline' }, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });
});
