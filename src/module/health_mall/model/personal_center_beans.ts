import { envelope, obj, recordClass, records } from '@/common/net/record/record';

// The mall personal centre: order counts, the shop profile and the favourite goods.

/** The order counts; a record class of this name belongs to each envelope below. */
export class OrderCountData extends recordClass('Data', {
  dfk: 'text',
  dfh: 'text',
  dsh: 'text',
  dpj: 'text',
}, { strict: true }) {}

/** The personal-centre entries with the count each shows and the order-list filter it opens. */
export const orderCountEntries = [
  { label: '待付款', field: 'dfk', filter: '00' },
  { label: '待发货', field: 'dfh', filter: '10' },
  { label: '待收货', field: 'dsh', filter: '20' },
  { label: '待评价', field: 'dpj', filter: '40' },
] as const;

/** "查看全部订单 >" opens the list of all orders. */
export const allOrdersFilter = '-1';

export class PersonalCenterOrderCountBean extends recordClass(
  'PersonalCenterOrderCountBean',
  envelope(obj(() => OrderCountData, { emptyNone: true })),
  { strict: true },
) {
  /**
   * The badge of an entry: null (no badge) for the text "null"; an empty badge when the record
   * or the count is missing; otherwise the count as sent ("0" included).
   */
  badge(field: (typeof orderCountEntries)[number]['field']): string | null {
    const count = this.data?.[field];
    if (count === 'null') return null;
    return count ?? '';
  }
}

/** The member's shop profile (built from the envelope's `data`). */
export class MallUserInfoBean extends recordClass('MallUserInfoBean', {
  avatar: 'text',
  user_name: 'text',
  enableUserName: 'text',
  full_name: 'text',
  identity_card: 'text',
  sex: 'text',
  mobile: 'text',
  email: 'text',
  birthday: 'text',
  is_amended_pwd: 'bool',
  old_password: 'text',
}, { strict: true }) {
  static readonly defaultAvatar = 'assets/images/health_mall/ic_mall_default_profile_picture.png';

  /** The picture shown clipped to a circle; the default one for an empty address. */
  avatarOrDefault(): string {
    return (this.avatar ?? '') === '' ? MallUserInfoBean.defaultAvatar : (this.avatar ?? '');
  }
}

export class FavoriteGoods extends recordClass('FavoriteGoods', {
  goods_id: 'text',
  goods_img: 'text',
  goods_name: 'text',
  goods_price: 'text',
  goods_refer_price: 'text',
  goods_activities_price: 'text',
  goods_label1: 'text',
  goods_label2: 'text',
  goods_label3: 'text',
  item_id: 'text',
  isReturnTamo: 'text',
  generalMemberDeduct: 'text',
  vipMemberDeduct: 'text',
  isReturnEmployeeTreasure: 'text',
  generalMemberDiscount: 'text',
  vipMemberDiscount: 'text',
  deductPrice: 'text',
  spotPrice: 'text',
  isActivitiGoods: 'text',
  activitiesTpye: 'text',
  activitiesTitle: 'text',
  activitiesRule: 'text',
  activitiesIntroduction: 'text',
  tamocoinUseQuantity: 'text',
}, { strict: true }) {
  imageUrl(): string {
    return `http:${this.goods_img ?? ''}`;
  }
}

export class FavoriteGoodsData extends recordClass('Data', {
  goods_list: records(() => FavoriteGoods),
  // Kept as decoded; a null item fails the favourites answer.
  invalid_goods_list: 'values',
}, { strict: true }) {}

export class MyFavoriteGoodsBean extends recordClass('MyFavoriteGoodsBean', envelope(obj(() => FavoriteGoodsData)), { strict: true }) {
  /** The `goods_ids` field of the deletion: the ticked goods' ids joined by ",". */
  static deletionIds(ticked: readonly FavoriteGoods[]): string {
    return ticked.map((g) => g.goods_id ?? '').join(',');
  }
}
