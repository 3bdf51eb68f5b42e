import type { Route, RouteSettings } from './route';

/** Told about every change of a navigator's stack (pages, dialogs and sheets alike). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
}

/** How a route is drawn right now; "prepared": built, hidden, not on the stack yet. */
export type RoutePhase = 'entering' | 'idle' | 'exiting' | 'replaced' | 'gone' | 'prepared';

export interface RouteEntry {
  readonly route: Route;
  readonly phase: RoutePhase;
}

/**
 * The stack of one navigator. `routes` is the logical stack; `entries` is what is drawn,
 * which also holds routes still sliding out.
 */
/** Builds a named route from its settings (its name and the arguments it was opened with). */
export type NamedRouteBuilder = (settings: RouteSettings) => Route;

export class NavigatorState {
  private readonly _routes: Route[] = [];
  private _entries: RouteEntry[] = [];
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly settledWaiters = new Set<() => void>();
  private disposed = false;
  private prepared: Route | null = null;

  /** The routes this navigator opens by name, each built from the arguments it is given. */
  private readonly named: Readonly<Record<string, NamedRouteBuilder>>;

  constructor(observers: readonly NavigatorObserver[] = [], named: Readonly<Record<string, NamedRouteBuilder>> = {}) {
    this.observers = [...observers];
    this.named = named;
  }

  /** Opens one of the navigator's named routes; a name it does not know is a wiring fault and throws. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = Object.prototype.hasOwnProperty.call(this.named, name) ? this.named[name] : undefined;
    if (!build) throw new Error(`no route named ${name}`);
    return this.push(build({ name, arguments: args }) as Route<T>);
  }

  get routes(): readonly Route[] {
    return this._routes;
  }

  /** The page built ahead of its push, if any. */
  get preparedRoute(): Route | null {
    return this.prepared;
  }

  get top(): Route | null {
    return this._routes[this._routes.length - 1] ?? null;
  }

  /** Immutable between changes, for useSyncExternalStore. */
  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this._entries;

  addObserver(o: NavigatorObserver): () => void {
    this.observers.push(o);
    return () => {
      const i = this.observers.indexOf(o);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** No route is sliding in or out (or being replaced). */
  get settled(): boolean {
    return this._entries.every((e) => e.phase === 'idle' || e.phase === 'gone' || e.phase === 'prepared');
  }

  /**
   * Builds the page that the next push or replacement of the same name opens, before it opens:
   * drawn hidden above the stack and not on it, so its own set-up has run by the time it comes.
   * One at a time; a push of another page drops it (a dialog does not).
   */
  prepare(route: Route): void {
    if (this.disposed || this.prepared || route.navigator) return;
    this.prepared = route;
    route.navigator = this;
    this.setEntries([...this._entries, { route, phase: 'prepared' }]);
  }

  /**
   * Runs `then` once `route`, built ahead, is opened (at once when it was not built ahead); never
   * when it is dropped instead. Answers the cancel. A page built ahead keeps back what the user
   * must not meet before it shows: pop-ups, pages it opens, prompts.
   */
  whenOpened(route: Route, then: () => void): () => void {
    if (this.prepared !== route) {
      then();
      return () => {};
    }
    let cancelled = false;
    const stop = this.subscribe(() => {
      if (this.prepared === route) return;
      stop();
      // After the push that opens it has told everyone, not in the middle of it.
      queueMicrotask(() => {
        if (!cancelled && this._routes.includes(route)) then();
      });
    });
    return () => {
      cancelled = true;
      stop();
    };
  }

  /** The prepared page when `route` opens the same name, taken off the drawing for its caller to place; else `route`. */
  private takePrepared<T>(route: Route<T>): Route<T> {
    const p = this.prepared;
    // A dialog over the page shown leaves it waiting.
    if (!p || route.modal) return route;
    this.prepared = null;
    p.navigator = null;
    if (p.name && p.name === route.name) {
      this._entries = this._entries.filter((e) => e.route !== p);
      return p as Route<T>;
    }
    p.complete(undefined);
    this.dropEntry(p);
    return route;
  }

  /**
   * Runs `run` once no route moves any more: at once when none does, else when the last
   * transition under way has ended. Answers the cancel.
   */
  afterTransitions(run: () => void): () => void {
    if (this.settled) {
      run();
      return () => {};
    }
    this.settledWaiters.add(run);
    return () => this.settledWaiters.delete(run);
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Where a new route goes: below the routes that keep on top, unless it keeps on top itself. */
  private placeFor(route: Route): number {
    let i = this._routes.length;
    if (route.keepOnTop) return i;
    while (i > 0 && this._routes[i - 1].keepOnTop) i--;
    return i;
  }

  /** The entries drawn in the order of the routes; those sliding out stay beside their place. */
  private insertEntry(entries: RouteEntry[], entry: RouteEntry, above: Route | null): RouteEntry[] {
    if (!above) return [...entries, entry];
    const i = entries.findIndex((e) => e.route === above);
    return i < 0 ? [...entries, entry] : [...entries.slice(0, i), entry, ...entries.slice(i)];
  }

  push<T>(asked: Route<T>): Promise<T | undefined> {
    const route = this.takePrepared(asked);
    if (route.navigator) throw new Error('route is already on a navigator');
    const at = this.placeFor(route as Route);
    const previous = this._routes[at - 1] ?? null;
    const above = this._routes[at] ?? null;
    route.navigator = this;
    this._routes.splice(at, 0, route as Route);
    this.setEntries(this.insertEntry(this._entries, { route: route as Route, phase: route.duration > 0 ? 'entering' : 'idle' }, above));
    this.afterTransition(route as Route, () => this.setPhase(route as Route, 'entering', 'idle'));
    this.notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this._routes.pop() as Route;
    this.leave(route, result);
    this.notify((o) => o.didPop?.(route, this.top));
    return true;
  }

  /** The back action: asks the top route's guards, then pops. false: nothing to pop, the app may close. */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await route.willPopAllowed())) return true;
    if (route !== this.top) return true;
    return this.pop();
  }

  popUntil(target: string | ((route: Route) => boolean)): void {
    const stop = typeof target === 'string' ? (r: Route) => r.name === target : target;
    while (this.top && !stop(this.top) && this.pop()) {
      /* one pop per route */
    }
  }

  /**
   * The new route takes the top's place (the top below the routes that keep on top); the old one
   * is closed with `result`.
   */
  pushReplacement<T, R = unknown>(asked: Route<T>, result?: R): Promise<T | undefined> {
    const route = this.takePrepared(asked);
    const at = this.placeFor(route as Route) - 1;
    const old = this._routes[at];
    if (!old || route.keepOnTop) return this.push(route);
    const above = this._routes[at + 1] ?? null;
    route.navigator = this;
    this._routes[at] = route as Route;
    old.complete(result);
    // The old content stays under the new one until the new one has slid in.
    const entries = this._entries.map((e) => (e.route === old ? { route: old, phase: 'replaced' as const } : e));
    this.setEntries(this.insertEntry(entries, { route: route as Route, phase: route.duration > 0 ? 'entering' : 'idle' }, above));
    this.afterTransition(route as Route, () => {
      this.dropEntry(old);
      old.navigator = null;
      this.setPhase(route as Route, 'entering', 'idle');
    });
    this.notify((o) => o.didReplace?.(route as Route, old));
    return route.popped;
  }

  /** Takes a route out at once, without a transition; its future completes with no value. */
  removeRoute(route: Route): void {
    const i = this._routes.indexOf(route);
    if (i < 0) return;
    this._routes.splice(i, 1);
    const previous = this._routes[i - 1] ?? null;
    route.complete(undefined);
    route.navigator = null;
    this.dropEntry(route);
    this.notify((o) => o.didRemove?.(route, previous));
  }

  /** Ends every timer and route; the navigator is being unmounted. */
  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const r of this._routes) r.complete(undefined);
    this.prepared?.complete(undefined);
    this.prepared = null;
    this._routes.length = 0;
    this._entries = [];
    this.listeners.clear();
    this.settledWaiters.clear();
  }

  private leave(route: Route, result: unknown): void {
    route.complete(result);
    if (route.duration <= 0) {
      route.navigator = null;
      this.dropEntry(route);
      return;
    }
    this.setEntries(this._entries.map((e) => (e.route === route ? { route, phase: 'exiting' as const } : e)));
    this.afterTransition(route, () => {
      route.navigator = null;
      // Out of the layout at once, out of the page a task later: the unmount's work then lands
      // in a task of its own, not in the one that ends the slide.
      this.setPhase(route, 'exiting', 'gone');
      this.nextTask(() => this.dropEntry(route));
    });
  }

  private nextTask(done: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) done();
    }, 0);
    this.timers.add(t);
  }

  private afterTransition(route: Route, done: () => void): void {
    if (route.duration <= 0) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) done();
    }, route.duration);
    this.timers.add(t);
  }

  private setPhase(route: Route, from: RoutePhase, to: RoutePhase): void {
    if (!this._entries.some((e) => e.route === route && e.phase === from)) return;
    this.setEntries(this._entries.map((e) => (e.route === route ? { route, phase: to } : e)));
  }

  private dropEntry(route: Route): void {
    if (this._entries.some((e) => e.route === route)) this.setEntries(this._entries.filter((e) => e.route !== route));
  }

  private setEntries(next: RouteEntry[]): void {
    this._entries = next;
    for (const l of [...this.listeners]) l();
    if (this.settledWaiters.size === 0 || !this.settled) return;
    const waiting = [...this.settledWaiters];
    this.settledWaiters.clear();
    for (const run of waiting) run();
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (e) {
        console.error('navigator observer failed', e);
      }
    }
  }
}
