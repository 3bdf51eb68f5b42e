import type { HttpErrorBean } from '../model/http_error_bean';
import type { HttpResultBean } from '../model/http_result_bean';
import type { BaseOptions } from './base_options';
import type { BeanClass, JsonMap } from './bean_class';
import type { Interceptor } from './interceptor';

/**
 * What the request layer asks the app: servers, client defaults, overlay, parsing and token
 * errors. The last five answers are defaults an app may keep.
 */
export abstract class HttpConfigHelper {
  abstract configHttpResultSuccessCode(): string;
  abstract configBaseOptions(): BaseOptions;
  /** May be asked more than once: must not have side effects. */
  abstract configInterceptors(): Interceptor[] | undefined;
  abstract getBaseUrl(): Promise<string | undefined>;
  abstract showLoading(tag: number, loadingText: string, isCancelableDialog: boolean): void;
  /** Called once for every showLoading, also on failure and cancellation. */
  abstract hideLoading(tag: number, isCancelled: boolean): void;
  /** Never fails for a bad payload: yields a result with an error code instead. */
  abstract parseJsonToObject<T>(url: string, json: JsonMap, isList: boolean, bean?: BeanClass<T>): Promise<HttpResultBean<T>>;
  abstract parseJsonToBean<T>(url: string, json: JsonMap, bean?: BeanClass<T>): Promise<T | undefined>;
  abstract isHttpRespTokenError(error: HttpErrorBean): Promise<boolean>;
  abstract onTokenErrorCallback(error: HttpErrorBean): Promise<void>;

  isShowLoading(): boolean {
    return true;
  }
  loadingText(): string {
    return '加载中...';
  }
  isCancelableDialog(): boolean {
    return true;
  }
  isShowFailToast(): boolean {
    return false;
  }
  isCheckNetwork(): boolean {
    return true;
  }
  /** Whether request and response bodies (masked) go into the log; release builds say no. */
  isLogBodies(): boolean {
    return true;
  }
}
