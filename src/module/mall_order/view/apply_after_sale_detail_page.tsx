import type { ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { navigatorOf, navigatorKey, PageRoute } from '@/baselib/navigation';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { AfterSaleOprationViewModel, afterSaleSubmission, earlierProofs } from '../view_model/after_sale_view_models';
import { firstPicture } from '../view_model/mall_order_rules';
import { AfterSaleSuccessPage } from './after_sale_success_page';
import { openProofSources, ProofGrid, showReasonSheet } from './after_sale_form_parts';
import { Card, GoodsPicture } from './widgets';
import styles from './mall_order.module.css';

export interface ApplyAfterSaleDetailPageProps {
  orderGoods: OrderGoods;
  orderId: string;
  /** "refund": refund only; any other: return and refund. */
  applyType: string;
  itemAmount: string;
  applyParams: Record<string, string>;
  orderType: string;
}

/** The application form of one goods line: reason, amounts, description and proof pictures. */
export class ApplyAfterSaleDetailPage extends BaseWidgetState<ApplyAfterSaleDetailPageProps> {
  static widgetName = 'ApplyAfterSaleDetailPage';
  static createViewModel: () => AfterSaleOprationViewModel = () => new AfterSaleOprationViewModel();

  orderGoods!: OrderGoods;
  vm!: AfterSaleOprationViewModel;
  reasonChecked: boolean[] = [];
  reasonContent = '请选择';
  reasonId = '';
  returnDescription = '';
  remark = '';
  isNewApply = false;
  readonly submitCommand = new Command(() => this.submit());

  get isRefund(): boolean {
    return this.props.applyType === 'refund';
  }

  override onCreate(): void {
    this.setAppBarTitle(this.isRefund ? '申请退款' : '申请退货退款');
    this.vm = ApplyAfterSaleDetailPage.createViewModel();
    void this.vm.getReturnReasonList(this.isRefund ? '2' : '1');
    this.orderGoods = this.props.orderGoods;
    const p = this.props.applyParams;
    this.isNewApply = p.applyFlag === '0';
    if (!this.isNewApply) {
      this.reasonContent = p.applyReason ?? '没收到货';
      this.reasonId = p.applyReasonStatus ?? '00';
      this.returnDescription = p.returnDescription ?? '';
      this.remark = this.returnDescription;
      this.vm.imgList = earlierProofs(p.applyImg);
    }
    const g = this.orderGoods;
    // The figures are asked for the quantity that is applied for, the one the submission sends.
    if (this.isNewApply) void this.vm.getOrderDetails(this.props.orderId, g.order_detail_id ?? '', this.props.itemAmount);
    else void this.vm.getProductBackList(this.props.orderId, p.applyId ?? '', g.order_detail_id ?? '', this.isRefund ? '20' : '10');
  }

  override onDestroy(): void {
    this.submitCommand.dispose();
    this.vm.dispose();
    super.onDestroy();
  }

  async submit(): Promise<void> {
    if (this.reasonId === '') {
      ToastUtils.show('请选择退款原因');
      return;
    }
    if (this.vm.imgList.length === 0 && !this.isRefund) {
      ToastUtils.show('请上传退款凭证');
      return;
    }
    const params = afterSaleSubmission({
      orderId: this.props.orderId,
      applyType: this.props.applyType,
      description: this.remark,
      applyParams: this.props.applyParams,
      reasonId: this.reasonId,
      goods: this.orderGoods,
      imgList: this.vm.imgList,
      point: this.vm.point,
      itemAmount: this.props.itemAmount,
    });
    const applyId = await this.vm.submitAfterSale(params);
    if (applyId === null) return;
    const page = <AfterSaleSuccessPage applyId={applyId} orderType={this.props.orderType} />;
    void navigatorOf(this.context, navigatorKey).push(new PageRoute({ builder: () => page, transition: 'right' }));
  }

  showChooseReasonWidget(): void {
    showReasonSheet(this.context, () => this.vm.reasonList, this, () => this.forceUpdate());
  }

  uploadTile(): void {
    openProofSources({
      context: this.context,
      tag: 'ApplyAfterSaleDetailPage',
      count: () => this.vm.imgList.length,
      upload: (content) => this.vm.putImageViewModel(content),
      gone: () => this.vm.isDisposed,
      redraw: () => this.forceUpdate(),
    });
  }

  buildWidget(): ReactNode {
    return <FormBody page={this} />;
  }
}

function Star() {
  return <span className={styles.star}>*</span>;
}

function FormBody({ page }: { page: ApplyAfterSaleDetailPage }) {
  const vm = useModel(page.vm);
  const g = page.orderGoods;
  const amount = page.isNewApply ? vm.orderTotalPrice : vm.payAmountNew;
  const note = vm.discountNote();
  return (
    <div className={styles.page} data-testid="apply-form">
      <div className={styles.scroll}>
        <Card title="退款商品">
          <div className={styles.goodsRow}>
            <GoodsPicture src={firstPicture(g.goods_img)} />
            <div className={styles.goodsInfo}>
              <span className={`${styles.goodsName} ${styles.oneLine}`}>{g.goods_name ?? ''}</span>
              <div className={styles.between}>
                <span>{g.attribute ?? ''}</span>
                <span>×{page.props.itemAmount}</span>
              </div>
              <span className={styles.price}>¥{g.goods_price ?? ''}</span>
            </div>
          </div>
        </Card>
        <Card title="退款信息">
          <div className={styles.formRow}>
            <span>
              <Star />
              退款原因
            </span>
            <button type="button" className={styles.formValue} onClick={() => page.showChooseReasonWidget()}>
              {page.reasonContent}
              <span className={styles.arrow}>›</span>
            </button>
          </div>
          <div className={styles.formRow}>
            <span>
              <Star />
              退款金额
              {note && <div className={styles.hintSmall}>{note}</div>}
            </span>
            <span className={styles.price}>¥{amount ?? ''}</span>
          </div>
          <div className={styles.formRow}>
            <span>
              <Star />
              返还禾币
            </span>
            <span>{vm.point ?? '0'}</span>
          </div>
        </Card>
        <Card title="退款描述">
          <textarea
            className={styles.textArea}
            rows={5}
            placeholder="添加更详细的描述有助于商家更好的处理售后问题"
            defaultValue={page.remark}
            onChange={(e) => {
              page.remark = e.target.value;
            }}
          />
          <ProofGrid
            images={vm.imgList}
            onAdd={() => page.uploadTile()}
            onRemove={(i) => {
              vm.imgList.splice(i, 1);
              page.forceUpdate();
            }}
          />
        </Card>
        <div className={styles.space20} />
      </div>
      <div className={styles.submitBar}>
        <CommandButton command={page.submitCommand} className={styles.submit}>
          提交申请
        </CommandButton>
      </div>
    </div>
  );
}
