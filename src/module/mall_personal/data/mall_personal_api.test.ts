/*
 * Checks what each personal-centre and review call puts on the wire: method, address, headers and
 * form. Each table row calls the real API object with the owner it is handed, and the shared
 * contract harness compares the outgoing request with the row. Expected form values are text even
 * where the API passes numbers, because form encoding turns 1 into "1".
 */
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { mallPersonalApi as api } from './mall_personal_api';

/**
 * Spelled out here instead of imported from the API module, so a changed header there fails these
 * rows.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * Plain joining with no separator added: a path's leading slash stays in the expected address, as
 * in the order count row.
 */
const shop = (path: string) => `${settings.healthMallBaseUrl}${path}`;
const { mallId: user_id, token } = WIRE_USER;

contractTables('personal centre and review requests', [
  {
    name: 'order counts',
    send: (o) => api.orderCount(o),
    method: 'POST',
    address: shop('/order/findOrderCountByMemberId.ajax'),
    headers: FORM,
    form: { user_id, orderType: '10' },
  },
  {
    name: 'group orders waiting for their group',
    send: (o) => api.groupOrders(o),
    method: 'POST',
    address: shop('order/get_order_list.ajax'),
    headers: FORM,
    form: { user_id, order_flag: '140', orderType: '20', start: '1', count: '999' },
  },
  { name: 'shop user', send: (o) => api.userInfo(o), method: 'POST', address: shop('get_user_info.ajax'), headers: FORM, form: { user_id, token } },
  {
    name: 'favourites page',
    // The page number goes out unchanged as "start": page 2 gives "2", not a row offset such as
    // 10.
    send: (o) => api.favoriteList(o, 2),
    method: 'POST',
    address: shop('get_favorite_goods_list.ajax'),
    headers: FORM,
    form: { user_id, token, start: '2', count: '10' },
  },
  {
    name: 'favourites removed',
    send: (o) => api.deleteFavorite(o, 'g-1,g-2'),
    method: 'POST',
    address: shop('add_or_delete_favorite_goods.ajax'),
    headers: FORM,
    form: { user_id, goods_ids: 'g-1,g-2', collect_status: '1' },
  },
  { name: 'review tags: no parameters', send: (o) => api.scoreTags(o), method: 'POST', address: shop('evaluate/get_score_tag_list.ajax'), headers: FORM },
  {
    name: 'review photo',
    // Goes to the legacy host, not the shop. The three content types are fixed and not derived
    // from the data URL.
    send: (o) => api.uploadReviewImage(o, 'data:image/png;base64,AAAA'),
    method: 'POST',
    address: `${settings.legacyBaseUrl}mobileImageUploadAction.do`,
    query: { method: 'doUpload' },
    headers: FORM,
    form: { fileContent: 'data:image/png;base64,AAAA', fileName: 'img1', contentType: ['image/jpeg', 'image/jpeg', 'image/png'] },
  },
  {
    name: 'reviews: the fields as given',
    // The API adds no member id of its own here, so the caller's pairs must include "user_id".
    send: (o) => api.submitReview(o, [['goodsEvaluateFormList', '[{"goods_id":"g-1"}]'], ['user_id', user_id], ['order_id', 'o-7']]),
    method: 'POST',
    address: shop('evaluate/order_evaluate_added.ajax'),
    headers: FORM,
    form: { goodsEvaluateFormList: '[{"goods_id":"g-1"}]', user_id, order_id: 'o-7' },
  },
  {
    name: 'follow-ups: the fields as given',
    send: (o) => api.submitFollowUp(o, [['evaluateAddedList', '[]'], ['user_id', user_id]]),
    method: 'POST',
    address: shop('evaluate/evaluate_added_list.ajax'),
    headers: FORM,
    form: { evaluateAddedList: '[]', user_id },
  },
  {
    name: 'my reviews with pictures',
    send: (o) => api.myReviewList(o, 1, 3),
    method: 'POST',
    address: shop('evaluate/get_my_evaluate_list.ajax'),
    headers: FORM,
    form: { user_id, imgType: '1', start: '3', count: '10' },
  },
]);
