import type { HttpHandler } from 'msw';
import { settings } from '../src/common/config/settings';
import { faultHooks } from './faults';
import { dispatchHandler, serverRoutes, settingHosts, type ServerModule, type ServerRoute } from './dispatch';

// Each file under servers/ answers one back end (or one feature's paths of it) and exports
// `handlers`, and optionally `reset()` to restore its state. Here every server is loaded at once
// (the route table is read from them, the bench answers with them); the page and the unit tests
// load each on its first request (browser.ts, node.ts).

// Test files beside the servers are never loaded as servers.
/** Every server module, by its name in the route table. */
export const modules = import.meta.glob<ServerModule>(['./servers/*.ts', '!./servers/*.test.ts'], { eager: true });

/** Which server answers which host and path prefix. */
export const routes: ServerRoute[] = serverRoutes(modules);

/** The demo back end: one handler in front of the servers, the fault hook asked first. */
export const handlers: HttpHandler[] = [dispatchHandler(routes, (server) => modules[server], faultHooks)];

export function resetDemoState(): void {
  for (const k of Object.keys(modules).sort()) modules[k].reset?.();
}

/**
 * The route table as the page's build carries it, with the hosts the settings had where it
 * was made (the page adds the hosts they have there).
 */
export function routeTable(): { routes: ServerRoute[]; hosts: Record<string, string> } {
  return { routes, hosts: settingHosts(settings) };
}
