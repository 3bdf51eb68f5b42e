/*
 * Logs the client's traffic as blocks of labelled lines between two banners. Each hook builds its
 * lines from the axios object it gets, passes addresses, headers, parameters and bodies through
 * the mask helpers, and then hands on the same object untouched. Two constructor flags decide how
 * much is written: one replaces bodies with a marker, the other drops the request and response
 * blocks while failures are still logged.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '@/baselib/util/log_utils';
import type { BaseOptions } from '../interfaces/base_options';
import type { Interceptor } from '../interfaces/interceptor';
import { maskBody, maskUrl, maskValue } from '../util/log_mask';

const OMITTED = '<release build: body not logged>';

function banner(hook: string, edge: 'start' | 'end'): string {
  const head = `****************${hook}() ${edge}`;
  // Pads to 52 characters: `onError() end` gives a head of 29 and so 23 stars. The lower bound of
  // 0 matters for a long hook name, as `repeat` throws on a negative count.
  return head + '*'.repeat(Math.max(0, 52 - head.length));
}

function headersOf(h: unknown): Record<string, unknown> {
  if (!h) return {};
  const maybe = h as { toJSON?: () => Record<string, unknown> };
  // Axios header objects bring their own `toJSON`; a plain object is copied instead.
  return typeof maybe.toJSON === 'function' ? maybe.toJSON() : { ...(h as Record<string, unknown>) };
}

/** Writes every request, response and failure of the client to the log, secrets masked. */
export class LogsInterceptors implements Interceptor {
  constructor(
    readonly tag = 'HttpLog',
    private readonly base?: BaseOptions,
    /** Release builds keep bodies out of the log. */
    private readonly logBodies = true,
    /** Built apps write no request and response lines; failures are always written. */
    private readonly logLines = true,
  ) {}

  /**
   * `bareCode` tells whether a field named just `code` is masked: true for what is sent, false for
   * replies, whose `code` is the result code.
   */
  private body(b: unknown, bareCode: boolean): string {
    return this.logBodies ? maskBody(b, { bareCode }) : OMITTED;
  }

  _getUrl(options: InternalAxiosRequestConfig | undefined): string {
    const path = options?.url ?? '';
    // Base and path are joined as they stand, with no slash added, so one of them has to bring it.
    return maskUrl(path.startsWith('http') ? path : `${options?.baseURL ?? ''}${path}`);
  }

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.logLines) return options;
    const t = this.tag;
    LogUtils.i(t, banner('onRequest', 'start'));
    LogUtils.i(t, `url：${this._getUrl(options)}`);
    LogUtils.i(t, `headers: ${JSON.stringify(maskValue(headersOf(options.headers)))}`);
    // The client keeps methods in lower case; the log shows them as the caller wrote them.
    LogUtils.i(t, `method: ${options.method?.toUpperCase()}`);
    LogUtils.i(t, `responseType: ${options.responseType ?? 'json'}`);
    // Only an explicit 0 turns redirects off; an unset limit logs true.
    LogUtils.i(t, `followRedirects: ${options.maxRedirects !== 0}`);
    LogUtils.i(t, `connectTimeout: ${this.base?.connectTimeout ?? options.timeout}`);
    // The client's own time-out stays 0: the layer times requests itself with the base options.
    LogUtils.i(t, `receiveTimeout: ${this.base?.receiveTimeout ?? options.timeout}`);
    LogUtils.i(t, `extra: ${JSON.stringify((options as { extra?: unknown }).extra ?? {})}`);
    LogUtils.i(t, `queryParameters: ${JSON.stringify(maskValue(options.params ?? {}, { bareCode: true }))}`);
    LogUtils.i(t, `params: ${this.body(options.data, true)}`);
    LogUtils.i(t, banner('onRequest', 'end'));
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.logLines) this._printResponse(response);
    return response;
  }

  onError(error: unknown): void {
    const t = this.tag;
    const e = error as Partial<AxiosError>;
    LogUtils.e(t, banner('onError', 'start'));
    LogUtils.e(t, `请求异常: ${e && e.isAxiosError ? `AxiosError [${e.code ?? ''}]: ${e.message ?? ''}` : String(error)}`);
    // `null` means that no reply came at all; a reply's body obeys the same body flag as
    // elsewhere.
    LogUtils.e(t, `请求异常信息: ${e && e.response ? this.body(e.response.data, false) : 'null'}`);
    LogUtils.e(t, banner('onError', 'end'));
  }

  _printResponse(response: AxiosResponse): void {
    const t = this.tag;
    LogUtils.i(t, banner('onResponse', 'start'));
    LogUtils.i(t, `url: ${this._getUrl(response.config)}`);
    LogUtils.i(t, `statusCode: ${response.status}`);
    const req = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
    // The first form is that of the browser's XMLHttpRequest, the second that of axios on Node.
    const finalUrl = req?.responseURL || req?.res?.responseUrl;
    if (finalUrl && response.config && finalUrl !== requestedUri(response.config)) LogUtils.i(t, `redirect: ${maskUrl(finalUrl)}`);
    LogUtils.i(t, `response headers: ${JSON.stringify(maskValue(headersOf(response.headers)))}`);
    LogUtils.i(t, `Response Text: ${this.body(response.data, false)}`);
    LogUtils.i(t, banner('onResponse', 'end'));
  }
}

function requestedUri(config: InternalAxiosRequestConfig): string {
  const path = config.url ?? '';
  const full = path.startsWith('http') ? path : `${config.baseURL ?? ''}${path}`;
  try {
    const u = new URL(full);
    const params = config.params as Record<string, unknown> | undefined;
    // The final address includes the query, so it's rebuilt here; without it `{ id: 7 }` would
    // make a plain `?id=7` look like a redirect. Null and undefined are left out, as axios does.
    if (params) for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) u.searchParams.append(k, String(v));
    return u.toString();
  } catch {
    // An address without an origin can't be parsed, so the raw text is compared.
    return full;
  }
}
