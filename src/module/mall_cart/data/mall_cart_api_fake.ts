import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { CheckGoodsReply } from '../model/cart_replies';
import { ShoppingCartBean } from '../model/shopping_cart_bean';
import type { MallCartApi } from './mall_cart_api';

/**
 * Shared by the default replies; collect overrides its data with null.
 */
const accepted = { ret: '0', msg: '', desp: '', data: '' };

/** The cart's requests for the view-model tests: an empty cart, every change accepted, the order allowed. */
export const fakeMallCartApi = (answers: Answers<MallCartApi> = {}) =>
  recordingFake<MallCartApi>({
    cartList: ShoppingCartBean.fromJson(accepted),
    editSelect: EditCartBean.fromJson(accepted),
    editNum: EditCartBean.fromJson(accepted),
    del: EditCartBean.fromJson(accepted),
    collect: ProductCollectBean.fromJson({ ...accepted, data: null }),
    checkGoods: CheckGoodsReply.fromJson({ ret: '0' }),
    ...answers,
  });

export type FakeMallCartApi = ReturnType<typeof fakeMallCartApi>;
