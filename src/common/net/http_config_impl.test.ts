/*
 * Checks which requests carry the login token and how `HttpConfigImpl` answers the request layer.
 * The first group sends real requests through the request layer to a mock server and listens there
 * for the Authorization header, so it covers login state, interceptor and transport together. The
 * second group calls the config object directly and reads its log lines and the loading overlay.
 * Login state and overlay are shared between tests, so they are put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { settings } from '@/common/config/settings';
import { SpUtils } from '@/baselib/util/sp_utils';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { loadingOverlay } from '@/baselib/ui/loading/loading_overlay';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { preferences } from '@/platform/preferences';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { HeaderInterceptor } from './header_interceptor';
import { HttpConfigImpl } from './http_config_impl';

/**
 * Records the Authorization header of each request the mock server sees, until `stop` is called. A
 * missing header is recorded as null and an empty one as '', a difference the tests rely on.
 * Comparing the whole list also proves that exactly one request went out.
 */
function captureAuthorization() {
  const seen: (string | null)[] = [];
  const listener = ({ request }: { request: Request }) => void seen.push(request.headers.get('Authorization'));
  demoServer.events.on('request:start', listener);
  return { seen, stop: () => demoServer.events.removeListener('request:start', listener) };
}

// An empty login record means logged out. The tests that expect an empty header without logging
// out themselves depend on this reset.
afterEach(() => LoginUtils.setGlobalLoginData(new LoginDataBean()));

describe('HeaderInterceptor', () => {
  // The .invalid top-level domain is reserved and never resolves, so only the mock handler can
  // answer this request.
  const other = 'https://third-party.example.invalid/api/ping';

  it.each([
    ['the REST back end', `${settings.restOrigin}/api/probe/notices`, 'tok-1'],
    ['the legacy action server', `${settings.legacyBaseUrl}probeAction.do?method=selectNotice`, 'tok-1'],
    ['the health mall', `${settings.healthMallBaseUrl}goods/list.ajax`, 'tok-1'],
    ['a host that is not the maker’s', other, null],
  ])('%s', async (_name, url, expected) => {
    // The handler is registered without the query, since msw matches on the path alone; the
    // request below still sends the full URL.
    demoServer.use(http.all(url.split('?')[0], () => HttpResponse.json({ code: '0' })));
    const { api } = setUpRequestRoad();
    LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'tok-1', member: { memberId: '1000188' } }));
    const cap = captureAuthorization();
    await api.request(url, 'GET', undefined, { isShowLoading: false });
    cap.stop();
    expect(cap.seen).toEqual([expected]);
  });

  // The caller's 'Bearer stale' is overwritten, not kept or joined, because the interceptor sets
  // the header even when the token is empty. The result is '' and not null: the maker's host gets
  // the header with no value.
  it('sends an empty Authorization to the maker when logged out, replacing one the caller set', async () => {
    const { api } = setUpRequestRoad();
    const cap = captureAuthorization();
    await api.request(`${settings.restOrigin}/api/probe/notices`, 'GET', undefined, { isShowLoading: false, header: { Authorization: 'Bearer stale' } });
    cap.stop();
    expect(cap.seen).toEqual(['']);
  });

  const member = { memberId: '1000188', memberNm: '林晓岚' };
  // The stored values are JSON texts, so the token is kept with its quotes. The login record is
  // encoded twice: once as a record, once more as a stored string.
  const TOKEN = JSON.stringify('lh.1000188.ab12');
  // Each row gives the stored entries at start and the header expected afterwards. The cut-off
  // record is a valid stored string whose inner JSON breaks off, while the damaged token lacks its
  // closing quote and cannot be decoded at all. The last row shows that a token copy inside the
  // record does not stand in for a damaged one.
  it.each<[string, Record<string, string>, string]>([
    ['a readable login', { user_data: JSON.stringify(JSON.stringify({ member })), login_token: TOKEN }, 'lh.1000188.ab12'],
    ['a record cut off halfway, its token intact', { user_data: JSON.stringify('{"member":{"memberId":"10'), login_token: TOKEN }, ''],
    ['a record whose key could not be read, its token intact', { login_token: TOKEN }, ''],
    ['a damaged token beside a readable record', { user_data: JSON.stringify(JSON.stringify({ member })), login_token: '"lh.1000188.a' }, ''],
    ['a damaged token beside an old record carrying its own copy', { user_data: JSON.stringify(JSON.stringify({ token: 'lh.1000188.ab12', member })), login_token: '"lh.1000188.a' }, ''],
  ])('started with %s, the requests carry the stored token only when it is a login', async (_name, map, expected) => {
    demoServer.use(http.all(`${settings.restOrigin}/api/probe/notices`, () => HttpResponse.json({ code: '0' })));
    // A copy, because the store below writes to and deletes from it, and the row's own object
    // should stay as declared.
    const stored = { ...map };
    preferences.set({ readAll: async () => ({ ...stored }), write: async (k, v) => void (stored[k] = v), remove: async (k) => void delete stored[k] });
    // The start's restore of the login state.
    LoginUtils.setGlobalLoginData((await LoginUtils.readStoredLoginData()) ?? new LoginDataBean());
    const { api } = setUpRequestRoad();
    const cap = captureAuthorization();
    await api.request(`${settings.restOrigin}/api/probe/notices`, 'GET', undefined, { isShowLoading: false });
    cap.stop();
    expect(cap.seen).toEqual([expected]);
    // The token entry remains only for the readable login; in the other rows it is removed. The
    // removal may finish after the request does, so the check is repeated until it holds.
    await vi.waitFor(() => expect('login_token' in stored).toBe(expected !== ''));
  });

  it('a token in storage that the login state does not hold goes out with no request', async () => {
    demoServer.use(http.all(`${settings.restOrigin}/api/probe/notices`, () => HttpResponse.json({ code: '0' })));
    const { api } = setUpRequestRoad();
    // Left behind by a removal the platform refused, or by a record that could not be read.
    await SpUtils.setString('login_token', 'lh.1000188.ab12');
    const cap = captureAuthorization();
    await api.request(`${settings.restOrigin}/api/probe/notices`, 'GET', undefined, { isShowLoading: false });
    cap.stop();
    expect(cap.seen).toEqual(['']);
  });

  it('a store that cannot be read at the start is logged out: the request goes, with an empty Authorization', async () => {
    demoServer.use(http.all(`${settings.restOrigin}/api/probe/notices`, () => HttpResponse.json({ code: '0' })));
    const { api } = setUpRequestRoad();
    // Reading fails as a whole here, unlike the rows above where single entries are damaged.
    // `readStoredLoginData` has to resolve regardless, or the next line would throw and fail the
    // test.
    preferences.set({ readAll: () => Promise.reject(new Error('store locked')), write: async () => {}, remove: async () => {} });
    LoginUtils.setGlobalLoginData((await LoginUtils.readStoredLoginData()) ?? new LoginDataBean());
    const cap = captureAuthorization();
    const trace: string[] = [];
    await api.request(`${settings.restOrigin}/api/probe/notices`, 'GET', () => void trace.push('data'), {
      isShowLoading: false,
      onError: (e) => void trace.push(`error ${e.code}`),
      onComplete: () => void trace.push('complete'),
    });
    cap.stop();
    // Data, then completion, with no error between: the unreadable store does not turn into a
    // failed request.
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
    // Two calls are compared to show that the interceptor is a new object each time and not a
    // shared one.
    const [a, b] = [config.configInterceptors(), config.configInterceptors()];
    expect(a).toHaveLength(1);
    expect(a[0]).toBeInstanceOf(HeaderInterceptor);
    expect(a[0]).not.toBe(b[0]);
    expect([config.isShowLoading(), config.loadingText(), config.isCancelableDialog(), config.isShowFailToast(), config.isCheckNetwork()]).toEqual([true, '加载中...', true, false, true]);
  });

  // The code must match exactly. The row with a trailing space shows that it is not trimmed first.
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
    // The clock is read twice, before and after the parse: 2234 - 1000 = 1234, the figure in the
    // log line.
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
    // Two tags are showing, so hiding the first leaves the overlay up for the second. It goes only
    // when tag 2 is hidden as well. The cancelled flag differs between the two calls and changes
    // nothing but the log.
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
    // Stands for a tap anywhere on the page; it bubbles, so listeners on the document or window
    // receive it too.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(loadingOverlay.isShowing()).toBe(stillShowing);
    // In the second row the overlay is still up, and it would carry over into later tests without
    // this.
    loadingOverlay.dismiss();
  });
});
