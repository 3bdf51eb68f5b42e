/*
 * Checks the registration of the shop beans from three sides: the factory knows each class in the
 * list, the list holds an exact set of record names, and sample answers build instances of the
 * expected classes. The tests that parse call `registerMallBeans()` first, because importing the
 * bean list registers nothing by itself. The last statement adds the random-answer properties for
 * one share of the same list.
 */
import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/common/net/bean_factory';
import { afterSaleDetailAnswer, afterSaleListAnswer, logisticsCompanyAnswer } from '@demo/fixtures/mall/after_sale';
import { confirmOrderAnswer } from '@demo/fixtures/mall/confirm_order';
import { crowdfundingListAnswer, orderDetailAnswer, orderListAnswer } from '@demo/fixtures/mall/orders';
import { favoriteGoodsAnswer, mallUserInfoAnswer, orderCountAnswer } from '@demo/fixtures/mall/personal_center';
import { productDetailAnswers } from '@demo/fixtures/mall/product_detail';
import { AfterSaleDetailBean, AfterSaleListBean, LogisticsCompanyBean } from './after_sale_bean';
import { CrowdFundingBean } from './crowd_funding_bean';
import { MallOrderDetailBean } from './order_detail_bean';
import { OrderGoodsBean } from './order_goods_bean';
import { MallOrderListBean } from './mall_order_list_bean';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from './personal_center_beans';
import { ProductDetailBean } from './product_detail_bean';
import { mallBeans, registerMallBeans } from './register_beans';
import { describeBeanProperties } from './register_beans_test_support';

describe('registered shop beans', () => {
  it('are known to the bean factory by their classes', () => {
    registerMallBeans();
    // The second call proves that registering a class again neither throws nor makes the factory
    // forget it.
    registerMallBeans();
    for (const bean of mallBeans) expect(BeanFactory.isRegistered(bean), bean.recordName).toBe(true);
    const bean = BeanFactory.parseObject(ProductDetailBean, productDetailAnswers['40231']);
    expect(bean).toBeInstanceOf(ProductDetailBean);
    expect(bean!.data!.goods_name).toContain('辅酶Q10');
  });

  it('are exactly the records the shop answers are built as, and nothing read by hand', () => {
    // Both sides are sorted, so the order of `mallBeans` does not count here, but a missing, extra
    // or repeated name fails. A bean added to the list needs its name added here too.
    expect(mallBeans.map((b) => b.recordName).sort()).toEqual(
      [
        'MallBannerBean', 'MallAdBean', 'HotProductBean', 'ProductCategoryBean', 'BrandBean', 'PersonalCenterOrderCountBean',
        'MallUserInfoBean', 'MallOrderListBean', 'MallOrderDetailBean', 'SmallShoppingBean', 'SmallShoppingDetailGoodsListBean',
        'CrowListBean', 'MicroMallComment', 'SecKillActiveList', 'ProductDetailBean', 'MyFavoriteGoodsBean', 'ProductCouponBean',
        'ProductCommentBean', 'ProductQuestionBean', 'ProductRelatedBean', 'CrowdFundingBean', 'AfterSaleDetailBean',
        'AfterSaleListBean', 'ProductHistoryBean', 'HotSearchBean', 'GroupInfoBean', 'SubCategoryBean', 'OrderGoodsBean',
        'LogisticsCompanyBean',
      ].sort(),
    );
  });

  it('let the factory build each order and personal-centre record from its answer (or the answer data)', () => {
    registerMallBeans();
    // The JSON level must suit the bean: some take the whole answer with its envelope, others only
    // its `data` or one element of that list.
    const cases: [abstract new () => unknown, unknown][] = [
      [OrderGoodsBean, confirmOrderAnswer],
      [MallOrderListBean, orderListAnswer.data[0]],
      [MallOrderDetailBean, orderDetailAnswer.data],
      [CrowdFundingBean, crowdfundingListAnswer.data[0]],
      [AfterSaleListBean, afterSaleListAnswer.data],
      [AfterSaleDetailBean, afterSaleDetailAnswer.data],
      [LogisticsCompanyBean, logisticsCompanyAnswer],
      [PersonalCenterOrderCountBean, orderCountAnswer],
      [MallUserInfoBean, mallUserInfoAnswer.data],
      [MyFavoriteGoodsBean, favoriteGoodsAnswer],
    ];
    for (const [bean, json] of cases) {
      const built = BeanFactory.parseObject(bean, json) as { toJson(): unknown };
      expect(built).toBeInstanceOf(bean);
      // This shows only that the built bean can be written back; the random-answer properties
      // compare the content.
      expect(built.toJson()).toBeTruthy();
    }
  });
});

// Share 0 takes the places that divide by 3: `ProductDetailBean` at 0, `ProductCommentBean` at 3
// and so on up to `MallUserInfoBean` at 27.
describeBeanProperties(0);
