import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { settings } from '@/common/config/settings';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { Urls } from '@/common/net/urls';
import { CodeBean } from '../model/code_bean';
import { CodeLoginReply } from '../model/code_login_reply';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { registerLoginBeans } from '../model/register_beans';
import { WechatLoginBean } from '../model/wechat_login_bean';

registerLoginBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** The reply of a code login. */
export type LoginReply = CodeLoginReply;

/** What a new account is created with. */
export interface RegisterForm {
  memberNm: string;
  memberCd: string;
  memberMobile: string;
  password: string;
  recommenderCode: string;
  /** "00" by password, "10" the WeChat registration. */
  platform: string;
  identifyingCode: string;
  openId: string;
  unionId: string;
}

/**
 * The requests of the login and account pages, all to the legacy action server. Each reads the
 * whole body whatever its code, with the overlay and without the layer's failure toast; a body
 * that is not the record asked for is a failure.
 */
export interface LoginApi {
  sendCode(owner: RequestOwner, memberMobile: string, ticket: unknown, randstr: unknown): Promise<Outcome<CodeBean>>;
  codeLogin(owner: RequestOwner, memberMobile: string, identifyingCode: string): Promise<Outcome<LoginReply>>;
  /** The code login again, with the recommend code the server asked for. */
  codeLoginAgain(owner: RequestOwner, memberMobile: string, identifyingCode: string, recommenderCode: string): Promise<Outcome<LoginReply>>;
  passwordLogin(owner: RequestOwner, usercode: string, passwd: string): Promise<Outcome<LoginDataBean>>;
  checkCode(owner: RequestOwner, memberMobile: string, identifyingCode: string): Promise<Outcome<LoginDataBean>>;
  changePassword(owner: RequestOwner, memberMobile: string, identifyingCode: string, password: string): Promise<Outcome<LoginDataBean>>;
  register(owner: RequestOwner, form: RegisterForm): Promise<Outcome<LoginDataBean>>;
  /** WeChat's user for an authorisation code. */
  wechatUser(owner: RequestOwner, code: string): Promise<Outcome<WechatLoginBean>>;
  /** Whether a WeChat user is bound to an account; "success" logs it in. */
  wechatBinding(owner: RequestOwner, openId: string, unionId: string): Promise<Outcome<LoginDataBean>>;
  bindWechat(owner: RequestOwner, memberId: string, openId: string, orgId: string, unionId: string): Promise<Outcome<LoginDataBean>>;
}

type Method = 'GET' | 'POST';

function request(method: Method, action: string, params: Record<string, unknown>) {
  return { url: Urls.legacy(action), method, params, header: method === 'POST' ? { ...FORM_HEADER } : undefined, isShowLoading: true, isShowFailToast: false };
}

function bean<T>(owner: RequestOwner, method: Method, action: string, params: Record<string, unknown>, type: BeanClass<T>): Promise<Outcome<T>> {
  return send(owner, beanRequest({ ...request(method, action, params), bean: type }));
}

async function reply(owner: RequestOwner, action: string, params: Record<string, unknown>): Promise<Outcome<LoginReply>> {
  return mapOutcome(await send(owner, jsonRequest(request('POST', action, params))), (json) => CodeLoginReply.read(json));
}

export const loginApi: LoginApi = {
  // The code request has no failure words of its own: the request layer tells its failure.
  sendCode: (owner, memberMobile, ticket, randstr) =>
    send(owner, beanRequest({ ...request('POST', 'mobileRegisterAction.do?method=doSendIdentifyingCode', { memberMobile, ticket, randstr }), isShowFailToast: true, bean: CodeBean })),
  codeLogin: (owner, memberMobile, identifyingCode) =>
    reply(owner, 'mobileRegisterAction.do?method=doMobileLogin', { memberMobile, identifyingCode, platform: '00' }),
  codeLoginAgain: (owner, memberMobile, identifyingCode, recommenderCode) =>
    reply(owner, 'mobileRegisterAction.do?method=doMobileLoginAgain', { memberMobile, method: 'doMobileLoginAgain', identifyingCode, recommenderCode, platform: '00' }),
  passwordLogin: (owner, usercode, passwd) => bean(owner, 'GET', 'customerLoginExtAction.do', { usercode, method: 'doLogin', passwd }, LoginDataBean),
  checkCode: (owner, memberMobile, identifyingCode) =>
    memberEndpoints.checkCode(owner, { memberMobile, method: 'verifyMobileIdentifyingRegisterCode', identifyingCode }, (r) =>
      beanRequest({ ...r, isShowLoading: true, isShowFailToast: false, bean: LoginDataBean }),
    ),
  changePassword: (owner, memberMobile, identifyingCode, password) =>
    bean(owner, 'POST', 'mobileRegisterAction.do?method=doChgPasswd', { memberMobile, identifyingCode, password }, LoginDataBean),
  register: (owner, f) =>
    bean(
      owner,
      'POST',
      'mobileRegisterAction.do?method=doRegist',
      {
        memberNm: f.memberNm,
        memberCd: f.memberCd,
        memberMobile: f.memberMobile,
        password: f.password,
        recommenderCode: f.recommenderCode,
        platform: f.platform,
        identifyingCode: f.identifyingCode,
        openId: f.openId,
        unionId: f.unionId,
      },
      LoginDataBean,
    ),
  wechatUser: (owner, code) =>
    bean(owner, 'GET', 'customerLoginExtAction.do?method=wechatLogin', { appid: settings.wxAppId, secret: settings.wxAppSecret, code }, WechatLoginBean),
  wechatBinding: (owner, openId, unionId) =>
    bean(owner, 'GET', 'mobileWeChatRegisterAction.do?method=doCheckWeChatIsBind', { method: 'doCheckWeChatIsBind', openId, unionId, platform: '10' }, LoginDataBean),
  bindWechat: (owner, memberId, openId, orgId, unionId) =>
    bean(owner, 'POST', 'mobileWeChatRegisterAction.do?method=doBind', { memberId, openId, isActive: '1', orgId, unionId, platform: '10' }, LoginDataBean),
};
