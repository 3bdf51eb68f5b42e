import { useEffect, useRef, type ReactElement } from 'react';
import { webViewHost, type WebViewHandle, type NavigationDecision } from '@/platform/web_view_host';
import { WEB_VIEW_OPTIONS } from '@/module/common_web_view_page';
import styles from './live_web_view.module.css';

export interface LiveWebViewProps {
  url: string;
  /** The live page's origin: script calls are taken from it only, and only it is granted what it asks for. */
  origin: string;
  handlers: Readonly<Record<string, (args: string) => void>>;
  onNavigation(url: string): Promise<NavigationDecision>;
  onLoadStop(): void;
  /** The view's handle while it is mounted. */
  onHandle(handle: WebViewHandle | null): void;
}

/** The live room's web page in the in-app web view. */
export function LiveWebView(p: LiveWebViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(p);
  latest.current = p;
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const handlers: Record<string, (args: string) => void> = {};
    for (const name of Object.keys(latest.current.handlers)) handlers[name] = (args) => latest.current.handlers[name]?.(args);
    const view = webViewHost.get().create(container, {
      initialUrl: p.url,
      options: WEB_VIEW_OPTIONS,
      // The web page's console lines go to the app's console.
      onConsoleMessage: (message) => console.log(message),
      onNavigation: (u) => latest.current.onNavigation(u),
      scriptHandlers: handlers,
      scriptOrigin: p.origin,
      // What the live page asks for (camera, microphone) is granted on its own host only.
      mediaOrigin: p.origin,
      onLoadStop: () => latest.current.onLoadStop(),
    });
    latest.current.onHandle(view);
    return () => {
      latest.current.onHandle(null);
      view.dispose();
    };
  }, [p.url, p.origin]);
  return <div ref={box} className={styles.body} data-testid="live-web-view" />;
}
