import type { Outcome, RequestOwner } from '@/baselib/net/send';
import type { MallShop } from '@/common/net/urls';
import type { CampaignApi, CouponClaim } from './campaign_api';

/** In memory: answers what a test set, records every call. */
export class FakeCampaignApi implements CampaignApi {
  calls: [string, ...unknown[]][] = [];
  receiveAnswer: Outcome<boolean> = { kind: 'ok', value: true };

  async receiveCoupon(_owner: RequestOwner, shop: MallShop, claim: CouponClaim): Promise<Outcome<boolean>> {
    this.calls.push(['receiveCoupon', shop, claim]);
    return this.receiveAnswer;
  }
}
