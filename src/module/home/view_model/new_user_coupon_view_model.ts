import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { NewUserCouponBean } from '../model/new_user_coupon_bean';
import { restUrl } from './rest_url';

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** Whether a member who just logged in is new, and the coupons both shops keep for new members. */
export class NewUserCouponViewModel extends BaseCommonViewModel {
  couponList: NewUserCouponBean[] = [];
  isShow = false;
  readonly header = FORM_HEADER;

  getTag(): string {
    return 'NewUserCouponViewModel';
  }

  /**
   * The member is marked as no longer new only once the check has answered and the coupons
   * were put on screen, so a failed check or a failed coupon load keeps the offer for later.
   */
  async getNewCoupon(): Promise<void> {
    let isNew = false;
    await this.api.requestJson(
      restUrl(`api/wxMiniAppsLogin/getIsNewUser/${ConstKey.memberId}`),
      (json) => {
        isNew = typeof json === 'object' && json !== null && (json as Record<string, unknown>).data === '1';
      },
      { method: 'GET', header: this.header, isShowLoading: false },
    );
    if (!isNew || this.isDisposed) return;
    await this.getNewUserCoupon();
    if (this.isShow) void this.resetMember();
  }

  resetMember(): Promise<void> {
    return this.api.requestJson(restUrl(`api/memMember/updateIsNewCustomer/${ConstKey.memberId}`), () => {}, {
      method: 'GET',
      header: this.header,
      isShowLoading: false,
    });
  }

  private async shopCoupons(base: string): Promise<NewUserCouponBean[]> {
    let out: NewUserCouponBean[] = [];
    await this.api.requestList<NewUserCouponBean>(
      `${base}couponcategory/get_new_people_push_coupan.ajax`,
      false,
      'GET',
      (list) => {
        out = list;
      },
      { bean: NewUserCouponBean, params: { memberId: ConstKey.memberId }, isShowFailToast: false },
    );
    return out;
  }

  _getMallNewUserCoupon(): Promise<NewUserCouponBean[]> {
    return this.shopCoupons(settings.healthMallBaseUrl);
  }

  _getPavoNewUserCoupon(): Promise<NewUserCouponBean[]> {
    return this.shopCoupons(settings.pharmacyMallBaseUrl);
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
      console.warn('NewUserCouponViewModel', e);
    }
  }

  /** Both buttons of the pop-up: it goes away; nothing is sent. */
  close(): void {
    this.isShow = false;
    this.notifyListeners();
  }
}
