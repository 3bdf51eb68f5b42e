import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import type { LoadHooks } from '@/baselib/base/view_model/paging_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { textOf } from '@/common/net/record/record';
import { ConstKey } from '@/common/util/const_key';
import { AfterSaleDetailBean, AfterSaleListBean, LogisticsCompanyBean, type Data, type GetApplyDetailBeenList } from '@/module/health_mall/model/after_sale_bean';
import { amountOf } from '@/module/health_mall/model/order_goods_bean';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { FORM_HEADER, mallOrderApi, mallOrderParams, mallOrderUrls, shopUserId, type MallOrderApi, type RefundLine } from '../data/mall_order_api';
import type { AfterSaleReply, ReturnOverview } from '../model/after_sale_reply';

type Json = Record<string, unknown>;
const opt = (v: unknown): string | null => (v === undefined || v === null ? null : textOf(v));

export interface ReturnReason {
  id: string;
  content: string;
}

/** What both application forms share: the reasons, the proof upload and the guarded submission. */
abstract class AfterSaleApplyViewModel extends BaseCommonViewModel {
  reasonList: ReturnReason[] = [];
  canSubmit = true;
  /** The form's figures; a failure counts until figures have come. */
  readonly figuresLoad = new Load(this);

  constructor(protected readonly remote: MallOrderApi = mallOrderApi) {
    super();
  }

  async getReturnReasonList(type: string): Promise<void> {
    const o = await this.remote.reasonList(this, type);
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return;
    this.reasonList = o.value.items().map((r) => ({ id: textOf(r.id), content: textOf(r.content) }));
    this.notifyListeners();
  }

  /** The form's figures: `fill` takes them. */
  protected async figures<T>(request: () => Promise<Outcome<T>>, fill: (reply: T) => void): Promise<void> {
    const o = await this.figuresLoad.run(request, fill);
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  /** The stored address of one uploaded proof, or null. */
  protected async uploadProof(fileContent: string): Promise<string | null> {
    const o = await this.remote.uploadImage(this, fileContent);
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return null;
    const url = o.value.result ?? '';
    // A reply without a stored address left the proof out without a word.
    if (url === '') ToastUtils.show(refusalToastText());
    return url === '' ? null : url;
  }

  /** Sends the application; a second call while one runs does nothing. The new application's id on success. */
  async submitAfterSale(params: Record<string, unknown>): Promise<string | null> {
    if (!this.canSubmit) return null;
    this.canSubmit = false;
    try {
      const o = await this.remote.submitAfterSale(this, params);
      if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
      if (o.kind !== 'ok') return null;
      const body = o.value;
      if (body.success === true) {
        ToastUtils.show('申请成功！');
        return body.application().apply_id ?? '';
      }
      ToastUtils.show(refusalToastText(body.msg, body.desc));
      return null;
    } finally {
      this.canSubmit = true;
    }
  }
}

/** The application form of one goods line: reasons, figures, proofs and the guarded submission. */
export class AfterSaleOprationViewModel extends AfterSaleApplyViewModel {
  result: string | null = null;
  point: string | null = null;
  payAmountNew: string | null = null;
  orderTotalPrice: string | null = null;
  discountAmount: string | null = null;
  imgList: string[] = [];

  getTag(): string {
    return 'AfterSaleOprationViewModel';
  }

  async getOrderDetails(orderId: string, orderDetailId: string, itemAmount: string): Promise<void> {
    await this.figures(
      () => this.remote.refundFigures(this, orderId, orderDetailId, itemAmount),
      (reply) => {
        const d = reply.dataObject();
        if (d) {
          if ('point' in d) this.point = opt(d.point);
          if ('pay_amount_new' in d) this.payAmountNew = opt(d.pay_amount_new);
          if ('order_total_price' in d) this.orderTotalPrice = opt(d.order_total_price);
          if ('discount_amount' in d) this.discountAmount = opt(d.discount_amount);
        }
        this.notifyListeners();
      },
    );
  }

  async getProductBackList(orderId: string, applyId: string, orderDetailId: string, returnType: string): Promise<void> {
    await this.figures(
      () => this.remote.productBackList(this, orderId, applyId, orderDetailId, returnType),
      (reply) => {
        const d = reply?.dataObject() ?? null;
        if (d) {
          if ('point' in d) this.point = opt(d.point);
          if ('pay_amount_new' in d) this.payAmountNew = opt(d.pay_amount_new);
          if ('order_total_price' in d) this.orderTotalPrice = opt(d.order_total_price);
        }
        this.notifyListeners();
      },
    );
  }

  /** Uploads one proof; an answer without an address adds nothing. */
  async putImageViewModel(fileContent: string): Promise<boolean> {
    const url = await this.uploadProof(fileContent);
    if (url === null) return false;
    this.result = url;
    this.imgList.push(url);
    return true;
  }

  /** The coupon discount note under "退款金额", when the discount is above 0. */
  discountNote(): string | null {
    const d = amountOf(this.discountAmount);
    return d !== null && d.greaterThan(0) ? `已扣除商品优惠券优惠金额¥${this.discountAmount}` : null;
  }
}

/** The refund form of several goods lines of one order: reasons, figures and lines, proofs, submission. */
export class AfterSaleOprationBatchViewModel extends AfterSaleApplyViewModel {
  uploadResult: string | null = null;
  refundPoint: string | null = null;
  newPayAmount: string | null = null;
  orderTotalAmount: string | null = null;
  proofImages: string[] = [];
  refundGoodsLines: Json[] = [];

  getTag(): string {
    return 'AfterSaleOprationBatchViewModel';
  }

  async getOrderDetails(orderId: string, detailOrders: RefundLine[]): Promise<void> {
    await this.figures(
      () => this.remote.batchRefundFigures(this, orderId, detailOrders),
      (reply) => {
        const d = reply.figures();
        this.refundGoodsLines = d.goodsLines();
        this.refundPoint = d.point;
        this.newPayAmount = d.pay_amount_new;
        this.orderTotalAmount = d.order_total_price;
        this.notifyListeners();
      },
    );
  }

  /** Uploads one proof; an answer without an address adds nothing. */
  async putImageViewModel(fileContent: string): Promise<boolean> {
    const url = await this.uploadProof(fileContent);
    if (url === null) return false;
    this.uploadResult = url;
    this.proofImages.push(url);
    return true;
  }
}

/** The form values that make the submission, in the order they are sent. */
export function afterSaleSubmission(args: {
  orderId: string;
  applyType: string;
  description: string;
  applyParams: Record<string, string>;
  reasonId: string;
  goods: OrderGoods;
  imgList: readonly string[];
  point: string | null;
  itemAmount: string;
}): Record<string, unknown> {
  return {
    order_id: args.orderId,
    return_type: args.applyType === 'refund' ? '20' : '10',
    apply_info: args.description,
    apply_flag: args.applyParams.applyFlag ?? 0,
    apply_reason: args.reasonId,
    apply_id: args.goods.apply_id ?? '',
    apply_img: args.imgList.length === 0 ? '' : JSON.stringify(args.imgList),
    point: args.point ?? '0',
    returnMsg: JSON.stringify([{ order_detail_id: args.goods.order_detail_id ?? '', itemAmount: args.itemAmount }]),
    user_id: shopUserId(),
    token: ConstKey.token,
  };
}

/** The batch refund as the shop takes it; every goods line's id, "null" for a line without one. */
export function batchAfterSaleSubmission(args: {
  orderId: string;
  description: string;
  reasonId: string;
  goodsLines: readonly Json[];
  proofImages: readonly string[];
  refundPoint: string | null;
  returnGoodsList: readonly RefundLine[];
}): Record<string, unknown> {
  const ids = args.goodsLines.map((g) => (g.apply_id === undefined || g.apply_id === null ? 'null' : textOf(g.apply_id)));
  return {
    order_id: args.orderId,
    return_type: '20',
    apply_info: args.description,
    apply_flag: 0,
    apply_reason: args.reasonId,
    apply_id: ids.join(', '),
    apply_img: args.proofImages.length === 0 ? '' : JSON.stringify(args.proofImages),
    point: args.refundPoint ?? '0',
    returnMsg: JSON.stringify(args.returnGoodsList),
    user_id: shopUserId(),
    token: ConstKey.token,
  };
}

/** The proofs an earlier application brings: quotes and blanks dropped, split at commas. */
export function earlierProofs(applyImg: string | undefined): string[] {
  const t = applyImg ?? '';
  if (t === '') return [];
  return t.replace(/["\s]/g, '').split(',').filter((s) => s !== '');
}

/** Every application of one goods line: one object, one request of up to 100. */
export class AfterSaleListViewModel extends BaseStateViewModel<AfterSaleListBean> {
  constructor(
    readonly orderId: string,
    readonly orderDetailId: string,
    readonly returnType: string,
  ) {
    super({ isRequestListData: false, isPageLoad: true, pageSize: 100, header: FORM_HEADER });
  }

  getTag(): string {
    return 'AfterSaleListViewModel';
  }
  getUrl(): string {
    return mallOrderUrls.afterSaleList();
  }
  override getRequestParams(): Record<string, unknown> {
    return mallOrderParams.afterSaleList(this.orderId, this.orderDetailId, this.returnType, this);
  }
  override getBeanClass(): BeanClass<AfterSaleListBean> {
    return AfterSaleListBean;
  }

  /** The records of the loaded object; the refresh list shows them as its rows. */
  get records(): GetApplyDetailBeenList[] {
    return this.data?.getApplyDetailBeenList ?? [];
  }

  // Mend (a loop of loads): a failed reload keeps the applications shown (the request layer's toast says it failed);
  // only a list that never came gives way to the error view.
  protected override loadHooks(): LoadHooks<AfterSaleListBean> {
    const hooks = super.loadHooks();
    return {
      ...hooks,
      firstError: (e) => (this.data ? undefined : hooks.firstError(e)),
      // One object, shown as a list: its records stand in the list the refresh list reads, taken with the answer.
      result: () => void (this.list = this.records as unknown as AfterSaleListBean[]),
    };
  }
}

/** One application. */
export class AfterSaleDetailViewModel extends BaseStateViewModel<AfterSaleDetailBean> {
  constructor(readonly applyId: string) {
    super({ isRequestListData: false, header: FORM_HEADER });
  }

  getTag(): string {
    return 'AfterSaleDetailViewModel';
  }
  getUrl(): string {
    return mallOrderUrls.afterSaleDetail();
  }
  override getRequestParams(): Record<string, unknown> {
    return mallOrderParams.afterSaleDetail(this.applyId);
  }
  override getBeanClass(): BeanClass<AfterSaleDetailBean> {
    return AfterSaleDetailBean;
  }
  protected override notifyAfterFirstLoad(): boolean {
    return true;
  }
}

/** Withdraws an application. */
export class AfterSaleOperationViewModel extends BaseCommonViewModel {
  constructor(private readonly remote: MallOrderApi = mallOrderApi) {
    super();
  }

  getTag(): string {
    return 'AfterSaleOperationViewModel';
  }

  async cancelAfterSaleApply(applyId: string, returnType: string): Promise<boolean> {
    const o = await this.remote.cancelAfterSale(this, applyId, returnType);
    if (o.kind !== 'ok') return false;
    // A refused withdrawal kept the application without a word.
    if (!o.value.accepted()) {
      ToastUtils.show(refusalToastText(o.value.msg, o.value.desc));
      return false;
    }
    ToastUtils.show('撤销成功');
    this.notifyListeners();
    return true;
  }
}

/** The return shipping form: the application's overview, the carriers and the submission. */
export class ReturnRefundViewModel extends BaseCommonViewModel {
  companies = new LogisticsCompanyBean();
  overview: AfterSaleReply | null = null;
  /** The application's overview; a failure counts while none is shown. */
  readonly overviewLoad = new Load<AfterSaleReply | null>(this, { shown: () => this.overview !== null });

  constructor(private readonly remote: MallOrderApi = mallOrderApi) {
    super();
  }

  getTag(): string {
    return 'ReturnRefundViewModel';
  }

  async getProductBackList(orderId: string, applyId: string, orderDetailId: string, returnType: string): Promise<void> {
    const o = await this.overviewLoad.run(
      () => this.remote.productBackList(this, orderId, applyId, orderDetailId, returnType),
      (reply) => {
        if (reply === null) return;
        this.overview = reply;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  async getLogisticsCompany(): Promise<void> {
    const o = await this.remote.logisticsCompanies(this);
    if (o.kind !== 'ok') return;
    this.companies = o.value;
    this.notifyListeners();
  }

  get carriers(): Data[] {
    return this.companies.data ?? [];
  }

  /** The overview's data, or null. */
  get data(): ReturnOverview | null {
    return this.overview?.returnOverview() ?? null;
  }

  /** Sends carrier and waybill. Mend (failure unsaid): a refusal shows the shop's message. */
  async submitAftersalesLogistic(applyId: string, waybill: string, companyId: string): Promise<boolean> {
    const o = await this.remote.submitReturnLogistics(this, applyId, waybill, companyId);
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return false;
    const body = o.value;
    if (body.accepted()) return true;
    ToastUtils.show(refusalToastText(body.msg, body.desc));
    return false;
  }
}
