import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ProductCommentBean } from '@/module/health_mall/model/product_comment_bean';
import { ProductCouponBean } from '@/module/health_mall/model/product_coupon_bean';
import { ProductDetailBean } from '@/module/health_mall/model/product_detail_bean';
import { ProductQuestionBean } from '@/module/health_mall/model/product_question_bean';
import { ProductRelatedBean } from '@/module/health_mall/model/product_related_bean';
import { GroupInfoBean } from '@/module/health_mall/model/group_info_bean';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { AddCartBean, CarNumBean } from '../model/cart_beans';
import { ServerTimeReply } from '../model/server_time_reply';
import type { ProductDetailApi } from './product_detail_api';

type Json = Record<string, unknown>;

/** One call the fake was given: the operation and its arguments. */
export interface FakeCall {
  op: keyof ProductDetailApi;
  args: unknown[];
}

/** What an operation answers: a body (made into its bean), a failure, or a function of the arguments. */
export type FakeAnswer = Json | 'fail' | ((...args: unknown[]) => Json | 'fail');

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });
const failed = (): Outcome<never> => ({ kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') });

/** In-memory stand-in of the product detail's requests for the view-model tests. */
export class FakeProductDetailApi implements ProductDetailApi {
  readonly calls: FakeCall[] = [];
  answers: Partial<Record<keyof ProductDetailApi, FakeAnswer>> = {};

  constructor(answers: Partial<Record<keyof ProductDetailApi, FakeAnswer>> = {}) {
    this.answers = answers;
  }

  callsOf(op: keyof ProductDetailApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private answer<T>(op: keyof ProductDetailApi, args: unknown[], make: (json: Json) => T, owner: RequestOwner | undefined): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const a = this.answers[op];
    const body = typeof a === 'function' ? a(...args) : a;
    if (owner?.isDisposed) return Promise.resolve({ kind: 'dropped' });
    if (body === undefined || body === 'fail') return Promise.resolve(failed());
    return Promise.resolve(ok(make(body)));
  }

  cartAndMsgNum(owner: RequestOwner) {
    return this.answer('cartAndMsgNum', [], (j) => CarNumBean.fromJson(j), owner);
  }
  productDetail(owner: RequestOwner, goodsId: string, itemId: string) {
    return this.answer('productDetail', [goodsId, itemId], (j) => ProductDetailBean.fromJson(j), owner);
  }
  couponList(owner: RequestOwner, goodsId: string, itemId: string) {
    return this.answer('couponList', [goodsId, itemId], (j) => ProductCouponBean.fromJson(j), owner);
  }
  productComment(owner: RequestOwner, goodsId: string, evaluateStatus: string, pageNum: number) {
    return this.answer('productComment', [goodsId, evaluateStatus, pageNum], (j) => ProductCommentBean.fromJson(j), owner);
  }
  productQuestion(owner: RequestOwner, productId: string) {
    return this.answer('productQuestion', [productId], (j) => ProductQuestionBean.fromJson(j), owner);
  }
  relateProduct(owner: RequestOwner) {
    return this.answer('relateProduct', [], (j) => ProductRelatedBean.fromJson(j), owner);
  }
  groupInfo(owner: RequestOwner, activityId: string, itemId: string) {
    return this.answer('groupInfo', [activityId, itemId], (j) => GroupInfoBean.fromJson(j), owner);
  }
  addToCart(owner: RequestOwner, goodsList: string) {
    return this.answer('addToCart', [goodsList], (j) => AddCartBean.fromJson(j), owner);
  }
  serverTime(owner: RequestOwner) {
    return this.answer('serverTime', [], (j) => ServerTimeReply.fromJson(j), owner);
  }
  collect(owner: RequestOwner, goodsIds: string, status: number) {
    return this.answer('collect', [goodsIds, status], (j) => ProductCollectBean.fromJson(j), owner);
  }
  receiveCoupon(owner: RequestOwner | undefined, couponCategoryId: string) {
    return this.answer('receiveCoupon', [couponCategoryId], (j) => CouponTakeReply.fromJson(j), owner);
  }
}
