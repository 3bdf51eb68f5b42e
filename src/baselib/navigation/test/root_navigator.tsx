import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../navigator';
import { navigatorKey } from '../navigator_key';
import type { NavigatorState } from '../navigator_state';
import { PageRoute } from '../route';

/** Test wiring: the app's root navigator (the one dialogs open on) over a plain first page. */
export function mountRootNavigator(home: ReactNode = null, homeName = '/General/Bottom_bar_view') {
  const view = render(<Navigator initialRoute={() => new PageRoute({ builder: () => home, settings: { name: homeName }, transition: 'none' })} navigatorKey={navigatorKey} />);
  const nav = navigatorKey.currentState as NavigatorState;
  return { view, nav };
}

/** Closes the top dialog, sheet or full-screen view as a plain back would; false when none is open. */
export function closeTopDialog(): boolean {
  const nav = navigatorKey.currentState;
  if (!nav || !nav.canPop()) return false;
  let popped = false;
  act(() => {
    popped = nav.pop();
  });
  return popped;
}

/** Dialogs, sheets and full-screen views open above the first page. */
export function openDialogCount(): number {
  return Math.max(0, (navigatorKey.currentState?.routes.length ?? 1) - 1);
}

/** The drawn route above the first page (a dialog still fading out counts), or null. */
export function dialogOnScreen(): Element | null {
  return document.querySelectorAll('[data-navigator] > [data-route-id]')[1] ?? null;
}

/** The barrier of the top dialog. */
export function topBarrier(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[data-barrier]');
  return all[all.length - 1];
}
