import { HttpCode } from '@/baselib/net/model/http_code';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { isJsonMap, type BeanClass, type JsonMap } from '@/baselib/net/interfaces/bean_class';
import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from './bean_factory';

const TAG = 'HttpJsonUtils';

/** A code's text form: the text "0" and the number 0 both give "0". */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** Reads the reply envelope {code|ret, message|desc, total, data} into a result; never fails. */
export class HttpJsonUtils {
  static async parseJsonToObject<T>(_url: string, json: JsonMap, isList: boolean, bean?: BeanClass<T>): Promise<HttpResultBean<T>> {
    return HttpJsonUtils._commonParseJson(json, isList, bean);
  }

  /** The whole body as one bean, without an envelope. A factory failure reaches the caller. */
  static async parseJsonToBean<T>(json: JsonMap | null | undefined, bean?: BeanClass<T>): Promise<T | undefined> {
    if (!present(json) || (json as unknown) === '') return undefined;
    return BeanFactory.parseObject(bean, json);
  }

  static _commonParseJson<T>(json: JsonMap, isList: boolean, bean?: BeanClass<T>): HttpResultBean<T> {
    const result = new HttpResultBean<T>(false);
    result.isList = isList;
    try {
      if (present(json.code)) result.code = textForm(json.code);
      else if (present(json.ret)) result.code = textForm(json.ret);
      else result.code = HttpCode.success;

      const message = present(json.message) ? json.message : present(json.desc) ? json.desc : '未知信息';
      if (typeof message !== 'string') throw new TypeError(`message is not a text: ${textForm(message)}`);
      result.message = message;

      if (typeof json.total === 'number' && Number.isInteger(json.total)) result.total = json.total;

      if (isList) result.list = HttpJsonUtils._parseToListObject(json, result.code, bean);
      else result.data = HttpJsonUtils._parseToObject(json, bean);
    } catch (e) {
      LogUtils.e(TAG, String(e));
      // A server's own error code stays; only a reply that claimed success becomes a parse error.
      if (result.code === HttpCode.unset || result.code === HttpCode.success) {
        if (result.code === HttpCode.success) result.message = String(e);
        result.code = HttpCode.parseError;
      }
    }
    return result;
  }

  static _parseToObject<T>(json: JsonMap, bean?: BeanClass<T>): T | undefined {
    const data = json.data;
    if (data === '') return undefined;
    if (present(data) && !isJsonMap(data)) throw new TypeError(`data is not a JSON object: ${textForm(data)}`);
    return BeanFactory.parseObject(bean, data);
  }

  static _parseToListObject<T>(json: JsonMap, code: string, bean?: BeanClass<T>): T[] {
    const out: T[] = [];
    const data = json.data;
    if (code !== HttpCode.success || !Array.isArray(data)) return out;
    data.forEach((el: unknown, i) => {
      if (el === null || el === undefined) return;
      try {
        if (!isJsonMap(el)) throw new TypeError(`not a JSON object: ${textForm(el)}`);
        const item = BeanFactory.parseObject(bean, el);
        if (item !== undefined && item !== null) out.push(item);
      } catch (e) {
        // One bad element never loses the whole list, unless its record says it does.
        if ((bean as { failsList?: boolean } | undefined)?.failsList === true) throw new TypeError(`list element ${i}: ${String(e)}`);
        LogUtils.e(TAG, `list element ${i} left out: ${String(e)}`);
      }
    });
    return out;
  }
}
