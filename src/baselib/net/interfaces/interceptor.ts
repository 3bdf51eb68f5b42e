import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * A hook of the HTTP client. Each hook passes its object on (changed or not); onError only
 * looks, the failure travels on unchanged.
 */
export interface Interceptor {
  onRequest?(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): void | Promise<void>;
}
