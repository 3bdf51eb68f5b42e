import dayjs from 'dayjs';
import { textOf } from '@/common/net/record/record';
import { NumUtil } from '@/common/util/num_util';
import { amountOf } from '@/module/health_mall/model/order_goods_bean';
import { isNoFreightDiscount, type MallOrderDetailBean, type OrderCoupon, type OrderGoods } from '@/module/health_mall/model/order_detail_bean';

// What the order and after-sale pages show, decided from the shop's values alone.

/** Minutes left to pay an order that closes at `deadline` (0: not known yet). */
export function payMinutes(deadline: number, now: number): { text: string; timedOut: boolean } {
  if (deadline <= 0) return { text: '30', timedOut: false };
  const left = deadline - now;
  const m = Math.trunc(left / 1000 / 60);
  const text = m >= 10 ? String(m) : m >= 1 ? `0${m}` : '0';
  // Mend (plainly wrong result): M <= 0 alone would cancel an order the user can still pay in its last minute; only a passed deadline cancels.
  return { text, timedOut: left <= 0 };
}

/** The status band of an order other than a forming group. */
export function statusBand(order: MallOrderDetailBean): { picture: string; tone: 'red' | 'green'; lines: { text: string; style: string }[] } {
  const code = order.order_status_code ?? '';
  const status = order.order_status ?? '';
  const receiving = code === '30' && status === '等待买家收货';
  const pic = (n: string) => `ic_mall_order_${n}`;
  const picture =
    code === '00' ? pic('wait_pay') : code === '10' ? pic('wait_send') : code === '20' ? pic('wait_receive') : code === '30' ? (receiving ? pic('doing') : pic('close')) : pic('success');
  const tone = ['10', '20', '30'].includes(code) ? 'red' : 'green';
  const lines: { text: string; style: string }[] = [];
  let draw: string | null = null;
  switch (code) {
    case '00':
      lines.push({ text: '等待买家付款', style: 'boldDarkGreen' }, { text: '', style: 'minutes' });
      draw = 'darkGreen';
      break;
    case '10':
      lines.push({ text: (order.order_prize_status_code ?? '') === '' ? '等待卖家发货' : '待开奖', style: 'boldOrange' });
      draw = 'orange';
      break;
    case '20':
      lines.push({ text: '等待买家收货', style: 'boldOrange' });
      draw = 'darkGreen';
      break;
    case '30':
      if (receiving) lines.push({ text: '等待买家收货', style: 'darkGreen' });
      else {
        lines.push({ text: '交易关闭', style: 'red' }, { text: `关闭原因：${order.closeReason()}`, style: 'red' });
        draw = 'darkGreen';
      }
      break;
    case '40':
      lines.push({ text: '交易成功，买家已签收', style: 'green' }, { text: `签收时间${order.relsaveTime ?? ''}`, style: 'green' });
      draw = 'darkGreen';
      break;
    default:
      lines.push({ text: status, style: 'green' });
  }
  // Only the empty text hides the draw line; an absent time is no empty text.
  if (draw && order.winTime !== '') lines.push({ text: `开奖时间：${order.winTime ?? ''}`, style: draw });
  return { picture: `assets/images/health_mall/${picture}.png`, tone, lines };
}

/** Days, hours, minutes and seconds of a group's remaining milliseconds. */
export function groupCountdownParts(ms: number): [number, number, number, number] {
  const r = Math.max(0, ms);
  return [Math.floor(r / 86400000), Math.floor(r / 3600000) % 24, Math.floor(r / 60000) % 60, Math.floor(r / 1000) % 60];
}

export type OrderAction =
  | '联系客服'
  | '删除订单'
  | '修改地址'
  | '取消订单'
  | '付款'
  | '延长收货'
  | '查看物流'
  | '确认收货'
  | '批量退款'
  | '去评价'
  | '追加评价';

/** The action line: the group bar, or the buttons left to right. */
export function orderActions(order: MallOrderDetailBean): 'group' | OrderAction[] {
  const s = order.order_status_code ?? '';
  if ((s === '140' || s === '100') && ((order.groupOrderList !== null && order.groupOrderList !== undefined) || order.cancelType === '140')) return 'group';
  const out: OrderAction[] = ['联系客服'];
  if (s === '30') out.push('删除订单');
  if (s === '00' || s === '10') out.push('修改地址');
  if (s === '00') out.push('取消订单', '付款');
  if (s === '20') out.push('延长收货');
  if (['20', '40', '50'].includes(s)) out.push('查看物流');
  if (order.is_display_confirm_goods === 1) out.push('确认收货');
  if (s === '10' && order.is_display_return_list_money === 1) out.push('批量退款');
  if (s === '40' && order.goods_aftersale_state === '0') out.push('去评价');
  if (s === '50' && order.order_evalue_status !== '2') out.push('追加评价');
  return out;
}

export type GoodsAction = '退款' | '退款中' | '退款详情' | '售后列表' | '售后详情' | '申请售后';

const inSet = (a: string, set: string) => set.split(' ').includes(a);

/** The after-sale buttons of a goods line of an order in state `s`. */
export function goodsActions(goods: OrderGoods, s: string): GoodsAction[] {
  const a = goods.isAfterSales ?? '';
  const out: GoodsAction[] = [];
  if (s === '10' && inSet(a, '0 3 4 7 8 9 10 13 16')) out.push('退款');
  if (s === '10' && a === '11') out.push('退款中');
  if (s === '10' && inSet(a, '1 7 9')) out.push('退款详情');
  if (s !== '00' && inSet(a, '2 4 6 8 10 12 13 15')) out.push('售后列表');
  if (inSet(s, '20 30 40 50') && inSet(a, '1 3 5 7 9 11 14 16')) out.push('售后详情');
  if ((goods.goods_remaining ?? 0) > 0 && inSet(s, '20 40 50') && inSet(a, '0 3 4 7 8 9 10 13 16')) out.push('申请售后');
  return out;
}

const markPictures: [string, string][] = [
  ['优惠众筹', 'ic_product_zhongchou'],
  ['1', 'ic_mall_order_manjianjintie'],
  ['3', 'ic_mall_order_xianshigou'],
  ['4', 'ic_mall_order_miaoshazhong'],
  ['6', 'ic_mall_order_xinrenzhuanxiang'],
  ['7', 'ic_mall_order_pintuan'],
];

/** The activity marks of a goods line, as picture names. */
export function goodsMarks(goods: OrderGoods): string[] {
  const t = goods.promotionType ?? '';
  return markPictures.filter(([m]) => t.includes(m)).map(([, p]) => p);
}

export { firstPicture } from '@/common/util/url_util';

const gt0 = (v: unknown) => {
  const d = amountOf(v);
  return d !== null && d.greaterThan(0);
};
const decimal = (v: unknown): number => {
  const t = textOf(v);
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
};
/** A double as the shop's app prints it: always with a fraction. */
const dbl = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The coupon and freight values the goods card keeps between builds. */
export interface CouponMemory {
  goodsCoupon: OrderCoupon | null;
  freightCoupon: OrderCoupon | null;
  freightCouponDiscount: number;
  orderFreightDiscount: number;
}

export const emptyCouponMemory = (): CouponMemory => ({ goodsCoupon: null, freightCoupon: null, freightCouponDiscount: 0, orderFreightDiscount: 0 });

/** Reads the order's coupons into the memory; a value found once stays. */
export function rememberCoupons(order: MallOrderDetailBean, m: CouponMemory): void {
  for (const c of order.order_coupon_list ?? []) {
    if (c.couponType === '00') m.goodsCoupon = c;
    else {
      m.freightCoupon = c;
      if (textOf(c.freightDiscounts) !== '') m.freightCouponDiscount = decimal(c.freightDiscounts);
    }
  }
  m.orderFreightDiscount = textOf(order.freightDiscounts) === '' ? 0 : decimal(order.freightDiscounts);
}

export interface MoneyRow {
  label: string;
  value: string;
  note?: string;
}

/** The money rows of the goods card (not for crowdfunding orders). */
export function moneyRows(order: MallOrderDetailBean, m: CouponMemory): MoneyRow[] {
  const or0 = (v: unknown) => (textOf(v) === '' ? '0' : textOf(v));
  const rows: MoneyRow[] = [
    { label: '商品总价', value: `¥${or0(order.total_goods)}` },
    { label: '活动满减', value: `-¥${or0(order.mjPromotionMoney)}` },
    { label: '使用禾币', value: `-¥${NumUtil.numFormat(order.pointAmt ?? '')}` },
    { label: '活动抵扣禾币', value: or0(order.activityPoint) },
  ];
  let note: string | undefined;
  if (isNoFreightDiscount(order.freightDiscounts)) {
    if (gt0(order.couponFavourablePrice)) note = `已优惠${textOf(order.couponFavourablePrice)}`;
  } else note = `已优惠${m.freightCouponDiscount > 0 ? dbl(m.freightCouponDiscount) : textOf(order.freightDiscounts)}`;
  rows.push({ label: '运费', value: `¥${order.order_pay_freight ?? ''}`, note });
  if (m.goodsCoupon || gt0(order.discount_amount)) {
    const fee = m.goodsCoupon ? textOf(m.goodsCoupon.couponFee) : textOf(order.discount_amount);
    rows.push({ label: '优惠券优惠', value: `-¥${fee === '' ? '0' : fee}` });
  }
  // Without a freight coupon the marker "-1.0" means no discount: no row then.
  const marker = isNoFreightDiscount(order.freightDiscounts);
  if (m.freightCoupon || (m.orderFreightDiscount !== 0 && !marker)) {
    const value = m.freightCoupon ? ((m.freightCoupon.couponFee ?? 0) > 0 ? `-¥${textOf(m.freightCoupon.couponFee)}` : '全部邮费') : `-￥${dbl(m.orderFreightDiscount)}`;
    rows.push({ label: '运费优惠券', value });
  }
  return rows;
}

/** "¥" and the amount paid with two decimals. */
export function paidText(order: MallOrderDetailBean): string {
  const v = order.order_total_price;
  return v === null || v === undefined ? '¥' : `¥${NumUtil.fixed(v, 2)}`;
}

/** Epoch milliseconds as "yyyy-MM-dd HH:mm:ss" in local time; '' when not an integer. */
export function dateTimeOf(v: unknown): string {
  const t = textOf(v).trim();
  return /^-?\d+$/.test(t) ? dayjs(Number(t)).format('YYYY-MM-DD HH:mm:ss') : '';
}

export interface InfoLine {
  text: string;
  copy?: string;
}

/** The lines of the order information card under its title. */
export function orderInfoLines(order: MallOrderDetailBean): InfoLine[] {
  const set = (v: unknown) => v !== null && v !== undefined && textOf(v) !== '';
  const w = Number.parseInt(textOf(order.winningStatus) || '0', 10) >= 2;
  const crowd = set(order.crowdFundingOrderNo);
  const out: InfoLine[] = [];
  if (set(order.memo)) out.push({ text: `留言备注：${order.memo}` });
  if (set(order.order_id) && !crowd) out.push({ text: `订单编号：${order.order_id}`, copy: order.order_id ?? '' });
  if (w) out.push({ text: '退款金额：¥1.00' });
  if (crowd && !w) out.push({ text: `众筹编号：${order.crowdFundingOrderNo}`, copy: order.crowdFundingOrderNo ?? '' });
  if (crowd && set(order.zcReturnOrderTime)) out.push({ text: `退款时间：${textOf(order.zcReturnOrderTime)}`, copy: textOf(order.zcReturnOrderTime) });
  if (set(order.tradeSerialNumber) && !w) out.push({ text: `支付交易号：${order.tradeSerialNumber}` });
  if (set(order.order_time) && !w) out.push({ text: `创建时间：${order.order_time}` });
  if (set(order.payDate) && !w) out.push({ text: `付款时间：${dateTimeOf(order.payDate)}` });
  if (set(order.closeDate)) out.push({ text: `关闭时间：${dateTimeOf(order.closeDate)}` });
  if (set(order.deliveryTime)) out.push({ text: `发货时间：${dateTimeOf(order.deliveryTime)}` });
  if (set(order.signingTime)) out.push({ text: `签收时间：${dateTimeOf(order.signingTime)}` });
  if (set(order.relsaveTime)) out.push({ text: `签收时间：${order.relsaveTime}` });
  if (set(order.companyName)) out.push({ text: `物流公司名：${order.companyName}` });
  return out;
}

/**
 * The return address, split at every single blank: four address parts, the receiver, the phone;
 * a double blank counts as an empty part. Shorter, the last two parts are receiver and phone.
 */
export function returnAddressParts(text: string): { address: string; receiver: string; phone: string } {
  const parts = text.split(' ');
  if (parts.length >= 6) return { address: parts.slice(0, 4).join(''), receiver: parts[4], phone: parts[5] };
  if (parts.length < 3) return { address: text, receiver: '', phone: '' };
  return { address: parts.slice(0, -2).join(''), receiver: parts[parts.length - 2], phone: parts[parts.length - 1] };
}

/** "还剩DD天HH小时MM分钟" while the shop's handling time lasts; null after. */
export function handlingTimeLeft(endTime: string | null | undefined, now: number): string | null {
  const t = (endTime ?? '').trim() || '0';
  if (!/^-?\d+$/.test(t)) return null;
  const left = Number(t) - now;
  if (left <= 0) return null;
  const s = Math.trunc(left / 1000);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `还剩${two(Math.floor(s / 86400))}天${two(Math.floor((s % 86400) / 3600))}小时${two(Math.floor((s % 3600) / 60))}分钟`;
}

/** The first coins a return gives back: the activity's when the plain figure is 0. */
export function returnCoins(point: unknown, activityPoint: unknown): string {
  const p = decimal(point);
  const a = decimal(activityPoint);
  if (p === 0 && a !== 0) return textOf(activityPoint);
  return p === 0 ? '0' : textOf(point);
}

export interface OrderTab {
  title: string;
  flag: string;
}

/** The five state tabs of the order list; the group orders share the second one. */
export function orderListTabs(orderType: string): OrderTab[] {
  const group = orderType === '7';
  return [
    { title: '全部', flag: '-1' },
    group ? { title: '待分享', flag: '140' } : { title: '待付款', flag: '00' },
    { title: '待发货', flag: '10' },
    { title: '待收货', flag: '20' },
    { title: '待评价', flag: '40' },
  ];
}

/** The tab the list opens on; any flag outside the first four opens the last tab. */
export function firstOrderTab(orderFlag: string): number {
  const i = ['-1', '00', '10', '20'].indexOf(orderFlag);
  return i < 0 ? 4 : i;
}

/** The amount the pay action hands on; null when the paid amount is missing or no number. */
export function payAmountOf(orderPrice: string | null | undefined): number | null {
  const t = (orderPrice ?? '').trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
