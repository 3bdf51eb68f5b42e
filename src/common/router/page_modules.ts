import type { ComponentType } from 'react';
import type { RouteName } from './route_table';

// The page module of each route, loaded when the route is first opened. Each feature lists its
// own pages in its routes.ts; the shell hands them all in at start-up. A route without a page
// shows the router's not-found page.

export type PageComponent = ComponentType<any>;
export type PageLoader = () => Promise<PageComponent>;
export type PageModules = Partial<Record<RouteName, PageLoader>>;

export const pageModules: PageModules = {};

/** Adds pages; a route named twice is a wiring fault and throws. */
export function registerPageModules(modules: PageModules): void {
  for (const [route, load] of Object.entries(modules) as [RouteName, PageLoader][]) {
    if (pageModules[route] && pageModules[route] !== load) throw new Error(`page of ${route} registered twice`);
    pageModules[route] = load;
  }
}
