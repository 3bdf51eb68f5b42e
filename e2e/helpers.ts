import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const outDir = 'e2e/.out';

/** Screenshot at the page's viewport for review by eye, kept under e2e/.out. */
export async function shot(page: Page, name: string, fullPage = false): Promise<string> {
  mkdirSync(outDir, { recursive: true });
  const path = `${outDir}/${name}.png`;
  await page.screenshot({ path, fullPage });
  return path;
}

/** Waits until the demo back end's service worker controls the page. */
export async function waitForDemo(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __demo?: unknown }).__demo));
}

/** Makes the demo back end fail a path in the running page. */
export async function demoFault(page: Page, match: string, fault: Record<string, unknown>, times?: number): Promise<void> {
  await page.evaluate(([m, f, t]) => (window as any).__demo.setFault(m, f, t), [match, fault, times] as const);
}

/** The URLs the demo back end was asked, in order. */
export async function demoRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as any).__demo.requestLog as { url: string }[]).map((r) => r.url));
}

/** A finger swipe, as a phone sends it. */
export async function touchSwipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromX + ((toX - fromX) * i) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
