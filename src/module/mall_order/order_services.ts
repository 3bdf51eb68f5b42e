import type { PageModuleLoader } from '@/baselib/navigation/plain_page';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';

/** Pages of other features that the order pages open; they register themselves here. */
export const orderServices: {
  reviewPage?: PageModuleLoader<{ goodsList: OrderGoods[]; orderId: string }>;
  reviewAddPage?: PageModuleLoader<{ evaluateId: string; goodsList: OrderGoods[]; orderId: string }>;
} = {};
