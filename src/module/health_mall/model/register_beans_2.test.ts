/*
 * Builds ten order and personal-centre records through the bean factory after
 * `registerMallBeans2()` has registered them. The bean classes are imported from the same modules
 * that `register_beans_2` uses, which matters because both the factory call and the instance check
 * work on the class itself and not on its name.
 */
import { describe, expect, it } from 'vitest';
import { afterSaleDetailAnswer, afterSaleListAnswer, logisticsCompanyAnswer } from '@demo/fixtures/mall2/after_sale';
import { confirmOrderAnswer } from '@demo/fixtures/mall2/confirm_order';
import { crowdfundingListAnswer, orderDetailAnswer, orderListAnswer } from '@demo/fixtures/mall2/orders';
import { favoriteGoodsAnswer, mallUserInfoAnswer, orderCountAnswer } from '@demo/fixtures/mall2/personal_center';
import { BeanFactory } from '@/common/net/bean_factory';
import { registerMallBeans2 } from './register_beans_2';
import { AfterSaleDetailBean, AfterSaleListBean, LogisticsCompanyBean } from './after_sale_bean';
import { CrowdFundingBean } from './crowdfunding_order_bean';
import { MallOrderDetailBean } from './order_detail_bean';
import { OrderGoodsBean } from './order_goods_bean';
import { MallOrderListBean } from './order_list_bean';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from './personal_center_beans';

describe('registerMallBeans2', () => {
  it('lets the factory build each top record from its answer (or the answer data)', () => {
    registerMallBeans2();
    // Registering twice must leave the factory able to build each bean below.
    registerMallBeans2();
    // Each row pairs a class with the JSON level it reads: `OrderGoodsBean` takes the whole
    // answer, `AfterSaleListBean` its `data`, and `MallOrderListBean` one element of `data`.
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
      // The cast above is for the compiler only; this line is what proves the class at run time.
      expect(built).toBeInstanceOf(bean);
      expect(built.toJson()).toBeTruthy();
    }
  });
});
