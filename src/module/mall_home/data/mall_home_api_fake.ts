import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ConstKey } from '@/common/util/const_key';
import { MessageBean } from '@/common/util/message_bean';
import { HotProductBean } from '@/module/health_mall/model/hot_product_bean';
import { HotSearchBean } from '@/module/health_mall/model/hot_search_bean';
import { MallAdBean } from '@/module/health_mall/model/mall_ad_bean';
import { ProductCategoryBean } from '@/module/health_mall/model/product_category_bean';
import { ProductHistoryBean } from '@/module/health_mall/model/product_history_bean';
import { EditCartBean } from '../model/edit_cart_bean';
import { ShoppingCartBean } from '../model/shopping_cart_bean';
import type { HotListType, MallHomeApi } from './mall_home_api';

type Endpoint = keyof MallHomeApi;

/** A canned answer: a JSON body read into the endpoint's bean, or a failure. */
export type FakeAnswer = { body: unknown } | { fail: string };

export interface FakeCall {
  endpoint: Endpoint;
  mallType: string;
  arg?: string;
}

const ok = (ret = '0', data: unknown = '') => ({ ret, msg: '', desp: '', data, total: '', success: ret === '0' });

/** The in-memory storefront back end of the view-model tests: answers per endpoint, every call recorded. */
export class FakeMallHomeApi implements MallHomeApi {
  readonly calls: FakeCall[] = [];
  private readonly answers = new Map<string, FakeAnswer[]>();
  /** Set to hold every answer until `release` is called. */
  private held: (() => void)[] | null = null;

  /** Answers for one endpoint (and, for the goods lists, one type), used in turn; the last one stays. */
  answer(endpoint: Endpoint | `hotProducts:${HotListType}`, ...answers: FakeAnswer[]): this {
    this.answers.set(endpoint, answers);
    return this;
  }

  hold(): void {
    this.held = [];
  }

  /** Lets the held answers through, in the order given (indexes into the held calls), or all in order. */
  release(order?: number[]): void {
    const held = this.held ?? [];
    this.held = null;
    for (const i of order ?? held.map((_, k) => k)) held[i]?.();
  }

  count(endpoint: Endpoint): number {
    return this.calls.filter((c) => c.endpoint === endpoint).length;
  }

  private next(key: string): FakeAnswer | undefined {
    const list = this.answers.get(key) ?? this.answers.get(key.split(':')[0]);
    if (!list || list.length === 0) return undefined;
    return list.length > 1 ? list.shift() : list[0];
  }

  private reply<T>(owner: RequestOwner | undefined, call: FakeCall, key: string, read: (body: unknown) => T, fallback: unknown): Promise<Outcome<T>> {
    this.calls.push(call);
    const a = this.next(key) ?? { body: fallback };
    const settle = (): Outcome<T> => {
      if (owner?.isDisposed) return { kind: 'dropped' };
      if ('fail' in a) return { kind: 'failed', error: new HttpErrorBean(a.fail, 'fake failure') };
      return { kind: 'ok', value: read(a.body) };
    };
    if (!this.held) return Promise.resolve(settle());
    const held = this.held;
    return new Promise((resolve) => held.push(() => resolve(settle())));
  }

  private call(endpoint: Endpoint, arg?: string): FakeCall {
    return { endpoint, mallType: ConstKey.mallType, ...(arg === undefined ? {} : { arg }) };
  }

  hotSearchWords(owner?: RequestOwner) {
    return this.reply(owner, this.call('hotSearchWords'), 'hotSearchWords', (b) => HotSearchBean.fromJson(b), ok('0', { hotWordsContBeanList: [] }));
  }

  searchHistory(owner?: RequestOwner) {
    return this.reply(owner, this.call('searchHistory'), 'searchHistory', (b) => ProductHistoryBean.fromJson(b), ok('0', []));
  }

  deleteSearchHistory(owner: RequestOwner | undefined, id: string) {
    return this.reply(owner, this.call('deleteSearchHistory', id), 'deleteSearchHistory', (b) => EditCartBean.fromJson(b), ok());
  }

  indexAdverts(owner?: RequestOwner) {
    return this.reply(owner, this.call('indexAdverts'), 'indexAdverts', (b) => MallAdBean.fromJson(b), ok('0', {}));
  }

  hotProducts(owner: RequestOwner | undefined, type: HotListType) {
    return this.reply(owner, this.call('hotProducts', type), `hotProducts:${type}`, (b) => HotProductBean.fromJson(b), ok('0', { goods_list: [] }));
  }

  productCategory(owner?: RequestOwner) {
    return this.reply(owner, this.call('productCategory'), 'productCategory', (b) => ProductCategoryBean.fromJson(b), ok('0', { first_level_list: [] }));
  }

  cartList(owner?: RequestOwner) {
    return this.reply(owner, this.call('cartList'), 'cartList', (b) => ShoppingCartBean.fromJson(b), ok('0', ''));
  }

  memberMessages(owner?: RequestOwner) {
    return this.reply(owner, this.call('memberMessages'), 'memberMessages', (b) => MessageBean.fromJson(b), { code: 0, data: [], desc: '' });
  }
}

/** A shop answer with the given code and data. */
export const shopAnswer = (data: unknown, ret = '0'): FakeAnswer => ({ body: ok(ret, data) });
