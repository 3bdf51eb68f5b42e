import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { OrderActionReply } from '../model/order_replies';
import type { MallOrderApi } from './mall_order_api';

/**
 * The order requests for the view-model tests: the order actions accepted, no close deadline, no
 * parcel; the order detail and every after-sale request fail until a test answers them.
 */
export const fakeMallOrderApi = (answers: Answers<MallOrderApi> = {}) =>
  recordingFake<MallOrderApi>({
    orderLeftTime: OrderActionReply.fromJson({}),
    timeoutCancel: OrderActionReply.fromJson({ ret: '0' }),
    receiveOrder: OrderActionReply.fromJson({ ret: '0' }),
    delayReceiveOrder: OrderActionReply.fromJson({ ret: '0' }),
    cancelOrder: OrderActionReply.fromJson({ ret: '0' }),
    deleteOrder: OrderActionReply.fromJson({ ret: '0' }),
    editAddress: OrderActionReply.fromJson({ ret: '0' }),
    logistics: null,
    ...answers,
  });

export type FakeMallOrderApi = ReturnType<typeof fakeMallOrderApi>;
