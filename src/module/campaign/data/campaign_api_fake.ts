import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import type { CampaignApi } from './campaign_api';

/** The campaign block's requests for the view-model tests: nothing on offer, every coupon handed out. */
export const fakeCampaignApi = (answers: Answers<CampaignApi> = {}) =>
  recordingFake<CampaignApi>({
    homeCoupons: [],
    receiveCoupon: CouponTakeReply.fromJson({ data: true }),
    crowdfunding: undefined,
    searchGoods: undefined,
    limitedTimePeriods: [],
    groupBuyingPeriods: [],
    ...answers,
  });

export type FakeCampaignApi = ReturnType<typeof fakeCampaignApi>;
