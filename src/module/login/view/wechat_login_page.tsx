import type { ReactNode } from 'react';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { TextEditingController } from '@/common/widgets/serarch_view';
import { phoneText } from '@/common/util/input_rules';
import { checkBinding } from '../view_model/login_form_checks';
import { SUCCESS, type LoginReply } from '../view_model/login_view_model';
import { AccountFormPage } from './account_form_page';
import { MyTextField } from './my_text_field';
import styles from './login.module.css';

export interface WechatLoginPageProps {
  openId?: string | null;
  unionId?: string | null;
}

interface State {
  isBinding: boolean;
}

/**
 * Finishes a WeChat login whose WeChat user has no account yet: a phone number with an account
 * is bound to it; a new number turns the form into a short registration.
 */
export class WechatLoginPage extends AccountFormPage<WechatLoginPageProps, State> {
  static widgetName = 'WechatLoginPage';
  override state: State = { isBinding: true };

  readonly _telTFController = new TextEditingController();
  readonly _codeTFController = new TextEditingController();
  readonly _nameTFController = new TextEditingController();
  readonly _recommendTFController = new TextEditingController();

  /** The button's binding or registration with every step it leads to, one at a time. */
  readonly sendCommand = new Command((send: () => Promise<unknown>) => send());

  protected override commands(): Command<any, any>[] {
    return [this.sendCommand];
  }

  protected controllers(): TextEditingController[] {
    return [this._telTFController, this._codeTFController, this._nameTFController, this._recommendTFController];
  }

  private get openId(): string {
    return this.props.openId ?? '';
  }

  private get unionId(): string {
    return this.props.unionId ?? '';
  }

  /** The phone number as it is checked and sent. */
  private get phone(): string {
    return phoneText(this._telTFController.text);
  }

  bindingAccount(): void {
    const refusal = checkBinding({ phone: this.phone, code: this._codeTFController.text });
    if (refusal) return ToastUtils.show(refusal);
    void this.sendCommand.execute(async () => {
      let checked: Promise<void> | undefined;
      await this._loginViewModel?.checkAuthCode(() => void (checked = this.checkCodeSuccess()), this._codeTFController.text, this.phone);
      await checked;
    });
  }

  async checkCodeSuccess(): Promise<void> {
    let next: Promise<void> | undefined;
    await this._loginViewModel?.phoneLogin(this.context, this._codeTFController.text, this.phone, {
      needPush: false,
      callBack: (reply) => void (next = this.loginSuccess(reply)),
    });
    await next;
  }

  async loginSuccess(reply: LoginReply): Promise<void> {
    if (reply.result === SUCCESS) {
      // The view model calls back with "success" only for a reply that is a login record.
      const member = reply.login?.member;
      await this.toBinding(member?.memberId ?? '', member?.orgId ?? '');
      return;
    }
    // A new number: the form becomes a registration, sent at once with the fields as they
    // stand; the server's refusal (an empty name) tells the user what to fill in.
    this.setState({ isBinding: false });
    await this.registerUser();
  }

  async toBinding(memberId: string, orgId: string): Promise<void> {
    let bound: Promise<void> | undefined;
    await this._loginViewModel?.wxBindingAccount(() => void (bound = this.bingSuccess()), memberId, this.openId, orgId, this.unionId);
    await bound;
  }

  async bingSuccess(): Promise<void> {
    await this._loginViewModel?.phoneLogin(this.context, this._codeTFController.text, this.phone);
  }

  /** No checks of its own: the server judges the name and the phone number. */
  async registerUser(): Promise<void> {
    const phone = this.phone;
    await this._loginViewModel?.register(this.context, phone, phone, this._nameTFController.text, '', '10', this._recommendTFController.text, {
      identifyingCode: this._codeTFController.text,
      openId: this.openId,
      unionId: this.unionId,
    });
  }

  override buildWidget(context: BuildContext | null): ReactNode {
    const { isBinding } = this.state;
    return this.formFrame(
        context,
        <>
        <h2 className={styles.formTitle}>填写基本信息</h2>
        <div className={styles.formFields}>
          <MyTextField fieldKey="tel" controller={this._telTFController} maxLength={11} hintText="请输入手机号" textAlign="left" isShowClear />
          <MyTextField fieldKey="code" controller={this._codeTFController} maxLength={6} hintText="请输入验证码" textAlign="left" isShowClear isShowCode phoneController={this._telTFController} />
          {/* Hidden fields keep their text. */}
          <div hidden={isBinding} style={{ display: isBinding ? 'none' : 'contents' }}>
            <MyTextField fieldKey="name" controller={this._nameTFController} maxLength={11} hintText="请输入姓名" textAlign="left" isShowClear />
            <MyTextField fieldKey="recommend" controller={this._recommendTFController} maxLength={20} hintText="请输入推荐码（选填）" textAlign="left" isShowClear />
          </div>
        </div>
        <CommandButton command={this.sendCommand} className={styles.mainButton} onTap={() => (isBinding ? this.bindingAccount() : void this.sendCommand.execute(() => this.registerUser()))}>
          {isBinding ? '绑 定' : '注 册'}
        </CommandButton>
      </>,
      { pinnedTry: true },
    );
  }
}
