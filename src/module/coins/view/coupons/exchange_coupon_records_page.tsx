/*
 * Lists the coupons already bought with first coins at both shops, with one tab for usable ones
 * and one for expired ones. A tab change stores the index in the page and the matching status in
 * the model, then loads again. The index also picks the row layout: usable coupons are buttons
 * that lead to the shop's products, expired ones are plain grey cards. Index and status must
 * therefore change together.
 */
import type { ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import type { CouponBean } from '@/module/coins/model/coupon_bean';
import { ExchangeCouponRecordsViewModel, recordsStatusOfTab } from '@/module/coins/view_model/coupon_view_models';
import { CouponTabs, Ticket, TwoShopSections } from './coupon_widgets';
import styles from './coupons.module.css';

/**
 * Position is meaning here: index 0 draws usable rows and index 1 expired ones, and the same index
 * is turned into the status code to ask for.
 */
const TITLES = ['可用优惠券', '不可用优惠券'] as const;

function RecordsBody({ page, model }: { page: ExchangeCouponRecordsPage; model: ExchangeCouponRecordsViewModel }) {
  const vm = useModel(model);
  return (
    <div className={styles.page} data-testid="exchange-records-page">
      <div className={styles.rule} />
      <CouponTabs titles={TITLES} index={page.tabIndex} onChange={(i) => page.changeTab(i)} />
      <div className={styles.rule} />
      <div className={styles.scroll}>
        <TwoShopSections mall={vm.mallCouponList} pavo={vm.pavoCouponList} load={vm.couponsLoad} reload={() => void vm.onLoading()} row={(c, isMall) => page._buildListView(c, isMall)} />
      </div>
    </div>
  );
}

/** "优惠券兑换记录": the coupons bought with first coins at both shops, still usable or expired. */
export class ExchangeCouponRecordsPage extends BaseWidgetState {
  static widgetName = 'ExchangeCouponRecordsPage';
  private model: ExchangeCouponRecordsViewModel | null = null;
  /**
   * A plain field that redraws nothing by itself; changeTab relies on the model's notification for
   * that.
   */
  tabIndex = 0;

  override onCreate(): void {
    this.model = new ExchangeCouponRecordsViewModel();
    this.setAppBarTitle('优惠券兑换记录');
    // The status has to be set before the first load, so that the request matches the tab shown at
    // the start.
    this.model.currentStatus = recordsStatusOfTab(0);
    void this.model.onLoading();
  }

  override onDestroy(): void {
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * Moves the page and the model to the new tab together. Both are updated before the
   * notification, so the redraw sees a matching pair, and the load comes last so that it asks for
   * the new status.
   */
  changeTab(index: number): void {
    const model = this.model;
    if (!model) return;
    this.tabIndex = index;
    // Index 0 leads to requests with couponStatus '10' and index 1 to '40'.
    model.currentStatus = recordsStatusOfTab(index);
    model.notifyListeners();
    void model.onLoading();
  }

  /**
   * Opens the product list for a coupon in the shop that issued it. ConstKey.mallType is shared by
   * the whole app and stays changed after the page is left.
   */
  _useCoupon(isMall: boolean, coupon: CouponBean): void {
    // This must come before the navigation, which has to start with the right shop already
    // current. A pharmacy coupon tapped while the health mall is current switches the shop first.
    ConstKey.mallType = isMall ? HEALTH_MALL : HEALTH_PAVO;
    // The isMall argument is false for both shops, so it does not tell them apart here; the line
    // above does.
    void NavigatorUtils.goProductListPage(this.context!, { couponData: coupon, isMall: false });
  }

  /**
   * The layout follows the selected tab and not anything in the coupon itself. The shop flag is
   * passed on only for usable rows, since expired ones lead nowhere.
   */
  _buildListView(coupon: CouponBean, isMall: boolean): ReactNode {
    return this.tabIndex === 0 ? this._buildItem0(coupon, isMall) : this._buildItem1(coupon);
  }

  /** Whole yuan, halves up (5.5 shows ￥6); a postage coupon has no amount. */
  _buildCouponFee(coupon: CouponBean, grey: boolean): ReactNode {
    // Null means there is no amount to show, so the test is against null and a fee of zero would
    // not be mistaken for a postage coupon by a truthiness check.
    const fee = coupon.wholeFee();
    return (
      <div className={`${styles.fee} ${grey ? styles.feeGrey : ''}`} data-testid="coupon-fee">
        {fee === null ? (
          '邮费全免'
        ) : (
          <>
            ￥<b>{fee}</b>
          </>
        )}
      </div>
    );
  }

  /**
   * The whole card is the button, so the label at its right edge needs no handler of its own.
   */
  _buildItem0(coupon: CouponBean, isMall: boolean): ReactNode {
    return (
      <div className={styles.rowWrap}>
        <button type="button" className={styles.card} data-testid="coupon-row" onClick={() => this._useCoupon(isMall, coupon)}>
          <Ticket>
            {this._buildCouponFee(coupon, false)}
            <div className={styles.divider} />
            <div className={styles.lines}>
              <span className={`${styles.name} ${styles.black}`}>{coupon.couponName ?? ''}</span>
              <span className={`${styles.small} ${styles.black}`}>{coupon.conditionText()}</span>
              <span className={`${styles.small} ${styles.black}`}>{coupon.validityText()}</span>
            </div>
          </Ticket>
          <span className={styles.use}>去使用</span>
        </button>
      </div>
    );
  }

  /**
   * A plain block instead of a button, so an expired coupon cannot be used by tapping it, although
   * it carries the same label. It shows datesText where the usable row shows validityText.
   */
  _buildItem1(coupon: CouponBean): ReactNode {
    return (
      <div className={styles.rowWrap}>
        <div className={`${styles.card} ${styles.cardGrey}`} data-testid="coupon-row">
          <Ticket>
            {this._buildCouponFee(coupon, true)}
            <div className={styles.divider} />
            <div className={`${styles.lines} ${styles.grey}`}>
              <span className={`${styles.name} ${styles.grey}`}>{coupon.couponName ?? ''}</span>
              <span className={`${styles.small} ${styles.grey}`}>{coupon.conditionText()}</span>
              <span className={`${styles.small} ${styles.grey}`}>{coupon.datesText()}</span>
            </div>
          </Ticket>
          <span className={styles.use}>去使用</span>
          {this._buildStamp()}
        </div>
      </div>
    );
  }

  _buildStamp(): ReactNode {
    return <span className={`${styles.stamp} ${styles.stampGrey}`}>已过期</span>;
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return this.model ? <RecordsBody page={this} model={this.model} /> : null;
  }
}
