/*
 * Sends the micro-shop's requests and turns the replies into typed outcomes. A call builds its
 * form fields, takes the mall address for the current mall type, and hands the request to the
 * shared send function together with its owner. Most replies are parsed through a bean class; the
 * reply to a new comment is fetched as plain JSON and mapped afterwards. Mall type and user id are
 * read at the moment of the call, so a later change of either reaches the next request.
 */
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { beanRequest, jsonRequest, mapOutcome, send, type ApiRequest, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { ConstKey, HEALTH_PAVO } from '@/common/util/const_key';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { MicroMallComment } from '@/module/health_mall/model/micro_mall_comment';
import { currentShopUserId } from '@/module/health_mall/model/order_detail_bean';
import { SmallShoppingBean } from '@/module/health_mall/model/small_shopping_bean';
import { SmallShoppingDetailGoodsListBean } from '@/module/health_mall/model/small_shopping_detail_goods_list_bean';
import { CommentReply } from '../model/comment_reply';
import { registerMicroShopBeans } from '../model/register_beans';

// Runs when the module is first imported, so the beans are registered before a request from here
// can need them.
registerMicroShopBeans();

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** Posts a feed page holds. */
export const FEED_PAGE_SIZE = 10;
/** Comments come in blocks of five. */
export const COMMENT_BLOCK = 5;

/** A post like is "00", a comment like "10". */
export type LikeType = '00' | '10';

export interface MicroShopApi {
  /** A page of the feed, numbered from 1. */
  feed(owner: RequestOwner, pageNum: number): Promise<Outcome<SmallShoppingBean>>;
  /** The one post with that id. */
  post(owner: RequestOwner, id: string): Promise<Outcome<SmallShoppingBean>>;
  /**
   * The id is a comment's for type "10" and a post's for "00"; the type alone tells the server
   * which one is meant.
   */
  like(owner: RequestOwner, id: string, type: LikeType): Promise<Outcome<EditCartBean>>;
  detailGoods(owner: RequestOwner, id: string): Promise<Outcome<SmallShoppingDetailGoodsListBean>>;
  /** The first `blocks` × 5 comments of a post. */
  comments(owner: RequestOwner, id: string, blocks: number): Promise<Outcome<MicroMallComment>>;
  /** The reply is taken as it came, not as a shop envelope. */
  addComment(owner: RequestOwner, id: string, content: string): Promise<Outcome<CommentReply>>;
}

/**
 * HEALTH_PAVO goes to the pharmacy mall, and any other mall type falls through to the health mall.
 */
function url(path: string): string {
  return Urls.mall(ConstKey.mallType === HEALTH_PAVO ? 'pharmacy' : 'health', path);
}

/** `told`: a failure is told by the request layer's toast (the member's own sends). */
function post<T>(path: string, bean: BeanClass<T>, params: Record<string, unknown>, told = false): ApiRequest<T> {
  return beanRequest<T>({ url: url(path), method: 'POST', header: FORM, bean, isShowLoading: true, isShowFailToast: told, params });
}

/**
 * One address serves both the feed and the single post; the form decides which: start and length
 * ask for a page, id asks for one post.
 */
const FEED = '/mobileMicroMall/mobileMicroMall.ajax';

export const microShopApi: MicroShopApi = {
  feed: (owner, pageNum) => send(owner, post(FEED, SmallShoppingBean, { userId: currentShopUserId(), start: String(pageNum), length: String(FEED_PAGE_SIZE) })),
  post: (owner, id) => send(owner, post(FEED, SmallShoppingBean, { userId: currentShopUserId(), id })),
  // The id travels as microMallCommentId even for a post like. The final true turns the failure
  // toast on, because the member asked for this send.
  like: (owner, id, type) =>
    send(owner, post('/mobileMicroMall/insertMicroMallLikeForApp.ajax', EditCartBean, { memberId: currentShopUserId(), type, microMallCommentId: id }, true)),
  detailGoods: (owner, id) =>
    send(owner, post('/mobileMicroMall/findMicroMallGoodsListForApp.ajax', SmallShoppingDetailGoodsListBean, { id, userId: currentShopUserId() })),
  // Start stays 1 and only the length grows, so a longer request brings the earlier comments
  // again: 2 blocks ask for 10, 3 blocks for 15. A caller replaces its list with the reply instead
  // of appending to it.
  comments: (owner, id, blocks) =>
    send(
      owner,
      post('/mobileMicroMall/findCommentListForApp.ajax', MicroMallComment, { microMallId: id, length: blocks * COMMENT_BLOCK, start: 1, memberId: currentShopUserId() }),
    ),
  // Outcome ok means only that a reply was read. A refusal such as ret "1" also arrives as ok, so
  // callers have to ask taken() before they treat the comment as posted.
  addComment: async (owner, id, content) =>
    mapOutcome(
      await send(
        owner,
        jsonRequest({
          url: url('/mobileMicroMall/insertMicroMallCommentForApp.ajax'),
          method: 'POST',
          header: FORM,
          isShowLoading: true,
          isShowFailToast: true,
          params: { microMallId: id, memberId: currentShopUserId(), content },
        }),
      ),
      (json) => CommentReply.fromJson(json),
    ),
};
