import { RouterUtils } from '../utils/router_utils';
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { holdRedraws, useModel } from '@/baselib/base/view/provider';
import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { SectionErrorBoundary } from '@/baselib/navigation/section_error_boundary';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { StepRunner } from '@/baselib/util/step_runner';
import { LiveFloatEvent } from '@/common/event/live_float_event';
import { LoginEvent } from '@/common/event/login_event';
import { LotteryEvent } from '@/common/event/lottery_event';
import { OpenNotificationEvent } from '@/common/event/open_notification_event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { loadRoutePage } from '@/common/router/router_handlers';
import { BadgerUtil } from '@/common/util/badger_util';
import { ConstKey } from '@/common/util/const_key';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { Utils } from '@/common/util/utils';
import { CommonText } from '@/common/widgets/common_text';
import { bounceFooter, hourGlassHeader, setDefaultRefreshStyle } from '@/common/widgets/refresh_style';
import { LiveFloatView } from '@/live_float';
import { GetShareDataViewModel } from '@/module/coins';
import { CampaignView, CampaignViewController, CampaignViewModel, type CampaignLinks } from '@/module/campaign';
import { InlineSvg } from '@/common/widgets/inline_svg';
import { preloadNetworkImage } from '@/common/widgets/network_image';
import searchIcon from '@/assets/images/home/ic_search.svg?raw';
import checkinIcon from '@/assets/images/home/ic_checkin.svg?raw';
import messageIcon from '@/assets/images/home/ic_message.svg?raw';
import { homeServices } from '../utils/home_services';
import { yearMonth } from '../utils/home_rules';
import { FaceBannerViewModel, HomeBannerViewModel } from '../view_model/home_banner_view_model';
import { HomeViewModel } from '../view_model/home_view_model';
import { HotLiveViewModel } from '../view_model/hot_live_view_model';
import { MenuViewModel } from '../view_model/menu_view_model';
import { NewUserCouponViewModel } from '../view_model/new_user_coupon_view_model';
import { PartnerViewModel } from '../view_model/partner_view_model';
import { RecommendProductsViewModel } from '../view_model/recommend_products_view_model';
import { ArticleRecommendViewModel, HealthWeeklyViewModel, PopularRecommendViewModel } from '../view_model/recommend_view_models';
import { WeatherViewModel } from '../view_model/weather_view_model';
import { BannerDialog } from './banner_dialog';
import { LotteryButton } from '../lottery/view/lottery_button';
import { OverlayToolWrapper } from '../service/view/service_buttons';
import {
  ArticleRecommendView,
  BannerView,
  HealthWeeklyView,
  HotLiveView,
  MenuView,
  PartnerView,
  PopularRecommendView,
  ProductShowView,
  WeatherView,
} from './home_sections';
import { NewUserCouponLayer } from './new_user_coupon_layer';
import styles from './home_page.module.css';

const TAG = 'HomePage';
// The longest the sections' redraws wait for the pop-up's banners: their replies are handled
// first, which on a slow phone takes most of a second.
const FACE_FIRST_MS = 2000;
const LOGIN_ROUTE = '/General/login_page';

/** The bottom bar's handle on its home tab. */
export class HomePageController {
  private state: HomePage | null = null;

  /** Reloads what a return to the home tab reloads. */
  callRefresh(): void {
    this.state?.callRefresh();
  }

  _bindState(state: HomePage): void {
    this.state = state;
  }
}

export interface HomePageProps {
  controller: HomePageController;
}

/** A flag the floating lottery layer alone redraws on. */
class Flag extends ChangeNotifier {
  value = false;

  set(v: boolean): void {
    if (v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }
}

/** Tells the one view that shows a value of the page to redraw (the top bar's dots, the partners). */
class Redraw extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}

/** The partners, once the first load has created their view model. */
function PartnerSlot({ page, context }: { page: HomePage; context: BuildContext | null }) {
  useModel(page.partnerCreated);
  return <PartnerView model={page.partnerViewModel} context={context} />;
}

function LotteryLayer({ flag }: { flag: Flag }) {
  useModel(flag);
  return flag.value ? <LotteryButton /> : null;
}

function CampaignBlock({ page }: { page: HomePage }) {
  const vm = useModel(page.campaignViewModel);
  const context = page.context;
  const links: CampaignLinks = {
    goProductDetailPage: (isMall, goodsId, itemId) => RouterUtils.goProductDetailPage(isMall, context, goodsId, itemId),
    goActiveListPage: (isMall, type) => RouterUtils.goActiveListPage(isMall, context, type),
    goCouponList: () => RouterUtils.goCouponList(context),
    requireLogin: () => Utils.userIsLogin(context, { needPush: true }),
  };
  return (
    <div className={styles.campaignBlock} data-testid="home-campaign">
      <CampaignView
        model={vm}
        controller={page.campaignController}
        links={links}
        onMallGroupBuyingTap={(i) => void vm.getMallGroupBuyingList(idText(vm.mallGroupBuyingPeriodList[i]?.id))}
        onPavoGroupBuyingTap={(i) => void vm.getPavoGroupBuyingList(idText(vm.pavoGroupBuyingPeriodList[i]?.id))}
        onMallLimitedTimeTap={(i) => void vm.getMallLimitedTimePurchaseList(idText(vm.mallLimitedTimePurchasePeriodList[i]?.rulesId))}
        onPavoLimitedTimeTap={(i) => {
          if (vm.pavoLimitedTimePurchasePeriodList.length > 0) void vm.getPavoLimitedTimePurchaseList(idText(vm.pavoLimitedTimePurchasePeriodList[i]?.rulesId));
        }}
        onMallSpikeEnd={() => vm.endSeckill(true)}
        onPavoSpikeEnd={() => vm.endSeckill(false)}
        onReceiveCoupon={(isMall, id) => void (isMall ? vm.receiveMallCouponData(id) : vm.receivePavoCouponData(id))}
      />
    </div>
  );
}

function idText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function TopSearchView({ page, context }: { page: HomePage; context: BuildContext | null }) {
  useModel(page.getShareDataViewModel);
  useModel(page.topBarDots);
  const openIfLoggedIn = (go: () => void) => {
    if (Utils.userIsLogin(context, { needPush: true })) go();
  };
  return (
    <div className={styles.topBar}>
      <div className={styles.topRow}>
        <div className={styles.search} data-testid="home-search">
          <CustomClickWidget
            borderRadius={30}
            onTap={() => void NavigatorUtils.goSearchPage(context!)}
            child={
              <div className={styles.searchInner}>
                {CommonText.sourceHanSans('搜索', 14, 0xff999999)}
                <InlineSvg className={styles.searchIcon} markup={searchIcon} />
              </div>
            }
          />
        </div>
        <div className={styles.gap20} />
        <div className={styles.barIcon} data-testid="home-checkin">
          <CustomClickWidget
            onTap={() => openIfLoggedIn(() => void NavigatorUtils.goSignInPage(context!))}
            child={<InlineSvg className={styles.barSvg} markup={checkinIcon} label="签到" />}
          />
          {!page.isSignIn && <span className={styles.dot} data-testid="checkin-dot" />}
        </div>
        <div className={styles.gap4} />
        <div className={styles.barIcon} data-testid="home-message">
          <CustomClickWidget
            onTap={() => openIfLoggedIn(() => void NavigatorUtils.goMyMessagePage(context!))}
            child={<InlineSvg className={styles.barSvg} markup={messageIcon} label="消息" />}
          />
          {page.badgeNum !== 0 && <span className={styles.dot} data-testid="message-dot" />}
        </div>
      </div>
    </div>
  );
}

/** The first tab: banners, menu, weather and the content sections under a fixed top bar. */
export class HomePage extends BaseWidgetState<HomePageProps> {
  static widgetName = 'HomePage';

  readonly homeBannerViewModel = new HomeBannerViewModel();
  readonly faceBannerViewModel = new FaceBannerViewModel();
  readonly menuViewModel = new MenuViewModel();
  readonly homeViewModel = new HomeViewModel();
  readonly weatherViewModel = new WeatherViewModel();
  readonly hotLiveViewModel = new HotLiveViewModel();
  readonly recommendProductsViewModel = new RecommendProductsViewModel();
  readonly popularRecommendViewModel = new PopularRecommendViewModel();
  readonly articleRecommendViewModel = new ArticleRecommendViewModel();
  readonly healthWeeklyViewModel = new HealthWeeklyViewModel();
  readonly campaignViewModel = new CampaignViewModel();
  readonly newUserCouponViewModel = new NewUserCouponViewModel();
  readonly getShareDataViewModel = new GetShareDataViewModel();
  partnerViewModel: PartnerViewModel | null = null;

  readonly campaignController = new CampaignViewController();
  readonly showLuckDraw = new Flag();
  // The dots redraw the top bar alone: a reply that changes them does not rebuild every section.
  // They stand for a build of the page to the weekly section, which is decided at each.
  readonly topBarDots = new Redraw();
  readonly partnerCreated = new Redraw();
  hasLuckDraw = false;
  luckDrawStatus = false;
  isSignIn = false;
  badgeNum = 0;
  bannerDialog: BannerDialog | null = null;
  private subscriptions: EventSubscription[] = [];
  private liveFloatSubscription: EventSubscription | null = null;
  private destroyed = false;
  // The pop-up comes over this page once it shows: built ahead while the splash still shows, it waits.
  // Its first picture is asked as its banners come, so the pop-up, and the sections held behind
  // that picture, do not wait for it once the page shows.
  private readonly onFaceBanners = () => {
    void preloadNetworkImage(this.faceBannerViewModel.bannerList[0]?.img);
    this.whenShown(() => this.show(this.context));
  };
  // The carousel's first picture is the largest of the first screen: read as its reply comes, not
  // when the section is drawn (its redraw waits behind the pop-up's).
  private readonly onHomeBanners = () => {
    this.homeBannerViewModel.removeListener(this.onHomeBanners);
    void preloadNetworkImage(this.homeBannerViewModel.bannerList[0]?.img);
  };
  private stopWaiting: Array<() => void> = [];
  private firstFrame: number | null = null;
  private awaitsFace = false;
  // A reload sets up some twenty requests, often while a page slides away: one section a task
  // keeps every frame short.
  private readonly steps = new StepRunner();

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarVisible(false);
    this._bindController();
    // This page may show the start's pop-up: its sections redraw once the pop-up's banners are in.
    this.awaitsFace = ConstKey.needFace;
    // The first load goes out before the first frame: on a slow line the replies, the pop-up's
    // banners among them, are on their way while the page draws.
    this._onLoadingData();
    void this.setBadgeNum();
    void LivePwdHiveUtils.get().initBox();
    this.firstFrame = requestAnimationFrame(() => {
      this.firstFrame = null;
      // Every refresh list that picks no header or footer of its own uses these from now on.
      setDefaultRefreshStyle({ header: hourGlassHeader, footer: bounceFooter });
    });
    if (ConstKey.needFace) {
      this.faceBannerViewModel.addListener(this.onFaceBanners);
      ConstKey.needFace = false;
    }
    this.subscriptions.push(
      eventBus.on(LoginEvent, () => void this.newUserCouponViewModel.getNewCoupon()),
      eventBus.on(LotteryEvent, () => {
        this.showLuckDraw.set(false);
        void this._getLuckDraw();
      }),
      eventBus.on(OpenNotificationEvent, (e) => this.openNotification(e)),
    );
    if (!this.liveFloatSubscription) {
      this.liveFloatSubscription = eventBus.on(LiveFloatEvent, (e) => {
        try {
          const view = LiveFloatView.of(this.context);
          if (e.isShow) view.showFloating(e.token);
          else view.hideFloating();
        } catch (err) {
          LogUtils.w(TAG, String(err));
        }
      });
    }
  }

  override componentDidUpdate(prev: Readonly<HomePageProps>): void {
    if (prev.controller !== this.props.controller) this._bindController();
  }

  _bindController(): void {
    this.props.controller._bindState(this);
  }

  callRefresh(): void {
    this.onResume();
  }

  override onResume(): void {
    if (this.destroyed) return;
    // The reload starts as the return does, while the page above still slides out: the steps
    // are spread over tasks, so the slide keeps its frames.
    this.steps.run([
      () => void this._getLuckDraw(),
      () => void this.setBadgeNum(),
      () => void this.menuViewModel.getIsHaveLive(),
      ...this.contentSections(),
      ...this.campaigns(),
      () => void this.loadSignIn(),
    ]);
  }

  /** Hot live, products, recommendations and the weekly magazine: loaded on every return. */
  private contentSections(): Array<() => void> {
    return [
      () => void this.hotLiveViewModel.onLoading(),
      () => void this.recommendProductsViewModel.onLoading(),
      () => void this.popularRecommendViewModel.onLoading(),
      () => void this.articleRecommendViewModel.onLoading(),
      () => void this.healthWeeklyViewModel.onLoading(),
    ];
  }

  override onDestroy(): void {
    this.destroyed = true;
    if (this.firstFrame !== null) cancelAnimationFrame(this.firstFrame);
    this.firstFrame = null;
    this.steps.cancel();
    for (const s of this.subscriptions) eventBus.off(s);
    this.subscriptions = [];
    eventBus.off(this.liveFloatSubscription);
    this.liveFloatSubscription = null;
    this.faceBannerViewModel.removeListener(this.onFaceBanners);
    this.homeBannerViewModel.removeListener(this.onHomeBanners);
    for (const stop of this.stopWaiting) stop();
    this.stopWaiting = [];
    this.campaignController.dispose();
    for (const vm of this.viewModels()) vm.dispose();
    super.onDestroy();
  }

  private viewModels() {
    return [
      this.homeBannerViewModel,
      this.faceBannerViewModel,
      this.menuViewModel,
      this.homeViewModel,
      this.weatherViewModel,
      this.hotLiveViewModel,
      this.recommendProductsViewModel,
      this.popularRecommendViewModel,
      this.articleRecommendViewModel,
      this.healthWeeklyViewModel,
      this.campaignViewModel,
      this.newUserCouponViewModel,
      this.getShareDataViewModel,
      ...(this.partnerViewModel ? [this.partnerViewModel] : []),
    ];
  }

  private campaigns(): Array<() => void> {
    return [() => this.campaignViewModel.getMallCampaign(), () => this.campaignViewModel.getPavoCampaign(), () => this.campaignViewModel.getAllCouponList()];
  }

  private async loadSignIn(): Promise<void> {
    const { year, month } = yearMonth();
    const signed = await this.getShareDataViewModel.getSignInData(year, month);
    if (this.destroyed) return;
    this.isSignIn = signed;
    this.topBarDots.changed();
  }

  _onLoadingData(): void {
    this.campaignViewModel.controller = this.campaignController;
    this.homeBannerViewModel.addListener(this.onHomeBanners);
    this.homeBannerViewModel.onLoading();
    void this.menuViewModel.getHomePageMenu();
    void this.menuViewModel.getIsHaveLive();
    void this.weatherViewModel.getDefaultCityWeather();
    for (const load of this.contentSections()) load();
    for (const load of this.campaigns()) load();
    const faceBanners = this.faceBannerViewModel.getFaceBannerData();
    // The pop-up, when one comes, is what the user waits for: the replies before its banners are
    // drawn after them (a second at the most), so its reply and its picture are not kept waiting
    // behind the sections drawn under it.
    // Built ahead while the splash still shows, a page with a pop-up to come also waits until it
    // shows: the pop-up then comes over it first. Without one its sections are drawn while hidden,
    // not all at once as it shows.
    if (this.awaitsFace) {
      const shown = new Promise<void>((done) => this.whenShown(done));
      holdRedraws(
        faceBanners.then(() => (this.faceBannerViewModel.bannerList.length > 0 ? shown : undefined)),
        FACE_FIRST_MS,
      );
    }
    this.partnerViewModel = new PartnerViewModel();
    this.partnerCreated.changed();
    void this.partnerViewModel.onLoading();
    void this.loadSignIn();
    void this._getLuckDraw();
    // A member who is not logged in meets the login page at the first tap that needs one: its
    // code and styles are fetched once the first load is out, so that push draws at once.
    // Built ahead, the page fetches it once it shows: not while the splash counts its time.
    this.whenShown(() =>
      this.steps.run([
        () => {
          if (!Utils.userIsLogin(this.context, { needPush: false })) void loadRoutePage(LOGIN_ROUTE)?.catch(() => undefined);
        },
      ]),
    );
  }

  async _getLuckDraw(): Promise<void> {
    const r = await this.homeViewModel.luckDrawChain(this.luckDrawStatus);
    if (this.destroyed) return;
    this.hasLuckDraw = r.hasLuckDraw;
    this.luckDrawStatus = r.luckDrawStatus;
    this.showLuckDraw.set(r.showLuckDraw);
  }

  /** The message dot and the launcher icon: one count of the member's unread messages. */
  async setBadgeNum(): Promise<void> {
    const unread = await BadgerUtil.get().unreadCount({ isShowLoading: false });
    if (this.destroyed || unread === null) return;
    this.badgeNum = unread;
    this.topBarDots.changed();
    await BadgerUtil.get().showOnIcon(unread);
  }

  /** Runs `then` once this page shows: at once, unless it was built ahead of its push. */
  private whenShown(then: () => void): void {
    const context = this.context;
    if (!context) {
      then();
      return;
    }
    this.stopWaiting.push(context.navigator.whenOpened(context.route, then));
  }

  /** The face-banner pop-up, unless one is open already. */
  show(context: BuildContext | null): void {
    if (this.bannerDialog && this.bannerDialog.isShowing) return;
    // Without a banner the pop-up would be a dark screen with only its close icon.
    if (this.faceBannerViewModel.bannerList.length === 0) return;
    this.bannerDialog = BannerDialog.showUpdate(context, this.faceBannerViewModel.bannerList);
  }

  private openNotification(e: OpenNotificationEvent): void {
    const page = homeServices.messageDetailPage?.(e.title ?? '', e.issueDt ?? '', e.alert ?? '', e.type ?? '', e.infId ?? '', '');
    if (!page) {
      LogUtils.w(TAG, 'no message detail page');
      return;
    }
    navigatorOf(this.context, navigatorKey).push(new PageRoute({ builder: () => page, transition: 'right' }));
  }

  buildWidget(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="home-page">
        <TopSearchView page={this} context={context} />
        <div className={styles.layers}>
          <div className={styles.body} data-testid="home-scroll">
            {/* Each section loads on its own: one that cannot draw its reply shows its own error view. */}
            <SectionErrorBoundary name="HomeBanner" reload={() => this.homeBannerViewModel.getBannerData()}>
              <BannerView model={this.homeBannerViewModel} context={context} />
            </SectionErrorBoundary>
            <div className={styles.bannerGap} />
            <SectionErrorBoundary name="HomeMenu" reload={() => Promise.all([this.menuViewModel.getHomePageMenu(), this.menuViewModel.getIsHaveLive()])}>
              <MenuView model={this.menuViewModel} home={this.homeViewModel} context={context} />
            </SectionErrorBoundary>
            <SectionErrorBoundary name="HomeWeather" reload={() => this.weatherViewModel.getDefaultCityWeather()}>
              <WeatherView model={this.weatherViewModel} context={context} />
            </SectionErrorBoundary>
            <SectionErrorBoundary name="HomeHotLive" reload={() => this.hotLiveViewModel.onLoading()}>
              <HotLiveView model={this.hotLiveViewModel} context={context} />
            </SectionErrorBoundary>
            <SectionErrorBoundary name="HomeCampaign" reload={() => this.campaigns().forEach((load) => load())}>
              <CampaignBlock page={this} />
            </SectionErrorBoundary>
            <SectionErrorBoundary name="HomeProducts" reload={() => this.recommendProductsViewModel.onLoading()}>
              <ProductShowView model={this.recommendProductsViewModel} context={context} />
            </SectionErrorBoundary>
            <SectionErrorBoundary name="HomePopular" reload={() => this.popularRecommendViewModel.onLoading()}>
              <PopularRecommendView model={this.popularRecommendViewModel} home={this.homeViewModel} context={context} />
            </SectionErrorBoundary>
            <SectionErrorBoundary name="HomeArticles" reload={() => this.articleRecommendViewModel.onLoading()}>
              <ArticleRecommendView model={this.articleRecommendViewModel} context={context} />
            </SectionErrorBoundary>
            <SectionErrorBoundary name="HomeWeekly" reload={() => this.healthWeeklyViewModel.onLoading()}>
              <HealthWeeklyView model={this.healthWeeklyViewModel} pageBuilds={this.topBarDots} context={context} />
            </SectionErrorBoundary>
            <SectionErrorBoundary name="HomePartner" reload={() => this.partnerViewModel?.onLoading()}>
              <PartnerSlot page={this} context={context} />
            </SectionErrorBoundary>
            <div className={styles.bodyEnd} />
          </div>
          <LotteryLayer flag={this.showLuckDraw} />
          <OverlayToolWrapper />
          <NewUserCouponLayer model={this.newUserCouponViewModel} />
        </div>
      </div>
    );
  }
}

