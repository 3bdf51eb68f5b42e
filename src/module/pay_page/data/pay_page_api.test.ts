/*
 * Pins what checkout and payment put on the wire and how signed orders are read back. The first
 * table gives, for each request, the call and the exact method, address, headers and form
 * expected; the second lists the fields of the WeChat Pay and Alipay replies, all expected as
 * text. The expected user id is the mall id and the addresses use the health mall's base, so the
 * tables describe the requests of that shop. A separate test covers the loading overlay.
 */
import { describe, expect, it } from 'vitest';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { payPageApi as api, type OrderInfoQuery } from './pay_page_api';

/**
 * Joins the two strings as they are, so a path's leading slash, present in some and absent in
 * others, belongs to the expected address.
 */
const shop = (path: string) => `${settings.healthMallBaseUrl}${path}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Renamed to the form's field name so that it can be written in short form below.
 */
const { mallId: user_id, token, memberId } = WIRE_USER;
/**
 * The shop's envelope; ret '0' is the value that signedOrder accepts.
 */
const shopReply = (data: unknown) => ({ ret: '0', msg: '', desp: '', data });

/**
 * The ids all differ, so two of them swapped in the form would fail the comparison.
 */
const query: OrderInfoQuery = {
  type: '2',
  address_id: 'a-3',
  groupOrderType: '1',
  groupOrderNo: 'gn-8',
  coupon_id: 'c-1',
  freight_coupon_id: 'fc-2',
  usePointFlag: '1',
  optimalCouponId: 'oc-4',
  couponVoluntarilyType: '0',
  item_id: 'i-77',
  amount: '3',
};

const WECHAT = ['appid', 'noncestr', 'timestamp', 'partnerid', 'prepayid', 'packageStr', 'sign', 'out_trade_no', 'total_fee', 'mwebUrl'];
const ALIPAY = ['service', 'partner', '_input_charset', 'sign_type', 'sign', 'notify_url', 'return_url', 'out_trade_no', 'subject', 'payment_type', 'seller_id', 'total_fee', 'body', 'it_b_pay', 'show_url', 'hb_fq_num', 'hb_fq_seller_percent', 'goods_type', 'form'];
/**
 * Gives every listed key the kind 'text', amounts such as total_fee included.
 */
const allText = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'text' as const]));

contractTables(
  'checkout and payment requests',
  [
    { name: 'address list', send: (o) => api.addressList(o), method: 'POST', address: shop('/address/list.ajax'), headers: FORM, form: { user_id } },
    {
      name: 'order information',
      // The form has two fields more than the query: memberId and user_id are added by the API
      // from the signed-in user.
      send: (o) => api.orderInfo(o, query),
      method: 'POST',
      address: shop('order/get_order_info.ajax'),
      headers: FORM,
      form: {
        type: '2',
        address_id: 'a-3',
        groupOrderType: '1',
        groupOrderNo: 'gn-8',
        coupon_id: 'c-1',
        freight_coupon_id: 'fc-2',
        memberId,
        usePointFlag: '1',
        optimalCouponId: 'oc-4',
        couponVoluntarilyType: '0',
        item_id: 'i-77',
        amount: '3',
        user_id,
      },
    },
    {
      name: 'order creation: the form as built, the activities as JSON text',
      // Numbers reach the form as text, so point 0 becomes '0' and is not dropped. No user id is
      // added here; the form holds just what was passed in.
      send: (o) => api.createOrder(o, { address_id: 'a-3', immediately: 'no', activityMsg: '[]', point: 0, oneMoneyFlag: 1 }),
      method: 'POST',
      address: shop('order/createOrder.ajax'),
      headers: FORM,
      form: { address_id: 'a-3', immediately: 'no', activityMsg: '[]', point: '0', oneMoneyFlag: '1' },
    },
    {
      name: 'WeChat Pay order',
      // The user id is an argument of the call, while the token is added by the API.
      send: (o) => api.payWechatOrder(o, 'o-51', user_id),
      method: 'POST',
      address: shop('/order/payWechatAppGatewayHe.ajax'),
      headers: FORM,
      form: { order_id: 'o-51', user_id, token },
    },
    {
      name: 'Alipay order',
      send: (o) => api.payAliOrder(o, 'o-51', user_id),
      method: 'POST',
      address: shop('/order/payAliApp.ajax'),
      headers: FORM,
      form: { order_id: 'o-51', user_id, token },
    },
    {
      name: 'order cancellation',
      // The cancel type is passed as the number 2 and expected as '2'.
      send: (o) => api.cancelOrder(o, 'o-51', 2),
      method: 'POST',
      address: shop('order/cancel_order.ajax'),
      headers: FORM,
      form: { order_id: 'o-51', cancelType: '2', user_id },
    },
  ],
  [
    { name: 'WeChat Pay order', send: (o) => api.payWechatOrder(o, 'o-51', user_id), wrap: shopReply, kinds: allText(WECHAT), strict: true },
    { name: 'Alipay order', send: (o) => api.payAliOrder(o, 'o-51', user_id), wrap: shopReply, kinds: allText(ALIPAY), strict: true },
  ],
);

describe('the loading overlay', () => {
  it('covers the confirm page while the order is computed', async () => {
    const road = setUpRequestRoad();
    const overlays: string[] = [];
    // Records the text of each overlay shown; hiding is replaced by a function that does nothing.
    road.config.showLoading = (_tag, text) => void overlays.push(text);
    road.config.hideLoading = () => undefined;
    // A minimal owner, not disposed and with no cancel tokens, stands in for a view model.
    await api.orderInfo({ isDisposed: false, cancelTokens: [] }, query);
    // One entry means the overlay was shown once. The request names no text of its own.
    expect(overlays).toEqual(['加载中...']);
  });
});
