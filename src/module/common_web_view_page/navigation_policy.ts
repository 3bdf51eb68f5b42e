import { LogUtils } from '@/baselib/util/log_utils';
import { urlLauncher } from '@/platform/url_launcher';
import type { NavigationDecision } from '@/platform/web_view_host';

// What the in-app web view may load: web pages and the blank page. A few app schemes are
// handed to the system; script, data, file and browser-internal addresses never run here.

const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms', 'weixin', 'alipay', 'alipays']);

export function schemeOf(url: string): string {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : '';
}

export function isLoadable(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  }
  return url.trim().toLowerCase() === 'about:blank';
}

/** The answer to the web view's question before it loads `url`. */
export async function decideNavigation(url: string): Promise<NavigationDecision> {
  if (isLoadable(url)) return 'allow';
  if (SYSTEM_SCHEMES.has(schemeOf(url))) {
    const launcher = urlLauncher.get();
    // The view stays on its page whether or not another app takes the address.
    try {
      if (await launcher.canLaunch(url)) await launcher.launch(url);
    } catch (e) {
      LogUtils.w('CommonWebView', `not handed to the system: ${url} (${String(e)})`);
    }
  }
  return 'cancel';
}
