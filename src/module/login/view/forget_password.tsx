import type { ReactNode } from 'react';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TextEditingController } from '@/common/widgets/serarch_view';
import { phoneText } from '@/common/util/input_rules';
import { checkForgetPassword } from '../view_model/login_form_checks';
import { AccountFormPage } from './account_form_page';
import { MyTextField } from './my_text_field';
import styles from './login.module.css';

/** A new password for the account of a phone number, proven by an SMS code. */
export class ForgetPassword extends AccountFormPage {
  static widgetName = 'ForgetPassword';

  readonly _telTFController = new TextEditingController();
  readonly _codeTFController = new TextEditingController();
  readonly _pwdTFController = new TextEditingController();
  readonly _confirmPwdTFController = new TextEditingController();

  readonly changeCommand = new Command(async (code: string, phone: string, password: string) => {
    await this._loginViewModel?.forgetPwd(() => this.backPage(), code, phone, password);
  });

  protected override commands(): Command<any, any>[] {
    return [this.changeCommand];
  }

  protected controllers(): TextEditingController[] {
    return [this._telTFController, this._codeTFController, this._pwdTFController, this._confirmPwdTFController];
  }

  changePassword(): void {
    const phone = phoneText(this._telTFController.text);
    const code = this._codeTFController.text;
    const password = this._pwdTFController.text;
    const refusal = checkForgetPassword({ phone, code, password, confirm: this._confirmPwdTFController.text });
    if (refusal) return ToastUtils.show(refusal);
    void this.changeCommand.execute(code, phone, password);
  }

  backPage(): void {
    NavigatorUtils.popPage(this.context);
  }

  override buildWidget(context: BuildContext | null): ReactNode {
    return this.formFrame(
        context,
        <>
        <h2 className={styles.formTitle}>找回密码</h2>
        <p className={styles.subtitle}>手机验证码找回</p>
        <div className={styles.formFields}>
          <MyTextField fieldKey="tel" controller={this._telTFController} maxLength={11} keyboardType="number" hintText="请输入手机号" textAlign="left" isShowClear />
          <MyTextField fieldKey="code" controller={this._codeTFController} maxLength={6} hintText="请输入验证码" textAlign="left" isShowClear isShowCode phoneController={this._telTFController} />
          <MyTextField fieldKey="pwd" controller={this._pwdTFController} maxLength={20} hintText="请输入6-20位数字或字母密码" textAlign="left" isShowClear isPassword />
          <MyTextField fieldKey="confirm" controller={this._confirmPwdTFController} maxLength={20} hintText="请输入确认密码" textAlign="left" isShowClear isPassword />
        </div>
        <CommandButton command={this.changeCommand} className={styles.mainButton} onTap={() => this.changePassword()}>
          修改密码
        </CommandButton>
      </>,
    );
  }
}
