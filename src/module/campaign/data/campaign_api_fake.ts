import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { MallShop } from '@/common/net/urls';
import type { CouponBean } from '../model/coupon_bean';
import type { CrowdfundingBean } from '../model/crowdfunding_bean';
import type { GroupBuyingPeriodBean } from '../model/group_buying_period_bean';
import type { LimitedTimePurchasePeriodBean } from '../model/limited_time_purchase_period_bean';
import type { SearchGoodsBean } from '../model/search_goods_bean';
import type { CampaignApi, CouponClaim } from './campaign_api';

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** In memory: answers what a test set (per shop; goods per activity type), records every call. */
export class FakeCampaignApi implements CampaignApi {
  calls: [string, ...unknown[]][] = [];
  receiveAnswer: Outcome<boolean> = ok(true);
  coupons: Partial<Record<MallShop, Outcome<CouponBean[]>>> = {};
  crowd: Partial<Record<MallShop, Outcome<CrowdfundingBean | undefined>>> = {};
  /** Keyed by shop and activity type, e.g. "health:4". */
  goods: Record<string, Outcome<SearchGoodsBean | undefined>> = {};
  limitedPeriods: Partial<Record<MallShop, Outcome<LimitedTimePurchasePeriodBean[]>>> = {};
  groupPeriods: Partial<Record<MallShop, Outcome<GroupBuyingPeriodBean[]>>> = {};

  async homeCoupons(_owner: RequestOwner, shop: MallShop): Promise<Outcome<CouponBean[]>> {
    this.calls.push(['homeCoupons', shop]);
    return this.coupons[shop] ?? ok([]);
  }

  async receiveCoupon(_owner: RequestOwner, shop: MallShop, claim: CouponClaim): Promise<Outcome<boolean>> {
    this.calls.push(['receiveCoupon', shop, claim]);
    return this.receiveAnswer;
  }

  async crowdfunding(_owner: RequestOwner, shop: MallShop): Promise<Outcome<CrowdfundingBean | undefined>> {
    this.calls.push(['crowdfunding', shop]);
    return this.crowd[shop] ?? ok(undefined);
  }

  async searchGoods(_owner: RequestOwner, shop: MallShop, params: Record<string, string>): Promise<Outcome<SearchGoodsBean | undefined>> {
    this.calls.push(['searchGoods', shop, { ...params }]);
    return this.goods[`${shop}:${params.type}`] ?? ok(undefined);
  }

  async limitedTimePeriods(_owner: RequestOwner, shop: MallShop): Promise<Outcome<LimitedTimePurchasePeriodBean[]>> {
    this.calls.push(['limitedTimePeriods', shop]);
    return this.limitedPeriods[shop] ?? ok([]);
  }

  async groupBuyingPeriods(_owner: RequestOwner, shop: MallShop): Promise<Outcome<GroupBuyingPeriodBean[]>> {
    this.calls.push(['groupBuyingPeriods', shop]);
    return this.groupPeriods[shop] ?? ok([]);
  }
}
