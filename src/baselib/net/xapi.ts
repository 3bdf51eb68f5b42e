import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { connectivity } from '@/platform/connectivity';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { HttpConfigHelper } from './interfaces/http_config_helper';
import type { Interceptor } from './interfaces/interceptor';
import { isJsonMap, type BeanClass, type JsonMap } from './interfaces/bean_class';
import type { BaseOptions } from './interfaces/base_options';
import { FailureToasts, HttpCode, NO_NETWORK_MESSAGE, failureToastText } from './model/http_code';
import { HttpErrorBean } from './model/http_error_bean';
import { HttpResultBean } from './model/http_result_bean';
import { LogsInterceptors } from './interceptors/logs_interceptors';
import { CancelToken } from './util/cancel_token';
import { createErrorEntity, type RequestPhase } from './util/error_entity';

const TAG = 'XApi';

type Callback<A> = ((arg: A) => void) | undefined;

/** Named arguments every kind of request takes. */
interface XApiBaseOptions {
  params?: Record<string, unknown>;
  header?: Record<string, unknown>;
  isShowLoading?: boolean;
  onError?: (error: HttpErrorBean) => void;
}

/** Named arguments of request and requestList. */
export interface XApiRequestOptions<T> extends XApiBaseOptions {
  /** The bean class of the payload; absent = the JSON objects themselves. */
  bean?: BeanClass<T>;
  isShowFailToast?: boolean;
  cancelToken?: CancelToken;
  onComplete?: () => void;
  onSuccessResultCallback?: (result: HttpResultBean<T>) => void;
}

export interface XApiAllBeanOptions<T> extends XApiBaseOptions {
  bean?: BeanClass<T>;
  isShowFailToast?: boolean;
}

export interface XApiJsonOptions extends XApiBaseOptions {
  method?: string;
  isShowFailToast?: boolean;
  onComplete?: () => void;
}

type Mode =
  | { kind: 'object' | 'list'; bean?: BeanClass<unknown>; onObj: Callback<unknown>; onList: Callback<unknown[]>; onResult: Callback<HttpResultBean<unknown>> }
  | { kind: 'bean'; bean?: BeanClass<unknown>; onBean: (bean: unknown) => void }
  | { kind: 'json'; onJson: (json: unknown) => void };

interface Common extends XApiBaseOptions {
  isShowFailToast?: boolean;
  cancelToken?: CancelToken;
  onComplete?: () => void;
}

/** The body as a map with text keys: a map is taken as it is, anything else is decoded from its text. */
function bodyToMap(body: unknown): JsonMap {
  if (isJsonMap(body) && !(body instanceof ArrayBuffer)) return body;
  const decoded: unknown = JSON.parse(String(body));
  if (!isJsonMap(decoded)) throw new TypeError(`response body is not a JSON object: ${String(body).slice(0, 80)}`);
  return decoded;
}

function hasNoBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

function guard(where: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    LogUtils.e(TAG, `${where}() 方法回调异常:${String(e)}}`);
  }
}

/** Adds interceptors so that they run in list order on requests and on responses. */
function installChain(client: AxiosInstance, chain: Interceptor[]): void {
  // axios runs request interceptors last-added first.
  for (const ic of [...chain].reverse()) {
    client.interceptors.request.use(
      (c) => (ic.onRequest ? ic.onRequest(c) : c),
      async (err: unknown) => {
        await ic.onError?.(err);
        throw err;
      },
    );
  }
  for (const ic of chain) {
    client.interceptors.response.use(
      (r) => (ic.onResponse ? ic.onResponse(r) : r),
      async (err: unknown) => {
        await ic.onError?.(err);
        throw err;
      },
    );
  }
}

/** The one road every request takes. */
export class XApi {
  private static _instance: XApi | undefined;
  private static _httpConfig: HttpConfigHelper | undefined;
  private static _client: AxiosInstance | undefined;
  private static _baseOptions: BaseOptions | undefined;

  /** Tokens of the requests in flight through the layer. */
  readonly cancelTokens: CancelToken[] = [];

  /** `new XApi()` and `XApi.instance()` both give the one instance. */
  constructor() {
    if (XApi._instance) return XApi._instance;
    XApi._instance = this;
  }

  static instance(): XApi {
    return XApi._instance ?? new XApi();
  }

  static init(config: HttpConfigHelper): void {
    HttpCode.success = config.configHttpResultSuccessCode();
    XApi._httpConfig = config;
    const base = config.configBaseOptions();
    XApi._baseOptions = base;
    const client = axios.create({
      baseURL: base.baseUrl,
      method: base.method,
      headers: { 'Content-Type': base.contentType },
      // A list goes into a form as one field per element under its own name ("contentType"
      // three times), not axios's "contentType[]".
      formSerializer: { indexes: null },
    });
    // The log comes last, so it shows the headers the app's interceptors have added.
    installChain(client, [...(config.configInterceptors() ?? []), new LogsInterceptors('HttpLog', base, config.isLogBodies(), import.meta.env.DEV)]);
    XApi._client = client;
  }

  private static config(): HttpConfigHelper {
    if (!XApi._httpConfig || !XApi._client) throw new Error('XApi.init has not run');
    return XApi._httpConfig;
  }

  request<T>(url: string, method: string | undefined, onSuccess?: (data: T | undefined) => void, opts: XApiRequestOptions<T> = {}): Promise<void> {
    return this.run(url, method, opts, {
      kind: 'object',
      bean: opts.bean,
      onObj: onSuccess as Callback<unknown>,
      onList: undefined,
      onResult: opts.onSuccessResultCallback as Callback<HttpResultBean<unknown>>,
    });
  }

  requestList<T>(
    url: string,
    isShowLoading: boolean | undefined,
    method: string | undefined,
    onSuccess?: (list: T[]) => void,
    opts: Omit<XApiRequestOptions<T>, 'isShowLoading'> = {},
  ): Promise<void> {
    return this.run(url, method, { ...opts, isShowLoading }, {
      kind: 'list',
      bean: opts.bean,
      onObj: undefined,
      onList: onSuccess as Callback<unknown[]>,
      onResult: opts.onSuccessResultCallback as Callback<HttpResultBean<unknown>>,
    });
  }

  /** The whole body as one bean, whatever its code; no onComplete, a failure toast only when asked, not cancellable. */
  requestAllBean<T>(url: string, method: string | undefined, onSuccess: (bean: T | undefined) => void, opts: XApiAllBeanOptions<T> = {}): Promise<void> {
    const { bean, ...rest } = opts;
    return this.run(url, method, { ...rest, isShowFailToast: this.failToastShown(rest.isShowFailToast, true) }, { kind: 'bean', bean, onBean: onSuccess as (b: unknown) => void });
  }

  /** The decoded body as it is, whatever its code; not cancellable. */
  requestJson(url: string, onSuccess: (json: unknown) => void, opts: XApiJsonOptions = {}): Promise<void> {
    const { method, ...rest } = opts;
    let m = method;
    if (m === undefined) m = XApi.config().configBaseOptions().method ?? 'POST';
    return this.run(url, m, rest, { kind: 'json', onJson: onSuccess });
  }

  cancel(token: CancelToken): void {
    if (!token.isCancelled) token.cancel();
  }

  cancelList(tokens: CancelToken[]): void {
    LogUtils.i(TAG, `cancelList:${tokens.length}`);
    for (const t of tokens) this.cancel(t);
  }

  private async run(url: string, method: string | undefined, args: Common, mode: Mode): Promise<void> {
    const cfg = XApi.config();
    const client = XApi._client as AxiosInstance;
    const isShowLoading = args.isShowLoading ?? cfg.isShowLoading();
    const loadingText = cfg.loadingText();
    const isCancelableDialog = cfg.isCancelableDialog();
    const isShowFailToast = this.failToastShown(args.isShowFailToast, false);
    const onComplete = mode.kind === 'bean' ? undefined : args.onComplete;

    if (cfg.isCheckNetwork() && (await this.offline())) {
      if (onComplete) guard('onComplete', onComplete);
      const error = new HttpErrorBean(HttpCode.noNetwork, NO_NETWORK_MESSAGE);
      this.dispatchError(isShowFailToast, args.onError, error);
      await this.tokenCheck(error);
      return;
    }

    let fullUrl = url;
    // The token-error test runs after the request has finished; it is not waited for.
    let failed: HttpErrorBean | undefined;
    try {
      if (!url.startsWith('http')) {
        const base = await cfg.getBaseUrl();
        if (base) fullUrl = base + url;
      }
    } catch (e) {
      // A failing base-URL lookup would otherwise reject the future with no callback at all.
      LogUtils.e(TAG, ` 异常:${String(e)}`);
      failed = this.dispatchError(isShowFailToast, args.onError, new HttpErrorBean(HttpCode.unexpected, String(e), FailureToasts.unexpected));
      if (onComplete) guard('onComplete', onComplete);
      void this.tokenCheck(failed);
      return;
    }

    const params = args.params ?? {};
    // Only object and list requests take the caller's token.
    const token = mode.kind === 'object' || mode.kind === 'list' ? (args.cancelToken ?? new CancelToken()) : new CancelToken();
    this.cancelTokens.push(token);
    // One signal ends the request: the caller's cancel or the layer's own time limit.
    const phase: RequestPhase = { uploading: false, timedOut: false };
    const abort = new AbortController();
    const onCancel = () => abort.abort(token.signal.reason);
    if (token.isCancelled) onCancel();
    else token.signal.addEventListener('abort', onCancel);
    const limit = XApi._baseOptions?.receiveTimeout ?? 0;
    const timer =
      limit > 0
        ? setTimeout(() => {
            phase.timedOut = true;
            abort.abort('timeout');
          }, limit)
        : undefined;
    const options: AxiosRequestConfig = { url: fullUrl, signal: abort.signal, headers: { ...(args.header ?? {}) } as AxiosRequestConfig['headers'] };
    if (isShowLoading) guard('showLoading', () => cfg.showLoading(token.hashCode, loadingText, isCancelableDialog));
    try {
      if (method === 'GET') {
        options.method = 'GET';
        options.params = params;
        // Mend (a GET left without its content type): axios drops "Content-Type" from a request
        // without a body, so a GET lost the form header its request gives and the client's own;
        // an explicit empty body keeps the header on the wire, and a GET still sends nothing.
        options.transformRequest = () => null;
      } else {
        options.method = method ?? XApi._baseOptions?.method;
        options.data = params;
        options.onUploadProgress = (e) => {
          phase.uploading = e.total === undefined || e.loaded < e.total;
        };
      }
      const response: AxiosResponse = await client.request(options);
      phase.uploading = false;
      failed = await this.handleResponse(fullUrl, response.data, mode, isShowFailToast, args.onError);
    } catch (e) {
      if (e instanceof AxiosError) {
        failed = this.dispatchError(isShowFailToast, args.onError, createErrorEntity(e, phase));
      } else {
        LogUtils.e(TAG, ` 异常:${String(e)}`);
        // In practice a body that is not a JSON object.
        failed = this.dispatchError(isShowFailToast, args.onError, new HttpErrorBean(HttpCode.unexpected, String(e), FailureToasts.unreadable));
      }
    } finally {
      clearTimeout(timer);
      token.signal.removeEventListener('abort', onCancel);
      if (isShowLoading) guard('hideLoading', () => cfg.hideLoading(token.hashCode, token.isCancelled));
      const i = this.cancelTokens.indexOf(token);
      if (i >= 0) this.cancelTokens.splice(i, 1);
      if (onComplete) guard('onComplete', onComplete);
    }
    if (failed) void this.tokenCheck(failed);
  }

  private async offline(): Promise<boolean> {
    try {
      return (await connectivity.get().check()) === 'none';
    } catch (e) {
      // A check that cannot answer does not stop the request: the send reports the real failure.
      LogUtils.w(TAG, `connectivity check failed: ${String(e)}`);
      return false;
    }
  }

  /** Turns the body into the caller's callbacks; hands back the error it dispatched, if any. */
  private async handleResponse(
    url: string,
    body: unknown,
    mode: Mode,
    isShowFailToast: boolean,
    onError: Common['onError'],
  ): Promise<HttpErrorBean | undefined> {
    const cfg = XApi.config();
    if (mode.kind === 'bean' || mode.kind === 'json') {
      try {
        if (mode.kind === 'bean') {
          const parsed = await cfg.parseJsonToBean(url, bodyToMap(body), mode.bean);
          mode.onBean(parsed);
        } else {
          mode.onJson(typeof body === 'string' ? JSON.parse(body) : body);
        }
      } catch (e) {
        LogUtils.e(TAG, `_onRespSuccessCallback() 方法回调异常:${String(e)}}`);
      }
      return undefined;
    }
    const result = await this._parseJsonToObject(url, body, mode.kind === 'list', mode.bean);
    if (result.code === HttpCode.success) {
      this.onRespSuccessCallback(result, mode.onObj, mode.onList, mode.onResult);
      return undefined;
    }
    const error = result.obtainErrorBean();
    if (hasNoBody(body)) error.toastText = FailureToasts.unreadable;
    return this.dispatchError(isShowFailToast, onError, error);
  }

  private async _parseJsonToObject(url: string, body: unknown, isList: boolean, bean?: BeanClass<unknown>): Promise<HttpResultBean<unknown>> {
    if (hasNoBody(body)) {
      const r = new HttpResultBean<unknown>(isList);
      r.code = HttpCode.other;
      r.message = 'response is null';
      return r;
    }
    return XApi.config().parseJsonToObject(url, bodyToMap(body), isList, bean);
  }

  private onRespSuccessCallback(
    result: HttpResultBean<unknown>,
    onObj: Callback<unknown>,
    onList: Callback<unknown[]>,
    onResult: Callback<HttpResultBean<unknown>>,
  ): void {
    guard('_onRespSuccessCallback', () => {
      // An envelope without a list would crash list callers that map over it.
      if (result.isList) onList?.(result.list ?? []);
      else onObj?.(result.data);
      onResult?.(result);
    });
  }

  /**
   * A reply that came but could not be read as what was asked for, found by the request road
   * after the layer handed it over: a failure, told by the failure toast when the request tells
   * its failures.
   */
  unreadable(why: string, isShowFailToast: boolean): HttpErrorBean {
    LogUtils.e(TAG, `unreadable reply: ${why}`);
    return this.dispatchError(isShowFailToast, undefined, new HttpErrorBean(HttpCode.parseError, why, FailureToasts.unreadable));
  }

  /** Whether a request's failures are told by the toast: its own ask, else the configuration's (never for a whole-body bean). */
  failToastShown(asked: boolean | undefined, wholeBody: boolean): boolean {
    return asked ?? (wholeBody ? false : XApi.config().isShowFailToast());
  }

  /** The failure toast (never for a cancel) and onError; the token-error test is the caller's next step. */
  private dispatchError(isShowFailToast: boolean, onError: Common['onError'], error: HttpErrorBean): HttpErrorBean {
    if (isShowFailToast && error.code !== HttpCode.cancel) guard('showFailToast', () => ToastUtils.show(failureToastText(error), { isShowLong: true }));
    if (onError) guard('_onRespErrorCallback', () => onError(error));
    return error;
  }

  private async tokenCheck(error: HttpErrorBean): Promise<void> {
    try {
      const cfg = XApi.config();
      // The token-error callback is not waited for: the request's future never hangs on it.
      if (await cfg.isHttpRespTokenError(error)) {
        void cfg.onTokenErrorCallback(error).catch((e: unknown) => LogUtils.e(TAG, `token error callback failed: ${String(e)}`));
      }
    } catch (e) {
      LogUtils.e(TAG, `token error check failed: ${String(e)}`);
    }
  }
}
