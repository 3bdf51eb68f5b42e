import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupBuyingTabIndicator, ZERO_INSETS } from './group_buying_tabs';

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
    render(<GroupBuyingTabIndicator padding={ZERO_INSETS} insets={ZERO_INSETS} {...given} />);
    const card = screen.getByTestId('group-indicator');
    const box = card.firstElementChild as HTMLElement;
    const line = box.firstElementChild as HTMLElement;
    expect([above(card.style.top), card.style.left, card.style.right, card.style.height]).toEqual([want.top, rem(0), rem(0), want.height]);
    expect(card.style.borderRadius).toBe(`${want.radius} ${want.radius} 0 0`);
    expect(card.style.background).toBe(want.fill);
    expect([box.style.left, box.style.right, box.style.bottom]).toEqual([rem(0), rem(0), rem(0)]);
    expect([line.style.width, line.style.height, line.style.background]).toEqual(want.line);
  });

  it('padding widens the card beyond the tab, insets move the line inside it', () => {
    render(<GroupBuyingTabIndicator padding={{ left: 4, top: 2, right: 6, bottom: 3 }} insets={{ left: 1, top: 0, right: 2, bottom: 5 }} />);
    const card = screen.getByTestId('group-indicator');
    const box = card.firstElementChild as HTMLElement;
    expect([above(card.style.top), card.style.left, card.style.right, card.style.height]).toEqual([12, rem(-4), rem(-6), rem(25)]);
    expect([box.style.left, box.style.right, box.style.bottom]).toEqual([rem(5), rem(8), rem(8)]);
  });
});
