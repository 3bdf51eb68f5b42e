import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { AddCartEvent } from '@/common/event/add_cart_event';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey } from '@/common/util/const_key';
import { amountOf, type ActivityMessage, type ApplicableCouponList, type OrderGoodsData, type OrderGoodsList } from '@/module/health_mall/model/order_goods_bean';
import { payPageApi, shopUserId, type OrderInfoQuery, type PayPageApi } from '../data/pay_page_api';
import type { AddressInfoBean } from '@/module/mine';
import { orderTypeOf, payRoadOf } from './confirm_order_rules';

/** What the page sends with one order-information request. */
export interface OrderInfoChoice {
  addressId: string | null;
  amount: string;
  couponId: string;
  couponVoluntarilyType: string;
  freightCouponId: string;
  groupOrderNo: string;
  groupOrderType: string;
  itemId: string;
  ptInventory: string;
  type: string;
  usePointFlag: string;
}

/** What the page hands over on "提交订单". */
export interface OrderSubmission {
  usePoint: boolean;
  address: AddressInfoBean;
  memo: string;
  coupon: ApplicableCouponList | null;
  channelType: string;
  freightCouponId: string | null;
  liveId: string;
  oneSupport: boolean;
  type: string;
}

/** The confirm-order page's figures from the shop, the default address, and the order creation. */
export class CommodityDetailViewModel extends BaseCommonViewModel {
  orderData: OrderGoodsData | null = null;
  defaultAddress: AddressInfoBean | null = null;
  goodsList: OrderGoodsList[] | null = null;
  freightCouponList: ApplicableCouponList[] | null = null;
  activityMsgList: ActivityMessage[] = [];
  optimalCouponId: string | null = null;
  /**
   * The address list and the quotes, one after the other. Mend (failure shown as an empty page):
   * a failure counts while no order is shown.
   */
  readonly orderLoad = new Load(this, { shown: () => this.orderData !== null });
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly endpoints: PayPageApi = payPageApi) {
    super();
  }

  getTag(): string {
    return 'CommodityDetailViewModel';
  }

  /** The default address; false when the list did not come, which is said at once rather than after the quote's own wait. */
  async getAddressList(): Promise<boolean> {
    const o = await this.orderLoad.run(
      () => this.endpoints.addressList(this),
      (list) => {
        const found = list.find((a) => a.isDefault);
        if (found) this.defaultAddress = found;
        this.notifyListeners();
      },
    );
    return o.kind === 'ok';
  }

  /** One quote of the order; `onResult` runs once per goods line of an answer that is kept. */
  async getCommodityDetailData(context: BuildContext | null, c: OrderInfoChoice, onResult?: () => void): Promise<void> {
    const q: OrderInfoQuery = {
      type: c.type,
      address_id: c.addressId ?? '',
      groupOrderType: c.groupOrderType,
      groupOrderNo: c.groupOrderNo,
      coupon_id: c.couponId,
      freight_coupon_id: c.freightCouponId,
      usePointFlag: c.usePointFlag,
      optimalCouponId: this.optimalCouponId ?? '',
      couponVoluntarilyType: c.couponVoluntarilyType,
      item_id: c.itemId,
      amount: c.amount,
    };
    // Mend (plainly wrong result): a slow older quote arriving last showed figures of choices no longer made; only the newest asked is shown.
    await this.orderLoad.run(
      () => this.endpoints.orderInfo(this, q),
      (quote) => {
        const data = quote.data;
        if (!data) {
          ToastUtils.show(quote.desp);
          NavigatorUtils.popPage(context);
          return;
        }
        this.orderData = data;
        this.optimalCouponId = data.optimalCouponId;
        this.goodsList = data.order_goods_list;
        this.freightCouponList = data.memberFreightCouponCategoryMap?.applicableCouponList ?? null;
        this.activityMsgList = data.activityMessages({ groupOrderNo: c.groupOrderNo, groupOrderType: c.groupOrderType, ptInventory: c.ptInventory });
        if (data.settlesAtNonActivityPrice()) ToastUtils.show('禾币余额不足，将以非活动价结算');
        if (onResult) for (let i = 0; i < (this.goodsList ?? []).length; i++) onResult();
        this.notifyListeners();
      },
    );
  }

  /** The order form, in the shop's order of keys. */
  orderParams(s: OrderSubmission): Record<string, unknown> {
    const goods = this.goodsList ?? [];
    const buyNow = s.type === '2';
    const params: Record<string, unknown> = {
      address_id: s.address.address_id ?? '',
      immediately: buyNow ? 'yes' : 'no',
      activityMsg: JSON.stringify(this.activityMsgList),
      memo: s.memo,
      coupon_id: s.coupon?.couponId ?? '',
      freightCouponId: s.freightCouponId ?? '',
      memberCouponId: ConstKey.memberId,
      user_id: shopUserId(),
      channelType: s.channelType === 'null' ? '10' : s.channelType,
      point: s.usePoint ? (this.orderData?.usablePoint ?? 0) : 0,
    };
    if (s.oneSupport) params.oneMoneyFlag = 1;
    params.liveId = s.liveId;
    if (buyNow) {
      params.goods_id = goods[0]?.goodsId ?? '';
      params.goods_name = goods[0]?.goodsName ?? '';
      params.item_id = goods[0]?.itemId ?? '';
      params.goods_num = this.goodsNum(s.type);
    }
    return params;
  }

  private goodsNum(type: string): number {
    if (type !== '2') return 0;
    return (this.goodsList ?? []).reduce((sum, l) => sum + (amountOf(l.amount)?.toNumber() ?? 0), 0);
  }

  /** Creates the order, then replaces the page with the pay page, a result page or the order. */
  async createOrder(context: BuildContext | null, s: OrderSubmission): Promise<void> {
    const params = this.orderParams(s);
    const orderType = orderTypeOf(this.activityMsgList, s.oneSupport);
    const o = await this.endpoints.createOrder(this, params);
    if (o.kind !== 'ok') return;
    const answer = o.value;
    if (!answer.accepted()) {
      ToastUtils.show(refusalToastText(answer.desp));
      if (orderType === '7') this.leaveTimer = setTimeout(() => NavigatorUtils.popPage(context), 2000);
      return;
    }
    if (s.type !== '2') eventBus.emit(new AddCartEvent());
    ToastUtils.show('下单成功');
    const orderId = answer.data ?? '';
    const goods = this.goodsList ?? [];
    const goodsId = goods[0]?.goodsId ?? '';
    const itemId = goods[0]?.itemId ?? '';
    const buyNum = String(this.goodsNum(s.type));
    const road = payRoadOf(this.orderData);
    if (road.kind === 'missing') {
      // Mend (failure shown as success): without the amount the order's own page tells what is left to do.
      void NavigatorUtils.goMallOrderDetailPage(context, orderId, orderType, { replace: true });
      return;
    }
    if (road.kind === 'free') {
      if (orderType === '9') void NavigatorUtils.goPaySuccessCrowdfundingPage(context, orderId, orderType);
      else void NavigatorUtils.goPayResultPage(context, true, orderId, orderType);
      if (s.liveId !== '') TrackerUtil.get().liveBuyProduct(goodsId, itemId, s.liveId, buyNum, orderId, '0');
      return;
    }
    const fee = s.oneSupport ? 1 : road.fee;
    void NavigatorUtils.goSelectPayPage(context, orderId, fee, orderType, { liveId: s.liveId, buyNum, goodsId, itemId });
  }

  override dispose(): void {
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
    super.dispose();
  }
}
