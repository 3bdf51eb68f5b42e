/*
 * Mounts the web view body without the page around it. The first case swaps in a counting host to
 * check what is created and released; the others look at the iframe placed in the body, with a
 * launcher set where the address may go to another app. The navigation decision is asynchronous,
 * so the frame exists at once but its address, or the refusal text, comes later.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { urlLauncher } from '@/platform/url_launcher';
import { webViewHost, type WebViewConfig, type WebViewHost } from '@/platform/web_view_host';
import { WebViewBody } from './web_view_body';

describe('web view body', () => {
  it('creates one web view with the fixed options and releases it with the page', () => {
    const made: WebViewConfig[] = [];
    let disposed = 0;
    const host: WebViewHost = {
      create(_container, config) {
        made.push(config);
        return { dispose: () => disposed++ };
      },
    };
    webViewHost.set(host);
    const view = render(<WebViewBody initialUrl="https://h5.lanhe.invalid/health/winter-care.html?tab=diet&from=app" />);
    expect(made).toHaveLength(1);
    expect(made[0].initialUrl).toBe('https://h5.lanhe.invalid/health/winter-care.html?tab=diet&from=app');
    expect(made[0].options).toMatchObject({ javaScriptEnabled: true, interceptNavigation: true, mediaPlaybackRequiresUserGesture: false });
    // Unmounting runs the effect's cleanup, which disposes the view, so the count can be read
    // straight away.
    view.unmount();
    expect(disposed).toBe(1);
  });

  it('loads an allowed address in a sandboxed frame that keeps its own origin', async () => {
    const { getByTestId } = render(<WebViewBody initialUrl="https://h5.lanhe.invalid/express/track.html?no=SF1402837561209" />);
    const frame = getByTestId('common-web-view-body').querySelector('iframe')!;
    // The address is set only after the decision has resolved, so it has to be waited for.
    await waitFor(() => expect(frame.getAttribute('src')).toBe('https://h5.lanhe.invalid/express/track.html?no=SF1402837561209'));
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('lets a page of the app origin keep its origin too, so the view can follow its links and console', async () => {
    const { getByTestId } = render(<WebViewBody initialUrl={`${window.location.origin}/e2e/pages/x.html`} />);
    const frame = getByTestId('common-web-view-body').querySelector('iframe')!;
    await waitFor(() => expect(frame.getAttribute('src')).not.toBeNull());
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('leaves the frame empty for a refused address and hands a phone number to the system', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then answers true, meaning that the system took
    // it.
    urlLauncher.set({ canLaunch: async () => true, launch: async (u) => (opened.push(u), true) });
    for (const url of ['javascript:alert(1)', 'tel:4008206688']) {
      const { getByTestId, unmount } = render(<WebViewBody initialUrl={url} />);
      const frame = getByTestId('common-web-view-body').querySelector('iframe')!;
      // Lets the pending promise steps finish first. `waitFor` would prove nothing here, because
      // the frame has no address at the start either.
      await new Promise((r) => setTimeout(r, 0));
      expect(frame.getAttribute('src')).toBeNull();
      // The queries search the whole document, so a body left mounted would make the next round
      // find two and throw.
      unmount();
    }
    // The script address is missing because it is refused before the launcher is asked.
    expect(opened).toEqual(['tel:4008206688']);
  });

  it('leaves an address no app takes to the frame', async () => {
    // `launch` would succeed, but it is not reached once `canLaunch` says no; the decision is then
    // allow, which also keeps the refusal text away.
    urlLauncher.set({ canLaunch: async () => false, launch: async () => true });
    const { getByTestId, queryByText } = render(<WebViewBody initialUrl="market://details?id=com.lanhe.health" />);
    const frame = getByTestId('common-web-view-body').querySelector('iframe')!;
    await waitFor(() => expect(frame.getAttribute('src')).toBe('market://details?id=com.lanhe.health'));
    expect(queryByText('不支持打开该链接')).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', true],
    ['weixin://dl/business/?t=abc', true],
    ['tel:4008206688', false],
  ])('%s: says it cannot be opened unless another app took it (%s)', async (url, told) => {
    // Every address is said to have an app, but only "tel:" really opens. "weixin" therefore fails
    // at the second step and is told as refused, while the script address never gets that far.
    urlLauncher.set({ canLaunch: async () => true, launch: async (u) => u.startsWith('tel:') });
    const { findByText, queryByText, unmount } = render(<WebViewBody initialUrl={url} />);
    if (told) expect(await findByText('不支持打开该链接')).toBeTruthy();
    else {
      await new Promise((r) => setTimeout(r, 0));
      expect(queryByText('不支持打开该链接')).toBeNull();
    }
    unmount();
  });
});
