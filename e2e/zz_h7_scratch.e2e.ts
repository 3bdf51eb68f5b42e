/*
 * Measures floating buttons during one logged-in walk and prints their geometry and computed
 * styles as JSON. The order matters: the service button's menu must be open before its three
 * entries are measured, and choosing 在线客服 leads to the page that holds the pop button. Its
 * expectations check visibility only, never the measured numbers.
 */
import { expect, test, startLoggedIn, settled } from './helpers';

/**
 * The callback runs in the browser, so the selector is passed in as an argument; a selector that
 * matches nothing gives null.
 */
const box = (page: import('@playwright/test').Page, sel: string) => page.evaluate((sel) => {
  const el = document.querySelector(sel); if (!el) return null;
  const b = el.getBoundingClientRect(); const c = getComputedStyle(el);
  const layer = el.closest('[class*="_layer_"]')!.getBoundingClientRect();
  // Positions are viewport pixels rounded to quarters: 10.13 becomes 41 / 4 = 10.25.
  return { box: [b.left, b.top, b.width, b.height].map((n) => Math.round(n * 4) / 4), layer: [layer.left, layer.top, layer.width, layer.height].map((n) => Math.round(n * 4) / 4), opacity: c.opacity, bg: c.backgroundColor, border: c.border, radius: c.borderRadius, font: c.fontSize + ' ' + c.fontWeight + ' ' + c.fontFamily, inner: [...el.querySelectorAll('*')].map((e) => { const r = e.getBoundingClientRect(); return e.tagName + ':' + [r.left, r.top, r.width, r.height].map((n) => Math.round(n * 4) / 4).join(',') + ' pr=' + getComputedStyle(e).paddingRight; }) };
}, sel);

test('scratch float', async ({ page }) => {
  // Replaces the configured 30-second limit for this test.
  test.setTimeout(120_000);
  await startLoggedIn(page);
  await expect(page.getByTestId('service-button')).toBeVisible();
  await settled(page);
  console.log('service', JSON.stringify(await box(page, '[data-testid="service-button"]')));
  console.log('lottery', JSON.stringify(await box(page, '[data-testid="lottery-button"]')));
  await page.getByTestId('service-button').click();
  await settled(page);
  for (const n of ['药房客服', '在线客服', '商城客服']) { const b = await page.getByRole('button', { name: n }).boundingBox(); console.log(n, JSON.stringify(b)); }
  console.log('open', JSON.stringify(await box(page, '[data-testid="service-button"]')));
  await page.screenshot({ path: '/tmp/h7/menu.png' });
  await page.getByRole('button', { name: '在线客服' }).click();
  await expect(page.locator('[data-page="ServicePage"]')).toBeVisible();
  await settled(page);
  console.log('pop', JSON.stringify(await box(page, '[data-testid="pop-button"]')));
  await page.screenshot({ path: '/tmp/h7/chat.png' });
});
