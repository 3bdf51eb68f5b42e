import { registerPageModules, type PageModules } from '@/common/router/page_modules';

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
