import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import styles from './dialog.module.css';

export interface OverlayDialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; transparent lets the page show unchanged. */
  barrierColor?: string;
  /** Where the content sits. */
  position?: 'center' | 'top';
}

export interface OverlayDialog {
  close(): void;
  readonly closed: boolean;
  /** Settles once the dialog is gone. */
  readonly done: Promise<void>;
}

const open: OverlayDialog[] = [];

/**
 * Puts a modal dialog above every page, in its own root so it outlives the page that opened it.
 * The base framework's dialogs (permission panel, progress) open here.
 */
export function showOverlayDialog(build: (close: () => void) => ReactNode, options: OverlayDialogOptions = {}): OverlayDialog {
  const { barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.54)', position = 'center' } = options;
  const host = document.createElement('div');
  host.className = styles.host;
  host.dataset.overlayDialog = position;
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  let resolveDone!: () => void;
  const done = new Promise<void>((r) => (resolveDone = r));

  const dialog: OverlayDialog = {
    close() {
      if (closed) return;
      closed = true;
      const i = open.indexOf(dialog);
      if (i >= 0) open.splice(i, 1);
      // Deferred: the dialog may be closing from inside its own event handler.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolveDone();
      }, 0);
    },
    get closed() {
      return closed;
    },
    done,
  };

  // Drawn at once, so the dialog is on screen when the caller goes on (the system question).
  flushSync(() =>
    root.render(
      <div className={styles.frame} role="dialog" aria-modal="true">
        <div
          className={styles.barrier}
          style={{ background: barrierColor }}
          onClick={barrierDismissible ? () => dialog.close() : undefined}
          data-testid="dialog-barrier"
        />
        <div className={position === 'top' ? styles.top : styles.center}>{build(() => dialog.close())}</div>
      </div>,
    ),
  );
  open.push(dialog);
  return dialog;
}

/** The top dialog opened here, if any. */
export function topOverlayDialog(): OverlayDialog | undefined {
  return open[open.length - 1];
}
