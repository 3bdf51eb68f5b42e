import { jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls, type MallShop } from '@/common/net/urls';
import { ReceiveCouponReplyBean } from '../model/receive_coupon_reply_bean';
import { registerCampaignBeans } from '../model/register_beans';

registerCampaignBeans();

/** A coupon the member takes from a shop's campaign block. */
export interface CouponClaim {
  userId: string;
  couponCategoryId: string;
  memberAccount: string;
}

/** Every request of the campaign block. */
export interface CampaignApi {
  /** true when the shop handed the coupon out ("data" is true). */
  receiveCoupon(owner: RequestOwner, shop: MallShop, claim: CouponClaim): Promise<Outcome<boolean>>;
}

export const campaignApi: CampaignApi = {
  receiveCoupon: async (owner, shop, claim) =>
    mapOutcome(
      await send(
        owner,
        jsonRequest({
          url: Urls.mall(shop, 'couponcategory/receive_coupon_category.ajax'),
          method: 'POST',
          params: { userId: claim.userId, couponCategoryId: claim.couponCategoryId, isTamoBiReceive: '0', memberAccount: claim.memberAccount },
          isShowLoading: false,
        }),
      ),
      (json) => ReceiveCouponReplyBean.fromJson(json).received(),
    ),
};
