import { mapOutcome, type Outcome, type RequestOwner } from '@/baselib/net/send';
import type { MallShop } from '@/common/net/urls';
import { CustomerRefundOrderBean } from '../model/customer_refund_order_bean';
import { ShareDataBean } from '../model/share_data_bean';
import { SignInDataBean } from '../model/sign_in_data_bean';
import { coinsReplies, type CoinsApi, type SignCardInfo } from './coins_api';

// These answer with the decoded body, read as the data file reads it.
type Read = keyof typeof coinsReplies;

type ValueOf<K extends keyof CoinsApi> = K extends Read ? unknown : Awaited<ReturnType<CoinsApi[K]>> extends Outcome<infer T> ? T : never;
type Answer<K extends keyof CoinsApi> = Outcome<ValueOf<K>> | ((...args: unknown[]) => Outcome<ValueOf<K>> | Promise<Outcome<ValueOf<K>>>);

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/**
 * In memory: each endpoint answers what the test set (an outcome, or a function of the call's
 * arguments without the owner, which may return a promise), by default an empty success.
 */
export class FakeCoinsApi implements CoinsApi {
  calls: [keyof CoinsApi, ...unknown[]][] = [];
  answers: { [K in keyof CoinsApi]: Answer<K> } = {
    shareData: () => ok(ShareDataBean.fromJson({})),
    signIn: () => ok(SignInDataBean.fromJson({})),
    signInDays: () => ok(SignInDataBean.fromJson({})),
    myTamoCoins: ok(undefined),
    saveSignInfo: ok(undefined),
    account: ok(undefined),
    exchange: ok({ code: 0, desc: '' }),
    withdraw: ok({ code: 0, desc: '' }),
    orderDetail: ok(undefined),
    returnOrder: () => ok(CustomerRefundOrderBean.fromJson({})),
    myCoupons: () => ok([]),
    exchangeableCoupons: () => ok([]),
    receiveCoupon: ok({ ret: '0', data: true }),
    firstCoinBalance: ok(undefined),
    historyCoupons: () => ok([]),
    deleteCoupons: ok({ ret: '0' }),
    dailyTask: ok(undefined),
    basicTask: ok(undefined),
    addLuckDrawForMember: ok({ code: '0', data: true }),
    tamoCoinsLegend: ok({ code: 0, data: [] }),
    rewardGoodsFirstPage: ok({ ret: '0', data: { goodsDetailsBeanList: [] } }),
    rewardGoodsNextPage: ok({ ret: '0', data: { goodsDetailsBeanList: [] } }),
    exchangeRecords: () => ok([]),
  };

  get called(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private answer<K extends keyof CoinsApi>(name: K, args: unknown[]): Promise<never> {
    this.calls.push([name, ...args]);
    const a = this.answers[name] as Outcome<unknown> | ((...x: unknown[]) => Outcome<unknown> | Promise<Outcome<unknown>>);
    const o = Promise.resolve(typeof a === 'function' ? a(...args) : a);
    const read = (coinsReplies as Partial<Record<keyof CoinsApi, (j: unknown) => unknown>>)[name];
    return (read ? o.then((x) => mapOutcome(x, read)) : o) as Promise<never>;
  }

  shareData(_o: RequestOwner, memberId: string) {
    return this.answer('shareData', [memberId]);
  }
  signIn(_o: RequestOwner, memberId: string) {
    return this.answer('signIn', [memberId]);
  }
  signInDays(_o: RequestOwner, memberId: string, year: string, month: string) {
    return this.answer('signInDays', [memberId, year, month]);
  }
  myTamoCoins(_o: RequestOwner, memberId: string) {
    return this.answer('myTamoCoins', [memberId]);
  }
  saveSignInfo(_o: RequestOwner, info: SignCardInfo) {
    return this.answer('saveSignInfo', [info]);
  }
  account(_o: RequestOwner, memberId: string) {
    return this.answer('account', [memberId]);
  }
  exchange(_o: RequestOwner, memberId: string, amount: string) {
    return this.answer('exchange', [memberId, amount]);
  }
  withdraw(_o: RequestOwner, memberId: string, value: string) {
    return this.answer('withdraw', [memberId, value]);
  }
  orderDetail(_o: RequestOwner, shop: MallShop, orderId: string, userId: string, ruleType: string, type: string) {
    return this.answer('orderDetail', [shop, orderId, userId, ruleType, type]);
  }
  returnOrder(_o: RequestOwner, returnOrderId: string, userId: string) {
    return this.answer('returnOrder', [returnOrderId, userId]);
  }
  myCoupons(_o: RequestOwner, shop: MallShop, memberId: string, couponType: string) {
    return this.answer('myCoupons', [shop, memberId, couponType]);
  }
  exchangeableCoupons(_o: RequestOwner, shop: MallShop, memberId: string, couponType: string) {
    return this.answer('exchangeableCoupons', [shop, memberId, couponType]);
  }
  receiveCoupon(_o: RequestOwner, shop: MallShop, memberId: string, couponCategoryId: string, memberAccount: string) {
    return this.answer('receiveCoupon', [shop, memberId, couponCategoryId, memberAccount]);
  }
  firstCoinBalance(_o: RequestOwner, memberId: string) {
    return this.answer('firstCoinBalance', [memberId]);
  }
  historyCoupons(_o: RequestOwner, shop: MallShop, memberId: string, couponStatus: string) {
    return this.answer('historyCoupons', [shop, memberId, couponStatus]);
  }
  deleteCoupons(_o: RequestOwner, shop: MallShop, itemId: string) {
    return this.answer('deleteCoupons', [shop, itemId]);
  }
  dailyTask(_o: RequestOwner, memberId: string) {
    return this.answer('dailyTask', [memberId]);
  }
  basicTask(_o: RequestOwner, memberId: string) {
    return this.answer('basicTask', [memberId]);
  }
  addLuckDrawForMember(_o: RequestOwner, memberId: string, luckDrawType: string) {
    return this.answer('addLuckDrawForMember', [memberId, luckDrawType]);
  }
  tamoCoinsLegend(_o: RequestOwner, orgId: string) {
    return this.answer('tamoCoinsLegend', [orgId]);
  }
  rewardGoodsFirstPage(_o: RequestOwner, shop: MallShop, userId: string, title: string) {
    return this.answer('rewardGoodsFirstPage', [shop, userId, title]);
  }
  rewardGoodsNextPage(_o: RequestOwner, shop: MallShop, userId: string, title: string, pageNum: number) {
    return this.answer('rewardGoodsNextPage', [shop, userId, title, pageNum]);
  }
  exchangeRecords(_o: RequestOwner, shop: MallShop, memberId: string, couponStatus: string) {
    return this.answer('exchangeRecords', [shop, memberId, couponStatus]);
  }
}
