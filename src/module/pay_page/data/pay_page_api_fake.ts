import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { OrderGoodsBean } from '@/module/health_mall/model/order_goods_bean';
import type { PayPageApi } from './pay_page_api';

/**
 * Checkout and payment for the view-model tests: no addresses, a quote without data, a cancellation
 * accepted; order creation and the signed orders fail until a test answers them.
 */
export const fakePayPageApi = (answers: Answers<PayPageApi> = {}) =>
  recordingFake<PayPageApi>({
    addressList: [],
    orderInfo: OrderGoodsBean.fromJson({ ret: '0', data: '' }),
    cancelOrder: { ret: '0' },
    ...answers,
  });

export type FakePayPageApi = ReturnType<typeof fakePayPageApi>;
