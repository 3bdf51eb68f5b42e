import { Component, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { RouteScope } from '@/baselib/navigation/navigator';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { showDialog } from '@/baselib/navigation/modal_routes';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { SpUtils } from '@/baselib/util/sp_utils';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { ConstKey } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { appState } from '@/platform/app_state';
import { SplashViewModel } from '../view_model/splash_view_model';
import { SplashFlow } from '../view_model/splash_flow';
import styles from './splash_page.module.css';
import logoBg from '@/assets/images/splash/ic_logo_img_bg.svg';
import logo1 from '@/assets/images/splash/ic_logo_img1.svg';
import logo2 from '@/assets/images/splash/ic_logo_img2.svg';
import logo3 from '@/assets/images/splash/ic_logo_img3.svg';
import logoWord from '@/assets/images/splash/ic_logo_word2.svg';

export const CONSENT_TITLE = '温馨提示';
export const CONSENT_STATEMENT =
  '为了更好的保护您的权益，同时遵守相关监管要求，岚禾集团股份有限公司更新了《岚禾保健在线用户协议与隐私政策》,特向您做如下声明';
export const CONSENT_POINTS = [
  '1.为向您提供基本服务，岚禾集团股份有限公司会遵循正当、合法、必要的原则收集和使用必要的信息；',
  '2.基于您的授权，岚禾集团股份有限公司后续可能会收集和使用您的设备和位置（以便为您展示准确的天气信息），岚禾集团股份有限公司同时会收集您的设备标识符（IME、MAC地址等相关信息）、应用信息（应用崩溃信息、通知开关状态、软件列表等相关信息）、设备参数及系统信息（设备类型、设备型号、操作系统及硬件相关信息）以便及时准确的为您提供推送服务（详细信息可见隐私政策第八条），您有权拒绝或取消授权;',
  '3.未经您的授权同意，岚禾集团股份有限公司不会将您的信息共享给第三方或其他用途;4.您可以查询、更正、删除您的个人信息，岚禾集团股份有限公司也提供账户注销的渠道。',
].join('\n');

const loadAdvertisementPage = () => import('./advertisement_page');

/**
 * Restores the stored login. The login record stands on its own: a missing home menu no longer
 * drops the login for the run.
 */
export async function restoreLoginState(): Promise<void> {
  try {
    const menu = await SpUtils.getString('home_page_menu');
    if (typeof menu === 'string') ConstKey.homePageMenu = menu;
  } catch (e) {
    console.error(e);
  }
  try {
    // Nothing stored, or nothing readable, is the logged-out state.
    LoginUtils.setGlobalLoginData((await LoginUtils.readStoredLoginData()) ?? new LoginDataBean());
  } catch (e) {
    console.error(e);
  }
}

interface State {
  showLogoText: boolean;
}

/** The first page of every start. */
export class SplashPage extends Component<object, State> {
  static override contextType = RouteScope;
  declare context: BuildContext | null;
  override state: State = { showLogoText: false };

  readonly _viewModel = new SplashViewModel();
  private readonly flow = new SplashFlow({
    showLogoText: () => this.setState({ showLogoText: true }),
    leave: () => void this.leave(),
  });
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
    void this._initBaseLib();
    this.flow.start();
    // The next page's code is fetched while the logo animates.
    void loadAdvertisementPage();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.flow.dispose();
  }

  private async _initBaseLib(): Promise<void> {
    const resConfig = new ResConfigImpl();
    const toastHelper = new ToastHelperImpl();
    const logConfig = new LogConfig('LanheBaseLib', true, 'lanhe/logs');
    const httpConfig = new HttpConfigImpl();
    await BaseLibPlugin.init(httpConfig, logConfig, resConfig, toastHelper);
    void this._viewModel.getHideData().catch(() => undefined);
    await this._viewModel.getData();
    this.flow.dataLoaded(this._viewModel.bannerList.length > 0);
  }

  private async leave(): Promise<void> {
    if (!this.alive) return;
    if (this._viewModel.isUpdate) void this._viewModel.appUpdate().catch((e) => console.error(e));
    await restoreLoginState();
    const notFirstUse = (await SpUtils.get('not_first_use')) === true;
    if (!this.alive || !this.context) return;
    if (notFirstUse) {
      if (this.flow.hasAdvertisement) void this.openAdvertisement(this.context);
      else void NavigatorUtils.goBottomBarView(this.context);
    } else {
      this._buildAgreementDialog();
    }
  }

  private async openAdvertisement(context: BuildContext): Promise<void> {
    const { AdvertisementPage } = await loadAdvertisementPage();
    void context.navigator.pushReplacement(new PageRoute({ builder: () => <AdvertisementPage /> }));
  }

  _buildAgreementDialog(): void {
    const context = this.context;
    if (!context) return;
    void showDialog(
      context,
      (dialogContext) => {
        // Neither the back key nor a tap outside closes the statement.
        dialogContext.route.addWillPop(() => false);
        return <ConsentDialog context={dialogContext} hasAdvertisement={this.flow.hasAdvertisement} />;
      },
      { barrierDismissible: false },
    );
  }

  override render(): ReactNode {
    return (
      <div className={styles.page} data-testid="splash-page">
        <div className={styles.gapTop} />
        <div className={styles.logo}>
          <img className={`${styles.piece} ${styles.bg}`} src={logoBg} alt="" />
          <img className={`${styles.piece} ${styles.p1}`} src={logo1} alt="" />
          <img className={`${styles.piece} ${styles.p2}`} src={logo2} alt="" />
          <img className={`${styles.piece} ${styles.p3}`} src={logo3} alt="" />
        </div>
        <div className={styles.gapMid} />
        <div className={styles.word}>{this.state.showLogoText && <img src={logoWord} alt="岚禾保健在线" />}</div>
      </div>
    );
  }
}

function ConsentDialog({ context, hasAdvertisement }: { context: BuildContext; hasAdvertisement: boolean }) {
  const agree = async () => {
    await SpUtils.setBool('not_first_use', true);
    if (hasAdvertisement) {
      const { AdvertisementPage } = await loadAdvertisementPage();
      void context.navigator.pushReplacement(new PageRoute({ builder: () => <AdvertisementPage /> }));
    } else {
      void NavigatorUtils.goBottomBarView(context);
    }
  };
  const disagree = () => {
    // Android ends the process; where the platform cannot end an app (iOS, the web) the app
    // stays on the splash page with nothing opened, and the next start asks again.
    if (Capacitor.getPlatform() === 'android') appState.get().closeApp();
    else {
      context.route.addWillPop(() => true);
      context.navigator.removeRoute(context.route);
    }
  };
  return (
    <div className={styles.consent} role="dialog" aria-label={CONSENT_TITLE}>
      <div className={styles.consentTitle}>{CONSENT_TITLE}</div>
      <div className={styles.consentDivider} />
      <div className={styles.statement}>{CONSENT_STATEMENT}</div>
      <div className={styles.points}>{CONSENT_POINTS}</div>
      <div className={styles.rowLine} />
      <CustomClickWidget onTap={() => void NavigatorUtils.goPrivacyAgreement(context)} child={<div className={styles.action}>查看用户协议与隐私协议</div>} />
      <div className={styles.rowLine} />
      <CustomClickWidget onTap={() => void agree()} child={<div className={styles.action}>同意并使用</div>} />
      <div className={styles.rowLine} />
      <CustomClickWidget onTap={disagree} child={<div className={styles.action}>不同意并退出</div>} />
    </div>
  );
}
