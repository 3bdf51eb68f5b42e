/*
 * Sends the requests of checkout and payment to the shop the user is currently in. Shop, user id
 * and token are read from ConstKey at the time of the call, so a change of shop applies to the
 * next request without rebuilding anything. Callers get an Outcome and have to check its kind. For
 * the two signed payment orders a refusal by the shop is turned into a failure, while order
 * creation and cancellation hand the reply on for the caller to judge.
 */
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { HttpCode, serverWords } from '@/baselib/net/model/http_code';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { beanRequest, jsonRequest, listRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { UrlUtil } from '@/common/util/url_util';
import { OrderGoodsBean } from '@/module/health_mall/model/order_goods_bean';
import { AddressInfoBean } from '@/module/mine';
import { OrderCreateReply } from '../model/order_create_reply';
import type { PayAliOrderBean } from '../model/pay_ali_order_bean';
import type { PayWeChartOrderBean } from '../model/pay_we_chart_order_bean';
import { AliSignedReply, WechatSignedReply } from '../model/signed_order_reply';
import { registerPayPageBeans } from '../model/register_beans';

// Runs when the module is loaded, so the beans are registered before a request from here can need
// them.
registerPayPageBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** The member's id at the current shop. */
export const shopUserId = () => (ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId);

/** The host of the current shop, read at the call. */
const shop = (): MallShop => (ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy');
/**
 * A function and not a stored host: the current shop is looked up on every call.
 */
const shopHost = (path: string) => Urls.mall(shop(), path);

/** The choices of one order-information request, in the order the shop reads them. */
export interface OrderInfoQuery {
  /**
   * All choices are text, flags and amounts included, and go into the form unchanged: an amount of
   * three is '3'.
   */
  type: string;
  address_id: string;
  groupOrderType: string;
  groupOrderNo: string;
  coupon_id: string;
  freight_coupon_id: string;
  usePointFlag: string;
  optimalCouponId: string;
  couponVoluntarilyType: string;
  item_id: string;
  amount: string;
}

/** Every request of checkout and payment. */
export interface PayPageApi {
  /**
   * Takes no shop or user id; both come from the current shop.
   */
  addressList(owner: RequestOwner): Promise<Outcome<AddressInfoBean[]>>;
  /**
   * Shows the loading overlay while it runs, unlike the address list and the signed orders.
   */
  orderInfo(owner: RequestOwner, q: OrderInfoQuery): Promise<Outcome<OrderGoodsBean>>;
  /** The order form as built by the view model: the decoded answer. */
  createOrder(owner: RequestOwner, params: Record<string, unknown>): Promise<Outcome<OrderCreateReply>>;
  /**
   * The caller supplies the user id here, unlike in the other requests. An ok outcome may still
   * hold undefined, when the shop accepted the request but sent no order, so check the value
   * before starting a payment.
   */
  payWechatOrder(owner: RequestOwner, orderId: string, userId: string): Promise<Outcome<PayWeChartOrderBean | undefined>>;
  /**
   * Same contract as the WeChat Pay order, with Alipay's fields in the value.
   */
  payAliOrder(owner: RequestOwner, orderId: string, userId: string): Promise<Outcome<PayAliOrderBean | undefined>>;
  /**
   * The decoded body is passed on as it came; no ret is checked here, so ok alone does not say
   * that the shop cancelled the order.
   */
  cancelOrder(owner: RequestOwner, orderId: string, cancelType: number): Promise<Outcome<unknown>>;
}

/** A shop envelope around a signed order. */
interface SignedReply<T> {
  /**
   * '0' means accepted. It is compared as text.
   */
  ret: string | null;
  msg: string | null;
  desp: string | null;
  data: T | null;
}

/**
 * A signed order of the shop: an accepted reply gives its order; a refusal is a failure whose
 * message holds the shop's words ("" when it gave none), so the page can tell them.
 */
function signedOrder<T>(owner: RequestOwner, path: string, orderId: string, userId: string, bean: BeanClass<SignedReply<T>>): Promise<Outcome<T | undefined>> {
  // The request layer's failure toast is switched off because the failure is returned with its
  // message; a caller that ignores it leaves the user without a word.
  const request = beanRequest({
    url: shopHost(path),
    method: 'POST',
    header: FORM_HEADER,
    isShowLoading: false,
    isShowFailToast: false,
    params: { order_id: orderId, user_id: userId, token: ConstKey.token },
    bean,
  });
  // A request that did not succeed passes through untouched. Only a reply that came is examined
  // for the shop's own verdict.
  return send(owner, request).then((o): Outcome<T | undefined> => {
    if (o.kind !== 'ok') return o;
    const r = o.value;
    // A missing order becomes undefined, so callers have one empty value to test for and not also
    // null.
    if (r.ret === '0') return { kind: 'ok', value: r.data ?? undefined };
    // The shop's ret becomes the error code: ret '1' gives a failure with code '1'. A reply
    // without ret is a refusal too and takes the general code.
    return { kind: 'failed', error: new HttpErrorBean(r.ret ?? HttpCode.other, serverWords(r.msg, r.desp)) };
  });
}

/**
 * The one implementation of the interface. It keeps no state, so it can be shared, and a test can
 * pass another object of the same shape in its place.
 */
export const payPageApi: PayPageApi = {
  addressList: (owner) => shopEndpoints.addressList(owner, shop(), { user_id: shopUserId() }, (r) => listRequest({ ...r, isShowLoading: false, bean: AddressInfoBean })),
  orderInfo: (owner, q) =>
    send(
      owner,
      beanRequest({
        url: UrlUtil.getUrl('order/get_order_info.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        isShowLoading: true,
        params: {
          type: q.type,
          address_id: q.address_id,
          groupOrderType: q.groupOrderType,
          groupOrderNo: q.groupOrderNo,
          coupon_id: q.coupon_id,
          freight_coupon_id: q.freight_coupon_id,
          memberId: ConstKey.memberId,
          usePointFlag: q.usePointFlag,
          optimalCouponId: q.optimalCouponId,
          couponVoluntarilyType: q.couponVoluntarilyType,
          item_id: q.item_id,
          amount: q.amount,
          user_id: shopUserId(),
        },
        bean: OrderGoodsBean,
      }),
    ),
  // The form is sent exactly as given, with no user id or token added, so the caller must put in
  // whatever the shop needs. A failed request shows a toast by itself; an answer is decoded into
  // OrderCreateReply, and whether the order was accepted has to be read from that.
  createOrder: (owner, params) =>
    send(owner, jsonRequest({ url: UrlUtil.getUrl('order/createOrder.ajax'), method: 'POST', header: FORM_HEADER, isShowLoading: true, isShowFailToast: true, params })).then((o) =>
      mapOutcome(o, (j) => OrderCreateReply.fromJson(j)),
    ),
  payWechatOrder: (owner, orderId, userId) => signedOrder(owner, '/order/payWechatAppGatewayHe.ajax', orderId, userId, WechatSignedReply),
  payAliOrder: (owner, orderId, userId) => signedOrder(owner, '/order/payAliApp.ajax', orderId, userId, AliSignedReply),
  // The failure toast is off, so telling the user about a failed cancellation is left to the
  // caller.
  cancelOrder: (owner, orderId, cancelType) =>
    shopEndpoints.cancelOrder(owner, shop(), { order_id: orderId, cancelType, user_id: shopUserId() }, (r) => jsonRequest({ ...r, isShowFailToast: false })),
};
