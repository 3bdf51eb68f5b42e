import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/common/net/bean_factory';
import { HotLiveBean } from './hot_live_bean';
import { NewUserCouponBean } from './new_user_coupon_bean';
import { RecommendProductsBean } from './recommend_products_bean';
import { homeBeans, registerHomeBeans } from './register_beans';

describe('home beans', () => {
  it('are all known to the bean factory', () => {
    registerHomeBeans();
    registerHomeBeans();
    for (const bean of homeBeans) expect(BeanFactory.isRegistered(bean as never)).toBe(true);
  });

  it('write the new-user coupon keys in their order and keep numbers as sent', () => {
    const bean = NewUserCouponBean.fromJson({ couponFee: 20, conditionFee: 100.5, validateStart: [1, 2], couponName: '新人券' });
    const keys = Object.keys(bean.toJson());
    expect(keys).toHaveLength(43);
    expect(keys.slice(19, 25)).toEqual(['conditionFee', 'couponFee', 'validateStart', 'validateEnd', 'couponQuantity', 'limitedReceive']);
    expect(keys.at(-1)).toBe('isAvailableByTamoBi');
    expect(bean.validateStart).toEqual([1, 2]);
  });

  it('leaves the shop of a recommended item out of its JSON', () => {
    const bean = RecommendProductsBean.fromJson({ goods_list: [{ goods_id: '1' }] });
    expect(bean.goods_list?.[0].mallType).toBe('mall');
    expect(bean.goods_list?.[0].toJson()).not.toHaveProperty('mallType');
    expect(RecommendProductsBean.fromJson({}).toJson()).toEqual({});
  });
});

describe('live watch fields', () => {
  it.each<[string, number, number, string | null, unknown, string | null, string | null]>([
    ['a part watched', 30, 80, '0', 30, '37.5%', '0'],
    ['to the end', 80, 80, '0', 80, '100%', '1'],
    ['a third', 1, 3, '0', 1, '33.33%', '0'],
    ['nothing for 0', 0, 80, '0', null, null, '0'],
    ['finished stays finished', 10, 80, '1', 10, '12.5%', '1'],
  ])('%s', (_n, position, duration, finished, last, progress, after) => {
    const live = HotLiveBean.fromJson({ finished });
    live.setLastWatchTimes(position);
    live.setLiveProgress(position, duration);
    live.setFinished(position, duration);
    expect([live.lastWatchTimes, live.liveProgress, live.finished]).toEqual([last, progress, after]);
  });
});
