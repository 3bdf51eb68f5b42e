/*
 * Lets the member choose a payment channel, fetches a signed order for it and passes that to the
 * channel's SDK. Alipay's outcome is the return value of its pay call, whereas WeChat's arrives
 * later through the listener set up in onCreate; both end in settle, which opens a result page.
 * The left flag is shared by all these paths: once the page has led on or is destroyed, late
 * answers are ignored, so a second result page is not opened.
 */
import type { ReactElement, ReactNode } from 'react';
import { CustomCheckbox } from '@/baselib/custom_widget/checkbox';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { useCommandRunning } from '@/baselib/command/command_view';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { alipay } from '@/platform/alipay';
import { wechat } from '@/platform/wechat';
import { PayViewModel } from '../view_model/pay_view_model';
import { alipayOutcome, feeText, PendingPayments, timeStampOf, wechatOutcome, type PayOutcome } from '../view_model/pay_rules';
import { AliPayIcon, PaymentBackground, WeChatPayIcon } from './images/pay_icons';
import styles from './pay_page.module.css';

export interface PayPageProps {
  orderId: string;
  totalFee: number;
  orderType: string;
  liveId: string;
  goodsId: string;
  itemId: string;
  buyNum: string;
}

// Mend (lost order): a signed order that did not come is said here and the page stays, rather than
// an empty order going to the SDK, whose failure would lead to the failure result that cancels group buys.
// A refusal is said in the shop's words (a used coupon, a closed order): the member learns why.
const FETCH_FAILED = '获取支付信息失败，请稍后再试';

/**
 * A function component of its own because the running state comes from a hook, which the page,
 * being a class, cannot call.
 */
function PayButton({ command }: { command: Command }): ReactElement {
  const running = useCommandRunning(command);
  return (
    <button type="button" className={styles.payButton} disabled={running} aria-busy={running} onClick={() => void command.execute()} data-testid="pay-go">
      去支付
    </button>
  );
}

/** Pays a created order with Alipay or WeChat Pay; the SDK's answer leads to a result page. */
export class PayPage extends BaseWidgetState<PayPageProps, { payChannel: number }> {
  static widgetName = 'PayPage';
  /**
   * Read when a page instance is built, so a replacement must be in place before the page mounts.
   */
  static createViewModel: () => PayViewModel = () => new PayViewModel();

  /**
   * 0 is Alipay and 1 is WeChat, matching the values of the two rows in buildWidget.
   */
  override state = { payChannel: 0 };
  readonly viewModel = PayPage.createViewModel();
  // Mend (double payment): single-flight, so quick taps on "去支付" fetch one signed order.
  readonly pay = new Command(() => this._pay());
  private unsubscribe: (() => void) | null = null;
  private removeBackGuard: (() => void) | null = null;
  /**
   * Goes from false to true once and is never reset.
   */
  private left = false;

  override onCreate(): void {
    this.setAppBarTitle('请选择支付方式');
    // The system back never just closes the page: it leads to the failure result.
    this.removeBackGuard =
      this.context?.route.addWillPop(() => {
        if (this.left) return true;
        this._onBackPressed();
        return false;
      }) ?? null;
    // The listener also hears answers to other WeChat calls, such as a share, which may carry the
    // same errCode; only the kind tells them apart.
    this.unsubscribe = wechat.get().onResponse((r) => {
      if (r.kind !== 'pay' || this.left) return;
      this.settle(wechatOutcome(r.errCode));
    });
  }

  override onDestroy(): void {
    // Set first, so that a _pay still waiting for the server or the SDK stops when it resumes.
    this.left = true;
    this.unsubscribe?.();
    this.removeBackGuard?.();
    this.pay.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  private async _pay(): Promise<void> {
    const { orderId } = this.props;
    if (this.state.payChannel === 1) {
      const signed = await this.viewModel.getPayWechatOrder(orderId);
      // The string 'dropped' has to be ruled out before the next check, since the in operator
      // throws on a string.
      if (signed === 'dropped' || this.left) return;
      if ('refusal' in signed) {
        // With || an empty refusal text also falls back to the page's own message.
        ToastUtils.show(signed.refusal || FETCH_FAILED);
        return;
      }
      const bean = signed.order;
      const timeStamp = timeStampOf(bean.timestamp);
      if (timeStamp === null) return;
      const called = await wechat.get().pay({
        appId: bean.appid ?? '',
        partnerId: bean.partnerid ?? '',
        prepayId: bean.prepayid ?? '',
        packageValue: bean.packageStr ?? '',
        nonceStr: bean.noncestr ?? '',
        timeStamp: String(timeStamp),
        sign: bean.sign ?? '',
      });
      // The value says only whether the call was made, not whether the member paid; the page stays
      // until the listener settles it.
      LogUtils.d('PayPage', `wechat pay called: ${called}`);
      return;
    }
    const signed = await this.viewModel.getPayAliOrder(orderId);
    if (signed === 'dropped' || this.left) return;
    if ('refusal' in signed) {
      ToastUtils.show(signed.refusal || FETCH_FAILED);
      return;
    }
    const result = await alipay.get().pay(signed.order.form ?? '');
    LogUtils.d('PayPage', `alipay result: ${JSON.stringify(result)}`);
    // The member may have gone back while the SDK was open, and that has already opened the
    // failure result.
    if (this.left) return;
    this.settle(alipayOutcome(result.resultStatus));
  }

  /** The SDK's answer: a toast for a failure, then the result page in place of this one. */
  private settle(outcome: PayOutcome): void {
    if (outcome === 'failure') ToastUtils.show('支付失败');
    this._goPayResultPage(outcome);
  }

  private _goPayResultPage(outcome: PayOutcome): void {
    const { orderId, orderType, liveId, goodsId, itemId, buyNum, totalFee } = this.props;
    this.left = true;
    const success = outcome === 'success';
    // The result page is told only success or not, so a pending payment travels as isSuccess=false
    // plus this mark. It must be set before navigating: without it the result page would cancel a
    // group buy that may still be paid.
    if (outcome === 'pending') PendingPayments.mark(orderId);
    // A crowdfunding order ('9') has its own page for success only; its failure goes to the common
    // result page.
    if (orderType === '9' && success) void NavigatorUtils.goPaySuccessCrowdfundingPage(this.context, orderId, orderType);
    else void NavigatorUtils.goPayResultPage(this.context, success, orderId, orderType);
    if (success && liveId !== '') TrackerUtil.get().liveBuyProduct(goodsId, itemId, liveId, buyNum, orderId, feeText(totalFee));
  }

  /**
   * No toast here, as no payment has failed. A repeated back does nothing, because left is already
   * set.
   */
  _onBackPressed(): void {
    if (this.left) return;
    this.left = true;
    void NavigatorUtils.goPayResultPage(this.context, false, this.props.orderId, this.props.orderType);
  }

  override clickAppBarBack(): void {
    this._onBackPressed();
  }

  private choose(channel: number): void {
    this.setState({ payChannel: channel });
  }

  buildWidget(): ReactNode {
    const channel = this.state.payChannel;
    // The checkbox ignores the value it is given and chooses its own row, so tapping the ticked
    // one cannot leave the page without a channel.
    const row = (value: number, icon: ReactNode, label: string, testId: string) => (
      <div className={styles.channel} onClick={() => this.choose(value)} data-testid={testId} data-checked={channel === value}>
        {icon}
        <span className={styles.channelLabel}>{label}</span>
        <CustomCheckbox value={channel === value} size={20} iconSize={14} borderRadius={10} onChanged={() => this.choose(value)} />
      </div>
    );
    return (
      <div className={styles.page} data-testid="pay-page">
        <div className={styles.amountBlock}>
          <PaymentBackground />
          <div className={styles.amountText}>
            <div className={styles.waiting}>待支付</div>
            <div className={styles.amount} data-testid="pay-amount">
              ￥ {feeText(this.props.totalFee)}
            </div>
          </div>
        </div>
        {row(0, <AliPayIcon />, '支付宝', 'pay-channel-ali')}
        {row(1, <WeChatPayIcon />, '微信', 'pay-channel-wechat')}
        <div className={styles.spacer} />
        <PayButton command={this.pay} />
      </div>
    );
  }
}
