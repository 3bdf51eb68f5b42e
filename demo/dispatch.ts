import { getResponse, http, type HttpHandler, type RequestHandler } from 'msw';

// Requests are sorted to their own server's handlers by host and path prefix before any handler
// parses them; only handlers whose address cannot be read (custom predicates) see everything.

interface Entry {
  index: number;
  prefix: string;
  handler: RequestHandler;
}

const HOST = /^[a-z0-9.-]+(:\d+)?$/i;

/** The literal start of a path pattern, up to its first parameter or wildcard. */
function literalPrefix(pathname: string): string {
  const cut = pathname.search(/[:*]/);
  const lit = cut < 0 ? pathname : pathname.slice(0, cut);
  return lit.slice(0, lit.lastIndexOf('/') + 1) || '/';
}

/** Host(s) and path prefix a handler can match; null when they cannot be read. */
export function addressOf(handler: RequestHandler): { hosts: string[]; prefix: string } | null {
  const path = (handler as HttpHandler).info?.path;
  if (typeof path === 'string') {
    if (!/^https?:\/\//.test(path)) return null;
    try {
      const u = new URL(path.replace(/\*/g, '_'));
      const at = path.indexOf(u.host) + u.host.length;
      return { hosts: [u.host], prefix: literalPrefix(path.slice(at) || '/') };
    } catch {
      return null;
    }
  }
  if (path instanceof RegExp && path.source.startsWith('^')) {
    // "^https://a\.b/…" or "^(?:https://a\.b|https://c\.d)/…": the hosts written out after each scheme.
    const hosts = [...path.source.matchAll(/https?:(?:\\\/|\/){2}((?:[a-z0-9-]|\\\.|:\d)+)/gi)].map((m) => m[1].replace(/\\\./g, '.'));
    if (!hosts.length || !hosts.every((h) => HOST.test(h))) return null;
    const schemes = path.source.match(/https?:/gi)?.length ?? 0;
    if (schemes !== hosts.length) return null;
    return { hosts, prefix: '/' };
  }
  return null;
}

export class Dispatch {
  private readonly byHost = new Map<string, Entry[]>();
  private readonly anywhere: Entry[] = [];

  constructor(handlers: readonly RequestHandler[]) {
    handlers.forEach((handler, index) => {
      const address = addressOf(handler);
      if (!address) {
        this.anywhere.push({ index, prefix: '/', handler });
        return;
      }
      for (const host of new Set(address.hosts)) {
        const list = this.byHost.get(host) ?? [];
        list.push({ index, prefix: address.prefix, handler });
        this.byHost.set(host, list);
      }
    });
  }

  /** The handlers that may answer a URL, in their original order. */
  candidates(url: URL): RequestHandler[] {
    const own = (this.byHost.get(url.host) ?? []).filter((e) => url.pathname.startsWith(e.prefix));
    if (!this.anywhere.length) return own.map((e) => e.handler);
    return [...own, ...this.anywhere].sort((a, b) => a.index - b.index).map((e) => e.handler);
  }

  knows(url: URL): boolean {
    return this.byHost.has(url.host) || this.anywhere.length > 0;
  }
}

export interface DispatchHooks {
  /** Called first for each request the back end takes; a response (or a promise of one) answers it. */
  before?(request: Request): Promise<Response | undefined> | Response | undefined;
  /** Whether a request to a host no server answers is taken anyway (a fault set on it). */
  takes?(url: string): boolean;
}

/** One handler in front of all the servers: it matches only the hosts they answer. */
export function dispatchHandler(handlers: readonly RequestHandler[], hooks: DispatchHooks = {}): HttpHandler {
  const dispatch = new Dispatch(handlers);
  return http.all(
    ({ request }) => {
      const url = new URL(request.url);
      return dispatch.knows(url) || (hooks.takes?.(request.url) ?? false);
    },
    async ({ request }) => {
      const early = await hooks.before?.(request);
      if (early) return early;
      const own = dispatch.candidates(new URL(request.url));
      return own.length ? await getResponse(own, request) : undefined;
    },
  );
}
