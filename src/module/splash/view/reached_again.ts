import type { BuildContext } from '@/baselib/navigation/route';

/**
 * Calls `reached` each time the page's route is the top one again because the route above it
 * went (popped or removed). Answers the function that stops listening.
 */
export function onReachedAgain(context: BuildContext, reached: () => void): () => void {
  const own = context.route;
  const check = () => {
    if (own.isCurrent) reached();
  };
  return context.navigator.addObserver({ didPop: check, didRemove: check });
}
