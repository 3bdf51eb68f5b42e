import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { LogisticsCompanyBean } from '@/module/health_mall/model/after_sale_bean';
import { AfterSaleReply } from '../model/after_sale_reply';
import type { MallOrderApi, RefundLine } from './mall_order_api';

type Json = Record<string, unknown>;
export type FakeAnswer = Json | 'fail' | ((...args: unknown[]) => Json | 'fail');

/** In-memory stand-in of the order requests for the view-model tests. */
export class FakeMallOrderApi implements MallOrderApi {
  readonly calls: { op: keyof MallOrderApi; args: unknown[] }[] = [];

  constructor(public answers: Partial<Record<keyof MallOrderApi, FakeAnswer>> = {}) {}

  callsOf(op: keyof MallOrderApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private answer<T>(op: keyof MallOrderApi, args: unknown[], owner: RequestOwner | undefined, make: (j: Json) => T = (j) => j as T): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const a = this.answers[op];
    const body = typeof a === 'function' ? a(...args) : a;
    if (owner?.isDisposed) return Promise.resolve({ kind: 'dropped' });
    if (body === undefined || body === 'fail') return Promise.resolve({ kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') });
    return Promise.resolve({ kind: 'ok', value: make(body) });
  }

  orderLeftTime(o: RequestOwner, orderId: string) {
    return this.answer('orderLeftTime', [orderId], o);
  }
  timeoutCancel(o: RequestOwner, orderId: string) {
    return this.answer('timeoutCancel', [orderId], o);
  }
  orderDetailJson(o: RequestOwner, orderId: string) {
    return this.answer('orderDetailJson', [orderId], o);
  }
  receiveOrder(o: RequestOwner, orderId: string) {
    return this.answer('receiveOrder', [orderId], o);
  }
  delayReceiveOrder(o: RequestOwner, orderId: string) {
    return this.answer('delayReceiveOrder', [orderId], o);
  }
  cancelOrder(o: RequestOwner, orderId: string, cancelType: number) {
    return this.answer('cancelOrder', [orderId, cancelType], o);
  }
  deleteOrder(o: RequestOwner, orderId: string) {
    return this.answer('deleteOrder', [orderId], o);
  }
  editAddress(o: RequestOwner, id: string, customer: string, mobile: string, address: string) {
    return this.answer('editAddress', [id, customer, mobile, address], o);
  }
  reasonList(o: RequestOwner, type: string) {
    return this.answer('reasonList', [type], o, (j) => AfterSaleReply.fromJson(j));
  }
  refundFigures(o: RequestOwner, orderId: string, orderDetailId: string, itemAmount: string) {
    return this.answer('refundFigures', [orderId, orderDetailId, itemAmount], o, (j) => AfterSaleReply.fromJson(j));
  }
  batchRefundFigures(o: RequestOwner, orderId: string, detailOrders: RefundLine[]) {
    return this.answer('batchRefundFigures', [orderId, detailOrders], o, (j) => AfterSaleReply.fromJson(j));
  }
  productBackList(o: RequestOwner, orderId: string, applyId: string, orderDetailId: string, returnType: string) {
    return this.answer('productBackList', [orderId, applyId, orderDetailId, returnType], o, (j) => AfterSaleReply.objectOf(j));
  }
  uploadImage(o: RequestOwner, fileContent: string) {
    return this.answer('uploadImage', [fileContent], o, (j) => AfterSaleReply.fromJson(j));
  }
  submitAfterSale(o: RequestOwner, params: Record<string, unknown>) {
    return this.answer('submitAfterSale', [params], o, (j) => AfterSaleReply.fromJson(j));
  }
  cancelAfterSale(o: RequestOwner, applyId: string, returnType: string) {
    return this.answer('cancelAfterSale', [applyId, returnType], o, (j) => AfterSaleReply.fromJson(j));
  }
  logisticsCompanies(o: RequestOwner) {
    return this.answer('logisticsCompanies', [], o, (j) => LogisticsCompanyBean.fromJson(j));
  }
  submitReturnLogistics(o: RequestOwner, applyId: string, waybill: string, companyId: string) {
    return this.answer('submitReturnLogistics', [applyId, waybill, companyId], o, (j) => AfterSaleReply.fromJson(j));
  }
}
