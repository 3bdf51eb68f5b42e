/*
 * Shows the member's coupons of both shops, split into goods and postage coupons by tab. The page
 * sets the coupon type on the model and has it load, and the body draws the model's lists. A tap
 * on a coupon first makes its shop current and then opens the product list with that coupon. The
 * app bar leads on to the history page.
 */
import type { ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import type { CouponBean } from '@/module/coins/model/coupon_bean';
import { couponTypeOfTab, MyCouponViewModel } from '@/module/coins/view_model/coupon_view_models';
import { CouponTabs, Ticket, TwoShopSections } from './coupon_widgets';
import styles from './coupons.module.css';

/**
 * Goods coupons are type '00' and postage coupons '10'; the order of the titles must match what
 * couponTypeOfTab returns for 0 and 1.
 */
const TITLES = ['商品优惠券', '邮费优惠券'] as const;

function MyCouponBody({ page, model }: { page: MyCouponPage; model: MyCouponViewModel }) {
  const vm = useModel(model);
  return (
    <div className={styles.page} data-testid="my-coupon-page">
      <div className={styles.rule} />
      <CouponTabs titles={TITLES} index={vm.couponType === '00' ? 0 : 1} onChange={(i) => page.changeTab(i)} />
      <div className={styles.rule} />
      <div className={styles.scroll}>
        <TwoShopSections mall={vm.mallCouponList} pavo={vm.pavoCouponList} load={vm.couponsLoad} reload={() => void vm.onLoading()} row={(c, isMall) => page._buildItem(c, isMall)} />
      </div>
    </div>
  );
}

/** "我的优惠券": the member's coupons of both shops; a tap uses one in its shop. */
export class MyCouponPage extends BaseWidgetState<{ isMall?: boolean }> {
  static widgetName = 'MyCouponPage';
  private model: MyCouponViewModel | null = null;

  /**
   * Creates the model before anything else, since the build draws nothing without it. The isMall
   * prop is merely passed on to the history page, as false when absent; both shops are loaded here
   * either way.
   */
  override onCreate(): void {
    this.model = new MyCouponViewModel();
    this.setAppBarTitle('我的优惠券');
    this.setAppBarRightTitle(
      <button type="button" className={styles.barLink} onClick={() => void NavigatorUtils.goHistoryCouponPage(this.context!, this.props.isMall ?? false)}>
        历史记录
      </button>,
    );
    void this.model.onLoading();
  }

  override onDestroy(): void {
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * Does nothing before the model exists. The notification moves the tab bar straight away, and
   * the load then asks both shops for the new type.
   */
  changeTab(index: number): void {
    const model = this.model;
    if (!model) return;
    model.couponType = couponTypeOfTab(index);
    model.notifyListeners();
    void model.onLoading();
  }

  _useCoupon(isMall: boolean, coupon: CouponBean): void {
    // The shared shop setting has to change before the navigation below, because the flag passed
    // there is false for coupons of either shop.
    ConstKey.mallType = isMall ? HEALTH_MALL : HEALTH_PAVO;
    void NavigatorUtils.goProductListPage(this.context!, { couponData: coupon, isMall: false });
  }

  /**
   * The section a coupon is listed in decides isMall, and the tap handler keeps that value for
   * choosing the shop. The fee comes from formattedFee, not the wholeFee used on the exchange
   * pages, and null again means postage.
   */
  _buildItem(coupon: CouponBean, isMall: boolean): ReactNode {
    const fee = coupon.formattedFee();
    return (
      <div className={styles.rowWrap}>
        <button type="button" className={styles.card} data-testid="coupon-row" onClick={() => this._useCoupon(isMall, coupon)}>
          <Ticket>
            <div className={styles.fee}>
              {fee === null ? (
                '邮费全免'
              ) : (
                <>
                  ￥<b>{fee}</b>
                </>
              )}
            </div>
            <div className={styles.divider} />
            <div className={styles.lines}>
              <span className={styles.name}>{coupon.couponName ?? ''}</span>
              <span className={styles.small}>{coupon.conditionText()}</span>
              <span className={styles.small}>{coupon.datesText()}</span>
            </div>
          </Ticket>
          <span className={styles.use}>去使用</span>
        </button>
      </div>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return this.model ? <MyCouponBody page={this} model={this.model} /> : null;
  }
}
