import { expect, test, waitForDemo } from './helpers';

test('the demo build starts with its back end', async ({ page }) => {
  await page.goto('/');
  await waitForDemo(page);
  await expect(page).toHaveTitle('岚禾保健在线');
});
