import { registerPageModules, type PageModules } from '@/common/router/page_modules';
import { loadRoutePage } from '@/common/router/router_handlers';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { afterFrames } from '@/baselib/util/frames';

// Every feature's routes.ts, found at build time, so no feature edits a central map.
const featureRoutes = import.meta.glob<PageModules>('./module/*/routes.ts', { eager: true, import: 'routes' });

/** Hands every page module to the router; runs once before the first route opens. */
const shellRoutes: PageModules = {
  '/General/Bottom_bar_view': () => import('@/bottom_bar_view').then((m) => m.BottomBarView),
};

export function registerRoutes(): void {
  registerPageModules(shellRoutes);
  for (const routes of Object.values(featureRoutes)) registerPageModules(routes);
}

const BOTTOM_BAR = '/General/Bottom_bar_view';
const LOGIN_PAGE = '/General/login_page';
/** The bar's "我的": the mine tab for a member, the login page for a visitor. */
const MINE_TAB = 3;

/**
 * The next idle period of the page; after `latestMs` at the latest. Work done there does not hold
 * up the home's replies or its first pictures, which come in the busy second after the bar.
 */
function whenIdle(latestMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: latestMs });
    else setTimeout(resolve, latestMs);
  });
}

/** No route of the root navigator slides any more. */
function whenSettled(): Promise<void> {
  return new Promise((resolve) => {
    const nav = navigatorKey.currentState;
    if (nav) nav.afterTransitions(resolve);
    else resolve();
  });
}

let preloaded = false;

/**
 * The pages a first tap most likely opens, fetched once the bottom bar is up and its home tab has
 * sent its first load: the login page ("我的" opens it) for a visitor, the other tabs' pages, and
 * the mine tab's page for a member; the first at once, the others one per idle period. Once per
 * run.
 */
export function preloadFirstTaps(loggedIn: () => boolean): void {
  if (preloaded) return;
  preloaded = true;
  void Promise.resolve(loadRoutePage(BOTTOM_BAR))
    // The home tab mounts in the frame after the bar's first one, and sends its first load in the
    // task after its own first frame.
    .then(() => afterFrames(3))
    .then(async () => {
      const { TAB_LOADERS } = await import('@/bottom_bar_tabs');
      const member = loggedIn();
      const pages: Array<() => Promise<unknown> | undefined> = [];
      if (!member) pages.push(() => loadRoutePage(LOGIN_PAGE));
      TAB_LOADERS.forEach((load, i) => {
        if (load && (i !== MINE_TAB || member)) pages.push(load);
      });
      for (const [i, load] of pages.entries()) {
        // The first is on its way at once: at the phone's pace the home keeps the page busy for
        // seconds, and a tap that finds its page not yet loaded draws it a frame later, in a
        // render of its own.
        if (i > 0) await whenIdle(5000);
        // A page's code and styles taken in during a push or a pop cost the slide its frames: a
        // slide begun meanwhile is let end, and the page waits for the idle time after it.
        while (navigatorKey.currentState?.settled === false) {
          await whenSettled();
          await whenIdle(5000);
        }
        await Promise.resolve(load()).catch(() => undefined);
      }
    })
    .catch(() => undefined);
}
