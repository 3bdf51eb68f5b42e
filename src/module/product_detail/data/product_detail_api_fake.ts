import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { ProductCommentBean } from '@/module/health_mall/model/product_comment_bean';
import { ProductCouponBean } from '@/module/health_mall/model/product_coupon_bean';
import { ProductQuestionBean } from '@/module/health_mall/model/product_question_bean';
import { ProductRelatedBean } from '@/module/health_mall/model/product_related_bean';
import { CarNumBean } from '../model/cart_beans';
import type { ProductDetailApi } from './product_detail_api';

const accepted = { ret: '0', msg: '', desp: '', data: '' };

/**
 * The product detail's requests for the view-model tests: an empty cart count, no coupons,
 * reviews, questions or related goods; the detail, the group, the clock, the cart add, the
 * favourite and the coupon take fail until a test answers them.
 */
export const fakeProductDetailApi = (answers: Answers<ProductDetailApi> = {}) =>
  recordingFake<ProductDetailApi>({
    cartAndMsgNum: CarNumBean.fromJson({ ...accepted, data: null }),
    couponList: ProductCouponBean.fromJson(accepted),
    productComment: ProductCommentBean.fromJson({ ...accepted, data: null }),
    productQuestion: ProductQuestionBean.fromJson({ ...accepted, data: null }),
    relateProduct: ProductRelatedBean.fromJson(accepted),
    ...answers,
  });

export type FakeProductDetailApi = ReturnType<typeof fakeProductDetailApi>;
