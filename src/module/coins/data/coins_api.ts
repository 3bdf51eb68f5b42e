import { beanRequest, jsonRequest, listRequest, mapOutcome, objectRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import type { JsonMap } from '@/common/net/record/record';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { shopEndpoints } from '@/common/data/shop_endpoints';
import { Urls, type MallShop } from '@/common/net/urls';
import { CoinDescReply, CouponReceiveReply, RewardGoodsReply, ShopRetReply } from '../model/coin_reply_beans';
import { CouponBean } from '../model/coupon_bean';
import { CustomerRefundOrderBean } from '../model/customer_refund_order_bean';
import { GetOrderDataBean } from '../model/get_order_data_bean';
import { registerCoinsBeans } from '../model/register_beans';
import { RiloCoinsBean } from '../model/rilo_coins_bean';
import { SaveSignInfo, ShareDataBean } from '../model/share_data_bean';
import { SignInDataBean } from '../model/sign_in_data_bean';
import { TamoCoinsDetailBean } from '../model/tamo_coins_detail_bean';
import { TamoCoinsRulesReply } from '../model/tamo_coins_legend_bean';
import { BasicTaskBean } from '../model/basic_task_bean';
import { DailyTaskBean } from '@/common/model/daily_task_bean';

registerCoinsBeans();

export const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

const quiet = { isShowLoading: false, isShowFailToast: false } as const;
/** The member's own sends: a failure is told by the request layer's toast. */
const told = { isShowLoading: false, isShowFailToast: true } as const;

/** Addresses of the state view models, which send through their base. */
export const coinsUrls = {
  /** The member's coin records of one kind and direction (also the first-coin balance). */
  coinRecords: () => Urls.rest('/api/integralResume/findIntegralResumeMemberId'),
};

/** The parameters of those requests, by the keys the server reads. */
export const coinsParams = {
  coinRecords: (memberId: string, type: string, classification: string) => ({ memberId, type, classification }),
};

/** What a sign-in card save sends, in the server's order. */
export interface SignCardInfo {
  signId: string;
  memberId: string;
  date: string;
  weekOfDate: string;
  activepicture: string;
  memberName: string | null;
  paperContent: string;
}

/** Every request of the sign-in and second-coin pages. */
export interface CoinsApi {
  /** The sign-in card data and the month's day count (whole body). */
  shareData(owner: RequestOwner, memberId: string): Promise<Outcome<ShareDataBean>>;
  /** Signs the member in for today (whole body); the overlay shows while it runs. */
  signIn(owner: RequestOwner, memberId: string): Promise<Outcome<SignInDataBean>>;
  /** The signed days of one month (whole body). */
  signInDays(owner: RequestOwner, memberId: string, year: string, month: string): Promise<Outcome<SignInDataBean>>;
  /** The first-coin balance: the record request's data. */
  myTamoCoins(owner: RequestOwner, memberId: string): Promise<Outcome<TamoCoinsDetailBean | undefined>>;
  saveSignInfo(owner: RequestOwner, info: SignCardInfo): Promise<Outcome<SaveSignInfo | undefined>>;
  /** The second-coin account. */
  account(owner: RequestOwner, memberId: string): Promise<Outcome<RiloCoinsBean | undefined>>;
  /** Second coins into first coins: the decoded reply, whatever its code. */
  exchange(owner: RequestOwner, memberId: string, amount: string): Promise<Outcome<CoinDescReply>>;
  /** A withdrawal to the WeChat wallet: the decoded reply, whatever its code. */
  withdraw(owner: RequestOwner, memberId: string, value: string): Promise<Outcome<CoinDescReply>>;
  /** The shop order behind a coin record; the overlay shows while it runs. */
  orderDetail(owner: RequestOwner, shop: MallShop, orderId: string, userId: string, ruleType: string, type: string): Promise<Outcome<GetOrderDataBean | undefined>>;
  /** The health mall's return order behind a usage record (whole body). */
  returnOrder(owner: RequestOwner, returnOrderId: string, userId: string): Promise<Outcome<CustomerRefundOrderBean>>;
  /** The member's usable coupons of one type at one shop; the overlay shows. */
  myCoupons(owner: RequestOwner, shop: MallShop, memberId: string, couponType: string): Promise<Outcome<CouponBean[]>>;
  /** The coupons of one type that first coins buy at one shop; the overlay shows. */
  exchangeableCoupons(owner: RequestOwner, shop: MallShop, memberId: string, couponType: string): Promise<Outcome<CouponBean[]>>;
  /** Buys a coupon with first coins: the decoded reply ("data" true when it was given). */
  receiveCoupon(owner: RequestOwner, shop: MallShop, memberId: string, couponCategoryId: string, memberAccount: string): Promise<Outcome<CouponReceiveReply>>;
  /** The first-coin balance as the record request answers it. */
  firstCoinBalance(owner: RequestOwner, memberId: string): Promise<Outcome<TamoCoinsDetailBean | undefined>>;
  /** The member's used ("30") or expired ("40") coupons at one shop; the overlay shows. */
  historyCoupons(owner: RequestOwner, shop: MallShop, memberId: string, couponStatus: string): Promise<Outcome<CouponBean[]>>;
  /** Deletes coupons by their ids joined with ","; the decoded reply ("ret" "0" when accepted). */
  deleteCoupons(owner: RequestOwner, shop: MallShop, itemId: string): Promise<Outcome<ShopRetReply>>;
  /** The daily first-coin tasks with the member's total. */
  dailyTask(owner: RequestOwner, memberId: string): Promise<Outcome<DailyTaskBean | undefined>>;
  /** The basic (one-off) first-coin tasks. */
  basicTask(owner: RequestOwner, memberId: string): Promise<Outcome<BasicTaskBean | undefined>>;
  /** Reports that the day's tasks are all done: the server grants a lucky-draw chance of the type. */
  addLuckDrawForMember(owner: RequestOwner, memberId: string, luckDrawType: string): Promise<Outcome<unknown>>;
  /** The first-coin rules of the organisation, whatever the reply's code; null for a null body. */
  tamoCoinsLegend(owner: RequestOwner, orgId: string): Promise<Outcome<TamoCoinsRulesReply | null>>;
  /** The first page of one shop's goods that reward second coins; null for a null body, a failure for an unreadable one. */
  rewardGoodsFirstPage(owner: RequestOwner, shop: MallShop, userId: string, title: string): Promise<Outcome<JsonMap[] | null>>;
  /** A further page of the same. */
  rewardGoodsNextPage(owner: RequestOwner, shop: MallShop, userId: string, title: string, pageNum: number): Promise<Outcome<JsonMap[] | null>>;
  /** The coupons the member bought with first coins at one shop, usable ("10") or expired ("40"); the overlay shows. */
  exchangeRecords(owner: RequestOwner, shop: MallShop, memberId: string, couponStatus: string): Promise<Outcome<CouponBean[]>>;
}

// The sign-in actions are addressed with an empty first segment.
const legacyAction = () => Urls.legacy('//mobileRegisterAction.do');

export const coinsApi: CoinsApi = {
  shareData: (owner, memberId) =>
    send(owner, beanRequest({ url: Urls.rest('/api/mobileApi/sign-in'), method: 'POST', params: { memberId }, bean: ShareDataBean, ...quiet })),
  signIn: (owner, memberId) =>
    send(
      owner,
      beanRequest({ url: legacyAction(), method: 'GET', header: FORM_HEADER, params: { method: 'doSignInApp', memberId, source: '0' }, isShowLoading: true, isShowFailToast: true, bean: SignInDataBean }),
    ),
  signInDays: (owner, memberId, year, month) =>
    send(
      owner,
      beanRequest({ url: legacyAction(), method: 'GET', header: FORM_HEADER, params: { method: 'querySignInDayApp', memberId, year, month }, isShowLoading: false, bean: SignInDataBean }),
    ),
  myTamoCoins: (owner, memberId) =>
    send(owner, objectRequest({ url: coinsUrls.coinRecords(), method: 'POST', params: { memberId, ruleType: '10' }, bean: TamoCoinsDetailBean, ...quiet })),
  saveSignInfo: (owner, info) =>
    send(owner, objectRequest({ url: Urls.rest('/api/mobileApi/add-sign-in'), method: 'POST', params: { ...info }, bean: SaveSignInfo, ...quiet })),
  account: (owner, memberId) =>
    send(owner, objectRequest({ url: Urls.rest(`/api/memberWithdrawalController/getTreasureBy/${encodeURIComponent(memberId)}`), method: 'GET', bean: RiloCoinsBean, ...quiet })),
  exchange: async (owner, memberId, amount) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.rest(`/api/memberWithdrawalController/exchangePoints/${encodeURIComponent(memberId)}/${amount}`), method: 'GET', ...told })),
      (j) => CoinDescReply.fromJson(j),
    ),
  withdraw: async (owner, memberId, value) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.rest(`/api//memberCollection/withdrawal/${encodeURIComponent(memberId)}/${value}`), method: 'GET', ...told })),
      (j) => CoinDescReply.fromJson(j),
    ),
  orderDetail: (owner, shop, orderId, userId, ruleType, type) =>
    send(
      owner,
      objectRequest({
        url: Urls.mall(shop, '/order/get_order_detail_by_order_id.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        params: { order_id: orderId, user_id: userId, ruleType, type },
        bean: GetOrderDataBean,
        isShowLoading: true,
        isShowFailToast: false,
      }),
    ),
  returnOrder: (owner, returnOrderId, userId) =>
    send(
      owner,
      beanRequest({
        url: Urls.mall('health', '/order/get_return_order.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        params: { returnOrderId, user_id: userId },
        bean: CustomerRefundOrderBean,
        isShowLoading: false,
      }),
    ),
  myCoupons: (owner, shop, memberId, couponType) =>
    send(owner, listRequest({ url: Urls.mall(shop, 'couponcategory/my_coupan_category.ajax'), method: 'GET', params: { memberId, couponType }, bean: CouponBean, isShowLoading: true, isShowFailToast: false })),
  exchangeableCoupons: (owner, shop, memberId, couponType) =>
    send(
      owner,
      listRequest({ url: Urls.mall(shop, 'couponcategory/exchangeable_coupan_list.ajax'), method: 'GET', params: { memberId, couponType }, bean: CouponBean, isShowLoading: true, isShowFailToast: false }),
    ),
  receiveCoupon: async (owner, shop, memberId, couponCategoryId, memberAccount) =>
    mapOutcome(await shopEndpoints.receiveCoupon(owner, shop, { userId: memberId, couponCategoryId, isTamoBiReceive: '1', memberAccount }, quiet), (j) => CouponReceiveReply.fromJson(j)),
  /** Also the received first-coin records of the account page. */
  firstCoinBalance: (owner, memberId) =>
    send(owner, objectRequest({ url: coinsUrls.coinRecords(), method: 'POST', params: coinsParams.coinRecords(memberId, '10', '00'), bean: TamoCoinsDetailBean, ...quiet })),
  historyCoupons: (owner, shop, memberId, couponStatus) =>
    send(
      owner,
      listRequest({
        url: Urls.mall(shop, 'couponcategory/get_my_history_coupan.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        params: { memberId, couponStatus },
        bean: CouponBean,
        isShowLoading: true,
        isShowFailToast: false,
      }),
    ),
  deleteCoupons: async (owner, shop, itemId) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.mall(shop, 'couponcategory/delete_coupon_category.ajax'), method: 'POST', header: FORM_HEADER, params: { itemId }, ...quiet })),
      (j) => ShopRetReply.fromJson(j),
    ),
  dailyTask: (owner, memberId) => memberEndpoints.dailyTask(owner, memberId, (r) => objectRequest({ ...r, bean: DailyTaskBean, ...quiet })),
  basicTask: (owner, memberId) =>
    send(owner, objectRequest({ url: Urls.rest('/api/integrationRule/getBasicTask'), method: 'POST', params: { memberId }, bean: BasicTaskBean, ...quiet })),
  addLuckDrawForMember: (owner, memberId, luckDrawType) => memberEndpoints.addLuckDraw(owner, memberId, luckDrawType, (r) => jsonRequest({ ...r, ...quiet })),
  tamoCoinsLegend: async (owner, orgId) =>
    mapOutcome(await send(owner, jsonRequest({ url: Urls.rest('/api/integrationRule/findTamoCurrencyRulByOrgId'), method: 'POST', params: { orgId }, ...quiet })), (j) => TamoCoinsRulesReply.of(j)),
  rewardGoodsFirstPage: async (owner, shop, userId, title) => {
    const query = `?isReturnEmployeeTreasure=0&user_id=${encodeURIComponent(userId)}&title=${encodeURIComponent(title)}`;
    return mapOutcome(
      await shopEndpoints.searchGoods(owner, shop, { isReturnEmployeeTreasure: 0, user_id: userId, title, pageNum: 1, recordNum: 10 }, (r) => jsonRequest({ ...r, ...quiet }), { form: false, query, lead: true }),
      (j) => RewardGoodsReply.goodsOf(j),
    );
  },
  rewardGoodsNextPage: async (owner, shop, userId, title, pageNum) =>
    mapOutcome(
      await shopEndpoints.searchGoods(owner, shop, { isReturnEmployeeTreasure: 0, user_id: userId, title, pageNum, recordNum: 10 }, (r) => jsonRequest({ ...r, ...quiet }), {
        // Only the health mall's further pages travel as a form; the pharmacy's keep the default body.
        form: shop === 'health',
        lead: true,
      }),
      (j) => RewardGoodsReply.goodsOf(j),
    ),
  exchangeRecords: (owner, shop, memberId, couponStatus) =>
    send(
      owner,
      listRequest({
        url: Urls.mall(shop, 'couponcategory/history_change_coupon.ajax'),
        method: 'POST',
        header: FORM_HEADER,
        params: { memberId, couponStatus },
        bean: CouponBean,
        isShowLoading: true,
        isShowFailToast: false,
      }),
    ),
};
