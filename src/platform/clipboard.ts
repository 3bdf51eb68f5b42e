/*
 * Puts text on the system clipboard, through the Capacitor plugin on a native platform and through
 * the page elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

// Without the async clipboard (an insecure page) a hidden field's copy is used.
export const webClipboard: Clipboard = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        /* falls back below */
      }
    }
    // Reached when the async API is absent or its write was rejected. The copy command takes the
    // current selection, so the field has to be attached and selected before it runs.
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      // Runs even if the copy throws, so no hidden field stays in the page.
      area.remove();
    }
  },
};

export const nativeClipboard: Clipboard = {
  async setText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

export const clipboard = defineAdapter<Clipboard>('clipboard', () => (Capacitor.isNativePlatform() ? nativeClipboard : webClipboard));
