/*
 * Pins the defaults of HttpResultBean, the error it yields and how that error prints; each test
 * builds its own bean, so no state is shared.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorBean } from './http_error_bean';
import { HttpResultBean } from './http_result_bean';

describe('result and error beans', () => {
  it('a fresh result is unset: code -10, not a list, total 0, no payload', () => {
    const r = new HttpResultBean<string>();
    expect([r.code, r.message, r.isList, r.total, r.data, r.list]).toEqual(['-10', undefined, false, 0, undefined, undefined]);
    expect(new HttpResultBean<string>(true).isList).toBe(true);
  });

  it('obtainErrorBean copies code and message and nothing else', () => {
    const r = new HttpResultBean<string>(true);
    r.code = '500';
    r.message = '库存不足';
    r.list = ['x'];
    r.total = 7;
    const e = r.obtainErrorBean();
    expect(e).toBeInstanceOf(HttpErrorBean);
    // The spread copies the error's own fields into a plain object, so the list and total set
    // above would fail this comparison if they were carried over.
    expect({ ...e }).toEqual({ code: '500', message: '库存不足' });
  });

  it('an error reads as [code] message', () => {
    expect(String(new HttpErrorBean('-2', '无网络连接，请检查网络设置'))).toBe('[-2] 无网络连接，请检查网络设置');
  });
});
