/*
 * Stands in for the micro-shop requests in tests, with a ready successful answer for each call.
 * The answers are built with the same fromJson methods as real replies, so tests meet real bean
 * objects. Answers passed in are spread last and so replace the defaults of the same name.
 */
import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { MicroMallComment } from '@/module/health_mall/model/micro_mall_comment';
import { SmallShoppingBean } from '@/module/health_mall/model/small_shopping_bean';
import { SmallShoppingDetailGoodsListBean } from '@/module/health_mall/model/small_shopping_detail_goods_list_bean';
import { CommentReply } from '../model/comment_reply';
import type { MicroShopApi } from './micro_shop_api';

/** The micro-shop requests for the view-model tests: an empty feed, each post found by its id, likes and comments accepted. */
export const fakeMicroShopApi = (answers: Answers<MicroShopApi> = {}) =>
  recordingFake<MicroShopApi>({
    feed: SmallShoppingBean.fromJson({ ret: '0', data: [], total: 0 }),
    // The id is turned into a number, so \"3101\" gives 3101; an id with letters would become NaN.
    post: (id) => SmallShoppingBean.fromJson({ ret: '0', data: [{ id: Number(id) }], total: 1 }),
    like: EditCartBean.fromJson({ ret: '0', desp: '点赞成功', data: '1' }),
    detailGoods: SmallShoppingDetailGoodsListBean.fromJson({ ret: '0', data: [] }),
    comments: MicroMallComment.fromJson({ ret: '0', data: [], total: 0 }),
    addComment: CommentReply.fromJson({ ret: '0', desp: '成功', data: '' }),
    ...answers,
  });

export type FakeMicroShopApi = ReturnType<typeof fakeMicroShopApi>;
