import type { ServerModule } from './dispatch';

// The servers as separate modules, each loaded on its first request; keyed as in the route table.
const loaders = import.meta.glob<ServerModule>(['./servers/*.ts', '!./servers/*.test.ts']);
const loaded = new Map<string, ServerModule>();

export const serverNames: string[] = Object.keys(loaders).sort();

export async function loadServer(name: string): Promise<ServerModule> {
  const known = loaded.get(name);
  if (known) return known;
  const load = loaders[name];
  if (!load) throw new Error(`no demo server ${name}`);
  const m = await load();
  loaded.set(name, m);
  return m;
}

/** Servers loaded so far, in their own order. */
export function loadedServers(): string[] {
  return [...loaded.keys()].sort();
}

/** Restores the state of every loaded server (one not loaded yet has its first state anyway). */
export function resetLoadedServers(): void {
  for (const name of loadedServers()) loaded.get(name)?.reset?.();
}
