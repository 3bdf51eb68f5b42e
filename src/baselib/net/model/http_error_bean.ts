import { HttpResultBaseBean } from './http_result_base_bean';

/** A failed request: the server's code, an HTTP status, or a negative client-side code. */
export class HttpErrorBean extends HttpResultBaseBean {
  constructor(code: string, message?: string) {
    super(code, message);
  }

  override toString(): string {
    return `[${this.code}] ${this.message ?? ''}`;
  }
}
