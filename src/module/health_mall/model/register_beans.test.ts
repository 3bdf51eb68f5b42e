import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/common/net/bean_factory';
import { afterSaleDetailAnswer, afterSaleListAnswer, logisticsCompanyAnswer } from '@demo/fixtures/mall/after_sale';
import { confirmOrderAnswer } from '@demo/fixtures/mall/confirm_order';
import { crowdfundingListAnswer, orderDetailAnswer, orderListAnswer } from '@demo/fixtures/mall/orders';
import { favoriteGoodsAnswer, mallUserInfoAnswer, orderCountAnswer } from '@demo/fixtures/mall/personal_center';
import { productDetailAnswers } from '@demo/fixtures/mall/product_detail';
import { type JsonMap, type Table, setRecordFaultSink } from '@/common/net/record/record';
import { AfterSaleDetailBean, AfterSaleListBean, LogisticsCompanyBean } from './after_sale_bean';
import { CrowdFundingBean } from './crowdfunding_order_bean';
import { MallOrderDetailBean } from './order_detail_bean';
import { OrderGoodsBean } from './order_goods_bean';
import { MallOrderListBean } from './order_list_bean';
import { MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from './personal_center_beans';
import { ProductDetailBean } from './product_detail_bean';
import { mallBeans, registerMallBeans } from './register_beans';

/** Every key a bean's answer may hold, nested records included. */
function keysOf(table: Table, seen = new Set<Table>(), out = new Set<string>()): Set<string> {
  if (seen.has(table)) return out;
  seen.add(table);
  for (const [key, kind] of Object.entries(table)) {
    out.add(key);
    if (typeof kind !== 'string' && (kind.kind === 'object' || kind.kind === 'records')) keysOf(kind.bean().table, seen, out);
  }
  return out;
}

/** Objects built from a bean's own keys, holding random JSON (and more such objects) at any depth. */
function answersFor(table: Table) {
  const keys = [...keysOf(table)];
  const { answer } = fc.letrec((tie) => ({
    answer: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
    value: fc.oneof(
      { maxDepth: 3, depthIdentifier: 'answer' },
      fc.jsonValue({ maxDepth: 1 }),
      tie('answer'),
      fc.array(tie('answer'), { maxLength: 3 }),
    ),
  }));
  return answer;
}

describe('registered shop beans', () => {
  it('are known to the bean factory by their classes', () => {
    registerMallBeans();
    registerMallBeans();
    for (const bean of mallBeans) expect(BeanFactory.isRegistered(bean), bean.recordName).toBe(true);
    const bean = BeanFactory.parseObject(ProductDetailBean, productDetailAnswers['40231']);
    expect(bean).toBeInstanceOf(ProductDetailBean);
    expect(bean!.data!.goods_name).toContain('辅酶Q10');
  });

  it('let the factory build each order and personal-centre record from its answer (or the answer data)', () => {
    registerMallBeans();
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
      expect(built.toJson()).toBeTruthy();
    }
  });

  it.each(mallBeans.map((bean) => [bean.recordName, bean] as const))(
    '%s never throws on random JSON, from fromJson or from the factory, and reads back what it writes',
    (_name, beanClass) => {
      const bean = beanClass as unknown as { new (): object; table: Table; fromJson(json: unknown): { toJson(): JsonMap } };
      registerMallBeans();
      const previous = setRecordFaultSink(() => {});
      try {
        fc.assert(
          fc.property(fc.jsonValue(), (json) => {
            bean.fromJson(json).toJson();
          }),
          { numRuns: 50 },
        );
        fc.assert(
          fc.property(answersFor(bean.table), (json) => {
            const built = BeanFactory.parseObject(beanClass as never, json) as { toJson(): JsonMap };
            expect(built).toBeInstanceOf(bean);
            // Compared as the wire carries it: JSON has no -0, so a written -0 reads back as 0.
            const written = JSON.parse(JSON.stringify(built.toJson()));
            expect(bean.fromJson(written).toJson()).toEqual(written);
          }),
          { numRuns: 100 },
        );
      } finally {
        setRecordFaultSink(previous);
      }
    },
  );
});
