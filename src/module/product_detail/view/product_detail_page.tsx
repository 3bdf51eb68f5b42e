/*
 * Runs the product detail page: it starts the loads, keeps the navigation bar and cart badge
 * current, drives the price area's count-down and opens the sheets. Data flows one way: the view
 * model loads a detail, Body selects it and renders, and a layout effect hands it back to
 * onDetailBuilt, which sets the favourite state and picks the timer. There is one interval at a
 * time, held in countDownTimer, and its ticks reach the widgets through countDownValue. Pausing
 * and resuming depend on isSheetShowing, which must be set before a sheet opens so that its route
 * is not taken for leaving the page.
 */
import { LoadGate } from '@/baselib/base/view/load_gate';
import { createRef, useLayoutEffect, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { ChangeNotifierProvider, useSelector } from '@/baselib/base/view/provider';
import { showDialog, showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { AskEvent } from '@/common/event/ask_event';
import { CartEvent } from '@/common/event/cart_event';
import { QueryProductEvent } from '@/common/event/query_product_event';
import { settings } from '@/common/config/settings';
import { Application } from '@/common/router/application';
import '@/common/router/navigator_helpers';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { SharePage } from '@/common/widgets/share_page';
import { ActivitiesGoodItemBeanList, type ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import { ProductDetailViewModel } from '../view_model/product_detail_view_model';
import {
  activityCountsDown,
  activityWindow,
  collectStateOf,
  crowdRunning,
  crowdTimeToStart,
  priceBlockKind,
  type BuyMode,
} from '../view_model/product_detail_rules';
import { CartIcon, ShareIcon } from './images/icons';
import { ValueNotifier } from './value_notifier';
import { BackToTop } from './widgets/back_to_top';
import { BannerView } from './widgets/banner_view';
import { BaseInfo } from './widgets/base_info';
import { BottomBar } from './widgets/bottom_bar';
import { GroupListDialog } from './widgets/crowd_group_blocks';
import { SpecSheet } from './widgets/spec_sheet';
import styles from './product_detail.module.css';

/**
 * openCart looks for this route name in the navigator's stack to decide which pages to close.
 */
const BOTTOM_BAR_ROUTE = '/General/Bottom_bar_view';

export interface ProductDetailPageProps {
  productId: string;
  itemId: string;
  liveId?: string | null;
}

/** One product of the current shop: banner, prices, activities, coupons, previews and the buy buttons. */
export class ProductDetailPage extends BaseWidgetState<ProductDetailPageProps> {
  static widgetName = 'ProductDetailPage';

  /** Tests hand in a view model over a fake api. */
  static createViewModel: () => ProductDetailViewModel = () => new ProductDetailViewModel();

  /**
   * Created with the page instance and disposed in onDestroy, so a replacement factory must be set
   * before the page is constructed.
   */
  readonly viewModel = ProductDetailPage.createViewModel();
  readonly scrollController = createRef<HTMLDivElement>();
  /**
   * Server time minus device time in milliseconds: a server 5 seconds ahead gives 5000. It
   * corrects the crowdfunding start time.
   */
  serverTimeOffset = 0;
  /**
   * An empty record until the first detail is evaluated, so readers need no null check.
   */
  currentActivity = new ActivitiesGoodItemBeanList();
  paramsExpanded = false;
  goodsListJson: string | null = null;
  goodsNum = 1;
  readonly cartCount = new ValueNotifier('0');
  buyType: string = '';
  readonly collectState = new ValueNotifier(0);
  countDownTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * -1 means no tick has happened yet; ticks only write values above 0.
   */
  readonly countDownValue = new ValueNotifier(-1);
  /**
   * Raised by the methods that open a sheet or dialog and lowered by the onResume that follows its
   * closing.
   */
  isSheetShowing = false;
  askSubscription: EventSubscription | null = null;
  cartSubscription: EventSubscription | null = null;
  queryProductSubscription: EventSubscription | null = null;
  viewStartTime = 0;
  /** A passed crowdfunding start reloads once: reloading each second while the shop keeps it unopened held the page under the loading overlay for good. */
  private passedStartReloaded = false;
  /**
   * Keeps a late crowdfunding tick from asking a disposed view model for a reload.
   */
  private destroyed = false;

  get productId(): string {
    return this.props.productId;
  }

  get itemId(): string {
    return this.props.itemId;
  }

  get liveId(): string {
    return this.props.liveId ?? '';
  }

  activeIsOn(type: string): boolean {
    return this.viewModel.activityTypes.includes(type);
  }

  override onCreate(): void {
    this.setAppBarVisible(true);
    this.setTopBarVisible(true);
    this.setAppBarTitle('商品详情');
    this.viewStartTime = Date.now();
    TrackerUtil.get().moduleRecordMethod(ConstKey.mallType === HEALTH_MALL ? 'MallShopping' : 'MedicineStore');
    // The navigation bar holds an element built with a fixed count, so it has to be rebuilt as
    // well as the notifier updated.
    this.cartSubscription = eventBus.on(CartEvent, (e) => {
      this.cartCount.value = e.count;
      this.buildNavBar(e.count);
    });
    this.queryProductSubscription = eventBus.on(QueryProductEvent, () => this.reloadDetail());
    void this.viewModel.getCartAndMsgNum((bean) => {
      this.cartCount.value = bean.cartCount();
      this.buildNavBar(this.cartCount.value);
    });
    this.setTopBarBackColor('#FFFFFF');
    const vm = this.viewModel;
    // These loads run side by side and none is awaited, so their answers may arrive in any order.
    void vm.getProductDetail(this.productId, this.itemId);
    void vm.getCouponList(this.productId, this.itemId);
    void vm.getProductComment(this.productId);
    void vm.getProductQuestion(this.productId);
    void vm.getRelateProduct();
    // A new question only refreshes the question preview, not the whole detail.
    this.askSubscription = eventBus.on(AskEvent, () => void vm.getProductQuestion(this.productId));
    void vm.getTime().then((got) => {
      // Without a server clock the offset stays 0: the device clock is all there is.
      if (got) this.serverTimeOffset = vm.serverTime - Date.now();
    });
    void SpUtils.setString('product_views_time', String(Date.now()));
  }

  override onPause(): void {
    // Opening a sheet also pauses the page, and that does not count as leaving it.
    if (this.isSheetShowing || this.viewStartTime <= 0) return;
    // If the detail has not arrived yet, the record goes out with an empty product name.
    TrackerUtil.get().productViews(Date.now() - this.viewStartTime, this.viewModel.productDetailData?.goods_name ?? '', this.liveId);
  }

  override onResume(): void {
    // This resume belongs to a closing sheet. Lowering the flag here uses it up, so the next real
    // return reloads again.
    if (this.isSheetShowing) {
      this.isSheetShowing = false;
      return;
    }
    this.reloadDetail();
    // Starts a new viewing period: 30 seconds, another page, then 10 seconds more gives two
    // records of 30 and 10, not 30 and 40.
    this.viewStartTime = Date.now();
  }

  override onDestroy(): void {
    // Timer and subscriptions go before the view model is disposed, so neither a tick nor an event
    // can call into it afterwards.
    this.destroyed = true;
    this.cancelCountDown();
    eventBus.off(this.askSubscription);
    eventBus.off(this.cartSubscription);
    eventBus.off(this.queryProductSubscription);
    this.viewModel.dispose();
    super.onDestroy();
  }

  reloadDetail(): void {
    // Asks for the item the page was opened with. The answer reaches the screen through the view
    // model's notification and Body, so nothing is returned here.
    void this.viewModel.getProductDetail(this.productId, this.itemId);
  }

  // ---- navigation bar -----------------------------------------------------------------------

  buildNavBar(count: string): void {
    // The count is text and is compared with '0' as text, which is the one value that hides the
    // badge.
    this.setAppBarRightTitle(
      <div className={styles.navIcons}>
        <button type="button" className={styles.navIcon} aria-label="购物车" data-testid="nav-cart" onClick={() => this.openCart()}>
          <CartIcon size={24} />
          {count !== '0' && (
            <span className={styles.navBadge} data-testid="cart-badge">
              {count}
            </span>
          )}
        </button>
        <button type="button" className={styles.navIcon} aria-label="分享" data-testid="nav-share" onClick={() => this.share()}>
          <ShareIcon size={22} />
        </button>
      </div>,
    );
  }

  /** The mall page on its cart tab, with every page above the bottom bar closed. */
  openCart(): void {
    const nav = this.context?.navigator;
    if (!nav) return;
    // Copied before the push, so the new mall page is not in the list. With [home, bar, list,
    // detail] the bar is at 1, list and detail are removed, and the mall page ends up directly
    // above the bar. If the bar is not found, nothing is removed.
    const before = [...nav.routes];
    const bar = before.findIndex((r) => r.name === BOTTOM_BAR_ROUTE);
    void Application.router.navigateTo(this.context, '/MallShopping/health_home_page?selectIndex=2', { transition: 'right' });
    if (bar >= 0) for (const r of before.slice(bar + 1)) nav.removeRoute(r);
  }

  share(): void {
    // When not logged in, nothing is shared; needPush asks the check to send the user to the
    // login.
    if (!Utils.userIsLogin(this.context, { needPush: true })) return;
    const d = this.viewModel.productDetailData;
    // mallType is fixed to healthMall in the link, whichever shop the page was opened from.
    const link = `${settings.productShareUrl}?type=product&productId=${this.productId}&mallType=healthMall&itemId=${this.itemId}&apptype=ridida`;
    SharePage.show(this.context, link, {
      thumbnail: d?.goods_mian_pic ?? '',
      title: d?.goods_name ?? '',
      miniUrl: `/pages/goodsDetail/goodsDetail?goodsId=${this.productId}&itemId=${this.itemId}&shareId=${ConstKey.memberId}`,
    });
  }

  // ---- count-down ---------------------------------------------------------------------------

  cancelCountDown(): void {
    if (this.countDownTimer !== null) clearInterval(this.countDownTimer);
    // Null is how evaluateCrowd recognises that no count-down is running, so the field must be
    // cleared together with the interval.
    this.countDownTimer = null;
  }

  /** The page's one count-down: a new one replaces the running one. */
  beginCountDown(ms: number): void {
    this.cancelCountDown();
    let remaining = ms;
    this.countDownTimer = setInterval(() => {
      // Counts down from the given time without reading the clock again. From 2500 the ticks
      // publish 1500 and 500; the third gives -500, which is not published but has the activity
      // evaluated again.
      remaining -= 1000;
      if (remaining > 0) this.countDownValue.value = remaining;
      else {
        const d = this.viewModel.productDetailData;
        // The interval is still running here. The evaluation replaces it with the next phase's or
        // cancels it once the activity has ended.
        if (d) this.evaluateActivity(d);
        else this.cancelCountDown();
      }
    }, 1000);
  }

  /** The activity block's choice of record and window: starts the next phase's count-down, or stops it at the end. */
  evaluateActivity(d: ProductDetailData): void {
    const shown = d.shownActivity();
    if (!shown) return;
    this.currentActivity = shown;
    const w = activityWindow(shown, Date.now());
    if (w.phase === 'ended') {
      this.cancelCountDown();
      return;
    }
    // A type that does not count down leaves a running timer alone, so a count-down begun by an
    // earlier detail goes on.
    if (activityCountsDown(shown.activitiesType)) this.beginCountDown(w.remaining);
  }

  /** The crowdfunding block: stops the count-down while it runs, else counts to its start and reloads then. */
  evaluateCrowd(d: ProductDetailData): void {
    // With an empty activity list the previous record stays, so the block still has one to show.
    this.currentActivity = d.activitiesGoodItemBeanListList?.[0] ?? this.currentActivity;
    if (crowdRunning(d, this.viewModel.activityTypes)) {
      this.cancelCountDown();
      return;
    }
    // A reload during the wait brings a new detail here; the count already running is kept instead
    // of being restarted.
    if (this.countDownTimer !== null) return;
    let remaining = crowdTimeToStart(d, Date.now(), this.serverTimeOffset);
    // A start that has already passed still gets one interval: its first tick, a second later,
    // reloads the detail. If the shop then still reports it unopened, the flag ends it here.
    if (remaining <= 0) {
      if (this.passedStartReloaded) return;
      this.passedStartReloaded = true;
    }
    this.countDownTimer = setInterval(() => {
      remaining -= 1000;
      if (remaining > 0) {
        this.countDownValue.value = remaining;
        return;
      }
      // Cancelled before the reload, because evaluateCrowd would return early on the new detail if
      // the old timer were still set.
      this.cancelCountDown();
      if (!this.destroyed) this.reloadDetail();
    }, 1000);
  }

  /** What each new detail sets going: the favourite state and the price area's timer. */
  onDetailBuilt(d: ProductDetailData): void {
    // Any other price block, such as the plain price, leaves the timer as it is.
    this.collectState.value = collectStateOf(d);
    const kind = priceBlockKind(this.viewModel.activityTypes);
    if (kind === 'activity') this.evaluateActivity(d);
    else if (kind === 'crowd') this.evaluateCrowd(d);
  }

  // ---- sheets -------------------------------------------------------------------------------

  showBottomSheetView(mode: BuyMode): void {
    this.buyType = mode;
    // Must come before the sheet is opened, since opening it triggers onPause, which reads the
    // flag.
    this.isSheetShowing = true;
    void showModalBottomSheet(this.context, (ctx) => <SpecSheet page={this} openingMode={mode} context={ctx} />);
  }

  showGroupDialog(): void {
    // The group dialog pauses the page just as the sheet does, so it needs the same flag.
    this.isSheetShowing = true;
    void showDialog(this.context, (ctx) => <GroupListDialog page={this} context={ctx} />);
  }

  buildWidget(): ReactNode {
    return (
      <ChangeNotifierProvider value={this.viewModel}>
        <Body page={this} />
      </ChangeNotifierProvider>
    );
  }
}

function Body({ page }: { page: ProductDetailPage }) {
  const detail = useSelector(page.viewModel, (vm) => vm.productDetailData);
  // Runs once for each new detail object, after the DOM is updated but before the browser paints.
  // Doing this work during render would start timers and change notifiers in the middle of it.
  useLayoutEffect(() => {
    if (detail) page.onDetailBuilt(detail);
  }, [detail, page]);
  // Only the time before a first detail ends up here. A reload that fails leaves the earlier
  // detail in the view model, so the full page below stays.
  if (!detail)
    return (
      <div className={styles.page} data-testid="product-detail-empty">
        {/* A first detail that did not arrive left a blank page with no way to ask again. */}
        <LoadGate load={page.viewModel.detailLoad} retry={() => page.reloadDetail()} />
      </div>
    );
  return (
    <div className={styles.page} data-testid="product-detail">
      <div className={styles.scroll} ref={page.scrollController} data-testid="detail-scroll">
        <BannerView page={page} detail={detail} />
        <BaseInfo page={page} detail={detail} />
        <div className={styles.bottomSpace} />
      </div>
      <BackToTop controller={page.scrollController} bottomOffset={100} />
      <BottomBar page={page} detail={detail} />
    </div>
  );
}
