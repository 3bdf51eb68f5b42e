/*
 * Shows a single order and runs what its state allows: paying, cancelling, receiving, refunding,
 * reviewing, or sharing and joining a group. The page object owns the two view models, the timer
 * and the mutable flags; the function components below draw from them and report taps back through
 * groupTap, goodsTap and runAction. Data flows from the detail model through OrderDetailBody into
 * the cards, and a RefreshEvent swaps that model for a new one. Actions that end the page raise
 * the closing flag before anything else, because reloads triggered by resume or by the event are
 * skipped while it is set.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { ChangeNotifierProvider, useModel, useSelector } from '@/baselib/base/view/provider';
import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openPlainPage, showModalBottomSheet, type BuildContext } from '@/baselib/navigation';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { RefreshEvent } from '@/common/event/refresh_event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { NetworkImage } from '@/common/widgets/network_image';
import { SharePage } from '@/common/widgets/share_page';
import type { GroupOrder, MallOrderDetailBean, OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { MallOrderDetailViewModel, MallOrderOperationViewModel } from '../view_model/order_view_models';
import {
  emptyCouponMemory,
  firstPicture,
  goodsActions,
  goodsMarks,
  groupCountdownParts,
  moneyRows,
  orderActions,
  orderInfoLines,
  paidText,
  payMinutes,
  rememberCoupons,
  statusBand,
  type GoodsAction,
  type OrderAction,
} from '../view_model/mall_order_rules';
import { orderServices } from '../order_services';
import { Card, CopyButton, GoodsPicture, GroupAddPicture, GroupLeaderBadge, Marks, Sheet, StatePicture } from './widgets';
import styles from './mall_order.module.css';
import { ShopIcon } from '@/module/health_mall/view/components/mall_icons';

export interface OrderDetailPageProps {
  orderId: string;
  orderType: string;
}

/**
 * Holds the remaining group time in milliseconds as a notifier of its own, so a tick redraws
 * CountdownLine alone and not the whole page.
 */
class Countdown extends ChangeNotifier {
  value = 0;
  set(v: number): void {
    // An equal value notifies nobody. The interval keeps ticking after the deadline and sets 0
    // again each second, which therefore costs no redraw.
    if (v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }
}

/**
 * The id is what cancelOrder receives; the position in the array only decides which row shows the
 * tick. Reordering rows is harmless, renumbering changes what is submitted.
 */
export const cancelReasons = [
  { id: 1, content: '收货人信息有误' },
  { id: 2, content: '商品数量或款式需调整' },
  { id: 3, content: '有更优惠的购买方案' },
  { id: 4, content: '我不想买了' },
  { id: 5, content: '其他原因' },
] as const;

/** The share page's root: the product share page's host. */
function shareRoot(): string {
  // The URL constructor throws on text that is not an absolute URL; the configured text is then
  // used unchanged. Otherwise path and query are dropped, so a setting ending in /a/b?x=1 yields
  // just its origin and one slash.
  try {
    return `${new URL(settings.productShareUrl).origin}/`;
  } catch {
    return settings.productShareUrl;
  }
}

/** One order of the current shop: its state, goods, money, information and the actions of its state. */
export class OrderDetailPage extends BaseWidgetState<OrderDetailPageProps> {
  static widgetName = 'OrderDetailPage';
  /** Tests hand in models over a fake api. */
  static createDetailModel: (orderId: string, orderType: string) => MallOrderDetailViewModel = (id, type) => new MallOrderDetailViewModel(id, type);
  static createOperationModel: () => MallOrderOperationViewModel = () => new MallOrderOperationViewModel();

  /**
   * Replaced on each handled RefreshEvent, so late callbacks should read it through the page
   * instead of keeping a reference to a model that may be disposed by then.
   */
  mallOrderDetailViewModel!: MallOrderDetailViewModel;
  mallOrderOperationViewModel!: MallOrderOperationViewModel;
  /**
   * Belongs to the page and not to the detail model, so what rememberCoupons stores here outlives
   * a model swap.
   */
  readonly coupons = emptyCouponMemory();
  /**
   * Raised by OrderDetailBody while it renders and not lowered again during the life of the page.
   * It decides whether groupTap shares the group or joins it.
   */
  isGroupMember = false;
  /**
   * Set by the countdown tick only, and it stays set even if a later build starts the timer again.
   */
  isGroupEnded = false;
  refreshSubscription: EventSubscription | null = null;
  /**
   * Kept on the page and not in the sheet, so reopening the sheet shows the previous choice.
   */
  cancelReasonChecks: boolean[] = [];
  /**
   * Starts at 1, which is the id submitted when the sheet is confirmed before a row has been
   * tapped.
   */
  cancelReasonId = 1;
  groupTimer: ReturnType<typeof setInterval> | null = null;
  readonly groupCountdown = new Countdown();
  /**
   * True while a closing action awaits its answer and from then on once the page is leaving. Both
   * reload paths, onResume and the RefreshEvent handler, test it first.
   */
  private closing = false;
  /**
   * Guards finish(), since several paths can ask the page to close; closing cannot serve for this
   * because it is already true when an accepted action gets there.
   */
  private closed = false;
  /**
   * Used as the React key of BaseStateView. Raising it makes React mount a new state view for the
   * new model instead of reusing the one tied to the disposed model.
   */
  private generation = 0;

  override onCreate(): void {
    this.setAppBarTitle('订单详情');
    this.mallOrderDetailViewModel = OrderDetailPage.createDetailModel(this.props.orderId, this.props.orderType);
    this.mallOrderOperationViewModel = OrderDetailPage.createOperationModel();
    void this.mallOrderDetailViewModel.getOrderLeftTime(this.props.orderId);
    // The subscription is kept because onDestroy needs it to unsubscribe; a handler left behind
    // would create models for a page that no longer exists.
    this.refreshSubscription = eventBus.on(RefreshEvent, () => {
      // refreshAndClose raises closing before it emits, so the page's own event ends here instead
      // of reloading an order that was just deleted or cancelled.
      if (this.closing) return;
      this.mallOrderDetailViewModel.dispose();
      // Mend (plainly wrong result): a fresh model without its closing time showed 30 minutes left; it asks again.
      this.mallOrderDetailViewModel = OrderDetailPage.createDetailModel(this.props.orderId, this.props.orderType);
      void this.mallOrderDetailViewModel.getOrderLeftTime(this.props.orderId);
      // The new model must already be in place when the key changes, because the forced rebuild
      // reads both together.
      this.generation += 1;
      this.forceUpdate();
    });
  }

  /**
   * Reloads the order on resume, so a change made on a page opened from here, such as payment or
   * address editing, shows up afterwards.
   */
  override onResume(): void {
    // An action that may close the page is under way: its answer decides, not a reload.
    if (this.closing) return;
    void this.mallOrderDetailViewModel.onPullToRefresh();
  }

  /**
   * Runs an action whose acceptance closes the page; the page does not reload meanwhile.
   * Mend (failure shown as success): a refused or failed action, which the shop's answer leaves unsaid, keeps the page open.
   */
  closingAction(run: () => Promise<boolean>, onAccepted: () => void): void {
    void this.mallOrderOperationViewModel.acting.execute(async () => {
      // Raised before the request goes out, so a resume or refresh event that arrives while the
      // answer is pending does not reload the order.
      this.closing = true;
      const ok = await run();
      // On acceptance closing stays true, which covers the event that refreshAndClose emits. Only
      // a false answer lowers it, after which the page reloads on resume and events as before.
      if (ok) onAccepted();
      else this.closing = false;
      return ok;
    });
  }

  override onDestroy(): void {
    // The interval refers to the page and would go on ticking after it is gone. Only the current
    // detail model needs disposing below, since the event handler disposes each predecessor when
    // it swaps.
    if (this.groupTimer) clearInterval(this.groupTimer);
    this.groupTimer = null;
    eventBus.off(this.refreshSubscription);
    this.mallOrderDetailViewModel.dispose();
    this.mallOrderOperationViewModel.dispose();
    super.onDestroy();
  }

  /** Closes the page once, whatever asks for it. */
  closePage(): void {
    this.closing = true;
    // The first caller wins. A time-out cancel, an accepted receipt and a tap on an ended group
    // may overlap, and a second finish() could act on whatever page lies beneath.
    if (this.closed) return;
    this.closed = true;
    this.finish();
  }

  /** Tells the other pages, then closes; this page itself no longer reloads. */
  refreshAndClose(): void {
    this.closing = true;
    // Must follow the line above: with closing still false, this page's own handler would answer
    // the event by building a new model just before the page closes.
    eventBus.emit(new RefreshEvent());
    this.closePage();
  }


  /** Each build of the top block starts the 1 s group countdown afresh from the deadline. */
  startGroupCountdown(order: MallOrderDetailBean): void {
    // An order without group members has nothing to count down, so no timer is created for it.
    if ((order.groupOrderList ?? []).length === 0) return;
    // StatusBlock calls this after each of its renders; without clearing first, intervals would
    // pile up and each would write its own remaining time.
    if (this.groupTimer) clearInterval(this.groupTimer);
    const end = Number(order.activeTime);
    // activeTime is taken as epoch milliseconds. A missing or non-numeric value becomes 0, which
    // puts the deadline far in the past, so the first tick ends the group.
    let r = (Number.isFinite(end) ? end : 0) - Date.now();
    const code = order.order_status_code;
    this.groupTimer = setInterval(() => {
      r -= 1000;
      // With 5000 ms left, the ticks set 4000, 3000, 2000 and 1000, and the fifth reaches 0 and
      // marks the group ended. Status '30' ends it at the first tick, however much time remains.
      if (r <= 0 || code === '30') {
        this.groupCountdown.set(0);
        this.isGroupEnded = true;
      } else this.groupCountdown.set(r);
    }, 1000);
  }

  /** The add tile shares a mini-program page in the health mall only; the group bar (`fromBar`) in either shop. */
  groupTap(order: MallOrderDetailBean, fromBar = false): void {
    // The group is described by the first goods and the first group entry alone; both may be
    // absent, hence the empty fallbacks in the link.
    const first = order.order_goods_list?.[0];
    const group = order.groupOrderList?.[0];
    // Membership is tested before the deadline, so a member gets the share sheet in any case and
    // only a non-member can meet the notice that the group has ended.
    if (this.isGroupMember) {
      const url = `${shareRoot()}?type=active&activeName=makeGroup&userId=${ConstKey.memberId}&productId=${first?.goods_id ?? ''}&itemId=${first?.item_id ?? ''}&groupOrderNo=${group?.groupOrderNo ?? ''}&orderId=${order.order_id ?? ''}&mallType=${ConstKey.mallType === HEALTH_MALL ? 'healthMall' : 'medicalMall'}&apptype=ridida`;
      SharePage.show(this.context, url, {
        title: `${String(first?.apply_price ?? '')}【${first?.goods_name ?? ''}】`,
        thumbnail: first?.goods_img ?? '',
        miniUrl: fromBar || ConstKey.mallType === HEALTH_MALL ? `/packageOrder/pages/orderDetail/orderDetail?order_id=${order.order_id ?? ''}&shareId=${ConstKey.memberId}` : undefined,
      });
      return;
    }
    // The page is closed without a RefreshEvent here, since nothing about the order was changed.
    if (this.isGroupEnded) {
      ToastUtils.show('当前拼单已结束');
      this.closePage();
      return;
    }
    // Without a group number there is no group to join.
    if (!group?.groupOrderNo) return;
    // Joining always orders a single piece, amount '1', of the first goods, under the number of
    // the existing group.
    void NavigatorUtils.goConfirmOrderPage(this.context, '2', { groupOrderType: '1', groupOrderNo: group.groupOrderNo, itemId: first?.item_id ?? '', amount: '1' });
  }

  /**
   * The button labels double as the switch keys, so a label changed in orderActions must change
   * here too. There is no default case: an unmatched label does nothing.
   */
  runAction(a: OrderAction, order: MallOrderDetailBean): void {
    const id = order.order_id ?? '';
    const op = this.mallOrderOperationViewModel;
    const dialog = new DialogTool();
    switch (a) {
      case '联系客服':
        void NavigatorUtils.goServicePage(this.context, '01');
        break;
      case '删除订单':
        dialog.showCenterTipsAlter(this.context, '您确认删除订单吗?', () => {
          // Acceptance runs refreshAndClose, so other pages that listen for RefreshEvent learn
          // that the order is gone before this one closes.
          this.closingAction(() => op.deleteOrder(id), () => this.refreshAndClose());
        });
        break;
      case '修改地址':
        void NavigatorUtils.goEditAddressPage(this.context, order.shoppingInfoId ?? '', order.order_receiver_name ?? '', order.order_receiver_tel ?? '', order.order_receiver_addr ?? '', order.detaileAddress ?? '');
        break;
      case '取消订单':
        // Opens the reason sheet first; the request itself is sent only after the confirmation
        // dialog that follows the sheet.
        this.showCancelReasons();
        break;
      case '付款':
        void NavigatorUtils.goSelectPayPage(this.context, id, String(order.order_total_price ?? 0), this.props.orderType);
        break;
      case '延长收货':
        dialog.showCenterTipsAlter(
          this.context,
          '确认延长收货时间吗?',
          () => {
            // The page stays open after this action, so closing is left alone. The emitted event
            // then reaches this page's own handler as well, which swaps the model and so shows the
            // new state.
            void op.acting.execute(() => op.delayReceiveOrder(id)).then((done) => {
              if (done !== undefined) eventBus.emit(new RefreshEvent());
            });
          },
          { desText: '每笔订单只能延迟一次哦' },
        );
        break;
      case '查看物流':
        void NavigatorUtils.goLogisticsInformation(this.context, id);
        break;
      case '确认收货':
        // With goods_aftersale_state '1' the question warns that receipt withdraws the running
        // claims; the request sent afterwards is the same in both cases.
        dialog.showCenterTipsAlter(this.context, order.goods_aftersale_state === '1' ? '您的订单有售后处理中的商品，确认收货后将自动撤销您的售后申请，是否确认收货' : '您确认收货吗?', () => {
          // Unlike deletion and cancellation, an accepted receipt closes the page without emitting
          // a RefreshEvent.
          this.closingAction(() => op.receiveOrder(id), () => this.closePage());
        });
        break;
      case '批量退款':
        // The page module is imported on the tap, so its code is not loaded merely by viewing an
        // order.
        void openPlainPage(this.context, () => import('./batch_apply_page').then((m) => m.BatchApplyPage), { orderId: this.props.orderId, orderType: this.props.orderType });
        break;
      case '去评价': {
        // The review page is supplied through orderServices and may be absent; the tap then leaves
        // only a warning in the log.
        const review = orderServices.reviewPage;
        if (review) void openPlainPage(this.context, review, { goodsList: order.order_goods_list ?? [], orderId: id });
        else LogUtils.w('OrderDetailPage', 'no review page');
        break;
      }
      case '追加评价': {
        const reviewAdd = orderServices.reviewAddPage;
        if (reviewAdd) void openPlainPage(this.context, reviewAdd, { evaluateId: order.followUpReviewId(), goodsList: order.order_goods_list ?? [], orderId: id });
        else LogUtils.w('OrderDetailPage', 'no follow-up review page');
        break;
      }
    }
  }

  /**
   * Lets the member pick a reason and then confirm in a dialog. The choice is written to page
   * fields, from which the confirmed request reads it.
   */
  showCancelReasons(): void {
    function ReasonSheet({ ctx, page }: { ctx: BuildContext; page: OrderDetailPage }) {
      // React does not watch the page fields that hold the choice, so a counter is raised purely
      // to draw the rows again.
      const [, redraw] = useState(0);
      return (
        <Sheet title="取消原因" onClose={() => ctx.navigator.pop()}>
          <div className={styles.sheetList}>
            {cancelReasons.map((r, i) => {
              // Fills the empty array with false entries during the first drawing, one per row;
              // once five entries exist this does nothing.
              if (page.cancelReasonChecks.length <= i) page.cancelReasonChecks[i] = false;
              return (
                <button
                  key={r.id}
                  type="button"
                  className={styles.sheetRow}
                  onClick={() => {
                    // Rebuilding the whole array keeps at most one tick: tapping the third row
                    // gives false, false, true, false, false and reason id 3.
                    page.cancelReasonChecks = cancelReasons.map((_x, j) => j === i);
                    page.cancelReasonId = r.id;
                    redraw((n) => n + 1);
                  }}
                >
                  <span>{r.content}</span>
                  {page.cancelReasonChecks[i] && <CheckCircleFill className={styles.tick} />}
                </button>
              );
            })}
          </div>
          <button
            type="button"
            className={styles.wideButton}
            onClick={() => {
              page.forceUpdate();
              // The sheet goes away before the dialog opens. The dialog therefore uses the page's
              // context, as ctx belongs to the sheet that was just popped.
              ctx.navigator.pop();
              new DialogTool().showCenterTipsAlter(
                page.context,
                '提醒',
                () => {
                  // The model and the reason are read when the member confirms, not when the sheet
                  // opened, so a model swapped in between is picked up.
                  page.closingAction(
                    () => page.mallOrderOperationViewModel.cancelOrder(page.mallOrderDetailViewModel.orderId, page.cancelReasonId),
                    () => page.refreshAndClose(),
                  );
                },
                { desText: '您确定取消该订单吗？' },
              );
            }}
          >
            确定
          </button>
        </Sheet>
      );
    }
    void showModalBottomSheet(this.context, (ctx) => <ReasonSheet ctx={ctx} page={this} />);
  }

  /**
   * Handles the buttons of a single goods row, whose labels come from goodsActions and serve as
   * keys here.
   */
  goodsTap(a: GoodsAction, g: OrderGoods, order: MallOrderDetailBean): void {
    const type = this.props.orderType;
    switch (a) {
      case '退款':
        // The refundable amount travels as text: 3 remaining pieces give '3' and 0 gives '0',
        // while only null or undefined falls back to '1'.
        void openPlainPage(this.context, () => import('./apply_after_sale_detail_page').then((m) => m.ApplyAfterSaleDetailPage), {
          orderGoods: g,
          orderId: this.props.orderId,
          applyType: 'refund',
          itemAmount: g.goods_remaining === null || g.goods_remaining === undefined ? '1' : String(g.goods_remaining),
          applyParams: { applyFlag: '0' },
          orderType: type,
        });
        break;
      case '申请售后':
        void openPlainPage(this.context, () => import('./apply_after_sale_page').then((m) => m.ApplyAfterSalePage), { orderGoods: g, orderId: this.mallOrderDetailViewModel.orderId, orderType: type });
        break;
      case '售后列表':
        void NavigatorUtils.goAfterSaleListPage(this.context, order.order_id ?? '', g.order_detail_id ?? '', g.return_type ?? '', type);
        break;
      // The remaining labels all lead to an existing claim, which is looked up by the goods'
      // apply_id.
      default:
        void NavigatorUtils.goAfterSaleDetailPage(this.context, g.apply_id ?? '', type);
    }
  }

  buildWidget(): ReactNode {
    // Read anew on each build, so after a swap the provider, the state view and the body all
    // receive the same model.
    const vm = this.mallOrderDetailViewModel;
    return (
      <ChangeNotifierProvider value={vm}>
        <BaseStateView key={this.generation} model={vm} child={<OrderDetailBody page={this} vm={vm} />} />
      </ChangeNotifierProvider>
    );
  }
}

/**
 * Draws nothing until the model has data, then lays out the blocks from top to bottom. Order type
 * '9' gets no action line here, and GoodsCard leaves out its money rows for the same type.
 */
function OrderDetailBody({ page, vm }: { page: OrderDetailPage; vm: MallOrderDetailViewModel }) {
  useModel(vm);
  const order = vm.data;
  if (!order) return null;
  // The two shop types each have their own member id. For another type the result is null and
  // membership is not looked up at all.
  const userId = ConstKey.mallType === HEALTH_MALL ? ConstKey.mallId : ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : null;
  // Written during this render on purpose: the child blocks render afterwards and already see the
  // flag, for example in the label of the group bar.
  if (userId !== null && (order.groupOrderList ?? []).some((m) => m.memberId === userId)) page.isGroupMember = true;
  return (
    <div className={styles.page} data-testid="order-detail">
      <div className={styles.scroll}>
        <StatusBlock page={page} vm={vm} order={order} />
        {/* Only the empty text hides the delivery block; an absent address is no empty text. */}
        {order.order_receiver_addr !== '' && (
          <div className={styles.address}>
            <div className={`${styles.twoLines} ${styles.addressLine}`}>收货地址：{order.order_receiver_addr}</div>
            <div className={styles.twoLines}>收货人：{order.order_receiver_name ?? ''}</div>
            <div className={styles.twoLines}>联系方式：{order.order_receiver_tel ?? ''}</div>
          </div>
        )}
        <div className={styles.stripe} />
        <GoodsCard page={page} order={order} />
        <InfoCard order={order} />
        <div className={styles.space20} />
        {order.groupOrderList && order.order_status_code === '10' && (
          <Card title="拼团成功">
            <div className={styles.membersLeft}>
              {order.groupOrderList.slice(0, 5).map((m, i) => (
                <MemberTile key={i} member={m} leader={i === 0} />
              ))}
            </div>
          </Card>
        )}
        <div className={styles.space20} />
      </div>
      {page.props.orderType !== '9' && <ActionLine page={page} order={order} />}
    </div>
  );
}

function StatusBlock({ page, vm, order }: { page: OrderDetailPage; vm: MallOrderDetailViewModel; order: MallOrderDetailBean }) {
  const code = order.order_status_code ?? '';
  // Computed for status '00' only, from the clock at the time of rendering. No timer runs for it,
  // so the minutes shown move on with the next render.
  const minutes = code === '00' ? payMinutes(vm.orderCloseTime, Date.now()) : null;
  // The time-out cancel runs after the build, once per page.
  useEffect(() => {
    // Checked after each render of this block. The page closes through closePage, whose guard
    // keeps repeated callbacks from finishing it twice.
    if (minutes?.timedOut) void vm.cancelOrder(() => page.closePage(), vm.orderId);
  });
  // Without a dependency list this runs after each render, so the remaining time is recomputed
  // from the deadline. It has to stay above the early return below, because hooks must run in the
  // same order each time.
  useEffect(() => page.startGroupCountdown(order));
  if (code === '140') return <GroupHeader page={page} order={order} />;
  // statusBand supplies finished lines, except for one styled 'minutes': its text is built here
  // from payMinutes and reads 30 while no value is available.
  const band = statusBand(order);
  return (
    <div className={`${styles.band} ${band.tone === 'red' ? styles.bandRed : styles.bandGreen}`} data-testid="status-band">
      <StatePicture asset={band.picture} />
      <div className={styles.bandLines}>
        {band.lines.map((l, i) => (
          <span key={i} className={styles[l.style]}>
            {l.style === 'minutes' ? `剩余${minutes?.text ?? '30'}分钟自动关闭` : l.text}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The notifier starts at 0, so the line draws from 0 until the first tick, one second after the
 * timer starts.
 */
function CountdownLine({ n }: { n: Countdown }) {
  const ms = useSelector(n, (x) => x.value);
  const [d, h, m, s] = groupCountdownParts(ms);
  const box = (v: number) => <span className={styles.countBox}>{v}</span>;
  return (
    <div className={styles.countdown}>
      剩余{box(d)}天{box(h)}时{box(m)}分{box(s)}秒
    </div>
  );
}

/**
 * Callers treat the first entry of the list as the leader. A missing or empty avatar falls back to
 * the drawn head, and the name passes through phoneNumberEncryption before it is shown.
 */
function MemberTile({ member, leader, onTap }: { member: GroupOrder; leader: boolean; onTap?: () => void }) {
  return (
    <button type="button" className={styles.member} onClick={onTap}>
      <span className={styles.avatar}>
        {(member.avatar ?? '') !== '' ? <NetworkImage src={member.avatar ?? ''} fit="cover" style={{ width: '100%', height: '100%' }} /> : <HeadPicture />}
      </span>
      {leader && <GroupLeaderBadge />}
      <span>{Utils.phoneNumberEncryption(member.showName ?? '')}</span>
    </button>
  );
}

/**
 * Drawn inline as SVG, so the fallback needs no image request of its own.
 */
function HeadPicture() {
  return (
    <svg viewBox="0 0 44 44" width="100%" height="100%" aria-label="ic_header_image">
      <rect width="44" height="44" fill="#dfe6ee" />
      <circle cx="22" cy="17" r="8" fill="#ffffff" />
      <ellipse cx="22" cy="38" rx="14" ry="10" fill="#ffffff" />
    </svg>
  );
}

function GroupHeader({ page, order }: { page: OrderDetailPage; order: MallOrderDetailBean }) {
  // At most five members are drawn; of seven, the last two are left out. The invite tile follows
  // them only when there is at least one member.
  const members = (order.groupOrderList ?? []).slice(0, 5);
  return (
    <div>
      <div className={styles.groupHead}>
        <div className={styles.groupTitle}>
          {page.isGroupEnded ? '拼团失败' : '拼团中'}
          {!page.isGroupEnded && <span className={styles.groupHint}>快去邀请好友来拼单吧</span>}
        </div>
        <CountdownLine n={page.groupCountdown} />
      </div>
      <div className={styles.members}>
        {members.map((m, i) => (
          <MemberTile key={i} member={m} leader={i === 0} />
        ))}
        {members.length > 0 && (
          <button type="button" className={styles.member} aria-label="邀请" onClick={() => page.groupTap(order)}>
            <GroupAddPicture />
            <span />
          </button>
        )}
      </div>
      <div className={styles.divider} />
    </div>
  );
}

function GoodsCard({ page, order }: { page: OrderDetailPage; order: MallOrderDetailBean }) {
  // Must run before moneyRows further down, which reads the same memory within this render.
  rememberCoupons(order, page.coupons);
  const s = order.order_status_code ?? '';
  return (
    <Card title={<><ShopIcon />健康商城</>} right={`共${order.totalGoodsNum ?? ''}件`}>
      {(order.order_goods_list ?? []).map((g, i) => (
        <div key={i} className={styles.goodsRow} role="button" tabIndex={0} onClick={() => void NavigatorUtils.goProductDetailPage(page.context, g.item_id ?? '', g.goods_id ?? '')}>
          <GoodsPicture src={firstPicture(g.goods_img)} />
          <div className={styles.goodsInfo}>
            <span className={`${styles.goodsName} ${styles.twoLines}`}>{g.goods_name ?? ''}</span>
            <div className={styles.between}>
              <span>{g.attribute ?? ''}</span>
              <span>×{g.goods_num ?? ''}</span>
            </div>
            <Marks names={goodsMarks(g)} />
            <div className={styles.between}>
              <span className={styles.price}>¥{g.goods_price ?? ''}</span>
              <span className={styles.smallButtons}>
                {goodsActions(g, s).map((a) => (
                  <button
                    key={a}
                    type="button"
                    className={styles.smallButton}
                    onClick={(e) => {
                      // The whole row opens the product page on a click; without this, tapping a
                      // refund button would open that page as well.
                      e.stopPropagation();
                      page.goodsTap(a, g, order);
                    }}
                  >
                    {a}
                  </button>
                ))}
              </span>
            </div>
          </div>
        </div>
      ))}
      <div className={styles.divider} />
      {page.props.orderType !== '9' && (
        <>
          {moneyRows(order, page.coupons).map((r) => (
            <div key={r.label} className={styles.moneyRow}>
              <span>{r.label}</span>
              <span>
                {r.note && <span className={styles.note}>{r.note}</span>}
                <span className={styles.amount}>{r.value}</span>
              </span>
            </div>
          ))}
          <div className={styles.divider} />
        </>
      )}
      <div className={styles.paid}>
        实付款<span className={styles.paidAmount}>{paidText(order)}</span>
      </div>
    </Card>
  );
}

/**
 * A copy button appears for each line whose copy text is defined, so an empty string still gets
 * one and only undefined leaves it out.
 */
function InfoCard({ order }: { order: MallOrderDetailBean }) {
  return (
    <Card title="订单信息">
      {orderInfoLines(order).map((l, i) => (
        <div key={i} className={styles.infoLine}>
          <span>{l.text}</span>
          {l.copy !== undefined && <CopyButton text={l.copy} />}
        </div>
      ))}
      <div className={styles.space20} />
    </Card>
  );
}

function ActionLine({ page, order }: { page: OrderDetailPage; order: MallOrderDetailBean }) {
  // The result is either the word 'group', which replaces the buttons with a single wide bar, or a
  // list of labels that go to runAction one by one.
  const actions = orderActions(order);
  if (actions === 'group')
    return (
      <button type="button" className={styles.groupBar} onClick={() => page.groupTap(order, true)}>
        {page.isGroupMember ? '邀请好友拼单' : '参与拼单'}
      </button>
    );
  // Affects the look only: these two labels are drawn filled, and the remaining ones keep the
  // plain button style.
  const filled = new Set<OrderAction>(['付款', '确认收货']);
  return (
    <div className={styles.actions} data-testid="order-actions">
      {actions.map((a) => (
        <button key={a} type="button" className={[styles.action, filled.has(a) ? styles.actionFilled : '', a === '确认收货' ? styles.bold : ''].join(' ')} onClick={() => page.runAction(a, order)}>
          {a}
        </button>
      ))}
    </div>
  );
}
