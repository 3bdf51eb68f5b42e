import type { ReactNode } from 'react';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';

/** Pages of other features that the order pages open; they register themselves here. */
export const orderServices: {
  reviewPage?: (goods: OrderGoods[], orderId: string) => ReactNode;
  reviewAddPage?: (evaluateIds: string, goods: OrderGoods[], orderId: string) => ReactNode;
  /** The refund form of several goods lines. */
  batchApplyForm?: (goods: OrderGoods[], orderId: string, applyType: string, applyParams: Record<string, string>, orderType: string) => ReactNode;
} = {};
