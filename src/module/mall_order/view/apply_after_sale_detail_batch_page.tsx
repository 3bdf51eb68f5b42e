/*
 * Collects the reason, description and proof pictures for one refund over several goods lines and
 * submits them. onCreate reduces the goods from the props to pairs of line id and quantity; the
 * same array goes into the request for the figures and later into the submission. The view model
 * holds reasons, figures and pictures, while the page fields hold what the user chose or typed.
 * The fields are drawn inside a load gate, and a submission that yields an id opens the success
 * page.
 */
import type { ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { textOf } from '@/common/net/record/record';
import { firstPicture } from '@/common/util/url_util';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import type { RefundLine } from '../data/mall_order_api';
import { AfterSaleOprationBatchViewModel, batchAfterSaleSubmission } from '../view_model/after_sale_view_models';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import { afterSaleSuccessPage, ChoiceValue, DescriptionCard, FormRow, openProofSources, showReasonSheet, SubmitBar } from './after_sale_form_parts';
import { Card, GoodsPicture } from './widgets';
import styles from './mall_order.module.css';

export interface ApplyAfterSaleDetailBatchPageProps {
  goodsList: OrderGoods[];
  orderId: string;
  applyType: string;
  /**
   * An applyFlag of '0' marks a new application and decides which of two amounts the form shows.
   */
  applyParams: Record<string, string>;
  orderType: string;
}

/** The refund of several goods lines of an unshipped order in one application. */
export class ApplyAfterSaleDetailBatchPage extends BaseWidgetState<ApplyAfterSaleDetailBatchPageProps> {
  static widgetName = 'ApplyAfterSaleDetailBatchPage';
  /**
   * Read in onCreate, so a replacement has to be assigned before the page is created.
   */
  static createViewModel: () => AfterSaleOprationBatchViewModel = () => new AfterSaleOprationBatchViewModel();

  vm!: AfterSaleOprationBatchViewModel;
  reasonContent = '请选择';
  /**
   * submit refuses while this is empty. The shown text cannot serve for that test, because it
   * starts as a prompt and is not empty.
   */
  reasonId = '';
  reasonChecked: boolean[] = [];
  isNewApply = false;
  description = '';
  returnGoodsList: RefundLine[] = [];
  readonly submitCommand = new Command(() => this.submit());

  override onCreate(): void {
    this.setAppBarTitle('申请退款');
    this.vm = ApplyAfterSaleDetailBatchPage.createViewModel();
    // A goods line with goods_num '3' becomes itemAmount '3': the whole quantity of the line is
    // applied for. A missing id or quantity turns into an empty string, not undefined.
    this.returnGoodsList = this.props.goodsList.map((g) => ({ order_detail_id: g.order_detail_id ?? '', itemAmount: g.goods_num ?? '' }));
    this.isNewApply = this.props.applyParams.applyFlag === '0';
    // Comes last because it needs both the view model and returnGoodsList; with the list still
    // empty the figures would be requested for no goods.
    this.load();
  }

  /** The reasons (again only when none came) and the figures with the goods lines. */
  load(): void {
    // The value '2' is the one the single-line form uses for refund only. Neither request is
    // awaited and the gate watches the figures alone, so the form can appear before the reasons
    // have arrived.
    if (this.vm.reasonList.length === 0) void this.vm.getReturnReasonList('2');
    void this.vm.getOrderDetails(this.props.orderId, this.returnGoodsList);
  }

  override onDestroy(): void {
    // The page created both the command and the view model, so it disposes both before the base
    // class finishes.
    this.submitCommand.dispose();
    this.vm.dispose();
    super.onDestroy();
  }

  async submit(): Promise<void> {
    if (this.reasonId === '') {
      ToastUtils.show('请选择退款原因');
      return;
    }
    // Built at the tap from the current state: refundGoodsLines comes from the loaded figures,
    // returnGoodsList is still the array the figures were requested with.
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
    // A null id leaves the form open with its input. The isDisposed test covers a page closed
    // during the await; without it the success page would open over whatever the user had moved on
    // to.
    if (applyId === null || this.vm.isDisposed) return;
    void openPlainPage(this.context, afterSaleSuccessPage, { applyId, orderType: this.props.orderType });
  }

  showChooseReasonWidget(): void {
    // The list is passed as a function, so it is read when the sheet calls it and not fixed at the
    // tap.
    showReasonSheet(this.context, () => this.vm.reasonList, this, () => this.forceUpdate());
  }

  uploadTile(): void {
    openProofSources({
      context: this.context,
      tag: 'ApplyAfterSaleDetailBatchPage',
      // Count and disposal are callbacks because picking and uploading take time; plain values
      // would still describe the moment the sheet opened.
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

function BatchFormBody({ page }: { page: ApplyAfterSaleDetailBatchPage }) {
  // Mend (wrong submission): a failed figures load would leave a form that sends no goods line; its error view retries.
  return (
    <LoadGate load={page.vm.figuresLoad} retry={() => page.load()}>
      <BatchFormFields page={page} />
    </LoadGate>
  );
}

function BatchFormFields({ page }: { page: ApplyAfterSaleDetailBatchPage }) {
  const vm = useModel(page.vm);
  // A new application reads orderTotalAmount, any other newPayAmount. While the chosen one is null
  // or undefined the form prints a bare "¥".
  const amount = page.isNewApply ? vm.orderTotalAmount : vm.newPayAmount;
  return (
    <div className={styles.page} data-testid="batch-apply-form">
      <div className={styles.scroll}>
        <Card title="退款商品">
          {vm.refundGoodsLines.map((g, i) => (
            <div key={i} className={styles.goodsRow} data-testid="batch-refund-line">
              <GoodsPicture src={firstPicture(textOf(g.goods_img))} />
              <div className={styles.goodsInfo}>
                <span className={`${styles.goodsName} ${styles.oneLine}`}>{textOf(g.goods_name)}</span>
                <span style={{ alignSelf: 'flex-end' }}>×{textOf(g.goods_num)}</span>
                <span className={styles.price}>¥{textOf(g.goods_price)}</span>
              </div>
            </div>
          ))}
        </Card>
        <Card title="退款信息" height={150}>
          <FormRow label="退款原因">
            <ChoiceValue text={page.reasonContent} onTap={() => page.showChooseReasonWidget()} />
          </FormRow>
          <FormRow label="退款金额">
            <span className={`${styles.price} ${styles.priceRed}`} data-testid="batch-refund-amount">
              ¥{amount ?? ''}
            </span>
          </FormRow>
          <FormRow label="返还禾币">
            <span data-testid="batch-refund-point">{vm.refundPoint ?? '0'}</span>
          </FormRow>
        </Card>
        <DescriptionCard
          text={page.description}
          onText={(t) => {
            // Stored without a redraw; submit reads the field when the button is tapped.
            page.description = t;
          }}
          images={vm.proofImages}
          onAdd={() => page.uploadTile()}
          onRemove={(i) => {
            // The splice edits the view model's own array, which submit reads too, so a removed
            // picture leaves both the screen and the submission.
            vm.proofImages.splice(i, 1);
            page.forceUpdate();
          }}
        />
        <div className={styles.space20} />
      </div>
      <SubmitBar command={page.submitCommand} label="提交申请" narrow />
    </div>
  );
}
