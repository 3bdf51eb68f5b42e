import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { valueOf, type Outcome } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { MallShop } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import type { CouponBean } from '@/module/campaign';
import { couponCenterApi, type CouponCenterApi } from '../data/coupon_center_api';

const TAG = 'CouponCenterViewModel';

/** What each shop's part of a load came to. */
interface ShopParts {
  mall: Outcome<CouponBean[]>;
  pavo: Outcome<CouponBean[]>;
}

export class CouponCenterViewModel extends BaseCommonViewModel {
  /** "00" goods coupons, "10" postage coupons. */
  couponType = '00';
  mallCouponList: CouponBean[] = [];
  pavoCouponList: CouponBean[] = [];
  /** One shop's list, a load's part or the reload after a taken coupon: the latest of them is taken. */
  readonly mallCouponsLoad = new Load<CouponBean[]>(this);
  readonly pavoCouponsLoad = new Load<CouponBean[]>(this);
  /** Both shops' lists, applied together; failed while neither shop has a coupon to show. */
  readonly couponsLoad = new Load<ShopParts>(this, { shown: () => this.mallCouponList.length > 0 || this.pavoCouponList.length > 0 });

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
    await this.couponsLoad.run(
      async (): Promise<Outcome<ShopParts>> => {
        const [mall, pavo] = await Promise.all([this.list('health'), this.list('pharmacy')]);
        if (mall.kind === 'dropped' && pavo.kind === 'dropped') return { kind: 'dropped' };
        return { kind: 'ok', value: { mall, pavo } };
      },
      ({ mall, pavo }) => {
        if (mall.kind !== 'dropped') this.mallCouponList = valueOf(mall) ?? [];
        if (pavo.kind !== 'dropped') this.pavoCouponList = valueOf(pavo) ?? [];
        this.notifyListeners();
        // A failed load is said, not shown as an empty page; one shop's coupons that came are shown.
        if (mall.kind === 'failed' || pavo.kind === 'failed') return false;
      },
    );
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
    const load = shop === 'health' ? this.mallCouponsLoad : this.pavoCouponsLoad;
    return load.run(() => this.coupons.coupons(this, shop, ConstKey.memberId, this.couponType));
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
