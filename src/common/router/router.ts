import type { ReactNode } from 'react';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute, type BuildContext as NavBuildContext, type RouteSettings, type TransitionKind } from '@/baselib/navigation/route';

/** The context a helper and a handler are given: the caller's route and navigator. */
export type BuildContext = NavBuildContext;

/** Query key → its values, in the order they stood in the query. */
export type RouteParams = Record<string, string[]>;

/** Builds a route's page; no page gives an empty route. */
export interface Handler {
  handlerFunc(context: BuildContext, params: RouteParams): ReactNode | null | undefined;
}

/** How a helper asks a page to come in; `none`: no transition of its own. */
export type RouteTransitionType = 'right' | 'bottom' | 'none';

export interface NavigateOptions {
  readonly transition?: RouteTransitionType;
  readonly replace?: boolean;
  readonly routeSettings?: RouteSettings;
}

export interface RouteMatch {
  readonly name: string;
  readonly handler: Handler;
  readonly params: RouteParams;
}

interface Definition {
  readonly name: string;
  readonly handler: Handler;
  readonly transition?: RouteTransitionType;
}

interface TreeNode {
  readonly children: Map<string, TreeNode>;
  readonly definitions: Definition[];
}

const node = (): TreeNode => ({ children: new Map(), definitions: [] });

/** The fallback of a name without definition: an empty page. */
export const notFoundHandler: Handler = {
  handlerFunc() {
    console.log('handler not find');
    return null;
  },
};

const HEX = /^[0-9a-fA-F]{2}$/;
const utf8 = new TextDecoder('utf-8');

/**
 * Percent escapes decoded as UTF-8. A "%" not followed by two hex digits stays as it is,
 * so a bad escape never throws.
 */
export function percentDecode(text: string): string {
  if (!text.includes('%')) return text;
  let out = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length) out += utf8.decode(new Uint8Array(bytes));
    bytes = [];
  };
  for (let i = 0; i < text.length; ) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === '%' && HEX.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 3;
    } else {
      flush();
      out += text[i];
      i++;
    }
  }
  flush();
  return out;
}

/** A query key or value: "+" is a blank, then percent escapes. */
const decodeComponent = (text: string): string => percentDecode(text.replace(/\+/g, ' '));

/** The query by the app's own rules: pairs of a key, an optional "=" and a value without "&". */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  for (const m of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const key = decodeComponent(m[1]);
    const value = decodeComponent(m[2]);
    (params[key] ??= []).push(value);
  }
  return params;
}

const ENCODED_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*%3[aA]/;

/**
 * The handlers' second decoding of a URL value (after the router's own). It runs only when the
 * value still holds an encoded scheme ("https%3A…"), so a URL whose own query holds an escape
 * such as "%26" reaches the page intact.
 */
export function decodeUriValue(text: string): string {
  return ENCODED_SCHEME.test(text) ? percentDecode(text) : text;
}

/** The path-tree router over the page stack. */
export class Router {
  notFoundHandler: Handler = notFoundHandler;
  private readonly root = node();

  /** A name defined twice keeps its first definition. */
  define(name: string, handler: Handler, transition?: RouteTransitionType): void {
    let at = this.root;
    for (const part of splitName(name)) {
      let next = at.children.get(part);
      if (!next) {
        next = node();
        at.children.set(part, next);
      }
      at = next;
    }
    at.definitions.push({ name, handler, transition });
  }

  /** The definition and query of a path, or null when no defined name matches it fully. */
  match(path: string): RouteMatch | null {
    return this.find(path)?.match ?? null;
  }

  private find(path: string): { match: RouteMatch; definition: Definition } | null {
    let at: TreeNode | undefined = this.root;
    let params: RouteParams = {};
    for (const raw of splitName(path)) {
      let part = raw;
      const q = raw.indexOf('?');
      if (q >= 0) {
        part = raw.slice(0, q);
        // Anything behind a second "?" is lost.
        const rest = raw.slice(q + 1);
        const second = rest.indexOf('?');
        params = { ...params, ...parseQuery(second >= 0 ? rest.slice(0, second) : rest) };
      }
      at = at.children.get(part);
      if (!at) return null;
    }
    const definition = at.definitions[0];
    if (!definition) return null;
    return { match: { name: definition.name, handler: definition.handler, params }, definition };
  }

  /**
   * Opens a path on the navigator of the context (the root one when none is given). Resolves
   * with the value the page is popped with.
   */
  navigateTo(context: BuildContext | null | undefined, path: string, options: NavigateOptions = {}): Promise<unknown> {
    const nav = navigatorOf(context, navigatorKey);
    const route = this.routeFor(path, options);
    return options.replace ? nav.pushReplacement(route) : nav.push(route);
  }

  /** Builds the page of a path ahead of its opening: the next `navigateTo` of the same path opens it. */
  prepare(context: BuildContext | null | undefined, path: string, options: NavigateOptions = {}): void {
    navigatorOf(context, navigatorKey).prepare(this.routeFor(path, options));
  }

  private routeFor(path: string, options: NavigateOptions): PageRoute {
    const found = this.find(path);
    const handler = found?.match.handler ?? this.notFoundHandler;
    const params = found?.match.params ?? {};
    const asked = options.transition ?? found?.definition.transition ?? 'none';
    // Without a direction the router slides up from the bottom; an unknown name gets the platform's fade.
    const transition: TransitionKind = asked !== 'none' ? asked : found ? 'bottom' : 'fade';
    const settings: RouteSettings = options.routeSettings ?? { name: path };
    return new PageRoute({ builder: (ctx) => handler.handlerFunc(ctx, params) ?? null, settings, transition });
  }

  /** Closes the top page of the context's navigator without a value. */
  pop(context: BuildContext | null | undefined): void {
    navigatorOf(context, navigatorKey).pop();
  }
}

/** One leading "/" dropped, then split at every "/". */
function splitName(path: string): string[] {
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}
