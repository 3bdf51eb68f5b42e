import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { latest, valueOf, type Outcome } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { MallShop } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import type { CouponBean } from '@/module/campaign';
import { couponCenterApi, type CouponCenterApi } from '../data/coupon_center_api';

const TAG = 'CouponCenterViewModel';

export class CouponCenterViewModel extends BaseCommonViewModel {
  /** "00" goods coupons, "10" postage coupons. */
  couponType = '00';
  mallCouponList: CouponBean[] = [];
  pavoCouponList: CouponBean[] = [];
  /** The last load failed and left no coupon to show. */
  loadFailed = false;

  constructor(private readonly coupons: CouponCenterApi = couponCenterApi) {
    super();
  }

  getTag(): string {
    return TAG;
  }

  /**
   * Both shops' coupons of the current type, applied together once both are in. A shop's part
   * that a newer load or a reload after a taken coupon has replaced is left to that one.
   */
  async onLoading(): Promise<void> {
    this.mallCouponList = [];
    this.pavoCouponList = [];
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const [mall, pavo] = await Promise.all([this.list('health'), this.list('pharmacy')]);
    if (mall.kind === 'dropped' && pavo.kind === 'dropped') return;
    if (mall.kind !== 'dropped') this.mallCouponList = valueOf(mall) ?? [];
    if (pavo.kind !== 'dropped') this.pavoCouponList = valueOf(pavo) ?? [];
    // A failed load is said, not shown as an empty page; one shop's coupons that came are shown.
    const failed = mall.kind === 'failed' || pavo.kind === 'failed';
    this.loadFailed = failed && this.mallCouponList.length === 0 && this.pavoCouponList.length === 0;
    this.notifyListeners();
  }

  receiveMallCouponData(couponCategoryId: string): Promise<void> {
    return this.receive('health', couponCategoryId);
  }

  receivePavoCouponData(couponCategoryId: string): Promise<void> {
    return this.receive('pharmacy', couponCategoryId);
  }

  /** Switches the tab's coupon type and reloads both shops; the type already shown does nothing. */
  chooseType(index: number): void {
    const type = index === 1 ? '10' : '00';
    if (type === this.couponType) return;
    this.couponType = type;
    void this.onLoading();
  }

  private list(shop: MallShop): Promise<Outcome<CouponBean[]>> {
    return latest(this, shop, this.coupons.coupons(this, shop, ConstKey.memberId, this.couponType));
  }

  private async receive(shop: MallShop, couponCategoryId: string): Promise<void> {
    const o = await this.coupons.receive(this, shop, couponCategoryId, ConstKey.memberId, ConstKey.memberCd);
    if (o.kind !== 'ok') return;
    if (o.value.taken()) {
      ToastUtils.show('优惠券领取成功!');
      const o = await this.list(shop);
      if (o.kind === 'dropped') return;
      const list = valueOf(o) ?? [];
      if (shop === 'health') this.mallCouponList = list;
      else this.pavoCouponList = list;
      this.notifyListeners();
      return;
    }
    // The pharmacy block's refusal is told as the health mall's is: the member should know why.
    ToastUtils.show(o.value.refusalText());
  }
}
