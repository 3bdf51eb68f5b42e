/*
 * Checks that two of the circle's route loaders resolve to the expected page classes and that one
 * player loader ends up in both service slots.
 */
import { describe, expect, it } from 'vitest';
import { homeServices } from '@/module/home';
import { circleServices } from './circle_services';
import { routes } from './routes';

describe('the circle’s pages', () => {
  it('opens the post detail and compose routes, and fills both video slots with its player', async () => {
    expect(Object.keys(routes)).toEqual(expect.arrayContaining(['/CirclePage/DynamicDetailsPage', '/CirclePage/push_detail_page']));
    expect((await routes['/CirclePage/DynamicDetailsPage']!()).name).toBe('DynamicTextPage');
    expect((await routes['/CirclePage/push_detail_page']!()).name).toBe('PushCirclePage');
    // The home slot is filled after a dynamic import that nothing awaits, so it may still be
    // undefined here and is polled.
    await expect.poll(() => homeServices.videoPlayerPage).toBeDefined();
    expect(homeServices.videoPlayerPage).toBe(circleServices.videoPlayerPage);
    expect((await homeServices.videoPlayerPage!()).name).toBe('VideoPlayerPage');
  });
});
