import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { CodeBean } from '../model/code_bean';
import { CodeLoginReply } from '../model/code_login_reply';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { WechatLoginBean } from '../model/wechat_login_bean';
import type { LoginApi, LoginReply, RegisterForm } from './login_api';

type Answer<T> = Outcome<T> | ((...args: unknown[]) => Outcome<T>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** A "success" login record as the legacy server writes it. */
export function loginJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { result: 'success', token: 'lh.1000188.demo', member: { memberId: '1000188', memberCd: '13800138000', memberNm: '林晓岚', orgId: '3301' }, ...fields };
}

/** The same as the code login's reply. */
export function loginReply(fields: Record<string, unknown> = {}): LoginReply {
  return CodeLoginReply.read(loginJson(fields));
}

/**
 * In memory: each endpoint answers what the test set (a value or a function of the call's
 * arguments), by default a "success" login; every call is recorded with its arguments.
 */
export class FakeLoginApi implements LoginApi {
  calls: [keyof LoginApi, ...unknown[]][] = [];
  answers: { [K in keyof LoginApi]: Answer<Awaited<ReturnType<LoginApi[K]>> extends Outcome<infer T> ? T : never> } = {
    sendCode: ok(CodeBean.fromJson({ result: { info: 'success', phone: '13800138000' } })),
    codeLogin: () => ok(loginReply()),
    codeLoginAgain: () => ok(loginReply()),
    passwordLogin: () => ok(LoginDataBean.fromJson(loginJson())),
    checkCode: () => ok(LoginDataBean.fromJson({ result: 'success' })),
    changePassword: () => ok(LoginDataBean.fromJson({ result: 'success' })),
    register: () => ok(LoginDataBean.fromJson({ result: 'success' })),
    wechatUser: () => ok(WechatLoginBean.fromJson({ openid: 'oLH_lin', unionid: 'uLH_lin' })),
    wechatBinding: () => ok(LoginDataBean.fromJson(loginJson())),
    bindWechat: () => ok(LoginDataBean.fromJson(loginJson())),
  };

  /** The names of the endpoints called, in order. */
  get called(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private answer<K extends keyof LoginApi>(name: K, args: unknown[]): Promise<never> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Answer<unknown>;
    return Promise.resolve((typeof a === 'function' ? a(...args) : a) as never);
  }

  sendCode(_o: RequestOwner, memberMobile: string, ticket: unknown, randstr: unknown) {
    return this.answer('sendCode', [memberMobile, ticket, randstr]);
  }
  codeLogin(_o: RequestOwner, memberMobile: string, identifyingCode: string) {
    return this.answer('codeLogin', [memberMobile, identifyingCode]);
  }
  codeLoginAgain(_o: RequestOwner, memberMobile: string, identifyingCode: string, recommenderCode: string) {
    return this.answer('codeLoginAgain', [memberMobile, identifyingCode, recommenderCode]);
  }
  passwordLogin(_o: RequestOwner, usercode: string, passwd: string) {
    return this.answer('passwordLogin', [usercode, passwd]);
  }
  checkCode(_o: RequestOwner, memberMobile: string, identifyingCode: string) {
    return this.answer('checkCode', [memberMobile, identifyingCode]);
  }
  changePassword(_o: RequestOwner, memberMobile: string, identifyingCode: string, password: string) {
    return this.answer('changePassword', [memberMobile, identifyingCode, password]);
  }
  register(_o: RequestOwner, form: RegisterForm) {
    return this.answer('register', [form]);
  }
  wechatUser(_o: RequestOwner, code: string) {
    return this.answer('wechatUser', [code]);
  }
  wechatBinding(_o: RequestOwner, openId: string, unionId: string) {
    return this.answer('wechatBinding', [openId, unionId]);
  }
  bindWechat(_o: RequestOwner, memberId: string, openId: string, orgId: string, unionId: string) {
    return this.answer('bindWechat', [memberId, openId, orgId, unionId]);
  }
}
