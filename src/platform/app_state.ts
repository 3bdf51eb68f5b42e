import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

/** The application's lifecycle states; only paused and resumed move pages. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** App-level events of the platform: foreground/background, the hardware back key, leaving. */
export interface AppState {
  /** Calls the listener on every change; answers the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Phones only: the hardware back key; the web reports nothing (its back is the history's). */
  onBackButton(listener: () => void): () => void;
  /** Closes the application's screen, as the system's back does on the first screen. */
  closeApp(): void;
}

export const webAppState: AppState = {
  onStateChange(listener) {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  onBackButton() {
    return () => {};
  },
  closeApp() {
    // A browser tab cannot be closed by the page it shows.
  },
};

/** Capacitor hands listener handles back asynchronously; removing early must still work. */
function nativeListener(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  let removed = false;
  let handle: { remove: () => Promise<void> } | undefined;
  void add().then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}

const nativeAppState: AppState = {
  onStateChange(listener) {
    return nativeListener(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    });
  },
  onBackButton(listener) {
    return nativeListener(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('backButton', () => listener());
    });
  },
  closeApp() {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  },
};

export const appState = defineAdapter<AppState>('appState', () => (Capacitor.isNativePlatform() ? nativeAppState : webAppState));
