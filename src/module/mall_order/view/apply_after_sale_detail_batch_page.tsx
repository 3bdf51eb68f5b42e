import type { ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { navigatorOf, navigatorKey, PageRoute } from '@/baselib/navigation';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { textOf } from '@/common/net/record/record';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import type { RefundLine } from '../data/mall_order_api';
import { orderServices } from '../order_services';
import { AfterSaleOprationBatchViewModel, batchAfterSaleSubmission } from '../view_model/after_sale_view_models';
import { AfterSaleSuccessPage } from './after_sale_success_page';
import { openProofSources, ProofGrid, showReasonSheet } from './after_sale_form_parts';
import { Card, GoodsPicture } from './widgets';
import styles from './mall_order.module.css';

export interface ApplyAfterSaleDetailBatchPageProps {
  goodsList: OrderGoods[];
  orderId: string;
  applyType: string;
  applyParams: Record<string, string>;
  orderType: string;
}

/** The refund of several goods lines of an unshipped order in one application. */
export class ApplyAfterSaleDetailBatchPage extends BaseWidgetState<ApplyAfterSaleDetailBatchPageProps> {
  static widgetName = 'ApplyAfterSaleDetailBatchPage';
  static createViewModel: () => AfterSaleOprationBatchViewModel = () => new AfterSaleOprationBatchViewModel();

  vm!: AfterSaleOprationBatchViewModel;
  reasonContent = '请选择';
  reasonId = '';
  reasonChecked: boolean[] = [];
  isNewApply = false;
  description = '';
  returnGoodsList: RefundLine[] = [];
  readonly submitCommand = new Command(() => this.submit());

  override onCreate(): void {
    this.setAppBarTitle('申请退款');
    this.vm = ApplyAfterSaleDetailBatchPage.createViewModel();
    void this.vm.getReturnReasonList('2');
    this.returnGoodsList = this.props.goodsList.map((g) => ({ order_detail_id: g.order_detail_id ?? '', itemAmount: g.goods_num ?? '' }));
    this.isNewApply = this.props.applyParams.applyFlag === '0';
    void this.vm.getOrderDetails(this.props.orderId, this.returnGoodsList);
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
    const params = batchAfterSaleSubmission({
      orderId: this.props.orderId,
      description: this.description,
      reasonId: this.reasonId,
      goodsLines: this.vm.refundGoodsLines,
      proofImages: this.vm.proofImages,
      refundPoint: this.vm.refundPoint,
      returnGoodsList: this.returnGoodsList,
    });
    const applyId = await this.vm.submitAfterSale(params);
    if (applyId === null || this.vm.isDisposed) return;
    const page = <AfterSaleSuccessPage applyId={applyId} orderType={this.props.orderType} />;
    void navigatorOf(this.context, navigatorKey).push(new PageRoute({ builder: () => page, transition: 'right' }));
  }

  showChooseReasonWidget(): void {
    showReasonSheet(this.context, () => this.vm.reasonList, this, () => this.forceUpdate());
  }

  uploadTile(): void {
    openProofSources({
      context: this.context,
      tag: 'ApplyAfterSaleDetailBatchPage',
      count: () => this.vm.proofImages.length,
      upload: (content) => this.vm.putImageViewModel(content),
      gone: () => this.vm.isDisposed,
      redraw: () => this.forceUpdate(),
    });
  }

  buildWidget(): ReactNode {
    return <BatchFormBody page={this} />;
  }
}

function Star() {
  return <span className={styles.star}>*</span>;
}

function BatchFormBody({ page }: { page: ApplyAfterSaleDetailBatchPage }) {
  const vm = useModel(page.vm);
  const amount = page.isNewApply ? vm.orderTotalAmount : vm.newPayAmount;
  return (
    <div className={styles.page} data-testid="batch-apply-form">
      <div className={styles.scroll}>
        <Card title="退款商品">
          {vm.refundGoodsLines.map((g, i) => (
            <div key={i} className={styles.goodsRow} data-testid="batch-refund-line">
              <GoodsPicture src={`http:${textOf(g.goods_img).split(',')[0]}`} />
              <div className={styles.goodsInfo}>
                <span className={`${styles.goodsName} ${styles.oneLine}`}>{textOf(g.goods_name)}</span>
                <span style={{ alignSelf: 'flex-end' }}>×{textOf(g.goods_num)}</span>
                <span className={styles.price}>¥{textOf(g.goods_price)}</span>
              </div>
            </div>
          ))}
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
            </span>
            <span className={styles.price} data-testid="batch-refund-amount">
              ¥{amount ?? ''}
            </span>
          </div>
          <div className={styles.formRow}>
            <span>
              <Star />
              返还禾币
            </span>
            <span data-testid="batch-refund-point">{vm.refundPoint ?? '0'}</span>
          </div>
        </Card>
        <Card title="退款描述">
          <textarea
            className={styles.textArea}
            rows={5}
            placeholder="添加更详细的描述有助于商家更好的处理售后问题"
            defaultValue={page.description}
            onChange={(e) => {
              page.description = e.target.value;
            }}
          />
          <ProofGrid
            images={vm.proofImages}
            onAdd={() => page.uploadTile()}
            onRemove={(i) => {
              vm.proofImages.splice(i, 1);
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

// The goods selection page opens this form through the order services.
orderServices.batchApplyForm = (goods, orderId, applyType, applyParams, orderType) => (
  <ApplyAfterSaleDetailBatchPage goodsList={goods} orderId={orderId} applyType={applyType} applyParams={applyParams} orderType={orderType} />
);
