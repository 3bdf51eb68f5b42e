import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

// What the route walks share: the app's route names, a guard that collects what a page must not
// do (errors, requests leaving for the network) and a record of the routes a user walk reached.

const table = readFileSync(new URL('../src/common/router/route_table.ts', import.meta.url), 'utf8');

/** Every route name of the route table. */
export const ROUTE_NAMES = [...new Set([...table.matchAll(/(?:name: |plain\(\s*)'(\/[^']+|[a-z_]+_page)'/g)].map((m) => m[1]))].sort();

export interface Guard {
  /** Failed requests and "not found" pages, as they came (console errors fail every flow by themselves). */
  errors: string[];
  /** Requests that would have left for the network (refused). */
  outside: string[];
}

/** Starts collecting before the page is opened; call it before the first `goto`. */
export async function guardPage(page: Page): Promise<Guard> {
  const guard: Guard = { errors: [], outside: [] };
  page.on('requestfailed', (r) => {
    if (r.url().startsWith('https://img.lanhe.invalid/missing/')) return;
    // A player drops its own range request when it asks again for another range (more often on
    // a loaded machine); a film that is not served fails otherwise and is still caught.
    if (r.resourceType() === 'media' && r.failure()?.errorText === 'net::ERR_ABORTED') return;
    guard.errors.push(`request failed: ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.text() === 'handler not find') guard.errors.push('not found');
  });
  // The preview server answers on both loopback names: the demo's captcha, panorama and partner
  // pages come from the other one, as cross-origin frames.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      guard.outside.push(route.request().url());
      return route.abort('connectionfailed');
    },
  );
  return guard;
}

// Pages that come on the navigator under the name their route settings give, not the table's.
const SHOWN_AS: Record<string, string> = {
  '/MyTmBPage': '/Multiple/MyTmBPage',
  '/MyCouponPage': '/Multiple/MyCouponPage',
  '/CouponHistoryPage': '/Multiple/CouponHistoryPage ',
  '/AddressListPage': '/Multiple/AddressListPage',
  '/MallShopping/AddressListPage': '/Multiple/AddressListPage',
  '/MyPage/MemberListPage/MemberDetailPage/MemberHistoryPage': '/Multiple/CommodityBrowsingHistoryPage',
};

const NAMES = new Set(ROUTE_NAMES);

/**
 * The table name of a route as the navigator shows it: without its query, under its table name
 * where its settings name it otherwise, and for pages that add a suffix of their own
 * ("/Multiple/ArticleDetailPage/01") the longest table name it starts with.
 */
export function tableName(shown: string): string {
  const bare = shown.split('?')[0];
  if (SHOWN_AS[bare]) return SHOWN_AS[bare];
  let name = bare;
  while (name !== '' && !NAMES.has(name)) name = name.slice(0, Math.max(0, name.lastIndexOf('/')));
  return name === '' ? bare : name;
}

/**
 * Records every route name that comes on the root navigator for the rest of the test, across
 * reloads. Call it before the first `goto`.
 */
export async function recordRoutes(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  await page.exposeFunction('__routeSeen', (name: string) => void seen.add(tableName(name)));
  await page.addInitScript(() => {
    const told = new Set<string>();
    const tell = (window as unknown as { __routeSeen: (n: string) => void }).__routeSeen;
    const scan = () => {
      for (const el of document.querySelectorAll('[data-navigator] > [data-route]')) {
        const name = el.getAttribute('data-route') ?? '';
        if (!told.has(name)) {
          told.add(name);
          tell(name);
        }
      }
    };
    new MutationObserver(scan).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-route'] });
  });
  return seen;
}

/** Every route of `expected` came on screen during the walk, and nothing went wrong meanwhile. */
export function expectWalked(seen: Set<string>, expected: readonly string[], guard: Guard): void {
  expect(expected.filter((n) => !seen.has(n)), 'routes the walk did not reach').toEqual([]);
  expect(guard.errors).toEqual([]);
  expect(guard.outside).toEqual([]);
}
