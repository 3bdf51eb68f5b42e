import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { MessageBean } from '@/common/util/message_bean';
import { EditCartBean } from '@/module/health_mall/model/edit_cart_bean';
import { HotProductBean } from '@/module/health_mall/model/hot_product_bean';
import { HotSearchBean } from '@/module/health_mall/model/hot_search_bean';
import { MallAdBean } from '@/module/health_mall/model/mall_ad_bean';
import { ProductCategoryBean } from '@/module/health_mall/model/product_category_bean';
import { ProductHistoryBean } from '@/module/health_mall/model/product_history_bean';
import { ShoppingCartBean } from '@/module/mall_cart';
import type { MallHomeApi } from './mall_home_api';

/** A shop envelope with the given code and data, as the shop sends it. */
export const shopBody = (data: unknown, ret = '0') => ({ ret, msg: '', desp: '', data, total: '', success: ret === '0' });

/** The storefront's requests for the view-model tests: empty words, history, adverts, goods, categories, cart and messages; a deletion accepted. */
export const fakeMallHomeApi = (answers: Answers<MallHomeApi> = {}) =>
  recordingFake<MallHomeApi>({
    hotSearchWords: () => HotSearchBean.fromJson(shopBody({ hotWordsContBeanList: [] })),
    searchHistory: () => ProductHistoryBean.fromJson(shopBody([])),
    deleteSearchHistory: () => EditCartBean.fromJson(shopBody('')),
    indexAdverts: () => MallAdBean.fromJson(shopBody({})),
    hotProducts: () => HotProductBean.fromJson(shopBody({ goods_list: [] })),
    productCategory: () => ProductCategoryBean.fromJson(shopBody({ first_level_list: [] })),
    cartList: () => ShoppingCartBean.fromJson(shopBody('')),
    // The messages come with code, data and desc instead of the shop's ret envelope, so shopBody
    // is not used here.
    memberMessages: () => MessageBean.fromJson({ code: 0, data: [], desc: '' }),
    ...answers,
  });

/**
 * Derived from the function, so it follows whatever recordingFake adds to the api.
 */
export type FakeMallHomeApi = ReturnType<typeof fakeMallHomeApi>;
