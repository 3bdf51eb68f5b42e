/*
 * Checks how `BeanFactory` finds the builder for a class and when it refuses. The small classes
 * below are registered once at module load, into a table all the tests share, and each stands for
 * one case: a strict builder, a pair of near-equal names, a builder under another name, and a
 * class left out of the table.
 */
import { describe, expect, it, vi } from 'vitest';
import { BeanFactory } from './bean_factory';

class SuccessBean {
  result?: string;
  static fromJson(json: Record<string, unknown>): SuccessBean {
    if (json.result !== undefined && typeof json.result !== 'string') throw new TypeError('result is not a text');
    const b = new SuccessBean();
    b.result = json.result as string | undefined;
    return b;
  }
}
/**
 * The builder is a spy so that a test can prove it was not called. The next class differs only by
 * a capital F.
 */
class CrowdfundingBean {
  static fromJson = vi.fn(() => new CrowdfundingBean());
}
class CrowdFundingBean {
  static fromJson = vi.fn(() => new CrowdFundingBean());
}
class LoginResultBean {
  static fromJsonMap(json: Record<string, unknown>) {
    return Object.assign(new LoginResultBean(), json);
  }
}
class UnregisteredBean {
  static fromJson = () => new UnregisteredBean();
}

BeanFactory.register(SuccessBean);
BeanFactory.register(CrowdfundingBean);
BeanFactory.register(CrowdFundingBean);
// The builder is passed explicitly because this class has no static `fromJson`; registering it
// without one would throw.
BeanFactory.register(LoginResultBean, LoginResultBean.fromJsonMap);

describe('BeanFactory', () => {
  it('builds the registered class, by its own builder where it has one', () => {
    expect(BeanFactory.parseObject(SuccessBean, { result: '签到成功' })).toEqual(Object.assign(new SuccessBean(), { result: '签到成功' }));
    expect(BeanFactory.parseObject(LoginResultBean, { token: 't' })).toBeInstanceOf(LoginResultBean);
  });

  it('tells apart classes whose names differ only in case', () => {
    expect(BeanFactory.parseObject(CrowdfundingBean, {})).toBeInstanceOf(CrowdfundingBean);
    expect(BeanFactory.parseObject(CrowdFundingBean, {})).toBeInstanceOf(CrowdFundingBean);
  });

  it('null gives nothing without building; no class gives the JSON object itself', () => {
    // An earlier test already called this spy, so its calls are cleared before the check that null
    // builds nothing.
    CrowdfundingBean.fromJson.mockClear();
    expect(BeanFactory.parseObject(CrowdfundingBean, null)).toBeUndefined();
    expect(CrowdfundingBean.fromJson).not.toHaveBeenCalled();
    const json = { a: 1 };
    // `toBe` compares identity: the very object comes back, not a copy.
    expect(BeanFactory.parseObject(undefined, json)).toBe(json);
  });

  it.each([
    ['an unregistered class', () => BeanFactory.parseObject(UnregisteredBean, {}), /not registered/],
    ['a failing fromJson', () => BeanFactory.parseObject(SuccessBean, { result: 3 }), /result is not a text/],
    ['a value that is not an object', () => BeanFactory.parseObject(SuccessBean, 5), /needs a JSON object/],
  ])('fails for %s', (_name, call, message) => {
    expect(call).toThrow(message);
  });
});
