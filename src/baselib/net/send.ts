import type { BeanClass } from './interfaces/bean_class';
import { HttpCode } from './model/http_code';
import { HttpErrorBean } from './model/http_error_bean';
import { HttpResultBean } from './model/http_result_bean';
import { CancelToken } from './util/cancel_token';
import { XApi } from './xapi';
import { LogUtils } from '@/baselib/util/log_utils';

/** What a request came to: its value, its failure, or nothing because nobody waits any more. */
export type Outcome<T> = { kind: 'ok'; value: T } | { kind: 'failed'; error: HttpErrorBean } | { kind: 'dropped' };

/** Whoever sent a request: its open tokens are cancelled and its answers dropped once disposed. */
export interface RequestOwner {
  readonly isDisposed: boolean;
  readonly cancelTokens: CancelToken[];
}

interface RequestBase {
  /** A full address (from the URL builder) or a path on the legacy base. */
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  params?: Record<string, unknown>;
  header?: Record<string, unknown>;
  /** Absent: the request layer's default (the overlay shows). */
  isShowLoading?: boolean;
  isShowFailToast?: boolean;
}

/**
 * One endpoint call, made by the constructors below. `object`: the envelope's data as a bean (or
 * the raw value); `list`: its data as a list of beans; `bean`: the whole body as one bean whatever
 * its code; `json`: the decoded body as it is.
 */
export type ApiRequest<R> = RequestBase & {
  readonly kind: 'object' | 'list' | 'bean' | 'json';
  readonly bean?: BeanClass<unknown>;
  /** Phantom: the type of the value. */
  readonly __result?: R;
  /** object/list: also hands the whole result (paging totals, the server's message). */
  onResult?: (result: HttpResultBean<unknown>) => void;
};

export const objectRequest = <T>(req: RequestBase & { bean?: BeanClass<T>; onResult?: (r: HttpResultBean<T>) => void }): ApiRequest<T | undefined> =>
  ({ ...req, kind: 'object' }) as ApiRequest<T | undefined>;
export const listRequest = <T>(req: RequestBase & { bean?: BeanClass<T>; onResult?: (r: HttpResultBean<T>) => void }): ApiRequest<T[]> =>
  ({ ...req, kind: 'list' }) as ApiRequest<T[]>;
export const beanRequest = <T>(req: RequestBase & { bean: BeanClass<T> }): ApiRequest<T> => ({ ...req, kind: 'bean' }) as ApiRequest<T>;
export const jsonRequest = (req: RequestBase): ApiRequest<unknown> => ({ ...req, kind: 'json' }) as ApiRequest<unknown>;

// The answers of requests that tell their failures, so that a reader that cannot read one later
// (`mapOutcome`) tells it too. Kept aside: an outcome stays the plain value it is.
const told = new WeakSet<object>();

/**
 * A reply that came but cannot be read as what was asked for (no JSON, no record, a record that
 * refuses it), as a failure: said as the request layer says its own failures when the request
 * tells them, with the input left where it was. Mend: such a reply to a send was only logged,
 * and the send stopped without a word.
 */
function unreadable(why: string, tells: boolean): HttpErrorBean {
  return XApi.instance().unreadable(why, tells);
}

/**
 * Sends one request through the request layer and resolves to its outcome. The layer's loading
 * overlay, toasts and their order stay as they are; the owner's token cancels it and an answer
 * that arrives after the owner was disposed (or the request cancelled) is dropped.
 */
export async function send<R>(owner: RequestOwner | undefined, req: ApiRequest<R>): Promise<Outcome<R>> {
  const api = XApi.instance();
  const token = new CancelToken();
  owner?.cancelTokens.push(token);
  let outcome: Outcome<R> | undefined;
  // What a reply the layer handed over lacked, when it was no answer.
  let unread: string | undefined;
  const ok = (value: unknown) => {
    outcome = { kind: 'ok', value: value as R };
  };
  const onError = (error: HttpErrorBean) => {
    outcome = { kind: 'failed', error };
  };
  const common = { params: req.params, header: req.header, isShowLoading: req.isShowLoading, onError };
  try {
    switch (req.kind) {
      case 'object':
        await api.request(req.url, req.method, ok, {
          ...common,
          bean: req.bean,
          isShowFailToast: req.isShowFailToast,
          cancelToken: token,
          onSuccessResultCallback: req.onResult,
        });
        break;
      case 'list':
        await api.requestList(req.url, req.isShowLoading, req.method, ok, {
          params: req.params,
          header: req.header,
          onError,
          bean: req.bean,
          isShowFailToast: req.isShowFailToast,
          cancelToken: token,
          onSuccessResultCallback: req.onResult,
        });
        break;
      case 'bean':
        await api.requestAllBean(req.url, req.method, (b) => (b === undefined || b === null ? (unread = 'the reply holds no record') : ok(b)), {
          ...common,
          bean: req.bean,
          isShowFailToast: req.isShowFailToast,
        });
        break;
      case 'json':
        await api.requestJson(req.url, (j) => (j === undefined ? (unread = 'the reply holds no JSON') : ok(j)), {
          ...common,
          method: req.method,
          isShowFailToast: req.isShowFailToast,
        });
        break;
    }
  } catch (e) {
    // The layer itself broke (not set up, a callback threw): a failure, never a rejected promise.
    LogUtils.e('send', `request failed: ${req.url}: ${String(e)}`);
    outcome = { kind: 'failed', error: new HttpErrorBean(HttpCode.unexpected, String(e)) };
  } finally {
    if (owner) {
      const i = owner.cancelTokens.indexOf(token);
      if (i >= 0) owner.cancelTokens.splice(i, 1);
    }
  }
  if (owner?.isDisposed || token.isCancelled) return { kind: 'dropped' };
  // The layer reported nothing (a body it could not hand over, only logged there): unreadable.
  const tells = () => api.failToastShown(req.isShowFailToast, req.kind === 'bean');
  if (!outcome) return { kind: 'failed', error: unreadable(`${req.url}: ${unread ?? 'the reply could not be read'}`, tells()) };
  if (outcome.kind === 'ok' && tells()) told.add(outcome);
  return outcome;
}

/** The value of an ok outcome, or undefined. */
export function valueOf<R>(o: Outcome<R>): R | undefined {
  return o.kind === 'ok' ? o.value : undefined;
}

/**
 * An ok outcome's value read into another form; a reader that throws turns it into a failure
 * (the reply was not what the endpoint answers), never into a rejected promise, told as the
 * request layer tells an unreadable reply when its request tells its failures.
 */
export function mapOutcome<A, B>(o: Outcome<A>, read: (value: A) => B): Outcome<B> {
  if (o.kind !== 'ok') return o;
  let mapped: Outcome<B>;
  try {
    mapped = { kind: 'ok', value: read(o.value) };
  } catch (e) {
    return { kind: 'failed', error: unreadable(String(e), told.has(o)) };
  }
  if (told.has(o)) told.add(mapped);
  return mapped;
}

const slots = new WeakMap<RequestOwner, Map<string, number>>();
let serial = 0;

/**
 * Keeps to the latest of an owner's requests for one thing (a search, a tab, a section): the
 * outcome of a request that another one under the same key has followed comes back dropped, in
 * whatever order the answers arrive. Call it as the request leaves: `latest(this, 'search', api.search(this, text))`.
 */
export async function latest<R>(owner: RequestOwner, key: string, pending: Promise<Outcome<R>>): Promise<Outcome<R>> {
  const mine = ++serial;
  let owned = slots.get(owner);
  if (!owned) {
    owned = new Map();
    slots.set(owner, owned);
  }
  owned.set(key, mine);
  const o = await pending;
  if (owned.get(key) === mine) return o;
  if (o.kind !== 'dropped') LogUtils.i('send', `older answer dropped: ${key}`);
  return { kind: 'dropped' };
}

/** Where a paging view model stands: the page its next request asks for, and the page size. */
export interface PageAt {
  readonly pageNum: number;
  readonly pageSize: number;
}

/**
 * How the paging view models reach their server: one page of a list or one object, with the
 * whole parsed result (its items or object, its total). Tests put a recording fake in its place.
 */
export interface PageApi {
  page(owner: RequestOwner, request: ApiRequest<unknown>): Promise<Outcome<HttpResultBean<unknown>>>;
}

export const pageApi: PageApi = {
  async page(owner, request) {
    let result: HttpResultBean<unknown> | undefined;
    const o = await send(owner, { ...request, onResult: (r) => void (result = r) });
    return mapOutcome(o, () => result ?? new HttpResultBean<unknown>(request.kind === 'list'));
  },
};
