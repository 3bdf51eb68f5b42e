/*
 * Supplies the request layer with the app's settings and reactions: the base options, the success
 * code, the interceptors, the loading overlay, JSON parsing and the handling of token errors. It
 * keeps no request state of its own. Parsing is passed on to `HttpJsonUtils` through a timing
 * wrapper, and the overlay tells requests apart by the tag they hand in.
 */
import { HttpConfigHelper } from '@/baselib/net/interfaces/http_config_helper';
import type { BaseOptions } from '@/baselib/net/interfaces/base_options';
import type { BeanClass, JsonMap } from '@/baselib/net/interfaces/bean_class';
import type { Interceptor } from '@/baselib/net/interfaces/interceptor';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { loadingOverlay } from '@/baselib/ui/loading/loading_overlay';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { Urls } from './urls';
import { HeaderInterceptor } from './header_interceptor';
import { HttpJsonUtils } from './http_json_utils';

const TAG = 'HttpConfigImpl';
/**
 * Compared as exact strings, so '1800004 ' with a trailing space does not count.
 */
const TOKEN_ERROR_CODES = ['1800002', '1800004'];

/** The app's answers to the request layer. */
export class HttpConfigImpl extends HttpConfigHelper {
  configHttpResultSuccessCode(): string {
    return '0';
  }

  configBaseOptions(): BaseOptions {
    return {
      baseUrl: Urls.legacy(''),
      connectTimeout: 30000,
      receiveTimeout: 30000,
      sendTimeout: 30000,
      contentType: 'application/json; charset=utf-8',
      method: 'POST',
    };
  }

  configInterceptors(): Interceptor[] {
    return [new HeaderInterceptor()];
  }

  /**
   * Bodies are logged in non-release builds only, as they can hold login data.
   */
  override isLogBodies(): boolean {
    return !settings.release;
  }

  async getBaseUrl(): Promise<string> {
    return Urls.legacy('');
  }

  showLoading(tag: number, loadingText: string, isCancelableDialog: boolean): void {
    LogUtils.i(TAG, `showLoading tag:${tag}  loadingText:${loadingText}  isCancelableDialog:${isCancelableDialog}`);
    // The text goes to the log only; the overlay shows its indicator alone.
    loadingOverlay.show(tag, { dismissOnTap: isCancelableDialog });
  }

  /**
   * The tag must be the one given to `showLoading`; another request's overlay stays up otherwise.
   * The cancelled flag is only logged.
   */
  hideLoading(tag: number, isCancelled: boolean): void {
    LogUtils.i(TAG, `hideLoading tag:${tag}  isCancelled:${isCancelled}`);
    loadingOverlay.hide(tag);
  }

  async parseJsonToObject<T>(url: string, json: JsonMap, isList: boolean, bean?: BeanClass<T>): Promise<HttpResultBean<T>> {
    return this.timed(url, () => HttpJsonUtils.parseJsonToObject(url, json, isList, bean));
  }

  async parseJsonToBean<T>(url: string, json: JsonMap, bean?: BeanClass<T>): Promise<T | undefined> {
    return this.timed(url, () => HttpJsonUtils.parseJsonToBean(json, bean));
  }

  async isHttpRespTokenError(error: HttpErrorBean): Promise<boolean> {
    return TOKEN_ERROR_CODES.includes(error.code);
  }

  async onTokenErrorCallback(error: HttpErrorBean): Promise<void> {
    ToastUtils.show(`Token 失效：${error.toString()}`, { isShowLong: true });
  }

  /**
   * A method of its own so that the clock can be replaced, as the tests do to get a fixed
   * duration.
   */
  currentTimeMillis(): number {
    return Math.trunc(Date.now());
  }

  /**
   * Awaits the parse before taking the second time, so asynchronous work counts too. If the parse
   * rejects, the error passes to the caller and no duration is logged.
   */
  private async timed<R>(url: string, parse: () => Promise<R>): Promise<R> {
    const start = this.currentTimeMillis();
    const out = await parse();
    LogUtils.e(TAG, `解析json：${url}，耗时：${this.currentTimeMillis() - start}ms`);
    return out;
  }
}
