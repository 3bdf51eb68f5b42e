import type { HttpHandler } from 'msw';
import { faultHooks } from './faults';
import { dispatchHandler } from './dispatch';

// Each file under servers/ answers one back end (or one feature's paths of it) and exports
// `handlers`, and optionally `reset()` to restore its state.
interface ServerModule {
  handlers: HttpHandler[];
  reset?: () => void;
}

// Test files beside the servers are never loaded as servers.
const modules = import.meta.glob<ServerModule>(['./servers/*.ts', '!./servers/*.test.ts'], { eager: true });

export const serverModules: ServerModule[] = Object.keys(modules)
  .sort()
  .map((k) => modules[k]);

/** Every server's handlers, in a stable order. */
export const serverHandlers: HttpHandler[] = serverModules.flatMap((m) => m.handlers);

/** The demo back end: one handler in front of the servers, the fault hook asked first. */
export const handlers: HttpHandler[] = [dispatchHandler(serverHandlers, faultHooks)];

export function resetDemoState(): void {
  for (const m of serverModules) m.reset?.();
}
