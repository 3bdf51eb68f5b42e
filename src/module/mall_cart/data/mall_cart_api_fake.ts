import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { CartCollectBean } from '../model/cart_result_beans';
import { ShoppingCartBean } from '../model/shopping_cart_bean';
import type { MallCartApi } from './mall_cart_api';

type Json = Record<string, unknown>;
export type FakeAnswer = Json | 'fail' | ((...args: unknown[]) => Json | 'fail');

/** In-memory stand-in of the cart's requests for the view-model tests. */
export class FakeMallCartApi implements MallCartApi {
  readonly calls: { op: keyof MallCartApi; args: unknown[] }[] = [];

  constructor(public answers: Partial<Record<keyof MallCartApi, FakeAnswer>> = {}) {}

  callsOf(op: keyof MallCartApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private answer<T>(op: keyof MallCartApi, args: unknown[], make: (json: Json) => T, owner: RequestOwner): Promise<Outcome<T>> {
    this.calls.push({ op, args });
    const a = this.answers[op];
    const body = typeof a === 'function' ? a(...args) : a;
    if (owner.isDisposed) return Promise.resolve({ kind: 'dropped' });
    if (body === undefined || body === 'fail') return Promise.resolve({ kind: 'failed', error: new HttpErrorBean('-9', 'fake failure') });
    try {
      return Promise.resolve({ kind: 'ok', value: make(body) });
    } catch (e) {
      return Promise.resolve({ kind: 'failed', error: new HttpErrorBean('-3', String(e)) });
    }
  }

  cartList(owner: RequestOwner) {
    return this.answer('cartList', [], (j) => ShoppingCartBean.fromJson(j), owner);
  }
  editSelect(owner: RequestOwner, cartIds: string, type: number) {
    return this.answer('editSelect', [cartIds, type], (j) => EditCartBean.fromJson(j), owner);
  }
  editNum(owner: RequestOwner, cartId: string, num: number) {
    return this.answer('editNum', [cartId, num], (j) => EditCartBean.fromJson(j), owner);
  }
  del(owner: RequestOwner, cartIds: string) {
    return this.answer('del', [cartIds], (j) => EditCartBean.fromJson(j), owner);
  }
  collect(owner: RequestOwner, goodsIds: string, status: number) {
    return this.answer('collect', [goodsIds, status], (j) => CartCollectBean.fromJson(j), owner);
  }
  checkGoods(owner: RequestOwner) {
    return this.answer('checkGoods', [], (j) => j, owner);
  }
}
