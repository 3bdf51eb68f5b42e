import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import { Command } from '@/baselib/command/command';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { mapOutcome } from '@/baselib/net/send';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import { closeReasonText, MallOrderDetailBean } from '@/module/health_mall/model/order_detail_bean';
import { MallOrderListBean } from '@/module/health_mall/model/mall_order_list_bean';
import { FORM_HEADER, mallOrderApi, mallOrderParams, mallOrderUrls, type MallOrderApi } from '../data/mall_order_api';
import type { LogisticsGoods, OrderActionReply, OrderLogistics, TrackEntry } from '../model/order_replies';

/** One tab of the order list, five orders a page. */
export class MallOrderListViewModel extends BaseStateViewModel<MallOrderListBean> {
  constructor(
    readonly orderFlag: string,
    readonly orderType: string,
    readonly userId: string,
    private readonly remote: MallOrderApi = mallOrderApi,
  ) {
    super({ isRequestListData: true, isPageLoad: true, pageSize: 5, header: FORM_HEADER });
  }

  getTag(): string {
    return 'MallOrderListViewModel';
  }
  getUrl(): string {
    return mallOrderUrls.orderList();
  }
  override getRequestParams(): Record<string, unknown> {
    return mallOrderParams.orderList(this.userId, this.orderFlag, this.orderType, this);
  }
  override getBeanClass(): BeanClass<MallOrderListBean> {
    return MallOrderListBean;
  }

  /** A next page shows the loading overlay while it loads (the list's own footer is not enough here). */
  override async onLoadingMore(): Promise<void> {
    if (this.moreToLoad() && !this.isLoading) this.isShowLoading = true;
    await super.onLoadingMore();
  }

  /** The whole order (with the loading overlay); an empty order when it cannot be had. */
  async getOrderDetail(orderId: string): Promise<MallOrderDetailBean> {
    // An order of the wrong kinds is no order: the empty one, as for a failed request.
    const o = mapOutcome(await this.remote.orderDetail(this, orderId), (reply) => reply.order());
    return o.kind === 'ok' ? o.value : MallOrderDetailBean.fromJson({});
  }
}

/** The order of the detail page, its close deadline and the time-out cancel. */
export class MallOrderDetailViewModel extends BaseStateViewModel<MallOrderDetailBean> {
  /** The unpaid order's close deadline in epoch milliseconds; 0 until known. */
  orderCloseTime = 0;
  private timeoutCancelSent = false;

  constructor(
    readonly orderId: string,
    readonly orderType: string,
    private readonly remote: MallOrderApi = mallOrderApi,
  ) {
    super({ isRequestListData: false, header: FORM_HEADER });
  }

  getTag(): string {
    return 'MallOrderDetailViewModel';
  }
  getUrl(): string {
    return mallOrderUrls.orderDetail(this.orderType);
  }
  override getRequestParams(): Record<string, unknown> {
    return mallOrderParams.orderDetail(this.orderId);
  }
  override getBeanClass(): BeanClass<MallOrderDetailBean> {
    return MallOrderDetailBean;
  }

  getReason(code: string | null | undefined): string {
    return closeReasonText(code);
  }

  async getOrderLeftTime(orderId: string): Promise<void> {
    const o = await this.remote.orderLeftTime(this, orderId);
    const time = o.kind === 'ok' ? o.value.closeTime() : null;
    if (time !== null) this.orderCloseTime = time;
  }

  /**
   * The shop cancels the order whose time is up; once per view model, effects only when it accepted.
   * Mend (failure shown as success): a refused cancel (the order was paid meanwhile) is not said to be cancelled.
   */
  async cancelOrder(close: () => void, orderId: string): Promise<void> {
    if (this.timeoutCancelSent) return;
    this.timeoutCancelSent = true;
    const o = await this.remote.timeoutCancel(this, orderId);
    if (o.kind !== 'ok' || !o.value.accepted()) return;
    ToastUtils.show('订单已超时取消');
    close();
    eventBus.emit(new RefreshEvent());
  }
}

/** A refused action is said in the shop's words (it was dropped without a word); never taken. */
function refused(reply: OrderActionReply): false {
  ToastUtils.show(refusalToastText(reply.msg, reply.desc));
  return false;
}

/** The actions on an order; each answers whether the shop accepted. */
export class MallOrderOperationViewModel extends BaseCommonViewModel {
  /** A confirmed action, one at a time: one asked while another is out sends nothing (undefined). */
  readonly acting = new Command((send: () => Promise<boolean>) => send());

  constructor(
    readonly orderId: string = '',
    private readonly remote: MallOrderApi = mallOrderApi,
  ) {
    super();
  }

  getTag(): string {
    return 'MallOrderOperationViewModel';
  }

  override dispose(): void {
    this.acting.dispose();
    super.dispose();
  }

  async receiveOrder(orderId: string): Promise<boolean> {
    const o = await this.remote.receiveOrder(this, orderId);
    if (o.kind !== 'ok') return false;
    if (!o.value.accepted()) return refused(o.value);
    ToastUtils.show('收货成功');
    eventBus.emit(new RefreshEvent());
    return true;
  }

  async delayReceiveOrder(orderId: string): Promise<boolean> {
    const o = await this.remote.delayReceiveOrder(this, orderId);
    if (o.kind !== 'ok') return false;
    const ok = o.value.accepted();
    if (ok) this.notifyListeners();
    ToastUtils.show(ok ? (o.value.msg ?? '') : refusalToastText(o.value.msg, o.value.desc));
    return ok;
  }

  async cancelOrder(orderId: string, cancelType: number): Promise<boolean> {
    const o = await this.remote.cancelOrder(this, orderId, cancelType);
    if (o.kind !== 'ok') return false;
    if (!o.value.accepted()) return refused(o.value);
    ToastUtils.show('取消成功！');
    return true;
  }

  async deleteOrder(orderId: string): Promise<boolean> {
    const o = await this.remote.deleteOrder(this, orderId);
    if (o.kind !== 'ok') return false;
    if (!o.value.accepted()) return refused(o.value);
    ToastUtils.show('删除成功');
    return true;
  }

  async editAddress(id: string, customer: string, mobile: string, address: string): Promise<boolean> {
    const o = await this.remote.editAddress(this, id, customer, mobile, address);
    if (o.kind !== 'ok') return false;
    const ok = o.value.accepted();
    if (ok) {
      ToastUtils.show('保存成功!');
      this.notifyListeners();
    }
    ToastUtils.show(ok ? (o.value.desc ?? '') : refusalToastText(o.value.desc, o.value.msg));
    return ok;
  }
}

/** The parcel of a shipped order: its track, goods and state. */
export class LogisticsInformationViewModel extends BaseCommonViewModel {
  /** The parcel as read, kept only when its tracking record could be read. */
  response: OrderLogistics | null = null;
  trackList: TrackEntry[] = [];
  goodsList: LogisticsGoods[] = [];
  stateLabel = '同城派送中';
  billId = '';
  /** The parcel; a failure counts while no parcel is shown. */
  readonly logisticsLoad = new Load<OrderLogistics | null>(this, { shown: () => this.response !== null });

  constructor(private readonly remote: MallOrderApi = mallOrderApi) {
    super();
  }

  getTag(): string {
    return 'LogisticsInformationViewModel';
  }

  async getLogisticsInformationData(orderId: string): Promise<void> {
    await this.logisticsLoad.run(
      () => this.remote.logistics(this, orderId),
      (parcel) => {
        if (parcel === null) return;
        this.trackList = parcel.tracks();
        this.goodsList = parcel.goods();
        this.stateLabel = parcel.stateLabel(this.stateLabel);
        this.billId = parcel.billId ?? '';
        this.response = parcel;
        this.notifyListeners();
      },
    );
  }
}
