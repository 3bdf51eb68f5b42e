import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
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

  getTag(): string {
    return 'CampaignViewModel';
  }

  getMallCampaign(): void {}

  getPavoCampaign(): void {}

  getAllCouponList(): void {}

  getMallLimitedTimePurchaseList(_rulesId: string, _recordNum = '2'): void {}

  getPavoLimitedTimePurchaseList(_rulesId: string, _recordNum = '2'): void {}

  getMallGroupBuyingList(_promotionId: string, _recordNum = '2'): void {}

  getPavoGroupBuyingList(_promotionId: string, _recordNum = '2'): void {}

  private async receive(base: string, couponCategoryId: string, reload: () => void): Promise<void> {
    await this.api.requestJson(
      `${base}couponcategory/receive_coupon_category.ajax`,
      (json) => {
        if ((json as Row | null)?.data === true) {
          ToastUtils.show('优惠券领取成功!');
          reload();
        }
      },
      {
        method: 'POST',
        params: { userId: ConstKey.memberId, couponCategoryId, isTamoBiReceive: '0', memberAccount: ConstKey.memberCd },
        isShowLoading: false,
      },
    );
  }

  receiveMallCouponData(couponCategoryId: string): Promise<void> {
    return this.receive(settings.healthMallBaseUrl, couponCategoryId, () => this.getAllCouponList());
  }

  receivePavoCouponData(couponCategoryId: string): Promise<void> {
    return this.receive(settings.pharmacyMallBaseUrl, couponCategoryId, () => this.getAllCouponList());
  }

  /** A shop's seckill ran out: the block drops it until the next campaign load. */
  endSeckill(isMall: boolean): void {
    if (isMall) this.mallSeckillGoods = [];
    else this.pavoSeckillGoods = [];
    this.notifyListeners();
  }
}
