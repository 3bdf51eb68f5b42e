import { type Page, type Request } from '@playwright/test';
import { expect, test, closeFaceBanners, faceBannersAnswered, settled, startLoggedIn, waitForDemo } from './helpers';

// Each ask of the back ends and the picture host, by method, address and body, and by what asked:
// a picture the page draws and the picture cache's fetch of it are one download each.
function recordAsks(page: Page, origin: string): string[] {
  const asks: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'OPTIONS' || new URL(r.url()).origin === origin) return;
    asks.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
  });
  return asks;
}

// The asks the pages make again by design: the advertisement page queries the start-up banners
// once more, and a limited-time period row reports its first period as it appears, which loads
// that period's goods once more.
const AGAIN = [/selectMobileBanner&position=20 $/, /searchGoodsListNew\.ajax .*type=3&rulesId=/];

/** The asks sent more often than they are meant to be. */
function repeated(asks: string[]): string[] {
  const seen = new Map<string, number>();
  for (const a of asks) seen.set(a, (seen.get(a) ?? 0) + 1);
  return [...seen].filter(([a, n]) => n > (AGAIN.some((re) => re.test(a)) ? 2 : 1)).map(([a, n]) => `${n}× ${a}`);
}

/** Into the app up to its home tab come to rest, the face banners left open. */
async function toRestingHome(page: Page): Promise<void> {
  const answered = faceBannersAnswered(page);
  await waitForDemo(page);
  const consent = page.getByText('同意并使用', { exact: true });
  const skip = page.getByText(/跳过\d秒/);
  const bar = page.getByTestId('bottom-bar');
  await expect(consent.or(skip).or(bar).first()).toBeVisible({ timeout: 10_000 });
  if (await consent.isVisible()) await consent.click();
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await answered;
  await expect(page.getByTestId('banner-dialog')).toBeVisible();
  await settled(page, { quietMs: 1000 });
}

test('a first start asks the back ends nothing twice before the home comes to rest', async ({ page, baseURL }) => {
  const origin = new URL(baseURL ?? page.url()).origin;
  const asks = recordAsks(page, origin);
  await page.goto('/');
  await toRestingHome(page);
  expect(asks.length).toBeGreaterThan(20);
  expect(repeated(asks)).toEqual([]);
});

test('a member start asks the back ends nothing twice before the home comes to rest', async ({ page, baseURL }) => {
  const origin = new URL(baseURL ?? page.url()).origin;
  await startLoggedIn(page);
  // The logged-in page's own reload (its return from the login page) is over before counting starts.
  await settled(page, { quietMs: 1000 });
  const asks = recordAsks(page, origin);
  await page.reload();
  await toRestingHome(page);
  expect(asks.length).toBeGreaterThan(20);
  expect(repeated(asks)).toEqual([]);
});

test("the pages a first tap opens are fetched after the home's first load, before any tap", async ({ page }) => {
  const asked: { what: string; at: number }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    const chunk = /\/assets\/(login_page|school_page|self_service_page|mine_page)-[^/]+\.js$/.exec(path)?.[1];
    if (chunk) asked.push({ what: chunk, at: Date.now() });
    else if (/selectMobileBanner.*position=00/.test(r.url())) asked.push({ what: 'home', at: Date.now() });
  });
  // A visitor: the login page in place of the mine tab's page.
  await page.goto('/');
  await toRestingHome(page);
  await expect.poll(() => [...new Set(asked.map((a) => a.what))].sort()).toEqual(['home', 'login_page', 'school_page', 'self_service_page']);
  const home = asked.find((a) => a.what === 'home')!.at;
  expect(asked.every((a) => a.at >= home)).toBe(true);
  // Its tap then draws the page without a wait for its code.
  asked.length = 0;
  await closeFaceBanners(page);
  await page.getByRole('tab', { name: '学堂' }).click();
  await expect(page.getByRole('tab', { name: '学堂' })).toHaveAttribute('aria-selected', 'true');
  expect(asked).toEqual([]);
});

// The splash draws no text: faces added under it relay out nothing, under the home's text they
// relay out the whole page. (The splash's own pictures are contentful: the text comes with the bar.)
test("a second start loads the app font's face lists under the splash, before any text is painted", async ({ page }) => {
  await page.goto('/');
  await toRestingHome(page);
  await page.addInitScript(() => {
    const w = window as unknown as { barShownAt?: number };
    new MutationObserver((_, seen) => {
      if (!document.querySelector('[data-route="/General/Bottom_bar_view"]:not([data-phase="prepared"])')) return;
      w.barShownAt = performance.now();
      seen.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-phase'] });
  });
  await page.reload();
  await toRestingHome(page);
  const { painted, lists } = await page.evaluate(() => ({
    painted: (window as unknown as { barShownAt?: number }).barShownAt ?? NaN,
    lists: performance
      .getEntriesByType('resource')
      .filter((e) => /\/assets\/(400|700)-[^/]+\.css$/.test(new URL(e.name).pathname))
      .map((e) => e.startTime),
  }));
  expect(lists).toHaveLength(2);
  expect(Math.max(...lists)).toBeLessThan(painted);
});

// The statement is what a first start waits for: the font's face lists (and the bar's code) are
// fetched once the browser has put it on the screen, not while its frame is on the way.
test("a first start fetches the app font's face lists only once the consent statement is on the screen", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __statement?: number };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = (e as PerformanceEntry & { element?: Element | null }).element;
        if (w.__statement === undefined && el?.closest('[role="dialog"][aria-label="温馨提示"]')) w.__statement = e.startTime;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible({ timeout: 10_000 });
  const lists = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/(400|700)-[^/]+\.css$/.test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    );
  await expect.poll(async () => (await lists()).length).toBe(2);
  const statement = await page.evaluate(() => (window as unknown as { __statement?: number }).__statement ?? NaN);
  expect(Math.min(...(await lists()))).toBeGreaterThan(statement);
});

// The phone's own copy is one face covering every character: the subsets, each a face of its
// own, are not tried while it draws the text.
test("the home's text is drawn by the system's own copy of the app font, through its one face", async ({ page }) => {
  await page.goto('/');
  await toRestingHome(page);
  await page.evaluate(() => document.fonts.ready);
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'SourceHanSans' && f.status !== 'unloaded').map((f) => `${f.weight} ${f.status} ${f.unicodeRange}`),
  );
  expect(faces.length).toBeGreaterThan(0);
  for (const f of faces) expect(f).toMatch(/^\d+ loaded U\+0-10FFFF$/);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[role="tab"][aria-selected="true"]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts.map((f) => f.isCustomFont)).not.toContain(true);
});
