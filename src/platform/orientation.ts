/*
 * Holds the screen in portrait or lets it go landscape, through the Capacitor plugin on phones and
 * the browser's own orientation object elsewhere. The factory given to defineAdapter picks between
 * the two.
 */
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

export interface Orientation {
  /** Portrait, upright only. */
  portraitUp(): Promise<void>;
  /** Landscape, either way round, following the device. */
  landscape(): Promise<void>;
}

type LockType = 'portrait-primary' | 'landscape';

async function lock(type: LockType): Promise<void> {
  const o = (screen as unknown as { orientation?: { lock?(t: string): Promise<void> } }).orientation;
  try {
    // Where the orientation object or its lock method is missing, the optional calls give
    // undefined and the promise simply resolves.
    await o?.lock?.(type);
  } catch {
    /* browsers lock only in full screen; elsewhere the layout follows the device */
  }
}

export const webOrientation: Orientation = {
  portraitUp: () => lock('portrait-primary'),
  landscape: () => lock('landscape'),
};

export const nativeOrientation: Orientation = {
  async portraitUp() {
    // Imported on call, so the web path never loads the plugin; unlike the web lock, a rejection
    // here reaches the caller.
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async landscape() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'landscape' });
  },
};

export const orientation = defineAdapter<Orientation>('orientation', () => (Capacitor.isNativePlatform() ? nativeOrientation : webOrientation));
