import { HttpResultBaseBean } from './http_result_base_bean';

/** A failed request: the server's code, an HTTP status, or a negative client-side code. */
export class HttpErrorBean extends HttpResultBaseBean {
  /**
   * The text the user reads in the failure toast when the request layer made this failure
   * itself; the message (often the client's own English) stays for the log.
   */
  toastText?: string;

  constructor(code: string, message?: string, toastText?: string) {
    super(code, message);
    if (toastText !== undefined) this.toastText = toastText;
  }

  override toString(): string {
    return `[${this.code}] ${this.message ?? ''}`;
  }
}
