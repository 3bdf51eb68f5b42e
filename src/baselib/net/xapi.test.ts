/*
 * Drives XApi against the demo server and checks what callers can observe: the order of overlay
 * calls, callbacks and toasts, the request as sent, and the code, message and toast of each kind
 * of failure. Most tests start from road(), which sends overlay calls, callbacks and toasts into
 * one shared array, so a single array comparison proves their relative order. Faults and
 * replacement handlers are put in place before the request is made. Tests that need the plain
 * toast list use setUpRequestRoad directly.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setFault, requestLog } from '@demo/faults';
import { settings } from '@/common/config/settings';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import type { BaseOptions } from './interfaces/base_options';
import type { HttpErrorBean } from './model/http_error_bean';
import { CancelToken } from './util/cancel_token';
import { captureWire, setUpRequestRoad, settle } from './test/request_harness';

const REST = settings.restOrigin;

/** The app's configuration, recording overlay calls into one ordered trace. */
class TracingConfig extends HttpConfigImpl {
  trace: string[] = [];
  /**
   * Counts base-URL lookups, so a test can tell an absolute address (0) from a relative one (1).
   */
  baseAsked = 0;
  base: string | undefined = settings.legacyBaseUrl;
  /**
   * Takes effect through configBaseOptions. A test that changes it after the set-up has to run the
   * set-up again, as failWith does.
   */
  receiveTimeout = 30000;
  override showLoading(tag: number, text: string, cancelable: boolean) {
    this.trace.push('show');
    super.showLoading(tag, text, cancelable);
  }
  override hideLoading(tag: number, cancelled: boolean) {
    this.trace.push(cancelled ? 'hide(cancelled)' : 'hide');
    super.hideLoading(tag, cancelled);
  }
  /**
   * The lookup is counted before the answer is given. The cast lets a test leave base undefined
   * although the signature promises a string.
   */
  override async getBaseUrl() {
    this.baseAsked++;
    return this.base as string;
  }
  override configBaseOptions(): BaseOptions {
    // The spread comes first, so this limit wins over the inherited one.
    return { ...super.configBaseOptions(), receiveTimeout: this.receiveTimeout };
  }
}

function road() {
  const config = new TracingConfig();
  const r = setUpRequestRoad(config);
  // The same array object as config.trace, not a copy: overlay entries from the config and
  // callback entries from cb interleave in the order they happen.
  const t = config.trace;
  const cb = {
    onError: (e: HttpErrorBean) => void t.push(`error ${e.code} ${e.message}`),
    onComplete: () => void t.push('complete'),
  };
  // The toast helper set by setUpRequestRoad calls push on this very array, so replacing push
  // diverts toasts into the trace. The toasts array itself then stays empty, and the 0 merely
  // satisfies push's numeric return type.
  r.toasts.push = (...items) => {
    for (const it of items) t.push(`toast ${it.msg}`);
    return 0;
  };
  // Naming config after the spread keeps the TracingConfig type; the one inside r is typed as
  // HttpConfigImpl, without trace, base or baseAsked.
  return { ...r, t, cb, config };
}

describe('XApi callback order', () => {
  // Each kind reaches only its own payload callback, always ahead of the whole result.
  it.each<[string, (r: ReturnType<typeof road>) => Promise<void>, string[]]>([
    ['a list request', ({ api, t, cb }) => api.requestList<Record<string, unknown>>(`${REST}/api/probe/notices`, true, 'GET', (list) => void t.push(`list ${list.length}`), {
      ...cb,
      onSuccessResultCallback: (r) => void t.push(`result ${r.code} total ${r.total}`),
    }), ['show', 'list 3', 'result 0 total 3', 'hide', 'complete']],
    ['an object request', ({ api, t, cb }) => api.request<Record<string, unknown>>(`${REST}/api/probe/echo`, 'POST', (data) => void t.push(`data ${data?.serverTime as string}`), {
      ...cb,
      params: { q: 1 },
      // The undefined list shows that an object reply fills the data side of the result alone.
      onSuccessResultCallback: (r) => void t.push(`result ${r.code} list ${String(r.list)}`),
    }), ['show', 'data 2024-03-05 14:20:00', 'result 0 list undefined', 'hide', 'complete']],
  ])('success of %s: payload, result, overlay hidden, complete', async (_name, send, order) => {
    const r = road();
    await send(r);
    // The array is compared whole, so an extra, missing or repeated entry fails as surely as a
    // wrong order.
    expect(r.t).toEqual(order);
  });

  it('server error code: toast, onError, hide, complete, then the token-error toast', async () => {
    const { api, t, cb } = road();
    await api.request(`${REST}/api/probe/session`, 'POST', () => void t.push('data'), { ...cb, isShowFailToast: true });
    // The token-error toast arrives after the request's own promise has resolved. Without this
    // wait the last entry could still be missing when the trace is compared.
    await settle();
    expect(t).toEqual([
      'show',
      'toast 登录状态已失效，请重新登录',
      'error 1800002 登录状态已失效，请重新登录',
      'hide',
      'complete',
      'toast Token 失效：[1800002] 登录状态已失效，请重新登录',
    ]);
  });

  it('no connection: complete first, then the error; nothing sent, no overlay', async () => {
    const { api, t, cb, setConnection } = road();
    setConnection('none');
    // The request log is shared and may already hold entries, so the test compares its length
    // before and after instead of expecting zero.
    const before = requestLog.length;
    await api.request(`${REST}/api/probe/notices`, 'GET', () => void t.push('data'), { ...cb, isShowFailToast: true });
    expect(t).toEqual(['complete', 'toast 无网络连接，请检查网络设置', 'error -2 无网络连接，请检查网络设置']);
    expect(requestLog.length).toBe(before);
  });

  it('no connection: the future waits for the token-error test but not for the token-error callback', async () => {
    const { api, t, cb, setConnection, config } = road();
    setConnection('none');
    config.isHttpRespTokenError = async (e) => {
      t.push(`token test ${e.code}`);
      return true;
    };
    config.onTokenErrorCallback = () => {
      t.push('token callback');
      // This promise never settles. If the request awaited the token callback, the await below
      // would hang until the test timed out.
      return new Promise<void>(() => {});
    };
    await api.request(`${REST}/api/probe/notices`, 'GET', undefined, cb);
    // The token test is async and is still recorded before the request resolves, which shows that
    // its verdict is awaited.
    expect(t).toEqual(['complete', 'error -2 无网络连接，请检查网络设置', 'token test -2', 'token callback']);
  });

  it('a throwing success callback is logged only; overlay hidden and complete still run', async () => {
    const { api, t, cb, logOf } = road();
    await api.request(`${REST}/api/probe/echo`, 'POST', () => {
      throw new Error('boom');
    }, { ...cb, params: { a: 1 } });
    expect(t).toEqual(['show', 'hide', 'complete']);
    // On an array, toContain looks for an equal element, so the logged message must match this
    // text to its last character.
    expect(logOf('XApi')).toContain('_onRespSuccessCallback() 方法回调异常:Error: boom}');
  });

  it('a throwing onError or onComplete never breaks the request future', async () => {
    const { api, logOf } = road();
    await expect(
      api.request(`${REST}/api/probe/session`, 'POST', undefined, {
        onError: () => {
          throw new Error('bad onError');
        },
        onComplete: () => {
          throw new Error('bad onComplete');
        },
      }),
    ).resolves.toBeUndefined();
    // The messages are joined by line breaks, which [\s\S]* can cross. The pattern also demands
    // that the onError failure is logged ahead of the onComplete one.
    expect(logOf('XApi').join('\n')).toMatch(/bad onError[\s\S]*bad onComplete/);
  });

  it('cancel in flight: no toast, -8, overlay told it was cancelled, complete', async () => {
    const { api, t, cb } = road();
    setFault('/api/probe/notices', { kind: 'slow', ms: 2000 }, 1);
    const token = new CancelToken();
    const done = api.request(`${REST}/api/probe/notices`, 'GET', () => void t.push('data'), { ...cb, isShowFailToast: true, cancelToken: token });
    // The pause lets the request get under way, while the 2000 ms delay leaves it far from
    // answered. Cancelling after 50 ms therefore hits it in flight.
    await new Promise((r) => setTimeout(r, 50));
    expect(api.cancelTokens).toContain(token);
    api.cancelList([token]);
    await done;
    // Neither a toast nor "data" appears, although isShowFailToast is on and a success callback
    // was given.
    expect(t).toEqual(['show', 'error -8 请求取消', 'hide(cancelled)', 'complete']);
    // The token was listed while the request ran and must be gone once it has ended, or finished
    // requests would pile up in cancelTokens.
    expect(api.cancelTokens).not.toContain(token);
  });

  it('cancel leaves a cancelled token alone; cancelList logs the count', () => {
    const { api, logOf } = road();
    const token = new CancelToken();
    token.cancel();
    api.cancel(token);
    expect(token.isCancelled).toBe(true);
    api.cancelList([]);
    // Exact equality also proves that cancelling the already cancelled token wrote no log line of
    // its own.
    expect(logOf('XApi')).toEqual(['cancelList:0']);
  });
});

describe('XApi URL and method', () => {
  // Listening to the server's events leaves its handlers in place, so the usual replies still
  // arrive. The listener sits on the shared server; a test must call stop, or it would go on
  // recording later requests.
  function captureRequests() {
    const seen: { method: string; url: string; body: string }[] = [];
    const listener = async ({ request }: { request: Request }) => {
      // The body is read from a clone because a request body can be consumed just once, and the
      // handler may need the original.
      seen.push({ method: request.method, url: request.url, body: await request.clone().text() });
    };
    demoServer.events.on('request:start', listener);
    return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
  }

  it.each([
    ['absolute https URL is sent as it is, base not asked', `${REST}/api/probe/notices`, settings.legacyBaseUrl, `${REST}/api/probe/notices`, 0],
    ['relative path gets the base in front', 'probeAction.do?method=selectNotice', settings.legacyBaseUrl, `${settings.legacyBaseUrl}probeAction.do?method=selectNotice`, 1],
    ['slash on both sides gives a double slash', '/probeAction.do', settings.legacyBaseUrl, `${settings.legacyBaseUrl}/probeAction.do`, 1],
  ])('%s', async (_name, url, base, expected, asked) => {
    const { api, config } = road();
    config.base = base;
    const cap = captureRequests();
    await api.request(url, 'GET', undefined, { isShowLoading: false });
    cap.stop();
    // Base and path are simply joined: the third row expects the double slash to survive, not to
    // be tidied into one.
    expect(cap.seen[0].url).toBe(expected);
    expect(config.baseAsked).toBe(asked);
  });

  it.each([
    ['GET', 'GET', true, ''],
    ['POST', 'POST', false, '{"q":"维生素"}'],
    [undefined, 'POST', false, '{"q":"维生素"}'],
    ['PUT', 'PUT', false, '{"q":"维生素"}'],
  ])('method %s goes out as %s', async (method, sent, inQuery, body) => {
    const { api } = road();
    const cap = captureRequests();
    await api.request(`${REST}/api/probe/echo`, method, undefined, { params: { q: '维生素' }, isShowLoading: false });
    cap.stop();
    expect(cap.seen[0].method).toBe(sent);
    // searchParams decodes the percent-encoding, so the plain text can be compared. For the other
    // methods get returns null, which makes the comparison false as the table expects.
    expect(new URL(cap.seen[0].url).searchParams.get('q') === '维生素').toBe(inQuery);
    expect(cap.seen[0].body).toBe(body);
  });

  describe('the content type is on the wire for every method: the request\'s header over the client\'s', () => {
    const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';
    const JSON_TYPE = 'application/json; charset=utf-8';
    const url = `${REST}/api/probe/echo`;
    const form = { header: { 'Content-Type': FORM } };
    it.each<[string, (api: ReturnType<typeof road>['api']) => Promise<unknown>, string, string]>([
      ['GET with the form header', (api) => api.request(url, 'GET', undefined, { ...form, params: { q: 1 } }), 'GET', FORM],
      ['GET without a header', (api) => api.request(url, 'GET', undefined, { params: { q: 1 } }), 'GET', JSON_TYPE],
      ['list GET with the form header', (api) => api.requestList(url, false, 'GET', undefined, form), 'GET', FORM],
      ['whole-body GET with the form header', (api) => api.requestAllBean(url, 'GET', () => {}, form), 'GET', FORM],
      ['raw-JSON GET with the form header', (api) => api.requestJson(url, () => {}, { ...form, method: 'GET' }), 'GET', FORM],
      ['POST with the form header', (api) => api.request(url, 'POST', undefined, { ...form, params: { q: 1 } }), 'POST', FORM],
      ['POST without a header', (api) => api.request(url, 'POST', undefined, { params: { q: 1 } }), 'POST', JSON_TYPE],
      ['PUT with the form header', (api) => api.request(url, 'PUT', undefined, { ...form, params: { q: 1 } }), 'PUT', FORM],
    ])('%s', async (_name, send, method, type) => {
      const { api } = road();
      const seen = captureWire();
      await send(api);
      // Mapping every captured request, not just the first, makes the test fail if a call sends
      // two.
      expect(seen.map((r) => [r.method, r.headers.get('content-type')])).toEqual([[method, type]]);
      // A GET still carries no body.
      if (method === 'GET') expect(seen[0].encoding).toBe('none');
    });
  });

  it('a lower-case method is not "GET": params do not go into the query', async () => {
    const { api } = road();
    const cap = captureRequests();
    // The method text is compared by exact case, so "get" misses the GET branch that moves params
    // into the query.
    await api.request(`${REST}/api/probe/notices`, 'get', undefined, { params: { page: 2 }, isShowLoading: false });
    cap.stop();
    expect(new URL(cap.seen[0].url).searchParams.has('page')).toBe(false);
  });
});

describe('XApi transport failures', () => {
  const url = `${REST}/api/probe/notices`;
  async function failWith(setup: (c: TracingConfig) => void) {
    const r = road();
    setup(r.config);
    // XApi got its options during road(), before setup changed the limit. Running the set-up again
    // passes the changed configuration to XApi.init; the other rows keep 30000 and skip this.
    if (r.config.receiveTimeout !== 30000) setUpRequestRoad(r.config);
    let error: HttpErrorBean | undefined;
    // If no failure is reported, error stays undefined and the callers' comparisons fail instead
    // of passing unnoticed.
    await r.api.request(url, 'GET', undefined, { onError: (e) => (error = e), isShowLoading: false });
    return { error, logOf: r.logOf };
  }

  it.each([
    ['bad status with status text', () => demoServer.use(http.get(url, () => new HttpResponse('x', { status: 502, statusText: 'Bad Gateway' }))), '502', 'Bad Gateway'],
    ['connection lost', () => setFault(url, { kind: 'offline' }), '-9', 'Network Error'],
    ['no answer in time', (c: TracingConfig) => {
      // The limit of 100 ms runs out long before the answer due after 1000 ms. A GET has no upload
      // in progress, so the code is -6 (waiting for the answer) and not -5.
      c.receiveTimeout = 100;
      setFault(url, { kind: 'slow', ms: 1000 });
    }, '-6', '响应超时'],
    ['empty body', () => demoServer.use(http.get(url, () => new HttpResponse(null, { status: 200 }))), '-9', 'response is null'],
  ])('%s', async (_name, setup, code, message) => {
    const { error } = await failWith(setup);
    expect([error?.code, error?.message]).toEqual([code, message]);
  });

  it('a body that is not a JSON object gives -1 with the exception text, logged as " 异常:"', async () => {
    const { error, logOf } = await failWith(() => setFault(url, { kind: 'malformed' }));
    expect(error?.code).toBe('-1');
    expect(error?.message).toMatch(/SyntaxError/);
    // Just the start of the line is checked, because the rest of a SyntaxError's text depends on
    // the JavaScript engine. The leading space belongs to the logged format.
    expect(logOf('XApi').some((l) => l.startsWith(' 异常:SyntaxError'))).toBe(true);
  });

  it('a base-URL lookup that fails gives -1 and completes; nothing is sent, no overlay', async () => {
    const { api, t, cb, config, logOf } = road();
    config.getBaseUrl = () => Promise.reject(new Error('no base'));
    const before = requestLog.length;
    // The path is relative on purpose: an absolute address would never ask for the base, and the
    // rejection would not occur.
    const done = api.request('probeAction.do', 'GET', () => void t.push('data'), cb);
    await expect(done).resolves.toBeUndefined();
    // Here the error comes before "complete", the reverse of the no-connection case.
    expect(t).toEqual(['error -1 Error: no base', 'complete']);
    expect(requestLog.length).toBe(before);
    expect(api.cancelTokens).toEqual([]);
    expect(logOf('XApi')).toContain(' 异常:Error: no base');
  });
});

describe('XApi failure toasts', () => {
  const url = `${REST}/api/probe/notices`;

  // The user reads Chinese; the client's own English stays in the error and the log.
  it.each<[string, () => void, string, string | RegExp]>([
    ['connection lost', () => setFault(url, { kind: 'offline' }), '网络连接失败，请检查网络后重试', 'Network Error'],
    ['bad status with its text', () => demoServer.use(http.get(url, () => new HttpResponse('x', { status: 500, statusText: 'Internal Server Error' }))), '服务器错误（500），请稍后重试', 'Internal Server Error'],
    ['a body that is not JSON', () => setFault(url, { kind: 'malformed' }), '服务器数据异常，请稍后重试', /SyntaxError/],
    ['an empty body', () => demoServer.use(http.get(url, () => new HttpResponse(null, { status: 200 }))), '服务器数据异常，请稍后重试', 'response is null'],
    ['data of the wrong kind', () => demoServer.use(http.get(url, () => HttpResponse.json({ code: '0', message: '成功', data: 'x' }))), '服务器数据异常，请稍后重试', /TypeError/],
  ])('%s', async (_name, setup, toast, message) => {
    // Uses the plain set-up, not road(), since road() diverts toasts into the trace and drops
    // their "long" flag.
    const { api, toasts } = setUpRequestRoad();
    setup();
    let error: HttpErrorBean | undefined;
    await api.request(url, 'GET', undefined, { onError: (e) => (error = e), isShowLoading: false, isShowFailToast: true });
    expect(toasts).toEqual([{ msg: toast, long: true }]);
    // Given a string, toMatch accepts it anywhere in the message; the regular expressions do the
    // same for exception texts that vary.
    expect(error?.message).toMatch(message);
  });

  it('a server refusal shows the server text as it came', async () => {
    const { api, toasts } = setUpRequestRoad();
    // The "500" is a code inside a reply with HTTP status 200, so this counts as a refusal by the
    // server and keeps its own text. A real HTTP status 500 gives the generic server-error toast
    // in the table above.
    demoServer.use(http.get(url, () => HttpResponse.json({ code: '500', message: '库存不足' })));
    await api.request(url, 'GET', undefined, { isShowLoading: false, isShowFailToast: true });
    expect(toasts.map((t) => t.msg)).toEqual(['库存不足']);
  });
});

describe('XApi configuration defaults', () => {
  const url = `${REST}/api/probe/notices`;

  it('a configuration that keeps the defaults: "加载中...", a dismissible overlay, no failure toast, connectivity tested', async () => {
    const { api, config, toasts, setConnection } = setUpRequestRoad();
    const shown: [string, boolean][] = [];
    // Assigned on the instance, these replace the inherited overlay methods, so the default text
    // and dismissible flag are recorded as XApi passes them.
    config.showLoading = (_tag, text, cancelable) => void shown.push([text, cancelable]);
    config.hideLoading = () => {};
    demoServer.use(http.get(url, () => HttpResponse.json({ code: '500', message: '库存不足' })));
    const codes: string[] = [];
    // Only onError is passed; loading text, toast and connection check are left to the defaults
    // under test.
    await api.request(url, 'GET', undefined, { onError: (e) => void codes.push(e.code) });
    expect(shown).toEqual([['加载中...', true]]);
    expect(toasts).toEqual([]);
    setConnection('none');
    await api.request(url, 'GET', undefined, { onError: (e) => void codes.push(e.code) });
    // The second request ends in -2 instead of "500", which shows that the connection is tested
    // without the caller asking for it.
    expect(codes).toEqual(['500', '-2']);
  });
});
