/*
 * Drives send, pageApi, latest and mapOutcome and checks that a request ends as ok, failed or
 * dropped, with a toast only where the request asks for one. Most requests go through XApi to a
 * mocked server whose reply is shaped by setFault or demoServer.use; setUpRequestRoad runs first
 * and hands back the toasts, log and connection switch that the assertions use. The latest tests
 * take a recording fake instead, so that they decide the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setFault } from '@demo/faults';
import { settings } from '@/common/config/settings';
import { BeanFactory } from '@/common/net/bean_factory';
import { beanRequest, jsonRequest, latest, listRequest, mapOutcome, objectRequest, pageApi, send, type Outcome, type RequestOwner } from './send';
import { recordingFake } from './test/recording_fake';
import type { CancelToken } from './util/cancel_token';
import { XApi } from './xapi';
import { setUpRequestRoad } from './test/request_harness';

const REST = settings.restOrigin;
const NOTICES = `${REST}/api/probe/notices`;
const RAW = `${REST}/api/probe/raw`;

/**
 * Refuses a record whose id is not a string by throwing, which is how the tests below provoke an
 * unreadable record: { id: 5 } ends in a TypeError. The title only goes through String, so a
 * number there is accepted.
 */
class Notice {
  id = '';
  title = '';
  static fromJson(json: Record<string, unknown>) {
    if (typeof json.id !== 'string') throw new TypeError('id');
    return Object.assign(new Notice(), { id: json.id, title: String(json.title) });
  }
}
BeanFactory.register(Notice);

/**
 * dispose works on o itself, the same object send receives, so a send still waiting sees
 * isDisposed turn true. The open tokens are cancelled before the flag is set.
 */
function owner(): RequestOwner & { dispose(): void } {
  const o = {
    isDisposed: false,
    cancelTokens: [] as CancelToken[],
    dispose() {
      XApi.instance().cancelList(o.cancelTokens);
      o.isDisposed = true;
    },
  };
  return o;
}

const kindOf = (o: Outcome<unknown>) => (o.kind === 'failed' ? `failed ${o.error.code}` : o.kind);

describe('send', () => {
  it('each kind of request resolves to its value', async () => {
    setUpRequestRoad();
    const total: number[] = [];
    const list = await send(owner(), listRequest({ url: NOTICES, method: 'GET', bean: Notice, isShowLoading: false, onResult: (r) => void total.push(r.total) }));
    // The && gives false for another kind, so a failed or dropped send fails the comparison
    // instead of throwing on a missing value.
    expect(list.kind === 'ok' && list.value.map((n) => n.id)).toEqual(['N20240301', 'N20240215', 'N20240120']);
    expect(total).toEqual([3]);
    const echo = await send(owner(), objectRequest({ url: `${REST}/api/probe/echo`, method: 'POST', params: { q: '养生' }, isShowLoading: false }));
    expect(echo.kind === 'ok' && (echo.value as { received: unknown }).received).toEqual({ q: '养生' });
    // A whole body is handed over whatever its code says.
    const session = await send(owner(), jsonRequest({ url: `${REST}/api/probe/session`, method: 'POST', isShowLoading: false }));
    expect(session).toMatchObject({ kind: 'ok', value: { code: '1800002', message: '登录状态已失效，请重新登录' } });
  });

  // Each row prepares the reply, picks the kind of request and gives the expected code: the
  // server's own for a refusal, the HTTP status for a bad status. The last row is valid JSON, but
  // Notice refuses its numeric id.
  it.each<[string, () => void, 'object' | 'bean' | 'json', string]>([
    ['a server refusal', () => demoServer.use(http.get(RAW, () => HttpResponse.json({ code: '7', message: '没有权限' }))), 'object', 'failed 7'],
    ['no connection', () => setFault(RAW, { kind: 'offline' }), 'json', 'failed -9'],
    ['a bad status', () => setFault(RAW, { kind: 'error', status: 502 }), 'bean', 'failed 502'],
    ['a body that is not JSON', () => setFault(RAW, { kind: 'malformed' }), 'json', 'failed -3'],
    ['a body that is not JSON, as a bean', () => setFault(RAW, { kind: 'malformed' }), 'bean', 'failed -3'],
    ['a bean the reply cannot build', () => demoServer.use(http.get(RAW, () => HttpResponse.json({ id: 5 }))), 'bean', 'failed -3'],
  ])('%s: a failure, never a silent stop', async (_name, setup, kind, want) => {
    setUpRequestRoad();
    setup();
    const base = { url: RAW, method: 'GET' as const, isShowLoading: false, isShowFailToast: false };
    const req = kind === 'object' ? objectRequest(base) : kind === 'bean' ? beanRequest({ ...base, bean: Notice }) : jsonRequest(base);
    expect(kindOf(await send(owner(), req))).toBe(want);
  });

  // A member's send is told: whichever road it takes, a failure is said once, in the layer's words.
  const roads = ['object', 'list', 'bean', 'json'] as const;
  it.each(
    roads.flatMap((road) => [
      [road, 'a server error', () => setFault(RAW, { kind: 'error', status: 500 }), '服务器错误（500），请稍后重试'] as const,
      [road, 'a dropped connection', () => setFault(RAW, { kind: 'offline' }), '网络连接失败，请检查网络后重试'] as const,
      [road, 'a broken body', () => setFault(RAW, { kind: 'malformed' }), '服务器数据异常，请稍后重试'] as const,
    ]),
  )('a told %s send: %s is said once', async (road, _name, setup, said) => {
    const { toasts } = setUpRequestRoad();
    setup();
    const base = { url: RAW, method: 'POST' as const, isShowLoading: false, isShowFailToast: true };
    const req = road === 'object' ? objectRequest(base) : road === 'list' ? listRequest(base) : road === 'bean' ? beanRequest({ ...base, bean: Notice }) : jsonRequest(base);
    expect((await send(owner(), req)).kind).toBe('failed');
    // Comparing the whole array checks the count along with the wording: a second toast for the
    // same failure would fail here.
    expect(toasts).toEqual([{ msg: said, long: true }]);
  });

  // A reply that is JSON but not the record asked for, wherever the road reads it.
  const refused = { id: 5 };
  // The first two rows hand Notice to the request as its bean; the last two fetch plain JSON and
  // read it in mapOutcome. In the last row the inner mapOutcome succeeds and returns a new object,
  // so the outer one can tell its failure only because the told mark is passed on from the old
  // outcome to the new.
  const reads: [road: string, body: unknown, send: (tells: boolean) => Promise<Outcome<unknown>>][] = [
    ['an envelope', { code: '0', data: refused }, (tells) => send(owner(), objectRequest({ url: RAW, method: 'POST', isShowLoading: false, isShowFailToast: tells, bean: Notice }))],
    ['a whole-body bean', refused, (tells) => send(owner(), beanRequest({ url: RAW, method: 'POST', isShowLoading: false, isShowFailToast: tells, bean: Notice }))],
    [
      'JSON read after the layer',
      refused,
      async (tells) => mapOutcome(await send(owner(), jsonRequest({ url: RAW, method: 'POST', isShowLoading: false, isShowFailToast: tells })), (j) => Notice.fromJson(j as Record<string, unknown>)),
    ],
    [
      'JSON read twice after the layer',
      { notice: refused },
      async (tells) =>
        mapOutcome(
          mapOutcome(await send(owner(), jsonRequest({ url: RAW, method: 'POST', isShowLoading: false, isShowFailToast: tells })), (j) => (j as { notice: unknown }).notice),
          (n) => Notice.fromJson(n as Record<string, unknown>),
        ),
    ],
  ];
  // Runs each of the four reads twice, with the toast wanted and not wanted, which makes eight
  // cases. The failure is the same both times; only the toast differs.
  it.each(reads.flatMap(([road, body, call]) => [[road, body, call, true] as const, [road, body, call, false] as const]))(
    'a record refused in %s: a failure, said once when the send tells its failures (%s)',
    async (_road, body, call, tells) => {
      const { toasts } = setUpRequestRoad();
      demoServer.use(http.post(RAW, () => HttpResponse.json(body as never)));
      expect(kindOf(await call(tells))).toBe('failed -3');
      expect(toasts).toEqual(tells ? [{ msg: '服务器数据异常，请稍后重试', long: true }] : []);
    },
  );

  it('a told send with no connection at all is said in the layer\'s words', async () => {
    const { toasts, setConnection } = setUpRequestRoad();
    setConnection('none');
    expect((await send(owner(), beanRequest({ url: RAW, method: 'POST', isShowLoading: false, isShowFailToast: true, bean: Notice }))).kind).toBe('failed');
    expect(toasts.map((t) => t.msg)).toEqual(['无网络连接，请检查网络设置']);
  });

  it('drops the answer once the owner is disposed, and cancels what can be cancelled', async () => {
    const { toasts } = setUpRequestRoad();
    // The 200 ms delay keeps both requests open while dispose runs, and the count of 2 covers the
    // pair sent below.
    setFault(NOTICES, { kind: 'slow', ms: 200 }, 2);
    const a = owner();
    const pendingList = send(a, listRequest({ url: NOTICES, method: 'GET', isShowLoading: false, isShowFailToast: true }));
    const pendingJson = send(a, jsonRequest({ url: NOTICES, method: 'GET', isShowLoading: false }));
    // send adds its token before its first await, so both are present although nothing has been
    // awaited yet. Only the list request passes its token to the layer; the JSON answer is dropped
    // by the check send makes once the layer has returned.
    expect(a.cancelTokens).toHaveLength(2);
    a.dispose();
    expect(await pendingList).toEqual({ kind: 'dropped' });
    expect(await pendingJson).toEqual({ kind: 'dropped' });
    expect(a.cancelTokens).toEqual([]);
    // A cancel never shows a toast.
    expect(toasts).toEqual([]);
  });

  it('without an owner nothing is dropped', async () => {
    setUpRequestRoad();
    expect((await send(undefined, listRequest({ url: NOTICES, method: 'GET', isShowLoading: false }))).kind).toBe('ok');
  });
});

describe('the page source', () => {
  it('hands over the whole result of a list and of an object', async () => {
    setUpRequestRoad();
    const list = await pageApi.page(owner(), listRequest({ url: NOTICES, method: 'GET', bean: Notice, isShowLoading: false }));
    // pageApi.page puts its own onResult on the request to catch the parsed result, then returns
    // that in place of the bare list, which is how the total gets through.
    expect(list.kind === 'ok' && [list.value.isList, list.value.total, list.value.list?.length]).toEqual([true, 3, 3]);
    const echo = await pageApi.page(owner(), objectRequest({ url: `${REST}/api/probe/echo`, method: 'POST', params: { q: '养生' }, isShowLoading: false }));
    expect(echo.kind === 'ok' && echo.value.data).toMatchObject({ received: { q: '养生' } });
  });

  it('a request layer that is not set up fails the request, it does not reject', async () => {
    setUpRequestRoad();
    const init = XApi as unknown as { _client: unknown };
    const client = init._client;
    // The client is a static field and outlives this test, so the finally block puts it back even
    // when the assertion fails.
    init._client = undefined;
    try {
      expect(kindOf(await send(owner(), jsonRequest({ url: RAW, method: 'GET', isShowLoading: false })))).toBe('failed -1');
    } finally {
      init._client = client;
    }
  });
});

interface FindApi {
  find(owner: RequestOwner, text: string): Promise<Outcome<string[]>>;
}

describe('latest', () => {
  // Here a is the older call and b the newer, and the rows release them in both orders. The
  // expected result is the same, since latest compares serial numbers, not arrival.
  it.each<[string, (held: { release(): void }[]) => void]>([
    ['the later answer first', ([a, b]) => (b.release(), a.release())],
    ['the older answer last', ([a, b]) => (a.release(), b.release())],
  ])('keeps the answer of the latest request of a key: %s', async (_, answer) => {
    const { logOf } = setUpRequestRoad();
    const api = recordingFake<FindApi>({ find: (text) => [text] });
    api.hold('find');
    const o = owner();
    // latest takes its serial when it is called, so the calls must follow the order of the
    // requests. If older gets 1 and newer 2, the 'search' slot holds 2 before an answer comes, so
    // older finds that its 1 no longer matches and is dropped.
    const older = latest(o, 'search', api.find(o, '灵芝'));
    const newer = latest(o, 'search', api.find(o, '辅酶'));
    answer(api.held('find'));
    expect([await older, await newer]).toEqual([{ kind: 'dropped' }, { kind: 'ok', value: ['辅酶'] }]);
    expect(logOf('send')).toEqual(['older answer dropped: search']);
  });

  it('other keys and other owners do not count', async () => {
    setUpRequestRoad();
    const api = recordingFake<FindApi>({ find: (text) => [text] });
    const a = owner();
    const b = owner();
    // Slots are kept by owner and then by key, so these calls fill three separate entries and none
    // replaces another's serial.
    const got = await Promise.all([latest(a, 'search', api.find(a, '1')), latest(a, 'tab', api.find(a, '2')), latest(b, 'search', api.find(b, '3'))]);
    expect(got.map((x) => x.kind)).toEqual(['ok', 'ok', 'ok']);
  });
});

describe('mapOutcome', () => {
  it('reads an ok value; a reader that throws is a failure; other outcomes pass unchanged', () => {
    expect(mapOutcome({ kind: 'ok', value: 2 }, (n) => n * 2)).toEqual({ kind: 'ok', value: 4 });
    // A lone '{' is incomplete JSON, so JSON.parse throws. This outcome was written by hand and
    // never marked as told, so mapOutcome asks for the failure without telling it.
    const bad = mapOutcome({ kind: 'ok', value: '{' }, (t) => JSON.parse(t) as unknown);
    expect(bad.kind === 'failed' && bad.error.code).toBe('-3');
    expect(mapOutcome({ kind: 'dropped' }, () => 1)).toEqual({ kind: 'dropped' });
  });
});
