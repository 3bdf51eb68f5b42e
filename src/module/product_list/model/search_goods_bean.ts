import { isJsonMap, recordClass } from '@/common/net/record/record';
import type { GoodsLike } from '@/module/health_mall/view/components/product_item_rules';

/** The "data" of a goods query: the goods records go whole to the goods cards. */
export class SearchGoodsBean extends recordClass('SearchGoodsBean', {
  goods_list: 'text',
  goodsDetailsBeanList: 'list',
}) {
  /** The goods records of the page; an element that is not a record is left out. */
  goods(): GoodsLike[] {
    return (this.goodsDetailsBeanList ?? []).filter(isJsonMap) as GoodsLike[];
  }

  /** How many goods the server sent (a full page opens the next one). */
  sentCount(): number {
    return this.goodsDetailsBeanList?.length ?? 0;
  }
}
