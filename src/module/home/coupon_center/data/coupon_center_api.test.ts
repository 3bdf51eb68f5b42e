/*
 * Describes the coupon centre's two requests by method, address and parameters, and one coupon
 * reply by the kinds of its fields, and hands both tables to contractTables. The listing is tried
 * with one shop and the taking with the other, so both hosts appear.
 */
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { couponCenterApi as api } from './coupon_center_api';

const { memberId, memberCd } = WIRE_USER;

contractTables(
  'coupon centre requests',
  [
    {
      name: 'coupons of a shop',
      send: (o) => api.coupons(o, 'pharmacy', memberId, '10'),
      method: 'GET',
      address: `${settings.pharmacyMallBaseUrl}couponcategory/get_coupan_list.ajax`,
      query: { memberId, couponType: '10' },
    },
    {
      name: 'coupon taken',
      send: (o) => api.receive(o, 'health', 'cc-5', memberId, memberCd),
      method: 'POST',
      address: `${settings.healthMallBaseUrl}couponcategory/receive_coupon_category.ajax`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      form: { userId: memberId, couponCategoryId: 'cc-5', isTamoBiReceive: '0', memberAccount: memberCd },
    },
  ],
  [
    {
      name: 'coupon',
      send: (o) => api.coupons(o, 'health', memberId, '00'),
      // The listing answers with a list, so the sample coupon is wrapped as its single entry, and
      // read takes that entry out again.
      wrap: (r) => ({ ret: '0', data: [r] }),
      kinds: { couponCategoryId: 'text', allowance: 'int', couponName: 'text', conditionFee: 'num', couponStatus: 'text' },
      strict: true,
      read: (v) => (v as unknown[])[0],
    },
  ],
);
