import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { LogisticsCompanyBean } from '@/module/health_mall/model/after_sale_bean';
import { AfterSaleReply } from '../model/after_sale_reply';
import { OrderActionReply, OrderDetailReply, OrderLogistics } from '../model/order_replies';
import { registerMallOrderBeans } from '../model/register_beans';

registerMallOrderBeans();

export const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

function currentShop(): MallShop {
  return ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy';
}

/** The member's id at the current shop. */
export function shopUserId(): string {
  return ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId;
}

const shopUrl = (path: string) => Urls.mall(currentShop(), path);

/** Addresses of the paged and state view models, which send through their base. */
export const mallOrderUrls = {
  orderList: () => shopEndpoints.orderListUrl(currentShop()),
  orderDetail: (orderType: string) => shopUrl(orderType === '9' ? 'croworder/get_order_details.ajax' : 'order/get_order_details.ajax'),
  afterSaleList: () => shopUrl('returnapply/getOrderDetailRetrunListNew.ajax'),
  afterSaleDetail: () => shopUrl('apply/get_apply_detail.ajax'),
};

/** The parameters of those requests, by the keys the shop reads; pages are "start" and "count". */
export const mallOrderParams = {
  /** Group-buying orders (type "7") are the shop's order type "20", every other one "10". */
  orderList: (userId: string, orderFlag: string, orderType: string, at: PageAt) => ({
    user_id: userId,
    order_flag: orderFlag,
    orderType: orderType === '7' ? '20' : '10',
    start: at.pageNum,
    count: at.pageSize,
  }),
  orderDetail: (orderId: string) => ({ user_id: shopUserId(), order_id: orderId, isRefund: 0 }),
  afterSaleList: (orderId: string, orderDetailId: string, returnType: string, at: PageAt) => ({
    orderId,
    orderDetailId,
    return_type: returnType,
    start: at.pageNum,
    count: at.pageSize,
  }),
  afterSaleDetail: (applyId: string) => ({ apply_id: applyId }),
};

/** `told`: a failure is told by the request layer's toast (the member's own sends). */
const post = (path: string, params: Record<string, unknown>, isShowLoading: boolean, { url = shopUrl(path), told = false }: { url?: string; told?: boolean } = {}) =>
  jsonRequest({ url, method: 'POST', header: FORM_HEADER, isShowLoading, isShowFailToast: told, params });
const cancel = (owner: RequestOwner, params: Record<string, unknown>, isShowLoading: boolean, told = false) =>
  shopEndpoints.cancelOrder(owner, currentShop(), params, (r) => jsonRequest({ ...r, isShowLoading, isShowFailToast: told }));

/** One goods line of a refund and the amount asked for. */
export interface RefundLine {
  order_detail_id: string;
  itemAmount: string;
}

/** Every request of the orders and after-sale pages; each answers the decoded reply. */
export interface MallOrderApi {
  /** The close deadline of an unpaid order: the reply's "result". */
  orderLeftTime(owner: RequestOwner, orderId: string): Promise<Outcome<OrderActionReply>>;
  /** The shop cancels an unpaid order whose time is up (cancel type 100). */
  timeoutCancel(owner: RequestOwner, orderId: string): Promise<Outcome<OrderActionReply>>;
  /** The whole order reply, whatever its code. */
  orderDetail(owner: RequestOwner, orderId: string): Promise<Outcome<OrderDetailReply>>;
  /** The parcel of an order, from the same reply whatever its code; null when it carries no readable tracking record. */
  logistics(owner: RequestOwner, orderId: string): Promise<Outcome<OrderLogistics | null>>;
  receiveOrder(owner: RequestOwner, orderId: string): Promise<Outcome<OrderActionReply>>;
  delayReceiveOrder(owner: RequestOwner, orderId: string): Promise<Outcome<OrderActionReply>>;
  cancelOrder(owner: RequestOwner, orderId: string, cancelType: number): Promise<Outcome<OrderActionReply>>;
  deleteOrder(owner: RequestOwner, orderId: string): Promise<Outcome<OrderActionReply>>;
  editAddress(owner: RequestOwner, id: string, customer: string, mobile: string, address: string): Promise<Outcome<OrderActionReply>>;
  reasonList(owner: RequestOwner, type: string): Promise<Outcome<AfterSaleReply>>;
  /** The refund figures of one goods line and amount. */
  refundFigures(owner: RequestOwner, orderId: string, orderDetailId: string, itemAmount: string): Promise<Outcome<AfterSaleReply>>;
  /** The refund figures and goods lines of several goods lines, each with its amount. */
  batchRefundFigures(owner: RequestOwner, orderId: string, detailOrders: RefundLine[]): Promise<Outcome<AfterSaleReply>>;
  /** The overview of an earlier application of a goods line. */
  productBackList(owner: RequestOwner, orderId: string, applyId: string, orderDetailId: string, returnType: string): Promise<Outcome<AfterSaleReply | null>>;
  /** A proof picture as a data URL; the reply's "result" is its address. */
  uploadImage(owner: RequestOwner, fileContent: string): Promise<Outcome<AfterSaleReply>>;
  submitAfterSale(owner: RequestOwner, params: Record<string, unknown>): Promise<Outcome<AfterSaleReply>>;
  cancelAfterSale(owner: RequestOwner, applyId: string, returnType: string): Promise<Outcome<AfterSaleReply>>;
  /** The carriers, always from the health mall. */
  logisticsCompanies(owner: RequestOwner): Promise<Outcome<LogisticsCompanyBean>>;
  submitReturnLogistics(owner: RequestOwner, applyId: string, waybill: string, companyId: string): Promise<Outcome<AfterSaleReply>>;
}

const afterSale = (o: Outcome<unknown>) => mapOutcome(o, (j) => AfterSaleReply.fromJson(j));
const action = (o: Outcome<unknown>) => mapOutcome(o, (j) => OrderActionReply.fromJson(j));

export const mallOrderApi: MallOrderApi = {
  orderLeftTime: (owner, orderId) =>
    send(owner, jsonRequest({ url: `${shopUrl('order/selectTimeByOrderId.ajax')}?id=${encodeURIComponent(orderId)}`, method: 'GET', isShowLoading: false, isShowFailToast: false })).then(action),
  timeoutCancel: (owner, orderId) => cancel(owner, { order_id: orderId, cancelType: 100, user_id: shopUserId() }, false).then(action),
  orderDetail: (owner, orderId) =>
    send(owner, post('order/get_order_details.ajax', { user_id: shopUserId(), order_id: orderId, isRefund: 0 }, true)).then((o) => mapOutcome(o, (j) => OrderDetailReply.fromJson(j))),
  logistics: async (owner, orderId) => mapOutcome(await mallOrderApi.orderDetail(owner, orderId), (reply) => OrderLogistics.fromOrderData(reply.data)),
  receiveOrder: (owner, orderId) => send(owner, post('order/affirm_receive.ajax', { user_id: shopUserId(), order_id: orderId }, true, { told: true })).then(action),
  delayReceiveOrder: (owner, orderId) => send(owner, post('returnapply/extend_recetive_time.ajax', { user_id: shopUserId(), order_id: orderId }, true, { told: true })).then(action),
  cancelOrder: (owner, orderId, cancelType) => cancel(owner, { user_id: shopUserId(), order_id: orderId, cancelType }, true, true).then(action),
  deleteOrder: (owner, orderId) => send(owner, post('order/delete_order.ajax', { user_id: shopUserId(), order_id: orderId }, true, { told: true })).then(action),
  // A transport failure shows the request layer's toast: the address page stays open with its input.
  editAddress: (owner, id, customer, mobile, address) =>
    send(owner, jsonRequest({ url: shopUrl('order/updateOrderDetailAddress.ajax'), method: 'POST', header: FORM_HEADER, isShowLoading: true, isShowFailToast: true, params: { customer, mobile, address, id } })).then(action),
  reasonList: (owner, type) => send(owner, post('apply/get_reason_list.ajax', { user_id: shopUserId(), token: ConstKey.token, type }, false)).then(afterSale),
  refundFigures: (owner, orderId, orderDetailId, itemAmount) => mallOrderApi.batchRefundFigures(owner, orderId, [{ order_detail_id: orderDetailId, itemAmount }]),
  batchRefundFigures: (owner, orderId, detailOrders) =>
    send(owner, post('order/get_order_details.ajax', { order_id: orderId, isRefund: 1, detailOrders: JSON.stringify(detailOrders), user_id: shopUserId() }, false)).then(afterSale),
  productBackList: (owner, orderId, applyId, orderDetailId, returnType) =>
    send(
      owner,
      post(
        'returnapply/getOrderDetailRetrunListNew.ajax',
        { orderId, apply_id: applyId, orderDetailId, return_type: returnType, start: 1, count: 10, user_id: shopUserId() },
        false,
      ),
    ).then((o) => mapOutcome(o, (j) => AfterSaleReply.objectOf(j))),
  uploadImage: (owner, fileContent) =>
    memberEndpoints
      .uploadImage(owner, { fileContent, fileName: 'img1', contentType: ['image/jpeg', 'image/jpeg', 'image/png'] }, (r) => jsonRequest({ ...r, isShowLoading: true, isShowFailToast: true }))
      .then(afterSale),
  submitAfterSale: (owner, params) => send(owner, post('returnapply/apply_aftersale_submit_new.ajax', params, true, { told: true })).then(afterSale),
  cancelAfterSale: (owner, applyId, returnType) =>
    send(owner, post('apply/apply_aftersale_cancel.ajax', { user_id: shopUserId(), apply_id: applyId, return_type: returnType }, true, { told: true })).then(afterSale),
  logisticsCompanies: (owner) =>
    send(
      owner,
      beanRequest({ url: Urls.mall('health', 'apply/find_all_shippingCompany.ajax'), method: 'POST', header: FORM_HEADER, isShowLoading: true, bean: LogisticsCompanyBean }),
    ),
  submitReturnLogistics: (owner, applyId, waybill, companyId) =>
    send(
      owner,
      post(
        'apply/apply_aftersale_logistic_submit.ajax',
        { apply_id: applyId, logistic_id: waybill, logistic_company: companyId, user_id: shopUserId() },
        false,
        { url: Urls.mall(ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy', 'apply/apply_aftersale_logistic_submit.ajax'), told: true },
      ),
    ).then(afterSale),
};
