import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { webViewHost, type WebViewConfig } from '@/platform/web_view_host';
import { LiveWebView } from './live_web_view';

afterEach(() => webViewHost.reset());

describe('the live room\'s web view', () => {
  it('takes calls from the live page\'s origin and grants what it asks for there only', () => {
    const made: WebViewConfig[] = [];
    webViewHost.set({ create: (_c, config) => (made.push(config), { dispose: () => {} }) });
    render(<LiveWebView url="https://live.example/lanhe-microapp/index.html?coures_id=L1" origin="https://live.example" handlers={{}} onNavigation={async () => 'allow'} onLoadStop={() => {}} onHandle={() => {}} />);
    expect(made).toHaveLength(1);
    expect([made[0].scriptOrigin, made[0].mediaOrigin]).toEqual(['https://live.example', 'https://live.example']);
  });
});
