import { useEffect, useRef, useState } from 'react';
import { webViewHost, type WebViewOptions } from '@/platform/web_view_host';
import { decideNavigation, UNSUPPORTED_LINK } from './navigation_policy';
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
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    let live = true;
    setRefused(false);
    const view = webViewHost.get().create(container, {
      initialUrl,
      options: WEB_VIEW_OPTIONS,
      onConsoleMessage: (message) => console.log(message),
      // Only the first address can leave the page empty: say so rather than show a blank page.
      onNavigation: (url) => decideNavigation(url, url === initialUrl ? () => live && setRefused(true) : undefined),
    });
    return () => {
      live = false;
      view.dispose();
    };
  }, [initialUrl]);
  return (
    <div ref={box} className={styles.body} data-testid="common-web-view-body">
      {refused && <div className={styles.refused}>{UNSUPPORTED_LINK}</div>}
    </div>
  );
}
