import { test } from '@playwright/test';
import { shot, startApp } from './helpers';
import { expectWalked, guardPage, recordRoutes } from './walk';

// The home tab's pages reached as a user reaches them: the tab itself, its entries and taps.

test('the home tab opens at start', async ({ page }) => {
  const guard = await guardPage(page);
  const seen = await recordRoutes(page);
  await startApp(page);
  await shot(page, 'user_walk_home_tab');
  expectWalked(seen, ['/General/Bottom_bar_view'], guard);
});
