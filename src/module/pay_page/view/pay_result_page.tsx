/*
 * Shows a payment as gone through, awaiting confirmation or failed, a state fixed from the props
 * when the page is built. Opening the page may already send an order cancel through the view
 * model, before the user touches anything. The app bar back, a pop of the route and the filled
 * button all lead back to the shop, while the detail button puts the order in place of this page.
 * Both ways out first set one shared flag, which makes the page's own back guard give way.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { PayViewModel } from '../view_model/pay_view_model';
import { cancelTypeOf, PendingPayments } from '../view_model/pay_rules';
import { PaySuccessPicture } from './images/pay_icons';
import { keepShopping } from './pay_result_actions';
import styles from './pay_result_page.module.css';

export interface PayResultPageProps {
  isSuccess: boolean;
  orderId: string;
  orderType: string;
}

/** Whether a payment went through, with the ways on: the order's detail, or back into the shop. */
export class PayResultPage extends BaseWidgetState<PayResultPageProps> {
  static widgetName = 'PayResultPage';
  static createViewModel: () => PayViewModel = () => new PayViewModel();

  readonly viewModel = PayResultPage.createViewModel();
  // Mend (plainly wrong result): a payment the platform has not confirmed yet is said to be being
  // confirmed, not shown as failed.
  readonly pending = !this.props.isSuccess && PendingPayments.has(this.props.orderId);
  private removeBackGuard: (() => void) | null = null;
  /**
   * Must be set before the page leaves by its own buttons: while it is false the guard answers a
   * pop with false and starts the trip to the shop instead.
   */
  private left = false;

  override onCreate(): void {
    const { isSuccess, orderId, orderType } = this.props;
    this.setAppBarTitle(isSuccess ? '支付成功' : this.pending ? '支付确认中' : '支付失败');
    // Null means there is nothing to cancel. The pending state goes in as well, so that an
    // unconfirmed payment can be told apart from a failed one.
    const cancelType = cancelTypeOf(orderType, isSuccess, this.pending);
    if (cancelType !== null) void this.viewModel.orderCancel(orderId, cancelType);
    this.removeBackGuard =
      this.context?.route.addWillPop(() => {
        if (this.left) return true;
        this._keepShopping();
        return false;
      }) ?? null;
  }

  override onDestroy(): void {
    this.left = true;
    this.removeBackGuard?.();
    this.viewModel.dispose();
    super.onDestroy();
  }

  override clickAppBarBack(): void {
    this._keepShopping();
  }

  _goOrderDetail(): void {
    this.left = true;
    void NavigatorUtils.goMallOrderDetailPage(this.context, this.props.orderId, this.props.orderType, { replace: true });
  }

  _keepShopping(): void {
    this.left = true;
    keepShopping(this.context);
  }

  private _buildContent(): ReactNode {
    if (this.props.isSuccess) {
      return (
        <div className={styles.block}>
          <PaySuccessPicture />
          <span className={styles.note}>您的包裹整装待发~</span>
        </div>
      );
    }
    if (this.pending) {
      return (
        <div className={`${styles.block} ${styles.textBlock}`}>
          <span className={styles.pendingTitle}>支付结果确认中</span>
          <span className={styles.pendingNote}>支付平台正在确认您的付款，请稍后在订单详情中查看支付状态</span>
        </div>
      );
    }
    return <div className={`${styles.block} ${styles.textBlock}`}>支付失败</div>;
  }

  buildWidget(): ReactNode {
    // The detail button is missing in one case only, a failed payment of order type '7'; a paid or
    // pending order of that type keeps it.
    const showDetail = this.props.isSuccess || this.pending || this.props.orderType !== '7';
    return (
      <div className={styles.page} data-testid="pay-result" data-outcome={this.props.isSuccess ? 'success' : this.pending ? 'pending' : 'failure'}>
        <div className={styles.divider} />
        {this._buildContent()}
        <div className={styles.buttons}>
          {showDetail && (
            <button type="button" className={styles.outlined} onClick={() => this._goOrderDetail()}>
              查看详情
            </button>
          )}
          <button type="button" className={styles.filled} onClick={() => this._keepShopping()}>
            继续逛逛
          </button>
        </div>
      </div>
    );
  }
}
