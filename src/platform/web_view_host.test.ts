import { afterEach, describe, expect, it } from 'vitest';
import { allowList, scriptCall, webViewHost, type WebViewOptions } from './web_view_host';

const options: WebViewOptions = {
  javaScriptEnabled: true,
  interceptNavigation: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  useHybridComposition: true,
};

function mount() {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const calls: string[] = [];
  const view = webViewHost.get().create(box, {
    initialUrl: 'https://live.example/lanhe-microapp/index.html?coures_id=1',
    options,
    onConsoleMessage: () => {},
    onNavigation: () => Promise.resolve('allow'),
    scriptHandlers: { goProductDetail: (args) => void calls.push(args) },
    scriptOrigin: 'https://live.example',
  });
  const frame = box.querySelector('iframe')!;
  const post = (data: unknown, origin: string, source: MessageEventSource | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { view, frame, calls, post, box };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web view\'s script bridge', () => {
  it('takes a call only from its own page on the live origin', () => {
    const { calls, post, view } = mount();
    const call = { handler: 'goProductDetail', args: '{"goodsId":"1"}' };
    post(call, 'https://live.example');
    post(call, 'https://evil.example');
    post(call, 'https://live.example', window);
    post({ handler: 'unknown', args: '{}' }, 'https://live.example');
    post({ handler: 'goProductDetail', args: { goodsId: '1' } }, 'https://live.example');
    expect(calls).toEqual(['{"goodsId":"1"}']);
    view.dispose();
    post(call, 'https://live.example');
    expect(calls).toHaveLength(1);
  });

  it.each([
    [{ handler: 'a', args: '{}' }, { handler: 'a', args: '{}' }],
    [{ handler: 'a' }, null],
    ['a', null],
    [null, null],
  ])('reads %j as %j', (data, call) => {
    expect(scriptCall(data)).toEqual(call);
  });
});

describe('the web view\'s feature policy', () => {
  it.each([
    [{ options }, 'autoplay; fullscreen'],
    [{ options: { ...options, mediaPlaybackRequiresUserGesture: true } }, ''],
    [{ options, mediaOrigin: 'https://kefu.example/im_client/?a=1' }, 'autoplay; fullscreen; camera https://kefu.example; microphone https://kefu.example'],
    [{ options, mediaOrigin: 'javascript:alert(1)' }, 'autoplay; fullscreen'],
    [{ options, mediaOrigin: 'not a url' }, 'autoplay; fullscreen'],
  ])('%j allows %s', (config, expected) => {
    expect(allowList(config)).toBe(expected);
  });
});
