import { beanRequest, jsonRequest, mapOutcome, objectRequest, send, type Outcome, type PageAt, type RequestOwner } from '@/baselib/net/send';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import type { MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { UrlUtil } from '@/common/util/url_util';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from '@/module/health_mall/model/personal_center_beans';
import { MyEvaluateListBean } from '../model/my_evaluate_bean';
import { FavoriteDeleteReply, GroupOrdersReply, ReviewSubmitReply, ReviewTagsReply, ReviewUploadReply } from '../model/mall_personal_replies';
import { registerMallPersonalBeans } from '../model/register_beans';

registerMallPersonalBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** The member's id at the current shop. */
export const shopUserId = (): string => (ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId);

const form = { method: 'POST' as const, header: FORM_HEADER, isShowFailToast: false };
/** The current shop, as its addresses name it. */
const shop = (): MallShop => (ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy');

export { FORM_HEADER };

/** Addresses of the state view models, which send through their base. */
export const mallPersonalUrls = {
  crowdOrderList: () => UrlUtil.getUrl('croworder/get_crow_order_list.ajax'),
};

/** The parameters of the crowdfunding order list, by the keys the shop reads. */
export const mallPersonalParams = {
  crowdOrderList: (orderFlag: string, at: PageAt) => ({ user_id: shopUserId(), order_flag: orderFlag, start: at.pageNum, count: at.pageSize }),
};

/** Form fields in the order the shop reads them. */
const fieldsOf = (fields: readonly [string, string][]) => Object.fromEntries(fields);

/** Every request of the personal centre and the favourites. */
export interface MallPersonalApi {
  /** The whole answer, whatever its code. */
  orderCount(owner: RequestOwner): Promise<Outcome<PersonalCenterOrderCountBean>>;
  /** The group-buy orders still waiting for their group: the decoded answer. */
  groupOrders(owner: RequestOwner): Promise<Outcome<GroupOrdersReply>>;
  userInfo(owner: RequestOwner): Promise<Outcome<MallUserInfoBean | undefined>>;
  favoriteList(owner: RequestOwner, page: number): Promise<Outcome<MyFavoriteGoodsBean>>;
  /** `goodsIds` joined by ","; the decoded answer. */
  deleteFavorite(owner: RequestOwner, goodsIds: string): Promise<Outcome<FavoriteDeleteReply>>;
  /** The review tags offered for every goods line: the decoded answer. */
  scoreTags(owner: RequestOwner): Promise<Outcome<ReviewTagsReply>>;
  /** A review picture as a data URL; the reply's "result" is its address. */
  uploadReviewImage(owner: RequestOwner, fileContent: string): Promise<Outcome<ReviewUploadReply>>;
  /** The reviews of an order, as the form fields of the submission; the decoded answer. */
  submitReview(owner: RequestOwner, fields: readonly [string, string][]): Promise<Outcome<ReviewSubmitReply>>;
  /** The follow-ups of an order, as the form fields of the submission; the decoded answer. */
  submitFollowUp(owner: RequestOwner, fields: readonly [string, string][]): Promise<Outcome<ReviewSubmitReply>>;
  /** One page of the member's own reviews; `imgType` 0 all, 1 those with pictures. */
  myReviewList(owner: RequestOwner, imgType: number, page: number): Promise<Outcome<MyEvaluateListBean>>;
}

export const mallPersonalApi: MallPersonalApi = {
  // The shop address of this action is written with two slashes before the path.
  orderCount: (owner) =>
    send(
      owner,
      beanRequest({ ...form, url: `${UrlUtil.getUrl('')}/order/findOrderCountByMemberId.ajax`, isShowLoading: false, params: { user_id: shopUserId(), orderType: '10' }, bean: PersonalCenterOrderCountBean }),
    ),
  groupOrders: (owner) =>
    shopEndpoints
      .orderList(owner, shop(), { user_id: shopUserId(), order_flag: '140', orderType: '20', start: 1, count: 999 }, (r) => jsonRequest({ ...r, isShowLoading: false, isShowFailToast: false }))
      .then((o) => mapOutcome(o, (j) => GroupOrdersReply.fromJson(j))),
  userInfo: (owner) =>
    send(owner, objectRequest({ ...form, url: UrlUtil.getUrl('get_user_info.ajax'), isShowLoading: false, params: { user_id: shopUserId(), token: ConstKey.token }, bean: MallUserInfoBean })),
  favoriteList: (owner, page) =>
    send(
      owner,
      beanRequest({ ...form, url: UrlUtil.getUrl('get_favorite_goods_list.ajax'), isShowLoading: true, params: { user_id: shopUserId(), token: ConstKey.token, start: page, count: 10 }, bean: MyFavoriteGoodsBean }),
    ),
  deleteFavorite: (owner, goodsIds) =>
    shopEndpoints
      .favoriteGoods(owner, shop(), { user_id: shopUserId(), goods_ids: goodsIds, collect_status: 1 }, (r) => jsonRequest({ ...r, isShowLoading: true, isShowFailToast: true }), 'add_or_delete_favorite_goods.ajax')
      .then((o) => mapOutcome(o, (j) => FavoriteDeleteReply.fromJson(j))),
  scoreTags: (owner) =>
    send(
      owner,
      jsonRequest({ ...form, url: UrlUtil.getUrl('evaluate/get_score_tag_list.ajax'), isShowLoading: true }),
    ).then((o) => mapOutcome(o, (j) => ReviewTagsReply.fromJson(j))),
  uploadReviewImage: (owner, fileContent) =>
    memberEndpoints
      .uploadImage(owner, { fileContent, fileName: 'img1', contentType: ['image/jpeg', 'image/jpeg', 'image/png'] }, (r) => jsonRequest({ ...r, isShowLoading: true, isShowFailToast: true }))
      .then((o) => mapOutcome(o, (j) => ReviewUploadReply.fromJson(j))),
  submitReview: (owner, fields) =>
    send(
      owner,
      // The member's own sends: a failure is told by the request layer's toast, else it would
      // look like a tap that did nothing.
      jsonRequest({ ...form, url: UrlUtil.getUrl('evaluate/order_evaluate_added.ajax'), isShowLoading: false, isShowFailToast: true, params: fieldsOf(fields) }),
    ).then((o) => mapOutcome(o, (j) => ReviewSubmitReply.fromJson(j))),
  submitFollowUp: (owner, fields) =>
    send(
      owner,
      jsonRequest({ ...form, url: UrlUtil.getUrl('evaluate/evaluate_added_list.ajax'), isShowLoading: false, isShowFailToast: true, params: fieldsOf(fields) }),
    ).then((o) => mapOutcome(o, (j) => ReviewSubmitReply.fromJson(j))),
  myReviewList: (owner, imgType, page) =>
    send(
      owner,
      beanRequest({ ...form, url: UrlUtil.getUrl('evaluate/get_my_evaluate_list.ajax'), isShowLoading: true, params: { user_id: shopUserId(), imgType, start: page, count: 10 }, bean: MyEvaluateListBean }),
    ),
};
