import { type Locator, type Page } from '@playwright/test';
import { expect, settled, startLoggedIn, test } from './helpers';

// The mine tab's floating "举报" button: where it first shows, how far it can be dragged, and
// where it settles when let go. It floats over the tab's page, above the bottom bar.

const W = 375;
const box = async (l: Locator) => (await l.boundingBox())!;

/** A finger put on the button's centre, moved to `to` in steps and lifted (the button follows touches). */
async function drag(page: Page, button: Locator, to: { x: number; y: number }): Promise<void> {
  const b = await box(button);
  const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 });
  await touch('touchEnd');
  await cdp.detach();
}

/** Where the button's left edge stands, read every frame for `ms` after the call: [ms since, x]. */
function framesOfX(page: Page, ms: number): Promise<[number, number][]> {
  return page.evaluate((span) => {
    const el = document.querySelector('[data-testid="complaint-button"]')!;
    const t0 = performance.now();
    const seen: [number, number][] = [];
    return new Promise<[number, number][]>((done) => {
      const frame = (now: number) => {
        seen.push([now - t0, el.getBoundingClientRect().x]);
        if (now - t0 < span) requestAnimationFrame(frame);
        else done(seen);
      };
      requestAnimationFrame(frame);
    });
  }, ms);
}

test('the complaint button: first at the right edge 100 above the page bottom, kept off the bar, gliding to the nearer side', async ({ page }) => {
  await startLoggedIn(page, { tab: '我的' });
  const button = page.getByTestId('complaint-button');
  await expect(button).toBeVisible();
  // The tab's loads over, so the page is drawn as it stays.
  await settled(page);
  // Its area is the tab's page: it ends where the bottom bar starts.
  const H = Math.round((await page.getByRole('tablist').last().boundingBox())!.y);
  await expect.poll(async () => Math.round((await box(button)).y + 60)).toBe(H - 100);
  const first = await box(button);
  expect([Math.round(first.width), Math.round(first.x + first.width), Math.round(first.y + first.height)]).toEqual([60, W, H - 100]);

  // Let go left of the middle: it glides to the left edge, its height where the finger left it,
  // evenly over 300 ms (not a spring that overshoots and takes twice as long).
  const watched = framesOfX(page, 1500);
  await drag(page, button, { x: 120, y: 300 });
  const frames = await watched;
  await expect.poll(async () => Math.round((await box(button)).x)).toBe(0);
  const moving = frames.filter(([, x], i) => i > 0 && x !== frames[i - 1][1]);
  const gliding = moving.filter(([, x]) => x < 120 - 30 - 2);
  expect(gliding.length).toBeGreaterThan(2);
  const lasted = gliding.at(-1)![0] - gliding[0][0];
  expect(lasted).toBeGreaterThan(200);
  expect(lasted).toBeLessThan(400);
  expect(Math.min(...frames.map(([, x]) => x))).toBeGreaterThanOrEqual(0);
  // (The drag starts a few pixels after the finger moves: the centre lags that much behind it.)
  expect(Math.abs((await box(button)).y + 30 - 300)).toBeLessThanOrEqual(4);

  // Dragged beyond the bottom right corner, over the bar: its rim stops on the edges of the page,
  // above the bar, and it stays at the right.
  await drag(page, button, { x: W + 80, y: 667 + 80 });
  await expect.poll(async () => {
    const b = await box(button);
    return [Math.round(b.x + b.width), Math.round(b.y + b.height)];
  }).toEqual([W, H]);

  // Let go right of the middle, high up: the right edge, at that height.
  await drag(page, button, { x: 250, y: 150 });
  await expect.poll(async () => Math.round((await box(button)).x + 60)).toBe(W);
  expect(Math.abs((await box(button)).y + 30 - 150)).toBeLessThanOrEqual(4);

  // Come to rest, a tap opens one complaint page.
  await expect.poll(async () => {
    const a = await box(button);
    await page.waitForTimeout(100);
    const b = await box(button);
    return a.x === b.x && a.y === b.y;
  }).toBe(true);
  // Chromium synthesises no click for a touch within about a second of the last drag (no state
  // shows when that time is over), so the tap waits it out.
  await page.waitForTimeout(1500);
  await button.tap();
  await expect(page.getByTestId('complaint-page')).toHaveCount(1);
});
