import { LogUtils } from '@/baselib/util/log_utils';
import { urlLauncher } from '@/platform/url_launcher';
import type { NavigationDecision } from '@/platform/web_view_host';
import { isLoadable, isSystemScheme } from '@/common/util/link_rules';

export { schemeOf, isLoadable } from '@/common/util/link_rules';

/** The answer to the web view's question before it loads `url`. */
export async function decideNavigation(url: string): Promise<NavigationDecision> {
  if (isLoadable(url)) return 'allow';
  if (isSystemScheme(url)) {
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
