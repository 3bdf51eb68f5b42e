import { mapOutcome, type Outcome, type RequestOwner } from '@/baselib/net/send';
import type { MallShop } from '@/common/net/urls';
import type { CouponBean } from '@/module/campaign';
import { CouponTakeReply } from '@/module/health_mall/model/coupon_take_reply';
import type { CouponCenterApi } from './coupon_center_api';

type Answer<T> = Outcome<T> | ((...args: unknown[]) => Outcome<T> | Promise<Outcome<T>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** In memory: each endpoint answers what the test set (a take as its decoded body); calls are recorded. */
export class FakeCouponCenterApi implements CouponCenterApi {
  calls: [keyof CouponCenterApi, ...unknown[]][] = [];
  answers: { coupons: Answer<CouponBean[]>; receive: Answer<unknown> } = {
    coupons: ok([]),
    receive: ok({ data: true }),
  };

  private answer<T>(name: keyof CouponCenterApi, args: unknown[]): Promise<Outcome<T>> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Answer<T>;
    return Promise.resolve(typeof a === 'function' ? a(...args) : a);
  }

  coupons(_o: RequestOwner, shop: MallShop, memberId: string, couponType: string) {
    return this.answer<CouponBean[]>('coupons', [shop, memberId, couponType]);
  }
  receive(_o: RequestOwner, shop: MallShop, couponCategoryId: string, memberId: string, memberCd: string) {
    return this.answer<unknown>('receive', [shop, couponCategoryId, memberId, memberCd]).then((o) => mapOutcome(o, (j) => CouponTakeReply.fromJson(j)));
  }
}
