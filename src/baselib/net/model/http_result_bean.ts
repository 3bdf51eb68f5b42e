import { HttpResultBaseBean } from './http_result_base_bean';
import { HttpErrorBean } from './http_error_bean';

/** A parsed reply: code ("-10" until set), message, total and the payload of T. */
export class HttpResultBean<T> extends HttpResultBaseBean {
  isList: boolean;
  data?: T;
  list?: T[];
  total = 0;

  constructor(isList = false) {
    super('-10');
    this.isList = isList;
  }

  obtainErrorBean(): HttpErrorBean {
    return new HttpErrorBean(this.code, this.message);
  }
}
