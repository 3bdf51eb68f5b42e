import { type Page, type Request } from '@playwright/test';
import { expect, test, faceBannersAnswered, settled, startLoggedIn, waitForDemo } from './helpers';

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

function repeated(asks: string[]): string[] {
  const seen = new Map<string, number>();
  for (const a of asks) seen.set(a, (seen.get(a) ?? 0) + 1);
  return [...seen].filter(([, n]) => n > 1).map(([a, n]) => `${n}× ${a}`);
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

// The asks the pages make again by design: the advertisement page queries the start-up banners
// once more, and a limited-time period row reports its first period as it appears, which loads
// that period's goods once more.
const AGAIN = [/selectMobileBanner&position=20 $/, /searchGoodsListNew\.ajax .*type=3&rulesId=/];

test('a first start and a member start ask the back ends nothing twice before the home comes to rest', async ({ page, baseURL }) => {
  const origin = new URL(baseURL ?? page.url()).origin;
  let asks = recordAsks(page, origin);
  await page.goto('/');
  await toRestingHome(page);
  expect(asks.length).toBeGreaterThan(20);
  expect(repeated(asks).filter((a) => !AGAIN.some((re) => re.test(a)))).toEqual([]);

  await startLoggedIn(page);
  page.removeAllListeners('request');
  asks = recordAsks(page, origin);
  await page.reload();
  await toRestingHome(page);
  expect(repeated(asks).filter((a) => !AGAIN.some((re) => re.test(a)))).toEqual([]);
});
