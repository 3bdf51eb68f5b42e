import { navigatorKey } from '@/baselib/navigation/navigator_key';

type SplashBoot = typeof import('./boot_splash');

let splashBoot: Promise<SplashBoot> | undefined;
let backEnd: Promise<void> | undefined;

/**
 * The demo back end in demo builds, fetched beside the boot code once the first page has
 * painted; the splash's requests and the observers' records wait for it.
 */
export function backEndReady(): Promise<void> {
  backEnd ??= __DEMO__ ? navigatorKey.firstPagePainted.then(() => import('../demo/browser')).then((m) => m.startDemoBackEnd()) : Promise.resolve();
  return backEnd;
}

/** What the splash's requests need, requested once the first page has painted, started once. */
export function loadSplashBoot(): Promise<SplashBoot> {
  void backEndReady();
  splashBoot ??= navigatorKey.firstPagePainted
    .then(() => import('./boot_splash'))
    .then((m) => {
      m.startSplashWork();
      return m;
    });
  return splashBoot;
}
