import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import type { CouponCenterApi } from './coupon_center_api';

/** The coupon centre's requests for the view-model tests: no coupons, every coupon taken. */
export const fakeCouponCenterApi = (answers: Answers<CouponCenterApi> = {}) =>
  recordingFake<CouponCenterApi>({ coupons: [], receive: CouponTakeReply.fromJson({ data: true }), ...answers });

export type FakeCouponCenterApi = ReturnType<typeof fakeCouponCenterApi>;
