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
  /**
   * Script handlers by name. The page calls one by posting `{ handler, args }` (args a JSON
   * text); a call is taken only from the view's own page and only from `scriptOrigin`.
   */
  scriptHandlers?: Readonly<Record<string, (args: string) => void>>;
  scriptOrigin?: string;
  /** The page has finished loading. */
  onLoadStop?(): void;
  /** The one origin whose pages may use the camera and the microphone; none when absent. */
  mediaOrigin?: string;
  /** The view draws no background of its own: what lies under it shows where the page has none. */
  transparentBackground?: boolean;
}

export interface WebViewHandle {
  dispose(): void;
  /** Loads the current page again. */
  reload?(): void;
}

/** The handler call a page message carries, when it is one. */
export function scriptCall(data: unknown): { handler: string; args: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  return typeof handler === 'string' && typeof args === 'string' ? { handler, args } : null;
}

const frameEntryListeners = new Set<() => void>();

/**
 * Hears of each entry that a page inside a web view adds to the window's history by following
 * a link in it (the browser keeps one history for the app and its frames). Answers the detach.
 */
export function onFrameHistoryEntry(listener: () => void): () => void {
  frameEntryListeners.add(listener);
  return () => void frameEntryListeners.delete(listener);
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

/** The frame's feature policy: autoplay when media need no gesture, camera and microphone for one origin only. */
export function allowList(config: Pick<WebViewConfig, 'options' | 'mediaOrigin'>): string {
  const out: string[] = [];
  if (!config.options.mediaPlaybackRequiresUserGesture) out.push('autoplay', 'fullscreen');
  const origin = config.mediaOrigin ? safeOrigin(config.mediaOrigin) : '';
  if (origin) out.push(`camera ${origin}`, `microphone ${origin}`);
  return out.join('; ');
}

function safeOrigin(url: string): string {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}

const iframeHost: WebViewHost = {
  create(container, config) {
    let disposed = false;
    const frame = document.createElement('iframe');
    frame.className = 'app-web-view';
    frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${config.transparentBackground ? 'transparent' : '#fff'}`;
    frame.setAttribute('allow', allowList(config));
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    // A cross-origin frame tells its parent neither the links followed inside it nor its console
    // lines: the decision covers the address the view is opened with, and a later load is seen
    // only as having happened.
    void config.onNavigation(config.initialUrl).then((decision) => {
      if (disposed || decision !== 'allow') return;
      frame.setAttribute('sandbox', sandboxFor(config.initialUrl, config.options));
      frame.src = config.initialUrl;
    });
    const onMessage = (e: MessageEvent) => {
      if (disposed || e.source !== frame.contentWindow || !config.scriptOrigin || e.origin !== config.scriptOrigin) return;
      const call = scriptCall(e.data);
      const run = call ? config.scriptHandlers?.[call.handler] : undefined;
      if (call && run) run(call.args);
    };
    let historyLength = window.history.length;
    const onLoad = () => {
      if (disposed) return;
      for (let grown = window.history.length - historyLength; grown > 0; grown--) frameEntryListeners.forEach((l) => l());
      historyLength = window.history.length;
      if (frame.src !== '' && frame.src !== 'about:blank') config.onLoadStop?.();
    };
    if (config.scriptHandlers) window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    container.appendChild(frame);
    return {
      dispose() {
        disposed = true;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.src = 'about:blank';
        frame.remove();
      },
      reload() {
        // A cross-origin page cannot be told to reload; loading its address again does it.
        if (disposed || !frame.src) return;
        const src = frame.src;
        frame.src = src;
      },
    };
  },
};

export const webViewHost = defineAdapter<WebViewHost>('web_view_host', () => iframeHost);
