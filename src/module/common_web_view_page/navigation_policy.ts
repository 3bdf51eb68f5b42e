import { LogUtils } from '@/baselib/util/log_utils';
import { urlLauncher } from '@/platform/url_launcher';
import type { NavigationDecision } from '@/platform/web_view_host';
import { isLoadable, schemeOf } from '@/common/util/link_rules';

export { schemeOf, isLoadable } from '@/common/util/link_rules';

export const BAD_ADDRESS = '网页地址有误，无法打开';
export const UNSUPPORTED_LINK = '不支持打开该链接';

// The schemes the web view takes itself; every other one is first offered to the system.
const VIEW_SCHEMES = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/** An address of another app (a store, the dialler, a shop's app): asked of the system first. */
export function isOtherAppAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== '' && !VIEW_SCHEMES.has(scheme);
}

/**
 * The answer to the web view's question before it loads `url`. `onRefused` hears of an address
 * that neither loads nor is taken by another app, so the page can say why it stays empty.
 */
export async function decideNavigation(url: string, onRefused?: () => void): Promise<NavigationDecision> {
  if (isLoadable(url)) return 'allow';
  // Of the view's own schemes only web pages load: a script, data, file or browser-internal
  // address from page content would run or read inside the app.
  if (!isOtherAppAddress(url)) {
    onRefused?.();
    return 'cancel';
  }
  const launcher = urlLauncher.get();
  let can = false;
  try {
    can = await launcher.canLaunch(url);
  } catch (e) {
    LogUtils.w('CommonWebView', `the system could not be asked: ${url} (${String(e)})`);
  }
  // No app takes it: the web view shows what it shows for such a link.
  if (!can) return 'allow';
  let handed = false;
  // The view stays on its page whether or not the other app starts.
  try {
    handed = await launcher.launch(url);
  } catch (e) {
    LogUtils.w('CommonWebView', `not handed to the system: ${url} (${String(e)})`);
  }
  if (!handed) onRefused?.();
  return 'cancel';
}
