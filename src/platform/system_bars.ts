import { defineAdapter } from './adapter';

/** The status bar and the navigation bar of the phone. */
export interface SystemBars {
  show(): Promise<void>;
  hide(): Promise<void>;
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
};

export const systemBars = defineAdapter<SystemBars>('system_bars', () => webSystemBars);
