import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { serverWords } from '@/baselib/net/model/http_code';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { payPageApi, type PayPageApi } from '../data/pay_page_api';
import type { PayAliOrderBean } from '../model/pay_ali_order_bean';
import type { PayWeChartOrderBean } from '../model/pay_we_chart_order_bean';

/**
 * A signed order, or what stands in its place: the shop's words of a refusal ("" when the request
 * failed on the way or the shop said nothing), or nothing for an answer nobody waits for.
 */
export type SignedOrder<T> = { order: T } | { refusal: string } | 'dropped';

function signedOrderOf<T>(o: Outcome<T | undefined>): SignedOrder<T> {
  if (o.kind === 'dropped') return 'dropped';
  if (o.kind === 'ok') return o.value ? { order: o.value } : { refusal: '' };
  // The layer's own failures (no connection, a bad status, a time-out) are not the shop's words.
  const own = o.error.toastText !== undefined || o.error.code.startsWith('-');
  return { refusal: own ? '' : serverWords(o.error.message) };
}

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

  /** The signed WeChat order, or why there is none (the SDK is then not called). */
  async getPayWechatOrder(orderId: string): Promise<SignedOrder<PayWeChartOrderBean>> {
    return signedOrderOf(await this.endpoints.payWechatOrder(this, orderId, this.userId));
  }

  async getPayAliOrder(orderId: string): Promise<SignedOrder<PayAliOrderBean>> {
    return signedOrderOf(await this.endpoints.payAliOrder(this, orderId, this.userId));
  }

  async orderCancel(orderId: string, cancelType: number): Promise<void> {
    const o = await this.endpoints.cancelOrder(this, orderId, cancelType);
    if (o.kind === 'failed') LogUtils.e(this.getTag(), `cancel ${orderId}: ${o.error.message}`);
  }
}
