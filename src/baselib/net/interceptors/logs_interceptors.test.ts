/*
 * Checks what the log interceptor writes, in two ways. Some tests send a request through the whole
 * request layer to a mocked server, which shows that configuration and base options reach the
 * interceptor; the others call its hooks directly with hand-made axios objects, which pins the
 * exact lines and their order. Both read the result back through `logOf`, by tag, from the harness
 * that `setUpRequestRoad` sets up at the start of the test.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { setUpRequestRoad } from '../test/request_harness';
import { LogsInterceptors } from './logs_interceptors';

const PNG = `data:image/png;base64,${'iVBORw0KGgo'.repeat(40)}`;
const RAW_B64 = '/9j/4AAQSkZJRg'.repeat(30);
/**
 * The last two entries span the seam between two repeats of the picture texts above, so they match
 * only if more than one whole repeat (11 or 14 characters) is left in the log.
 */
const SECRETS = ['tok-SECRET-123', 'qs-SECRET', 'Pa55word!', '246810', '135790', '864209', 'tkt-SECRET', 'rnd-SECRET', 'resp-SECRET', 'iVBORw0KGgoiVBOR', '/9j/4AAQSkZJRg/9j'];

/**
 * Defaults come first, so a test may override the headers or method; the cast covers the fields
 * left out.
 */
function options(partial: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), method: 'post', ...partial } as InternalAxiosRequestConfig;
}

describe('request log', () => {
  it('masks token, passwords, codes and base64 pictures in query, headers, body and reply', async () => {
    const url = `${settings.restOrigin}/api/probe/login`;
    demoServer.use(http.post(url, () => HttpResponse.json({ code: '0', message: '登录成功', data: { token: 'resp-SECRET', memberId: 'M1001', headImg: RAW_B64 } })));
    const { api, logOf } = setUpRequestRoad();
    ConstKey.token = 'tok-SECRET-123';
    try {
      // `code` has to be masked here, while the reply's own `code` must stay readable: the
      // interceptor masks a bare `code` in what is sent and not in what comes back.
      await api.request(`${url}?access_token=qs-SECRET&from=app`, 'POST', undefined, {
        isShowLoading: false,
        params: { mobile: '13800138000', password: 'Pa55word!', smsCode: '246810', code: '135790', identifyingCode: '864209', ticket: 'tkt-SECRET', randstr: 'rnd-SECRET', avatar: PNG },
      });
    } finally {
      // Runs even when the request throws: the token is static, so the value set above would
      // otherwise stay in place for later tests.
      ConstKey.token = '';
    }
    // Joined into one text so that each check covers all the lines, whichever part of the traffic
    // they come from.
    const log = logOf('HttpLog').join('\n');
    for (const s of SECRETS) expect(log).not.toContain(s);
    expect(log).toContain('"Authorization":"***"');
    expect(log).toContain('"mobile":"13800138000"');
    expect(log).toContain('"memberId":"M1001"');
    // The reply's result code is no secret.
    expect(log).toContain('"code":"0"');
    expect(log).toContain('access_token=***&from=app');
  });

  it('writes the request lines in order, a relative path with its base, an empty body as {}', () => {
    const { logOf } = setUpRequestRoad();
    new LogsInterceptors('HttpLog').onRequest(options({ url: 'probeAction.do', baseURL: settings.legacyBaseUrl }));
    const lines = logOf('HttpLog');
    expect(lines[0]).toBe('****************onRequest() start*******************');
    // The part before the padding is 16 stars, `onRequest()`, a space and `start`, 33 characters
    // in all, so 19 stars follow.
    expect(lines[0]).toHaveLength(52);
    expect(lines[1]).toBe(`url：${settings.legacyBaseUrl}probeAction.do`);
    // Only the label before the first ASCII colon is compared. The url line has a full-width colon
    // after its label, so its cut falls at the colon of the address's scheme and leaves
    // `url：https`.
    expect(lines.map((l) => l.split(':')[0])).toEqual([
      '****************onRequest() start*******************',
      'url：https',
      'headers',
      'method',
      'responseType',
      'followRedirects',
      'connectTimeout',
      'receiveTimeout',
      'extra',
      'queryParameters',
      'params',
      '****************onRequest() end*********************',
    ]);
    expect(lines[10]).toBe('params: {}');
  });

  it('a request sent through the layer logs the method as written and the 30 s time-outs of the base options', async () => {
    const url = `${settings.restOrigin}/api/probe/ping`;
    demoServer.use(http.get(url, () => HttpResponse.json({ code: '0' })));
    const { api, logOf } = setUpRequestRoad();
    await api.request(url, 'GET', undefined, { isShowLoading: false, params: { id: 7 } });
    const lines = logOf('HttpLog');
    // Order and other lines are left open here. Both 30000 values come from the base options,
    // which win over the time-out in the axios config.
    expect(lines).toEqual(expect.arrayContaining(['method: GET', 'connectTimeout: 30000', 'receiveTimeout: 30000', 'queryParameters: {"id":7}']));
  });

  it('release builds log no bodies', () => {
    const { logOf } = setUpRequestRoad();
    const release = new LogsInterceptors('HttpLog', undefined, false);
    release.onRequest(options({ url: `${settings.restOrigin}/api/x`, data: { mobile: '13800138000' } }));
    const response = { status: 200, statusText: 'OK', headers: {}, data: { mobile: '13900139000' }, config: options({ url: `${settings.restOrigin}/api/x` }) } as AxiosResponse;
    release.onResponse(response);
    const log = logOf('HttpLog').join('\n');
    expect(log).not.toMatch(/139?00139?000/);
    // The line itself stays and holds a marker in place of the body, so the block keeps its shape.
    expect(log).toContain('params: <release build: body not logged>');
  });

  it('built apps write no request or response lines, but every failure', () => {
    const { logOf } = setUpRequestRoad();
    // The fourth argument silences the request and response hooks; `onError` doesn't consult it,
    // which is why the failure below is still written.
    const quiet = new LogsInterceptors('HttpLog', undefined, false, false);
    const config = options({ url: `${settings.restOrigin}/api/x` });
    quiet.onRequest(config);
    quiet.onResponse({ status: 200, statusText: 'OK', headers: {}, data: {}, config } as AxiosResponse);
    expect(logOf('HttpLog')).toEqual([]);
    quiet.onError(new Error('断开'));
    expect(logOf('HttpLog').join('\n')).toContain('请求异常: Error: 断开');
  });

  it("the app's configuration decides whether the client logs bodies", async () => {
    const url = `${settings.restOrigin}/api/probe/quiet`;
    demoServer.use(http.post(url, () => HttpResponse.json({ mobile: '13900139000' })));
    // Nothing is passed to the interceptor by hand: the marker expected below appears only if the
    // answer of `isLogBodies` travels from the configuration to the client's own interceptor.
    class ReleaseConfig extends HttpConfigImpl {
      override isLogBodies(): boolean {
        return false;
      }
    }
    const { api, logOf } = setUpRequestRoad(new ReleaseConfig());
    await api.request(url, 'POST', undefined, { isShowLoading: false, params: { mobile: '13800138000' } });
    const log = logOf('HttpLog').join('\n');
    expect(log).not.toMatch(/139?00139?000/);
    expect(log).toContain('<release build: body not logged>');
  });

  it('a reply without redirect has no redirect line; a failure without reply logs null', () => {
    const { logOf } = setUpRequestRoad();
    const li = new LogsInterceptors('HttpLog');
    const url = `${settings.restOrigin}/api/x`;
    // The final address equals the requested one, so it doesn't count as a redirect.
    li.onResponse({ status: 200, statusText: 'OK', headers: {}, data: {}, config: options({ url }), request: { responseURL: url } } as AxiosResponse);
    li.onError(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    const lines = logOf('HttpLog');
    // The response's url line has an ASCII colon, unlike the request's full-width one, so a search
    // for one label misses the other.
    expect(lines[1]).toBe(`url: ${url}`);
    expect(lines.some((l) => l.startsWith('redirect: '))).toBe(false);
    // On an array `toContain` wants a whole equal element, so this line must read exactly so.
    expect(lines).toContain('请求异常信息: null');
    expect(lines).toContain('****************onError() end***********************');
  });

  // The reply's lines in order, labels as written; the redirect line only when the reply moved.
  it.each<[string, string, string[]]>([
    ['a reply that stayed', '/api/x', ['statusCode: 200', 'response headers: {}', 'Response Text: {"ok":1}']],
    ['a redirected reply', '/api/y', ['statusCode: 200', `redirect: ${settings.restOrigin}/api/y`, 'response headers: {}', 'Response Text: {"ok":1}']],
  ])('%s', (_name, endedAt, middle) => {
    const { logOf } = setUpRequestRoad();
    const url = `${settings.restOrigin}/api/x`;
    new LogsInterceptors('HttpLog').onResponse({
      status: 200,
      statusText: 'OK',
      headers: {},
      data: { ok: 1 },
      config: options({ url }),
      request: { responseURL: `${settings.restOrigin}${endedAt}` },
    } as AxiosResponse);
    // The whole list is compared, so an extra, missing or misplaced line fails the case; `middle`
    // holds what differs between the two.
    expect(logOf('HttpLog')).toEqual(['****************onResponse() start******************', `url: ${url}`, ...middle, '****************onResponse() end********************']);
  });
});
