/*
 * Checks the web badge both with a stubbed Badging API on navigator and with none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAppBadge } from './badge';

type Badging = { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

// The stubs are assigned straight onto the shared navigator object, where they would outlive their
// test; deleting them gives the second case a browser without the API.
afterEach(() => {
  const nav = navigator as Badging;
  delete nav.setAppBadge;
  delete nav.clearAppBadge;
});

describe('the web badge', () => {
  it("puts the number on an installed app's icon and takes it off through the browser's Badging API", async () => {
    const calls: unknown[][] = [];
    Object.assign(navigator, {
      setAppBadge: vi.fn(async (n?: number) => void calls.push(['set', n])),
      clearAppBadge: vi.fn(async () => void calls.push(['clear'])),
    });
    const badge = webAppBadge();
    await badge.set(7);
    await badge.clear();
    // Comparing the whole list also proves the order and that nothing else was called.
    expect(calls).toEqual([['set', 7], ['clear']]);
  });

  it('a browser without the API shows nothing and fails nothing', async () => {
    const badge = webAppBadge();
    await expect(badge.set(3)).resolves.toBeUndefined();
    await expect(badge.clear()).resolves.toBeUndefined();
  });
});
