import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { SpUtils } from '@/baselib/util/sp_utils';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { LazyToastHelper } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { LoginUtils } from '@/common/util/login_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { allowAppFont } from '@/app_font_gate';
import type { SplashApi } from '../data/splash_api';
import { SplashViewModel } from '../view_model/splash_view_model';

// What the splash does beyond drawing itself and keeping its clock: the base framework, the
// start-up data and where it leaves to. It comes with the boot code, after the splash has painted;
// the rest of the app's start (the router, its route table) once the start-up requests have left.

const BOTTOM_BAR_ROUTE = '/General/Bottom_bar_view';
// The least time before the leave that a bar built ahead needs for its home's first load.
const BUILD_AHEAD_MS = 450;
// The build whose code has run on this phone before (this file's address changes with every
// build). A build's first start runs its code cold, without the browser's code cache: built
// ahead, the bar and home then took a second of the splash's last frames and the bar painted
// up to 1.7 s late.
const STARTED_BUILD_KEY = 'started_build';
export const THIS_BUILD = import.meta.url;

const loadAdvertisementPage = () => import('./advertisement_page');
// The consent statement's dialog: on a first start only, fetched once the start-up requests have left.
const loadConsentDialog = () => import('./consent_dialog');
// The app's toast, with the kit's toast, its animation library and the kit's render: fetched on the first toast.
const loadAppToast = () =>
  Promise.all([import('@/baselib/ui/kit_render'), import('@/common/config/toast_helper_impl')]).then(([kit, toast]) => {
    kit.setKitRender();
    return new toast.ToastHelperImpl();
  });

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

  private appStarted: Promise<unknown> | null = null;

  /**
   * `ready`: what the requests wait for (the demo back end in demo builds); `startApp`: the rest
   * of the app's start, which the splash needs only when it leaves.
   */
  constructor(
    api?: SplashApi,
    private readonly ready: Promise<unknown> = Promise.resolve(),
    private readonly startApp: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    this._viewModel = new SplashViewModel(api);
  }

  /** The rest of the app's start, begun once. */
  private app(): Promise<unknown> {
    return (this.appStarted ??= this.startApp());
  }

  /**
   * The base framework, then the module switches beside the version check and the banners; answers
   * whether banners came. `advertisementKnown`: told as soon as that is known, with the answer.
   */
  async load(advertisementKnown: (hasAdvertisement: boolean) => void = () => {}): Promise<boolean> {
    const resConfig = new ResConfigImpl();
    const toastHelper = new LazyToastHelper(loadAppToast);
    const logConfig = new LogConfig('LanheBaseLib', true, 'lanhe/logs');
    const httpConfig = new HttpConfigImpl();
    await Promise.all([BaseLibPlugin.init(httpConfig, logConfig, resConfig, toastHelper), this.ready]);
    void this._viewModel.getHideData().catch(() => undefined);
    const data = this._viewModel.getData(() => advertisementKnown(this._viewModel.bannerList.length > 0));
    // A task later the requests have left: the later pages' code does not go before them.
    const sent = new Promise((resolve) => setTimeout(resolve, 0));
    const app = sent.then(() => this.app());
    void Promise.all([this.afterStatement(), sent])
      .then(loadAdvertisementPage)
      .catch(() => undefined);
    void Promise.all([this.isFirstUse(), sent])
      .then(([first]) => (first ? loadConsentDialog() : undefined))
      .catch(() => undefined);
    // The bottom bar and its home tab are fetched while the logo animates (on a first start once the
    // statement is painted), so they come without a wait.
    void Promise.all([this.afterStatement(), app])
      .then(() => import('@/common/router/router_handlers'))
      .then((m) => m.loadRoutePage(BOTTOM_BAR_ROUTE))
      .catch(() => undefined);
    await data;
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
    return this.isFirstUse().then((first) => (first ? this.statementPainted : undefined));
  }

  private isFirstUse(): Promise<boolean> {
    return (this.firstUse ??= SpUtils.get('not_first_use').then(
      (v) => v !== true,
      () => false,
    ));
  }

  private dataSettled(): void {
    // A bar being built ahead has its code evaluated first: the face lists' parse and restyle wait.
    void Promise.all([this.afterStatement(), this.nextPrepared]).then(allowAppFont);
  }

  /** The data missed the splash's budget. */
  expire(): void {
    this._viewModel.expire();
    this.dataSettled();
  }

  private loginRestored: Promise<void> | null = null;

  private restoreLogin(): Promise<void> {
    return (this.loginRestored ??= restoreLoginState());
  }

  /**
   * On a start that goes on to the bottom bar (no advertisement, consent given), the bar and its
   * home tab are built while the splash still shows, when there is time for it: the leave then
   * opens them built, the home's first load answered already. `leaveIn`: the least time (ms) the
   * splash still shows.
   */
  prepareNext(context: BuildContext, hasAdvertisement: boolean, alive: () => boolean, leaveIn: () => number): Promise<void> {
    const run = this.buildNext(context, hasAdvertisement, alive, leaveIn);
    this.nextPrepared = run.catch(() => undefined);
    return run;
  }

  /** Settled once the next page has been built ahead, or will not be. */
  private nextPrepared: Promise<void> = Promise.resolve();

  private async buildNext(context: BuildContext, hasAdvertisement: boolean, alive: () => boolean, leaveIn: () => number): Promise<void> {
    if (hasAdvertisement || this.wentToBar || (await this.isFirstUse())) return;
    if ((await SpUtils.getString(STARTED_BUILD_KEY).catch(() => undefined)) !== THIS_BUILD) return;
    await this.restoreLogin();
    await this.app();
    const [{ prepareRoute }, { loadRoutePage }] = await Promise.all([import('@/common/router/navigator_helpers'), import('@/common/router/router_handlers')]);
    await loadRoutePage(BOTTOM_BAR_ROUTE)?.catch(() => undefined);
    if (!alive() || this.wentToBar) return;
    // Built later, the home's replies would come over the bar's first frame: the leave builds it then.
    if (leaveIn() < BUILD_AHEAD_MS) return;
    prepareRoute(context, BOTTOM_BAR_ROUTE);
  }

  async leave(context: BuildContext, hasAdvertisement: boolean, alive: () => boolean): Promise<void> {
    if (this._viewModel.isUpdate) void this._viewModel.appUpdate().catch((e) => console.error(e));
    await this.restoreLogin();
    await this.app();
    if (SpUtils.getStringSync(STARTED_BUILD_KEY) !== THIS_BUILD) void SpUtils.setString(STARTED_BUILD_KEY, THIS_BUILD).catch(() => undefined);
    const notFirstUse = (await SpUtils.get('not_first_use')) === true;
    if (!alive() || notFirstUse) this.statementShown();
    if (!alive()) return;
    if (notFirstUse) {
      if (hasAdvertisement) void openAdvertisement(context);
      else this.goToBar(context);
    } else {
      this._buildAgreementDialog(context, hasAdvertisement);
    }
  }

  _buildAgreementDialog(context: BuildContext, hasAdvertisement: boolean): void {
    void loadConsentDialog().then(({ showConsentDialog }) =>
      showConsentDialog(context, {
        onShown: this.statementShown,
        agreed: () => (hasAdvertisement ? openAdvertisement(context) : this.goToBar(context)),
      }),
    );
  }

  private wentToBar = false;

  private goToBar(context: BuildContext): void {
    this.wentToBar = true;
    void NavigatorUtils.goBottomBarView(context);
  }

  /** The splash is the top page again (the bar above it went): on to the bar once more, not a spent splash. */
  reachedAgain(context: BuildContext): void {
    if (this.wentToBar) this.goToBar(context);
  }
}

async function openAdvertisement(context: BuildContext): Promise<void> {
  const { AdvertisementPage } = await loadAdvertisementPage();
  void context.navigator.pushReplacement(new PageRoute({ builder: () => <AdvertisementPage /> }));
}
