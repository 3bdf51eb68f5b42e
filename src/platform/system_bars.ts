import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

/** The status bar and the navigation bar of the phone. */
export interface SystemBars {
  show(): Promise<void>;
  hide(): Promise<void>;
  /** The app's look: dark icons on a fully transparent bar over the page. */
  applyAppStyle(): Promise<void>;
}

// A browser's nearest equivalent is the document's full-screen mode.
export const webSystemBars: SystemBars = {
  async show() {
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      /* not in full screen */
    }
  },
  async hide() {
    try {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    } catch {
      /* needs a user gesture; the bars stay */
    }
  },
  async applyAppStyle() {
    /* a browser draws its own bars */
  },
};

export const nativeSystemBars: SystemBars = {
  async show() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
  },
  async hide() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
  },
  async applyAppStyle() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    // "Light" is the style for light pages: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00FFFFFF' });
  },
};

export const systemBars = defineAdapter<SystemBars>('system_bars', () => (Capacitor.isNativePlatform() ? nativeSystemBars : webSystemBars));
