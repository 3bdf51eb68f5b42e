/*
 * Puts single addresses to the navigation decision and checks three things: the answer to the web
 * view, what the system was asked or told to open, and how often the refusal callback ran. A
 * recording launcher goes into the shared slot before each decision, because the decision fetches
 * it from there when it runs.
 */
import { describe, expect, it } from 'vitest';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { decideNavigation } from './navigation_policy';

function recordingLauncher(installed: string[]): UrlLauncher & { asked: string[]; opened: string[] } {
  const asked: string[] = [];
  const opened: string[] = [];
  return {
    asked,
    opened,
    async canLaunch(url) {
      asked.push(url);
      return installed.some((s) => url.startsWith(`${s}:`));
    },
    async launch(url) {
      opened.push(url);
      return true;
    },
  };
}

describe('web view navigation decisions', () => {
  it.each([
    ['https://h5.lanhe.invalid/health/winter-care.html?tab=diet&from=app', 'allow'],
    ['http://m.kuaidi.invalid/track?no=SF1402837561209', 'allow'],
    ['about:blank', 'allow'],
    ['javascript:alert(document.cookie)', 'cancel'],
    [' JavaScript:void(0)', 'cancel'],
    ['data:text/html,<script>alert(1)</script>', 'cancel'],
    ['file:///etc/passwd', 'cancel'],
    ['chrome://settings', 'cancel'],
    ['about:srcdoc', 'cancel'],
    ['https://', 'cancel'],
    ['h5.lanhe.invalid/no-scheme', 'cancel'],
  ])('%s → %s, without asking the system', async (url, decision) => {
    // Neither installed scheme occurs in the table; the empty `asked` list is what shows that
    // these addresses are settled before the launcher is reached.
    const launcher = recordingLauncher(['tel', 'intent']);
    urlLauncher.set(launcher);
    expect(await decideNavigation(url)).toBe(decision);
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['tel:4008206688', true],
    ['mailto:kefu@lanhe.invalid', true],
    ['sms:10690000', true],
    ['weixin://dl/business/?t=abc', true],
    ['alipays://platformapi/startapp?appId=20000067', true],
    ['market://details?id=com.lanhe.health', true],
    ['taobao://item.taobao.com/item.htm?id=6801', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['alipay://platformapi/startapp', false],
    ['market://details?id=com.lanhe.health', false],
    ['taobao://item.taobao.com/item.htm?id=6801', false],
  ])('%s is offered to the system (an app takes it: %s): opened there and the view stays, else the view takes it', async (url, installed) => {
    const launcher = recordingLauncher(installed ? [url.split(':')[0]] : []);
    urlLauncher.set(launcher);
    expect(await decideNavigation(url)).toBe(installed ? 'cancel' : 'allow');
    expect(launcher.asked).toEqual([url]);
    expect(launcher.opened).toEqual(installed ? [url] : []);
  });

  it.each([
    ['javascript:alert(1)', ['tel'], 1],
    ['file:///sdcard/a.html', ['file'], 1],
    ['tel:4008206688', ['tel'], 0],
    ['weixin://dl/business/?t=abc', [], 0],
    ['https://h5.lanhe.invalid/a', [], 0],
  ])('%s: told as refused %d time(s) when no app takes it either', async (url, installed, told) => {
    // "file" counts as installed in its row and is still refused, since the view's own schemes are
    // never offered to the system. "weixin" with no app gives 0 because the view is then allowed
    // to try the address itself.
    urlLauncher.set(recordingLauncher(installed));
    let refusals = 0;
    await decideNavigation(url, () => (refusals += 1));
    expect(refusals).toBe(told);
  });

  // The two failures end differently. A rejected `canLaunch` leaves the answer at "no app", hence
  // allow; a rejected `launch` comes after an app was found, hence cancel. Neither rejection may
  // reach the web view.
  it.each([
    ['asking: no app is known to take it, so the view does', { canLaunch: () => Promise.reject(new Error('no activity')), launch: async () => true }, 'allow'],
    ['opening: the view stays on its page', { canLaunch: async () => true, launch: () => Promise.reject(new Error('no activity')) }, 'cancel'],
  ])('when the system fails while %s', async (_n, launcher: UrlLauncher, decision) => {
    urlLauncher.set(launcher);
    await expect(decideNavigation('tel:4008206688')).resolves.toBe(decision);
  });
});
