/*
 * Mounts the page on a real navigator above a home page and watches a fake web view host to see
 * which addresses reach a web view and whether it is let go. The host sits in a shared slot, so a
 * rendering case fills it before opening the page, whose body reads it on mounting. The last table
 * renders nothing and calls the two address functions directly.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { webViewHost, type WebViewHost } from '@/platform/web_view_host';
import { CommonWebView, parseInitialUri, refusalOf } from './common_web_view';

function recordingHost() {
  // `live` goes out as a function because a copied number would stay at 0. It rises on create and
  // falls on dispose, so a view released twice would show as -1.
  const created: string[] = [];
  let live = 0;
  const host: WebViewHost = {
    create(container, config) {
      created.push(config.initialUrl);
      live++;
      container.appendChild(document.createElement('iframe'));
      return { dispose: () => void live-- };
    },
  };
  return { host, created, live: () => live };
}

async function openOver(home: string, props: { url: string; title: string }) {
  const key = new GlobalNavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute={() => new PageRoute({ builder: () => <p>{home}</p>, settings: { name: '/' } })} />);
  // Needs a starting value because TypeScript cannot see that the callback given to `act` has
  // already run by the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = key.currentState!.push(new PageRoute({ builder: () => <CommonWebView {...props} />, settings: { name: 'common_web_view_page' } }));
  });
  // Wrapped in an object on purpose: an async function that returned `closed` itself would not
  // settle until the page was closed.
  return { key, closed };
}

describe('common web view page', () => {
  it('shows the given title over a web view of the address, kept as written', async () => {
    const rec = recordingHost();
    webViewHost.set(rec.host);
    // The query holds percent escapes and a value with its own "=" (x is "a=b"), which decoding
    // and rebuilding could change; the exact comparison below would show it.
    const url = 'https://h5.lanhe.invalid/express/track.html?no=SF1402837561209&company=%E9%A1%BA%E4%B8%B0&x=a=b';
    await openOver('首页', { url, title: '物流详情' });
    expect(await screen.findByRole('heading', { name: '物流详情' })).toBeInTheDocument();
    expect(rec.created).toEqual([url]);
  });

  it('shows an empty title when none is given', async () => {
    webViewHost.set(recordingHost().host);
    await openOver('首页', { url: 'https://h5.lanhe.invalid/health/winter-care.html', title: '' });
    await waitFor(() => expect(document.querySelector('[data-page="CommonWebView"] h1')).not.toBeNull());
    expect(document.querySelector('[data-page="CommonWebView"] h1')!.textContent).toBe('');
  });

  it('closes at once with the back arrow and releases its web view', async () => {
    const rec = recordingHost();
    webViewHost.set(rec.host);
    const { key, closed } = await openOver('首页', { url: 'https://h5.lanhe.invalid/health/winter-care.html', title: '冬季养生指南' });
    await screen.findByRole('heading', { name: '冬季养生指南' });
    // Checked before the click, so that the later 0 means a release and not a view that was never
    // made.
    expect(rec.live()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(key.currentState!.routes).toHaveLength(1));
    await waitFor(() => expect(rec.live()).toBe(0));
  });

  it('tells the user when the address cannot be opened', async () => {
    const rec = recordingHost();
    webViewHost.set(rec.host);
    // Two blanks trim to an empty text, so the initial address is null and the body, the only
    // place that creates a web view, is never rendered.
    await openOver('首页', { url: '  ', title: '活动详情' });
    expect(await screen.findByText('网页地址有误，无法打开')).toBeInTheDocument();
    expect(rec.created).toEqual([]);
  });

  it.each([
    ['javascript:alert(document.cookie)', '不支持打开该链接'],
    ['data:text/html,<p>hi</p>', '不支持打开该链接'],
    ['https://exa mple.invalid/', '网页地址有误，无法打开'],
  ])('says why it opens no page for %j, and makes no web view', async (url, text) => {
    const rec = recordingHost();
    webViewHost.set(rec.host);
    await openOver('首页', { url, title: '活动详情' });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(rec.created).toEqual([]);
  });

  it.each([
    ['https://h5.lanhe.invalid/a?b=1', 'https://h5.lanhe.invalid/a?b=1', null],
    ['tel:4008206688', 'tel:4008206688', null],
    ['weixin://dl/business/?t=abc', 'weixin://dl/business/?t=abc', null],
    ['market://details?id=com.lanhe.health', 'market://details?id=com.lanhe.health', null],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['', null, '网页地址有误，无法打开'],
    ['h5.lanhe.invalid/no-scheme', null, '网页地址有误，无法打开'],
    ['https://', null, '网页地址有误，无法打开'],
    ['javascript:void(0)', null, '不支持打开该链接'],
    [' JavaScript:alert(1)', null, '不支持打开该链接'],
    ['data:text/html,<script>alert(1)</script>', null, '不支持打开该链接'],
    ['file:///etc/passwd', null, '不支持打开该链接'],
    ['chrome://settings', null, '不支持打开该链接'],
  ])('initial address of %j', (url, expected, refusal) => {
    expect(parseInitialUri(url)).toBe(expected);
    // `refusalOf` looks at the scheme alone and would return the bad-address text even for a good
    // https address, so it is asked only where a refusal is expected.
    if (refusal !== null) expect(refusalOf(url)).toBe(refusal);
  });
});
