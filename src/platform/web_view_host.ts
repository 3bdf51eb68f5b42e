import { defineAdapter } from './adapter';

// The in-app web view. On the web and inside the phone's shell it is a sandboxed iframe: the
// page keeps its own origin and can reach neither the app's storage nor its window.

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewOptions {
  javaScriptEnabled: boolean;
  /** Every navigation is first offered to `onNavigation`. */
  interceptNavigation: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  /** iOS: media plays inline in the page. */
  allowsInlineMediaPlayback: boolean;
  /** Android: the view is embedded in hybrid composition mode. */
  useHybridComposition: boolean;
}

export interface WebViewConfig {
  initialUrl: string;
  options: WebViewOptions;
  onConsoleMessage(message: string): void;
  /** Asked before the view loads an address; the view waits for the answer. */
  onNavigation(url: string): Promise<NavigationDecision>;
}

export interface WebViewHandle {
  dispose(): void;
}

export interface WebViewHost {
  /** Mounts a web view filling `container`. */
  create(container: HTMLElement, config: WebViewConfig): WebViewHandle;
}

function sandboxFor(url: string, options: WebViewOptions): string {
  const tokens = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (options.javaScriptEnabled) tokens.push('allow-scripts');
  // A page on the app's own origin with scripts and its origin could lift the sandbox; keep it opaque.
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    /* about:blank and the like */
  }
  if (!sameOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

const iframeHost: WebViewHost = {
  create(container, config) {
    let disposed = false;
    const frame = document.createElement('iframe');
    frame.className = 'app-web-view';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.setAttribute('allow', config.options.mediaPlaybackRequiresUserGesture ? '' : 'autoplay; fullscreen');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    // A cross-origin frame does not tell its parent about the links followed inside it, so the
    // decision covers the address the view is opened with.
    void config.onNavigation(config.initialUrl).then((decision) => {
      if (disposed || decision !== 'allow') return;
      frame.setAttribute('sandbox', sandboxFor(config.initialUrl, config.options));
      frame.src = config.initialUrl;
    });
    container.appendChild(frame);
    return {
      dispose() {
        disposed = true;
        frame.src = 'about:blank';
        frame.remove();
      },
    };
  },
};

export const webViewHost = defineAdapter<WebViewHost>('web_view_host', () => iframeHost);
