/*
 * Checks that pictures shown once are kept in the browser and come back without the network. A
 * test page with two pictures puts its cache on window.__pictures; open waits until both are
 * drawn, call runs a function against those handles inside the page, and pictureRequests records
 * what is fetched. The last test starts the whole app instead and compares browser timings, to
 * show that the cache's engine loads after the first screen.
 */
import { type Page } from '@playwright/test';
import { expect, test, waitForDemo } from './helpers';

/**
 * The handles live in the page, so what they return is copied over to the test. Index rows and
 * stored files are counted separately, as a clear has to empty both.
 */
interface Handles {
  urls: string[];
  clear(): Promise<void>;
  rows(): Promise<{ url: string; size: number }[]>;
  persistent(): Promise<boolean>;
  cached(url: string): Promise<number | null>;
  storedFiles(): Promise<number>;
}
/**
 * The function travels as source text and runs in the page, so it can't use variables of the test
 * around it. A check that needs a value from outside passes it to page.evaluate as an argument.
 */
const call = <T,>(page: Page, fn: (h: Handles) => Promise<T> | T) =>
  page.evaluate(`(${fn.toString()})(window.__pictures)`) as Promise<T>;

async function open(page: Page): Promise<string[]> {
  await page.goto('/e2e/pages/image_cache.html');
  await waitForDemo(page);
  const pictures = page.locator('.network-image');
  await expect(pictures).toHaveCount(2);
  for (let i = 0; i < 2; i++) await expect(pictures.nth(i)).toHaveAttribute('data-phase', 'done');
  return call(page, (h) => h.urls);
}

/** Picture requests the page sends from now on (the demo back end answers them in the page). */
function pictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/pic/')) seen.push(r.url());
  });
  // The array stays live: the listener goes on pushing into it after the return.
  return seen;
}

test('a picture shown once shows again after a reload without a request; a clear makes it fetched again', async ({ page }) => {
  const requests = pictureRequests(page);
  const urls = await open(page);
  // Sorted because the two pictures may be asked for in either order; urls is copied first, since
  // its own order is needed later.
  expect(requests.sort()).toEqual([...urls].sort());
  expect(await call(page, (h) => h.rows())).toEqual(expect.arrayContaining(urls.map((url) => ({ url, size: expect.any(Number) }))));
  expect(await call(page, (h) => h.persistent())).toBe(true);

  // Emptied in place, as the listener holds on to this very array.
  requests.length = 0;
  await page.reload();
  await open(page);
  await expect(page.locator('.network-image img').first()).toHaveAttribute('src', /^blob:/);
  expect(requests).toEqual([]);
  expect(await page.evaluate(() => (window as any).__demo.requestLog.filter((r: { url: string }) => r.url.includes('/pic/')).length)).toBe(0);

  // Clearing empties the index and the stored bytes; the next showing fetches again.
  await call(page, (h) => h.clear());
  expect(await call(page, (h) => h.rows())).toEqual([]);
  expect(await call(page, (h) => h.storedFiles())).toBe(0);
  expect(await page.evaluate((u) => (window as any).__pictures.cached(u), urls[0])).toBeNull();
  await page.getByRole('button', { name: '再显示' }).click();
  const pictures = page.locator('.network-image');
  for (let i = 0; i < 2; i++) await expect(pictures.nth(i)).toHaveAttribute('data-phase', 'done');
  expect(requests.sort()).toEqual([...urls].sort());
  expect((await call(page, (h) => h.rows())).map((r) => r.url).sort()).toEqual([...urls].sort());
});

test('a picture the server refuses shows the failure view and is not kept', async ({ page }) => {
  const urls = await open(page);
  await page.evaluate(() => (window as any).__demo.setFault('/pic/200x150/2/', { kind: 'error', status: 404 }));
  // Without the clear the second picture would come from the cache and its request, with the 404,
  // would not be made.
  await call(page, (h) => h.clear());
  await page.getByRole('button', { name: '再显示' }).click();
  const pictures = page.locator('.network-image');
  await expect(pictures.nth(0)).toHaveAttribute('data-phase', 'done');
  await expect(pictures.nth(1)).toHaveAttribute('data-phase', 'failed');
  await expect(pictures.nth(1)).toHaveText('加载失败');
  expect((await call(page, (h) => h.rows())).map((r) => r.url)).toEqual([urls[0]]);
});

test('a loaded picture shows and its placeholder goes in the load itself, before the page draws again', async ({ page }) => {
  await open(page);
  await call(page, (h) => h.clear());
  // Each picture as its load has just run: the microtask after it, before any render of the page.
  await page.evaluate(() => {
    const seen: { phase: string | null; opacity: string; placeholder: string }[] = [];
    (window as any).__loads = seen;
    new MutationObserver((records) => {
      // Observer callbacks run as microtasks, so the styles are read right after the load handler,
      // ahead of the next frame.
      for (const r of records) {
        const img = r.target as HTMLImageElement;
        if (r.attributeName !== 'data-loaded' || !img.hasAttribute('data-loaded')) continue;
        const layer = img.nextElementSibling;
        seen.push({
          phase: img.parentElement!.getAttribute('data-phase'),
          opacity: getComputedStyle(img).opacity,
          placeholder: layer ? getComputedStyle(layer).display : 'gone',
        });
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-loaded'] });
  });
  await page.getByRole('button', { name: '再显示' }).click();
  const pictures = page.locator('.network-image');
  for (let i = 0; i < 2; i++) await expect(pictures.nth(i)).toHaveAttribute('data-phase', 'done');
  // The phase still says loading while the picture is already opaque and the placeholder hidden,
  // so the load handler itself made the switch.
  expect(await page.evaluate(() => (window as any).__loads)).toEqual([
    { phase: 'loading', opacity: '1', placeholder: 'none' },
    { phase: 'loading', opacity: '1', placeholder: 'none' },
  ]);
  await expect(page.getByTestId('hint')).toHaveCount(0);
});

// The index's engine: SQLite's WebAssembly build and its workers, and the cache's own code.
const ENGINE = /\/assets\/(sqlite3[^/]*|sqlite_worker[^/]*|picture_cache_runtime[^/]*)\.(js|wasm)$/;

test("the picture index's engine is fetched once the start's first screen is drawn, not before its largest paint; the pop-up's picture comes from the network", async ({ page }) => {
  await page.addInitScript(() => {
    // A second start without the advertisement: the home and its pop-up are the first screen.
    localStorage.setItem('CapacitorStorage.not_first_use', 'true');
    let demo: unknown;
    // An accessor catches the moment the app assigns __demo, so the empty advertisement list is in
    // force before the first banner request.
    Object.defineProperty(window, '__demo', {
      configurable: true,
      get: () => demo,
      set(v: { setFault(path: string, fault: unknown): void }) {
        demo = v;
        v.setFault('position=20', { kind: 'error', status: 200, body: { mobileBannerList: [] } });
      },
    });
    const w = window as unknown as { __paints: number[] };
    w.__paints = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__paints.push(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  const popUp = page.getByTestId('banner-dialog');
  await expect(popUp.locator('.network-image').first()).toHaveAttribute('data-phase', 'done', { timeout: 15_000 });
  await expect(popUp.locator('img').first()).toHaveAttribute('src', /^https?:/);
  // Nothing tapped: the cache opens by itself once the page has come to rest.
  const engineAt = () =>
    page.evaluate((re) => {
      // The pattern arrives as text and is rebuilt here. The earliest matching request counts, and
      // null means that none has been made yet.
      const asked = performance.getEntriesByType('resource').filter((e) => new RegExp(re).test(new URL(e.name).pathname));
      return asked.length ? Math.min(...asked.map((e) => e.startTime)) : null;
    }, ENGINE.source);
  await expect.poll(engineAt, { timeout: 10_000 }).not.toBeNull();
  const { paints, pictures } = await page.evaluate(() => ({
    paints: (window as unknown as { __paints: number[] }).__paints,
    pictures: [...document.querySelectorAll<HTMLImageElement>('[data-testid="banner-dialog"] [data-phase="done"] img')].map((img) => (performance.getEntriesByName(img.src).at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN),
  }));
  const engine = (await engineAt()) as number;
  // Math.max of an empty list is -Infinity and would pass the comparison below, so at least one
  // paint is required first. A picture without a timing entry gives NaN, which fails by itself.
  expect(paints.length).toBeGreaterThan(0);
  expect(Math.max(...paints)).toBeLessThan(engine);
  expect(Math.max(...pictures)).toBeLessThan(engine);
});
