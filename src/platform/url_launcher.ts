import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

/** Hands an address to the system (dialler, mail, WeChat, Alipay …). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when nothing took it. */
  launch(url: string): Promise<boolean>;
}

function schemeOf(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

// A browser hands these to the operating system itself.
const BROWSER_SCHEMES = new Set(['tel', 'mailto', 'sms']);
// Never handed to anything: they would run or read inside whoever takes them.
const NEVER_SCHEMES = new Set(['', 'javascript', 'data', 'file']);

// On a phone the system is asked about any other app's address (a store, a shop's app).
function phoneHandsOff(scheme: string): boolean {
  return !NEVER_SCHEMES.has(scheme) && scheme !== 'http' && scheme !== 'https';
}

function handsOff(scheme: string): boolean {
  return Capacitor.isNativePlatform() ? phoneHandsOff(scheme) : BROWSER_SCHEMES.has(scheme);
}

const webLauncher: UrlLauncher = {
  async canLaunch(url) {
    return handsOff(schemeOf(url));
  },
  async launch(url) {
    const scheme = schemeOf(url);
    // Web pages (a store page, say) open outside the app, in the browser.
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener');
      return true;
    }
    if (!handsOff(scheme)) return false;
    // A link click hands the address over without leaving the app's page.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
    return true;
  },
};

// On phones the system is asked whether an app takes the address.
export const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!phoneHandsOff(schemeOf(url))) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    const scheme = schemeOf(url);
    if (scheme !== 'http' && scheme !== 'https' && !phoneHandsOff(scheme)) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

export const urlLauncher = defineAdapter<UrlLauncher>('url_launcher', () => (Capacitor.isNativePlatform() ? nativeLauncher : webLauncher));
