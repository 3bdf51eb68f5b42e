import type { NavigatorState } from './navigator_state';

const KEY = '__navDepth';

function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[KEY];
  return typeof d === 'number' ? d : 0;
}

/**
 * Mirrors a navigator's stack in the browser history: one entry per route above the first,
 * so the browser's back button pops the top route (a dialog first, as it is the top).
 * Answers the detach.
 */
export function syncHistory(nav: NavigatorState, win: Window = window): () => void {
  const h = win.history;
  h.replaceState({ ...(h.state ?? {}), [KEY]: 0 }, '');
  let depth = 0;
  // A history.go of ours is on its way; its popstate is not a back press.
  let travelling = false;

  const sync = () => {
    if (travelling) return;
    const target = Math.max(0, nav.routes.length - 1);
    if (target > depth) {
      for (let d = depth + 1; d <= target; d++) h.pushState({ [KEY]: d }, '');
      depth = target;
    } else if (target < depth) {
      travelling = true;
      h.go(target - depth);
    }
  };

  const onPopState = (e: PopStateEvent) => {
    const reached = depthOf(e.state);
    if (travelling) {
      travelling = false;
      depth = reached;
      sync();
      return;
    }
    const back = reached < depth;
    depth = reached;
    if (!back) {
      // Forward into routes that are gone: go back to where the stack is.
      sync();
      return;
    }
    // One back press pops one route; a guard that keeps the route gets its entry back.
    void nav.maybePop().then(() => sync());
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
