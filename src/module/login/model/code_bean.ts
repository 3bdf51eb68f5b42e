import { BeanFactory } from '@/common/net/bean_factory';
import { readMap, readStr, requireMap, type JsonMap } from '@/common/util/json_read';

/** Inside the SMS-code reply: "success" in `info` when the code went out. */
export class Result {
  info: string | null = null;
  phone: string | null = null;

  static fromJson(value: unknown): Result {
    const json = requireMap(value, 'Result');
    const r = new Result();
    r.info = readStr(json, 'info');
    r.phone = readStr(json, 'phone');
    return r;
  }

  toJson(): JsonMap {
    return { info: this.info, phone: this.phone };
  }
}

/** The reply to the SMS-code request. */
export class CodeBean {
  result: Result | null = null;

  static fromJson(value: unknown): CodeBean {
    const json = requireMap(value, 'CodeBean');
    const b = new CodeBean();
    const result = readMap(json, 'result');
    b.result = result === null ? null : Result.fromJson(result);
    return b;
  }

  toJson(): JsonMap {
    return this.result === null ? {} : { result: this.result.toJson() };
  }
}

BeanFactory.register(CodeBean);
