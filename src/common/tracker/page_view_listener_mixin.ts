/*
 * Turns movement between the tabs of a paged view into begin and end calls on `anaPageLoop`.
 * Events arrive from two sides, the controller's scroll notifications and the route callbacks, and
 * both work on `lastPage`, the page handled last. The host's data is fetched a frame after
 * `initState`, so a pop callback arriving earlier finds no position and does nothing. `dispose`
 * cuts off both sides and drops whatever is still waiting for a frame.
 */
import { anaControllerObs, anaPageLoop } from './ana_page_loop';
import type { ObservedRoute, RouteAware } from './route_observer';

/** A paged view's controller: its position (fractional while swiping) and scroll notifications. */
export interface PageController {
  readonly page: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface PageViewMixinData {
  controller: PageController;
  /** Index = page index. */
  tabNames: string[];
}

export interface PageViewHost {
  initPageViewListener(): PageViewMixinData;
}

/**
 * Returns a function that cancels the call. Where `requestAnimationFrame` does not exist, a zero
 * timeout takes its place.
 */
function afterFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/**
 * Announces the tab pages of a paged view (one route to the navigator) to the page-view loop.
 * The host page calls `initState`, `didChangeDependencies` (with its own route) and `dispose`
 * from the matching steps of its lifecycle.
 */
export class PageViewListenerMixin implements RouteAware {
  private data: PageViewMixinData | null = null;
  private lastPage: number | null = null;
  private currentPage = 0;
  private readonly pageNames = new Map<number, string>();
  private readonly pendingFrames = new Set<() => void>();
  private subscribed = false;
  private disposed = false;
  /**
   * Kept as one function object, because `removeListener` must be given the same reference that
   * `addListener` received.
   */
  private readonly onScroll = () => this.handleScroll();

  constructor(private readonly host: PageViewHost) {}

  initState(): void {
    // Frame callbacks run in the order they were requested, so a `didPush` that comes after
    // `initState` already finds `data` set when its own callback runs.
    this.schedule(() => {
      this.data = this.host.initPageViewListener();
      this.handleTabListener();
    });
  }

  didChangeDependencies(route: ObservedRoute): void {
    // Only the first call subscribes; a later one changes nothing, even with another route.
    if (this.subscribed || this.disposed) return;
    this.subscribed = true;
    anaControllerObs.subscribe(this, route);
  }

  dispose(): void {
    this.disposed = true;
    anaControllerObs.unsubscribe(this);
    for (const cancel of this.pendingFrames) cancel();
    this.pendingFrames.clear();
    this.data?.controller.removeListener(this.onScroll);
  }

  didPush(): void {
    this.schedule(() => {
      const page = this.position();
      if (page === null) return;
      this.announce(page, 'begin');
      if (this.lastPage !== null) this.announce(this.lastPage, 'end');
      this.lastPage = page;
    });
  }

  didPushNext(): void {
    // Ends `lastPage` rather than the controller's position, which may lie between two pages and
    // then has no name.
    if (this.lastPage !== null) this.announce(this.lastPage, 'end');
  }

  didPop(): void {
    this.popAnalyze('end');
  }

  didPopNext(): void {
    this.popAnalyze('begin');
  }

  private popAnalyze(kind: 'begin' | 'end'): void {
    const page = this.position();
    if (page === null) return;
    this.lastPage = page;
    this.announce(page, kind);
  }

  /** Null before the host's data has been fetched (first frame). */
  private position(): number | null {
    return this.data ? this.data.controller.page : null;
  }

  private handleTabListener(): void {
    if (!this.data) return;
    this.pageNames.clear();
    this.data.tabNames.forEach((name, i) => this.pageNames.set(i, name));
    this.data.controller.addListener(this.onScroll);
  }

  private handleScroll(): void {
    if (!this.data) return;
    this.currentPage = this.data.controller.page;
    // Fractional positions are not keys of `pageNames`, so a swipe from 1 to 2 is ignored at 1.4
    // and acted on at 2: end for 1, begin for 2. Further notifications at 2 stop at the comparison
    // with `lastPage`.
    if (!this.pageNames.has(this.currentPage) || this.currentPage === this.lastPage) return;
    if (this.lastPage !== null) this.announce(this.lastPage, 'end');
    this.announce(this.currentPage, 'begin');
    this.lastPage = this.currentPage;
  }

  private announce(page: number, kind: 'begin' | 'end'): void {
    const name = this.pageNames.get(page);
    if (name === undefined) return;
    if (kind === 'begin') anaPageLoop.beginPageView(name);
    else anaPageLoop.endPageView(name);
  }

  private schedule(fn: () => void): void {
    // The callback refers to `cancel` before this statement has finished, which works only because
    // `afterFrame` never runs it synchronously.
    const cancel = afterFrame(() => {
      this.pendingFrames.delete(cancel);
      if (!this.disposed) fn();
    });
    this.pendingFrames.add(cancel);
  }
}
