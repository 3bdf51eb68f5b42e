/*
 * Shows the member's settings as sections of rows that open other pages, clear the cache, check
 * the version, change the phone number or delete the account. The page owns the model and the text
 * controllers, while the body and the phone sheet are function components that call back into it.
 * Only the phone row waits for the settings request, so the other sections stay usable when it
 * fails. A phone change runs from the sheet through submitPhone to the model; a deletion runs from
 * askCancellation through a dialog to the cancelling command.
 */
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { Command } from '@/baselib/command/command';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { LogUtils } from '@/baselib/util/log_utils';
import { settings } from '@/common/config/settings';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey } from '@/common/util/const_key';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { TextEditingController } from '@/common/widgets/serarch_view';
import { MyTextField } from '@/module/login';
import { Capacitor } from '@capacitor/core';
import { packageInfo } from '@/platform/package_info';
import { urlLauncher } from '@/platform/url_launcher';
import { GetSetUpViewModel } from '../view_model/set_up_view_model';
import { phoneChangeRefusal } from '../view_model/set_up_rules';
import { forgetLoginOnDevice } from '../view_model/logout';
import styles from './set_up.module.css';

/** Whether the server lets this platform's members delete their account. */
export function cancellationShown(): boolean {
  // Android has a flag of its own. Every other platform Capacitor reports, the web included, falls
  // to srcHiddenStatus19.
  return ShowModuleUtils.show(Capacitor.getPlatform() === 'android' ? 'srcHiddenStatus12' : 'srcHiddenStatus19');
}

/**
 * The value is left out only when it is undefined, so an empty string still draws its span. The
 * chevron is on by default; the rows that clear the cache and check the version, which open no
 * page from here, turn it off.
 */
function Row({ label, value, chevron = true, onTap, testId }: { label: ReactNode; value?: ReactNode; chevron?: boolean; onTap: () => void; testId?: string }): ReactElement {
  return (
    <div className={styles.row} role="button" data-testid={testId} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      {chevron && <RightOutline className={styles.chevron} />}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section>
      <div className={styles.sectionTitle}>{title}</div>
      {children}
    </section>
  );
}

function SetUpBody({ page, model }: { page: SetUpPage; model: GetSetUpViewModel }): ReactElement {
  useModel(model);
  return (
    <div className={styles.page} data-testid="set-up-page">
      <Section title="账号绑定">
        <LoadGate load={model.setUpLoad} retry={() => void model.getSetUpData()}>
          <Row label="手机号" value={model.memberMobile} testId="phone-row" onTap={() => page.openPhoneSheet()} />
        </LoadGate>
      </Section>
      <Section title="账号安全">
        <Row label="登录密码" value="设置" onTap={() => void NavigatorUtils.goSetPasswordPage(page.context)} />
      </Section>
      <Section title="消息设置">
        <Row label="设置通知类型" onTap={() => void NavigatorUtils.goSetNotificationTypePage(page.context)} />
      </Section>
      <Section title="账号缓存">
        <Row label="清除缓存" chevron={false} onTap={() => void model.clearCache()} />
      </Section>
      <Section title="隐私协议">
        <Row label="查看隐私协议" value="打开" onTap={() => void NavigatorUtils.goPrivacyAgreement(page.context)} />
      </Section>
      <Section title="版本信息">
        <Row label={page.versionName} value="检查版本" chevron={false} testId="version-row" onTap={() => void model.checkUpdateVersion()} />
      </Section>
      {cancellationShown() && (
        <Section title="注销账号">
          <Row label="注销账号" onTap={() => page.askCancellation()} />
        </Section>
      )}
      <div className={styles.icp} role="link" onClick={() => void urlLauncher.get().launch(settings.icpLookupUrl)}>
        APP备案编号：{settings.icpNumber}
      </div>
    </div>
  );
}

/**
 * Both fields write into the page's controllers, which is how submitPhone can read them without
 * getting the texts passed. The code field also receives the phone controller, so it is tied to
 * the number typed in this sheet and not to the one already bound.
 */
function PhoneSheet({ page, close }: { page: SetUpPage; close: () => void }): ReactElement {
  return (
    <div className={styles.sheet} data-testid="phone-sheet">
      <div className={styles.sheetHeader}>
        <span>更换手机号</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <MyTextField fieldKey="tel" controller={page._telTFController} maxLength={11} keyboardType="number" hintText="请输入手机号" textAlign="left" isShowClear />
      <div className={styles.gap} />
      <MyTextField
        fieldKey="code"
        controller={page._codeTFController}
        maxLength={6}
        hintText="请输入验证码"
        textAlign="left"
        isShowClear
        isShowCode
        phoneController={page._telTFController}
      />
      <button type="button" className={styles.sheetButton} onClick={() => page.submitPhone(close)}>
        修改
      </button>
    </div>
  );
}

/** "设置": the bound phone, password, notification types, privacy, version, cache and cancellation. */
export class SetUpPage extends BaseWidgetState {
  static widgetName = 'SetUpPage';
  versionName = '';
  _telTFController = new TextEditingController();
  _codeTFController = new TextEditingController();
  private model: GetSetUpViewModel | null = null;
  private sheetKey = 0;

  override onCreate(): void {
    this.model = new GetSetUpViewModel();
    this.setAppBarTitle('设置');
    // The version is read without holding up the settings request below. A failed read is logged
    // here, so it does not become an unhandled rejection, and the version name stays empty.
    void packageInfo
      .get()
      .read()
      .then(
        (info) => (this.versionName = info.version),
        (e: unknown) => LogUtils.e('SetUpPage', `package info: ${String(e)}`),
      );
    void this.model.getSetUpData();
  }

  /**
   * The controllers and the cancelling command are created with the page object itself and need no
   * null check, unlike the model, which exists only after onCreate.
   */
  override onDestroy(): void {
    this._telTFController.dispose();
    this._codeTFController.dispose();
    this.cancelling.dispose();
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * Each opening gets a new key, 1, then 2 and so on, so React builds the sheet afresh instead of
   * reusing the state of an earlier one. The key is copied into a constant because the builder may
   * run again after the counter has moved on. When the sheet's promise resolves, with or without a
   * change, the settings are loaded again so that the row shows the phone the server holds.
   */
  openPhoneSheet(): void {
    this.sheetKey += 1;
    const key = this.sheetKey;
    void showModalBottomSheet(this.context, (ctx) => <PhoneSheet key={key} page={this} close={() => ctx.navigator.pop()} />).then(() => {
      void this.model?.getSetUpData();
    });
  }

  /**
   * The check gets the phone bound now as well as the two inputs. A refusal ends in a toast and
   * leaves the sheet and its texts alone. Otherwise the request starts, and closing the sheet is
   * left to the model, which receives closeSheet for it.
   */
  submitPhone(closeSheet: () => void): void {
    const model = this.model;
    if (!model) return;
    // Both texts are copied first, because the controllers are emptied below without waiting for
    // the request.
    const phone = this._telTFController.text;
    const code = this._codeTFController.text;
    const refusal = phoneChangeRefusal(model.memberMobile, phone, code);
    if (refusal) return ToastUtils.show(refusal);
    void model.putInformation(this.context, phone, code, closeSheet);
    // Fresh, empty fields the next time the sheet is built.
    this._telTFController.text = '';
    this._codeTFController.text = '';
  }

  /** One account deletion at a time: the login page opens once, on the server's yes. */
  // Mend (failure shown as success): a refused or failed deletion leaving for the login page would pass for a deleted account.
  readonly cancelling = new Command(async (model: GetSetUpViewModel) => {
    // On a false answer the command ends here: the stored login is kept, no tab event goes out and
    // the settings page stays open.
    if (!(await model.cancelMember(ConstKey.memberId))) return;
    // Mend (a deleted account kept signed in): its stored login would sign the next start in, and its push alias would still get its messages.
    forgetLoginOnDevice();
    eventBus.emit(new MainTabEvent(0));
    void NavigatorUtils.goLoginPage(this.context);
  });

  /**
   * Nothing is deleted by the tap itself; the command runs only from the dialog's callback. The
   * model is passed along as an argument, so the deletion uses the one that was there when the
   * dialog opened.
   */
  askCancellation(): void {
    const model = this.model;
    if (!model) return;
    new DialogTool().showCenterTipsAlter(this.context, '是否确认删除账号，删除后账户所有信息、资料等都会清除', () => void this.cancelling.execute(model));
  }

  /**
   * The body needs a model, so nothing is drawn until onCreate has set one.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return this.model ? <SetUpBody page={this} model={this.model} /> : null;
  }
}
