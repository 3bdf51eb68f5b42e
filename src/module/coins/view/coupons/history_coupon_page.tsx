/*
 * Shows used and expired coupons of both shops and lets the member choose some of them for
 * deletion. Tab and manage mode are fields of the page, while the lists, the choices and the
 * deletion belong to the view model. In manage mode the rows gain check boxes that write to the
 * model, and a bottom bar offers choosing all and deleting. Deletion runs through a check that
 * something is chosen and then a confirmation.
 */
import type { ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import type { CouponBean } from '@/module/coins/model/coupon_bean';
import { HistoryCouponViewModel } from '@/module/coins/view_model/coupon_view_models';
import { CouponTabs, Ticket, TwoShopSections } from './coupon_widgets';
import styles from './coupons.module.css';

/**
 * Index 0 stands for used and index 1 for expired; changeTab and the row's colours and stamp
 * depend on this order.
 */
const TITLES = ['已使用', '已过期'] as const;

/**
 * Holds no state of its own: it draws the value it is given and reports the tap. That is why
 * choices survive when the boxes disappear with manage mode.
 */
function Check({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return <button type="button" role="checkbox" aria-checked={on} aria-label={label} className={`${styles.check} ${on ? styles.checked : ''}`} onClick={onTap} />;
}

function HistoryBody({ page, model }: { page: HistoryCouponPage; model: HistoryCouponViewModel }) {
  const vm = useModel(model);
  // One shop with coupons is enough: with 0 in the pharmacy and 2 in the health mall the bar still
  // appears. With none in either it stays hidden even in manage mode.
  const any = vm.mallCouponList.length + vm.pavoCouponList.length > 0;
  return (
    <div className={styles.page} data-testid="history-coupon-page">
      <div className={styles.rule} />
      <CouponTabs titles={TITLES} index={page.tabIndex} onChange={(i) => page.changeTab(i)} />
      <div className={styles.rule} />
      <div className={styles.scroll}>
        <TwoShopSections mall={vm.mallCouponList} pavo={vm.pavoCouponList} load={vm.couponsLoad} reload={() => void vm.onLoadingData()} row={(c) => page._buildItem(c)} />
      </div>
      {page.isManage && any ? (
        <div className={styles.bottomBar} data-testid="history-bottom-bar">
          <Check on={vm.checkAll} label="全选" onTap={() => vm.setCheckAll(!vm.checkAll)} />
          全选
          <button type="button" className={styles.delete} onClick={() => page.tapDelete()}>
            删除
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** "历史优惠券": used and expired coupons of both shops, with a manage mode to delete them. */
export class HistoryCouponPage extends BaseWidgetState {
  static widgetName = 'HistoryCouponPage';
  private model: HistoryCouponViewModel | null = null;
  tabIndex = 0;
  /**
   * Not reset by a tab change, so manage mode stays on when the member switches between used and
   * expired.
   */
  isManage = false;

  override onCreate(): void {
    this.model = new HistoryCouponViewModel();
    this.setAppBarTitle('历史优惠券');
    this.showManageButton();
    void this.model.onLoadingData();
  }

  override onDestroy(): void {
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * The button in the app bar is a finished element whose label was fixed when it was built. After
   * the mode flips it has to be handed over again, or the old label would stay.
   */
  private showManageButton(): void {
    this.setAppBarRightTitle(
      <button
        type="button"
        className={styles.manage}
        onClick={() => {
          this.isManage = !this.isManage;
          // The only call after the flip, and isManage is a plain field, so the redraw that shows
          // or hides the check boxes hangs on it too.
          this.showManageButton();
        }}
      >
        {this.isManage ? '完成' : '管理'}
      </button>,
    );
  }

  changeTab(index: number): void {
    const model = this.model;
    if (!model) return;
    this.tabIndex = index;
    // Used coupons are asked for with '30' and expired ones with '40'. The status must be in place
    // before the load below.
    model.currentStatus = index === 0 ? '30' : '40';
    model.notifyListeners();
    void model.onLoadingData();
  }

  /**
   * Collects the chosen ids of each shop separately. A choice in just one shop is enough to go on;
   * with none in either the member gets a hint and no dialog.
   */
  tapDelete(): void {
    const model = this.model;
    if (!model) return;
    const mall = model.getMallDeleteCouponId();
    const pavo = model.getPavoDeleteCouponId();
    if (mall === '' && pavo === '') {
      ToastUtils.show('先选择要删除的优惠券');
      return;
    }
    // The deletion sits in the dialog's callback, so nothing is deleted by the tap on the bar
    // itself.
    new DialogTool().showCenterTipsAlter(this.context, '提醒', () => void model.deleting.execute(), { desText: '是否删除选中的优惠券?' });
  }

  /**
   * One layout serves both tabs, with colours and stamp taken from the tab index. The check box
   * appears only in manage mode and changes the choice through model.toggle instead of on the
   * coupon directly, so the model can keep its box for all in step.
   */
  _buildItem(coupon: CouponBean): ReactNode {
    const model = this.model;
    const used = this.tabIndex === 0;
    const fee = coupon.formattedFee();
    return (
      <div className={styles.rowWrap}>
        {this.isManage && model ? <Check on={coupon.isChosen} label={`选择${coupon.couponName ?? ''}`} onTap={() => model.toggle(coupon)} /> : null}
        <div className={`${styles.card} ${used ? styles.cardUsed : styles.cardGrey}`} data-testid="coupon-row">
          <Ticket>
            <div className={`${styles.fee} ${used ? styles.feeUsed : styles.feeGrey}`} data-testid="coupon-fee">
              {fee === null ? (
                '全部邮费'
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
          <span className={`${styles.stamp} ${used ? styles.stampUsed : styles.stampGrey}`}>{used ? '已使用' : '已过期'}</span>
        </div>
      </div>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return this.model ? <HistoryBody page={this} model={this.model} /> : null;
  }
}
