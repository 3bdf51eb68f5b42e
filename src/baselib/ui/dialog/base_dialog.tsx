import type { ReactNode } from 'react';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { ModalRoute, type BuildContext } from '@/baselib/navigation/route';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { showOverlayDialog, type OverlayDialog, type OverlayDialogOptions } from './dialog_overlay';
import styles from './dialog.module.css';

export interface BaseDialogOptions extends OverlayDialogOptions {
  /** false: the back action leaves the dialog open. */
  backDismissible?: boolean;
}

function findNavigator(context: BuildContext | null | undefined): NavigatorState | null {
  return context?.navigator ?? navigatorKey.currentState;
}

/**
 * Opens one of the base framework's dialogs as a modal route of the context's navigator (or the
 * root one), so it pauses the page below and answers the back action. Without any navigator on
 * screen (test pages, before the root view is built) it opens above everything instead.
 */
export function openBaseDialog(
  context: BuildContext | null | undefined,
  build: (close: () => void) => ReactNode,
  options: BaseDialogOptions = {},
): OverlayDialog {
  const nav = findNavigator(context);
  if (!nav) return showOverlayDialog(build, options);

  let closed = false;
  const route = new ModalRoute({
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    builder: () => {
      const body = build(() => handle.close());
      return options.position === 'top' ? <div className={styles.routeTop}>{body}</div> : body;
    },
  });
  if (options.backDismissible === false) route.addWillPop(() => false);
  const done = route.popped.then(() => {
    closed = true;
  });
  const handle: OverlayDialog = {
    close() {
      if (closed) return;
      closed = true;
      // This dialog only: when it is no longer on top, the routes above it stay.
      if (route.isCurrent) route.navigator?.pop();
      else if (route.isActive) route.navigator?.removeRoute(route);
    },
    get closed() {
      return closed;
    },
    done,
  };
  void nav.push(route);
  return handle;
}
