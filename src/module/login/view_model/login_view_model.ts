import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { Outcome } from '@/baselib/net/send';
import { LoginEvent } from '@/common/event/login_event';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { BadgerUtil } from '@/common/util/badger_util';
import { JPushUtil } from '@/common/util/jpush_util';
import { LoginUtils } from '@/common/util/login_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { loginApi, type LoginApi, type LoginReply } from '../data/login_api';
import { isCompleteLogin } from './login_reply_checks';

export type { LoginReply } from '../data/login_api';

const TAG = 'loginViewModel';
export const SUCCESS = 'success';
/** The server's answer to a code login of an unknown number: it wants a recommend code. */
export const NEEDS_RECOMMEND_CODE = '请输入邀请码!';
export const LOGIN_FAILED = '登录失败,请重新登录!';
export const WECHAT_FAILED = '获取微信权限失败!';
export const BINDING_FAILED = '绑定用户失败!';
export const LOGIN_NOT_KEPT = '登录信息保存失败，下次打开需重新登录';
export const BOTTOM_BAR_ROUTE = '/General/Bottom_bar_view';

/** What the captcha page hands over when it is solved. */
export interface CaptchaResult {
  ret?: unknown;
  ticket?: unknown;
  randstr?: unknown;
}


function textOf(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * The requests of the login and account pages, all to the legacy action server, and the steps
 * after a login. It keeps no login state: results go to the callbacks, toasts and LoginUtils.
 */
export class LoginViewModel extends BaseCommonViewModel {
  constructor(readonly remote: LoginApi = loginApi) {
    super();
    JPushUtil.get();
  }

  override getTag(): string {
    return TAG;
  }

  /** Asks for an SMS code; onDone (the countdown) only when the server sent it. */
  async getAuthCode(memberMobile: string, captcha: CaptchaResult, onDone?: () => void): Promise<void> {
    const r = await this.remote.sendCode(this, memberMobile, captcha.ticket, captcha.randstr);
    // A failed request is told by the request layer; the button stays idle.
    if (r.kind !== 'ok') return;
    const info = r.value.result?.info ?? null;
    if (info === SUCCESS) {
      onDone?.();
      ToastUtils.show('获取验证码成功');
    } else {
      // A refusal without words was an empty toast.
      ToastUtils.show(refusalToastText(info));
    }
  }

  /**
   * Code login. "请输入邀请码!" goes to callBack only; "success" goes to callBack and, with
   * needPush, completes the login. Yields the reply on "success", otherwise null.
   */
  async phoneLogin(
    context: BuildContext | null | undefined,
    identifyingCode: string,
    memberMobile: string,
    options: { callBack?: (reply: LoginReply) => void; needPush?: boolean } = {},
  ): Promise<LoginReply | null> {
    const { callBack, needPush = true } = options;
    const r = await this.remote.codeLogin(this, memberMobile, identifyingCode);
    if (r.kind === 'dropped') return null;
    if (r.kind === 'failed') {
      ToastUtils.show(LOGIN_FAILED);
      return null;
    }
    const reply = r.value;
    const result = reply.result;
    if (result === NEEDS_RECOMMEND_CODE) {
      callBack?.(reply);
      return null;
    }
    if (result !== SUCCESS) {
      ToastUtils.show(textOf(result));
      return null;
    }
    const bean = this.readLogin(reply, needPush);
    if (!bean) return null;
    callBack?.(reply);
    if (needPush) await this.loginSucceeded(bean, context);
    return reply;
  }

  /** The code login again, with the recommend code the server asked for. */
  async phoneLoginAgain(context: BuildContext | null | undefined, identifyingCode: string, memberMobile: string, recommenderCode: string): Promise<void> {
    const r = await this.remote.codeLoginAgain(this, memberMobile, identifyingCode, recommenderCode);
    if (r.kind === 'dropped') return;
    if (r.kind === 'failed') {
      ToastUtils.show(LOGIN_FAILED);
      return;
    }
    const result = r.value.result;
    if (result !== SUCCESS) {
      ToastUtils.show(textOf(result));
      return;
    }
    const bean = this.readLogin(r.value, true);
    if (bean) await this.loginSucceeded(bean, context);
  }

  /** Password login. */
  async accountLogin(context: BuildContext | null | undefined, usercode: string, passwd: string): Promise<void> {
    const r = await this.remote.passwordLogin(this, usercode, passwd);
    if (!this.succeeded(r, LOGIN_FAILED) || !this.storable(r.value)) return;
    await this.loginSucceeded(r.value, context);
  }

  /** Checks an SMS code for a phone number. */
  async checkAuthCode(onDone: (() => void) | undefined, identifyingCode: string, memberMobile: string): Promise<void> {
    const r = await this.remote.checkCode(this, memberMobile, identifyingCode);
    if (this.succeeded(r, LOGIN_FAILED)) onDone?.();
  }

  /** Sets a new password, proven by an SMS code. */
  async forgetPwd(onDone: (() => void) | undefined, identifyingCode: string, memberMobile: string, password: string): Promise<void> {
    const r = await this.remote.changePassword(this, memberMobile, identifyingCode, password);
    if (!this.succeeded(r, LOGIN_FAILED)) return;
    ToastUtils.show('修改密码成功,请重新登录');
    onDone?.();
  }

  /**
   * Creates an account and logs it in: platform "00" by password, any other (the WeChat
   * registration, "10") by the SMS code.
   */
  async register(
    context: BuildContext | null | undefined,
    memberCd: string,
    memberMobile: string,
    memberNm: string,
    password: string,
    platform: string,
    recommenderCode: string,
    options: { identifyingCode?: string; openId?: string | null; unionId?: string | null } = {},
  ): Promise<void> {
    const r = await this.remote.register(this, {
      memberNm,
      memberCd,
      memberMobile,
      password,
      recommenderCode,
      platform,
      identifyingCode: options.identifyingCode ?? '',
      openId: options.openId ?? '',
      unionId: options.unionId ?? '',
    });
    if (!this.succeeded(r, LOGIN_FAILED)) return;
    if (platform === '00') await this.accountLogin(context, memberMobile, password);
    else await this.phoneLogin(context, options.identifyingCode ?? '', memberMobile, { needPush: true });
  }

  /** Exchanges WeChat's authorisation code for the WeChat user, then asks whether it is bound. */
  async wechatLogin(context: BuildContext | null | undefined, onBindChecked: BindChecked | undefined, code: string): Promise<void> {
    const r = await this.remote.wechatUser(this, code);
    if (r.kind === 'dropped') return;
    if (r.kind === 'failed') {
      ToastUtils.show(WECHAT_FAILED);
      return;
    }
    const openid = r.value.openid;
    // No WeChat user: the chain ends without a word.
    if (openid === null || openid === '') return;
    await this.wxIsBindingOpenId(context, onBindChecked, openid, r.value.unionid);
  }

  /** A bound WeChat user is logged in by the same reply (without the page's steps). */
  async wxIsBindingOpenId(context: BuildContext | null | undefined, onBindChecked: BindChecked | undefined, openId: string, unionId: string | null): Promise<void> {
    const r = await this.remote.wechatBinding(this, openId, unionId ?? '');
    if (r.kind === 'dropped') return;
    if (r.kind === 'failed') {
      ToastUtils.show(WECHAT_FAILED);
      return;
    }
    if (r.value.result === SUCCESS) {
      if (!this.storable(r.value)) return;
      await this.loginSucceeded(r.value);
      onBindChecked?.(context, true, openId, unionId);
    } else {
      onBindChecked?.(context, false, openId, unionId);
      ToastUtils.show(r.value.result);
    }
  }

  /** Links the WeChat user to an account; only with onDone is the login kept. */
  async wxBindingAccount(onDone: (() => void) | undefined, memberId: string, openId: string, orgId: string, unionId: string): Promise<void> {
    const r = await this.remote.bindWechat(this, memberId, openId, orgId, unionId);
    if (!this.succeeded(r, BINDING_FAILED)) return;
    if (!onDone || !this.storable(r.value)) return;
    await this.loginSucceeded(r.value);
    onDone();
    ToastUtils.show('绑定用户成功');
  }

  /**
   * Hands the login to the login-state store, which sets the globals at once; a login the store
   * could not keep is said once its write has failed (it still holds until the app closes).
   */
  saveData(bean: LoginDataBean): void {
    void LoginUtils.saveLoginData(bean).then((kept) => {
      if (!kept) ToastUtils.show(LOGIN_NOT_KEPT);
    });
  }

  /**
   * After a login: toast, module record (under the member id from before), store, push alias;
   * with the page's context also the home tab, back to the bottom bar, badge and LoginEvent.
   */
  async loginSucceeded(bean: LoginDataBean, context?: BuildContext | null): Promise<void> {
    ToastUtils.show('登录成功');
    TrackerUtil.get().moduleRecordMethod('All');
    this.saveData(bean);
    JPushUtil.get().setAlias(bean.member?.memberId ?? '');
    if (!context) return;
    eventBus.emit(new MainTabEvent(0));
    context.navigator.popUntil(BOTTOM_BAR_ROUTE);
    void BadgerUtil.get().setBadgeNum();
    eventBus.emit(new LoginEvent());
  }

  /**
   * The login record of a "success" reply; one that cannot be built, or (when it is to be
   * stored) one without a token, is a failed login, toasted so the tap is not left unanswered.
   */
  private readLogin(reply: LoginReply, toBeStored: boolean): LoginDataBean | null {
    const bean = reply.login;
    if (bean === null) {
      LogUtils.e(TAG, `login reply unreadable: ${reply.unreadable ?? ''}`);
      ToastUtils.show(LOGIN_FAILED);
      return null;
    }
    return !toBeStored || this.storable(bean) ? bean : null;
  }

  /** A login record that may be stored; one without a token is a failed login. */
  private storable(bean: LoginDataBean): boolean {
    if (isCompleteLogin(bean)) return true;
    LogUtils.e(TAG, 'a "success" login reply without a token');
    ToastUtils.show(LOGIN_FAILED);
    return false;
  }

  /**
   * A "success" result; otherwise the failure toast for a failed request (an unreadable reply
   * too, so the tap is not left unanswered), the server's text for a refusal.
   */
  private succeeded<T extends { result: string | null }>(r: Outcome<T>, failToast: string): r is { kind: 'ok'; value: T } {
    if (r.kind === 'dropped') return false;
    if (r.kind === 'failed') {
      ToastUtils.show(failToast);
      return false;
    }
    if (r.value.result === SUCCESS) return true;
    ToastUtils.show(r.value.result);
    return false;
  }
}

/** The binding check's answer to the page. */
export type BindChecked = (context: BuildContext | null | undefined, bound: boolean, openId: string, unionId: string | null) => void;
