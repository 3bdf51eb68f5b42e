/*
 * Builds the fake CoinsApi the tests use, handing recordingFake a default answer for the coin
 * requests. A test passes only the answers it cares about; they are spread in last, so they win
 * over the defaults by key, and a key passed as undefined still replaces its default.
 */
import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { CoinDescReply, CouponReceiveReply, ShopRetReply } from '../model/coin_reply_beans';
import { CustomerRefundOrderBean } from '../model/customer_refund_order_bean';
import { ShareDataBean } from '../model/share_data_bean';
import { SignInDataBean } from '../model/sign_in_data_bean';
import { TamoCoinsRulesReply } from '../model/tamo_coins_legend_bean';
import type { CoinsApi } from './coins_api';

/**
 * The sign-in and coin requests for the view-model tests: empty records, empty lists, every
 * exchange, purchase and deletion accepted.
 */
export const fakeCoinsApi = (answers: Answers<CoinsApi> = {}) =>
  recordingFake<CoinsApi>({
    shareData: () => ShareDataBean.fromJson({}),
    // An empty body carries no result, so days() on this bean gives null, not an empty list; a
    // test that needs signed days passes its own signIn answer.
    signIn: () => SignInDataBean.fromJson({}),
    signInDays: () => SignInDataBean.fromJson({}),
    myTamoCoins: undefined,
    saveSignInfo: undefined,
    account: undefined,
    exchange: CoinDescReply.fromJson({ code: 0, desc: '' }),
    withdraw: CoinDescReply.fromJson({ code: 0, desc: '' }),
    orderDetail: undefined,
    returnOrder: () => CustomerRefundOrderBean.fromJson({}),
    // Written as a function, so each call makes a new array and a list changed by one caller does
    // not reach the next.
    myCoupons: () => [],
    exchangeableCoupons: () => [],
    receiveCoupon: CouponReceiveReply.fromJson({ ret: '0', data: true }),
    firstCoinBalance: undefined,
    historyCoupons: () => [],
    deleteCoupons: ShopRetReply.fromJson({ ret: '0' }),
    dailyTask: undefined,
    basicTask: undefined,
    addLuckDrawForMember: { code: '0', data: true },
    tamoCoinsLegend: TamoCoinsRulesReply.of({ code: 0, data: [] }),
    rewardGoodsFirstPage: () => [],
    rewardGoodsNextPage: () => [],
    exchangeRecords: () => [],
    ...answers,
  });

export type FakeCoinsApi = ReturnType<typeof fakeCoinsApi>;
