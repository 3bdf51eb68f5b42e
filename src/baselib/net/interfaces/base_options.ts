/** Defaults of the HTTP client beneath every request. Time-outs in ms. */
export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  contentType: string;
  /** Method of a request that names none. */
  method?: string;
}
