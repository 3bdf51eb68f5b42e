/*
 * Provides a ProductListApi for tests that answers from fixed records without a request. Each
 * default is built with fromJson, so it passes through the same record classes as a real answer.
 * The caller's answers are spread last and replace the defaults by method name, so a test states
 * only the answers it cares about.
 */
import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { BrandBean } from '@/module/health_mall/model/brand_bean';
import { CrowListBean } from '@/module/health_mall/model/crow_list_bean';
import { CrowOrderBean } from '@/module/health_mall/model/crow_order_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { ProductQuestionBean } from '@/module/health_mall/model/product_question_bean';
import { SecKillActiveList } from '@/module/health_mall/model/sec_kill_active_list';
import { SubCategoryBean } from '@/module/health_mall/model/sub_category_bean';
import { CartCountBean } from '../model/cart_count_bean';
import { SearchGoodsBean } from '@/module/campaign';
import type { ProductListApi } from './product_list_api';

/** A failure as the request layer reports one. */
export const fakeFailure = (code = '-6', message = '接收超时') => new HttpErrorBean(code, message);

/** The product lists' requests for the view-model tests: empty lists, an empty cart, every question accepted. */
export const fakeProductListApi = (answers: Answers<ProductListApi> = {}) =>
  recordingFake<ProductListApi>({
    // No ret or data around the list, because searchGoods yields the content of data itself; the
    // answers below include the envelope.
    searchGoods: () => SearchGoodsBean.fromJson({ goodsDetailsBeanList: [] }),
    brands: () => BrandBean.fromJson({ ret: '0', data: [] }),
    subCategories: () => SubCategoryBean.fromJson({ ret: '0', data: { thirdCategory: [] } }),
    // The count is text, as CartNumData declares it, so '0' and not 0.
    cartCount: () => CartCountBean.fromJson({ ret: '0', data: { shopCarCount: '0' } }),
    questions: () => ProductQuestionBean.fromJson({ ret: '0', data: { contList: [], total: 0 } }),
    askQuestion: () => EditCartBean.fromJson({ ret: '0', desp: '成功' }),
    secKillList: () => SecKillActiveList.fromJson({ ret: '0', data: [] }),
    crowList: () => CrowListBean.fromJson({ ret: '0', data: { goodsDetailsBeanList: [] } }),
    crowOrderDetail: () => CrowOrderBean.fromJson({ ret: '0', data: {} }),
    ...answers,
  });

/**
 * Derived from the function, so the type follows whatever recordingFake adds to the API.
 */
export type FakeProductListApi = ReturnType<typeof fakeProductListApi>;
