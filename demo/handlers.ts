import type { HttpHandler } from 'msw';
import { faultHandler } from './faults';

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

export const handlers: HttpHandler[] = [faultHandler, ...serverModules.flatMap((m) => m.handlers)];

export function resetDemoState(): void {
  for (const m of serverModules) m.reset?.();
}
