import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { OrderGoodsBean } from '@/module/health_mall/model/order_goods_bean';
import { AddressInfoBean } from '../model/address_info_bean';
import { PayAliOrderBean } from '../model/pay_ali_order_bean';
import { PayWeChartOrderBean } from '../model/pay_we_chart_order_bean';
import type { OrderInfoQuery, PayPageApi } from './pay_page_api';

type Json = Record<string, unknown>;
/** A body, a failure, a function of the arguments, or a promise the test resolves itself. */
export type FakeAnswer = unknown;

/** The envelope's data as the request layer hands it: a refused code fails, no data gives none. */
function dataOf<T>(j: Json, bean: { fromJson<C>(this: new () => C, json: unknown): C } & (new () => T)): T | undefined {
  if (String(j.ret) !== '0') throw new Error(`refused: ${String(j.msg ?? '')}`);
  return j.data && typeof j.data === 'object' ? (bean.fromJson(j.data) as T) : undefined;
}

/** In-memory stand-in of checkout and payment for the view-model tests. */
export class FakePayPageApi implements PayPageApi {
  readonly calls: { op: keyof PayPageApi; args: unknown[] }[] = [];

  constructor(public answers: Partial<Record<keyof PayPageApi, FakeAnswer>> = {}) {}

  callsOf(op: keyof PayPageApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private async answer<T>(op: keyof PayPageApi, args: unknown[], make: (json: never) => T, owner: RequestOwner): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const a = this.answers[op];
    const body = await (typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a);
    if (owner.isDisposed) return { kind: 'dropped' };
    if (body === undefined || body === 'fail') return { kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') };
    try {
      return { kind: 'ok', value: make(body as never) };
    } catch (e) {
      return { kind: 'failed', error: new HttpErrorBean('-3', String(e)) };
    }
  }

  addressList(owner: RequestOwner) {
    return this.answer('addressList', [], (j: Json[]) => j.map((a) => AddressInfoBean.fromJson(a)), owner);
  }
  orderInfo(owner: RequestOwner, q: OrderInfoQuery) {
    return this.answer('orderInfo', [q], (j: Json) => OrderGoodsBean.fromJson(j), owner);
  }
  createOrder(owner: RequestOwner, params: Record<string, unknown>) {
    return this.answer('createOrder', [params], (j: Json) => j, owner);
  }
  payWechatOrder(owner: RequestOwner, orderId: string, userId: string) {
    return this.answer('payWechatOrder', [orderId, userId], (j: Json) => dataOf(j, PayWeChartOrderBean), owner);
  }
  payAliOrder(owner: RequestOwner, orderId: string, userId: string) {
    return this.answer('payAliOrder', [orderId, userId], (j: Json) => dataOf(j, PayAliOrderBean), owner);
  }
  cancelOrder(owner: RequestOwner, orderId: string, cancelType: number) {
    return this.answer('cancelOrder', [orderId, cancelType], (j: Json) => j, owner);
  }
}
