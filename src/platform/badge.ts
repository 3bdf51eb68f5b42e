/*
 * Sets and clears the app icon's number through the Capacitor plugin on a native platform and
 * through the browser's Badging API elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

/** The launcher icon's number. */
export interface AppBadge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

type BadgingNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/** Browsers with the Badging API show it on an installed app; others have nothing to show. */
export function webAppBadge(): AppBadge {
  // The typeof test keeps this from throwing where no navigator global exists.
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgingNavigator | undefined;
  return {
    async set(count) {
      // With no navigator or no such method, the optional call gives undefined and the promise
      // still resolves.
      await nav?.setAppBadge?.(count);
    },
    async clear() {
      await nav?.clearAppBadge?.();
    },
  };
}

export const nativeAppBadge: AppBadge = {
  async set(count) {
    // Imported on use, so the web path never loads the plugin.
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.set({ count });
  },
  async clear() {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.clear();
  },
};

export const appBadge = defineAdapter<AppBadge>('badge', () => (Capacitor.isNativePlatform() ? nativeAppBadge : webAppBadge()));
