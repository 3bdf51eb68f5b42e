import { useEffect, useRef } from 'react';
import { webViewHost, type WebViewOptions } from '@/platform/web_view_host';
import { decideNavigation } from './navigation_policy';
import styles from './common_web_view.module.css';

/** Fixed for every web view of the page. */
export const WEB_VIEW_OPTIONS: WebViewOptions = Object.freeze({
  javaScriptEnabled: true,
  interceptNavigation: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  useHybridComposition: true,
});

/** The in-app web view filling the page body; released with the page. */
export function WebViewBody({ initialUrl }: { initialUrl: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const view = webViewHost.get().create(container, {
      initialUrl,
      options: WEB_VIEW_OPTIONS,
      onConsoleMessage: (message) => console.log(message),
      onNavigation: decideNavigation,
    });
    return () => view.dispose();
  }, [initialUrl]);
  return <div ref={box} className={styles.body} data-testid="common-web-view-body" />;
}
