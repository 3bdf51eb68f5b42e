import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { navigatorOf } from './navigator';
import { navigatorKey } from './navigator_key';
import { PageRoute, type BuildContext } from './route';

/** A page module loaded when it is first opened: `() => import('./x_page').then((m) => m.XPage)`. */
export type PageModuleLoader<P> = () => Promise<ComponentType<P>>;

export interface PlainPageOptions {
  /** In place of the top route, as `pushReplacement` does. */
  readonly replace?: boolean;
}

type Loaded<P> = { kind: 'waiting' } | { kind: 'ready'; page: ComponentType<P> } | { kind: 'failed'; error: unknown };

// A loader kept in a constant renders its page at once on later opens.
const loadedPages = new WeakMap<PageModuleLoader<any>, ComponentType<any>>();

/** One page's module on its way. */
class Loading<P> {
  state: Loaded<P> = { kind: 'waiting' };
  settled: Promise<void> = Promise.resolve();

  constructor(private readonly load: PageModuleLoader<P>) {
    const known = loadedPages.get(load) as ComponentType<P> | undefined;
    if (known) this.state = { kind: 'ready', page: known };
    else this.start();
  }

  start(): void {
    this.state = { kind: 'waiting' };
    this.settled = this.load().then(
      (page) => {
        loadedPages.set(this.load, page);
        this.state = { kind: 'ready', page };
      },
      (error: unknown) => {
        this.state = { kind: 'failed', error };
      },
    );
  }
}

/**
 * The page once its module has come (nothing before). Not Suspense, as the named routes: React
 * holds a boundary's content back for some 300 ms, so a page that came during its slide would
 * stay blank until the slide had ended.
 */
function PlainPage<P>({ loading, props }: { loading: Loading<P>; props: P }): ReactNode {
  const [state, setState] = useState<Loaded<P>>(() => (loading.state.kind === 'failed' ? { kind: 'waiting' } : loading.state));
  const waiting = state.kind === 'waiting';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    // Mounted again by the error view's retry: the module is asked for once more.
    if (loading.state.kind === 'failed') loading.start();
    void loading.settled.then(() => live && setState(loading.state));
    return () => {
      live = false;
    };
  }, [loading, waiting]);
  // A module that cannot be loaded fails the render: the route's error page shows, as for a named route.
  if (state.kind === 'failed') throw state.error;
  return state.kind === 'ready' ? createElement(state.page as ComponentType<any>, props as object) : null;
}

/**
 * Pushes a page on an unnamed route (the navigator of the context, else the root one), its module
 * loaded on demand, so no page module imports another one's statically. Resolves with the value
 * the page is popped with.
 */
export function openPlainPage<P extends object>(
  context: BuildContext | null | undefined,
  load: PageModuleLoader<P>,
  props: P,
  options: PlainPageOptions = {},
): Promise<unknown> {
  const nav = navigatorOf(context, navigatorKey);
  // The module starts loading with the tap, not once the route is drawn.
  const loading = new Loading(load);
  const route = new PageRoute({ builder: () => createElement(PlainPage<P>, { loading, props }), transition: 'right' });
  return options.replace ? nav.pushReplacement(route) : nav.push(route);
}
