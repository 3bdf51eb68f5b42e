import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { BrandBean } from '@/module/health_mall/model/brand_bean';
import { CrowListBean } from '@/module/health_mall/model/crow_list_bean';
import { CrowOrderBean } from '@/module/health_mall/model/crow_order_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { ProductQuestionBean } from '@/module/health_mall/model/product_question_bean';
import { SecKillActiveList } from '@/module/health_mall/model/sec_kill_active_list';
import { SubCategoryBean } from '@/module/health_mall/model/sub_category_bean';
import { CartCountBean } from '../model/cart_count_bean';
import { SearchGoodsBean } from '../model/search_goods_bean';
import type { GoodsQuery, ProductListApi } from './product_list_api';

/** What a fake endpoint answers: a value, a failure, or a promise of either (to hold it back). */
export type FakeReply<T> = T | HttpErrorBean | Promise<T | HttpErrorBean>;

export interface FakeCall {
  op: keyof ProductListApi;
  args: unknown[];
}

/** A failure as the request layer reports one. */
export const fakeFailure = (code = '-6', message = '接收超时') => new HttpErrorBean(code, message);

async function answer<T>(owner: RequestOwner, reply: FakeReply<T>): Promise<Outcome<T>> {
  const value = await reply;
  if (owner.isDisposed) return { kind: 'dropped' };
  return value instanceof HttpErrorBean ? { kind: 'failed', error: value } : { kind: 'ok', value };
}

/** In-memory stand-in for the product lists' endpoints; each reply is a settable function. */
export class ProductListApiFake implements ProductListApi {
  readonly calls: FakeCall[] = [];
  goodsReply: (q: GoodsQuery, pageNum: number) => FakeReply<SearchGoodsBean | undefined> = () => SearchGoodsBean.fromJson({ goodsDetailsBeanList: [] });
  brandsReply: () => FakeReply<BrandBean> = () => BrandBean.fromJson({ ret: '0', data: [] });
  subCategoriesReply: () => FakeReply<SubCategoryBean> = () => SubCategoryBean.fromJson({ ret: '0', data: { thirdCategory: [] } });
  cartCountReply: () => FakeReply<CartCountBean> = () => CartCountBean.fromJson({ ret: '0', data: { shopCarCount: '0' } });
  questionsReply: (productId: string, pageNum: number) => FakeReply<ProductQuestionBean> = () =>
    ProductQuestionBean.fromJson({ ret: '0', data: { contList: [], total: 0 } });
  askReply: (productId: string, text: string) => FakeReply<EditCartBean> = () => EditCartBean.fromJson({ ret: '0', desp: '成功' });
  secKillReply: () => FakeReply<SecKillActiveList> = () => SecKillActiveList.fromJson({ ret: '0', data: [] });
  crowReply: () => FakeReply<CrowListBean> = () => CrowListBean.fromJson({ ret: '0', data: { goodsDetailsBeanList: [] } });
  crowOrderReply: (orderTotalId: string) => FakeReply<CrowOrderBean> = () => CrowOrderBean.fromJson({ ret: '0', data: {} });

  private record(op: keyof ProductListApi, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  callsOf(op: keyof ProductListApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  searchGoods(owner: RequestOwner, q: GoodsQuery, pageNum: number, showLoading: boolean) {
    this.record('searchGoods', { ...q }, pageNum, showLoading);
    return answer(owner, this.goodsReply(q, pageNum));
  }
  brands(owner: RequestOwner) {
    this.record('brands');
    return answer(owner, this.brandsReply());
  }
  subCategories(owner: RequestOwner) {
    this.record('subCategories');
    return answer(owner, this.subCategoriesReply());
  }
  cartCount(owner: RequestOwner) {
    this.record('cartCount');
    return answer(owner, this.cartCountReply());
  }
  questions(owner: RequestOwner, productId: string, pageNum: number) {
    this.record('questions', productId, pageNum);
    return answer(owner, this.questionsReply(productId, pageNum));
  }
  askQuestion(owner: RequestOwner, productId: string, text: string) {
    this.record('askQuestion', productId, text);
    return answer(owner, this.askReply(productId, text));
  }
  secKillList(owner: RequestOwner) {
    this.record('secKillList');
    return answer(owner, this.secKillReply());
  }
  crowList(owner: RequestOwner) {
    this.record('crowList');
    return answer(owner, this.crowReply());
  }
  crowOrderDetail(owner: RequestOwner, orderTotalId: string) {
    this.record('crowOrderDetail', orderTotalId);
    return answer(owner, this.crowOrderReply(orderTotalId));
  }
}
