import { type Page } from '@playwright/test';
import { expect, test, demoFault, demoRequests, settled, shot } from './helpers';

// One page per subsystem opened while every request it sends fails, once per kind of failure:
// it shows a message or its error view, no overlay stays over it and it does not keep asking.

const SAMPLE: { name: string; args?: Record<string, unknown> }[] = [
  { name: '/General/Bottom_bar_view' },
  { name: '/Multiple/ArticleDetailPage', args: { id: '111', cmsType: '01' } },
  { name: '/General/coupon_center_page' },
  { name: '/MallShopping/order_detail_page', args: { orderId: 'HM202612200001', orderType: '0' } },
  { name: '/General/my_message_page' },
  { name: '/General/health_corner_page', args: { cmsType: '03' } },
];

const FAULTS: Record<string, unknown>[] = [{ kind: 'error', status: 500 }, { kind: 'slow', ms: 4000 }, { kind: 'malformed' }, { kind: 'offline' }];

/** Cases that still fail, with why; skipped until the page is mended. */
const KNOWN_FAILING: Record<string, string> = {};

/** The text of the page the walk opened: the top route that is not a dialog or sheet above it. */
async function pageText(page: Page): Promise<string> {
  const pageRoute = page.locator('[data-navigator] > [data-route]:not([data-route="/walk"]):not(:has(> [data-barrier]))').last();
  return pageRoute.evaluate((el) => (el as HTMLElement).innerText.trim());
}

for (const { name, args } of SAMPLE) {
  for (const fault of FAULTS) {
    test(`${name} with every request ${String(fault.kind)}`, async ({ page }) => {
      const known = KNOWN_FAILING[`${name} ${String(fault.kind)}`];
      test.fixme(known !== undefined, known);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto('/e2e/pages/route_walk.html?user=member');
      await expect(page.getByTestId('walk-start')).toBeVisible({ timeout: 15_000 });
      await demoFault(page, '.invalid/', fault);
      await page.evaluate(([n, a]) => (window as any).__walk.open(n, a), [name, args ?? {}] as const);
      // The frame comes before any answer (slow ones take 4 s): a page is never blank while it waits.
      await expect.poll(() => pageText(page), { message: 'shown before the first answer', timeout: 3000, intervals: [50] }).not.toBe('');
      // The first failures (or slow answers) have come and what they lead to has been asked.
      if (fault.kind === 'slow') await page.waitForResponse((r) => r.url().includes('.invalid/'), { timeout: 10_000 });
      await settled(page, { quietMs: 1500 });
      const before = (await demoRequests(page)).length;
      // Then a further quiet spell: what is asked meanwhile is asked again after the failures
      // (a page that keeps asking never has one).
      await settled(page, { quietMs: 1500, since: Date.now() });
      const late = (await demoRequests(page)).slice(before);
      await shot(page, `walk_fault_${String(fault.kind)}_${name.replace(/[^A-Za-z0-9_]+/g, '_')}`);
      expect(errors).toEqual([]);
      // Not blank: the page frame with its title or an error view is there. A pop-up the page
      // shows once slow answers come (the home's picture banners) is above it, not instead of it.
      expect(await pageText(page)).not.toBe('');
      // No mask is left over the page once the failures have been shown.
      await expect(page.locator('.adm-mask:visible, .adm-toast-mask:visible')).toHaveCount(0, { timeout: 5000 });
      if (fault.kind === 'slow') {
        // Slow answers still come, and each brings its pictures and next requests; a loop asks
        // the same address again and again.
        const asked = new Map<string, number>();
        for (const url of late) asked.set(url, (asked.get(url) ?? 0) + 1);
        expect([...asked].filter(([, n]) => n > 3)).toEqual([]);
      } else {
        // A page that keeps asking after the first failures is looping.
        expect(late.length).toBeLessThanOrEqual(3);
      }
    });
  }
}
