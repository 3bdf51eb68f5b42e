/*
 * Opens the first article under 学堂 and prints the head picture's box, computed height, parent
 * display, inner image box and root font size as JSON. It asserts nothing; the logged line is its
 * result.
 */
import { test } from '@playwright/test';
import { startApp } from './helpers';
test('probe', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('bottom-bar').getByText('学堂').click();
  await page.getByTestId('school-article').first().click();
  const head = page.getByTestId('head-picture');
  await head.waitFor();
  await page.waitForTimeout(1000);
  console.log(JSON.stringify(await head.evaluate((el) => ({ box: el.getBoundingClientRect().toJSON(), css: getComputedStyle(el).height, root: document.documentElement.style.fontSize, parent: getComputedStyle(el.parentElement!).display, img: el.querySelector('img')?.getBoundingClientRect().toJSON() }))));
});
