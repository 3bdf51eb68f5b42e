import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { shot, topRoute } from './helpers';

// Every route of the app opened by name on the walk page, each with demo data: it is a built
// page, raises no error, and every request it sends is answered by the demo back end.

const table = readFileSync(new URL('../src/common/router/route_table.ts', import.meta.url), 'utf8');
const NAMES = [...new Set([...table.matchAll(/(?:name: |plain\()'(\/[^']+)'/g)].map((m) => m[1]))].sort();

/** Arguments a route needs to show real demo data, by route name. */
const ARGS: Record<string, Record<string, unknown>> = {};

/** Who is logged in for a route; the member unless named here. */
const USER: Record<string, 'employee' | 'none'> = {};

/** Routes whose page is not built yet: they still open the not-found page. */
const NOT_BUILT = new Set<string>([]);

async function openRoute(page: Page, name: string): Promise<{ errors: string[]; outside: string[] }> {
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    if (m.text() === 'handler not find') errors.push('not found');
  });
  const origin = new URL(page.url() === 'about:blank' ? 'http://127.0.0.1' : page.url()).origin;
  await page.context().route(
    (url) => url.origin !== origin && !url.href.startsWith('http://127.0.0.1'),
    (route) => {
      outside.push(route.request().url());
      return route.abort('connectionfailed');
    },
  );
  const user = USER[name] ?? 'member';
  await page.goto(`/e2e/pages/route_walk.html?user=${user}`);
  await expect(page.getByTestId('walk-start')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(([n, a]) => (window as any).__walk.open(n, a), [name, ARGS[name] ?? {}] as const);
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).not.toBe('/walk');
  return { errors, outside };
}

test('the walk knows every route of the table', async ({ page }) => {
  await page.goto('/e2e/pages/route_walk.html?user=none');
  await expect(page.getByTestId('walk-start')).toBeVisible({ timeout: 15_000 });
  const names = (await page.evaluate(() => (window as any).__walk.names as string[])).slice().sort();
  expect([...new Set(names)].sort()).toEqual(NAMES);
});

for (const name of NAMES) {
  test(`route ${name}`, async ({ page }) => {
    const { errors, outside } = await openRoute(page, name);
    const top = page.locator('[data-navigator] > [data-route]').last();
    if (NOT_BUILT.has(name)) {
      await expect.poll(() => errors).toContain('not found');
      return;
    }
    await expect(top.locator('[data-page]').first()).toBeAttached({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    await shot(page, `walk_${name.replace(/[^A-Za-z0-9_]+/g, '_')}`);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
}
