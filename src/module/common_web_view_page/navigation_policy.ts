import { LogUtils } from '@/baselib/util/log_utils';
import { urlLauncher } from '@/platform/url_launcher';
import type { NavigationDecision } from '@/platform/web_view_host';
import { isLoadable, isSystemScheme } from '@/common/util/link_rules';

export { schemeOf, isLoadable, isSystemScheme } from '@/common/util/link_rules';

export const BAD_ADDRESS = '网页地址有误，无法打开';
export const UNSUPPORTED_LINK = '不支持打开该链接';

/**
 * The answer to the web view's question before it loads `url`. `onRefused` hears of an address
 * that neither loads nor is taken by another app, so the page can say why it stays empty.
 */
export async function decideNavigation(url: string, onRefused?: () => void): Promise<NavigationDecision> {
  // Only web pages load: a script, data, file or browser-internal address from page content would run or read inside the app.
  if (isLoadable(url)) return 'allow';
  let handed = false;
  if (isSystemScheme(url)) {
    const launcher = urlLauncher.get();
    // The view stays on its page whether or not another app takes the address.
    try {
      if (await launcher.canLaunch(url)) handed = await launcher.launch(url);
    } catch (e) {
      LogUtils.w('CommonWebView', `not handed to the system: ${url} (${String(e)})`);
    }
  }
  if (!handed) onRefused?.();
  return 'cancel';
}
