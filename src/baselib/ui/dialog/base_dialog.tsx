import type { ReactNode } from 'react';
import { openModal } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import styles from './dialog.module.css';

export interface BaseDialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; transparent lets the page show unchanged. */
  barrierColor?: string;
  /** Where the content sits. */
  position?: 'center' | 'top';
  /** false: the back action leaves the dialog open. */
  backDismissible?: boolean;
}

export interface OverlayDialog {
  close(): void;
  readonly closed: boolean;
  /** Settles once the dialog is gone. */
  readonly done: Promise<void>;
}

/**
 * Opens one of the base framework's dialogs (permission panel, progress) as a modal route of the
 * context's navigator, or of the root one: it pauses the page below and answers the back action.
 */
export function openBaseDialog(
  context: BuildContext | null | undefined,
  build: (close: () => void) => ReactNode,
  options: BaseDialogOptions = {},
): OverlayDialog {
  const handle = openModal(
    'dialog',
    context,
    (_ctx, close) => {
      const body = build(() => close());
      return options.position === 'top' ? <div className={styles.routeTop}>{body}</div> : body;
    },
    { barrierDismissible: options.barrierDismissible ?? true, barrierColor: options.barrierColor, backDismissible: options.backDismissible },
  );
  return {
    close: () => handle.close(),
    get closed() {
      return handle.closed;
    },
    done: handle.done.then(() => undefined),
  };
}
