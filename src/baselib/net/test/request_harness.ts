import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { connectivity, type ConnectionKind } from '@/platform/connectivity';
import { logFacility, type LogLevelWord } from '@/platform/log_facility';
import { XApi } from '@/baselib/net/xapi';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';

export interface LogLine {
  level: LogLevelWord;
  tag: string;
  message: string;
}

/** Test wiring: the app's configuration, a recorded log, a chosen connection, recorded toasts. */
export function setUpRequestRoad(config = new HttpConfigImpl()) {
  const lines: LogLine[] = [];
  logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push({ level, tag, message }) });
  let kind: ConnectionKind = 'wifi';
  connectivity.set({ check: async () => kind });
  const toasts: { msg: string | null | undefined; long: boolean }[] = [];
  ToastUtils.setToastHelper({ show: (msg, long) => void toasts.push({ msg, long }) });
  XApi.init(config);
  return {
    config,
    lines,
    toasts,
    api: XApi.instance(),
    setConnection(k: ConnectionKind) {
      kind = k;
    },
    /** Messages of one tag, in order. */
    logOf(tag: string) {
      return lines.filter((l) => l.tag === tag).map((l) => l.message);
    },
  };
}

/** Lets pending promise jobs (token-error hooks, event delivery) run. */
export async function settle(): Promise<void> {
  await vi.waitFor(() => Promise.resolve());
  await new Promise((r) => setTimeout(r, 0));
}

/** One request as it left the app: what the server would see. */
export interface WireRequest {
  method: string;
  /** Scheme, host and path, without the query. */
  address: string;
  query: Record<string, string | string[]>;
  headers: Headers;
  /** "form", "json", or "none" for a request without a body. */
  encoding: 'form' | 'json' | 'none' | 'other';
  body: unknown;
}

function entriesToMap(entries: Iterable<[string, string]>): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of entries) {
    const had = out[k];
    out[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
  }
  return out;
}

async function readWire(request: Request): Promise<WireRequest> {
  const url = new URL(request.url);
  const text = await request.text();
  const type = request.headers.get('content-type') ?? '';
  let encoding: WireRequest['encoding'] = 'other';
  let body: unknown = text;
  if (!text) {
    encoding = 'none';
    body = undefined;
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    encoding = 'form';
    body = entriesToMap(new URLSearchParams(text));
  } else if (type.startsWith('application/json')) {
    encoding = 'json';
    body = JSON.parse(text);
  }
  return { method: request.method, address: `${url.origin}${url.pathname}`, query: entriesToMap(url.searchParams), headers: request.headers, encoding, body };
}

/** The reply the capture gives when a case names none: an empty success of every envelope. */
export const EMPTY_SUCCESS = { code: '0', ret: '0', message: 'success', data: null };

/**
 * Catches every request at the network boundary (ahead of the demo back end) and answers it
 * with `reply`: a body, or a function of the request's order number.
 */
export function captureWire(reply: unknown | ((n: number, req: WireRequest) => unknown) = EMPTY_SUCCESS) {
  const seen: WireRequest[] = [];
  demoServer.use(
    http.all('*', async ({ request }) => {
      const req = await readWire(request);
      seen.push(req);
      const body = typeof reply === 'function' ? (reply as (n: number, r: WireRequest) => unknown)(seen.length - 1, req) : reply;
      return HttpResponse.json(body as never);
    }),
  );
  return seen;
}

/** A test owner that is never disposed. */
export const liveOwner = (): RequestOwner => ({ isDisposed: false, cancelTokens: [] });

/** What one call must put on the wire. Absent parts are not checked, except the body: absent means none. */
export interface WireCase {
  /** Names the row in the test's title. */
  name: string;
  send: (owner: RequestOwner) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Full address without the query. */
  address: string;
  /** Every query key with its value (an absent `query` means none). */
  query?: Record<string, string | string[]>;
  form?: Record<string, string | string[]>;
  json?: unknown;
  /** Only the headers named here are checked. */
  headers?: Record<string, string>;
  /** The reply, when the call needs one to go on (default: an empty success). */
  reply?: unknown | ((n: number, req: WireRequest) => unknown);
  /** The call makes more than one request: the index of the one this row describes. */
  nth?: number;
}

/** The request of one case against what it must be; the message names what differs. */
export async function checkWire(c: WireCase): Promise<void> {
  const seen = captureWire(c.reply);
  await c.send(liveOwner());
  const req = seen[c.nth ?? 0];
  expect(req, `${c.name}: no request went out`).toBeDefined();
  if (c.nth === undefined) expect(seen.length, `${c.name}: requests sent`).toBe(1);
  expect(`${req.method} ${req.address}`).toBe(`${c.method} ${c.address}`);
  expect(req.query, 'query').toEqual(c.query ?? {});
  expect(Object.keys(req.query), 'query order').toEqual(Object.keys(c.query ?? {}));
  if (c.form !== undefined) {
    expect(req.encoding, 'encoding').toBe('form');
    expect(req.body, 'form body').toEqual(c.form);
    expect(Object.keys(req.body as object), 'form order').toEqual(Object.keys(c.form));
  } else if (c.json !== undefined) {
    expect(req.encoding, 'encoding').toBe('json');
    expect(req.body, 'JSON body').toEqual(c.json);
  } else {
    expect(req.body, 'body').toBeUndefined();
  }
  for (const [k, v] of Object.entries(c.headers ?? {})) expect(req.headers.get(k), `header ${k}`).toBe(v);
}

/** The kinds a reply's field may have, as an endpoint's description gives them. */
export type WireKind = 'text' | 'int' | 'num' | 'bool' | 'map' | 'list';

const SAMPLE: Record<WireKind, (i: number) => unknown> = {
  text: (i) => `t${i}`,
  int: (i) => 10 + i,
  num: (i) => i + 0.5,
  bool: () => true,
  map: (i) => ({ k: i }),
  list: () => [],
};
const WRONG: Record<WireKind, (i: number) => unknown> = {
  text: (i) => 10 + i,
  int: (i) => `${10 + i}`,
  num: (i) => `${i + 0.5}`,
  bool: () => 'true',
  map: () => 'x',
  list: () => 'x',
};

/** What one reply bean must accept and refuse. */
export interface BeanCase {
  name: string;
  send: (owner: RequestOwner) => Promise<unknown>;
  /** The body around one record (e.g. the record inside an envelope's "data"). */
  wrap: (record: Record<string, unknown>) => unknown;
  /** Some of the record's keys with their kinds; other keys of a valid record go in `base`. */
  kinds: Record<string, WireKind>;
  base?: Record<string, unknown>;
  /** Strict: a field of the wrong kind refuses the record (the reply fails, or a list leaves it out). Lenient: the field is left empty. */
  strict: boolean;
  /** The bean the call's value holds (default: the value itself). */
  read?: (value: unknown) => unknown;
}

/** A record of the right kinds reads field by field; each field of a wrong kind fails it or is left empty. */
export async function checkBean(c: BeanCase): Promise<void> {
  const keys = Object.keys(c.kinds);
  const good: Record<string, unknown> = { ...c.base };
  keys.forEach((k, i) => (good[k] = SAMPLE[c.kinds[k]](i)));
  const read = c.read ?? ((v: unknown) => v);
  const owner = liveOwner();

  captureWire(c.wrap(good));
  const ok = (await c.send(owner)) as Outcome<unknown>;
  expect(ok.kind, `${c.name}: a reply of the right kinds`).toBe('ok');
  const bean = read(ok.kind === 'ok' ? ok.value : undefined) as Record<string, unknown>;
  for (const k of keys) expect(bean?.[k], `${c.name}.${k}`).toEqual(good[k]);

  for (const [i, k] of keys.entries()) {
    demoServer.resetHandlers();
    captureWire(c.wrap({ ...good, [k]: WRONG[c.kinds[k]](i) }));
    const o = (await c.send(owner)) as Outcome<unknown>;
    if (c.strict) {
      const refused = o.kind === 'failed' || (o.kind === 'ok' && (read(o.value) ?? undefined) === undefined);
      expect(refused, `${c.name}: "${k}" of the wrong kind refuses the record`).toBe(true);
      // A refused reply fails as unreadable, with the parse-failure code.
      if (o.kind === 'failed') expect(o.error.code, `${c.name}: "${k}" of the wrong kind fails the reply as`).toBe('-3');
    } else {
      expect(o.kind, `${c.name}: "${k}" of the wrong kind`).toBe('ok');
      const b = read(o.kind === 'ok' ? o.value : undefined) as Record<string, unknown>;
      expect(b?.[k] ?? null, `${c.name}.${k} of the wrong kind`).toBeNull();
    }
  }
}

/** The signed-in member of the contract tables: every id differs, so a swapped one shows. */
export const WIRE_USER = {
  memberId: '1000188',
  memberCd: '13800138000',
  orgId: 'org-31',
  mallId: 'hm-5501',
  pavoId: 'pv-7702',
  token: 'tk-e4a1',
  employeeType: 'hy',
} as const;

/** The wire table and the bean cases of one data file, on the health mall with `WIRE_USER` signed in. */
export function contractTables(title: string, wire: WireCase[], beans: BeanCase[] = []): void {
  describe(title, () => {
    beforeEach(() => {
      setUpRequestRoad();
      Object.assign(ConstKey, WIRE_USER, { mallType: HEALTH_MALL });
    });
    describe('requests on the wire', () => {
      it.each(wire.map((c) => [c.name, c] as const))('%s', (_n, c) => checkWire(c));
    });
    if (beans.length)
      describe('reply kinds', () => {
        it.each(beans.map((c) => [c.name, c] as const))('%s', (_n, c) => checkBean(c));
      });
  });
}

/** The login data of the tests of a block holds this member record (the circle reads the organisation there). */
export function withMemberRecord(member: Record<string, unknown>): void {
  beforeEach(() => {
    ConstKey.userData = LoginDataBean.fromJson({ member });
  });
  afterEach(() => {
    ConstKey.userData = new LoginDataBean();
  });
}
