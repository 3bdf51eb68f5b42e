import { createRoot, type Root } from 'react-dom/client';
import { useEffect, useState, type ReactNode } from 'react';
import { CenterPopup, Popup } from 'antd-mobile';
import { ModalRoute, PageRoute, navigatorKey } from '@/baselib/navigation';

/** Centre dialogs sit over a dimmed backdrop; sheets slide up from the bottom; a page covers the screen. */
export type DialogKind = 'center' | 'sheet' | 'page';

/** An open dialog; closing it is popping its route, with no value. */
export interface DialogRoute {
  close(): void;
  readonly closed: boolean;
}

interface Entry {
  route: DialogRoute;
  dismiss: () => void;
}

const stack: Entry[] = [];

// The one place that decides how a dialog is put on screen; everything else builds only
// the dialog's box. Each dialog gets its own root so it outlives the page that opened it.
export function openDialog(kind: DialogKind, build: (close: () => void) => ReactNode, onClosed?: () => void): DialogRoute {
  const nav = navigatorKey.currentState;
  if (nav) return openOnNavigator(nav, kind, build, onClosed);
  return openStandIn(kind, build, onClosed);
}

// In the app: a modal route of the root navigator (a page route for full-screen views), so
// the page below pauses and the back button closes the dialog first.
function openOnNavigator(
  nav: NonNullable<typeof navigatorKey.currentState>,
  kind: DialogKind,
  build: (close: () => void) => ReactNode,
  onClosed?: () => void,
): DialogRoute {
  let closed = false;
  const close = () => {
    if (closed || !route.isActive) return;
    // Only this route goes: a page pushed above it in the meantime stays.
    if (route.isCurrent) nav.pop();
    else nav.removeRoute(route);
  };
  const builder = () => build(close);
  const route =
    kind === 'page'
      ? new PageRoute({ builder, transition: 'right' })
      : new ModalRoute({ kind: kind === 'center' ? 'dialog' : 'sheet', builder });
  void nav.push(route).then(() => {
    closed = true;
    onClosed?.();
  });
  return {
    close,
    get closed() {
      return closed;
    },
  };
}

// Without a navigator (test pages, before the app has mounted one) each dialog gets its own root.
function openStandIn(kind: DialogKind, build: (close: () => void) => ReactNode, onClosed?: () => void): DialogRoute {
  const host = document.createElement('div');
  host.setAttribute('data-dialog-host', kind);
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  let closed = false;
  let setVisible: ((v: boolean) => void) | undefined;

  const unmount = () => {
    // Deferred: the dialog may be closing from inside its own event handler.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };

  const route: DialogRoute = {
    close() {
      if (closed) return;
      closed = true;
      const i = stack.findIndex((e) => e.route === route);
      if (i >= 0) stack.splice(i, 1);
      onClosed?.();
      // A page has no closing animation to wait for.
      if (setVisible && kind !== 'page') setVisible(false);
      else unmount();
    },
    get closed() {
      return closed;
    },
  };

  function Frame(): ReactNode {
    const [visible, setV] = useState(true);
    useEffect(() => {
      setVisible = setV;
      return () => {
        setVisible = undefined;
      };
    }, []);
    const body = build(() => route.close());
    const common = {
      visible,
      onMaskClick: () => route.close(),
      afterClose: unmount,
      getContainer: () => host,
      destroyOnClose: true,
    };
    if (kind === 'page') {
      return visible ? <div style={{ position: 'fixed', inset: 0, zIndex: 1100 }}>{body}</div> : null;
    }
    return kind === 'center' ? (
      <CenterPopup {...common} bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: 'none', borderRadius: 0 }}>
        {body}
      </CenterPopup>
    ) : (
      <Popup {...common} bodyStyle={{ background: 'transparent' }}>
        {body}
      </Popup>
    );
  }

  stack.push({ route, dismiss: () => route.close() });
  root.render(<Frame />);
  return route;
}

/** The back key: closes the top dialog without any callback; false when none is open. */
export function closeTopDialog(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.dismiss();
  return true;
}

/** Number of dialogs on screen. */
export function openDialogCount(): number {
  return stack.length;
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && closeTopDialog()) e.stopPropagation();
  });
}
