import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ConstKey } from '@/common/util/const_key';
import type { MallShop } from '@/common/net/urls';
import { LogUtils } from '@/baselib/util/log_utils';
import type { NewUserCouponBean } from '../model/new_user_coupon_bean';
import { homeApi, type HomeApi } from '../data/home_api';

/** Whether a member who just logged in is new, and the coupons both shops keep for new members. */
export class NewUserCouponViewModel extends BaseCommonViewModel {
  couponList: NewUserCouponBean[] = [];
  isShow = false;
  constructor(readonly remote: HomeApi = homeApi) {
    super();
  }

  getTag(): string {
    return 'NewUserCouponViewModel';
  }

  /**
   * Once the check has answered, the member is marked as no longer new. A check that failed, or
   * a new member's coupons that could not be loaded from either shop, mark nobody: the member
   * would lose an offer never shown.
   */
  async getNewCoupon(): Promise<void> {
    const r = await this.remote.isNewUser(this, ConstKey.memberId);
    if (r.kind !== 'ok') return;
    if (r.value && !(await this.getNewUserCoupon())) return;
    void this.resetMember();
  }

  async resetMember(): Promise<void> {
    await this.remote.markNotNew(this, ConstKey.memberId);
  }

  /** One shop's coupons; null when its request failed. */
  private async shopCoupons(shop: MallShop): Promise<NewUserCouponBean[] | null> {
    const r = await this.remote.newUserCoupons(this, shop, ConstKey.memberId);
    return r.kind === 'ok' ? r.value : null;
  }

  _getMallNewUserCoupon(): Promise<NewUserCouponBean[] | null> {
    return this.shopCoupons('health');
  }

  _getPavoNewUserCoupon(): Promise<NewUserCouponBean[] | null> {
    return this.shopCoupons('pharmacy');
  }

  /** Whether at least one shop answered; a shop that failed counts as one without coupons. */
  async getNewUserCoupon(): Promise<boolean> {
    this.couponList = [];
    try {
      const [mall, pavo] = await Promise.all([this._getMallNewUserCoupon(), this._getPavoNewUserCoupon()]);
      if (this.isDisposed) return false;
      this.couponList.push(...(mall ?? []), ...(pavo ?? []));
      this.isShow = this.couponList.length > 0;
      this.notifyListeners();
      return mall !== null || pavo !== null;
    } catch (e) {
      LogUtils.w('NewUserCouponViewModel', String(e));
      return false;
    }
  }

  /** Both buttons of the pop-up: it goes away; nothing is sent. */
  close(): void {
    this.isShow = false;
    this.notifyListeners();
  }
}
