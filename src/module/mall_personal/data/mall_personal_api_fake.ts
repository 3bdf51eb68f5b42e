import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from '@/module/health_mall/model/personal_center_beans';
import { MyEvaluateListBean } from '../model/my_evaluate_bean';
import { registerMallPersonalBeans } from '../model/register_beans';
import { mallPersonalReplies, type MallPersonalApi } from './mall_personal_api';

registerMallPersonalBeans();

type Json = Record<string, unknown>;
export type FakeAnswer = Json | 'fail' | ((...args: unknown[]) => Json | 'fail');

/** In-memory stand-in of the personal centre's requests for the view-model tests. */
export class FakeMallPersonalApi implements MallPersonalApi {
  readonly calls: { op: keyof MallPersonalApi; args: unknown[] }[] = [];

  constructor(public answers: Partial<Record<keyof MallPersonalApi, FakeAnswer>> = {}) {}

  callsOf(op: keyof MallPersonalApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private answer<T>(op: keyof MallPersonalApi, args: unknown[], make: (json: Json) => T, owner: RequestOwner): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const a = this.answers[op];
    const body = typeof a === 'function' ? a(...args) : a;
    if (owner.isDisposed) return Promise.resolve({ kind: 'dropped' });
    if (body === undefined || body === 'fail') return Promise.resolve({ kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') });
    return Promise.resolve({ kind: 'ok', value: make(body) });
  }

  orderCount(owner: RequestOwner) {
    return this.answer('orderCount', [], (j) => PersonalCenterOrderCountBean.fromJson(j), owner);
  }
  groupOrders(owner: RequestOwner) {
    return this.answer('groupOrders', [], mallPersonalReplies.groupOrders, owner);
  }
  userInfo(owner: RequestOwner) {
    return this.answer('userInfo', [], (j): MallUserInfoBean | undefined => (j.data ? MallUserInfoBean.fromJson(j.data as Json) : undefined), owner);
  }
  favoriteList(owner: RequestOwner, page: number) {
    return this.answer('favoriteList', [page], (j) => MyFavoriteGoodsBean.fromJson(j), owner);
  }
  deleteFavorite(owner: RequestOwner, goodsIds: string) {
    return this.answer('deleteFavorite', [goodsIds], mallPersonalReplies.deleteFavorite, owner);
  }
  scoreTags(owner: RequestOwner) {
    return this.answer('scoreTags', [], mallPersonalReplies.scoreTags, owner);
  }
  uploadReviewImage(owner: RequestOwner, fileContent: string) {
    return this.answer('uploadReviewImage', [fileContent], mallPersonalReplies.uploadReviewImage, owner);
  }
  submitReview(owner: RequestOwner, fields: readonly [string, string][]) {
    return this.answer('submitReview', [fields], mallPersonalReplies.submitReview, owner);
  }
  submitFollowUp(owner: RequestOwner, fields: readonly [string, string][]) {
    return this.answer('submitFollowUp', [fields], mallPersonalReplies.submitFollowUp, owner);
  }
  myReviewList(owner: RequestOwner, imgType: number, page: number) {
    return this.answer('myReviewList', [imgType, page], (j) => MyEvaluateListBean.fromJson(j), owner);
  }
}
