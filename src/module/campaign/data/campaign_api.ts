import { listRequest, mapOutcome, objectRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import { CouponBean } from '../model/coupon_bean';
import { CrowdfundingBean } from '../model/crowdfunding_bean';
import { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import { registerCampaignBeans } from '../model/register_beans';
import { SearchGoodsBean } from '../model/search_goods_bean';

registerCampaignBeans();

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

// The block shows what came and stays quiet about what did not.
const QUIET = { isShowLoading: false, isShowFailToast: false } as const;

/** A coupon the member takes from a shop's campaign block. */
export interface CouponClaim {
  userId: string;
  couponCategoryId: string;
  memberAccount: string;
}

/** Every request of the campaign block; each goes to the shop named, the same path on both. */
export interface CampaignApi {
  /** The coupons offered on the home page. */
  homeCoupons(owner: RequestOwner, shop: MallShop): Promise<Outcome<CouponBean[]>>;
  /** true when the shop handed the coupon out ("data" is true). */
  /** The shop's answer to a free coupon claim; a failure is told by the request layer. */
  receiveCoupon(owner: RequestOwner, shop: MallShop, claim: CouponClaim): Promise<Outcome<CouponTakeReply>>;
  crowdfunding(owner: RequestOwner, shop: MallShop): Promise<Outcome<CrowdfundingBean | undefined>>;
  /** One activity goods search (type "1", "3", "4", "6" or "7" with its own parameters). */
  searchGoods(owner: RequestOwner, shop: MallShop, params: Record<string, string>): Promise<Outcome<SearchGoodsBean | undefined>>;
  limitedTimePeriods(owner: RequestOwner, shop: MallShop): Promise<Outcome<LimitedTimePurchasePeriodBean[]>>;
  groupBuyingPeriods(owner: RequestOwner, shop: MallShop): Promise<Outcome<GroupBuyingPeriodBean[]>>;
}

export const campaignApi: CampaignApi = {
  homeCoupons: (owner, shop) =>
    send(
      owner,
      listRequest({
        url: Urls.mall(shop, 'couponcategory/get_New_Home_page_List.ajax'),
        method: 'GET',
        header: FORM,
        params: { memberId: ConstKey.memberId },
        bean: CouponBean,
        ...QUIET,
      }),
    ),
  receiveCoupon: async (owner, shop, claim) =>
    mapOutcome(
      await shopEndpoints.receiveCoupon(owner, shop, { userId: claim.userId, couponCategoryId: claim.couponCategoryId, isTamoBiReceive: '0', memberAccount: claim.memberAccount }, { isShowLoading: false, isShowFailToast: true }),
      (json) => CouponTakeReply.fromJson(json),
    ),
  crowdfunding: (owner, shop) =>
    send(
      owner,
      objectRequest({
        url: Urls.mall(shop, 'crowgoods/getGoodsListCrowIndex.ajax'),
        method: 'POST',
        header: FORM,
        params: { pageNum: '1', recordNum: '2' },
        bean: CrowdfundingBean,
        ...QUIET,
      }),
    ),
  searchGoods: (owner, shop, params) => shopEndpoints.searchGoods(owner, shop, params, (r) => objectRequest({ ...r, bean: SearchGoodsBean, ...QUIET })),
  limitedTimePeriods: (owner, shop) =>
    send(owner, listRequest({ url: Urls.mall(shop, 'activities/get_index_limited_time_purchase.ajax'), method: 'POST', bean: LimitedTimePurchasePeriodBean, ...QUIET })),
  groupBuyingPeriods: (owner, shop) =>
    send(owner, listRequest({ url: Urls.mall(shop, 'activities/get_pt_activities.ajax'), method: 'POST', bean: GroupBuyingPeriodBean, ...QUIET })),
};
