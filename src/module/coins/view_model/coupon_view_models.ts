import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Command } from '@/baselib/command/command';
import { Load } from '@/baselib/command/load';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { MallShop } from '@/common/net/urls';
import { ConstKey } from '@/common/util/const_key';
import { coinsApi, FORM_HEADER, type CoinsApi } from '../data/coins_api';
import type { CouponBean } from '../model/coupon_bean';

/** The coupon type of a tab: goods coupons on the first, postage coupons on the second. */
export const couponTypeOfTab = (index: number): string => (index === 0 ? '00' : '10');

const listOf = (o: Outcome<CouponBean[]>): CouponBean[] => (o.kind === 'ok' ? o.value : []);

/** Both shops' answers of one load. */
interface BothShops {
  mall: Outcome<CouponBean[]>;
  pavo: Outcome<CouponBean[]>;
}

/** Both shops' coupons of one kind, the health mall's first; only the latest load reaches the lists. */
abstract class TwoShopCouponsViewModel extends BaseCommonViewModel {
  mallCouponList: CouponBean[] = [];
  pavoCouponList: CouponBean[] = [];
  /** Both shops as one load: it failed when a shop failed and no coupon is left to show. */
  readonly couponsLoad = new Load<BothShops>(this, { shown: () => this.mallCouponList.length > 0 || this.pavoCouponList.length > 0 });

  constructor(protected readonly remote: CoinsApi = coinsApi) {
    super();
  }

  protected abstract fetch(shop: MallShop): Promise<Outcome<CouponBean[]>>;

  /** Both shops asked at once; a shop whose answer was dropped drops the pair. */
  private async fetchBoth(): Promise<Outcome<BothShops>> {
    const [mall, pavo] = await Promise.all([this.fetch('health'), this.fetch('pharmacy')]);
    if (mall.kind === 'dropped' || pavo.kind === 'dropped') return { kind: 'dropped' };
    return { kind: 'ok', value: { mall, pavo } };
  }

  /** Empties both lists, asks both shops at once and shows both answers in one step. */
  protected async loadBoth(): Promise<void> {
    this.mallCouponList = [];
    this.pavoCouponList = [];
    // A tap on another tab meanwhile starts a newer load: this one's answers come back dropped.
    await this.couponsLoad.run(
      () => this.fetchBoth(),
      ({ mall, pavo }) => {
        this.mallCouponList = listOf(mall);
        this.pavoCouponList = listOf(pavo);
        this.notifyListeners();
        // A failed load is said, not shown as an empty page; one shop's coupons that came are shown.
        if (mall.kind === 'failed' || pavo.kind === 'failed') return false;
      },
    );
  }
}

/** "我的优惠券": the member's usable coupons of the chosen type at both shops. */
export class MyCouponViewModel extends TwoShopCouponsViewModel {
  couponType = '00';

  getTag(): string {
    return 'MyCouponViewModel';
  }

  protected fetch(shop: MallShop) {
    return this.remote.myCoupons(this, shop, ConstKey.memberId, this.couponType);
  }

  onLoading(): Promise<void> {
    return this.loadBoth();
  }
}

/** "兑换优惠券": the coupons first coins buy, and the member's first-coin balance. */
export class ExchangeCouponViewModel extends TwoShopCouponsViewModel {
  couponType = '00';
  balance = 0;
  /** One purchase at a time: coins are spent on the server's word only. */
  readonly exchanging = new Command((shop: MallShop, couponCategoryId: string) => this.receiveCoupon(shop, couponCategoryId));

  getTag(): string {
    return 'ExchangeCouponViewModel';
  }

  override dispose(): void {
    this.exchanging.dispose();
    super.dispose();
  }

  protected fetch(shop: MallShop) {
    return this.remote.exchangeableCoupons(this, shop, ConstKey.memberId, this.couponType);
  }

  getCouponData(): Promise<void> {
    return this.loadBoth();
  }

  async getTamoBiNumber(): Promise<void> {
    const o = await this.remote.firstCoinBalance(this, ConstKey.memberId);
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
    if (o.kind !== 'ok' || !o.value) return;
    this.balance = o.value.memberPoint ?? 0;
    this.notifyListeners();
  }

  /** Buys the coupon at its shop; an accepted one reloads lists and balance, a refused or failed one is told. */
  async receiveCoupon(shop: MallShop, couponCategoryId: string): Promise<void> {
    const o = await this.remote.receiveCoupon(this, shop, ConstKey.memberId, couponCategoryId, ConstKey.memberCd);
    if (o.kind === 'dropped') return;
    // The dialog is already closed: a silent refusal or failure would read as coins spent.
    if (o.kind === 'failed') {
      LogUtils.e(this.tag, String(o.error));
      ToastUtils.show('兑换失败，请稍后重试');
      return;
    }
    if (o.value.received()) {
      ToastUtils.show('优惠券领取成功!');
      void this.getCouponData();
      void this.getTamoBiNumber();
      return;
    }
    ToastUtils.show(o.value.refusalText());
  }
}

/** The coupon status of a records tab: still usable on the first, expired on the second. */
export const recordsStatusOfTab = (index: number): string => (index === 0 ? '10' : '40');

/** "优惠券兑换记录": the coupons first coins bought at both shops, usable or expired. */
export class ExchangeCouponRecordsViewModel extends TwoShopCouponsViewModel {
  readonly header = FORM_HEADER;
  currentStatus = '10';

  getTag(): string {
    return 'ExchangeCouponRecordsViewModel';
  }

  protected fetch(shop: MallShop) {
    return this.remote.exchangeRecords(this, shop, ConstKey.memberId, this.currentStatus);
  }

  onLoading(): Promise<void> {
    return this.loadBoth();
  }
}

/** How the deletion at one shop ended: nothing chosen there (nothing sent), accepted, or not. */
export type ShopDeletion = 'none' | 'accepted' | 'refused';

/** "优惠券删除成功!" only when something was sent and every deletion sent was accepted. */
export function deletionToast(results: readonly ShopDeletion[]): string {
  const sent = results.filter((r) => r !== 'none');
  return sent.length > 0 && sent.every((r) => r === 'accepted') ? '优惠券删除成功!' : '优惠券删除失败，请稍后重试';
}

/** "历史优惠券": used or expired coupons of both shops, with the choice for deletion. */
export class HistoryCouponViewModel extends TwoShopCouponsViewModel {
  readonly header = FORM_HEADER;
  currentStatus = '30';
  checkAll = false;
  mallDeleteCouponId = '';
  pavoDeleteCouponId = '';
  /** One deletion at a time: confirmations while one is out send nothing. */
  readonly deleting = new Command(() => this.deleteCouponData());

  getTag(): string {
    return 'HistoryCouponViewModel';
  }

  override dispose(): void {
    this.deleting.dispose();
    super.dispose();
  }

  protected fetch(shop: MallShop) {
    return this.remote.historyCoupons(this, shop, ConstKey.memberId, this.currentStatus);
  }

  onLoadingData(): Promise<void> {
    this.checkAll = false;
    return this.loadBoth();
  }

  private static chosenIds(list: readonly CouponBean[]): string {
    return list
      .filter((c) => c.isChosen)
      .map((c) => c.couponId ?? '')
      .join(',');
  }

  getMallDeleteCouponId(): string {
    this.mallDeleteCouponId = HistoryCouponViewModel.chosenIds(this.mallCouponList);
    return this.mallDeleteCouponId;
  }

  getPavoDeleteCouponId(): string {
    this.pavoDeleteCouponId = HistoryCouponViewModel.chosenIds(this.pavoCouponList);
    return this.pavoDeleteCouponId;
  }

  private async deleteAt(shop: MallShop, ids: string): Promise<ShopDeletion> {
    if (ids === '') return 'none';
    const o = await this.remote.deleteCoupons(this, shop, ids);
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
    return o.kind === 'ok' && o.value.accepted() ? 'accepted' : 'refused';
  }

  /** Deletes the chosen coupons at both shops at once, tells how it went, then loads again. */
  async deleteCouponData(): Promise<void> {
    const results = await Promise.all([this.deleteAt('health', this.mallDeleteCouponId), this.deleteAt('pharmacy', this.pavoDeleteCouponId)]);
    if (this.isDisposed) return;
    ToastUtils.show(deletionToast(results));
    void this.onLoadingData();
    this.notifyListeners();
  }

  /** After a row's toggle: every coupon of both lists chosen (two empty lists count as all). */
  getCheckAll(): void {
    this.checkAll = [...this.mallCouponList, ...this.pavoCouponList].every((c) => c.isChosen);
    this.notifyListeners();
  }

  setCheckAll(value: boolean): void {
    for (const c of [...this.mallCouponList, ...this.pavoCouponList]) c.isChosen = value;
    this.checkAll = value;
    this.notifyListeners();
  }

  toggle(coupon: CouponBean): void {
    coupon.isChosen = !coupon.isChosen;
    this.getCheckAll();
  }
}
