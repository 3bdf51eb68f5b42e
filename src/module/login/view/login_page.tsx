import type { ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import dayjs from 'dayjs';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { showDialog } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { phoneText } from '@/common/util/input_rules';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { TextEditingController } from '@/common/widgets/serarch_view';
import { wechat, type WxResponse } from '@/platform/wechat';
import { checkAccountLogin, checkCodeLogin, AGREE_FIRST } from '../view_model/login_form_checks';
import { BOTTOM_BAR_ROUTE, LoginViewModel, NEEDS_RECOMMEND_CODE, type LoginReply } from '../view_model/login_view_model';
import { MyTextField } from './my_text_field';
import { RecommendCodeDialog } from './recommend_code_dialog';
import wechatIcon from './images/ic_login_wechat.svg';
import styles from './login.module.css';

export interface LoginPageProps {
  /** "GO_HOME": leaving goes back to the home tab. */
  backHome?: string | null;
}

interface State {
  tab: 0 | 1;
  agreed: boolean;
}

export const GO_HOME = 'GO_HOME';

function sameResponse(a: WxResponse | null, b: WxResponse): boolean {
  return a !== null && a.kind === b.kind && a.errCode === b.errCode && a.errStr === b.errStr && a.code === b.code && a.extMsg === b.extMsg;
}

/** Login by SMS code or by password, and the WeChat entry. */
export class LoginPage extends BaseWidgetState<LoginPageProps, State> {
  static widgetName = 'LoginPage';
  override state: State = { tab: 0, agreed: false };

  readonly _telTFController = new TextEditingController();
  readonly _codeTFController = new TextEditingController();
  readonly _accountTFController = new TextEditingController();
  readonly _pwdTFController = new TextEditingController();
  _loginViewModel: LoginViewModel | null = null;
  /** One login at a time, whichever tab sent it. */
  readonly loginCommand = new Command((send: () => Promise<unknown>) => send());
  /** The recommend-code dialog's "跳过"/"确认": one login again at a time. */
  readonly loginAgainCommand = new Command((code: string, context: BuildContext | null | undefined) =>
    this.vm.phoneLoginAgain(context, this._codeTFController.text, phoneText(this._telTFController.text), code),
  );
  private unsubscribeWx: (() => void) | null = null;
  private removeWillPop: (() => void) | null = null;
  private lastWx: WxResponse | null = null;

  override onCreate(): void {
    this._loginViewModel = new LoginViewModel();
    this.setAppBarVisible(false);
    this.setTopBarBackColor('#FFFFFF');
    this.unsubscribeWx = wechat.get().onResponse((r) => this.onWxResponse(r));
    // The system back leaves as "体验" does; it never pops the page by itself.
    this.removeWillPop =
      this.context?.route.addWillPop(() => {
        this._popPage();
        return false;
      }) ?? null;
  }

  override onDestroy(): void {
    this.unsubscribeWx?.();
    this.removeWillPop?.();
    this._loginViewModel?.dispose();
    this.loginCommand.dispose();
    this.loginAgainCommand.dispose();
    for (const c of [this._telTFController, this._codeTFController, this._accountTFController, this._pwdTFController]) c.dispose();
    super.onDestroy();
  }

  private get vm(): LoginViewModel {
    if (!this._loginViewModel) throw new Error('LoginPage used before onCreate');
    return this._loginViewModel;
  }

  goLogin(): void {
    if (this.state.tab === 0) {
      const code = this._codeTFController.text;
      const phone = phoneText(this._telTFController.text);
      const refusal = checkCodeLogin({ code, phone, agreed: this.state.agreed });
      if (refusal) return ToastUtils.show(refusal);
      void this.loginCommand.execute(() => this.vm.phoneLogin(this.context, code, phone, { callBack: (reply) => this.loginSuccess(reply) }));
    } else {
      const account = phoneText(this._accountTFController.text);
      const password = this._pwdTFController.text;
      const refusal = checkAccountLogin({ account, password, agreed: this.state.agreed });
      if (refusal) return ToastUtils.show(refusal);
      void this.loginCommand.execute(() => this.vm.accountLogin(this.context, account, password));
    }
  }

  /** The raw code-login reply: a recommend code is wanted for a new number. */
  loginSuccess(reply: LoginReply): void {
    if (reply.result !== NEEDS_RECOMMEND_CODE) return;
    void showDialog(
      this.context,
      (dialogContext) => (
        <RecommendCodeDialog command={this.loginAgainCommand} callback={(code) => void this.loginAgainCommand.execute(code, dialogContext)} />
      ),
      { barrierDismissible: false },
    );
  }

  _popPage(): void {
    if (this.props.backHome === GO_HOME) {
      eventBus.emit(new MainTabEvent(0));
      this.context?.navigator.popUntil(BOTTOM_BAR_ROUTE);
    } else {
      NavigatorUtils.popPage(this.context);
    }
  }

  async wechatAuth(): Promise<void> {
    if (!this.state.agreed) return ToastUtils.show(AGREE_FIRST);
    const wx = wechat.get();
    await wx.auth('snsapi_userinfo', `_${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')}`);
    const installed = await wx.isInstalled();
    LogUtils.d('LoginPage', `---微信登录 ${installed} ----`);
    if (!installed) ToastUtils.show('您尚未安装微信,请安装后再登录!');
  }

  private onWxResponse(response: WxResponse): void {
    if (sameResponse(this.lastWx, response)) return;
    this.lastWx = response;
    if (response.kind !== 'auth') return;
    void this.vm.wechatLogin(this.context, (context, bound, openId, unionId) => this.wxLoginSuccess(context, bound, openId, unionId), response.code ?? '');
  }

  wxLoginSuccess(context: BuildContext | null | undefined, bound: boolean, openId: string, unionId: string | null): void {
    if (bound) this._popPage();
    else void NavigatorUtils.goWechatLoginPage(context ?? this.context, openId, unionId);
  }

  private tab(index: 0 | 1, label: string): ReactNode {
    const selected = this.state.tab === index;
    return (
      <button type="button" role="tab" aria-selected={selected} className={`${styles.tab} ${selected ? styles.tabSelected : ''}`} onClick={() => this.setState({ tab: index })}>
        {label}
      </button>
    );
  }

  override buildWidget(context: BuildContext | null): ReactNode {
    const { tab, agreed } = this.state;
    return (
      <div className={styles.scroll}>
        <div className={styles.headerRow}>
          <button type="button" className={styles.tryButton} onClick={() => this._popPage()}>
            体验
          </button>
        </div>
        <h2 className={styles.title}>欢迎登录~</h2>
        <div className={styles.tabs} role="tablist">
          {this.tab(0, '手机验证码登录')}
          {this.tab(1, '用户名登录')}
        </div>
        {tab === 0 ? (
          <div className={styles.fields} key="code">
            <MyTextField fieldKey="tel" controller={this._telTFController} maxLength={11} keyboardType="number" hintText="请输入手机号" textAlign="left" isShowClear />
            <MyTextField
              fieldKey="code"
              controller={this._codeTFController}
              maxLength={6}
              hintText="请输入验证码"
              textAlign="left"
              isShowClear
              isShowCode
              phoneController={this._telTFController}
            />
          </div>
        ) : (
          <div className={styles.fields} key="account">
            <MyTextField fieldKey="account" controller={this._accountTFController} maxLength={20} hintText="请输入账号" textAlign="left" isShowClear />
            <MyTextField fieldKey="pwd" controller={this._pwdTFController} maxLength={20} hintText="请输入6-20位数字或字母密码" textAlign="left" isShowClear isPassword />
          </div>
        )}
        <div className={styles.forgetRow}>
          <button type="button" className={styles.greyLink} onClick={() => void NavigatorUtils.goForgetPassword(context as BuildContext)}>
            忘记密码?
          </button>
        </div>
        <CommandButton command={this.loginCommand} className={styles.mainButton} onTap={() => this.goLogin()}>
          登录
        </CommandButton>
        <div className={styles.agreeRow}>
          <Checkbox checked={agreed} onChange={() => this.setState((s) => ({ agreed: !s.agreed }))} aria-label="同意协议" data-testid="agree" />
          <button type="button" className={styles.agreeText} onClick={() => void NavigatorUtils.goPrivacyAgreement(context as BuildContext)}>
            同意用户协议和隐私政策
          </button>
        </div>
        {ShowModuleUtils.show('srcHiddenStatus7') ? (
          <button type="button" className={styles.wechat} onClick={() => void this.wechatAuth()}>
            <img src={wechatIcon} alt="" className={styles.wechatIcon} />
            微信登录
          </button>
        ) : null}
        <div className={styles.registerRow}>
          还没有账号?
          <button type="button" className={styles.registerLink} onClick={() => void NavigatorUtils.goRegisterPage(context as BuildContext)}>
            {'  去注册>'}
          </button>
        </div>
      </div>
    );
  }
}
