import { onFrameHistoryEntry } from '@/platform/web_view_host';
import type { NavigatorState } from './navigator_state';

const KEY = '__navDepth';
// An entry of ours pushed over an entry that a web view's page added.
const GUARD = '__navGuard';

function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[KEY];
  return typeof d === 'number' ? d : 0;
}

function guardOf(state: unknown): number {
  const g = (state as Record<string, unknown> | null)?.[GUARD];
  return typeof g === 'number' ? g : 0;
}

/**
 * Mirrors a navigator's stack in the browser history: one entry per route above the first,
 * so the browser's back button pops the top route (a dialog first, as it is the top).
 * `frameEntries` tells of each entry a page inside a web view adds by following a link.
 * Answers the detach.
 */
export function syncHistory(nav: NavigatorState, win: Window = window, frameEntries: (listener: () => void) => () => void = onFrameHistoryEntry): () => void {
  const h = win.history;
  h.replaceState({ ...(h.state ?? {}), [KEY]: 0 }, '');
  let depth = 0;
  // Per depth, the entries after its own one that belong to it: a web view's pages, each
  // followed by a guard of ours. `at` is where the history stands among them.
  const above: number[] = [0];
  let at = 0;
  // A history.go of ours is on its way; its popstate is not a back press.
  let travelling = false;

  const sync = () => {
    if (travelling) return;
    const target = Math.max(0, nav.routes.length - 1);
    if (target > depth) {
      // A push drops whatever lay ahead.
      above[depth] = at;
      for (let d = depth + 1; d <= target; d++) {
        h.pushState({ [KEY]: d }, '');
        above[d] = 0;
      }
      above.length = target + 1;
      depth = target;
      at = 0;
    } else if (target < depth) {
      // Back over every entry in between, a web view's ones too, to the last entry of the target.
      let steps = at;
      for (let d = depth; d > target; d--) steps += 1 + (d < depth ? above[d] : 0);
      travelling = true;
      h.go(-steps);
    }
  };

  const guard = () => {
    at += 1;
    h.pushState({ [KEY]: depth, [GUARD]: at }, '');
    above[depth] = at;
  };

  // A frame's page followed a link: the history now stands on the frame's entry, whose own
  // back step would go to the frame's last page, not to us. A guard over it makes the next back
  // press ours, so back closes the page instead of stepping the frame.
  const onFrameEntry = () => {
    if (travelling) return;
    at += 1;
    guard();
  };

  const onPopState = (e: PopStateEvent) => {
    const reached = depthOf(e.state);
    const g = guardOf(e.state);
    if (travelling) {
      travelling = false;
      depth = reached;
      at = g;
      sync();
      return;
    }
    if (reached === depth && g < at) {
      // Back from a guard: the history stands on the frame's entry just under it.
      at = g + 1;
      void nav.maybePop().then(() => {
        if (nav.routes.length - 1 === depth && !travelling) guard();
        else sync();
      });
      return;
    }
    const back = reached < depth;
    depth = reached;
    at = g;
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
  const stopFrames = frameEntries(onFrameEntry);
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopFrames();
    unsubscribe();
  };
}
