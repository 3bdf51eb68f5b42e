/*
 * Builds the shop requests of the product detail page and gives each caller a promise of an
 * Outcome. Importing the module registers the beans, so that is done before a method can be
 * called. The shop and the user id are read from ConstKey while a request is being built and are
 * not kept, so a change of shop takes effect from the next call. Some methods build the whole
 * request and pass it to send; others let shopEndpoints supply the base request and add their bean
 * and display flags. The clock and the coupon take are tied to the health mall.
 */
import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { ProductCommentBean } from '@/module/health_mall/model/product_comment_bean';
import { ProductCouponBean } from '@/module/health_mall/model/product_coupon_bean';
import { ProductDetailBean } from '@/module/health_mall/model/product_detail_bean';
import { ProductQuestionBean } from '@/module/health_mall/model/product_question_bean';
import { ProductRelatedBean } from '@/module/health_mall/model/product_related_bean';
import { GroupInfoBean } from '@/module/health_mall/model/group_info_bean';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import { ProductCollectBean } from '@/module/health_mall/model/product_collect_bean';
import { AddCartBean, CarNumBean } from '../model/cart_beans';
import { registerProductDetailBeans } from '../model/register_beans';
import { ServerTimeReply } from '../model/server_time_reply';

registerProductDetailBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** The shop the member is in: the health mall unless the pharmacy is current. */
function currentShop(): MallShop {
  // HEALTH_MALL alone gives 'health'; any other value of mallType falls through to 'pharmacy'.
  return ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy';
}

/** The member's id at the current shop. */
function shopUserId(): string {
  // mallId is the default here: it is used for every mallType other than HEALTH_PAVO.
  return ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId;
}

/**
 * A function, not a constant, so the shop is looked up for each URL. Callers pass paths with and
 * without a leading slash; they go to Urls.mall unchanged.
 */
const shopUrl = (path: string) => Urls.mall(currentShop(), path);

/** Every request of the product detail page and its sheets. */
export interface ProductDetailApi {
  cartAndMsgNum(owner: RequestOwner): Promise<Outcome<CarNumBean>>;
  productDetail(owner: RequestOwner, goodsId: string, itemId: string): Promise<Outcome<ProductDetailBean>>;
  couponList(owner: RequestOwner, goodsId: string, itemId: string): Promise<Outcome<ProductCouponBean>>;
  /** One page of reviews of a category ("" all); `pageNum` is a page number from 1. */
  productComment(owner: RequestOwner, goodsId: string, evaluateStatus: string, pageNum: number): Promise<Outcome<ProductCommentBean>>;
  productQuestion(owner: RequestOwner, productId: string): Promise<Outcome<ProductQuestionBean>>;
  relateProduct(owner: RequestOwner): Promise<Outcome<ProductRelatedBean>>;
  groupInfo(owner: RequestOwner, activityId: string, itemId: string): Promise<Outcome<GroupInfoBean>>;
  /** `goodsList`: the JSON text of the goods lines. */
  addToCart(owner: RequestOwner, goodsList: string): Promise<Outcome<AddCartBean>>;
  /** The health-mall clock, whichever shop is current. */
  serverTime(owner: RequestOwner): Promise<Outcome<ServerTimeReply>>;
  /** Adds (status 0) or removes (status 1) goods of the favourites. */
  collect(owner: RequestOwner, goodsIds: string, status: number): Promise<Outcome<ProductCollectBean>>;
  /** Takes a coupon of a category at the health mall, whichever shop is current. */
  receiveCoupon(owner: RequestOwner | undefined, couponCategoryId: string): Promise<Outcome<CouponTakeReply>>;
}

export const productDetailApi: ProductDetailApi = {
  // The endpoint hands its base request over as r. It is spread first, so the flag and the bean
  // written after it win over the same keys in r.
  cartAndMsgNum: (owner) => shopEndpoints.userDetail(owner, currentShop(), shopUserId(), (r) => beanRequest({ ...r, isShowLoading: false, bean: CarNumBean })),
  // Asks with isShowLoading true, unlike the coupon, review and related goods requests that fill
  // the same page.
  productDetail: (owner, goodsId, itemId) =>
    send(
      owner,
      beanRequest({
        url: shopUrl('goods/get_goods_details_item.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        isShowLoading: true,
        params: { goods_id: goodsId, item_id: itemId, user_id: shopUserId() },
        bean: ProductDetailBean,
      }),
    ),
  // Sends two identities: memberId, and the id that belongs to the current shop. The keys mix
  // goodsId with item_id; they are the names put on the wire, so tidying the spelling would change
  // the request.
  couponList: (owner, goodsId, itemId) =>
    send(
      owner,
      beanRequest({
        url: shopUrl('/couponcategory/get_mycoupan_itemid.ajax'),
        method: 'GET',
        header: FORM_HEADER,
        isShowLoading: false,
        params: { memberId: ConstKey.memberId, goodsId, item_id: itemId, user_id: shopUserId(), mallType: ConstKey.mallType },
        bean: ProductCouponBean,
      }),
    ),
  // "start" carries the page number itself, not a row offset: page 3 goes out as start 3 with
  // count '10', not as start 20.
  productComment: (owner, goodsId, evaluateStatus, pageNum) =>
    send(
      owner,
      beanRequest({
        url: shopUrl('/evaluate/get_evaluate_category.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        isShowLoading: false,
        params: { goods_id: goodsId, start: pageNum, evaluate_status: evaluateStatus, count: '10', user_id: shopUserId() },
        bean: ProductCommentBean,
      }),
    ),
  productQuestion: (owner, productId) => shopEndpoints.questions(owner, currentShop(), productId, 1, 2, (r) => beanRequest({ ...r, isShowLoading: false, bean: ProductQuestionBean })),
  // One fixed request for up to 100 goods; the method takes no page number, so a caller cannot ask
  // for more.
  relateProduct: (owner) =>
    send(
      owner,
      beanRequest({
        url: shopUrl('/home/get_home_recommend0.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        isShowLoading: false,
        params: { start: '1', count: '100', user_id: shopUserId() },
        bean: ProductRelatedBean,
      }),
    ),
  // Identified by the activity and the item alone; no user id is sent, though the URL still
  // follows the current shop.
  groupInfo: (owner, activityId, itemId) =>
    send(
      owner,
      beanRequest({
        url: shopUrl('/order/getGroupActivityByactivityId.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        isShowLoading: false,
        params: { activityId, itemId },
        bean: GroupInfoBean,
      }),
    ),
  // goodsList goes into the form as ready-made text, so the caller must serialise the lines first.
  // isShowFailToast is set here, as in collect and receiveCoupon: the requests that change
  // something for the member.
  addToCart: (owner, goodsList) =>
    send(
      owner,
      beanRequest({
        url: shopUrl('cart/add.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        isShowLoading: false,
        isShowFailToast: true,
        params: { user_id: shopUserId(), goods_list: goodsList },
        bean: AddCartBean,
      }),
    ),
  // Fetched as plain JSON and turned into a ServerTimeReply afterwards, so the body's shape is
  // judged by that class and not by a bean in the request. 'health' is written out in place of
  // currentShop().
  serverTime: (owner) =>
    send(owner, jsonRequest({ url: Urls.mall('health', 'goods/getNowTimeStamp.ajax'), method: 'GET' })).then((o) => mapOutcome(o, (j) => ServerTimeReply.fromJson(j))),
  // Besides the shop's user id this sends the token from ConstKey, read at the time of the call.
  collect: (owner, goodsIds, status) =>
    shopEndpoints.favoriteGoods(owner, currentShop(), { goods_ids: goodsIds, collect_status: status, user_id: shopUserId(), token: ConstKey.token }, (r) =>
      beanRequest({ ...r, isShowLoading: false, isShowFailToast: true, bean: ProductCollectBean }),
    ),
  // Identifies the member by memberId and memberCd, not by shopUserId(), because the shop is fixed
  // while shopUserId() follows the current one. The owner may be undefined here.
  receiveCoupon: (owner, couponCategoryId) =>
    shopEndpoints
      .receiveCoupon(owner, 'health', { userId: ConstKey.memberId, couponCategoryId, isTamoBiReceive: '0', memberAccount: ConstKey.memberCd }, { isShowLoading: true, isShowFailToast: true })
      .then((o) => mapOutcome(o, (j) => CouponTakeReply.fromJson(j))),
};
