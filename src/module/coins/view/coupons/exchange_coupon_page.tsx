/*
 * Shows the coupons of both shops that can be bought with first coins, and buys one after a
 * confirmation. The page object creates the view model, loads through it and disposes of it, while
 * the body reads the model and sends taps back to the page. A tap on a row opens the dialog, and
 * its confirm button starts the model's exchange for the shop the row came from. The selected tab
 * lives in the model as a coupon type, not in the page.
 */
import type { ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openModal } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { CouponBean } from '@/module/coins/model/coupon_bean';
import { couponTypeOfTab, ExchangeCouponViewModel } from '@/module/coins/view_model/coupon_view_models';
import { CouponTabs, TwoShopSections, EXCHANGE_SHAPES, ShapedPart } from './coupon_widgets';
import background from '@/module/coins/view/images/bg_tamo_points.svg';
import bag from './ic_money_bag.svg';
import styles from './coupons.module.css';

/**
 * The order matters: the position of a title is the index given to changeTab, and the body marks
 * the first as selected when the coupon type is '00' and the second for any other type.
 */
const TITLES = ['商品优惠券', '邮费优惠券'] as const;

function ExchangeBody({ page, model }: { page: ExchangeCouponPage; model: ExchangeCouponViewModel }) {
  // Reading the model through the hook is what lets the body follow the model's notifications, as
  // after a tab change.
  const vm = useModel(model);
  return (
    <div className={styles.page} data-testid="exchange-coupon-page">
      <div className={styles.scroll}>
        <div className={styles.header} style={{ backgroundImage: `url("${background}")` }} data-asset="bg_tamo_points" data-testid="exchange-header">
          <span>禾币余额:</span>
          <span className={styles.balance} data-testid="exchange-balance">
            {vm.balance}
          </span>
          <button type="button" className={styles.records} onClick={() => void NavigatorUtils.goExchangeCouponRecordsPage(page.context!)}>
            兑换记录
          </button>
        </div>
        <div className={styles.rule} />
        <CouponTabs titles={TITLES} index={vm.couponType === '00' ? 0 : 1} onChange={(i) => page.changeTab(i)} />
        <div className={styles.rule} />
        <TwoShopSections mall={vm.mallCouponList} pavo={vm.pavoCouponList} load={vm.couponsLoad} reload={() => void vm.getCouponData()} row={(c, isMall) => page._buildItem(c, isMall)} />
      </div>
    </div>
  );
}

/** "兑换优惠券": coupons of both shops bought with first coins, after a confirmation. */
export class ExchangeCouponPage extends BaseWidgetState<{ tamoBiNum?: number }> {
  static widgetName = 'ExchangeCouponPage';
  private model: ExchangeCouponViewModel | null = null;

  override onCreate(): void {
    const model = new ExchangeCouponViewModel();
    this.model = model;
    // The balance is handed in by whoever opens the page and starts at 0 when it is left out. It
    // is set before the first build can show it.
    model.balance = this.props.tamoBiNum ?? 0;
    this.setAppBarTitle('兑换优惠券');
    this.setAppBarRightTitle(
      <button type="button" className={styles.barLink} onClick={() => void NavigatorUtils.goMyCouponPage(this.context!)}>
        我的优惠券
      </button>,
    );
    void model.getCouponData();
  }

  override onDestroy(): void {
    // The model exists only once onCreate has run, hence the optional call.
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * The type is changed first and announced at once, so the tab bar can move without waiting for
   * the network. The load starts last, when the model already holds the new type.
   */
  changeTab(index: number): void {
    const model = this.model;
    if (!model) return;
    model.couponType = couponTypeOfTab(index);
    model.notifyListeners();
    void model.getCouponData();
  }

  /**
   * Asks before spending coins, since the text tells the member that the exchange cannot be
   * undone. The model is captured when the dialog opens, and the shop flag travels from the row's
   * section to the confirm button.
   */
  _buildExchangeDialog(coupon: CouponBean, isMall: boolean): void {
    const model = this.model;
    if (!model) return;
    openModal(
      'dialog',
      this.context,
      (_ctx, close) => (
        <div className={styles.dialog} data-testid="exchange-dialog">
          <img className={styles.bag} src={bag} alt="" />
          <div className={styles.dialogCard}>
            兑换该优惠券需要消耗<span className={styles.accent}> {coupon.pointText()} </span>禾币，确认兑换后，不可撤回。确定要兑换该优惠券吗?
            <div className={styles.dialogButtons}>
              <button type="button" className={styles.cancel} onClick={() => close()}>
                取消
              </button>
              <button
                type="button"
                className={styles.confirm}
                onClick={() => {
                  // The dialog closes before the request starts, so it does not stay open during
                  // the exchange and its confirm button cannot be left waiting there for another
                  // tap.
                  close();
                  // The exchange is addressed by shop name and category id, not by couponId. A
                  // missing category id is sent as an empty string.
                  void model.exchanging.execute(isMall ? 'health' : 'pharmacy', coupon.couponCategoryId ?? '');
                }}
              >
                兑换
              </button>
            </div>
          </div>
        </div>
      ),
      { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)', duration: 200 },
    );
  }

  /**
   * The whole ticket is one button, so a tap anywhere on it opens the dialog, including on the
   * pill that looks like a button. The flex values split the width 223 to 136, which gives the
   * left part about 62 percent. A null fee marks a postage coupon and shows text in place of an
   * amount.
   */
  _buildItem(coupon: CouponBean, isMall: boolean): ReactNode {
    const fee = coupon.wholeFee();
    return (
      <button type="button" className={styles.xRow} data-testid="coupon-row" onClick={() => this._buildExchangeDialog(coupon, isMall)}>
        <ShapedPart border={EXCHANGE_SHAPES.left} flex={223} className={styles.xLeft}>
          <div className={styles.xFee}>
            {fee === null ? (
              '邮费\n全免'
            ) : (
              <>
                ￥<b>{fee}</b>
              </>
            )}
          </div>
          <ShapedPart border={EXCHANGE_SHAPES.inner} flex={1} className={styles.xInner}>
            <span className={styles.name}>{coupon.couponName ?? ''}</span>
            <span className={styles.small}>{coupon.conditionText()}</span>
            <span className={styles.small}>{coupon.validityText()}</span>
          </ShapedPart>
        </ShapedPart>
        <ShapedPart border={EXCHANGE_SHAPES.right} flex={136} className={styles.xRight}>
          <span>需要禾币抵扣数目:</span>
          <span className={styles.xPoint}>{coupon.pointText()}</span>
          <span className={styles.xPill}>立即兑换</span>
        </ShapedPart>
      </button>
    );
  }

  /**
   * Draws nothing until onCreate has made the model.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return this.model ? <ExchangeBody page={this} model={this.model} /> : null;
  }
}
