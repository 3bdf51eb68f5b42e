/*
 * Pins down what the cart requests put on the wire and how their replies are read, using two
 * tables handed to contractTables. The first gives the method, address, headers and form expected
 * for a sample call of each request; the second gives the kind expected for reply fields. Both
 * drive the real mallCartApi, so a renamed form key or a changed field kind has to be matched
 * here.
 */
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { mallCartApi as api } from './mall_cart_api';

const shop = (path: string) => `${settings.healthMallBaseUrl}${path}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * The expected user_id is the mallId, which mallCartApi sends unless the current mall type is
 * HEALTH_PAVO.
 */
const { mallId: user_id, token, memberId } = WIRE_USER;
const shopReply = (data: unknown) => ({ ret: '0', msg: '', desp: '', data });

contractTables(
  'cart requests',
  [
    { name: 'cart list', send: (o) => api.cartList(o), method: 'POST', address: shop('/cart/list.ajax'), headers: FORM, form: { user_id, token } },
    {
      name: 'selection edit',
      send: (o) => api.editSelect(o, '31,32,', 1),
      method: 'POST',
      address: shop('/cart/edit_goods_select.ajax'),
      headers: FORM,
      form: { cart_ids: '31,32,', type: '1', user_id },
    },
    {
      name: 'quantity edit',
      send: (o) => api.editNum(o, '31', 4),
      method: 'POST',
      address: shop('/cart/edit_goods_num.ajax'),
      headers: FORM,
      form: { cart_id: '31', goods_num: '4', user_id, token },
    },
    { name: 'delete', send: (o) => api.del(o, '31,'), method: 'POST', address: shop('/cart/del.ajax'), headers: FORM, form: { cart_ids: '31,', user_id, token } },
    {
      name: 'favourite toggle',
      send: (o) => api.collect(o, 'g-9', 0),
      method: 'POST',
      address: shop('/add_or_delete_favorite_goods.ajax'),
      headers: FORM,
      form: { goods_ids: 'g-9', collect_status: '0', user_id, token },
    },
    {
      name: 'order check',
      send: (o) => api.checkGoods(o),
      method: 'POST',
      address: shop('/order/get_order_info_checked.ajax'),
      headers: FORM,
      form: { type: '0', memberId, user_id },
    },
  ],
  [
    {
      name: 'shop envelope',
      send: (o) => api.editSelect(o, '1', 0),
      // The fields checked here sit on the envelope itself, so the sample goes in unwrapped.
      wrap: (r) => r,
      kinds: { ret: 'text', msg: 'text', desp: 'text', total: 'text', success: 'bool' },
      strict: true,
    },
    {
      name: 'cart',
      send: (o) => api.cartList(o),
      wrap: shopReply,
      kinds: { cart_goods_price: 'int', showCartGoodsPrice: 'text', cart_tariff: 'num', is_all_select: 'int', cart_goods_num: 'int', cart_goods_select_num: 'int', couponId: 'text' },
      strict: true,
      // The kinds describe the cart inside the envelope, so the check looks at the bean's data.
      read: (v) => (v as { data: unknown }).data,
    },
    {
      name: 'favourite result',
      send: (o) => api.collect(o, 'g-9', 0),
      wrap: shopReply,
      kinds: { response: 'int', desp_string: 'text' },
      strict: true,
      read: (v) => (v as { data: unknown }).data,
    },
  ],
);
