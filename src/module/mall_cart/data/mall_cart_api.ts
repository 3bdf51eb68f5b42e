/*
 * Sends the cart's requests to the shop and yields each answer as an Outcome. The cart list and
 * the favourite toggle go through shopEndpoints, which is told the shop, while the other requests
 * take their address from UrlUtil. User id, token and shop are read from ConstKey at the moment of
 * each call, so a change of shop or login applies from the next request without rebuilding the
 * object.
 */
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import type { MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { UrlUtil } from '@/common/util/url_util';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { CheckGoodsReply } from '../model/cart_replies';
import { registerMallCartBeans } from '../model/register_beans';
import { ShoppingCartBean } from '../model/shopping_cart_bean';

// Runs on import, so the beans are registered before a caller can send a request from here.
registerMallCartBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** The member's id at the current shop. */
const shopUserId = () => (ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId);
/** The current shop, as its addresses name it. */
const shop = (): MallShop => (ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy');

/** Every request of the cart. */
export interface MallCartApi {
  cartList(owner: RequestOwner): Promise<Outcome<ShoppingCartBean>>;
  /** `type` 0 selects, 1 unselects; `cartIds` one id or ids each followed by ",". */
  editSelect(owner: RequestOwner, cartIds: string, type: number): Promise<Outcome<EditCartBean>>;
  editNum(owner: RequestOwner, cartId: string, num: number): Promise<Outcome<EditCartBean>>;
  del(owner: RequestOwner, cartIds: string): Promise<Outcome<EditCartBean>>;
  /** `status` the goods' current state: 0 adds to the favourites, 1 removes. */
  collect(owner: RequestOwner, goodsIds: string, status: number): Promise<Outcome<ProductCollectBean>>;
  /** Whether the selected lines may be ordered, whatever the answer's "ret". */
  checkGoods(owner: RequestOwner): Promise<Outcome<CheckGoodsReply>>;
}

/**
 * Only builds the request; nothing goes out until the caller passes it to send. The three edits
 * leave isShowLoading at false.
 */
function post<T>(path: string, params: Record<string, unknown>, bean: BeanClass<T>, isShowLoading = false) {
  return beanRequest<T>({ url: UrlUtil.getUrl(path), method: 'POST', header: FORM_HEADER, isShowLoading, params, bean });
}

export const mallCartApi: MallCartApi = {
  // The callback completes the request shopEndpoints prepared; isShowLoading comes after the
  // spread so that it wins over a value already in r.
  cartList: (owner) =>
    shopEndpoints.cartList(owner, shop(), { user_id: shopUserId(), token: ConstKey.token }, (r) => beanRequest({ ...r, isShowLoading: true, bean: ShoppingCartBean })),
  editSelect: (owner, cartIds, type) => send(owner, post('/cart/edit_goods_select.ajax', { cart_ids: cartIds, type, user_id: shopUserId() }, EditCartBean)),
  editNum: (owner, cartId, num) =>
    send(owner, post('/cart/edit_goods_num.ajax', { cart_id: cartId, goods_num: num, user_id: shopUserId(), token: ConstKey.token }, EditCartBean)),
  del: (owner, cartIds) => send(owner, post('/cart/del.ajax', { cart_ids: cartIds, user_id: shopUserId(), token: ConstKey.token }, EditCartBean)),
  collect: (owner, goodsIds, status) =>
    shopEndpoints.favoriteGoods(owner, shop(), { goods_ids: goodsIds, collect_status: status, user_id: shopUserId(), token: ConstKey.token }, (r) =>
      // The member's own send: a failure is told by the request layer's toast.
      beanRequest({ ...r, isShowLoading: false, isShowFailToast: true, bean: ProductCollectBean }),
    ),
  // Uses jsonRequest instead of a bean so that an answer with another "ret" than "0" can still be
  // read as a CheckGoodsReply. With ret "0" accepted() is true; with ret "1" it is false and
  // refusal() supplies the text to show. Callers must therefore test accepted(), as an ok Outcome
  // alone does not mean the order may go ahead.
  checkGoods: (owner) =>
    send(
      owner,
      jsonRequest({
        url: UrlUtil.getUrl('/order/get_order_info_checked.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        isShowLoading: false,
        isShowFailToast: true,
        params: { type: '0', memberId: ConstKey.memberId, user_id: shopUserId() },
      }),
    ).then((o) => mapOutcome(o, (j) => CheckGoodsReply.fromJson(j))),
};
