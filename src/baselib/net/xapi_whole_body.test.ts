/*
 * Exercises the two request kinds that hand over a reply without looking at its result code,
 * against a mock server. A test sets the server's reply first, builds an api with
 * setUpRequestRoad, then awaits the request and reads arrays filled by the callbacks. That await
 * is enough, because run settles only after the callbacks and its finally block. A body that
 * cannot be used ends in one log line, while a transport failure goes to onError.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setFault } from '@demo/faults';
import { settings } from '@/common/config/settings';
import { BeanFactory } from '@/common/net/bean_factory';
import { setUpRequestRoad } from './test/request_harness';

const REST = settings.restOrigin;
const RAW = `${REST}/api/probe/raw`;

class SessionBean {
  code?: string;
  message?: string;
  static fromJson(json: Record<string, unknown>) {
    return Object.assign(new SessionBean(), { code: json.code, message: json.message });
  }
}
// Runs at module load, so the class is registered before a test asks for it.
BeanFactory.register(SessionBean);

function serve(body: string, contentType = 'application/json') {
  demoServer.use(http.all(RAW, () => new HttpResponse(body, { headers: { 'Content-Type': contentType } })));
}

describe('requestAllBean', () => {
  it('hands over the whole body as the bean even when its code says failure: no onError, no toast', async () => {
    const { api, toasts } = setUpRequestRoad();
    const got: unknown[] = [];
    const errors: unknown[] = [];
    // The bean branch of handleResponse returns before the code is compared with HttpCode.success,
    // so 1800002 arrives as plain data.
    await api.requestAllBean(`${REST}/api/probe/session`, 'POST', (b) => void got.push(b), { bean: SessionBean, onError: (e) => void errors.push(e) });
    expect(got).toEqual([Object.assign(new SessionBean(), { code: '1800002', message: '登录状态已失效，请重新登录' })]);
    expect(errors).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a JSON text body is decoded like a map body', async () => {
    // axios tries JSON.parse on text whatever the content type, so this body is normally a map
    // before bodyToMap sees it.
    serve('{"code":"0","message":"文本"}', 'text/plain');
    const { api } = setUpRequestRoad();
    let got: SessionBean | undefined;
    await api.requestAllBean(RAW, 'GET', (b) => (got = b), { bean: SessionBean });
    expect(got?.message).toBe('文本');
  });

  it('a list body: one error line, neither callback, overlay hidden', async () => {
    serve('[1,2]');
    const { api, logOf, config } = setUpRequestRoad();
    const calls: string[] = [];
    const hide = config.hideLoading.bind(config);
    // run looks up hideLoading on the config when it needs it, so replacing it before the request
    // is enough. The bind keeps `this` for the real method.
    config.hideLoading = (tag, c) => {
      calls.push('hide');
      hide(tag, c);
    };
    // Once isJsonMap turns the array down, bodyToMap parses String([1,2]), which is "1,2" and not
    // valid JSON. The throw is caught inside handleResponse, so onError stays silent.
    await api.requestAllBean(RAW, 'GET', () => void calls.push('success'), { onError: () => void calls.push('error') });
    expect(calls).toEqual(['hide']);
    expect(logOf('XApi').filter((l) => l.startsWith('_onRespSuccessCallback() 方法回调异常:'))).toHaveLength(1);
  });

  it('transport failures still reach onError, without a toast', async () => {
    demoServer.use(http.all(RAW, () => new HttpResponse('x', { status: 500, statusText: 'Internal Server Error' })));
    const { api, toasts } = setUpRequestRoad();
    let code = '';
    // axios rejects a 500, which takes the catch in run. With no toast asked for, requestAllBean
    // passes an explicit false, and `??` keeps it over the configured default.
    await api.requestAllBean(RAW, 'GET', () => {}, { onError: (e) => (code = e.code) });
    expect(code).toBe('500');
    expect(toasts).toEqual([]);
  });
});

describe('requestJson', () => {
  it.each<[string, string, string, unknown]>([
    ['an object body arrives unchanged', '{"code":"1800002","data":{"a":1}}', 'application/json', { code: '1800002', data: { a: 1 } }],
    ['a JSON text body is decoded', '[{"srcHiddenStatus":"1"}]', 'text/plain', [{ srcHiddenStatus: '1' }]],
  ])('%s', async (_name, body, type, expected) => {
    serve(body, type);
    const { api } = setUpRequestRoad();
    let got: unknown;
    await api.requestJson(RAW, (j) => (got = j));
    expect(got).toEqual(expected);
  });

  it('without a method it is a POST with the params as body', async () => {
    let seen = '';
    demoServer.use(http.all(RAW, async ({ request }) => {
      seen = `${request.method} ${await request.text()}`;
      return HttpResponse.json({});
    }));
    const { api } = setUpRequestRoad();
    await api.requestJson(RAW, () => {}, { params: { srcCode: '2' }, isShowLoading: false });
    // The JSON text also depends on the configured content type: under a form type axios would
    // send srcCode=2.
    expect(seen).toBe('POST {"srcCode":"2"}');
  });

  // Both cases throw inside the same try in handleResponse, which returns undefined, so the
  // token-error test is skipped too.
  it.each([
    ['a text body that is not JSON', () => serve('升级说明', 'text/plain'), () => {}],
    ['an onSuccess that throws', () => serve('{}'), () => {
      throw new Error('caller bug');
    }],
  ])('%s: logged only, no onError, onComplete still runs', async (_name, setup, onSuccess) => {
    setup();
    const { api, logOf } = setUpRequestRoad();
    const calls: string[] = [];
    await api.requestJson(RAW, onSuccess, { onError: () => void calls.push('error'), onComplete: () => void calls.push('complete') });
    expect(calls).toEqual(['complete']);
    expect(logOf('XApi').filter((l) => l.startsWith('_onRespSuccessCallback() 方法回调异常:'))).toHaveLength(1);
  });

  it('uses a token of its own that no caller can cancel', async () => {
    setFault('/api/probe/notices', { kind: 'slow', ms: 1000 }, 1);
    const { api } = setUpRequestRoad();
    // Left unawaited so the token can be seen in flight; the 900 ms wait below must end before the
    // 1000 ms reply.
    const done = api.requestJson(`${REST}/api/probe/notices`, () => {}, { method: 'GET' });
    // Waited for, not timed: on a loaded machine the request may take longer to be on its way.
    await vi.waitFor(() => expect(api.cancelTokens).toHaveLength(1), { timeout: 900, interval: 5 });
    await done;
    expect(api.cancelTokens).toHaveLength(0);
  });
});
