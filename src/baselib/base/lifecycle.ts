import type { AppLifecycleState } from '@/platform/app_state';
import { appState } from '@/platform/app_state';
import type { LifecycleMixin } from './lifecycle_mixin';

/** Any route object; routes are compared by identity. */
export type LifecycleRoute = object;

/**
 * The navigator's routes mirrored newest first, each with the page bound to it, so that a push
 * pauses the page below, a pop resumes the new top page and the app's pause and resume reach
 * the top page.
 */
export class Lifecycle {
  readonly routes: LifecycleRoute[] = [];
  readonly bindings = new Map<LifecycleRoute, LifecycleMixin>();
  // Pages built ahead of their route's push: bound once the route is on the stack.
  private readonly waiting = new Map<LifecycleRoute, LifecycleMixin>();
  private detachApp: (() => void) | undefined;

  constructor(listenToApp = true) {
    if (listenToApp) this.detachApp = appState.get().onStateChange((s) => this.didChangeAppLifecycleState(s));
  }

  pushRoute(route: LifecycleRoute): void {
    if (this.routes.length > 0) this._doHide(this.routes[0]);
    this.routes.unshift(route);
    this.bindWaiting(route);
  }

  popRoute(): LifecycleRoute | undefined {
    if (this.routes.length === 0) return undefined;
    const route = this.routes.shift() as LifecycleRoute;
    this.bindings.delete(route);
    this._doShow();
    return route;
  }

  removeRoute(route: LifecycleRoute): void {
    this.bindings.delete(route);
    for (let i = this.routes.length - 1; i >= 0; i--) if (this.routes[i] === route) this.routes.splice(i, 1);
  }

  replaceRoute(newRoute: LifecycleRoute | null, oldRoute: LifecycleRoute | null): void {
    if (oldRoute) this.bindings.delete(oldRoute);
    const i = oldRoute ? this.routes.indexOf(oldRoute) : -1;
    if (i >= 0 && newRoute) this.routes[i] = newRoute;
    else if (i >= 0) this.routes.splice(i, 1);
    if (newRoute) this.bindWaiting(newRoute);
  }

  /** A page leaves the tree: its route, or the route it waited for, is free for the page mounted in its place. */
  unbindPage(page: LifecycleMixin): void {
    for (const [route, bound] of this.bindings) if (bound === page) this.bindings.delete(route);
    for (const [route, bound] of this.waiting) if (bound === page) this.waiting.delete(route);
  }

  private bindWaiting(route: LifecycleRoute): void {
    const page = this.waiting.get(route);
    if (!page) return;
    this.waiting.delete(route);
    if (!this.bindings.has(route)) this.bindings.set(route, page);
  }

  /**
   * Binds the page to the top route when that has no page yet. A page that knows its own
   * route binds to that one instead, so two routes pushed at once each get their own page.
   */
  bindImplIntoRoute(page: LifecycleMixin, ownRoute?: LifecycleRoute): void {
    // Built ahead of its push (a prepared page): bound when its route comes.
    if (ownRoute !== undefined && (ownRoute as { isPrepared?: boolean }).isPrepared === true) {
      if (!this.waiting.has(ownRoute)) this.waiting.set(ownRoute, page);
      return;
    }
    if (this.routes.length === 0) return;
    const route = ownRoute !== undefined && this.routes.includes(ownRoute) ? ownRoute : this.routes[0];
    if (this.bindings.has(route)) return;
    for (const bound of this.bindings.values()) if (bound === page) return;
    this.bindings.set(route, page);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      if (this.routes.length > 0) this._doHide(this.routes[0]);
    } else if (state === 'resumed') {
      this._doShow();
    }
  }

  /** Tests: stop listening to the app. */
  dispose(): void {
    this.detachApp?.();
    this.detachApp = undefined;
  }

  private _doShow(): void {
    if (this.routes.length === 0) return;
    this.bindings.get(this.routes[0])?.onResume();
  }

  private _doHide(route: LifecycleRoute): void {
    if (this.routes.length === 0) return;
    this.bindings.get(route)?.onPause();
  }
}

let instance: Lifecycle | undefined;

/** The process-wide lifecycle, made on first use. */
export function getLifeCycle(): Lifecycle {
  if (!instance) instance = new Lifecycle();
  return instance;
}

/** Tests: a fresh lifecycle (listening to the adapter installed now). */
export function resetLifeCycle(): Lifecycle {
  instance?.dispose();
  instance = new Lifecycle();
  return instance;
}

/** The process-wide lifecycle, made on first use (the object getLifeCycle() answers). */
export const lifeCycle: Lifecycle = new Proxy({} as Lifecycle, {
  get(_t, prop) {
    const target = getLifeCycle();
    const value: unknown = Reflect.get(target, prop, target);
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
  },
});
