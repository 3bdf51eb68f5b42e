import { jsonRequest, send, type RequestOwner } from '@/baselib/net/send';
import { Urls, type MallShop } from '@/common/net/urls';
import { FORM_HEADER, type Params, type Reading } from './reading';

// The shop requests that more than one feature sends, each declared once; the body is the caller's.

const post = (shop: MallShop, path: string, params: Params) => ({ url: Urls.mall(shop, path), method: 'POST' as const, header: FORM_HEADER, params });

type FavoritePath = '/add_or_delete_favorite_goods.ajax' | 'add_or_delete_favorite_goods.ajax';

export const shopEndpoints = {
  /** Puts goods into the favourites or takes them out; the favourites page names the path without its leading "/". */
  favoriteGoods: <T>(owner: RequestOwner | undefined, shop: MallShop, params: Params, read: Reading<T>, path: FavoritePath = '/add_or_delete_favorite_goods.ajax') =>
    send(owner, read(post(shop, path, params))),
  /** The member's delivery addresses. */
  addressList: <T>(owner: RequestOwner | undefined, shop: MallShop, params: Params, read: Reading<T>) => send(owner, read(post(shop, '/address/list.ajax', params))),
  /** The member's cart. */
  cartList: <T>(owner: RequestOwner | undefined, shop: MallShop, params: Params, read: Reading<T>) => send(owner, read(post(shop, '/cart/list.ajax', params))),
  /**
   * Takes a coupon; "isTamoBiReceive" "1" when it is paid with coins. The reply is read by the
   * caller, whatever its code.
   */
  receiveCoupon: (
    owner: RequestOwner | undefined,
    shop: MallShop,
    take: { userId: string; couponCategoryId: string; isTamoBiReceive: '0' | '1'; memberAccount: string },
    shown: { isShowLoading?: boolean; isShowFailToast?: boolean },
  ) => {
    const { userId, couponCategoryId, isTamoBiReceive, memberAccount } = take;
    return send(owner, jsonRequest({ ...post(shop, 'couponcategory/receive_coupon_category.ajax', { userId, couponCategoryId, isTamoBiReceive, memberAccount }), ...shown }));
  },
  /**
   * A page of the goods search. `form`: the body travels as a form; `query`: the search as the
   * address's query too ("?…"); `lead`: the path with its leading "/", as the coin goods send it.
   */
  searchGoods: <T>(owner: RequestOwner | undefined, shop: MallShop, params: Params, read: Reading<T>, { form = true, query = '', lead = false } = {}) =>
    send(owner, read({ url: Urls.mall(shop, `${lead ? '/' : ''}goods/searchGoodsListNew.ajax${query}`), method: 'POST', params, ...(form ? { header: FORM_HEADER } : {}) })),
  /** The member's cart count and message count at the shop. */
  userDetail: <T>(owner: RequestOwner | undefined, shop: MallShop, userId: string, read: Reading<T>) => send(owner, read(post(shop, 'home/get_user_detail.ajax', { user_id: userId }))),
  /** Cancels an order. */
  cancelOrder: <T>(owner: RequestOwner | undefined, shop: MallShop, params: Params, read: Reading<T>) => send(owner, read(post(shop, 'order/cancel_order.ajax', params))),
  /** Where a page of the member's orders comes from (the paged lists send it themselves). */
  orderListUrl: (shop: MallShop) => Urls.mall(shop, 'order/get_order_list.ajax'),
  /** A page of the member's orders. */
  orderList: <T>(owner: RequestOwner | undefined, shop: MallShop, params: Params, read: Reading<T>) =>
    send(owner, read({ url: shopEndpoints.orderListUrl(shop), method: 'POST', header: FORM_HEADER, params })),
  /** A page of a product's questions. */
  questions: <T>(owner: RequestOwner | undefined, shop: MallShop, productId: string, pageNum: number, recordNum: number, read: Reading<T>) =>
    send(owner, read(post(shop, '/question/get_question_list.ajax', { productId, pageNum, recordNum }))),
};
