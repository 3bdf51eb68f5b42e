// Which addresses the app may follow: web pages load in the in-app web view, a few app schemes
// go to the system, and script, data, file or browser-internal addresses are never followed.

const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms', 'weixin', 'alipay', 'alipays']);

export function schemeOf(url: string): string {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/** A web address the in-app web view may load (or the blank page). */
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

/** An address the system hands to another app (phone, mail, WeChat, Alipay). */
export function isSystemScheme(url: string): boolean {
  return SYSTEM_SCHEMES.has(schemeOf(url));
}

/** A link that content may carry at all: a web page, a scheme-less "//host" one, or a system one. */
export function isFollowableLink(url: string): boolean {
  const u = url.trim();
  if (u.startsWith('//')) return isLoadable(`https:${u}`);
  return isLoadable(u) || isSystemScheme(u);
}
