/*
 * Checks the requests that the shared shop endpoints put together against expected literals. A row
 * pairs a send function, which takes the request owner and calls one endpoint, with the method,
 * address, headers and body it should yield. Most rows pass jsonRequest itself as the reader, so
 * the endpoint's own fields go through with no bean or toast options added. The expected addresses
 * are built from the configured base of the health or pharmacy shop, so a call that ignored its
 * shop argument would show up.
 */
import { jsonRequest } from '@/baselib/net/send';
import { contractTables } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { shopEndpoints as shop } from './shop_endpoints';

/**
 * Spelled out instead of importing FORM_HEADER, so a change to the shared header makes these rows
 * fail.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Strips the base's trailing slashes and puts one back, so a path with its own leading "/" is
 * expected with two: "/cart/list.ajax" after a base ending in "mall/" becomes
 * "mall//cart/list.ajax".
 */
const health = (path: string) => `${settings.healthMallBaseUrl.replace(/\/+$/, '')}/${path}`;
const pharmacy = (path: string) => `${settings.pharmacyMallBaseUrl.replace(/\/+$/, '')}/${path}`;
const body = { user_id: 'hm-5501', token: 'tk-e4a1' };

// Numbers turn into text in a form body, so pageNum 2 is expected as "2", while the JSON row keeps
// pageNum 1 as a number.
contractTables('the shop requests several features send', [
  { name: 'favourites', send: (o) => shop.favoriteGoods(o, 'health', { goods_ids: 'g1,', collect_status: '0', ...body }, jsonRequest), method: 'POST', address: health('/add_or_delete_favorite_goods.ajax'), headers: FORM, form: { goods_ids: 'g1,', collect_status: '0', ...body } },
  { name: 'addresses, at the shop asked', send: (o) => shop.addressList(o, 'pharmacy', body, jsonRequest), method: 'POST', address: pharmacy('/address/list.ajax'), headers: FORM, form: body },
  { name: 'cart', send: (o) => shop.cartList(o, 'health', body, jsonRequest), method: 'POST', address: health('/cart/list.ajax'), headers: FORM, form: body },
  {
    name: 'coupon taken with coins, its fields in the shop’s order',
    // No reader is passed because receiveCoupon builds its own jsonRequest; the empty last
    // argument leaves the loading and toast options unset.
    send: (o) => shop.receiveCoupon(o, 'pharmacy', { userId: '1000188', couponCategoryId: 'cc-9', isTamoBiReceive: '1', memberAccount: '13800138000' }, {}),
    method: 'POST',
    address: pharmacy('couponcategory/receive_coupon_category.ajax'),
    headers: FORM,
    form: { userId: '1000188', couponCategoryId: 'cc-9', isTamoBiReceive: '1', memberAccount: '13800138000' },
  },
  { name: 'goods search as a form', send: (o) => shop.searchGoods(o, 'health', { pageNum: '1' }, jsonRequest), method: 'POST', address: health('goods/searchGoodsListNew.ajax'), headers: FORM, form: { pageNum: '1' } },
  {
    name: 'goods search with its query, the body as JSON',
    // With form off the endpoint adds no form header, and the query is appended to the path as
    // given; the row expects the title back in decoded form.
    send: (o) => shop.searchGoods(o, 'pharmacy', { pageNum: 1 }, jsonRequest, { form: false, query: '?title=%E5%8F%82' }),
    method: 'POST',
    address: pharmacy('goods/searchGoodsListNew.ajax'),
    query: { title: '参' },
    json: { pageNum: 1 },
  },
  { name: 'cart and message counts', send: (o) => shop.userDetail(o, 'health', 'hm-5501', jsonRequest), method: 'POST', address: health('home/get_user_detail.ajax'), headers: FORM, form: { user_id: 'hm-5501' } },
  { name: 'order cancel', send: (o) => shop.cancelOrder(o, 'health', { order_id: 'o-1', cancelType: '100' }, jsonRequest), method: 'POST', address: health('order/cancel_order.ajax'), headers: FORM, form: { order_id: 'o-1', cancelType: '100' } },
  { name: 'order list', send: (o) => shop.orderList(o, 'pharmacy', { start: '1' }, jsonRequest), method: 'POST', address: pharmacy('order/get_order_list.ajax'), headers: FORM, form: { start: '1' } },
  { name: 'product questions', send: (o) => shop.questions(o, 'health', 'p-3', 2, 10, jsonRequest), method: 'POST', address: health('/question/get_question_list.ajax'), headers: FORM, form: { productId: 'p-3', pageNum: '2', recordNum: '10' } },
]);
