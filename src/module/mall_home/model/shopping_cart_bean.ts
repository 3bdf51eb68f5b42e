import { envelope, obj, recordClass, records } from '@/common/net/record/record';

/** One warehouse group of the cart; its goods lines are only counted here. */
export class WarehouseGroup extends recordClass('WarehouseGroup', { warehouse_groups_goods: 'list' }) {}

export class Warehouse extends recordClass('Warehouse', { warehouse_groups: records(() => WarehouseGroup) }) {}

export class ShoppingCartData extends recordClass('ShoppingCartData', { warehouse: obj(() => Warehouse) }) {}

/** The cart answer, as far as the mall page's count reads it. */
export class ShoppingCartBean extends recordClass('ShoppingCartBean', envelope(obj(() => ShoppingCartData, { emptyNone: true }))) {
  /** The goods lines of every warehouse group; a refused answer or one without data counts 0. */
  goodsLineCount(): number {
    if (this.ret !== '0' || this.data === null) return 0;
    let n = 0;
    for (const group of this.data.warehouse?.warehouse_groups ?? []) n += group.warehouse_groups_goods?.length ?? 0;
    return n;
  }
}
