/*
 * Holds the campaign API to its contract through two tables given to `contractTables`. The first
 * pairs each call with the request expected of it: method, address and query, form or JSON body.
 * The second is about replies: `wrap` places a record in the envelope, `kinds` gives the type of
 * each field, and `read` picks the record out of the result.
 */
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { campaignApi as api } from './campaign_api';

/**
 * Expected addresses are built from the settings, so they follow a changed base address. The shop
 * name passed to a call decides which of the two helpers its row uses.
 */
const health = (path: string) => `${settings.healthMallBaseUrl}${path}`;
const pharmacy = (path: string) => `${settings.pharmacyMallBaseUrl}${path}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const { memberId, memberCd } = WIRE_USER;
/**
 * The envelope shared by the reply rows; only `data` differs between them.
 */
const shopReply = (data: unknown) => ({ ret: '0', msg: '', desp: '', data });

contractTables(
  'campaign requests',
  [
    {
      name: 'home coupons: the member in the query',
      // Only the shop is passed in, so the member id in the expected query has to be supplied by
      // the API itself.
      send: (o) => api.homeCoupons(o, 'pharmacy'),
      method: 'GET',
      address: pharmacy('couponcategory/get_New_Home_page_List.ajax'),
      query: { memberId },
    },
    {
      name: 'coupon taken for free',
      // The call passes three fields and the form has four: `isTamoBiReceive` '0' is added by the
      // API.
      send: (o) => api.receiveCoupon(o, 'health', { userId: memberId, couponCategoryId: 'cc-2', memberAccount: memberCd }),
      method: 'POST',
      address: health('couponcategory/receive_coupon_category.ajax'),
      headers: FORM,
      form: { userId: memberId, couponCategoryId: 'cc-2', isTamoBiReceive: '0', memberAccount: memberCd },
    },
    {
      name: 'crowdfunding',
      // The page values '1' and '2' are the API's own here, as the call passes none.
      send: (o) => api.crowdfunding(o, 'health'),
      method: 'POST',
      address: health('crowgoods/getGoodsListCrowIndex.ajax'),
      headers: FORM,
      form: { pageNum: '1', recordNum: '2' },
    },
    {
      name: 'activity goods: the parameters as given',
      // Here the caller supplies all four fields, and the form must hold exactly these, with
      // nothing added or renamed.
      send: (o) => api.searchGoods(o, 'pharmacy', { pageNum: '1', recordNum: '2', type: '6', user_id: 'pv-7702' }),
      method: 'POST',
      address: pharmacy('goods/searchGoodsListNew.ajax'),
      headers: FORM,
      form: { pageNum: '1', recordNum: '2', type: '6', user_id: 'pv-7702' },
    },
    { name: 'limited-time periods: no parameters', send: (o) => api.limitedTimePeriods(o, 'health'), method: 'POST', address: health('activities/get_index_limited_time_purchase.ajax'), json: {} },
    { name: 'group-buying periods: no parameters', send: (o) => api.groupBuyingPeriods(o, 'pharmacy'), method: 'POST', address: pharmacy('activities/get_pt_activities.ajax'), json: {} },
  ],
  [
    {
      name: 'home coupon',
      send: (o) => api.homeCoupons(o, 'health'),
      wrap: (r) => shopReply([r]),
      kinds: { receivedCount: 'text', couponPostageFee: 'text', allowance: 'int', formatValidateEnd: 'text', conditionFee: 'num', couponQuantity: 'int', couponId: 'text', isAvailableByTamoBi: 'text' },
      strict: true,
      // `wrap` put the record into a one-element list, so the first entry is the one to check.
      read: (v) => (v as unknown[])[0],
    },
    {
      name: 'limited-time period',
      send: (o) => api.limitedTimePeriods(o, 'health'),
      wrap: (r) => shopReply([r]),
      kinds: { rulesId: 'text', period: 'text', status: 'text', activitiesGoodsBeanList: 'text', total: 'text', promotionTamoDeduction: 'text' },
      strict: true,
      read: (v) => (v as unknown[])[0],
    },
    {
      name: 'group-buying period',
      send: (o) => api.groupBuyingPeriods(o, 'health'),
      wrap: (r) => shopReply([r]),
      kinds: { id: 'int', rules: 'text', promotionType: 'text', promotionStatus: 'text', promotionTitle: 'text' },
      strict: true,
      read: (v) => (v as unknown[])[0],
    },
    {
      name: 'crowdfunding goods',
      send: (o) => api.crowdfunding(o, 'health'),
      // Unlike the other replies, the list sits one level deeper, under `goodsDetailsBeanList`.
      wrap: (r) => shopReply({ goodsDetailsBeanList: [r] }),
      kinds: { goods_id: 'text', goods_name: 'text', goods_price: 'text', goods_mian_pic: 'text', recommend_picture_path: 'text' },
      strict: true,
      // The optional steps give undefined for a missing value or list, so the reader itself does
      // not throw.
      read: (v) => (v as { goodsDetailsBeanList?: unknown[] } | undefined)?.goodsDetailsBeanList?.[0],
    },
  ],
);
