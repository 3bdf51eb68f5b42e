import type { NavigatorState } from './navigator_state';
import type { BuildContext } from './route';

/** A handle on one navigator, reachable from code outside the component tree. */
export class GlobalNavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** The context of the navigator's top route. */
  get currentContext(): BuildContext | null {
    const nav = this.state;
    const route = nav?.top;
    return nav && route ? { navigator: nav, route } : null;
  }

  attach(state: NavigatorState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

let rootKey: GlobalNavigatorKey | undefined;

/** The root navigator's key, made on first use. */
export function getNavigatorKey(): GlobalNavigatorKey {
  if (!rootKey) rootKey = new GlobalNavigatorKey();
  return rootKey;
}

export const navigatorKey: GlobalNavigatorKey = getNavigatorKey();
