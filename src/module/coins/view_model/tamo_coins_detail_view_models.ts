import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey } from '@/common/util/const_key';
import { NumUtil } from '@/common/util/num_util';
import { coinsApi, coinsParams, coinsUrls, type CoinsApi } from '../data/coins_api';
import type { GetOrderDataBean } from '../model/get_order_data_bean';
import { TamoCoinsDetailBean } from '../model/tamo_coins_detail_bean';

/** The first-coin balance and the coins received, loaded once per page. */
export class TamoCoinsDetailViewModel extends BaseCommonViewModel {
  data = new TamoCoinsDetailBean();

  constructor(private readonly remote: CoinsApi = coinsApi) {
    super();
  }

  getTag(): string {
    return 'TamoCoinsDetailViewModel';
  }

  /** A failure counts only while no balance has come yet. */
  readonly detailLoad = new Load<TamoCoinsDetailBean | undefined>(this);

  async getTamoCoinsDetail(): Promise<void> {
    const o = await this.detailLoad.run(
      () => this.remote.firstCoinBalance(this, ConstKey.memberId),
      (bean) => {
        if (!bean) return false;
        this.data = bean;
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    // Every answer, taken or not, redraws the page once.
    if (o.kind !== 'dropped') this.notifyListeners();
  }
}

/** The first coins used: the used tab's state view loads it when the tab is first drawn. */
export class TamoCoinsUseViewModel extends BaseStateViewModel<TamoCoinsDetailBean> {
  constructor() {
    super({ isRequestListData: false });
  }

  getTag(): string {
    return 'TamoCoinsUseViewModel';
  }

  getUrl(): string {
    return coinsUrls.coinRecords();
  }

  override getRequestParams(): Record<string, unknown> {
    return coinsParams.coinRecords(ConstKey.memberId, '20', '00');
  }

  override getBeanClass(): BeanClass<TamoCoinsDetailBean> {
    return TamoCoinsDetailBean;
  }
}

// What the account page and its order sheet show; pure, so a table test covers them.

/** The balance as the header shows it: empty until the reply. */
export const balanceText = (memberPoint: number | null | undefined): string => (memberPoint === null || memberPoint === undefined ? '' : String(memberPoint));

/** A record's amount: "+10" or "-2.5"; a record without one shows "+0". */
export function coinAmountText(point: number | null | undefined, sign: '+' | '-'): string {
  return `${sign}${NumUtil.numFormat(point === null || point === undefined ? '' : String(point))}`;
}

/** The shop of a record's order: "2" is the pharmacy mall, anything else the health mall. */
export const isPavoOrder = (ipFlag: string | null | undefined): boolean => ipFlag === '2';
export const orderShopName = (ipFlag: string | null | undefined): string => (isPavoOrder(ipFlag) ? '岚药房' : '健康商城');

/** The first of a goods line's comma-separated pictures, with "http:" in front. */
export function orderGoodsPicture(goodsImg: string | null | undefined): string {
  if (!goodsImg) return '';
  return `http:${goodsImg.split(',')[0]}`;
}

const plain = (n: number | null | undefined): string => (n === null || n === undefined ? '0' : String(n));
const formatted = (n: number | null | undefined): string => NumUtil.numFormat(n === null || n === undefined ? '' : String(n));

/** One label and value line of the order sheet. */
export interface OrderLine {
  label: string;
  value: string;
}

/**
 * The sheet's label lines. The coupon and coin-deduction lines are left out only for a value of 0
 * (a missing value shows 0).
 */
export function orderLines(o: GetOrderDataBean): OrderLine[] {
  const lines: OrderLine[] = [{ label: '商品总价', value: `¥${formatted(o.goods_money)}` }];
  if (o.discount_amount !== 0) lines.push({ label: '商品优惠券优惠', value: `¥${plain(o.discount_amount)}` });
  lines.push({ label: '使用禾币', value: plain(o.point) });
  if (o.pointAmount !== 0) lines.push({ label: '禾币抵扣金额', value: `-¥${plain(o.pointAmount)}` });
  lines.push({ label: '运费', value: `¥${formatted(o.shipping_money)}` });
  return lines;
}

/** The summary under the lines: total, the discounts above 0, and the amount paid last. */
export function orderSummary(o: GetOrderDataBean): OrderLine[] {
  const out: OrderLine[] = [{ label: '总价', value: `¥${formatted(o.goods_money)}` }];
  if ((o.mjPromotionMoney ?? 0) > 0) out.push({ label: '满减', value: `¥${formatted(o.mjPromotionMoney)}` });
  if ((o.couponTotalMoney ?? 0) > 0) out.push({ label: '优惠券优惠', value: `¥${formatted(o.couponTotalMoney)}` });
  out.push({ label: '实付款', value: `¥${formatted(o.order_total_price)}` });
  return out;
}
