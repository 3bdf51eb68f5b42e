/*
 * Checks which addresses the launcher accepts and by which route they leave the page. The browser
 * cases replace `window.open` and the anchor's `click` with spies, so nothing really opens, and
 * the phone case only changes what `isNativePlatform` answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { urlLauncher } from './url_launcher';

describe('web url launcher', () => {
  // Without this the native answer and the replaced `click` would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // `TEL:` passes because `schemeOf` lowercases the scheme; `no-scheme` has no colon, so its
  // scheme is empty and is in no allowed set.
  it.each([
    ['tel:4008206688', true],
    ['TEL:4008206688', true],
    ['mailto:kefu@lanhe.invalid?subject=%E5%8F%8D%E9%A6%88', true],
    ['sms:10690000', true],
    // Only a phone has apps installed for these.
    ['weixin://dl/business/?t=abc', false],
    ['alipays://platformapi/startapp', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['no-scheme', false],
  ])('can hand %s to the system: %s', async (url, can) => {
    expect(await urlLauncher.get().canLaunch(url)).toBe(can);
  });

  it('opens web pages in the browser, phone numbers through a link, and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const clicked: string[] = [];
    // A regular function, not an arrow, because `this` must be the clicked anchor. The launcher
    // never attaches that anchor to the document, so the prototype is the place to catch it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const launcher = urlLauncher.get();
    expect(await launcher.launch('https://apps.apple.invalid/cn/app/id1000000')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://apps.apple.invalid/cn/app/id1000000', '_blank', 'noopener');
    expect(await launcher.launch('tel:4008206688')).toBe(true);
    expect(await launcher.launch('javascript:alert(document.cookie)')).toBe(false);
    expect(await launcher.launch('weixin://dl/business/?t=abc')).toBe(false);
    expect(clicked).toEqual(['tel:4008206688']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('inside the phone shell asks the system about any other app\'s address, still no script, data or file', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const launcher = urlLauncher.get();
    const urls = ['weixin://dl/business/?t=abc', 'alipays://platformapi/startapp', 'alipay://x', 'market://details?id=com.lanhe.health', 'taobao://item.taobao.com/item.htm?id=6801', 'javascript:void(0)', 'data:text/html,x', 'file:///sdcard/a.html', 'no-scheme'];
    // The last four are refused by scheme alone, before any question to the system.
    const answers = await Promise.all(urls.map((u) => launcher.canLaunch(u)));
    expect(answers).toEqual([true, true, true, true, true, false, false, false, false]);
  });
});
