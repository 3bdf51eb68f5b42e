import { lazy, Suspense } from 'react';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';

// The review pages are loaded when the first one is opened.
const Review = lazy(() => import('./view/review_page').then((m) => ({ default: m.ReviewPage })));
const ReviewAdd = lazy(() => import('./view/review_add_page').then((m) => ({ default: m.ReviewAddPage })));

export const reviewPageOf = (goods: OrderGoods[], orderId: string) => (
  <Suspense fallback={null}>
    <Review goodsList={goods} orderId={orderId} />
  </Suspense>
);

export const reviewAddPageOf = (evaluateIds: string, goods: OrderGoods[], orderId: string) => (
  <Suspense fallback={null}>
    <ReviewAdd evaluateId={evaluateIds} goodsList={goods} orderId={orderId} />
  </Suspense>
);

/** Puts the review pages into the order pages' slots, once the order feature is loaded. */
export function fillReviewSlots(): void {
  void import('@/module/mall_order').then(({ orderServices }) => {
    orderServices.reviewPage = reviewPageOf;
    orderServices.reviewAddPage = reviewAddPageOf;
  });
}
