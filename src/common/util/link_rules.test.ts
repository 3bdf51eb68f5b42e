/*
 * Puts each address through the three link decisions at once, so a change that moves an address
 * from one group to another shows up, and then checks the scheme reader they rest on.
 */
import { describe, expect, it } from 'vitest';
import { isFollowableLink, isLoadable, isSystemScheme, schemeOf } from './link_rules';

// What a link in server content may do: load in the web view, go to another app, or nothing.
describe('link rules', () => {
  it.each([
    ['https://www.lanhe.invalid/a?b=1', true, true, false],
    ['HTTP://www.lanhe.invalid/', true, true, false],
    ['  https://www.lanhe.invalid/  ', true, true, false],
    ['//img.lanhe.invalid/p.png', true, false, false],
    [' //img.lanhe.invalid/p.png', true, false, false],
    ['about:blank', true, true, false],
    [' About:Blank ', true, true, false],
    ['tel:4008206688', true, false, true],
    ['mailto:kefu@lanhe.invalid', true, false, true],
    ['sms:10690000', true, false, true],
    ['weixin://dl/business/?t=abc', true, false, true],
    ['alipay://x', true, false, true],
    ['alipays://platformapi/startapp', true, false, true],
    ['javascript:alert(document.cookie)', false, false, false],
    [' JavaScript:alert(1)', false, false, false],
    ['data:text/html,<script>alert(1)</script>', false, false, false],
    ['file:///sdcard/a.html', false, false, false],
    ['market://details?id=com.lanhe.health', false, false, false],
    ['https://', false, false, false],
    ['page.html', false, false, false],
    ['x-https://www.lanhe.invalid/', false, false, false],
  ])('%j: followable %s, loadable %s, another app\'s %s', (url, followable, loadable, system) => {
    expect([isFollowableLink(url), isLoadable(url), isSystemScheme(url)]).toEqual([followable, loadable, system]);
  });

  // A scheme has to begin with a letter, so "1tel:1" has none; leading blanks and upper case do
  // not matter.
  it.each([
    ['HTTPS://a', 'https'],
    ['  tel:1', 'tel'],
    ['web+app:x', 'web+app'],
    ['1tel:1', ''],
    ['no scheme', ''],
  ])('the scheme of %j is %j', (url, scheme) => expect(schemeOf(url)).toBe(scheme));
});
