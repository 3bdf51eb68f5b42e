/*
 * Prints where the home page's campaign block sits relative to its previous sibling, with its
 * inner children's tops and margins. It launches its own browser, and port 4404 must already be
 * serving.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
const page = await ctx.newPage();
await page.goto('http://127.0.0.1:4404/e2e/pages/home.html');
await page.getByTestId('home-partners').waitFor({ timeout: 20000 });
await page.waitForTimeout(1500);
const r = await page.evaluate(() => {
  const c = document.querySelector('[data-testid="home-campaign"]');
  const prev = c.previousElementSibling;
  const first = c.firstElementChild?.firstElementChild ?? c.firstElementChild;
  const kids = [...(c.firstElementChild?.children ?? [])].map(e => [e.getAttribute('data-testid') || e.className, Math.round(e.getBoundingClientRect().top), getComputedStyle(e).marginTop]);
  // These two edges stay unrounded, unlike the children's tops: a bottom of 300.5 and a block top
  // of 312.5 mean a 12-pixel gap.
  return { prev: prev && [prev.getAttribute('data-testid'), prev.getBoundingClientRect().bottom], block: c.getBoundingClientRect().top, pad: getComputedStyle(c).paddingTop, kids };
});
console.log(JSON.stringify(r));
await b.close();
