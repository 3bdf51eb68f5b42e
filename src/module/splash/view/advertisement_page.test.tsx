import { screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { captureWire, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { AdvertisementPage } from './advertisement_page';

beforeEach(() => setUpRequestRoad());

it('the banners\' dots slide with the pages: 6 across, 8 apart, the shown one blue', async () => {
  captureWire({ mobileBannerList: [{ img: '//img.test/1.png' }, { img: '//img.test/2.png' }] });
  mountRootNavigator(<AdvertisementPage />, '/General/AdvertisementPage');
  await waitFor(() => expect(screen.getByTestId('advertisement-page').querySelector('svg[data-layout]')).not.toBeNull());
  const indicator = screen.getByTestId('advertisement-page').querySelector('svg[data-layout]')!;
  expect([indicator.getAttribute('data-layout'), indicator.getAttribute('viewBox')]).toEqual(['SLIDE', '0 0 20 6']);
  expect([...indicator.querySelectorAll('circle')].map((c) => [c.getAttribute('cx'), c.getAttribute('fill')])).toEqual([
    ['3', 'rgba(0, 0, 0, 0.2)'],
    ['17', 'rgba(0, 0, 0, 0.2)'],
    ['3', '#1CAEFA'],
  ]);
});
