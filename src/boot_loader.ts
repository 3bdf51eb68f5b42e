import { navigatorKey } from '@/baselib/navigation/navigator_key';

type Boot = typeof import('./boot');

let boot: Promise<Boot> | undefined;
let backEnd: Promise<void> | undefined;

/**
 * The demo back end in demo builds, fetched beside the boot code once the first page has
 * painted; the splash's requests and the observers' records wait for it.
 */
export function backEndReady(): Promise<void> {
  backEnd ??= __DEMO__ ? navigatorKey.firstPagePainted.then(() => import('../demo/browser')).then((m) => m.startDemoBackEnd()) : Promise.resolve();
  return backEnd;
}

/** The boot code, requested once the first page has painted, started once. */
export function loadBoot(): Promise<Boot> {
  void backEndReady();
  boot ??= navigatorKey.firstPagePainted
    .then(() => import('./boot'))
    .then((m) => {
      m.startApp();
      return m;
    });
  return boot;
}
