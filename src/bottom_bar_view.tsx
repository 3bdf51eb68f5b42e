/*
 * Draws the main page and decides which tab is shown, mounted and reloaded. Taps and tab events
 * meet in _jumpToPage, which moves the page controller, then the state, then asks the tab's handle
 * to reload. onCreate schedules the first tab and sets up links, tab events and the back guard;
 * onDestroy releases them. Deep links take a separate path: they are resolved to an action that
 * goes to NavigatorUtils or a dialog, and do not change the tab. One index means the same tab in
 * TABS, the state and the handles.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { PageErrorBoundary } from '@/baselib/navigation/page_error_boundary';
import { EventBusUtils, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { JPushUtil } from '@/common/util/jpush_util';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { PageViewListenerMixin, type PageController, type PageViewMixinData } from '@/common/tracker/page_view_listener_mixin';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { deepLinks, DeepLinkFormatError, DeepLinkPlatformError } from '@/platform/deep_links';
import { appState } from '@/platform/app_state';
import { resolveDeepLink } from '@/deep_link_rules';
import { LiveFloatView } from '@/live_float';
import { makeTabControllers, TabPage, type TabController } from '@/bottom_bar_tabs';
import { InlineSvg } from '@/common/widgets/inline_svg';
import styles from './bottom_bar_view.module.css';
import homeDefault from '@/assets/images/bottom_bar/ic_home_default.svg?raw';
import homeActive from '@/assets/images/bottom_bar/ic_home_active.svg?raw';
import schoolDefault from '@/assets/images/bottom_bar/ic_school_default.svg?raw';
import schoolActive from '@/assets/images/bottom_bar/ic_school_active.svg?raw';
import serviceDefault from '@/assets/images/bottom_bar/ic_service_default.svg?raw';
import serviceActive from '@/assets/images/bottom_bar/ic_service_active.svg?raw';
import mineDefault from '@/assets/images/bottom_bar/ic_mine_default.svg?raw';
import mineActive from '@/assets/images/bottom_bar/ic_mine_active.svg?raw';

/**
 * The order is fixed by more than this list: makeTabControllers and TAB_LOADERS follow it, and the
 * methods below test for the plain indexes 0, 2 and 3. The code serves as tracker record, React
 * key and the name of a failed tab in the log.
 */
export const TABS = [
  { label: '首页', icon: homeDefault, activeIcon: homeActive, code: 'Home' },
  { label: '学堂', icon: schoolDefault, activeIcon: schoolActive, code: 'CloudClassroomPage' },
  { label: '自助服务', icon: serviceDefault, activeIcon: serviceActive, code: 'SelfServicePage' },
  { label: '我的', icon: mineDefault, activeIcon: mineActive, code: 'MyPage' },
] as const;

export const EXIT_TOAST = '再按一次返回键退出应用!';
export const BACK_WINDOW_MS = 2000;

/** The tab page view's controller: whole pages only, no swiping. */
class TabPageController implements PageController {
  private listeners: (() => void)[] = [];
  page = 0;

  addListener(l: () => void): void {
    this.listeners.push(l);
  }

  removeListener(l: () => void): void {
    // Matches by identity, so the caller must pass the same function it added.
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  jumpToPage(i: number): void {
    // Set before the listeners run, so they read the new page. They are called from a copy, so one
    // added during the round is not called until the next jump.
    this.page = i;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners = [];
  }
}

/**
 * The back-press rule of the main page: a second press within 2 s leaves the app, any other
 * press shows the toast. Answers whether the app is to be left.
 */
export class BackPressRule {
  /**
   * Null means no press yet, which keeps a first press from counting as a second one whatever its
   * time.
   */
  private _lastBackPressTime: number | null = null;

  press(now: number): boolean {
    // The bound is inclusive: presses at 0 and 2000 leave the app, while 0 and 2001 do not.
    if (this._lastBackPressTime !== null && now - this._lastBackPressTime <= BACK_WINDOW_MS) {
      // Kept in this case too, because the page may still be there afterwards: a third press
      // within 2 s of this one answers true again.
      this._lastBackPressTime = now;
      return true;
    }
    this._lastBackPressTime = now;
    return false;
  }
}

interface State {
  currentIndex: number;
  /**
   * Whether each tab has been mounted. A flag only goes from false to true, so a tab once shown
   * keeps its page.
   */
  built: boolean[];
}

/** The app's main page: four tabs under a fixed bottom bar. */
export class BottomBarView extends BaseWidgetState<object, State> {
  static widgetName = 'BottomBarView';
  override state: State = { currentIndex: 0, built: [false, false, false, false] };

  _initialUriHandled = false;
  readonly _tabNames = TABS.map((t) => t.code as string);
  private _linkSubscription: (() => void) | null = null;
  private _tabEventSubscription: EventSubscription | null = null;
  private readonly backRule = new BackPressRule();
  private readonly _pageController = new TabPageController();
  /**
   * Made once per view and passed to the tab pages on each render, so a reload asked for here goes
   * to the handle the page was given.
   */
  readonly controllers: TabController[] = makeTabControllers();
  private readonly mixin = new PageViewListenerMixin(this);
  private removeBackGuard: (() => void) | null = null;
  /**
   * False once the view is destroyed; links that arrive or resolve after that are dropped.
   */
  private alive = false;
  /**
   * The animation frame still pending before the first tab is mounted, or null.
   */
  private homeFrame: number | null = null;
  private stopWaiting: (() => void) | null = null;

  get _currentIndex(): number {
    return this.state.currentIndex;
  }

  override onCreate(): void {
    this.alive = true;
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
    // Marks the tab that is current when this runs, not tab 0. If an event switches to tab 3
    // before the frames have passed, the home tab stays unmounted until it is selected.
    const buildTab = () => this.setState((s) => ({ built: s.built.map((b, k) => b || k === s.currentIndex) }));
    // Built ahead, nothing of the bar is painted yet: the home tab is built with it. Otherwise the
    // bar's own frame is painted first and the home tab mounts in the frame after it.
    if (this.context?.route.isPrepared) buildTab();
    else
      this.homeFrame = requestAnimationFrame(() => {
        // The inner frame's handle replaces the outer one, so onDestroy cancels whichever is still
        // pending.
        this.homeFrame = requestAnimationFrame(() => {
          this.homeFrame = null;
          buildTab();
        });
      });
    // Built ahead while the splash shows, the bar opens the pages of links and asks for the push
    // service once it shows: nothing of it comes over the splash.
    const shown = () => {
      // Not awaited, and a failure is only logged, so links and tracking below go on without the
      // push service.
      void JPushUtil.get()
        .initPlatformState()
        .then(() => {
          // Read after the set-up has finished, so it is the member known at that moment; with no
          // member, no alias is set.
          const memberId = ConstKey.userData?.member?.memberId ?? '';
          if (memberId !== '') JPushUtil.get().setAlias(memberId);
        })
        .catch((e) => LogUtils.e('BottomBarView', `push set-up failed: ${String(e)}`));
      // The stream is listened to before the initial link is awaited, so links that come during
      // that wait are handled as well.
      this._handleIncomingLinks();
      void this._handleInitialUri();
      TrackerUtil.get().moduleRecordMethod('All');
      TrackerUtil.get().moduleRecordMethod('Home');
    };
    const context = this.context;
    // The returned function is kept so that onDestroy can call off the wait. A view without a
    // context has no route to wait for and starts at once.
    if (context) this.stopWaiting = context.navigator.whenOpened(context.route, shown);
    else shown();
    // Goes past the login test of onTabTap, so an event can show the last tab to a user who is not
    // logged in.
    this._tabEventSubscription = EventBusUtils.instance().on(MainTabEvent, (e) => this._jumpToPage(e.index));
    this.mixin.initState();
    const route = this.context?.route;
    if (route) {
      this.mixin.didChangeDependencies(route);
      this.removeBackGuard = route.addWillPop(() => this.onBackPress());
    }
  }

  override onResume(): void {
    const i = this.state.currentIndex;
    // The tab's reload starts with the return itself, as the page above begins to slide out.
    if (i === 3 || i === 0) this.controllers[i].callRefresh();
    TrackerUtil.get().moduleRecordMethod(TABS[i].code);
  }

  override onPause(): void {}

  override onDestroy(): void {
    this.alive = false;
    this.stopWaiting?.();
    this.stopWaiting = null;
    if (this.homeFrame !== null) cancelAnimationFrame(this.homeFrame);
    this.homeFrame = null;
    this._linkSubscription?.();
    this._linkSubscription = null;
    this._pageController.dispose();
    EventBusUtils.instance().off(this._tabEventSubscription);
    this.removeBackGuard?.();
    this.mixin.dispose();
    super.onDestroy();
  }

  initPageViewListener(): PageViewMixinData {
    // The names stand in tab order, so the controller's page is an index into them.
    return { controller: this._pageController, tabNames: this._tabNames };
  }

  /** The guard of the page's route: false keeps the page. */
  private onBackPress(): boolean {
    // Both paths answer false, so this guard never lets the route be popped; they differ only in
    // closing the app or showing the toast.
    if (this.backRule.press(Date.now())) {
      appState.get().closeApp();
      // A browser cannot be left from the page; keeping the route leaves the app where it is.
      return false;
    }
    ToastUtils.show(EXIT_TOAST);
    return false;
  }

  onTabTap(i: number): void {
    // Tested before anything changes, so a refused tap leaves the selection, the records and the
    // pages as they were.
    if (i === 3 && !Utils.userIsLogin(this.context)) return;
    this._jumpToPage(i);
  }

  _jumpToPage(i: number): void {
    // An index outside the four tabs is ignored: it would leave the bar on no page at all.
    if (i === this.state.currentIndex || i < 0 || i > 3) return;
    // From tab 0 to tab 1, the controller's page becomes 1, then the state changes and
    // CloudClassroomPage is recorded, and last the tab's handle is asked to reload.
    this._pageController.jumpToPage(i);
    this.onPageChanged(i);
    this._refresh(i);
  }

  private _refresh(i: number): void {
    if (i !== 2) this.controllers[i].callRefresh();
  }

  onPageChanged(i: number): void {
    // Adds the new tab to those already mounted: with [true, false, false, false] and index 2 the
    // result is [true, false, true, false].
    this.setState((s) => ({ currentIndex: i, built: s.built.map((b, k) => b || k === i) }));
    TrackerUtil.get().moduleRecordMethod(TABS[i].code);
  }

  _handleIncomingLinks(): void {
    try {
      // If listen throws, the subscription stays null and onDestroy has nothing to end.
      this._linkSubscription = deepLinks.get().listen((uri) => void this._uriJumpToPage(uri));
    } catch {
      // link stream errors are ignored
    }
  }

  async _handleInitialUri(): Promise<void> {
    if (this._initialUriHandled) return;
    // Set before the wait, so a second call made meanwhile returns at once and the link is not
    // opened twice.
    this._initialUriHandled = true;
    try {
      const uri = await deepLinks.get().initialLink();
      await this._uriJumpToPage(uri);
    } catch (e) {
      if (e instanceof DeepLinkPlatformError) console.log('failed to get initial uri');
      else if (e instanceof DeepLinkFormatError) console.log(e);
      else throw e;
    }
  }

  async _uriJumpToPage(uri: string | null): Promise<void> {
    // The view may have been destroyed while the initial link was awaited. A null or empty link,
    // or one without a rule, ends here or just below without effect.
    if (!this.alive || !uri) return;
    const context = this.context;
    const action = resolveDeepLink(uri);
    if (!context || !action) return;
    // Viewed as a table of functions so that each call can use ?. and do nothing when
    // NavigatorUtils has no method of that name.
    const go = NavigatorUtils as unknown as Record<string, (ctx: BuildContext, ...args: unknown[]) => Promise<unknown>>;
    switch (action.kind) {
      case 'weekly':
        void go.goHealthWeeklyDetailPage?.(context, action.id, action.title);
        break;
      case 'article':
        void go.goArticleDetailPage?.(context, action.id, action.cmsType);
        break;
      case 'product':
        // Shared state, set before the call so that whatever the navigation runs already sees the
        // link's mall type.
        ConstKey.mallType = action.mallType;
        void go.goProductDetailPage?.(context, action.itemId, action.productId);
        break;
      case 'groupOrder':
        void go.goMallOrderDetailPage?.(context, action.orderId, action.orderType);
        break;
      case 'live':
        if (!Utils.userIsLogin(context)) return;
        if (ConstKey.employeeType === 'yg') void go.goEmployeeTrainingPage?.(context);
        else {
          // Loaded on demand, so the dialog code is fetched only when a live link cannot be opened
          // for this user.
          const { DialogTool } = await import('@/common/widgets/dialog/dialog_tool');
          new DialogTool().showDefineAlert(context, '提醒', '此页面暂时无法观看');
        }
        break;
    }
  }

  /**
   * Each tab has its wrapper from the start, but its page mounts only once its built flag is set.
   * From then on it is hidden rather than removed, so it keeps its state while another tab is
   * shown. Inert keeps focus and clicks out of the hidden ones.
   */
  override buildWidget(): ReactNode {
    const { currentIndex, built } = this.state;
    return (
      <div className={styles.scaffold}>
        <LiveFloatView>
          <div className={styles.pages}>
            {TABS.map((tab, i) => (
              <div key={tab.code} className={`${styles.tabPage} ${i === currentIndex ? '' : styles.hidden}`} aria-hidden={i !== currentIndex || undefined} inert={i !== currentIndex}>
                {/* A tab that throws shows its own error view; the bar and the other tabs stay. */}
                {built[i] && (
                  <PageErrorBoundary routeName={`/General/Bottom_bar_view#${tab.code}`}>
                    <TabPage index={i} controller={this.controllers[i]} />
                  </PageErrorBoundary>
                )}
              </div>
            ))}
          </div>
        </LiveFloatView>
        <nav className={styles.bar} data-testid="bottom-bar" role="tablist">
          {TABS.map((tab, i) => (
            <button key={tab.code} type="button" className={styles.item} onClick={() => this.onTabTap(i)} aria-selected={i === currentIndex} role="tab">
              <InlineSvg className={styles.icon} markup={i === currentIndex ? tab.activeIcon : tab.icon} />
              <span>{tab.label}</span>
            </button>
          ))}
        </nav>
      </div>
    );
  }
}
