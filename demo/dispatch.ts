import { getResponse, http, type HttpHandler, type RequestHandler } from 'msw';

// Requests are sorted to their own server by host and path prefix before any handler parses
// them. Which server answers which prefix is known before the servers themselves are loaded
// (the route table), so a server module is loaded on the first request it may answer.

const HOST = /^[a-z0-9.-]+(:\d+)?$/i;

/**
 * One line of the route table: `server` may answer `method` requests to `host` whose path
 * starts with `prefix`. "*" stands for any method or host; prefixes are compared without case
 * and with runs of slashes as one, as the handlers' own matching allows, so a table line
 * never misses a request its handler would answer (it may name a server that then declines).
 */
export interface ServerRoute {
  server: string;
  method: string;
  host: string;
  prefix: string;
}

function normalPath(path: string): string {
  return path.replace(/\/{2,}/g, '/').toLowerCase();
}

function decodedPath(pathname: string): string {
  try {
    return normalPath(decodeURI(pathname));
  } catch {
    return normalPath(pathname);
  }
}

/** Path prefix of a pattern's path: up to its first parameter, wildcard or query, without the slash before it. */
function patternPrefix(path: string): string {
  const cut = path.search(/[:*?#({]/);
  return normalPath(cut < 0 ? path : path.slice(0, cut)).replace(/\/$/, '');
}

function methodOf(handler: RequestHandler): string {
  const method = (handler as HttpHandler).info?.method;
  return typeof method === 'string' ? method.toUpperCase() : '*';
}

/** The route table lines of one handler. */
export function routesOf(server: string, handler: RequestHandler): ServerRoute[] {
  const method = methodOf(handler);
  const path = (handler as HttpHandler).info?.path;
  if (typeof path === 'string') {
    const m = /^(https?:)\/\/([^/]*)(.*)$/i.exec(path);
    if (!m) return [{ server, method, host: '*', prefix: patternPrefix(path) }];
    const host = HOST.test(m[2]) ? m[2].toLowerCase() : '*';
    return [{ server, method, host, prefix: patternPrefix(m[3] || '/') }];
  }
  const hosts = path instanceof RegExp ? anchoredHosts(path) : null;
  return (hosts ?? ['*']).map((host) => ({ server, method, host, prefix: '' }));
}

/** Hosts of an anchored pattern ("^https://a\.b/…", "^(?:https://a\.b|https://c\.d)/…"); null when unreadable. */
function anchoredHosts(path: RegExp): string[] | null {
  if (!path.source.startsWith('^')) return null;
  const hosts = [...path.source.matchAll(/https?:(?:\\\/|\/){2}((?:[a-z0-9-]|\\\.|:\d)+)/gi)].map((m) => m[1].replace(/\\\./g, '.').toLowerCase());
  if (!hosts.length || !hosts.every((h) => HOST.test(h))) return null;
  if ((path.source.match(/https?:/gi)?.length ?? 0) !== hosts.length) return null;
  return [...new Set(hosts)];
}

/** The route table of a set of servers (keyed by module name), without repeated lines. */
export function serverRoutes(servers: Record<string, { handlers: readonly RequestHandler[] }>): ServerRoute[] {
  const seen = new Set<string>();
  const out: ServerRoute[] = [];
  for (const server of Object.keys(servers).sort()) {
    for (const handler of servers[server].handlers) {
      for (const r of routesOf(server, handler)) {
        const key = `${r.server} ${r.method} ${r.host} ${r.prefix}`;
        if (seen.has(key)) continue;
        seen.add(key);
        out.push(r);
      }
    }
  }
  return out;
}

/** Host of every address among a settings object's values, by its key path ("a.b"). */
export function settingHosts(value: unknown, path = ''): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value === 'string') {
    if (/^https?:\/\//i.test(value)) {
      try {
        out[path] = new URL(value).host;
      } catch {
        /* not an address */
      }
    }
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) Object.assign(out, settingHosts(v, path ? `${path}.${k}` : k));
  }
  return out;
}

/**
 * The table was made where some addresses differ from the running page's (those drawn from the
 * page's own address): a line on a host some setting had there is also a line on the host
 * that setting has here.
 */
export function withPageHosts(routes: readonly ServerRoute[], madeWith: Record<string, string>, here: Record<string, string>): ServerRoute[] {
  const also = new Map<string, Set<string>>();
  for (const [key, host] of Object.entries(madeWith)) {
    const now = here[key];
    if (!now || now === host) continue;
    const set = also.get(host) ?? new Set<string>();
    set.add(now.toLowerCase());
    also.set(host, set);
  }
  if (!also.size) return [...routes];
  const out = [...routes];
  for (const r of routes) for (const host of also.get(r.host) ?? []) out.push({ ...r, host });
  return out;
}

function matches(r: ServerRoute, method: string, host: string, path: string): boolean {
  return (r.method === '*' || r.method === method) && (r.host === '*' || r.host === host) && path.startsWith(r.prefix);
}

/** Which servers may answer a request, from the route table alone. */
export class RouteTable {
  private readonly routes: readonly ServerRoute[];
  private readonly hosts: Set<string>;
  private readonly order: Map<string, number>;

  constructor(routes: readonly ServerRoute[]) {
    this.routes = routes;
    this.hosts = new Set(routes.map((r) => r.host));
    this.order = new Map([...new Set(routes.map((r) => r.server))].sort().map((s, i) => [s, i]));
  }

  /** Whether any server answers on the URL's host. */
  knows(url: URL): boolean {
    return this.hosts.has(url.host) || this.hosts.has('*');
  }

  /** The servers that may answer, in the servers' own order (the order they pass requests on in). */
  serversFor(method: string, url: URL): string[] {
    const path = decodedPath(url.pathname);
    const m = method.toUpperCase();
    const found = new Set<string>();
    for (const r of this.routes) if (matches(r, m, url.host, path)) found.add(r.server);
    return [...found].sort((a, b) => (this.order.get(a) ?? 0) - (this.order.get(b) ?? 0));
  }
}

export interface ServerModule {
  handlers: HttpHandler[];
  reset?: () => void;
}

/** A loaded server's handlers with their own addresses (as they are here, not as in the table). */
class LoadedServer {
  private readonly entries: { handler: HttpHandler; routes: ServerRoute[] }[];

  constructor(server: string, handlers: readonly HttpHandler[]) {
    this.entries = handlers.map((handler) => ({ handler, routes: routesOf(server, handler) }));
  }

  /** Its handlers that may answer, in their own order. */
  candidates(method: string, url: URL): HttpHandler[] {
    const path = decodedPath(url.pathname);
    const m = method.toUpperCase();
    return this.entries.filter((e) => e.routes.some((r) => matches(r, m, url.host, path))).map((e) => e.handler);
  }
}

export interface DispatchHooks {
  /** Called first for each request the back end takes; a response (or a promise of one) answers it. */
  before?(request: Request): Promise<Response | undefined> | Response | undefined;
  /** Whether a request to a host no server answers is taken anyway (a fault set on it). */
  takes?(url: string): boolean;
}

/**
 * One handler in front of all the servers: it takes requests to the hosts they answer, asks
 * the hooks first, then loads the servers the route table names and lets their handlers
 * answer in order (a handler that declines passes the request on to the next).
 */
export function dispatchHandler(
  routes: readonly ServerRoute[],
  load: (server: string) => ServerModule | Promise<ServerModule>,
  hooks: DispatchHooks = {},
): HttpHandler {
  const table = new RouteTable(routes);
  const loaded = new Map<string, Promise<LoadedServer>>();
  const serverOf = (server: string): Promise<LoadedServer> => {
    let p = loaded.get(server);
    if (!p) {
      p = Promise.resolve(load(server)).then((m) => new LoadedServer(server, m.handlers));
      // A server that failed to load is tried again on its next request.
      p.catch(() => loaded.delete(server));
      loaded.set(server, p);
    }
    return p;
  };
  return http.all(
    ({ request }) => table.knows(new URL(request.url)) || (hooks.takes?.(request.url) ?? false),
    async ({ request }) => {
      const early = await hooks.before?.(request);
      if (early) return early;
      const url = new URL(request.url);
      const servers = await Promise.all(table.serversFor(request.method, url).map(serverOf));
      const own = servers.flatMap((s) => s.candidates(request.method, url));
      return own.length ? await getResponse(own, request) : undefined;
    },
  );
}
