import type { ReactNode } from 'react';
import { openModal } from '@/baselib/navigation/modal_routes';

/** Centre dialogs sit over a dimmed backdrop; sheets slide up from the bottom; a page covers the screen. */
export type DialogKind = 'center' | 'sheet' | 'page';

/** An open dialog; closing it is popping its route, with no value. */
export interface DialogRoute {
  close(): void;
  readonly closed: boolean;
}

/** The app's dialogs by kind, as routes of the root navigator; only the box is built here. */
export function openDialog(kind: DialogKind, build: (close: () => void) => ReactNode, onClosed?: () => void, duration?: number): DialogRoute {
  const handle = openModal(kind === 'center' ? 'dialog' : kind, null, (_context, close) => build(() => close()), { duration });
  if (onClosed) void handle.done.then(onClosed);
  return handle;
}
