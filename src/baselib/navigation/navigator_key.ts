import type { NavigatorState } from './navigator_state';
import type { BuildContext } from './route';

/** A handle on one navigator, reachable from code outside the component tree. */
export class GlobalNavigatorKey {
  private state: NavigatorState | null = null;
  private painted: Promise<void> | null = null;
  private resolvePainted: () => void = () => {};
  private committed = false;
  private scheduled = false;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  /** The context of the navigator's top route. */
  get currentContext(): BuildContext | null {
    const nav = this.state;
    const route = nav?.top;
    return nav && route ? { navigator: nav, route } : null;
  }

  /**
   * Resolves once the navigator's first page has been painted (the task after its first
   * frame): later start-up work waits for it. Nothing is scheduled until someone asks.
   */
  get firstPagePainted(): Promise<void> {
    this.painted ??= new Promise<void>((resolve) => {
      this.resolvePainted = resolve;
    });
    if (this.committed) this.schedulePainted();
    return this.painted;
  }

  /** Called by the navigator once its first page is in the document. */
  firstPageCommitted(): void {
    this.committed = true;
    if (this.painted) this.schedulePainted();
  }

  private schedulePainted(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    if (typeof requestAnimationFrame !== 'function') {
      this.resolvePainted();
      return;
    }
    // Animation-frame callbacks run before the frame is painted; a task after them runs after it.
    requestAnimationFrame(() => setTimeout(() => this.resolvePainted(), 0));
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
