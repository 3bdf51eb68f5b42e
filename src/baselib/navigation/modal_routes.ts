import type { ReactNode } from 'react';
import { navigatorOf } from './navigator';
import { navigatorKey } from './navigator_key';
import { ModalRoute, PageRoute, type BuildContext, type ModalKind, type Route, type RouteSettings } from './route';

export interface ModalOptions {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly settings?: RouteSettings;
  /** false: the back action leaves it open (only its own buttons close it). */
  readonly backDismissible?: boolean;
  /** Stays above the pages pushed after it (the app-update dialog over the start-up pages). */
  readonly keepOnTop?: boolean;
  /** How long it takes to come in and go, in ms, where its page names its own. */
  readonly duration?: number;
}

/** An open dialog, sheet or full-screen view; closing it takes only its own route away. */
export interface ModalHandle<T = unknown> {
  readonly route: Route<T>;
  readonly closed: boolean;
  close(result?: T): void;
  /** Settles with the result once the route is gone. */
  readonly done: Promise<T | undefined>;
}

/** What a modal route shows: it gets its route's context and its own close. */
export type ModalBuilder<T = unknown> = (context: BuildContext, close: (result?: T) => void) => ReactNode;

/**
 * The app's one way onto the screen for dialogs, sheets, pop-ups and full-screen views: a route
 * of the context's navigator, or of the root one. The page below pauses; the back action
 * closes the top one first.
 */
export function openModal<T = unknown>(
  kind: ModalKind | 'page',
  context: BuildContext | null | undefined,
  builder: ModalBuilder<T>,
  options: ModalOptions = {},
): ModalHandle<T> {
  const nav = navigatorOf(context, navigatorKey);
  let closed = false;
  const close = (result?: T) => {
    if (closed || !route.isActive) return;
    // Only this route goes: a page pushed above it in the meantime stays.
    if (route.isCurrent) route.navigator?.pop(result);
    else {
      route.complete(result);
      route.navigator?.removeRoute(route as Route);
    }
  };
  const build = (ctx: BuildContext) => builder(ctx, close);
  const route: Route<T> =
    kind === 'page'
      ? new PageRoute<T>({ builder: build, settings: options.settings, transition: 'right' })
      : new ModalRoute<T>({ kind, builder: build, settings: options.settings, barrierDismissible: options.barrierDismissible, barrierColor: options.barrierColor, keepOnTop: options.keepOnTop, duration: options.duration });
  if (options.backDismissible === false) route.addWillPop(() => false);
  const done = nav.push(route).then((result) => {
    closed = true;
    return result;
  });
  return {
    route,
    get closed() {
      return closed;
    },
    close,
    done,
  };
}

/** Opens a dialog as a modal route: it pauses the page below and the back button closes it first. */
export function showDialog<T = unknown>(context: BuildContext | null | undefined, builder: (context: BuildContext) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return openModal<T>('dialog', context, (ctx) => builder(ctx), options).done;
}

/** Opens a bottom sheet as a modal route, sliding up from the bottom. */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext | null | undefined,
  builder: (context: BuildContext) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return openModal<T>('sheet', context, (ctx) => builder(ctx), options).done;
}
