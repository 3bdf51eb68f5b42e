import { SpUtils } from '@/baselib/util/sp_utils';
import { SplashStart } from '@/module/splash/view/splash_start';
import { backEndReady } from './boot_loader';

// What the splash's start-up requests need, loaded once the splash has painted. The router, the
// route table and the observers (./boot) come once those requests have left: nothing of them is
// needed before the splash leaves.

let started = false;
let boot: Promise<unknown> | undefined;

/**
 * The rest of the boot code (router, observers), started once. Imported from here, not from the
 * entry: the build then knows this code is loaded before it and before every page, and keeps it
 * in one chunk instead of splitting what the pages share of it.
 */
function loadBoot(): Promise<unknown> {
  boot ??= import('./boot').then((m) => m.startApp());
  return boot;
}

/** The stored preferences. The kit's render is set with the app's toast, on the first toast. */
export function startSplashWork(): void {
  if (started) return;
  started = true;
  // The stored preferences are asked for now, so the splash finds them loaded.
  void SpUtils.init().catch(() => undefined);
}

/** The splash page's work, its requests held until the back end answers; the rest of the start follows them. */
export function splashStart(): SplashStart {
  return new SplashStart(undefined, backEndReady(), () => loadBoot());
}
