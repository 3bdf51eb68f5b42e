import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { SpUtils } from '@/baselib/util/sp_utils';
import { SplashStart } from '@/module/splash/view/splash_start';
import { backEndReady } from './boot_loader';

// What the splash's start-up requests need, loaded once the splash has painted. The router, the
// route table and the observers (./boot) come once those requests have left: nothing of them is
// needed before the splash leaves.

// antd-mobile's imperative pieces (Toast, Dialog.show) render through this with React 19.
function setAntdRender(): void {
  unstableSetRender((node, container) => {
    const c = container as HTMLElement & { __root?: ReturnType<typeof createRoot> };
    c.__root ??= createRoot(c);
    c.__root.render(node);
    return async () => {
      await Promise.resolve();
      c.__root?.unmount();
      delete c.__root;
    };
  });
}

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

/** The stored preferences and the kit's render. */
export function startSplashWork(): void {
  if (started) return;
  started = true;
  // The stored preferences are asked for now, so the splash finds them loaded.
  void SpUtils.init().catch(() => undefined);
  setAntdRender();
}

/** The splash page's work, its requests held until the back end answers; the rest of the start follows them. */
export function splashStart(): SplashStart {
  return new SplashStart(undefined, backEndReady(), () => loadBoot());
}
