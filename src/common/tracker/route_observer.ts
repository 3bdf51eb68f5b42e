// The navigator's routes as the analytics see them: a name (absent for dialogs and other
// unnamed routes) and whether the route is a modal one (dialog, bottom sheet).
export interface ObservedRoute {
  readonly settings?: { readonly name?: string | null } | null;
  readonly name?: string | null;
  readonly modal?: boolean;
}

/** The route's name, or "null" when it has none. */
export function routeName(route: ObservedRoute | null | undefined): string {
  const name = route?.settings?.name ?? route?.name;
  return name === undefined || name === null ? 'null' : name;
}

export function isPageRoute(route: ObservedRoute | null | undefined): route is ObservedRoute {
  return !!route && route.modal !== true;
}

/** An object told when its route is covered, uncovered, pushed or popped. */
export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPop?(): void;
  didPopNext?(): void;
}

/** Navigator observer interface of the app's navigator. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace?(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
}

/** Tells route-aware objects about their page route; transitions with a modal route are ignored. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<ObservedRoute, Set<RouteAware>>();

  /** Subscribes; the first subscription of an object is answered with didPush. */
  subscribe(aware: RouteAware, route: ObservedRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (!isPageRoute(route) || !isPageRoute(previousRoute)) return;
    for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPushNext?.();
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (!isPageRoute(route) || !isPageRoute(previousRoute)) return;
    for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPopNext?.();
    for (const a of [...(this.listeners.get(route) ?? [])]) a.didPop?.();
  }
}
