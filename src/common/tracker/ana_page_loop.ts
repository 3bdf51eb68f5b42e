import { LogUtils } from '@/baselib/util/log_utils';
import { TrackerUtil } from './tracker_util';
import { routeName, RouteObserver, type NavigatorObserver, type ObservedRoute } from './route_observer';

const TAG = 'AnaPageLoop';

export enum IRouterState {
  enter = 'enter',
  exit = 'exit',
  paused = 'paused',
  resumed = 'resumed',
}

export interface IStreamData {
  name: string | null;
  state: IRouterState;
}

/** Turns navigation and app lifecycle into page-view and module-time records, in order. */
export class AnaPageLoop {
  private initialised = false;
  private trace = false;
  /** Set right before a navigation whose page must not count as a view. */
  skipNextEnter = false;
  private current: IStreamData = { name: null, state: IRouterState.enter };
  private readonly queue: IStreamData[] = [];
  private listening = false;
  private draining = false;
  private filters: string[] = [];

  init(routeFilters: string[]): void {
    if (this.initialised) return;
    this.initialised = true;
    this.filters = [...routeFilters];
    this.trace = true;
    this.listening = true;
  }

  /** Dropped when the name begins with "null" or with any filter. */
  private routeFilter(name: string): boolean {
    return new RegExp(`^(${['null', ...this.filters].join('|')})`).test(name);
  }

  beginPageView(name: string): void {
    this.announce(name, IRouterState.enter);
  }

  endPageView(name: string): void {
    this.announce(name, IRouterState.exit);
  }

  pagePaused(): void {
    this.announce(this.current.name ?? '', IRouterState.paused);
  }

  pageResumed(): void {
    this.announce(this.current.name ?? '', IRouterState.resumed);
  }

  private announce(name: string, state: IRouterState): void {
    if (this.routeFilter(name) || !this.listening) return;
    this.queue.push({ name, state });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    while (this.queue.length > 0) this.streamCtrListen(this.queue.shift()!);
    this.draining = false;
  }

  private streamCtrListen(data: IStreamData): void {
    try {
      if (data.name !== null) {
        const tracker = TrackerUtil.get();
        switch (data.state) {
          case IRouterState.enter:
            if (this.skipNextEnter) this.skipNextEnter = false;
            else tracker.viewRecordMethod(data.name);
            this.current = data;
            break;
          case IRouterState.exit:
            break;
          case IRouterState.resumed:
            tracker.viewRecordMethod(this.current.name ?? '');
            tracker.onModuleResume();
            break;
          case IRouterState.paused:
            tracker.onModulePause();
            break;
        }
      }
      if (this.trace) {
        LogUtils.d(
          TAG,
          `=====================路由栈信息(${data.state === IRouterState.enter ? '进栈' : '出栈'})=====================\n` +
            `当前路由: ${this.current.name ?? ''}\n${data.name ?? ''} _IRouterState.${data.state}`,
        );
      }
    } catch (e) {
      if (this.trace) LogUtils.e(TAG, String(e));
    }
  }
}

export const anaPageLoop = new AnaPageLoop();

/** Reports every named route pushed or popped to the page-view loop. */
export class AnalyticsObs implements NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.analytics(route, previousRoute);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    // The popped route leaves; the one now on top comes back into view.
    if (routeName(route) === 'null') return;
    anaPageLoop.endPageView(routeName(route));
    anaPageLoop.beginPageView(routeName(previousRoute));
  }

  /** A push: the previous route leaves, the pushed one enters. */
  analytics(entering: ObservedRoute, leaving: ObservedRoute | null): void {
    if (routeName(entering) === 'null') return;
    anaPageLoop.endPageView(routeName(leaving));
    anaPageLoop.beginPageView(routeName(entering));
  }
}

/** The route observer the tab listener subscribes to. */
export const anaControllerObs = new RouteObserver();

/** The analytics observers, appended after the page-lifecycle observer. */
export function anaAllObs(): NavigatorObserver[] {
  return [anaControllerObs, new AnalyticsObs()];
}
