import { amountOf } from './order_goods_bean';
import { envelope, recordClass, records, texts, textOf } from '@/common/net/record/record';

// After-sale applications of order lines and the courier companies for sending goods back.

/** The word of the kind in the page texts: "退货" only for a return ("10"). */
export function afterSaleKindWord(returnType: string | null | undefined): string {
  return returnType === '10' ? '退货' : '退款';
}

/** What the detail page does in each application state; the title is always the server's `applyDesc`. */
export interface AfterSaleStateRow {
  icon: string | null;
  /** What the page adds under the title or below it. */
  adds: 'countdown+hint' | 'memo' | 'returnAddress' | 'hint' | 'modifyTime' | null;
  /** Actions besides "联系客服". */
  actions: readonly string[];
}

const img = (name: string) => `assets/images/health_mall/${name}.png`;

export const afterSaleStates: Readonly<Record<string, AfterSaleStateRow>> = {
  '00': { icon: img('ic_mall_order_doing'), adds: 'countdown+hint', actions: ['撤销申请'] },
  '10': { icon: img('ic_mall_order_close'), adds: 'memo', actions: ['重新申请'] },
  '20': { icon: img('ic_mall_order_success'), adds: 'returnAddress', actions: ['撤销申请', '填写物流信息'] },
  '30': { icon: img('ic_mall_order_wait_receive'), adds: 'hint', actions: [] },
  '40': { icon: img('ic_mall_order_success'), adds: 'modifyTime', actions: [] },
  '50': { icon: img('ic_mall_order_close'), adds: null, actions: [] },
  '60': { icon: img('ic_mall_order_close'), adds: null, actions: [] },
  '70': { icon: img('ic_after_sale_close'), adds: 'modifyTime', actions: ['重新申请'] },
  '80': { icon: null, adds: null, actions: [] },
};

const applyLineHead = {
  apply_id: 'text',
  goods_id: 'text',
  goods_img: 'text',
  goods_name: 'text',
  goods_num: 'num',
  apply_num: 'num',
  apply_reason: 'text',
  apply_info: 'text',
  apply_time: 'text',
  apply_img: 'list',
  modify_time: 'text',
  return_type: 'text',
  state_id: 'text',
  goods_stand: 'text',
  goods_price: 'num',
  service_time: 'text',
  end_time: 'text',
  shippingCompanyId: 'any',
  billId: 'text',
  goodsShippingStateId: 'text',
  apply_address: 'text',
  apply_reason_status: 'text',
  failure_reason: 'text',
  applyDesc: 'text',
  orderId: 'text',
  orderDetailId: 'text',
  shippingCompanyName: 'text',
  sku: 'text',
  goods_final_discount: 'text',
  goods_final_price: 'text',
  tamoReturn: 'text',
  point: 'num',
  poinAmt: 'num',
  memo: 'text',
} as const;

/** The table in reading order, with the five keys whose kinds differ between the two line records. */
function applyLineTable<
  const P extends 'num' | 'text',
  const N extends 'num' | 'text',
  const A extends 'any' | 'num',
  const G extends 'num' | 'text',
>(kinds: { promotionDiscountAmount: P; apply_pay_num: N; apply_pay_price: N; apply_price: A; goods_price_new: G }) {
  const h = applyLineHead;
  return {
    apply_id: h.apply_id,
    promotionDiscountAmount: kinds.promotionDiscountAmount,
    goods_id: h.goods_id,
    goods_img: h.goods_img,
    goods_name: h.goods_name,
    apply_pay_num: kinds.apply_pay_num,
    goods_num: h.goods_num,
    apply_pay_price: kinds.apply_pay_price,
    apply_price: kinds.apply_price,
    apply_num: h.apply_num,
    apply_reason: h.apply_reason,
    apply_info: h.apply_info,
    apply_time: h.apply_time,
    apply_img: h.apply_img,
    modify_time: h.modify_time,
    return_type: h.return_type,
    state_id: h.state_id,
    goods_stand: h.goods_stand,
    goods_price: h.goods_price,
    goods_price_new: kinds.goods_price_new,
    service_time: h.service_time,
    end_time: h.end_time,
    shippingCompanyId: h.shippingCompanyId,
    billId: h.billId,
    goodsShippingStateId: h.goodsShippingStateId,
    apply_address: h.apply_address,
    apply_reason_status: h.apply_reason_status,
    failure_reason: h.failure_reason,
    applyDesc: h.applyDesc,
    orderId: h.orderId,
    orderDetailId: h.orderDetailId,
    shippingCompanyName: h.shippingCompanyName,
    sku: h.sku,
    goods_final_discount: h.goods_final_discount,
    goods_final_price: h.goods_final_price,
    tamoReturn: h.tamoReturn,
    point: h.point,
    poinAmt: h.poinAmt,
    memo: h.memo,
  } as const;
}

/** An application line of the after-sale overview. */
export class GetApplyDetailBeenList extends recordClass(
  'GetApplyDetailBeenList',
  applyLineTable({ promotionDiscountAmount: 'num', apply_pay_num: 'text', apply_pay_price: 'text', apply_price: 'any', goods_price_new: 'num' }),
  { strict: true },
) {
  imageUrl(): string {
    return `http:${(this.goods_img ?? '').split(',')[0]}`;
  }
}

/** The return address: four address parts, the receiver and the phone, separated by blanks. */
export interface ReturnAddress {
  address: string;
  receiver: string;
  phone: string;
}

/** An application line of the after-sale detail. */
export class GetApplyDetailBeens extends recordClass('GetApplyDetailBeens', {
  ...applyLineTable({ promotionDiscountAmount: 'text', apply_pay_num: 'num', apply_pay_price: 'num', apply_price: 'num', goods_price_new: 'text' }),
  attribute: 'text',
}, { strict: true }) {
  imageUrl(): string {
    return `http:${(this.goods_img ?? '').split(',')[0]}`;
  }

  /** First coins returned: 0 when the goods return none ("0"), else `point`. */
  coinsReturned(): string {
    return this.tamoReturn === '0' ? '0' : textOf(this.point);
  }

  /** The parts of `apply_address`, or null when it is empty. */
  returnAddress(): ReturnAddress | null {
    const text = (this.apply_address ?? '').trim();
    if (text === '') return null;
    const parts = text.split(' ');
    return { address: parts.slice(0, 4).join(' '), receiver: parts[4] ?? '', phone: parts[5] ?? '' };
  }

  /** Time left for the merchant, "还剩N天N小时N分钟", while `end_time` lies ahead; else null. */
  timeLeftText(now: number): string | null {
    const end = Number((this.end_time ?? '').trim());
    if ((this.end_time ?? '').trim() === '' || !Number.isFinite(end) || end <= now) return null;
    const minutes = Math.floor((end - now) / 60000);
    return `还剩${Math.floor(minutes / 1440)}天${Math.floor((minutes % 1440) / 60)}小时${minutes % 60}分钟`;
  }
}

/** The after-sale overview of one order line. */
export class AfterSaleListBean extends recordClass('AfterSaleListBean', {
  total: 'num',
  getApplyDetailBeenList: records(() => GetApplyDetailBeenList),
  apply_price: 'any',
  total_goods_new: 'num',
  order_total_price: 'num',
  pay_amount_new: 'num',
  apply_num: 'num',
  apply_reason: 'text',
  apply_info: 'text',
  apply_time: 'text',
  apply_img: 'list',
  apply_reason_status: 'text',
  promotionDiscountAmount: 'num',
  discountAmount: 'num',
  payMoney: 'num',
  freight: 'text',
  order_total_price_new: 'text',
  refundsRemaining: 'any',
  realPayment: 'num',
  totalPrice: 'num',
  point: 'num',
  activityPoint: 'text',
}, { strict: true }) {}

/** The values a new application made from this one ("重新申请") starts with. */
export interface ReapplyDraft {
  applyId: string | null;
  memo: string | null;
  memoPicture: string[];
  orderId: string | null;
  returnType: string;
  applyReason: string;
  applyReasonStatus: string;
  applyPrice: number | null;
  attribute: string | null;
  applyNum: number | null;
  applyPayNum: number | null;
  orderDetailId: string | null;
  goodsName: string | null;
  goodsImg: string | null;
  goodsPrice: string | null;
}

/** One application. */
export class AfterSaleDetailBean extends recordClass('AfterSaleDetailBean', {
  apply_id: 'text',
  apply_reason: 'text',
  order_status_code: 'text',
  discount_amount: 'num',
  return_type: 'text',
  orderId: 'text',
  state_id: 'text',
  end_time: 'text',
  getApplyDetailBeens: records(() => GetApplyDetailBeens),
  applyDesc: 'text',
  memo: 'text',
  memoPicture: texts({ orEmpty: true }),
}, { strict: true }) {
  firstLine(): GetApplyDetailBeens | null {
    return this.getApplyDetailBeens?.[0] ?? null;
  }

  kindWord(): string {
    return afterSaleKindWord(this.return_type);
  }

  stateRow(): AfterSaleStateRow | null {
    const id = this.state_id ?? '';
    return Object.prototype.hasOwnProperty.call(afterSaleStates, id) ? afterSaleStates[id] : null;
  }

  /** The hint of states "00" and "30". */
  waitingHint(): string {
    return `您已成功发起${this.kindWord()}申请，请耐心等待商家处理。`;
  }

  /** The courier rows show for returns only, and only with a value. */
  courierRows(): { label: string; value: string }[] {
    const line = this.firstLine();
    if (this.return_type === '20' || !line) return [];
    const rows: { label: string; value: string }[] = [];
    if ((line.shippingCompanyName ?? '') !== '') rows.push({ label: '快递公司', value: line.shippingCompanyName ?? '' });
    if ((line.billId ?? '') !== '') rows.push({ label: '快递单号', value: line.billId ?? '' });
    return rows;
  }

  /** The coupon discount already taken off the refund, when not 0. */
  discountNote(): string | null {
    const d = amountOf(this.discount_amount);
    return d === null || d.isZero() ? null : `已扣除商品优惠券优惠金额¥${textOf(this.discount_amount)}`;
  }

  reapplyDraft(): ReapplyDraft {
    const line = this.firstLine();
    return {
      applyId: this.apply_id,
      memo: this.memo,
      memoPicture: [...(this.memoPicture ?? [])],
      orderId: this.orderId,
      returnType: this.return_type ?? '20',
      applyReason: line?.apply_reason ?? '没收到货',
      applyReasonStatus: line?.apply_reason_status ?? '00',
      applyPrice: line?.apply_price ?? null,
      attribute: line?.attribute ?? null,
      applyNum: line?.apply_num ?? null,
      applyPayNum: line?.apply_pay_num ?? null,
      orderDetailId: line?.orderDetailId ?? null,
      goodsName: line?.goods_name ?? null,
      goodsImg: line?.goods_img ?? null,
      goodsPrice: line?.goods_price === null || line?.goods_price === undefined ? null : textOf(line.goods_price),
    };
  }
}

/** One courier company; `selected` is the chooser's own flag, not part of the answer. */
export class Data extends recordClass('Data', {
  company_id: 'text',
  company_name: 'text',
  company_code: 'text',
}, { strict: true }) {
  selected = false;
}

/** The courier companies, envelope included. */
export class LogisticsCompanyBean extends recordClass('LogisticsCompanyBean', envelope(records(() => Data)), { strict: true }) {
  /** Flags the tapped company and clears the others. */
  select(company: Data): void {
    for (const c of this.data ?? []) c.selected = c === company;
  }

  /** The confirm button takes the first flagged company. */
  chosen(): Data | null {
    return (this.data ?? []).find((c) => c.selected) ?? null;
  }

  /** The form shows "请选择" before a choice. */
  static formText(chosen: Data | null): string {
    return chosen?.company_name ?? '请选择';
  }
}
