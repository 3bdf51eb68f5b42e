import { createElement, useEffect, useState, type ReactNode } from 'react';
import { StringUtils } from '@/common/util/string_utils';
import { decodeUriValue, type Handler, type RouteParams } from './router';
import { pageModules, type PageComponent } from './page_modules';
import { ROUTE_TABLE, type Decoding, type PageArg, type RouteRow } from './route_table';

// Route handlers made from the route table: each reads its page's arguments from the query and
// builds the page, whose module is loaded on first use.

/** A query value the handler cannot turn into its page argument. */
export class RouteValueError extends Error {
  constructor(
    readonly route: string,
    readonly key: string,
    reason: string,
  ) {
    super(`route ${route}: "${key}" ${reason}`);
  }
}

const WHOLE = /^[+-]?\d+$/;

function parseNumber(text: string): number {
  const n = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new Error('is not a number');
  return n;
}

function decodeValue(dec: Decoding, text: string, arg: PageArg): unknown {
  switch (dec) {
    case 'text':
      return text;
    case 'decoded':
      return StringUtils.decode(text);
    case 'decodedOrEmpty':
      return text === '' ? '' : StringUtils.decode(text);
    case 'json': {
      const value: unknown = JSON.parse(StringUtils.decode(text));
      return value === null && arg.nullAsEmpty ? '' : value;
    }
    case 'uri':
      return decodeUriValue(text);
    case 'int':
      if (!WHOLE.test(text.trim())) throw new Error('is not a whole number');
      return Number.parseInt(text.trim(), 10);
    case 'number':
      return parseNumber(text);
    case 'flag':
      return text === 'true';
    case 'subjectId':
      return text === '[]' ? 0 : parseNumber(text);
  }
}

/** The page's props from the route's query; throws RouteValueError when a value is missing or bad. */
export function readPageArgs(row: RouteRow, params: RouteParams): Record<string, unknown> {
  for (const key of row.requiredKeys ?? []) {
    if (params[key]?.[0] === undefined) throw new RouteValueError(row.name, key, 'is missing');
  }
  const props: Record<string, unknown> = {};
  for (const arg of row.args) {
    const text = params[arg.key]?.[0];
    if (text === undefined) {
      if (arg.required) throw new RouteValueError(row.name, arg.key, 'is missing');
      // The default is final, not decoded.
      props[arg.prop] = arg.absent;
      continue;
    }
    try {
      props[arg.prop] = decodeValue(arg.dec, text, arg);
    } catch (e) {
      throw new RouteValueError(row.name, arg.key, e instanceof Error ? e.message : String(e));
    }
  }
  return props;
}

const loading = new Map<string, Promise<PageComponent>>();
const loaded = new Map<string, PageComponent>();

/** Loads a route's page module once; later calls share the load. */
export function loadRoutePage(route: string): Promise<PageComponent> | undefined {
  const load = pageModules[route as keyof typeof pageModules];
  if (!load) return undefined;
  let p = loading.get(route);
  if (!p) {
    p = load().then((page) => {
      loaded.set(route, page);
      return page;
    });
    // A failed load may be tried again.
    p.catch(() => loading.delete(route));
    loading.set(route, p);
  }
  return p;
}

type Pending = { kind: 'waiting' } | { kind: 'ready'; page: PageComponent } | { kind: 'failed'; error: unknown };

/**
 * A page whose module is still on its way: nothing until it has come, then the page at once.
 * Not Suspense: React holds a boundary's content back for some 300 ms after its fallback, so a
 * page that came during its slide would stay blank until the slide had ended.
 */
function PendingPage({ route, props }: { route: string; props: Record<string, unknown> }) {
  const [state, setState] = useState<Pending>(() => {
    const page = loaded.get(route);
    return page ? { kind: 'ready', page } : { kind: 'waiting' };
  });
  const waiting = state.kind === 'waiting';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadRoutePage(route)?.then(
      (page) => live && setState({ kind: 'ready', page }),
      (error: unknown) => live && setState({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [route, waiting]);
  // A module that cannot be loaded fails the render, as a lazy page does.
  if (state.kind === 'failed') throw state.error;
  return state.kind === 'ready' ? createElement(state.page, props) : null;
}

/**
 * The page of a route, or the not-found page while the route's page is not built. A page whose
 * module is loaded already renders at once, without a commit of its own.
 */
export function buildRoutePage(row: RouteRow, props: Record<string, unknown>, notFound: () => ReactNode): ReactNode {
  const ready = loaded.get(row.name);
  if (ready) return createElement(ready, props);
  if (!pageModules[row.name as keyof typeof pageModules]) return notFound();
  return createElement(PendingPage, { route: row.name, props });
}

function makeHandler(row: RouteRow, notFound: Handler): Handler {
  return {
    handlerFunc(context, params) {
      let props: Record<string, unknown>;
      try {
        props = readPageArgs(row, params);
      } catch (e) {
        // Values the helpers never write: the route shows what a missing route shows.
        console.log(e instanceof Error ? e.message : String(e));
        return notFound.handlerFunc(context, {});
      }
      return buildRoutePage(row, props, () => notFound.handlerFunc(context, {}));
    },
  };
}

const handlers = new Map<string, Handler>();

/** The one handler value of a row, made on first use and kept. */
export function handlerFor(row: RouteRow, notFound: Handler): Handler {
  let h = handlers.get(row.handler);
  if (!h) {
    h = makeHandler(row, notFound);
    handlers.set(row.handler, h);
  }
  return h;
}

/** The handler names of the table, in order, once each. */
export const handlerNames: readonly string[] = [...new Set((ROUTE_TABLE as readonly RouteRow[]).map((r) => r.handler))];
