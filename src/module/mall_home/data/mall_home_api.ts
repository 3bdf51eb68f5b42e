import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { beanRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { MessageBean } from '@/common/util/message_bean';
import { HotProductBean } from '@/module/health_mall/model/hot_product_bean';
import { HotSearchBean } from '@/module/health_mall/model/hot_search_bean';
import { MallAdBean } from '@/module/health_mall/model/mall_ad_bean';
import { ProductCategoryBean } from '@/module/health_mall/model/product_category_bean';
import { ProductHistoryBean } from '@/module/health_mall/model/product_history_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { registerMallHomeBeans } from '../model/register_beans';
import { ShoppingCartBean } from '@/module/mall_cart';

registerMallHomeBeans();

/** The two goods lists of a shop home. */
export type HotListType = 'HOT_PRODUCT' | 'RECOMMEND_PRODUCT';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** The shop every request goes to: the one current when it is sent. */
function currentShop(): MallShop {
  return ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy';
}

/** The user's id at the current shop. */
export function shopUserId(): string {
  return ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId;
}

function shopPost<T>(
  owner: RequestOwner | undefined,
  path: string,
  bean: BeanClass<T>,
  params?: Record<string, unknown>,
): Promise<Outcome<T>> {
  return send(owner, beanRequest({ url: Urls.mall(currentShop(), path), method: 'POST', header: FORM, params, bean, isShowLoading: false, isShowFailToast: false }));
}

const HOT_PATHS: Record<HotListType, string> = {
  HOT_PRODUCT: '/home/get_home_recommend7.ajax',
  RECOMMEND_PRODUCT: '/home/get_home_recommend_hc.ajax',
};

/** Every endpoint of the storefront: the shop home data, search words and history, the cart count, the member's messages. */
export interface MallHomeApi {
  /** Quiet on failure: the search page and the pharmacy home do well without them. */
  hotSearchWords(owner?: RequestOwner): Promise<Outcome<HotSearchBean>>;
  /** Quiet on failure: the search page shows the section without chips. */
  searchHistory(owner?: RequestOwner): Promise<Outcome<ProductHistoryBean>>;
  /** One entry by its id; the empty id clears the whole history. */
  deleteSearchHistory(owner: RequestOwner | undefined, id: string): Promise<Outcome<EditCartBean>>;
  indexAdverts(owner?: RequestOwner): Promise<Outcome<MallAdBean>>;
  hotProducts(owner: RequestOwner | undefined, type: HotListType): Promise<Outcome<HotProductBean>>;
  productCategory(owner?: RequestOwner): Promise<Outcome<ProductCategoryBean>>;
  /** The cart of the current shop, under the loading overlay. */
  cartList(owner?: RequestOwner): Promise<Outcome<ShoppingCartBean>>;
  memberMessages(owner?: RequestOwner): Promise<Outcome<MessageBean>>;
}

export const mallHomeApi: MallHomeApi = {
  hotSearchWords: (owner) => shopPost(owner, '/home/get_index_hotwords.ajax', HotSearchBean),
  searchHistory: (owner) => shopPost(owner, '/member_search/get_member_search_list_hc.ajax', ProductHistoryBean, { user_id: shopUserId() }),
  deleteSearchHistory: (owner, id) =>
    shopPost(owner, '/member_search/delete_member_search_hc.ajax', EditCartBean, { user_id: shopUserId(), id }),
  indexAdverts: (owner) => shopPost(owner, 'home/get_index_page.ajax', MallAdBean),
  hotProducts: (owner, type) => shopPost(owner, HOT_PATHS[type], HotProductBean, { user_id: shopUserId() }),
  productCategory: (owner) => shopPost(owner, '/classify/get_all_level.ajax', ProductCategoryBean),
  cartList: (owner) =>
    shopEndpoints.cartList(owner, currentShop(), { user_id: shopUserId(), token: ConstKey.token }, (r) =>
      beanRequest({ ...r, bean: ShoppingCartBean, isShowLoading: true, isShowFailToast: false }),
    ),
  memberMessages: (owner) => memberEndpoints.messages(owner, ConstKey.memberId, (r) => beanRequest({ ...r, bean: MessageBean, isShowLoading: false })),
};
