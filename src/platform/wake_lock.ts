import { defineAdapter } from './adapter';

/** Keeps the screen on while a video plays. */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface SentinelLike {
  release(): Promise<void>;
}

function makeWebWakeLock(): WakeLock {
  let sentinel: SentinelLike | null = null;
  return {
    async enable() {
      const api = (navigator as unknown as { wakeLock?: { request(type: 'screen'): Promise<SentinelLike> } }).wakeLock;
      if (!api || sentinel) return;
      try {
        sentinel = await api.request('screen');
      } catch {
        /* refused (page hidden, no permission): the screen may dim */
      }
    },
    async disable() {
      const s = sentinel;
      sentinel = null;
      try {
        await s?.release();
      } catch {
        /* already released */
      }
    },
  };
}

export const wakeLock = defineAdapter<WakeLock>('wake_lock', makeWebWakeLock);

let holders = 0;

/**
 * One hold per open player: the lock goes on with the first and off with the last, so
 * closing one player does not let the screen dim under another that still plays.
 */
export function holdScreenOn(): () => void {
  let held = true;
  holders += 1;
  if (holders === 1) void wakeLock.get().enable();
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
    if (holders === 0) void wakeLock.get().disable();
  };
}

/** Tests: number of open holds. */
export function screenOnHolders(): number {
  return holders;
}
