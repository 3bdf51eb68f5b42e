/*
 * Checks the geometry of the gallery's dots through the rendered SVG, with a mix of pictures and a
 * video as input.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MicroMallGoodsRelationVoList } from '@/module/health_mall/model/small_shopping_bean';
import { bannerView } from './product_swiper';

/**
 * The addresses carry no scheme, as the gallery puts "https:" in front of them itself.
 */
const entry = (goodsPicture: string) => MicroMallGoodsRelationVoList.fromJson({ goodsId: 'G1', title: '鱼油', prices: '19.99', goodsPicture });

describe('the micro-shop gallery\'s dots', () => {
  it('slide with the pages: one dot of 6 per picture, 8 apart, the shown one white', () => {
    const { container } = render(bannerView(['//img.test/a.jpg', '//img.test/v.mp4', '//img.test/b.jpg', '//img.test/c.png'].map(entry)));
    const indicator = container.querySelector('svg[data-layout]')!;
    expect(indicator.getAttribute('data-layout')).toBe('SLIDE');
    // Three pictures (the video is left out): 3 × 6 + 2 × 8 wide.
    expect(indicator.getAttribute('viewBox')).toBe('0 0 34 6');
    // Dot centres stand at 3 + 14 × i, the step being 6 for a dot plus 8 for the gap: 3, 17, 31.
    // The fourth circle is the white one, drawn last over the first dot because page 0 is shown.
    const dots = [...indicator.querySelectorAll('circle')].map((c) => [c.getAttribute('cx'), c.getAttribute('r'), c.getAttribute('fill')]);
    expect(dots).toEqual([
      ['3', '3', 'rgba(0, 0, 0, 0.2)'],
      ['17', '3', 'rgba(0, 0, 0, 0.2)'],
      ['31', '3', 'rgba(0, 0, 0, 0.2)'],
      ['3', '3', '#FFFFFF'],
    ]);
  });
});
