/*
 * Holds the wire contract of the order and after-sale requests as one table. Each case calls one
 * api method and lists the HTTP method, address, headers and parameters it must produce, with
 * values in their text form. The first cases expect the health mall's host and user id; the spread
 * at the end repeats several with the pharmacy as current shop, where host and user id must change
 * together.
 */
import { contractTables, WIRE_USER, type WireCase } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_PAVO } from '@/common/util/const_key';
import { mallOrderApi as api } from './mall_order_api';

/**
 * Prefixes the health mall's host only; the pharmacy cases below build their address from the
 * other base.
 */
const shop = (path: string) => `${settings.healthMallBaseUrl}${path}`;
/**
 * Written out here instead of importing FORM_HEADER, so a change to that constant shows up as a
 * difference.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * mallId is renamed to the wire key so the forms below can use it in shorthand; pavoId is the user
 * id at the pharmacy.
 */
const { mallId: user_id, pavoId, token } = WIRE_USER;
/**
 * Shared by two cases because logistics calls orderDetail and reads the parcel out of its reply.
 * The api passes isRefund as the number 0, which the form carries as '0'.
 */
const orderDetailWire = { method: 'POST', address: shop('order/get_order_details.ajax'), headers: FORM, form: { user_id, order_id: 'o-7', isRefund: '0' } } as const;

contractTables(
  'order and after-sale requests',
  [
    { name: 'close deadline', send: (o) => api.orderLeftTime(o, 'o 7'), method: 'GET', address: shop('order/selectTimeByOrderId.ajax'), query: { id: 'o 7' } },
    {
      name: 'time-out cancellation',
      // The type 100 is fixed inside timeoutCancel; the buyer's cancellation below uses the same
      // address with a type chosen by the caller.
      send: (o) => api.timeoutCancel(o, 'o-7'),
      method: 'POST',
      address: shop('order/cancel_order.ajax'),
      headers: FORM,
      form: { order_id: 'o-7', cancelType: '100', user_id },
    },
    { name: 'order detail', send: (o) => api.orderDetail(o, 'o-7'), ...orderDetailWire },
    { name: 'the parcel: the order detail request', send: (o) => api.logistics(o, 'o-7'), ...orderDetailWire },
    { name: 'receipt', send: (o) => api.receiveOrder(o, 'o-7'), method: 'POST', address: shop('order/affirm_receive.ajax'), headers: FORM, form: { user_id, order_id: 'o-7' } },
    {
      name: 'later receipt',
      send: (o) => api.delayReceiveOrder(o, 'o-7'),
      method: 'POST',
      address: shop('returnapply/extend_recetive_time.ajax'),
      headers: FORM,
      form: { user_id, order_id: 'o-7' },
    },
    {
      name: 'cancellation by the buyer',
      // The reason number goes through unchanged: 3 becomes '3' in the form.
      send: (o) => api.cancelOrder(o, 'o-7', 3),
      method: 'POST',
      address: shop('order/cancel_order.ajax'),
      headers: FORM,
      form: { user_id, order_id: 'o-7', cancelType: '3' },
    },
    { name: 'deletion', send: (o) => api.deleteOrder(o, 'o-7'), method: 'POST', address: shop('order/delete_order.ajax'), headers: FORM, form: { user_id, order_id: 'o-7' } },
    {
      name: 'address edit',
      // The first argument after the owner travels as id, and this form carries no user id, unlike
      // the other order actions.
      send: (o) => api.editAddress(o, 'si-4', '林晓岚', '13800138000', '杭州市西湖区'),
      method: 'POST',
      address: shop('order/updateOrderDetailAddress.ajax'),
      headers: FORM,
      form: { customer: '林晓岚', mobile: '13800138000', address: '杭州市西湖区', id: 'si-4' },
    },
    { name: 'return reasons', send: (o) => api.reasonList(o, '1'), method: 'POST', address: shop('apply/get_reason_list.ajax'), headers: FORM, form: { user_id, token, type: '1' } },
    {
      name: 'refund figures of one line',
      // refundFigures wraps its line in a one-element list and hands it to batchRefundFigures. The
      // list travels as JSON text inside one form field, so the key order of the line is part of
      // the expected string. The address is that of the order detail; isRefund '1' tells the two
      // apart.
      send: (o) => api.refundFigures(o, 'o-7', 'd-2', '1'),
      method: 'POST',
      address: shop('order/get_order_details.ajax'),
      headers: FORM,
      form: { order_id: 'o-7', isRefund: '1', detailOrders: '[{"order_detail_id":"d-2","itemAmount":"1"}]', user_id },
    },
    {
      name: 'earlier application of a line',
      // The api fixes start at 1 and count at 10, so this asks for the first page only.
      send: (o) => api.productBackList(o, 'o-7', 'ap-1', 'd-2', '2'),
      method: 'POST',
      address: shop('returnapply/getOrderDetailRetrunListNew.ajax'),
      headers: FORM,
      form: { orderId: 'o-7', apply_id: 'ap-1', orderDetailId: 'd-2', return_type: '2', start: '1', count: '10', user_id },
    },
    {
      name: 'proof photo: one form field per content type',
      // This one goes to the legacy host, with the operation named in the query. The contentType
      // list must stay a list with its repeated entry: each element becomes a form field of its
      // own, three in all.
      send: (o) => api.uploadImage(o, 'data:image/png;base64,iVBORw0KGgo='),
      method: 'POST',
      address: `${settings.legacyBaseUrl}mobileImageUploadAction.do`,
      query: { method: 'doUpload' },
      headers: FORM,
      form: { fileContent: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'img1', contentType: ['image/jpeg', 'image/jpeg', 'image/png'] },
    },
    {
      name: 'after-sale application: the parameters as given',
      // submitAfterSale adds nothing to its parameters, so the caller has to supply user_id and
      // turn returnMsg into text beforehand.
      send: (o) => api.submitAfterSale(o, { user_id, order_id: 'o-7', returnMsg: '[]' }),
      method: 'POST',
      address: shop('returnapply/apply_aftersale_submit_new.ajax'),
      headers: FORM,
      form: { user_id, order_id: 'o-7', returnMsg: '[]' },
    },
    {
      name: 'after-sale cancellation',
      send: (o) => api.cancelAfterSale(o, 'ap-1', '1'),
      method: 'POST',
      address: shop('apply/apply_aftersale_cancel.ajax'),
      headers: FORM,
      form: { user_id, apply_id: 'ap-1', return_type: '1' },
    },
    { name: 'carriers: no parameters', send: (o) => api.logisticsCompanies(o), method: 'POST', address: shop('apply/find_all_shippingCompany.ajax') },
    {
      name: 'carriers: on the health mall host while the pharmacy is the current shop',
      // The shop is switched inside send, when the case runs, not while the table is being built.
      // The address must still be the health mall's, because logisticsCompanies names that shop
      // itself instead of asking for the current one.
      send: (o) => {
        ConstKey.mallType = HEALTH_PAVO;
        return api.logisticsCompanies(o);
      },
      method: 'POST',
      address: shop('apply/find_all_shippingCompany.ajax'),
    },
    {
      name: 'return shipping',
      // The waybill travels as logistic_id and the carrier's id as logistic_company; swapping the
      // two arguments would still compile, since both are strings.
      send: (o) => api.submitReturnLogistics(o, 'ap-1', 'SF100', 'sf'),
      method: 'POST',
      address: shop('apply/apply_aftersale_logistic_submit.ajax'),
      headers: FORM,
      form: { apply_id: 'ap-1', logistic_id: 'SF100', logistic_company: 'sf', user_id },
    },
    // With the pharmacy current, every request goes to its host with its own user id.
    ...(
      [
        ['order detail', (o) => api.orderDetail(o, 'o-7'), 'order/get_order_details.ajax', { user_id: pavoId, order_id: 'o-7', isRefund: '0' }],
        ['time-out cancellation', (o) => api.timeoutCancel(o, 'o-7'), 'order/cancel_order.ajax', { order_id: 'o-7', cancelType: '100', user_id: pavoId }],
        ['receipt', (o) => api.receiveOrder(o, 'o-7'), 'order/affirm_receive.ajax', { user_id: pavoId, order_id: 'o-7' }],
        ['cancellation by the buyer', (o) => api.cancelOrder(o, 'o-7', 5), 'order/cancel_order.ajax', { user_id: pavoId, order_id: 'o-7', cancelType: '5' }],
        ['after-sale cancellation', (o) => api.cancelAfterSale(o, 'ap-1', '10'), 'apply/apply_aftersale_cancel.ajax', { user_id: pavoId, apply_id: 'ap-1', return_type: '10' }],
        ['return shipping', (o) => api.submitReturnLogistics(o, 'ap-1', 'SF100', 'sf'), 'apply/apply_aftersale_logistic_submit.ajax', { apply_id: 'ap-1', logistic_id: 'SF100', logistic_company: 'sf', user_id: pavoId }],
      ] as const satisfies readonly (readonly [string, WireCase['send'], string, Record<string, string>])[]
    ).map(([name, send, path, form]) => ({
      name: `in the pharmacy: ${name}`,
      // The shop must be set before send is called: the api reads ConstKey.mallType while building
      // the request, both for the host and for choosing pavoId over mallId.
      send: (o: Parameters<WireCase['send']>[0]) => {
        ConstKey.mallType = HEALTH_PAVO;
        return send(o);
      },
      method: 'POST' as const,
      address: `${settings.pharmacyMallBaseUrl}${path}`,
      headers: FORM,
      form,
    })),
  ],
);
