import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { settings } from '@/common/config/settings';
import { SpUtils } from '@/baselib/util/sp_utils';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { loadingOverlay } from '@/baselib/ui/loading/loading_overlay';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { preferences } from '@/platform/preferences';
import { HeaderInterceptor } from './header_interceptor';
import { HttpConfigImpl } from './http_config_impl';

function captureAuthorization() {
  const seen: (string | null)[] = [];
  const listener = ({ request }: { request: Request }) => void seen.push(request.headers.get('Authorization'));
  demoServer.events.on('request:start', listener);
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

describe('HeaderInterceptor', () => {
  const other = 'https://third-party.example.invalid/api/ping';

  it.each([
    ['the REST back end', `${settings.restOrigin}/api/probe/notices`, 'tok-1'],
    ['the legacy action server', `${settings.legacyBaseUrl}probeAction.do?method=selectNotice`, 'tok-1'],
    ['the health mall', `${settings.healthMallBaseUrl}goods/list.ajax`, 'tok-1'],
    ['a host that is not the maker’s', other, null],
  ])('%s', async (_name, url, expected) => {
    demoServer.use(http.all(url.split('?')[0], () => HttpResponse.json({ code: '0' })));
    const { api } = setUpRequestRoad();
    await SpUtils.setString('login_token', 'tok-1');
    const cap = captureAuthorization();
    await api.request(url, 'GET', undefined, { isShowLoading: false });
    cap.stop();
    expect(cap.seen).toEqual([expected]);
  });

  it('sends an empty Authorization to the maker when no token is stored, replacing one the caller set', async () => {
    const { api } = setUpRequestRoad();
    const cap = captureAuthorization();
    await api.request(`${settings.restOrigin}/api/probe/notices`, 'GET', undefined, { isShowLoading: false, header: { Authorization: 'Bearer stale' } });
    cap.stop();
    expect(cap.seen).toEqual(['']);
  });

  it('a token store that cannot be read counts as no token: the request goes with an empty Authorization', async () => {
    demoServer.use(http.all(`${settings.restOrigin}/api/probe/notices`, () => HttpResponse.json({ code: '0' })));
    const { api } = setUpRequestRoad();
    preferences.set({ readAll: () => Promise.reject(new Error('store locked')), write: async () => {}, remove: async () => {} });
    const cap = captureAuthorization();
    const trace: string[] = [];
    await api.request(`${settings.restOrigin}/api/probe/notices`, 'GET', () => void trace.push('data'), {
      isShowLoading: false,
      onError: (e) => void trace.push(`error ${e.code}`),
      onComplete: () => void trace.push('complete'),
    });
    cap.stop();
    expect(trace).toEqual(['data', 'complete']);
    expect(cap.seen).toEqual(['']);
  });
});

describe('HttpConfigImpl', () => {
  it('answers the client defaults: code "0", the legacy base, 30 s time-outs, JSON, POST, one fresh header interceptor', async () => {
    const config = new HttpConfigImpl();
    expect(config.configHttpResultSuccessCode()).toBe('0');
    expect(config.configBaseOptions()).toEqual({
      baseUrl: settings.legacyBaseUrl,
      connectTimeout: 30000,
      receiveTimeout: 30000,
      sendTimeout: 30000,
      contentType: 'application/json; charset=utf-8',
      method: 'POST',
    });
    expect(await config.getBaseUrl()).toBe(settings.legacyBaseUrl);
    const [a, b] = [config.configInterceptors(), config.configInterceptors()];
    expect(a).toHaveLength(1);
    expect(a[0]).toBeInstanceOf(HeaderInterceptor);
    expect(a[0]).not.toBe(b[0]);
    expect([config.isShowLoading(), config.loadingText(), config.isCancelableDialog(), config.isShowFailToast(), config.isCheckNetwork()]).toEqual([true, '加载中...', true, false, true]);
  });

  it.each([
    ['1800002', true],
    ['1800004', true],
    ['1800004 ', false],
    ['1800003', false],
    ['', false],
  ])('token error for code %j: %s', async (code, expected) => {
    expect(await new HttpConfigImpl().isHttpRespTokenError(new HttpErrorBean(code, 'x'))).toBe(expected);
  });

  it('logs the parse time for the URL at error level', async () => {
    const config = new HttpConfigImpl();
    const { logOf, lines } = setUpRequestRoad(config);
    const times = [1000, 2234];
    config.currentTimeMillis = () => times.shift() as number;
    await config.parseJsonToObject('a/b', { code: '0' }, false);
    expect(logOf('HttpConfigImpl')).toEqual(['解析json：a/b，耗时：1234ms']);
    expect(lines.find((l) => l.tag === 'HttpConfigImpl')?.level).toBe('e');
  });

  it('shows the overlay without text, logging the text; show and hide pair by tag', () => {
    const config = new HttpConfigImpl();
    const { logOf } = setUpRequestRoad(config);
    config.showLoading(1, '加载中...', true);
    config.showLoading(2, '加载中...', true);
    config.hideLoading(1, false);
    expect(loadingOverlay.isShowing()).toBe(true);
    const el = document.querySelector('[data-testid="loading-overlay"]') as HTMLElement;
    expect(el.dataset.visible).toBe('true');
    expect(el.textContent).toBe('');
    config.hideLoading(2, true);
    expect(el.dataset.visible).toBe('false');
    expect(logOf('HttpConfigImpl')).toEqual([
      'showLoading tag:1  loadingText:加载中...  isCancelableDialog:true',
      'showLoading tag:2  loadingText:加载中...  isCancelableDialog:true',
      'hideLoading tag:1  isCancelled:false',
      'hideLoading tag:2  isCancelled:true',
    ]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap with dismiss-on-tap %s leaves the overlay showing: %s', (cancelable, stillShowing) => {
    const config = new HttpConfigImpl();
    setUpRequestRoad(config);
    config.showLoading(7, '加载中...', cancelable);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(loadingOverlay.isShowing()).toBe(stillShowing);
    loadingOverlay.dismiss();
  });
});
