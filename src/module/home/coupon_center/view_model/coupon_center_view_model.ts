import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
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
  private readonly shopFailed: Record<MallShop, boolean> = { health: false, pharmacy: false };
  // Each load or shop reload gets a number; a late answer for an older one is dropped.
  private loadSeq = 0;
  private readonly shopSeq: Record<MallShop, number> = { health: 0, pharmacy: 0 };

  constructor(private readonly coupons: CouponCenterApi = couponCenterApi) {
    super();
  }

  getTag(): string {
    return TAG;
  }

  /** Both shops' coupons of the current type, applied together once both are in. */
  async onLoading(): Promise<void> {
    const seq = ++this.loadSeq;
    this.shopSeq.health++;
    this.shopSeq.pharmacy++;
    this.mallCouponList = [];
    this.pavoCouponList = [];
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    try {
      const [mall, pavo] = await Promise.all([this.getMallCouponListData(), this.getPavoCouponListData()]);
      if (seq !== this.loadSeq || this.isDisposed) return;
      this.mallCouponList.push(...mall);
      this.pavoCouponList.push(...pavo);
      // A failed load is said, not shown as an empty page; one shop's coupons that came are shown.
      this.loadFailed = (this.shopFailed.health || this.shopFailed.pharmacy) && mall.length === 0 && pavo.length === 0;
      this.notifyListeners();
    } catch (e) {
      LogUtils.w(TAG, `load ended: ${String(e)}`);
    }
  }

  getMallCouponListData(): Promise<CouponBean[]> {
    return this.list('health');
  }

  getPavoCouponListData(): Promise<CouponBean[]> {
    return this.list('pharmacy');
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

  private async list(shop: MallShop): Promise<CouponBean[]> {
    const o = await this.coupons.coupons(this, shop, ConstKey.memberId, this.couponType);
    this.shopFailed[shop] = o.kind === 'failed';
    return o.kind === 'ok' ? o.value : [];
  }

  private async receive(shop: MallShop, couponCategoryId: string): Promise<void> {
    const o = await this.coupons.receive(this, shop, couponCategoryId, ConstKey.memberId, ConstKey.memberCd);
    if (o.kind !== 'ok') return;
    if (o.value.taken()) {
      ToastUtils.show('优惠券领取成功!');
      const seq = ++this.shopSeq[shop];
      const load = this.loadSeq;
      const list = await this.list(shop);
      if (seq !== this.shopSeq[shop] || load !== this.loadSeq || this.isDisposed) return;
      if (shop === 'health') this.mallCouponList = list;
      else this.pavoCouponList = list;
      this.notifyListeners();
      return;
    }
    // The pharmacy block's refusal is told as the health mall's is: the member should know why.
    ToastUtils.show(o.value.refusalText());
  }
}
