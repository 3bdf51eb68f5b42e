import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { MicroMallComment } from '@/module/health_mall/model/micro_mall_comment';
import { SmallShoppingBean } from '@/module/health_mall/model/small_shopping_bean';
import { SmallShoppingDetailGoodsListBean } from '@/module/health_mall/model/small_shopping_detail_goods_list_bean';
import type { LikeType, MicroShopApi } from './micro_shop_api';

export type FakeReply<T> = T | HttpErrorBean | Promise<T | HttpErrorBean>;

export const fakeFailure = (code = '-6', message = '接收超时') => new HttpErrorBean(code, message);

async function answer<T>(owner: RequestOwner, reply: FakeReply<T>): Promise<Outcome<T>> {
  const value = await reply;
  if (owner.isDisposed) return { kind: 'dropped' };
  return value instanceof HttpErrorBean ? { kind: 'failed', error: value } : { kind: 'ok', value };
}

/** In-memory stand-in for the micro-shop endpoints; each reply is a settable function. */
export class MicroShopApiFake implements MicroShopApi {
  readonly calls: { op: keyof MicroShopApi; args: unknown[] }[] = [];
  feedReply: (pageNum: number) => FakeReply<SmallShoppingBean> = () => SmallShoppingBean.fromJson({ ret: '0', data: [], total: 0 });
  postReply: (id: string) => FakeReply<SmallShoppingBean> = (id) => SmallShoppingBean.fromJson({ ret: '0', data: [{ id: Number(id) }], total: 1 });
  likeReply: (id: string, type: LikeType) => FakeReply<EditCartBean> = () => EditCartBean.fromJson({ ret: '0', desp: '点赞成功', data: '1' });
  goodsReply: (id: string) => FakeReply<SmallShoppingDetailGoodsListBean> = () => SmallShoppingDetailGoodsListBean.fromJson({ ret: '0', data: [] });
  commentsReply: (id: string, blocks: number) => FakeReply<MicroMallComment> = () => MicroMallComment.fromJson({ ret: '0', data: [], total: 0 });
  addReply: (id: string, content: string) => FakeReply<EditCartBean> = () => EditCartBean.fromJson({ ret: '0', desp: '成功', data: '' });

  callsOf(op: keyof MicroShopApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  feed(owner: RequestOwner, pageNum: number) {
    this.calls.push({ op: 'feed', args: [pageNum] });
    return answer(owner, this.feedReply(pageNum));
  }
  post(owner: RequestOwner, id: string) {
    this.calls.push({ op: 'post', args: [id] });
    return answer(owner, this.postReply(id));
  }
  like(owner: RequestOwner, id: string, type: LikeType) {
    this.calls.push({ op: 'like', args: [id, type] });
    return answer(owner, this.likeReply(id, type));
  }
  detailGoods(owner: RequestOwner, id: string) {
    this.calls.push({ op: 'detailGoods', args: [id] });
    return answer(owner, this.goodsReply(id));
  }
  comments(owner: RequestOwner, id: string, blocks: number) {
    this.calls.push({ op: 'comments', args: [id, blocks] });
    return answer(owner, this.commentsReply(id, blocks));
  }
  addComment(owner: RequestOwner, id: string, content: string) {
    this.calls.push({ op: 'addComment', args: [id, content] });
    return answer(owner, this.addReply(id, content));
  }
}
