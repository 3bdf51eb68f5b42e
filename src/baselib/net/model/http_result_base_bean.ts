/** What results and errors share: a text code and a message. */
export class HttpResultBaseBean {
  code: string;
  message?: string;

  constructor(code: string, message?: string) {
    this.code = code;
    this.message = message;
  }
}
