import { beanRequest, jsonRequest, objectRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { ConstKey, HEALTH_PAVO } from '@/common/util/const_key';
import { UrlUtil } from '@/common/util/url_util';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from '@/module/health_mall/model/personal_center_beans';
import { registerMallPersonalBeans } from '../model/register_beans';

registerMallPersonalBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** The member's id at the current shop. */
export const shopUserId = (): string => (ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId);

const form = { method: 'POST' as const, header: FORM_HEADER, isShowFailToast: false };

/** Every request of the personal centre and the favourites. */
export interface MallPersonalApi {
  /** The whole answer, whatever its code. */
  orderCount(owner: RequestOwner): Promise<Outcome<PersonalCenterOrderCountBean>>;
  /** The group-buy orders still waiting for their group: the decoded answer. */
  groupOrders(owner: RequestOwner): Promise<Outcome<unknown>>;
  userInfo(owner: RequestOwner): Promise<Outcome<MallUserInfoBean | undefined>>;
  favoriteList(owner: RequestOwner, page: number): Promise<Outcome<MyFavoriteGoodsBean>>;
  /** `goodsIds` joined by ","; the decoded answer. */
  deleteFavorite(owner: RequestOwner, goodsIds: string): Promise<Outcome<unknown>>;
}

export const mallPersonalApi: MallPersonalApi = {
  // The leading slash is the shop's own address of this action.
  orderCount: (owner) =>
    send(
      owner,
      beanRequest({ ...form, url: UrlUtil.getUrl('/order/findOrderCountByMemberId.ajax'), isShowLoading: false, params: { user_id: shopUserId(), orderType: '10' }, bean: PersonalCenterOrderCountBean }),
    ),
  groupOrders: (owner) =>
    send(
      owner,
      jsonRequest({ ...form, url: UrlUtil.getUrl('order/get_order_list.ajax'), isShowLoading: false, params: { user_id: shopUserId(), order_flag: '140', orderType: '20', start: 1, count: 999 } }),
    ),
  userInfo: (owner) =>
    send(owner, objectRequest({ ...form, url: UrlUtil.getUrl('get_user_info.ajax'), isShowLoading: false, params: { user_id: shopUserId(), token: ConstKey.token }, bean: MallUserInfoBean })),
  favoriteList: (owner, page) =>
    send(
      owner,
      beanRequest({ ...form, url: UrlUtil.getUrl('get_favorite_goods_list.ajax'), isShowLoading: true, params: { user_id: shopUserId(), token: ConstKey.token, start: page, count: 10 }, bean: MyFavoriteGoodsBean }),
    ),
  deleteFavorite: (owner, goodsIds) =>
    send(owner, jsonRequest({ ...form, url: UrlUtil.getUrl('add_or_delete_favorite_goods.ajax'), isShowLoading: true, params: { user_id: shopUserId(), goods_ids: goodsIds, collect_status: 1 } })),
};
