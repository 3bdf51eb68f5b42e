/*
 * Loads a single order for display and tracks how far that load has got. Both view models follow
 * the same path: set `load` to 'loading' and notify, await the remote call, then store the bean
 * and the final state before notifying again. Readers should check `load` before the bean, which
 * starts as a blank object and keeps its old contents after a failure.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey } from '@/common/util/const_key';
import { coinsApi, FORM_HEADER, type CoinsApi } from '../data/coins_api';
import { RefundOrderData } from '../model/customer_refund_order_bean';
import { GetOrderDataBean } from '../model/get_order_data_bean';

/** Where a pop-up's order stands: a failed or empty load is told, never shown as an order of ¥0. */
export type OrderLoad = 'loading' | 'failed' | 'loaded';

/** The shop order behind a coin record, from the health mall or the pharmacy mall. */
export class GetOrderInformationViewModel extends BaseCommonViewModel {
  readonly header = FORM_HEADER;
  orderBean = new GetOrderDataBean();
  load: OrderLoad = 'loading';

  constructor(private readonly remote: CoinsApi = coinsApi) {
    super();
  }

  getTag(): string {
    return 'GetOrderInformationViewModel';
  }

  getPersonalInformal(orderId: string, ruleType: string, type: string): Promise<void> {
    return this.fetch(() => this.remote.orderDetail(this, 'health', orderId, ConstKey.mallId, ruleType, type));
  }

  getPavoOrderInfoData(orderId: string, ruleType: string, type: string): Promise<void> {
    return this.fetch(() => this.remote.orderDetail(this, 'pharmacy', orderId, ConstKey.pavoId, ruleType, type));
  }

  /**
   * Takes a function rather than a promise, so the request starts only after listeners have been
   * told of 'loading'.
   */
  private async fetch(request: () => ReturnType<CoinsApi['orderDetail']>): Promise<void> {
    this.load = 'loading';
    this.notifyListeners();
    const o = await request();
    // A dropped outcome changes nothing and notifies nobody, so `load` stays 'loading'.
    if (o.kind === 'dropped') return;
    if (o.kind === 'ok' && o.value) {
      this.orderBean = o.value;
      this.load = 'loaded';
    } else {
      // An ok reply without a value also lands here and becomes 'failed', but only a real failure
      // has an error to log.
      if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
      this.load = 'failed';
    }
    this.notifyListeners();
  }
}

/** The health mall's return order behind a second-coin usage record. */
export class CustomerRefundOrderViewModel extends BaseCommonViewModel {
  readonly header = FORM_HEADER;
  returnOrder = new RefundOrderData();
  load: OrderLoad = 'loading';

  constructor(private readonly remote: CoinsApi = coinsApi) {
    super();
  }

  getTag(): string {
    return 'CustomerRefundOrderViewModel';
  }

  async getCustomerRefundOrderData(returnOrderId: string): Promise<void> {
    this.load = 'loading';
    this.notifyListeners();
    const o = await this.remote.returnOrder(this, returnOrderId, ConstKey.mallId);
    if (o.kind === 'dropped') return;
    // The order sits one level down in the reply, so an ok reply whose `data` is empty counts as
    // failed.
    if (o.kind === 'ok' && o.value.data) {
      this.returnOrder = o.value.data;
      this.load = 'loaded';
    } else {
      if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
      this.load = 'failed';
    }
    this.notifyListeners();
  }
}
