import { AxiosError } from 'axios';
import { FailureToasts } from '../model/http_code';
import { HttpErrorBean } from '../model/http_error_bean';

export type FailureKind = 'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/** How far a request had come when it failed. */
export interface RequestPhase {
  /** A body upload had started and not finished. */
  uploading: boolean;
  /** The layer's own time limit ended the request (it aborts through the same signal as a cancel). */
  timedOut?: boolean;
}

export function failureKind(error: AxiosError, phase: RequestPhase = { uploading: false }): FailureKind {
  if (phase.timedOut) return phase.uploading ? 'sendTimeout' : 'receiveTimeout';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  // A time-out of the platform's own connection set-up.
  if (error.code === AxiosError.ETIMEDOUT) return 'connectTimeout';
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ERR_BAD_RESPONSE || error.code === AxiosError.ERR_BAD_REQUEST) return 'badResponse';
  return 'other';
}

/** A failure of the HTTP client as a coded error. */
export function createErrorEntity(error: AxiosError, phase?: RequestPhase): HttpErrorBean {
  switch (failureKind(error, phase)) {
    case 'cancel':
      return new HttpErrorBean('-8', '请求取消');
    case 'connectTimeout':
      return new HttpErrorBean('-4', '连接超时');
    case 'sendTimeout':
      return new HttpErrorBean('-5', '请求超时');
    case 'receiveTimeout':
      return new HttpErrorBean('-6', '响应超时');
    case 'badResponse': {
      const status = error.response?.status;
      const statusText = error.response?.statusText;
      return new HttpErrorBean(status ? String(status) : '-9', statusText ? statusText : '未知错误', FailureToasts.server(status));
    }
    default:
      return new HttpErrorBean('-9', error.message ?? '', FailureToasts.network);
  }
}
