import { navigatorKey } from '@/baselib/navigation/navigator_key';

type Boot = typeof import('./boot');

let boot: Promise<Boot> | undefined;

/** The boot code, requested once the first page has painted, started once. */
export function loadBoot(): Promise<Boot> {
  boot ??= navigatorKey.firstPagePainted
    .then(() => import('./boot'))
    .then((m) => {
      m.startApp();
      return m;
    });
  return boot;
}
