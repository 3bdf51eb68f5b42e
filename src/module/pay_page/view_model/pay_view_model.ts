import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { payPageApi, type PayPageApi } from '../data/pay_page_api';
import type { PayAliOrderBean } from '../model/pay_ali_order_bean';
import type { PayWeChartOrderBean } from '../model/pay_we_chart_order_bean';

/** The shop's signed orders for the pay page, and the cancel of the result page. */
export class PayViewModel extends BaseCommonViewModel {
  /** The member's id at the shop current when the page opened. */
  readonly userId = ConstKey.mallType === HEALTH_MALL ? ConstKey.mallId : ConstKey.pavoId;

  constructor(private readonly endpoints: PayPageApi = payPageApi) {
    super();
  }

  getTag(): string {
    return 'PayViewModel';
  }

  /** The signed WeChat order; null when the shop gave none (the SDK is then not called). */
  async getPayWechatOrder(orderId: string): Promise<PayWeChartOrderBean | null | 'dropped'> {
    const o = await this.endpoints.payWechatOrder(this, orderId, this.userId);
    if (o.kind === 'dropped') return 'dropped';
    return o.kind === 'ok' && o.value ? o.value : null;
  }

  async getPayAliOrder(orderId: string): Promise<PayAliOrderBean | null | 'dropped'> {
    const o = await this.endpoints.payAliOrder(this, orderId, this.userId);
    if (o.kind === 'dropped') return 'dropped';
    return o.kind === 'ok' && o.value ? o.value : null;
  }

  async orderCancel(orderId: string, cancelType: number): Promise<void> {
    const o = await this.endpoints.cancelOrder(this, orderId, cancelType);
    if (o.kind === 'failed') LogUtils.e(this.getTag(), `cancel ${orderId}: ${o.error.message}`);
  }
}
