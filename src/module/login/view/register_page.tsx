/*
 * Registers a new account in two server steps: the SMS code is checked first, and its success
 * callback starts the registration. The six text controllers hold the form's values, and only the
 * agreement tick lives in the component state. A tap on the main button reads the controllers,
 * validates them locally and then executes the command that spans both steps. Scanning a QR code
 * is a side path that fills the recommend code field.
 */
import type { ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TextEditingController } from '@/common/widgets/serarch_view';
import { qrScanner } from '@/platform/qr_scanner';
import { phoneText } from '@/common/util/input_rules';
import { checkRegister, recommendCodeFromScan } from '../view_model/login_form_checks';
import { AccountFormPage } from './account_form_page';
import { MyTextField } from './my_text_field';
import scanIcon from './images/icon_login_scan.svg';
import styles from './login.module.css';

interface State {
  isAgreed: boolean;
}

/** A new account: name, phone proven by an SMS code, password, optional recommend code. */
export class RegisterPage extends AccountFormPage<object, State> {
  static widgetName = 'RegisterPage';
  /**
   * The agreement starts unticked, and its value goes into the form check as agreed.
   */
  override state: State = { isAgreed: false };

  readonly _nameTFController = new TextEditingController();
  readonly _telTFController = new TextEditingController();
  readonly _codeTFController = new TextEditingController();
  readonly _pwdTFController = new TextEditingController();
  readonly _confirmPwdTFController = new TextEditingController();
  readonly _recommendTFController = new TextEditingController();

  /** The code check and the registration it leads to, one at a time. */
  readonly registerCommand = new Command(async (code: string, phone: string) => {
    // Keeps the promise of the registration started inside the callback, which itself returns
    // nothing. Awaiting it below keeps the command running until the registration has ended;
    // without that, the button could become free while the second request is still out. When the
    // callback is not called, this stays undefined and the await passes at once.
    let registered: Promise<void> | undefined;
    await this._loginViewModel?.checkAuthCode(() => void (registered = this.checkCodeSuccess()), code, phone);
    await registered;
  });

  protected override commands(): Command<any, any>[] {
    return [this.registerCommand];
  }

  /**
   * A field added to the form needs its controller in this list too.
   */
  protected controllers(): TextEditingController[] {
    return [this._nameTFController, this._telTFController, this._codeTFController, this._pwdTFController, this._confirmPwdTFController, this._recommendTFController];
  }

  /**
   * Local checks come before the command, so a refused form sends nothing and does not set the
   * command running. Without a view model the tap has no effect.
   */
  register(): void {
    const vm = this._loginViewModel;
    if (!vm) return;
    // The command receives the phone as phoneText returns it, the same value that was checked, not
    // the raw field text.
    const phone = phoneText(this._telTFController.text);
    const code = this._codeTFController.text;
    const refusal = checkRegister({
      name: this._nameTFController.text,
      phone,
      code,
      password: this._pwdTFController.text,
      confirm: this._confirmPwdTFController.text,
      agreed: this.state.isAgreed,
    });
    if (refusal) return ToastUtils.show(refusal);
    void this.registerCommand.execute(code, phone);
  }

  /**
   * Runs as the success callback of the code check, so the SMS code is not sent again here.
   */
  async checkCodeSuccess(): Promise<void> {
    const phone = phoneText(this._telTFController.text);
    // The phone is passed twice, matching the notice on the form that the first account name is
    // the phone number. The recommend code may be empty, as the field is optional and
    // checkRegister is not given it.
    await this._loginViewModel?.register(this.context, phone, phone, this._nameTFController.text, this._pwdTFController.text, '00', this._recommendTFController.text);
  }

  /**
   * The camera permission is asked for on each tap, before the scanner starts; a refusal ends in a
   * toast and leaves the field alone.
   */
  async getCode(): Promise<void> {
    const granted = await PermissionUtils.requestPermission('camera', this.context);
    if (!granted) return ToastUtils.show('相机权限未开启');
    const text = await qrScanner.get().scan();
    // A null result leaves an already typed code in place. An empty string is not null and still
    // goes through onScan.
    if (text !== null) this.onScan(text);
  }

  /**
   * Replaces whatever the field held. Assigning through the controller bypasses the field's own
   * input filter, so its limit of 20 characters is not applied to a scanned code.
   */
  onScan(text: string): void {
    this._recommendTFController.text = recommendCodeFromScan(text);
  }

  /**
   * The code field is given the phone field's controller, so its get-code button uses the number
   * currently typed above it. The code field has no number keyboard set and therefore keeps
   * letters, up to 6 characters, while the phone field drops everything but digits. The main
   * button shares registerCommand with register(), which ties its busy look to the whole two-step
   * run.
   */
  override buildWidget(context: BuildContext | null): ReactNode {
    return this.formFrame(
        context,
        <>
        <h2 className={styles.formTitle}>填写注册基本信息</h2>
        <div className={styles.notice}>第一次注册后默认账号为手机号</div>
        <div className={styles.formFields}>
          <MyTextField fieldKey="name" controller={this._nameTFController} maxLength={11} hintText="请输入姓名" textAlign="left" isShowClear />
          <MyTextField fieldKey="tel" controller={this._telTFController} maxLength={11} keyboardType="number" hintText="请输入手机号" textAlign="left" isShowClear />
          <MyTextField fieldKey="code" controller={this._codeTFController} maxLength={6} hintText="请输入验证码" textAlign="left" isShowClear isShowCode phoneController={this._telTFController} />
          <MyTextField fieldKey="pwd" controller={this._pwdTFController} maxLength={20} hintText="请输入6-20位数字或字母密码" textAlign="left" isShowClear isPassword />
          <MyTextField fieldKey="confirm" controller={this._confirmPwdTFController} maxLength={20} hintText="请输入确认密码" textAlign="left" isShowClear isPassword />
          <div className={styles.scanWrap}>
            <MyTextField fieldKey="recommend" controller={this._recommendTFController} maxLength={20} hintText="请输入推荐码（选填）" textAlign="left" isShowClear={false} />
            <button type="button" className={styles.scanButton} onClick={() => void this.getCode()} aria-label="扫码填写推荐码">
              <img src={scanIcon} alt="" className={styles.scanIcon} />
            </button>
          </div>
        </div>
        <div className={styles.agreeRow}>
          <Checkbox checked={this.state.isAgreed} onChange={() => this.setState((s) => ({ isAgreed: !s.isAgreed }))} aria-label="同意协议" data-testid="agree" />
          <button type="button" className={styles.agreeText} onClick={() => void NavigatorUtils.goPrivacyAgreement(context as BuildContext)}>
            同意用户协议和隐私政策
          </button>
        </div>
        <CommandButton command={this.registerCommand} className={styles.mainButton} onTap={() => this.register()}>
          注 册
        </CommandButton>
      </>,
      { pinnedTry: true },
    );
  }
}
