/*
 * Checks the outer layer that the shop answers share: `ret`, `data` and `total`. One table says
 * for each record whether an empty text under `data` reads as null or is refused, and a single
 * parameterised test runs both that case and an answer with no `data` against each row. The second
 * test covers `total`, whose kind differs between records.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsCompanyBean } from './after_sale_bean';
import { BrandBean } from './brand_bean';
import { CrowListBean } from './crow_list_bean';
import { HotProductBean } from './hot_product_bean';
import { HotSearchBean } from './hot_search_bean';
import { MallAdBean } from './mall_ad_bean';
import { MallBannerBean } from './mall_banner_bean';
import { MicroMallComment } from './micro_mall_comment';
import { OrderGoodsBean } from './order_goods_bean';
import { MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from './personal_center_beans';
import { ProductCategoryBean } from './product_category_bean';
import { ProductCommentBean } from './product_comment_bean';
import { ProductCouponBean } from './product_coupon_bean';
import { ProductDetailBean } from './product_detail_bean';
import { ProductHistoryBean } from './product_history_bean';
import { ProductQuestionBean } from './product_question_bean';
import { ProductRelatedBean } from './product_related_bean';
import { SecKillActiveList } from './sec_kill_active_list';
import { SmallShoppingBean } from './small_shopping_bean';
import { SmallShoppingDetailGoodsListBean } from './small_shopping_detail_goods_list_bean';
import { SubCategoryBean } from './sub_category_bean';

/**
 * The smallest shape the tests need, so that unrelated record classes fit in one table. The fields
 * are `unknown` because `data` and `total` differ in kind from record to record.
 */
interface TopRecord {
  recordName: string;
  fromJson(json: Record<string, unknown>): { ret?: unknown; data?: unknown; total?: unknown };
}

// Every top record of the shops, with whether an empty-text "data" counts as none.
const topRecords: [TopRecord, boolean][] = [
  [ProductDetailBean, true],
  [ProductRelatedBean, true],
  [ProductQuestionBean, false],
  [ProductCommentBean, false],
  [ProductCouponBean, true],
  [SecKillActiveList, false],
  [CrowListBean, false],
  [OrderGoodsBean, true],
  [LogisticsCompanyBean, false],
  [PersonalCenterOrderCountBean, true],
  [MyFavoriteGoodsBean, false],
  [HotProductBean, true],
  [MallAdBean, false],
  [MallBannerBean, false],
  [HotSearchBean, false],
  [ProductHistoryBean, false],
  [SubCategoryBean, false],
  [ProductCategoryBean, false],
  [BrandBean, false],
  [SmallShoppingBean, false],
  [SmallShoppingDetailGoodsListBean, false],
  [MicroMallComment, false],
];

describe('shop envelope of the top records', () => {
  // The record name is moved to the front of each row because `%s` in the title prints the first
  // value.
  it.each(topRecords.map(([bean, emptyNone]) => [bean.recordName, bean, emptyNone] as const))(
    '%s: an empty-text data is none only where the record allows it; no data is an empty data',
    (_name, bean, emptyNone) => {
      // Kept as a function because the refusing records throw during the read, and `toThrow` must
      // make that call.
      const blank = () => bean.fromJson({ ret: '0', msg: '', desp: '', data: '' });
      // The flag follows the record's table: `ProductRelatedBean` declares its data with
      // `emptyNone: true` and gives null, while `SecKillActiveList` declares a plain
      // `records(...)` and throws.
      if (emptyNone) expect(blank().data).toBeNull();
      else expect(blank).toThrow(TypeError);
      const none = bean.fromJson({ ret: '0' });
      expect(none.ret).toBe('0');
      // An absent key gives null whatever the flag says; only the empty text is treated
      // differently.
      expect(none.data).toBeNull();
    },
  );

  it('reads "total" as text, except the micro-shop lists, which count it as an integer', () => {
    // Nothing is converted between kinds: the number 12 is refused where text is declared, and
    // "12" stays text.
    expect(() => ProductDetailBean.fromJson({ ret: '0', total: 12 })).toThrow(TypeError);
    expect(ProductDetailBean.fromJson({ ret: '0', total: '12' }).total).toBe('12');
    // Here the kinds are the other way round. `SmallShoppingBean` declares `total: 'int'` after
    // spreading the envelope, and the later key wins, so "12" is refused and 12 is read.
    for (const bean of [SmallShoppingBean, MicroMallComment] as TopRecord[]) {
      expect(() => bean.fromJson({ ret: '0', total: '12' }), bean.recordName).toThrow(TypeError);
      expect(bean.fromJson({ ret: '0', total: 12 }).total, bean.recordName).toBe(12);
    }
  });
});
