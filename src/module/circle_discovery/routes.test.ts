/*
 * Checks that the discovery routes resolve to the expected page classes, compared by class name.
 * The pages are loaded before the first case and kept by route, so the cases only look them up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { routes } from './routes';

const cases = [
  ['/CirclePage/circle_search_page', 'CircleSearchPage'],
  ['/CirclePage/tribune_detail_page', 'TribuneDeatilPage'],
  ['/CirclePage/tribune_detail_data_page', 'TribuneDeatilDataPage'],
  ['/CirclePage/HealthyPersonPage', 'CircleHealthPersonPage'],
  ['/CirclePage/personal_follow_page', 'PersonalFollowPage'],
] as const;

describe('the circle discovery pages', () => {
  // The pages share most of their modules: loaded together once, not each against a case's time.
  const opened = new Map<string, { name: string }>();
  beforeAll(async () => {
    // A route missing from the table throws here and fails the setup of all cases.
    await Promise.all(cases.map(async ([route]) => opened.set(route, await routes[route as keyof typeof routes]!())));
  }, 30_000);

  it.each(cases)('%s opens %s', (route, page) => {
    expect(opened.get(route)?.name).toBe(page);
  });
});
