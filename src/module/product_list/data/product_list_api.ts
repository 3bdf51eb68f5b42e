/*
 * Sends the requests of the product lists, the question page and the seckill and crowdfunding
 * activities, and reads each answer into its record class. Each call picks the shop and the
 * member's id from shared state at the moment it is made, builds a form POST and passes it to send
 * with the owner, or goes through the shared shop endpoints. Callers get an Outcome and must check
 * its kind before using the value.
 */
import { beanRequest, objectRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { ConstKey, HEALTH_PAVO } from '@/common/util/const_key';
import { SearchGoodsBean } from '@/module/campaign';
import { BrandBean } from '@/module/health_mall/model/brand_bean';
import { CrowListBean } from '@/module/health_mall/model/crow_list_bean';
import { CrowOrderBean } from '@/module/health_mall/model/crow_order_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { currentShopUserId } from '@/module/health_mall/model/order_detail_bean';
import { ProductQuestionBean } from '@/module/health_mall/model/product_question_bean';
import { SecKillActiveList } from '@/module/health_mall/model/sec_kill_active_list';
import { SubCategoryBean } from '@/module/health_mall/model/sub_category_bean';
import { CartCountBean } from '../model/cart_count_bean';
import { registerProductListBeans } from '../model/register_beans';

// Runs once when this module is first imported, so the registration comes before any call through
// productListApi.
registerProductListBeans();

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** Goods a page of the product list asks for. */
export const GOODS_PAGE_SIZE = 8;
/** Questions a page of the question page asks for. */
export const QUESTION_PAGE_SIZE = 10;

/** The filters, sorts and search of one goods query, as the list page holds them. */
export interface GoodsQuery {
  /**
   * Several brands travel as one comma-joined text, such as '301,303'.
   */
  brandId: string;
  categoryId: string;
  commonSort: string;
  couponCategoryId: string;
  /**
   * Prices are text, and an empty one is still sent, as an empty value.
   */
  maxPrice: string;
  minPrice: string;
  priceSort: string;
  rangeType: string;
  saleSort: string;
  title: string;
  /** "tamoBi" for the first-coin goods area. */
  type: string;
}

/**
 * The owner comes first in every call and is handed on to the request layer. The interface is
 * separate from the implementation so that view-model tests can supply recorded answers in its
 * place.
 */
export interface ProductListApi {
  /** One page of goods; the overlay shows for a refreshing query only. */
  searchGoods(owner: RequestOwner, query: GoodsQuery, pageNum: number, showLoading: boolean): Promise<Outcome<SearchGoodsBean | undefined>>;
  brands(owner: RequestOwner): Promise<Outcome<BrandBean>>;
  subCategories(owner: RequestOwner): Promise<Outcome<SubCategoryBean>>;
  cartCount(owner: RequestOwner): Promise<Outcome<CartCountBean>>;
  questions(owner: RequestOwner, productId: string, pageNum: number): Promise<Outcome<ProductQuestionBean>>;
  askQuestion(owner: RequestOwner, productId: string, text: string): Promise<Outcome<EditCartBean>>;
  secKillList(owner: RequestOwner): Promise<Outcome<SecKillActiveList>>;
  crowList(owner: RequestOwner): Promise<Outcome<CrowListBean>>;
  crowOrderDetail(owner: RequestOwner, orderTotalId: string): Promise<Outcome<CrowOrderBean>>;
}

/**
 * Reads mallType on each call, so a shop switch takes effect with the next request. Any value
 * other than HEALTH_PAVO counts as the health shop.
 */
function shop(): MallShop {
  return ConstKey.mallType === HEALTH_PAVO ? 'pharmacy' : 'health';
}

/**
 * Paths are passed on as written, some with a leading slash and some without; the tests fix the
 * resulting addresses, so adding or dropping a slash changes the contract.
 */
const url = (path: string) => Urls.mall(shop(), path);

export const productListApi: ProductListApi = {
  // Uses objectRequest where the others use beanRequest: the value is the content of the answer's
  // data, so goods are at value.goodsDetailsBeanList, and it can be undefined. The query's type
  // only selects the path and is not among the parameters. With the failure toast off, the caller
  // learns of a failure from the Outcome.
  searchGoods: (owner, q, pageNum, showLoading) =>
    send(
      owner,
      objectRequest({
        url: url(q.type === 'tamoBi' ? '/goods/searchGoodsListTamo.ajax' : '/goods/searchGoodsListNoActive.ajax'),
        method: 'POST',
        header: FORM,
        bean: SearchGoodsBean,
        isShowLoading: showLoading,
        isShowFailToast: false,
        // Every key goes out, empty ones too, in this order.
        params: {
          user_id: currentShopUserId(),
          title: q.title,
          pageNum,
          recordNum: GOODS_PAGE_SIZE,
          categoryId: q.categoryId,
          commonSort: q.commonSort,
          priceSort: q.priceSort,
          saleSort: q.saleSort,
          brandId: q.brandId,
          minPrice: q.minPrice,
          maxPrice: q.maxPrice,
          isReturnTamo: 1,
          couponCategoryId: q.couponCategoryId,
          rangeType: q.rangeType,
        },
      }),
    ),
  brands: (owner) =>
    send(owner, beanRequest({ url: url('/goods/get_brand_list.ajax'), method: 'POST', header: FORM, bean: BrandBean, isShowLoading: false })),
  subCategories: (owner) =>
    send(owner, beanRequest({ url: url('/classify/get_mall_two_level.ajax'), method: 'POST', header: FORM, bean: SubCategoryBean, isShowLoading: false })),
  // The shared endpoint supplies the request r, and the callback adds the record class. Because r
  // is spread first, the bean and the overlay flag given here win over fields of the same name.
  cartCount: (owner) => shopEndpoints.userDetail(owner, shop(), currentShopUserId(), (r) => beanRequest({ ...r, bean: CartCountBean, isShowLoading: false })),
  questions: (owner, productId, pageNum) =>
    shopEndpoints.questions(owner, shop(), productId, pageNum, QUESTION_PAGE_SIZE, (r) => beanRequest({ ...r, bean: ProductQuestionBean, isShowLoading: false })),
  // An Outcome of kind 'ok' only means that an answer was read; whether the question was accepted
  // is told by isOk() on the value.
  askQuestion: (owner, productId, text) =>
    send(
      owner,
      beanRequest({
        url: url('/question/add_question.ajax'),
        method: 'POST',
        header: FORM,
        bean: EditCartBean,
        isShowLoading: true,
        isShowFailToast: true,
        params: { productId, text, userId: currentShopUserId() },
      }),
    ),
  // The range is fixed at start 1 and count 100, so callers cannot page through the periods. The
  // id key is "userId" here but "user_id" in the crowdfunding calls.
  secKillList: (owner) =>
    send(
      owner,
      beanRequest({
        url: url('/activities/get_activities_spike.ajax'),
        method: 'POST',
        header: FORM,
        bean: SecKillActiveList,
        isShowLoading: true,
        params: { userId: currentShopUserId(), start: 1, count: 100, promotionType: '4' },
      }),
    ),
  // Asks for page 1 with 50 records and offers no page parameter, so goods beyond that page are
  // not requested.
  crowList: (owner) =>
    send(
      owner,
      beanRequest({
        url: url('/crowgoods/getGoodsListCrow.ajax'),
        method: 'POST',
        header: FORM,
        bean: CrowListBean,
        isShowLoading: true,
        params: { user_id: currentShopUserId(), pageNum: 1, recordNum: 50 },
      }),
    ),
  crowOrderDetail: (owner, orderTotalId) =>
    send(
      owner,
      beanRequest({
        url: url('croworder/get_crow_payorder_info.ajax'),
        method: 'POST',
        header: FORM,
        bean: CrowOrderBean,
        isShowLoading: false,
        params: { orderTotalId, user_id: currentShopUserId() },
      }),
    ),
};
