import { describe, expect, it } from 'vitest';
import { routes } from './routes';

describe('the circle discovery pages', () => {
  it.each([
    ['/CirclePage/circle_search_page', 'CircleSearchPage'],
    ['/CirclePage/tribune_detail_page', 'TribuneDeatilPage'],
    ['/CirclePage/tribune_detail_data_page', 'TribuneDeatilDataPage'],
    ['/CirclePage/HealthyPersonPage', 'CircleHealthPersonPage'],
    ['/CirclePage/personal_follow_page', 'PersonalFollowPage'],
  ])('%s opens %s', async (route, page) => {
    expect((await routes[route as keyof typeof routes]!()).name).toBe(page);
  });
});
