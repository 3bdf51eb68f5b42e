import { createContext, memo, useContext, useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { appState } from '@/platform/app_state';
import { syncHistory } from './history_sync';
import type { GlobalNavigatorKey } from './navigator_key';
import { NavigatorState, type NamedRouteBuilder, type NavigatorObserver, type RouteEntry, type RoutePhase } from './navigator_state';
import { ModalRoute, type BuildContext, type Route, type TransitionKind } from './route';
import { PageErrorBoundary } from './page_error_boundary';
import styles from './navigation.module.css';

/** The nearest route and its navigator; null outside any navigator. */
export const RouteScope = createContext<BuildContext | null>(null);

/** The context of the component's own route. */
export function useBuildContext(): BuildContext {
  const ctx = useContext(RouteScope);
  if (!ctx) throw new Error('not inside a navigator');
  return ctx;
}

export function useNavigator(): NavigatorState {
  return useBuildContext().navigator;
}

const noStore = () => () => {};

/**
 * Whether the page's route is the top one and no route moves (a pop's slide over it has ended),
 * redrawn as that changes; true outside a navigator.
 */
export function useRouteOnTopAtRest(): boolean {
  const context = useContext(RouteScope);
  return useSyncExternalStore(context?.navigator.subscribe ?? noStore, () => (context ? context.route.isCurrent && context.navigator.settled : true));
}

const ENTER: Record<TransitionKind, string> = { right: styles.enterRight, bottom: styles.enterBottom, fade: styles.enterFade, none: '' };
const EXIT: Record<TransitionKind, string> = { right: styles.exitRight, bottom: styles.exitBottom, fade: styles.exitFade, none: '' };

export interface NavigatorProps {
  /** The first route (the home page). */
  readonly initialRoute: () => Route;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: GlobalNavigatorKey;
  /** Root navigator: the browser's and the phone's back buttons pop its top route. */
  readonly handleBack?: boolean;
  /** The routes it opens by name (`pushNamed`). */
  readonly routes?: Readonly<Record<string, NamedRouteBuilder>>;
}

/** A stack of routes: covered pages stay mounted, the top one slides in and out. */
export function Navigator({ initialRoute, observers, navigatorKey, handleBack = false, routes }: NavigatorProps) {
  const [nav] = useState(() => new NavigatorState(observers, routes));
  useEffect(() => {
    const detachKey = navigatorKey?.attach(nav);
    if (nav.routes.length === 0) nav.push(initialRoute());
    navigatorKey?.firstPageCommitted();
    let detachHistory: (() => void) | undefined;
    let detachBack: (() => void) | undefined;
    if (handleBack) {
      if (typeof window !== 'undefined') detachHistory = syncHistory(nav);
      detachBack = appState.get().onBackButton(() => {
        void nav.maybePop().then((handled) => {
          if (!handled) appState.get().closeApp();
        });
      });
    }
    return () => {
      detachBack?.();
      detachHistory?.();
      detachKey?.();
      nav.dispose();
    };
    // The navigator is made once; later prop changes do not rebuild its stack.
  }, []);
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const hiddenBelow = hiddenIndex(entries);
  const blockedBelow = coverIndex(entries, BLOCKING);
  return (
    <div className={styles.navigator} data-navigator="">
      {entries.map((entry, i) => (
        <RouteView key={entry.route.id} entry={entry} nav={nav} covered={i < hiddenBelow} blocked={i < blockedBelow} />
      ))}
    </div>
  );
}

/** The entries below the highest page in one of the phases are covered by it. */
function coverIndex(entries: readonly RouteEntry[], phases: readonly RoutePhase[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (!e.route.modal && phases.includes(e.phase)) return i;
  }
  return 0;
}

/**
 * The entries below this one are skipped by the renderer: all but the page directly under the
 * top one (the page that slides in, or out, does not count until it has done so). That page
 * stays painted under the top one, so a pop slides over a page that is drawn already instead
 * of painting it whole in its first frame.
 */
function hiddenIndex(entries: readonly RouteEntry[]): number {
  let top = entries.length - 1;
  while (top >= 0 && (entries[top].route.modal || entries[top].phase === 'entering' || entries[top].phase === 'gone' || entries[top].phase === 'prepared')) top--;
  for (let i = top - 1; i >= 0; i--) {
    if (!entries[i].route.modal && entries[i].phase !== 'gone' && entries[i].phase !== 'prepared') return i;
  }
  return 0;
}

// Out of reach (no taps, hidden from assistive technology) below a page that has slid in or is
// sliding out: the page below takes its input back after the pop's transition.
const BLOCKING: readonly RoutePhase[] = ['idle', 'exiting'];

const RouteView = memo(function RouteView({ entry, nav, covered, blocked }: { entry: RouteEntry; nav: NavigatorState; covered: boolean; blocked: boolean }) {
  const { route, phase } = entry;
  const context = useMemo<BuildContext>(() => ({ navigator: nav, route }), [nav, route]);
  const leaving = phase === 'exiting' || phase === 'replaced';
  const anim = phase === 'entering' ? ENTER[route.transition] : phase === 'exiting' ? EXIT[route.transition] : '';
  const style = { '--nav-duration': `${route.duration}ms` } as CSSProperties;
  const content = route.buildContent(context);
  let body: ReactNode;
  if (route instanceof ModalRoute) {
    const dismiss = () => {
      if (route.barrierDismissible && route.isCurrent) void nav.maybePop();
    };
    body = (
      <>
        <div className={`${styles.barrier} ${phase === 'entering' ? styles.enterFade : phase === 'exiting' ? styles.exitFade : ''}`} style={{ ...style, background: route.barrierColor }} onClick={dismiss} data-barrier="" />
        <div className={`${route.kind === 'sheet' ? styles.sheetBox : styles.dialogBox} ${anim}`} style={style}>
          {content}
        </div>
      </>
    );
  } else {
    body = (
      <div className={`${styles.pageBody} ${anim}`} style={style}>
        <PageErrorBoundary routeName={route.name} onBack={nav.canPop() ? () => void nav.maybePop() : undefined}>
          {content}
        </PageErrorBoundary>
      </div>
    );
  }
  return (
    <div
      className={`${styles.route} ${covered ? styles.covered : ''} ${leaving ? styles.passThrough : ''} ${phase === 'gone' ? styles.gone : ''} ${phase === 'prepared' ? styles.prepared : ''}`}
      data-route={route.name ?? ''}
      data-route-id={route.id}
      data-phase={phase}
      aria-hidden={blocked || phase === 'prepared' || undefined}
    >
      <RouteScope.Provider value={context}>{body}</RouteScope.Provider>
      {blocked && !leaving && <div className={styles.shield} data-shield="" />}
    </div>
  );
});

/** The navigator of a context, or the root one when none is given. */
export function navigatorOf(context: BuildContext | null | undefined, rootKey: GlobalNavigatorKey): NavigatorState {
  const nav = context?.navigator ?? rootKey.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}

