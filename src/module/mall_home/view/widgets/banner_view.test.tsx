import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { BannerView } from './banner_view';

beforeEach(() => setUpRequestRoad());

it('the advert banner\'s dots slide with the pages: 6 across, 8 apart, the shown one white', async () => {
  render(<BannerView type="top" />);
  await waitFor(() => expect(screen.getByTestId('banner-top').querySelector('svg[data-layout]')).not.toBeNull(), { timeout: 5000 });
  const indicator = screen.getByTestId('banner-top').querySelector('svg[data-layout]')!;
  const dots = [...indicator.querySelectorAll('circle')].map((c) => [Number(c.getAttribute('cx')), c.getAttribute('fill')]);
  const count = dots.length - 1;
  expect(count).toBeGreaterThanOrEqual(2);
  expect([indicator.getAttribute('data-layout'), indicator.getAttribute('viewBox')]).toEqual(['SLIDE', `0 0 ${count * 6 + (count - 1) * 8} 6`]);
  expect(dots).toEqual([...Array.from({ length: count }, (_, i) => [3 + 14 * i, 'rgba(0, 0, 0, 0.2)']), [3, '#ffffff']]);
});
