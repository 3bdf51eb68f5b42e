import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { MallShop } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { campaignApi, type CampaignApi } from '../data/campaign_api';
import type { CampaignViewController } from '../view/campaign_view_controller';

type Row = Record<string, unknown>;

/**
 * The campaign block's lists for both shops. The loads of the campaign lists themselves come
 * with the campaigns feature; until then the lists stay empty and the block draws nothing.
 */
export class CampaignViewModel extends BaseCommonViewModel {
  mallCouponList: Row[] = [];
  pavoCouponList: Row[] = [];
  mallCrowdList: Row[] = [];
  pavoCrowdList: Row[] = [];
  mallLimitedTimeList: Row[] = [];
  pavoLimitedTimeList: Row[] = [];
  mallGroupList: Row[] = [];
  pavoGroupList: Row[] = [];
  mallFullReductionGoods: Row[] = [];
  mallLimitedTimeGoods: Row[] = [];
  mallSeckillGoods: Row[] = [];
  mallNewCustomerGoods: Row[] = [];
  mallGroupGoods: Row[] = [];
  pavoFullReductionGoods: Row[] = [];
  pavoLimitedTimeGoods: Row[] = [];
  pavoSeckillGoods: Row[] = [];
  pavoNewCustomerGoods: Row[] = [];
  pavoGroupGoods: Row[] = [];
  mallLimitedIndex = 0;
  pavoLimitedIndex = 0;
  controller: CampaignViewController | null = null;

  constructor(readonly remote: CampaignApi = campaignApi) {
    super();
  }

  getTag(): string {
    return 'CampaignViewModel';
  }

  getMallCampaign(): void {}

  getPavoCampaign(): void {}

  getAllCouponList(): void {}

  getMallLimitedTimePurchaseList(_rulesId: string, _recordNum = '2'): void {}

  getPavoLimitedTimePurchaseList(_rulesId: string, _recordNum = '2'): void {}

  getMallGroupBuyingList(_promotionId: string, _recordNum = '2'): void {}

  getMallFullReductionList(_recordNum = '2'): void {}

  getPavoFullReductionList(_recordNum = '2'): void {}

  getMallExclusiveNewcomersList(_recordNum = '2'): void {}

  getPavoExclusiveNewcomersList(_recordNum = '2'): void {}

  getMallLimitedTimePurchasePeriod(_recordNum = '2'): void {}

  getPavoLimitedTimePurchasePeriod(): void {}

  getMallGroupBuyingPeriod(_recordNum = '2'): void {}

  getPavoGroupBuyingPeriod(_recordNum = '2'): void {}

  getPavoGroupBuyingList(_promotionId: string, _recordNum = '2'): void {}

  private async receive(shop: MallShop, couponCategoryId: string, reload: () => void): Promise<void> {
    const r = await this.remote.receiveCoupon(this, shop, { userId: ConstKey.memberId, couponCategoryId, memberAccount: ConstKey.memberCd });
    if (r.kind !== 'ok' || !r.value) return;
    ToastUtils.show('优惠券领取成功!');
    reload();
  }

  receiveMallCouponData(couponCategoryId: string): Promise<void> {
    return this.receive('health', couponCategoryId, () => this.getAllCouponList());
  }

  receivePavoCouponData(couponCategoryId: string): Promise<void> {
    return this.receive('pharmacy', couponCategoryId, () => this.getAllCouponList());
  }

  /** A shop's seckill ran out: the block drops it until the next campaign load. */
  endSeckill(isMall: boolean): void {
    if (isMall) this.mallSeckillGoods = [];
    else this.pavoSeckillGoods = [];
    this.notifyListeners();
  }
}
