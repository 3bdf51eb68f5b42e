/*
 * Checks which window messages count as script calls, which permissions the options lead to, and
 * how a page's navigation is put to a decision. The bridge cases mount a view in the document and
 * dispatch message events at the window. The navigation cases use a hand-made window whose
 * `location.assign` only records, and since decisions arrive as promises, they call `flush` before
 * looking at what was assigned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allowList, followPage, scriptCall, webViewHost, type WebViewOptions } from './web_view_host';

const options: WebViewOptions = {
  javaScriptEnabled: true,
  interceptNavigation: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  useHybridComposition: true,
};

function mount() {
  const box = document.createElement('div');
  // An iframe has a `contentWindow` only while it is attached to a document, and the bridge tests
  // need that window as the message source.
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
  // A real `postMessage` sets origin and source itself; a hand-built event lets each test choose
  // both. The source defaults to the view's own frame.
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
    // Each of the next four messages is wrong in one respect: origin, source window, handler name,
    // then `args` as an object instead of a string.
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
  // The media address has a path and a query, yet the permissions name only its origin. An address
  // with no usable origin adds no camera or microphone, and requiring a gesture drops fullscreen
  // along with autoplay.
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

describe('a page of the app\'s own origin is followed', () => {
  // With `withNavigation` false the window has no `navigation` property at all, which is how a
  // browser without those events looks to `followPage`.
  function pageWindow(withNavigation: boolean) {
    const doc = document.implementation.createHTMLDocument('page');
    doc.body.innerHTML = '<a id="next" href="https://app.example/next.html">下一页</a><a id="away" href="https://app.example/new.html" target="_blank">新窗口</a>';
    const logged: unknown[][] = [];
    const assigned: string[] = [];
    const navigation = new EventTarget();
    const win = {
      document: doc,
      console: { log: (...a: unknown[]) => void logged.push(a), info() {}, warn() {}, error() {}, debug() {} },
      location: { assign: (url: string) => void assigned.push(url) },
      ...(withNavigation ? { navigation } : {}),
    } as unknown as Window;
    const navigate = (url: string, sameDocument = false, formData: FormData | null = null) => {
      // The `Event` constructor ignores fields it does not know, so the navigation details are
      // assigned onto the finished event.
      const e = Object.assign(new Event('navigate', { cancelable: true }), { destination: { url, sameDocument }, downloadRequest: null, formData });
      navigation.dispatchEvent(e);
      // True means a listener cancelled the navigation, so the page was held.
      return e.defaultPrevented;
    };
    return { win: win as Window & { console: Console }, doc, logged, assigned, navigate };
  }
  // A zero timer fires after the promise callbacks already queued, so by then the decision has
  // been answered and acted on.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('hands each console line on and offers every load of another page to the decision first', async () => {
    const p = pageWindow(true);
    const lines: string[] = [];
    const asked: string[] = [];
    let alive = true;
    // The comma expression records the address first and then yields the answer; an address
    // containing `refused` gets `cancel`.
    followPage(p.win, { onConsoleMessage: (m) => void lines.push(m), onNavigation: async (url) => (asked.push(url), url.includes('refused') ? 'cancel' : 'allow') }, () => alive);
    p.win.console.log('页面', { step: 2 });
    expect(lines).toEqual(['页面 {"step":2}']);
    // The page's own console still receives the original arguments, with the object not turned
    // into text.
    expect(p.logged).toEqual([['页面', { step: 2 }]]);

    expect(p.navigate('https://app.example/next.html')).toBe(true); // held until the answer
    expect(p.navigate('https://app.example/refused.html')).toBe(true);
    expect(p.navigate('https://app.example/page.html#part', true)).toBe(false); // a move inside the page
    expect(p.navigate('https://app.example/order.html', false, new FormData())).toBe(false); // a form's post keeps its body
    await flush();
    expect(asked).toEqual(['https://app.example/next.html', 'https://app.example/refused.html']);
    expect(p.assigned).toEqual(['https://app.example/next.html']);
    // The allowed load itself goes through, once.
    expect(p.navigate('https://app.example/next.html')).toBe(false);
    // Held again: the earlier permission was spent by the load just before, so another visit needs
    // a new decision.
    expect(p.navigate('https://app.example/next.html')).toBe(true);

    // The callback reads this variable at call time, so changing it here stops lines being handed
    // on.
    alive = false;
    p.win.console.log('关闭后');
    expect(lines).toHaveLength(1);
  });

  it('without the browser\'s navigation events, offers the links the member taps', async () => {
    const p = pageWindow(false);
    const asked: string[] = [];
    followPage(p.win, { onConsoleMessage: () => {}, onNavigation: async (url) => (asked.push(url), 'allow') }, () => true);
    // `dispatchEvent` returns false when the default was prevented, the reverse of what `navigate`
    // above returns. The click must bubble and be cancelable to be caught above the link and
    // stopped.
    const tap = (id: string) => p.doc.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(tap('next')).toBe(false); // default prevented: the page stays until the answer
    expect(tap('away')).toBe(true); // a new window is not the view's navigation
    await flush();
    expect(asked).toEqual(['https://app.example/next.html']);
    expect(p.assigned).toEqual(['https://app.example/next.html']);
  });
});
