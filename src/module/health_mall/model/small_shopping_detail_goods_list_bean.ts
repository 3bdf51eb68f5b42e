/*
 * Describes a post's related products as two strict record classes: the bean puts a list of item
 * records inside the shared envelope, and each item adds mall, price and discount fields to the
 * shared image keys.
 */
import { envelope, recordClass, records } from '@/common/net/record/record';
import { GOODS_IMAGE_KEYS, isVideoAddress } from './small_shopping_bean';

/** One related product of a post. */
export class ShoppingDetaiLGoodsListData extends recordClass('ShoppingDetaiLGoodsListData', {
  ...GOODS_IMAGE_KEYS,
  microMallId: 'text',
  marketPrice: 'num',
  mobilePrice: 'real',
  tamocoinPrice: 'num',
  lowestPrice: 'real',
  generalMemberDiscount: 'num',
  vipMemberDiscount: 'num',
}, { strict: true }) {
  isVideo(): boolean {
    return isVideoAddress(this.goodsImgs);
  }
}

/** The related products of a post. */
export class SmallShoppingDetailGoodsListBean extends recordClass(
  'SmallShoppingDetailGoodsListBean',
  envelope(records(() => ShoppingDetaiLGoodsListData)),
  { strict: true },
) {}
