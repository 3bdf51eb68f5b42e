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
   * The member is marked as no longer new only once the check has answered and the coupons
   * were put on screen, so a failed check or a failed coupon load keeps the offer for later.
   */
  async getNewCoupon(): Promise<void> {
    const r = await this.remote.isNewUser(this, ConstKey.memberId);
    if (r.kind !== 'ok' || !r.value) return;
    await this.getNewUserCoupon();
    if (this.isShow) void this.resetMember();
  }

  async resetMember(): Promise<void> {
    await this.remote.markNotNew(this, ConstKey.memberId);
  }

  /** A shop that failed counts as one without coupons. */
  private async shopCoupons(shop: MallShop): Promise<NewUserCouponBean[]> {
    const r = await this.remote.newUserCoupons(this, shop, ConstKey.memberId);
    return r.kind === 'ok' ? r.value : [];
  }

  _getMallNewUserCoupon(): Promise<NewUserCouponBean[]> {
    return this.shopCoupons('health');
  }

  _getPavoNewUserCoupon(): Promise<NewUserCouponBean[]> {
    return this.shopCoupons('pharmacy');
  }

  async getNewUserCoupon(): Promise<void> {
    this.couponList = [];
    try {
      const [mall, pavo] = await Promise.all([this._getMallNewUserCoupon(), this._getPavoNewUserCoupon()]);
      if (this.isDisposed) return;
      this.couponList.push(...mall, ...pavo);
      this.isShow = this.couponList.length > 0;
      this.notifyListeners();
    } catch (e) {
      LogUtils.w('NewUserCouponViewModel', String(e));
    }
  }

  /** Both buttons of the pop-up: it goes away; nothing is sent. */
  close(): void {
    this.isShow = false;
    this.notifyListeners();
  }
}
