import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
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
import { loadRoutePage } from '@/common/router/router_handlers';
import { appState } from '@/platform/app_state';
import { allowAppFont } from '@/app_font_gate';
import type { SplashApi } from '../data/splash_api';
import { SplashViewModel } from '../view_model/splash_view_model';
import styles from './splash_page.module.css';

// What the splash does beyond drawing itself and keeping its clock: the base framework, the
// start-up data and where it leaves to. It comes with the boot code, after the splash has painted.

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

/** The splash page's work: start-up data, then the next page. */
export class SplashStart {
  readonly _viewModel: SplashViewModel;

  /** `ready`: what the requests wait for (the demo back end in demo builds). */
  constructor(
    api?: SplashApi,
    private readonly ready: Promise<unknown> = Promise.resolve(),
  ) {
    this._viewModel = new SplashViewModel(api);
  }

  /** The base framework, then the module switches beside the version check and the banners; answers whether banners came. */
  async load(): Promise<boolean> {
    // The bottom bar and its home tab are fetched while the logo animates (on a first start once the
    // statement is painted), so they come without a wait.
    void this.afterStatement().then(() => loadRoutePage('/General/Bottom_bar_view')?.catch(() => undefined));
    const resConfig = new ResConfigImpl();
    const toastHelper = new ToastHelperImpl();
    const logConfig = new LogConfig('LanheBaseLib', true, 'lanhe/logs');
    const httpConfig = new HttpConfigImpl();
    await Promise.all([BaseLibPlugin.init(httpConfig, logConfig, resConfig, toastHelper), this.ready]);
    void this.afterStatement().then(loadAdvertisementPage).catch(() => undefined);
    void this._viewModel.getHideData().catch(() => undefined);
    await this._viewModel.getData();
    this.dataSettled();
    return this._viewModel.bannerList.length > 0;
  }

  private firstUse: Promise<boolean> | null = null;
  private statementShown: () => void = () => {};
  private readonly statementPainted = new Promise<void>((resolve) => {
    this.statementShown = resolve;
  });

  /**
   * At once, except on a first start: then the consent statement is what the user waits for,
   * and the later pages' code and the font wait until it has been painted.
   */
  private afterStatement(): Promise<void> {
    this.firstUse ??= SpUtils.get('not_first_use').then(
      (v) => v !== true,
      () => false,
    );
    return this.firstUse.then((first) => (first ? this.statementPainted : undefined));
  }

  private dataSettled(): void {
    void this.afterStatement().then(allowAppFont);
  }

  /** The data missed the splash's budget. */
  expire(): void {
    this._viewModel.expire();
    this.dataSettled();
  }

  async leave(context: BuildContext, hasAdvertisement: boolean, alive: () => boolean): Promise<void> {
    if (this._viewModel.isUpdate) void this._viewModel.appUpdate().catch((e) => console.error(e));
    await restoreLoginState();
    const notFirstUse = (await SpUtils.get('not_first_use')) === true;
    if (!alive() || notFirstUse) this.statementShown();
    if (!alive()) return;
    if (notFirstUse) {
      if (hasAdvertisement) void openAdvertisement(context);
      else void NavigatorUtils.goBottomBarView(context);
    } else {
      this._buildAgreementDialog(context, hasAdvertisement);
    }
  }

  _buildAgreementDialog(context: BuildContext, hasAdvertisement: boolean): void {
    void showDialog(
      context,
      (dialogContext) => {
        // Neither the back key nor a tap outside closes the statement.
        dialogContext.route.addWillPop(() => false);
        return <ConsentDialog context={dialogContext} hasAdvertisement={hasAdvertisement} onShown={this.statementShown} />;
      },
      { barrierDismissible: false },
    );
  }
}

async function openAdvertisement(context: BuildContext): Promise<void> {
  const { AdvertisementPage } = await loadAdvertisementPage();
  void context.navigator.pushReplacement(new PageRoute({ builder: () => <AdvertisementPage /> }));
}

function ConsentDialog({ context, hasAdvertisement, onShown }: { context: BuildContext; hasAdvertisement: boolean; onShown: () => void }) {
  useEffect(() => {
    // Animation-frame callbacks run before the frame is painted; a task after them runs after it.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(onShown, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
      onShown();
    };
  }, [onShown]);
  const agree = async () => {
    await SpUtils.setBool('not_first_use', true);
    if (hasAdvertisement) await openAdvertisement(context);
    else void NavigatorUtils.goBottomBarView(context);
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
