/*
 * Runs one live room, either as a web page or as a recording in the native player, chosen by the
 * isLive argument. onCreate sets up the view model, the address or the player, the share button
 * and the refresh subscription; body then draws whichever of them is ready. Rooms that wait for
 * access get their address only after a request, and the others at once. The watch reward runs
 * while the page is in front, stopping on pause and starting on resume. Leaving by any back action
 * goes through onBackPressed, which hands the watched times to the page below.
 */
import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { WillPopScope } from '@/baselib/navigation';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { settings } from '@/common/config/settings';
import { LiveFloatEvent } from '@/common/event/live_float_event';
import { RefreshEvent } from '@/common/event/refresh_event';
import { VideoFinishEvent } from '@/common/event/video_finish_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { registerShareRewardSources, SharePage } from '@/common/widgets/share_page';
import { CustomVideoController } from '@/common/widgets/video/custom_video_controller';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { ArticleShareIcon } from '@/module/article';
import { decideNavigation } from '@/module/common_web_view_page';
import { orientation } from '@/platform/orientation';
import { holdScreenOn } from '@/platform/wake_lock';
import type { NavigationDecision, WebViewHandle } from '@/platform/web_view_host';
import { currentViewer, liveFieldsOf, type LiveFields } from '../view_model/live_fields';
import { LiveDetailViewModel, rewardAmount, WatchNumViewModel } from '../view_model/live_detail_view_model';
import { fullScreenOf, prescriptionOf, roomProduct } from '../view_model/live_room_rules';
import { liveShare } from '../view_model/live_share_links';
import { canFastForward, courseAccessParams, liveWebAddress, originOf, showsWebPage, waitsForAccess } from '../view_model/live_web_address';
import { WatchReward } from '../view_model/watch_reward';
import { getTamoCoins } from './widgets/reward_dialog';
import { LiveWebView } from './widgets/live_web_view';
import styles from './live_detail_page.module.css';

const TAG = 'LiveDetailPage';

/**
 * All route arguments are optional strings, numbers and flags included; arg() turns a missing one
 * into an empty string.
 */
export type LiveDetailPageProps = Partial<Record<keyof LiveFields | 'isTraining' | 'lastWatchTimes' | 'finished', string>>;

/**
 * Lives at module level because the reward source is shared by all rooms and has to be registered
 * only once.
 */
let shareSourceRegistered = false;

/** The share sheet asks a live's share reward through this. */
function registerLiveShareReward(): void {
  if (shareSourceRegistered) return;
  shareSourceRegistered = true;
  registerShareRewardSources({
    // Makes a view model of its own for the request, as the sheet passes only an id and may ask
    // when no room object is at hand.
    live: async (liveId) => {
      const vm = new LiveDetailViewModel(liveId);
      try {
        // The await matters: returning the bare promise would run the finally block, and so
        // dispose the view model, before the request had ended.
        return await vm.getShareTamoCoins();
      } finally {
        vm.dispose();
      }
    },
  });
}

/**
 * Whole seconds, rounded to the nearest; used for both ends of the time on the page.
 */
const nowSeconds = () => Math.round(Date.now() / 1000);

/** One live: its web page for the states 1 to 3, the recording in the native player otherwise. */
export class LiveDetailPage extends BaseWidgetState<LiveDetailPageProps> {
  static widgetName = 'LiveDetailPage';
  /**
   * Taken when the page object is created, so the reported time includes any wait for access.
   */
  readonly openTime = nowSeconds();
  /**
   * Assigned in onCreate, before anything there uses it; the closures below read it only when they
   * are called.
   */
  liveDetailViewModel!: LiveDetailViewModel;
  /**
   * Remains null for rooms shown as a web page, which is why each use checks for it.
   */
  videoController: CustomVideoController | null = null;
  /**
   * Null means the address is not known yet, and body shows the access gate instead of a web view.
   */
  webUrl: string | null = null;
  /**
   * Set when a product page is opened from the room and consumed by the next resume, so an
   * ordinary pause does not reload the web page.
   */
  reloadOnResume = false;
  /**
   * While true, a cover lies over the web view; the next finished load removes it.
   */
  coverWebView = false;
  /**
   * Handed over by the web view through onHandle; null until then, hence the optional calls on it.
   */
  private webView: WebViewHandle | null = null;
  private releaseWakeLock: (() => void) | null = null;
  /**
   * Separate from _mounted because the page can still be mounted for a while after its pop was
   * requested. Rewards must not appear in that interval.
   */
  private closed = false;
  private refreshSubscription: EventSubscription | null = null;
  /** Asks the course access of a room that waits for it, then opens its web page. */
  private openRoom: () => void = () => {};
  /**
   * The member and the request are given as functions, so they are read when the reward is due and
   * not when this field is built, at which point the view model does not exist yet. The alive
   * check lets a late answer arrive without showing a dialog over another page.
   */
  readonly reward = new WatchReward({
    memberId: () => ConstKey.memberId,
    request: () => this.liveDetailViewModel.getWatchLiveAcquirePoint(this.arg('liveId')),
    granted: (text) => getTamoCoins(rewardAmount(text), '观看成功领取禾币'),
    alive: () => this._mounted && !this.closed,
  });

  arg(key: keyof LiveDetailPageProps): string {
    return this.props[key] ?? '';
  }

  get fields(): LiveFields {
    // Derived from the props on each access, so there is no second copy to keep in step.
    return liveFieldsOf(this.props as Record<string, unknown>);
  }

  private get isLive(): string {
    return this.arg('isLive');
  }

  override onCreate(): void {
    // Done on every opening but effective only the first time, thanks to the module flag.
    registerLiveShareReward();
    this.setAppBarTitle(this.arg('name'));
    // Returns the function that releases the screen lock; it is kept for onDestroy, as losing it
    // would leave the screen on.
    this.releaseWakeLock = holdScreenOn();
    this.liveDetailViewModel = new LiveDetailViewModel(this.arg('liveId'));
    new WatchNumViewModel();
    // Sends the float event with false on entering; the true counterpart is sent when a product is
    // opened from the room.
    eventBus.emit(new LiveFloatEvent(false, ''));
    const viewer = currentViewer();
    const params = courseAccessParams(this.arg('liveId'), viewer, ConstKey.userImg);
    // A function because the address is built at different moments: at once for most rooms, but
    // only after the access request for those that wait. The token and member data are read at the
    // time of the call, while viewer was fixed on creation.
    const address = (liveUrl?: string) =>
      liveWebAddress({
        livePageUrl: settings.livePageUrl,
        liveId: this.arg('liveId'),
        isLive: this.isLive,
        beginTime: this.arg('beginTime'),
        name: this.arg('name'),
        url: this.arg('url'),
        qrCodeUrl: this.arg('qrCodeUrl'),
        viewer,
        memberId: ConstKey.memberId,
        memberCd: ConstKey.memberCd,
        userImg: ConstKey.userImg,
        token: ConstKey.token,
        liveUrl,
      });
    // The two branches differ in what the address depends on. A waiting room needs the liveUrl of
    // the answer, so webUrl stays null until then; otherwise the address is complete without it
    // and the request runs alongside.
    if (waitsForAccess(this.isLive)) {
      // Kept as a field so that the gate's retry can repeat exactly this request with the same
      // parameters.
      this.openRoom = () => {
        void this.liveDetailViewModel.getLiveDetailData(params, true).then(() => {
          // Leaving during the request must neither set an address nor redraw an unmounted page.
          if (!this._mounted) return;
          // A failed access is said, not shown as an empty room.
          if (!this.liveDetailViewModel.accessLoad.failed) this.webUrl = address(this.liveDetailViewModel.liveData.liveUrl ?? '');
          // Redraws after a failure too, so that the gate can show it; webUrl is still null in
          // that case.
          this.forceUpdate();
        });
      };
      this.openRoom();
    } else {
      void this.liveDetailViewModel.getLiveDetailData(params, false);
      this.webUrl = address();
    }
    // Must happen before the first build, since body passes the controller to the video widget.
    // The callback receives duration first, but the event takes position first. Both are cut from
    // milliseconds to whole seconds, so 61900 becomes 61.
    if (!showsWebPage(this.isLive)) {
      this.videoController = new CustomVideoController((durationMs, positionMs) =>
        eventBus.emit(new VideoFinishEvent(Math.trunc(positionMs / 1000), Math.trunc(durationMs / 1000))),
      );
    }
    this.setAppBarRightTitle(
      <button type="button" className={styles.share} onClick={() => this.share()} aria-label="分享" data-testid="live-share">
        <ArticleShareIcon size={25} />
      </button>,
    );
    // Every refresh while the room is open asks the live's share reward again.
    this.refreshSubscription = eventBus.on(RefreshEvent, () => void this.shareReward());
    // Started last, when the view model its request needs exists.
    this.reward.start();
  }

  private async shareReward(): Promise<void> {
    const bean = await this.liveDetailViewModel.getShareTamoCoins();
    // The answer may come after the room was left, so both conditions are checked after the await.
    // A missing bean counts as 0 coins.
    if (this._mounted && !this.closed) getTamoCoins(bean?.integral ?? 0, '分享成功领取禾币');
  }

  override onPause(): void {
    // Time during which another page or app is in front does not count as watching.
    this.reward.stop();
  }

  override onResume(): void {
    // The flag is cleared right after the reload, so one product visit causes one reload. The
    // finished load then takes the cover away through onLoadStop.
    if (this.reloadOnResume) {
      this.webView?.reload?.();
      this.reloadOnResume = false;
    }
    this.reward.start();
    // Reverses the float event sent on the way to the product page; after any other pause it
    // merely repeats the false state.
    eventBus.emit(new LiveFloatEvent(false, ''));
  }

  override onDestroy(): void {
    // The player is optional, but the reward is stopped in every case so that no timer outlives
    // the page.
    this.videoController?.dispose();
    this.reward.dispose();
    // Without this, a refresh event sent later would still request the share reward for a closed
    // room.
    if (this.refreshSubscription) eventBus.off(this.refreshSubscription);
    this.refreshSubscription = null;
    this.releaseWakeLock?.();
    this.releaseWakeLock = null;
    super.onDestroy();
  }

  override clickAppBarBack(): void {
    // The app bar arrow shares the path of the system back, so both return the same result.
    this.onBackPressed();
  }

  /** Closes the page once, with the watched duration and position and the time on the page. */
  onBackPressed(): void {
    if (this.closed) return;
    // Set before the pop, so a second back press, or one caused by the pop itself, ends at the
    // check above and cannot close another page.
    this.closed = true;
    const c = this.videoController;
    this.reward.stop();
    // Duration and position are null without a native player, which tells the page below that
    // nothing was measured. The times field is there in either case: opened at second 1000 and
    // left at 1060, it is 60.
    this.pageContext?.navigator.pop({
      duration: c ? Math.trunc(c.getDuration() / 1000) : null,
      position: c ? Math.trunc(c.getPosition() / 1000) : null,
      times: nowSeconds() - this.openTime,
    });
  }

  /** The room's own check of an address it is about to load. */
  shouldOverrideUrlLoading(url: string): boolean {
    const rx = prescriptionOf(url, settings.customerChatHost);
    // An address that is not a prescription is left to the general decision in navigation.
    if (!rx) return false;
    // A prescription address without an id opens nothing, yet still returns true, so the web view
    // does not load it either.
    if (rx.prescriptionId !== '') void NavigatorUtils.goPrescriptionDetailPage(this.context, rx.prescriptionId);
    return true;
  }

  /**
   * The room's own check comes first, since a prescription address must open a native page before
   * the general rules see it. As an arrow function it keeps its this when passed to the web view.
   */
  private navigation = async (url: string): Promise<NavigationDecision> => {
    if (this.shouldOverrideUrlLoading(url)) return 'cancel';
    return decideNavigation(url);
  };

  /**
   * Calls the web page can make into the app. Their arguments arrive as text and may be malformed,
   * so each handler parses them first and drops what it cannot read.
   */
  private handlers = {
    goProductDetail: (args: string) => {
      const p = roomProduct(args);
      if (!p) {
        LogUtils.w(TAG, 'goProductDetail: unreadable call');
        return;
      }
      // Set before the navigation, so that the product page already finds the mall type of this
      // item.
      ConstKey.mallType = p.mallType;
      eventBus.emit(new LiveFloatEvent(true, this.liveDetailViewModel.liveData.accessToken ?? ''));
      // Both flags go up before leaving: one reloads the web page on return, the other hides it
      // until that reload has finished. The redraw puts the cover in place at once.
      this.reloadOnResume = true;
      this.coverWebView = true;
      this.forceUpdate();
      void NavigatorUtils.goProductDetailPage(this.context, p.itemId, p.goodsId, { liveId: p.liveId, result: () => {} });
    },
    setFullScreen: (args: string) => {
      const full = fullScreenOf(args);
      // Null means the argument was unreadable, which differs from false, the request to leave
      // full screen. Platforms other than Android ignore the call.
      if (full === null || Capacitor.getPlatform() !== 'android') return;
      void (full ? orientation.get().landscape() : orientation.get().portraitUp());
    },
  };

  private onLoadStop = () => {
    // The web view reports each finished load, so the redraw is limited to the case where a cover
    // is up.
    if (this.coverWebView) {
      this.coverWebView = false;
      this.forceUpdate();
    }
  };

  share(): void {
    // needPush asks the check to lead a visitor without login onward; sharing ends here, since the
    // link carries the member's data.
    if (!Utils.userIsLogin(this.context, { needPush: true })) return;
    // Read again at each share and not taken from onCreate, so a login or a changed nickname in
    // between is reflected in the link.
    const viewer = currentViewer();
    const s = liveShare({
      fields: this.fields,
      isTraining: this.arg('isTraining'),
      shareHost: settings.liveShareUrl,
      memberId: ConstKey.memberId,
      employeeType: ConstKey.employeeType,
      nickname: viewer.nickname,
      mobile: viewer.memberMobile,
    });
    SharePage.show(this.context, s.link, { miniUrl: s.miniUrl, title: this.arg('name'), thumbnail: this.arg('url'), cmsType: 'live', businessId: this.arg('liveId') });
  }

  private body(): ReactNode {
    // The same test as in onCreate, which keeps the player branch in step with the existence of
    // the video controller.
    if (showsWebPage(this.isLive)) {
      if (this.webUrl === null) {
        return (
          <LoadGate
            load={this.liveDetailViewModel.accessLoad}
            retry={() => {
              // openRoom redraws only when its request ends; the extra redraw lets the gate show
              // right away that a new attempt is running.
              this.openRoom();
              this.forceUpdate();
            }}
          >
            <div className={styles.empty} data-testid="live-waiting" />
          </LoadGate>
        );
      }
      return (
        <div className={styles.web}>
          <LiveWebView
            url={this.webUrl}
            origin={originOf(settings.livePageUrl)}
            handlers={this.handlers}
            onNavigation={this.navigation}
            onLoadStop={this.onLoadStop}
            onHandle={(h) => (this.webView = h)}
          />
          {this.coverWebView && <div className={styles.cover} data-testid="live-cover" />}
        </div>
      );
    }
    const seekable = canFastForward(this.arg('isTraining'), this.arg('finished'));
    // The start position is text: "12.5" gives 12.5, while a missing argument gives NaN, which the
    // check below turns into 0 so that playback starts at the beginning.
    const start = Number.parseFloat(this.arg('lastWatchTimes'));
    return (
      <div className={styles.player} data-testid="live-player">
        <VideoWidget url={this.arg('liveUrl')} videoController={this.videoController} autoPlay startPos={Number.isFinite(start) ? start : 0} canFastForward={seekable} />
      </div>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <WillPopScope
        onWillPop={() => {
          // Returning false stops the scope from popping by itself; onBackPressed has already
          // asked for the pop, with the watched times as its result. Returning true would risk
          // closing two pages.
          this.onBackPressed();
          return false;
        }}
      >
        <div className={styles.page} data-testid="live-detail-page">
          {this.body()}
        </div>
      </WillPopScope>
    );
  }
}
