/*
 * Checks the advert carousel in the rendered document: once with the demo server's own adverts for
 * the geometry of the dots, and once with a prepared answer for pictures, standstill and taps. The
 * second test replaces the router and collects the opened paths.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import '@/common/router/navigator_helpers';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { BannerView } from './banner_view';

beforeEach(() => setUpRequestRoad());

it('the advert banner\'s dots slide with the pages: 6 across, 8 apart, the shown one white', async () => {
  render(<BannerView type="top" />);
  // The dots appear only after the adverts have arrived and only when there are at least two.
  await waitFor(() => expect(screen.getByTestId('banner-top').querySelector('svg[data-layout]')).not.toBeNull(), { timeout: 5000 });
  const indicator = screen.getByTestId('banner-top').querySelector('svg[data-layout]')!;
  const dots = [...indicator.querySelectorAll('circle')].map((c) => [Number(c.getAttribute('cx')), c.getAttribute('fill')]);
  // One circle per advert plus the white one, which is drawn last and lies over the others.
  const count = dots.length - 1;
  expect(count).toBeGreaterThanOrEqual(2);
  // Three adverts, for example, need 3 × 6 + 2 × 8 = 34 across.
  expect([indicator.getAttribute('data-layout'), indicator.getAttribute('viewBox')]).toEqual(['SLIDE', `0 0 ${count * 6 + (count - 1) * 8} 6`]);
  // Centres start at the radius 3 and move by 6 + 8 = 14, so the third dot is at 31. The white dot
  // starts over the first.
  expect(dots).toEqual([...Array.from({ length: count }, (_, i) => [3 + 14 * i, 'rgba(0, 0, 0, 0.2)']), [3, '#ffffff']]);
});

it('each list shows its own picture key; a single advert stands still; only an advert naming both ids opens its product', async () => {
  // The banner reads the shop while mounting, so it is set before the render.
  ConstKey.mallType = HEALTH_MALL;
  const paths: string[] = [];
  Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()) } as unknown as Router;
  const ad = (id: string, link: string) => ({ id, img: `//pic/${id}.png`, telImg: `//pic/${id}-m.png`, link });
  demoServer.use(
    http.post(new RegExp(`${settings.healthMallBaseUrl.replace(/\/+$/, '').replace(/[.]/g, '\\.')}/+home/get_index_page\\.ajax`), () =>
      HttpResponse.json({
        ret: '0', msg: '', desp: '', total: '', success: true,
        data: {
          topAdvertisementBeanList: [ad('1', 'https://m.x/d?goods_id=1&item_id=91'), ad('2', 'https://m.x/d?goods_id=2')],
          indexFooterAdvertisementList: [ad('3', 'https://m.x/d?item_id=93&goods_id=3')],
        },
      }),
    ),
  );
  render(<><BannerView type="top" /><BannerView type="bottom" /></>);
  const top = await screen.findByTestId('banner-top');
  const bottom = await screen.findByTestId('banner-bottom');
  // The shown page of each carousel (the endless one keeps its neighbours beside it).
  const shown = (b: HTMLElement) => b.querySelector('[aria-hidden="false"]')!;
  // The top list shows telImg and the bottom one img, each with https: put in front.
  expect([shown(top).querySelector('img')?.getAttribute('src'), shown(bottom).querySelector('img')?.getAttribute('src')]).toEqual(['https://pic/1-m.png', 'https://pic/3.png']);
  expect([top.querySelector('svg[data-layout]') !== null, bottom.querySelector('svg[data-layout]') !== null, bottom.querySelectorAll('img').length]).toEqual([true, false, 1]);
  fireEvent.click(shown(top).querySelector('[role="button"]')!);
  fireEvent.click(shown(bottom).querySelector('[role="button"]')!);
  // Searched by picture among all slides, since the second advert is not the shown one.
  const second = [...top.querySelectorAll('[role="button"]')].find((b) => b.querySelector('img')?.getAttribute('src') === 'https://pic/2-m.png')!;
  fireEvent.click(second);
  const opened = paths.map((p) => new URLSearchParams(p.slice(p.indexOf('?') + 1))).map((q) => [q.get('productId'), q.get('itemId')]);
  // Three taps but two openings: advert 2 lacks an item id. Advert 3 names its ids in the reverse
  // order, which makes no difference.
  expect(opened).toEqual([['1', '91'], ['3', '93']]);
});
