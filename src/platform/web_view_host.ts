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

function sandboxFor(options: WebViewOptions): string {
  // Every page keeps its own origin: a page of another origin stays walled off by the browser,
  // and one of the app's own origin is the app's own content, which the view then follows.
  const tokens = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin'];
  if (options.javaScriptEnabled) tokens.push('allow-scripts');
  return tokens.join(' ');
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** The frame's window when the browser lets the app reach its page (same origin), else null. */
function reachableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    // Reading the document of a page of another origin throws.
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

function lineOf(args: readonly unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

interface FrameNavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
}

/**
 * Follows a page the app can reach (one of its own origin): its console lines go to
 * `onConsoleMessage` and each of its navigations is first offered to `onNavigation`, the page
 * staying where it is until the answer allows it. Runs for each page the frame loads.
 */
export function followPage(win: Window, config: Pick<WebViewConfig, 'onConsoleMessage' | 'onNavigation'>, alive: () => boolean): void {
  const marked = win as Window & { __appFollowed?: boolean };
  if (marked.__appFollowed) return;
  marked.__appFollowed = true;
  const frameConsole = (win as Window & { console: Console }).console;
  const pageConsole = frameConsole as unknown as Record<string, (...args: unknown[]) => void>;
  for (const name of CONSOLE_METHODS) {
    const original = pageConsole[name];
    if (typeof original !== 'function') continue;
    pageConsole[name] = (...args: unknown[]) => {
      original.apply(frameConsole, args);
      if (alive()) config.onConsoleMessage(lineOf(args));
    };
  }
  const allowed = new Set<string>();
  const go = (url: string) => {
    void config.onNavigation(url).then((decision) => {
      if (!alive() || decision !== 'allow') return;
      allowed.add(url);
      win.location.assign(url);
    });
  };
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  if (navigation) {
    navigation.addEventListener('navigate', (event) => {
      const e = event as FrameNavigateEvent;
      // Moves inside the page (an anchor, a history entry of its own) load nothing. A form's post
      // goes as sent: sent again from here it would lose its body.
      if (!alive() || e.destination.sameDocument || e.downloadRequest !== null || e.formData || !e.cancelable) return;
      const url = e.destination.url;
      if (allowed.delete(url)) return;
      e.preventDefault();
      go(url);
    });
    return;
  }
  // Without the browser's navigation events: the links the member taps.
  win.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!alive() || !link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
      event.preventDefault();
      go(link.href);
    },
    true,
  );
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
    // A page of another origin tells the app neither the links followed inside it nor its console
    // lines: the decision covers the address the view is opened with, and a later load of such a
    // page is seen only as having happened. A page of the app's own origin is followed.
    void config.onNavigation(config.initialUrl).then((decision) => {
      if (disposed || decision !== 'allow') return;
      frame.setAttribute('sandbox', sandboxFor(config.options));
      frame.src = config.initialUrl;
    });
    const onMessage = (e: MessageEvent) => {
      if (disposed || e.source !== frame.contentWindow || !config.scriptOrigin || e.origin !== config.scriptOrigin) return;
      const call = scriptCall(e.data);
      const run = call ? config.scriptHandlers?.[call.handler] : undefined;
      if (call && run) run(call.args);
    };
    let historyLength = window.history.length;
    const alive = () => !disposed;
    const onLoad = () => {
      if (disposed) return;
      const win = reachableWindow(frame);
      if (win && frame.src !== '' && frame.src !== 'about:blank') followPage(win, config, alive);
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
